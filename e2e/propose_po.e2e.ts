// Purchase-order proposals: the home tile opens the proposal dashboard; the supplier generates a
// proposal, edits a line and its delivery dates and proposes; the reviewing side filters batches
// and approves a record; an administrator edits a setting's amounts.
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { eventually, hidden, test, USER_GUIDS, visible, type Fixtures } from './fixtures';

/**
 * The session values shared by the tests below. They come back in the requests, for example as
 * location 'EVG-001' and ishq '0' in the dashboard form, so a change here must be carried into
 * those expectations.
 */
const EVERGREEN = { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0' };

/** A proposal screen opened straight, as a signed-in Evergreen Mart user. */
async function openAt(openSignedIn: Fixtures['openSignedIn'], path: string, user: string = USER_GUIDS.demo) {
  // Tests that need the settings pass the administrator's GUID; the others fall back on the demo
  // user, whose GUID they then expect as user_guid.
  await openSignedIn(path, EVERGREEN, user);
}

/** The screen on top. */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The fields of the recorded requests to an office-server path. */
async function formsOf(demo: Fixtures['demo'], path: string) {
  // The prefix is added here, so 'dashboard/...' paths have to be read through demo.records
  // instead. Fields stay a list of pairs, which keeps repeated names such as 'status[]' and lets
  // the comparisons check their order.
  return (await demo.records(`Propose_po/${path}`)).map((r) => r.fields);
}

test('the home tile opens the proposal dashboard, whose tiles open generation, batches and settings', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openAt(
    openSignedIn,
    routes.entry({ customerName: 'Evergreen Mart', outletName: 'Evergreen Mart Riverside' }),
  );
  await visible(page.getByText('Hello, Dana Supplier'), 15_000);
  await page
    .getByRole('button', { name: /Propose PO/ })
    .first()
    .click();
  await visible(top(page).getByText('Propose Po Dashboard'));
  await visible(top(page).getByRole('button', { name: /Proposed PO/ }));
  const [tiles] = await demo.records('dashboard/sub_dashboard_propose_po');
  assert.deepEqual(tiles!.fields, [
    ['location', 'EVG-001'],
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['user_guid', USER_GUIDS.demo],
    ['ishq', '0'],
    ['sub_dashboard_type', 'propose_po'],
  ]);
  await shot('propose-po-01-dashboard');

  // The button names start with a count. The anchors keep the first two tiles apart: "3 Propose
  // PO" matches the first pattern, while "3 Proposed PO" matches only the second.
  for (const [tile, title] of [
    [/^\d+\s*Propose PO$/, 'Propose PO Filter'],
    [/^\d+\s*Proposed PO$/, 'Proposed PO Batch'],
    [/Propose PO Settings/, 'Proposed Po Settings'],
  ] as const) {
    // Counted anew in each pass, because every return to the dashboard adds a request; a count
    // taken once before the loop would be right for the first tile only.
    const before = (await demo.records('dashboard/sub_dashboard_propose_po')).length;
    await top(page).getByRole('button', { name: tile }).click();
    await visible(top(page).getByText(title, { exact: true }));
    await top(page).getByRole('button', { name: 'Back' }).click();
    await visible(top(page).getByText('Propose Po Dashboard'));
    // the dashboard reloads when the screen it opened closes
    await eventually(async () =>
      assert.equal((await demo.records('dashboard/sub_dashboard_propose_po')).length, before + 1),
    );
  }
});

test('generate → item list → edit a line → delivery dates → propose', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openAt(openSignedIn, routes.proposePoDashboard({ type: 'propose_po' }));
  await top(page)
    .getByRole('button', { name: /^\d+\s*Propose PO$/ })
    .click();
  // This is a lazy locator for whatever screen is on top, not a handle to the filter screen. It
  // means the filter only while nothing has been opened over it.
  const filter = top(page);
  await visible(filter.getByText('Select an Code'));
  // Generating without a code must be stopped by a message. It has to be closed before the
  // dropdown can be used.
  await filter.getByRole('button', { name: 'Generate' }).click();
  await visible(page.getByText('Please select an code'));
  await page.getByRole('button', { name: 'Ok' }).click();

  await filter.locator('.custom-dropdown').click();
  await page.getByRole('option', { name: 'SUP001 - Fresh Farm Produce' }).press('Enter');
  // City Centre is picked before Riverside, yet the form checked below sends 'RVS, CTY': the order
  // of the clicks is not the order of the branches.
  await filter.getByRole('button', { name: 'City Centre' }).click();
  await filter.getByRole('button', { name: 'Riverside' }).click();
  await shot('propose-po-02-filter');
  await filter.getByRole('button', { name: 'Generate' }).click();
  await visible(page.getByText('Feteching Data Please wait...'));

  // the poll: "1", "1", then "2" opens the item list
  const items = top(page);
  await visible(page.locator('.propose-po-main-list').getByText('Fresh Milk 1L'), 15_000);
  await hidden(page.getByText('Feteching Data Please wait...'));
  const [generated] = await formsOf(demo, 'S_po_loader');
  assert.deepEqual(generated, [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['user_guid', USER_GUIDS.demo],
    ['sup_code', 'SUP001'],
    ['branch', 'RVS, CTY'],
    ['store_no', '1'],
  ]);
  // Three loader requests for three answers show that polling ended at the "2", and the single
  // list request shows that the item list was loaded once.
  assert.equal((await formsOf(demo, 'S_po_get_loader')).length, 3);
  assert.equal((await demo.records('Propose_po/S_po_ex_list_by_sup_code_user')).length, 1);
  await visible(page.getByText(/^Last Generate: /));
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await shot('propose-po-03-items');

  // an item's lines: open the first line, change its quantity, save
  await page.locator('.propose-po-main-card').filter({ hasText: 'Fresh Milk 1L' }).click();
  const lines = page.locator('.propose-po-child-list');
  await visible(lines.getByText('Item Code: 100234'));
  const first = lines.locator('.propose-po-child-card').first();
  // Playwright clicks the middle of an element by default. The offset keeps the click near the
  // card's top left corner instead.
  await first.click({ position: { x: 20, y: 10 } });
  const qty = first.getByRole('textbox', { name: 'Qty', exact: true });
  // The starting quantity is checked first, so the new DOH can only come from the typed 25 and not
  // from a line that already held it.
  await expect(qty).toHaveValue('10');
  await qty.fill('25');
  // (25 + 2) / 12.5 = 2.16 → 2
  await expect(first.getByRole('textbox', { name: 'DOH' })).toHaveValue('2');
  await shot('propose-po-04-line');
  await first.getByRole('button', { name: 'Update' }).click();
  await page.getByRole('button', { name: 'Confrim' }).click();
  // The save is recorded some time after the click. Until then `saved` is undefined and the
  // comparison throws, so the whole block is tried again. Approval is '0' on this proposing side,
  // and the recalculated DOH is sent along with the quantity.
  await eventually(async () => {
    const [saved] = await formsOf(demo, 'U_po_ex_c_by_detail_guid_user_new');
    assert.deepEqual(saved, [
      ['customer_guid', CUSTOMER_GUIDS.evergreen],
      ['user_guid', USER_GUIDS.demo],
      ['detail_guid', 'DET-SUP001-100234-RVS'],
      ['qty_actual', '25'],
      ['price_actual', '4.5'],
      ['foc_actual', '2'],
      ['approval', '0'],
      ['supp_doh_data', '2'],
    ]);
  });
  // The amount is 25 × 4.5 = 112.5, shown with four decimals. The 2 free units count towards the
  // DOH but not towards the cost.
  await visible(first.getByText('112.5000'));
  await top(page).getByRole('button', { name: 'Back' }).click();
  // `items` is evaluated again here: after Back the item list is once more the screen on top, so
  // the same locator finds it.
  await visible(items.getByText('Qty: ').first());

  // delivery dates: pick a new date for the first outlet, then propose (the date is saved first)
  await items.getByRole('button', { name: 'Propose Po' }).click();
  const sheet = page.locator('.propose-po-delivery-sheet');
  await visible(sheet.getByText('Confrim Propsoe Po Section'));
  // The sheet has a card for Harbour Front too, although only Riverside and City Centre were
  // chosen for generation. The three cards match the three dates and GUIDs sent below.
  await expect(sheet.locator('.propose-po-delivery-card')).toHaveCount(3);
  await sheet.getByRole('textbox', { name: 'Delivery date' }).first().click();
  const picker = page.locator('ion-datetime');
  await visible(picker);
  // The day is found by month and day alone, so July must be among the months the picker has drawn
  // when it opens. The year is covered by the field's value, checked after Done.
  await picker.locator('button[data-month="7"][data-day="15"]').click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(sheet.getByRole('textbox', { name: 'Delivery date' }).first()).toHaveValue('2025-07-15');
  await shot('propose-po-05-delivery');
  await sheet.getByRole('button', { name: 'Propose' }).click();
  // The sheet and the confirmation both have a 'Propose' button, so this one is looked up inside
  // the dialog.
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Propose' }).click();
  await visible(page.getByText('Propose PO SUP001 has been sent'));
  const [dates] = await formsOf(demo, 'confirm_propose_edit_delivery_date_app');
  // The dates and the GUIDs are two parallel lists matched by position: the first date,
  // 2025-07-15, belongs to POEX-SUP001-RVS. The two untouched dates are sent as well, so changing
  // the order of one list alone would give outlets the wrong dates.
  assert.deepEqual(dates, [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['user_guid', USER_GUIDS.demo],
    ['sup_code', 'SUP001'],
    ['delivery_date[]', '2025-07-15'],
    ['delivery_date[]', '2025-07-02'],
    ['delivery_date[]', '2025-07-03'],
    ['poex_guid[]', 'POEX-SUP001-RVS'],
    ['poex_guid[]', 'POEX-SUP001-HBF'],
    ['poex_guid[]', 'POEX-SUP001-CTY'],
  ]);
  await page.getByRole('button', { name: 'Ok' }).click();
  // back on the screen that opened generation
  await visible(top(page).getByText('Propose Po Dashboard'));
});

test('batch list → filter → record → approve; the batch list reloads with the answer over it', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openAt(openSignedIn, routes.proposedPoBatchList({ type: 'proposed_po', status: '', supCode: '' }));
  const list = page.locator('.proposed-po-batch-list');
  await expect(list.locator('.proposed-po-batch-card')).toHaveCount(4);
  await visible(list.locator('.propose-po-pill').getByText('All'));
  await shot('propose-po-06-batches');
  const [first] = await formsOf(demo, 'get_proposed_batch_record_app');
  // An empty status in the route means no filter: the pill reads 'All' and the request names all
  // three statuses, one repeated field for each.
  assert.deepEqual(first, [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['user_guid', USER_GUIDS.demo],
    ['sup_code', ''],
    ['status[]', '0'],
    ['status[]', '1'],
    ['status[]', '2'],
  ]);

  // Pending and Rejected
  await list.getByRole('button', { name: 'Filter' }).click();
  const filter = page.locator('.proposed-filter-page');
  await filter.getByRole('button', { name: 'Pending' }).click();
  await filter.getByRole('button', { name: 'Rejected' }).click();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(list.locator('.proposed-po-batch-card')).toHaveCount(3);
  await expect(list.locator('.propose-po-pill')).toHaveText(['Pending', 'Rejected']);
  // The latest request is the one made by Apply. Its first three fields are the customer, user and
  // supplier code, so slice(3) leaves just the statuses. Four batches shrink to three because the
  // one with status '1' drops out.
  const filtered = (await formsOf(demo, 'get_proposed_batch_record_app')).at(-1)!;
  assert.deepEqual(filtered.slice(3), [
    ['status[]', '0'],
    ['status[]', '2'],
  ]);
  await visible(list.getByText('Rejected', { exact: true }).first());

  // the search matches the supplier code only
  await list.getByRole('textbox', { name: 'Search' }).fill('sup002');
  await expect(list.locator('.proposed-po-batch-card')).toHaveCount(1);
  // the clear icon
  await list.locator('.propose-po-search-row .field-icon-button').nth(1).click();
  await expect(list.locator('.proposed-po-batch-card')).toHaveCount(3);

  // The supplier text must single out one card in the filtered list, since a click on several
  // matches would fail.
  await list.locator('.proposed-po-batch-card').filter({ hasText: 'SUP001 - Fresh Farm Produce' }).click();
  const records = page.locator('.proposed-po-records');
  await expect(records.locator('.proposed-po-card')).toHaveCount(3);
  await shot('propose-po-07-records');
  // Counted before approving, so that the later check can ask for one more batch request, the
  // reload that follows the approval.
  const before = (await formsOf(demo, 'get_proposed_batch_record_app')).length;
  await records.locator('.proposed-po-card').first().getByRole('button', { name: 'Approve' }).click();
  // The dialog's button reads 'Approval', unlike the 'Approve' on the card that opened it.
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Approval' }).click();
  await visible(page.getByText('Record approved'));
  const [approval] = await formsOf(demo, 'S_approval_propose_app');
  // One record is approved, yet its batch and record GUIDs go in fields named as lists. The branch
  // is the bare code 'RVS', and store_status '1' goes with approving.
  assert.deepEqual(approval, [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['user_guid', USER_GUIDS.demo],
    ['sup_code', 'SUP001'],
    ['batch_guid[]', 'BATCH-0001'],
    ['poex_guid[]', 'POEX-BATCH-0001-RVS'],
    ['store_status', '1'],
    ['action', 'outlet'],
    ['branch', 'RVS'],
  ]);
  await page.getByRole('button', { name: 'Ok' }).click();
  // Ok closes the records screen too, so the test expects to be back on the batch list without
  // pressing Back.
  await hidden(records);
  await eventually(async () =>
    assert.equal((await formsOf(demo, 'get_proposed_batch_record_app')).length, before + 1),
  );
  // the filter stays applied
  assert.deepEqual((await formsOf(demo, 'get_proposed_batch_record_app')).at(-1)!.slice(3), [
    ['status[]', '0'],
    ['status[]', '2'],
  ]);
});

test('a record without its GUID keeps approve and reject; two batches opened one after the other show their own records', async ({
  page,
  openSignedIn,
}) => {
  await openAt(openSignedIn, routes.proposedPoBatchList({ type: 'proposed_po', status: '', supCode: '' }));
  const list = page.locator('.proposed-po-batch-list');
  await list.locator('.proposed-po-batch-card').filter({ hasText: 'SUP002' }).click();
  let records = top(page).locator('.proposed-po-card');
  await expect(records).toHaveCount(2);
  // Both records are checked, so the one without a GUID is covered whichever position it has.
  await expect(records.nth(0).getByRole('button', { name: 'Approve' })).toHaveCount(1);
  await expect(records.nth(1).getByRole('button', { name: 'Approve' })).toHaveCount(1);
  await top(page).getByRole('button', { name: 'Back' }).click();

  await list.locator('.proposed-po-batch-card').filter({ hasText: 'SUP003' }).click();
  records = top(page).locator('.proposed-po-card');
  // The previous batch had two records and this one has one, so records left over from the first
  // batch would show up in the count.
  await expect(records).toHaveCount(1);
  await visible(records.first().getByText('Rejected'));
  // A rejected record offers no approval, in contrast to the two records of the batch before it.
  await expect(records.first().getByRole('button', { name: 'Approve' })).toHaveCount(0);
  // a reload shows the same batch, and Back leads to the list
  await page.reload();
  // Only what survives a page load can name the batch now, so a screen depending on state handed
  // over in memory would fail here.
  await expect(top(page).locator('.proposed-po-card')).toHaveCount(1);
  await visible(top(page).getByText('RVS - Riverside'));
  await top(page).getByRole('button', { name: 'Back' }).click();
  await visible(page.getByText('Proposed PO Batch'));
});

test('a record\'s lines: the update question after every load, a line saved with approval "1", another record shows its own lines', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  // Status '0' with rejected '0' is the case in which the update question is asked. Further down
  // the same screen is opened with status '1', where neither the question nor its button may
  // appear.
  await openAt(
    openSignedIn,
    routes.proposedPoMainChildList({
      title: 'RVS - Riverside',
      poexGuid: 'POEX-BATCH-0001-RVS',
      status: '0',
      rejected: '0',
    }),
  );
  const dialog = page.locator('.valid-action-dialog');
  await visible(dialog.getByText('Confirm Update With Supplier Propose QTY'));
  // The question lies over the lines, so it has to be cancelled before a card can be opened.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  const lines = page.locator('.proposed-po-record-lines');
  await visible(lines.locator('.proposed-po-child-card').first().getByText('Fresh Milk 1L'));
  await visible(lines.getByText('Update With Supplier Propose QTY'));
  // the total boxes' titles shrink to fit their boxes rather than end in an ellipsis
  for (const title of ['Supploer Total Amount:', 'Retailer Total Amount:']) {
    const line = lines.locator('.total-card > div', { hasText: title });
    // Text that is cut off makes scrollWidth larger than clientWidth. Both are rounded to whole
    // pixels, so a difference of one is allowed: 120 against 119 passes, 121 against 119 does not.
    assert.ok(await line.evaluate((el) => el.scrollWidth <= el.clientWidth + 1), `"${title}" is drawn whole`);
  }

  const card = lines.locator('.proposed-po-child-card').first();
  await card.click({ position: { x: 20, y: 8 } });
  const qty = card.getByRole('textbox', { name: 'Qty', exact: true });
  await expect(qty).toHaveValue('10');
  await qty.fill('9');
  await card.getByRole('textbox', { name: 'Qty FOC' }).fill('0');
  // 9 / 12.5 = 0.72 → 1
  await expect(card.getByRole('textbox', { name: 'DOH' })).toHaveValue('1');
  await shot('propose-po-08-record-line');
  await card.getByRole('button', { name: 'Update' }).click();
  // The save confirmation and the update question use the same dialog class, so `dialog` means
  // whichever is open. Cancelling the question earlier is what makes this the confirmation.
  await dialog.getByRole('button', { name: 'Confrim' }).click();
  await eventually(async () => {
    const [saved] = await formsOf(demo, 'U_po_ex_c_by_detail_guid_user_new');
    assert.deepEqual(saved, [
      ['customer_guid', CUSTOMER_GUIDS.evergreen],
      ['user_guid', USER_GUIDS.demo],
      ['detail_guid', 'DET-BATCH-0001-RVS-100234'],
      ['qty_actual', '9'],
      ['price_actual', '4.5'],
      ['foc_actual', '0'],
      ['approval', '1'],
      ['supp_doh_data', '1'],
    ]);
  });
  // the reload after the save asks again
  await visible(dialog.getByText('Confirm Update With Supplier Propose QTY'));
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The cost is 9 × 4.5 = 40.50. This screen shows two decimals, where the proposing side showed
  // four.
  await visible(card.getByText('40.50'));

  // The route is the same with another record's parameters, so lines kept from the Riverside
  // record would be wrong here.
  await page.goto(
    routes.proposedPoMainChildList({
      title: 'HBF - Harbour Front',
      poexGuid: 'POEX-BATCH-0001-HBF',
      status: '1',
      rejected: '0',
    }),
  );
  await visible(page.getByText('HBF - Harbour Front'));
  await visible(
    page.locator('.proposed-po-record-lines .proposed-po-child-card').first().getByText('Fresh Milk 1L'),
  );
  const asked = await formsOf(demo, 'S_po_ex_proposed_child_list_by_batch_guid');
  // The title comes from the route and both records begin with the same item, so the GUID in the
  // newest request is what proves that the right record was asked for.
  assert.deepEqual(asked.at(-1)!.at(-1), ['poex_guid', 'POEX-BATCH-0001-HBF']);
  // These absences are checked after the lines have appeared. Checked earlier, they would pass
  // simply because nothing had loaded yet.
  await expect(page.getByText('Update With Supplier Propose QTY')).toHaveCount(0);
  assert.equal(await dialog.count(), 0);
});

test('settings → add a user: nothing is checked before the confirmation, the confirmed codes and branches go as one text each', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openAt(openSignedIn, routes.proposedPoSettings(), USER_GUIDS.admin);
  await page.getByRole('button', { name: 'Click to Add User' }).click();
  const sheet = page.locator('.propose-po-add-setting');
  // The form is still empty, and Submit opens the confirmation all the same. Cancelling it leaves
  // the sheet open for the steps below.
  await sheet.getByRole('button', { name: 'Submit' }).click();
  const confirmation = page.locator('.valid-action-dialog');
  await visible(confirmation.getByText('Confirm Add User'));
  await confirmation.getByRole('button', { name: 'Cancel' }).click();
  await hidden(confirmation);

  // Dropdowns are addressed by position: 0 is the customer, 1 the user and 2 the check type. A
  // dropdown added before one of them shifts these numbers. The options are looked up on the page,
  // not inside the sheet.
  const choose = async (field: number, option: string) => {
    await sheet.locator('.custom-dropdown').nth(field).click();
    await page.getByRole('option', { name: option }).press('Enter');
  };
  await choose(0, 'Evergreen Mart');
  await choose(1, 'Siti Aminah');
  // The field's button and the group it opens share one name. Waiting for the group to disappear
  // keeps it from covering the next field.
  const tick = async (field: string, items: string[]) => {
    await sheet.getByRole('button', { name: field }).click();
    const dialog = page.getByRole('group', { name: field });
    for (const item of items) await dialog.getByText(item, { exact: true }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await hidden(dialog);
  };
  await tick('Code:', ['SUP003-Golden Grain Mills', 'SUP001-Fresh Farm Produce']);
  await tick('Branch:', ['HBF-Harbour Front']);
  // the chips stand in the order of the offer, not of the ticks
  await expect(sheet.locator('.multi-select-field-chip')).toHaveText([
    'SUP001-Fresh Farm Produce',
    'SUP003-Golden Grain Mills',
    'HBF-Harbour Front',
  ]);
  await shot('propose-po-10-add-user');
  // 'Non-Check' is sent as check_type '0', and no amounts are entered, so outlet and total go out
  // as empty texts rather than being left out.
  await choose(2, 'Non-Check');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Submit' }).click();
  await visible(page.getByText('User setting added'));
  // Each choice is reduced to its code and the codes are joined by a comma and a space:
  // 'SUP001-Fresh Farm Produce' and 'SUP003-Golden Grain Mills' become 'SUP001, SUP003'.
  // user_session is the administrator doing this, user_guid the user being added.
  assert.deepEqual((await formsOf(demo, 'insert_data_propose_settings')).at(-1), [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['user_session', USER_GUIDS.admin],
    ['acc_guid', 'RET-EVERGREEN'],
    ['user_guid', 'RUSER-0003'],
    ['sup_code', 'SUP001, SUP003'],
    ['branch', 'HBF'],
    ['check_type', '0'],
    ['outlet', ''],
    ['total', ''],
  ]);
  await page.getByRole('button', { name: 'Ok' }).click();
  await hidden(sheet);
});

test('settings → edit an amount; a refused edit keeps what was typed; opening the settings again shows the new amount', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  // Starting from the dashboard, not from the settings route, gives the test a screen to go back
  // to and a tile for opening the settings a second time.
  await openAt(openSignedIn, routes.proposePoDashboard({ type: 'propose_po' }), USER_GUIDS.admin);
  const settingsTile = top(page).getByRole('button', { name: /Propose PO Settings/ });
  await settingsTile.click();
  const settings = page.locator('.proposed-po-settings');
  await expect(settings.locator('.propose-po-setting-card')).toHaveCount(2);
  await shot('propose-po-09-settings');
  await settings.locator('.propose-po-setting-card').first().getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  const sheet = page.locator('.propose-po-edit-setting');
  const outlet = sheet.getByRole('textbox', { name: 'Outlet Amount' });
  await expect(outlet).toHaveValue('5000.00');
  await outlet.fill('abc');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Update' }).click();
  await visible(page.getByText('Amounts must be numbers'));
  await page.getByRole('button', { name: 'Ok' }).click();
  // After the refusal is closed the sheet must still be open with the typed text, so the user can
  // correct it without starting over.
  await expect(outlet).toHaveValue('abc');
  await outlet.fill('7500');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Update' }).click();
  await visible(page.getByText('User setting updated'));
  const forms = await formsOf(demo, 'edit_data_propose_settings');
  // Both amounts are sent although one was edited: the total goes out as '25000.00', the text it
  // was loaded with, and the outlet amount as typed, without decimals.
  assert.deepEqual(forms.at(-1), [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['user_session', USER_GUIDS.admin],
    ['setting_main_guid', 'SET-0001'],
    ['amount_outlet', '7500'],
    ['amount_total', '25000.00'],
  ]);
  await page.getByRole('button', { name: 'Ok' }).click();
  await hidden(sheet);
  // the page is not reloaded by itself; opened again, it loads again
  await visible(settings.getByText('Outlet Amount: 5000.00'));
  await top(page).getByRole('button', { name: 'Back' }).click();
  await visible(top(page).getByText('Propose Po Dashboard'));
  await settingsTile.click();
  await visible(settings.getByText('Outlet Amount: 7500'));
  // Finding the new amount is not enough: a stale copy of the screen could still be showing the
  // old one.
  await expect(settings.getByText('Outlet Amount: 5000.00')).toHaveCount(0);
  await settings.locator('.propose-po-setting-card').first().getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(sheet.getByRole('textbox', { name: 'Outlet Amount' })).toHaveValue('7500');
});

// Each row becomes a test of its own: the screen's name, the full path of the request whose
// failure it must survive, and a function giving its route. A new proposal screen is covered by
// adding a row.
for (const [name, path, open] of [
  [
    'dashboard',
    'dashboard/sub_dashboard_propose_po',
    () => routes.proposePoDashboard({ type: 'propose_po' }),
  ],
  ['generation', 'Propose_po/get_sup_code', () => routes.proposePoFilter({ type: 'propose_po' })],
  [
    'item list',
    'Propose_po/S_po_ex_list_by_sup_code_user',
    () => routes.proposePoMainList({ supCode: 'SUP001', road: '' }),
  ],
  [
    'item lines',
    'Propose_po/S_edit_action_propose_po',
    () => routes.proposePoChildList({ itemcode: '100234', description: 'Fresh Milk 1L' }),
  ],
  [
    'batches',
    'Propose_po/get_proposed_batch_record_app',
    () => routes.proposedPoBatchList({ type: 'proposed_po', status: '', supCode: '' }),
  ],
  [
    'records',
    'Propose_po/get_proposed_record_detail',
    () => routes.proposedPoMainList({ batchGuid: 'BATCH-0001', status: '0', rejected: '0' }),
  ],
  [
    'record lines',
    'Propose_po/S_po_ex_proposed_child_list_by_batch_guid',
    () =>
      routes.proposedPoMainChildList({
        title: 'RVS',
        poexGuid: 'POEX-BATCH-0001-RVS',
        status: '1',
        rejected: '0',
      }),
  ],
  ['settings', 'Propose_po/propose_po_settings_main_table', () => routes.proposedPoSettings()],
] as const) {
  test(`the ${name}: a 500 and a malformed answer show the server-down view, and Refresh loads`, async ({
    page,
    demo,
    openSignedIn,
  }) => {
    // The failure is set before the screen opens, so that it meets the first load. Each one serves
    // a single request: a 500, then a body that is not JSON, and the last Refresh gets the real
    // answer.
    await demo.fail({ path, status: 500 });
    await openAt(openSignedIn, open());
    await visible(page.getByText('Oops... unable to reach the server'));
    // A failed load is shown in the page itself, so no dialog may be open over it.
    assert.equal(await page.locator('ion-modal.app-dialog').count(), 0);
    await demo.fail({ path, body: 'not-json' });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await visible(page.getByText('Oops... unable to reach the server'));
    await page.getByRole('button', { name: 'Refresh' }).click();
    await hidden(page.getByText('Oops... unable to reach the server'));
  });
}

test('"View" opens the item list of each code; data too old hides "Propose Po"; a reload and Back work', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openAt(openSignedIn, routes.proposePoDashboard({ type: 'propose_po' }));
  await top(page)
    .getByRole('button', { name: /^\d+\s*Propose PO$/ })
    .click();
  const filter = top(page);
  // This works only while the filter screen is on top and no message covers it, because `filter`
  // is looked up again at each call. Hence the Ok or Back before each further use.
  const view = async (name: string) => {
    await filter.locator('.custom-dropdown').click();
    await page.getByRole('option', { name }).press('Enter');
    await filter.getByRole('button', { name: 'View' }).click();
  };

  // never generated: the server's message
  await view('SUP003 - Golden Grain Mills');
  await visible(page.getByText('No proposal generated yet for SUP003'));
  await page.getByRole('button', { name: 'Ok' }).click();

  await view('SUP001 - Fresh Farm Produce');
  await visible(page.locator('.propose-po-main-list').getByText('Fresh Milk 1L'));
  await visible(page.locator('.propose-po-main-list').getByRole('button', { name: 'Propose Po' }));
  // boundingBox gives null for an element that is not visible, so the check below tests `propose`
  // first. A button at x 300 that is 80 wide ends at 380 and passes; at 100 wide it would end at
  // 400, beyond the limit of 390.
  const propose = await page
    .locator('.propose-po-main-list')
    .getByRole('button', { name: 'Propose Po' })
    .boundingBox();
  assert.ok(
    propose && propose.x >= 0 && propose.x + propose.width <= 390,
    'the button ends inside the screen',
  );
  await top(page).getByRole('button', { name: 'Back' }).click();
  await visible(filter.getByText('Propose PO Filter'));

  await view('SUP002 - Ocean Catch Seafood');
  await visible(page.getByText('Your data is over. Please generate the latest one.'));
  await page.getByRole('button', { name: 'Ok' }).click();
  const items = page.locator('.propose-po-main-list');
  await visible(items.getByText('Total Cost ', { exact: true }));
  // The wait for the total above comes first, so a missing button means that the loaded list
  // leaves it out, not that the list is still empty.
  await expect(items.getByRole('button', { name: 'Propose Po' })).toHaveCount(0);
  // The second list request is the one for SUP002, which also shows that viewing SUP003 never
  // asked for a list: otherwise SUP001 would be in this place.
  const [, second] = await formsOf(demo, 'S_po_ex_list_by_sup_code_user');
  assert.deepEqual(second!.at(-1), ['sup_code', 'SUP002']);
  const [, validity] = await formsOf(demo, 'S_compare_date_now_and_parameter_by_type');
  // The age check sends the generation time and a unit, and the server's answer decides whether
  // the data still counts as current. The first such request, skipped here, belongs to SUP001.
  assert.deepEqual(validity, [
    ['date_time', '2025-03-01 07:00:00'],
    ['type', 'hour'],
  ]);

  // The message must come again after a reload, so the age is checked at each load of the list and
  // not just when 'View' is pressed.
  await page.reload();
  await visible(page.getByText('Your data is over. Please generate the latest one.'));
  await page.getByRole('button', { name: 'Ok' }).click();
  await visible(page.locator('.propose-po-main-list').getByText('Tiger Prawns 500g'));
  // Back has to lead to the filter even though the reload has discarded the screens that were open
  // underneath.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await visible(top(page).getByText('Propose PO Filter'));
});
