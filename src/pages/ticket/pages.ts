// The lazy pages of the helpdesk's screens: each loads when its screen first opens (the wizard's
// chunk brings the rich-text editor with it).
import { pagesOf } from '../../app/screen';
import { ticketScreens } from './routes';

export const ticketPages = pagesOf(ticketScreens, {
  ticketList: () => import('./ticket_list_page'),
  ticketSearch: () => import('./ticket_search_page'),
  openTicket: () => import('./open_ticket/open_ticket_page'),
  ticketDetail: () => import('./ticket_detail_page'),
});
