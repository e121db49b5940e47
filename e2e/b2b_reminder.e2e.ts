// The overdue-payment reminders' administration: the list with its count and supplier search,
// a debtor code's rows by retailer in a sheet, a reminder's type changed, and a row deleted.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { hidden, test, USER_GUIDS, visible } from './fixtures';

test('reminders: count and search, the rows by retailer, a changed type and a deleted row', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openSignedIn(
    routes.entry({ customerName: 'Evergreen Mart', outletName: 'Evergreen Mart Riverside' }),
    { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0', check_super_admin: 'true' },
    USER_GUIDS.admin,
  );
  await visible(page.getByText('Hello, Portal Administrator'), 15_000);
  await page.getByRole('button', { name: 'Open Menu' }).click();
  const menu = page.locator('ion-menu');
  await menu.getByText('Supplier CheckList').first().click();
  await menu.getByText('B2B Reminder').click();

  const screen = page.locator('.ion-page:has(ion-content.reminder-list-page)');
  await visible(screen.getByText('B2B Reminder (4)'));
  const [sent] = await demo.records('Reminder/reminder_list');
  assert.deepEqual(sent!.fields, []);
  const cards = screen.locator('.reminder-card');
  await expect(cards).toHaveCount(4);
  await shot('reminder-01-list');

  // the supplier name alone, in any case, anywhere in it; the count stays. Typed as a user does:
  // a tap on the field, another beside its text (on the field's own frame, not on the input inside
  // it), then the keys
  const field = screen.locator('ion-input.custom-text-field');
  await field.click();
  const box = (await field.boundingBox())!;
  const edge = { x: box.width - 6, y: box.height / 2 };
  const tapped = await field.evaluate((el, p) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + p.x, r.y + p.y);
    return { tag: hit?.tagName, inField: el.contains(hit) };
  }, edge);
  assert.ok(tapped.inField && tapped.tag !== 'INPUT', `the tap lands on ${tapped.tag}`);
  await field.click({ position: edge });
  await page.keyboard.type('abc');
  await expect(screen.getByPlaceholder('Search')).toHaveValue('abc');
  await expect(cards).toHaveCount(2);
  await visible(screen.getByText('Fabcorp Industries'));
  await visible(screen.getByText('B2B Reminder (4)'));
  await screen.locator('.field-icon-button[slot="end"]').click();
  await expect(cards).toHaveCount(4);

  // the rows of ABC Trading's debtor code, one per retailer
  await cards.filter({ hasText: 'ABC Trading Sdn Bhd' }).click();
  const sheet = page.locator('.reminder-sheet');
  await visible(sheet.getByText('B2B Reminder By Retailer'));
  const rows = sheet.locator('.reminder-card');
  await expect(rows).toHaveCount(3);
  const [asked] = await demo.records('Reminder/reminder_list_by_retailer');
  assert.deepEqual(asked!.fields, [['DebtorCode', 'D-ABC001']]);
  await shot('reminder-02-by-retailer');

  // Edit: the placeholder only warns; a chosen type is saved with the row's own figures
  await rows.filter({ hasText: 'Bayside Grocers' }).click();
  await page.locator('.action-menu-sheet').getByText('Edit').click();
  const dialog = page.locator('.edit-reminder-dialog');
  await visible(dialog.getByText('Edit Reminder'));
  await shot('reminder-03-edit');
  await dialog.getByRole('button', { name: 'Update' }).click();
  const result = page.locator('.result-dialog');
  await visible(result.getByText('Please Select Any Reminder Type'));
  await result.getByRole('button', { name: 'Ok' }).click();
  await dialog.locator('.custom-dropdown').click();
  // the list opens at the bottom edge of the screen: chosen from the keyboard
  const blocked = page.getByRole('option', { name: 'Blocked' });
  await blocked.focus();
  await page.keyboard.press('Enter');
  await dialog.getByRole('button', { name: 'Update' }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Update' }).click();
  await visible(result.getByText('Reminder type changed to Blocked'));
  await hidden(dialog);
  const [update] = await demo.records('Reminder/b2b_reminder_update');
  assert.deepEqual(
    update!.fields.map(([k]) => k),
    [
      'user_guid',
      'supplier_guid',
      'customer_guid',
      'DebtorCode',
      'Overdue_Registration_Fees',
      'Overdue_Subscriptions_Invoice_Amt',
      'Total_Overdue',
      'Registration_Invoice_Date',
      'Last_Invoice_Amt',
      'Variance',
      'table_name',
    ],
  );
  assert.equal(update!.fields[9]![1], 'BLOCKED');
  await result.getByRole('button', { name: 'Ok' }).click();
  // the sheet reloaded when the dialog closed
  await visible(rows.filter({ hasText: 'Bayside Grocers' }).getByText('Blocked'));

  // Delete: refused once (a failure), then done: the sheet closes and the list reloads
  await demo.fail({ path: 'Reminder/b2b_reminder_delete', status: 500 });
  await rows.first().click();
  await page.locator('.action-menu-sheet').getByText('Delete').click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Delete' }).click();
  await visible(result.getByText('Error while trying to access the server'));
  await result.getByRole('button', { name: 'Ok' }).click();
  await visible(sheet);
  await rows.first().click();
  await page.locator('.action-menu-sheet').getByText('Delete').click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Delete' }).click();
  await visible(result.getByText('Reminder of ABC Trading Sdn Bhd deleted'));
  await hidden(sheet);
  await result.getByRole('button', { name: 'Ok' }).click();
  await visible(screen.getByText('B2B Reminder (3)'));
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
});

test('reminders: a malformed list shows the server-down view; Refresh; reload and Back', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(
    routes.entry({ customerName: 'Evergreen Mart', outletName: 'Evergreen Mart Riverside' }),
    { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0', check_super_admin: 'true' },
    USER_GUIDS.admin,
  );
  await visible(page.getByText('Hello, Portal Administrator'), 15_000);
  await demo.fail({ path: 'Reminder/reminder_list', body: { result: [{ Total_Overdue: 12.5 }] } });
  await page.goto(routes.b2bReminderList());
  const screen = page.locator('.ion-page:has(ion-content.reminder-list-page)');
  await visible(screen.getByText('B2B Reminder ()'));
  await screen.getByRole('button', { name: 'Refresh' }).click();
  await visible(screen.getByText('B2B Reminder (4)'));
  await page.reload();
  await visible(screen.getByText('B2B Reminder (4)'), 15_000);
  await screen.getByRole('button', { name: 'Back' }).click();
  await hidden(screen);
});
