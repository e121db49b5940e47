// What every benchmark runs against: a production build served by `vite preview`, the demo back
// end on free loopback ports, and headless Chromium at phone size.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { startDemoPortal, type DemoPortal } from '../demo-portal/server';
import { CHROMIUM_ARGS, PHONE } from '../e2e/browser_settings';

export { PHONE };

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const CPU_SLOWDOWN = 4;

const OUT_DIR = join('node_modules', '.cache', 'vendara-bench', 'dist');
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

export interface BenchEnvironment {
  appUrl: string;
  demo: DemoPortal;
  browser: Browser;
  chromiumVersion: string;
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

/** Starts everything; the returned function stops it again. */
export async function startEnvironment(): Promise<{ env: BenchEnvironment; stop: () => Promise<void> }> {
  const demo = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, quiet: true });
  let preview: ChildProcess | undefined;
  let browser: Browser | undefined;
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    if (preview?.pid && preview.exitCode === null) {
      try {
        process.kill(-preview.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    await demo.close();
  };
  try {
    console.log('bench: production build...');
    const build = spawnSync(
      process.execPath,
      [VITE, 'build', '--bypass-lock', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          VITE_API_ORIGIN: demo.origins.api,
          VITE_OFFICE_ORIGIN: demo.origins.office,
          VITE_UPLOAD_ORIGIN: demo.origins.upload,
          VITE_ICON_ORIGIN: demo.origins.api,
        },
      },
    );
    if (build.status !== 0) throw new Error('vite build failed');
    const port = await freePort();
    preview = spawn(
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
        OUT_DIR,
      ],
      { cwd: ROOT, detached: true, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const appUrl = `http://127.0.0.1:${port}`;
    await waitForUrl(`${appUrl}/`, preview);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      headless: true,
      args: CHROMIUM_ARGS,
    });
    return { env: { appUrl, demo, browser, chromiumVersion: browser.version() }, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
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
