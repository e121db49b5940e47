// The PDF itself, opened by pdf.js (the version react-pdf pins, with its worker) and drawn page by
// page by react-pdf. Every page keeps its place in the scroll, but only the pages near the visible
// part are drawn, each fitted to the view's width and with its canvas within the phone's limits.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Page, pdfjs } from 'react-pdf';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { pdfAssetOptions } from './pdf_assets';
import { drawFirstPage, pageGeometry, type DrawnFirstPage } from './pdf_first_page';
import { installOpener, type PdfFile } from './pdf_prefetch';

pdfjs.GlobalWorkerOptions.workerSrc = new URL(
  'pdfjs-dist/build/pdf.worker.min.mjs',
  import.meta.url,
).toString();

// One worker for every document, started as soon as this module loads (while the file is still
// being fetched). A worker handed in is never shut down with a document, so documents can come
// and go in any order.
//
// The standard fonts a PDF names without carrying them (Helvetica, Times, Courier, Symbol,
// ZapfDingbats) are drawn with pdf.js's own copies of them, shipped with the app and fetched the
// first time a document needs one, rather than looked up among the system's fonts: a phone has few
// of them, and each lookup adds a font face to the page whether or not it finds one. The
// predefined character maps (CJK text) come the same way. Fonts that the PDF carries are drawn
// with its own glyphs. Every font is drawn from its glyphs' outlines, never added to the page as a
// font face: each face added makes the browser lay out and paint the whole app again (the screen
// behind the document too) before page 1 can show.
const assets = pdfAssetOptions(import.meta.env.BASE_URL, document.baseURI);
let sharedWorker: InstanceType<typeof pdfjs.PDFWorker> | null = null;
function documentOptions() {
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new pdfjs.PDFWorker();
  return { worker: sharedWorker, useSystemFonts: false, disableFontFace: true, ...assets };
}
documentOptions();

/** A document open with its page 1 read (and drawn, when it was drawn ahead): what the view shows first. */
export interface ShownPdf {
  /** null while pdf.js is still opening it, when page 1 is the one kept from its last view */
  doc: PDFDocumentProxy | null;
  pageCount: number;
  /** page 1's height over its width; null when it has no width */
  firstRatio: number | null;
  drawnAhead: DrawnFirstPage | null;
}

export interface OpenedPdf {
  task: PDFDocumentLoadingTask;
  /** page 1 drawn ahead, when a width was given */
  firstPage: Promise<DrawnFirstPage | null>;
  /** settles once the document and page 1 are there (rejects when either cannot be read) */
  shown: Promise<ShownPdf>;
  /** what `shown` gave, once it did: a view mounting then shows it in its first frame */
  current: ShownPdf | null;
}

/**
 * Opens a document from its bytes (pdf.js takes them over into its worker: it gets a copy) and,
 * with a `width`, draws page 1 that wide at once.
 */
export function openPdf(data: Uint8Array, width?: number): OpenedPdf {
  const task = pdfjs.getDocument({ data: data.slice(), ...documentOptions() });
  const kept = width ? takeKeptPage(data, width) : null;
  if (kept) return openedWithKeptPage(task, kept);
  return openedFrom(task, width ? drawFirstPage(task, width) : Promise.resolve(null));
}

/**
 * Page 1 of the document whose view closed last, kept with the bytes it was drawn from: the same
 * bytes opened again (the file cache gives a copy still valid as it is) at the same size show it
 * at once, while pdf.js opens the document for the other pages. One page is kept at a time, and
 * not the bytes themselves.
 */
let keptPage: { data: WeakRef<Uint8Array>; page: DrawnFirstPage; pageCount: number } | null = null;

/** A canvas's memory returns at once when it has no size. */
function letGo(page: DrawnFirstPage): void {
  page.canvas.width = 0;
  page.canvas.height = 0;
}

function keepPage(data: Uint8Array, page: DrawnFirstPage, pageCount: number): void {
  if (keptPage && keptPage.page !== page) letGo(keptPage.page);
  keptPage = { data: new WeakRef(data), page, pageCount };
}

const isKept = (page: DrawnFirstPage) => keptPage?.page === page;

/** The page kept for `data`, when it was drawn `width` wide at today's pixel ratio; it is the taker's. */
function takeKeptPage(data: Uint8Array, width: number): { page: DrawnFirstPage; pageCount: number } | null {
  const kept = keptPage;
  if (!kept || kept.data.deref() !== data) return null;
  keptPage = null;
  const { page } = kept;
  if (page.width === width && page.pixelRatio === pageGeometry(width, page.ratio).pixelRatio) return kept;
  letGo(page);
  return null;
}

/** The document of `task`, shown first with its page 1 as it was kept. */
function openedWithKeptPage(
  task: PDFDocumentLoadingTask,
  kept: { page: DrawnFirstPage; pageCount: number },
): OpenedPdf {
  const shown: ShownPdf = {
    doc: null,
    pageCount: kept.pageCount,
    firstRatio: kept.page.ratio,
    drawnAhead: kept.page,
  };
  // the view that takes the document reports a failure to open it
  task.promise.catch(() => undefined);
  return { task, firstPage: Promise.resolve(kept.page), shown: Promise.resolve(shown), current: shown };
}

/** The document of `task` with page 1 read and, by `firstPage`, drawn ahead. */
export function openedFrom(
  task: PDFDocumentLoadingTask,
  firstPage: Promise<DrawnFirstPage | null>,
): OpenedPdf {
  const opened: OpenedPdf = {
    task,
    firstPage,
    current: null,
    // a document without a readable first page is a failure, not an endless wait
    shown: task.promise.then(async (doc) => {
      const viewport = (await doc.getPage(1)).getViewport({ scale: 1 });
      const shown: ShownPdf = {
        doc,
        pageCount: doc.numPages,
        firstRatio: viewport.width > 0 ? viewport.height / viewport.width : null,
        drawnAhead: await firstPage,
      };
      opened.current = shown;
      return shown;
    }),
  };
  // the view that takes the document reports a failure
  opened.shown.catch(() => undefined);
  return opened;
}
installOpener(openPdf);

/**
 * A one-page PDF with one filled square, made here. It holds no text: a text would need a font, and
 * a standard font is fetched only for a document that uses one.
 */
function warmUpPdf(): Uint8Array {
  const drawing = '0 0 1 rg 20 20 20 20 re f';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 60 60] /Resources << >> /Contents 4 0 R >>',
    `<< /Length ${drawing.length} >>\nstream\n${drawing}\nendstream`,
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

/** Runs `callback` after the next frame is painted. */
function afterPaint(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}

/** height over width of a page of A4, until the document tells its own */
const DEFAULT_RATIO = 842 / 595;

/**
 * The element's width, `guess` until it is measured once the view is on screen. It is read when
 * the browser reports the element's size after laying it out (the observer's first report comes
 * with the view's first frame): reading it while the view mounts would lay out the new screen
 * then, and again in that frame.
 */
function useWidth(element: HTMLElement | null, guess: number): number {
  const [width, setWidth] = useState(guess);
  useEffect(() => {
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

function PageSlot({
  pdf,
  pageNumber,
  width,
  ratio,
  root,
  onRatio,
  mayDraw,
  onSettled,
  drawnAhead,
  onLeft,
}: {
  /** null while pdf.js is still opening the document: only a page drawn ahead shows */
  pdf: PDFDocumentProxy | null;
  pageNumber: number;
  width: number;
  ratio: number;
  root: Element | null;
  onRatio: (pageNumber: number, ratio: number) => void;
  /** false while page 1 is still being drawn: it goes first, alone */
  mayDraw: boolean;
  /** page drawn, or failed to draw */
  onSettled: (pageNumber: number) => void;
  /** the page drawn ahead at this slot's size, shown instead of drawing it */
  drawnAhead: DrawnFirstPage | null;
  /** the page went out of reach (its drawing is let go) */
  onLeft: (pageNumber: number) => void;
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
        if (!isNear) {
          setRendered(false);
          onLeft(pageNumber);
        }
      },
      {
        root,
        rootMargin: '100% 0px',
      },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [root, onLeft, pageNumber]);

  const { pixelRatio } = pageGeometry(width, ratio);
  const drawn = near && mayDraw;
  const ahead =
    drawn && drawnAhead && drawnAhead.width === width && drawnAhead.pixelRatio === pixelRatio
      ? drawnAhead
      : null;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!ahead || !element) return;
    element.append(ahead.canvas);
    setRendered(true);
    onSettled(pageNumber);
    return () => {
      ahead.canvas.remove();
      // the page kept as its view closes stays drawn
      if (!isKept(ahead)) letGo(ahead);
    };
  }, [ahead, onSettled, pageNumber]);
  return (
    <div
      ref={ref}
      className="pdf-viewer-page"
      style={{ height }}
      data-page-number={pageNumber}
      data-drawn={drawn ? 'true' : 'false'}
      data-rendered={rendered ? 'true' : 'false'}
    >
      {drawn && !ahead && width > 0 && pdf && (
        <Page
          pdf={pdf}
          // a page being loaded shows its empty slot: it never suspends the whole view
          suspense={false}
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
  file,
  loading,
  onError,
}: {
  file: PdfFile;
  loading: ReactNode;
  onError: (error: Error) => void;
}) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const [scrollRoot, setScrollRoot] = useState<Element | null>(null);
  // a document whose page 1 is already drawn is shown in the view's first frame, at the width it
  // was drawn for (the view of a whole screen; measured again after that frame)
  const [ready] = useState(() => file.peek()?.current ?? null);
  const width = useWidth(container, ready?.drawnAhead?.width ?? 0);
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(ready?.doc ?? null);
  const [pageCount, setPageCount] = useState(ready?.pageCount ?? 0);
  const [ratios, setRatios] = useState<Record<number, number>>({});
  const [firstRatio, setFirstRatio] = useState(ready?.firstRatio ?? DEFAULT_RATIO);
  const [drawnAhead, setDrawnAhead] = useState<DrawnFirstPage | null>(ready?.drawnAhead ?? null);
  // page 1 is drawn alone first, as fast as pdf.js can; the pages near it follow
  const [firstSettled, setFirstSettled] = useState(false);
  // the other pages' slots come once page 1 is on screen: not in the frame that shows it
  const shownDocument = useRef(0);
  const onSettled = useCallback((pageNumber: number) => {
    if (pageNumber !== 1) return;
    const settledFor = shownDocument.current;
    afterPaint(() => {
      if (shownDocument.current === settledFor) setFirstSettled(true);
    });
  }, []);
  const attach = useCallback((element: HTMLDivElement | null) => {
    setContainer(element);
    setScrollRoot(element?.closest('.pdf-viewer') ?? null);
  }, []);
  const failed = useRef(onError);
  failed.current = onError;
  const latest = useRef({ drawnAhead, pageCount });
  latest.current = { drawnAhead, pageCount };

  // taken in the same commit as the first frame, so that a document shown there is this view's
  useLayoutEffect(() => {
    // the document opened at the tap, else one opened now; destroyed with the view
    const opened = file.claim() ?? openPdf(file.data);
    let alive = true;
    const fail = (error: unknown) => {
      if (alive) failed.current(error instanceof Error ? error : new Error(String(error)));
    };
    const show = ({ doc, pageCount: count, firstRatio: ratio, drawnAhead: ahead }: ShownPdf) => {
      if (ratio !== null) setFirstRatio(ratio);
      setDrawnAhead(ahead);
      setPageCount(count);
      setPdf(doc);
    };
    // page 1 kept from the last view comes without the document: the other pages come with it
    const awaitDocument = ({ doc }: ShownPdf) => {
      if (doc) return;
      opened.task.promise.then((opening) => {
        if (alive) setPdf(opening);
      }, fail);
    };
    const first = opened.current;
    if (first) {
      // shown in the first frame already, unless the view opened another
      if (first !== ready) show(first);
      awaitDocument(first);
    } else {
      opened.shown.then((later) => {
        if (!alive) return;
        show(later);
        awaitDocument(later);
      }, fail);
    }
    return () => {
      alive = false;
      // page 1 as it is drawn now is kept for these bytes, when the view closes with it whole
      const { drawnAhead: ahead, pageCount: count } = latest.current;
      const kept = ahead && ahead.canvas.width > 0 && count > 0 ? ahead : null;
      if (kept) keepPage(file.data, kept, count);
      shownDocument.current += 1;
      setPdf(null);
      setDrawnAhead(null);
      setFirstSettled(false);
      setRatios({});
      void opened.task.destroy();
      // a page drawn ahead that the view never showed goes (the kept one is its next taker's)
      void opened.firstPage.then((ahead) => {
        if (ahead && ahead !== kept) letGo(ahead);
      });
    };
    // `ready` is what `file` had at the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [file]);
  const onLeft = useCallback((pageNumber: number) => {
    if (pageNumber === 1) setDrawnAhead(null);
  }, []);

  const onRatio = useCallback((pageNumber: number, ratio: number) => {
    setRatios((r) => (r[pageNumber] === ratio ? r : { ...r, [pageNumber]: ratio }));
  }, []);
  return (
    <div ref={attach} className="pdf-viewer-document">
      {pageCount === 0 ? (
        loading
      ) : (
        <div className="pdf-viewer-pages" data-page-count={pageCount}>
          {/* the other pages' slots are mounted once page 1 is drawn: it does not wait for them */}
          {Array.from({ length: firstSettled && pdf ? pageCount : 1 }, (_, i) => (
            <PageSlot
              key={i + 1}
              pdf={pdf}
              pageNumber={i + 1}
              width={width}
              ratio={ratios[i + 1] ?? firstRatio}
              root={scrollRoot}
              onRatio={onRatio}
              mayDraw={firstSettled || i === 0}
              onSettled={onSettled}
              drawnAhead={i === 0 ? drawnAhead : null}
              onLeft={onLeft}
            />
          ))}
        </div>
      )}
    </div>
  );
}
