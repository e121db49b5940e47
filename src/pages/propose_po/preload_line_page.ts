// What a list of proposed items (or records) makes ready while it is idle, so that a tap meets the
// line page ready: the page's code, its header and content built ahead, and the editors the first
// line a tap opens takes.
import { preloadScreens, whenIdle } from '../../app/preload';

const ignore = () => undefined;

type LinePage = 'proposePoChildList' | 'proposedPoMainChildList';

/** Builds a line page's body ahead (from the page's own module, loaded with its code). */
const bodies: Record<LinePage, () => Promise<void>> = {
  proposePoChildList: () =>
    import('./supplier/propose_po_child_list_page').then(({ prepareLineScreen }) => prepareLineScreen()),
  proposedPoMainChildList: () =>
    import('./reviewer/proposed_po_main_child_list_page').then(({ prepareRecordLinesScreen }) =>
      prepareRecordLinesScreen(),
    ),
};

export function preloadLinePage(name: LinePage) {
  preloadScreens(name);
  whenIdle(() => {
    void import('./line_parts').then(({ prepareOpenLine }) => prepareOpenLine()).catch(ignore);
    void bodies[name]().catch(ignore);
  });
}
