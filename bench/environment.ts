// What every benchmark runs against: a production build served by `vite preview`, the demo back
// end on free loopback ports, and headless Chromium at phone size; beside the app, the reference
// pages built in the same run from bench/reference_pages/ with the project's installed packages:
// a blank Ionic React page with Ionic's default build (the floor of the first-screen figures) and
// a bare pdf.js page (the reference of the PDF figures).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startDemoPortal, type DemoPortal } from '../demo-portal/server';
import { CHROMIUM_ARGS, PHONE } from '../e2e/browser_settings';

export { PHONE };

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const CPU_SLOWDOWN = 4;

const CACHE_DIR = join('node_modules', '.cache', 'vendara-bench');
const OUT_DIR = join(CACHE_DIR, 'dist');
const REFERENCES = ['ionic', 'pdfjs'] as const;
type Reference = (typeof REFERENCES)[number];
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

export interface BenchEnvironment {
  appUrl: string;
  /** the blank Ionic React page */
  floorUrl: string;
  /** the bare pdf.js page */
  pdfjsUrl: string;
  demo: DemoPortal;
  browser: Browser;
  chromiumVersion: string;
  /** the browser's remote-debugging port (for Lighthouse) */
  debuggingPort: number;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitForUrl(url: string, child: ChildProcess, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview stopped (exit ${child.exitCode})`);
    try {
      if ((await fetch(url, { signal: AbortSignal.timeout(2000) })).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

function viteBuild(args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const build = spawnSync(
    process.execPath,
    [VITE, 'build', '--bypass-lock', '--emptyOutDir', '--logLevel', 'error', ...args],
    { cwd: ROOT, stdio: 'inherit', env },
  );
  if (build.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

async function startPreview(
  outDir: string,
  extra: string[] = [],
): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      VITE,
      'preview',
      '--bypass-lock',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--outDir',
      outDir,
      ...extra,
    ],
    { cwd: ROOT, detached: true, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const url = `http://127.0.0.1:${port}`;
  await waitForUrl(`${url}/`, child);
  return { url, child };
}

/** Starts everything; the returned function stops it again. */
export async function startEnvironment(): Promise<{ env: BenchEnvironment; stop: () => Promise<void> }> {
  const demo = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, quiet: true });
  const previews: ChildProcess[] = [];
  let browser: Browser | undefined;
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    for (const preview of previews) {
      if (preview.pid && preview.exitCode === null) {
        try {
          process.kill(-preview.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    }
    await demo.close();
  };
  try {
    console.log('bench: production build of the app and the reference pages...');
    // BENCH_NO_MINIFY=1 keeps the app's names in the build, for reading a profile
    const minify = process.env.BENCH_NO_MINIFY ? ['--minify', 'false'] : [];
    viteBuild(['--outDir', OUT_DIR, ...minify], {
      ...process.env,
      VITE_API_ORIGIN: demo.origins.api,
      VITE_OFFICE_ORIGIN: demo.origins.office,
      VITE_UPLOAD_ORIGIN: demo.origins.upload,
      VITE_ICON_ORIGIN: demo.origins.api,
    });
    const referenceDir = (r: Reference) => join(CACHE_DIR, `reference-${r}`);
    const referenceConfig = (r: Reference) => join('bench', 'reference_pages', r, 'vite.config.ts');
    for (const r of REFERENCES)
      viteBuild(['--config', referenceConfig(r), '--outDir', join(ROOT, referenceDir(r))]);
    const app = await startPreview(OUT_DIR);
    previews.push(app.child);
    const urls: Partial<Record<Reference, string>> = {};
    for (const r of REFERENCES) {
      const preview = await startPreview(join(ROOT, referenceDir(r)), ['--config', referenceConfig(r)]);
      previews.push(preview.child);
      urls[r] = preview.url;
    }
    const debuggingPort = await freePort();
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      headless: true,
      args: [...CHROMIUM_ARGS, `--remote-debugging-port=${debuggingPort}`],
    });
    return {
      env: {
        appUrl: app.url,
        floorUrl: urls.ionic!,
        pdfjsUrl: urls.pdfjs!,
        demo,
        browser,
        chromiumVersion: browser.version(),
        debuggingPort,
      },
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** A fresh browser context at phone size with the CPU slowed down, and its page. */
export async function slowPhonePage(env: BenchEnvironment, init?: string) {
  const context = await env.browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (init) await page.addInitScript({ content: init });
  return { context, page, cdp };
}

/**
 * Scrolls the IonContent matched by `content` from the top, `steps` frames of 700 px, then back to
 * the top, under the CPU profiler, and prints where the script time went (the 25 functions with
 * the most samples; bundles are one line, so each is named by its column too).
 */
export async function profileScroll(page: Page, cdp: CDPSession, content: string, steps: number) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const started = Date.now();
  await page.locator(content).evaluate(async (element, count) => {
    const scroller = await (
      element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTop = 0;
    for (let i = 0; i < count; i++) {
      scroller.scrollTop += 700;
      await new Promise<number>((r) => requestAnimationFrame(r));
    }
    scroller.scrollTop = 0;
  }, steps);
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: {
      nodes: Array<{
        callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
        hitCount?: number;
      }>;
    };
  };
  console.log(`  ${steps} steps in ${Date.now() - started} ms`);
  const byName = new Map<string, number>();
  for (const n of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = n.callFrame;
    const key = `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber}:${columnNumber}`;
    byName.set(key, (byName.get(key) ?? 0) + (n.hitCount ?? 0));
  }
  console.log(
    [...byName.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([k, v]) => `  ${v} ${k}`)
      .join('\n'),
  );
}

/** "app 120 ms, reference 400 ms: 0.30" — the figure, its reference and their ratio. */
export function compared(value: number, reference: number, unit: string, digits = 0) {
  const ratio = reference > 0 ? value / reference : Number.NaN;
  return {
    app: value,
    reference,
    ratio: Math.round(ratio * 1000) / 1000,
    text: `app ${value.toFixed(digits)} ${unit}, reference ${reference.toFixed(digits)} ${unit}, ratio ${ratio.toFixed(2)}`,
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** "met" or "NOT met". */
export function verdict(ok: boolean): string {
  return ok ? 'met' : 'NOT met';
}

/** "min–max" of the runs, to show how much the figure swung between them. */
export function spread(values: readonly number[], digits = 0): string {
  if (!values.length) return 'no runs';
  return `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
}

/** Runs one measurement `runs` times, printing each run's line, and gives all the results. */
export async function repeatRuns<R>(
  runs: number,
  oneRun: () => Promise<R>,
  describe: (run: R) => string,
): Promise<R[]> {
  const results: R[] = [];
  for (let i = 0; i < runs; i++) {
    const run = await oneRun();
    console.log(`  run ${i + 1}: ${describe(run)}`);
    results.push(run);
  }
  return results;
}

export interface Side<R> {
  label: string;
  run: () => Promise<R>;
  describe: (run: R) => string;
}

/**
 * Runs the app's and the reference's measurements turn about (app, reference, reference, app,
 * ...), so that a spell of load from the machine's other users falls on both sides alike.
 */
export async function interleavedRuns<A, B>(
  runs: number,
  app: Side<A>,
  reference: Side<B>,
): Promise<{ app: A[]; reference: B[] }> {
  const a: A[] = [];
  const b: B[] = [];
  const one = async <R>(side: Side<R>, into: R[], round: number) => {
    const result = await side.run();
    console.log(`  run ${round + 1}, ${side.label}: ${side.describe(result)}`);
    into.push(result);
  };
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      await one(app, a, i);
      await one(reference, b, i);
    } else {
      await one(reference, b, i);
      await one(app, a, i);
    }
  }
  return { app: a, reference: b };
}
