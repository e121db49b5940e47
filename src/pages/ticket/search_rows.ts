// The rows the ticket search works on: the list hands over its last "All" fetch as it opens the
// search screen (the rows are too many for the address).
import type { TicketListModel } from '../../models/ticket/ticket_models';

let rows: readonly TicketListModel[] = [];

export const searchRows = {
  set(next: readonly TicketListModel[]): void {
    rows = next;
  },
  get(): readonly TicketListModel[] {
    return rows;
  },
};
