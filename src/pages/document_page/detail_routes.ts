// The screens of one trade document: its detail and the "View PDF" screen of its E-Invoice,
// E-CN and supplier credit notes.
import { param, screen } from '../../app/screen';

export const documentDetailScreens = {
  /**
   * One trade document. `customerGuid` is the customer the opener works for (without one the
   * screen shows its failure); `pdncn` travels only while `pdncnSent` is set.
   */
  documentDetail: screen({
    path: '/document/detail',
    params: {
      currentCustomerRedirect: param.text('redirect'),
      documentRefno: param.text('refno'),
      documentType: param.text('type'),
      customerGuid: param.text('customer'),
      documentStatus: param.text('status'),
      currentPdncn: param.text('pdncn'),
      pdncnSent: param.flag(true, 'sendPdncn'),
    },
  }),
  /** "View PDF": a published file, or the back end's view of a generated E-Invoice or E-CN */
  supplierCnDetail: screen({
    path: '/document/view-pdf',
    params: {
      fileAddress: param.text('file'),
      customerGuid: param.text('customer'),
      type: param.text(),
      refno: param.text(),
      kind: param.text(),
    },
  }),
};
