/*
 * Reads the rates `renderWhole` passes to a mocked scheduler, with fake timers standing in for its
 * time limit, so that a start shows as 8 and an end as 0.
 */
import { unstable_forceFrameRate } from 'scheduler';
import { renderWhole, WHOLE_RENDER_MS } from './whole_render';

vi.mock('scheduler', () => ({ unstable_forceFrameRate: vi.fn() }));
const frameRate = vi.mocked(unstable_forceFrameRate);

describe('renderWhole', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    frameRate.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('holds renders whole until it is ended, once, or until its time is up', () => {
    const end = renderWhole();
    expect(frameRate.mock.calls).toEqual([[8]]);
    end();
    end();
    expect(frameRate.mock.calls).toEqual([[8], [0]]);
    renderWhole();
    vi.advanceTimersByTime(WHOLE_RENDER_MS);
    expect(frameRate.mock.calls).toEqual([[8], [0], [8], [0]]);
  });

  it('lets a later call take over: the earlier one no longer ends it', () => {
    const first = renderWhole();
    const second = renderWhole();
    first();
    // One ms short of the limit: the second call cleared the first one's timer, and its own has
    // not fired, so `first()` added no fourth call.
    vi.advanceTimersByTime(WHOLE_RENDER_MS - 1);
    expect(frameRate.mock.calls).toEqual([[8], [0], [8]]);
    second();
    expect(frameRate.mock.calls.at(-1)).toEqual([0]);
    expect(frameRate).toHaveBeenCalledTimes(4);
  });
});
