// The monthly billing endpoints: the billing dashboard, the invoice lists with their filter and
// information, the official receipts screen's four lists and its supplier choices, the account
// statement's suppliers, the payment remittance slips, and the report service's addresses of a
// billing invoice and an account statement.
import { z } from 'zod';
import { AccountStatementFilterApiModel } from '../../models/monthly_billing_invoice/account_statement_model';
import {
  DeleteInvoiceRemittanceApiModel,
  UpdateStatusInvoiceRemittanceApiModel,
  UploadInvoiceRemittanceApiModel,
  ViewInvoiceRemittanceApiModel,
} from '../../models/monthly_billing_invoice/invoice_remittance_model';
import { MonthlyBillingInvoiceDashboardApiModel } from '../../models/monthly_billing_invoice/monthly_billing_invoice_dashboard_model';
import { MonthlyBillingInvoiceListApiModel } from '../../models/monthly_billing_invoice/monthly_billing_invoice_document_list_model';
import { MonthlyBillingInvoiceFilterApiModel } from '../../models/monthly_billing_invoice/monthly_billing_invoice_filter_model';
import { MonthlyBillingInvoiceInfoApiModel } from '../../models/monthly_billing_invoice/monthly_billing_invoice_info_model';
import {
  B2BCnListApiModel,
  B2BInvoiceListApiModel,
  B2BRefundListApiModel,
  OfficialReceiptDropdownApiModel,
  OfficialReceiptListApiModel,
} from '../../models/monthly_billing_invoice/official_receipt_model';
import { defineEndpoint } from '../endpoint';
import type { UploadFile } from '../http_service';

/**
 * The pair of guids that most requests here start with; the parameter types below extend it with
 * what each request needs in addition.
 */
interface Ids {
  customerGuid: string;
  userGuid: string;
}

/**
 * The parameter `dashboardType` travels under another name, `sub_dashboard_type`.
 */
export const monthlyBillingInvoiceDashboard = defineEndpoint({
  base: 'api',
  path: 'dashboard/sub_dashboard_b2b_monthly_billing_invoices',
  fields: (p: {
    location: string;
    customerGuid: string;
    userGuid: string;
    ishq: string;
    dashboardType: string;
  }) => [
    ['location', p.location],
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['ishq', p.ishq],
    ['sub_dashboard_type', p.dashboardType],
  ],
  reader: MonthlyBillingInvoiceDashboardApiModel,
});

/**
 * One list type's invoices. The status and document-type codes travel as `status[]` and
 * `doc_type[]`; an absent period code or supplier sends no field.
 */
export const monthlyBillingInvoiceDocumentList = defineEndpoint({
  base: 'api',
  path: 'Monthly_billing_invoices_list',
  // Undefined and "" differ: an undefined `periodCode` leaves the field out, while "" sends
  // `period_code` with an empty value. Two status codes, `paid` and `not_paid`, become two
  // `status[]` fields in that order.
  fields: (
    p: Ids & {
      type: string;
      status: readonly string[];
      /**
       * Typed as a union and not as an optional property, so each caller has to decide explicitly
       * between a value and no field.
       */
      periodCode: string | undefined;
      docType: readonly string[];
      supplierGuid: string | undefined;
    },
  ) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['type', p.type],
    ['status', p.status],
    ['period_code', p.periodCode],
    ['doc_type', p.docType],
    ['supplier_guid', p.supplierGuid],
  ],
  logFields: true,
  reader: MonthlyBillingInvoiceListApiModel,
});

/**
 * Asks for the choices of one list type, so a change of type needs a new request.
 */
export const monthlyBillingInvoiceFilter = defineEndpoint({
  base: 'api',
  path: 'Monthly_billing_invoices_list/filter',
  fields: (p: Ids & { type: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['type', p.type],
  ],
  reader: MonthlyBillingInvoiceFilterApiModel,
});

/**
 * What identifies one invoice in the information request, next to the customer and the user. All
 * five values are required, and `docType` is a single text here, so it is sent as `doc_type`
 * without the brackets that the list request uses.
 */
export interface InvoiceKey {
  type: string;
  periodCode: string;
  supplierGuid: string;
  invNo: string;
  docType: string;
}

/** An invoice's download name and breakdown rows. */
export const monthlyBillingInvoiceDocumentInfo = defineEndpoint({
  base: 'api',
  path: 'Monthly_billing_invoices_info',
  fields: (p: Ids & InvoiceKey) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['type', p.type],
    ['period_code', p.periodCode],
    ['supplier_guid', p.supplierGuid],
    ['inv_no', p.invNo],
    ['doc_type', p.docType],
  ],
  reader: MonthlyBillingInvoiceInfoApiModel,
});

/** The report service's PDF of one billing invoice (an address for the PDF view; never sent here). */
export const monthlyBillingInvoiceReport = defineEndpoint({
  base: 'api',
  path: 'general_ci_c/jasper_file',
  method: 'GET',
  // The invoice's guid goes out as `refno`. Values are encoded when the address is built: a
  // customer guid of `C 1&2` becomes `C+1%262`, so its ampersand cannot start a new parameter. The
  // tests compare the full address, so the order of these pairs matters.
  query: (p: { type: string; customerGuid: string; invGuid: string }) => [
    ['type', p.type],
    ['customer_guid', p.customerGuid],
    ['refno', p.invGuid],
    // the bare name, without "="
    ['supcode', null],
    ['return_type', 'stream'],
    ['file_type', 'pdf'],
  ],
  reader: z.unknown(),
});

/** The report service's account statement of one supplier over a date range. */
export const accountStatementReport = defineEndpoint({
  base: 'api',
  path: 'general_ci_c/jasper_file',
  method: 'GET',
  // Shares its path with the billing invoice report; the fixed `type` is what tells the service to
  // produce a statement. The supplier has a parameter of its own, and `refno` stays without a
  // value. The dates are put in as given, in the tests as 2026-01-01.
  query: (p: { customerGuid: string; supplierGuid: string; dateFrom: string; dateTo: string }) => [
    ['type', 'account_statement'],
    ['customer_guid', p.customerGuid],
    ['supplier_guid', p.supplierGuid],
    ['date_from', p.dateFrom],
    ['date_to', p.dateTo],
    // the bare names, without "="
    ['refno', null],
    ['supcode', null],
    ['return_type', 'stream'],
    ['file_type', 'pdf'],
  ],
  reader: z.unknown(),
});

/**
 * The common form of the four receipts lists. An empty `supplierGuid` is still sent as an empty
 * field. `as const` keeps each entry a name and value pair; without it the type would widen to
 * arrays of texts of unknown length.
 */
const receiptsFields = (p: Ids & { supplierGuid: string }) =>
  [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['supplier_guid', p.supplierGuid],
  ] as const;

/**
 * Uses the shared fields as they are, as do the credit note and refund lists below; the three
 * differ only in path and answer model.
 */
export const getOfficialReceiptList = defineEndpoint({
  base: 'api',
  path: 'Monthly_billing_invoices_list/official_receipt_list',
  fields: receiptsFields,
  reader: OfficialReceiptListApiModel,
});

/**
 * The one receipts list that also filters by status. Spreading the shared fields first keeps
 * `status` last in the form, and it is a single text, so it goes out as `status` and not as
 * `status[]`.
 */
export const getB2BInvoiceList = defineEndpoint({
  base: 'api',
  path: 'Monthly_billing_invoices_list/b2b_invoice_list',
  fields: (p: Ids & { supplierGuid: string; status: string }) => [...receiptsFields(p), ['status', p.status]],
  reader: B2BInvoiceListApiModel,
});

export const getB2BCnList = defineEndpoint({
  base: 'api',
  path: 'Monthly_billing_invoices_list/b2b_cn_list',
  fields: receiptsFields,
  reader: B2BCnListApiModel,
});

export const getB2BRefundList = defineEndpoint({
  base: 'api',
  path: 'Monthly_billing_invoices_list/b2b_refund_list',
  fields: receiptsFields,
  reader: B2BRefundListApiModel,
});

/**
 * Needs no supplier, because its answer provides the suppliers to choose from.
 */
export const getOfficialReceiptDropDown = defineEndpoint({
  base: 'api',
  path: 'Monthly_billing_invoices_list/official_receipt_dropdown_list',
  fields: (p: Ids) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
  ],
  reader: OfficialReceiptDropdownApiModel,
});

/**
 * Sends the same form as the receipts dropdown, but to a separate path and with a separate model,
 * since the statement has its own supplier choices.
 */
export const getAccountStatementDropDown = defineEndpoint({
  base: 'api',
  path: 'Monthly_billing_invoices_list/account_statement_dropdown',
  fields: (p: Ids) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
  ],
  reader: AccountStatementFilterApiModel,
});

/** A slip is named by the invoice row's `biller_guid` (as `supplier_guid`) and its `inv_no`. */
export interface SlipKey {
  supplierGuid: string;
  /**
   * Sent as `invoice_no`, whereas the invoice information request calls the number `inv_no`.
   */
  invoiceNo: string;
}

/**
 * The slip endpoints use the `root` base, which in the tests ends at `index.php/`, without the
 * `lite_b2b/` part of the `api` base. This one is a GET, so the key travels in the address and not
 * in a form.
 */
export const viewInvoiceRemittance = defineEndpoint({
  base: 'root',
  path: 'Invoice_remittance/view_invoice_remittance_document',
  method: 'GET',
  query: (p: SlipKey) => [
    ['supplier_guid', p.supplierGuid],
    ['invoice_no', p.invoiceNo],
  ],
  logAnswer: true,
  reader: ViewInvoiceRemittanceApiModel,
});

/**
 * Confirms a slip. No target status is sent; the path alone says what happens. With the demo back
 * end, an invoice that has no slip gives a resolved answer with status "false" and a message, so
 * callers must check `status` and not rely on a rejection.
 */
export const updateStatusInvoiceRemittance = defineEndpoint({
  base: 'root',
  path: 'Invoice_remittance/update_status_invoice_remittance',
  fields: (p: SlipKey & { userGuid: string }) => [
    ['invoice_no', p.invoiceNo],
    ['supplier_guid', p.supplierGuid],
    ['user_guid', p.userGuid],
  ],
  reader: UpdateStatusInvoiceRemittanceApiModel,
});

/**
 * A refusal also resolves: the demo back end answers status "false" with "A confirmed slip cannot
 * be deleted". The user is not part of this request, unlike the confirmation.
 */
export const deleteInvoiceRemittance = defineEndpoint({
  base: 'root',
  path: 'Invoice_remittance/delete_invoice_remittance_document',
  fields: (p: SlipKey) => [
    ['invoice_no', p.invoiceNo],
    ['supplier_guid', p.supplierGuid],
  ],
  reader: DeleteInvoiceRemittanceApiModel,
});

/**
 * Posts to the bare controller path. The file is the last field and is sent under the base name of
 * its path, so `/cache/picked/bank slip.pdf` arrives as `bank slip.pdf`. An empty remark is still
 * sent.
 */
export const uploadInvoiceRemittance = defineEndpoint({
  base: 'root',
  path: 'Invoice_remittance',
  fields: (p: SlipKey & { userGuid: string; remark: string; file: UploadFile }) => [
    ['user_guid', p.userGuid],
    ['supplier_guid', p.supplierGuid],
    ['invoice_no', p.invoiceNo],
    ['remark', p.remark],
    ['upload_remittance_doc', p.file],
  ],
  reader: UploadInvoiceRemittanceApiModel,
});
