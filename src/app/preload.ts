// Code and storage made ready ahead of need, while a screen is idle, so that a tap (or the end of
// the splash) meets them ready. Nothing here sends a request to the back ends. Each preload
// returns what cancels it, for the screen that asked for it to call when it ends.
import { cancelAll, whenIdle, type Cancel } from '../services/work_ahead';
import type { screens } from './route_table';

export { whenIdle };

const ignore = () => undefined;

export type ScreenName = keyof typeof screens;

/** Loads a screen's page code; the app shell installs it with the page table when it starts. */
let preloadPage: (name: ScreenName) => Promise<unknown> | undefined = () => undefined;

export function installPagePreloader(preload: (name: ScreenName) => Promise<unknown> | undefined): void {
  preloadPage = preload;
}

/**
 * The animation of a screen pushed over another in the app's mode ("md"): the file Ionic's router
 * outlet imports when it first animates a screen in, so the first tap need not fetch it.
 */
export const loadPageTransition = () => import('@ionic/core/components/p-CDvyV0r0.js');

/** Loads the code of the named screens, and of the animation that brings them in, once the page is idle. */
export function preloadScreens(...names: readonly ScreenName[]): Cancel {
  return whenIdle(() => {
    for (const name of names) void preloadPage(name)?.catch(ignore);
    void loadPageTransition().catch(ignore);
  });
}

let documentsPrepared = false;

/**
 * For a screen that can open documents: once it is idle, loads the named document screens, the
 * PDF view with pdf.js and its worker, and opens the file cache. The view is prepared once per run.
 */
export function preloadDocuments(...names: readonly ScreenName[]): Cancel {
  let cancelled = false;
  const screensAhead = preloadScreens(...names);
  const viewAhead = whenIdle(() => {
    // pdf.js draws in a worker: a page without workers has nothing to prepare
    if (documentsPrepared || typeof Worker === 'undefined') return;
    documentsPrepared = true;
    void import('../widgets/pdf_viewer/pdf_viewer_widget')
      .then(({ preparePdfViewer }) => {
        // the screen ended while the view's code loaded: the view is prepared for the next one
        if (cancelled) documentsPrepared = false;
        else return preparePdfViewer();
      })
      .catch(() => {
        documentsPrepared = false;
      });
  });
  return cancelAll([
    screensAhead,
    viewAhead,
    () => {
      cancelled = true;
    },
  ]);
}
