/*
 * Drives the detail screen through its requests and its visible buttons, against a fake back end.
 * `serve` sets the answers, `open` renders the page, and the small readers below look at what was
 * sent and shown. The answers must be in place before the page opens, because it loads as soon as
 * it mounts. The PDF viewer is replaced by its address, so its appearance also marks the end of
 * the first load.
 */
import { IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dialogStore } from '../../services/dialog_store';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import DocumentDetailPage, { type DocumentDetailPageProps } from './document_detail_page';
import { failOnActWarnings } from '../../test/act_warnings';

vi.mock('../../widgets/pdf_viewer/pdf_viewer_widget', () => ({
  PdfViewerWidget: ({ url }: { url: string }) => <div data-testid="pdf">{url}</div>,
}));

// The stored customer differs from the 'C-open' that some tests open with, so a request that took
// the stored one would be noticed.
fakeBackEnd({ user_guid: 'U1', acc_guid: 'C-stored', fcmToken: 'T1' });
failOnActWarnings();

/**
 * Answers for a plain document: no actions, no GRDA file, no pictures. `detail` is spread last, so
 * a test's own fields replace these defaults. The detail request goes out in two forms, and the
 * second, under lite_b2b_v2, gets an empty object.
 */
function serve(detail: Record<string, unknown>) {
  backend.use(
    answer('Doc_info', {
      file_path: 'http://h/doc.pdf',
      file_name: 'doc.pdf',
      uploaded_image: '0',
      ...detail,
    }),
    http.post(api('Doc_info').replace('lite_b2b/', 'lite_b2b_v2/'), () => HttpResponse.json({})),
    answer('login/app_first_check', { status: true }),
    answer('general/check_customer_redirect', { customer_redirect: '', link: '' }),
    answer('Doc_info/keep_log', { status: 'true', message: '' }),
  );
}

/**
 * Opens a PO for the stored customer unless `props` says otherwise.
 */
function open(props: Partial<DocumentDetailPageProps> = {}) {
  const p: DocumentDetailPageProps = {
    currentCustomerRedirect: '',
    documentRefno: 'R1',
    documentType: 'PO',
    customerGuid: 'C-stored',
    documentStatus: '',
    currentPdncn: 'PO',
    pdncnSent: true,
    ...props,
  };
  return renderRoutes(
    {
      '/d': (
        <IonPage>
          <DocumentDetailPage {...p} />
        </IonPage>
      ),
    },
    '/d',
  );
}

/**
 * Compares the whole address, so the second form of the detail request is not counted: one load
 * gives one 'Doc_info' call, and a reload makes it two.
 */
const calls = (path: string) => sent.filter((s) => s.url === api(path));
/**
 * The first value sent under `name` in call number `i`, counted from zero; undefined when the call
 * or the field is absent.
 */
const field = (path: string, name: string, i = 0) => calls(path)[i]?.fields.find(([k]) => k === name)?.[1];
/**
 * Reads what is there now without waiting, and gives an empty list when there are no buttons, so
 * callers first wait for the PDF.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent?.trim() ?? '');
/**
 * Waits for a result dialog and skips others, such as the confirmation, then joins its kind and
 * message, as in "check: Accepted".
 */
async function dialogText() {
  await waitFor(() => expect(dialogStore.current().some((d) => d.descriptor.type === 'result')).toBe(true));
  const d = dialogStore.current().find((x) => x.descriptor.type === 'result')!.descriptor as {
    kind: string;
    message: string;
  };
  return `${d.kind}: ${d.message}`;
}

describe('the detail screen by answer', () => {
  it.each([
    [
      'PO open for accept and reject',
      'PO',
      '',
      { accept_button: true, reject_button: true },
      ['Accept', 'Reject'],
      ['Generate E-Invoice', 'Generate E-CN'],
    ],
    ['PO closed', 'PO', '', {}, [], ['Accept', 'Reject']],
    [
      'GRN with its invoice generated',
      'GRN',
      '',
      { generate_e_invoice: '1', grn_header: [{ status: 'Invoice Generated', Total: '1' }] },
      ['Info', 'View E-Invoice'],
      ['Generate E-Invoice'],
    ],
    [
      'GRN still to invoice',
      'GRN',
      '',
      { generate_e_invoice: '1', grn_header: [{ status: 'NEW' }] },
      ['Generate E-Invoice'],
      ['View E-Invoice'],
    ],
    [
      'PR DN/CN with its E-CN',
      'PRDNCN',
      '',
      { generate_e_cn: '1', prdncn_header: [{ status: 'cn_generated' }] },
      ['Info E-CN', 'View E-CN'],
      [],
    ],
    [
      'an item row without a GRN header',
      'GRN',
      '',
      { rb_child: [{}], generate_e_invoice: '1' },
      ['Generate E-Invoice'],
      [],
    ],
  ])('%s', async (_case, type, _s, detail, shown, hidden) => {
    serve(detail);
    open({ documentType: type });
    await screen.findByTestId('pdf');
    // Labels are compared whole, so 'Info' is not satisfied by a button that says 'Info E-CN'.
    for (const label of shown) expect(buttons()).toContain(label);
    for (const label of hidden) expect(buttons()).not.toContain(label);
  });

  it('shows the published file for most types and the report, for the customer it was opened for, for SI', async () => {
    serve({});
    open({ documentType: 'SI', customerGuid: 'C-open' });
    // The report address carries the customer from the props, not the stored one; `supcode`
    // travels without a value.
    expect((await screen.findByTestId('pdf')).textContent).toBe(
      'http://127.0.0.1:18080/rest_b2b/index.php/lite_b2b/general_ci_c/jasper_file?type=SI&customer_guid=C-open&refno=R1&supcode&return_type=stream&file_type=pdf',
    );
    expect(field('Doc_info', 'customer_guid')).toBe('C-open');
    expect(calls('Doc_info')[0]!.fields).toHaveLength(12);
  });

  it('shows the GRN and GRDA tabs with their own files, without accept and the clip', async () => {
    // Accept and pictures are both allowed here on purpose: their absence below then comes from
    // the two tabs, not from the answer.
    serve({ grda_filename: 'http://h/grda.pdf', accept_button: true, uploaded_image: '1' });
    open({ documentType: 'GRN' });
    expect((await screen.findByTestId('pdf')).textContent).toMatch(/^http:\/\/h\/doc\.pdf\?/);
    expect(buttons()).not.toContain('Accept');
    expect(screen.queryByLabelText('Attachment')).toBeNull();
    fireEvent.click(screen.getByText('GRDA'));
    // The pattern stops at the question mark because the opening time after it differs on every
    // run.
    await waitFor(() => expect(screen.getByTestId('pdf').textContent).toMatch(/^http:\/\/h\/grda\.pdf\?/));
  });

  it('shows the clip unless uploaded_image is "0" and sends no pdncn when none was given', async () => {
    // An empty value is neither '0' nor a yes, and the clip still has to show.
    serve({ uploaded_image: '' });
    open({ pdncnSent: false });
    expect(await screen.findByLabelText('Attachment')).toBeInTheDocument();
    expect(calls('Doc_info')[0]!.fields.map(([k]) => k)).not.toContain('pdncn');
  });
});

describe('accept and reject', () => {
  // Runs the whole accept path up to the result dialog. The page's button and the dialog's have
  // the same text, so the second click needs the selector to hit the confirmation.
  async function accept(answerBody: unknown, status = 200) {
    serve({ accept_button: true });
    backend.use(http.post(api('Doc_info/accept'), () => HttpResponse.json(answerBody as object, { status })));
    open({ customerGuid: 'C-open' });
    fireEvent.click(await screen.findByText('Accept'));
    fireEvent.click(await screen.findByText('Accept', { selector: '.detail-dialog span' }));
    return dialogText();
  }

  it('accepts for the customer the screen was opened for and reloads', async () => {
    expect(await accept({ status: true, message: 'Accepted' })).toBe('check: Accepted');
    expect(field('Doc_info/accept', 'customer_guid')).toBe('C-open');
    // The second call is the reload after a successful answer; it is waited for because it runs
    // alongside the result dialog.
    await waitFor(() => expect(calls('Doc_info')).toHaveLength(2));
  });

  it('keeps the time it opened in the published file address over renders and reloads', async () => {
    const address = async () => (await screen.findByTestId('pdf')).textContent!;
    const first = await (async () => {
      serve({ accept_button: true });
      backend.use(answer('Doc_info/accept', { status: true, message: 'Accepted' }));
      open({ customerGuid: 'C-open' });
      return address();
    })();
    // The time is URL-encoded: the space becomes %20 and each colon %3A, with milliseconds at the
    // end.
    expect(first).toMatch(/^http:\/\/h\/doc\.pdf\?\d{4}-\d{2}-\d{2}%20\d{2}%3A\d{2}%3A\d{2}\.\d{3}$/);
    // Lets the clock move on by more than the address's one millisecond resolution, so an opening
    // time taken anew would give another address.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    fireEvent.click(await screen.findByText('Accept'));
    fireEvent.click(await screen.findByText('Accept', { selector: '.detail-dialog span' }));
    await dialogText();
    await waitFor(() => expect(calls('Doc_info')).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(await address()).toBe(first);
  });

  // Three ways to fail: a refusal shows the back end's own message, while an HTTP 500 fails even
  // with a true status in its body, and the text 'true' does not count as the boolean.
  it.each([
    ['a refusal', { status: false, message: 'Too late' }, 200, 'cross: Too late'],
    ['a 500', { status: true, message: 'x' }, 500, 'cross: Error while trying to access the server'],
    [
      'a text status',
      { status: 'true', message: 'x' },
      200,
      'cross: Error while trying to access the server',
    ],
  ])('shows %s as "cross" and does not reload', async (_case, body, status, shown) => {
    expect(await accept(body, status)).toBe(shown);
    // A reload would be started before the result shows, so one call at this point means none was
    // asked for.
    expect(calls('Doc_info')).toHaveLength(1);
  });

  it('rejects with the chosen reason once a reason is chosen', async () => {
    serve({
      reject_button: true,
      set_code: [
        { setting_guid: 'S1', reason: 'Price' },
        { setting_guid: 'S2', reason: 'Late' },
      ],
    });
    backend.use(answer('Doc_info/reject', { status: true, message: 'Rejected' }));
    open();
    fireEvent.click(await screen.findByText('Reject'));
    const rejectButton = await screen.findByText('Reject', { selector: '.reject-dialog span' });
    fireEvent.click(rejectButton);
    // Pressing Reject before choosing a reason must send nothing and leave the dialog open for the
    // choice below.
    expect(calls('Doc_info/reject')).toHaveLength(0);
    // The option values count from one, so '2' is the second reason and S2 is the guid expected in
    // the request.
    fireEvent.change(screen.getByLabelText('Reason'), { target: { value: '2' } });
    fireEvent.click(rejectButton);
    expect(await dialogText()).toBe('check: Rejected');
    expect(field('Doc_info/reject', 'setting_guid')).toBe('S2');
  });
});
