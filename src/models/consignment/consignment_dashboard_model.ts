// The consignment dashboard (`dashboard/sub_dashboard`): one counter tile per consignment entry.
import { z } from 'zod';
import { flag, list, text } from '../reader';

export const ConsignmentDashboardModel = z.object({
  count_doc: text(),
  type: text(),
  display_name: text(),
  background_color: text(),
  icon: text(),
});
export type ConsignmentDashboardModel = z.output<typeof ConsignmentDashboardModel>;

/** `date_from`, `date_to`, `image_path` and `status` are only type-checked. */
export const ConsignmentDashboardApiModel = z
  .object({
    dashboard: list(ConsignmentDashboardModel),
    date_from: text(),
    date_to: text(),
    image_path: text(),
    status: flag(),
  })
  .transform((o) => ({ consignmentDashboardModelList: o.dashboard }));
export type ConsignmentDashboardApiModel = z.output<typeof ConsignmentDashboardApiModel>;
