// What a list of proposed items (or records) makes ready while it is idle, so that a tap meets the
// line page ready: the page's code, and the editors the first line a tap opens takes.
import { preloadScreens, whenIdle, type ScreenName } from '../../app/preload';

const ignore = () => undefined;

export function preloadLinePage(name: Extract<ScreenName, 'proposePoChildList' | 'proposedPoMainChildList'>) {
  preloadScreens(name);
  whenIdle(() => {
    void import('./line_parts').then(({ prepareOpenLine }) => prepareOpenLine()).catch(ignore);
  });
}
