// One reminder row of a debtor code at one retailer: its type and retailer on a two-part pill,
// and the whole breakdown of the overdue amounts.
import type { ReminderModel } from '../../../models/b2b_reminder/b2b_reminder_model';
import { FitText } from '../../text/fit_text';
import { CardPill } from '../card_lines';
import {
  OVERDUE_LINES,
  REMINDER_HEAD_LINES,
  ReminderCardFrame,
  ReminderValue,
  type ReminderLine,
} from './reminder_lines';

/** a retailer's row adds the invoiced amounts between the registration date and the overdue figures */
const BEFORE_INVOICES: readonly ReminderLine[] = [
  ...REMINDER_HEAD_LINES,
  ['Registration & Add ON Amt: ', 'Registration_AddON_Invoice_Amt'],
  ['Subscription One OFF Amt: ', 'Subscription_OneOFF_Invoice_Amt'],
  ['Training Amt: ', 'Training_Invoice_Amt'],
  ['AdHoc Service Amt: ', 'Ad_Hoc_Service_Invoice_Amt'],
  ...OVERDUE_LINES,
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
      <CardPill
        label={reminder.reminder_type}
        color="#42A5F5"
        second={reminder.acc_name}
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
