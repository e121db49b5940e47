import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setFilePickerForTesting, type PickedFile } from '../../platform/file_picker';
import { dialogStore } from '../../services/dialog_store';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { reUpload } from '../../widgets/upload/reupload_action_dialog';
import { openUploadListBarModel } from '../../widgets/upload/upload_list_bar_model';
import { downloadFileName } from '../../widgets/upload/uploaded_document_view';

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1', username: 'Signed-in User' });

afterEach(() => setFilePickerForTesting(null));

const picked: PickedFile = {
  name: 'new copy.pdf',
  path: '/storage/Download/new copy.pdf',
  blob: new Blob(['%PDF']),
  mimeType: 'application/pdf',
};
const UPLOAD = 'dashboard/upload_acknowledgment_document';
const DELETE = 'dashboard/delete_url_file';
const kinds = () =>
  dialogStore.current().map((d) => (d.descriptor.type === 'result' ? d.descriptor.kind : d.descriptor.type));
/** The action button of the open confirmation. */
async function confirmed(label: string) {
  const dialog = await waitFor(() => {
    const found = document.querySelector<HTMLElement>('.valid-action-dialog');
    expect(found).not.toBeNull();
    return found!;
  });
  fireEvent.click(within(dialog).getByRole('button', { name: label }));
}
const paths = () => sent.map((s) => s.url.replace(api(''), ''));

describe('the re-upload', () => {
  const target = { announcementGuid: 'A1', title: 'Code', documentGuid: 'D-old', supplierGuid: 'S1' };

  it('uploads the new file first, then deletes the old copy, both in the signed-in name', async () => {
    backend.use(answer(UPLOAD, { status: 'true', message: 'ok' }), answer(DELETE, { status: 'true' }));
    await expect(reUpload(target, picked)).resolves.toBe('uploaded');
    expect(paths()).toEqual([UPLOAD, DELETE]);
    expect(sent[0]!.fields.slice(0, 6)).toEqual([
      ['customer_guid', 'C1'],
      ['user_guid', 'U1'],
      ['file_name', 'new copy.pdf'],
      ['announcement_guid', 'A1'],
      ['supplier_guid', 'S1'],
      ['username', 'Signed-in User'],
    ]);
    expect(sent[1]!.fields).toEqual([
      ['customer_guid', 'C1'],
      ['document_guid', 'D-old'],
      ['supplier_guid', 'S1'],
      ['username', 'Signed-in User'],
    ]);
    expect(kinds()).toEqual([]);
  });

  it.each([
    ['refused', answer(UPLOAD, { status: 'false', message: 'File too large' }), 'File too large'],
    ['failed', answer(UPLOAD, {}, 500), 'Error while trying to access the server'],
  ])('an upload %s keeps the old copy and says why', async (_name, handler, text) => {
    backend.use(handler, answer(DELETE, { status: 'true' }));
    const outcome = reUpload(target, picked);
    await waitFor(() => expect(kinds()).toEqual(['cross']));
    expect((dialogStore.current()[0]!.descriptor as { message: string }).message).toBe(text);
    act(() => dialogStore.closeAll());
    await expect(outcome).resolves.toBe('failed');
    expect(paths()).toEqual([UPLOAD]);
  });

  it('a delete refused after the upload says so, yet the new copy is in', async () => {
    backend.use(answer(UPLOAD, { status: 'true' }), answer(DELETE, { status: 'false', message: 'Locked' }));
    const outcome = reUpload(target, picked);
    await waitFor(() => expect(kinds()).toEqual(['cross']));
    act(() => dialogStore.closeAll());
    await expect(outcome).resolves.toBe('uploaded');
  });
});

describe('the upload-sites sheet', () => {
  const row = {
    document_guid: 'D1',
    supplier_guid: 'S1',
    supplier_name: 'Dana Supplier',
    url_value: 'https://files.example/D1.pdf',
    created_by: 'someone else',
  };

  function openSheet() {
    renderRoutes({ '/outlets': <p>Outlet choice</p>, '/login': <p>Sign-in screen</p> }, '/outlets');
    act(() => void openUploadListBarModel('A1', 'Code of Conduct'));
  }

  function serve(rows: unknown[], session = true) {
    backend.use(
      answer('dashboard/doc_upload_sites', {
        announcement_guid: 'A1',
        check_url: rows,
        get_supplier: [{ supplier_guid: 'S1', supplier_name: 'Dana Supplier' }],
      }),
      answer('login/app_first_check', { status: session }),
    );
  }

  it('lists the copies after the session check; an empty list shows the placeholder', async () => {
    serve([]);
    openSheet();
    expect(
      await screen.findByText('There is no Uploaded Document at the moment', {}, { timeout: 5000 }),
    ).toBeVisible();
    expect(paths()).toEqual(['dashboard/doc_upload_sites', 'login/app_first_check']);
    expect(sent[0]!.fields).toEqual([
      ['user_guid', 'U1'],
      ['announcement_guid', 'A1'],
      ['customer_guid', 'C1'],
    ]);
  });

  it('a session the back end no longer knows signs the user out and leaves no sheet', async () => {
    serve([row], false);
    openSheet();
    expect(await screen.findByText('Sign-in screen', {}, { timeout: 5000 })).toBeInTheDocument();
    await waitFor(() => expect(dialogStore.current()).toEqual([]));
  });

  it('deletes in the signed-in name and reloads; a refusal shows "cross" and keeps the row', async () => {
    serve([row]);
    openSheet();
    fireEvent.click(await screen.findByLabelText('Delete', {}, { timeout: 5000 }));
    backend.use(answer(DELETE, { status: 'false', message: 'Already approved' }));
    await confirmed('Delete');
    expect(await screen.findByText('Already approved', {}, { timeout: 5000 })).toBeVisible();
    const deletes = sent.filter((s) => s.url === api(DELETE));
    expect(deletes.map((d) => d.fields)).toEqual([
      [
        ['customer_guid', 'C1'],
        ['document_guid', 'D1'],
        ['supplier_guid', 'S1'],
        ['username', 'Signed-in User'],
      ],
    ]);
    expect(sent.filter((s) => s.url === api('dashboard/doc_upload_sites'))).toHaveLength(1);
    expect(screen.getByText('Dana Supplier')).toBeInTheDocument();
  });

  it('the upload dialog stays inert without a supplier and a file, and keeps its choices on a refusal', async () => {
    serve([]);
    setFilePickerForTesting({ pickFiles: async () => [picked] });
    openSheet();
    await screen.findByText('There is no Uploaded Document at the moment', {}, { timeout: 5000 });
    fireEvent.click(screen.getByLabelText('Click to upload file'));
    await screen.findByText('Upload Document', {}, { timeout: 5000 });
    const submit = () => document.querySelector<HTMLElement>('.upload-submit')!;
    expect(submit().dataset.enabled).toBe('false');
    fireEvent.click(submit());
    expect(kinds()).toEqual(['custom', 'custom']);
    fireEvent.click(document.querySelector('.upload-pick-button')!);
    expect(await screen.findByText('new copy.pdf', {}, { timeout: 5000 })).toBeVisible();
    expect(submit().dataset.enabled).toBe('false');
    fireEvent.click(document.querySelector('.upload-dialog .custom-dropdown')!);
    fireEvent.click(await screen.findByRole('option', { name: 'Dana Supplier' }, { timeout: 5000 }));
    await waitFor(() => expect(submit().dataset.enabled).toBe('true'));

    backend.use(answer(UPLOAD, { status: 'false', message: 'Unknown supplier' }));
    fireEvent.click(submit());
    await confirmed('Upload');
    expect(await screen.findByText('Unknown supplier', {}, { timeout: 5000 })).toBeVisible();
    expect(kinds()).toEqual(['custom', 'custom', 'cross']);
    expect(screen.getByText('new copy.pdf')).toBeInTheDocument();
  });
});

describe('the uploaded document view', () => {
  it('names the downloaded copy after the moment of the download', () => {
    expect(downloadFileName(new Date(2026, 11, 26, 9, 5, 7))).toBe('26_12_2026_09_05_07.pdf');
  });
});
