// User and module administration: the administrator opens "Module Setup" from the side menu, adds
// a user and changes it, assigns it outlets, and copies a user into another customer; a failed
// or unreadable load shows the server-down view on every tab.
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';
import { MODULE_GROUP_GUIDS } from '../demo-portal/module_setup_seed';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { eventually, hidden, test, USER_GUIDS, visible, type Fixtures } from './fixtures';

/**
 * The stored values each test here starts with, handed on by openAsAdmin. acc_guid matters beyond
 * signing in: the first module_setup request must carry it as customer_guid, and the sheet of
 * customers to copy into asks for it even when the duplicate page was opened for another customer.
 */
const SESSION = {
  acc_guid: CUSTOMER_GUIDS.evergreen,
  location: 'EVG-001',
  ishq: '0',
  username: 'Portal Administrator',
};

/**
 * Fixes the session and the user, so a test chooses nothing but the address it starts at. Failures
 * meant for the first load have to be set with demo.fail before this call.
 */
async function openAsAdmin(openSignedIn: Fixtures['openSignedIn'], path: string) {
  await openSignedIn(path, SESSION, USER_GUIDS.admin);
}

/**
 * Ionic keeps pages it has left in the document and marks them hidden, so a bare class lookup
 * could match a page no longer shown. The direct-child test takes the page that owns the content,
 * not an outer one around it. A locator is looked up anew at each use, so it stays usable after a
 * reload.
 */
const screenOf = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden):has(> ion-content.module-setup-page)');
/**
 * Takes the last sheet that is still open. Because the lookup runs again at each use, the same
 * expression means the "More" menu first and then the form that an entry of that menu opens.
 */
const sheet = (page: Page) => page.locator('ion-modal.module-setup-sheet:not(.overlay-hidden)').last();

/**
 * The exact name is needed: "User" is also a part of "User Group" and "User Module", and "Module"
 * a part of two other tab names.
 */
async function tab(page: Page, name: string) {
  await screenOf(page).getByRole('tab', { name, exact: true }).click();
}

/**
 * Looks inside the question dialog alone, because the sheet beneath it can have a button with the
 * same label, such as "Confirm" on the user form.
 */
async function confirmDialog(page: Page, label: string) {
  await page.locator('.valid-action-dialog').getByRole('button', { name: label }).click();
}

/**
 * Serves successes and failures alike, since it goes by the message alone. The message may be a
 * part of the dialog's text. It returns once the dialog is gone, so the next tap does not land on
 * it.
 */
async function okResult(page: Page, message: string) {
  const dialog = page.locator('.result-dialog').filter({ hasText: message });
  await visible(dialog);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await hidden(dialog);
}

/**
 * Finds the dropdown in the open sheet by its data-label, but the option on the page, where the
 * popover is laid. The last wait keeps the popover from covering the button tapped next.
 */
async function choose(page: Page, label: string, option: string) {
  await sheet(page).locator(`.module-setup-dropdown[data-label="${label}"] .custom-dropdown`).click();
  await page.locator('ion-popover').getByRole('option', { name: option, exact: true }).press('Enter');
  await hidden(page.locator('ion-popover:not(.overlay-hidden)'));
}

test('the side menu opens Module Setup; a user is added, changed, given outlets and its outlets viewed', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openAsAdmin(
    openSignedIn,
    routes.entry({ customerName: 'Evergreen Mart', outletName: 'Evergreen Mart Riverside' }),
  );
  await visible(page.getByText('Hello, Portal Administrator'), 15_000);
  await page.getByRole('button', { name: 'Open Menu' }).click();
  const menu = page.locator('ion-menu');
  await menu.getByText('Supplier CheckList').first().click();
  await menu.getByText('Module Setup', { exact: true }).click();

  const screen = screenOf(page);
  await visible(screen.getByText('alice.tan'));
  // demo.records gives the requests received for a path in order, and fields holds name and value
  // pairs in the order sent. An added, missing or reordered field therefore fails the comparison.
  // Later tests rely on this order and read the user group at index 1 and the module group at
  // index 2.
  const [first] = await demo.records('admin/module_setup');
  assert.deepEqual(first!.fields, [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['user_group_guid', ''],
    ['module_group_guid', MODULE_GROUP_GUIDS.retailer],
  ]);
  await shot('module-setup-01-users');

  // a new user
  await screen.getByRole('button', { name: 'Actions' }).click();
  await screen.getByText('Add New User').click();
  const form = sheet(page);
  await visible(form.getByText('Add New User').first());
  await form.locator('.field-user-id input').fill('dina.ho');
  await form.locator('.field-user-name input').fill('Dina Ho');
  await form.locator('.field-user-password input').fill('dina1234');
  await choose(page, 'User Group', 'Store Managers');
  await shot('module-setup-02-user-form');
  await form.getByRole('button', { name: 'Confirm' }).click();
  await visible(page.getByText('Confirm Add Dina Ho'));
  await confirmDialog(page, 'Confirm');
  await okResult(page, 'User Dina Ho added');
  await visible(screen.getByText('dina.ho'));
  const [added] = await demo.records('admin/module_setup/add_user');
  // Compares the names and their order and leaves the values open; the password is the one value
  // looked at, just below.
  assert.deepEqual(
    added!.fields.map(([k]) => k),
    [
      'user_guid',
      'module_group_guid',
      'user_id',
      'user_name',
      'password',
      'active',
      'limited_location',
      'user_group',
      'customer_guid',
      'username',
      'mobile',
    ],
  );
  assert.deepEqual(
    added!.fields.find(([k]) => k === 'password'),
    ['password', 'dina1234'],
  );

  // changed: the form starts on the listed password, obscured, and sends it as it stands
  await screen
    .locator('.user-card', { hasText: 'dina.ho' })
    .getByRole('button', { name: 'More', exact: true })
    .click();
  await sheet(page).getByText('Edit', { exact: true }).click();
  const edit = sheet(page);
  await visible(edit.getByText('Edit User'));
  // The value can be read from the field although its type hides the characters on screen.
  // Together the two checks tell a field that was filled and obscured from one left empty.
  await expect(edit.locator('.field-user-password input')).toHaveValue('dina1234');
  await expect(edit.locator('.field-user-password input')).toHaveAttribute('type', 'password');
  await edit.locator('.field-user-name input').fill('Dina Ho Siew');
  await edit.getByRole('button', { name: 'Confirm' }).click();
  await confirmDialog(page, 'Confirm');
  await okResult(page, 'User Dina Ho Siew updated');
  await visible(screen.getByText('Dina Ho Siew'));
  // Adding and editing post to the same path, so the edit is the second record, index 1. Nothing
  // but the name was typed in the form, and still the password must go along unchanged.
  const edits = await demo.records('admin/module_setup/add_user');
  assert.deepEqual(
    edits[1]!.fields.find(([k]) => k === 'password'),
    ['password', 'dina1234'],
  );
  // Runs over the whole page after the list has reloaded: the password may sit in a field's value
  // but must not appear as text, on the card or elsewhere.
  await expect(page.getByText('dina1234')).toHaveCount(0);

  // outlets by branch group
  await screen
    .locator('.user-card', { hasText: 'dina.ho' })
    .getByRole('button', { name: 'More', exact: true })
    .click();
  await sheet(page).getByText('Edit Branch').click();
  const branch = sheet(page);
  await visible(branch.getByText('Branch Form'));
  // Chooses the mode, which is sent later as branch_mode. The button tapped next, "Branch Group:",
  // is another one and opens the list of groups.
  await branch.getByRole('button', { name: 'BranchGroup', exact: true }).click();
  await branch.getByRole('button', { name: 'Branch Group:' }).click();
  // The list of groups opens outside the sheet, so its checkbox and its "Confirm" are looked up on
  // the page. The choice has to be confirmed there before "Update" sends it.
  await page.getByRole('checkbox', { name: 'Klang Valley' }).check();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await branch.getByRole('button', { name: 'Update' }).click();
  await confirmDialog(page, 'Update');
  // One group was ticked and one branch_code[] is sent, yet the answer counts two outlets: in this
  // mode the code names a group, and its outlets are worked out on the other side.
  await okResult(page, '2 outlet(s) assigned to dina.ho');
  const [assign] = await demo.records('admin/module_setup/add_branch');
  assert.deepEqual(
    assign!.fields.filter(([k]) => k === 'branch_mode' || k === 'branch_code[]'),
    [
      ['branch_mode', 'BranchGroup'],
      ['branch_code[]', '5E7A0C3B2D1F4A6B8C9D0E1F2A3B0051'],
    ],
  );

  // and viewed
  await screen
    .locator('.user-card', { hasText: 'dina.ho' })
    .getByRole('button', { name: 'More', exact: true })
    .click();
  await sheet(page).getByText('View Branch').click();
  const view = sheet(page);
  // The 2 is the two outlets assigned in the step before, read back through a request of the
  // view's own.
  await visible(view.getByText('Branch(2 / 3)'));
  await visible(view.getByText('Branch Code: EVG-002'));
  await shot('module-setup-03-branches');
  // A part of a code is enough for the search: "001" leaves one branch card.
  await view.locator('input').fill('001');
  await expect(view.locator('.branch-card')).toHaveCount(1);
});

test('tabs, a user group selected, a module granted, and a user copied into another customer', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openAsAdmin(openSignedIn, routes.moduleSetup({ moduleGroupGuid: MODULE_GROUP_GUIDS.supplier }));
  const screen = screenOf(page);
  await visible(screen.getByText('alice.tan'));
  // Index 2 is module_group_guid, so the group given in the address must reach the very first
  // load.
  assert.equal((await demo.records('admin/module_setup'))[0]!.fields[2]![1], MODULE_GROUP_GUIDS.supplier);

  await tab(page, 'User Group');
  await screen.getByText('Auditors').click();
  // Tapping a group loads again with that group in user_group_guid. The request goes out some time
  // after the tap, so the count is polled until it reads 2.
  await eventually(async () => assert.equal((await demo.records('admin/module_setup')).length, 2));
  assert.equal(
    (await demo.records('admin/module_setup'))[1]!.fields[1]![1],
    '5E7A0C3B2D1F4A6B8C9D0E1F2A3B0012',
  );
  // Counts the marked cards instead of looking for the name, so a group left marked from before
  // would fail here.
  await expect(screen.locator('.user-group-card .module-setup-card.selected')).toHaveCount(1);

  await tab(page, 'User Module');
  // One module for the group just selected; after the grant below the same count must be 2.
  await expect(screen.locator('.user-module-card')).toHaveCount(1);
  await screen.getByRole('button', { name: 'Add' }).click();
  const form = sheet(page);
  await visible(form.getByText('Add New User Module'));
  // The form picks modules and no group. The grant goes to "Auditors", as its message tells,
  // because that group was selected on the "User Group" tab and stays so from tab to tab.
  await form.getByRole('button', { name: 'Module:' }).click();
  await page.getByRole('checkbox', { name: 'Promotion Claim' }).check();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await form.getByRole('button', { name: 'Save' }).click();
  await confirmDialog(page, 'Confirm');
  await okResult(page, 'module(s) granted to Auditors');
  await expect(screen.locator('.user-module-card')).toHaveCount(2);
  await shot('module-setup-04-user-modules');

  await tab(page, 'User');
  await screen.getByRole('button', { name: 'Actions' }).click();
  await screen.getByText('Duplicate By User').click();
  const dup = page.locator('ion-content.duplicate-user-page');
  await visible(dup.getByText('ben.lim'));
  await dup.getByText('ben.lim').click();
  const copy = page.locator('ion-modal.module-setup-sheet:not(.overlay-hidden)').last();
  await visible(copy.getByText('Bayside Grocers'));
  await copy.getByRole('checkbox', { name: 'Bayside Grocers' }).check();
  await shot('module-setup-05-duplicate');
  await copy.getByRole('button', { name: 'Duplicate' }).click();
  await confirmDialog(page, 'Confirm');
  await okResult(page, '1 user(s) duplicated');
  // The first field holds JSON text, a list with one entry for the one customer ticked. Its
  // acc_guid must be the customer copied into, Bayside, and not Evergreen, to which the session
  // belongs.
  const [sent] = await demo.records('admin/module_setup/duplicate_supplier');
  const details = JSON.parse(sent!.fields[0]![1]) as Array<Record<string, string>>;
  assert.equal(details.length, 1);
  assert.equal(details[0]!.acc_guid, CUSTOMER_GUIDS.bayside);
  assert.equal(details[0]!.user_password, 'ben1234');
  // The sheet stays open after the copy and now marks the customer as holding the user.
  await visible(copy.locator('.existed-mark'));
  // a customer that holds the user already is ticked by a tap on its card all the same
  await expect(copy.getByRole('button', { name: 'Duplicate' })).toHaveCount(0);
  await copy.locator('.retailer-card', { hasText: 'Bayside Grocers' }).click();
  await visible(copy.getByRole('button', { name: 'Duplicate' }));
  await expect(page.getByText('ben1234')).toHaveCount(0);
});

test('a failed or unreadable load shows the server-down view on every tab, and Refresh brings them back', async ({
  page,
  demo,
  openSignedIn,
}) => {
  // A failure set with demo.fail spoils one answer: nothing takes it back, and still a later
  // Refresh succeeds.
  await demo.fail({ path: 'admin/module_setup', status: 500 });
  await openAsAdmin(openSignedIn, routes.moduleSetup({ moduleGroupGuid: '' }));
  const screen = screenOf(page);
  // One load feeds all five tabs. Switching sends no request of its own, or the second tab would
  // already show data instead of the server-down view.
  for (const name of ['User', 'User Group', 'User Module', 'Module Group', 'Module']) {
    await tab(page, name);
    await visible(screen.getByText('Oops... unable to reach the server'));
  }
  // This answer can be parsed, but its one user row has nothing except isactive. The whole load
  // must then count as failed, not show a half-empty list.
  await demo.fail({ path: 'admin/module_setup', body: { user_list: [{ isactive: 1 }] } });
  await screen.getByRole('button', { name: 'Refresh' }).click();
  // The server-down view is already on screen before the tap, so a check right away would pass on
  // the old one. The pause lets the spoiled answer arrive first.
  await page.waitForTimeout(300);
  await visible(screen.getByText('Oops... unable to reach the server'));
  await screen.getByRole('button', { name: 'Refresh' }).click();
  await tab(page, 'Module');
  await visible(screen.getByText('Purchase Order'));
  await expect(page.locator('ion-modal.app-dialog:not(.overlay-hidden)')).toHaveCount(0);

  // reloaded, and Back
  await page.reload();
  await visible(screenOf(page).getByText('alice.tan'));
});

test('opened with another module group it shows that one; a reload and Back; the duplicate page twice', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openAsAdmin(openSignedIn, routes.moduleSetup({ moduleGroupGuid: MODULE_GROUP_GUIDS.retailer }));
  await visible(screenOf(page).getByText('alice.tan'));
  // Changes the address inside the running app, where page.goto would load it from the start.
  // pushState alone fires no popstate, so the event is sent by hand for the router to notice. The
  // screen already open must then take up the new module group.
  await page.evaluate(
    (href) => {
      history.pushState({}, '', href);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    routes.moduleSetup({ moduleGroupGuid: MODULE_GROUP_GUIDS.supplier }),
  );
  // The first load, for the retailer group, is already on record, so the last record is polled
  // until it is the one for the supplier group.
  await eventually(async () =>
    assert.equal(
      (await demo.records('admin/module_setup')).at(-1)!.fields[2]![1],
      MODULE_GROUP_GUIDS.supplier,
    ),
  );
  await tab(page, 'Module Group');
  await expect(screenOf(page).locator('.module-group-card .module-setup-card.selected')).toHaveText(
    /Supplier Portal/,
  );
  // The modules must follow the group: one that belongs to the supplier list is shown, and
  // "Purchase Order" is gone from the page.
  await tab(page, 'Module');
  await visible(screenOf(page).getByText('Promotion Claim'));
  await expect(screenOf(page).getByText('Purchase Order')).toHaveCount(0);

  // Starts again from the pushed address, so the supplier group has to be the selected one, not
  // the retailer group the test opened with.
  await page.reload();
  await tab(page, 'Module Group');
  await expect(screenOf(page).locator('.module-group-card .module-setup-card.selected')).toHaveText(
    /Supplier Portal/,
  );
  await screenOf(page).getByRole('button', { name: 'Back' }).click();
  await hidden(page.locator('ion-content.module-setup-page'));

  // the duplicate page for Evergreen, then for Bayside
  await page.goto(routes.duplicateUser({ customerGuid: CUSTOMER_GUIDS.evergreen }));
  const dup = page.locator('ion-content.duplicate-user-page');
  await visible(dup.getByText('ben.lim'));
  await page.goto(routes.duplicateUser({ customerGuid: CUSTOMER_GUIDS.bayside }));
  await visible(dup.getByText('chloe.ng'));
  // Rules out rows left over from Evergreen, the customer whose page was open just before.
  await expect(dup.getByText('ben.lim')).toHaveCount(0);
  await visible(dup.getByText('Bayside Grocers'));
  assert.deepEqual((await demo.records('admin/module_setup/duplicate_by_user')).at(-1)!.fields, [
    ['customer_guid', CUSTOMER_GUIDS.bayside],
  ]);
  // Writes the theme straight to the store Capacitor uses in a browser, behind the app's back, so
  // a reload is needed for the app to read it.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isLightTheme', 'false'));
  await page.reload();
  await visible(dup.getByText('chloe.ng'));
  await shot('module-setup-06-duplicate-dark');

  // a user of another from customer: the customers to copy into are asked for the stored one
  await dup.getByText('chloe.ng').click();
  const copy = page.locator('ion-modal.module-setup-sheet:not(.overlay-hidden)').last();
  // Waits for a card first, so the request read next has been made and answered.
  await visible(copy.locator('.retailer-card').first());
  assert.deepEqual((await demo.records('admin/module_setup/get_user_by_customer')).at(-1)!.fields, [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['user_guid', '5E7A0C3B2D1F4A6B8C9D0E1F2A3B0033'],
  ]);
});

test('failed and unreadable answers: server-down in the sheets and pages, "cross" on the writes with the sheet kept', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openAsAdmin(openSignedIn, routes.moduleSetup({ moduleGroupGuid: MODULE_GROUP_GUIDS.retailer }));
  const screen = screenOf(page);
  await visible(screen.getByText('alice.tan'));
  const more = () =>
    screen.locator('.user-card', { hasText: 'alice.tan' }).getByRole('button', { name: 'More', exact: true });

  // Each sheet is tried with another kind of failure: a plain 500, and an answer that parses but
  // whose row lacks all but one value.
  for (const [path, entry, failure] of [
    ['admin/module_setup/viewbranch', 'View Branch', { status: 500 }],
    ['admin/module_setup/get_branch', 'Edit Branch', { body: { result: [{ selected: 1 }] } }],
  ] as const) {
    await demo.fail({ path, ...failure });
    await more().click();
    // The first sheet(page) is the menu, the one in the next line the sheet that the entry opened.
    await sheet(page).getByText(entry).click();
    await visible(sheet(page).getByText('Oops... unable to reach the server'));
    await sheet(page).getByRole('button', { name: 'Refresh' }).click();
    await visible(sheet(page).getByText(entry === 'View Branch' ? 'Branch(2 / 3)' : 'Branch Form'));
    await page.keyboard.press('Escape');
    // Waits until the sheet is gone; otherwise the next round could find the closing sheet in
    // place of the new menu.
    await hidden(page.locator('ion-modal.module-setup-sheet:not(.overlay-hidden)'));
  }

  // a write that fails keeps the sheet and what was typed
  for (const failure of [{ status: 500 }, { body: { status: true, message: 'ok' } }]) {
    await demo.fail({ path: 'admin/module_setup/add_user_group', ...failure });
    await tab(page, 'User Group');
    await screen.getByRole('button', { name: 'Add' }).click();
    await sheet(page).locator('.field-user-group-name input').fill('Buyers');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await confirmDialog(page, 'Confirm');
    await okResult(page, 'Error while trying to access the server');
    // Read after the result dialog has closed, so closing it must not reset the form either.
    await expect(sheet(page).locator('.field-user-group-name input')).toHaveValue('Buyers');
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await hidden(page.locator('ion-modal.module-setup-sheet:not(.overlay-hidden)'));
  }
  await demo.fail({ path: 'admin/module_setup/delete', status: 500 });
  await tab(page, 'Module');
  await screen
    .locator('.module-card', { hasText: 'Purchase Order' })
    .getByRole('button', { name: 'Delete', exact: true })
    .click();
  await confirmDialog(page, 'Delete');
  await okResult(page, 'Error while trying to access the server');
  // The row goes away on a successful answer, not at the moment the deletion is confirmed.
  await visible(screen.getByText('Purchase Order'));

  await demo.fail({ path: 'admin/module_setup/customer_list', status: 500 });
  // The page also loads its users, but the failing customer list alone is enough to put the
  // server-down view in place of everything.
  await page.goto(routes.duplicateUser({ customerGuid: CUSTOMER_GUIDS.evergreen }));
  const dup = page.locator('ion-content.duplicate-user-page');
  await visible(dup.getByText('Oops... unable to reach the server'));
  await dup.getByRole('button', { name: 'Refresh' }).click();
  await visible(dup.getByText('alice.tan'));
  // Set after the page has loaded and before the tap, because the tap is what sends this request.
  await demo.fail({ path: 'admin/module_setup/get_user_by_customer', body: 'not-json' });
  await dup.getByText('alice.tan').click();
  const copy = page.locator('ion-modal.module-setup-sheet:not(.overlay-hidden)').last();
  await visible(copy.getByText('Oops... unable to reach the server'));
  await copy.getByRole('button', { name: 'Refresh' }).click();
  await visible(copy.locator('.existed-mark'));
  await expect(page.locator('ion-modal.app-dialog:not(.overlay-hidden)')).toHaveCount(0);
});
