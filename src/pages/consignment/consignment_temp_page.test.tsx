// The consignment sales statement: its load, and the invoice form's save, generation and upload,
// each with success, refusal and failure.
import { IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFilePickerForTesting } from '../../platform/file_picker';
import { dialogStore } from '../../services/dialog_store';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import ConsignmentTempPage, { type ConsignmentTempPageProps } from './consignment_temp_page';

/**
 * These ids act as the signed-in session: "C-stored" and "U1" come back as customer_guid and
 * user_guid in the request fields checked below. The context is kept for its store, where the
 * sign-out test reads the theme.
 */
const context = fakeBackEnd({ user_guid: 'U1', acc_guid: 'C-stored', fcmToken: 'T1' });
// A picker set by an upload test would otherwise stay in place for the tests after it.
afterEach(() => setFilePickerForTesting(null));

/**
 * The values a row of the document list hands to the page. The status here is the row's own,
 * separate from the status of each statement line in the answer, so a test can vary one without
 * the other.
 */
const props: ConsignmentTempPageProps = {
  documentType: 'ConsignSS',
  documentRefno: 'CS1',
  currentCustomerRedirect: 'summit',
  loc: 'HQ',
  status: 'New',
  periodCode: '2025-01',
  supcode: 'S1',
  dateTrans: '2025-01-31',
  companyId: 'C001',
  companyName: 'Harbour & Co',
};

/**
 * date_from becomes the earliest date the picker allows, total is text because a number there
 * fails the load, and the zero date must show as a blank field.
 */
const header = {
  refno: 'CS1',
  date_trans: '2025-01-31',
  supcus_code: 'S1',
  supcus_name: 'Harbour Foods',
  locgroup: 'HQ',
  date_from: '2025-01-01',
  date_to: '2025-01-31',
  total: '125.00',
  sup_doc_no: '',
  sup_doc_date: '0000-00-00',
};
/**
 * The status defaults to "New" because the first line's status decides whether the form can be
 * edited, and openForm has to type into it.
 */
const footer = (refno: string, status = 'New') => ({
  refno,
  status,
  supcus_name: 'Harbour Foods',
  company_name: '',
  acc_name: 'Evergreen',
});

/**
 * Answers the two requests of a normal opening, the statement and the session check. The detail is
 * spread last, so a test replaces single keys, for example exists_upload_cn_file "0" over the
 * default "1". A second call within a test takes precedence over the first, which is how a reload
 * gets a different answer.
 */
function serve(detail: Record<string, unknown> = {}) {
  backend.use(
    answer('Doc_info', {
      consignment_sales_statement_header: [header],
      consignment_sales_statement_footer: [footer('CS1-01'), footer('CS1-02')],
      check_upload_cn: '1',
      exists_upload_cn_file: '1',
      reupload_duration_supplier_cn: '1',
      show_e_invoice: '1',
      jasper_report_template: 'consignment_e_invoice_by_supcode',
      ...detail,
    }),
    answer('login/app_first_check', { status: true }),
  );
}

/**
 * The given props are spread after the defaults and so override them. The "/login" route gives a
 * sign-out somewhere to land, recognisable by its text.
 */
function open(p: Partial<ConsignmentTempPageProps> = {}) {
  renderRoutes(
    {
      '/s': (
        <IonPage>
          <ConsignmentTempPage {...props} {...p} />
        </IonPage>
      ),
      '/login': <p>Sign-in screen</p>,
    },
    '/s',
  );
}

/**
 * The address must match in full, so counting "Doc_info" leaves out "Doc_info/upload_consign_inv"
 * and the number stands for statement loads alone.
 */
const calls = (path: string) => sent.filter((s) => s.url === api(path));
/**
 * Waits for a result dialog and flattens it to one text, such as "check: Saved". It takes the
 * first result dialog in the store, so a test with two actions must close the dialogs in between
 * or it would read the old result again.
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
 * The loading dialog has to go after a failure as well as after a success, or it would keep
 * covering the page.
 */
const noLoadingLeft = () =>
  waitFor(() => expect(dialogStore.current().some((d) => d.descriptor.type === 'loading')).toBe(false));

// the date picker watches its own visibility
vi.stubGlobal(
  'IntersectionObserver',
  class {
    /**
     * The stub's methods do nothing and its callback is never called, so the picker renders
     * without being told of any visibility change.
     */
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  },
);

/** Picks a date in the shared date field's picker, as the user's "Done" hands it over. */
async function pickInvoiceDate(iso: string) {
  // The date field is found by its format label; clicking it is what brings the picker into the
  // document.
  fireEvent.click(await screen.findByLabelText('yyyy-mm-dd'));
  const picker = await waitFor(() => {
    const found = document.querySelector('ion-datetime') as HTMLIonDatetimeElement | null;
    expect(found).not.toBeNull();
    return found!;
  });
  // the earliest invoice date is the statement's period start
  expect(picker.min).toBe('2025-01-01');
  // The event is dispatched by hand, not through fireEvent, so act is needed for React to finish
  // the state change before the test goes on.
  act(() => {
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: iso } }));
  });
  return picker;
}

/**
 * Brings the page to a form filled with "SINV 1" and 2025-01-31. The answers must be in place
 * before the page opens, since the load starts at once. The first line must have the status "New",
 * because a read-only form opens no picker and the date step would fail.
 */
async function openForm(detail: Record<string, unknown> = {}) {
  serve(detail);
  open();
  fireEvent.click(await screen.findByText('Generate E Invoice'));
  fireEvent.change(await screen.findByLabelText('Supplier Invoice No:'), { target: { value: 'SINV 1' } });
  await pickInvoiceDate('2025-01-31');
}

describe('the statement load', () => {
  it('sends Doc_info with all its fields in order, then the session check, and shows the statement', async () => {
    // Waiting for the second line's button means the load has finished, so the checks after it can
    // read the page directly.
    serve();
    open();
    expect(await screen.findByRole('button', { name: 'Statement line CS1-02' })).toBeInTheDocument();
    expect((screen.getByLabelText('Total Amount:') as HTMLInputElement).value).toBe('125.00');
    // The fields are compared as a list of pairs, so a changed order, a missing field or an extra
    // one fails the test. The "&" in the company name must arrive unchanged.
    expect(calls('Doc_info')[0]!.fields).toEqual([
      ['customer_guid', 'C-stored'],
      ['user_guid', 'U1'],
      ['type', 'ConsignSS'],
      ['refno', 'CS1'],
      ['pdncn', ''],
      ['loc', 'HQ'],
      ['status', 'New'],
      ['period_code', '2025-01'],
      ['supcode', 'S1'],
      ['date_trans', '2025-01-31'],
      ['company_id', 'C001'],
      ['company_name', 'Harbour & Co'],
    ]);
    // The full list of requests is compared, which also proves that opening the page loads the
    // statement once and not twice.
    expect(sent.map((s) => s.url)).toEqual([api('Doc_info'), api('login/app_first_check')]);
    // the line card shows the account name for an empty company name
    expect(screen.getAllByText('Evergreen')).toHaveLength(2);
  });

  // Both cases come with a successful response. The first fails on the page's own check for a
  // header, the second while the answer is read into its model, and both end in the same view as a
  // server that cannot be reached.
  it.each([
    ['no header record', { consignment_sales_statement_header: [] }],
    ['a header text as a number', { consignment_sales_statement_header: [{ total: 125 }] }],
  ])('fails on %s: the server-down view', async (_case, detail) => {
    serve(detail);
    open();
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
  });

  // Each row gives the page's props, the changes to the answer, the expected button label and
  // whether the e-invoice can be viewed. The label follows the status prop, while the view button
  // follows show_e_invoice.
  it.each([
    ['"Invoice Generated"', { status: 'Invoice Generated' }, {}, 'Info', true],
    ['"New", with show_e_invoice "0"', {}, { show_e_invoice: '0' }, 'Generate E Invoice', false],
  ])('a row status of %s', async (_case, p, detail, label, viewShown) => {
    serve(detail);
    open(p);
    expect(await screen.findByText(label)).toBeInTheDocument();
    // A query that returns null is used because one of the rows expects the button to be absent.
    expect(screen.queryByText('View E Invoice') !== null).toBe(viewShown);
  });

  it('signs out with the light theme when the answer says the user is unknown', async () => {
    serve({ user_guid_empty: true });
    open();
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
    expect(await context.store.get('isLightTheme')).toBe('true');
    // The sign-out ends the opening: the session check, which normally follows the statement, must
    // not be sent.
    expect(calls('login/app_first_check')).toHaveLength(0);
  });

  it('leaves an empty invoice date for "0000-00-00" and opens a read-only form without a "New" first line', async () => {
    // Only the line's status changes here; the status prop stays "New". That is why the button
    // still reads "Generate E Invoice" although the form behind it is read-only.
    serve({ consignment_sales_statement_footer: [footer('CS1-01', 'Invoice Generated')] });
    open();
    fireEvent.click(await screen.findByText('Generate E Invoice'));
    const date = (await screen.findByLabelText('yyyy-mm-dd')) as HTMLIonInputElement;
    expect(date.value).toBe('');
    expect(date.disabled).toBe(true);
    // a disabled field opens no picker
    fireEvent.click(date);
    expect(document.querySelector('ion-datetime')).toBeNull();
    expect(screen.queryByText('Save')).not.toBeInTheDocument();
    // the upload area stays
    expect(screen.getByText('Upload Supplier Inv')).toBeInTheDocument();
  });
});

describe('the invoice form actions', () => {
  // Sets the answer of one address for the rest of the test, with a free choice of status and
  // body, so refusals and server errors use the same helper.
  const respond = (path: string, status: number, body: unknown) =>
    backend.use(http.post(api(path), () => HttpResponse.json(body as object, { status })));

  // Columns: button, address, case, HTTP status, body, expected dialog, and whether the form stays
  // open. A refusal is a proper answer with status false and closes the form like a success. These
  // two actions need a boolean status, so the text "true" counts as a failure.
  it.each([
    [
      'Save',
      'doc_info/header_save_inv_no_by_supcode',
      'success',
      200,
      { status: true, message: 'Saved' },
      'check: Saved',
      false,
    ],
    [
      'Save',
      'doc_info/header_save_inv_no_by_supcode',
      'refusal',
      200,
      { status: false, message: 'No' },
      'cross: No',
      false,
    ],
    [
      'Save',
      'doc_info/header_save_inv_no_by_supcode',
      'failure',
      500,
      {},
      'cross: Error while trying to access the server',
      true,
    ],
    [
      'Generate E invoice',
      'doc_info/consignment_generate_e_invoices_by_supcode',
      'success',
      200,
      { status: true, message: 'Generated' },
      'check: Generated',
      false,
    ],
    [
      'Generate E invoice',
      'doc_info/consignment_generate_e_invoices_by_supcode',
      'refusal',
      200,
      { status: false, message: 'Already generated' },
      'cross: Already generated',
      false,
    ],
    [
      'Generate E invoice',
      'doc_info/consignment_generate_e_invoices_by_supcode',
      'failure (a text status)',
      200,
      { status: 'true', message: 'x' },
      'cross: Error while trying to access the server',
      true,
    ],
  ])('%s: %s %s', async (button, path, _case, status, body, shown, formStays) => {
    respond(path, status, body);
    await openForm();
    fireEvent.click(screen.getByText(button));
    expect(await result()).toBe(shown);
    // The number and date are what openForm entered, not the header's values, so this also proves
    // that the action reads the current form.
    expect(calls(path)[0]!.fields).toEqual([
      ['period_code', '2025-01'],
      ['supplier_inv_no', 'SINV 1'],
      ['supplier_inv_date', '2025-01-31'],
      ['supcus_code', 'S1'],
      ['customer_guid', 'C-stored'],
      ['user_guid', 'U1'],
      ['date_trans', '2025-01-31'],
      ['company_id', 'C001'],
      ['company_name', 'Harbour & Co'],
    ]);
    // an answer closes the form and reloads the statement; a failure does neither
    await waitFor(() => expect(calls('Doc_info')).toHaveLength(formStays ? 1 : 2));
    // The field's presence stands for the form's, because the form is rendered only while its
    // sheet is open.
    await waitFor(() => expect(screen.queryByLabelText('Supplier Invoice No:') !== null).toBe(formStays));
  });

  // Unlike save and generate, the upload answers with its status as text, "true" or "false". The
  // last column counts all statement loads including the first, so 2 means one reload and 1 means
  // none.
  it.each([
    ['success', 200, { status: 'true', message: 'Uploaded' }, 'check: Uploaded', 2],
    ['refusal', 200, { status: 'false', message: 'Too late' }, 'cross: Too late', 2],
    ['failure', 500, {}, 'cross: Error while trying to access the server', 1],
  ])('upload: %s', async (_case, status, body, shown, loads) => {
    respond('Doc_info/upload_consign_inv', status, body);
    setFilePickerForTesting({
      pickFiles: async () => [
        { name: 'inv.pdf', path: '/picked/inv.pdf', blob: new Blob(['%PDF']), mimeType: 'application/pdf' },
      ],
    });
    // With the flag at "0" the form offers the button that uploads a file.
    await openForm({ exists_upload_cn_file: '0' });
    fireEvent.click(screen.getByText('Upload Supplier Invoice'));
    expect(await result()).toBe(shown);
    await noLoadingLeft();
    // Only the field names and their order are compared, since one of the values is the file
    // itself.
    expect(calls('Doc_info/upload_consign_inv')[0]!.fields.map(([k]) => k)).toEqual([
      'customer_guid',
      'upload_prdn_cn_doc_type',
      'upload_cn_doc',
      'upload_consign_inv_period_code',
      'supcode',
    ]);
    await waitFor(() => expect(calls('Doc_info')).toHaveLength(loads));
    // the form stays open
    expect(screen.getByLabelText('Supplier Invoice No:')).toBeInTheDocument();
  });

  it.each([
    ['with the upload area', { exists_upload_cn_file: '0' }, 'warning: Please upload Supplier Invoice'],
    // the back end's "0" decides, whether or not the form offers an upload
    [
      'without the upload area',
      { exists_upload_cn_file: '0', check_upload_cn: '0' },
      'warning: Please upload Supplier Invoice',
    ],
    ['when the file flag is absent', { exists_upload_cn_file: '', check_upload_cn: '0' }, 'check: Generated'],
  ])('asks for the supplier invoice before generating %s', async (_case, detail, shown) => {
    // The back end is ready to accept, so a warning can only come from the page's own check before
    // the request.
    respond('doc_info/consignment_generate_e_invoices_by_supcode', 200, {
      status: true,
      message: 'Generated',
    });
    await openForm(detail);
    // Grey marks a button that is held back and blue one that is ready. The grey button still
    // takes the click, which is how the user gets to see the warning.
    expect(screen.getByText('Generate E invoice').closest('button')).toHaveStyle({
      background: shown.startsWith('warning') ? 'rgb(158, 158, 158)' : 'rgb(33, 150, 243)',
    });
    fireEvent.click(screen.getByText('Generate E invoice'));
    expect(await result()).toBe(shown);
    // A warning must stop the request altogether: no call is sent, against exactly one when
    // generation goes ahead.
    expect(calls('doc_info/consignment_generate_e_invoices_by_supcode')).toHaveLength(
      shown.startsWith('warning') ? 0 : 1,
    );
  });

  describe('after an upload the form stays open', () => {
    const uploadAccepted = () => {
      respond('Doc_info/upload_consign_inv', 200, { status: 'true', message: 'Uploaded' });
      setFilePickerForTesting({
        pickFiles: async () => [
          { name: 'inv.pdf', path: '/picked/inv.pdf', blob: new Blob(['%PDF']), mimeType: 'application/pdf' },
        ],
      });
    };
    // What the two fields show now, in the order number and date, for comparing before and after a
    // reload.
    const typed = () => [
      (screen.getByLabelText('Supplier Invoice No:') as HTMLInputElement).value,
      (screen.getByLabelText('yyyy-mm-dd') as HTMLIonInputElement).value,
    ];

    it('and keeps what was typed, which generate then sends, with the reloaded flags', async () => {
      uploadAccepted();
      respond('doc_info/consignment_generate_e_invoices_by_supcode', 200, { status: true, message: 'Done' });
      await openForm({ exists_upload_cn_file: '0' });
      // the reload brings the header as saved (nothing yet) and the uploaded file
      serve({ exists_upload_cn_file: '1' });
      fireEvent.click(screen.getByText('Upload Supplier Invoice'));
      expect(await result()).toBe('check: Uploaded');
      // The upload's result is still in the store; left there, the next call of result() would
      // return "check: Uploaded" again.
      act(() => dialogStore.closeAll());
      expect(await screen.findByText('View Supplier Inv')).toBeInTheDocument();
      expect(calls('Doc_info')).toHaveLength(2);
      expect(typed()).toEqual(['SINV 1', '2025-01-31']);

      fireEvent.click(screen.getByText('Generate E invoice'));
      expect(await result()).toBe('check: Done');
      // The slice skips period_code at index 0 and takes indexes 1 and 2, the two typed values.
      expect(calls('doc_info/consignment_generate_e_invoices_by_supcode')[0]!.fields.slice(1, 3)).toEqual([
        ['supplier_inv_no', 'SINV 1'],
        ['supplier_inv_date', '2025-01-31'],
      ]);
    });

    it('and a failed reload leaves the form and the statement on screen', async () => {
      uploadAccepted();
      await openForm({ exists_upload_cn_file: '0' });
      // Set after the form is open, so the first load succeeds and only the reload fails.
      respond('Doc_info', 500, {});
      fireEvent.click(screen.getByText('Upload Supplier Invoice'));
      expect(await result()).toBe('check: Uploaded');
      act(() => dialogStore.closeAll());
      await waitFor(() => expect(calls('Doc_info')).toHaveLength(2));
      // A failed reload changes nothing on screen, so there is nothing to wait for. The pause
      // gives the failure time to arrive; without it the checks below could pass before it had any
      // effect.
      await act(() => new Promise((r) => setTimeout(r, 200)));
      expect(typed()).toEqual(['SINV 1', '2025-01-31']);
      // The upload button is still offered because the flags of the first load remain in use.
      expect(screen.getByText('Upload Supplier Invoice')).toBeInTheDocument();
      expect(screen.queryByText('Oops... unable to reach the server')).not.toBeInTheDocument();
      // the statement beneath the form
      expect(screen.getByRole('button', { name: 'Statement line CS1-02', hidden: true })).toBeInTheDocument();
    });
  });
});
