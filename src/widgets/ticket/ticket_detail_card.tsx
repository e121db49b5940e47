// The ticket's header data on the detail page's "Info" tab; assignment and resolved reason only
// for super administrators.
import type { TicketDetailModel } from '../../models/ticket/ticket_models';
import { infoIcon } from './ticket_icons';
import { TicketDetailDivider, TicketDetailHeaderRow, TicketPreviewDetailRow } from './ticket_detail_rows';

export function TicketDetailCard({
  ticket,
  isSuperAdmin,
}: {
  ticket: TicketDetailModel;
  isSuperAdmin: boolean;
}) {
  // Label and value pairs in the order they are drawn. The label also serves as the React key, so
  // no two rows may share one.
  const rows: Array<[string, string]> = [
    ['Ticket Number:', ticket.ticket_number],
    ['Ticket Status:', ticket.ticket_status],
    ['Category:', ticket.topic_name],
    ['Sub Category:', ticket.sub_topic_name],
    ['Created at:', ticket.created_at],
    ['Created by:', ticket.created_name],
  ];
  // Appended after the six common rows: a super administrator sees eight, anyone else a list
  // ending at "Created by:".
  if (isSuperAdmin) {
    rows.push(['Assigned:', ticket.assigned_name], ['Resolved Reason:', ticket.resolved_reason_name]);
  }
  // Each row brings its own divider, so a rule also follows the last one.
  return (
    <div className="ticket-detail-card">
      <TicketDetailHeaderRow icon={infoIcon} title="Basic Ticket Information" />
      {rows.map(([label, value]) => (
        <div key={label}>
          <TicketPreviewDetailRow label={label} value={value} />
          <TicketDetailDivider />
        </div>
      ))}
    </div>
  );
}
