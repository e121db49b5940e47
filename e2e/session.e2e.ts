// The stored session against the back end's: a forced sign-out, the dark theme and the sign-out
// that brings the light one back, and a customer list the back end fails to give.
import assert from 'node:assert/strict';
import { E2E_TOKEN, hidden, test, USER_GUIDS, visible } from './fixtures';
import { routes } from '../src/app/route_table';
import type { Page } from '@playwright/test';

const TITLE = 'Customer Selection';
const SERVER_DOWN = 'Oops... unable to reach the server';

/**
 * The title gets 15 seconds because this is often the first wait after a load. The tile is waited
 * for as well, since its name comes from the customer list and so shows that the list has arrived.
 */
async function customerGrid(page: Page) {
  await visible(page.getByText(TITLE, { exact: true }), 15_000);
  await visible(page.getByRole('button', { name: 'Evergreen Mart' }));
}

/**
 * Reads the class on the root element once, without retrying, so a caller first waits for a screen
 * that stands after the theme change.
 */
const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('dark-theme'));

test('a session the back end no longer knows signs the user out on the next load', async ({
  page,
  shot,
  demo,
  openSignedIn,
  signInForm,
  storedSession,
}) => {
  await openSignedIn(routes.customers());
  await customerGrid(page);
  // The 1 shows that a session really was there to drop; with 0 the reload below would prove
  // nothing about a forced sign-out.
  assert.equal(await demo.dropSession(USER_GUIDS.demo), 1);
  await page.reload();
  await visible(signInForm.button, 15_000);
  await shot('05-forced-sign-out');
  const stored = await storedSession();
  assert.equal(stored.user_guid ?? '', '', 'stored user cleared');
  assert.equal(stored.acc_guid ?? '', '');
  assert.notEqual(stored.fcmToken, E2E_TOKEN, 'stored push token cleared');
  const checks = await demo.records('login/app_first_check');
  // The fields are compared as ordered name and value pairs, so a changed order fails just as a
  // changed value does.
  assert.deepEqual(checks[0]!.fields, [
    ['fcm_token', E2E_TOKEN],
    ['user_guid', USER_GUIDS.demo],
  ]);
  // no dialog announces it, and the hardware back key does not return into the app
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // A return into the app that must not happen gives no event to wait for, so the test leaves it
  // 700 ms to show itself before looking.
  await page.waitForTimeout(700);
  await visible(signInForm.button);
  assert.equal(await page.getByText(TITLE, { exact: true }).isVisible(), false);
  assert.equal(await page.getByRole('dialog').count(), 0);
});

test('the stored dark theme shows at once; signing out brings the light theme back', async ({
  page,
  shot,
  demo,
  openSignedIn,
  signInForm,
  storedSession,
}) => {
  await openSignedIn(routes.customers());
  await customerGrid(page);
  assert.equal(await isDark(page), false, 'light by default');
  // the settings page stores the choice this way (Capacitor Preferences in the browser)
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isLightTheme', 'false'));
  // The value was written behind the running app's back; the reload makes the app start with it.
  await page.reload();
  await customerGrid(page);
  assert.equal(await isDark(page), true, 'dark theme after the reload');
  await shot('06-customer-choice-dark');
  await page.getByRole('button', { name: 'Back' }).click();
  await visible(page.getByText('Logout?', { exact: true }));
  await visible(page.getByText('Confirm Logout?'));
  await shot('07-logout-confirmation-dark');
  await page.getByRole('button', { name: 'Yes' }).click();
  await visible(signInForm.button, 15_000);
  // The notice may still lie over the sign-in screen when its button counts as visible, so the
  // theme and the store are read after the notice has gone.
  await hidden(page.getByText('Logging you out'));
  assert.equal(await isDark(page), false, 'light theme after signing out');
  const stored = await storedSession();
  assert.equal(stored.user_guid ?? '', '');
  // Passes for a removed key as well as for a stored "true"; what must not survive the sign-out is
  // the dark choice.
  assert.notEqual(stored.isLightTheme, 'false');
  const [logout] = await demo.records('login/logout');
  assert.deepEqual(logout!.fields, [
    ['fcm_token', E2E_TOKEN],
    ['user_guid', USER_GUIDS.demo],
  ]);
  // The logout record above shows that the request came in; this shows that the back end acted on
  // it.
  assert.deepEqual(await demo.sessions(), [], 'the back end ended the session');
  await shot('08-sign-in-after-sign-out');
});

test('"Cancel" on the logout question keeps the user on the customer choice', async ({
  page,
  demo,
  openSignedIn,
  storedSession,
}) => {
  await openSignedIn(routes.customers());
  await customerGrid(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await hidden(page.getByText('Logout?', { exact: true }));
  await visible(page.getByRole('button', { name: 'Evergreen Mart' }));
  // Counted after the question has closed, so a logout sent by closing it would be on record.
  assert.equal((await demo.records('login/logout')).length, 0);
  assert.equal((await storedSession()).user_guid, USER_GUIDS.demo);
});

test('a customer list that fails shows the server-down view; Refresh brings the grid', async ({
  page,
  shot,
  demo,
  openSignedIn,
  storedSession,
}) => {
  // Set before the page opens, because the list is requested during that first load.
  await demo.fail({ path: 'login/customer', status: 500 });
  await openSignedIn(routes.customers());
  await visible(page.getByText(SERVER_DOWN), 15_000);
  const refresh = await visible(page.getByRole('button', { name: 'Refresh' }));
  await shot('09-server-down');
  // A 500 on the list must not be taken for a session the back end no longer knows, which would
  // clear the stored user as in the first test.
  assert.equal((await storedSession()).user_guid, USER_GUIDS.demo, 'nobody is signed out');
  await refresh.click();
  await customerGrid(page);
  assert.equal(await page.getByText(SERVER_DOWN).isVisible(), false);
  // One request that failed and one from Refresh. A silent retry by the app would make it three.
  assert.equal((await demo.records('login/customer')).length, 2);
});
