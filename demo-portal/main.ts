// `npm run demo`: the demo back end on its loopback ports, until Ctrl-C.
// Settings: DEMO_API_PORT, DEMO_OFFICE_PORT, DEMO_UPLOAD_PORT, DEMO_TEST_MODE=1, DEMO_EMAIL, DEMO_PASSWORD.
import defaults from './defaults.json' with { type: 'json' };
import { seedUsers } from './seed';
import { startDemoPortal } from './server';

/**
 * An unset or blank variable gives the fallback. Other text must convert to a whole number from 0
 * to 65535: "8080" passes, while "80a" (NaN) and "70000" end the process with code 2 before any
 * server starts.
 */
function port(name: string, fallback: number): number {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, not "${text}"`);
    process.exit(2);
  }
  return value;
}

/**
 * Compared after trimming and lower-casing, so " TRUE " turns the mode on; any other text leaves
 * it off.
 */
const testMode = ['1', 'true', 'yes'].includes((process.env.DEMO_TEST_MODE ?? '').trim().toLowerCase());

try {
  const portal = await startDemoPortal({
    apiPort: port('DEMO_API_PORT', defaults.apiPort),
    officePort: port('DEMO_OFFICE_PORT', defaults.officePort),
    uploadPort: port('DEMO_UPLOAD_PORT', defaults.uploadPort),
    testMode,
  });
  console.log(
    [
      `Demo back end${testMode ? ' (test mode: control API under /__demo/)' : ''}:`,
      `  API host     ${portal.origins.api}/rest_b2b/index.php/lite_b2b/`,
      `  office       ${portal.origins.office}/rest_b2b/index.php/`,
      `  upload host  ${portal.origins.upload}/`,
      'Demo accounts (e-mail / password: what it shows):',
      ...seedUsers.map((u) => `  ${u.email} / ${u.password}: ${u.shows}`),
    ].join('\n'),
  );
  // Shared by both signal handlers: a second Ctrl-C while the servers are closing returns at once,
  // so `close` runs only once.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // `finally` ends the process whether closing succeeds or fails.
    void portal.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  const e = error as NodeJS.ErrnoException;
  if (e.code === 'EADDRINUSE') {
    console.error(`The demo back end cannot start: a port is already in use (${e.message}).`);
    console.error(
      'Another demo back end (npm start, npm run demo, npm test) may be running; stop it or set DEMO_*_PORT.',
    );
  } else {
    console.error('The demo back end cannot start:', error);
  }
  // Code 1 means the start failed, as opposed to 2 for a bad port setting.
  process.exit(1);
}
