// The proposal dashboard: one counter tile per proposal entry of the signed-in user, opening
// generation, the settings or the proposed batches; it reloads when the page it opened closes.
import { IonContent, IonPage } from '@ionic/react';
import { routes } from '../../app/route_table';
import type { ProposePoDashboardModel } from '../../models/propose_po/propose_po_dashboard_model';
import { proposePoDashboard } from '../../services/api/propose_po_api';
import { readSessionIds } from '../../services/session_ids';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { DashboardTileGrid } from '../../widgets/card/dashboard_tile_grid';
import { navigation } from '../../services/navigation';
import '../dashboard/dashboard.css';
import './propose_po.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

/** The screen a tile opens, by its type. */
export function proposePoTileRoute(tile: Pick<ProposePoDashboardModel, 'type'>): string {
  if (tile.type === 'propose_po_settings') return routes.proposedPoSettings();
  if (tile.type === 'propose_po') return routes.proposePoFilter({ type: tile.type });
  return routes.proposedPoBatchList({ type: tile.type, status: '', supCode: '' });
}

export default function ProposePoDashboardPage({ type }: { type: string }) {
  const load = usePageLoad(
    async () => {
      const ids = await readSessionIds();
      return proposePoDashboard({
        location: ids.location,
        customerGuid: ids.customerGuid,
        userGuid: ids.userGuid,
        ishq: ids.ishq,
        subDashboardType: type,
      });
    },
    { sessionCheck: true, reloadOnReturn: 'asked' },
  );
  const open = (path: string) => {
    load.reloadOnReturn();
    navigation.push(path);
  };

  return (
    <IonPage>
      <BackHeader title="Propose Po Dashboard" />
      <IonContent className="propose-po-dashboard">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {(answer) => (
            <DashboardTileGrid
              className="propose-po-grid"
              tiles={answer.proposePoDashboardModelList}
              onTap={(tile) => open(proposePoTileRoute(tile))}
            />
          )}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}
