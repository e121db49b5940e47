// The accounting documents dashboard: one counter tile per accounting document type, each opening
// the document list of its type. It loads again on pull-down and when a list opened from it closes.
import { IonContent, IonPage } from '@ionic/react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { checkUserRedirect } from '../../services/api/auth_api';
import { accountingDocumentDashboard } from '../../services/api/document_list_api';
import { readSessionIds } from '../../services/session_ids';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { DashboardTileGrid } from '../../widgets/card/dashboard_tile_grid';
import '../dashboard/dashboard.css';
import './accounting_document.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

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
    <IonPage>
      <BackHeader title="Accounting Documents Dashboard" />
      <IonContent>
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {({ dashboard }) => (
            <DashboardTileGrid
              className="accounting-dashboard-grid"
              tiles={dashboard.dashboard}
              onTap={(tile) => {
                load.reloadOnReturn();
                navigation.push(routes.documentList({ type: tile.type, displayName: tile.display_name }));
              }}
            />
          )}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}
