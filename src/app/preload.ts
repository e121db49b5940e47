// Code and storage made ready ahead of need, while a screen is idle, so that a tap meets them
// ready. Nothing here sends a request to the back ends.

/** Runs `callback` once the page is idle (after a short delay where the browser cannot tell). */
export function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: 3000 });
  else setTimeout(callback, 500);
}

let documentsPrepared = false;

/**
 * For a screen that can open documents: once it is idle, loads the PDF view with pdf.js and its
 * worker, opens the file cache and loads the given document screens' code. Done once per run.
 */
export function preloadDocuments(...screens: ReadonlyArray<() => Promise<unknown>>): void {
  whenIdle(() => {
    for (const screen of screens) void screen().catch(() => undefined);
    // pdf.js draws in a worker: a page without workers has nothing to prepare
    if (documentsPrepared || typeof Worker === 'undefined') return;
    documentsPrepared = true;
    void import('../widgets/pdf_viewer/pdf_viewer_widget')
      .then(({ preparePdfViewer }) => preparePdfViewer())
      .catch(() => {
        documentsPrepared = false;
      });
  });
}
