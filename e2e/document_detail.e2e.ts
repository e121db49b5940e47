// A trade document's detail and its actions, a stock return batch with its pictures, and a push
// message that opens a document while the dashboard shows.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { CUSTOMER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import {
  eventually,
  pickFirstOfThisMonth,
  hidden,
  test,
  visible,
  type Fixtures,
  closeResult,
} from './fixtures';

const BAYSIDE = CUSTOMER_GUIDS.bayside;
/**
 * The stored customer is the one detailPath and batchPath put in the address, so address and
 * session agree unless a test passes another guid.
 */
const stored = { acc_guid: BAYSIDE, location: 'HQ', ishq: '1' };

/**
 * The default applies when customerGuid is left out, not when it is an empty string. Passing ''
 * therefore builds an address without a customer, which the failure test depends on. currentPdncn
 * repeats the document type and shows up as pdncn in the Doc_info request.
 */
const detailPath = (documentType: string, documentRefno: string, customerGuid: string = BAYSIDE) =>
  routes.documentDetail({
    currentCustomerRedirect: '',
    documentRefno,
    documentType,
    customerGuid,
    documentStatus: '',
    currentPdncn: documentType,
    pdncnSent: true,
  });
/**
 * A batch has two identifiers: the title shows refno, while the report is requested by dbnoteGuid.
 * The type STRB is what the report request carries, not PRDN.
 */
const batchPath = (refno: string, dbnoteGuid: string) =>
  routes.rbDetail({ docType: 'PRDN', customerGuid: BAYSIDE, dbnoteGuid, refno, documentType: 'STRB' });

async function openDetail(openSignedIn: Fixtures['openSignedIn'], type: string, refno: string) {
  await openSignedIn(detailPath(type, refno), stored);
}

const title = (page: Page, text: string) => page.locator('ion-title').getByText(text, { exact: true });
const resultDialog = (page: Page, text: string) => page.locator('.result-dialog').getByText(text);

test('a purchase order opens with its PDF, is accepted and loses its Accept button', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  // opened twice with different parameters: the second document shows
  await openDetail(openSignedIn, 'PO', 'PO200020');
  await visible(title(page, 'PO: PO200020'));
  // This opens the second document from within the first one's screen; the title and the accepted
  // refno below must both be the new one's.
  await page.goto(detailPath('PO', 'PO200013'));
  await visible(title(page, 'PO: PO200013'));
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  await shot('detail-10-po');
  // Both the action bar and the confirmation dialog have an Accept button, so each click is tied
  // to its container. The first opens the dialog, the second sends the request.
  await page.locator('.detail-actions').getByRole('button', { name: 'Accept' }).click();
  await page.locator('.detail-dialog').getByRole('button', { name: 'Accept' }).click();
  await visible(resultDialog(page, '1 document accepted'));
  await shot('detail-11-accepted');
  await closeResult(page);
  // Once accepted, the document no longer offers the action, so it cannot be accepted again from
  // this screen.
  await hidden(page.locator('.detail-actions').getByRole('button', { name: 'Accept' }));
  const accepts = await demo.records('Doc_info/accept');
  assert.equal(accepts.length, 1);
  assert.deepEqual(
    accepts[0]!.fields.map(([k]) => k),
    ['customer_guid', 'user_guid', 'type', 'refno'],
  );
  // Entry 3 is the refno: the accepted document is the second one opened, not PO200020.
  assert.equal(accepts[0]!.fields[3]![1], 'PO200013');
});

test('a purchase order is rejected with a reason', async ({ page, shot, demo, openSignedIn }) => {
  await openDetail(openSignedIn, 'PO', 'PO200020');
  await page.locator('.detail-actions').getByRole('button', { name: 'Reject' }).click();
  await visible(page.getByText('Confirm Reject PO'));
  await page.getByLabel('Reason').selectOption({ label: 'Quantity cannot be fulfilled' });
  await shot('detail-12-reject-dialog');
  await page.locator('.reject-dialog').getByRole('button', { name: 'Reject' }).click();
  await visible(resultDialog(page, 'PO200020 rejected: Quantity cannot be fulfilled'));
  const [reject] = await demo.records('Doc_info/reject');
  // The user picks a reason by its text, but the request carries its identifier: 'Quantity cannot
  // be fulfilled' goes out as RJ-0002, in the last field.
  assert.deepEqual(reject!.fields.at(-1), ['setting_guid', 'RJ-0002']);
});

test('a GRN generates its E-Invoice from the form', async ({ page, shot, demo, openSignedIn }) => {
  await openDetail(openSignedIn, 'GRN', 'GR200020');
  await page.getByRole('button', { name: 'Generate E-Invoice' }).click();
  await page.getByRole('tab', { name: 'Generate E Invoice' }).click();
  const number = page.getByLabel('E-Invoice No:');
  await visible(number);
  // The number is filled in before anything is typed, and for GR200020 it is INV-200020, with the
  // same digits.
  assert.equal(await number.inputValue(), 'INV-200020');
  await shot('detail-13-e-invoice-form');
  await page.getByRole('button', { name: 'Generate E-Invoice & E-CN' }).click();
  await page.locator('.detail-dialog').getByRole('button', { name: 'Generate' }).click();
  await visible(resultDialog(page, 'E-Invoice INV-200020 and E-CN generated'));
  await closeResult(page);
  // reloaded: the invoice exists now
  await visible(page.getByRole('button', { name: 'View E-Invoice' }));
  await shot('detail-14-e-invoice-generated');
  await page.getByRole('button', { name: 'View E-Invoice' }).click();
  await visible(title(page, 'View PDF'));
  // The GRN's own PDF can still be in the page under the viewer, so the last canvas is taken as
  // the viewer's.
  await visible(page.locator('[data-page-number="1"] canvas').last(), 20_000);
  const [view] = await demo.records('Doc_info/view_e_invoice');
  // The guid must be upper-case hexadecimal without dashes, and the refno is the GRN's, not the
  // invoice number.
  assert.match(view!.url, /\?customer_guid=[0-9A-F]+&refno=GR200020$/);
  await shot('detail-14b-view-e-invoice');
  await page.getByRole('button', { name: 'Back' }).click();
  await visible(title(page, 'GRN: GR200020'));
  const [sent] = await demo.records('Doc_info/generate_all_doc_type');
  assert.deepEqual(
    sent!.fields.map(([k]) => k),
    ['customer_guid', 'user_guid', 'e_gr_refno', 'einvno', 'einvdate'],
  );
});

test('a purchase return uploads its supplier credit note and generates its E-CN', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openDetail(openSignedIn, 'PRDNCN', 'PR200013');
  await page.getByRole('button', { name: 'Generate E-CN' }).click();
  await page.getByLabel('Sup CN No:').fill('SCN-7788');
  // the app's date field: a day chosen in its picker
  await page.getByLabel('Sup CN Date:').click();
  // the first day of the month the picker opens on (the months beside it are drawn too)
  await pickFirstOfThisMonth(page);
  // The day is chosen above, and the field is read after Done has confirmed the picker.
  await page.locator('ion-modal.date-picker-modal').getByRole('button', { name: 'Done' }).click();
  // The year and month depend on the day the test runs, so they are matched by shape; the day must
  // be 01.
  await eventually(async () =>
    assert.match(await page.getByLabel('Sup CN Date:').inputValue(), /^\d{4}-\d{2}-01$/),
  );
  // without the credit note the button warns and sends nothing
  await page.getByRole('button', { name: 'Generate E CN' }).click();
  // The missing file is noticed before the confirmation dialog: here the press leads straight to
  // the warning, while after the upload it leads to a dialog with its own Generate button.
  await visible(resultDialog(page, 'Please Upload Supplier CN'));
  await closeResult(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Supplier CN' }).click();
  await (
    await chooser
  ).setFiles({ name: 'credit-note.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await visible(resultDialog(page, 'Supplier CN credit-note.pdf uploaded'));
  await closeResult(page);
  await visible(page.getByRole('button', { name: 'View Supplier CN' }));
  await shot('detail-15-e-cn-form');
  await page.getByRole('button', { name: 'Generate E CN' }).click();
  await page.locator('.detail-dialog').getByRole('button', { name: 'Generate E CN' }).click();
  await visible(resultDialog(page, 'E-CN of PR200013 generated'));
  const [upload] = await demo.records('Doc_info/upload_prdncn');
  assert.deepEqual(upload!.files, [{ field: 'upload_cn_doc', filename: 'credit-note.pdf', size: 8 }]);
  // The refused press sent nothing, so the first record is the confirmed request.
  const [generate] = await demo.records('Doc_info/generate_ecn');
  // Filtering by prefix shows that there is exactly one ecn_rows entry, for a return with a single
  // row. The brackets are part of the field names and have to be written out.
  assert.deepEqual(
    generate!.fields.filter(([k]) => k.startsWith('ecn_rows')),
    [['ecn_rows[][]', '1']],
  );
  assert.deepEqual(
    generate!.fields.find(([k]) => k === 'sup_cn_no[]'),
    ['sup_cn_no[]', 'SCN-7788'],
  );
});

test('a stock return batch shows its items, totals and pictures', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(batchPath('RB200020', 'DB-RB200020'), stored);
  await visible(title(page, 'STRB: RB200020'));
  await visible(page.getByText('Please liaise with RETAILER', { exact: false }));
  await visible(page.getByText('Total Qty:', { exact: false }));
  await shot('detail-16-strb-items');
  await page.getByRole('tab', { name: 'Stock Return Batch' }).click();
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  const [report] = await demo.records('general_ci_c/jasper_file');
  // The refno in the report address is the dbnote guid, DB-RB200020, and not the RB200020 of the
  // title; supcode is sent empty.
  assert.match(
    report!.url,
    /type=STRB&customer_guid=[0-9A-F]+&refno=DB-RB200020&supcode=&return_type=stream&file_type=pdf/,
  );
  await page.getByRole('button', { name: 'Attachment' }).click();
  const entry = page.locator('.attachment-entry');
  // The list may take longer than other checks because a token is fetched before the pictures can
  // be listed, hence the longer wait.
  await eventually(async () => assert.equal(await entry.count(), 3), 15_000);
  await visible(page.getByText('photo_03.jpeg', { exact: true }));
  // The entry has to be unfolded through its summary before its picture is looked for.
  await entry.nth(0).locator('summary').click();
  await visible(entry.nth(0).locator('img'), 15_000);
  await shot('detail-17-strb-pictures');
  const [token] = await demo.records('api/token/');
  assert.deepEqual(
    token!.fields.map(([k]) => k),
    ['username', 'password'],
  );
  const [listing] = await demo.records('azure/upload/');
  // The listing must carry a bearer token. A missing header becomes an empty string, which fails
  // the pattern.
  assert.match(listing!.headers.authorization ?? '', /^Bearer [0-9a-f]+$/);
  const logs = await demo.records('Doc_info/keep_log');
  // Other actions may be logged as well, so the entry is searched for among the records instead of
  // being expected at a fixed place.
  assert.ok(logs.some((r) => r.fields.some(([k, v]) => k === 'action' && v === 'list_image_strb')));
  await entry.nth(0).getByRole('button', { name: 'Open img_01.jpg' }).click();
  // The picture opens under an address of its own, so the browser's own back step returns to the
  // batch, where it is then accepted.
  await eventually(() => assert.match(page.url(), /\/image\//));
  await page.goBack();
  await page.locator('.detail-actions').getByRole('button', { name: 'Accept' }).click();
  await page.locator('.detail-dialog').getByRole('button', { name: 'Accept' }).click();
  await visible(resultDialog(page, '1 document accepted'));
  await closeResult(page);
  await hidden(page.locator('.detail-actions').getByRole('button', { name: 'Accept' }));
});

test('a push message shows its banner over the dashboard and its tap opens the document', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(routes.entry({ customerName: 'Bayside Grocers', outletName: 'HQ' }), stored);
  await visible(page.getByText('Hello,', { exact: false }), 15_000);
  // The callback runs in the browser, where the message is handed to the page's vendaraPush object
  // as if it had just arrived. The double cast is needed because the type of window does not know
  // that property. customer_guid is left empty on purpose, for the checks after the tap.
  await page.evaluate(() =>
    (window as unknown as { vendaraPush: { deliver(kind: string, raw: unknown): void } }).vendaraPush.deliver(
      'message',
      {
        data: {
          ref_no: 'PO200013',
          type: 'PO',
          customer_redirect: '',
          customer_guid: '',
          doc_type: 'PO',
          dbnote_guid: '',
        },
        notification: { title: 'New purchase order', body: 'PO200013 is waiting for you' },
      },
    ),
  );
  const banner = page.locator('.push-banner');
  await visible(banner);
  await shot('detail-18-push-banner');
  await banner.click();
  await visible(title(page, 'PO: PO200013'));
  // the message names no customer: the document is the stored customer's, also after a reload
  assert.equal((await demo.records('Doc_info'))[0]!.fields[0]![1], BAYSIDE);
  // The stored customer is written into the address when the document opens, so the reload below
  // finds it there.
  assert.equal(new URL(page.url()).searchParams.get('customer'), BAYSIDE);
  await page.reload();
  await visible(title(page, 'PO: PO200013'), 15_000);
  // at(-1) is the request made after the reload; the one checked before it was the first.
  assert.equal((await demo.records('Doc_info')).at(-1)!.fields[0]![1], BAYSIDE);
  // Dashboard and document can both be in the page, so the search is limited to visible screens
  // and takes the last Back button.
  await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Back' }).last().click();
  await visible(page.getByText('Hello,', { exact: false }), 15_000);
});

test('an address without its customer shows the failure view and asks for no document', async ({
  page,
  demo,
  shot,
  openSignedIn,
}) => {
  // The stored customer is not used as a stand-by here: an address without a customer fails even
  // though someone is signed in.
  await openSignedIn(detailPath('PO', 'PO200013', ''), stored);
  await visible(page.getByText('Oops... unable to reach the server'), 15_000);
  await shot('detail-20-no-customer');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await visible(page.getByText('Oops... unable to reach the server'));
  // Zero covers both the first load and the Refresh, so neither sent a request for the document.
  assert.equal((await demo.records('Doc_info')).length, 0);
});

test('a GRN with a GRDA file shows both tabs; a reload keeps the screen and Back leaves it', async ({
  page,
  shot,
  openSignedIn,
}) => {
  // Stored values are strings, so the dark theme is chosen with 'false' and not with a boolean.
  await openSignedIn('/customers', { ...stored, isLightTheme: 'false' });
  await visible(page.getByText('Bayside Grocers'), 15_000);
  // The document is opened without loading the page anew, which leaves the customer list in the
  // history for Back. The path is passed as an argument because the callback runs in the browser
  // and cannot see the constants of this module.
  await page.evaluate(
    (path) => {
      // pushState changes the address but fires no event, so popstate is dispatched by hand to
      // make the router look at the new path.
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    detailPath('GRN', 'GR200013'),
  );
  await visible(page.getByRole('tab', { name: 'GRDA' }), 15_000);
  await visible(page.locator('[data-page-number="1"] canvas'), 20_000);
  await shot('detail-19-grn-two-tabs-dark');
  await page.getByRole('tab', { name: 'GRDA' }).click();
  // The form must also open while the GRDA tab is the selected one, not just from the first tab.
  await page.getByRole('button', { name: 'Generate E-Invoice' }).click();
  await visible(page.getByRole('tab', { name: 'Generate E Invoice' }));
  await page.waitForTimeout(600);
  await shot('detail-20-grn-e-invoice-from-grda-tab');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.reload();
  await visible(title(page, 'GRN: GR200013'), 15_000);
  await visible(page.getByRole('tab', { name: 'GRDA' }));
  // The history outlives the reload, so Back still leads to the customer list from which the
  // document was opened.
  await page.getByRole('button', { name: 'Back' }).click();
  await visible(page.getByText('Bayside Grocers'), 15_000);
});

test('a list row opens its document, which is accepted; Back shows the list again', async ({
  page,
  shot,
  demo,
  openSignedIn,
}) => {
  await openSignedIn(routes.documentList({ type: 'PO', displayName: 'Purchase Order' }), stored);
  // The refno can appear more than once in the list, so the first match is clicked.
  await page.getByText('PO200013', { exact: true }).first().click();
  await visible(title(page, 'PO: PO200013'), 15_000);
  await page.locator('.detail-actions').getByRole('button', { name: 'Accept' }).click();
  await page.locator('.detail-dialog').getByRole('button', { name: 'Accept' }).click();
  await visible(resultDialog(page, '1 document accepted'));
  await closeResult(page);
  await hidden(page.locator('.detail-actions').getByRole('button', { name: 'Accept' }));
  await shot('detail-21-from-list-accepted');
  const [detail] = await demo.records('Doc_info');
  // Opened from a row, the document is requested with the stored customer and with pdncn equal to
  // its type. The user_guid is compared with itself, which tests its name and place but not its
  // value.
  assert.deepEqual(detail!.fields.slice(0, 5), [
    ['customer_guid', BAYSIDE],
    ['user_guid', detail!.fields[1]![1]],
    ['type', 'PO'],
    ['refno', 'PO200013'],
    ['pdncn', 'PO'],
  ]);
  await page.getByRole('button', { name: 'Back' }).click();
  await visible(page.getByText('PO200013', { exact: true }).first());
});
