// Navigation from anywhere (async flows, dialogs): push, replace and "replace everything".
// <NavigationBridge /> inside the router hands the router to this module.
//
// "Replace everything" also makes the browser's history end at the new screen: the router keeps
// the older entries of the tab's history, so a Back press (the browser's or the phone's back key)
// that would step below the root screen is turned around before the router sees it.
import type { AnimationBuilder, UseIonRouterResult } from '@ionic/react';
import { exitApp, listenForBackKey } from '../platform/app_lifecycle';

let router: UseIonRouterResult | null = null;

export function attachRouter(r: UseIonRouterResult | null): void {
  router = r;
  if (r) installBackGuard();
}

function need(): UseIonRouterResult {
  if (!router) throw new Error('navigation used before the router exists');
  return router;
}

/** The router's position in the browser history (react-router keeps it in the entry's state). */
function historyIndex(): number | null {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : null;
}

/** The history position of the current root screen: Back never goes below it (kept over a reload). */
const FLOOR_KEY = 'vendara.historyFloor';
let floor: number | null = readFloor();

function readFloor(): number | null {
  try {
    const stored = typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem(FLOOR_KEY);
    return stored === null || stored === '' ? null : Number(stored);
  } catch {
    return null;
  }
}

function setFloor(value: number | null): void {
  floor = value;
  try {
    if (value === null) sessionStorage.removeItem(FLOOR_KEY);
    else sessionStorage.setItem(FLOOR_KEY, String(value));
  } catch {
    // no session storage: the guard still holds for this run
  }
}
/** Set while a blocked Back is being turned around: the forward step is ours too. */
let returning = false;
let guardInstalled = false;

/**
 * Layers that the browser's Back closes before it leaves the screen: a full-page panel over a
 * screen (the filter screen) or a root screen whose back arrow leads somewhere (the
 * forgotten-password screen). Each has a history entry of its own above its screen's.
 */
const backLayers: Array<{ id: number; onBack: () => void }> = [];
let layerCount = 0;
/** Steps back that a released layer makes itself, to drop its entry: the router never sees them. */
let ownSteps = 0;

const layerOf = (state: unknown) => (state as { backLayer?: unknown } | null)?.backLayer;

/**
 * The browser's Back runs `onBack` instead of leaving the screen, until the returned release is
 * called (when the layer closes by other means, or the screen goes away).
 */
export function holdBrowserBack(onBack: () => void): () => void {
  const id = ++layerCount;
  backLayers.push({ id, onBack });
  window.history.pushState({ ...(window.history.state as object | null), backLayer: id }, '');
  return () => {
    const at = backLayers.findIndex((l) => l.id === id);
    if (at < 0) return;
    backLayers.splice(at, 1);
    // still on the layer's own entry: step off it without the router noticing
    if (layerOf(window.history.state) === id) {
      ownSteps++;
      window.history.back();
    }
  };
}

/**
 * Something over every screen and layer that the browser's Back closes first (the open dialogs):
 * it answers true when it took the step, and the browser is then returned to where it was.
 */
let backFirst: (() => boolean) | null = null;
/** Set while the app itself steps back (`navigation.back()`): that step is no user's Back. */
let appStepsBack = false;

/** Installs what the browser's Back closes before any layer or screen; returns its removal. */
export function takeBrowserBackFirst(take: () => boolean): () => void {
  backFirst = take;
  return () => {
    if (backFirst === take) backFirst = null;
  };
}

function onPopState(event: PopStateEvent): void {
  if (returning) {
    returning = false;
    event.stopImmediatePropagation();
    return;
  }
  if (ownSteps > 0) {
    ownSteps--;
    event.stopImmediatePropagation();
    return;
  }
  const ownStep = appStepsBack;
  appStepsBack = false;
  if (!ownStep && backFirst?.()) {
    // the step back is undone: the screen (or layer) below the dialog stays where it was
    event.stopImmediatePropagation();
    returning = true;
    window.history.forward();
    return;
  }
  const top = backLayers[backLayers.length - 1];
  if (top && layerOf(event.state) !== top.id) {
    // Back left the top layer's entry: the layer closes, the screen beneath stays
    backLayers.pop();
    event.stopImmediatePropagation();
    top.onBack();
    return;
  }
  const index = historyIndex();
  if (floor === null || index === null || index >= floor) return;
  // below the root screen: the router must not see this step, and the browser goes back up
  event.stopImmediatePropagation();
  returning = true;
  window.history.go(floor - index);
}

/**
 * The phone's back key: an open overlay or the side menu closes first (Ionic's own handlers have
 * higher priority); with an earlier screen on the stack the router goes back; on the root screen
 * the app closes as the platform does for its last screen.
 */
function onHardwareBack(event: Event): void {
  const detail = (
    event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>
  ).detail;
  detail.register(1, (next) => {
    if (router?.canGoBack()) {
      next();
      return;
    }
    exitApp();
  });
}

// The guard of the browser's Back listens from the moment this module loads: the router adds its
// own listener when it first renders, before any effect could, and a step the guard turns around
// (a dialog's, a layer's, one below the root screen) must never reach it.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

function installBackGuard(): void {
  if (guardInstalled || typeof window === 'undefined') return;
  guardInstalled = true;
  document.addEventListener('ionBackButton', onHardwareBack);
  listenForBackKey();
}

export const navigation = {
  push(path: string, animation?: AnimationBuilder): void {
    need().push(path, 'forward', 'push', undefined, animation);
  },
  replace(path: string): void {
    need().push(path, 'forward', 'replace');
  },
  /** Makes `path` the only screen: Back does not return to what was shown before. */
  root(path: string, animation?: AnimationBuilder): void {
    need().navigateRoot(path, animation);
    setFloor(historyIndex());
  },
  /**
   * Back to the screen below. After a reload the router has lost its stack: the browser's own Back
   * then leads to the screen below, and when there is none the home screen opens.
   */
  back(): void {
    const r = need();
    // the step this makes leaves the screen even with a dialog open (a result shown as it closes)
    appStepsBack = true;
    setTimeout(() => (appStepsBack = false), 500);
    if (r.canGoBack()) r.goBack();
    else if ((historyIndex() ?? 0) > (floor ?? 0)) window.history.back();
    else this.root('/customers');
  },
  canGoBack(): boolean {
    return router?.canGoBack() ?? false;
  },
};
