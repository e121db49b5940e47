// The super administrator's supplier setup and supplier check list: the three tabs from the side
// menu, narrowing by selection, the supplier and group dialogs, suspend and delete, assigning a
// user in its three modes with the assignment sheet, the failures, and the check list.
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { SUPPLIER_GUIDS } from '../demo-portal/supplier_seed';
import { routes } from '../src/app/route_table';
import { eventually, hidden, test, USER_GUIDS, visible, type Fixtures } from './fixtures';

/**
 * The requests below are built from these values: acc_guid comes back as customer_guid and
 * username as username. Changing one here changes the expected fields throughout the file.
 */
const stored = {
  acc_guid: CUSTOMER_GUIDS.evergreen,
  location: 'EVG-001',
  ishq: '0',
  username: 'Portal Administrator',
};

/**
 * Goes straight to the setup page without the side menu. It does not wait for a list, so callers
 * wait for a supplier or a user before they go on.
 */
async function openSetup(openSignedIn: Fixtures['openSignedIn']) {
  await openSignedIn(routes.supplierSetup(), stored, USER_GUIDS.admin);
}

const tabs = (page: Page) => page.locator('.supplier-setup-tabs');
const content = (page: Page) => page.locator('.supplier-setup-content');
/**
 * The last match is the dialog opened most recently. The locator is looked up again at each use,
 * so a variable holding it still works after the dialog has been closed and opened again.
 */
const dialog = (page: Page) => page.locator('ion-modal.app-dialog .supplier-form').last();
/**
 * Matches a part of the text within the result box, so the same words on a card behind it do not
 * count.
 */
const resultDialog = (page: Page, text: string) => page.locator('.result-dialog').getByText(text);
/**
 * Waits until the box is gone; otherwise the next result check could meet the old box, and the box
 * could take the next tap.
 */
async function closeResult(page: Page) {
  await page.locator('.result-dialog').getByRole('button', { name: 'Ok' }).click();
  await hidden(page.locator('.result-dialog'));
}
/**
 * The card's button carries the name in its label, which picks the right menu among many. The
 * opened menu is looked up in the whole page, because it is not part of the list content.
 */
async function menuOf(page: Page, name: string, entry: string) {
  await content(page)
    .getByRole('button', { name: `Menu of ${name}` })
    .click();
  await page.locator('.supplier-menu-entry', { hasText: entry }).click();
}
/**
 * The options are looked up in the page and not inside the dropdown, since the menu opens outside
 * it. The exact match keeps a longer option that contains the text from being taken.
 */
async function choose(page: Page, dropdown: import('@playwright/test').Locator, text: string) {
  await dropdown.click();
  await page.locator('.custom-dropdown-menu').getByText(text, { exact: true }).click();
}

test('from the side menu: the three tabs, narrowing by a supplier, and a new supplier', async ({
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
  // The menu may hold this text more than once, and a click on several matches would fail, so the
  // first one is tapped.
  await menu.getByText('Supplier CheckList').first().click();
  await menu.getByText('Supplier Setup').click();

  await visible(content(page).getByText('Harbour Foods Sdn Bhd'), 15_000);
  // Index 0 is the request made on opening, before any supplier was tapped. The records also fix
  // where supplier_guid stands: first in the group request, second in the user request, and the
  // positions read further down depend on it.
  assert.deepEqual((await demo.records('admin/supplier_setup'))[0]!.fields, [['supplier_name', '']]);
  assert.deepEqual((await demo.records('admin/supplier_setup/erp_supplier_group_list'))[0]!.fields, [
    ['supplier_guid', ''],
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['supplier_name', ''],
  ]);
  assert.deepEqual((await demo.records('admin/supplier_setup/registered_supplier_user_list'))[0]!.fields, [
    ['user_guid', USER_GUIDS.admin],
    ['supplier_guid', ''],
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['supplier_name', ''],
  ]);
  await shot('supplier-setup-01-suppliers');

  // a supplier tapped narrows the groups and the users; tapped again, they are all back
  await content(page).getByRole('button', { name: 'Smith & Sons "Fresh" #1', exact: true }).click();
  // The tap starts two reloads that end at their own time, so the latest record of both lists is
  // polled until it carries the tapped supplier.
  await eventually(async () => {
    const groups = await demo.records('admin/supplier_setup/erp_supplier_group_list');
    assert.equal(groups.at(-1)!.fields[0]![1], SUPPLIER_GUIDS.smith);
    const users = await demo.records('admin/supplier_setup/registered_supplier_user_list');
    assert.equal(users.at(-1)!.fields[1]![1], SUPPLIER_GUIDS.smith);
  });
  await tabs(page).getByRole('tab', { name: 'ERP Supplier Group' }).click();
  await visible(content(page).getByText('Supplier Name: Smith & Sons "Fresh" #1'));
  // One group is left for this supplier; with the choice lifted below, the same tab shows four.
  // The two counts together show that the narrowing works and can be undone.
  await expect(content(page).locator('.supplier-card')).toHaveCount(1);
  await tabs(page).getByRole('tab', { name: 'Registered Supplier', exact: true }).click();
  // Tapping the chosen supplier again lifts the choice. The tab has to be changed first, because
  // the suppliers are not on the group tab.
  await content(page).getByRole('button', { name: 'Smith & Sons "Fresh" #1', exact: true }).click();
  await tabs(page).getByRole('tab', { name: 'ERP Supplier Group' }).click();
  await expect(content(page).locator('.supplier-card')).toHaveCount(4);
  await tabs(page).getByRole('tab', { name: 'Registered Supplier', exact: true }).click();

  // a new supplier: Save stays grey until both required fields hold text
  await page.getByRole('button', { name: 'Create Registered Supplier' }).click();
  const form = dialog(page);
  await visible(form.getByText('Create Registered Supplier'));
  await form.getByRole('group', { name: 'Supplier Name' }).locator('input').fill('Lotus Fine Foods');
  await form.getByRole('button', { name: 'Save' }).click();
  // Save was pressed with the name filled and the registration number still missing, so nothing
  // may have been sent.
  assert.equal((await demo.records('admin/supplier_setup/create_supplier')).length, 0);
  await form.getByRole('group', { name: 'Company Registration No.' }).locator('input').fill('202401099');
  // The status is chosen by its label and sent as a code: "Active" arrives as isactive 1.
  await choose(page, form.locator('.custom-dropdown'), 'Active');
  await shot('supplier-setup-02-create');
  await form.getByRole('button', { name: 'Save' }).click();
  await visible(resultDialog(page, 'Lotus Fine Foods created'));
  await closeResult(page);
  await visible(content(page).getByText('Lotus Fine Foods'));
  // The list is exact, so fields the user left alone must be sent too, and in this order. The mode
  // tells the back end that this is a new supplier; an edit uses the same path with another mode.
  assert.deepEqual((await demo.records('admin/supplier_setup/create_supplier'))[0]!.fields, [
    ['reg_no', '202401099'],
    ['supplier_name', 'Lotus Fine Foods'],
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['gst_no', ''],
    ['mode', 'create'],
    ['payment_term', ''],
    ['guid', ''],
    ['username', 'Portal Administrator'],
    ['isactive', '1'],
  ]);
});

test('edit, suspend and a refusal; an ERP group created, edited and deleted', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openSetup(openSignedIn);
  await visible(content(page).getByText('Harbour Foods Sdn Bhd'), 15_000);

  await menuOf(page, 'Pacific Dairy Co', 'Edit');
  const form = dialog(page);
  await visible(form.getByText('Edit Registered Supplier'));
  // The payment term is the one field typed. The registration number, the name and the status in
  // the request below come from what the form was filled with on opening.
  await form.getByRole('group', { name: 'Payment Term' }).locator('input').fill('45');
  await form.getByRole('button', { name: 'Save' }).click();
  await visible(resultDialog(page, 'Pacific Dairy Co updated'));
  await closeResult(page);
  // An edit goes to the same path as a creation and differs by mode "update" and the guid of the
  // supplier; a form that lost the guid would be caught here.
  assert.deepEqual((await demo.records('admin/supplier_setup/create_supplier'))[0]!.fields, [
    ['reg_no', '201904041234'],
    ['supplier_name', 'Pacific Dairy Co'],
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['gst_no', ''],
    ['mode', 'update'],
    ['payment_term', '45'],
    ['guid', SUPPLIER_GUIDS.pacific],
    ['username', 'Portal Administrator'],
    ['isactive', '1'],
  ]);

  await menuOf(page, 'Harbour Foods Sdn Bhd', 'Suspend');
  await visible(page.getByText('Confirm suspend Harbour Foods Sdn Bhd'));
  // Matching by role name ignores upper and lower case, so the button is found however its label
  // is written.
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'suspend' }).click();
  await visible(resultDialog(page, 'Harbour Foods Sdn Bhd suspended'));
  await closeResult(page);
  assert.deepEqual((await demo.records('admin/supplier_setup/suspend'))[0]!.fields, [
    ['guid', SUPPLIER_GUIDS.harbour],
    ['username', 'Portal Administrator'],
  ]);
  // a refusal shows the back end's message in "cross"
  await menuOf(page, 'Northwind Beverages', 'Suspend');
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'suspend' }).click();
  await visible(resultDialog(page, 'Northwind Beverages is already suspended'));
  // The kind of the box is checked as well as its text, since a refusal shown in the style of a
  // success would carry the same words.
  await expect(page.locator('.result-dialog[data-kind="cross"]')).toHaveCount(1);
  await closeResult(page);

  await tabs(page).getByRole('tab', { name: 'ERP Supplier Group' }).click();
  await visible(content(page).getByText('S1001'));
  await page.getByRole('button', { name: 'Create ERP Supplier Group' }).click();
  const group = dialog(page);
  // The option joins a name and a code with "=>". The code after it is what is sent: "PACIFIC
  // DAIRY=>S1004" becomes supplier_group_name S1004.
  await choose(page, group.locator('.custom-dropdown').first(), 'PACIFIC DAIRY=>S1004');
  // The second dropdown links the group to a registered supplier. It is picked by name and sent as
  // that supplier's guid.
  await choose(page, group.locator('.custom-dropdown').nth(1), 'Pacific Dairy Co');
  await shot('supplier-setup-03-group');
  await group.getByRole('button', { name: 'Save' }).click();
  await visible(resultDialog(page, 'S1004 created'));
  await closeResult(page);
  assert.deepEqual((await demo.records('admin/supplier_setup/create_supplier_group'))[0]!.fields, [
    ['supplier_group_name', 'S1004'],
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['mode', 'create'],
    ['supplier_guid', SUPPLIER_GUIDS.pacific],
    ['username', 'Portal Administrator'],
    ['current_guid', ''],
  ]);
  // The new group must appear without leaving the tab, which shows that the list was loaded again
  // after the save.
  await visible(content(page).getByText('S1004'));

  // The card is found by its code, while the question speaks of the supplier's name, so both have
  // to belong to the same group.
  await menuOf(page, 'S1003', 'Delete');
  await visible(page.getByText('Confirm delete Golden Grain Trading'));
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Delete' }).click();
  await visible(resultDialog(page, 'S1003 deleted'));
  await closeResult(page);
  const [deleted] = await demo.records('admin/supplier_setup/delete_group');
  assert.deepEqual(
    deleted!.fields.map(([k]) => k),
    ['supplier_guid', 'customer_guid', 'supplier_group_guid'],
  );
});

test('a user is assigned by supplier name, by supplier and codes, and by group; its records are deleted', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openSetup(openSignedIn);
  await visible(content(page).getByText('Harbour Foods Sdn Bhd'), 15_000);
  await tabs(page).getByRole('tab', { name: 'Registered Supplier User' }).click();
  await visible(content(page).getByText('Nina Newcomer'));

  // Narrowed to the form inside the sheet, because names such as "Supplier" also occur on the page
  // beneath it.
  const assign = page.locator('ion-modal.detail-sheet .supplier-assign-form');
  const openAssign = async (user: string) => {
    await menuOf(page, user, 'Edit');
    await visible(assign.getByText('Assign User', { exact: true }));
  };
  const save = () => assign.getByRole('button', { name: 'Save' }).click();
  // The three assignments go to the same path, so the latest record is the one to read. Call it
  // after the result box has shown; earlier it could still give the assignment before.
  const lastAssign = async () => (await demo.records('admin/supplier_setup/assign')).at(-1)!.fields;

  // by supplier name
  await openAssign('Nina Newcomer');
  await assign.getByRole('button', { name: 'Supplier Name', exact: true }).click();
  await assign.locator('.custom-searchable-dropdown').click();
  // A number is typed and the supplier is still found under its name, so the search looks at more
  // than the name shown in the list.
  await page.locator('ion-searchbar input').last().fill('201905051234');
  // The same name may stand on a card beneath the open list, so the last match is tapped.
  await page.getByText('Northwind Beverages', { exact: true }).last().click();
  await shot('supplier-setup-04-assign');
  await save();
  await visible(resultDialog(page, 'Nina Newcomer assigned to Northwind Beverages'));
  await closeResult(page);
  // The mode sent is not the label of the button: "Supplier Name" goes out as "Supplier". No
  // supplier_code[] is sent in this mode, unlike the one with codes below.
  assert.deepEqual(await lastAssign(), [
    ['user_guid', '7B000000000040008000000000000005'],
    ['supplier_mode', 'Supplier'],
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['supplier_guid', SUPPLIER_GUIDS.northwind],
    ['supplier_group', ''],
    ['username', 'Portal Administrator'],
  ]);

  // by supplier and codes: Save stays grey until the codes are confirmed
  await openAssign('Sam Smith');
  await assign.getByRole('button', { name: 'Supplier', exact: true }).click();
  // Pressed too early on purpose: the form must still be open afterwards, as the next line checks.
  await save();
  await visible(assign.getByText('Assign User', { exact: true }));
  await assign.getByRole('button', { name: 'Supplier Code:' }).click();
  const codes = page.locator('.multi-select-dialog');
  // the user's own code is ticked already
  await expect(codes.getByRole('checkbox')).toBeChecked();
  // Confirming without a change is enough. The code ticked beforehand is taken, and the result
  // speaks of 1 supplier code.
  await codes.getByRole('button', { name: 'Confirm' }).click();
  await save();
  await visible(resultDialog(page, 'Sam Smith assigned to Smith & Sons "Fresh" #1 with 1 supplier code(s)'));
  await closeResult(page);
  const multiple = await lastAssign();
  // This mode adds supplier_code[] between customer_guid and supplier_guid. The brackets are part
  // of the name, the usual way to send a list in a form.
  assert.deepEqual(
    multiple.map(([k]) => k),
    [
      'user_guid',
      'supplier_mode',
      'customer_guid',
      'supplier_code[]',
      'supplier_guid',
      'supplier_group',
      'username',
    ],
  );

  // by group: the group goes with the user's supplier, still the chosen one
  await openAssign('Gail Grain');
  // Only a group is picked in this mode. The supplier_guid in the record below is the one the user
  // already had, so the form must keep it when the mode changes.
  await assign.getByRole('button', { name: 'Supplier Group', exact: true }).click();
  await assign.locator('.custom-searchable-dropdown').click();
  await page.getByText('S1001', { exact: true }).last().click();
  await save();
  await visible(resultDialog(page, 'Gail Grain assigned to S1001'));
  await closeResult(page);
  // The group is picked by its code, S1001, but sent as its guid, next to the guid of Golden and
  // the mode "SupplierGroup".
  assert.deepEqual(await lastAssign(), [
    ['user_guid', '7B000000000040008000000000000003'],
    ['supplier_mode', 'SupplierGroup'],
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['supplier_guid', SUPPLIER_GUIDS.golden],
    ['supplier_group', 'E6000000000040008000000000000101'],
    ['username', 'Portal Administrator'],
  ]);

  // the user's assignments, one deleted
  await menuOf(page, 'Gail Grain', 'View Record');
  // The last sheet is taken, because the assign sheet closed just before may still be in the page.
  const sheet = page.locator('ion-modal.detail-sheet').last();
  await visible(sheet.getByText('Registered Supplier', { exact: true }));
  await visible(sheet.locator('.supplier-card').first());
  await shot('supplier-setup-05-records');
  await sheet.getByRole('button', { name: 'Delete S1003' }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Delete' }).click();
  await visible(resultDialog(page, 'S1003 removed'));
  await closeResult(page);
  // This request names the customer acc_guid, where the other writes of the setup say
  // customer_guid; the names and their order are what is fixed here.
  assert.deepEqual(
    (await demo.records('admin/supplier_setup/delete_guid'))[0]!.fields.map(([k]) => k),
    ['acc_guid', 'supplier_guid', 'supplier_group_guid', 'user_guid'],
  );
});

test('the customer filter reloads the users of every customer, then of the stored one', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openSetup(openSignedIn);
  await tabs(page).getByRole('tab', { name: 'Registered Supplier User' }).click();
  await visible(content(page).getByText('Nina Newcomer'), 15_000);
  // A count of 0 passes at once on a list that has not loaded, so the line above waits for a user
  // of this customer first.
  await expect(content(page).getByText('Pat Dairy')).toHaveCount(0);
  await page.getByRole('button', { name: 'Customer filter' }).click();
  const filter = dialog(page);
  await choose(page, filter.locator('.custom-dropdown'), 'All');
  await filter.getByRole('button', { name: 'Submit' }).click();
  await visible(content(page).getByText('Pat Dairy'));
  // Index 2 is customer_guid in this request, after user_guid and supplier_guid.
  assert.equal(
    (await demo.records('admin/supplier_setup/registered_supplier_user_list')).at(-1)!.fields[2]![1],
    '',
  );
  await page.getByRole('button', { name: 'Customer filter' }).click();
  // Submitted without a choice, the newly opened filter goes back to the stored customer. The
  // locator finds the new dialog although it was made for the first one.
  await filter.getByRole('button', { name: 'Submit' }).click();
  // The expectation is repeated until the user disappears, which covers the time the reload takes.
  await expect(content(page).getByText('Pat Dairy')).toHaveCount(0);
});

// The two rows make two tests with the same steps: one failing by its status, one by a body that
// cannot be parsed.
for (const [what, body] of [
  ['a 500', undefined],
  ['an answer that is not JSON', 'not-json'],
] as const) {
  test(`${what}: each list shows the server-down view, a failed write keeps its form open`, async ({
    page,
    demo,
    openSignedIn,
  }) => {
    // An undefined body stands for the 500; otherwise the given text is sent as the answer to that
    // path.
    const fail = (path: string) => demo.fail(body === undefined ? { path, status: 500 } : { path, body });
    // The three lists are loaded when the page opens, so their failures have to be set beforehand.
    await fail('admin/supplier_setup');
    await fail('admin/supplier_setup/erp_supplier_group_list');
    await fail('admin/supplier_setup/registered_supplier_user_list');
    await openSetup(openSignedIn);
    // The tabs are visited from the last to the first, so the round ends on the suppliers, where
    // the create button used below belongs.
    for (const tab of ['Registered Supplier User', 'ERP Supplier Group', 'Registered Supplier']) {
      await tabs(page).getByRole('tab', { name: tab, exact: true }).click();
      await visible(content(page).getByText('Oops... unable to reach the server'), 15_000);
      // Refresh succeeds without the failure being lifted by the test, so a set failure is used up
      // by one request. This is also why each list needs its own.
      await content(page).getByRole('button', { name: 'Refresh' }).click();
      await visible(content(page).locator('.supplier-card').first());
    }
    // Set after the lists have recovered, so that it meets the write and nothing else.
    await fail('admin/supplier_setup/create_supplier');
    await page.getByRole('button', { name: 'Create Registered Supplier' }).click();
    const form = dialog(page);
    await form.getByRole('group', { name: 'Supplier Name' }).locator('input').fill('Lotus');
    await form.getByRole('group', { name: 'Company Registration No.' }).locator('input').fill('1');
    await form.getByRole('button', { name: 'Save' }).click();
    await visible(resultDialog(page, 'Error while trying to access the server'));
    await closeResult(page);
    // What the user typed must not be lost to a failed write, so the form has to be there once the
    // error is closed.
    await visible(form.getByText('Create Registered Supplier'));
    await form.getByRole('button', { name: 'Cancel' }).click();
    await hidden(form);
    // Closing the form must not bring up another result box.
    await expect(page.locator('.result-dialog')).toHaveCount(0);
  });
}

test('the check list: a status from the menu, a search and a remark', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openSignedIn(routes.supplierCheckList(), stored, USER_GUIDS.admin);
  const list = page.locator('.supplier-check-list-content');
  await visible(list.getByText('Harbour Foods Sdn Bhd'), 15_000);
  assert.deepEqual((await demo.records('super_admin/supplier_checklist'))[0]!.fields, [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['status[]', 'All'],
  ]);
  await shot('check-list-01');
  await page.locator('.supplier-check-list-page ion-button.popup-menu-button').click();
  await page.getByRole('menuitemradio', { name: 'Registered' }).click();
  await visible(page.getByRole('heading', { name: 'Registered' }));
  // The chosen label "Registered" is sent as the code REG, where the request on opening said All.
  // The heading may change before the request is recorded, hence the polling.
  await eventually(async () =>
    assert.deepEqual((await demo.records('super_admin/supplier_checklist')).at(-1)!.fields[1], [
      'status[]',
      'REG',
    ]),
  );
  await expect(list.locator('.check-list-card')).toHaveCount(2);

  await list.getByRole('button', { name: 'View Remark' }).first().click();
  await visible(page.locator('.supplier-remark'));
  await page.getByRole('button', { name: 'Close' }).click();
  await hidden(page.locator('.supplier-remark'));

  await page.getByRole('button', { name: 'Search' }).click();
  // The search opens in a modal of its own. The checks below stay inside it, since the page
  // beneath shows the same suppliers.
  const search = page.locator('ion-modal').last();
  // The odd capitals and the missing start of the word are the point: "bOUR" has to find
  // "Harbour", so case is ignored and a match may lie inside a word.
  await search.locator('ion-searchbar input').fill('bOUR');
  await visible(search.getByText('Harbour Foods Sdn Bhd'));
  await expect(search.locator('.check-list-card')).toHaveCount(1);
  await search.locator('ion-searchbar input').fill('nothing like it');
  await visible(search.getByText('No result founded...'));
});

test('the last supplier scrolls clear of the floating button, so its menu can be tapped', async ({
  page,
  demo,
  openSignedIn,
}) => {
  // enough suppliers to fill more than the screen
  for (const n of [1, 2, 3, 4, 5]) {
    // The suppliers are created at the back end directly, before the page opens, so that they are
    // in its first list and no dialog has to be worked through five times.
    const body = new FormData();
    for (const [k, v] of Object.entries({
      reg_no: `7700${n}`,
      supplier_name: `Zenith Supply ${n}`,
      customer_guid: CUSTOMER_GUIDS.evergreen,
      gst_no: '',
      mode: 'create',
      payment_term: '30',
      guid: '',
      username: 'Admin',
      isactive: '1',
    }))
      body.append(k, v);
    // No content type is set by hand: for FormData, fetch writes the multipart header itself, with
    // the boundary the back end needs to split the fields.
    await fetch(`${demo.url}/rest_b2b/index.php/lite_b2b/admin/supplier_setup/create_supplier`, {
      method: 'POST',
      body,
    });
  }
  await openSetup(openSignedIn);
  await visible(content(page).getByText('Harbour Foods Sdn Bhd'), 15_000);
  const last = content(page).getByRole('button', { name: 'Menu of Zenith Supply 5' });
  // Scrolling and measuring are repeated together, because cards still coming in make the list
  // longer and move its end.
  await eventually(async () => {
    await content(page).evaluate(async (el) => {
      // An ion-content does not scroll itself but an element inside it, which this call hands out.
      // Setting scrollTop to the full height is cut down by the browser to the furthest possible
      // position.
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    // Both boxes are measured in the window's coordinates, so they can be compared. An element
    // that is not visible has no box; reading it then throws, and the attempt is repeated.
    const menu = (await last.boundingBox())!;
    const fab = (await page.getByRole('button', { name: 'Create Registered Supplier' }).boundingBox())!;
    // The lower edge of the menu button may touch the upper edge of the floating button but not
    // pass it. With a top at 600 and a height of 40 the menu ends at 640, so a button starting at
    // 650 passes and one at 630 fails.
    assert.ok(
      menu.y + menu.height <= fab.y,
      `the menu ends at ${menu.y + menu.height}, the button starts at ${fab.y}`,
    );
  });
  // The measured gap is backed by a real tap: Playwright clicks once the button itself would
  // receive the click, and the entry below shows that its menu opened.
  await last.click();
  await visible(page.locator('.supplier-menu-entry', { hasText: 'Suspend' }));
});
