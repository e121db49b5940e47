// One reminder of the reminder list: the supplier and its overdue figures for one debtor code.
import type { ReminderModel } from '../../../models/b2b_reminder/b2b_reminder_model';
import { OVERDUE_LINES, REMINDER_HEAD_LINES, ReminderCardFrame } from './reminder_lines';

const LINES = [...REMINDER_HEAD_LINES, ...OVERDUE_LINES];

export function B2BReminderCard({ reminder, onTap }: { reminder: ReminderModel; onTap: () => void }) {
  return <ReminderCardFrame reminder={reminder} onTap={onTap} labelWidth={200} lines={LINES} />;
}
