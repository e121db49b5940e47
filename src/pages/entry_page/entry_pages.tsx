// The pages of the root page switcher by index. A page is mounted when it is first shown and kept
// (hidden) afterwards, so it keeps its state across page changes; a page never shown sends no
// request. The pages whose screens are not built yet have no entry: showing them changes nothing.
import { lazy, type ReactNode } from 'react';

const DashboardPage = lazy(() => import('../dashboard/dashboard_page'));
const CustomerSelectionPage = lazy(() => import('../customer_selection/customer_selection_page'));
const OutletSelectionPage = lazy(() => import('../outlet_selection/outlet_selection_page'));

export interface EntryPageContext {
  /** the switcher's page callback: 1 opens the side menu, 2 the change-password page, 0 the dashboard */
  callback: (value: number) => void;
  customerName: string;
  outletName: string;
  /** counts the times the switcher came back on screen after a screen above it closed */
  returns: number;
}

/** 0 dashboard, 1 change password, 2 notifications, 3 announcements, 4 customer, 5 outlet,
 * 6 settings, 7 helpdesk, 8 registration dashboard, 9 supplier check list, 10 module setup,
 * 11 supplier setup, 12 troubleshooting, 13 reminders, 14 consignment reports, 15 own uploads,
 * 16 all uploads. */
export const entryPages: Partial<Record<number, (c: EntryPageContext) => ReactNode>> = {
  0: (c) => <DashboardPage callback={c.callback} customerName={c.customerName} returns={c.returns} />,
  4: () => <CustomerSelectionPage isRoot={false} embedded />,
  5: (c) => <OutletSelectionPage isRoot={false} customerName={c.customerName} embedded />,
};

export const ENTRY_PAGE_COUNT = 17;
