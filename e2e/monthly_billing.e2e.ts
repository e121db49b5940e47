// Monthly billing: the home tile to the billing dashboard, the invoice lists with an invoice's PDF
// and a breakdown, the official receipts with their search and links, the account statement, and
// a payment remittance slip uploaded, viewed, confirmed and deleted.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { eventually, hidden, test, visible } from './fixtures';

/**
 * The session all the billing tests share; the dark theme test adds isLightTheme to it. Nothing
 * here names a user, so openSignedIn supplies its own, and the tests check that user_guid is sent
 * without fixing its value.
 */
const stored = { acc_guid: CUSTOMER_GUIDS.evergreen, location: 'HQ', ishq: '1' };
const dashboard = routes.monthlyBillingDashboard({ dashboardType: 'B2B_monthly_billing_invoices' });
/**
 * Opens the invoice list directly, without passing the dashboard, for the tests that are about the
 * list. displayName becomes the heading, followed by the number of rows, and type is sent on with
 * the request.
 */
const invList = routes.monthlyBillingInvoiceList({ displayName: 'Invoices', type: 'INV' });

test('the billing tile opens the dashboard; INV list; an invoice opens its PDF; IBD opens its breakdown', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  // Starts on the home screen, so that the tile and the dashboard are passed on the way to the
  // list.
  await openSignedIn(routes.entry({ customerName: 'Evergreen Mart', outletName: 'HQ' }), stored);
  await visible(page.getByText('Monthly Billing Invoices'), 15_000);
  await page.getByText('Monthly Billing Invoices').click();
  await visible(page.getByText('B2B Monthly Billing Invoice Dashboard'), 15_000);
  await visible(page.getByRole('button', { name: /Invoice Breakdown/ }));
  await shot('billing-01-dashboard');
  const [dash] = await demo.records('dashboard/sub_dashboard_b2b_monthly_billing_invoices');
  assert.deepEqual(
    dash!.fields.map(([k]) => k),
    ['location', 'customer_guid', 'user_guid', 'ishq', 'sub_dashboard_type'],
  );
  // The button's name is its count followed by its title. The anchors keep out "Invoices By
  // Retailer" and the like, and the 8 must agree with the list's heading, "Invoices (8)".
  await page.getByRole('button', { name: /^8\s*Invoices$/ }).click();
  await visible(page.getByText('Invoices (8)'), 15_000);
  await visible(page.locator('.doc-card').first());
  await shot('billing-02-inv-list');
  const [first] = await demo.records('Monthly_billing_invoices_list');
  // The user's guid is compared with itself, so for that field the name and the place count, not
  // the value. A list without a filter sends "All" for status and document type, and neither a
  // period nor a supplier.
  assert.deepEqual(first!.fields, [
    ['customer_guid', CUSTOMER_GUIDS.evergreen],
    ['user_guid', first!.fields[1]![1]],
    ['type', 'INV'],
    ['status[]', 'All'],
    ['doc_type[]', 'All'],
  ]);
  await page.getByRole('button', { name: 'Invoice INV-202610-0001' }).click();
  await visible(page.getByText('INV: INV-202610-0001'), 15_000);
  // The viewer draws each page on a canvas, so a visible canvas in page 1 means the PDF has been
  // fetched and opened, which the heading alone does not show.
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  await shot('billing-03-invoice-pdf');
  // The wait for the download has to be running before the click, or a quick download could be
  // over before anybody listens. Promise.all starts both in that order.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download', exact: true }).click(),
  ]);
  assert.equal(download.suggestedFilename(), 'INV-202610-0001.pdf');
  // Saving the file brings up a result dialog, which must be closed before "Back" can be reached.
  await page.getByRole('button', { name: 'Ok' }).click();
  // back on the list, it loads again
  await page.getByRole('button', { name: 'Back' }).last().click();
  // One load for the opening and one for the return make two. The second follows the tap on "Back"
  // with some delay, hence the polling.
  await eventually(async () => assert.equal((await demo.records('Monthly_billing_invoices_list')).length, 2));
});

/**
 * Finds a card by the invoice button inside it, so that "Slip" or "Upload Slip" can then be tapped
 * for that invoice and not for its neighbour.
 */
const card = (page: import('@playwright/test').Page, invNo: string) =>
  page.locator('.doc-card', { has: page.getByRole('button', { name: `Invoice ${invNo}` }) });
/**
 * Ties the text to the kind of dialog, here "check", "cross" or "warning": the right words under
 * the wrong sign do not match. It gives back a locator and waits for nothing itself.
 */
const result = (page: import('@playwright/test').Page, kind: string, text: string) =>
  page.locator(`.result-dialog[data-kind="${kind}"]`).getByText(text);
/**
 * Waits until the dialog is gone, because the steps after it tap on what lay underneath.
 */
async function closeResult(page: import('@playwright/test').Page) {
  await page.locator('.result-dialog').getByRole('button', { name: 'Ok' }).click();
  await hidden(page.locator('.result-dialog'));
}

test('two invoices opened one after the other each show their own PDF; reload and Back work', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(invList, stored);
  await visible(page.getByText('Invoices (8)'), 15_000);
  await page.getByRole('button', { name: 'Invoice INV-202610-0001' }).click();
  await visible(page.getByText('INV: INV-202610-0001'), 15_000);
  // Pages left behind can stay in the document with their own "Back" buttons, so the last one,
  // that of the page on top, is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await visible(page.getByText('Invoices (8)'));
  await page.getByRole('button', { name: 'Invoice INV-202611-0002' }).click();
  await visible(page.getByText('INV: INV-202611-0002'), 15_000);
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  const reports = (await demo.records('general_ci_c/jasper_file')).map((r) => r.url);
  // The report is asked for by a reference of its own, not by the number on the card:
  // INV-202611-0002 is fetched as INV0002B. Looking at the last request shows that the second
  // invoice does not get the first one's file.
  assert.match(reports.at(-1)!, /refno=INV0002B+&/);
  // The invoice has to be found again from the address alone, and "Back" must still lead to the
  // list although the app has started anew.
  await page.reload();
  await visible(page.getByText('INV: INV-202611-0002'), 15_000);
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await visible(page.getByText('Invoices (8)'), 15_000);
  // the search over the rows: a row opened from it returns to it, and the list does not reload
  await page.getByPlaceholder('Search').click();
  // what is typed at once, as the search opens, lands in its field whole
  await page.keyboard.type('Kampung');
  await expect(page.locator('.billing-search-layer').getByRole('textbox')).toHaveValue('Kampung');
  // The capitals are deliberate input: the search has to find the supplier however its name is
  // written. Rows are looked up inside the layer, because the list below it still holds a button
  // for each invoice.
  await page.locator('.billing-search-layer').getByRole('textbox').fill('NORTHWIND');
  await visible(
    page.locator('.billing-search-layer').getByRole('button', { name: 'Invoice INV-202611-0005' }),
  );
  await hidden(
    page.locator('.billing-search-layer').getByRole('button', { name: 'Invoice INV-202610-0001' }),
  );
  // Counted before the row is opened and compared after the return. Coming back to the plain list
  // loads it again, as the first test shows, but coming back to an open search must not.
  const loads = (await demo.records('Monthly_billing_invoices_list')).length;
  await page
    .locator('.billing-search-layer')
    .getByRole('button', { name: 'Invoice INV-202611-0005' })
    .click();
  await visible(page.getByText('INV: INV-202611-0005'), 15_000);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await visible(
    page.locator('.billing-search-layer').getByRole('button', { name: 'Invoice INV-202611-0005' }),
  );
  assert.equal((await demo.records('Monthly_billing_invoices_list')).length, loads);
  await page.locator('.billing-search-layer').getByRole('button', { name: 'Back' }).click();
  // This invoice was filtered out of the search a moment ago; with the layer closed the list is
  // whole again.
  await visible(page.getByRole('button', { name: 'Invoice INV-202610-0001' }));
  // the browser's Back closes the search and stays on the list
  await page.getByPlaceholder('Search').click();
  await visible(page.locator('.billing-search-layer'));
  await page.goBack();
  await hidden(page.locator('.billing-search-layer'));
  await visible(page.getByText('Invoices (8)'));
});

test('IBD: a breakdown opens its sheet with its rows and search; the filter narrows the list with pills', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(
    routes.monthlyBillingInvoiceList({ displayName: 'Invoice Breakdown', type: 'IBD' }),
    stored,
  );
  await visible(page.getByText('Invoice Breakdown (5)'), 15_000);
  // Opens the sheet of the first breakdown. The number in "GRN (3)" counts the rows in it.
  await page.locator('.doc-card-tap').first().click();
  await visible(page.getByText('GRN (3)'), 15_000);
  await visible(page.getByText('Doc Number: GRN202610001'));
  await shot('billing-04-breakdown');
  // The search over the sheet's rows is the same kind of layer as the one over the invoice list
  // and must also take keys typed the moment it opens.
  await page.getByPlaceholder('Search Ref No').click();
  await page.keyboard.type('pj01');
  await expect(page.locator('.billing-search-layer').getByRole('textbox')).toHaveValue('pj01');
  await page.locator('.billing-search-layer').getByRole('textbox').fill('pj01');
  // Typed as "pj01" and found as "PJ01", so case does not matter; the row of the other outlet has
  // to go.
  await visible(page.locator('.billing-search-layer').getByText('Outlet: PJ01'));
  await hidden(page.locator('.billing-search-layer').getByText('Outlet: KLCC'));
  await page.locator('.billing-search-layer').getByRole('textbox').fill('nothing like it');
  await visible(page.locator('.billing-search-layer').getByText('No result founded...'));
  // Two layers are closed from the top down: first the search by its own "Back", then the sheet by
  // its one. The breakdown's rows must be back in between.
  await page.locator('.billing-search-layer').getByRole('button', { name: 'Back' }).click();
  await visible(page.getByText('Doc Number: GRN202610001'));
  await page.locator('ion-modal').getByRole('button', { name: 'Back' }).first().click();
  await hidden(page.getByText('GRN (3)'));

  await page.getByRole('button', { name: 'Filter' }).click();
  await visible(page.getByText('Search Filter'));
  // Nothing is filtered until "Apply". Then the heading falls from 5 to 1 and each choice gets a
  // pill.
  await page.getByRole('button', { name: 'PRDN' }).click();
  await page.locator('.custom-dropdown').click();
  await page.getByRole('option', { name: '2026-11' }).press('Enter');
  await page.getByRole('button', { name: 'Apply' }).click();
  await visible(page.getByText('Invoice Breakdown (1)'), 15_000);
  await visible(page.locator('.billing-pill').getByText('PRDN'));
  await visible(page.locator('.billing-pill').getByText('2026-11'));
  await shot('billing-05-ibd-filtered');
  // The first two fields, customer and user, are cut off. The chosen period comes in as
  // period_code, "PRDN" takes the place of "All" in doc_type[], and status[], which was not
  // touched, stays "All".
  const last = (await demo.records('Monthly_billing_invoices_list')).at(-1)!;
  assert.deepEqual(last.fields.slice(2), [
    ['type', 'IBD'],
    ['status[]', 'All'],
    ['period_code', '2026-11'],
    ['doc_type[]', 'PRDN'],
    ['supplier_guid', ''],
  ]);
});

test('a slip is uploaded with a remark, viewed, confirmed, and deleted from the list and the slip screen', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(invList, stored);
  await visible(page.getByText('Invoices (8)'), 15_000);
  await card(page, 'INV-202610-0001').getByRole('button', { name: 'Upload Slip' }).click();
  await visible(page.getByText('Upload Document'));
  await page.locator('.billing-upload-dialog input').first().fill('Paid in full');
  // Left without await on purpose: the wait must be set up before the click that opens the file
  // chooser, and it is awaited after that click.
  const chooser = page.waitForEvent('filechooser');
  // Two buttons say "Upload": this one in the file box picks a file, the one in .gate-buttons asks
  // whether to send it.
  await page.locator('.billing-file-box').getByRole('button', { name: 'Upload' }).click();
  await (
    await chooser
  ).setFiles({ name: 'slip.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await visible(page.getByText('slip.pdf'));
  await shot('billing-06-upload-dialog');
  // a double tap on "Upload": its second tap, under which the question comes in, is not taken
  await page.locator('.gate-buttons').getByRole('button', { name: 'Upload' }).dblclick();
  const question = page.locator('.valid-action-dialog');
  await visible(question.getByText('Confirm Upload'));
  // Two animation frames give a second tap that slipped through the time to take effect. The
  // question must still be open after them, and no upload may have been sent.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await visible(question.getByText('Confirm Upload'));
  assert.equal((await demo.records('Invoice_remittance')).length, 0);
  await shot('billing-06b-upload-question');
  await question.getByRole('button', { name: 'Upload' }).click();
  await hidden(page.getByText('Upload Document'));
  const [upload] = await demo.records('Invoice_remittance');
  // The order is checked here, so the remark can be read at index 3 below.
  assert.deepEqual(
    upload!.fields.map(([k]) => k),
    ['user_guid', 'supplier_guid', 'invoice_no', 'remark'],
  );
  assert.equal(upload!.fields[3]![1], 'Paid in full');
  // Files are recorded apart from the fields. The size of 8 is that of the content given above,
  // "%PDF-1.4", which has eight characters.
  assert.deepEqual(upload!.files, [{ field: 'upload_remittance_doc', filename: 'slip.pdf', size: 8 }]);
  // the list reloaded: the invoice has its slip now
  await visible(card(page, 'INV-202610-0001').getByText('Uploaded'), 15_000);
  // A name is matched by its parts, so "Slip" would match "Upload Slip" too. The wait for
  // "Uploaded" before this makes sure the card has already changed to its new button.
  await card(page, 'INV-202610-0001').getByRole('button', { name: 'Slip' }).click();
  await page.getByRole('button', { name: 'View Slip' }).click();
  await visible(page.getByText('Invoice Remittance'), 15_000);
  await visible(page.getByRole('button', { name: 'Remark' }));
  await shot('billing-07-slip');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Confirm' }).click();
  await visible(result(page, 'check', 'Slip confirmed'));
  await closeResult(page);
  // Once confirmed, the slip can no longer be deleted from this screen.
  await hidden(page.getByRole('button', { name: 'Delete', exact: true }));
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The list must show the new state too, so the change does not remain on the slip screen alone.
  await visible(card(page, 'INV-202610-0001').getByText('Confirmed'), 15_000);

  // deleted from the list's slip sheet
  await card(page, 'INV-202611-0002').getByRole('button', { name: 'Slip' }).click();
  await page.getByRole('button', { name: 'Delete Slip' }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Delete' }).click();
  await visible(result(page, 'check', 'Slip deleted'));
  await closeResult(page);
  const [removed] = await demo.records('Invoice_remittance/delete_invoice_remittance_document');
  // The supplier sent is the one the invoice belongs to. It is not part of the session, so it has
  // to come with the invoice.
  assert.deepEqual(removed!.fields, [
    ['invoice_no', 'INV-202611-0002'],
    ['supplier_guid', 'A1B2C3D4E5F60718293A4B5C6D7E8F02'],
  ]);
  // With its slip gone, the invoice offers the upload again.
  await visible(card(page, 'INV-202611-0002').getByRole('button', { name: 'Upload Slip' }), 15_000);

  // a refusal on the slip screen says why and ends the screen too
  const openSlip = async () => {
    await card(page, 'INV-202612-0003').getByRole('button', { name: 'Slip' }).click();
    await page.getByRole('button', { name: 'View Slip' }).click();
    await visible(page.getByText('Invoice Remittance'), 15_000);
  };
  await openSlip();
  // This slip offers no "Confirm" but can still be deleted, unlike the first one, which had both
  // until it was confirmed.
  await hidden(page.getByRole('button', { name: 'Confirm', exact: true }));
  // A refusal, not a breakdown: the answer is readable, its status is the text "false", and its
  // message is what the dialog must show.
  await demo.fail({
    path: 'Invoice_remittance/delete_invoice_remittance_document',
    body: { status: 'false', message: 'Slip is locked' },
  });
  const listLoads = (await demo.records('Monthly_billing_invoices_list')).length;
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Delete' }).click();
  await visible(result(page, 'cross', 'Slip is locked'));
  await closeResult(page);
  await hidden(page.getByText('Invoice Remittance'));
  await visible(page.getByText('Invoices (8)'));
  // One more load than before the deletion: the refusal, too, makes the list load again on the
  // return, and no more than once.
  await eventually(async () =>
    assert.equal((await demo.records('Monthly_billing_invoices_list')).length, listLoads + 1),
  );
  // The refusal held for one request, so the same deletion now goes through.
  await openSlip();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Delete' }).click();
  await visible(result(page, 'check', 'Slip deleted'));
  await closeResult(page);
  await hidden(page.getByText('Invoice Remittance'));
  await visible(card(page, 'INV-202612-0003').getByRole('button', { name: 'Upload Slip' }), 15_000);
});

test('official receipts: four requests in order, the total box, search and a linked receipt', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(routes.officialReceipts(), stored);
  await visible(page.getByText('Total Overdue Amount'), 15_000);
  await shot('billing-08-receipts-invoices');
  // Called without a path, demo.records gives all requests. Each address is cut after "lite_b2b/"
  // and those beginning with "Monthly" are kept. Addresses without that part yield undefined,
  // which the question mark lets pass to be dropped.
  const order = (await demo.records())
    .map((r) => r.url.split('lite_b2b/')[1])
    .filter((u) => u?.startsWith('Monthly'));
  assert.deepEqual(order, [
    'Monthly_billing_invoices_list/official_receipt_list',
    'Monthly_billing_invoices_list/b2b_invoice_list',
    'Monthly_billing_invoices_list/b2b_cn_list',
    'Monthly_billing_invoices_list/b2b_refund_list',
  ]);
  // the total box turns the unpaid filter on and off
  await page.getByText('Total Overdue Amount').click();
  // The filter is sent as one more field at the end. Polled, because until the new round starts
  // the last record is still the one without it.
  await eventually(async () => {
    const last = (await demo.records('Monthly_billing_invoices_list/b2b_invoice_list')).at(-1)!;
    assert.deepEqual(last.fields.at(-1), ['status', 'not_paid']);
  });
  await visible(page.getByText('Total Overdue Amount'), 15_000);
  await page.getByRole('tab', { name: 'B2B Official Receipt' }).click();
  await visible(page.getByText('Receipt No:  OR-1001'));
  // The search ignores case here as well: "or-2" finds OR-2001 and hides OR-1001.
  await page.getByPlaceholder('Search').fill('or-2');
  await visible(page.getByText('Receipt No:  OR-2001'));
  await hidden(page.getByText('Receipt No:  OR-1001'));
  await page.getByPlaceholder('Search').fill('zzz');
  await visible(page.getByText('There is no B2B Official Receipt at the moment'));
  // With no match the search box has to stay, or there would be no way to change what was typed.
  await visible(page.getByPlaceholder('Search'));
  await page.getByPlaceholder('Search').fill('OR-3');
  await page.getByRole('button', { name: 'Receipt OR-3001' }).click();
  await visible(page.getByText('Receipt Number:'));
  await shot('billing-09-receipt-links');
  // The number is tapped inside the box of links, because the receipt behind it has a button with
  // the same number in its name.
  await page.locator('.billing-links').getByRole('button', { name: 'OR-3001' }).click();
  await visible(page.locator('ion-title').getByText('OR-3001'), 15_000);
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download', exact: true }).click(),
  ]);
  // The receipt number is followed directly by the time of saving, without a separator: after
  // "OR-3001" come digit groups of two, two, four, two, two and two, joined by underscores.
  assert.match(download.suggestedFilename(), /^OR-3001\d\d_\d\d_\d{4}_\d\d_\d\d_\d\d\.pdf$/);
  await closeResult(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // the search is still applied
  await visible(page.getByText('Receipt No:  OR-3001'));
  await hidden(page.getByText('Receipt No:  OR-1001'));
});

test('official receipts: a list answering 500 shows the server-down view; the filter narrows to a supplier', async ({
  page,
  demo,
  openSignedIn,
}) => {
  // The third of the four requests is the one to fail, so the test can tell whether the fourth is
  // still sent.
  await demo.fail({ path: 'Monthly_billing_invoices_list/b2b_cn_list', status: 500 });
  await openSignedIn(routes.officialReceipts(), stored);
  await visible(page.getByText('Oops... unable to reach the server'), 15_000);
  // The requests go one after the other and the first failure ends the round, so the refund list
  // is not asked for.
  assert.equal((await demo.records('Monthly_billing_invoices_list/b2b_refund_list')).length, 0);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await visible(page.getByText('Total Overdue Amount'), 15_000);
  await page.getByRole('button', { name: 'Filter' }).click();
  await visible(page.getByText('Official Receipt Filter'));
  await page.locator('.custom-searchable-dropdown').click();
  await page.getByRole('option', { name: 'Northwind Trading' }).press('Enter');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The refund list is the last of the four requests. Once it carries the supplier, the filtered
  // round has got to its end.
  await eventually(async () => {
    const last = (await demo.records('Monthly_billing_invoices_list/b2b_refund_list')).at(-1)!;
    assert.deepEqual(last.fields.at(-1), ['supplier_guid', 'A1B2C3D4E5F60718293A4B5C6D7E8F02']);
  });
  await visible(page.getByText('Invoice Number:').first());
  await hidden(page.getByText('Harbour Foods Sdn Bhd'));
});

test('the account statement warns until a supplier and both dates are chosen, then shows its PDF', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(dashboard, stored);
  await page.getByRole('button', { name: /Account Statement/ }).click();
  await visible(page.getByText('Account Statement Filter'), 15_000);
  // The checks come one at a time: with nothing chosen the supplier is asked for, and the missing
  // date is named after a supplier has been picked.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await visible(result(page, 'warning', 'Please select an Supplier'));
  await closeResult(page);
  await page.locator('.custom-searchable-dropdown').click();
  // the search finds the supplier by the name its entry shows
  await page.locator('.searchable-dropdown-modal ion-searchbar input').fill('fresh');
  // Given as a list, the text must match all the options there are, so this also says that exactly
  // one is left. "fresh" finds a word in the middle of the name, whatever its case.
  await expect(page.getByRole('option')).toHaveText(['Kampung Fresh Produce']);
  await page.getByRole('option', { name: 'Kampung Fresh Produce' }).press('Enter');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await visible(result(page, 'warning', 'Please select an Date From'));
  await closeResult(page);
  // "Done" takes the day the calendar offers, so the dates depend on the day of the run and are
  // checked by their form below. Each calendar must be gone before the next one opens, as both are
  // found by the same name.
  for (const hint of ['Date From', 'Date To']) {
    await page.getByPlaceholder(hint).click();
    await page.locator('ion-datetime').getByRole('button', { name: 'Done' }).click();
    await hidden(page.locator('ion-datetime'));
  }
  await shot('billing-10-statement-filter');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await visible(page.locator('ion-title').getByText('Account Statement', { exact: true }), 15_000);
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  await shot('billing-11-statement');
  const url = (await demo.records('general_ci_c/jasper_file')).at(-1)!.url;
  // The guid ending in F03 is the supplier picked above. refno and supcode are sent as bare names
  // without a value, and the pattern ends with the address, so nothing may follow file_type.
  assert.match(
    url,
    /\?type=account_statement&customer_guid=\w+&supplier_guid=A1B2C3D4E5F60718293A4B5C6D7E8F03&date_from=\d{4}-\d\d-\d\d&date_to=\d{4}-\d\d-\d\d&refno&supcode&return_type=stream&file_type=pdf$/,
  );
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'PDF' }).click(),
  ]);
  // Here the time comes first and the name after it, the other way round from a saved receipt.
  assert.match(download.suggestedFilename(), /^\d\d_\d\d_\d{4}_\d\d_\d\d_\d\d_account_statement\.pdf$/);
});

test('a 500 or a malformed list answer shows the server-down view and no dialog', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  // The answer parses, but a text stands where the list should be; that has to lead to the
  // server-down view and not to an empty list.
  await demo.fail({ path: 'Monthly_billing_invoices_list', body: { result: 'not a list' } });
  await openSignedIn(invList, stored);
  await visible(page.getByText('Oops... unable to reach the server'), 15_000);
  // This failure waits for another path, so the Refresh that follows loads the list normally and
  // the invoice opened from it meets the error.
  await demo.fail({ path: 'Monthly_billing_invoices_info', status: 500 });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByRole('button', { name: 'Invoice INV-202610-0001' }).click();
  // The heading with the number stays while the server-down view fills the rest, so the user still
  // sees which invoice failed.
  await visible(page.getByText('INV: INV-202610-0001'), 15_000);
  await visible(page.getByText('Oops... unable to reach the server'), 15_000);
  assert.equal(await page.locator('.result-dialog').count(), 0);
  // the dashboard lays its error box over the page instead
  await demo.fail({ path: 'dashboard/sub_dashboard_b2b_monthly_billing_invoices', status: 500 });
  await page.goto(dashboard);
  await visible(page.getByText('Error occurred while fetching data'), 15_000);
  await shot('billing-dashboard-error');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await visible(page.getByRole('button', { name: /^8\s*Invoices$/ }), 15_000);
  await hidden(page.getByText('Error occurred while fetching data'));
  // a reload lays "Loading..." over the tiles it keeps
  await demo.fail({ path: 'dashboard/sub_dashboard_b2b_monthly_billing_invoices', delayMs: 3000 });
  // Sends the refresher's event directly instead of pulling the page down. It carries a complete
  // function, as the event from Ionic does, for a handler that calls it.
  await page.evaluate(() =>
    document
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
  );
  await visible(page.getByText('Loading...'));
  // The answer is held back for three seconds, which leaves time to see that the tiles are still
  // there under "Loading...".
  await visible(page.getByRole('button', { name: /^8\s*Invoices$/ }));
  await shot('billing-dashboard-reloading');
  await hidden(page.getByText('Loading...'), 15_000);
});

test('the billing screens in the dark theme', async ({ page, shot, demo, openSignedIn }) => {
  // The theme is stored before the app starts, so the first screen is already dark. It is kept for
  // the pages opened with page.goto later in this test.
  await openSignedIn(invList, { ...stored, isLightTheme: 'false' });
  await visible(page.locator('.doc-card').first(), 15_000);
  await shot('billing-12-dark-inv-list');
  await card(page, 'INV-202611-0002').getByRole('button', { name: 'Slip' }).click();
  await visible(page.getByRole('button', { name: 'View Slip' }));
  await shot('billing-13-dark-slip-sheet');
  await page.getByRole('button', { name: 'View Slip' }).click();
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  await shot('billing-14-dark-slip');
  await page.goto(routes.officialReceipts());
  await visible(page.getByText('Total Overdue Amount'), 15_000);
  await page.getByRole('tab', { name: 'B2B Official Receipt' }).click();
  await shot('billing-15-dark-receipts');
  await page.goto(routes.accountStatementFilter());
  await visible(page.getByText('Supplier Name'), 15_000);
  await shot('billing-16-dark-statement-filter');
  // The delay and the error together let one load show both states: "Loading..." for about two
  // seconds, then the error box.
  await demo.fail({
    path: 'dashboard/sub_dashboard_b2b_monthly_billing_invoices',
    delayMs: 2000,
    status: 500,
  });
  await page.goto(dashboard);
  await visible(page.getByText('Loading...'), 15_000);
  await shot('billing-17-dark-dashboard-loading');
  await visible(page.getByText('Error occurred while fetching data'), 15_000);
  await shot('billing-18-dark-dashboard-error');
});

test('screens opened twice with other parameters show the second; reload and Back work', async ({
  page,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(dashboard, stored);
  await page.getByRole('button', { name: /Invoices By Retailer/ }).click();
  await visible(page.getByText('Invoices By Retailer (6)'), 15_000);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // A second list opened after the first must have its own heading and count, 8 invoices and not
  // the 6 of the list by retailer.
  await page.getByRole('button', { name: /^8\s*Invoices$/ }).click();
  await visible(page.getByText('Invoices (8)'), 15_000);
  await page.reload();
  await visible(page.getByText('Invoices (8)'), 15_000);

  // The receipt screen gets the file's whole address and the number for its title from the route,
  // so a test can open it without the list.
  const doc = (no: string) => `${demo.url}/demo-assets/billing/docs/receipt/${no}.pdf`;
  await page.goto(routes.officialReceiptInfo({ address: doc('OR-1001'), number: 'OR-1001' }));
  await visible(page.locator('ion-title').getByText('OR-1001'), 15_000);
  await page.goto(routes.officialReceiptInfo({ address: doc('OR-2001'), number: 'OR-2001' }));
  await visible(page.locator('ion-title').getByText('OR-2001'), 15_000);
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  await page.reload();
  await visible(page.locator('ion-title').getByText('OR-2001'), 15_000);

  // The dates are the same for both, so the two statements differ in their supplier alone.
  const statement = (supplierGuid: string) =>
    routes.accountStatementDetail({
      customerGuid: CUSTOMER_GUIDS.evergreen,
      supplierGuid,
      dateFrom: '2026-01-01',
      dateTo: '2026-12-31',
    });
  await page.goto(statement('A1B2C3D4E5F60718293A4B5C6D7E8F01'));
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  await page.goto(statement('A1B2C3D4E5F60718293A4B5C6D7E8F02'));
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  // Both statements show a first page that looks alike to the test, so the supplier in the last
  // request tells that the second one was fetched.
  const urls = (await demo.records('general_ci_c/jasper_file')).map((r) => r.url);
  assert.match(urls.at(-1)!, /supplier_guid=A1B2C3D4E5F60718293A4B5C6D7E8F02/);
});

test('failures: each screen shows the server-down view or the failure text, and leaves no dialog open', async ({
  page,
  demo,
  openSignedIn,
}) => {
  const serverDown = () => visible(page.getByText('Oops... unable to reach the server'), 15_000);
  // the filter choices fail silently: the list shows
  await demo.fail({ path: 'Monthly_billing_invoices_list/filter', status: 500 });
  await openSignedIn(invList, stored);
  await visible(page.getByText('Invoices (8)'), 15_000);
  // a failed upload keeps the dialog with its file for another try
  await card(page, 'INV-202610-0001').getByRole('button', { name: 'Upload Slip' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.billing-file-box').getByRole('button', { name: 'Upload' }).click();
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await demo.fail({ path: 'Invoice_remittance', status: 500 });
  await page.locator('.gate-buttons').getByRole('button', { name: 'Upload' }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Upload' }).click();
  await visible(page.getByText('Error while trying to access the server'));
  await page.getByRole('button', { name: 'Ok' }).click();
  await visible(page.getByText('slip.png'));
  // The second try starts from the dialog as it was left, without picking the file again.
  await page.locator('.gate-buttons').getByRole('button', { name: 'Upload' }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Upload' }).click();
  await hidden(page.getByText('Upload Document'));
  // The failed upload is recorded as well, so one failure and one success make two.
  assert.equal((await demo.records('Invoice_remittance')).length, 2);

  // Each of these screens loads as it opens, so its failure is set before page.goto. The answer is
  // not what the screen can read, which must be treated like a server that cannot be reached.
  for (const [path, route] of [
    [
      'Invoice_remittance/view_invoice_remittance_document',
      routes.invoiceRemittance({
        changeStatusButton: '1',
        invNo: 'INV-202611-0002',
        billerGuid: 'A1B2C3D4E5F60718293A4B5C6D7E8F02',
      }),
    ],
    ['Monthly_billing_invoices_list/account_statement_dropdown', routes.accountStatementFilter()],
    ['Monthly_billing_invoices_list/official_receipt_list', routes.officialReceipts()],
  ] as const) {
    await demo.fail({ path, body: 'not-json' });
    await page.goto(route);
    await serverDown();
    assert.equal(await page.locator('.result-dialog').count(), 0);
  }
  // the status change failing keeps the slip screen as it was
  await page.goto(
    routes.invoiceRemittance({
      changeStatusButton: '1',
      invNo: 'INV-202611-0002',
      billerGuid: 'A1B2C3D4E5F60718293A4B5C6D7E8F02',
    }),
  );
  // Spoils the change of status alone; the slip itself has its own request and loads as usual.
  await demo.fail({ path: 'Invoice_remittance/update_status_invoice_remittance', status: 500 });
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.locator('.valid-action-dialog').getByRole('button', { name: 'Confirm' }).click();
  await visible(result(page, 'cross', 'Error while trying to access the server'));
  await closeResult(page);
  // "Confirm" is still offered, so the slip does not count as confirmed and the user can try
  // again.
  await visible(page.getByRole('button', { name: 'Confirm', exact: true }));
});

test('a session that ended signs the user out of the billing dashboard', async ({
  page,
  demo,
  openSignedIn,
  signInForm,
}) => {
  await openSignedIn(dashboard, stored);
  await visible(page.getByText('B2B Monthly Billing Invoice Dashboard'), 15_000);
  // Ends the session on the portal's side while the app still holds its own. The reload makes the
  // dashboard ask for its data, and the answer to that must lead to the sign-in form instead of an
  // error box.
  await demo.dropSession();
  await page.reload();
  await visible(signInForm.button, 15_000);
});
