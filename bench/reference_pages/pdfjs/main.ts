// The reference of the PDF figures: a bare page that, like the app's dashboard, loads pdf.js and
// starts its worker while idle, then draws page 1 of the file named in its query (?file=...) at
// each tap on its "View Document" button, fetching the file anew, fitted to the width. The drawn
// page is marked as the app's viewer marks it ([data-page-number="1"][data-rendered="true"]), so
// that one probe times both from the tap.
import { getDocument, GlobalWorkerOptions, PDFWorker, type PDFDocumentLoadingTask } from 'pdfjs-dist';

GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();

declare global {
  interface Window {
    /** set once the worker has started */
    __pdfReady?: boolean;
  }
}

const file = new URLSearchParams(location.search).get('file') ?? '';
let worker: PDFWorker | null = null;
let shown: PDFDocumentLoadingTask | null = null;

async function show(): Promise<void> {
  if (shown) await shown.destroy();
  document.querySelector('[data-page-number]')?.remove();
  shown = getDocument({ url: file, worker: worker ?? undefined });
  const pdf = await shown.promise;
  const page = await pdf.getPage(1);
  const width = document.documentElement.clientWidth;
  const scale = width / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
  const holder = document.createElement('div');
  holder.dataset.pageNumber = '1';
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${width}px`;
  holder.append(canvas);
  document.body.append(holder);
  await page.render({ canvas, viewport }).promise;
  holder.dataset.rendered = 'true';
}

const button = document.createElement('button');
button.textContent = 'View Document';
button.addEventListener('click', () => void show());
document.body.append(button);

requestIdleCallback(() => {
  worker = new PDFWorker();
  void worker.promise.then(() => {
    window.__pdfReady = true;
  });
});
