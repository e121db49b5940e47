/*
 * Simulates browser Back with popstate events and the phone's back key with an ionBackButton
 * event, then checks whether the step gets past the guard. A fake router supplies canGoBack, and
 * the history floor is module state that navigation.root sets before a Back can be blocked.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachRouter, navigation } from './navigation';

function fakeRouter(canGoBack: boolean): UseIonRouterResult {
  return {
    canGoBack: () => canGoBack,
    navigateRoot: vi.fn(),
    push: vi.fn(),
    goBack: vi.fn(),
  } as unknown as UseIonRouterResult;
}

afterEach(() => {
  attachRouter(null);
  vi.restoreAllMocks();
});

describe('Back after "replace everything"', () => {
  it('turns a browser Back below the root screen around before the router sees it', () => {
    attachRouter(fakeRouter(false));
    // navigateRoot is a mock that leaves the history alone, so root() reads this idx and sets the
    // floor to 3.
    window.history.replaceState({ idx: 3 }, '');
    navigation.root('/entry');
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const router = vi.fn();
    window.addEventListener('popstate', router);
    // The guard takes the index from window.history.state, not from the event, so the entry
    // changes before the dispatch; 3 - 2 gives go(1).
    window.history.replaceState({ idx: 2 }, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { idx: 2 } }));
    expect(go).toHaveBeenCalledWith(1);
    // the forward step back up is ours as well
    window.history.replaceState({ idx: 3 }, '');
    // The mocked go fires no popstate, so this event plays the forward step, which the guard
    // swallows once through its returning flag.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { idx: 3 } }));
    expect(router).not.toHaveBeenCalled();
    // a Back above the root screen goes through
    window.history.replaceState({ idx: 4 }, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { idx: 4 } }));
    expect(router).toHaveBeenCalledTimes(1);
    window.removeEventListener('popstate', router);
  });

  it.each([
    [true, true],
    [false, false],
  ])('the back key with an earlier screen (%s) lets the router go back: %s', (canGoBack, routerGoesBack) => {
    attachRouter(fakeRouter(canGoBack));
    const handlers: Array<{ priority: number; handler: (next: () => void) => void }> = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
      }),
    );
    const mine = handlers.find((h) => h.priority === 1)!;
    const next = vi.fn();
    mine.handler(next);
    expect(next).toHaveBeenCalledTimes(routerGoesBack ? 1 : 0);
  });
});
