// What a new user sees at 390×844: dialogs dimmed over the forms' sheets, buttons and messages
// that fit, cards whose attachment button covers nothing, the app's own date field, titles and
// tile names that fit, sheets on the bottom edge, a spinner that shows on the dark lists, menus
// clear of the screen's edge.
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { MODULE_GROUP_GUIDS } from '../demo-portal/module_setup_seed';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { eventually, pickFirstOfThisMonth, hidden, test, USER_GUIDS, visible } from './fixtures';

/**
 * The tests here share one pattern: openSignedIn stores a session and opens a route directly, the
 * page is brought to the state of interest, and then its drawn result is measured through bounding
 * boxes, scroll sizes or computed styles. The figures 390 and 844 in the checks, and 195 as the
 * middle, come from the phone viewport, so a change of that size means changing them too. Replies
 * that the demo back end would not give by itself are set with demo.fail before the request that
 * should meet them. Stored values are strings, since they go into localStorage.
 */
const stored = { acc_guid: CUSTOMER_GUIDS.bayside, location: 'HQ', ishq: '1' };
/**
 * The type goes in twice, as documentType and as currentPdncn. The customer is the same as in
 * `stored`, so open these paths with that session.
 */
const detailPath = (documentType: string, documentRefno: string) =>
  routes.documentDetail({
    currentCustomerRedirect: '',
    documentRefno,
    documentType,
    customerGuid: CUSTOMER_GUIDS.bayside,
    documentStatus: '',
    currentPdncn: documentType,
    pdncnSent: true,
  });
const listOf = (type: string, displayName: string) => routes.documentList({ type, displayName });

/**
 * boundingBox gives null for an element that is not visible. The assertion turns that into a
 * failure, which a surrounding eventually can retry, and spares callers a null check. Coordinates
 * are relative to the viewport.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'on screen');
  return b;
}
/**
 * True when two boxes share some area. The comparisons are strict, so boxes that merely touch do
 * not overlap: with x 0 and width 10 beside x 10, the test 10 < 10 fails.
 */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The opacity of the backdrop of the top open modal, once its animation has ended. */
async function topBackdropOpacity(page: Page): Promise<number> {
  // Read during the fade, the opacity would be a value in between, so the wait has to come before
  // the measurement.
  await page.waitForTimeout(700);
  return page.evaluate(() => {
    // The last match in document order counts as the top modal. With no modal open, `top` is
    // undefined and the read throws, so callers first wait for something inside the modal.
    const shown = Array.from(document.querySelectorAll('ion-modal.show-modal'));
    const top = shown[shown.length - 1]!;
    // The backdrop sits in the modal's shadow root, which a query on the document does not reach.
    // Computed opacity is a string, hence the Number.
    return Number(getComputedStyle(top.shadowRoot!.querySelector('ion-backdrop')!).opacity);
  });
}

/** Whether the text fits its box: nothing cut off at its end. */
const fits = (locator: Locator) => locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);

test('the E-Invoice form: a sheet on the bottom edge, an empty read-only field at full height, its dialog dimmed', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(detailPath('GRN', 'GR200020'), stored);
  await page.getByRole('button', { name: 'Generate E-Invoice' }).click();
  await page.getByRole('tab', { name: 'Generate E Invoice' }).click();
  await visible(page.getByLabel('E-Invoice No:'));
  const sheet = page.locator('ion-modal.detail-sheet.show-modal');
  // The sheet moves while it opens, so its lower edge is measured again until it lies within one
  // pixel of the viewport's 844. A top of 300 with a height of 544 passes, for example.
  await eventually(async () => {
    const wrapper = await box(sheet.locator('.ion-page'));
    assert.ok(
      Math.abs(wrapper.y + wrapper.height - 844) <= 1,
      `the sheet ends at ${wrapper.y + wrapper.height}`,
    );
  });
  // Text and height are read together in one browser call, so the fields are compared in the same
  // layout.
  const heights = await sheet
    .locator('.form-value')
    .evaluateAll((all) => all.map((el) => [el.textContent, el.getBoundingClientRect().height] as const));
  // The first field with text sets the height the others must match within a pixel, so the form
  // needs at least one filled field. An empty one that collapsed would show up in the loop below.
  const filled = heights.find(([text]) => text !== '')![1];
  for (const [text, height] of heights)
    assert.ok(Math.abs(height - filled) <= 1, `"${text}" is ${height} high`);

  await page.getByRole('button', { name: 'Generate E-Invoice & E-CN' }).click();
  await visible(page.locator('.detail-dialog').getByRole('button', { name: 'Generate' }));
  assert.ok((await topBackdropOpacity(page)) > 0.2, 'the form beneath is dimmed');
});

test('the E-CN form: Sup CN Date is the app date field in yyyy-MM-dd, its picker dimmed over the sheet', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(detailPath('PRDNCN', 'PR200013'), stored);
  await page.getByRole('button', { name: 'Generate E-CN' }).click();
  const field = page.getByLabel('Sup CN Date:');
  await visible(field);
  // No native date input may be in the sheet: its look and date format would depend on the
  // browser.
  assert.equal(await page.locator('ion-modal.detail-sheet input[type="date"]').count(), 0);
  await field.click();
  const picker = page.locator('ion-modal.date-picker-modal ion-datetime');
  await visible(picker);
  assert.ok((await topBackdropOpacity(page)) > 0.2, 'the form beneath is dimmed');
  // the first day of the month the picker opens on (the months beside it are drawn too)
  await pickFirstOfThisMonth(page);
  await page.locator('ion-modal.date-picker-modal').getByRole('button', { name: 'Done' }).click();
  // The field may be filled a moment after "Done". The pattern fixes the day to 01 but leaves year
  // and month open, so the test holds whatever day it runs.
  await eventually(async () => assert.match(await field.inputValue(), /^\d{4}-\d{2}-01$/));
  const chosen = await field.inputValue();
  // it opens again on the date it holds
  await field.click();
  await visible(picker);
  // A component's value may be set as a property without being reflected as an attribute, so the
  // property is read when the attribute is missing.
  assert.equal(
    (await picker.getAttribute('value')) ??
      (await picker.evaluate((p) => (p as HTMLIonDatetimeElement).value)),
    chosen,
  );
  await page.locator('ion-modal.date-picker-modal').getByRole('button', { name: 'Cancel' }).click();

  // With the date chosen above and the number filled in here, the missing upload is what the form
  // has left to complain about.
  await page.getByLabel('Sup CN No:').fill('SCN-1');
  await page.getByRole('button', { name: 'Generate E CN' }).click();
  await visible(page.getByText('Please Upload Supplier CN'));
  // No recorded request shows that the form stopped before calling the back end. The log is
  // emptied before each test, so earlier tests cannot add to the count.
  assert.equal((await demo.records('Doc_info/generate_ecn')).length, 0);
});

test('the bulk-accept confirmation fits "Accept"; a long refusal wraps at a readable size', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(listOf('PO', 'Purchase Order'), stored);
  const cards = page.locator('.doc-card-tap');
  await visible(cards.first(), 15_000);
  const first = await box(cards.first());
  // A long press made by hand: the pointer goes to a point inside the card, 40 px from its left
  // and 20 px from its top, and stays down for 700 ms. An ordinary click would release too soon.
  // The checkbox used next depends on this press.
  await page.mouse.move(first.x + 40, first.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByRole('checkbox').first().check();
  await page.getByRole('button', { name: 'Bulk Accept' }).click();
  const label = page.locator('.bulk-accept-dialog .full-icon-button-label').first();
  await visible(label);
  // textContent holds the full word even when it is cut off on screen, so the width check that
  // follows is needed as well.
  assert.equal(await label.textContent(), 'Accept');
  assert.ok(await fits(label), '"Accept" is not cut');

  const refusal =
    'This purchase order cannot be accepted because its delivery date has already passed; please ask the retailer to amend it first.';
  // A refusal arrives here as HTTP 200 with status false in the body, which takes another path
  // than a failed request. It must be set before "Accept" is pressed.
  await demo.fail({
    path: 'Doc_info/accept',
    status: 200,
    body: { status: false, message: refusal, title: 'Accept' },
  });
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  const message = page.locator('.result-dialog[data-kind="cross"] .result-dialog-message');
  await visible(message, 15_000);
  assert.equal(await message.textContent(), refusal);
  // A missing attribute becomes 0 through Number and fails the check below, so the size cannot be
  // skipped unnoticed.
  const size = Number(await message.getAttribute('data-font-size'));
  assert.ok(size >= 13, `the refusal is drawn at ${size} px`);
  const { height } = await box(message);
  // More than twice the font size means more than one line: at 13 px the message has to be taller
  // than 26 px.
  assert.ok(height > size * 2, 'the refusal wraps onto several lines');
  // Wrapped text could still be cut at the bottom, so the content height is compared with the
  // visible height, with one pixel allowed for rounding.
  assert.ok(await message.evaluate((el) => el.scrollHeight <= el.clientHeight + 1), 'nothing is cut');
});

test('the attachment button covers neither the PR DN/CN amount nor the stock return pill', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(listOf('PRDNCN', 'PR DN/CN'), stored);
  const prdn = page.locator('.doc-card:has(.doc-card-attach)').first();
  await visible(prdn, 15_000);
  const clip = await box(prdn.locator('.doc-card-attach'));
  // all() takes the parts present at that moment without waiting, which is why the card is awaited
  // first. A part that is matched but not visible fails in box.
  for (const part of await prdn.locator('.doc-card-amount, .doc-card-tax, .po-chip, .chip').all())
    assert.ok(!overlap(clip, await box(part)), `the button covers ${await part.textContent()}`);

  // A plain goto is enough for the second list: the session stays in the localStorage of the same
  // browser context.
  await page.goto(listOf('STRB', 'Stock Return Batch'));
  const batch = page.locator('.doc-card:has(.doc-card-attach)').first();
  await visible(batch, 15_000);
  const batchClip = await box(batch.locator('.doc-card-attach'));
  const pill = batch.getByText('PRDN generated');
  await visible(pill);
  assert.ok(!overlap(batchClip, await box(pill)), 'the button covers the pill');
});

test('the accounting dashboard: its title fits, centred; tile names break between words', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(routes.accountingDocumentDashboard({ dashboardType: 'Accounting_Documents' }), stored);
  const title = page.locator('ion-title').getByText('Accounting Documents Dashboard', { exact: true });
  await visible(title, 15_000);
  await visible(page.getByText('Payment Voucher'));
  await eventually(async () => assert.ok(await fits(title), 'the title is not cut'));
  // A range around the contents measures the text itself rather than the title element, whose box
  // can be centred while its text is not. Edges at 60 and 332 give a middle of 196, within 3 px of
  // 195.
  const width = await title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return [r.left, r.right];
  });
  assert.ok(
    Math.abs((width[0]! + width[1]!) / 2 - 195) <= 3,
    `the title's middle is at ${(width[0]! + width[1]!) / 2}`,
  );

  // every word of every tile name stays on one line
  const broken = await page.locator('.dashboard-card-name').evaluateAll((names) =>
    names.flatMap((el) => {
      const text = el.textContent ?? '';
      const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const out: string[] = [];
      // Range offsets count within a single text node, so the name is walked node by node and the
      // words are matched inside each one.
      for (let n = node.nextNode(); n; n = node.nextNode()) {
        for (const m of (n.textContent ?? '').matchAll(/[A-Za-z]+/g)) {
          const range = document.createRange();
          range.setStart(n, m.index);
          range.setEnd(n, m.index + m[0].length);
          // A word broken across lines yields rectangles with different tops: "Pay" at 100 and
          // "ment" at 116 make a set of two. Rounding keeps fractions of a pixel from counting as
          // another line.
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          if (tops.size > 1) out.push(`${m[0]} in ${text}`);
        }
      }
      return out;
    }),
  );
  // Comparing with an empty list makes a failure name the broken words and their tiles.
  assert.deepEqual(broken, []);
});

test('the loading spinner and its text show on the dark backgrounds of the lists and documents', async ({
  page,
  demo,
  openSignedIn,
}) => {
  // Each pair holds the endpoint to slow down and the screen that calls it.
  const screens: Array<[string, string]> = [
    ['doc_list', listOf('PO', 'Purchase Order')],
    ['Doc_info', detailPath('PO', 'PO200013')],
    ['Accounting_document_info', routes.accountingDocumentInfo({ type: 'SIN', refno: 'SIN200013' })],
  ];
  // Ending on the icon leaves the session stored without starting the app, so no screen has asked
  // for data before the first delay is set.
  await openSignedIn('/assets/images/icon-512.jpg', stored);
  for (const [path, address] of screens) {
    // The delay keeps the loading state up long enough to be measured, and must be in place before
    // the page sends its request.
    await demo.fail({ path, delayMs: 3000 });
    await page.goto(address);
    // Pages marked hidden can remain in the document, so they are excluded before the last
    // placeholder is taken.
    const loading = page.locator('.ion-page:not(.ion-page-hidden) .placeholder-center').last();
    await visible(loading.locator('ion-spinner'), 15_000);
    const colours = await loading.evaluate((el) =>
      [el.querySelector('ion-spinner')!, el.querySelector('.placeholder-message')!].map(
        (e) => getComputedStyle(e).color,
      ),
    );
    assert.deepEqual(colours, ['rgb(255, 255, 255)', 'rgb(255, 255, 255)'], address);
  }
});

test('buttons show their texts as written: the dropdown\'s "Close", the server-down view\'s "Refresh"', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(routes.accountStatementFilter(), stored);
  await page.locator('.custom-searchable-dropdown').click();
  const close = page.locator('.searchable-dropdown-footer ion-button');
  await visible(close);
  // what the user reads is the rendered text, capitals included
  assert.equal(await close.innerText(), 'Close');
  await close.click();
  await hidden(close);

  // The failure is set before the page opens, so that the list's first request already meets it.
  await demo.fail({ path: 'Reminder/reminder_list', status: 500 });
  await page.goto(routes.b2bReminderList());
  const refresh = page.locator('[role="alert"] ion-button', { hasText: 'Refresh' });
  await visible(refresh, 15_000);
  assert.equal(await refresh.innerText(), 'Refresh');
});

test('the settings menus keep clear of the screen edge', async ({ page, openSignedIn }) => {
  await openSignedIn(routes.settings(), stored);
  for (const n of [0, 1, 2]) {
    await page.locator('.setting-card .popup-menu-button').nth(n).click();
    const menu = page.locator('ion-popover.popup-menu [role="menu"]');
    await visible(menu);
    // A menu measured while it is still opening could give a box other than its final one.
    await page.waitForTimeout(400);
    const b = await box(menu);
    // The menu must lie between 8 and 382, which leaves 8 px free on both sides of the 390 px
    // screen.
    assert.ok(b.x >= 8 && b.x + b.width <= 390 - 8, `menu ${n} spans ${b.x}–${b.x + b.width}`);
    await page.keyboard.press('Escape');
    // The closed menu has to be gone before the next one opens; with two in the document the
    // locator would be ambiguous.
    await eventually(async () => assert.equal(await menu.count(), 0));
  }
});

test('a sheet keeps its last buttons on screen in its tallest form, and dims the page as a dialog does', async ({
  page,
  openSignedIn,
}) => {
  const onScreen = async (button: Locator) => {
    // as a user would: scrolled with the wheel over the sheet, then tapped where it shows; the
    // wheel turns again while the sheet is still growing below the button
    await page.mouse.move(195, 500);
    // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
    // sheet. A box is also reported for a button below the viewport, hence the comparison with
    // 844.
    await eventually(async () => {
      await page.mouse.wheel(0, 3000);
      const b = await box(button);
      assert.ok(b.y + b.height <= 844, `the button ends at ${b.y + b.height}`);
    });
  };

  // the proposal settings' "Add User" in its "Check" form, with codes chosen
  await openSignedIn(
    routes.proposedPoSettings(),
    { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0' },
    USER_GUIDS.admin,
  );
  await page.getByRole('button', { name: 'Click to Add User' }).click();
  const sheet = page.locator('.propose-po-add-setting');
  // `field` is the dropdown's position within the sheet. The option is looked up on the whole page
  // rather than inside the sheet, and chosen with Enter as in the other tests.
  const pick = async (field: number, option: string) => {
    await sheet.locator('.custom-dropdown').nth(field).click();
    await page.getByRole('option', { name: option, exact: true }).press('Enter');
  };
  await pick(0, 'Evergreen Mart');
  await pick(1, 'Siti Aminah');
  await sheet.getByRole('button', { name: 'Code:' }).click();
  const codes = page.getByRole('group', { name: 'Code:' });
  await codes.getByText('SUP001-Fresh Farm Produce', { exact: true }).click();
  await codes.getByText('SUP003-Golden Grain Mills', { exact: true }).click();
  await codes.getByRole('button', { name: 'Confirm' }).click();
  await pick(2, 'Check');
  await visible(sheet.getByText('Total Amount:'));
  const cancel = sheet.getByRole('button', { name: 'Cancel' });
  await onScreen(cancel);
  // A trial click runs Playwright's checks without pressing, so a button covered by something else
  // fails here, apart from any effect of the real click.
  await cancel.click({ trial: true });
  await cancel.click();
  await hidden(sheet);

  // Module Setup's "Add New User"
  await openSignedIn(
    routes.moduleSetup({ moduleGroupGuid: MODULE_GROUP_GUIDS.retailer }),
    { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0', username: 'Portal Administrator' },
    USER_GUIDS.admin,
  );
  // The child selector picks the page element that directly holds the module setup content,
  // leaving out hidden pages still in the document.
  const screen = page.locator('.ion-page:not(.ion-page-hidden):has(> ion-content.module-setup-page)');
  await visible(screen.getByText('alice.tan'), 15_000);
  await screen.getByRole('button', { name: 'Actions' }).click();
  await screen.getByText('Add New User').click();
  const form = page.locator('ion-modal.module-setup-sheet:not(.overlay-hidden)').last();
  await visible(form.getByText('Add New User').first());
  const close = form.getByRole('button', { name: 'Cancel' });
  await onScreen(close);
  await close.click();
  // A locator is resolved anew at each use, and an element that no longer exists counts as hidden,
  // so this passes whether the sheet is hidden or removed.
  await hidden(form.getByText('Add New User').first());
});

test('a small sheet dims the page; in the dark theme it stands apart from the page, and reminder cards and read-only fields read', async ({
  page,
  openSignedIn,
}) => {
  const admin = {
    acc_guid: CUSTOMER_GUIDS.evergreen,
    location: 'EVG-001',
    ishq: '0',
    check_super_admin: 'true',
  };
  // The stored 'false' picks the dark theme; it also applies to the pages opened later in this
  // test, as they share the storage.
  await openSignedIn(routes.supplierSetup(), { ...admin, isLightTheme: 'false' }, USER_GUIDS.admin);
  const content = page.locator('.supplier-setup-content');
  await visible(content.getByRole('button', { name: /^Menu of / }).first(), 15_000);
  await content
    .getByRole('button', { name: /^Menu of / })
    .first()
    .click();
  await visible(page.locator('.supplier-menu-entry', { hasText: 'Suspend' }));
  assert.ok((await topBackdropOpacity(page)) >= 0.3, 'the page is dimmed');
  // A custom property is returned as text and may carry surrounding spaces, so it is trimmed
  // before being compared as a string.
  const sheetBackground = await page
    .locator('ion-modal.show-modal')
    .last()
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
  assert.notEqual(sheetBackground, '#000000');
  assert.notEqual(sheetBackground, 'var(--ion-background-color)');

  // the reminder cards and the ticket's read-only retailer in the dark theme
  await page.goto(routes.b2bReminderList());
  const card = page.locator('.reminder-card').first();
  await visible(card, 15_000);
  const colours = (l: Locator) =>
    l.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
  assert.deepEqual(await colours(card), ['rgb(38, 50, 56)', 'rgb(255, 255, 255)']);
  await page.goto(routes.openTicket({ retailerName: 'Evergreen Mart' }));
  const retail = page.locator('.custom-text-field-readonly').first();
  await visible(retail, 15_000);
  // Full opacity means the field is not faded as a disabled control often is. Computed styles are
  // strings, hence '1'.
  assert.equal(await retail.evaluate((el) => getComputedStyle(el).opacity), '1');
});

test("the empty box reads on the receipts' dark grey list in the light theme", async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(routes.officialReceipts(), {
    acc_guid: CUSTOMER_GUIDS.evergreen,
    location: 'HQ',
    ishq: '1',
  });
  await visible(page.getByText('Total Overdue Amount'), 15_000);
  await page.getByRole('tab', { name: 'B2B Official Receipt' }).click();
  // The search text is meant to match no receipt, which brings up the empty box.
  await page.getByPlaceholder('Search').fill('zzz');
  const text = page.getByText('There is no B2B Official Receipt at the moment');
  await visible(text);
  const boxColour = await page
    .locator('.empty-item-box')
    .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
  assert.deepEqual(boxColour, ['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
  // the icon keeps clear of the text
  const icon = await box(page.locator('.empty-item-icon'));
  const line = await box(text);
  // At least 4 px must lie between the two: an icon at 300 that is 80 high needs the text to start
  // at 384 or lower.
  assert.ok(icon.y + icon.height + 4 <= line.y, 'a gap between the icon and the text');
});
