import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFilePickerForTesting } from '../../platform/file_picker';
import { dialogStore } from '../../services/dialog_store';
import { httpService } from '../../services/http_service';
import { backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { openUploadInvoiceRemittanceDialog } from './invoice_remittance_actions';

// what is open each time the stored identifiers are read
const openAtRead = vi.hoisted(() => [] as string[][]);
vi.mock('../../services/session_ids', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../services/session_ids')>();
  const { dialogStore: dialogs } = await import('../../services/dialog_store');
  return {
    ...real,
    readSessionIds: () => {
      openAtRead.push(dialogs.current().map((d) => d.descriptor.type));
      return real.readSessionIds();
    },
  };
});

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

const UPLOAD = `${httpService.apiRootUrl}Invoice_remittance`;

afterEach(() => setFilePickerForTesting(null));

describe('the slip upload dialog', () => {
  it('sends nothing before a file is picked, then the remark and the file last in the form, and closes on the answer', async () => {
    backend.use(http.post(UPLOAD, () => HttpResponse.json({ status: 'true', message: 'Slip uploaded' })));
    setFilePickerForTesting({
      pickFiles: async () => [
        {
          name: 'bank slip.pdf',
          path: '/cache/picked/bank slip.pdf',
          blob: new Blob(['%PDF-1.4']),
          mimeType: 'application/pdf',
        },
      ],
    });
    renderRoutes({ '/list': <p>Invoices</p> }, '/list');
    let closed!: Promise<void>;
    act(() => {
      closed = openUploadInvoiceRemittanceDialog({ supplierGuid: 'B1', invoiceNo: 'INV-1' });
    });
    expect(await screen.findByText('Please Upload Slip Copy')).toBeInTheDocument();
    const [pick, send] = screen.getAllByRole('button', { name: 'Upload' });
    expect(send!.dataset.enabled).toBe('false');
    fireEvent.click(send!);

    const remark = document.querySelector<HTMLElement>('.billing-upload-dialog ion-input')!;
    fireEvent(remark, new CustomEvent('ionInput', { detail: { value: 'Paid in full' } }));
    await act(async () => {
      fireEvent.click(pick!);
    });
    expect(await screen.findByText('bank slip.pdf')).toBeInTheDocument();
    await waitFor(() => expect(send!.dataset.enabled).toBe('true'));
    openAtRead.length = 0;
    fireEvent.click(send!);
    const yes = await screen.findByText('Upload', { selector: '.valid-action-dialog span' });
    await act(async () => {
      fireEvent.click(yes);
      await closed;
    });
    // the stored user is read while the loading dialog shows
    expect(openAtRead).toEqual([['custom', 'loading']]);
    const uploads = sent.filter((s) => s.url === UPLOAD);
    expect(uploads).toHaveLength(1);
    expect(
      uploads[0]!.fields.map(([name, value]) => [name, value.startsWith('file:') ? 'file' : value]),
    ).toEqual([
      ['user_guid', 'U1'],
      ['supplier_guid', 'B1'],
      ['invoice_no', 'INV-1'],
      ['remark', 'Paid in full'],
      ['upload_remittance_doc', 'file'],
    ]);
    // no message after the upload
    await waitFor(() => expect(dialogStore.current()).toEqual([]));
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ status: 'false', message: 'A slip is already uploaded' }),
      { type: 'result', kind: 'cross', message: 'A slip is already uploaded' },
    ],
    [
      'a failure',
      () => HttpResponse.json({}, { status: 500 }),
      { type: 'alert', title: 'cross', message: 'Error while trying to access the server' },
    ],
  ])(
    'after %s the dialog stays with its remark and file, and sends them again',
    async (_name, reply, told) => {
      let calls = 0;
      backend.use(
        http.post(UPLOAD, () =>
          ++calls === 1 ? reply() : HttpResponse.json({ status: 'true', message: 'Slip uploaded' }),
        ),
      );
      setFilePickerForTesting({
        pickFiles: async () => [
          {
            name: 'slip.png',
            path: '/cache/picked/slip.png',
            blob: new Blob(['png']),
            mimeType: 'image/png',
          },
        ],
      });
      renderRoutes({ '/list': <p>Invoices</p> }, '/list');
      let closed = false;
      act(() => {
        void openUploadInvoiceRemittanceDialog({ supplierGuid: 'B1', invoiceNo: 'INV-1' }).then(() => {
          closed = true;
        });
      });
      const [pick, send] = await screen.findAllByRole('button', { name: 'Upload' });
      const remark = document.querySelector<HTMLElement>('.billing-upload-dialog ion-input')!;
      fireEvent(remark, new CustomEvent('ionInput', { detail: { value: 'Second try' } }));
      await act(async () => {
        fireEvent.click(pick!);
      });
      await waitFor(() => expect(send!.dataset.enabled).toBe('true'));
      const sendOnce = async () => {
        fireEvent.click(send!);
        fireEvent.click(await screen.findByText('Upload', { selector: '.valid-action-dialog span' }));
      };
      await sendOnce();
      const outcome = () =>
        dialogStore.current().find((d) => ['result', 'alert'].includes(d.descriptor.type));
      await waitFor(() => expect(outcome()?.descriptor).toEqual(told));
      expect(closed).toBe(false);
      expect(screen.getByText('slip.png')).toBeInTheDocument();
      await act(async () => dialogStore.close(outcome()!.id));
      await sendOnce();
      await waitFor(() => expect(closed).toBe(true));
      const uploads = sent.filter((s) => s.url === UPLOAD).map((u) => u.fields.slice(0, 4));
      expect(uploads).toHaveLength(2);
      expect(uploads[1]).toEqual(uploads[0]);
      expect(uploads[0]![3]).toEqual(['remark', 'Second try']);
    },
  );
});
