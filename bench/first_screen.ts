// The first screen: how much JavaScript and CSS (gzip) arrives before the splash's first paint,
// when that paint happens, and how long the sign-in screen takes to become usable once the splash
// ends. Each run is a cold start in a fresh browser context with the CPU slowed down.
import { gzipSync } from 'node:zlib';
import { CPU_SLOWDOWN, median, PHONE, repeatRuns, type BenchEnvironment } from './environment';

export const RUNS = 5;
/** At most 350 KB gzip of JavaScript and CSS before the first screen. */
export const FIRST_SCREEN_BUDGET_BYTES = 350 * 1024;

interface RunResult {
  firstScreenGzipBytes: number;
  firstScreenFiles: number;
  /** each file loaded before the first paint, with its gzip size */
  files: Array<[string, number]>;
  splashFirstPaintMs: number;
  splashEndToSignInUsableMs: number;
}

declare global {
  interface Window {
    __bench?: { splashEnd: number | null; usable: number | null };
  }
}

/**
 * Runs in the page before the app: notes when the splash's route is left and when "Sign In" is
 * usable. A plain script text, so that nothing of the TypeScript tool chain leaks into the page.
 */
const PROBE = `(() => {
  const bench = { splashEnd: null, usable: null };
  window.__bench = bench;
  const left = () => {
    if (bench.splashEnd === null && location.pathname !== '/') bench.splashEnd = performance.now();
  };
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name];
    history[name] = function (...args) {
      original.apply(this, args);
      left();
    };
  }
  addEventListener('popstate', left);
  const usable = (el) => {
    if ((el.textContent || '').trim() !== 'Sign In') return false;
    if (el.disabled || el.getAttribute('aria-disabled') === 'true') return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const frame = () => {
    if (bench.splashEnd !== null && Array.from(document.querySelectorAll('ion-button, button')).some(usable)) {
      bench.usable = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function oneRun(env: BenchEnvironment): Promise<RunResult> {
  const context = await env.browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (/\.(m?js|css)$/.test(path))
        bodies.set(
          response.url(),
          response.body().catch(() => null),
        );
    });
    await page.addInitScript({ content: PROBE });
    await page.goto(`${env.appUrl}/`);
    await page.waitForFunction(() => window.__bench?.usable != null, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const seen = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      resources: performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, responseEnd: (e as PerformanceResourceTiming).responseEnd })),
      splashEnd: window.__bench!.splashEnd!,
      usable: window.__bench!.usable!,
    }));
    if (seen.fcp === null) throw new Error('no first-contentful-paint entry');
    let gzipBytes = 0;
    const files: Array<[string, number]> = [];
    for (const resource of seen.resources) {
      if (resource.responseEnd > seen.fcp) continue;
      const body = await bodies.get(resource.name);
      if (!body) continue;
      const size = gzipSync(body).length;
      gzipBytes += size;
      files.push([new URL(resource.name).pathname, size]);
    }
    return {
      firstScreenGzipBytes: gzipBytes,
      firstScreenFiles: files.length,
      files,
      splashFirstPaintMs: Math.round(seen.fcp),
      splashEndToSignInUsableMs: Math.round(seen.usable - seen.splashEnd),
    };
  } finally {
    await context.close();
  }
}

export async function firstScreen(env: BenchEnvironment) {
  const runs = await repeatRuns(
    RUNS,
    () => oneRun(env),
    (run) =>
      `${(run.firstScreenGzipBytes / 1024).toFixed(1)} KB gzip in ${run.firstScreenFiles} files, ` +
      `first paint ${run.splashFirstPaintMs} ms, sign-in usable ${run.splashEndToSignInUsableMs} ms after the splash`,
  );
  const result = {
    firstScreenGzipBytes: median(runs.map((r) => r.firstScreenGzipBytes)),
    splashFirstPaintMs: median(runs.map((r) => r.splashFirstPaintMs)),
    splashEndToSignInUsableMs: median(runs.map((r) => r.splashEndToSignInUsableMs)),
  };
  return {
    summary: [
      `JS and CSS before the first screen: ${(result.firstScreenGzipBytes / 1024).toFixed(1)} KB gzip ` +
        `(budget ${FIRST_SCREEN_BUDGET_BYTES / 1024} KB: ${result.firstScreenGzipBytes <= FIRST_SCREEN_BUDGET_BYTES ? 'within' : 'OVER'})`,
      `Splash first paint: ${result.splashFirstPaintMs} ms`,
      `End of the splash to a usable sign-in screen: ${result.splashEndToSignInUsableMs} ms`,
    ],
    json: {
      median: result,
      budget: {
        firstScreenGzipBytes: FIRST_SCREEN_BUDGET_BYTES,
        withinBudget: result.firstScreenGzipBytes <= FIRST_SCREEN_BUDGET_BYTES,
      },
      settings: { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, viewport: PHONE, gzip: 'zlib default level' },
      firstScreenFiles: runs[0]?.files ?? [],
      runs: runs.map(({ files: _files, ...rest }) => rest),
    },
  };
}
