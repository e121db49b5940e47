// The accounting documents dashboard (`dashboard/sub_dashboard_accounting_document`): one counter
// tile per accounting document type.
import { z } from 'zod';
import { flag, list, text } from '../reader';

export const AccountingDocumentDashboardModel = z.object({
  count_doc: text(),
  type: text(),
  display_name: text(),
  background_color: text(),
  icon: text(),
});
export type AccountingDocumentDashboardModel = z.output<typeof AccountingDocumentDashboardModel>;

/** `date_from`, `date_to`, `image_path` and `status` are only type-checked. */
export const AccountingDocumentDashboardApiModel = z
  .object({
    dashboard: list(AccountingDocumentDashboardModel),
    date_from: text(),
    date_to: text(),
    image_path: text(),
    status: flag(),
  })
  .transform((o) => ({ dashboard: o.dashboard }));
export type AccountingDocumentDashboardApiModel = z.output<typeof AccountingDocumentDashboardApiModel>;
