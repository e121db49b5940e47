/*
 * Checks fitFontSize with a callback in place of a rendered element: sizes at or below a threshold
 * fit, and every size asked about is recorded.
 */
import { fitFontSize } from './fit_text';

describe('fitFontSize', () => {
  it.each([
    ['fits at once', 15, 5, 100, 15],
    ['shrinks until it fits', 15, 5, 11, 11],
    ['stops at the smallest size', 15, 5, 2, 5],
    ['a three-line message shrinks 18 → 10 at most', 18, 10, 1, 10],
  ])('%s', (_name, max, min, fitsAtOrBelow, expected) => {
    const tried: number[] = [];
    // With 15, 5 and 2 the callback sees 15 down to 6; 5 is returned untested.
    const size = fitFontSize(max, min, (s) => {
      tried.push(s);
      return s <= fitsAtOrBelow;
    });
    expect(size).toBe(expected);
    // steps of 1, never below the smallest size
    expect(tried).toEqual(Array.from({ length: tried.length }, (_, i) => max - i));
    expect(Math.min(...tried)).toBeGreaterThanOrEqual(min);
  });
});
