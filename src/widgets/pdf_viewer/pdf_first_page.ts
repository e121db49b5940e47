// Page 1 drawn off screen as soon as its document is open, at the width its view is expected to
// have: the view shows that canvas the moment it mounts instead of drawing the page then. The
// canvas is made as the view's own pages are (same scale, pixel ratio and size).
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import { canvasPixelRatio } from './pdf_progress';

export interface DrawnFirstPage {
  canvas: HTMLCanvasElement;
  /** the CSS width it was drawn for */
  width: number;
  /** the device pixel ratio it was drawn at */
  pixelRatio: number;
  /** the page's height over its width */
  ratio: number;
}

/** The slot height of a page `width` wide, and the pixel ratio a page slot draws it at. */
export function pageGeometry(width: number, ratio: number): { height: number; pixelRatio: number } {
  const height = Math.round(width * ratio);
  return { height, pixelRatio: canvasPixelRatio(width, height, window.devicePixelRatio || 1) };
}

/** Draws page 1 of the document `width` CSS pixels wide; null when it cannot. */
export async function drawFirstPage(
  task: PDFDocumentLoadingTask,
  width: number,
): Promise<DrawnFirstPage | null> {
  if (!(width > 0)) return null;
  try {
    const page = await (await task.promise).getPage(1);
    const base = page.getViewport({ scale: 1 });
    if (!(base.width > 0)) return null;
    const ratio = base.height / base.width;
    const { pixelRatio } = pageGeometry(width, ratio);
    const scale = width / base.width;
    const viewport = page.getViewport({ scale });
    const drawn = page.getViewport({ scale: scale * pixelRatio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(drawn.width);
    canvas.height = Math.floor(drawn.height);
    canvas.style.width = `${Math.floor(viewport.width)}px`;
    canvas.style.height = `${Math.floor(viewport.height)}px`;
    const canvasContext = canvas.getContext('2d', { alpha: false });
    if (!canvasContext) return null;
    await page.render({ canvas, canvasContext, viewport: drawn }).promise;
    return { canvas, width, pixelRatio, ratio };
  } catch {
    // the view draws the page itself, and shows an error there
    return null;
  }
}
