import { IonButton } from '@ionic/react';
import './placeholders.css';

/** The placeholder of a failed load; "Refresh" loads again. */
export function ServerDown({ refresh }: { refresh: () => void }) {
  return (
    <div className="placeholder-center" role="alert">
      <p className="placeholder-text">Oops... unable to reach the server</p>
      <IonButton onClick={() => refresh()}>Refresh</IonButton>
    </div>
  );
}
