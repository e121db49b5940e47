// Draws the open dialogs of the dialog store as Ionic overlays, in the order they were opened.
import { IonAlert, IonLoading, IonModal } from '@ionic/react';
import { useEffect, useState } from 'react';
import { dialogStore, type OpenDialog } from './dialog_store';
import { ResultDialog } from './ResultDialog';
import './dialogs.css';

/**
 * Turns one store entry into the overlay for its descriptor type. The overlays are mounted already
 * open; an entry disappears from the screen when the store drops it, so every way of closing goes
 * through close, which is bound to this dialog's id.
 */
function DialogView({ dialog }: { dialog: OpenDialog }) {
  const d = dialog.descriptor;
  const close = (result?: unknown) => dialogStore.close(dialog.id, result);
  switch (d.type) {
    case 'loading':
      return <IonLoading isOpen message={d.message} backdropDismiss={false} cssClass="loading-dialog" />;
    case 'alert':
      return (
        <IonAlert
          isOpen
          header={d.title}
          message={d.message}
          backdropDismiss={false}
          buttons={[{ text: 'Ok', handler: () => close() }]}
          onDidDismiss={() => close()}
        />
      );
    // Three outcomes: Yes gives true, Cancel false, and a dismissal without a button undefined.
    // Ionic runs a button's handler before the dismissal event, so the button's answer is handed
    // over first.
    case 'confirm':
      return (
        <IonAlert
          isOpen
          header={d.title}
          message={d.message}
          backdropDismiss={false}
          buttons={[
            { text: 'Cancel', role: 'cancel', handler: () => close(false) },
            { text: 'Yes', handler: () => close(true) },
          ]}
          onDidDismiss={() => close(undefined)}
        />
      );
    case 'result':
      return (
        <IonModal isOpen backdropDismiss={false} className="app-dialog" onDidDismiss={() => close()}>
          <ResultDialog kind={d.kind} message={d.message} onOk={() => close()} />
        </IonModal>
      );
    // The content gets close and may pass it a result; a dismissal passes none. Outside taps are
    // off unless the descriptor asks for them.
    case 'custom':
      return (
        <IonModal
          isOpen
          backdropDismiss={d.backdropDismiss ?? false}
          className="app-dialog"
          onDidDismiss={() => close()}
        >
          {d.render(close) as React.ReactNode}
        </IonModal>
      );
  }
}

/**
 * Starts from the dialogs already open, then follows the store. Keying by id keeps the remaining
 * overlays mounted when one in the middle closes.
 */
export function DialogHost() {
  const [dialogs, setDialogs] = useState(dialogStore.current());
  // What subscribe returns is handed to React as the effect's cleanup, and the empty dependency
  // list means one subscription per mount.
  useEffect(() => dialogStore.subscribe(setDialogs), []);
  return (
    <>
      {dialogs.map((d) => (
        <DialogView key={d.id} dialog={d} />
      ))}
    </>
  );
}
