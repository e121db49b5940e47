// The monthly billing dashboard (`dashboard/sub_dashboard_b2b_monthly_billing_invoices`): one
// counter tile per part of the supplier's monthly billing.
import { z } from 'zod';
import { flag, list, text } from '../reader';

export const MonthlyBillingInvoiceDashboardModel = z.object({
  count_doc: text(),
  type: text(),
  display_name: text(),
  background_color: text(),
  icon: text(),
});
export type MonthlyBillingInvoiceDashboardModel = z.output<typeof MonthlyBillingInvoiceDashboardModel>;

/** `date_from`, `date_to`, `image_path` and `status` are only type-checked. */
export const MonthlyBillingInvoiceDashboardApiModel = z
  .object({
    dashboard: list(MonthlyBillingInvoiceDashboardModel),
    date_from: text(),
    date_to: text(),
    image_path: text(),
    status: flag(),
  })
  .transform((o) => ({ dashboard: o.dashboard }));
export type MonthlyBillingInvoiceDashboardApiModel = z.output<typeof MonthlyBillingInvoiceDashboardApiModel>;
