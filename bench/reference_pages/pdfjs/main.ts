// The reference of the PDF figures: a bare page that draws page 1 of the file named in its query
// (?file=...) with the project's pdfjs-dist and its worker, fitted to the width. The page notes
// when page 1 is drawn (window.__pdfDrawn); window.__showAgain() draws it again in the running
// page, fetching the file anew, and resolves with the milliseconds it took.
import { getDocument, GlobalWorkerOptions, type PDFDocumentLoadingTask } from 'pdfjs-dist';

GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();

declare global {
  interface Window {
    __pdfDrawn?: number;
    __showAgain?: () => Promise<number>;
  }
}

const file = new URLSearchParams(location.search).get('file') ?? '';
let shown: PDFDocumentLoadingTask | null = null;

async function show(): Promise<void> {
  if (shown) await shown.destroy();
  document.querySelector('canvas')?.remove();
  shown = getDocument({ url: file });
  const pdf = await shown.promise;
  const page = await pdf.getPage(1);
  const width = document.documentElement.clientWidth;
  const scale = width / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${width}px`;
  document.body.append(canvas);
  await page.render({ canvas, viewport }).promise;
}

window.__showAgain = async () => {
  const start = performance.now();
  await show();
  return performance.now() - start;
};

void show().then(() => {
  window.__pdfDrawn = performance.now();
});
