// The overdue-payment reminder of the way in: its level sign, the back end's text, "Ok" and, when
// offered, the payment-extension request. With `force_logout` "1" its only exit is "Ok", which
// leads back to the customer choice.
import accessTime from '@material-design-icons/svg/filled/access_time.svg';
import block from '@material-design-icons/svg/filled/block.svg';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg';
import notificationImportant from '@material-design-icons/svg/filled/notification_important.svg';
import priorityHigh from '@material-design-icons/svg/filled/priority_high.svg';
import type { SupplierModel } from '../../models/ticket/supplier_model';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { GlowBadge } from '../../widgets/dialog/glow_badge';
import { HtmlTextWidget } from '../../widgets/html_widget/html_widget';
import { openExtentPaymentDialog } from './extent_payment_dialog';
import { openGateDialog, returnToCustomerChoice } from './gate_dialog';
import '../../widgets/dialog/gate_dialog.css';

export interface ReminderLevel {
  color: string;
  icon: string;
}

const GENTLE: ReminderLevel = { color: '#69F0AE', icon: notificationImportant };
const LEVELS: ReadonlyArray<readonly [string, ReminderLevel]> = [
  ['Gentle Reminder', GENTLE],
  ['Warning', { color: '#FFB74D', icon: priorityHigh }],
  ['Blocked', { color: '#F44336', icon: block }],
];

/** The level the reminder's wording sets: the first phrase found (exact case) decides. */
export function reminderLevel(text: string): ReminderLevel {
  return LEVELS.find(([phrase]) => text.includes(phrase))?.[1] ?? GENTLE;
}

/** "Request Payment Extension" is offered unless the flag is "0" or empty. */
export function offersExtension(checkExtendData: string): boolean {
  return checkExtendData !== '0' && checkExtendData !== '';
}

export interface ReminderValues {
  reminder: string;
  forceLogout: string;
  checkExtendData: string;
  suppliers: readonly SupplierModel[];
}

export function ReminderDialog({
  reminder,
  checkExtendData,
  suppliers,
  onOk,
}: ReminderValues & { onOk: () => void }) {
  const level = reminderLevel(reminder);
  return (
    <div className="gate-dialog reminder-dialog">
      <div className="reminder-level">
        <GlowBadge color={level.color} icon={level.icon} />
      </div>
      {/* links are drawn but open nothing */}
      <HtmlTextWidget html={reminder} className="gate-html" />
      <div className="gate-buttons">
        <FullIconButton label="Ok" icon={checkCircle} color="#2196F3" onPressed={onOk} />
        {offersExtension(checkExtendData) && (
          <FullIconButton
            label="Request Payment Extension"
            icon={accessTime}
            color="#FF9800"
            onPressed={() => openExtentPaymentDialog(suppliers)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Opens the reminder. Unless `force_logout` is "1" an outside tap closes it and "Ok" only closes
 * it; forced, it holds against outside taps and the back key, and "Ok" returns to the customer
 * choice.
 */
export function openReminderDialog(values: ReminderValues) {
  const forced = values.forceLogout === '1';
  return openGateDialog(
    (close) => (
      <ReminderDialog
        {...values}
        onOk={() => {
          close();
          if (forced) returnToCustomerChoice();
        }}
      />
    ),
    { blocking: forced, backdropDismiss: true },
  );
}
