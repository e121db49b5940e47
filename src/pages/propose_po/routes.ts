// The purchase-order proposal screens: the supplier's road (generation, items, lines) and the
// reviewing side's (batches, records, lines), the settings, and the dashboard that leads to them.
import { param, screen } from '../../app/screen';

export const proposePoScreens = {
  proposePoDashboard: screen({
    path: '/propose-po',
    params: { type: param.text() },
  }),
  /** proposal generation: supplier code, outlet groups, "View" and "Generate" */
  proposePoFilter: screen({
    path: '/propose-po/generate',
    params: { type: param.text() },
  }),
  /** the supplier's proposed items of one supplier code, opened by one generation screen (`road`) */
  proposePoMainList: screen({
    path: '/propose-po/items',
    params: { supCode: param.text('sup'), road: param.text() },
  }),
  /** the supplier's lines of one proposed item */
  proposePoChildList: screen({
    path: '/propose-po/item-lines',
    params: { itemcode: param.text('item'), description: param.text('desc') },
  }),
  /** the reviewing side's proposed batches */
  proposedPoBatchList: screen({
    path: '/proposed-po/batches',
    params: { type: param.text(), status: param.text(), supCode: param.text('sup') },
  }),
  /** the records of one proposed batch */
  proposedPoMainList: screen({
    path: '/proposed-po/records',
    params: { batchGuid: param.text('batch'), status: param.text(), rejected: param.text() },
  }),
  /** the item lines of one proposed record */
  proposedPoMainChildList: screen({
    path: '/proposed-po/record-lines',
    params: {
      title: param.text(),
      poexGuid: param.text('poex'),
      status: param.text(),
      rejected: param.text(),
    },
  }),
  proposedPoSettings: screen({
    path: '/proposed-po/settings',
  }),
};
