/*
 * Opens one invoice's PDF page and checks the report address, the information request and the name
 * of the downloaded file. Two customers are in play: the stored one, and the one handed over by
 * the list, so that a mix-up between them fails the test. Downloads end in a fake that records
 * them in `tasks`.
 */
import { IonPage } from '@ionic/react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDownloaderForTesting, type DownloadTask } from '../../platform/downloader';
import { setPlatformForTesting } from '../../platform/platform';
import { setStoragePermissionForTesting } from '../../platform/storage_permission';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import MonthlyBillingInvoiceDocumentInfoPage from './monthly_billing_invoice_document_info_page';

// Shows the address as text in place of a rendered PDF, so the query can be compared character by
// character.
vi.mock('../../widgets/pdf_viewer/pdf_viewer_widget', () => ({
  PdfViewerWidget: ({ url }: { url: string }) => <div data-testid="pdf">{url}</div>,
}));

// Differs on purpose from the `C-list&1` given to the page: the first belongs in the information
// request, the second in the report address.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C-stored' });

let tasks: DownloadTask[];
// The platform, the permission and the downloader are all replaced, so pressing Download runs
// through to a recorded task without a device.
beforeEach(() => {
  tasks = [];
  setPlatformForTesting('android');
  setStoragePermissionForTesting({ request: async () => true });
  setDownloaderForTesting({
    async download(task) {
      tasks.push(task);
      return { id: 't1', fileName: task.fileName };
    },
  });
});
afterEach(() => {
  setDownloaderForTesting(null);
  setStoragePermissionForTesting(null);
  setPlatformForTesting(null);
});

/**
 * The ampersand in the customer and the space in the guid are there to test the escaping of the
 * query.
 */
function open() {
  return renderRoutes(
    {
      '/invoice': (
        <IonPage>
          <MonthlyBillingInvoiceDocumentInfoPage
            customerGuid="C-list&1"
            docType="GRN"
            invGuid="G 7"
            invNo="INV-7"
            periodCode="2026-10"
            supplierGuid="S1"
            type="INV"
          />
        </IonPage>
      ),
    },
    '/invoice',
  );
}

describe('the billing invoice PDF page', () => {
  // The first two rows show that `.pdf` is added when missing and not doubled when present. The
  // third expects a pattern because its digits are not fixed.
  it.each([
    ['INV-7', 'INV-7.pdf'],
    ['INV-7.pdf', 'INV-7.pdf'],
    ['', /^\d\d_\d\d_\d{4}_\d\d_\d\d_\d\d\.pdf$/],
  ])(
    'shows the report of the customer the list loaded for; file_name %j downloads as %s',
    async (name, expected) => {
      backend.use(
        answer('Monthly_billing_invoices_info', { file_name: name, file_path: '', invoice_break_down: [] }),
        answer('login/app_first_check', { status: true }),
      );
      open();
      expect(await screen.findByText('INV: INV-7')).toBeInTheDocument();
      // `C-list&1` must arrive as `C-list%261`, or the ampersand would start a new parameter; `G
      // 7` becomes `G+7`.
      expect((await screen.findByTestId('pdf')).textContent).toBe(
        `${api('general_ci_c/jasper_file')}?type=INV&customer_guid=C-list%261&refno=G+7&supcode&return_type=stream&file_type=pdf`,
      );
      // The comparison covers the order of the fields as well as their values. The customer here
      // is `C-stored`, unlike in the address above.
      expect(sent.find((s) => s.url === api('Monthly_billing_invoices_info'))!.fields).toEqual([
        ['customer_guid', 'C-stored'],
        ['user_guid', 'U1'],
        ['type', 'INV'],
        ['period_code', '2026-10'],
        ['supplier_guid', 'S1'],
        ['inv_no', 'INV-7'],
        ['doc_type', 'GRN'],
      ]);
      fireEvent.click(screen.getByRole('button', { name: 'Download' }));
      await waitFor(() => expect(tasks).toHaveLength(1));
      // A fixed name is compared whole, a pattern with `toMatch`; `toBe` against a regular
      // expression would fail.
      if (typeof expected === 'string') expect(tasks[0]!.fileName).toBe(expected);
      else expect(tasks[0]!.fileName).toMatch(expected);
      // not logged with the back end
      expect(sent.some((s) => s.url.endsWith('Doc_info/keep_log'))).toBe(false);
    },
  );

  // A failed information request replaces the whole view: the PDF is not shown either, although
  // its address is built from values the page was given.
  it('shows the server-down view when the information fails', async () => {
    backend.use(
      answer('Monthly_billing_invoices_info', {}, 500),
      answer('login/app_first_check', { status: true }),
    );
    open();
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
    expect(screen.queryByTestId('pdf')).toBeNull();
  });
});
