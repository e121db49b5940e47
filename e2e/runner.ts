// Runs the browser tests of e2e/*.e2e.ts one after another against the demo back end (they share
// it, so they cannot overlap): one Chromium, a fresh context at phone size per test, the demo back
// end reset before each. Arguments pick tests whose name or file contains one of them.
// Ends with the line "N passed, N failed" and a non-zero exit on failure.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from './browser_settings';
import { artifactPath, demo, PHONE, registeredTests, setCurrentFile, type RegisteredTest } from './harness';

/**
 * Taken from the module's own URL, so the tests are found from whatever directory the runner is
 * started.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Importing a test file registers its tests as a side effect. setCurrentFile has to run before
 * each import, and the imports go one at a time, or tests would be filed under the wrong name.
 * Sorting fixes the order of the run.
 */
async function loadTests(): Promise<readonly RegisteredTest[]> {
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  for (const file of files) {
    setCurrentFile(file);
    await import(pathToFileURL(join(here, file)).href);
  }
  return registeredTests();
}

/**
 * The race only stops waiting; it does not cancel the losing promise, so onTimeout must end the
 * work itself. The timer is cleared whichever side wins. With ms at 30000 the message reads "timed
 * out after 30 s".
 */
function withTimeout<T>(promise: Promise<T>, ms: number, onTimeout: () => void): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        onTimeout();
        reject(new Error(`timed out after ${ms / 1000} s`));
      }, ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** Waits for running animations (page transitions, overlays) to end, at most a second. */
async function settle(page: Page): Promise<void> {
  // A cancelled animation rejects its finished promise and an endless one never settles, hence the
  // inner catch and the one-second limit. The outer catch covers a page that navigates or closes
  // meanwhile.
  await page
    .evaluate(() =>
      Promise.race([
        Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
        new Promise((r) => setTimeout(r, 1000)),
      ]),
    )
    .catch(() => undefined);
}

async function runOne(
  browser: Browser,
  t: RegisteredTest,
): Promise<{ ok: boolean; error?: unknown; notes: string[] }> {
  const notes: string[] = [];
  await demo.reset();
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // Both listeners are attached before the test navigates, so early errors are noted. Notes do not
  // fail a test.
  page.on('pageerror', (error) => notes.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') notes.push(`console error: ${message.text()}`);
  });
  try {
    await withTimeout(
      t.fn({
        page,
        context,
        shot: async (name) => {
          await settle(page);
          await page.screenshot({ path: artifactPath(name) });
        },
      }),
      t.timeoutMs,
      () => void context.close().catch(() => undefined),
    );
    return { ok: true, notes };
  } catch (error) {
    // After a timeout the context is already closing, so this screenshot may fail; the test's own
    // error is returned regardless.
    try {
      await page.screenshot({ path: artifactPath(`FAILED-${t.name}`) });
      notes.push(`screenshot: ${artifactPath(`FAILED-${t.name}`)}`);
    } catch {
      // the page is gone
    }
    return { ok: false, error, notes };
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function main(): Promise<number> {
  const words = process.argv.slice(2);
  const all = await loadTests();
  // A test is chosen if any one word matches, with case respected: "road" picks all of road.e2e.ts
  // and any test with "road" in its name.
  const chosen = words.length
    ? all.filter((t) => words.some((w) => t.name.includes(w) || t.file.includes(w)))
    : all;
  // With || an empty CHROMIUM_PATH also falls back to the default path.
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  let passed = 0;
  let failed = 0;
  const started = Date.now();
  try {
    for (const t of chosen) {
      const t0 = Date.now();
      const result = await runOne(browser, t);
      const took = `${((Date.now() - t0) / 1000).toFixed(1)} s`;
      if (result.ok) {
        passed++;
        console.log(`  ✓ ${t.file} › ${t.name} (${took})`);
      } else {
        failed++;
        console.log(`  ✗ ${t.file} › ${t.name} (${took})`);
        const e = result.error;
        console.log(indent(e instanceof Error ? (e.stack ?? e.message) : String(e)));
      }
      if (!result.ok || process.env.E2E_VERBOSE) for (const note of result.notes) console.log(indent(note));
    }
  } finally {
    await browser.close();
  }
  console.log(`\nBrowser tests took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`${passed} passed, ${failed} failed`);
  // A run that chose no tests exits with 1, so a mistyped filter does not pass for success.
  return failed > 0 || chosen.length === 0 ? 1 : 0;
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((l) => `      ${l}`)
    .join('\n');
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    // Keeps the summary line in the output when the run breaks off before main prints its own.
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
