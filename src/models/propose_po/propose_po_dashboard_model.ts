// The proposal dashboard's tiles, from the API host.
import type { z } from 'zod';
import { DashboardModel } from '../dashboard/dashboard_model';
import { SubDashboardApiModel } from '../dashboard/sub_dashboard_model';

/** One counter tile, as the home dashboard's. */
export const ProposePoDashboardModel = DashboardModel;
export type ProposePoDashboardModel = z.output<typeof ProposePoDashboardModel>;

export const ProposePoDashboardApiModel = SubDashboardApiModel.transform((o) => ({
  proposePoDashboardModelList: o.dashboard,
}));
export type ProposePoDashboardApiModel = z.output<typeof ProposePoDashboardApiModel>;
