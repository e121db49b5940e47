// React renders a transition (every change of screen is one) in slices of 5 ms, yielding to the
// browser between them so that input is answered during a long render. A screen a tap brings in
// once its content is ready (a tapped PDF's screen, with page 1 drawn) renders faster whole:
// nothing else waits for the main thread then, and the frames drawn between the slices (the
// tap's ripple) about doubled the time the screen took to come in.
import { unstable_forceFrameRate } from 'scheduler';

/** slices this long (125 ms) hold a screen's render whole */
const WHOLE_FPS = 8;
/** the longest renders stay whole, when nothing ends it earlier */
export const WHOLE_RENDER_MS = 1000;

let ending: (() => void) | null = null;

/**
 * Renders are whole from now until the returned function is called, or `WHOLE_RENDER_MS` have
 * passed; a later call takes over from an earlier one.
 */
export function renderWhole(): () => void {
  ending?.();
  unstable_forceFrameRate(WHOLE_FPS);
  const end = () => {
    if (ending !== end) return;
    ending = null;
    clearTimeout(timer);
    unstable_forceFrameRate(0);
  };
  const timer = setTimeout(end, WHOLE_RENDER_MS);
  ending = end;
  return end;
}
