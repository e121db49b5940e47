// The ticket list's filter: which statuses a load asks for and how the title names them.

/** The statuses asked for while none is chosen. */
export const DEFAULT_STATUSES = ['New', 'In-Progress'] as const;

export function statusesToLoad(chosen: readonly string[]): readonly string[] {
  return chosen.length > 0 ? chosen : DEFAULT_STATUSES;
}

/** "New & In-Progress Ticket (3)"; the count is "" before the first load completed. */
export function ticketListTitle(chosen: readonly string[], countText: string): string {
  const part = chosen.length === 0 ? 'New & In-Progress' : chosen.join(', ');
  return `${part} Ticket (${countText})`;
}

/** The rows whose number holds the query, whatever the case; every row for an empty query. */
export function searchTickets<T extends { ticket_number: string }>(rows: readonly T[], query: string): T[] {
  const q = query.toUpperCase();
  return rows.filter((r) => r.ticket_number.toUpperCase().includes(q));
}
