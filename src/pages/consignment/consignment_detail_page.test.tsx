// The consignment preview: the statement request and the session check, the report it shows, and
// "Info" with the statement's header values in the read-only form.
import { IonPage } from '@ionic/react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import ConsignmentDetailPage, { type ConsignmentDetailPageProps } from './consignment_detail_page';

vi.mock('../../widgets/pdf_viewer/pdf_viewer_widget', () => ({
  PdfViewerWidget: ({ url }: { url: string }) => <div data-testid="pdf">{url}</div>,
}));

// The stored customer differs from the "C-opener" of the props, so the tests can tell which one
// each request carries.
fakeBackEnd({ user_guid: 'U1', acc_guid: 'C-stored', fcmToken: 'T1' });

const STATEMENT = 'doc_info/consignment_sales_statement_by_supcode_list_child';
/**
 * `amount` (40.00) and `total` (125.00) differ, so "Info" reveals which source its total came
 * from.
 */
const header = {
  refno: 'CS1-01',
  date_trans: '2025-01-31',
  supcus_code: 'S1',
  supcus_name: 'Harbour Foods',
  locgroup: 'HQ',
  date_from: '2025-01-01',
  date_to: '2025-01-31',
  amount: '40.00',
  total: '125.00',
  sup_doc_no: 'INV 7',
  sup_doc_date: '0000-00-00',
};

/**
 * Called without arguments it serves one header and a valid session. An empty list or `false`
 * makes one of the two steps of the load fail while the other still succeeds.
 */
function serve(headers: unknown[] = [header], session = true) {
  backend.use(
    answer(STATEMENT, { consignment_sales_statement_header: headers }),
    answer('login/app_first_check', { status: session }),
  );
}

const props = (type: string): ConsignmentDetailPageProps => ({
  customerGuid: 'C-opener',
  dateTrans: '2025-01-31',
  refno: 'CS1-01',
  supDocNo: 'INV 7',
  supcode: 'S1',
  type,
  total: '125.00',
});

/**
 * The sign-in route is registered too, so that a refused session has a screen to land on.
 */
function open(p: ConsignmentDetailPageProps) {
  renderRoutes(
    {
      '/p': (
        <IonPage>
          <ConsignmentDetailPage {...p} />
        </IonPage>
      ),
      '/login': <p>Sign-in screen</p>,
    },
    '/p',
  );
}

describe('the consignment preview', () => {
  // The e-invoice is asked for by the supplier's document number, "INV 7" encoded as "INV%207",
  // and shows the opener's total, 125.00. The line report uses the statement's refno and shows the
  // header's amount, 40.00.
  it.each([
    ['the e-invoice', 'consignment_e_invoice_by_supcode', 'refno=INV%207', '125.00'],
    ['a line report', 'consignment_sales_statement_line', 'refno=CS1-01', '40.00'],
  ])('shows %s and its header values in "Info"', async (_case, type, refno, total) => {
    serve();
    open(props(type));
    const pdf = await screen.findByTestId('pdf', {}, { timeout: 10_000 });
    // Compares the part of the address up to the supplier code; what follows the last "&" is left
    // open.
    expect(pdf.textContent).toContain(`?type=${type}&customer_guid=C-opener&${refno}&supcode=S1&`);
    // The full list in order: the statement first, then the session check. An added or swapped
    // request in the load fails here.
    expect(sent.map((s) => s.url)).toEqual([api(STATEMENT), api('login/app_first_check')]);
    // The statement is requested for the stored customer, while the report address above carries
    // the opener's.
    expect(sent[0]!.fields).toEqual([
      ['customer_guid', 'C-stored'],
      ['user_guid', 'U1'],
      ['refno', 'CS1-01'],
      ['date_trans', '2025-01-31'],
    ]);

    fireEvent.click(screen.getByText('Info'));
    expect(await screen.findByText('Generate E Invoice')).toBeInTheDocument();
    // Reads the element right after the label, so it depends on the form keeping each value next
    // to its label.
    const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    expect(value('Total Amount:')).toBe(total);
    expect(value('Code:')).toBe('S1');
    // the preview shows the date as it came, and offers no action
    expect((screen.getByLabelText('yyyy-mm-dd') as HTMLIonInputElement).value).toBe('0000-00-00');
    expect((screen.getByLabelText('Supplier Invoice No:') as HTMLInputElement).disabled).toBe(true);
    expect(screen.queryByText('Save')).not.toBeInTheDocument();
    expect(screen.queryByText('Upload Supplier Invoice')).not.toBeInTheDocument();
  });

  it('shows the server-down view without a header record, and no report', async () => {
    // The request itself succeeds with an empty header list; the page turns that into a failed
    // load.
    serve([]);
    open(props('consignment_sales_statement_line'));
    expect(
      await screen.findByText('Oops... unable to reach the server', {}, { timeout: 10_000 }),
    ).toBeVisible();
    expect(screen.queryByTestId('pdf')).not.toBeInTheDocument();
  });

  it('signs out when the session check answers false', async () => {
    // The statement is served in full, so the session check alone is what keeps the report away.
    serve([header], false);
    open(props('consignment_sales_statement_line'));
    expect(await screen.findByText('Sign-in screen', {}, { timeout: 10_000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('pdf')).not.toBeInTheDocument());
  });
});
