// The accounting documents dashboard (`dashboard/sub_dashboard_accounting_document`): one counter
// tile per accounting document type.
import type { z } from 'zod';
import { DashboardModel } from '../dashboard/dashboard_model';
import { SubDashboardApiModel } from '../dashboard/sub_dashboard_model';

/** One counter tile, as the home dashboard's. */
export const AccountingDocumentDashboardModel = DashboardModel;
export type AccountingDocumentDashboardModel = z.output<typeof AccountingDocumentDashboardModel>;

export const AccountingDocumentDashboardApiModel = SubDashboardApiModel.transform((o) => ({
  dashboard: o.dashboard,
}));
export type AccountingDocumentDashboardApiModel = z.output<typeof AccountingDocumentDashboardApiModel>;
