// What a list of proposed items (or records) makes ready while it is idle, so that a tap meets the
// line page ready: the page's code, the editors the first line a tap opens takes, and, for the
// supplier's lines, the page's header and content built ahead.
import { preloadScreens, whenIdle } from '../../app/preload';

const ignore = () => undefined;

type LinePage = 'proposePoChildList' | 'proposedPoMainChildList';

/** The line pages whose body is built ahead (from the page's own module, loaded with its code). */
const bodies: Partial<Record<LinePage, () => Promise<void>>> = {
  proposePoChildList: () =>
    import('./supplier/propose_po_child_list_page').then(({ prepareLineScreen }) => prepareLineScreen()),
};

export function preloadLinePage(name: LinePage) {
  preloadScreens(name);
  whenIdle(() => {
    void import('./line_parts').then(({ prepareOpenLine }) => prepareOpenLine()).catch(ignore);
    void bodies[name]?.().catch(ignore);
  });
}
