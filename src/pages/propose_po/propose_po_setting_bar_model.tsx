// "Propose Po Settings Details": the code and branch rows of one setting; a row is deleted, and
// the add-user sheet adds more.
import { IonButton, IonContent, IonFabButton, IonIcon, IonModal } from '@ionic/react';
import { add, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonFab } from '../../widgets/ionic/bars';
import type { ProposePoSettingChildModel } from '../../models/propose_po/propose_po_setting_model';
import { notRefused, runAction } from '../../services/action';
import {
  deleteUserProposePoSettingsChild,
  getProposePoSettingChildList,
} from '../../services/api/propose_po_api';
import { readSessionIds } from '../../services/session_ids';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { FitText } from '../../widgets/text/fit_text';
import { AddProposePoUserSettingsBarModel } from './add_propose_po_user_settings_bar_model';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { confirmAction } from '../../widgets/dialog/confirm_action';

/**
 * Shows the rows of one setting and lets the user delete a row or add more. Only `settingMainGuid`
 * takes part in this sheet's own loading; `accGuid` and `userGuid` are just handed on to the
 * add-user sheet. `close` belongs to the parent and is called after an accepted delete, while
 * adding rows leaves this sheet open.
 */
export function ProposePoSettingsBarModel({
  settingMainGuid,
  accGuid,
  userGuid,
  close,
}: {
  settingMainGuid: string;
  accGuid: string;
  userGuid: string;
  close: () => void;
}) {
  // The session ids are read first because the request needs the customer guid. They are returned
  // next to the answer so that a later delete is sent with the ids the rows were loaded with.
  const load = usePageLoad(
    async () => {
      const ids = await readSessionIds();
      const answer = await getProposePoSettingChildList({ customerGuid: ids.customerGuid, settingMainGuid });
      return { ids, answer };
    },
    { sessionCheck: true, keepContentOnFailure: true },
  );
  // The add-user sheet is mounted only while this is true, so its choices start afresh at each
  // opening.
  const [adding, setAdding] = useState(false);

  // Nothing is sent unless a load has succeeded and the user has confirmed; without loaded data
  // the confirmation does not even appear.
  const deleteRow = async (row: ProposePoSettingChildModel) => {
    const data = load.data;
    if (!data || !(await confirmAction('Confirm Delete Type', { label: 'Delete', look: 'warning' }))) return;
    // The request's `accGuid` is filled from the row's `user_guid`, not from the `accGuid` prop:
    // for a row of user RU-1 under retailer RET-1, RU-1 is sent. The guids and the type come from
    // the tapped row.
    await runAction({
      request: () =>
        deleteUserProposePoSettingsChild({
          customerGuid: data.ids.customerGuid,
          userSession: data.ids.userGuid,
          settingMainGuid: row.setting_main_guid,
          settingChildGuid: row.setting_child_guid,
          accGuid: row.user_guid,
          type: row.type,
        }),
      isSuccess: notRefused,
      message: (a) => a.result,
      // An accepted delete closes the whole sheet, so the rows need no reload here. A refusal
      // leaves the sheet and its rows in place for another try.
      answered: (_, ok) => {
        if (ok) close();
      },
    });
  };

  return (
    <IonContent className="propose-po-setting-details">
      <div className="propose-po-sheet-title">
        <FitText maxSize={17} minSize={8}>
          Propose Po Settings Details
        </FitText>
      </div>
      <PullToRefresh onRefresh={load.refresh} />
      <PageLoadBody load={load}>
        {({ answer }) => (
          <div className="propose-po-sheet-body">
            {answer.proposePoSettingChildModelList.map((row, i) => (
              <div key={`${row.setting_child_guid}-${i}`} className="propose-po-card propose-po-setting-row">
                <div className="propose-po-row">
                  <div className="propose-po-row-value">
                    <div>{'Type: ' + row.type}</div>
                    <div>{'Value: ' + row.type_value}</div>
                  </div>
                  <IonButton fill="clear" aria-label="Delete" onClick={() => void deleteRow(row)}>
                    <IonIcon slot="icon-only" icon={trashOutline} />
                  </IonButton>
                </div>
              </div>
            ))}
          </div>
        )}
      </PageLoadBody>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton
          className="propose-po-fab"
          title="Click to Add Type"
          aria-label="Click to Add Type"
          onClick={() => setAdding(true)}
        >
          <IonIcon icon={add} />
        </IonFabButton>
      </IonFab>
      <IonModal
        isOpen={adding}
        breakpoints={[0, 0.92]}
        initialBreakpoint={0.92}
        handle
        onDidDismiss={() => {
          // This runs both when the user swipes the sheet away and when its own `close` has
          // already cleared the flag. After a swipe the flag would otherwise stay true, and the
          // add button could not open the sheet again.
          setAdding(false);
          // added or not, the rows are read again
          void load.refresh();
        }}
      >
        {adding && (
          <AddProposePoUserSettingsBarModel
            mode="child"
            accGuid={accGuid}
            userGuid={userGuid}
            settingMainGuid={settingMainGuid}
            close={() => setAdding(false)}
          />
        )}
      </IonModal>
    </IonContent>
  );
}
