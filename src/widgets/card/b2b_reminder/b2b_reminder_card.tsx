// One reminder of the reminder list: the supplier and its overdue figures for one debtor code.
import type { ReminderModel } from '../../../models/b2b_reminder/b2b_reminder_model';
import { ReminderCardFrame, type ReminderLine } from './reminder_lines';

const LINES: readonly ReminderLine[] = [
  ['Code: ', 'Code'],
  ['Debtor Code: ', 'DebtorCode'],
  ['Registration Invoice Date: ', 'Registration_Invoice_Date'],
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

export function B2BReminderCard({ reminder, onTap }: { reminder: ReminderModel; onTap: () => void }) {
  return <ReminderCardFrame reminder={reminder} onTap={onTap} labelWidth={200} lines={LINES} />;
}
