// Consignment: the home tile to the consignment dashboard, the statement list and a statement,
// its invoice form (save, upload, generate) and the preview of its e-invoice and lines; two
// statements in turn; the report filter to the report's PDF and its CSV download; and the
// failures of each endpoint.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { demoDocument } from '../demo-portal/documents/pdf_writer';
import { seedRows } from '../demo-portal/document_list_seed';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { eventually, hidden, pickDate, test, visible } from './fixtures';

/**
 * The same guid seeds the expected rows and is stored as the signed-in customer, so the refnos the
 * tests look for belong to the customer whose screens are open.
 */
const EVERGREEN = CUSTOMER_GUIDS.evergreen;
const stored = { acc_guid: EVERGREEN, location: 'HQ', ishq: '1' };
/**
 * Expected refnos, amounts and dates are read from these seeded rows instead of being written out,
 * so the tests follow the seed when it changes. They use indexes 0 to 3, which means the seed must
 * keep at least four ConsignSS rows for this customer.
 */
const rows = seedRows('ConsignSS', EVERGREEN);

/**
 * The date field is found by the accessible name 'yyyy-mm-dd', unlike the invoice number next to
 * it, which is found by its label.
 */
const invoiceDate = (page: Page) => page.getByRole('textbox', { name: 'yyyy-mm-dd' });

/**
 * Builds the address that opens statement n directly, without the dashboard and the list. The
 * row's fields travel in the address and come back in the Doc_info request, as the first test
 * checks. The "!" is gone at run time, so an index past the seeded rows throws on row.refno.
 */
const statementPath = (n: number) => {
  const row = rows[n]!;
  return routes.consignmentStatement({
    documentType: 'ConsignSS',
    documentRefno: row.refno,
    currentCustomerRedirect: '',
    loc: row.loc_group,
    status: row.status,
    periodCode: row.period_code,
    supcode: row.scode,
    dateTrans: row.date_trans,
    companyId: row.company_id,
    companyName: row.company_name,
  });
};
const dashboardPath = routes.consignmentDashboard({ dashboardType: 'Consignment' });
/**
 * An empty reportType is a valid choice: the last test submits such a filter and lands on
 * 'Consignment Sales Report Summary', with an empty type in the log.
 */
const filterPath = (reportType: string) => routes.consignmentFilter({ reportType });

/**
 * Ionic keeps covered screens in the DOM and marks them ion-page-hidden. Without this filter a
 * locator could also match a button or text of the screen underneath, and Playwright refuses to
 * act on a locator that matches two elements.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
/**
 * The exact match matters because 'Consignment Sales Report' is also the beginning of 'Consignment
 * Sales Report Summary'; a substring match would accept the wrong screen.
 */
const title = (page: Page, text: string) => shown(page).locator('ion-title').getByText(text, { exact: true });
/**
 * Matches part of the message, so callers can pass just the words that matter.
 */
const resultDialog = (page: Page, text: string) => page.locator('.result-dialog').getByText(text);
/**
 * Waits until the dialog is gone, not just clicked. A dialog still closing could satisfy the next
 * resultDialog check with its old message or cover the next button.
 */
async function closeResult(page: Page) {
  await page.locator('.result-dialog').getByRole('button', { name: 'Ok' }).click();
  await hidden(page.locator('.result-dialog'));
}
/**
 * A line is named by its statement's refno and a two-digit suffix, so the second line of a
 * statement is `${row.refno}-02`.
 */
const line = (page: Page, refno: string) =>
  shown(page).getByRole('button', { name: `Statement line ${refno}` });
/** the arrow of the screen on top (the one below is still in the page while the new one slides in) */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();
/**
 * Waits for the canvas of page 1, which shows that the viewer opened the file and laid out a page;
 * what is drawn on it is not compared.
 */
const pdfPage = (page: Page) => shown(page).locator('[data-page-number="1"] canvas');
/**
 * Six digit groups, each ended by an underscore, as in 05_02_2024_13_07_09_. The tests take its
 * .source and append a file name and "$", so the whole download name is matched while the changing
 * stamp stays free.
 */
const STAMPED = /^\d{2}_\d{2}_\d{4}_\d{2}_\d{2}_\d{2}_/;

test('the Consignment tile leads to a statement, whose invoice is saved, uploaded and generated, then previewed', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(routes.entry({ customerName: 'Evergreen Mart', outletName: 'HQ' }), stored);
  await page.getByText('Consignment', { exact: true }).click();
  await visible(title(page, 'Consignment Dashboard'), 15_000);
  await visible(shown(page).getByText('Consignment Sales Report Summary'));
  await shot('consign-01-dashboard');
  // Records are read in the order the requests came: the first entry is the first call of this
  // test, and at(-1) further down is the latest. Here the names and order of the fields are
  // checked, not their values.
  const [sub] = await demo.records('dashboard/sub_dashboard');
  assert.deepEqual(
    sub!.fields.map(([k]) => k),
    ['location', 'customer_guid', 'user_guid', 'ishq', 'sub_dashboard_type'],
  );
  // a tile's screen closed: the dashboard loads again
  await shown(page).getByText('Consignment Sales Report', { exact: true }).click();
  await visible(title(page, 'Filter Consingment'), 15_000);
  await back(page);
  // One request comes from the first load and one from the return to the dashboard. The count is
  // polled because the second request may be sent only after Back has been clicked.
  await eventually(async () => assert.equal((await demo.records('dashboard/sub_dashboard')).length, 2));
  await shown(page).getByText('Consignment Sales Statement').click();
  const row = rows[0]!;
  // visible hands the locator back once it shows, so the same card can be clicked after the
  // screenshot.
  const card = await visible(shown(page).getByRole('button', { name: `Consignment ${row.refno}` }), 15_000);
  await shot('consign-02-list');
  await card.click();
  await visible(title(page, 'Consignment Sales Statement'), 15_000);
  await visible(line(page, `${row.refno}-02`));
  // The total is held in an input, so it is read as a value; a text locator would not find it.
  assert.equal(await shown(page).getByLabel('Total Amount:').inputValue(), row.amount);
  const [info] = await demo.records('Doc_info');
  // Comparing whole pairs fixes the names, the values, the order and the absence of extra fields.
  // The user_guid is compared with itself, so for that entry just the name and the position are
  // tested.
  assert.deepEqual(info!.fields, [
    ['customer_guid', EVERGREEN],
    ['user_guid', info!.fields[1]![1]],
    ['type', 'ConsignSS'],
    ['refno', row.refno],
    ['pdncn', ''],
    ['loc', row.loc_group],
    ['status', row.status],
    ['period_code', row.period_code],
    ['supcode', row.scode],
    ['date_trans', row.date_trans],
    ['company_id', row.company_id],
    ['company_name', row.company_name],
  ]);
  await shot('consign-03-statement');

  // save the supplier invoice number and date
  await shown(page).getByRole('button', { name: 'Generate E Invoice' }).click();
  // The space in this number is useful later: the preview's address has to carry it as SINV%20777.
  await page.getByLabel('Supplier Invoice No:').fill('SINV 777');
  await pickDate(page, invoiceDate(page), row.date_to);
  await shot('consign-04-form');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await visible(resultDialog(page, `Supplier Invoice No of ${row.refno} saved`));
  await closeResult(page);
  // A successful save closes the form. A failed one leaves it open, which the failure test further
  // down relies on.
  await hidden(page.getByLabel('Supplier Invoice No:'));
  const [save] = await demo.records('doc_info/header_save_inv_no_by_supcode');
  // The first four fields are compared, and the date must arrive exactly as picked, in the same
  // text form as row.date_to.
  assert.deepEqual(save!.fields.slice(0, 4), [
    ['period_code', row.period_code],
    ['supplier_inv_no', 'SINV 777'],
    ['supplier_inv_date', row.date_to],
    ['supcus_code', row.scode],
  ]);

  // generating asks for the supplier's invoice first; it is uploaded, then the e-invoice made
  await shown(page).getByRole('button', { name: 'Generate E Invoice' }).click();
  // The form was closed after the save, so the number found here was brought back by reopening it,
  // not left over from typing.
  assert.equal(await page.getByLabel('Supplier Invoice No:').inputValue(), 'SINV 777');
  // Playwright ignores case in role names given as strings, so 'Generate E invoice' and 'Generate
  // E Invoice' are not told apart by their spelling. The button that opens the form is looked up
  // inside the shown screen, the one in the form on the whole page.
  await page.getByRole('button', { name: 'Generate E invoice' }).click();
  await visible(resultDialog(page, 'Please upload Supplier Invoice'));
  await closeResult(page);
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Supplier Invoice' }).click();
  await (
    await chooser
  ).setFiles({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await visible(resultDialog(page, 'Supplier Invoice invoice.pdf uploaded'));
  await closeResult(page);
  await visible(page.getByRole('button', { name: 'View Supplier Inv' }));
  const [upload] = await demo.records('Doc_info/upload_consign_inv');
  assert.deepEqual(
    upload!.fields.map(([k]) => k),
    ['customer_guid', 'upload_prdn_cn_doc_type', 'upload_consign_inv_period_code', 'supcode'],
  );
  // The size proves that the bytes themselves were sent: '%PDF-1.4' is eight ASCII characters,
  // hence 8.
  assert.deepEqual(upload!.files, [{ field: 'upload_cn_doc', filename: 'invoice.pdf', size: 8 }]);
  // The same button that was refused above now goes through; the uploaded file is what changed in
  // between.
  await page.getByRole('button', { name: 'Generate E invoice' }).click();
  await visible(resultDialog(page, 'E-Invoice SINV 777 generated'));
  await closeResult(page);

  // the e-invoice in the preview, addressed by the supplier invoice number
  await shown(page).getByRole('button', { name: 'View E Invoice' }).click();
  await visible(title(page, 'Consignment Preview'), 15_000);
  await visible(pdfPage(page), 20_000);
  await shot('consign-05-preview');
  const [eInvoice] = await demo.records('general_ci_c/jasper_file');
  // endsWith leaves the host and path open but fixes the whole query, including its order. The
  // refno here is the supplier invoice number, not the statement's refno, and its space must be
  // encoded as %20.
  assert.ok(
    eInvoice!.url.endsWith(
      `?type=consignment_e_invoice_by_supcode&customer_guid=${EVERGREEN}&refno=SINV%20777&supcode=${row.scode}&return_type=stream&file_type=pdf`,
    ),
    eInvoice!.url,
  );
  await shown(page).getByRole('button', { name: 'Info' }).click();
  await visible(page.locator('.detail-sheet').getByText(row.amount));
  // The Info sheet of the preview shows the total without a Save button.
  await hidden(page.getByRole('button', { name: 'Save', exact: true }));
  await page.getByRole('button', { name: 'Close' }).click();
  await back(page);

  // a line's report in the preview, and its download
  await line(page, `${row.refno}-01`).click();
  await visible(title(page, 'Consignment Preview'), 15_000);
  await visible(pdfPage(page), 20_000);
  // The e-invoice request is already on record, so at(-1) may still point to it until the line's
  // own request arrives; hence the polling. The ampersands around the refno keep a longer one that
  // merely starts with the same text from matching.
  await eventually(async () => {
    const reports = await demo.records('general_ci_c/jasper_file');
    assert.ok(reports.at(-1)!.url.includes(`&refno=${row.refno}-01&`), reports.at(-1)!.url);
  });
  // Promise.all starts listening for the download before the click is made, so a fast download
  // cannot slip past.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    shown(page).getByRole('button', { name: 'Download' }).click(),
  ]);
  assert.match(
    download.suggestedFilename(),
    new RegExp(`${STAMPED.source}consignment_sales_statement_line\\.pdf$`),
  );
  await visible(page.locator('.result-dialog[data-kind="check"]'));
  await closeResult(page);
});

test('what was typed in the form survives the upload, and the uploaded invoice opens over the form', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  const row = rows[0]!;
  await openSignedIn(statementPath(0), stored);
  await visible(line(page, `${row.refno}-02`), 15_000);
  await shown(page).getByRole('button', { name: 'Generate E Invoice' }).click();
  // The number and date are typed but not saved, so nothing but the form itself holds them during
  // the upload and the reload that follows.
  await page.getByLabel('Supplier Invoice No:').fill('SINV 900');
  await pickDate(page, invoiceDate(page), row.date_to);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Supplier Invoice' }).click();
  // A complete one-page PDF is needed here, since the viewer draws it further down; the eight-byte
  // file of the first test is enough for an upload but has no page to show.
  await (
    await chooser
  ).setFiles({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: demoDocument('Invoice', 1) });
  await visible(resultDialog(page, 'Supplier Invoice invoice.pdf uploaded'));
  await closeResult(page);
  // the reload brought the uploaded file, and left the typed number and date alone
  await visible(page.getByRole('button', { name: 'View Supplier Inv' }));
  // This comes after the wait for 'View Supplier Inv' on purpose: that button is the sign that the
  // reload has arrived. Read earlier, the values would still be there whether or not the reload
  // overwrites them.
  assert.equal(await page.getByLabel('Supplier Invoice No:').inputValue(), 'SINV 900');
  assert.equal(await invoiceDate(page).inputValue(), row.date_to);

  await page.getByRole('button', { name: 'View Supplier Inv' }).click();
  // The viewer lies over a form and a screen that stay in the page, so its title, canvas and Back
  // button are looked up inside its own element.
  const viewer = page.locator('.supplier-cn-detail');
  await visible(viewer.getByText('View PDF', { exact: true }), 15_000);
  await visible(viewer.locator('[data-page-number="1"] canvas'), 20_000);
  await shot('consign-06-supplier-invoice');
  await viewer.getByRole('button', { name: 'Back' }).click();
  await hidden(viewer);
  assert.equal(await page.getByLabel('Supplier Invoice No:').inputValue(), 'SINV 900');

  await page.getByRole('button', { name: 'Generate E invoice' }).click();
  await visible(resultDialog(page, 'E-Invoice SINV 900 generated'));
  const [generate] = await demo.records('doc_info/consignment_generate_e_invoices_by_supcode');
  // Entries 1 and 2 of the request carry the typed number and date, although Save was not pressed
  // in this test: generating takes them from the form.
  assert.deepEqual(generate!.fields.slice(1, 3), [
    ['supplier_inv_no', 'SINV 900'],
    ['supplier_inv_date', row.date_to],
  ]);
});

test('two statements opened in turn each show their own lines; a reload and Back work', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(statementPath(1), stored);
  await visible(line(page, `${rows[1]!.refno}-03`), 15_000);
  await page.goto(statementPath(2));
  await visible(line(page, `${rows[2]!.refno}-02`), 15_000);
  // count() does not wait, so it is read only after a line of the second statement is visible. On
  // a screen that is still empty it would be 0 and prove nothing.
  assert.equal(await line(page, `${rows[1]!.refno}-01`).count(), 0);
  // After a reload the address is what names the statement, so this checks that statementPath
  // carries enough to load it again.
  await page.reload();
  await visible(line(page, `${rows[2]!.refno}-01`), 15_000);
  // a line's preview and back
  await line(page, `${rows[2]!.refno}-01`).click();
  await visible(title(page, 'Consignment Preview'), 15_000);
  await back(page);
  await visible(line(page, `${rows[2]!.refno}-02`));
});

test('the report filter opens the sales report as a PDF and downloads it as CSV', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(dashboardPath, stored);
  await shown(page).getByText('Consignment Sales Report', { exact: true }).click();
  await visible(title(page, 'Filter Consingment'), 15_000);
  await shot('consign-06-filter');
  await pickDate(page, shown(page).getByRole('textbox', { name: 'Date From', exact: true }), '2024-02-10');
  // Moving Date From to the 10th leaves Date To at 2024-02-29, the last day of that leap-year
  // February.
  assert.equal(await shown(page).getByRole('textbox', { name: 'Date To' }).inputValue(), '2024-02-29');
  await shown(page).getByRole('textbox', { name: 'Date To' }).click();
  const toPicker = page.locator('ion-datetime');
  await visible(toPicker);
  // The end date is bounded by the chosen start: the minimum is the start itself, 2024-02-10, and
  // the maximum is the same day one month later, 2024-03-10. The bounds are read as properties of
  // the ion-datetime element.
  assert.deepEqual(await toPicker.evaluate((el: HTMLIonDatetimeElement) => [el.min, el.max]), [
    '2024-02-10',
    '2024-03-10',
  ]);
  // Cancel must not change the date; the report address further down still has date_to=2024-02-29.
  await toPicker.getByRole('button', { name: 'Cancel' }).click();
  await hidden(toPicker);
  // Submit checks the code before the location. With both missing, the code is asked for first,
  // and the location once a code is chosen.
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await visible(resultDialog(page, 'Please Select Any Code'));
  await closeResult(page);
  await shown(page).locator('.custom-dropdown').click();
  // The name contains quotes, an ampersand and a hash, which have a meaning of their own in markup
  // or in an address. The report request then carries the bare code, supcode=S1002.
  await page.getByRole('option', { name: 'S1002 - Smith & Sons "Fresh" #1' }).press('Enter');
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await visible(resultDialog(page, 'Please Select Any Location'));
  await closeResult(page);
  await shown(page).getByRole('button', { name: 'All', exact: true }).click();
  await shot('consign-07-filter-filled');
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await visible(title(page, 'Consignment Sales Report'), 15_000);
  await visible(pdfPage(page), 20_000);
  await shot('consign-08-report');
  const [log] = await demo.records('Doc_info/consignment_report_log');
  assert.deepEqual(log!.fields.at(-1), ['type', 'consignment_sales_report']);
  const [report] = await demo.records('general_ci_c/jasper_file');
  // Pressing All sends five branch[] entries: the word All itself and then the codes HQ, KL01,
  // PJ02 and JB03. The refno is a single space, encoded as %20.
  assert.ok(
    report!.url.endsWith(
      `?type=consignment_sales_report&customer_guid=${EVERGREEN}&refno=%20&supcode=S1002&date_from=2024-02-10&date_to=2024-02-29` +
        '&branch[]=All&branch[]=HQ&branch[]=KL01&branch[]=PJ02&branch[]=JB03&return_type=stream&file_type=pdf',
    ),
    report!.url,
  );
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    shown(page).getByRole('button', { name: 'CSV' }).click(),
  ]);
  assert.match(download.suggestedFilename(), new RegExp(`${STAMPED.source}consignment_sales_report\\.csv$`));
  // The dialog must name the file just saved. Its name contains a time stamp, so the expected text
  // is taken from the download rather than built here.
  await visible(page.locator('.result-dialog[data-kind="check"]').getByText(download.suggestedFilename()));
  await closeResult(page);
  // back on the filter, the choices are kept
  await back(page);
  assert.equal(
    await shown(page).getByRole('textbox', { name: 'Date From', exact: true }).inputValue(),
    '2024-02-10',
  );
  assert.equal(
    await shown(page).getByRole('button', { name: 'All', exact: true }).getAttribute('aria-pressed'),
    'true',
  );
  // a second report for one outlet is a new screen with its own address; it survives a reload
  await shown(page).getByRole('button', { name: 'All', exact: true }).click();
  // All was still pressed, and the click above released it. Otherwise the address checked below
  // could not end with the single branch KL01.
  await shown(page).getByRole('button', { name: 'Kuala Lumpur' }).click();
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await visible(title(page, 'Consignment Sales Report'), 15_000);
  await page.reload();
  await visible(pdfPage(page), 20_000);
  const reports = await demo.records('general_ci_c/jasper_file');
  // With date_to directly before the one branch and "$" at the end, no second branch can hide in
  // the address.
  assert.match(reports.at(-1)!.url, /&date_to=2024-02-29&branch\[\]=KL01&return_type=stream&file_type=pdf$/);
  await back(page);
  await visible(title(page, 'Filter Consingment'), 15_000);
});

const serverDown = (page: Page) => shown(page).getByText('Oops... unable to reach the server');
/**
 * Waits for the loading dialog to go and then polls until no .app-dialog element is left in the
 * page at all, so a dialog still closing has time to leave.
 */
const noDialog = async (page: Page) => {
  await hidden(page.locator('.loading-dialog'));
  await eventually(async () => assert.equal(await page.locator('.app-dialog').count(), 0));
};

test('a failed or malformed answer of each screen load shows the server-down view, and Refresh loads again', async ({
  page,
  demo,
  openSignedIn,
}) => {
  // Each case fails one endpoint, opens the screen that calls it and names a text that screen
  // shows after a good load. A 500 and a 200 with an unusable body, such as 'not-json' or an empty
  // header list, must end in the same view.
  const cases: Array<{
    path: string;
    open: string;
    failure: { status?: number; body?: unknown };
    shows: string;
  }> = [
    {
      path: 'dashboard/sub_dashboard',
      open: dashboardPath,
      failure: { status: 500 },
      shows: 'Consignment Sales Report',
    },
    {
      path: 'dashboard/sub_dashboard',
      open: dashboardPath,
      failure: { status: 200, body: { status: true, dashboard: [{ count_doc: 13, type: 'ConsignSS' }] } },
      shows: 'Consignment Sales Report',
    },
    { path: 'Doc_info', open: statementPath(3), failure: { status: 500 }, shows: `${rows[3]!.refno}-01` },
    {
      path: 'Doc_info',
      open: statementPath(3),
      failure: { status: 200, body: 'not-json' },
      shows: `${rows[3]!.refno}-01`,
    },
    {
      path: 'doc_info/consignment_sales_report_info',
      open: filterPath('consignment_sales_report'),
      failure: { status: 500 },
      shows: 'Consignment Sales Report Date Range',
    },
    {
      path: 'doc_info/consignment_sales_report_info',
      open: filterPath(''),
      failure: { status: 200, body: { status: true, last_month_first_date: 'last month' } },
      shows: 'Consignment Sales Report Date Range',
    },
    {
      path: 'doc_info/consignment_sales_statement_by_supcode_list_child',
      open: routes.consignmentPreview({
        customerGuid: EVERGREEN,
        dateTrans: rows[3]!.date_trans,
        refno: `${rows[3]!.refno}-01`,
        supDocNo: '',
        supcode: rows[3]!.scode,
        type: 'consignment_sales_statement_line',
        total: '',
      }),
      failure: { status: 200, body: { consignment_sales_statement_header: [] } },
      shows: 'Info',
    },
  ];
  for (const c of cases) {
    // The failure is set before the screen opens because the load starts at once. It answers one
    // request: Refresh calls the same endpoint with nothing reset in between and succeeds.
    await demo.fail({ path: c.path, ...c.failure });
    await openSignedIn(c.open, stored);
    await visible(serverDown(page), 15_000);
    // A failed load is told in the page itself, with no dialog on top and no loading dialog left
    // behind.
    await noDialog(page);
    await shown(page).getByRole('button', { name: 'Refresh' }).click();
    // Exact, because some of these texts are the beginning of others on the same screen, as with
    // 'Consignment Sales Report' on the dashboard.
    await visible(shown(page).getByText(c.shows, { exact: true }), 15_000);
  }
});

test('a failed save, generation or upload says so in a "cross" dialog and leaves no loading dialog', async ({
  page,
  demo,
  openSignedIn,
}) => {
  const row = rows[0]!;
  await openSignedIn(statementPath(0), stored);
  await shown(page).getByRole('button', { name: 'Generate E Invoice' }).click();
  await page.getByLabel('Supplier Invoice No:').fill('SINV-9');
  await pickDate(page, invoiceDate(page), row.date_to);

  await demo.fail({ path: 'doc_info/header_save_inv_no_by_supcode', status: 500 });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // data-kind tells the outcomes apart: "check" for a success, "cross" for a failed call,
  // "warning" for something the user still has to supply.
  await visible(
    page.locator('.result-dialog[data-kind="cross"]').getByText('Error while trying to access the server'),
  );
  // The failed upload below shows the very same message, so this dialog has to be gone first or it
  // would satisfy that check too.
  await closeResult(page);
  // the form stays open with what was typed
  assert.equal(await page.getByLabel('Supplier Invoice No:').inputValue(), 'SINV-9');

  await demo.fail({ path: 'Doc_info/upload_consign_inv', status: 500 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Supplier Invoice' }).click();
  await (
    await chooser
  ).setFiles({ name: 'inv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await visible(
    page.locator('.result-dialog[data-kind="cross"]').getByText('Error while trying to access the server'),
  );
  await closeResult(page);
  await noDialog(page);

  // no file on the back end yet: the form asks for it and sends nothing
  await page.getByRole('button', { name: 'Generate E invoice' }).click();
  await visible(
    page.locator('.result-dialog[data-kind="warning"]').getByText('Please upload Supplier Invoice'),
  );
  await closeResult(page);
  // Zero requests at this point also means that the two counted at the end of the test come from
  // the later presses.
  assert.equal((await demo.records('doc_info/consignment_generate_e_invoices_by_supcode')).length, 0);

  const accepted = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Supplier Invoice' }).click();
  await (
    await accepted
  ).setFiles({ name: 'inv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await visible(resultDialog(page, 'Supplier Invoice inv.pdf uploaded'));
  await closeResult(page);
  await visible(page.getByRole('button', { name: 'View Supplier Inv' }));

  // A 200 whose body is not the expected shape is reported with the same message as a failed
  // server call.
  await demo.fail({
    path: 'doc_info/consignment_generate_e_invoices_by_supcode',
    status: 200,
    body: { status: 'yes' },
  });
  await page.getByRole('button', { name: 'Generate E invoice' }).click();
  await visible(
    page.locator('.result-dialog[data-kind="cross"]').getByText('Error while trying to access the server'),
  );
  await closeResult(page);
  await noDialog(page);
  // The failure was used up by the press before, so the same form succeeds on a second try without
  // typing or uploading again.
  await page.getByRole('button', { name: 'Generate E invoice' }).click();
  await visible(resultDialog(page, 'E-Invoice SINV-9 generated'));
  await closeResult(page);
  await visible(shown(page).getByRole('button', { name: 'View E Invoice' }));

  // a statement without the upload area still asks for the file the back end says is missing
  await page.goto(statementPath(2));
  await visible(line(page, `${rows[2]!.refno}-01`), 15_000);
  await shown(page).getByRole('button', { name: 'Generate E Invoice' }).click();
  await hidden(page.getByRole('button', { name: 'Upload Supplier Invoice' }));
  await page.getByLabel('Supplier Invoice No:').fill('SINV-10');
  await pickDate(page, invoiceDate(page), rows[2]!.date_to);
  await page.getByRole('button', { name: 'Generate E invoice' }).click();
  await visible(
    page.locator('.result-dialog[data-kind="warning"]').getByText('Please upload Supplier Invoice'),
  );
  await closeResult(page);
  // Failed requests are recorded too, so the two are the malformed answer and the retry that
  // succeeded. The press on this second statement added none.
  assert.equal((await demo.records('doc_info/consignment_generate_e_invoices_by_supcode')).length, 2);
});

test('a failed report log does not stop the viewer; the switcher page asks for the summary', async ({
  page,
  demo,
  openSignedIn,
}) => {
  // The log is a side call: its failure must neither stop the report from opening nor raise a
  // dialog.
  await demo.fail({ path: 'Doc_info/consignment_report_log', status: 500 });
  await openSignedIn(filterPath(''), stored);
  await visible(title(page, 'Filter Consingment'), 15_000);
  await shown(page).locator('.custom-dropdown').click();
  await page.getByRole('option', { name: 'S1001 - Harbour Foods Sdn Bhd' }).press('Enter');
  await shown(page).getByRole('button', { name: 'Kuala Lumpur' }).click();
  await shown(page).getByRole('button', { name: 'Johor Bahru' }).click();
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await visible(title(page, 'Consignment Sales Report Summary'), 15_000);
  await visible(pdfPage(page), 20_000);
  await noDialog(page);
  const [log] = await demo.records('Doc_info/consignment_report_log');
  // The request is on record although it was answered with 500, so its fields can still be
  // checked. The type is empty because the filter was opened with an empty reportType.
  assert.deepEqual(log!.fields.at(-1), ['type', '']);
  const [report] = await demo.records('general_ci_c/jasper_file');
  // Outlets pressed one by one are sent without the All entry: Kuala Lumpur gives KL01 and Johor
  // Bahru JB03.
  assert.match(report!.url, /&branch\[\]=KL01&branch\[\]=JB03&return_type=stream&file_type=pdf$/);
});
