import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setFilePickerForTesting } from '../../platform/file_picker';
import { dialogStore } from '../../services/dialog_store';
import { httpService } from '../../services/http_service';
import { backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { openUploadInvoiceRemittanceDialog } from './invoice_remittance_actions';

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
    fireEvent.click(send!);
    const yes = await screen.findByText('Upload', { selector: '.valid-action-dialog span' });
    await act(async () => {
      fireEvent.click(yes);
      await closed;
    });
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
});
