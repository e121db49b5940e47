// Helpdesk tickets: the list by status and its number search, two tickets opened one after the
// other, a new ticket with its upload percentage, a reply, and a super administrator closing it.
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { eventually, test, USER_GUIDS, visible, type Fixtures } from './fixtures';

const EVERGREEN = { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0' };

async function openList(openSignedIn: Fixtures['openSignedIn'], user: string = USER_GUIDS.demo) {
  await openSignedIn(routes.ticketList({ retailerName: 'Evergreen Mart' }), EVERGREEN, user);
}

function shown(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

test('the list by status, the number search and two tickets one after the other', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openList(openSignedIn);
  const list = page.locator('.ticket-list-page');
  await visible(page.getByText('New & In-Progress Ticket (3)'), 15_000);
  await expect(list.locator('.ticket-card')).toHaveCount(3);
  const [first, all] = await demo.records('ticket/ticket_list');
  assert.deepEqual(first!.fields, [
    ['user_guid', USER_GUIDS.demo],
    ['ticket_type[]', 'New'],
    ['ticket_type[]', 'In-Progress'],
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
  ]);
  assert.deepEqual(all!.fields[1], ['ticket_type[]', 'All']);
  await shot('ticket-01-list');

  // the status menu
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitemradio', { name: 'Closed' }).click();
  await visible(page.getByText('Closed Ticket (1)'));

  // the search covers every status
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Ticket Number' });
  await field.fill('zzz');
  await visible(page.getByText('No result founded...'));
  await field.fill('0002');
  await shown(page).getByText('TCK-2026-0002').click();
  await visible(page.getByText('Invoice INV-1042 is missing from the portal.'), 15_000);
  await shot('ticket-02-detail');
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await field.fill('0004');
  await shown(page).getByText('TCK-2026-0004').click();
  await visible(page.getByText('Can the delivery date of PO-8812 move?'), 15_000);
  await expect(page.getByText('Invoice INV-1042 is missing from the portal.')).toHaveCount(0);
  // a reload shows the same ticket
  await page.reload();
  await visible(page.getByText('Can the delivery date of PO-8812 move?'), 15_000);
});

test('a new ticket with a file, then a reply, then an administrator closes it', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openList(openSignedIn);
  await visible(page.getByText('New & In-Progress Ticket (3)'), 15_000);
  await page.getByRole('button', { name: 'Click to add new ticket.' }).click();
  const wizard = shown(page);
  await visible(wizard.getByText('Create Ticket'), 15_000);
  await wizard.locator('.custom-dropdown').nth(0).click();
  await page.getByRole('option', { name: 'Fresh Farm Produce' }).click();
  await wizard.locator('.custom-dropdown').nth(1).click();
  await page.getByRole('option', { name: 'Payment' }).click();
  await wizard.locator('.custom-dropdown').nth(2).click();
  await page.getByRole('option', { name: 'Late payment' }).click();
  await wizard.getByText('Next').click();
  const editor = wizard.locator('.ql-editor');
  await visible(editor);
  await editor.click();
  await page.keyboard.type('Please check the payment of week 50.');

  // a file within the limit
  await wizard.getByRole('button', { name: 'Attach files' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Click to add files' }).click();
  await (
    await chooser
  ).setFiles({ name: 'remittance.txt', mimeType: 'text/plain', buffer: Buffer.alloc(4096, 65) });
  await visible(page.getByText('Total File size  4 KB'));
  await page.getByRole('button', { name: 'Back to Open Ticket' }).click();

  await wizard.getByRole('button', { name: 'Preview and send' }).click();
  await page.getByText('Send', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await visible(page.getByText(/Ticket TCK-2026-0005 has been created/), 30_000);
  const [sent] = await demo.records('Ticket/user_open_ticket');
  assert.deepEqual(
    sent!.fields.map(([k]) => k),
    ['customer_guid', 'supplier_guid', 'topic_guid', 'sub_topic_guid', 'messages', 'user_guid'],
  );
  assert.ok(
    sent!.fields.find(([k]) => k === 'messages')![1].includes('Please check the payment of week 50.'),
  );
  assert.deepEqual(
    sent!.files.map((f) => [f.field, f.filename, f.size]),
    [['files[]', 'remittance.txt', 4096]],
  );
  await shot('ticket-03-created');
  await page.getByText('Return').click();

  // the new ticket is in the list; a reply to it
  await visible(page.getByText('New & In-Progress Ticket (4)'), 15_000);
  await page.locator('.ticket-card-number', { hasText: 'TCK-2026-0005' }).click();
  await visible(page.getByText('Please check the payment of week 50.'), 15_000);
  await page.locator('.ticket-reply-field textarea').fill('Any news?');
  await page.getByRole('button', { name: 'Send reply' }).click();
  await visible(page.getByText('Reply sent'));
  await page.getByRole('button', { name: 'Ok' }).click();
  await visible(page.locator('.ticket-bubble', { hasText: 'Any news?' }));

  // the administrator closes it
  await openSignedIn(
    routes.ticketDetail({
      retailerName: 'Evergreen Mart',
      ticketGuid: 'TICKET-5',
      ticketNumber: 'TCK-2026-0005',
    }),
    EVERGREEN,
    USER_GUIDS.admin,
  );
  await visible(page.getByText('Any news?'), 15_000);
  await page.getByRole('button', { name: 'Ticket actions' }).click();
  await page.getByRole('button', { name: 'Change Ticket Status' }).click();
  const dialog = page.locator('.ticket-dialog');
  await dialog.locator('.custom-dropdown').first().click();
  await page.getByRole('option', { name: 'Closed' }).click();
  await dialog.locator('.custom-dropdown').nth(1).click();
  await page.getByRole('option', { name: 'Issue solved' }).click();
  await dialog.getByRole('button', { name: 'Change', exact: true }).click();
  await visible(page.getByText('Ticket status changed to Closed'));
  await page.getByRole('button', { name: 'Ok' }).click();
  await visible(page.getByText('Current Ticket is Closed'), 15_000);
  await eventually(async () => {
    const [change] = await demo.records('Ticket/change_ticket_status');
    assert.equal(change!.fields.find(([k]) => k === 'resolved_reason')![1], 'RR-SOLVED');
  });
});
