// The confirmation before every unread notification is marked read. An outside tap does not
// close it; only its two buttons do.
import { IonButton } from '@ionic/react';
import { openDialog } from '../../services/dialogs';

/** True for "Confirm", false for "Cancel" (and the back key). */
export async function confirmMarkAll(): Promise<boolean> {
  const { closed } = openDialog<boolean>(
    (close) => (
      <div className="mark-all-dialog" role="alertdialog" aria-labelledby="mark-all-title">
        <h2 id="mark-all-title">Mark All as Read?</h2>
        <p>Confirm mark all notification as Readed</p>
        <div className="mark-all-buttons">
          <IonButton fill="clear" onClick={() => close(false)}>
            Cancel
          </IonButton>
          <IonButton fill="clear" onClick={() => close(true)}>
            Confirm
          </IonButton>
        </div>
      </div>
    ),
    { backdropDismiss: false },
  );
  return (await closed) === true;
}
