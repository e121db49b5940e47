/*
 * Runs idle steps, frames and a body built off screen on fake timers, and reads what happened from
 * one shared `log`. `Greeting` writes to it when its effect runs and again when that effect is
 * cleaned up, so a test can tell what was drawn and what was let go. Each test must leave no timer
 * and no parked body behind, since the log and the scheduler's pending work are shared by the
 * whole module.
 */
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prebuiltScreenBody } from '../widgets/prebuilt/prebuilt_screen_body';
import { cancelWorkAhead, nextFrame, whenIdle } from './work_ahead';

const log: string[] = [];

function Greeting({ name }: { name: string }) {
  useEffect(() => {
    log.push(`drawn ${name}`);
    return () => void log.push(`gone ${name}`);
  }, [name]);
  return <p>{name === '' ? 'nobody' : `Hello, ${name}`}</p>;
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
  // Emptied in place, because `Greeting` and the tests hold this same array.
  log.length = 0;
});

const parking = () => document.querySelector('.prebuilt-screen-parking');

describe('work scheduled ahead', () => {
  it('runs when due, and never once cancelled by its own cancel or by cancelling all work ahead', () => {
    whenIdle(() => log.push('idle'));
    nextFrame(() => log.push('frame'));
    const own = whenIdle(() => log.push('cancelled by its own'));
    own();
    vi.advanceTimersByTime(1000);
    // The frame comes first although it was asked for second: it is due within a few ms, the idle
    // fallback only after 500.
    expect(log).toEqual(['frame', 'idle']);

    whenIdle(() => log.push('late idle'));
    nextFrame(() => log.push('late frame'));
    cancelWorkAhead();
    vi.advanceTimersByTime(10_000);
    expect(log).toEqual(['frame', 'idle']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['before it is built', 0],
    ['built, before its rehearsal', 500],
    ['halfway through its rehearsal', 1000],
  ])('stops a body built ahead %s and lets it go: nothing of it runs after', async (_stage, elapsed) => {
    const body = prebuiltScreenBody(Greeting, { name: '' });
    body.prepare({ name: 'Sample' });
    await act(async () => vi.advanceTimersByTime(elapsed));
    // A copy, since the cleanup pushes to `log` itself; with 0 ms elapsed it is empty and no
    // "gone" entry is expected.
    const drawn = [...log];

    act(() => cancelWorkAhead());
    expect(parking()).toBeNull();
    // its root is unmounted with what it drew
    expect(log.slice(drawn.length)).toEqual(drawn.length > 0 ? [drawn.at(-1)!.replace('drawn', 'gone')] : []);
    const after = [...log];
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(log).toEqual(after);
    expect(parking()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);

    // asked again, it is built afresh
    body.prepare();
    await act(async () => vi.advanceTimersByTime(500));
    expect(parking()).toHaveTextContent('nobody');
    act(() => cancelWorkAhead());
  });
});
