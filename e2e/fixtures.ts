// What a browser test gets. Write `import { test } from './fixtures'` in e2e/<name>.e2e.ts and ask
// for the fixtures by name: test('…', async ({ page, demo, openSignedIn }) => { … }).
//
// Every worker has its own demo back end (test mode) on free ports and its own server of the app,
// which talks to that back end; `page.goto('/login')` opens the app (baseURL). Before each test the
// back end goes back to its seed data, with no sessions, records or failures; each test has a fresh
// browser context at phone size (390×844). A failing test leaves its trace, a screenshot and the
// back end's request log (request-log.json) in the HTML report.
//
//   demo            the worker's demo back end: `url` (the API host's origin), `records(path?)` (the
//                   request log, optionally of one endpoint path, "login/customer"), `fail({...})`,
//                   `createSession`, `dropSession`, `sessions()`, `post(path, body)` (other control calls)
//   openSignedIn    (path = '/customers', extra stored keys = {}, userGuid = demo user): opens the app
//                   as a user who signed in earlier (a back-end session and the stored user and token)
//   signInWith      (email, password): fills in and sends the sign-in form once it shows
//   signInForm      the sign-in form's email, password and button locators
//   storedSession   (): the keys the app keeps (Capacitor Preferences in localStorage), without prefix
//   shot            (name): waits for animations to end and saves e2e/artifacts/<name>.png
//
// Plain helpers: visible / hidden (wait for a locator), eventually (retry a check), demoSignIn,
// USER_GUIDS, E2E_TOKEN.
import { test as base, type Locator, type Page } from '@playwright/test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DemoRecord } from '../demo-portal/context';
import { demoSignIn, USER_GUIDS } from '../demo-portal/seed';
import { startDemoPortal, type DemoPortal, type FailureInstruction } from '../demo-portal/server';
import { routes } from '../src/app/route_table';
import { BUILD_DIR, startAppServer } from './app_server';
import { isUsablePort } from './ports';

export { demoSignIn, USER_GUIDS };
export const E2E_TOKEN = 'e2e-push-token';
/** Both themes, each with the stored "isLightTheme" value that picks it. */
export const THEMES = [
  ['light', 'true'],
  ['dark', 'false'],
] as const;
export const ARTIFACTS = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

export interface DemoControl {
  /** the API host's origin, e.g. http://127.0.0.1:41234 */
  url: string;
  reset(): Promise<void>;
  /** the recorded requests, optionally only those of one endpoint path ("login/customer") */
  records(path?: string): Promise<DemoRecord[]>;
  fail(instruction: FailureInstruction): Promise<void>;
  createSession(userGuid: string, fcmToken: string): Promise<void>;
  dropSession(userGuid?: string, fcmToken?: string): Promise<number>;
  sessions(): Promise<Array<{ user_guid: string; fcm_token: string }>>;
  /** any other POST of the control API under /__demo/ ("documents/stall") */
  post(path: string, body: unknown): Promise<unknown>;
}

interface Worker {
  portal: DemoPortal;
  appUrl: string;
}

export interface Fixtures {
  demo: DemoControl;
  openSignedIn(path?: string, extra?: Record<string, string>, userGuid?: string): Promise<void>;
  signInWith(email: string, password: string): Promise<void>;
  signInForm: { email: Locator; password: Locator; button: Locator };
  storedSession(): Promise<Record<string, string>>;
  shot(name: string): Promise<void>;
  /** resets the back end before each test and attaches its request log when the test fails */
  demoReset: void;
}

async function startPortal(): Promise<DemoPortal> {
  for (;;) {
    const portal = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, testMode: true });
    if (Object.values(portal.origins).every((o) => isUsablePort(Number(new URL(o).port)))) return portal;
    await portal.close();
  }
}

function controlOf(origin: string): DemoControl {
  async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${origin}/__demo/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`demo control ${method} ${path}: HTTP ${response.status} ${await response.text()}`);
    return response.json();
  }
  return {
    url: origin,
    reset: async () => void (await control('POST', 'reset', {})),
    records: async (path) =>
      (await control('GET', `records${path ? `?path=${encodeURIComponent(path)}` : ''}`)) as DemoRecord[],
    fail: async (instruction) => void (await control('POST', 'fail', instruction)),
    createSession: async (userGuid, fcmToken) =>
      void (await control('POST', 'session', { user_guid: userGuid, fcm_token: fcmToken })),
    dropSession: async (userGuid, fcmToken) =>
      (
        (await control('POST', 'session/drop', { user_guid: userGuid, fcm_token: fcmToken })) as {
          dropped: number;
        }
      ).dropped,
    sessions: async () =>
      (await control('GET', 'sessions')) as Array<{ user_guid: string; fcm_token: string }>,
    post: (path, body) => control('POST', path, body),
  };
}

/** Waits for running animations (page transitions, overlays) to end, at most a second. */
async function settle(page: Page): Promise<void> {
  await page
    .evaluate(() =>
      Promise.race([
        Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
        new Promise((r) => setTimeout(r, 1000)),
      ]),
    )
    .catch(() => undefined);
}

export const test = base.extend<Fixtures, { worker: Worker }>({
  worker: [
    // Playwright reads from this pattern which fixtures a fixture needs: none here
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const portal = await startPortal();
      const app = await startAppServer(BUILD_DIR, {
        api: portal.origins.api,
        office: portal.origins.office,
        upload: portal.origins.upload,
        icon: portal.origins.api,
      });
      await use({ portal, appUrl: app.url });
      await app.close();
      await portal.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ worker }, use) => use(worker.appUrl),
  demo: async ({ worker }, use) => use(controlOf(worker.portal.origins.api)),
  demoReset: [
    async ({ worker }, use, testInfo) => {
      worker.portal.reset();
      await use();
      if (testInfo.status !== testInfo.expectedStatus) {
        // attached as a file, so that the console names where it lies as well
        const path = join(mkdtempSync(join(tmpdir(), 'e2e-log-')), 'request-log.json');
        writeFileSync(path, JSON.stringify(worker.portal.records, null, 2));
        await testInfo.attach('request-log.json', { path, contentType: 'application/json' });
        rmSync(dirname(path), { recursive: true, force: true });
      }
    },
    { auto: true },
  ],
  openSignedIn: async ({ page, demo }, use) =>
    use(async (path = '/customers', extra = {}, userGuid = USER_GUIDS.demo) => {
      await demo.createSession(userGuid, E2E_TOKEN);
      // any page of the app's origin gives access to its storage; the icon loads no script
      await page.goto('/assets/images/icon-512.jpg');
      await page.evaluate(
        (values) => {
          for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
        },
        { user_guid: userGuid, fcmToken: E2E_TOKEN, ...extra },
      );
      await page.goto(path);
    }),
  signInForm: async ({ page }, use) =>
    use({
      email: page.getByPlaceholder('Email'),
      password: page.getByPlaceholder('Password'),
      button: page.getByRole('button', { name: 'Sign In', exact: true }),
    }),
  signInWith: async ({ signInForm: form }, use) =>
    use(async (email, password) => {
      await visible(form.button);
      await form.email.fill(email);
      await form.password.fill(password);
      await form.button.click();
    }),
  storedSession: async ({ page }, use) =>
    use(() =>
      page.evaluate(() => {
        const out: Record<string, string> = {};
        for (let i = 0; i < localStorage.length; i++) {
          const key = localStorage.key(i)!;
          if (key.startsWith('CapacitorStorage.'))
            out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key)!;
        }
        return out;
      }),
    ),
  shot: async ({ page }, use) =>
    use(async (name) => {
      await settle(page);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '-')}.png`) });
    }),
});

export async function visible(locator: Locator, timeoutMs = 10_000): Promise<Locator> {
  await locator.waitFor({ state: 'visible', timeout: timeoutMs });
  return locator;
}

export async function hidden(locator: Locator, timeoutMs = 10_000): Promise<void> {
  await locator.waitFor({ state: 'hidden', timeout: timeoutMs });
}

/** Retries `check` until it stops throwing, or rethrows its last failure when the time is up. */
export async function eventually<T>(check: () => Promise<T> | T, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** Opens the main frame directly, as after "Next" for the given customer and outlet. */
/**
 * Taps the first day of the current month in the open date picker (the month an empty date field
 * opens on; the months beside it are drawn too), once the picker has settled on that month.
 */
/**
 * Picks `text` ("yyyy-MM-dd") in the date picker that a tap on `field` opens, then "Done". The
 * month and year are chosen on the picker's wheel, so a date years back costs no more than one
 * this month.
 */
export async function pickDate(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  const picker = page.locator('ion-datetime.datetime-ready');
  await visible(picker);
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  const monthName = new Date(2000, month - 1, 1).toLocaleString('en-US', { month: 'long' });
  const toggle = picker.locator('.calendar-month-year-toggle');
  await toggle.click();
  await visible(picker.locator('ion-picker'));
  await picker
    .locator('.year-column ion-picker-column-option')
    .getByText(String(year), { exact: true })
    .click();
  await picker
    .locator('.month-column ion-picker-column-option')
    .getByText(monthName, { exact: true })
    .click();
  await toggle.click();
  const target = picker.locator(`button[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
  await visible(target);
  // the calendar may still be snapping to the month: a click by position could land on another
  await target.dispatchEvent('click');
  await picker.getByRole('button', { name: 'Done' }).click();
  await hidden(picker);
}

export async function pickFirstOfThisMonth(page: Page): Promise<void> {
  const today = new Date();
  const picker = page.locator('ion-modal.date-picker-modal ion-datetime.datetime-ready');
  await visible(picker);
  const day = picker.locator(
    `.calendar-day[data-year="${today.getFullYear()}"][data-month="${today.getMonth() + 1}"][data-day="1"]`,
  );
  await eventually(async () => {
    await day.click();
    assert.match((await day.getAttribute('class')) ?? '', /calendar-day-active/);
  });
}

export async function openDashboard(
  openSignedIn: Fixtures['openSignedIn'],
  customerGuid: string,
  customer: string,
  outlet: string,
  extra = {},
  user?: string,
): Promise<void> {
  await openSignedIn(
    routes.entry({ customerName: customer, outletName: outlet }),
    { acc_guid: customerGuid, location: 'HQ', ishq: '1', ...extra },
    user,
  );
}

/**
 * Chooses an outlet on the outlet choice on top; with `next`, goes on with "Next". Options of a
 * dropdown are chosen from the keyboard (focus and Enter) in every test: a click waits for the
 * list to stop moving, which its opening animation on a busy machine can outlast.
 */
export async function chooseOutlet(page: Page, name: string, next = false): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) .custom-dropdown').click();
  await page.getByRole('option', { name }).press('Enter');
  await hidden(page.getByRole('option', { name }));
  if (next) await page.locator('.ion-page:not(.ion-page-hidden) .outlet-next').click();
}

/**
 * The result dialog's "Ok", after its message when one is given; with `noDialogLeft`, no other
 * dialog may stay open beneath it.
 */
export async function closeResult(
  page: Page,
  message?: string | RegExp,
  noDialogLeft = false,
): Promise<void> {
  if (message !== undefined) await visible(page.locator('.result-dialog').getByText(message));
  await page.locator('.result-dialog').getByRole('button', { name: 'Ok' }).click();
  await hidden(page.locator('.result-dialog'));
  if (noDialogLeft) await eventually(async () => assert.equal(await page.getByRole('dialog').count(), 0));
}
