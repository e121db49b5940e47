// The first screen, beside the floor (a blank Ionic React page with Ionic's default build):
// - the first contentful paint of the start page;
// - the gzip bytes of JavaScript and CSS that arrive before the first screen is usable (the app:
//   until its sign-in form is usable, that is its inputs and "Sign In" enabled and visible and its
//   page's transition ended; the floor: until its first paint, which is its screen); the bytes
//   until the app's splash takes over from the one index.html draws are printed beside them;
// - the time from the splash's end (the moment the app leaves the splash's route) to that usable
//   sign-in form, beside its 400 ms target.
// Each run is a cold start in a fresh browser context with the CPU slowed down; the app's and the
// floor's runs take turns.
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import {
  compared,
  CPU_SLOWDOWN,
  interleavedRuns,
  median,
  PHONE,
  slowPhonePage,
  spread,
  verdict,
  type BenchEnvironment,
} from './environment';

export const RUNS = 5;
/** Targets: the splash's paint and the first screen's bytes against the floor, sign-in after the splash. */
export const TARGETS = {
  firstPaintRatio: 0.3,
  bytesRatio: 0.9,
  handedOverBytesRatio: 0.8,
  signInAfterSplashMs: 400,
};

declare global {
  interface Window {
    __bench?: { splashLeft: number | null; handedOver: number | null; usable: number | null };
  }
}

/**
 * Runs in the page before the app: notes when the page's own splash is handed over to the app's,
 * when the splash's route is left, and when the sign-in form is usable: its inputs and its
 * "Sign In" button enabled, visible and inside the view, its page shown and no finite animation
 * (a page transition; a spinner runs for ever and does not count) running in the router outlet. A plain script text, so that
 * nothing of the TypeScript tool chain leaks into the page.
 */
const PROBE = `(() => {
  const bench = { splashLeft: null, handedOver: null, usable: null };
  window.__bench = bench;
  const left = () => {
    if (bench.splashLeft === null && location.pathname !== '/') bench.splashLeft = performance.now();
  };
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name];
    history[name] = function (...args) {
      original.apply(this, args);
      left();
    };
  }
  addEventListener('popstate', left);
  new MutationObserver((changes, observer) => {
    if (bench.handedOver === null && changes.some((c) => Array.from(c.removedNodes).some((n) => n.id === 'boot-splash'))) {
      bench.handedOver = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  const visible = (el) => {
    if (el.disabled || el.getAttribute('aria-disabled') === 'true') return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const shown = (page) =>
    page !== null && !page.classList.contains('ion-page-invisible') && !page.classList.contains('ion-page-hidden');
  const moving = () =>
    document.getAnimations().some((a) => {
      if (a.playState !== 'running' && a.playState !== 'pending' && !a.pending) return false;
      const timing = a.effect && a.effect.getComputedTiming ? a.effect.getComputedTiming() : null;
      if (timing && timing.iterations === Infinity) return false;
      const target = a.effect && a.effect.target;
      return !target || !target.closest || target.closest('ion-router-outlet, .ion-page') !== null;
    });
  // the cheap tests first: the layout that the visibility tests force would slow the page down
  // while it is still being built
  const formUsable = () => {
    const button = Array.from(document.querySelectorAll('ion-button, button')).find(
      (el) => (el.textContent || '').trim() === 'Sign In' && shown(el.closest('.ion-page')),
    );
    if (!button) return false;
    const inputs = Array.from(button.closest('.ion-page').querySelectorAll('input:not([type="hidden"])'));
    return inputs.length >= 2 && !moving() && visible(button) && inputs.every(visible);
  };
  const frame = () => {
    if (bench.splashLeft !== null && formUsable()) {
      bench.usable = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Loaded {
  fcp: number;
  /** JS and CSS finished by `until`, with their gzip sizes */
  files: Array<[string, number]>;
  gzipBytes: number;
}

/** Keeps the bodies of the page's JS and CSS responses, to weigh them afterwards. */
function keepBodies(page: Page) {
  const bodies = new Map<string, Promise<Buffer | null>>();
  page.on('response', (response) => {
    if (/\.(m?js|css)$/.test(new URL(response.url()).pathname))
      bodies.set(
        response.url(),
        response.body().catch(() => null),
      );
  });
  return bodies;
}

async function weigh(
  page: Page,
  bodies: Map<string, Promise<Buffer | null>>,
  until: number | null,
): Promise<Loaded> {
  const seen = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    resources: performance
      .getEntriesByType('resource')
      .map((e) => ({ name: e.name, responseEnd: (e as PerformanceResourceTiming).responseEnd })),
  }));
  if (seen.fcp === null) throw new Error('no first-contentful-paint entry');
  const limit = until ?? seen.fcp;
  const files: Array<[string, number]> = [];
  for (const resource of seen.resources) {
    if (resource.responseEnd > limit) continue;
    const body = await bodies.get(resource.name);
    if (body) files.push([new URL(resource.name).pathname, gzipSync(body).length]);
  }
  return { fcp: seen.fcp, files, gzipBytes: files.reduce((sum, [, size]) => sum + size, 0) };
}

async function appRun(env: BenchEnvironment) {
  const { context, page } = await slowPhonePage(env, PROBE);
  try {
    const bodies = keepBodies(page);
    await page.goto(`${env.appUrl}/`);
    await page.waitForFunction(() => window.__bench?.usable != null, undefined, {
      timeout: 60_000,
      polling: 50,
    });
    const bench = await page.evaluate(() => window.__bench!);
    const handedOver = await weigh(page, bodies, bench.handedOver);
    const loaded = await weigh(page, bodies, bench.usable);
    return {
      firstPaintMs: Math.round(loaded.fcp),
      handedOverMs: Math.round(bench.handedOver ?? Number.NaN),
      handedOverGzipBytes: handedOver.gzipBytes,
      usableMs: Math.round(bench.usable!),
      gzipBytes: loaded.gzipBytes,
      files: loaded.files,
      splashShownMs: Math.round(bench.splashLeft! - loaded.fcp),
      signInAfterSplashMs: Math.round(bench.usable! - bench.splashLeft!),
    };
  } finally {
    await context.close();
  }
}

async function floorRun(env: BenchEnvironment) {
  const { context, page } = await slowPhonePage(env);
  try {
    const bodies = keepBodies(page);
    await page.goto(`${env.floorUrl}/`);
    await page.getByText('Ready to create an app?').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const loaded = await weigh(page, bodies, null);
    return { firstPaintMs: Math.round(loaded.fcp), gzipBytes: loaded.gzipBytes, files: loaded.files };
  } finally {
    await context.close();
  }
}

export async function firstScreen(env: BenchEnvironment) {
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  const { app, reference: floor } = await interleavedRuns(
    RUNS,
    {
      label: 'app',
      run: () => appRun(env),
      describe: (r) =>
        `first paint ${r.firstPaintMs} ms; splash handed over at ${r.handedOverMs} ms with ` +
        `${kb(r.handedOverGzipBytes)} KB gzip; sign-in form usable at ${r.usableMs} ms with ${kb(r.gzipBytes)} KB ` +
        `gzip in ${r.files.length} files; splash ${r.splashShownMs} ms, sign-in usable ${r.signInAfterSplashMs} ms after it`,
    },
    {
      label: 'floor (blank Ionic React page)',
      run: () => floorRun(env),
      describe: (r) =>
        `first paint ${r.firstPaintMs} ms with ${kb(r.gzipBytes)} KB gzip in ${r.files.length} files`,
    },
  );
  const m = <T>(runs: T[], pick: (r: T) => number) => median(runs.map(pick));
  const s = <T>(runs: T[], pick: (r: T) => number) => spread(runs.map(pick));
  const kbs = <T>(runs: T[], pick: (r: T) => number) =>
    spread(
      runs.map((r) => pick(r) / 1024),
      1,
    );
  const firstPaint = compared(
    m(app, (r) => r.firstPaintMs),
    m(floor, (r) => r.firstPaintMs),
    'ms',
  );
  const bytes = compared(
    m(app, (r) => r.gzipBytes) / 1024,
    m(floor, (r) => r.gzipBytes) / 1024,
    'KB gzip',
    1,
  );
  const handedOverBytes = compared(
    m(app, (r) => r.handedOverGzipBytes) / 1024,
    m(floor, (r) => r.gzipBytes) / 1024,
    'KB gzip',
    1,
  );
  const signIn = compared(
    m(app, (r) => r.signInAfterSplashMs),
    TARGETS.signInAfterSplashMs,
    'ms',
  );
  const splash = m(app, (r) => r.splashShownMs);
  return {
    summary: [
      `First contentful paint of the start page: ${firstPaint.text} ` +
        `(target ≤ ${TARGETS.firstPaintRatio}: ${verdict(firstPaint.ratio <= TARGETS.firstPaintRatio)}; ` +
        `runs: app ${s(app, (r) => r.firstPaintMs)} ms, floor ${s(floor, (r) => r.firstPaintMs)} ms)`,
      `JS and CSS until the sign-in form is usable: ${bytes.text} ` +
        `(reference: the floor until its screen; target ≤ ${TARGETS.bytesRatio}: ${verdict(bytes.ratio <= TARGETS.bytesRatio)}; ` +
        `runs: app ${kbs(app, (r) => r.gzipBytes)} KB, floor ${kbs(floor, (r) => r.gzipBytes)} KB)`,
      `JS and CSS until the app's splash takes over: ${handedOverBytes.text} ` +
        `(target ≤ ${TARGETS.handedOverBytesRatio}: ${verdict(handedOverBytes.ratio <= TARGETS.handedOverBytesRatio)}; ` +
        `runs: app ${kbs(app, (r) => r.handedOverGzipBytes)} KB)`,
      `The splash's end (its route left) to a usable sign-in form: ${signIn.text} (reference: the target; ` +
        `${verdict(signIn.app <= TARGETS.signInAfterSplashMs)}; runs ${s(app, (r) => r.signInAfterSplashMs)} ms); ` +
        `the splash showed ${splash} ms from its first paint`,
    ],
    json: {
      median: { firstPaint, bytes, handedOverBytes, signInAfterSplash: signIn, splashShownMs: splash },
      targets: TARGETS,
      settings: {
        runs: RUNS,
        interleaved: true,
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: PHONE,
        gzip: 'zlib default level',
      },
      appFirstScreenFiles: app[0]?.files ?? [],
      floorFirstScreenFiles: floor[0]?.files ?? [],
      appRuns: app.map(({ files: _files, ...rest }) => rest),
      floorRuns: floor.map(({ files: _files, ...rest }) => rest),
    },
  };
}
