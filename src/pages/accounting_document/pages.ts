// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { accountingDocumentScreens } from './routes';

export const accountingDocumentPages = pagesOf(accountingDocumentScreens, {
  accountingDocumentDashboard: () => import('./accounting_document_dashboard_page'),
  accountingDocumentInfo: () => import('./accounting_document_info_page'),
});
