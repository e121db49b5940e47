// Code and storage made ready ahead of need, while a screen is idle, so that a tap (or the end of
// the splash) meets them ready. Nothing here sends a request to the back ends.
import type { ComponentType, LazyExoticComponent } from 'react';
import { lazyLoaded } from './lazy_loaded';

/** Runs `callback` once the page is idle (after a short delay where the browser cannot tell). */
export function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: 3000 });
  else setTimeout(callback, 500);
}

const ignore = () => undefined;
const screenLoaders = new Map<string, () => Promise<unknown>>();

/**
 * A routed screen's component, loaded with its first opening or ahead of it by `preloadScreens`
 * under `name`; once loaded it opens without a wait.
 */
export function lazyScreen<P>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyExoticComponent<ComponentType<P>> {
  const screen = lazyLoaded(load);
  screenLoaders.set(name, screen.preload);
  return screen.Component;
}

/** Loads the code of the named screens once the page is idle. */
export function preloadScreens(...names: readonly string[]): void {
  whenIdle(() => {
    for (const name of names) void screenLoaders.get(name)?.().catch(ignore);
  });
}

let documentsPrepared = false;

/**
 * For a screen that can open documents: once it is idle, loads the named document screens, the
 * PDF view with pdf.js and its worker, and opens the file cache. The view is prepared once per run.
 */
export function preloadDocuments(...screens: readonly string[]): void {
  preloadScreens(...screens);
  whenIdle(() => {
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
