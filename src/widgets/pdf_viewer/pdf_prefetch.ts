// A PDF's file, read (from the file cache, else the network) and opened by pdf.js from the tap
// that opens its screen, while the screen is being built. The PDF view of that address takes the
// read over instead of starting its own, so the file is asked for once; a fetched file is stored
// in the file cache only once the view has taken it, after the change of screen. This module
// loads with the screens that offer the tap; the PDF code, loaded ahead while they are idle, hands
// in its opener (`installOpener`) when it loads, and a read opens the document only when it is
// there.
import { fileCache } from '../../platform/file_cache/file_cache';
import { renderWhole } from '../../services/whole_render';
import { SCREEN_OPENS_MARK } from './pdf_marks';
import type { OpenedPdf } from './pdf_document_view';

export type ProgressListener = (received: number, total: number | null) => void;

/** What the view draws: the file's bytes and, when the PDF code was there in time, the document opened. */
export interface PdfFile {
  data: Uint8Array;
  /** the document opened from `data`; null once taken (the taker destroys it) or when not opened */
  claim(): OpenedPdf | null;
  /** the document opened from `data`, while no view took it (it stays the file's) */
  peek(): OpenedPdf | null;
}

export interface PdfRead {
  readonly file: Promise<PdfFile>;
  /** the file, once it is there and its document (when opened here) has page 1 ready or failed */
  readonly ready: Promise<PdfFile>;
  /** what `ready` gave, once it did */
  settled(): PdfFile | null;
  /** tells `listener` the progress so far and from now on */
  watch(listener: ProgressListener): void;
  /** stops the read (when still running) and destroys a document no view took */
  release(): void;
}

type Opener = (data: Uint8Array, width?: number) => OpenedPdf;
let opener: Opener | null = null;

/** The PDF code, once loaded, opens the files read from now on. */
export function installOpener(open: Opener): void {
  opener = open;
}

/**
 * Reads `url` and opens it with pdf.js as soon as both the file and the PDF code are there; with
 * a `width`, page 1 is drawn that wide straight away. A fetched file is stored once `storeAfter`
 * settles.
 */
export function readPdf(url: string, width?: number, storeAfter?: Promise<unknown>): PdfRead {
  const controller = new AbortController();
  let progress: [number, number | null] | null = null;
  let listener: ProgressListener | null = null;
  let opened: OpenedPdf | null = null;
  let released = false;
  const file = fileCache()
    .getFile(url, {
      signal: controller.signal,
      storeAfter,
      onProgress: (received, total) => {
        progress = [received, total];
        listener?.(received, total);
      },
    })
    .then(({ data }): PdfFile => {
      // a document that cannot be opened here is opened (and its error shown) by the view
      try {
        opened = !released && opener ? opener(data, width) : null;
      } catch {
        opened = null;
      }
      return {
        data,
        claim() {
          const taken = opened;
          opened = null;
          return taken;
        },
        peek: () => opened,
      };
    });
  let settled: PdfFile | null = null;
  const ready = file.then(async (pdf) => {
    await pdf.peek()?.shown.catch(() => undefined);
    settled = pdf;
    return pdf;
  });
  ready.catch(() => undefined);
  return {
    file,
    ready,
    settled: () => settled,
    watch(next) {
      listener = next;
      if (progress) next(...progress);
    },
    release() {
      released = true;
      listener = null;
      controller.abort();
      void opened?.task.destroy();
      opened = null;
    },
  };
}

/** a read that no screen took over is dropped after this long */
export const UNCLAIMED_MS = 10_000;

interface AheadRead {
  read: PdfRead;
  /** lets the file be stored: its screen took it, or no screen will */
  letStore(): void;
}

const ahead = new Map<string, AheadRead>();

/**
 * Starts reading the PDF at `url` for the screen the tap is opening, and drawing its page 1 at
 * the view's width there (by default the window's: a view across the whole screen).
 */
export function prefetchPdf(url: string, width = document.documentElement.clientWidth): void {
  if (ahead.has(url)) return;
  // a fetched file is stored once its screen has come in and taken it, not during the change
  let letStore = () => {};
  const taken = new Promise<void>((resolve) => (letStore = resolve));
  const read = readPdf(url, width, taken);
  const entry = { read, letStore };
  ahead.set(url, entry);
  // the file stays wanted only while its screen may still open
  setTimeout(() => {
    if (ahead.get(url) !== entry) return;
    ahead.delete(url);
    read.release();
    letStore();
  }, UNCLAIMED_MS);
  // a failed read is shown by the view that takes it
  read.file.catch(() => undefined);
}

/** the longest a tap waits for page 1 before its screen opens all the same (with the progress) */
export const OPEN_WAIT_MS = 1000;

/** the address a tap is opening, while it waits for page 1 */
let opening: string | null = null;

/** ends the whole renders of the screen a tap opened, once its view has taken the read */
let screenCameIn: (() => void) | null = null;

/**
 * A tap on a PDF: reads the file and draws its page 1 first, then calls `open` (which brings in
 * the screen of the PDF view), so that the screen comes in with page 1 on it instead of being
 * built while the page is drawn. It opens once the page is drawn, or the read failed (the screen
 * shows the error), or after `OPEN_WAIT_MS` (the screen shows the progress). Another tap on a
 * document meanwhile adds nothing (as when the screen had come at once), and a screen left
 * meanwhile opens nothing.
 */
export function openPdfWhenDrawn(url: string, open: () => void): void {
  if (opening !== null) return;
  opening = url;
  prefetchPdf(url);
  const from = window.location.href;
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    opening = null;
    clearTimeout(timer);
    if (window.location.href !== from) return;
    // only the latest is kept: a document opened again and again adds nothing to the page
    performance.clearMarks(SCREEN_OPENS_MARK);
    performance.mark(SCREEN_OPENS_MARK);
    // page 1 is there: the screen comes in rendered whole, not in slices between frames
    screenCameIn = renderWhole();
    open();
  };
  const timer = setTimeout(go, OPEN_WAIT_MS);
  const read = ahead.get(url)?.read;
  if (read) read.ready.then(go, go);
  else go();
}

/** The file of the read the tap started for `url`, when it is there with page 1 ready. */
export function settledPdf(url: string): PdfFile | null {
  return ahead.get(url)?.read.settled() ?? null;
}

/** The read started by the tap for `url`, else a new one. */
export function takePdfRead(url: string): PdfRead {
  const entry = ahead.get(url);
  if (!entry) return readPdf(url);
  ahead.delete(url);
  entry.letStore();
  screenCameIn?.();
  screenCameIn = null;
  return entry.read;
}
