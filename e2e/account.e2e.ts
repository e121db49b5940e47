// The account pages: the forgotten password from the sign-in link and back, the change of
// password to the sign-in screen, the dark theme from the settings, the manuals and the privacy
// policy as PDFs, and the contact page's launches.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { CUSTOMER_GUIDS, seedContactConfig } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import {
  demoSignIn,
  eventually,
  hidden,
  test,
  USER_GUIDS,
  visible,
  type Fixtures,
  closeResult,
} from './fixtures';

/**
 * The outlet named here and the location in signedInKeys go together: both stand for the outlet
 * whose dashboard openMenuEntry starts from.
 */
const entryPath = routes.entry({ customerName: 'Evergreen Mart', outletName: 'Evergreen Mart Riverside' });
/**
 * Screens beneath the current one stay in the page and carry ion-page-hidden, so a plain .ion-page
 * would match them too. The child combinator keeps to pages directly under the outlet.
 */
const TOP_SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
/**
 * Stored values are strings, so the flag is '0' and not a number or a boolean.
 */
const signedInKeys = { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0' };

async function openMenuEntry(
  page: Page,
  openSignedIn: Fixtures['openSignedIn'],
  text: string,
): Promise<void> {
  // The session has to be in place first, because the menu is opened from the signed-in dashboard.
  await openSignedIn(entryPath, signedInKeys);
  await page.getByRole('button', { name: 'Open Menu' }).click();
  // The search stays inside ion-menu and is exact, so the same words on the dashboard or within a
  // longer entry cannot be clicked by mistake.
  const entry = page.locator('ion-menu').getByText(text, { exact: true });
  await visible(entry, 15_000);
  await entry.click();
}

/** The back arrow of the screen on top, where a user taps it (screens beneath keep theirs). */
async function back(page: Page): Promise<void> {
  // A click at coordinates has none of the waiting that a locator click does. Without this pause
  // it could land while the screens are still sliding.
  await page.waitForTimeout(400);
  // A fixed point hits whatever lies on top, whereas a locator for the arrow could also match
  // those of the screens beneath.
  await page.mouse.click(28, 28);
}

/** Chooses an entry of the menu of a settings card. */
async function chooseSetting(page: Page, card: string, entry: string): Promise<void> {
  // hasText matches any part of the card's text, so the name passed in must occur in one card
  // only; with two matches Playwright's strict mode fails the click.
  await page.locator('.setting-card', { hasText: card }).getByRole('button', { name: 'Menu' }).click();
  // The entry is looked up on the whole page, not inside the card. Exact matching matters for
  // short names: 'BM' would otherwise also match 'Document Action Guide (BM)'.
  await page.getByRole('menuitemradio', { name: entry, exact: true }).click();
}

/** Waits until the first page of the PDF on screen is drawn with something on it. */
async function pdfDrawn(page: Page): Promise<void> {
  // During a screen change two pages can be unhidden at once; last() takes the later one in the
  // outlet, and the attribute limits the match to page 1 of the PDF.
  const canvas = page.locator(TOP_SCREEN).last().locator('[data-page-number="1"] canvas');
  // A visible canvas says nothing about its pixels, so this wait only comes before the polling
  // below.
  await visible(canvas, 20_000);
  await eventually(async () => {
    const inked = await canvas.evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d');
      // getImageData throws for a zero width, so a canvas not yet sized counts as not drawn and
      // the next poll tries again.
      if (!ctx || c.width === 0) return false;
      // Only the top 120 rows at most are read, which keeps each poll cheap; the first page
      // therefore needs content near its top edge.
      const { data } = ctx.getImageData(0, 0, c.width, Math.min(c.height, 120));
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 200) return true;
      return false;
    });
    assert.ok(inked, 'the PDF is drawn');
  }, 20_000);
}

test('forgotten password: from the sign-in link, a refusal, a reset link, back to sign-in', async ({
  page,
  shot,
  demo,
  signInForm,
}) => {
  await page.goto(routes.login());
  await visible(signInForm.button);
  await page.getByText('Click here', { exact: true }).click();
  await visible(page.getByText('Forgot Password?'));
  await shot('account-01-forgot-password');

  // the back arrow leads to a new sign-in screen, with nothing beneath it
  await back(page);
  await visible(signInForm.button);
  // The screen is opened a second time because the back arrow has just closed it; the rest of the
  // test runs on this new one.
  await page.getByText('Click here', { exact: true }).click();
  await visible(page.getByText('Forgot Password?'));

  const field = page.getByPlaceholder('Email');
  await field.fill('nobody@vendara.test');
  await field.press('Enter');
  // An absence cannot be polled for, so a request wrongly sent by Enter gets 300 ms to arrive
  // before the count is read.
  await page.waitForTimeout(300);
  assert.equal((await demo.records('login/forgot_password')).length, 0, 'the Go key sends nothing');

  await page.getByRole('button', { name: 'Send Email' }).click();
  await closeResult(page, 'This email is not registered with the portal', true);
  await visible(page.getByText('Forgot Password?'));
  // The refusal leaves the user on the form with the address still there to correct.
  assert.equal(await field.inputValue(), 'nobody@vendara.test');

  await field.fill(demoSignIn.email);
  await page.getByRole('button', { name: 'Send Email' }).click();
  await visible(page.getByText(/reset your password has been sent/));
  await shot('account-02-reset-link-sent');
  await closeResult(page, /reset your password has been sent/, true);
  await visible(signInForm.button);
  // Both attempts are compared at once and in order: the refused address, then the registered one.
  // An extra request or an extra field in either form would fail the strict comparison.
  const sentForms = await demo.records('login/forgot_password');
  assert.deepEqual(
    sentForms.map((r) => r.fields),
    [[['email', 'nobody@vendara.test']], [['email', demoSignIn.email]]],
  );
});

test('forgotten password: a server that cannot be reached shows the network notice', async ({
  page,
  demo,
}) => {
  await page.goto(routes.login());
  await page.getByText('Click here', { exact: true }).click();
  // Set after the screen has opened and before the form is sent, so that the failure meets the
  // reset request. A 500 reply is shown to the user in the same words as a lost connection.
  await demo.fail({ path: 'login/forgot_password', status: 500 });
  await page.getByPlaceholder('Email').fill(demoSignIn.email);
  await page.getByRole('button', { name: 'Send Email' }).click();
  await visible(page.getByText("Can't reach the server"));
  await visible(page.getByText('Please try to check your network and try again later.'));
  // count() does not wait, so this belongs after the notice is visible; a dialog still open behind
  // the notice would be caught here.
  assert.equal(await page.getByText(/please wait/).count(), 0, 'the loading dialog is closed');
});

test('change password: a refusal keeps the form; a change leads to sign-in with the new password', async ({
  page,
  shot,
  demo,
  openSignedIn,
  signInForm,
  signInWith,
  storedSession,
}) => {
  await openMenuEntry(page, openSignedIn, 'Change Password');
  await visible(page.getByRole('button', { name: 'Change Password' }));
  // The order is current password, new password, confirmation, as the recorded fields below show.
  // The locator is resolved anew at each use, and password inputs on hidden screens are left out.
  const fields = page.locator('.ion-page:not(.ion-page-hidden) input[type="password"]');
  // The two new passwords agree, so the wrong current password is the one reason left for a
  // refusal.
  await fields.nth(0).fill('wrong-password');
  await fields.nth(1).fill('brand-new-1');
  await fields.nth(2).fill('brand-new-1');
  await shot('account-03-change-password');

  await page.getByRole('button', { name: 'Change Password' }).click();
  await visible(page.getByText('Are you sure you want to update your password?'));
  await page.getByRole('button', { name: 'Yes' }).click();
  await closeResult(page, 'Current password is incorrect', true);
  assert.equal(await fields.nth(1).inputValue(), 'brand-new-1', 'the typed text stays');

  // Only the first field is typed again. The new password and its confirmation are those kept from
  // the refused attempt, and the recorded request shows they were sent.
  await fields.nth(0).fill(demoSignIn.password);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await closeResult(page, 'Your password has been updated, please sign in again', true);
  await visible(signInForm.button, 15_000);

  const changes = await demo.records('user_account/change_password');
  // Fields are compared as ordered pairs, so their order is part of the check. at(-1) picks the
  // accepted change whatever was recorded before it.
  assert.deepEqual(changes.at(-1)!.fields, [
    ['prev_pass', demoSignIn.password],
    ['new_pass', 'brand-new-1'],
    ['confirm_password', 'brand-new-1'],
    ['user_guid', USER_GUIDS.demo],
  ]);
  // The sign-in screen can appear before the stored session is cleared, hence the polling. A
  // removed key and an empty one both count as signed out.
  await eventually(async () => assert.equal((await storedSession()).user_guid ?? '', ''));
  await eventually(async () => assert.equal((await demo.records('login/logout')).length, 1));
  // the sign-in screen's re-entry check did not find the old session
  const checks = await demo.records('login/app_first_check');
  const lastCheck = checks.at(-1)!;
  // find gives undefined when the field was not sent, which passes as well: the check only rules
  // out the old user's guid.
  assert.notDeepEqual(
    lastCheck.fields.find(([n]) => n === 'user_guid'),
    ['user_guid', USER_GUIDS.demo],
  );
  // The browser's Back must not bring a signed-in screen up again. The pause matters because the
  // sign-in button is already visible, and would pass at once before a wrong navigation showed.
  await page.goBack();
  await page.waitForTimeout(300);
  await visible(signInForm.button);

  // The old password has to be refused before the new one is tried; together the two attempts show
  // that the change took effect in the back end.
  await signInWith(demoSignIn.email, demoSignIn.password);
  await visible(page.getByText('Please enter correct email and password to access the system'));
  await page.getByRole('button', { name: 'Ok' }).click();
  await signInWith(demoSignIn.email, 'brand-new-1');
  await visible(page.getByRole('button', { name: 'Evergreen Mart' }), 15_000);
});

test('settings: dark mode turns the open screens dark, survives a restart; light mode again', async ({
  page,
  shot,
  openSignedIn,
  storedSession,
}) => {
  await openMenuEntry(page, openSignedIn, 'Settings');
  await visible(page.getByText('Privacy Policy', { exact: true }));
  await shot('account-04-settings-light');
  await chooseSetting(page, 'Theme', 'Dark Mode');
  // The theme is a class on the root element, applied some time after the click, so it is polled
  // for.
  await eventually(async () =>
    assert.ok(await page.evaluate(() => document.documentElement.classList.contains('dark-theme'))),
  );
  // The setting is stored as text, 'false' for dark and 'true' for light. It is read once, so it
  // has to be saved by the time the class appears.
  assert.equal((await storedSession()).isLightTheme, 'false');
  await shot('account-05-settings-dark');

  // Going back, not loading the dashboard's address, keeps the dashboard that was open before the
  // change; a fresh load would not show whether an open screen is repainted.
  await back(page);
  await visible(page.getByText('Hello, Dana Supplier'));
  // the dashboard below was repainted too: its page is drawn on the dark background
  const background = await page
    .locator('.entry-pages ion-content')
    .first()
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--ion-background-color').trim());
  // Black may be written short or long: #000 and #000000 both match, #0000 does not.
  assert.match(background, /^#000(000)?$/);
  await shot('account-06-dashboard-dark');

  await page.reload();
  await visible(page.getByText('Hello, Dana Supplier'), 15_000);
  assert.ok(
    await page.evaluate(() => document.documentElement.classList.contains('dark-theme')),
    'the next start comes up dark',
  );

  await page.goto(routes.settings());
  await chooseSetting(page, 'Theme', 'Light Mode');
  await eventually(async () =>
    assert.ok(!(await page.evaluate(() => document.documentElement.classList.contains('dark-theme')))),
  );
  assert.equal((await storedSession()).isLightTheme, 'true');
});

test('settings: a manual and the privacy policy open as PDFs, each of its own type', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openMenuEntry(page, openSignedIn, 'Settings');
  await chooseSetting(page, 'User Manual', 'Document Action Guide (BM)');
  // The same words stand on the settings card beneath, so last() picks the title of the screen
  // opened later.
  await visible(page.getByText('User Manual', { exact: true }).last());
  await pdfDrawn(page);
  await shot('account-07-user-manual');
  // This takes the first configuration request of the test, so nothing before the manual may ask
  // for one.
  const [manual] = await demo.records('general/config');
  assert.deepEqual(manual!.fields, [['type[]', 'document_action_guide_bm']]);
  // The file may be fetched more than once, so the check asks for at least one request.
  assert.ok((await demo.records('/demo-assets/account/document_action_guide_bm.pdf')).length >= 1);

  await back(page);
  await chooseSetting(page, 'User Manual', 'User Login Guide (EN)');
  await pdfDrawn(page);
  assert.deepEqual((await demo.records('general/config')).at(-1)!.fields, [
    ['type[]', 'user_login_guide_en'],
  ]);
  assert.ok((await demo.records('/demo-assets/account/user_login_guide_en.pdf')).length >= 1);

  await back(page);
  await chooseSetting(page, 'Privacy Policy', 'BM');
  await pdfDrawn(page);
  await shot('account-08-privacy-policy');
  assert.deepEqual((await demo.records('general/privacy_policy')).at(-1)!.fields, [
    ['type', 'privacy_policy_bm'],
  ]);

  // opened again with the other language, the screen shows the other document
  await page.goto(routes.privacyPolicy({ type: 'privacy_policy_en' }));
  await pdfDrawn(page);
  assert.deepEqual((await demo.records('general/privacy_policy')).at(-1)!.fields, [
    ['type', 'privacy_policy_en'],
  ]);
  assert.ok((await demo.records('/demo-assets/account/privacy_policy_en.pdf')).length >= 1);
});

test('a manual whose session has ended signs the user out', async ({
  page,
  demo,
  openSignedIn,
  signInForm,
  storedSession,
}) => {
  await openSignedIn(routes.userManual({ type: 'user_login_guide_bm' }));
  // The first load must finish while the session is still valid; only then does the sign-out below
  // come from Refresh.
  await pdfDrawn(page);
  await demo.dropSession();
  await page.getByRole('button', { name: 'Refresh' }).first().click();
  await visible(signInForm.button, 15_000);
  await eventually(async () => assert.equal((await storedSession()).user_guid ?? '', ''));
});

test('contact page: the desks, and "Call", WhatsApp and e-mail open their addresses', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  // Must be registered before openMenuEntry loads the app, since init scripts run ahead of the
  // page's own scripts on each load. A reload would start with an empty list.
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    // Replaces calls to click() made by script on a link, so the address is noted and no outside
    // program is started. It is a function and not an arrow because it needs the link as this.
    HTMLAnchorElement.prototype.click = function () {
      launched.push(this.href);
    };
  });
  await openMenuEntry(page, openSignedIn, 'Contact Us');
  await visible(page.getByText('Office Hour Support(excluding Public Holiday)'));
  await visible(page.getByText(seedContactConfig[0]!.value));
  await shot('account-09-contact-us');

  const registration = page.locator('section', { hasText: 'Registration' });
  await registration.getByRole('button', { name: 'Call +60376201101' }).click();
  const helpdesk = page.locator('section', { hasText: 'Helpdesk' });
  // three numbers: two are shown
  assert.equal(await helpdesk.getByRole('button', { name: /^Call / }).count(), 2);
  await helpdesk.getByRole('button', { name: 'Whatsapp +60123456703' }).click();
  await page.getByRole('button', { name: 'billing@vendara.test' }).click();
  const launched = await page.evaluate(() => (window as unknown as { launched: string[] }).launched);
  // In order of the clicks. The plus sign of the labels is dropped: +60376201101 becomes
  // tel:60376201101.
  assert.deepEqual(launched, [
    'tel:60376201101',
    'whatsapp://send?phone=60123456703&text=',
    'mailto:billing@vendara.test',
  ]);
  assert.deepEqual((await demo.records('general/config')).at(-1)!.fields, [['type[]', 'phone_numbers']]);

  await back(page);
  await visible(page.getByText('Hello, Dana Supplier'));
  await hidden(page.getByText('Office Hour Support(excluding Public Holiday)'));
});

test('contact page: nine entries show the server-down view until Refresh finds ten', async ({
  page,
  demo,
  openSignedIn,
}) => {
  // The status is 200, so only the number of entries, nine, can bring up the server-down view. It
  // is set before the page opens to catch its first request.
  await demo.fail({ path: 'general/config', status: 200, body: { config: seedContactConfig.slice(0, 9) } });
  await openSignedIn(routes.contactUs());
  await visible(page.getByText('Oops... unable to reach the server'));
  await page.getByRole('button', { name: 'Refresh' }).click();
  await visible(page.getByText('Billing & Payment'));
});
