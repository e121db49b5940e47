// The wait for the office server's generation job: a check every 2 seconds with one request in
// flight at a time, until the job is ready, a check fails, the bound is reached or the screen
// closes. `onReady` runs at most once.
import type { CheckGenerateProposePoApiModel } from '../../../models/propose_po/propose_po_filter_model';

export const POLL_INTERVAL_MS = 2000;
/** Five minutes of checks. */
export const POLL_MAX_CHECKS = 150;

export interface GenerationPollOptions {
  check: () => Promise<CheckGenerateProposePoApiModel>;
  onReady: () => void;
  onFailure: (error: unknown) => void;
  onGaveUp: () => void;
  intervalMs?: number;
  maxChecks?: number;
}

export interface GenerationPoll {
  stop(): void;
  readonly running: boolean;
}

/** Starts the poll: the first check one interval from now, each next one an interval after an answer. */
export function startGenerationPoll(options: GenerationPollOptions): GenerationPoll {
  const interval = options.intervalMs ?? POLL_INTERVAL_MS;
  const maxChecks = options.maxChecks ?? POLL_MAX_CHECKS;
  let running = true;
  let checks = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stop = () => {
    running = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const step = async () => {
    timer = undefined;
    if (!running) return;
    checks += 1;
    let answer: CheckGenerateProposePoApiModel;
    try {
      answer = await options.check();
    } catch (error) {
      if (!running) return;
      stop();
      options.onFailure(error);
      return;
    }
    if (!running) return;
    if (answer.loader === '2') {
      stop();
      options.onReady();
      return;
    }
    if (checks >= maxChecks) {
      stop();
      options.onGaveUp();
      return;
    }
    timer = setTimeout(() => void step(), interval);
  };

  timer = setTimeout(() => void step(), interval);
  return {
    stop,
    get running() {
      return running;
    },
  };
}
