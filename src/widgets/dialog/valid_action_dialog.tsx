import { alert as priorityHigh, close } from 'ionicons/icons';
import { FullIconButton } from '../buttons/full_icon_button';
import { FitText } from '../text/fit_text';
import { GlowBadge } from './glow_badge';

export interface ValidActionDialogProps {
  message: string;
  actionLabel: string;
  action: () => void;
  cancel: () => void;
  /** the action button's background (callers pass blue #2196F3) */
  actionColor: string;
  /** an ionicons icon (callers pass the check mark) */
  actionIcon: string;
}

/**
 * The confirm-before-acting dialog body. Its buttons only call the callbacks: it never closes
 * itself, so callers open it as a custom dialog and close it from their callbacks:
 *
 *   dialogStore.open({ type: 'custom', backdropDismiss: true, render: (close) => (
 *     <ValidActionDialog message=... actionLabel="Accept" actionColor="#2196F3" actionIcon={checkmark}
 *       action={() => { close(); void accept(); }} cancel={() => close()} />
 *   ) });
 */
export function ValidActionDialog({
  message,
  actionLabel,
  action,
  cancel,
  actionColor,
  actionIcon,
}: ValidActionDialogProps) {
  return (
    <div className="result-dialog valid-action-dialog">
      <GlowBadge color="#FFB74D" icon={priorityHigh} />
      <FitText maxSize={18} minSize={10} maxLines={3} className="valid-action-message">
        {message}
      </FitText>
      <div className="valid-action-buttons">
        <FullIconButton label={actionLabel} icon={actionIcon} color={actionColor} onPressed={action} />
        <FullIconButton label="Cancel" icon={close} color="#EF5350" onPressed={cancel} />
      </div>
    </div>
  );
}
