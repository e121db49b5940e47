// The figures of the PDF view: its download progress text and the pixel ratio of page canvases.

/**
 * The progress number: received bytes over the total size, times 100, rounded to a whole number
 * and written with one decimal place ("42.0"). "0.0" while the total is not known or is smaller
 * than what was received.
 */
export function formatProgress(received: number, total: number | null): string {
  if (total === null || !(total > 0) || total < received) return (0).toFixed(1);
  return Math.round((received / total) * 100).toFixed(1);
}

/** The most pixels one page canvas may have (phones refuse or crawl on larger canvases). */
export const MAX_CANVAS_PIXELS = 4_900_000;

/**
 * The device pixel ratio to draw a page of `width` × `height` CSS pixels at: the screen's own,
 * lowered until the canvas stays within `maxPixels`.
 */
export function canvasPixelRatio(
  width: number,
  height: number,
  deviceRatio: number,
  maxPixels: number = MAX_CANVAS_PIXELS,
): number {
  const ratio = deviceRatio > 0 ? deviceRatio : 1;
  const area = width * height;
  if (!(area > 0)) return ratio;
  return Math.min(ratio, Math.sqrt(maxPixels / area));
}
