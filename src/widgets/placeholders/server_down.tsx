import { IonButton } from '@ionic/react';
import './placeholders.css';

/** The placeholder of a failed load; "Refresh" calls the owner's callback with 1. */
export function ServerDown({ callback }: { callback: (value: number) => void }) {
  return (
    <div className="placeholder-center" role="alert">
      <p className="placeholder-text">Oops... unable to reach the server</p>
      <IonButton onClick={() => callback(1)}>Refresh</IonButton>
    </div>
  );
}
