// The consignment endpoints: the dashboard, the statement's header lines, the supplier invoice save,
// the e-invoice generation and the supplier invoice upload, the report filter's choices and the
// report log; and the report service's addresses of the consignment preview and sales reports.
import { z } from 'zod';
import { ConsignmentDashboardApiModel } from '../../models/consignment/consignment_dashboard_model';
import {
  ConsignmentReportLogApiModel,
  ConsignmentSalesReportApiModel,
} from '../../models/consignment/consignment_sales_report_model';
import {
  ConsignmentEditHeaderApiModel,
  ConsignmentEInvoiceGeneratedApiModel,
  ConsignmentSalesStatementApiModel,
} from '../../models/consignment/consignment_sales_statement_model';
import { UploadECnApiModel } from '../../models/document/document_action_models';
import { defineEndpoint } from '../endpoint';
import type { UploadFile } from '../http_service';

export const consignmentDashboard = defineEndpoint({
  base: 'api',
  path: 'dashboard/sub_dashboard',
  fields: (p: {
    location: string;
    customerGuid: string;
    userGuid: string;
    ishq: string;
    subDashboardType: string;
  }) => [
    ['location', p.location],
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['ishq', p.ishq],
    ['sub_dashboard_type', p.subDashboardType],
  ],
  reader: ConsignmentDashboardApiModel,
});

/** The header lines of one statement, for the preview. */
export const consignmentSalesStatement = defineEndpoint({
  base: 'api',
  path: 'doc_info/consignment_sales_statement_by_supcode_list_child',
  fields: (p: { customerGuid: string; userGuid: string; refno: string; dateTrans: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['refno', p.refno],
    ['date_trans', p.dateTrans],
  ],
  reader: ConsignmentSalesStatementApiModel,
});

/** What the save and the generation both send about the statement. */
export interface StatementInvoiceValues {
  periodCode: string;
  supplierInvNo: string;
  supplierInvDate: string;
  supcusCode: string;
  customerGuid: string;
  userGuid: string;
  dateTrans: string;
  companyId: string;
  companyName: string;
}

const statementInvoiceFields = (p: StatementInvoiceValues) =>
  [
    ['period_code', p.periodCode],
    ['supplier_inv_no', p.supplierInvNo],
    ['supplier_inv_date', p.supplierInvDate],
    ['supcus_code', p.supcusCode],
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['date_trans', p.dateTrans],
    ['company_id', p.companyId],
    ['company_name', p.companyName],
  ] as const;

/** Saves the supplier invoice number and date of a statement. */
export const consignmentEditHeader = defineEndpoint({
  base: 'api',
  path: 'doc_info/header_save_inv_no_by_supcode',
  fields: statementInvoiceFields,
  reader: ConsignmentEditHeaderApiModel,
});

/** Generates the statement's e-invoice. */
export const consignmentGeneratedEInvoice = defineEndpoint({
  base: 'api',
  path: 'doc_info/consignment_generate_e_invoices_by_supcode',
  fields: statementInvoiceFields,
  reader: ConsignmentEInvoiceGeneratedApiModel,
});

/** Uploads the supplier's invoice file of a statement; success is the text "true". */
export const uploadConsignment = defineEndpoint({
  base: 'api',
  path: 'Doc_info/upload_consign_inv',
  fields: (p: {
    customerGuid: string;
    documentType: string;
    file: UploadFile;
    periodCode: string;
    supcode: string;
  }) => [
    ['customer_guid', p.customerGuid],
    ['upload_prdn_cn_doc_type', p.documentType],
    ['upload_cn_doc', p.file],
    ['upload_consign_inv_period_code', p.periodCode],
    ['supcode', p.supcode],
  ],
  reader: UploadECnApiModel,
});

/** The report filter's outlets, supplier codes and last month's dates. */
export const consignmentSalesReport = defineEndpoint({
  base: 'api',
  path: 'doc_info/consignment_sales_report_info',
  fields: (p: { customerGuid: string; userGuid: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
  ],
  reader: ConsignmentSalesReportApiModel,
});

/** Records that a report was asked for. */
export const consignmentReportLog = defineEndpoint({
  base: 'api',
  path: 'Doc_info/consignment_report_log',
  fields: (p: { customerGuid: string; userGuid: string; type: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['type', p.type],
  ],
  reader: ConsignmentReportLogApiModel,
});

// ---- the report service's addresses ----

const REPORT_PATH = 'general_ci_c/jasper_file';

/** The report service's file, as the PDF view and the downloader fetch it (a plain GET). */
export const consignmentReportFile = defineEndpoint({
  base: 'api',
  method: 'GET',
  path: REPORT_PATH,
  // the names as the report service knows them (`branch[]` included), each value encoded ("%20")
  query: (p: { pairs: ReadonlyArray<readonly [string, string]> }) => p.pairs,
  queryEncoding: 'component',
  reader: z.unknown(),
});

export const E_INVOICE_REPORT_TYPE = 'consignment_e_invoice_by_supcode';

/**
 * The preview's PDF: the statement's e-invoice (by the supplier invoice number) for the e-invoice
 * type, else the report of one statement line (by its refno).
 */
export function consignmentPreviewAddress(p: {
  type: string;
  customerGuid: string;
  refno: string;
  supDocNo: string;
  supcode: string;
}): string {
  return consignmentReportFile.address({
    pairs: [
      ['type', p.type],
      ['customer_guid', p.customerGuid],
      ['refno', p.type === E_INVOICE_REPORT_TYPE ? p.supDocNo : p.refno],
      ['supcode', p.supcode],
      ['return_type', 'stream'],
      ['file_type', 'pdf'],
    ],
  });
}

/** The sales report or its summary as PDF or CSV: `branches` go out once each, in order. */
export function consignmentSalesReportAddress(
  p: {
    reportType: string;
    customerGuid: string;
    supcode: string;
    dateFrom: string;
    dateTo: string;
    branches: readonly string[];
  },
  fileType: 'pdf' | 'csv',
): string {
  return consignmentReportFile.address({
    pairs: [
      ['type', p.reportType],
      ['customer_guid', p.customerGuid],
      ['refno', ' '],
      ['supcode', p.supcode],
      ['date_from', p.dateFrom],
      ['date_to', p.dateTo],
      ...p.branches.map((b) => ['branch[]', b] as const),
      ['return_type', 'stream'],
      ['file_type', fileType],
    ],
  });
}
