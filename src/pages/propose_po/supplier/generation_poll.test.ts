/*
 * Runs the generation poll on fake timers, with a scripted check in place of the server and
 * counters in place of the screen's callbacks. The cases cover the timing of the checks, a slow
 * answer, a failure, a stop from outside and the bound. Time is moved with the async form of the
 * timer calls, because the poll sets its next timer only after an awaited answer, and the
 * synchronous form would not let those promises settle in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckGenerateProposePoApiModel } from '../../../models/propose_po/propose_po_filter_model';
import { startGenerationPoll } from './generation_poll';

const answer = (loader: string): CheckGenerateProposePoApiModel => ({ loader, message: '' });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Starts a poll whose callbacks only record. Without maxChecks the option is undefined, so the
 * poll falls back to its default bound through ??, while the interval is the default 2000 ms in
 * these cases.
 */
function poll(check: () => Promise<CheckGenerateProposePoApiModel>, maxChecks?: number) {
  const calls = { ready: 0, failure: [] as unknown[], gaveUp: 0 };
  const handle = startGenerationPoll({
    check,
    onReady: () => calls.ready++,
    onFailure: (e) => calls.failure.push(e),
    onGaveUp: () => calls.gaveUp++,
    maxChecks,
  });
  return { calls, handle };
}

describe('the generation poll', () => {
  it('"1", "1", "2": a check every 2 seconds, and the item list opens once', async () => {
    const check = vi
      .fn()
      .mockResolvedValueOnce(answer('1'))
      .mockResolvedValueOnce(answer('1'))
      .mockResolvedValue(answer('2'));
    const { calls, handle } = poll(check);
    // One millisecond short of the interval: the first check waits a full interval and is not sent
    // at the start.
    await vi.advanceTimersByTimeAsync(1999);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(1);
    // Two more intervals, 2000 to 6000 ms, bring the second "1" and then the "2" that ends the
    // poll.
    await vi.advanceTimersByTimeAsync(4000);
    expect(check).toHaveBeenCalledTimes(3);
    expect(calls.ready).toBe(1);
    // The script would go on answering "2", so a timer left behind would show up here as a fourth
    // check or a second opening.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(check).toHaveBeenCalledTimes(3);
    expect(calls.ready).toBe(1);
    expect(handle.running).toBe(false);
  });

  it('keeps one check in flight: a slow answer delays the next check', async () => {
    let answerNow: (a: CheckGenerateProposePoApiModel) => void = () => undefined;
    const check = vi.fn(() => new Promise<CheckGenerateProposePoApiModel>((r) => (answerNow = r)));
    const { calls } = poll(check);
    // Five intervals pass, but the check sent at 2000 ms is unanswered and the next timer is set
    // only after an answer.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(check).toHaveBeenCalledTimes(1);
    answerNow(answer('2'));
    // Moving by 0 ms fires nothing new; it lets the promise just resolved reach the poll.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.ready).toBe(1);
  });

  it('a failed check stops the poll and reports the failure', async () => {
    const check = vi
      .fn()
      .mockResolvedValueOnce(answer('1'))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(answer('2'));
    const { calls } = poll(check);
    // The rejection comes with the second check, at 4000 ms. The remaining 6000 ms would be room
    // for three more, and the first of them would answer "2".
    await vi.advanceTimersByTimeAsync(10_000);
    expect(check).toHaveBeenCalledTimes(2);
    expect(calls.failure).toEqual([new Error('down')]);
    expect(calls.ready).toBe(0);
  });

  it('leaving the screen stops it, also while a check is answered late', async () => {
    let answerNow: (a: CheckGenerateProposePoApiModel) => void = () => undefined;
    const check = vi.fn(() => new Promise<CheckGenerateProposePoApiModel>((r) => (answerNow = r)));
    const { calls, handle } = poll(check);
    await vi.advanceTimersByTimeAsync(2000);
    // The check is already in flight, so clearing the timer is not enough: the poll must look at
    // its running flag again once the answer arrives.
    handle.stop();
    answerNow(answer('2'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(calls.ready).toBe(0);

    // The other moment to stop: before the first check, when just the pending timer has to be
    // cleared.
    const idle = vi.fn().mockResolvedValue(answer('1'));
    poll(idle).handle.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(idle).not.toHaveBeenCalled();
  });

  it('gives up after its bound of checks', async () => {
    // "3" is neither the ready value "2" nor a failure, so the poll keeps asking until the bound.
    const check = vi.fn().mockResolvedValue(answer('3'));
    const { calls } = poll(check, 3);
    // Time for thirty checks, of which the bound of 3 lets through those at 2, 4 and 6 seconds.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(check).toHaveBeenCalledTimes(3);
    expect(calls.gaveUp).toBe(1);
  });
});
