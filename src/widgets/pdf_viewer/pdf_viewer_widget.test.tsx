/*
 * Drives the PDF widget and the read a tap starts ahead of it, with a fake file cache whose
 * answers each test gives by hand. A getFile call lands in `pending`, and the test then reports
 * progress, resolves or rejects it and looks at the text on screen. The drawing component is
 * replaced by a stub that prints the byte count, so no PDF is parsed. The module behind
 * prefetchPdf keeps its reads in a map that outlives a test, so tests that start a read ahead use
 * addresses of their own.
 */
import { act, render, screen } from '@testing-library/react';
import {
  setFileCacheForTesting,
  type FileCache,
  type GetFileOptions,
} from '../../platform/file_cache/file_cache';
import { PdfViewerWidget } from './pdf_viewer_widget';
import { OPEN_WAIT_MS, openPdfWhenDrawn, prefetchPdf, UNCLAIMED_MS } from './pdf_prefetch';

// No opener is installed in these tests, so a read carries bytes without an opened document and
// its `ready` follows as soon as the file is there.
vi.mock('./pdf_document_view', () => ({
  default: ({ file: { data }, onError }: { file: { data: Uint8Array }; onError: (e: Error) => void }) => {
    const text = new TextDecoder().decode(data);
    // A throw while rendering reaches the PdfFailure boundary, which shows the text but leaves the
    // cached file alone; the onError path below also removes it.
    if (text.startsWith('%PDF-crash')) throw new Error('Cannot draw the document.');
    if (!text.startsWith('%PDF-')) {
      // Deferred to a microtask because onError sets state in the parent widget, which must not
      // happen while this component is rendering.
      queueMicrotask(() => onError(new Error('Invalid PDF structure.')));
      return null;
    }
    return <p>document of {data.length} bytes</p>;
  },
}));

interface Pending {
  url: string;
  options: GetFileOptions;
  resolve(data: string): void;
  reject(error: Error): void;
}

/**
 * In order of the getFile calls, so `pending[1]` is the second request and the length tells how
 * many were made.
 */
let pending: Pending[];
let removed: string[];

beforeEach(() => {
  pending = [];
  removed = [];
  const cache: FileCache = {
    // The promise stays open until the test settles it, and the abort signal is only recorded: an
    // aborted call can still be answered, as a late response would be.
    getFile: (url, options = {}) =>
      new Promise((resolve, reject) => {
        pending.push({
          url,
          options,
          resolve: (data) => resolve({ data: new TextEncoder().encode(data), fromCache: false }),
          reject,
        });
      }),
    removeFile: async (url) => {
      removed.push(url);
    },
  };
  setFileCacheForTesting(cache);
});
afterEach(() => setFileCacheForTesting(null));

describe('PdfViewerWidget', () => {
  it('shows the progress while fetching, then the document', async () => {
    render(<PdfViewerWidget url="https://h/a.pdf" />);
    expect(screen.getByText('0.0 %')).toBeInTheDocument();
    const call = pending[0]!;
    expect(call.url).toBe('https://h/a.pdf');
    act(() => call.options.onProgress!(500, 1000));
    expect(screen.getByText('50.0 %')).toBeInTheDocument();
    act(() => call.options.onProgress!(1000, 1000));
    expect(screen.getByText('100.0 %')).toBeInTheDocument();
    await act(async () => call.resolve('%PDF-1.4 body'));
    expect(await screen.findByText('document of 13 bytes')).toBeInTheDocument();
  });

  it('lets the document go when its screen is left and shows it again when the screen returns', async () => {
    const { container } = render(
      <div className="ion-page">
        <PdfViewerWidget url="https://h/a.pdf" />
      </div>,
    );
    await act(async () => pending[0]!.resolve('%PDF-1.4 body'));
    expect(await screen.findByText('document of 13 bytes')).toBeInTheDocument();
    // The widget listens for the two Ionic events on its closest `.ion-page` ancestor; without
    // that wrapper it would count as shown all the time.
    const page = container.querySelector('.ion-page')!;
    act(() => void page.dispatchEvent(new CustomEvent('ionViewDidLeave')));
    expect(screen.queryByText('document of 13 bytes')).not.toBeInTheDocument();
    // Leaving releases the read and shows nothing, but asks for nothing either; the second request
    // comes only with ionViewWillEnter.
    expect(pending).toHaveLength(1);
    act(() => void page.dispatchEvent(new CustomEvent('ionViewWillEnter')));
    expect(pending.map((p) => p.url)).toEqual(['https://h/a.pdf', 'https://h/a.pdf']);
    await act(async () => pending[1]!.resolve('%PDF-1.4 body'));
    expect(await screen.findByText('document of 13 bytes')).toBeInTheDocument();
  });

  it('stays at 0.0 % while the size is not known', () => {
    render(<PdfViewerWidget url="https://h/a.pdf" />);
    act(() => pending[0]!.options.onProgress!(5000, null));
    expect(screen.getByText('0.0 %')).toBeInTheDocument();
  });

  it("shows the fetch error's own text", async () => {
    render(<PdfViewerWidget url="https://h/missing.pdf" />);
    await act(async () => pending[0]!.reject(new Error('Could not fetch the file (HTTP status 404)')));
    expect(screen.getByRole('alert')).toHaveTextContent('Could not fetch the file (HTTP status 404)');
  });

  it("shows the reader's error for a file that is no PDF and drops it from the cache", async () => {
    render(<PdfViewerWidget url="https://h/page.html" />);
    await act(async () => pending[0]!.resolve('<html>not a pdf</html>'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid PDF structure.');
    expect(removed).toEqual(['https://h/page.html']);
  });

  it('shows the error text, not a blank screen, when the PDF view itself fails', async () => {
    // React reports the caught error on the console
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<PdfViewerWidget url="https://h/a.pdf" />);
    await act(async () => pending[0]!.resolve('%PDF-crash'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Cannot draw the document.');
    vi.mocked(console.error).mockRestore();
  });

  it('starts over for a new address and ignores the answer for the old one', async () => {
    const { rerender } = render(<PdfViewerWidget url="https://h/a.pdf" />);
    rerender(<PdfViewerWidget url="https://h/b.pdf" />);
    expect(pending[0]!.options.signal!.aborted).toBe(true);
    // The fake cache answers despite the abort, so this shows that the cleaned-up effect ignores
    // the old file rather than that no answer came.
    await act(async () => pending[0]!.resolve('%PDF-old'));
    await act(async () => pending[1]!.resolve('%PDF-1.4 new one'));
    expect(await screen.findByText('document of 16 bytes')).toBeInTheDocument();
  });

  /** whether the store the read's options hold back has been let go, once pending work has run */
  const storeLet = async (options: GetFileOptions) => {
    // A promise's state cannot be read directly, so a callback sets a flag and a zero timeout
    // gives it time to run. This needs real timers; under fake ones the wait would never end.
    let letGo = false;
    void options.storeAfter!.then(() => (letGo = true));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    return letGo;
  };

  it('takes over the read its tap started: one request, its progress so far shown', async () => {
    prefetchPdf('https://h/tapped.pdf', 0);
    expect(pending.map((p) => p.url)).toEqual(['https://h/tapped.pdf']);
    act(() => pending[0]!.options.onProgress!(300, 1000));
    // the file is stored only once its screen has taken it
    expect(await storeLet(pending[0]!.options)).toBe(false);
    render(<PdfViewerWidget url="https://h/tapped.pdf" />);
    expect(await storeLet(pending[0]!.options)).toBe(true);
    // The 300 of 1000 bytes arrived before the view existed: the read remembers its latest
    // progress and replays it when the view starts watching.
    expect(screen.getByText('30.0 %')).toBeInTheDocument();
    act(() => pending[0]!.options.onProgress!(600, 1000));
    expect(screen.getByText('60.0 %')).toBeInTheDocument();
    await act(async () => pending[0]!.resolve('%PDF-1.4 tap'));
    expect(await screen.findByText('document of 12 bytes')).toBeInTheDocument();
    expect(pending).toHaveLength(1);
  });

  it('shows a file its tap has already read in the first frame, without the progress', async () => {
    prefetchPdf('https://h/ready.pdf', 0);
    await act(async () => pending[0]!.resolve('%PDF-1.4 ready'));
    render(<PdfViewerWidget url="https://h/ready.pdf" />);
    // Queried without waiting, since the first state already comes from the settled read. The stub
    // must not suspend here, because the Suspense fallback is the progress text itself.
    expect(screen.getByText('document of 14 bytes')).toBeInTheDocument();
    expect(screen.queryByText(/%$/)).not.toBeInTheDocument();
    expect(pending).toHaveLength(1);
  });

  it('drops a read no screen took over, and a later view reads anew', async () => {
    vi.useFakeTimers();
    // Fake timers have to be on before this call, as it sets the timeout that drops the read.
    prefetchPdf('https://h/left.pdf', 0);
    vi.advanceTimersByTime(UNCLAIMED_MS);
    vi.useRealTimers();
    expect(pending[0]!.options.signal!.aborted).toBe(true);
    // Dropping the read also lets its store go, so whatever waits on `storeAfter` is not held for
    // good.
    expect(await storeLet(pending[0]!.options)).toBe(true);
    render(<PdfViewerWidget url="https://h/left.pdf" />);
    expect(pending.map((p) => p.url)).toEqual(['https://h/left.pdf', 'https://h/left.pdf']);
    expect(pending[1]!.options.signal!.aborted).toBe(false);
    // a view's own read is stored as soon as the page is idle
    expect(pending[1]!.options.storeAfter).toBeUndefined();
  });

  describe('a tap that opens the screen once page 1 is there', () => {
    const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

    it('opens once the file is read, and only once for taps meanwhile', async () => {
      const open = vi.fn();
      const other = vi.fn();
      openPdfWhenDrawn('https://h/t1.pdf', open);
      openPdfWhenDrawn('https://h/t1.pdf', open);
      // While one tap waits, another returns before starting any read, even for a different
      // address, so t2 is never requested.
      openPdfWhenDrawn('https://h/t2.pdf', other);
      await settle();
      expect(open).not.toHaveBeenCalled();
      // Resolving the file settles `ready`, which opens the screen well before OPEN_WAIT_MS runs
      // out.
      pending[0]!.resolve('%PDF-1.4 t1');
      await settle();
      expect(open).toHaveBeenCalledTimes(1);
      expect(other).not.toHaveBeenCalled();
      expect(pending).toHaveLength(1);
      // the screen then takes the read over: no second request
      render(<PdfViewerWidget url="https://h/t1.pdf" />);
      expect(screen.getByText('document of 11 bytes')).toBeInTheDocument();
      expect(pending).toHaveLength(1);
    });

    it.each([
      ['a read that fails opens at once (the screen shows the error)', 'fail', true],
      ['a slow read opens after the wait (the screen shows the progress)', 'wait', true],
      ['a screen left meanwhile opens nothing', 'leave', false],
    ])('%s', async (_case, what, opens) => {
      vi.useFakeTimers();
      const open = vi.fn();
      // Each case needs its own address: no view takes the read, and its drop timer goes away with
      // the fake timers, so the entry stays in the map.
      const url = `https://h/${what}.pdf`;
      openPdfWhenDrawn(url, open);
      if (what === 'fail') pending[0]!.reject(new Error('Could not fetch the file (HTTP status 404)'));
      // The tap compares the address at opening time with the one it started from; this change
      // makes them differ, so `open` is skipped when the wait ends.
      if (what === 'leave') window.history.pushState({}, '', '/elsewhere');
      // The async form also runs promise callbacks, so advancing by 0 is enough for the rejection
      // to open the screen, while the other two cases need the full wait.
      await vi.advanceTimersByTimeAsync(what === 'fail' ? 0 : OPEN_WAIT_MS);
      vi.useRealTimers();
      expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (what === 'leave') window.history.back();
    });
  });
});
