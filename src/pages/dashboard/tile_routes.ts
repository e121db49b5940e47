// Where a dashboard tile leads, by its type: a sub-dashboard, or the document list of its type.
// A sub-dashboard that is not built yet has no entry here, and its tile opens nothing.
import { routes } from '../../app/route_table';
import { logger } from '../../services/logger';

export interface TileTarget {
  type: string;
  displayName: string;
  /** the customer-redirect text of the latest redirect check */
  customerRedirect: string;
}

type RouteOf = (t: TileTarget) => string;

/** The sub-dashboards by tile type. */
const SUB_DASHBOARD_ROUTES: Partial<Record<string, RouteOf>> = {
  Accounting_Documents: (t) => routes.accountingDocumentDashboard({ dashboardType: t.type }),
  Consignment: (t) => routes.consignmentDashboard({ dashboardType: t.type }),
  B2B_monthly_billing_invoices: (t) => routes.monthlyBillingDashboard({ dashboardType: t.type }),
  propose_po: (t) => routes.proposePoDashboard({ type: t.type }),
};

const SUB_DASHBOARDS = new Set([
  'Consignment',
  'Accounting_Documents',
  'B2B_monthly_billing_invoices',
  'propose_po',
]);

/** The route a tile opens, or null when it opens nothing. */
export function tileRoute(target: TileTarget): string | null {
  if (target.type === 'NORESPONDPO') {
    logger.debug('No Respond PO');
    return null;
  }
  if (SUB_DASHBOARDS.has(target.type)) return SUB_DASHBOARD_ROUTES[target.type]?.(target) ?? null;
  return routes.documentList({
    type: target.type,
    displayName: target.displayName,
  });
}
