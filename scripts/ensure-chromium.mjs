// Finds the Chromium the browser tests and the benchmark drive, and installs Debian's when it is
// missing and we run as root. Prints the path it found (last line of its output).
import { execFileSync, execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, then chromium / chromium-browser on PATH, then /usr/bin/chromium; null when none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) return executable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return executable('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

function install() {
  console.log('Chromium is missing: installing Debian\'s "chromium" with apt-get...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update', { stdio: 'inherit', env });
  execSync('apt-get install -y chromium', { stdio: 'inherit', env });
}

function explain(reason) {
  console.error(
    [
      reason,
      'The browser tests and the benchmark need Chromium. Install it with one of:',
      '  sudo apt-get install chromium        (Debian, Ubuntu)',
      '  or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    ].join('\n'),
  );
  process.exit(1);
}

function main() {
  const envPath = process.env.CHROMIUM_PATH?.trim();
  let found = findChromium();
  if (!found && envPath) explain(`CHROMIUM_PATH is set to "${envPath}", which is not an executable.`);
  if (!found) {
    const root = typeof process.getuid === 'function' && process.getuid() === 0;
    if (!root)
      explain('No Chromium found (CHROMIUM_PATH, chromium or chromium-browser on PATH, /usr/bin/chromium).');
    try {
      install();
    } catch (error) {
      explain(
        `Installing chromium with apt-get failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    found = findChromium();
    if (!found) explain('apt-get finished but no Chromium executable was found.');
  }
  let version = '';
  try {
    version = execFileSync(found, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    // some builds refuse --version as root; the path is what matters
  }
  console.log(`Chromium: ${found}${version ? ` (${version})` : ''}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
