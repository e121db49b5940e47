// The browser's own Back leads to the screen below, as the screens' back arrows do: from the
// filter screen to its list, from the forgotten-password screen to the sign-in screen. With a
// dialog, a sheet or a picker open, Back closes that first and the screen stays.
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { eventually, hidden, test, USER_GUIDS, visible } from './fixtures';

test('Back from the filter screen closes it over its list, discarding its changes', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(routes.entry({ customerName: 'Evergreen Mart', outletName: 'HQ' }), {
    acc_guid: CUSTOMER_GUIDS.evergreen,
    location: 'HQ',
    ishq: '1',
  });
  await page.getByText('Purchase Order').click();
  // The digits are required: 'PO (12)' matches and 'PO ()' does not, so a visible heading means
  // that the count has arrived.
  const heading = page.getByRole('heading', { name: /^PO \(\d+\)$/ });
  await visible(heading, 15_000);
  // Counted once the list is loaded, to show later that closing the filter by Back asks for no new
  // list.
  const lists = (await demo.records('doc_list')).length;

  await page.getByRole('button', { name: 'Filter' }).click();
  await visible(page.getByText('PO Status'));
  // The status is chosen but not applied, which gives Back a change to discard.
  await page.getByRole('button', { name: 'New', exact: true }).click();
  await page.goBack();
  await hidden(page.getByText('Search Filter'));
  await visible(heading);
  // Neither the pills nor the request count may change: a 'New' pill or another doc_list request
  // would mean the choice was applied.
  assert.equal(await page.locator('.document-list-pill').getByText('New', { exact: true }).count(), 0);
  assert.equal((await demo.records('doc_list')).length, lists);

  // once more, then the back arrow: Back afterwards leaves the list for the dashboard
  await page.getByRole('button', { name: 'Filter' }).click();
  await visible(page.getByText('PO Status'));
  // The list beneath has a Back button of its own; last() takes the one of the filter screen.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await hidden(page.getByText('Search Filter'));
  await visible(heading);
  // If the arrow left the filter's history entry behind, this Back would be used up on it and the
  // dashboard would not appear.
  await page.goBack();
  await visible(page.getByText('Goods Received Note'));
  await hidden(heading);
});

test('Back from the forgotten-password screen leads to the sign-in screen', async ({ page, signInForm }) => {
  await page.goto(routes.login());
  await visible(signInForm.button);
  await page.getByText('Click here', { exact: true }).click();
  await visible(page.getByText('Forgot Password?'));
  await page.goBack();
  await visible(signInForm.button);
  await hidden(page.getByText('Forgot Password?', { exact: true }));
  // Only the path is compared, so a query after /login would not matter.
  assert.match(new URL(page.url()).pathname, /\/login$/);
});

test('Back with a dialog open closes the dialog and stays on the screen; the next Back leaves it', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(routes.documentList({ type: 'PO', displayName: 'Purchase Order' }), {
    acc_guid: CUSTOMER_GUIDS.bayside,
    location: 'HQ',
    ishq: '1',
  });
  const heading = page.getByRole('heading', { name: /^PO \(\d+\)$/ });
  await visible(heading, 15_000);
  // The number can appear in more than one place, so the first matching card is opened.
  await page.locator('.doc-card', { hasText: 'PO200013' }).first().click();
  const title = page.locator('ion-title').getByText('PO: PO200013', { exact: true });
  await visible(title, 15_000);
  await page.locator('.detail-actions').getByRole('button', { name: 'Accept' }).click();
  const question = page.locator('.detail-dialog');
  await visible(question);
  await page.goBack();
  await hidden(question);
  await visible(title);
  // The question closed unanswered: Accept is still offered, and the empty record below shows that
  // nothing was sent.
  await visible(page.locator('.detail-actions').getByRole('button', { name: 'Accept' }));
  assert.equal((await demo.records('Doc_info/accept')).length, 0);
  // the dialog took that Back: the next one leaves the screen for the list
  await page.goBack();
  await visible(heading);
  await hidden(title);
});

/** The browser's Back with an overlay of a screen's own open: the overlay closes, the screen stays. */
async function backClosesOverlay(page: Page, overlay: Locator, screenMark: Locator) {
  // The caller must have both the overlay and the screen mark visible beforehand, otherwise the
  // checks prove little. The overlay may be given by something inside it, as with the 'View Slip'
  // button.
  const here = page.url();
  await page.goBack();
  await hidden(overlay);
  // Polled because the address may settle a moment after the overlay is gone. Ending on the same
  // address shows that the Back was spent on the overlay.
  await eventually(() => assert.equal(page.url(), here));
  await visible(screenMark);
}

test("Back with a screen's own sheet or date picker open closes it first, and the screen stays", async ({
  page,
  shot,
  openSignedIn,
}) => {
  // Signing in once serves both halves of the test; the consignment dashboard is then reached by
  // its address with the same session.
  const stored = { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'HQ', ishq: '1' };
  // the invoice list's slip sheet
  await openSignedIn(
    routes.monthlyBillingDashboard({ dashboardType: 'B2B_monthly_billing_invoices' }),
    stored,
  );
  // The number and the label may or may not have white space between them, so '8Invoices' and '8
  // Invoices' both match. The 8 must agree with the heading checked next.
  await page.getByRole('button', { name: /^8\s*Invoices$/ }).click({ timeout: 15_000 });
  const invoices = page.getByText('Invoices (8)');
  await visible(invoices, 15_000);
  // Other cards can have a 'Slip' button too, so the card is first found by its invoice button and
  // the slip is opened from there.
  await page
    .locator('.doc-card', { has: page.getByRole('button', { name: 'Invoice INV-202611-0002' }) })
    .getByRole('button', { name: 'Slip' })
    .click();
  const viewSlip = page.getByRole('button', { name: 'View Slip' });
  await visible(viewSlip);
  await shot('back-01-slip-sheet');
  await backClosesOverlay(page, viewSlip, invoices);
  await shot('back-02-slip-sheet-closed');

  // the filter's date picker
  await page.goto(routes.consignmentDashboard({ dashboardType: 'Consignment' }));
  // Resolved anew at each use, so the one locator means the dashboard for the first click and the
  // filter screen after it.
  const shown = page.locator('.ion-page:not(.ion-page-hidden)');
  await shown.getByText('Consignment Sales Report', { exact: true }).click({ timeout: 15_000 });
  const filter = shown.locator('ion-title').getByText('Filter Consingment', { exact: true });
  await visible(filter, 15_000);
  await shown.getByRole('textbox', { name: 'Date From', exact: true }).click();
  const picker = page.locator('ion-modal.date-picker-modal ion-datetime');
  await visible(picker);
  await shot('back-03-date-picker');
  await backClosesOverlay(page, picker, filter);
});

test('Back with Module Setup\'s "Add New Module" sheet open closes the sheet, and the screen stays', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(
    routes.entry({ customerName: 'Evergreen Mart', outletName: 'Evergreen Mart Riverside' }),
    { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0', username: 'Portal Administrator' },
    USER_GUIDS.admin,
  );
  await visible(page.getByText('Hello, Portal Administrator'), 15_000);
  await page.getByRole('button', { name: 'Open Menu' }).click();
  const menu = page.locator('ion-menu');
  await menu.getByText('Supplier CheckList').first().click();
  await menu.getByText('Module Setup', { exact: true }).click();
  // The child combinator picks the page that directly holds this content; without it, an outer
  // page containing it further down would match as well.
  const screen = page.locator('.ion-page:not(.ion-page-hidden):has(> ion-content.module-setup-page)');
  await visible(screen.getByText('alice.tan'), 15_000);
  await screen.getByRole('tab', { name: 'Module', exact: true }).click();
  // This text is on the Module tab, so finding it again at the end shows that the tab stayed
  // selected, not just that the screen is still open.
  const module = screen.getByText('Purchase Order');
  await visible(module);
  await screen.getByRole('button', { name: 'Add' }).click();
  // A closed Ionic overlay can stay in the page marked overlay-hidden; leaving those out keeps the
  // match to a sheet that is really open.
  const sheet = page.locator('ion-modal.module-setup-sheet:not(.overlay-hidden)').getByText('Add New Module');
  await visible(sheet);
  await backClosesOverlay(page, sheet, module);
});
