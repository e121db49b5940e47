// `npm start`: builds the app, starts the demo back end and serves the build with `vite preview`
// on 127.0.0.1 (port 4173 or PORT). Ctrl-C stops both. The build helper is shared with the browser tests.
// Vite's process lock is bypassed: the browser tests and the benchmark build into folders of their
// own and serve on ports of their own, so they may run beside `npm start`.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const TSX = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');

/** The demo back end's defaults (ports, sign-in), the same file the back end reads. */
export const demoDefaults = JSON.parse(readFileSync(join(ROOT, 'demo-portal', 'defaults.json'), 'utf8'));

export function demoSignIn(env = process.env) {
  return {
    email: env.DEMO_EMAIL?.trim() || demoDefaults.email,
    password: env.DEMO_PASSWORD || demoDefaults.password,
  };
}

/** `vite build`; throws when it fails. */
export function viteBuild(env, extraArgs = []) {
  const result = spawnSync(process.execPath, [VITE, 'build', '--bypass-lock', ...extraArgs], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`vite build failed (exit ${result.status ?? result.signal})`);
}

const children = new Set();

/** Starts a long-running child in its own process group, so that it and its children stop together. */
export function startChild(name, args, env, { quiet = false } = {}) {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
  child.label = name;
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

export const startDemo = (env, options) =>
  startChild('demo back end', [TSX, join('demo-portal', 'main.ts')], env, options);

export const startPreview = (env, port, extraArgs = [], options) =>
  startChild(
    'vite preview',
    [
      VITE,
      'preview',
      '--bypass-lock',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      ...extraArgs,
    ],
    env,
    options,
  );

/** Stops every child started here (their process groups), waiting a little for them to go. */
export async function stopChildren() {
  const running = [...children];
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  await Promise.race([
    Promise.all(
      running.map((c) =>
        c.exitCode !== null || c.signalCode ? null : new Promise((r) => c.once('exit', r)),
      ),
    ),
    new Promise((r) => setTimeout(r, 3000)),
  ]);
  for (const child of running) {
    if (child.exitCode === null && !child.signalCode) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }
}

// a last resort when the script itself ends abruptly
process.on('exit', () => {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
});

/** Waits until the address answers with an accepted status, or the child ends, or the time is up. */
export async function waitForUrl(url, child, { timeoutMs = 30000, ok = (s) => s >= 200 && s < 400 } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && (child.exitCode !== null || child.signalCode)) {
      throw new Error(
        `${child.label} stopped before ${url} answered (exit ${child.exitCode ?? child.signalCode})`,
      );
    }
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (ok(response.status)) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

function portSetting(env, name, fallback) {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n <= 0 || n > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return n;
}

async function main() {
  const env = { ...process.env };
  const port = portSetting(env, 'PORT', 4173);
  const apiPort = portSetting(env, 'DEMO_API_PORT', demoDefaults.apiPort);
  const officePort = portSetting(env, 'DEMO_OFFICE_PORT', demoDefaults.officePort);
  const uploadPort = portSetting(env, 'DEMO_UPLOAD_PORT', demoDefaults.uploadPort);
  // the build points at the demo back end's ports unless the hosts are set explicitly
  const buildEnv = {
    ...env,
    VITE_API_ORIGIN: env.VITE_API_ORIGIN || `http://127.0.0.1:${apiPort}`,
    VITE_OFFICE_ORIGIN: env.VITE_OFFICE_ORIGIN || `http://127.0.0.1:${officePort}`,
    VITE_UPLOAD_ORIGIN: env.VITE_UPLOAD_ORIGIN || `http://127.0.0.1:${uploadPort}`,
    VITE_ICON_ORIGIN: env.VITE_ICON_ORIGIN || `http://127.0.0.1:${apiPort}`,
  };

  // only errors: the chunk table belongs to `npm run analyze`
  process.stdout.write('Building the app... ');
  const started = Date.now();
  viteBuild(buildEnv, ['--logLevel', 'error']);
  console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    await stopChildren();
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  const demo = startDemo(env);
  const preview = startPreview(env, port, [], { quiet: true });
  for (const child of [demo, preview]) {
    child.on('exit', (code, signal) => {
      if (stopping) return;
      console.error(`The ${child.label} stopped (${code ?? signal}); stopping.`);
      void stop(1);
    });
  }
  try {
    await waitForUrl(`http://127.0.0.1:${apiPort}/rest_b2b/index.php/lite_b2b/general/check_ver`, demo);
    await waitForUrl(`http://127.0.0.1:${port}/`, preview);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    await stop(1);
    return;
  }
  console.log(
    [
      '',
      `The app:       http://127.0.0.1:${port}/   (best seen at phone size, 390×844)`,
      'Sign in with one of the demo accounts above.',
      'Ctrl-C stops the app and the demo back end.',
    ].join('\n'),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch(async (error) => {
    console.error(error instanceof Error ? error.message : String(error));
    await stopChildren();
    process.exit(1);
  });
}
