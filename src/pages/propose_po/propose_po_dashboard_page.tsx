// The proposal dashboard: one counter tile per proposal entry of the signed-in user, opening
// generation, the settings or the proposed batches; it reloads when the page it opened closes.
import { routes } from '../../app/route_table';
import type { ProposePoDashboardModel } from '../../models/propose_po/propose_po_dashboard_model';
import { proposePoDashboard } from '../../services/api/propose_po_api';
import { readSessionIds } from '../../services/session_ids';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import '../../widgets/dashboard/dashboard.css';
import './propose_po.css';
import { TileDashboard } from '../../widgets/dashboard/tile_dashboard';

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
    { sessionCheck: true, reloadOnReturn: 'asked', keepContentOnFailure: true },
  );
  return (
    <TileDashboard
      title="Propose Po Dashboard"
      load={load}
      tiles={(answer) => answer.proposePoDashboardModelList}
      open={proposePoTileRoute}
      className="propose-po-grid"
      contentClassName="propose-po-dashboard"
    />
  );
}
