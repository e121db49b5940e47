// "B2B Monthly Billing Invoice Dashboard": one counter tile per part of the supplier's monthly
// billing, opening the official receipts, the account statement or the invoice list of its type.
// The counters load again on pull-down only; each load lays "Loading..." over the last tiles, and a
// failed one its error box with "Refresh".
import { routes } from '../../app/route_table';
import type { MonthlyBillingInvoiceDashboardModel } from '../../models/monthly_billing_invoice/monthly_billing_invoice_dashboard_model';
import { monthlyBillingInvoiceDashboard } from '../../services/api/monthly_billing_api';
import { readSessionIds } from '../../services/session_ids';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { FitText } from '../../widgets/text/fit_text';
import '../../widgets/dashboard/dashboard.css';
import './monthly_billing.css';
import { TileDashboard } from '../../widgets/dashboard/tile_dashboard';

/** The screen a tile opens, by its type. */
export function billingTileRoute(tile: MonthlyBillingInvoiceDashboardModel): string {
  if (tile.type === 'official_receipt') return routes.officialReceipts();
  if (tile.type === 'account_statement') return routes.accountStatementFilter();
  return routes.monthlyBillingInvoiceList({ displayName: tile.display_name, type: tile.type });
}

export default function MonthlyBillingInvoiceDashboardPage({ dashboardType }: { dashboardType: string }) {
  const load = usePageLoad(
    async () => {
      const ids = await readSessionIds();
      return monthlyBillingInvoiceDashboard({
        location: ids.location,
        customerGuid: ids.customerGuid,
        userGuid: ids.userGuid,
        ishq: ids.ishq,
        dashboardType,
      });
    },
    // every load shows "Loading..." over the last tiles
    { sessionCheck: true, loadingOnReload: true },
  );
  return (
    <TileDashboard
      title={
        <FitText maxSize={20} minSize={8} className="billing-title">
          B2B Monthly Billing Invoice Dashboard
        </FitText>
      }
      load={load}
      tiles={(answer) => answer.dashboard}
      open={billingTileRoute}
      className="billing-dashboard-grid"
      overlays
    />
  );
}
