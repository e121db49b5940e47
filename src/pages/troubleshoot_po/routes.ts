// The purchase-order troubleshooting of the super administrator: the list and one order's PDF.
import { param, screen } from '../../app/screen';

export const troubleshootPoScreens = {
  /** any customer's orders of one document type ("PO" from the side menu) */
  troubleshootList: screen({
    path: '/troubleshoot',
    params: { documentTypeName: param.text('type') },
  }),
  /** one order's PDF; `customerGuid` is the customer whose orders the list shows */
  troubleshootInfo: screen({
    path: '/troubleshoot/info',
    params: {
      documentType: param.text('type'),
      documentRefno: param.text('refno'),
      currentPdncn: param.text('pdncn'),
      customerGuid: param.text('customer'),
    },
  }),
};
