// The detail page's floating button: a new ticket for everyone; for a super administrator a speed
// dial that also offers the status change and the assignment.
import { IonFabButton, IonIcon } from '@ionic/react';
import { useState } from 'react';
import { IonFab } from '../../widgets/ionic/bars';
import { editIcon, flagIcon, personIcon } from '../../widgets/ticket/ticket_icons';

/**
 * The role alone picks which of the two buttons is drawn, and both stand in the same corner. In
 * the plain case the button starts a new ticket directly. In the administrator case it toggles the
 * dial, and the new ticket becomes the first of its entries.
 */
export function TicketDetailFab({
  isSuperAdmin,
  onNewTicket,
  onChangeStatus,
  onAssign,
}: {
  isSuperAdmin: boolean;
  onNewTicket: () => void;
  onChangeStatus: () => void;
  onAssign: () => void;
}) {
  // This hook has to stay above the early return: isSuperAdmin can turn from false to true while
  // the button is mounted, and React needs the same hooks on each render.
  const [open, setOpen] = useState(false);
  if (!isSuperAdmin) {
    return (
      <IonFab slot="fixed" vertical="bottom" horizontal="end" className="ticket-new-fab">
        <IonFabButton
          className="ticket-fab-button"
          title="Click to add new ticket."
          aria-label="Click to add new ticket."
          onClick={onNewTicket}
        >
          <IonIcon src={editIcon} />
        </IonFabButton>
      </IonFab>
    );
  }
  // Each tuple is label, icon and action. The label also serves as the React key, so no two
  // entries may share one.
  const entries: Array<[string, string, () => void]> = [
    ['Create New Ticket', editIcon, onNewTicket],
    ['Change Ticket Status', flagIcon, onChangeStatus],
    ['Assign Ticket', personIcon, onAssign],
  ];
  // Tapping an entry runs its action, then the click bubbles to the surrounding div, which closes
  // the dial.
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className="ticket-admin-fab">
      {open && (
        <div className="ticket-speed-dial" onClick={() => setOpen(false)}>
          {entries.map(([label, icon, action]) => (
            <button type="button" key={label} className="ticket-speed-dial-entry" onClick={action}>
              <span className="ticket-speed-dial-label">{label}</span>
              <span className="ticket-speed-dial-icon" aria-hidden="true">
                <IonIcon src={icon} />
              </span>
            </button>
          ))}
        </div>
      )}
      <IonFabButton
        className="ticket-fab-button"
        aria-label="Ticket actions"
        title="Ticket actions"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <IonIcon src={editIcon} />
      </IonFabButton>
    </IonFab>
  );
}
