// The new ticket's upload dialog: a spinner and "Loading... 37%", following the app-wide upload
// progress. Neither the back key nor a tap outside closes it; only its owner does.
import { IonModal, IonSpinner } from '@ionic/react';
import { useTicketNotifier } from '../../../models_provider/ticket_notifier';

function ProgressLine() {
  const { progress } = useTicketNotifier();
  return <div className="loading-ticket-progress">{`Loading... ${progress}%`}</div>;
}

export function LoadingTicketDialog({ isOpen }: { isOpen: boolean }) {
  return (
    <IonModal
      isOpen={isOpen}
      backdropDismiss={false}
      // refused while open: only the owner's isOpen closes it
      canDismiss={!isOpen}
      className="loading-ticket-dialog"
    >
      <div className="loading-ticket-dialog-body" role="status">
        <IonSpinner name="circular" />
        <ProgressLine />
      </div>
    </IonModal>
  );
}
