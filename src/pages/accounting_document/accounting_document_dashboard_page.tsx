// The accounting documents dashboard: one counter tile per accounting document type, each opening
// the document list of its type. It loads again on pull-down and when a list opened from it closes.
import { routes } from '../../app/route_table';
import { checkUserRedirect } from '../../services/api/auth_api';
import { accountingDocumentDashboard } from '../../services/api/document_list_api';
import { readSessionIds } from '../../services/session_ids';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import '../../widgets/dashboard/dashboard.css';
import './accounting_document.css';
import { TileDashboard } from '../../widgets/dashboard/tile_dashboard';

export default function AccountingDocumentDashboardPage({ dashboardType }: { dashboardType: string }) {
  const load = usePageLoad(
    async () => {
      const ids = await readSessionIds();
      const dashboard = await accountingDocumentDashboard({
        location: ids.location,
        customerGuid: ids.customerGuid,
        userGuid: ids.userGuid,
        ishq: ids.ishq,
        subDashboardType: dashboardType,
      });
      const redirect = await checkUserRedirect({ customerGuid: ids.customerGuid });
      return { dashboard, redirect };
    },
    // a document list opened from a tile closed: load again
    { sessionCheck: true, reloadOnReturn: 'asked' },
  );

  return (
    <TileDashboard
      title="Accounting Documents Dashboard"
      load={load}
      tiles={({ dashboard }) => dashboard.dashboard}
      open={(tile) => routes.documentList({ type: tile.type, displayName: tile.display_name })}
      className="accounting-dashboard-grid"
    />
  );
}
