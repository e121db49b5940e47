// The ticket list as a page of the root page switcher, for the shell's chosen customer.
import { useShell } from '../entry_page/shell_context';
import TicketListPage from './ticket_list_page';

export default function ShellTicketListPage() {
  const { customerName } = useShell();
  return <TicketListPage retailerName={customerName} />;
}
