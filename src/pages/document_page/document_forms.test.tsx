// The E-Invoice and E-CN forms and the header corrections, through the detail screen that sends
// their requests: success, refusal and failure.
import { IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dialogStore } from '../../services/dialog_store';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import DocumentDetailPage from './document_detail_page';

// Stands in for the PDF viewer and prints the address as text, so the detail screen can be drawn
// without loading a document. Vitest hoists this call above the imports.
vi.mock('../../widgets/pdf_viewer/pdf_viewer_widget', () => ({
  PdfViewerWidget: ({ url }: { url: string }) => <div data-testid="pdf">{url}</div>,
}));

// The stored acc_guid equals the customerGuid given to the screen in `open`, and the E-CN entry
// test expects that value as customer_guid.
fakeBackEnd({ user_guid: 'U1', acc_guid: 'C-stored', fcmToken: 'T1' });

/**
 * `extra` replaces whole top-level keys: passing grn_header drops the default header row with its
 * InvNo and date instead of merging into it.
 */
const grn = (extra: Record<string, unknown> = {}) => ({
  generate_e_invoice: '1',
  grn_header: [
    { status: 'NEW', RefNo: 'GR1', InvNo: 'INV1', einvno: '', einv_date: '2025-05-05', Total: '10' },
  ],
  ...extra,
});
/**
 * Amount 100 and gst_tax_sum 6 give the total of 106.0 that the generation test expects, and rowx
 * is the value it finds in ecn_rows.
 */
const prdncn = (extra: Record<string, unknown> = {}) => ({
  generate_e_cn: '1',
  check_upload_cn: '0',
  prdncn_header: [{ status: 'NEW', RefNo: 'PR1', Amount: '100', gst_tax_sum: '6', rowx: '4' }],
  ...extra,
});

/**
 * Must run before `open`, because the screen asks for its document as it loads. `detail` is spread
 * last, so a test can override the default file_path or uploaded_image.
 */
function serve(detail: Record<string, unknown>) {
  backend.use(
    answer('Doc_info', { file_path: 'http://h/doc.pdf', uploaded_image: '0', ...detail }),
    http.post(api('Doc_info').replace('lite_b2b/', 'lite_b2b_v2/'), () => HttpResponse.json({})),
    answer('login/app_first_check', { status: true }),
    answer('general/check_customer_redirect', { customer_redirect: '', link: '' }),
  );
}

/**
 * Draws the detail screen on a route of its own. The reference number follows the type, GR1 for
 * GRN and PR1 otherwise, to match the header rows above.
 */
function open(type: string, documentStatus = '') {
  renderRoutes(
    {
      '/d': (
        <IonPage>
          <DocumentDetailPage
            currentCustomerRedirect=""
            documentRefno={type === 'GRN' ? 'GR1' : 'PR1'}
            documentType={type}
            customerGuid="C-stored"
            documentStatus={documentStatus}
            currentPdncn=""
            pdncnSent
          />
        </IonPage>
      ),
    },
    '/d',
  );
}

/**
 * Compares the full address, so calls('Doc_info') counts neither Doc_info/generate_ecn nor the
 * lite_b2b_v2 request.
 */
const calls = (path: string) => sent.filter((s) => s.url === api(path));
/**
 * Looks at the first call only, and gives undefined when there was no call or no such field.
 */
const field = (path: string, name: string) => calls(path)[0]?.fields.find(([k]) => k === name)?.[1];
/**
 * Reads the outcome from the dialog store rather than from the screen, as "kind: message", for
 * example "check: Generated". It waits until a result dialog exists and takes the first one.
 */
async function result() {
  await waitFor(() => expect(dialogStore.current().some((d) => d.descriptor.type === 'result')).toBe(true));
  const d = dialogStore.current().find((x) => x.descriptor.type === 'result')!.descriptor as {
    kind: string;
    message: string;
  };
  return `${d.kind}: ${d.message}`;
}
/**
 * Resolves once no loading dialog is left in the store, so a failure that kept the spinner up
 * would fail the test here.
 */
const noLoadingLeft = () =>
  waitFor(() => expect(dialogStore.current().some((d) => d.descriptor.type === 'loading')).toBe(false));

async function openEInvoice(detail = grn()) {
  serve(detail);
  open('GRN');
  fireEvent.click(await screen.findByText('Generate E-Invoice'));
  fireEvent.click(await screen.findByRole('tab', { name: 'Generate E Invoice' }));
}

describe('E-Invoice generation', () => {
  // Columns are the case, the HTTP status, the body, the result dialog, the number of Doc_info
  // loads and whether the form stays open. Two loads mean the document was fetched again after the
  // answer. A refusal reloads and closes the form just as a success does; a failure does neither.
  it.each([
    ['success', 200, { status: 'true', message: 'Generated' }, 'check: Generated', 2, false],
    ['refusal', 200, { status: 'false', message: 'Not allowed' }, 'cross: Not allowed', 2, false],
    [
      'failure',
      500,
      { status: 'true', message: 'x' },
      'cross: Error while trying to access the server',
      1,
      true,
    ],
    [
      'boolean status',
      200,
      { status: true, message: 'x' },
      'cross: Error while trying to access the server',
      1,
      true,
    ],
  ])('%s', async (_case, status, body, shown, loads, formOpen) => {
    // The status in the body must be the text 'true' or 'false': the last row answers 200 with a
    // boolean true and still ends as a server error.
    backend.use(http.post(api('Doc_info/generate_all_doc_type'), () => HttpResponse.json(body, { status })));
    await openEInvoice();
    fireEvent.click(screen.getByText('Generate E-Invoice & E-CN'));
    // The form's button only opens a confirmation; the request goes out with this second click,
    // which the selector ties to the dialog.
    fireEvent.click(await screen.findByText('Generate', { selector: '.detail-dialog span' }));
    expect(await result()).toBe(shown);
    await noLoadingLeft();
    // The header's einvno is empty, so the supplier's InvNo, INV1, is sent in its place.
    expect(field('Doc_info/generate_all_doc_type', 'einvno')).toBe('INV1');
    expect(field('Doc_info/generate_all_doc_type', 'einvdate')).toBe('2025-05-05');
    await waitFor(() => expect(calls('Doc_info')).toHaveLength(loads));
    expect(screen.queryByLabelText('E-Invoice No:') !== null).toBe(formOpen);
  });

  // An open GRDA record with exited_ecn '0' and auto_generate_e_cn '0' stops the invoice. The
  // warning follows the first click directly, with no confirmation between.
  it('warns and sends nothing while the GRDA E-CNs come first', async () => {
    await openEInvoice(
      grn({
        exited_ecn: '0',
        auto_generate_e_cn: '0',
        grda_header: [{ RefNo: 'GD1', transtype: 'S' }],
        grn_header: [{ status: 'NEW', InvNo: '', einvno: '' }],
      }),
    );
    fireEvent.click(screen.getByText('Generate E-Invoice & E-CN'));
    expect(await result()).toBe('warning: Please Complete Generate E-CN');
    expect(calls('Doc_info/generate_all_doc_type')).toHaveLength(0);
  });

  it('on an invoiced document, "View E-Invoice" of the Item Detail tab moves the tab bar, opening nothing', async () => {
    // invoiced as the opener says, with items and a GRDA record but no GRN header of its own
    serve(
      grn({
        grn_header: [],
        rb_child: [{ Itemcode: 'I1' }],
        grda_header: [{ RefNo: 'GD1' }],
        exited_ecn: '1',
      }),
    );
    open('GRN', 'Invoice Generated');
    fireEvent.click(await screen.findByText('Info'));
    const itemTab = await screen.findByRole('tab', { name: 'Item Detail' });
    expect(itemTab).toHaveAttribute('aria-selected', 'true');
    // Searching inside the sheet that holds the tab keeps a button with the same label elsewhere
    // on the screen from being clicked instead.
    const sheet = itemTab.closest('ion-modal') as HTMLElement;
    fireEvent.click(within(sheet).getByText('View E-Invoice', { selector: '.full-icon-button-label' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'GRDA Detail' })).toHaveAttribute('aria-selected', 'true'),
    );
    // The click only selected the GRDA Detail tab; no e-invoice was requested.
    expect(calls('Doc_info/view_e_invoice')).toHaveLength(0);
  });

  it('corrects the E-Invoice No of the GRN with "Update"', async () => {
    backend.use(answer('Doc_info/grmain_proposed', { status: 'true', message: 'Updated' }));
    await openEInvoice();
    const number = screen.getByLabelText('E-Invoice No:');
    fireEvent.change(number, { target: { value: 'E-77' } });
    fireEvent.click(await screen.findByText('Update'));
    expect(await result()).toBe('check: Updated');
    expect(field('Doc_info/grmain_proposed', 'einvno')).toBe('E-77');
    // The correction is tied to the document by the RefNo of its GRN header.
    expect(field('Doc_info/grmain_proposed', 'e_gr_refno')).toBe('GR1');
  });
});

describe('GRDA E-CN entry', () => {
  // Opens the GRDA tab, types a new number and presses Update. The back end is set to refuse, so
  // "cross: Refused" shows that the request went out, while any other result was decided on the
  // screen. The credit note's file_path is empty throughout, which leaves checkUploadCn to decide
  // between the two.
  async function update(checkUploadCn: string) {
    backend.use(answer('Doc_info/grmain_dncn_proposed', { status: 'false', message: 'Refused' }));
    serve(
      grn({
        check_upload_cn: checkUploadCn,
        exited_ecn: '0',
        grda_header: [{ RefNo: 'GD1', transtype: 'S', file_path: '' }],
      }),
    );
    open('GRN');
    fireEvent.click(await screen.findByText('Generate E-Invoice'));
    fireEvent.click(await screen.findByRole('tab', { name: 'GRDA Detail' }));
    const number = await screen.findByLabelText('E-CN No:');
    // The field is prefilled from RefNo and transtype, joined by a hyphen: GD1 and S give GD1-S.
    expect((number as HTMLInputElement).value).toBe('GD1-S');
    fireEvent.change(number, { target: { value: 'EC-9' } });
    fireEvent.click(await screen.findByText('Update'));
    return result();
  }

  it('asks for the supplier credit note where the retailer requires it', async () => {
    expect(await update('1')).toBe('warning: Please Upload Supplier CN');
    expect(calls('Doc_info/grmain_dncn_proposed')).toHaveLength(0);
  });

  // Grey needs both conditions at once, check_upload_cn '1' and an empty file_path; changing
  // either one turns the button blue.
  it.each([
    ['the credit note is asked for and missing', '1', '', 'rgb(158, 158, 158)'],
    ['the credit note is uploaded', '1', 'http://h/cn.pdf', 'rgb(33, 150, 243)'],
    ['no credit note is asked for', '0', '', 'rgb(33, 150, 243)'],
  ])('draws "Update" grey only while it cannot send: %s', async (_case, checkUploadCn, filePath, colour) => {
    serve(
      grn({
        check_upload_cn: checkUploadCn,
        exited_ecn: '0',
        grda_header: [{ RefNo: 'GD1', transtype: 'S', file_path: filePath }],
      }),
    );
    open('GRN');
    fireEvent.click(await screen.findByText('Generate E-Invoice'));
    fireEvent.click(await screen.findByRole('tab', { name: 'GRDA Detail' }));
    fireEvent.change(await screen.findByLabelText('E-CN No:'), { target: { value: 'EC-9' } });
    // The colour is set on the button, while the text search finds the label inside it.
    const button = (await screen.findByText('Update')).closest('button')!;
    expect(button).toHaveStyle({ background: colour });
  });

  it('keeps a typed E-CN No over a switch to another tab and back', async () => {
    serve(grn({ exited_ecn: '0', grda_header: [{ RefNo: 'GD1', transtype: 'S' }] }));
    open('GRN');
    fireEvent.click(await screen.findByText('Generate E-Invoice'));
    fireEvent.click(await screen.findByRole('tab', { name: 'GRDA Detail' }));
    fireEvent.change(await screen.findByLabelText('E-CN No:'), { target: { value: 'EC-9' } });
    fireEvent.click(screen.getByRole('tab', { name: 'Generate E Invoice' }));
    // Waiting for the other tab's form makes sure the GRDA tab was really left before going back
    // to it.
    await screen.findByLabelText('E-Invoice No:');
    fireEvent.click(screen.getByRole('tab', { name: 'GRDA Detail' }));
    expect(((await screen.findByLabelText('E-CN No:')) as HTMLInputElement).value).toBe('EC-9');
    expect(screen.getByText('Update')).toBeInTheDocument();
  });

  it('sends the typed E-CN No otherwise and shows a refusal as "cross"', async () => {
    expect(await update('0')).toBe('cross: Refused');
    // Compares the complete list, so an extra, missing or reordered field fails too. `type`
    // carries the record's transtype.
    expect(calls('Doc_info/grmain_dncn_proposed')[0]!.fields).toEqual([
      ['customer_guid', 'C-stored'],
      ['user_guid', 'U1'],
      ['refno', 'GD1'],
      ['type', 'S'],
      ['ext_sup_cn_no', 'EC-9'],
    ]);
  });
});

// the date picker watches its own visibility
vi.stubGlobal(
  'IntersectionObserver',
  class {
    /**
     * Empty methods are enough, since the picker only needs the class to exist and no visibility
     * change is ever reported. The stub is in place for all tests, also those written above it,
     * because they run after the whole module has been evaluated.
     */
    observe() {}
    unobserve() {}
    disconnect() {}
    /**
     * Callers expect a list of entries, so an empty array is returned rather than nothing.
     */
    takeRecords() {
      return [];
    }
  },
);

/** Chooses a day for "Sup CN Date" in the app's date picker, as a tap on the field does. */
async function pickSupCnDate(day: string) {
  fireEvent.click(document.querySelector('ion-input.custom-date-field')!);
  // The failing expect makes waitFor try again until the picker is in the page; the element it
  // returns then becomes the result.
  const picker = await waitFor(() => {
    const found = document.querySelector('ion-datetime');
    expect(found).not.toBeNull();
    return found!;
  });
  // No calendar day is clicked: the event a choice would raise is sent by hand, with a time part.
  // The request later carries the day alone, 2025-03-01.
  act(() => {
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${day}T00:00:00` } }));
  });
  await act(async () => {
    // Closing is awaited inside act, so the state changes that follow the dismissal are applied
    // before the next step touches the form.
    await (document.querySelector('ion-modal.date-picker-modal') as HTMLIonModalElement).dismiss();
  });
}

describe('E-CN generation', () => {
  // Walks the whole path from opening the form to the result dialog, with the answer to
  // generate_ecn given by the caller. The number and the date are both filled in before the button
  // is pressed.
  async function generate(status: number, body: unknown) {
    backend.use(http.post(api('Doc_info/generate_ecn'), () => HttpResponse.json(body as object, { status })));
    serve(prdncn());
    open('PRDNCN');
    fireEvent.click(await screen.findByText('Generate E-CN'));
    fireEvent.change(await screen.findByLabelText('Sup CN No:'), { target: { value: 'SCN-1' } });
    await pickSupCnDate('2025-03-01');
    fireEvent.click(screen.getByText('Generate E CN', { selector: '.full-icon-button-label' }));
    // The form's button and the dialog's confirmation share the text "Generate E CN"; the two
    // selectors keep them apart.
    fireEvent.click(await screen.findByText('Generate E CN', { selector: '.detail-dialog span' }));
    return result();
  }
  // Looks the field up afresh on each call, so it also works after the form has been drawn again.
  const supCnNo = () => (screen.getByLabelText('Sup CN No:') as HTMLInputElement).value;

  it('sends the E-CN values once each and the row as ecn_rows[][], then clears the texts', async () => {
    expect(await generate(200, { status: 'true', message: 'E-CN generated' })).toBe('check: E-CN generated');
    const names = calls('Doc_info/generate_ecn')[0]!.fields;
    // Filtering by prefix proves that the row is sent exactly once and under no other ecn_rows
    // name.
    expect(names.filter(([k]) => k.startsWith('ecn_rows'))).toEqual([['ecn_rows[][]', '4']]);
    expect(names.find(([k]) => k === 'sup_cn_date[]')).toEqual(['sup_cn_date[]', '2025-03-01']);
    // Amount 100 plus gst_tax_sum 6 is 106, sent as text with one decimal: '106.0'.
    expect(names.find(([k]) => k === 'ecn_total_incl_tax[]')).toEqual(['ecn_total_incl_tax[]', '106.0']);
    await waitFor(() => expect(supCnNo()).toBe(''));
  });

  it.each([
    ['a refusal', 200, { status: 'false', message: 'Check the date' }, 'cross: Check the date'],
    ['a failure', 500, {}, 'cross: Error while trying to access the server'],
  ])('keeps the typed texts after %s', async (_case, status, body, shown) => {
    expect(await generate(status, body)).toBe(shown);
    await noLoadingLeft();
    // The texts must still be there after a pause; checking at once could pass before a late
    // clearing had happened.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(supCnNo()).toBe('SCN-1');
  });

  // `header` is spread last and spoils one amount at a time. A decimal comma counts as not a
  // number, so '6,00' is refused just like 'n/a', and the message quotes the text as received.
  it.each([
    ['Amount', { Amount: 'n/a' }, 'n/a'],
    ['gst_tax_sum', { gst_tax_sum: '6,00' }, '6,00'],
  ])('fails with "cross" and sends nothing when %s is not a number', async (_case, header, text) => {
    serve(
      prdncn({
        prdncn_header: [
          { status: 'NEW', RefNo: 'PR1', Amount: '100', gst_tax_sum: '6', rowx: '4', ...header },
        ],
      }),
    );
    open('PRDNCN');
    fireEvent.click(await screen.findByText('Generate E-CN'));
    fireEvent.change(await screen.findByLabelText('Sup CN No:'), { target: { value: 'SCN-1' } });
    await pickSupCnDate('2025-03-01');
    fireEvent.click(screen.getByText('Generate E CN', { selector: '.full-icon-button-label' }));
    fireEvent.click(await screen.findByText('Generate E CN', { selector: '.detail-dialog span' }));
    // The amounts are read after the confirmation but before sending, so the error appears as a
    // result dialog and no request is recorded.
    expect(await result()).toBe(`cross: The amount "${text}" is not a number.`);
    await noLoadingLeft();
    expect(calls('Doc_info/generate_ecn')).toHaveLength(0);
  });

  // The number and the date are filled in first, which leaves the credit note as the missing
  // piece. Here its absence is told by exists_upload_cn_file '0', not by a file_path as on the
  // GRDA tab.
  it('warns "Please Upload Supplier CN" while the required credit note is missing', async () => {
    serve(prdncn({ check_upload_cn: '1', exists_upload_cn_file: '0' }));
    open('PRDNCN');
    fireEvent.click(await screen.findByText('Generate E-CN'));
    fireEvent.change(await screen.findByLabelText('Sup CN No:'), { target: { value: 'SCN-1' } });
    await pickSupCnDate('2025-03-01');
    expect(screen.getByText('Upload Supplier CN')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Generate E CN', { selector: '.full-icon-button-label' }));
    // The warning comes from the form's button itself; the confirmation dialog is never reached.
    expect(await result()).toBe('warning: Please Upload Supplier CN');
    expect(calls('Doc_info/generate_ecn')).toHaveLength(0);
  });
});
