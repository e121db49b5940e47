// Purchase-order proposals: the home tile opens the proposal dashboard; the supplier generates a
// proposal, edits a line and its delivery dates and proposes; the reviewing side filters batches
// and approves a record; an administrator edits a setting's amounts.
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { eventually, hidden, test, USER_GUIDS, visible, type Fixtures } from './fixtures';

const EVERGREEN = { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0' };

/** A proposal screen opened straight, as a signed-in Evergreen Mart user. */
async function openAt(openSignedIn: Fixtures['openSignedIn'], path: string, user: string = USER_GUIDS.demo) {
  await openSignedIn(path, EVERGREEN, user);
}

/** The screen on top. */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The fields of the recorded requests to an office-server path. */
async function formsOf(demo: Fixtures['demo'], path: string) {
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

  for (const [tile, title] of [
    [/^\d+\s*Propose PO$/, 'Propose PO Filter'],
    [/^\d+\s*Proposed PO$/, 'Proposed PO Batch'],
    [/Propose PO Settings/, 'Proposed Po Settings'],
  ] as const) {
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
  const filter = top(page);
  await visible(filter.getByText('Select an Code'));
  await filter.getByRole('button', { name: 'Generate' }).click();
  await visible(page.getByText('Please select an code'));
  await page.getByRole('button', { name: 'Ok' }).click();

  await filter.locator('.custom-dropdown').click();
  await page.getByRole('option', { name: 'SUP001 - Fresh Farm Produce' }).click();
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
  await first.click({ position: { x: 20, y: 10 } });
  const qty = first.getByRole('textbox', { name: 'Qty', exact: true });
  await expect(qty).toHaveValue('10');
  await qty.fill('25');
  // (25 + 2) / 12.5 = 2.16 → 2
  await expect(first.getByRole('textbox', { name: 'DOH' })).toHaveValue('2');
  await shot('propose-po-04-line');
  await first.getByRole('button', { name: 'Update' }).click();
  await page.getByRole('button', { name: 'Confrim' }).click();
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
  await visible(first.getByText('112.5000'));
  await top(page).getByRole('button', { name: 'Back' }).click();
  await visible(items.getByText('Qty: ').first());

  // delivery dates: pick a new date for the first outlet, then propose (the date is saved first)
  await items.getByRole('button', { name: 'Propose Po' }).click();
  const sheet = page.locator('.propose-po-delivery-sheet');
  await visible(sheet.getByText('Confrim Propsoe Po Section'));
  await expect(sheet.locator('.propose-po-delivery-card')).toHaveCount(3);
  await sheet.getByRole('textbox', { name: 'Delivery date' }).first().click();
  const picker = page.locator('ion-datetime');
  await visible(picker);
  await picker.locator('button[data-month="7"][data-day="15"]').click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(sheet.getByRole('textbox', { name: 'Delivery date' }).first()).toHaveValue('2025-07-15');
  await shot('propose-po-05-delivery');
  await sheet.getByRole('button', { name: 'Propose' }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Propose' }).click();
  await visible(page.getByText('Propose PO SUP001 has been sent'));
  const [dates] = await formsOf(demo, 'confirm_propose_edit_delivery_date_app');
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
