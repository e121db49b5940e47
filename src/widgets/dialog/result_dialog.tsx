import { alert as priorityHigh, checkmark, close, ribbon } from 'ionicons/icons';
import { FullIconButton } from '../buttons/full_icon_button';
import { FitText } from '../text/fit_text';
import { GlowBadge } from './glow_badge';

export interface DialogKindLook {
  color: string;
  icon: string;
}

const CHECK: DialogKindLook = { color: '#69F0AE', icon: checkmark };

const LOOKS: Record<string, DialogKindLook> = {
  check: CHECK,
  cross: { color: '#F44336', icon: close },
  warning: { color: '#FFB74D', icon: priorityHigh },
  query: { color: '#69F0AE', icon: ribbon },
};

/** The look of a result kind; an unknown kind looks like "check". */
export function dialogKindLook(kind: string): DialogKindLook {
  return Object.hasOwn(LOOKS, kind) ? LOOKS[kind] : CHECK;
}

/** Lines a long message wraps onto beyond its own line breaks, before it is cut. */
export const RESULT_WRAP_LINES = 6;
/** The smallest text size of a result message: past it, a message is cut. */
export const RESULT_MIN_SIZE = 13;

/**
 * The result dialog's body: the glowing badge, the message and "Ok". A message too long for its
 * line (a back end's refusal) wraps at the full size; only one longer than the lines the dialog
 * gives it shrinks, down to a readable size. Line breaks are kept ("Permission denied\nPlease…").
 */
export function ResultDialog({ kind, message, onOk }: { kind: string; message: string; onOk: () => void }) {
  const look = dialogKindLook(kind);
  const lines = message.split('\n').length;
  const maxLines = lines + RESULT_WRAP_LINES - 1;
  return (
    <div className="result-dialog" data-kind={kind}>
      <GlowBadge color={look.color} icon={look.icon} />
      <FitText
        maxSize={15}
        minSize={RESULT_MIN_SIZE}
        maxLines={maxLines}
        className="result-dialog-message"
        style={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
      >
        {message}
      </FitText>
      <FullIconButton label="Ok" icon={look.icon} color={look.color} onPressed={onOk} />
    </div>
  );
}
