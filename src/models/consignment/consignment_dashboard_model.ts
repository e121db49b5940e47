// The consignment dashboard (`dashboard/sub_dashboard`): one counter tile per consignment entry.
import type { z } from 'zod';
import { DashboardModel } from '../dashboard/dashboard_model';
import { SubDashboardApiModel } from '../dashboard/sub_dashboard_model';

/** One counter tile, as the home dashboard's. */
export const ConsignmentDashboardModel = DashboardModel;
export type ConsignmentDashboardModel = z.output<typeof ConsignmentDashboardModel>;

export const ConsignmentDashboardApiModel = SubDashboardApiModel.transform((o) => ({
  consignmentDashboardModelList: o.dashboard,
}));
export type ConsignmentDashboardApiModel = z.output<typeof ConsignmentDashboardApiModel>;
