// The billing invoice list (`Monthly_billing_invoices_list`): the rows of one list type ("IBR",
// "INV" or "IBD"), their count and the texts of the filter the back end applied.
import { z } from 'zod';
import { list, text } from '../reader';

export const MonthlyBillingInvoiceDocumentListModel = z
  .object({
    reg_no: text(),
    period_code: text(),
    customer_name: text(),
    supplier_name: text(),
    supplier_guid: text(),
    doc_type: text(),
    doc_count: text(),
    inv_no: text(),
    amount: text(),
    status: text(),
    created_at: text(),
    inv_guid: text(),
    status_color: text(),
    doc_type_color: text(),
    doc_count_color: text(),
    include_tax: text(),
    upload_button: text(),
    delete_button: text(),
    view_button: text(),
    slip_status: text(),
    change_status_button: text(),
    biller_guid: text(),
    slip_status_color: text(),
    customer_guid: text(),
  })
  .transform(({ customer_guid: _unused, ...row }) => row);
export type MonthlyBillingInvoiceDocumentListModel = z.output<typeof MonthlyBillingInvoiceDocumentListModel>;

/** Whether a row matches a search: the query, ignoring case, in its number, names or amount. */
export function invoiceRowMatches(row: MonthlyBillingInvoiceDocumentListModel, query: string): boolean {
  const q = query.toLowerCase();
  return [row.reg_no, row.customer_name, row.supplier_name, row.inv_no, row.amount].some((v) =>
    v.toLowerCase().includes(q),
  );
}

export const MonthlyBillingInvoiceListApiModel = z
  .object({
    result: list(MonthlyBillingInvoiceDocumentListModel),
    total_result: text(),
    filtering: z
      .array(z.string())
      .nullish()
      .transform((v) => v ?? []),
  })
  .transform((o) => ({
    monthlyBillingInvoiceDocumentListModelList: o.result,
    totalResult: o.total_result,
    filtering: o.filtering,
  }));
export type MonthlyBillingInvoiceListApiModel = z.output<typeof MonthlyBillingInvoiceListApiModel>;
