// What a list of proposed items (or records) makes ready while it is idle, so that a tap meets the
// line page ready: the page's code, its header and content built ahead, and the editors the first
// line a tap opens takes. The list cancels what is still to be done when it ends.
import { preloadScreens, whenIdle } from '../../app/preload';
import type { Cancel } from '../../services/work_ahead';

const ignore = () => undefined;

type LinePage = 'proposePoChildList' | 'proposedPoMainChildList';

/** Builds a line page's body ahead (from the page's own module, loaded with its code). */
const bodies: Record<LinePage, () => Promise<Cancel>> = {
  proposePoChildList: () =>
    import('./supplier/propose_po_child_list_page').then(({ prepareLineScreen }) => prepareLineScreen()),
  proposedPoMainChildList: () =>
    import('./reviewer/proposed_po_main_child_list_page').then(({ prepareRecordLinesScreen }) =>
      prepareRecordLinesScreen(),
    ),
};

export function preloadLinePage(name: LinePage): Cancel {
  let ended = false;
  const asked: Cancel[] = [preloadScreens(name)];
  // a build asked for once the list has ended is withdrawn at once
  const ask = (cancel: Cancel) => (ended ? cancel() : asked.push(cancel));
  asked.push(
    whenIdle(() => {
      void import('./line_parts').then(({ prepareOpenLine }) => ask(prepareOpenLine())).catch(ignore);
      void bodies[name]().then(ask).catch(ignore);
    }),
  );
  return () => {
    ended = true;
    for (const cancel of asked) cancel();
  };
}
