// The monthly billing dashboard (`dashboard/sub_dashboard_b2b_monthly_billing_invoices`): one
// counter tile per part of the supplier's monthly billing.
import type { z } from 'zod';
import { DashboardModel } from '../dashboard/dashboard_model';
import { SubDashboardApiModel } from '../dashboard/sub_dashboard_model';

/** One counter tile, as the home dashboard's. */
export const MonthlyBillingInvoiceDashboardModel = DashboardModel;
export type MonthlyBillingInvoiceDashboardModel = z.output<typeof MonthlyBillingInvoiceDashboardModel>;

export const MonthlyBillingInvoiceDashboardApiModel = SubDashboardApiModel.transform((o) => ({
  dashboard: o.dashboard,
}));
export type MonthlyBillingInvoiceDashboardApiModel = z.output<typeof MonthlyBillingInvoiceDashboardApiModel>;
