/*
 * Draws the content of a result notice: a coloured badge, a message that shrinks to fit, and an Ok
 * button. The kind is mapped once to a colour and icon, and both badge and button use that look,
 * so they cannot disagree. Closing is left to the caller through onOk.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmark, close, alert as priorityHigh, ribbon } from 'ionicons/icons';
import { FitText } from '../text/FitText';

export interface DialogKindLook {
  color: string;
  icon: string;
}

/** The look of a result kind; an unknown kind looks like "check". */
export function dialogKindLook(kind: string): DialogKindLook {
  switch (kind) {
    case 'cross':
      return { color: '#F44336', icon: close };
    case 'warning':
      return { color: '#FFB74D', icon: priorityHigh };
    case 'query':
      return { color: '#69F0AE', icon: ribbon };
    // Takes "check" and anything unlisted, so an empty string or "success" gets the green
    // checkmark. "query" shares that green but has its own icon.
    default:
      return { color: '#69F0AE', icon: checkmark };
  }
}

export function ResultDialog({ kind, message, onOk }: { kind: string; message: string; onOk: () => void }) {
  const look = dialogKindLook(kind);
  return (
    <div className="result-dialog" data-kind={kind}>
      <div className="glow-badge" style={{ background: look.color, color: look.color }}>
        <IonIcon icon={look.icon} style={{ color: '#fff' }} />
      </div>
      <FitText maxSize={15} minSize={5} className="result-dialog-message">
        {message}
      </FitText>
      <IonButton expand="block" style={{ '--background': look.color } as React.CSSProperties} onClick={onOk}>
        <IonIcon slot="start" icon={look.icon} />
        Ok
      </IonButton>
    </div>
  );
}
