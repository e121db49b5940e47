// The duplicate sheet: the customers one user can be copied into; the ticked ones get a copy.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { IonFooter } from '../../ionic/bars';
import { duplicateDetails, type FormCustomerModel } from '../../../models/module_setup/duplicate_user_model';
import { duplicateByUser, getDuplicateByRetailer } from '../../../services/api/module_setup_api';
import { readSessionIds } from '../../../services/session_ids';
import { FullIconButton } from '../../buttons/full_icon_button';
import { RetailerCard } from '../../card/duplicate_user/duplicate_user_cards';
import { moduleSetupIcons as icons } from '../../card/module_setup/module_setup_icons';
import { PageLoadBody } from '../../page_load/page_load_body';
import { usePageLoad } from '../../page_load/use_page_load';
import { BLUE } from './sheet_kit';
import { useOneWrite } from '../../dialog/use_one_write';
import { PullToRefresh } from '../../page_load/pull_to_refresh';
import { confirmAction } from '../../dialog/confirm_action';
import { adminWrite } from '../../../services/admin_write';
import { SheetTitleBar } from '../sheet_title_bar';

/**
 * Loads the customers, keeps the ticks as row positions and turns them into customer GUIDs only
 * when the copy is sent. The sheet has no `close`: a copy made leads to a reload, and the sheet
 * stays.
 */
export function DuplicateUserBarModel({ user }: { user: FormCustomerModel }) {
  // the customers on offer are asked for with the stored customer, whichever customer the user
  // was picked from; a reload (a pull, Refresh, a copy made) shows the loading view until it answered
  const load = usePageLoad(
    async () => {
      // Read inside the loader, so a reload picks up the customer stored by then.
      const { customerGuid } = await readSessionIds();
      return getDuplicateByRetailer({ customerGuid, userGuid: user.user_guid });
    },
    { loadingOnReload: true },
  );
  // ticks belong to the answer they were made on: every new answer comes unticked
  const [ticks, setTicks] = useState<{ of: unknown; set: ReadonlySet<number> }>({
    of: undefined,
    set: new Set(),
  });
  // The check is on identity. Ticks {0, 2} made on one answer count as long as `load.data` is that
  // same object; once a reload brings another, they read as empty without an effect to clear them.
  // Without this, positions 0 and 2 would point at whatever customers the new list has there.
  const ticked: ReadonlySet<number> = ticks.of === load.data ? ticks.set : new Set();
  // Stamps the set with the answer on screen; a set stored without that stamp would be ignored by
  // the line above.
  const setTicked = (set: ReadonlySet<number>) => setTicks({ of: load.data, set });
  const customers = load.data?.result ?? [];

  const single = useOneWrite();
  // `customers` and `ticked` come from the same render, so the positions still fit the list even
  // if a reload lands while the prompt is open.
  const duplicate = async () => {
    if (!(await confirmAction('Confirm Duplicate User', { label: 'Confirm', look: 'warning' }))) return;
    const { userName: username } = await readSessionIds();
    // The targets follow the list order, not the order of tapping: ticking row 2 and then row 0
    // sends row 0 first.
    const targets = customers.filter((_, i) => ticked.has(i)).map((c) => c.acc_guid);
    // The follow-up is a reload, whose answer is a new object and so drops the ticks along with
    // the old rows.
    await adminWrite(
      () => duplicateByUser({ details: duplicateDetails(user, targets, username) }),
      () => void load.refresh(),
    );
  };

  return (
    <>
      <SheetTitleBar title="Duplicate User" />
      <IonContent className="module-setup-sheet-content">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {(answer) =>
            answer.result.map((c, i) => (
              <RetailerCard
                key={`${i}-${c.acc_guid}`}
                accName={c.acc_name}
                exist={c.exist}
                isSelected={ticked.has(i)}
                onChanged={(on) => {
                  // A new set for each tap: React skips the render when state keeps its identity,
                  // and `ticked` is read-only here.
                  const next = new Set(ticked);
                  // The position is the identity of a row, so two rows with the same `acc_guid`
                  // would be ticked separately.
                  if (on) next.add(i);
                  else next.delete(i);
                  setTicked(next);
                }}
              />
            ))
          }
        </PageLoadBody>
      </IonContent>
      {ticked.size > 0 && (
        <IonFooter>
          <div className="module-setup-buttons" style={{ margin: 10 }}>
            <FullIconButton
              label="Duplicate"
              icon={icons.contentCopy}
              color={BLUE}
              onPressed={() => void single(duplicate)}
            />
          </div>
        </IonFooter>
      )}
    </>
  );
}
