// One billing invoice's information (`Monthly_billing_invoices_info`): its download name and its
// breakdown rows (the documents the invoice is made of).
import { z } from 'zod';
import { list, text } from '../reader';

export const InvoiceBreakDownModel = z
  .object({ refno: text(), loc_group: text(), postdatetime: text() })
  .transform((o) => ({ refno: o.refno, locGroup: o.loc_group, postDateTime: o.postdatetime }));
export type InvoiceBreakDownModel = z.output<typeof InvoiceBreakDownModel>;

/** Whether a breakdown row matches a search: the query, ignoring case, in one of its three texts. */
export function breakDownRowMatches(row: InvoiceBreakDownModel, query: string): boolean {
  const q = query.toLowerCase();
  return [row.refno, row.locGroup, row.postDateTime].some((v) => v.toLowerCase().includes(q));
}

/** `file_path` is only type-checked. */
export const MonthlyBillingInvoiceInfoApiModel = z
  .object({ invoice_break_down: list(InvoiceBreakDownModel), file_name: text(), file_path: text() })
  .transform((o) => ({ invoiceBreakDownModelList: o.invoice_break_down, fileName: o.file_name }));
export type MonthlyBillingInvoiceInfoApiModel = z.output<typeof MonthlyBillingInvoiceInfoApiModel>;
