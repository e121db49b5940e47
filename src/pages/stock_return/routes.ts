// The stock return batch screen.
import { param, screen } from '../../app/screen';

export const stockReturnScreens = {
  /** one stock return batch: its items and totals, its report, accept and pictures */
  rbDetail: screen({
    path: '/stock-return/detail',
    params: {
      docType: param.text('docType'),
      customerGuid: param.text('customer'),
      dbnoteGuid: param.text('dbnote'),
      refno: param.text(),
      documentType: param.text('type'),
    },
  }),
};
