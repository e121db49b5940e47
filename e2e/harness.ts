// The browser-test harness: test registration, the demo back end's control API, and the few
// helpers the tests share. The runner (runner.ts) gives every test a fresh browser context at
// phone size and a freshly reset demo back end.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { DemoRecord } from '../demo-portal/context';
import type { FailureInstruction } from '../demo-portal/server';
import { demoSignIn, USER_GUIDS } from '../demo-portal/seed';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4183';
export const DEMO_URL = process.env.E2E_DEMO_URL ?? 'http://127.0.0.1:18080';
export const ARTIFACTS = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');
export { PHONE } from './browser_settings';

export { demoSignIn, USER_GUIDS };

export interface TestContext {
  page: Page;
  context: BrowserContext;
  /** saves a screenshot of the page to e2e/artifacts/<name>.png */
  shot(name: string): Promise<void>;
}

export interface RegisteredTest {
  name: string;
  file: string;
  fn: (t: TestContext) => Promise<void>;
  timeoutMs: number;
}

const registered: RegisteredTest[] = [];
let currentFile = '';

export function setCurrentFile(file: string): void {
  currentFile = file;
}

export function registeredTests(): readonly RegisteredTest[] {
  return registered;
}

export function test(
  name: string,
  fn: (t: TestContext) => Promise<void>,
  options: { timeoutMs?: number } = {},
): void {
  registered.push({ name, file: currentFile, fn, timeoutMs: options.timeoutMs ?? 60_000 });
}

/** The control API of the demo back end (test mode). */
export const demo = {
  async reset(): Promise<void> {
    await control('POST', 'reset', {});
  },
  /** the recorded requests, optionally only those of one endpoint path ("login/customer") */
  async records(path?: string): Promise<DemoRecord[]> {
    return (await control(
      'GET',
      `records${path ? `?path=${encodeURIComponent(path)}` : ''}`,
    )) as DemoRecord[];
  },
  async fail(instruction: FailureInstruction): Promise<void> {
    await control('POST', 'fail', instruction);
  },
  async createSession(userGuid: string, fcmToken: string): Promise<void> {
    await control('POST', 'session', { user_guid: userGuid, fcm_token: fcmToken });
  },
  async dropSession(userGuid?: string, fcmToken?: string): Promise<number> {
    const answer = (await control('POST', 'session/drop', { user_guid: userGuid, fcm_token: fcmToken })) as {
      dropped: number;
    };
    return answer.dropped;
  },
  async sessions(): Promise<Array<{ user_guid: string; fcm_token: string }>> {
    return (await control('GET', 'sessions')) as Array<{ user_guid: string; fcm_token: string }>;
  },
};

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${DEMO_URL}/__demo/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`demo control ${method} ${path}: HTTP ${response.status} ${await response.text()}`);
  return response.json();
}

export const app = (path = '/') => APP_URL + path;

/** The stored session as the browser build keeps it (Capacitor Preferences in localStorage). */
export async function storedSession(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.'))
        out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

export const E2E_TOKEN = 'e2e-push-token';

/**
 * Opens the app at `path` as a user who signed in earlier: a session on the demo back end and the
 * stored user and push token in the browser (plus any other stored keys given).
 */
export async function openSignedIn(
  page: Page,
  path = '/customers',
  extra: Record<string, string> = {},
  userGuid: string = USER_GUIDS.demo,
): Promise<void> {
  await demo.createSession(userGuid, E2E_TOKEN);
  // any page of the app's origin gives access to its storage; the icon loads no script
  await page.goto(app('/assets/images/icon-512.jpg'));
  await page.evaluate(
    (values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    { user_guid: userGuid, fcmToken: E2E_TOKEN, ...extra },
  );
  await page.goto(app(path));
}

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

/** The sign-in form's parts, found by what a user sees. */
export function signInForm(page: Page) {
  return {
    email: page.getByPlaceholder('Email'),
    password: page.getByPlaceholder('Password'),
    button: page.getByRole('button', { name: 'Sign In', exact: true }),
  };
}

export async function signInWith(page: Page, email: string, password: string): Promise<void> {
  const form = signInForm(page);
  await visible(form.button);
  await form.email.fill(email);
  await form.password.fill(password);
  await form.button.click();
}

export function artifactPath(name: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  return join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '-')}.png`);
}
