import { IonButton, IonIcon } from '@ionic/react';
import { FitText } from '../text/fit_text';
import './form.css';

export interface FormLabelProps {
  label: string;
  leadingIcon?: string;
  /** shown in red after the label, only when neither none nor "" */
  note?: string | null;
  trailingIcon?: string;
  onTrailingPressed?: () => void;
}

/** The label row above a form field; the label stays on one line, shrinking 14 → 5. */
export function FormLabel({ label, leadingIcon, note, trailingIcon, onTrailingPressed }: FormLabelProps) {
  return (
    <div className="form-label">
      {leadingIcon && <IonIcon icon={leadingIcon} className="form-label-icon" aria-hidden="true" />}
      <FitText maxSize={14} minSize={5} className="form-label-text">
        {label}
      </FitText>
      {note ? <span className="form-label-note">{note}</span> : null}
      <span className="form-label-spacer" />
      {trailingIcon && (
        <IonButton fill="clear" className="form-label-trailing" onClick={() => onTrailingPressed?.()}>
          <IonIcon slot="icon-only" icon={trailingIcon} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  );
}
