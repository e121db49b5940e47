/*
 * Runs the PDF view and its opening functions against a fake pdf.js, so the tests decide what a
 * document holds and can tell whether react-pdf was asked to draw a page. The main test follows
 * one canvas through its life: drawn ahead, shown, kept as the view closes, shown again for the
 * same bytes, then released. A canvas width of 0 is the sign of release. The kept page lives in
 * module state of the view's file, so the order of the opens and closes matters.
 */
import { act, render, waitFor } from '@testing-library/react';
import { pdfjs } from 'react-pdf';
import PdfDocumentView, { openedFrom, openPdf, warmUp, type OpenedPdf } from './pdf_document_view';
import { pageGeometry } from './pdf_first_page';
import { failOnActWarnings } from '../../test/act_warnings';

/**
 * Just the parts of a pdf.js document that the view's code reads before it hands the document to
 * react-pdf.
 */
interface FakePdf {
  numPages: number;
  getPage(n: number): Promise<{ getViewport(o: { scale: number }): { width: number; height: number } }>;
}

/**
 * Read when getDocument is called, not when the mock is built, so a test must assign it before it
 * opens a document.
 */
let pdf: FakePdf;
/** the pages react-pdf was asked to draw */
const pagesDrawn = new Set<number>();

// Vitest hoists this above the imports. The worker class has to be there from the start, since the
// view's module creates its shared worker while loading.
vi.mock('react-pdf', () => ({
  pdfjs: {
    GlobalWorkerOptions: {},
    PDFWorker: class {
      destroyed = false;
    },
    getDocument: () => ({ promise: Promise.resolve(pdf), destroy: async () => undefined }),
  },
  // Records the request and never reports success, so a page 1 that came this way would not settle
  // and the other slots would not mount.
  Page: ({ pageNumber }: { pageNumber: number }) => {
    pagesDrawn.add(pageNumber);
    return null;
  },
}));

beforeAll(() => {
  // jsdom lays out nothing: an observer reports the size once, after the commit, as a browser's
  // first report after layout does
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private watching = false;
      constructor(private readonly report: () => void) {}
      observe() {
        this.watching = true;
        // A disconnected observer stays silent, and act() is needed because the report sets the
        // view's width state.
        setTimeout(() => {
          if (this.watching) act(() => this.report());
        }, 0);
      }
      disconnect() {
        this.watching = false;
      }
    },
  );
});
afterAll(() => vi.unstubAllGlobals());
failOnActWarnings();

/** The view of `data`, whose file hands over `opened` once (as a read started at a tap does). */
function viewOf(data: Uint8Array, opened: OpenedPdf) {
  let claimed = false;
  return render(
    <PdfDocumentView
      file={{
        data,
        // The first claim hands the document over and later ones give null, while peek takes
        // nothing. The view peeks during its first render and claims in its layout effect, so both
        // see the same document.
        claim: () => (claimed ? null : ((claimed = true), opened)),
        peek: () => (claimed ? null : opened),
      }}
      loading={<p>waiting</p>}
      onError={vi.fn()}
    />,
  );
}

describe('PdfDocumentView', () => {
  it.each([
    ['a first page that cannot be read', 1],
    ['no page at all', 0],
  ])('reports %s as a failure instead of waiting', async (_case, numPages) => {
    pdf = {
      numPages,
      // Both cases fail the same way: page 1 is read whatever `numPages` says, so a count of 0
      // also ends in this rejection.
      getPage: () => Promise.reject(new Error('Invalid page request.')),
    };
    const onError = vi.fn();
    render(
      <PdfDocumentView
        file={{ data: new Uint8Array([37]), claim: () => null, peek: () => null }}
        loading={<p>waiting</p>}
        onError={onError}
      />,
    );
    await waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('Invalid page request.')));
  });

  it.each([
    ['still being drawn when the view mounts', false],
    ['drawn before the view mounts: in its first frame', true],
  ])(
    'shows page 1 drawn ahead, %s, without drawing it again, and keeps it with its bytes as the view closes',
    async (_when, drawnBefore) => {
      // jsdom reports a width of 0. The slot uses the canvas drawn ahead only if its own width
      // equals the drawn one, here 390.
      const viewWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
      pagesDrawn.clear();
      pdf = {
        numPages: 3,
        getPage: async () => ({ getViewport: ({ scale }) => ({ width: 595 * scale, height: 842 * scale }) }),
      };
      const ratio = 842 / 595;
      const canvas = document.createElement('canvas');
      canvas.width = 390;
      const task = { promise: Promise.resolve(pdf), destroy: vi.fn(async () => undefined) };
      // The pixel ratio comes from the same function the slot uses. A differing value would make
      // the slot draw the page through react-pdf instead.
      const opened = openedFrom(
        task as never,
        Promise.resolve({ canvas, width: 390, pixelRatio: pageGeometry(390, ratio).pixelRatio, ratio }),
      );
      // Once `shown` settles, `current` is filled and the view can use it in its first render.
      // Otherwise the page count is still 0 and the loading element shows.
      if (drawnBefore) await opened.shown;
      const data = new Uint8Array([37]);
      const { container, unmount } = viewOf(data, opened);
      const first = () => container.querySelector('.pdf-viewer-page[data-page-number="1"]');
      if (drawnBefore) expect(first()).toHaveAttribute('data-rendered', 'true');
      else expect(first()).toBeNull();
      await waitFor(() => expect(first()).toHaveAttribute('data-rendered', 'true'));
      expect(first()!.querySelector('canvas')).toBe(canvas);
      expect(pagesDrawn.has(1)).toBe(false);
      // the other pages' slots follow page 1, once it is on screen
      expect(container.querySelectorAll('.pdf-viewer-page')).toHaveLength(1);
      await waitFor(() => expect(container.querySelectorAll('.pdf-viewer-page')).toHaveLength(3));
      unmount();
      expect(task.destroy).toHaveBeenCalled();
      // The view keeps the page as it closes, and the slot's cleanup spares a kept canvas. A
      // released one would have width 0.
      expect(canvas.width).toBe(390);

      // the same bytes opened again at that width: page 1 in the view's first frame, before
      // pdf.js has opened the document; the other pages' slots come with the document
      const again = openPdf(data, 390);
      expect(again.current).toMatchObject({ doc: null, pageCount: 3, drawnAhead: { canvas } });
      const second = viewOf(data, again);
      const page1 = second.container.querySelector('.pdf-viewer-page[data-page-number="1"]');
      expect(page1).toHaveAttribute('data-rendered', 'true');
      expect(page1!.querySelector('canvas')).toBe(canvas);
      await waitFor(() => expect(second.container.querySelectorAll('.pdf-viewer-page')).toHaveLength(3));
      expect(pagesDrawn.has(1)).toBe(false);
      second.unmount();
      expect(canvas.width).toBe(390);

      // other bytes draw their own page; the same bytes at another width let the kept page go
      expect(openPdf(new Uint8Array([37]), 390).current).toBeNull();
      expect(openPdf(data, 300).current).toBeNull();
      expect(canvas.width).toBe(0);
      expect(openPdf(data, 390).current).toBeNull();
      viewWidth.mockRestore();
    },
  );
});

describe("pdf.js's options", () => {
  it('name the standard fonts and character maps shipped with the app, add no font face; the warm-up needs no font', async () => {
    const getDocument = vi.spyOn(pdfjs, 'getDocument');
    // The options are recorded as getDocument is called, so page 1 may fail: the warm-up then ends
    // before it needs a real canvas, and both rejections are swallowed.
    pdf = { numPages: 1, getPage: () => Promise.reject(new Error('Invalid page request.')) };
    void openPdf(new Uint8Array([37])).shown.catch(() => undefined);
    await warmUp().catch(() => undefined);
    // Calls are listed in order: the opened document first, the warm-up second.
    const [opened, warm] = getDocument.mock.calls.map(([options]) => options as { data: Uint8Array });
    for (const options of [opened, warm])
      expect(options).toMatchObject({
        useSystemFonts: false,
        disableFontFace: true,
        standardFontDataUrl: new URL('/pdfjs/standard_fonts/', document.baseURI).href,
        cMapUrl: new URL('/pdfjs/cmaps/', document.baseURI).href,
        cMapPacked: true,
      });
    // a page without text: no font to fetch while the app is idle
    expect(new TextDecoder().decode(warm!.data)).not.toMatch(/\/Font\b/);
    getDocument.mockRestore();
  });
});
