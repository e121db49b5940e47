// The accounting documents dashboard and one accounting document: the fields each sends, in the
// order the back end reads them, what they show, and their failures.
import { IonPage } from '@ionic/react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import AccountingDocumentDashboardPage from './accounting_document_dashboard_page';
import AccountingDocumentInfoPage from './accounting_document_info_page';

// Vitest lifts this call above the imports, so the info page gets the stub. The stub prints the
// address it was given, which lets a test read it as plain text.
vi.mock('../../widgets/pdf_viewer/pdf_viewer_widget', () => ({
  PdfViewerWidget: ({ url }: { url: string }) => <div data-testid="pdf">{url}</div>,
}));

// The stored session behind each test; the values expected in the sent fields below come from
// here.
fakeBackEnd({ user_guid: 'U1', acc_guid: 'C1', fcmToken: 'T1', location: 'HQ', ishq: '1' });

/**
 * The fields of each request sent to one path, in sending order. They are name and value pairs in
 * a list, not an object, so a comparison also checks their order.
 */
const calls = (path: string) => sent.filter((s) => s.url === api(path)).map((s) => s.fields);
/**
 * The counts are texts, as the model demands, and the second tile has a colour that cannot be
 * parsed, for the grey fallback.
 */
const tiles = {
  status: true,
  dashboard: [
    { type: 'SIN', display_name: 'Sales Invoice', count_doc: '21', background_color: '#1E88E5', icon: '' },
    {
      type: 'PVI',
      display_name: 'Payment Discount/Rebate',
      count_doc: '18',
      background_color: 'oops',
      icon: '',
    },
  ],
};

/**
 * The page stands on a route beside stubs for the document list and the sign-in screen, so a
 * navigation shows up as the stub's text.
 */
function openDashboard() {
  return renderRoutes(
    {
      '/acc': (
        <IonPage>
          <AccountingDocumentDashboardPage dashboardType="Accounting_Documents" />
        </IonPage>
      ),
      '/documents': <p>Document list</p>,
      '/login': <p>Sign-in screen</p>,
    },
    '/acc',
  );
}

describe('AccountingDocumentDashboardPage', () => {
  it('asks for its tiles with the stored outlet, shows each count and name, and a tile opens its list', async () => {
    // The page's load asks for the tiles first and then for the redirect, and both must succeed
    // before a tile is drawn, so the redirect needs an answer here too.
    backend.use(
      answer('dashboard/sub_dashboard_accounting_document', tiles),
      answer('general/check_customer_redirect', { customer_redirect: '', link: '' }),
      answer('login/app_first_check', { status: true }),
    );
    openDashboard();
    expect(await screen.findByText('Sales Invoice')).toBeInTheDocument();
    expect(screen.getByText('21')).toBeInTheDocument();
    expect(screen.getByText('18')).toBeInTheDocument();
    expect(calls('dashboard/sub_dashboard_accounting_document')).toEqual([
      [
        ['location', 'HQ'],
        ['customer_guid', 'C1'],
        ['user_guid', 'U1'],
        ['ishq', '1'],
        ['sub_dashboard_type', 'Accounting_Documents'],
      ],
    ]);
    // a colour text that is not hexadecimal falls back to grey
    expect(screen.getByText('18').closest('button')).toHaveAttribute('data-color', 'rgba(158, 158, 158, 1)');
    // The tile's route is built from its type and display name; the stub proves only that the
    // list's path was reached.
    fireEvent.click(screen.getByText('Sales Invoice'));
    expect(await screen.findByText('Document list')).toBeInTheDocument();
  });

  // The second row comes with status 200 and still fails: count_doc is the number 21 where the
  // model wants the text '21'. A bad body and a bad status must end in the same view.
  it.each([
    ['a 500', 500, tiles],
    ['a count that is not a text', 200, { dashboard: [{ type: 'SIN', count_doc: 21 }] }],
  ])('shows the server-down view on %s', async (_case, status, body) => {
    // No redirect answer is set, because the load stops at the failed tiles request and does not
    // get as far as asking for it.
    backend.use(answer('dashboard/sub_dashboard_accounting_document', body, status));
    openDashboard();
    expect(await screen.findByText('Refresh')).toBeInTheDocument();
    expect(screen.queryByText('Sales Invoice')).not.toBeInTheDocument();
  });
});

/**
 * The type and refno go in as props, so these tests do not cover how the route reads them from the
 * address.
 */
function openInfo(type: string, refno: string) {
  return renderRoutes(
    {
      '/doc': (
        <IonPage>
          <AccountingDocumentInfoPage type={type} refno={refno} />
        </IonPage>
      ),
      '/login': <p>Sign-in screen</p>,
    },
    '/doc',
  );
}

describe('AccountingDocumentInfoPage', () => {
  it('asks for the document with type before refno and shows its PDF under its title', async () => {
    backend.use(
      answer('Accounting_document_info', { file_path: 'http://h/SIN_1.pdf', file_name: 'SIN_1.pdf' }),
      answer('login/app_first_check', { status: true }),
    );
    openInfo('SIN', 'SIN100013');
    // Waiting for the stub also waits for the load, so the title and the button can be read at
    // once afterwards.
    expect((await screen.findByTestId('pdf')).textContent).toBe('http://h/SIN_1.pdf');
    expect(screen.getByText('SIN: SIN100013')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Download' })).toBeInTheDocument();
    expect(calls('Accounting_document_info')).toEqual([
      [
        ['customer_guid', 'C1'],
        ['user_guid', 'U1'],
        ['type', 'SIN'],
        ['refno', 'SIN100013'],
      ],
    ]);
  });

  it('shows the server-down view on a failed answer and asks again on Refresh', async () => {
    backend.use(
      answer('Accounting_document_info', {}, 500),
      answer('login/app_first_check', { status: true }),
    );
    openInfo('SIN', 'SIN1');
    // The 500 stays in place for the second request as well, so the test counts requests and does
    // not wait for a PDF.
    fireEvent.click(await screen.findByText('Refresh'));
    await waitFor(() => expect(calls('Accounting_document_info')).toHaveLength(2));
  });
});
