/*
 * Checks two figures of the PDF view through tables of cases: the progress text and the pixel
 * ratio for page canvases, including unknown or zero inputs.
 */
import { canvasPixelRatio, formatProgress, MAX_CANVAS_PIXELS } from './pdf_progress';

describe('formatProgress', () => {
  it.each([
    ['nothing yet of a known size', 0, 1000, '0.0'],
    ['part of a known size', 420, 1000, '42.0'],
    ['rounded to a whole number', 4255, 10000, '43.0'],
    ['all of a known size', 1000, 1000, '100.0'],
    ['an unknown size', 5000, null, '0.0'],
    ['a size of 0', 0, 0, '0.0'],
    ['a size smaller than received', 2000, 1000, '0.0'],
  ])('%s: %d of %s gives %s', (_case, received, total, text) => {
    expect(formatProgress(received, total)).toBe(text);
  });
});

describe('canvasPixelRatio', () => {
  it.each([
    ['a phone page at the screen ratio', 390, 551, 3, 3],
    ['a wide page lowered under the limit', 1400, 1980, 2, Math.sqrt(MAX_CANVAS_PIXELS / (1400 * 1980))],
    ['an unknown screen ratio', 390, 551, 0, 1],
  ])('%s', (_case, w, h, dpr, expected) => {
    const ratio = canvasPixelRatio(w, h, dpr);
    expect(ratio).toBeCloseTo(expected, 6);
    // Rounding each side up can pass MAX_CANVAS_PIXELS slightly: 1400 × 1980 at about 1.3295 gives
    // 1862 × 2633 = 4,902,646, hence the looser bound.
    expect(Math.ceil(w * ratio) * Math.ceil(h * ratio)).toBeLessThan(5_000_000);
  });
});
