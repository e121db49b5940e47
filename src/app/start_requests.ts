// With no stored user the splash opens sign-in itself, where the customer choice used to open
// first, send its three requests and then give way to sign-in. Those requests still go out, in
// the same order, once sign-in is on screen: the form does not wait for them. Sign-in's own
// requests come after their answers, as they did when the customer choice sent them.
/** The latest the requests wait for the next screen to have entered, then for an idle moment. */
const ENTER_WAIT_MS = 2000;
const IDLE_WAIT_MS = 500;

function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: IDLE_WAIT_MS });
  else setTimeout(callback, 0);
}

let settled: Promise<void> = Promise.resolve();

/** Settles once the start's requests have been answered (or have failed); at once when there are none. */
export function startRequestsSettled(): Promise<void> {
  return settled;
}

/**
 * Runs `send` once the screen being opened has entered and the page is idle, so that the
 * screen is drawn first. `send` settles when its requests have.
 */
export function sendOnceNextScreenShows(send: () => Promise<unknown>): void {
  settled = new Promise<void>((resolve) => {
    const go = () => {
      document.removeEventListener('ionViewDidEnter', go, true);
      clearTimeout(timer);
      whenIdle(
        () =>
          void send()
            .catch(() => undefined)
            .finally(resolve),
      );
    };
    // the screens' lifecycle events do not bubble: they are caught on their way down
    document.addEventListener('ionViewDidEnter', go, true);
    const timer = setTimeout(go, ENTER_WAIT_MS);
  });
}
