// "Proposed Po Settings": the proposal settings of the retailer users; a card opens its details,
// its menu edits the amounts or deletes the setting, and the add button adds a setting.
import {
  IonButton,
  IonContent,
  IonFabButton,
  IonIcon,
  IonModal,
  IonPage,
  useIonViewWillEnter,
} from '@ionic/react';
import { add, create, ellipsisVertical, trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { IonFab } from '../../widgets/ionic/bars';
import type { ProposePoSettingMainModel } from '../../models/propose_po/propose_po_setting_model';
import { notRefused, runAction } from '../../services/action';
import {
  deleteUserProposePoSettingsMain,
  getProposePoSettingMainList,
} from '../../services/api/propose_po_api';
import { readSessionIds } from '../../services/session_ids';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { EmptyItem } from '../../widgets/placeholders/empty_item';
import { FitText } from '../../widgets/text/fit_text';
import { AddProposePoUserSettingsBarModel } from './add_propose_po_user_settings_bar_model';
import { EditProposePoUserSettingsBarModel } from './edit_propose_po_user_settings_bar_model';
import { ProposePoSettingsBarModel } from './propose_po_setting_bar_model';
import './propose_po.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { confirmAction } from '../../widgets/dialog/confirm_action';

/**
 * The lines of a card in display order, each a label and the field it shows. A label ends with its
 * own colon and space because the value is appended directly: "Outlet Amount: " and "100" give
 * "Outlet Amount: 100".
 */
const LINES: ReadonlyArray<[string, keyof ProposePoSettingMainModel]> = [
  ['Retailer Name: ', 'acc_name'],
  ['Outlet Amount: ', 'amount_outlet'],
  ['Total Amount: ', 'amount_total'],
  ['Created At: ', 'created_at'],
  ['Created By: ', 'created_by'],
  ['Updated At: ', 'updated_at'],
  ['Updated By: ', 'updated_by'],
];

/**
 * The whole card is a tap target with a second one, the menu button, inside it. The card holds no
 * state; the page decides what the two taps open.
 */
export function ProposePoSettingsMainCard({
  row,
  onTap,
  onMenu,
}: {
  row: ProposePoSettingMainModel;
  onTap: () => void;
  onMenu: () => void;
}) {
  return (
    <div className="propose-po-card propose-po-setting-card" role="button" tabIndex={0} onClick={onTap}>
      <div className="propose-po-row">
        <div className="propose-po-row-value">
          <div className="propose-po-card-title" style={{ fontSize: 16 }}>
            {row.user_name}
          </div>
          {LINES.map(([label, key]) => (
            <div key={key}>{label + row[key]}</div>
          ))}
        </div>
        <IonButton
          fill="clear"
          aria-label="More"
          onClick={(e) => {
            // Without this the tap would go on to the card, whose `onTap` would run after `onMenu`
            // and put the details sheet in the menu's place.
            e.stopPropagation();
            onMenu();
          }}
        >
          <IonIcon slot="icon-only" icon={ellipsisVertical} />
        </IonButton>
      </div>
    </div>
  );
}

/**
 * The sheet that is open, with the row it was opened for; adding needs no row. Keeping it in one
 * value means that two sheets cannot be open at once.
 */
type Sheet =
  | { kind: 'menu'; row: ProposePoSettingMainModel }
  | { kind: 'edit'; row: ProposePoSettingMainModel }
  | { kind: 'details'; row: ProposePoSettingMainModel }
  | { kind: 'add' };

/**
 * The page: every opening loads the settings anew, from the loading view. The router keeps the
 * page of an address without parameters and shows it again when it is opened anew, so the body is
 * made again at each entry.
 */
export default function ProposedPoSettingsPage() {
  // Used as the body's key: a new number discards the body with its loaded rows and any open
  // sheet, and mounts one that loads from the start.
  const [openings, setOpenings] = useState(0);
  // Tells the first entry from later ones. It is a ref because changing it should not draw the
  // page again.
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    // The first entry is skipped, as the body just mounted is already loading; counting it would
    // load twice. The first entry leaves the key at 0, the second makes it 1.
    if (entered.current) setOpenings((n) => n + 1);
    entered.current = true;
  });
  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={20} minSize={8}>
            Proposed Po Settings
          </FitText>
        }
      />
      <SettingsBody key={openings} />
    </IonPage>
  );
}

/**
 * Holds the loaded settings and the open sheet, so both end together when the key changes. The
 * sheets work on the row that was tapped, as it was at the last load.
 */
function SettingsBody() {
  const load = usePageLoad(
    async () => {
      // The ids are read before the request, which needs the customer guid, and are kept with the
      // answer for the delete and the edit sheet.
      const ids = await readSessionIds();
      const answer = await getProposePoSettingMainList({ customerGuid: ids.customerGuid });
      return { ids, answer };
    },
    // an opening starts from the loading view and shows the server-down view when its load fails;
    // a reload keeps what the page shows until it succeeds, and a failed one leaves it as it was
    { sessionCheck: true, keepContentOnFailure: true },
  );
  // Going from the menu to the edit sheet replaces this value before the menu has finished
  // closing. The menu's late dismissal then finds the kind "edit" and leaves it alone; clearing
  // the value regardless would close the edit sheet too.
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const closeSheet = () => setSheet(null);

  // Asks first, then sends the delete for the row whose menu is open. Without loaded data or
  // without the user's consent no request is made.
  const deleteSetting = async (row: ProposePoSettingMainModel) => {
    const data = load.data;
    if (!data || !(await confirmAction('Confirm Delete User', { label: 'Delete', look: 'warning' }))) return;
    await runAction({
      request: () =>
        deleteUserProposePoSettingsMain({
          customerGuid: data.ids.customerGuid,
          userSession: data.ids.userGuid,
          settingMainGuid: row.setting_main_guid,
          accGuid: row.acc_guid,
        }),
      isSuccess: notRefused,
      message: (a) => a.result,
      // Success closes the menu and a refusal leaves it open for another try. The list is not read
      // again in either case; it is renewed by pulling down or at the next entry.
      answered: (_, ok) => {
        if (ok) closeSheet();
      },
    });
  };

  // Undefined until a load has succeeded. `sheetOf` draws no content without it, so a sheet opened
  // by the add button during loading stays empty until the ids arrive.
  const ids = load.data?.ids;
  /** One sheet per kind; a sheet dismissed by the user closes only itself. */
  const sheetOf = (kind: Sheet['kind'], body: (sheet: Sheet) => React.ReactNode, small = false) => (
    <IonModal
      isOpen={sheet?.kind === kind}
      breakpoints={small ? [0, 0.25] : [0, 0.92]}
      initialBreakpoint={small ? 0.25 : 0.92}
      handle
      onDidDismiss={() => setSheet((s) => (s?.kind === kind ? null : s))}
    >
      {sheet?.kind === kind && ids && body(sheet)}
    </IonModal>
  );

  // Four modals stand side by side, and `sheet` decides which one is open. `sheetOf` already calls
  // a body only for its own kind; the bodies that use a row test the kind again so that TypeScript
  // knows the row exists.
  return (
    <IonContent className="proposed-po-settings">
      <PullToRefresh onRefresh={load.refresh} />
      <PageLoadBody load={load}>
        {({ answer }) =>
          answer.proposePoSettingMainModelList.length === 0 ? (
            <EmptyItem itemName="Proposed Po Settings" />
          ) : (
            answer.proposePoSettingMainModelList.map((row, i) => (
              <ProposePoSettingsMainCard
                key={`${row.setting_main_guid}-${i}`}
                row={row}
                onTap={() => setSheet({ kind: 'details', row })}
                onMenu={() => setSheet({ kind: 'menu', row })}
              />
            ))
          )
        }
      </PageLoadBody>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton
          className="propose-po-fab"
          title="Click to Add User"
          aria-label="Click to Add User"
          onClick={() => setSheet({ kind: 'add' })}
        >
          <IonIcon icon={add} />
        </IonFabButton>
      </IonFab>
      {sheetOf(
        'menu',
        (open) =>
          open.kind === 'menu' && (
            <div className="propose-po-menu">
              <button type="button" onClick={() => setSheet({ kind: 'edit', row: open.row })}>
                <IonIcon icon={create} aria-hidden="true" /> Edit
              </button>
              <button type="button" onClick={() => void deleteSetting(open.row)}>
                <IonIcon icon={trashOutline} aria-hidden="true" /> Delete
              </button>
            </div>
          ),
        true,
      )}
      {sheetOf(
        'edit',
        (open) =>
          open.kind === 'edit' &&
          ids && (
            <EditProposePoUserSettingsBarModel
              customerGuid={ids.customerGuid}
              userGuid={ids.userGuid}
              settingMainGuid={open.row.setting_main_guid}
              amountOutlet={open.row.amount_outlet}
              amountTotal={open.row.amount_total}
              close={closeSheet}
            />
          ),
      )}
      {sheetOf(
        'details',
        (open) =>
          open.kind === 'details' && (
            <ProposePoSettingsBarModel
              settingMainGuid={open.row.setting_main_guid}
              accGuid={open.row.acc_guid}
              userGuid={open.row.user_guid}
              close={closeSheet}
            />
          ),
      )}
      {sheetOf('add', () => (
        <AddProposePoUserSettingsBarModel
          mode="main"
          accGuid=""
          userGuid=""
          settingMainGuid=""
          close={closeSheet}
        />
      ))}
    </IonContent>
  );
}
