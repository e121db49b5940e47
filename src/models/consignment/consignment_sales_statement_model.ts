// The answers of a consignment sales statement's own requests: the header lines the preview
// loads, and the supplier invoice save and the e-invoice generation of the statement form.
import { z } from 'zod';
import { ConsignmentSalesStatementHeaderModel } from '../document/consignment_sales_statement_models';
import { count, flag, list, text } from '../reader';

/** `doc_info/consignment_sales_statement_by_supcode_list_child`: only the header list is kept. */
export const ConsignmentSalesStatementApiModel = z
  .object({
    consignment_sales_statement_header: list(ConsignmentSalesStatementHeaderModel),
    consignment_sales_statement_pdf_path: text(),
    show_consignment_e_invoice: count(),
    show_reject: count(),
  })
  .transform((o) => ({ headers: o.consignment_sales_statement_header }));
export type ConsignmentSalesStatementApiModel = z.output<typeof ConsignmentSalesStatementApiModel>;

/** The answer of the supplier invoice number and date save. */
export const ConsignmentEditHeaderApiModel = z.object({ message: text(), status: flag() });
export type ConsignmentEditHeaderApiModel = z.output<typeof ConsignmentEditHeaderApiModel>;

/** The answer of the e-invoice generation. */
export const ConsignmentEInvoiceGeneratedApiModel = z.object({ message: text(), status: flag() });
export type ConsignmentEInvoiceGeneratedApiModel = z.output<typeof ConsignmentEInvoiceGeneratedApiModel>;
