// The page-load pattern, once for every screen: one load on mount, a reload on Refresh or
// pull-to-refresh, and only the load started last decides what the screen shows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { requireSession, SignedOutError } from '../../services/session_check';
import { SessionService } from '../../services/session_service';
import { logger } from '../../services/logger';

export type LoadStatus = 'loading' | 'done' | 'failed';

export interface LoadSignal {
  /** false once a newer load started or the screen went away: the load must stop acting. */
  readonly active: boolean;
}

export interface PageLoad<T> {
  status: LoadStatus;
  data: T | undefined;
  /** starts the load again; the screen keeps what it shows until the new load completes */
  refresh(): Promise<T | undefined>;
  /** the screen's callback: 1 reloads, other values are the screen's own */
  callback(value: number): void;
}

export interface PageLoadOptions {
  /**
   * After the screen's own requests, the session check: when it answers false the user is
   * signed out and nothing of the load is shown.
   */
  sessionCheck?: boolean;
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
    try {
      const data = await loadRef.current(signal);
      if (!signal.active) return undefined;
      if (sessionCheck) {
        const session = new SessionService();
        await requireSession(await session.getFcmToken(), await session.getUserId());
        if (!signal.active) return undefined;
      }
      const answered = data !== undefined && data !== null;
      setState({ status: answered ? 'done' : 'failed', data: answered ? data : undefined });
      return data;
    } catch (error) {
      if (error instanceof SignedOutError) return undefined;
      logger.debug('error: ', error instanceof Error ? error.message : String(error));
      if (signal.active) setState({ status: 'failed', data: undefined });
      return undefined;
    }
  }, [sessionCheck]);

  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const callback = useCallback(
    (value: number) => {
      if (value === 1) void run();
    },
    [run],
  );

  return { status: state.status, data: state.data, refresh: run, callback };
}
