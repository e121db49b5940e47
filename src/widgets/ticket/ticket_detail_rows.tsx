// The rows of the helpdesk's information cards: a heading, a label with its value, a rule.
import { IonIcon } from '@ionic/react';
import './ticket.css';

/**
 * The icon goes to IonIcon as src, so it has to be an SVG address or data URI, not an icon name.
 */
export function TicketDetailHeaderRow({ icon, title }: { icon: string; title: string }) {
  return (
    <div className="ticket-detail-header">
      <IonIcon src={icon} aria-hidden="true" />
      <span>{title}</span>
    </div>
  );
}

/**
 * An omitted value or marker becomes an empty string. An empty marker drops its span, while the
 * value cell is drawn even when empty.
 */
export function TicketPreviewDetailRow({
  label,
  value = '',
  marker = '',
}: {
  label: string;
  value?: string;
  marker?: string;
}) {
  return (
    <div className="ticket-detail-row">
      <div className="ticket-detail-row-label">
        <span className="ticket-detail-row-label-text">{label}</span>
        {marker && <span className="ticket-detail-row-marker">{marker}</span>}
      </div>
      <div className="ticket-detail-row-value">{value}</div>
    </div>
  );
}

export function TicketDetailDivider() {
  return <hr className="ticket-detail-divider" />;
}
