// The page-load pattern, once for every screen: one load on mount, a reload on Refresh, on
// pull-to-refresh or when the screen is entered again, and only the load started last decides what
// the screen shows.
import { useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { requireSession, SignedOutError } from '../../services/session_check';
import { readSessionIds } from '../../services/session_ids';
import { logger } from '../../services/logger';

export type LoadStatus = 'loading' | 'done' | 'failed';

export interface LoadSignal {
  /** false once a newer load started or the screen went away: the load must stop acting. */
  readonly active: boolean;
}

export interface PageLoad<T> {
  status: LoadStatus;
  data: T | undefined;
  /**
   * starts the load again; the screen keeps what it shows until the new load completes (unless
   * `loadingOnReload`)
   */
  refresh(): Promise<T | undefined>;
  /**
   * The next time the screen is entered again (the screen this one is about to open closes) it
   * loads again: for `reloadOnReturn: 'asked'`, and `asked` for `'always'`.
   */
  reloadOnReturn(): void;
}

export interface PageLoadOptions {
  /**
   * After the screen's own requests, the session check: when it answers false the user is
   * signed out and nothing of the load is shown.
   */
  sessionCheck?: boolean;
  /**
   * A failed reload keeps what the screen shows (the failure goes to the debug output only); the
   * server-down view then shows only when no load has succeeded yet.
   */
  keepContentOnFailure?: boolean;
  /**
   * A reload returns the screen to its loading view until it completes, instead of keeping what
   * the screen shows.
   */
  loadingOnReload?: boolean;
  /**
   * Entering the screen again loads it again. The router keeps a screen's element after Back and
   * shows it again when the screen is opened anew at the same address, or when a screen above it
   * closes. `'always'`: each time (never on the first entry); `'asked'`: only after
   * `reloadOnReturn()` was called, when a screen it opened closes.
   */
  reloadOnReturn?: 'always' | 'asked';
  /**
   * Runs before a reload on return: `asked` says whether `reloadOnReturn()` asked for it (false:
   * the screen was opened anew at the same address, and may start again from its first state).
   */
  beforeReturnReload?(asked: boolean): void;
  /**
   * For a page inside the root page switcher, which the router does not enter: the shell's count
   * of returns (`useShell().returns`) tells it was entered again.
   */
  returns?: number;
}

/**
 * The screen's load. It runs once when the screen opens and again on `refresh()`; while a reload
 * runs the screen keeps what it shows.
 */
export function usePageLoad<T>(
  load: (signal: LoadSignal) => Promise<T>,
  options: PageLoadOptions = {},
): PageLoad<T> {
  const sessionCheck = options.sessionCheck ?? false;
  const keepContent = options.keepContentOnFailure ?? false;
  const loadingOnReload = options.loadingOnReload ?? false;
  const [state, setState] = useState<{ status: LoadStatus; data: T | undefined }>({
    status: 'loading',
    data: undefined,
  });
  const generation = useRef(0);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;

  const run = useCallback(async (): Promise<T | undefined> => {
    const mine = ++generation.current;
    const signal: LoadSignal = {
      get active() {
        return mounted.current && generation.current === mine;
      },
    };
    if (loadingOnReload && mine > 1) setState({ status: 'loading', data: undefined });
    const fail = () =>
      setState((shown) =>
        keepContent && shown.data !== undefined ? shown : { status: 'failed', data: undefined },
      );
    try {
      const data = await loadRef.current(signal);
      if (!signal.active) return undefined;
      if (sessionCheck) {
        const { fcmToken, userGuid } = await readSessionIds();
        await requireSession({ fcmToken, userGuid });
        if (!signal.active) return undefined;
      }
      const answered = data !== undefined && data !== null;
      if (answered) setState({ status: 'done', data });
      else fail();
      return data;
    } catch (error) {
      if (error instanceof SignedOutError) return undefined;
      logger.debug('error: ', error instanceof Error ? error.message : String(error));
      if (signal.active) fail();
      return undefined;
    }
  }, [sessionCheck, keepContent, loadingOnReload]);

  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const optionsRef = useRef(options);
  optionsRef.current = options;
  const asked = useRef(false);
  const reenter = useCallback(() => {
    const { reloadOnReturn, beforeReturnReload } = optionsRef.current;
    const wasAsked = asked.current;
    asked.current = false;
    if (!reloadOnReturn || (reloadOnReturn === 'asked' && !wasAsked)) return;
    beforeReturnReload?.(wasAsked);
    void run();
  }, [run]);
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    if (entered.current && optionsRef.current.returns === undefined) reenter();
    entered.current = true;
  });
  const returns = options.returns;
  const seenReturns = useRef(returns);
  useEffect(() => {
    if (returns === seenReturns.current) return;
    seenReturns.current = returns;
    reenter();
  }, [returns, reenter]);
  const reloadOnReturn = useCallback(() => {
    asked.current = true;
  }, []);

  return { status: state.status, data: state.data, refresh: run, reloadOnReturn };
}
