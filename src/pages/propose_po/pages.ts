// The lazy pages of the proposal screens: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { proposePoScreens } from './routes';

/**
 * Each import sits inside an arrow function, so building this table loads no page. The paths are
 * written out as literals so that the bundler can find each module and split it off. The keys are
 * also the names by which `preloadLinePage` asks for a page.
 */
export const proposePoPages = pagesOf(proposePoScreens, {
  proposePoDashboard: () => import('./propose_po_dashboard_page'),
  proposePoFilter: () => import('./supplier/propose_po_filter_page'),
  proposePoMainList: () => import('./supplier/propose_po_main_list_page'),
  proposePoChildList: () => import('./supplier/propose_po_child_list_page'),
  proposedPoBatchList: () => import('./reviewer/proposed_po_batch_page'),
  proposedPoMainList: () => import('./reviewer/proposed_po_main_list_page'),
  proposedPoMainChildList: () => import('./reviewer/proposed_po_main_child_list_page'),
  proposedPoSettings: () => import('./proposed_po_settings_page'),
});
