// Runs the project's own Capacitor command line under Node.js 22, which it needs; the machines run
// Node.js 20. The Node.js 22 comes from the npm registry's `node` package (cached by npx after the
// first run), so nobody installs it by hand: `npm run cap -- sync`, `npm run cap -- open android`.
// After a sync or an update the office server's host and the app's version are written into the
// phone projects (scripts/phone_settings.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { applySettings, root } from './phone_settings.mjs';

export const CAP_NODE = 'node@22.24.0';

const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const args = process.argv.slice(2);
const command = args[0] ?? '';

// these copy the web build into the phone projects: make it when it is missing
if (['sync', 'copy', 'add'].includes(command) && !existsSync(join(root, 'dist', 'index.html'))) {
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const run = spawnSync('npx', ['--yes', '-p', CAP_NODE, '--', 'node', cli, ...args], {
  cwd: root,
  stdio: 'inherit',
});
if (run.status !== 0) process.exit(run.status ?? 1);

if (['sync', 'update'].includes(command)) {
  for (const file of applySettings()) console.log(`[phone settings] wrote ${file}`);
}
