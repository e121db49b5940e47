import { IonSpinner } from '@ionic/react';
import './placeholders.css';

/** The placeholder shown in a screen's body while its data loads. */
export function LoadingScreen({ message }: { message: string }) {
  return (
    <div className="placeholder-center" role="status">
      <IonSpinner name="circular" />
      <p className="placeholder-message">{message}</p>
    </div>
  );
}
