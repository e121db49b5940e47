// The super administrator's purchase-order troubleshooting: the list from the side menu, its
// paging, its filter page, an order's PDF and its movement history, and the failures of each request.
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { eventually, hidden, test, USER_GUIDS, visible, type Fixtures } from './fixtures';

/**
 * The signed-in user's stored choices. acc_guid goes out as customer_guid and location unchanged,
 * but ishq does not follow the store: it is '0' here, while the list request checked below carries
 * '1'.
 */
const stored = { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0' };
const listPath = routes.troubleshootList({ documentTypeName: 'PO' });
/**
 * Serves both to look up recorded requests and to name the one that must fail. The filter,
 * scode_list and get_supplier_movement paths extend this one, so the lookup must not return their
 * requests: the request counts and the offset check below rely on getting list requests only.
 */
const LIST = '/admin/troubleshoot_po';

/**
 * Signs in as the administrator with the stored customer and opens the list, or another page when
 * a path is given, as the order page test does.
 */
async function openList(openSignedIn: Fixtures['openSignedIn'], path = listPath) {
  await openSignedIn(path, stored, USER_GUIDS.admin);
}

/**
 * Ionic keeps the page one came from in the DOM and marks it ion-page-hidden. Without this filter
 * a button such as Back could match on both pages, and Playwright refuses to click a locator with
 * several matches.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const cards = (page: Page) => page.locator('.troubleshoot-list-page .troubleshoot-po-card');

/**
 * Opens one order's movement sheet and waits for its title, not for its rows, so that a caller can
 * also expect an empty or failed answer. The returned locator is looked up anew at each use and
 * names no order: close one sheet before opening the next.
 */
async function movementOf(page: Page, refno: string) {
  await page.getByRole('button', { name: `Movement of ${refno}` }).click();
  const sheet = page.locator('ion-modal.detail-sheet');
  await visible(sheet.getByText('Supplier Movement'));
  return sheet;
}

/**
 * Waits until the sheet is gone, because a sheet still closing could cover the next button or be
 * taken for the next order's sheet.
 */
async function closeSheet(page: Page) {
  await page.keyboard.press('Escape');
  await hidden(page.locator('ion-modal.detail-sheet'));
}

test('from the side menu to an order, its movement and its PDF; paging and Back', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openSignedIn(
    routes.entry({ customerName: 'Evergreen Mart', outletName: 'Evergreen Mart Riverside' }),
    stored,
    USER_GUIDS.admin,
  );
  await visible(page.getByText('Hello, Portal Administrator'), 15_000);
  await page.getByRole('button', { name: 'Open Menu' }).click();
  const menu = page.locator('ion-menu');
  await menu.getByText('Supplier CheckList').first().click();
  await menu.getByText('Troubleshoot Document').click();

  await visible(page.getByText('Troubleshoot PO (25)'), 15_000);
  // The 25 in the heading is the total, not the number of rows loaded, as a request asks for 10 at
  // a time. So the cards are awaited separately.
  await expect(cards(page)).not.toHaveCount(0);
  const [first] = await demo.records(LIST);
  assert.ok(first!.url.includes('lite_b2b//admin/troubleshoot_po'), 'the path keeps its double slash');
  // The pairs are compared in order, names and values alike. Filters not in use are sent as empty
  // strings rather than left out, and without a chosen status the field is 'status' with
  // 'default'; a chosen one goes out as 'status[]', as the filter test shows.
  assert.deepEqual(first!.fields, [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['user_guid', USER_GUIDS.admin],
    ['location', 'EVG-001'],
    ['type', 'PO'],
    ['status', 'default'],
    ['refno', ''],
    ['date_from', ''],
    ['date_to', ''],
    ['exp_from', ''],
    ['exp_to', ''],
    ['ishq', '1'],
    ['period_code', ''],
    ['limit', '10'],
    ['offset', '0'],
    ['doc_type[]', 'ALL'],
    ['scode', ''],
  ]);
  // getByText otherwise matches part of a text, so a longer name such as 'Evergreen Mart
  // Riverside' would count as well.
  await visible(page.getByText('Evergreen Mart', { exact: true }));
  await shot('troubleshoot-01-list');

  // scrolling to the end brings the next pages, each asked once
  await eventually(async () => {
    // Each try scrolls again, since a newly loaded page of orders makes the list longer and moves
    // its end down.
    await page.locator('.troubleshoot-list-content').evaluate(async (el) => {
      // ion-content scrolls an inner element, not itself, so scrollTop has to be set on the
      // element this promise gives.
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    // A short wait, so that a try which has not reached the end gives up soon and the next one
    // scrolls further.
    await visible(page.getByText('This is end of PO'), 1_000);
  });
  const offsets = (await demo.records(LIST)).map((r) => r.fields.find(([k]) => k === 'offset')![1]);
  // 25 orders at 10 a page give offsets 0, 10 and 20, the last page holding 5. The exact list
  // fails on a page asked twice as well as on a needless request at 30.
  assert.deepEqual(offsets, ['0', '10', '20']);
  await page.locator('.troubleshoot-list-content').evaluate(async (el) => {
    await (el as HTMLIonContentElement).scrollToTop();
  });

  // the movement of the first order
  const sheet = await movementOf(page, 'PO100013');
  await visible(sheet.getByText('Value: PO100013'));
  await shot('troubleshoot-02-movement');
  assert.deepEqual((await demo.records('/admin/troubleshoot_po/get_supplier_movement'))[0]!.fields, [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['refno', 'PO100013'],
  ]);
  await closeSheet(page);
  // another supplier's order shows its own movement, not the first one's
  const second = await movementOf(page, 'PO100027');
  await visible(second.getByText('Value: PO100027').first());
  await expect(second.locator('.supplier-movement-card')).toHaveCount(3);
  // Checked only after the second order's value is visible: a count of zero would pass at once on
  // a sheet that is still empty.
  await expect(second.getByText('Value: PO100013')).toHaveCount(0);
  await closeSheet(page);
  // an order without movements
  const empty = await movementOf(page, 'PO100020');
  await visible(empty.getByText('There is no  at the moment'));
  await closeSheet(page);

  // the order's PDF; Back reloads the list
  await cards(page).first().locator('.doc-card-tap').click();
  await visible(page.getByText('PO: PO100013'));
  // The title can appear before the document is drawn, so the canvas of page 1 is what shows that
  // the PDF was rendered.
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  const [info] = await demo.records('Doc_info');
  // Only the first five fields are fixed here; whatever follows them may change without failing
  // this test.
  assert.deepEqual(info!.fields.slice(0, 5), [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['user_guid', USER_GUIDS.admin],
    ['type', 'PO'],
    ['refno', 'PO100013'],
    ['pdncn', 'PO'],
  ]);
  await shot('troubleshoot-03-pdf');
  const before = (await demo.records(LIST)).length;
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await visible(page.getByText('Troubleshoot PO (25)'));
  // Back must cause exactly one new list request. It is polled because the heading can be visible
  // before the request is recorded.
  await eventually(async () => assert.equal((await demo.records(LIST)).length, before + 1));
});

test('the filter page narrows to another customer and supplier; that customer names the movement and the PDF', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openList(openSignedIn);
  await visible(page.getByText('Troubleshoot PO (25)'), 15_000);
  // one order of the stored customer, then the filter
  const evergreen = await movementOf(page, 'PO100013');
  await visible(evergreen.getByText('Value: PO100013'));
  await closeSheet(page);

  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.locator('ion-modal.troubleshoot-filter-page');
  await visible(filter.getByText('Search Filter'));
  // the list's filter choices on opening, then the filter page's own request
  const form = [
    ['user_guid', USER_GUIDS.admin],
    ['type', 'PO'],
  ];
  await eventually(async () => {
    const forms = (await demo.records('/admin/troubleshoot_po/filter')).map((r) => r.fields);
    // Two equal requests, one from the list and one from the filter page. A third, or one with
    // other fields, fails the comparison.
    assert.deepEqual(forms, [form, form]);
  });
  await filter.locator('.custom-dropdown').first().click();
  await page.locator('.custom-dropdown-menu').getByText('Bayside Grocers').click();
  // Choosing a customer asks for that customer's suppliers. The test waits for this request before
  // opening the second dropdown, which belongs to the new customer's choices.
  await eventually(async () => {
    const scodes = await demo.records('/admin/troubleshoot_po/scode_list');
    assert.equal(scodes.at(-1)!.fields[0]![1], CUSTOMER_GUIDS.bayside);
  });
  await filter.locator('.custom-dropdown').nth(1).click();
  await page.locator('.custom-dropdown-menu').getByText('Harbour Foods Sdn Bhd').click();
  await filter.getByRole('button', { name: 'New', exact: true }).click();
  await shot('troubleshoot-04-filter');
  await filter.getByRole('button', { name: 'Apply' }).click();
  await hidden(filter);

  await eventually(async () => {
    const last = (await demo.records(LIST)).at(-1)!;
    const fields = Object.fromEntries(last.fields);
    assert.equal(fields.customer_guid, CUSTOMER_GUIDS.bayside);
    assert.equal(fields['status[]'], 'NEW');
    // The supplier's code itself is not fixed, only that one is sent; the unfiltered list sends an
    // empty scode.
    assert.notEqual(fields.scode, '');
  });
  await visible(page.locator('.document-list-pill').getByText('Bayside Grocers'));
  await visible(page.locator('.document-list-pill').getByText('Harbour Foods Sdn Bhd'));
  await visible(page.locator('.document-list-pill').getByText('New'));
  await shot('troubleshoot-05-filtered');

  // a Bayside order: its movement and its PDF name Bayside, not the stored customer
  const refno = (await cards(page).first().locator('.doc-card-tap').getAttribute('aria-label'))!.replace(
    'PO ',
    '',
  );
  // The card's label is the type followed by the number, and replace removes only the first 'PO ':
  // 'PO PO100013' would become 'PO100013'. Bayside's numbers begin with PO2 and Evergreen's with
  // PO1, so this shows that the list really changed customer.
  assert.ok(refno.startsWith('PO2'), refno);
  const bayside = await movementOf(page, refno);
  await visible(bayside.getByText(`Value: ${refno}`).first());
  assert.equal(
    (await demo.records('/admin/troubleshoot_po/get_supplier_movement')).at(-1)!.fields[0]![1],
    CUSTOMER_GUIDS.bayside,
  );
  await closeSheet(page);
  await cards(page).first().locator('.doc-card-tap').click();
  await visible(page.getByText(`PO: ${refno}`));
  assert.equal((await demo.records('Doc_info')).at(-1)!.fields[0]![1], CUSTOMER_GUIDS.bayside);
});

test('the order page opened twice shows the second; after a reload Back leads to the list', async ({
  page,
  openSignedIn,
}) => {
  // The customer is part of the order page's address, so the page can be opened or reloaded
  // without coming from the list.
  const info = (refno: string) =>
    routes.troubleshootInfo({
      documentType: 'PO',
      documentRefno: refno,
      currentPdncn: 'PO',
      customerGuid: CUSTOMER_GUIDS.evergreen,
    });
  await openList(openSignedIn, info('PO100020'));
  await visible(page.getByText('PO: PO100020'), 15_000);
  await page.goto(info('PO100013'));
  await visible(page.getByText('PO: PO100013'), 15_000);

  // the list opened without a document type, then with "PO"
  await page.goto(routes.troubleshootList({ documentTypeName: '' }));
  await visible(page.getByText('There is no  at the moment'), 15_000);
  await page.goto(listPath);
  await visible(page.getByText('Troubleshoot PO (25)'), 15_000);
  await cards(page).nth(1).locator('.doc-card-tap').click();
  await visible(page.getByText('PO: PO100020'));
  // The reload drops what the app held in memory, so the order must come from the address alone
  // and Back has to load the list again.
  await page.reload();
  await visible(page.getByText('PO: PO100020'), 15_000);
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await visible(page.getByText('Troubleshoot PO (25)'), 15_000);
});

for (const [what, body] of [
  ['a 500', undefined],
  ['an answer that is not JSON', 'not-json'],
] as const) {
  test(`${what} on each request shows the server-down view and leaves no dialog open`, async ({
    page,
    demo,
    openSignedIn,
  }) => {
    // An undefined body stands for the 500 case; otherwise the given text is sent as the answer.
    // For 'not-json' the instruction is the path with that body and no status.
    const instruction = (path: string) => (body === undefined ? { path, status: 500 } : { path, body });
    // Set before the page opens, because the list asks at once. The failure is used up by that
    // request: Refresh then succeeds with nothing being reset.
    await demo.fail(instruction(LIST));
    // the supplier choices of the stored customer fail: the filter offers no supplier
    await demo.fail(instruction('/admin/troubleshoot_po/scode_list'));
    await openList(openSignedIn);
    await visible(page.getByText('Oops... unable to reach the server'), 15_000);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await visible(page.getByText('Troubleshoot PO (25)'));

    await demo.fail(instruction('/admin/troubleshoot_po/get_supplier_movement'));
    const sheet = await movementOf(page, 'PO100013');
    await visible(sheet.getByText('Oops... unable to reach the server'));
    await sheet.getByRole('button', { name: 'Refresh' }).click();
    await visible(sheet.getByText('Value: PO100013'));
    await closeSheet(page);

    // Set only now, because the list also asks for the filter choices when it opens and would have
    // met this failure instead of the filter page.
    await demo.fail(instruction('/admin/troubleshoot_po/filter'));
    await page.getByRole('button', { name: 'Filter' }).click();
    const filter = page.locator('ion-modal.troubleshoot-filter-page');
    await visible(filter.getByText('Oops... unable to reach the server'));
    await filter.getByRole('button', { name: 'Back' }).click();
    await hidden(filter);
    await page.getByRole('button', { name: 'Filter' }).click();
    await filter.locator('.custom-dropdown').nth(1).click();
    // The one option left is the placeholder checked next, so a failed supplier request leaves the
    // dropdown usable but without suppliers.
    await expect(page.locator('.custom-dropdown-menu [role="option"]')).toHaveCount(1);
    await visible(page.locator('.custom-dropdown-menu').getByText('Choose your vendor code'));
    await page.keyboard.press('Escape');
    await filter.getByRole('button', { name: 'Back' }).click();
    await hidden(filter);

    await demo.fail(instruction('Doc_info'));
    await cards(page).first().locator('.doc-card-tap').click();
    await visible(shown(page).getByText('Oops... unable to reach the server'));
    await expect(page.locator('.result-dialog')).toHaveCount(0);
  });
}

test("the browser's Back closes the filter page over its list", async ({ page, openSignedIn }) => {
  await openList(openSignedIn);
  await visible(page.getByText('Troubleshoot PO (25)'), 15_000);
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.locator('ion-modal.troubleshoot-filter-page');
  await visible(filter.getByText('Search Filter'));
  await page.goBack();
  await hidden(filter.getByText('Search Filter'));
  await visible(page.getByText('Troubleshoot PO (25)'));
});

test('a long press switches selection mode: marks, Select All, Cancel and the Bulk Accept question', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openList(openSignedIn);
  await visible(page.getByText('Troubleshoot PO (25)'), 15_000);
  // Playwright's mouse presses wherever the pointer is, so hover first moves it onto the card. The
  // 800 ms hold must stay longer than the time the app takes for a long press, or the release
  // counts as a tap.
  const longPress = async (card: import('@playwright/test').Locator) => {
    await card.locator('.doc-card-tap').hover();
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
  };
  const top = page.locator('.troubleshoot-list-page .document-list-actions');
  const marks = cards(page).locator('.doc-card-check');
  await expect(marks).toHaveCount(0);

  await longPress(cards(page).first());
  await visible(top.getByRole('button', { name: 'Select All' }));
  await visible(top.getByRole('button', { name: 'Cancel' }));
  await visible(top.getByRole('button', { name: 'Bulk Accept' }));
  await expect(page.getByPlaceholder('Search Ref No')).toHaveCount(0);
  await expect(marks).not.toHaveCount(0);
  // the long press opened nothing
  await expect(page.getByText('PO: PO100013')).toHaveCount(0);

  // a tap marks a row instead of opening it
  const markable = cards(page)
    .filter({ has: page.locator('.doc-card-check') })
    .first();
  await markable.locator('.doc-card-tap').click();
  await expect(markable.locator('.doc-card-check')).toBeChecked();
  await shot('troubleshoot-06-selection');
  await expect(page.getByText(/^PO: /)).toHaveCount(0);

  // Counts requests of every path, so that anything sent by Accept would show up, not only an
  // accept call.
  const before = (await demo.records()).length;
  await top.getByRole('button', { name: 'Bulk Accept' }).click();
  const question = page.locator('.bulk-accept-dialog');
  await visible(question.getByText('Confirm all selected PO'));
  await shot('troubleshoot-07-bulk-accept');
  await question.getByRole('button', { name: 'Accept' }).click();
  await hidden(question);
  // nothing is sent, and the marks and the mode stay
  assert.equal((await demo.records()).length, before);
  await expect(markable.locator('.doc-card-check')).toBeChecked();

  // "Cancel" unmarks every row and leaves selection mode
  await top.getByRole('button', { name: 'Cancel' }).click();
  await visible(page.getByPlaceholder('Search Ref No'));
  await expect(marks).toHaveCount(0);
  await longPress(cards(page).first());
  await expect(cards(page).locator('.doc-card-check:checked')).toHaveCount(0);
  // "Select All" marks every row, and again (the first row now marked) unmarks them
  await top.getByRole('button', { name: 'Select All' }).click();
  // Counting unmarked boxes instead of marked ones makes the check hold for however many rows are
  // loaded.
  await expect(cards(page).locator('.doc-card-check:not(:checked)')).toHaveCount(0);
  await top.getByRole('button', { name: 'Select All' }).click();
  await expect(cards(page).locator('.doc-card-check:checked')).toHaveCount(0);
  // with no row marked the question's Accept is grey and does nothing
  await top.getByRole('button', { name: 'Bulk Accept' }).click();
  // Playwright clicks only once a button is enabled, so the grey Accept is not in the disabled
  // state: the click arrives, and the question staying open shows that it had no effect.
  await question.getByRole('button', { name: 'Accept' }).click();
  await visible(question.getByText('Confirm all selected PO'));
  await question.getByRole('button', { name: 'Cancel' }).click();
  await hidden(question);
  // a second long press leaves selection mode
  await longPress(cards(page).first());
  await visible(page.getByPlaceholder('Search Ref No'));
});
