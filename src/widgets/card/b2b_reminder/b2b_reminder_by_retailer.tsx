// One reminder row of a debtor code at one retailer: its type and retailer on a two-part pill,
// and the whole breakdown of the overdue amounts.
import type { ReminderModel } from '../../../models/b2b_reminder/b2b_reminder_model';
import { PurchaseReturnChip } from '../../chips/purchase_return_chip';
import { FitText } from '../../text/fit_text';
import { ReminderCardFrame, ReminderValue, type ReminderLine } from './reminder_lines';

const BEFORE_INVOICES: readonly ReminderLine[] = [
  ['Code: ', 'Code'],
  ['Debtor Code: ', 'DebtorCode'],
  ['Registration Invoice Date: ', 'Registration_Invoice_Date'],
  ['Registration & Add ON Amt: ', 'Registration_AddON_Invoice_Amt'],
  ['Subscription One OFF Amt: ', 'Subscription_OneOFF_Invoice_Amt'],
  ['Training Amt: ', 'Training_Invoice_Amt'],
  ['AdHoc Service Amt: ', 'Ad_Hoc_Service_Invoice_Amt'],
  ['Overdue Registration Fee: ', 'Overdue_Registration_Fees'],
  ['Overdue Subscription: ', 'Overdue_Subscriptions_Invoice_Amt'],
  ['Total Overdue: ', 'Total_Overdue'],
  ['Overdue Invoice Count: ', 'Overdue_Invoices_Count'],
  ['Overdue Invoice Date From: ', 'Overdue_Invoice_Date_From'],
  ['Overdue Invoice Date To: ', 'Overdue_Invoice_Date_To'],
  ['Overdue Invoice Due Date: ', 'Overdue_Invoice_Due_Date'],
  ['Last Subscriptions Invoice Count: ', 'Last_Subscriptions_Invoice_Count'],
  ['Last Invoice Date: ', 'Last_Invoice_Date'],
  ['Last Invoice Due Date: ', 'Last_Due_Date'],
  ['Last Invoice Amt: ', 'Last_Invoice_Amt'],
];

export function B2BReminderByRetailer({ reminder, onTap }: { reminder: ReminderModel; onTap: () => void }) {
  return (
    <ReminderCardFrame
      reminder={reminder}
      onTap={onTap}
      labelWidth={180}
      lines={BEFORE_INVOICES}
      after={<InvoiceLines reminder={reminder} />}
    >
      <PurchaseReturnChip
        firstLabel={reminder.reminder_type}
        firstColor="#42A5F5"
        secondLabel={reminder.acc_name}
        secondColor="#26A69A"
      />
    </ReminderCardFrame>
  );
}

/** The invoice number and the extension, below the other lines. */
function InvoiceLines({ reminder }: { reminder: ReminderModel }) {
  return (
    <>
      <ReminderValue label="Invoice Number: ">
        <FitText maxSize={18} minSize={5} maxLines={4} className="reminder-card-invoices">
          {reminder.invoice_number}
        </FitText>
      </ReminderValue>
      <ReminderValue label="Extended: " value={reminder.extend_status} />
    </>
  );
}
