// The accounting documents dashboard and one accounting document's PDF.
import { param, screen } from '../../app/screen';

export const accountingDocumentScreens = {
  accountingDocumentDashboard: screen({
    path: '/accounting-documents',
    params: { dashboardType: param.text('type') },
  }),
  accountingDocumentInfo: screen({
    path: '/accounting-document',
    params: { type: param.text(), refno: param.text() },
  }),
};
