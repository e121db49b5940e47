// The monthly billing screens: the billing dashboard, the invoice lists and an invoice's PDF, the
// official receipts and a receipt's PDF, the account statement and a payment remittance slip.
import { param, screen } from '../../app/screen';

export const monthlyBillingScreens = {
  monthlyBillingDashboard: screen({
    path: '/billing-dashboard',
    params: { dashboardType: param.text('type') },
  }),
  /** the invoices of one list type: "IBR", "INV" or "IBD" */
  monthlyBillingInvoiceList: screen({
    path: '/billing-invoices',
    params: { displayName: param.text('name'), type: param.text() },
  }),
  /** one billing invoice's PDF; `customerGuid` is the customer the list loaded for */
  monthlyBillingInvoiceInfo: screen({
    path: '/billing-invoice',
    params: {
      customerGuid: param.text('customer'),
      docType: param.text('docType'),
      invGuid: param.text('guid'),
      invNo: param.text('invNo'),
      periodCode: param.text('period'),
      supplierGuid: param.text('supplier'),
      type: param.text(),
    },
  }),
  /** an invoice's payment remittance slip */
  invoiceRemittance: screen({
    path: '/invoice-remittance',
    params: {
      changeStatusButton: param.text('change'),
      invNo: param.text('invNo'),
      billerGuid: param.text('biller'),
    },
  }),
  officialReceipts: screen({
    path: '/official-receipts',
  }),
  /** one linked document of a receipt row, by its address and number */
  officialReceiptInfo: screen({
    path: '/official-receipt',
    params: { address: param.text('url'), number: param.text('no') },
  }),
  accountStatementFilter: screen({
    path: '/account-statement',
  }),
  accountStatementDetail: screen({
    path: '/account-statement-pdf',
    params: {
      customerGuid: param.text('customer'),
      supplierGuid: param.text('supplier'),
      dateFrom: param.text('from'),
      dateTo: param.text('to'),
    },
  }),
};
