// Animation frames (and the short timers that end a scroll) run by the test itself: the calling
// file's tests stand `requestAnimationFrame` and `setTimeout` in with fake ones, and each frame
// the test asks for runs inside act(), so what a frame draws is drawn before the test reads it and
// no update lands outside act(), however fast or slow the machine is.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';

export interface DrivenFrames {
  /** runs the next `count` frames, each inside act() */
  next(count?: number): void;
  /** runs frames until `done` holds (a test fails when it still does not after `limit` frames) */
  until(done: () => boolean, limit?: number): void;
  /** lets `ms` pass (a scroll's end, a debounce), frames included, inside act() */
  pass(ms: number): void;
}

export function drivenFrames(): DrivenFrames {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
  });
  afterEach(() => {
    // what a test left scheduled does not run in the next one
    vi.clearAllTimers();
    vi.useRealTimers();
  });
  const next = (count = 1) => {
    for (let i = 0; i < count; i++) act(() => void vi.advanceTimersToNextFrame());
  };
  return {
    next,
    until(done, limit = 100) {
      for (let i = 0; i < limit && !done(); i++) next();
      expect(done(), `still not done after ${limit} frames`).toBe(true);
    },
    pass(ms) {
      act(() => void vi.advanceTimersByTime(ms));
    },
  };
}
