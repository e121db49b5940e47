// The gates of the way in: a blocking reminder that sends the user back to the customer choice,
// a payment extension, a mandatory acknowledgement agreed, and signed copies uploaded, listed,
// viewed and replaced; the uploaded document view opened with two addresses.
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../demo-portal/seed';
import { GATE_SUPPLIERS } from '../demo-portal/routes/sign_in_gates';
import { routes } from '../src/app/route_table';
import { eventually, hidden, test, visible, type Fixtures } from './fixtures';

/**
 * A locator is looked up again at each use, so the same call serves for checks before and after a
 * change of screen.
 */
const outletChoice = (page: Page) => page.getByText('Outlet Selection', { exact: true });

/** Signs in as the gate user and taps a customer on the customer choice. */
async function openCustomer(
  page: Page,
  openSignedIn: Fixtures['openSignedIn'],
  name: string,
  extra: Record<string, string> = {},
) {
  // The entries of "extra" go into the opened session, for example { isLightTheme: 'false' } for
  // the dark screenshots.
  await openSignedIn('/customers', extra, USER_GUIDS.gates);
  await page.getByRole('button', { name }).click({ timeout: 15_000 });
  // Passes even when a gate dialog lies over the outlet choice, because Playwright's visibility
  // does not ask whether an element is covered. The callers rely on this: they look for the gate
  // afterwards.
  await visible(outletChoice(page));
}

/** Taps the dimmed backdrop of the top dialog, outside its box. */
async function tapOutside(page: Page) {
  // The point is close to the top left corner of the window, away from a dialog box in the middle.
  await page.mouse.click(8, 8);
  // Gives a dialog that wrongly closes the time to do so; without the pause the check that follows
  // could still see it on its way out.
  await page.waitForTimeout(400);
}

/** A real one-page PDF from the demo back end, to upload as a signed copy. */
async function samplePdf(demoUrl: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(`${demoUrl}/demo-assets/documents/one_page.pdf`)).arrayBuffer());
}

async function pickFile(page: Page, name: string, body: Buffer) {
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.upload-pick-button').click();
  // The file is handed over from memory, so its name can be chosen freely and nothing has to lie
  // on the disk.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: body });
  await visible(page.locator('.upload-file-name', { hasText: name }));
}

async function chooseSupplier(page: Page, name: string) {
  await page.locator('.upload-dialog .custom-dropdown').click();
  await page.getByRole('option', { name }).press('Enter');
  // The option list must be gone before the next step, or it could take a tap meant for the
  // dialog.
  await hidden(page.getByRole('option', { name }));
}

/**
 * Answers the question that opens over another dialog. The button is looked up inside the
 * question's own box, since the dialog beneath may hold one of the same name, such as "Upload".
 * Returning after the message has gone lets the same question be asked again later in a test.
 */
async function confirm(page: Page, message: string, action: string) {
  await visible(page.getByText(message));
  await page.locator('.valid-action-dialog').getByRole('button', { name: action }).click();
  await hidden(page.getByText(message));
}

test('a blocking reminder holds against outside taps, and "Ok" leads to the customer choice for good', async ({
  page,
  shot,
  openSignedIn,
}) => {
  await openCustomer(page, openSignedIn, 'Pinnacle Foods');
  const reminder = page.locator('.reminder-dialog');
  await visible(reminder.getByText('Blocked'));
  await visible(reminder.getByRole('button', { name: 'Request Payment Extension' }));
  await shot('gates-01-blocked-reminder');
  await tapOutside(page);
  await visible(reminder);
  // Escape is a second way to dismiss a dialog, apart from the backdrop, and must be held as well.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await visible(reminder);

  await reminder.getByRole('button', { name: 'Ok' }).click();
  await hidden(reminder);
  await visible(page.getByRole('button', { name: 'Pinnacle Foods' }));
  assert.equal(await outletChoice(page).isVisible(), false);
  // How the navigation itself ends does not matter here, so its failure is swallowed; the checks
  // after the pause decide.
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(800);
  assert.equal(await outletChoice(page).isVisible(), false, 'Back leads to no outlet choice');
  await visible(page.getByRole('button', { name: 'Pinnacle Foods' }));
  // Asks for more than being out of sight: no element of the outlet screen may be left in the
  // page.
  assert.equal(await page.locator('.outlet-next').count(), 0);
});

/** The browser's Back with a dialog open: it is taken, and the history returns to the screen. */
async function backHeld(page: Page) {
  // The address is noted before Back. The history step may change it for a moment, so the check
  // waits until it is the same again instead of reading it once.
  const here = page.url();
  await page.goBack().catch(() => undefined);
  await eventually(() => assert.equal(page.url(), here));
  // The inner callback runs a frame after the outer one, so the page has had a chance to paint in
  // between and a dialog changed by Back is in its new state when the caller looks.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

// Each row pairs a customer with the selector of its gate and a text inside it. "as const" keeps
// the rows as fixed tuples, so the three parts are typed as strings when taken apart.
for (const [customer, gate, text] of [
  ['Pinnacle Foods', '.reminder-dialog', 'Blocked'],
  ['Riverstone Retail', '.acknowledgement-bar-model', 'Supplier Code of Conduct'],
] as const) {
  test(`the browser's Back does not pass the gate of ${customer}; the outlet choice stays beneath`, async ({
    page,
    shot,
    openSignedIn,
  }) => {
    await openCustomer(page, openSignedIn, customer);
    const dialog = page.locator(gate);
    // The text may occur more than once in a gate, and Playwright refuses an assertion on several
    // matches, so the first is taken.
    await visible(dialog.getByText(text).first());
    await backHeld(page);
    // The second Back checks that the gate is armed again after holding the first; a guard good
    // for one press would fail here.
    await backHeld(page);
    await visible(dialog.getByText(text).first());
    await visible(outletChoice(page));
    // Exactly one gate: holding Back must not stack a second copy of the dialog over the first.
    assert.equal(await page.locator('.gate-dialog').count(), 1);
    // The first word of the customer names the picture: "Pinnacle Foods" gives
    // gates-back-held-pinnacle.
    await shot(`gates-back-held-${customer.split(' ')[0]!.toLowerCase()}`);
  });
}

test("a reminder that may be passed closes on the browser's Back, and the outlet choice stays", async ({
  page,
  openSignedIn,
}) => {
  await openCustomer(page, openSignedIn, 'Orchid Wholesale');
  const reminder = page.locator('.reminder-dialog');
  await visible(reminder.getByText('Gentle Reminder'));
  const here = page.url();
  // In contrast to the blocking gates, this Back is used up by closing the reminder, so the
  // address must end where it was with the reminder gone.
  await page.goBack();
  await hidden(reminder);
  await eventually(() => assert.equal(page.url(), here));
  await visible(outletChoice(page));
});

test('a payment extension: the suppliers of the outlet choice, the request on the root base', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openCustomer(page, openSignedIn, 'Orchid Wholesale', { isLightTheme: 'false' });
  const reminder = page.locator('.reminder-dialog');
  await visible(reminder.getByText('Gentle Reminder'));
  await reminder.getByRole('button', { name: 'Request Payment Extension' }).click();
  const dialog = page.locator('.extent-payment-dialog');
  await visible(dialog.getByText('Select an Supplier'));
  await dialog.locator('.custom-dropdown').click();
  // The second supplier is chosen so that a dialog which simply sent the first entry would be
  // caught by the supplier_guid below.
  await page.getByRole('option', { name: GATE_SUPPLIERS[1]!.supplier_name }).press('Enter');
  await shot('gates-02-extension-dark');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await visible(page.getByText(`Payment extension requested for ${GATE_SUPPLIERS[1]!.supplier_name}`));
  const [sent] = await demo.records('B2b_api_shoot/payment_extend');
  // The full ending of the address is compared because the path in the record alone would not tell
  // which base the request was sent to.
  assert.ok(sent!.url.endsWith('/rest_b2b/index.php/B2b_api_shoot/payment_extend'), sent!.url);
  assert.deepEqual(sent!.fields, [
    ['customer_guid', CUSTOMER_GUIDS.orchid],
    ['user_guid', USER_GUIDS.gates],
    ['supplier_guid', GATE_SUPPLIERS[1]!.supplier_guid],
  ]);
  // the reminder's own "Ok" is still beneath the result: take the result's
  await page.locator('.result-dialog').getByRole('button', { name: 'Ok' }).click();
  await visible(page.getByRole('button', { name: 'Orchid Wholesale' }));
  await shot('gates-03-customers-above-reminder-dark');
  // The reminder has no element in the page while the customer choice is on top, although Back
  // shows it again below.
  assert.equal(await reminder.count(), 0);
  assert.equal(await outletChoice(page).isVisible(), false);
  // the customer choice stands above the reminder and the outlet choice: Back returns to them
  await page.goBack();
  // Both layers are checked after Back: the outlet choice as the screen, and the reminder still
  // open over it with its extension button.
  await visible(outletChoice(page));
  await visible(reminder.getByText('Gentle Reminder'));
  await visible(reminder.getByRole('button', { name: 'Request Payment Extension' }));
  await shot('gates-04-back-to-reminder-dark');
  // the same outlet choice, not loaded anew
  assert.equal((await demo.records('login/customer_branch')).length, 1);
});

test('a mandatory acknowledgement agreed, then a signed copy offered', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openCustomer(page, openSignedIn, 'Riverstone Retail');
  const ack = page.locator('.acknowledgement-bar-model');
  await visible(ack.getByText('Supplier Code of Conduct').first());
  await visible(ack.getByText('Download All Document'));
  await visible(ack.getByRole('button', { name: 'one_page.pdf' }));
  const agree = ack.getByRole('button', { name: 'I Agree' });
  // The state is read from data-enabled, the attribute these buttons carry for it, and is read
  // once more after the box is ticked.
  assert.equal(await agree.getAttribute('data-enabled'), 'false');
  await tapOutside(page);
  await visible(ack);
  await shot('gates-03-acknowledgement');
  await ack.getByRole('checkbox').check();
  assert.equal(await agree.getAttribute('data-enabled'), 'true');
  await agree.click();
  // "Cancel" turns down the offer to upload a signed copy and not the agreement: the gate closes
  // and the agreement is on record all the same.
  await confirm(page, 'Upload Sign Copy From', 'Cancel');
  await hidden(ack);
  const [sent] = await demo.records('dashboard/agree_acknowledge');
  // The username is the display name of the gate user, sent next to the guid; order and values are
  // both fixed here.
  assert.deepEqual(sent!.fields, [
    ['user_guid', USER_GUIDS.gates],
    ['announcement_guid', 'A11CE000000000000000000000000002'],
    ['username', 'Gita Gatekeeper'],
  ]);
  // past the gate: the outlet can be chosen
  await page.locator('.custom-dropdown').click();
  await page.getByRole('option', { name: 'Riverstone Retail Head Office' }).press('Enter');
  // The attribute turns true once an outlet is picked, which could not be done with the gate still
  // over the dropdown.
  assert.equal(await page.locator('.outlet-next').getAttribute('data-enabled'), 'true');
});

test('signed copies: uploaded, listed, viewed and replaced; the reminder waits beneath', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  // This customer has both gates at once. The acknowledgement is worked through first while the
  // reminder stays open under it to the end of the test.
  await openCustomer(page, openSignedIn, 'Sterling Markets', { isLightTheme: 'false' });
  const ack = page.locator('.acknowledgement-bar-model');
  await visible(ack.getByText('Consignment Agreement Renewal'));
  await visible(page.locator('.reminder-dialog').getByText('Warning'));
  await shot('gates-08-both-gates-dark');
  // Here the copy is uploaded straight from the acknowledgement, without agreeing first: the gate
  // closes and the sheet of copies takes its place.
  await ack.getByRole('button', { name: 'Upload' }).click();
  await hidden(ack);

  const sheet = page.locator('.upload-list-bar-model');
  await visible(sheet.getByText('There is no Uploaded Document at the moment'));
  await sheet.getByRole('button', { name: 'Click to upload file' }).click();
  const dialog = page.locator('.upload-dialog');
  await visible(dialog.getByText('Upload Document'));
  // Checked while neither a supplier nor a file has been chosen; both are given before the submit
  // button is pressed.
  assert.equal(await dialog.locator('.upload-submit').getAttribute('data-enabled'), 'false');
  await chooseSupplier(page, GATE_SUPPLIERS[0]!.supplier_name);
  // Kept in a variable because its length is compared below with the size the back end received.
  const first = await samplePdf(demo.url);
  await pickFile(page, 'renewal signed.pdf', first);
  await shot('gates-04-upload-dialog-dark');
  await dialog.locator('.upload-submit').click();
  await confirm(page, 'Confirm Upload', 'Upload');
  await hidden(dialog);
  // The copy is listed under its supplier's name, which tells that the sheet has loaded again
  // after the upload.
  await visible(sheet.getByText(GATE_SUPPLIERS[0]!.supplier_name));
  await shot('gates-05-sheet-listed-dark');
  const [upload] = await demo.records('dashboard/upload_acknowledgment_document');
  assert.deepEqual(
    upload!.fields.map(([name]) => name),
    ['customer_guid', 'user_guid', 'file_name', 'announcement_guid', 'supplier_guid', 'username'],
  );
  // Index 2 is file_name in the list just checked, so this line depends on that order. The name
  // has a space in it and must arrive unchanged.
  assert.equal(upload!.fields[2]![1], 'renewal signed.pdf');
  // The file part is recorded apart from the text fields. An equal size in bytes shows that the
  // content came through whole.
  assert.deepEqual(upload!.files, [
    { field: 'upload_acknowledge_doc', filename: 'renewal signed.pdf', size: first.length },
  ]);

  await sheet.getByRole('button', { name: 'View' }).click();
  const view = page.locator('.uploaded-document-info');
  await visible(view.getByText('Uploaded Document'));
  // The viewer's request for the file may come after its title shows, so the record is polled.
  await eventually(async () =>
    assert.ok((await demo.records()).some((r) => r.url.startsWith('/demo-assets/acknowledgements/'))),
  );
  await shot('gates-06-view');
  await view.getByRole('button', { name: 'Back' }).click();
  await hidden(view);
  await visible(sheet);

  // replaced: the old copy deleted, a new one uploaded
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await confirm(page, 'Confirm Delete Document', 'Delete');
  await visible(sheet.getByText('There is no Uploaded Document at the moment'));
  const [removed] = await demo.records('dashboard/delete_url_file');
  // The values are left out because document_guid is given by the back end at upload; the
  // username, at index 3, is checked on its own.
  assert.deepEqual(
    removed!.fields.map(([name]) => name),
    ['customer_guid', 'document_guid', 'supplier_guid', 'username'],
  );
  assert.equal(removed!.fields[3]![1], 'Gita Gatekeeper');
  await sheet.getByRole('button', { name: 'Click to upload file' }).click();
  await chooseSupplier(page, GATE_SUPPLIERS[0]!.supplier_name);
  // The new name differs from the first copy's, so the requests of the two can be told apart when
  // the rows are viewed below.
  await pickFile(page, 'renewal signed v2.pdf', await samplePdf(demo.url));
  await dialog.locator('.upload-submit').click();
  await confirm(page, 'Confirm Upload', 'Upload');
  await visible(sheet.getByText(GATE_SUPPLIERS[0]!.supplier_name));
  const sites = await demo.records('dashboard/doc_upload_sites');
  // Two uploads and one deletion have happened by now. The number is a lower bound, so the load at
  // opening and further reloads do not matter.
  assert.ok(sites.length >= 3, 'the sheet reloads after each change');

  // a copy for the second supplier; each row's view shows its own file
  await sheet.getByRole('button', { name: 'Click to upload file' }).click();
  await chooseSupplier(page, GATE_SUPPLIERS[1]!.supplier_name);
  await pickFile(page, 'countersigned.pdf', await samplePdf(demo.url));
  // a double tap: the second tap lands where the question's own "Upload" comes in, and is not taken
  const uploads = (await demo.records('dashboard/upload_acknowledgment_document')).length;
  // Both taps fall on the same spot within moments. The first opens the question, and the second
  // must not answer it.
  await dialog.locator('.upload-submit').dblclick();
  await visible(page.getByText('Confirm Upload'));
  // Two frames give a question wrongly answered by the second tap the time to vanish before it is
  // looked for again.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await visible(page.getByText('Confirm Upload'));
  // Compared with the count taken before the double tap: nothing may be sent until the question is
  // answered on purpose below.
  assert.equal((await demo.records('dashboard/upload_acknowledgment_document')).length, uploads);
  await confirm(page, 'Confirm Upload', 'Upload');
  await visible(sheet.getByText(GATE_SUPPLIERS[1]!.supplier_name));
  // The addresses are decoded before comparing because a space travels as %20:
  // "renewal%20signed%20v2.pdf" becomes the name as it was picked. The list is read afresh at each
  // call, which lets the polling below see new requests.
  const copyRequests = async () =>
    (await demo.records())
      .map((r) => decodeURIComponent(r.url))
      .filter((u) => u.startsWith('/demo-assets/acknowledgements/'));
  // The rows stand in a fixed order: the replaced copy of the first supplier at 0, the second
  // supplier's copy at 1.
  for (const [row, file] of [
    [0, 'renewal signed v2.pdf'],
    [1, 'countersigned.pdf'],
  ] as const) {
    await sheet.locator('.upload-copy-row').nth(row).getByRole('button', { name: 'View' }).click();
    await visible(view.getByText('Uploaded Document'));
    // Requests from earlier views are in this list too, but they cannot satisfy the check by
    // mistake: "renewal signed.pdf" does not end with "renewal signed v2.pdf", and
    // "countersigned.pdf" is first viewed in the second round.
    await eventually(async () =>
      assert.ok(
        (await copyRequests()).some((u) => u.endsWith(file)),
        file,
      ),
    );
    await view.getByRole('button', { name: 'Back' }).click();
    // The view must be gone before the next round, which looks for the same title and taps a row
    // beneath it.
    await hidden(view);
  }

  // the sheet goes; the reminder was beneath it all along (once the closed view's overlay has gone,
  // since a closing dialog's backdrop still catches taps)
  await expect(page.locator('.app-dialog-closing')).toHaveCount(0);
  // Unlike a gate, the sheet may be dismissed by tapping beside it, and that tap must close the
  // sheet alone.
  await tapOutside(page);
  await hidden(sheet);
  await visible(page.locator('.reminder-dialog'));
  // This reminder lets the user pass: its "Ok" leads on to the outlet choice, where the blocking
  // one leads back to the customers.
  await page.locator('.reminder-dialog').getByRole('button', { name: 'Ok' }).click();
  await visible(page.locator('.outlet-next'));
});

test('the uploaded document view shows the address it was opened with', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  // Gives a complete address on the demo back end, since the view is opened with an address and
  // not with a file name.
  const file = (name: string) => `${demo.url}/demo-assets/documents/${name}`;
  await openSignedIn(routes.uploadedDocument({ address: file('one_page.pdf') }));
  await visible(page.getByText('Uploaded Document', { exact: true }));
  // Exactly one request is expected, so a viewer that fetched the document twice would fail.
  await eventually(async () =>
    assert.equal((await demo.records('/demo-assets/documents/one_page.pdf')).length, 1),
  );
  // The second address is opened over the first view, and the record must name the new document,
  // which shows that the view does not hold on to the old one.
  await page.goto(routes.uploadedDocument({ address: file('fifty_pages.pdf') }));
  await visible(page.getByText('Uploaded Document', { exact: true }));
  await eventually(async () =>
    assert.equal((await demo.records('/demo-assets/documents/fifty_pages.pdf')).length, 1),
  );
  // Waiting for a drawn page serves the screenshot. It is no condition of the test, so a page that
  // is not drawn in time lets the test go on.
  await visible(page.locator('.pdf-viewer canvas, .pdf-document canvas').first(), 15_000).catch(
    () => undefined,
  );
  await shot('gates-07-view-page');
  // Listening starts before the click, as with the file chooser, so that a quick download is not
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'PDF' }).click();
  const name = (await download).suggestedFilename();
  // The groups have fixed widths, so a part of one digit must be padded with a zero. The name is
  // made up of digits and does not repeat the opened file's name.
  assert.match(name, /^\d{2}_\d{2}_\d{4}_\d{2}_\d{2}_\d{2}\.pdf$/);
  await visible(page.getByText(name));
});
