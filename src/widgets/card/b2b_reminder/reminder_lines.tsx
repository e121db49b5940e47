// The labelled lines of a reminder card: each label in a fixed column, the value as received.
import type { ReactNode } from 'react';
import type { ReminderModel } from '../../../models/b2b_reminder/b2b_reminder_model';
import { FitText } from '../../text/fit_text';
import './b2b_reminder_card.css';

export type ReminderLine = readonly [label: string, key: keyof ReminderModel];

/** The first lines of every reminder card: its codes and the registration invoice's date. */
export const REMINDER_HEAD_LINES: readonly ReminderLine[] = [
  ['Code: ', 'Code'],
  ['Debtor Code: ', 'DebtorCode'],
  ['Registration Invoice Date: ', 'Registration_Invoice_Date'],
];

/** The overdue figures and the last invoice, the lines that end every reminder card. */
export const OVERDUE_LINES: readonly ReminderLine[] = [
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

export function ReminderCardFrame({
  reminder,
  onTap,
  labelWidth,
  lines,
  children,
  after,
}: {
  reminder: ReminderModel;
  onTap: () => void;
  labelWidth: number;
  lines: readonly ReminderLine[];
  /** drawn between the heading and the lines */
  children?: ReactNode;
  /** more lines, below the others */
  after?: ReactNode;
}) {
  return (
    <button type="button" className="reminder-card ion-activatable" onClick={onTap}>
      <FitText maxSize={16} minSize={5} className="reminder-card-heading">
        {reminder.supplier_name}
      </FitText>
      {children}
      <dl className="reminder-card-lines" style={{ gridTemplateColumns: `${labelWidth}px minmax(0, 1fr)` }}>
        {lines.map(([label, key]) => (
          <ReminderValue key={key} label={label} value={reminder[key]} />
        ))}
        {after}
      </dl>
    </button>
  );
}

export function ReminderValue({
  label,
  value,
  children,
}: {
  label: string;
  value?: string;
  children?: ReactNode;
}) {
  return (
    <>
      <dt>{label}</dt>
      <dd>{children ?? value}</dd>
    </>
  );
}
