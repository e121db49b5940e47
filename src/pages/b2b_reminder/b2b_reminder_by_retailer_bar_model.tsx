// "B2B Reminder By Retailer": the reminder rows of one debtor code, one per retailer. A row opens
// its menu: "Edit" changes its reminder type, "Delete" removes it after a confirmation.
import deleteIcon from '@material-design-icons/svg/filled/delete.svg';
import editIcon from '@material-design-icons/svg/filled/edit.svg';
import { IonContent } from '@ionic/react';
import type {
  B2BReminderByRetailerApiModel,
  ReminderModel,
} from '../../models/b2b_reminder/b2b_reminder_model';
import { runAction } from '../../services/action';
import { deleteB2BReminder, getReminderByRetailerList } from '../../services/api/b2b_reminder_api';
import { openDialog } from '../../services/dialogs';
import { readSessionIds } from '../../services/session_ids';
import { openActionMenu } from '../../widgets/bar_model/action_menu_sheet';
import { B2BReminderByRetailer } from '../../widgets/card/b2b_reminder/b2b_reminder_by_retailer';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { EmptyItem } from '../../widgets/placeholders/empty_item';
import { confirmUpload } from '../../widgets/upload/upload_action_dialog';
import { openEditB2BReminderDialog } from './edit_b2b_reminder_dialog';
import './b2b_reminder.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { SheetDragBar } from '../../widgets/bar_model/sheet_drag_bar';

/** Deletes the row's reminder; on "true" the sheet closes and then "check" shows. */
export async function deleteReminder(reminder: ReminderModel, closeSheet: () => void): Promise<void> {
  // The user id is read at the time of the delete and not when the sheet opens.
  const { userGuid } = await readSessionIds();
  await runAction({
    request: () =>
      deleteB2BReminder({
        userGuid,
        supplierGuid: reminder.supplier_guid,
        supplierName: reminder.supplier_name,
        debtorCode: reminder.DebtorCode,
      }),
    // When the answer does not count as success, the sheet stays open with its rows, so the user
    // can try again. A status of '1', for example, leaves it open.
    answered: (_, ok) => {
      if (ok) closeSheet();
    },
  });
}

export function B2BReminderByRetailerBarModel({
  debtorCode,
  onClose,
}: {
  /**
   * Used for the list request alone; a delete sends the debtor code of the tapped row.
   */
  debtorCode: string;
  /**
   * Runs after a successful delete. Closing the sheet is also what makes the list page behind it
   * load again.
   */
  onClose: () => void;
}) {
  const load = usePageLoad(() => getReminderByRetailerList({ debtorCode }), {
    sessionCheck: true,
    keepContentOnFailure: true,
  });
  // Drops the promise, so it can serve directly as the callback for the edit dialog's closing.
  const reload = () => void load.refresh();

  // The whole answer is passed along with the row because the edit dialog needs the reminder types
  // and the table name that came with it. Taking them from the same answer keeps them consistent
  // with the row on screen.
  const openRowMenu = (answer: B2BReminderByRetailerApiModel, reminder: ReminderModel) =>
    openActionMenu([
      {
        label: 'Edit',
        icon: editIcon,
        run: () => {
          // The dialog opens above the sheet, which stays open. The reload hangs on `closed` and
          // not on the save result, so a cancelled edit fetches the rows again too.
          const dialog = openEditB2BReminderDialog(reminder, answer.reminderTypeModelList, answer.table);
          // saved, cancelled or dismissed: the rows may have changed
          void dialog.closed.then(reload);
        },
      },
      {
        label: 'Delete',
        icon: deleteIcon,
        // Nothing is sent until the confirmation runs this callback. No reload is needed here:
        // success closes the sheet, and a refusal leaves the rows as they are.
        run: () => confirmUpload('Confirm Delete', 'Delete', () => void deleteReminder(reminder, onClose)),
      },
    ]);

  return (
    <div className="reminder-sheet">
      <SheetDragBar />
      <div className="reminder-sheet-title">B2B Reminder By Retailer</div>
      <IonContent className="reminder-sheet-content">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {(answer) =>
            answer.reminderModelList.length === 0 ? (
              <EmptyItem itemName="" />
            ) : (
              <div className="reminder-list">
                {answer.reminderModelList.map((r, i) => (
                  <B2BReminderByRetailer
                    key={`${i}:${r.supplier_guid}:${r.customer_guid}`}
                    reminder={r}
                    onTap={() => openRowMenu(answer, r)}
                  />
                ))}
              </div>
            )
          }
        </PageLoadBody>
      </IonContent>
    </div>
  );
}

/** Opens the sheet; completes when it closed, whatever closed it. */
export function openB2BReminderByRetailerBarModel(debtorCode: string) {
  // The returned handle's `closed` promise is what the list page waits on before it refreshes.
  // `close` is wrapped so that `onClose` passes it no argument.
  return openDialog(
    (close) => <B2BReminderByRetailerBarModel debtorCode={debtorCode} onClose={() => close()} />,
    {
      backdropDismiss: true,
    },
  );
}
