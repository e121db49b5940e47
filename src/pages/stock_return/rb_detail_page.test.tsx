// The stock return batch screen: what it loads and for which customer, its totals and items, the
// batch document's address, and accept with every outcome shown as the back end meant it.
import { IonPage } from '@ionic/react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dialogStore } from '../../services/dialog_store';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import RbDetailPage, { type RbDetailPageProps } from './rb_detail_page';

vi.mock('../../widgets/pdf_viewer/pdf_viewer_widget', () => ({
  PdfViewerWidget: ({ url }: { url: string }) => <div data-testid="pdf">{url}</div>,
}));

// The stored customer differs from the 'C-open' the screen is opened with, so an expected 'C-open'
// proves that the opener's customer was sent and not the stored one.
fakeBackEnd({ user_guid: 'U1', acc_guid: 'C-stored', fcmToken: 'T1' });

/**
 * The totals agree with the items: 4 + 3 = 7 and 40.00 + 30.00 = 70.00. The screen takes its unit
 * from the first item, hence the expected "7 CTN".
 */
const batch = {
  accept_button: true,
  total_rb_qty: '7',
  total_rb_amount: '70.00',
  file_name: 'STRB_RB1.pdf',
  uploaded_image: '0',
  rb_child: [
    { description: 'Full Cream Milk 1L', itemcode: 'I1', qty: '4', um: 'CTN', total_amount: '40.00' },
    { description: 'Butter 250g', itemcode: 'I2', qty: '3', um: 'CTN', total_amount: '30.00' },
  ],
};

/**
 * Fields in detail replace those of the batch, and the session check passes unless a test adds its
 * own handler afterwards.
 */
function serve(detail: Record<string, unknown> = {}) {
  backend.use(answer('Doc_info', { ...batch, ...detail }), answer('login/app_first_check', { status: true }));
}

/**
 * The sign-in route is present so that a sign-out has somewhere visible to land.
 */
function open(props: Partial<RbDetailPageProps> = {}) {
  const p: RbDetailPageProps = {
    docType: 'PRDN',
    customerGuid: 'C-open',
    dbnoteGuid: 'DB-1',
    refno: 'RB1',
    documentType: 'STRB',
    ...props,
  };
  return renderRoutes(
    {
      '/b': (
        <IonPage>
          <RbDetailPage {...p} />
        </IonPage>
      ),
      '/login': <p>Sign-in screen</p>,
    },
    '/b',
  );
}

/**
 * The url must match exactly, so 'Doc_info' does not count the requests to 'Doc_info/accept'.
 */
const calls = (path: string) => sent.filter((s) => s.url === api(path));
/**
 * Waits for a result dialog in the store, then joins its kind and message, so one assertion checks
 * both the symbol and the text.
 */
async function result() {
  await waitFor(() => expect(dialogStore.current().some((d) => d.descriptor.type === 'result')).toBe(true));
  const d = dialogStore.current().find((x) => x.descriptor.type === 'result')!.descriptor as {
    kind: string;
    message: string;
  };
  return `${d.kind}: ${d.message}`;
}

describe('RbDetailPage', () => {
  it('loads the batch for the customer it was opened for and shows its totals and items', async () => {
    const customer = 'C-open';
    serve();
    open({ customerGuid: customer });
    expect(await screen.findByText('Full Cream Milk 1L')).toBeInTheDocument();
    expect(screen.getByText('Butter 250g')).toBeInTheDocument();
    expect(screen.getByText('7 CTN')).toBeInTheDocument();
    expect(screen.getByText('RM70.00')).toBeInTheDocument();
    // Only the first four fields are compared, in the order they were sent; any after them are
    // left open.
    expect(calls('Doc_info')[0]!.fields.slice(0, 4)).toEqual([
      ['customer_guid', customer],
      ['user_guid', 'U1'],
      ['type', 'STRB'],
      ['refno', 'RB1'],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Stock Return Batch' }));
    const report = await screen.findByTestId('pdf');
    // The report takes the debit note guid DB-1 as its refno, while the batch itself was requested
    // with RB1. The pattern is not anchored, so the start of the address is free.
    expect(report.textContent).toMatch(
      new RegExp(`type=STRB&customer_guid=${customer}&refno=DB-1&supcode=&return_type=stream&file_type=pdf`),
    );
  });

  // Two things read "Accept": the first click presses the page's button, and the second is limited
  // by its selector to the confirmation dialog.
  async function accept(body: unknown, status = 200) {
    serve();
    backend.use(http.post(api('Doc_info/accept'), () => HttpResponse.json(body as object, { status })));
    open();
    fireEvent.click(await screen.findByText('Accept'));
    fireEvent.click(await screen.findByText('Accept', { selector: '.detail-dialog span' }));
    return result();
  }

  it('accepts for the opener’s customer, says so with "check" and reloads the batch', async () => {
    expect(await accept({ status: true, message: '1 document accepted' })).toBe('check: 1 document accepted');
    // The whole list is compared here, so an additional field in the accept request would fail the
    // test.
    expect(calls('Doc_info/accept')[0]!.fields).toEqual([
      ['customer_guid', 'C-open'],
      ['user_guid', 'U1'],
      ['type', 'STRB'],
      ['refno', 'RB1'],
    ]);
    // The first request opened the screen, and the second is the reload after the accept.
    await waitFor(() => expect(calls('Doc_info')).toHaveLength(2));
  });

  // The 500 carries a body with status true, which shows that the HTTP status outweighs what the
  // body claims.
  it.each([
    ['a refusal', { status: false, message: 'Batch already closed' }, 200, 'cross: Batch already closed'],
    ['a 500', { status: true, message: 'x' }, 500, 'cross: Error while trying to access the server'],
  ])('shows %s as "cross", never as "check"', async (_case, body, status, shown) => {
    expect(await accept(body, status)).toBe(shown);
    // The loading dialog must also be gone, or it would stay over the screen after a failure.
    await waitFor(() =>
      expect(dialogStore.current().some((d) => d.descriptor.type === 'loading')).toBe(false),
    );
  });

  it('signs out when the session check says no, showing nothing of the batch', async () => {
    serve();
    // A handler added later takes precedence, so this refusal replaces the passing check from
    // serve.
    backend.use(answer('login/app_first_check', { status: false }));
    open();
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
    expect(screen.queryByText('Full Cream Milk 1L')).not.toBeInTheDocument();
  });
});
