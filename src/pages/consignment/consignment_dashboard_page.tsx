// The consignment dashboard: one counter tile per consignment entry. "ConsignSS" opens the list
// of consignment sales statements, "ConsignSR" and "ConsignSRS" the filter of the sales report and
// of its summary. It loads again on pull-down and when a screen opened from it closes.
import { routes } from '../../app/route_table';
import type { ConsignmentDashboardModel } from '../../models/consignment/consignment_dashboard_model';
import { checkUserRedirect } from '../../services/api/auth_api';
import { consignmentDashboard } from '../../services/api/consignment_api';
import { readSessionIds } from '../../services/session_ids';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import '../../widgets/dashboard/dashboard.css';
import './consignment.css';
import { TileDashboard } from '../../widgets/dashboard/tile_dashboard';

/** The screen a tile opens, or null. */
export function consignmentTileRoute(tile: ConsignmentDashboardModel): string | null {
  switch (tile.type) {
    case 'ConsignSS':
      return routes.documentList({ type: tile.type, displayName: tile.display_name });
    case 'ConsignSR':
      return routes.consignmentFilter({ reportType: 'consignment_sales_report' });
    case 'ConsignSRS':
      return routes.consignmentFilter({ reportType: 'consignment_sales_report_summary' });
    default:
      return null;
  }
}

export default function ConsignmentDashboardPage({ dashboardType }: { dashboardType: string }) {
  const load = usePageLoad(
    async () => {
      const ids = await readSessionIds();
      const dashboard = await consignmentDashboard({
        location: ids.location,
        customerGuid: ids.customerGuid,
        userGuid: ids.userGuid,
        ishq: ids.ishq,
        subDashboardType: dashboardType,
      });
      const redirect = await checkUserRedirect({ customerGuid: ids.customerGuid });
      return { dashboard, redirect };
    },
    // a screen opened from a tile closed: load again
    { sessionCheck: true, reloadOnReturn: 'asked' },
  );

  return (
    <TileDashboard
      title="Consignment Dashboard"
      load={load}
      tiles={({ dashboard }) => dashboard.consignmentDashboardModelList}
      open={consignmentTileRoute}
      className="consignment-dashboard-grid"
    />
  );
}
