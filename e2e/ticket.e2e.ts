// Helpdesk tickets: the list by status and its number search, two tickets opened one after the
// other, a new ticket with its upload percentage, a reply, and a super administrator closing it.
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { eventually, test, THEMES, USER_GUIDS, visible, type Fixtures } from './fixtures';
import { lengthenList, walkList } from './long_list';

/** A small PNG, as a phone's gallery would give it. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEUlEQVR4nGNQnPYZjhiI4wAAp3IaoaELPw4AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Session values handed to openSignedIn. Tests that need a theme spread this object into a new one
 * and add isLightTheme, so the shared constant stays unchanged between tests. The same acc_guid
 * comes back as customer_guid in the list request checked in the first test.
 */
const EVERGREEN = { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'EVG-001', ishq: '0' };

/**
 * Signs in as the demo user unless another guid is passed. The first test relies on that default
 * when it compares user_guid in the recorded request.
 */
async function openList(openSignedIn: Fixtures['openSignedIn'], user: string = USER_GUIDS.demo) {
  await openSignedIn(routes.ticketList({ retailerName: 'Evergreen Mart' }), EVERGREEN, user);
}

/** The visible new-ticket button (screens further down the stack keep theirs). */
function newTicketButton(page: Page) {
  // Filters by visibility before taking the first match: the list, the dashboard and a closed
  // ticket each offer a button with this title, and Playwright refuses to click a locator that
  // matches several elements.
  return page.locator('ion-fab-button[title="Click to add new ticket."]').filter({ visible: true }).first();
}

/**
 * Picks the last page in document order that Ionic has not marked hidden, which is the top of the
 * stack. The result is a lazy locator, looked up again at each use: a constant such as `wizard`
 * means whichever page is on top at that moment, not the page that was there when it was assigned.
 */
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
  // Opening the list sends two requests, and the records come back in sending order: first the two
  // statuses shown, then every status. Fields are key and value pairs rather than an object
  // because 'ticket_type[]' occurs twice, and deepEqual also holds them to this order.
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
  // the field takes the keyboard as the search opens
  await expect(field).toBeFocused();
  // Keys go to whichever element has the focus, without naming the field, so the value that
  // follows proves that typing really lands there.
  await page.keyboard.type('zzz');
  await expect(field).toHaveValue('zzz');
  await field.fill('zzz');
  await visible(page.getByText('No result founded...'));
  // The status menu still stands on Closed, while ticket 0002 is In-Progress. Finding it by the
  // end of its number therefore shows that the search does not stop at the chosen status.
  await field.fill('0002');
  await shown(page).getByText('TCK-2026-0002').click();
  await visible(page.getByText('Invoice INV-1042 is missing from the portal.'), 15_000);
  await shot('ticket-02-detail');
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await field.fill('0004');
  await shown(page).getByText('TCK-2026-0004').click();
  await visible(page.getByText('Can the delivery date of PO-8812 move?'), 15_000);
  // Asks for no match at all rather than a hidden one: the first ticket's detail must have left
  // the DOM, not merely lie under the second.
  await expect(page.getByText('Invoice INV-1042 is missing from the portal.')).toHaveCount(0);
  // a reload shows the same ticket, and Back leaves it
  await page.reload();
  await visible(page.getByText('Can the delivery date of PO-8812 move?'), 15_000);
  await shown(page).getByRole('button', { name: 'Back' }).click();
  // toBeHidden passes both when the text is gone and when it sits on a page that is no longer
  // shown, so it does not matter which of the two Back causes.
  await expect(page.getByText('Can the delivery date of PO-8812 move?')).toBeHidden();
});

test('a message file downloaded once is offered to open when the ticket is opened again', async ({
  page,
  openSignedIn,
}) => {
  await openList(openSignedIn);
  await page.locator('.ticket-card-number', { hasText: 'TCK-2026-0002' }).click();
  const download = page.getByRole('button', { name: 'Download delivery-note.pdf' });
  await visible(download, 15_000);
  // The wait starts before the click and is awaited after it. Awaiting it here would block for
  // ever on a click that never comes, and starting it after the click could miss the event. The
  // file choosers below follow the same pattern.
  const saved = page.waitForEvent('download');
  await download.click();
  expect((await saved).suggestedFilename()).toBe('delivery-note.pdf');
  await visible(page.locator('.result-dialog[data-kind="check"]').getByText('delivery-note.pdf'));
  await page.getByRole('button', { name: 'Ok' }).click();
  // a new detail screen: its row finds the copy instead of offering the download again
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await page.locator('.ticket-card-number', { hasText: 'TCK-2026-0002' }).click();
  // The open label is awaited first. The absence of the download label means something once the
  // row is drawn; on a page still loading, a count of 0 would pass at once.
  await visible(shown(page).getByRole('button', { name: 'Open delivery-note.pdf' }), 15_000);
  await expect(shown(page).getByRole('button', { name: 'Download delivery-note.pdf' })).toHaveCount(0);
});

test('the wizard opened for two retailers shows the second one', async ({ page, openSignedIn }) => {
  await openSignedIn(routes.openTicket({ retailerName: 'Evergreen Mart' }), EVERGREEN);
  await expect(shown(page).locator('.open-ticket-section input').first()).toHaveValue('Evergreen Mart', {
    timeout: 15_000,
  });
  // Goes to the second retailer without closing the first wizard. The value is then read from the
  // page on top, so a wizard that kept its first retailer would fail here.
  await page.goto(routes.openTicket({ retailerName: 'Bayside Grocers' }));
  await expect(shown(page).locator('.open-ticket-section input').first()).toHaveValue('Bayside Grocers', {
    timeout: 15_000,
  });
  // every choice still shows its placeholder
  await visible(shown(page).getByText('Select an Supplier'));
  // These texts, "an Category" included, must match the screen letter for letter; a change of
  // wording in the app has to be made here as well.
  await visible(shown(page).getByText('Select an Category'));
  await visible(shown(page).getByText('Select an Sub Category'));
});

for (const theme of ['light', 'dark'] as const) {
  test(`files past the size limit are refused with one "Close"; a tap outside closes the notice too (${theme})`, async ({
    page,
    demo,
    openSignedIn,
    shot,
  }) => {
    // Set before the wizard opens, since the limit arrives with its first load. 5000 bytes divided
    // by 1024 is 4.88, the "4.88 KB" expected in the notice, and the picked file of 6000 bytes is
    // over it.
    await demo.fail({ path: 'Ticket/get_open_ticket_info', body: { limited_size: 5000 } });
    await openSignedIn(routes.openTicket({ retailerName: 'Evergreen Mart' }), {
      ...EVERGREEN,
      isLightTheme: String(theme === 'light'),
    });
    await visible(shown(page).getByText('Create Ticket'), 15_000);
    await shown(page).getByRole('button', { name: 'Attach files' }).click();
    // Picks the same oversized file on each call. It is called twice, because the notice is closed
    // once by its button and once by a tap outside.
    const pick = async () => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Click to add files' }).click();
      await (
        await chooser
      ).setFiles({ name: 'big.txt', mimeType: 'text/plain', buffer: Buffer.alloc(6000, 65) });
    };
    await pick();
    const notice = page.getByRole('alertdialog');
    await visible(notice.getByText('Max Upload File Size limit 4.88 KB'));
    // The figure covers files already accepted. The refused file is not counted, so it is still 0
    // B.
    await visible(notice.getByText('picked file size is currently at 0 B'));
    // as written, not in capitals
    await expect(notice.getByRole('button')).toHaveText(['Close'], { useInnerText: true });
    await shot(`ticket-11-size-limit-${theme}`);
    await notice.getByRole('button', { name: 'Close' }).click();
    // The first notice must be gone before the second pick, otherwise the visibility check after
    // it could be met by the old one.
    await expect(notice).toHaveCount(0);
    await pick();
    await visible(notice);
    // a tap beside the notice, on its backdrop (again while the notice is still coming in, which
    // Ionic ignores)
    await eventually(async () => {
      await page.mouse.click(20, 800);
      await expect(notice).toHaveCount(0, { timeout: 500 });
    });
    // After two refusals the attachment list is still empty: neither way of closing the notice
    // lets the file through.
    await visible(page.getByText('There is no attached files for this ticket.'));
  });
}

test('a new ticket with a file, then a reply, then an administrator closes it', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openList(openSignedIn);
  await visible(page.getByText('New & In-Progress Ticket (3)'), 15_000);
  await newTicketButton(page).click();
  const wizard = shown(page);
  await visible(wizard.getByText('Create Ticket'), 15_000);
  // The dropdowns are addressed by position: 0 is the supplier, 1 the category, 2 the
  // sub-category. The category has to come before the sub-category, whose options are loaded for
  // the category chosen.
  await wizard.locator('.custom-dropdown').nth(0).click();
  await page.getByRole('option', { name: 'Fresh Farm Produce' }).press('Enter');
  await wizard.locator('.custom-dropdown').nth(1).click();
  await page.getByRole('option', { name: 'Payment' }).press('Enter');
  await wizard.locator('.custom-dropdown').nth(2).click();
  await page.getByRole('option', { name: 'Late payment' }).press('Enter');
  await wizard.getByText('Next').click();
  const editor = wizard.locator('.ql-editor');
  await visible(editor);
  // The message editor is an editable element rather than an input. Clicking it gives it the focus
  // that the keyboard typing needs.
  await editor.click();
  await page.keyboard.type('Please check the payment of week 50.');

  // a file within the limit
  await wizard.getByRole('button', { name: 'Attach files' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Click to add files' }).click();
  await (
    await chooser
  ).setFiles({ name: 'remittance.txt', mimeType: 'text/plain', buffer: Buffer.alloc(4096, 65) });
  // 4096 bytes are exactly 4 KB. Playwright collapses white space when it matches text, so the
  // double space in this string makes no difference.
  await visible(page.getByText('Total File size  4 KB'));
  await page.getByRole('button', { name: 'Back to Open Ticket' }).click();

  await wizard.getByRole('button', { name: 'Preview and send' }).click();
  // Without `exact` the text would match as a substring in any case of letters, and "Preview and
  // send" could qualify too.
  await page.getByText('Send', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The demo data holds four tickets, three open and one closed, so the new one gets number 0005
  // and guid TICKET-5. The open count in the list goes from 3 to 4 for the same reason.
  const created = page.getByText(/Ticket TCK-2026-0005 has been created/);
  await visible(created, 30_000);
  // shown for real: its page has come in, not left transparent over a grey screen
  const createdPage = created.locator('xpath=ancestor::*[contains(@class, "ion-page")][1]');
  await expect(createdPage).not.toHaveClass(/ion-page-invisible/);
  // Playwright treats an element with opacity 0 as visible, so the visibility check above would
  // pass on a transparent page. Hence the separate test of the computed style.
  await expect(createdPage).toHaveCSS('opacity', '1');
  await visible(page.getByText('Return'));
  // The request is checked in three parts: the field names in order, the typed text somewhere
  // inside the message, which is sent as HTML, and the attachment with its full size.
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
  // a picture from the gallery, gathered before the reply is sent
  await page.getByRole('button', { name: 'Pictures' }).click();
  const gallery = page.waitForEvent('filechooser');
  await page.locator('ion-fab-button[title="Add picture"]').click();
  await (await gallery).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: PNG });
  // Waits until the sheet shows the picture before closing it, so that the badge on the reply
  // button can count 1.
  await visible(page.locator('.ticket-sheet-row img'));
  await page.getByRole('button', { name: 'Close' }).click();
  await visible(page.locator('.ticket-reply-button .ticket-badge:not(.empty)', { hasText: '1' }));
  await page.getByRole('button', { name: 'Send reply' }).click();
  await visible(page.getByText('Reply sent'));
  await page.getByRole('button', { name: 'Ok' }).click();
  await visible(
    page.locator('.ticket-bubble', { hasText: 'Any news?' }).locator('img[src*="/demo-assets/tickets/"]'),
  );
  // This upload names its ticket, because the ticket exists already. A picture inserted in the
  // wizard is sent without any field, as there is no guid to give yet.
  const [pictures] = await demo.records('Ticket/uploadimage');
  assert.deepEqual(pictures!.fields, [['ticket_guid', 'TICKET-5']]);
  // The reply is the typed text followed directly by one image tag and nothing else. The image
  // name ends in .jpg although a PNG was picked.
  const [replied] = await demo.records('Ticket/ticket_messages_send');
  assert.match(
    replied!.fields.find(([k]) => k === 'ticket_messages')![1],
    /^Any news\?<img src="[^"]+\.jpg">$/,
  );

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
  // The same page now runs as the administrator, and the reply sent by the demo user is there: the
  // demo back end kept the ticket across the second sign-in.
  await visible(page.getByText('Any news?'), 15_000);
  await page.getByRole('button', { name: 'Ticket actions' }).click();
  await shot('ticket-12-admin-light');
  await page.getByRole('button', { name: 'Change Ticket Status' }).click();
  // The dropdowns are looked up inside the dialog, so their positions count from its own first
  // one: 0 is the status, 1 the reason.
  const dialog = page.locator('.ticket-dialog');
  await dialog.locator('.custom-dropdown').first().click();
  await page.getByRole('option', { name: 'Closed' }).press('Enter');
  await dialog.locator('.custom-dropdown').nth(1).click();
  await page.getByRole('option', { name: 'Issue solved' }).press('Enter');
  await dialog.getByRole('button', { name: 'Change', exact: true }).click();
  await visible(page.getByText('Ticket status changed to Closed'));
  await page.getByRole('button', { name: 'Ok' }).click();
  await visible(page.getByText('Current Ticket is Closed'), 15_000);
  // The back end must receive the code of the reason, RR-SOLVED, and not the label "Issue solved"
  // that was picked on screen.
  await eventually(async () => {
    const [change] = await demo.records('Ticket/change_ticket_status');
    assert.equal(change!.fields.find(([k]) => k === 'resolved_reason')![1], 'RR-SOLVED');
  });
});

const ENTRY = routes.entry({ customerName: 'Evergreen Mart', outletName: 'Evergreen Mart Riverside' });

/**
 * Polls until no dialog is presented. Ionic marks an overlay that is not presented with
 * overlay-hidden, so such leftovers are not counted. Call it after an "Ok" and before using the
 * page beneath, as a dialog still leaving could cover the next target.
 */
async function noDialogLeft(page: Page) {
  await eventually(async () =>
    assert.equal(await page.locator('ion-modal.app-dialog:not(.overlay-hidden)').count(), 0),
  );
}

test('the side menu and the dashboard open the tickets; the dashboard reloads when the wizard closes', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(ENTRY, EVERGREEN);
  await visible(page.getByText('Hello, Dana Supplier'), 15_000);
  await page.getByRole('button', { name: 'Open Menu' }).click();
  const entry = page.locator('ion-menu').getByText('Helpdesk', { exact: true });
  await visible(entry, 15_000);
  await entry.click();
  await visible(page.getByText('New & In-Progress Ticket (3)'), 15_000);
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await visible(page.getByText('Hello, Dana Supplier'));

  // Counted just before the wizard opens, so dashboard requests made earlier in the test cannot
  // pass for the reload.
  const before = (await demo.records('dashboard')).length;
  await newTicketButton(page).click();
  await visible(page.getByText('Create Ticket'), 15_000);
  await shown(page).getByRole('button', { name: 'Close' }).click();
  await visible(page.getByText('Hello, Dana Supplier'));
  // The greeting can be on screen before the new request has arrived, so the count is polled. It
  // asks for more than before, not for a fixed number of requests per load.
  await eventually(async () =>
    assert.ok((await demo.records('dashboard')).length > before, 'the dashboard reloaded'),
  );
});

test('a message picture is uploaded as it is inserted and the percentage rises from 0 to 100', async ({
  page,
  demo,
  openSignedIn,
  shot,
}) => {
  await openSignedIn(routes.openTicket({ retailerName: 'Evergreen Mart' }), EVERGREEN);
  const wizard = shown(page);
  await visible(wizard.getByText('Create Ticket'), 15_000);
  // "Next" warns about the first choice missing
  await wizard.getByText('Next').click();
  await visible(page.getByText('Please Select an Supplier'));
  await page.getByRole('button', { name: 'Ok' }).click();
  // The warning has to be gone completely, since the next step clicks a dropdown underneath it.
  await noDialogLeft(page);
  await wizard.locator('.custom-dropdown').nth(0).click();
  await page.getByRole('option', { name: 'North Bay Beverages' }).press('Enter');
  await wizard.locator('.custom-dropdown').nth(1).click();
  await page.getByRole('option', { name: 'Documents' }).press('Enter');
  await wizard.locator('.custom-dropdown').nth(2).click();
  await page.getByRole('option', { name: 'Missing invoice' }).press('Enter');
  await shot('ticket-04-wizard-step-1');
  await wizard.getByText('Next').click();
  await wizard.locator('.ql-editor').click();
  await page.keyboard.type('The invoice of this delivery is missing: ');

  await wizard.locator('.ql-image').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'delivery.png', mimeType: 'image/png', buffer: PNG });
  await visible(wizard.locator('.ql-editor img'));
  // The picture is recorded here although the ticket has not been sent: the upload belongs to the
  // insertion, not to the submission.
  const [upload] = await demo.records('Ticket/uploadimage');
  assert.deepEqual(upload!.fields, []);
  assert.deepEqual(
    upload!.files.map((f) => f.field),
    ['uploadedImage[]'],
  );
  assert.match(upload!.files[0]!.filename, /\.jpg$/);
  await shot('ticket-05-wizard-message');

  // a picture upload that fails shows the problem notice and inserts nothing
  await demo.fail({ path: 'Ticket/uploadimage', status: 500 });
  await wizard.locator('.ql-image').click();
  const second = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await second).setFiles({ name: 'again.png', mimeType: 'image/png', buffer: PNG });
  await visible(
    page.getByText(
      'We are unable to upload your image due to network problem or internal error. Please try again later.',
    ),
  );
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(wizard.locator('.ql-editor img')).toHaveCount(1);

  // the percentage, as the dialog shows it
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { progressSeen: string[] }).progressSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('.loading-ticket-progress')?.textContent ?? '';
      const m = /^Loading\.\.\. (\d+)%$/.exec(text);
      // Compares with the last stored value alone, so repeated mutations add nothing: 0, 0, 40,
      // 40, 100 is kept as 0, 40, 100. A percentage that fell back would still be recorded.
      if (m && seen[seen.length - 1] !== m[1]) seen.push(m[1]!);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Gives a delay without a status or body: the ticket is still created, but its answer comes 1.5
  // seconds later. That keeps the percentage on screen long enough for the check and the
  // screenshot.
  await demo.fail({ path: 'Ticket/user_open_ticket', delayMs: 1500 });
  await wizard.getByRole('button', { name: 'Preview and send' }).click();
  await visible(page.getByText('Ticket Preview'));
  await shot('ticket-06-preview');
  await page.getByText('Send', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await visible(page.getByText(/^Loading\.\.\. \d+%$/));
  await shot('ticket-07-sending');
  await visible(page.getByText(/has been created/), 30_000);
  const seen = await page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen);
  // The two ends are fixed; how many values lie between them depends on how the upload reports its
  // progress.
  assert.equal(seen[0], '0');
  assert.equal(seen[seen.length - 1], '100');
  const [sent] = await demo.records('Ticket/user_open_ticket');
  // The message must point to the uploaded file by its http address on the demo server. A picture
  // embedded as data would not match.
  const html = sent!.fields.find(([k]) => k === 'messages')![1];
  assert.match(html, /<img class="ql-image" src="http:\/\/[^"]+\/demo-assets\/tickets\/u\d+\/[^"]+\.jpg"/);
});

test('failed loads show the server-down view, failed actions the "cross" dialog; no dialog stays open', async ({
  page,
  demo,
  openSignedIn,
}) => {
  // Set before the list opens, because the list loads at once. The failure does not outlast that
  // load: after Refresh the same path answers normally.
  await demo.fail({ path: 'ticket/ticket_list', status: 500 });
  await openList(openSignedIn);
  await visible(page.getByText('Oops... unable to reach the server'), 15_000);
  await page.getByText('Refresh').click();
  await visible(page.getByText('New & In-Progress Ticket (3)'), 15_000);

  // No error status is given here. A `ticket` that is not a list is enough to bring up the same
  // server-down view as a failed request.
  await demo.fail({ path: 'Ticket/ticket_details', body: { ticket: 'not a list' } });
  await page.locator('.ticket-card-number', { hasText: 'TCK-2026-0001' }).click();
  await visible(shown(page).getByText('Oops... unable to reach the server'), 15_000);
  await shown(page).getByText('Refresh').click();
  await visible(page.getByText('Our payment for November has not arrived yet.'), 15_000);

  // a reply that fails keeps its text; one refused by the back end too
  await demo.fail({ path: 'Ticket/ticket_messages_send', status: 500 });
  await page.locator('.ticket-reply-field textarea').fill('Still waiting.');
  await page.getByRole('button', { name: 'Send reply' }).click();
  await visible(page.getByText('Error while trying to access the server'));
  await page.getByRole('button', { name: 'Ok' }).click();
  await noDialogLeft(page);
  await expect(page.locator('.ticket-reply-field textarea')).toHaveValue('Still waiting.');
  // This request is answered, but with status false. The dialog then shows the back end's own
  // message instead of the general server error.
  await demo.fail({
    path: 'Ticket/ticket_messages_send',
    body: { status: false, message: 'Replies are paused' },
  });
  await page.getByRole('button', { name: 'Send reply' }).click();
  await visible(page.getByText('Replies are paused'));
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('.ticket-reply-field textarea')).toHaveValue('Still waiting.');
  await shown(page).getByRole('button', { name: 'Back' }).click();

  // the wizard: its load, and a refused ticket that keeps the wizard
  await demo.fail({ path: 'Ticket/get_open_ticket_info', body: { limited_size: 'big' } });
  await newTicketButton(page).click();
  await visible(shown(page).getByText('Oops... unable to reach the server'), 15_000);
  await shown(page).getByText('Refresh').click();
  const wizard = shown(page);
  await visible(wizard.getByText('Create Ticket'), 15_000);
  // The layer has to be lifted before the dropdowns are used, as it would lie over them.
  await expect(wizard.locator('.open-ticket-overlay')).toHaveCount(0);
  // a failed sub-category load lifts its layer and keeps the earlier choice
  await demo.fail({ path: 'Ticket/get_subtopic', status: 500 });
  await wizard.locator('.custom-dropdown').nth(1).click();
  await page.getByRole('option', { name: 'Payment' }).press('Enter');
  await expect(wizard.locator('.open-ticket-overlay')).toHaveCount(0);
  // No category had been chosen before the failure, so the choice kept is the empty one and the
  // placeholder returns.
  await visible(wizard.getByText('Select an Category'));
  // choose the category again once the failed choice's list has closed; the sub-categories are
  // offered once their load has answered
  const subtopicLoads = (await demo.records('Ticket/get_subtopic')).length;
  await expect(page.getByRole('listbox')).toBeHidden();
  await wizard.locator('.custom-dropdown').nth(1).click();
  await page.getByRole('option', { name: 'Payment' }).press('Enter');
  // The earlier count already includes the failed request, so a higher one proves that a new
  // request was sent. It does not prove that the answer is in; the check of the layer after it
  // covers that.
  await eventually(
    async () => assert.ok((await demo.records('Ticket/get_subtopic')).length > subtopicLoads),
    20_000,
  );
  await expect(wizard.locator('.open-ticket-overlay')).toHaveCount(0);
  await wizard.locator('.custom-dropdown').nth(2).click();
  await page.getByRole('option', { name: 'Late payment' }).press('Enter');
  await wizard.locator('.custom-dropdown').nth(0).click();
  await page.getByRole('option', { name: 'Fresh Farm Produce' }).press('Enter');
  await wizard.getByText('Next').click();
  await wizard.locator('.ql-editor').click();
  await page.keyboard.type('A ticket the back end cannot take.');
  // a failed submission closes the percentage and keeps the wizard
  await demo.fail({ path: 'Ticket/user_open_ticket', status: 500 });
  await wizard.getByRole('button', { name: 'Preview and send' }).click();
  await page.getByText('Send', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await visible(page.getByText('Error while trying to access the server'));
  // Passes whether the percentage dialog was removed or is merely hidden.
  await expect(page.locator('.loading-ticket-progress')).toBeHidden();
  await page.getByRole('button', { name: 'Ok' }).click();
  await noDialogLeft(page);
  await visible(wizard.getByText('A ticket the back end cannot take.'));
  // and a refused one
  await demo.fail({
    path: 'Ticket/user_open_ticket',
    body: { status: false, message: 'Tickets are closed today' },
  });
  // Sends again from the same wizard without choosing or typing anything anew, which works because
  // the failed attempt left the contents in place.
  await wizard.getByRole('button', { name: 'Preview and send' }).click();
  await page.getByText('Send', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await visible(page.getByText('Tickets are closed today'));
  await page.getByRole('button', { name: 'Ok' }).click();
  await visible(wizard.getByText('A ticket the back end cannot take.'));
});

test('an administrator assigns a ticket; another user gets no administrator actions; dark theme', async ({
  page,
  openSignedIn,
  shot,
}) => {
  await openSignedIn(
    routes.ticketDetail({
      retailerName: 'Evergreen Mart',
      ticketGuid: 'TICKET-2',
      ticketNumber: 'TCK-2026-0002',
    }),
    { ...EVERGREEN, isLightTheme: 'false' },
    USER_GUIDS.admin,
  );
  await visible(page.getByText('Invoice INV-1042 is missing from the portal.'), 15_000);
  await visible(page.getByText('TCK-2026-0002 Ticket In-Progress'));
  await page.getByRole('button', { name: 'Ticket actions' }).click();
  await shot('ticket-08-admin-dark');
  await page.getByRole('button', { name: 'Assign Ticket' }).click();
  const dialog = page.locator('.ticket-dialog');
  await dialog.locator('.custom-dropdown').first().click();
  await page.getByRole('option', { name: 'Portal Administrator' }).press('Enter');
  await shot('ticket-09-assign-dark');
  // `exact` keeps the name from matching any longer one that contains "Change".
  await dialog.getByRole('button', { name: 'Change', exact: true }).click();
  await visible(page.getByText('Ticket assigned to Portal Administrator'));
  await page.getByRole('button', { name: 'Ok' }).click();
  await shown(page).getByRole('tab', { name: 'Info' }).click();
  await visible(page.getByText('Assigned:'));
  await shot('ticket-10-info-dark');

  await openSignedIn(
    routes.ticketDetail({
      retailerName: 'Evergreen Mart',
      ticketGuid: 'TICKET-3',
      ticketNumber: 'TCK-2026-0003',
    }),
    EVERGREEN,
  );
  await visible(page.getByText('The difference has been paid.'), 15_000);
  await visible(page.getByText('Current Ticket is Closed'));
  // Checked after the ticket's text and status are on screen, so the missing button is not just a
  // page that has yet to load.
  await expect(page.getByRole('button', { name: 'Ticket actions' })).toHaveCount(0);
  await visible(page.getByRole('button', { name: 'Click to add new ticket.' }));
  await shown(page).getByRole('tab', { name: 'Info' }).click();
  await expect(page.getByText('Assigned:')).toHaveCount(0);
});

// Each pair holds the theme's name, used in titles and screenshots, and the value stored as
// isLightTheme.
for (const [theme, light] of THEMES)
  test(`a long ticket list scrolls to its end and back, reloads, and opens a row (${theme})`, async ({
    page,
    openSignedIn,
    shot,
  }) => {
    // Must be set up before the list opens, so that its load already gets 40 rows. n counts from
    // 0: the last row has n = 39 and becomes TCK-COPY-40, the end that walkList is told to reach.
    // Each copy gets its own guid and number.
    await lengthenList(page, 'ticket/ticket_list', 'ticket_list', 40, (row, n) => ({
      ...row,
      ticket_guid: `COPY-${n + 1}`,
      ticket_number: `TCK-COPY-${n + 1}`,
    }));
    await openSignedIn(routes.ticketList({ retailerName: 'Evergreen Mart' }), {
      ...EVERGREEN,
      isLightTheme: light,
    });
    const list = page.locator('ion-content.ticket-list-page');
    await visible(page.getByText('New & In-Progress Ticket (40)'), 15_000);
    // Read from the page rather than written in, then used as the starting mark for the walk and
    // to recognise the top row after the reload.
    const first = await list.locator('.ticket-card-number').first().innerText();
    await shot(`ticket-long-${theme}`);
    // The screenshot is passed as a function, so it is taken when walkList calls it and not before
    // the walk begins.
    await walkList(page, list, '.ticket-card', first, 'TCK-COPY-40', () => shot(`ticket-long-end-${theme}`));

    // the page reloaded draws the rows again from the top
    await page.reload();
    await visible(list.getByText(first, { exact: true }), 15_000);
    await expect(list.locator('.window-rows-pending')).toHaveCount(0);

    // a row opens its detail; Back returns to the list, loaded again
    await list.getByText(first, { exact: true }).click();
    await visible(shown(page).getByText('Our payment for', { exact: false }), 15_000);
    await shown(page).getByRole('button', { name: 'Back' }).click();
    // `exact` matters here: "TCK-COPY-4" is also the beginning of "TCK-COPY-40".
    await visible(list.getByText('TCK-COPY-4', { exact: true }));
    await expect(list.locator('.window-rows-pending')).toHaveCount(0);
  });
