// "B2B Monthly Billing Invoice Dashboard": one counter tile per part of the supplier's monthly
// billing, opening the official receipts, the account statement or the invoice list of its type.
// The counters load again on pull-down only.
import { IonContent, IonPage } from '@ionic/react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import type { MonthlyBillingInvoiceDashboardModel } from '../../models/monthly_billing_invoice/monthly_billing_invoice_dashboard_model';
import { monthlyBillingInvoiceDashboard } from '../../services/api/monthly_billing_api';
import { readSessionIds } from '../../services/session_ids';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { FitText } from '../../widgets/text/fit_text';
import { DashboardTileGrid } from '../../widgets/card/dashboard_tile_grid';
import '../dashboard/dashboard.css';
import './monthly_billing.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

/** The screen a tile opens, by its type. */
export function billingTileRoute(tile: MonthlyBillingInvoiceDashboardModel): string {
  // The two named types have screens of their own and are tested first. Whatever else arrives goes
  // to the invoice list with its type passed along: a tile with type `INV` and name `Invoices`
  // opens the list for `INV` under that name. A new billing type thus needs no change here, but a
  // new type with its own screen needs a line above the last return.
  if (tile.type === 'official_receipt') return routes.officialReceipts();
  if (tile.type === 'account_statement') return routes.accountStatementFilter();
  return routes.monthlyBillingInvoiceList({ displayName: tile.display_name, type: tile.type });
}

export default function MonthlyBillingInvoiceDashboardPage({ dashboardType }: { dashboardType: string }) {
  // The answer of this load supplies the tiles; `dashboardType` goes to the back end unchanged and
  // decides nothing on this side.
  const load = usePageLoad(
    async () => {
      // Read inside the loader and not once per screen, so a refresh uses the ids stored at that
      // moment.
      const ids = await readSessionIds();
      return monthlyBillingInvoiceDashboard({
        location: ids.location,
        customerGuid: ids.customerGuid,
        userGuid: ids.userGuid,
        ishq: ids.ishq,
        dashboardType,
      });
    },
    { sessionCheck: true },
  );
  // The pull-down control sits beside `PageLoadBody` and not within it, so it does not depend on
  // an answer being there.
  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={20} minSize={8} className="billing-title">
            B2B Monthly Billing Invoice Dashboard
          </FitText>
        }
      />
      <IonContent>
        <PullToRefresh onRefresh={() => load.refresh()} />
        <PageLoadBody load={load}>
          {(answer) => (
            <DashboardTileGrid
              className="billing-dashboard-grid"
              tiles={answer.dashboard}
              onTap={(tile) => navigation.push(billingTileRoute(tile))}
            />
          )}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}
