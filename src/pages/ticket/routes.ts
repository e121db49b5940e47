// The helpdesk's screens: the ticket list, the open-ticket wizard and a ticket's detail.
import { param, screen } from '../../app/screen';

export const ticketScreens = {
  /** the user's tickets with the chosen retailer, from the side menu's "Helpdesk" */
  ticketList: screen({
    path: '/tickets',
    params: { retailerName: param.text('retailer') },
  }),
  /** the search by ticket number over the list's tickets of every status */
  ticketSearch: screen({
    path: '/tickets/search',
    params: { retailerName: param.text('retailer') },
  }),
  /** the two-step wizard that raises a ticket */
  openTicket: screen({
    path: '/tickets/new',
    params: { retailerName: param.text('retailer') },
  }),
  /** one ticket with its discussion and information */
  ticketDetail: screen({
    path: '/tickets/detail',
    params: {
      retailerName: param.text('retailer'),
      ticketGuid: param.text('guid'),
      ticketNumber: param.text('number'),
    },
  }),
};
