// The PDF itself, drawn by react-pdf with the worker of the pdfjs version react-pdf pins. Every
// page keeps its place in the scroll, but only the pages near the visible part are drawn, each
// fitted to the view's width and with its canvas within the phone's limits.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { canvasPixelRatio } from './pdf_progress';

pdfjs.GlobalWorkerOptions.workerSrc = new URL(
  'pdfjs-dist/build/pdf.worker.min.mjs',
  import.meta.url,
).toString();

// One worker for every document, started as soon as this module loads (while the file is still
// being fetched). A worker handed in is never shut down with a document, so documents can come
// and go in any order.
let sharedWorker: InstanceType<typeof pdfjs.PDFWorker> | null = null;
function documentOptions() {
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new pdfjs.PDFWorker();
  return { worker: sharedWorker };
}
documentOptions();

/** A one-page PDF with one line of text, made here. */
function warmUpPdf(): Uint8Array {
  const text = 'BT /F1 12 Tf 20 20 Td (.) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 60 60] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const offset = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

/**
 * Opens and draws a tiny document off screen, then destroys it: the worker is then up and both
 * it and the drawing code have run once, so the first real document does not pay for their
 * first run.
 */
export async function warmUp(): Promise<void> {
  const task = pdfjs.getDocument({ data: warmUpPdf(), ...documentOptions() });
  try {
    const page = await (await task.promise).getPage(1);
    const viewport = page.getViewport({ scale: 1 });
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    await page.render({ canvas, viewport }).promise;
  } finally {
    await task.destroy();
  }
}

/** height over width of a page of A4, until the document tells its own */
const DEFAULT_RATIO = 842 / 595;

function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

function PageSlot({
  pageNumber,
  width,
  ratio,
  root,
  onRatio,
  mayDraw,
  onSettled,
}: {
  pageNumber: number;
  width: number;
  ratio: number;
  root: Element | null;
  onRatio: (pageNumber: number, ratio: number) => void;
  /** false while page 1 is still being drawn: it goes first, alone */
  mayDraw: boolean;
  /** page drawn, or failed to draw */
  onSettled: (pageNumber: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(pageNumber === 1);
  const [rendered, setRendered] = useState(false);
  const height = Math.round(width * ratio);

  useEffect(() => {
    const element = ref.current;
    if (!element || !root) return;
    // a screen's height ahead and behind is drawn as well, so that scrolling shows no gaps
    const observer = new IntersectionObserver(
      (entries) => {
        const isNear = entries.some((e) => e.isIntersecting);
        setNear(isNear);
        if (!isNear) setRendered(false);
      },
      {
        root,
        rootMargin: '100% 0px',
      },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [root]);

  const pixelRatio = canvasPixelRatio(width, height, window.devicePixelRatio || 1);
  const drawn = near && mayDraw;
  return (
    <div
      ref={ref}
      className="pdf-viewer-page"
      style={{ height }}
      data-page-number={pageNumber}
      data-drawn={drawn ? 'true' : 'false'}
      data-rendered={rendered ? 'true' : 'false'}
    >
      {drawn && width > 0 && (
        <Page
          pageNumber={pageNumber}
          width={width}
          devicePixelRatio={pixelRatio}
          renderTextLayer={false}
          renderAnnotationLayer={false}
          loading={null}
          onRenderSuccess={() => {
            setRendered(true);
            onSettled(pageNumber);
          }}
          onRenderError={() => onSettled(pageNumber)}
          onLoadSuccess={(page) => {
            const viewport = page.getViewport({ scale: 1 });
            if (viewport.width > 0) onRatio(pageNumber, viewport.height / viewport.width);
          }}
        />
      )}
    </div>
  );
}

export default function PdfDocumentView({
  data,
  loading,
  onError,
}: {
  data: Uint8Array;
  loading: ReactNode;
  onError: (error: Error) => void;
}) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const [scrollRoot, setScrollRoot] = useState<Element | null>(null);
  const width = useWidth(container);
  const [pageCount, setPageCount] = useState(0);
  const [ratios, setRatios] = useState<Record<number, number>>({});
  const [firstRatio, setFirstRatio] = useState(DEFAULT_RATIO);
  // page 1 is drawn alone first, as fast as pdf.js can; the pages near it follow
  const [firstSettled, setFirstSettled] = useState(false);
  const onSettled = useCallback((pageNumber: number) => {
    if (pageNumber === 1) setFirstSettled(true);
  }, []);
  // pdf.js takes the bytes over into its worker, so it gets a copy of its own
  const file = useMemo(() => ({ data: data.slice() }), [data]);
  const options = useMemo(documentOptions, []);

  const attach = useCallback((element: HTMLDivElement | null) => {
    setContainer(element);
    setScrollRoot(element?.closest('.pdf-viewer') ?? null);
  }, []);

  const onLoadSuccess = useCallback(
    async (pdf: PDFDocumentProxy) => {
      // a document without a readable first page is a failure, not an endless wait
      let first;
      try {
        first = await pdf.getPage(1);
      } catch (error) {
        onError(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const viewport = first.getViewport({ scale: 1 });
      if (viewport.width > 0) setFirstRatio(viewport.height / viewport.width);
      setPageCount(pdf.numPages);
    },
    [onError],
  );

  const onRatio = useCallback((pageNumber: number, ratio: number) => {
    setRatios((r) => (r[pageNumber] === ratio ? r : { ...r, [pageNumber]: ratio }));
  }, []);

  return (
    <div ref={attach} className="pdf-viewer-document">
      <Document
        file={file}
        options={options}
        suspense={false}
        loading={loading}
        error={null}
        onLoadSuccess={onLoadSuccess}
        onLoadError={onError}
        onSourceError={onError}
      >
        {pageCount === 0 ? (
          loading
        ) : (
          <div className="pdf-viewer-pages" data-page-count={pageCount}>
            {/* the other pages' slots are mounted once page 1 is drawn: it does not wait for them */}
            {Array.from({ length: firstSettled ? pageCount : 1 }, (_, i) => (
              <PageSlot
                key={i + 1}
                pageNumber={i + 1}
                width={width}
                ratio={ratios[i + 1] ?? firstRatio}
                root={scrollRoot}
                onRatio={onRatio}
                mayDraw={firstSettled || i === 0}
                onSettled={onSettled}
              />
            ))}
          </div>
        )}
      </Document>
    </div>
  );
}
