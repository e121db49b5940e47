// "Edit Reminder": a reminder's figures for reference and the choice of its new reminder type,
// saved with the row's own figures as they were received.
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import checkIcon from '@material-design-icons/svg/filled/check.svg';
import { useState } from 'react';
import type { ReminderModel, ReminderTypeModel } from '../../models/b2b_reminder/b2b_reminder_model';
import { runAction } from '../../services/action';
import { updateB2BReminder } from '../../services/api/b2b_reminder_api';
import { notify, openDialog } from '../../services/dialogs';
import { readSessionIds } from '../../services/session_ids';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { CustomDropdown, type DropdownItem } from '../../widgets/form/custom_dropdown';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { FormLabel } from '../../widgets/form/form_label';
import { FitText } from '../../widgets/text/fit_text';
import { confirmUpload } from '../../widgets/upload/upload_action_dialog';
import './b2b_reminder.css';

/**
 * The empty code is what marks "nothing chosen". This one object is both the first item of the
 * dropdown and its starting value, so the prompt is selected at first and picking it again undoes
 * a choice.
 */
const NO_TYPE: ReminderTypeModel = { code: '', reason: '' };

/**
 * Pairs a label with the model field it shows, in display order. Typing the key as `keyof
 * ReminderModel` makes a misspelt field a compile error, which matters for names of such mixed
 * case.
 */
const FIELDS: ReadonlyArray<readonly [string, keyof ReminderModel]> = [
  ['Supplier Name', 'supplier_name'],
  ['Reg No', 'reg_no'],
  ['Overdue Registration Fee', 'Overdue_Registration_Fees'],
  ['Overdue Subscription', 'Overdue_Subscriptions_Invoice_Amt'],
  ['Total Overdue', 'Total_Overdue'],
  ['Last Invoice Amount', 'Last_Invoice_Amt'],
  ['Registration Date', 'Registration_Invoice_Date'],
];

/** Sends the new type; true when the back end answered "true" (the result dialog is shown). */
export async function saveReminderType(
  reminder: ReminderModel,
  type: ReminderTypeModel,
  tableName: string,
  closeDialog: () => void,
): Promise<boolean> {
  const { userGuid } = await readSessionIds();
  const result = await runAction({
    // The figures go back unparsed: a total of '1,200.50' is sent with its comma. Of the values
    // taken from the dialog, only `variance` is new, and it carries the type's code, not its
    // reason.
    request: () =>
      updateB2BReminder({
        userGuid,
        supplierGuid: reminder.supplier_guid,
        customerGuid: reminder.customer_guid,
        debtorCode: reminder.DebtorCode,
        overdueRegistrationFees: reminder.Overdue_Registration_Fees,
        overdueSubscriptionsInvoiceAmt: reminder.Overdue_Subscriptions_Invoice_Amt,
        totalOverdue: reminder.Total_Overdue,
        registrationInvoiceDate: reminder.Registration_Invoice_Date,
        lastInvoiceAmt: reminder.Last_Invoice_Amt,
        variance: type.code,
        tableName,
      }),
    // the dialog closes before the "check" shows over the sheet
    answered: (_, ok) => {
      // A refusal skips this, so the dialog keeps the chosen type and the user can press "Update"
      // again.
      if (ok) closeDialog();
    },
  });
  // The dialog itself ignores this value, since closing is already handled above; it serves
  // callers that need the outcome.
  return result.ok;
}

export function EditB2BReminderDialog({
  reminder,
  types,
  tableName,
  onClose,
}: {
  reminder: ReminderModel;
  types: readonly ReminderTypeModel[];
  tableName: string;
  onClose: () => void;
}) {
  // Built once by the state initializer, so the item objects stay the same across renders. A later
  // change of `types` would not reach an open dialog.
  const [items] = useState<DropdownItem<ReminderTypeModel>[]>(() => [
    { value: NO_TYPE, child: 'Choose your type' },
    ...types.map((t) => ({ value: t, child: t.reason })),
  ]);
  const [type, setType] = useState<ReminderTypeModel>(NO_TYPE);
  // Choosing { code: 'BLOCKED', reason: 'Blocked' } makes this true; it governs both the button's
  // colour and whether `update` goes further.
  const chosen = type.code !== '';

  const update = () => {
    // The button stays pressable without a choice, so this check is what keeps an empty code from
    // being sent.
    if (!chosen) {
      void notify('warning', 'Please Select Any Reminder Type');
      return;
    }
    // The save starts only from the confirmation's callback. The edit dialog stays open beneath it
    // until the answer is known.
    confirmUpload('Confirm Update Reminder Status', 'Update', () => {
      void saveReminderType(reminder, type, tableName, onClose);
    });
  };

  return (
    <div className="edit-reminder-dialog">
      <FitText maxSize={18} minSize={10} className="edit-reminder-title">
        Edit Reminder
      </FitText>
      <hr className="edit-reminder-divider" />
      {FIELDS.map(([label, key]) => (
        <div key={key}>
          <FormLabel label={label} />
          <CustomTextField value={reminder[key]} readOnly enabled={false} />
        </div>
      ))}
      <FormLabel label="Reminder Type" />
      <CustomDropdown<ReminderTypeModel> items={items} value={type} onChanged={setType} />
      <div className="edit-reminder-buttons">
        {/* grey while no type is chosen, and then it only warns */}
        <FullIconButton
          label="Update"
          icon={checkIcon}
          color={chosen ? '#2196F3' : '#9E9E9E'}
          onPressed={update}
        />
        <FullIconButton label="Cancel" icon={closeIcon} color="#F44336" onPressed={onClose} />
      </div>
    </div>
  );
}

/** Opens the dialog; it closes on "Cancel", an outside tap or a saved type. */
export function openEditB2BReminderDialog(
  reminder: ReminderModel,
  types: readonly ReminderTypeModel[],
  tableName: string,
) {
  // The handle is returned so that the sheet can reload its rows once `closed` settles, which
  // covers a cancelled edit as well as a saved one.
  return openDialog(
    (close) => (
      <EditB2BReminderDialog
        reminder={reminder}
        types={types}
        tableName={tableName}
        onClose={() => close()}
      />
    ),
    { backdropDismiss: true },
  );
}
