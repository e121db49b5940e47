// The road into the app: sign-in, customer, maintenance check, outlet, "Next", the home
// dashboard inside the main frame, its side menu and Logout; the announcement pop-up, the
// term-sheet panel and its upload, and a blocked tile.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import {
  demoSignIn,
  eventually,
  hidden,
  test,
  USER_GUIDS,
  visible,
  openDashboard,
  chooseOutlet,
} from './fixtures';

test('the whole road: sign-in, customer, outlet, Next, dashboard, side menu, Logout', async ({
  page,
  shot,
  demo,
  signInWith,
  signInForm,
  storedSession,
}) => {
  // This test takes the real sign-in form, unlike the later ones, which open the app through the
  // openSignedIn fixture.
  await page.goto('/login');
  await signInWith(demoSignIn.email, demoSignIn.password);
  await visible(page.getByRole('button', { name: 'Evergreen Mart' }), 15_000);
  await page.getByRole('button', { name: 'Evergreen Mart' }).click();

  await visible(page.getByText('Outlet Selection', { exact: true }));
  // The request is read once, without polling: it must already be recorded when the Outlet
  // Selection title shows.
  const [maintenance] = await demo.records('/Reminder/check_maintenance');
  // The double slash belongs to the expected address, so tidying up how the app joins its URLs
  // would fail here.
  assert.ok(maintenance!.url.endsWith('/lite_b2b//Reminder/check_maintenance'), maintenance!.url);
  await visible(page.getByText('Choose your outlet'));
  const next = page.locator('.outlet-next');
  // Next stays disabled until an outlet is picked; the same attribute is read again after the
  // choice and must have turned to 'true'.
  assert.equal(await next.getAttribute('data-enabled'), 'false');
  await shot('road-01-outlet-choice');
  await chooseOutlet(page, 'Evergreen Mart Riverside');
  assert.equal(await next.getAttribute('data-enabled'), 'true');
  await shot('road-02-outlet-chosen');
  await next.click();

  await visible(page.getByText('Hello, Dana Supplier'), 15_000);
  await visible(page.getByText('Purchase Order'));
  const [first] = await demo.records('dashboard');
  // The whole list is compared, so an extra, missing or reordered field fails. The outlet picked
  // by name, Evergreen Mart Riverside, is sent as the code EVG-001.
  assert.deepEqual(first!.fields, [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['user_guid', USER_GUIDS.demo],
    ['location', 'EVG-001'],
    ['ishq', '0'],
  ]);
  // The count is exact: one load fails as surely as three would.
  assert.equal((await demo.records('dashboard')).length, 2, 'the dashboard loads twice on opening');
  // The session keeps the outlet's code, not its display name, while username holds the name shown
  // in the greeting.
  const stored = await storedSession();
  assert.equal(stored.location, 'EVG-001');
  assert.equal(stored.username, 'Dana Supplier');
  // the tile pictures come from the icon host
  await eventually(async () =>
    assert.ok(
      await page
        .locator('.dashboard-card-icon')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ),
  );
  // Shot only once the first tile picture has real pixels. The poll above tests naturalWidth as
  // well as complete, since complete is also true for an image that failed to load.
  await shot('road-03-dashboard');

  // Back does not return into the road
  await page.goBack().catch(() => undefined);
  // The dashboard is already on screen, so the next check would pass at once; the pause gives an
  // unwanted navigation time to happen first.
  await page.waitForTimeout(600);
  await visible(page.getByText('Hello, Dana Supplier'));
  // isVisible answers immediately and does not wait, so it relies on the pause above.
  assert.equal(await page.getByText('Outlet Selection', { exact: true }).isVisible(), false);
  assert.ok(page.url().includes('/entry'), page.url());

  await page.getByRole('button', { name: 'Open Menu' }).click();
  // Later lookups are scoped to the menu, because the same names may also stand on the page behind
  // it.
  const menu = page.locator('ion-menu');
  await visible(menu.getByText('Evergreen Mart Riverside'));
  // Without exact, this text would also match "Evergreen Mart Riverside", and a locator that finds
  // two elements is an error in Playwright.
  await visible(menu.getByText('Evergreen Mart', { exact: true }));
  await visible(menu.getByText('Version 1.0.0'));
  // the demo user has the policy group (its entries come with their screens), not the administrators'
  await visible(menu.getByText('Policy / Procedures'));
  // count() is a snapshot. It comes after the policy group has appeared, so a menu that is still
  // empty cannot satisfy it.
  assert.equal(await menu.getByText('Supplier CheckList').count(), 0);
  const refresh = (await demo.records()).filter((r) =>
    /check_super_admin|check_uploaded_ack|app_first_check/.test(r.url),
  );
  // Only the newest three matching requests count, as earlier steps may have sent the same ones.
  // Each URL is cut to its last segment, so one ending in general/check_super_admin becomes
  // check_super_admin; the order matters too.
  assert.deepEqual(
    refresh.slice(-3).map((r) => r.url.split('/').pop()),
    ['check_super_admin', 'check_uploaded_acknowledgement_document', 'app_first_check'],
  );
  await shot('road-04-side-menu');

  await menu.getByText('Logout').click();
  await visible(page.getByText('Confirm Logout?'));
  await page.getByRole('button', { name: 'Yes' }).click();
  await visible(signInForm.button, 15_000);
  // Polled, because the sign-in button can show before the session is emptied. A missing user_guid
  // and an empty one both count as signed out.
  await eventually(async () => assert.equal((await storedSession()).user_guid ?? '', ''));
  assert.equal((await demo.records('login/logout')).length, 1);
  // The confirmation must be gone from the page as well, not left lying over the sign-in form.
  await eventually(async () => assert.equal(await page.getByRole('dialog').count(), 0));
});

test('the side menu opens the outlet choice above the dashboard; Back returns to it', async ({
  page,
  openSignedIn,
}) => {
  await openDashboard(openSignedIn, CUSTOMER_GUIDS.evergreen, 'Evergreen Mart', 'Evergreen Mart Head Office');
  await visible(page.getByText('Hello, Dana Supplier'), 15_000);
  await page.getByRole('button', { name: 'Open Menu' }).click();
  await page.locator('ion-menu').getByText('Evergreen Mart Head Office').click();
  await visible(page.getByText('Outlet Selection', { exact: true }));
  await visible(page.getByText('Choose your outlet'));
  // Ionic keeps the page below in the DOM and marks a page that can be left backwards with
  // can-go-back, so this picks the arrow of the outlet choice.
  await page.locator('.ion-page.can-go-back').getByRole('button', { name: 'Back' }).click();
  await visible(page.getByText('Hello, Dana Supplier'));
});

test('a side menu whose refresh fails is the server-down view alone; Refresh brings the whole menu', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openDashboard(openSignedIn, CUSTOMER_GUIDS.evergreen, 'Evergreen Mart', 'Evergreen Mart Head Office');
  await visible(page.getByText('Hello, Dana Supplier'), 15_000);
  // Set after the dashboard has loaded and before the menu opens, so that the menu's refresh meets
  // it. Nothing clears it before Refresh is pressed: the test counts on the failure being used up
  // by then.
  await demo.fail({ path: 'general/check_super_admin', status: 500 });
  await page.getByRole('button', { name: 'Open Menu' }).click();
  const menu = page.locator('ion-menu');
  await visible(menu.getByText('Oops... unable to reach the server'));
  // One failed request out of the refresh must replace the entire menu, so entries that do not
  // depend on it have to vanish too.
  for (const gone of ['Logout', 'Change Password', 'Evergreen Mart Head Office'])
    await expect(menu.getByText(gone, { exact: true })).toHaveCount(0);
  // Covers the version line in both its states, the number and the loading text.
  await expect(menu.getByText(/^Version |^Loading \.\.\./)).toHaveCount(0);
  await expect(menu.locator('.drawer-header')).toHaveCount(0);
  await shot('road-menu-server-down');
  await menu.getByRole('button', { name: 'Refresh' }).click();
  await visible(menu.getByText('Logout', { exact: true }));
  await visible(menu.getByText('Evergreen Mart Head Office'));
  await visible(menu.getByText(/^Version /));
  await expect(menu.getByText('Oops... unable to reach the server')).toHaveCount(0);
});

test('a customer under maintenance shows the notice and stays on the customer choice', async ({
  page,
  shot,
  demo,
  openSignedIn,
  storedSession,
}) => {
  // Here demo.fail does not produce an error: with status 200 it substitutes the answer's body.
  // The picture in html_body has a broken source, so its onerror would set window.__ran to 1 if
  // the notice kept that handler.
  await demo.fail({
    path: '/Reminder/check_maintenance',
    status: 200,
    body: {
      maintenance: '1',
      html_header: 'Scheduled maintenance',
      html_body: '<p>Bayside Grocers is back at <b>18:00</b>.</p><img src="x" onerror="window.__ran=1">',
    },
  });
  await openSignedIn(routes.customers());
  await page.getByRole('button', { name: 'Bayside Grocers' }).click({ timeout: 15_000 });
  await visible(page.getByText('Scheduled maintenance'));
  await shot('road-05-maintenance');
  // Checked while the notice is still open, after its HTML has been rendered and photographed.
  assert.equal(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined);
  await page.getByRole('button', { name: 'OK' }).click();
  await hidden(page.getByText('Scheduled maintenance'));
  assert.equal(await page.getByText('Outlet Selection', { exact: true }).isVisible(), false);
  // The customer is stored even though the road stops at the notice.
  assert.equal((await storedSession()).acc_guid, CUSTOMER_GUIDS.bayside);
});

test('Bayside: the announcement after a second, the term-sheet panel, an upload (dark theme)', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  // The last argument adds stored session values; they are strings, so the dark theme is 'false'
  // and not a boolean.
  await openDashboard(
    openSignedIn,
    CUSTOMER_GUIDS.bayside,
    'Bayside Grocers',
    'Bayside Grocers Head Office',
    {
      isLightTheme: 'false',
    },
  );
  await visible(page.getByText('Latest Announcement'), 15_000);
  await visible(page.getByText('New delivery window at Harbour Front'));
  await shot('road-06-announcement-dark');
  // The pop-up lies over the dashboard and has to be closed before the term-sheet panel can be
  // clicked.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await hidden(page.getByText('Latest Announcement'));
  await visible(page.getByText('Upload Term Sheet', { exact: true }));
  await visible(page.getByText('View Rejected Document'));
  await shot('road-07-dashboard-dark');

  // The wait is registered before the click and awaited after it; registered later, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Upload Trading Terms Agreement').click();
  await (
    await chooser
  ).setFiles({
    name: 'signed terms.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await visible(page.getByText('Trading Terms Agreement uploaded'));
  const [upload] = await demo.records('Dashboard/upload_term_docs');
  // Only the names and order of the form fields are compared, not their values.
  assert.deepEqual(
    upload!.fields.map(([name]) => name),
    ['customer_guid', 'user_guid', 'supplier_guid', 'term_type'],
  );
  // The size proves the content arrived whole: "%PDF-1.4" with its line break is 9 bytes and
  // "%%EOF" with its own is 6, together 15.
  assert.deepEqual(upload!.files, [{ field: 'upload_term_doc', filename: 'signed terms.pdf', size: 15 }]);
  await page.getByRole('button', { name: 'Ok' }).click();
  // This button comes with the upload; "View Rejected Document" does not contain the text "View
  // Document", so it cannot match by mistake.
  await visible(page.getByText('View Document'));
});

test('a blocking term-sheet request: tiles refuse to open', async ({ page, shot, openSignedIn }) => {
  // The empty object holds the place of the extra session values, so that the last argument can
  // choose another user than the default.
  await openDashboard(
    openSignedIn,
    CUSTOMER_GUIDS.summit,
    'Summit Hypermarket',
    'Summit Hypermarket Head Office',
    {},
    USER_GUIDS.harbour,
  );
  await visible(page.getByText('Hello, Lee Harbour Foods'), 15_000);
  await page.getByText('Purchase Order', { exact: true }).click();
  await visible(page.getByText('Please Upload Term Sheet'));
  await shot('road-08-blocked-tile');
});
