// The answer every sub-dashboard shares (accounting documents, consignment, monthly billing,
// proposals): its counter tiles, read as the home dashboard's; the other keys only type-checked.
import { z } from 'zod';
import { flag, list, text } from '../reader';
import { DashboardModel } from './dashboard_model';

export const SubDashboardApiModel = z.object({
  dashboard: list(DashboardModel),
  date_from: text(),
  date_to: text(),
  image_path: text(),
  status: flag(),
});
