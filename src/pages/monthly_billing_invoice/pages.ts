// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { monthlyBillingScreens } from './routes';

export const monthlyBillingPages = pagesOf(monthlyBillingScreens, {
  monthlyBillingDashboard: () => import('./monthly_billing_invoice_dashboard_page'),
  monthlyBillingInvoiceList: () => import('./monthly_billing_invoice_document_list_page'),
  monthlyBillingInvoiceInfo: () => import('./monthly_billing_invoice_document_info_page'),
  invoiceRemittance: () => import('./invoice_remittance_page'),
  officialReceipts: () => import('./official_receipt_list_page'),
  officialReceiptInfo: () => import('./offical_receipt_info_page'),
  accountStatementFilter: () => import('./account_statement_filter_page'),
  accountStatementDetail: () => import('./account_statement_detail_page'),
});
