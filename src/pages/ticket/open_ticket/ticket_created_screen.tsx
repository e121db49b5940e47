// The wizard once its ticket is created: the glowing check, the back end's message and "Return".
// Drawn inside the wizard's own page, in place of its bar and steps.
import { IonContent, IonIcon } from '@ionic/react';
import { navigation } from '../../../services/navigation';
import { checkIcon } from '../../../widgets/ticket/ticket_icons';
import { OpenTicketHeader } from './open_ticket_header';

export function TicketCreatedScreen({ message }: { message: string }) {
  return (
    <>
      <OpenTicketHeader />
      <IonContent>
        <div className="open-ticket-success">
          <div className="open-ticket-success-check">
            <IonIcon src={checkIcon} aria-hidden="true" />
          </div>
          <div className="open-ticket-success-message">{message}</div>
          <button type="button" className="open-ticket-return" onClick={() => navigation.back()}>
            Return
          </button>
        </div>
      </IonContent>
    </>
  );
}
