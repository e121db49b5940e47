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

/**
 * The result dialog's body: the glowing badge, the message and "Ok". The message is fitted to one
 * line, or to as many lines as it has line breaks ("Permission denied\nPlease go to…" shows two).
 */
export function ResultDialog({ kind, message, onOk }: { kind: string; message: string; onOk: () => void }) {
  const look = dialogKindLook(kind);
  const lines = message.split('\n').length;
  return (
    <div className="result-dialog" data-kind={kind}>
      <GlowBadge color={look.color} icon={look.icon} />
      <FitText
        maxSize={15}
        minSize={5}
        maxLines={lines}
        className="result-dialog-message"
        style={lines > 1 ? { whiteSpace: 'pre-line' } : undefined}
      >
        {message}
      </FitText>
      <FullIconButton label="Ok" icon={look.icon} color={look.color} onPressed={onOk} />
    </div>
  );
}
