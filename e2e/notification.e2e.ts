// Notifications, announcements and the supplier-registration dashboard: the bell and the side
// menu open the notification list, which filters by read state and marks notifications read; the
// announcement list opens its safe links only; an administrator reads the registration figures.
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';
import { NOTIFIED_DOCUMENTS } from '../demo-portal/notification_seed';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { eventually, hidden, test, THEMES, USER_GUIDS, visible, type Fixtures } from './fixtures';
import { lengthenList, walkList } from './long_list';

/**
 * Spread into the stored values of the long-list test, which opens the notification route directly
 * and adds its own light or dark setting. The helper below repeats the same three values, so a
 * change to one belongs in both.
 */
const EVERGREEN = { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0' };

/** The main frame at Evergreen Mart Riverside, as after "Next". */
async function openEvergreen(openSignedIn: Fixtures['openSignedIn'], user: string = USER_GUIDS.demo) {
  // The three arguments are the route to start on, the values stored for the app and the signed-in
  // user. The user defaults to the demo supplier; the registration test passes the administrator
  // instead, whose side menu it needs.
  await openSignedIn(
    routes.entry({ customerName: 'Evergreen Mart', outletName: 'Evergreen Mart Riverside' }),
    { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0' },
    user,
  );
}

/** Back from the screen whose content has this class, until that screen has gone. */
async function backFrom(page: Page, content: string) {
  // Ionic keeps the screens beneath in the DOM and marks them hidden, so several Back buttons can
  // exist at once. The selector narrows to the one shown page whose direct child is the named
  // content.
  await page
    .locator(`.ion-page:not(.ion-page-hidden):has(> ion-content.${content})`)
    .getByRole('button', { name: 'Back' })
    .click();
  // Waiting for the old content to go keeps the caller's next step from acting on a screen that is
  // still leaving.
  await hidden(page.locator(`ion-content.${content}`));
}

test('the bell opens the unread notifications; chips, a tapped purchase order and Mark All as Read', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openEvergreen(openSignedIn);
  await visible(page.getByText('Hello, Dana Supplier'), 15_000);
  // the bell counts the unread notifications the list then shows
  await expect(page.getByTestId('badge')).toHaveText('3');
  await page.getByRole('button', { name: 'Notification' }).click();

  // A locator is looked up afresh on every use, so this one keeps working after the document has
  // been opened and the list drawn again.
  const list = page.locator('.notification-page');
  await visible(list.getByText('New Purchase Order From Evergreen Mart'));
  await expect(list.locator('.notification-card')).toHaveCount(3);
  await visible(list.getByText('Mark All as Read'));
  const [first] = await demo.records('general_list/notification');
  // The fields are name and value pairs, and deepEqual compares their order as well as their
  // content. A request that sends the same fields in another order fails here.
  assert.deepEqual(first!.fields, [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['user_guid', USER_GUIDS.demo],
    ['location', 'EVG-001'],
    ['ishq', '0'],
    ['list_status', '0'],
  ]);
  await shot('notification-01-unread');

  // Without exact, the name would match as a case-insensitive substring, and "All" is also part of
  // "Mark All as Read".
  await list.getByRole('button', { name: 'All', exact: true }).click();
  // Five cards in all against three unread means two were already read. The Mark All as Read
  // action is expected under the unread filter only, hence the zero count that follows.
  await expect(list.locator('.notification-card')).toHaveCount(5);
  await expect(list.getByText('Mark All as Read')).toHaveCount(0);
  await list.getByRole('button', { name: 'Unread', exact: true }).click();
  await expect(list.locator('.notification-card')).toHaveCount(3);

  // a purchase order: marked read first
  await list.getByText('New Purchase Order From Evergreen Mart').click();
  // The click returns before the request need have arrived. Until then the record list is empty,
  // read is undefined and the assertion throws, which makes eventually try again.
  await eventually(async () => {
    const [read] = await demo.records('general_list/notification_read');
    assert.ok(read, 'the read request was sent');
  });
  // then its document opens; back on the list, the reload shows the row read
  await visible(page.getByText(`PO: ${NOTIFIED_DOCUMENTS.evergreenPo}`), 15_000);
  const [detail] = await demo.records('Doc_info');
  // The reference number is looked for by field name, wherever it stands, while the customer is
  // checked by position: it has to be the first field of the request.
  assert.ok(
    detail!.fields.some(([k, v]) => k === 'refno' && v === NOTIFIED_DOCUMENTS.evergreenPo),
    'the detail asks for the notified purchase order',
  );
  assert.equal(detail!.fields[0]![1], CUSTOMER_GUIDS.evergreen, 'for the stored customer');
  // More than one Back button can match in the shown pages, and a click accepts exactly one match,
  // so the last in document order is taken.
  await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Back' }).last().click();
  // Three unread less the one just opened leaves two. This expectation retries, whereas the count
  // after it reads the page once, so it has to come first to let the reload settle.
  await expect(list.locator('.notification-card')).toHaveCount(2);
  assert.equal(
    await list.getByText(`Purchase order ${NOTIFIED_DOCUMENTS.evergreenPo} is waiting`).count(),
    0,
  );

  await list.getByText('Mark All as Read').click();
  const dialog = page.getByRole('alertdialog');
  await visible(dialog.getByText('Confirm mark all notification as Readed'));
  await shot('notification-02-mark-all');
  // The dialog's question also begins with "Confirm", so only an exact match singles out the
  // button.
  await dialog.getByText('Confirm', { exact: true }).click();
  await visible(list.getByText('No Unread Notifications!'));
  await visible(list.getByText('Youre on top of everything here.'));
  const [all] = await demo.records('general_list/notification_all_read');
  // This request puts the user before the customer, the reverse of the list request, so the two
  // expected arrays can't be shared.
  assert.deepEqual(all!.fields, [
    ['user_guid', USER_GUIDS.demo],
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['location', 'EVG-001'],
    ['ishq', '0'],
  ]);

  // Back reaches the dashboard, which loads again
  const before = (await demo.records('dashboard')).length;
  // The dashboard requests are counted before going back; counted afterwards, the new one might
  // already be included and the wait for a higher number would never end.
  await backFrom(page, 'notification-page');
  await visible(page.getByText('Hello, Dana Supplier'));
  await eventually(async () => assert.ok((await demo.records('dashboard')).length > before));
  // with every notification read, the bell counts none
  await expect(page.getByTestId('badge')).toHaveText('0');
  // At zero the badge stays in the DOM with its text and is told apart by this class.
  await expect(page.getByTestId('badge')).toHaveClass(/dashboard-badge-empty/);
});

test('a double click on a dialog button never reaches the screen beneath', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openEvergreen(openSignedIn);
  await visible(page.getByText('Hello, Dana Supplier'), 15_000);
  await page.getByRole('button', { name: 'Notification' }).click();
  const list = page.locator('.notification-page');
  await visible(list.getByText('New Purchase Order From Evergreen Mart'));
  await list.getByText('Mark All as Read').click();
  const dialog = page.getByRole('alertdialog');
  const confirm = dialog.getByText('Confirm', { exact: true });
  await visible(confirm);
  // the dialog sits over the purchase order's card: the second click lands where the card is
  await confirm.dblclick();
  await visible(list.getByText('No Unread Notifications!'));
  // The checks below are for requests that must not happen, and they would pass at once if made
  // too early. The pause gives a stray second click time to open a card and send something.
  await page.waitForTimeout(800);
  assert.equal((await demo.records('general_list/notification_read')).length, 0);
  assert.equal((await demo.records('Doc_info')).length, 0);
  // Seeing the empty list again after the pause shows that the screen was not left.
  await visible(list.getByText('No Unread Notifications!'));
});

test('the side menu opens the notifications and the announcements; a hostile link does nothing', async ({
  page,
  context,
  demo,
  openSignedIn,
  shot,
}) => {
  await openEvergreen(openSignedIn);
  await visible(page.getByText('Hello, Dana Supplier'), 15_000);

  // the notification list from the menu, then again from the bell
  await page.getByRole('button', { name: 'Open Menu' }).click();
  await page.locator('ion-menu').getByText('Notifications').click();
  await visible(page.locator('.notification-page').getByText('Stock Return Batch From Evergreen Mart'));
  await backFrom(page, 'notification-page');
  await visible(page.getByText('Hello, Dana Supplier'));
  await page.getByRole('button', { name: 'Notification' }).click();
  await visible(page.locator('.notification-page').getByText('Stock Return Batch From Evergreen Mart'));
  // One list request for the opening from the menu and one for the opening from the bell make two,
  // so returning to the list by either way loads it anew.
  await eventually(async () => assert.equal((await demo.records('general_list/notification')).length, 2));
  await backFrom(page, 'notification-page');
  await visible(page.getByText('Hello, Dana Supplier'));

  await page.getByRole('button', { name: 'Open Menu' }).click();
  await page.locator('ion-menu').getByText('Announcement').click();
  const announcements = page.locator('.announcement-page');
  await visible(announcements.getByText('Delivery schedule for the holidays'));
  await visible(announcements.getByText('Supplier survey'));
  const [request] = await demo.records('general_list/announcement');
  // Unlike the notification list, the announcements are asked for by customer alone, with no user
  // or location.
  assert.deepEqual(request!.fields, [['customer_guid', CUSTOMER_GUIDS.evergreen]]);
  assert.equal((await demo.records('login/app_first_check')).length > 0, true);
  await shot('announcement-01-list');

  const title = await page.title();
  const url = page.url();
  const popups: string[] = [];
  // The listener has to be in place before the click, or a page opened by the link would go
  // unrecorded.
  context.on('page', (p) => popups.push(p.url()));
  await announcements.getByText('answer the survey').click();
  // Nothing is expected to happen, so there is no event to wait for; the short pause lets any
  // title change, navigation or popup show up before the checks.
  await page.waitForTimeout(300);
  assert.equal(await page.title(), title, 'no script ran');
  assert.equal(page.url(), url, 'the app stayed where it was');
  assert.deepEqual(popups, []);
  assert.equal(await announcements.locator('script, [onerror]').count(), 0);

  // a web link opens outside the app
  const popup = context.waitForEvent('page');
  await announcements.getByText('holiday schedule').click();
  // The address is read as soon as the page exists, so it may still be blank, or be the browser's
  // error page where the test host can't be reached. Those two beginnings are accepted too.
  assert.match((await popup).url(), /^https:\/\/vendara\.test\/holiday-schedule|^about:blank|^chrome-error/);
});

test('an administrator reads the registration figures for all retailers, then for one', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openEvergreen(openSignedIn, USER_GUIDS.admin);
  await visible(page.getByText('Hello, Portal Administrator'), 15_000);
  await page.getByRole('button', { name: 'Open Menu' }).click();
  const menu = page.locator('ion-menu');
  await menu.getByText('Supplier CheckList').first().click();
  await menu.getByText('Dashboard', { exact: true }).click();

  const board = page.locator('.registered-dashboard');
  // 12 of 24 suppliers gives the 50.0%.
  await visible(board.getByText('12 (50.0%)'));
  await visible(board.getByText('of Total Suppliers: 24').first());
  // For all retailers the customer field carries the word "All" instead of a guid.
  assert.deepEqual((await demo.records('Registered_dashboard'))[0]!.fields, [['customer_guid', 'All']]);
  await page.waitForTimeout(1100);
  await shot('registered-01-all');

  await page.locator('.ion-page:has(.registered-dashboard) ion-button.popup-menu-button').click();
  await page.getByRole('menuitemradio', { name: 'Bayside Grocers' }).click();
  await visible(board.getByText('of Total Suppliers: 8').first());
  // 4 of 8 is again 50.0%, so the percentage alone would not show that the figures changed; the
  // total and the count do.
  await visible(board.getByText('4 (50.0%)'));
  assert.equal((await demo.records('Registered_dashboard'))[1]!.fields[0]![1], CUSTOMER_GUIDS.bayside);
});

test('a failed or unreadable registration answer shows the server-down view; Refresh asks again', async ({
  page,
  demo,
  openSignedIn,
}) => {
  for (const failure of [{ status: 500 }, { status: 200, body: { status: 'true', total: 24 } }]) {
    // The failure is set before the screen opens so that its first request meets it. Nothing lifts
    // it before Refresh, which is expected to succeed.
    await demo.fail({ path: 'Registered_dashboard', ...failure });
    await openSignedIn(
      routes.registeredDashboard(),
      { acc_guid: CUSTOMER_GUIDS.evergreen },
      USER_GUIDS.admin,
    );
    await visible(page.getByText('Refresh'), 15_000);
    // The second case answers with status 200 and even a total of 24, yet none of the figures may
    // be drawn from it.
    assert.equal(await page.getByText('REGISTERED', { exact: true }).count(), 0);
    await page.getByText('Refresh').click();
    await visible(page.locator('.registered-dashboard').getByText('of Total Suppliers: 24').first());
    assert.equal(await page.locator('ion-alert, ion-loading').count(), 0);
  }
});

test('the purchase-order list opens its notice sheet; a search in its tabs finds by reference number', async ({
  page,
  openSignedIn,
  shot,
}) => {
  await openSignedIn(routes.documentList({ type: 'PO', displayName: 'Purchase Order' }), {
    acc_guid: CUSTOMER_GUIDS.summit,
    location: 'HQ',
    ishq: '1',
  });
  const sheet = page.locator('ion-modal.po-notification-sheet');
  await visible(sheet.getByRole('tab', { name: 'PO Expire In 7 Days' }), 15_000);
  // textContent joins neighbouring elements without a space, so the reference runs straight into
  // "Expiry". The lazy match stops there: "Refno: AB12Expiry" would give AB12.
  const firstRef = (await sheet.locator('.po-card').first().textContent())!.match(/Refno: (\S+?)Expiry/)![1]!;
  await shot('po-notification-01-sheet');

  await sheet.getByRole('tab', { name: 'Cancel PO' }).click();
  await visible(sheet.locator('.po-card[data-kind="cancel"]').first());
  // The reference was read from this tab, so the test returns to it before searching.
  await sheet.getByRole('tab', { name: 'PO Expire In 7 Days' }).click();
  await sheet.locator('.po-search-field ion-input').click();
  await visible(sheet.locator('.po-search-input'));
  const query = sheet.locator('input.po-search-input');
  // Typed in lower case, the reference must still find its card, which shows it in the original
  // case.
  await query.fill(firstRef.toLowerCase());
  await expect(sheet.locator('.po-card')).toHaveCount(1);
  await expect(sheet.locator('.po-card')).toContainText(`Refno: ${firstRef}`);
  await query.fill(`${firstRef}zz`);
  await visible(sheet.getByText('No result founded...'));
  await shot('po-notification-02-search');
  // Back leaves the search but not the sheet: its tabs are shown again.
  await sheet.locator('.back-header-back').click();
  await visible(sheet.getByRole('tab', { name: 'Extend PO' }));
});

test('the purchase-order notice sheet never opens on a Refresh after a failed first load', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await demo.fail({ path: '/rest_b2b/index.php/lite_b2b/doc_list', status: 500 });
  await openSignedIn(routes.documentList({ type: 'PO', displayName: 'Purchase Order' }), {
    acc_guid: CUSTOMER_GUIDS.summit,
    location: 'HQ',
    ishq: '1',
  });
  await page.getByText('Refresh').click({ timeout: 15_000 });
  await visible(page.locator('.doc-card').first(), 15_000);
  // The list is already there; the pause gives the sheet time to appear, since a count of zero
  // taken at once would prove nothing.
  await page.waitForTimeout(1000);
  assert.equal(await page.locator('ion-modal.po-notification-sheet.show-modal').count(), 0);
  assert.equal(await page.getByRole('tab', { name: 'PO Expire In 7 Days' }).count(), 0);
});

for (const [theme, light] of THEMES)
  test(`a long notification list scrolls to its end and back, reloads, and opens a row (${theme})`, async ({
    page,
    openSignedIn,
    shot,
  }) => {
    // Set up before sign-in so that the first load already gets the long list. Each copy needs its
    // own guid and text: n = 39 gives "number 40", the row walkList looks for at the end.
    await lengthenList(
      page,
      'general_list/notification',
      'list',
      40,
      (row, n) => ({
        ...row,
        app_notification_guid: `COPY-${n + 1}`,
        title: `Notice ${n + 1}`,
        message: `Copy of a notice, number ${n + 1}.`,
      }),
      'list_count',
    );
    await openSignedIn(routes.notifications(), { ...EVERGREEN, isLightTheme: light });
    const list = page.locator('ion-content.notification-page');
    const first = 'New Purchase Order From Evergreen Mart';
    await visible(list.getByText(first));
    await shot(`notification-long-${theme}`);
    await walkList(page, list, '.notification-card', first, 'Copy of a notice, number 40.');

    // the page reloaded draws the rows again from the top
    await page.reload();
    await visible(list.getByText(first), 15_000);
    await expect(list.locator('.window-rows-pending')).toHaveCount(0);

    // a row opens its document; Back returns to the list, loaded again
    await list.getByText(first).click();
    await visible(page.getByText(`PO: ${NOTIFIED_DOCUMENTS.evergreenPo}`), 15_000);
    await page
      .locator('.ion-page:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Back' })
      .last()
      .click();
    // The opened purchase order is now read and drops out of the unread list, so the return is
    // recognised by another notification.
    await visible(list.getByText('Stock Return Batch From Evergreen Mart'));
    await expect(list.locator('.window-rows-pending')).toHaveCount(0);
    await shot(`notification-long-back-${theme}`);
  });
