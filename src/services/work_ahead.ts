// Work done ahead of need while a screen is idle: the code of the screens a tap may open, bodies
// built off screen, their rehearsals and the frames these take. Every step can be cancelled; a
// screen cancels what it asked for when it ends, and `cancelWorkAhead` cancels whatever is still
// pending and lets go what was built ahead (the tests call it after each test, so that nothing
// runs after its page is gone).

/** Cancels what it was returned for; a second call does nothing. */
export type Cancel = () => void;

export const nothingToCancel: Cancel = () => undefined;

const pending = new Set<Cancel>();
const resets = new Set<() => void>();

function track(start: (run: () => void) => () => void, callback: () => void): Cancel {
  let stop: (() => void) | null = null;
  const cancel: Cancel = () => {
    if (!pending.delete(cancel)) return;
    stop?.();
  };
  pending.add(cancel);
  stop = start(() => {
    if (!pending.delete(cancel)) return;
    callback();
  });
  return cancel;
}

/**
 * Runs `callback` once the page is idle (at the latest after `timeout` ms; after `fallback` ms
 * where the browser cannot tell).
 */
export function whenIdle(callback: () => void, timeout = 3000, fallback = 500): Cancel {
  return track((run) => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(run, fallback);
    return () => clearTimeout(id);
  }, callback);
}

/** Runs `callback` in the next animation frame. */
export function nextFrame(callback: () => void): Cancel {
  return track((run) => {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }, callback);
}

/** One cancel for several. */
export function cancelAll(cancels: readonly Cancel[]): Cancel {
  return () => {
    for (const cancel of cancels) cancel();
  };
}

/**
 * Registers how something built ahead is let go when all work ahead is cancelled (its root
 * unmounted, its elements removed, its state as before it was asked for).
 */
export function onWorkAheadCancelled(reset: () => void): void {
  resets.add(reset);
}

/** Cancels every step still pending and lets go of everything built ahead. */
export function cancelWorkAhead(): void {
  for (const cancel of [...pending]) cancel();
  for (const reset of resets) reset();
}
