// Where a dashboard tile leads, by its type. The document list and the sub-dashboards are screens
// of their own features; until a feature adds its route here, its tiles open nothing.
import { logger } from '../../services/logger';

export interface TileTarget {
  type: string;
  displayName: string;
  /** the customer-redirect text of the latest redirect check */
  customerRedirect: string;
}

type RouteOf = (t: TileTarget) => string;

export const tileScreens: {
  /** the sub-dashboards by tile type: Consignment, Accounting_Documents, B2B_monthly_billing_invoices, propose_po */
  subDashboards: Partial<Record<string, RouteOf>>;
  /** the document list, for every other type */
  documentList?: RouteOf;
} = { subDashboards: {} };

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
  if (SUB_DASHBOARDS.has(target.type)) return tileScreens.subDashboards[target.type]?.(target) ?? null;
  return tileScreens.documentList?.(target) ?? null;
}
