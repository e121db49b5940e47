// `npm run e2e`: builds the app once with the default hosts, starts the demo back end in test
// mode and `vite preview`, runs the browser tests of e2e/*.e2e.ts, then stops the servers.
// Arguments are passed to the runner: words that pick tests by name.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './ensure-chromium.mjs';
import {
  demoDefaults,
  ROOT,
  startChild,
  startDemo,
  startPreview,
  stopChildren,
  viteBuild,
  waitForUrl,
} from './start.mjs';

const OUT_DIR = join('.e2e-dist');
// E2E_PORT_OFFSET (a multiple of 1000) shifts every port (preview and the demo back end's three), so
// that two checkouts can run their browser tests side by side.
const OFFSET = Number(process.env.E2E_PORT_OFFSET || 0);
const PREVIEW_PORT = Number(process.env.E2E_PORT || 4183) + OFFSET;

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      'No Chromium found: run `node scripts/ensure-chromium.mjs` (npm run e2e does) or set CHROMIUM_PATH.',
    );
    return 1;
  }
  // the app talks to the demo back end on its default ports
  const env = { ...process.env };
  for (const name of ['VITE_API_ORIGIN', 'VITE_OFFICE_ORIGIN', 'VITE_UPLOAD_ORIGIN', 'VITE_ICON_ORIGIN'])
    delete env[name];
  for (const name of ['DEMO_API_PORT', 'DEMO_OFFICE_PORT', 'DEMO_UPLOAD_PORT']) delete env[name];
  const apiPort = demoDefaults.apiPort + OFFSET;
  if (OFFSET !== 0) {
    env.DEMO_API_PORT = String(apiPort);
    env.DEMO_OFFICE_PORT = String(demoDefaults.officePort + OFFSET);
    env.DEMO_UPLOAD_PORT = String(demoDefaults.uploadPort + OFFSET);
    env.VITE_API_ORIGIN = `http://127.0.0.1:${apiPort}`;
    env.VITE_OFFICE_ORIGIN = `http://127.0.0.1:${env.DEMO_OFFICE_PORT}`;
    env.VITE_UPLOAD_ORIGIN = `http://127.0.0.1:${env.DEMO_UPLOAD_PORT}`;
    env.VITE_ICON_ORIGIN = `http://127.0.0.1:${apiPort}`;
  }

  const started = Date.now();
  console.log('e2e: building the app...');
  rmSync(join(ROOT, OUT_DIR), { recursive: true, force: true });
  viteBuild(env, ['--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn']);

  const demoUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${PREVIEW_PORT}`;
  const demo = startDemo({ ...env, DEMO_TEST_MODE: '1' }, { quiet: true });
  const preview = startPreview(env, PREVIEW_PORT, ['--outDir', OUT_DIR], { quiet: true });
  try {
    await waitForUrl(`${demoUrl}/__demo/records`, demo, { ok: (s) => s === 200 });
  } catch (error) {
    console.error(`e2e: the demo back end did not start in test mode: ${error.message}`);
    console.error(`Is another demo back end (npm start, npm run demo) using port ${apiPort}? Stop it first.`);
    return 1;
  }
  try {
    await waitForUrl(`${appUrl}/`, preview);
  } catch (error) {
    console.error(
      `e2e: vite preview did not start on port ${PREVIEW_PORT} (set E2E_PORT for another): ${error.message}`,
    );
    return 1;
  }
  console.log(`e2e: servers up after ${((Date.now() - started) / 1000).toFixed(1)} s`);

  const runner = startChild(
    'browser tests',
    [
      join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      join('e2e', 'runner.ts'),
      ...process.argv.slice(2),
    ],
    { ...env, CHROMIUM_PATH: chromium, E2E_APP_URL: appUrl, E2E_DEMO_URL: demoUrl },
  );
  const code = await new Promise((resolve) =>
    runner.once('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0))),
  );
  return code;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void stopChildren().then(() => process.exit(130));
  });
}

let exitCode = 1;
try {
  exitCode = await main();
} catch (error) {
  console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
  exitCode = 1;
} finally {
  await stopChildren();
}
process.exit(exitCode);
