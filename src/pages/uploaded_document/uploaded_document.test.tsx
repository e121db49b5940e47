/*
 * Exercises the uploaded-copy flows end to end against a fake back end: re-upload, signed-copy
 * upload, the upload-sites sheet, the view's file name and both list pages. A test registers its
 * answers with backend.use, starts the flow, then reads the requests from the shared `sent` log
 * and the open dialogs from dialogStore. Answers must be registered before the step that requests
 * them, and one registered later for the same path replaces the earlier one. Flows that report
 * through a dialog are started without awaiting; the test waits for the dialog, closes it and only
 * then awaits the outcome.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setFilePickerForTesting, type PickedFile } from '../../platform/file_picker';
import { dialogStore } from '../../services/dialog_store';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { reUpload } from '../../widgets/upload/reupload_action_dialog';
import { sendSignedCopy } from '../../widgets/upload/upload_action_dialog';
import { openUploadListBarModel } from '../../widgets/upload/upload_list_bar_model';
import { downloadFileName } from '../../widgets/upload/uploaded_document_view';
import UploadedDocumentListPage from './uploaded_document_list_page';
import UploadedDocumentUserListPage from './uploaded_document_user_list_page';

// These values come back in the requests: U1 as user_guid and C1 as customer_guid. The username
// differs from every uploader name below, so a request that sent the signed-in user's name instead
// of the uploader's would fail the field checks.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1', username: 'Signed-in User' });

// The picker is set globally, so it is reset after each test; otherwise a test that sets none
// would still get the file of the one before.
afterEach(() => setFilePickerForTesting(null));

/**
 * The name is checked twice: as the file_name field of the upload and as the text the dialogs show
 * once the file is picked.
 */
const picked: PickedFile = {
  name: 'new copy.pdf',
  path: '/storage/Download/new copy.pdf',
  blob: new Blob(['%PDF']),
  mimeType: 'application/pdf',
};
const UPLOAD = 'dashboard/upload_acknowledgment_document';
const DELETE = 'dashboard/delete_url_file';
/**
 * One word per open dialog, in store order: a result dialog gives its kind, such as 'cross', and
 * any other gives its type, such as 'alert' or 'custom'. An empty array means nothing is open.
 */
const kinds = () =>
  dialogStore.current().map((d) => (d.descriptor.type === 'result' ? d.descriptor.kind : d.descriptor.type));
/** The action button of the open confirmation. */
async function confirmed(label: string) {
  // The confirmation may render a moment after the click that asks for it, so the lookup repeats
  // until the expectation holds, which also makes the non-null assertion sound. The button is then
  // sought inside the dialog alone, because a label such as "Delete" can also be on the screen
  // behind it.
  const dialog = await waitFor(() => {
    const found = document.querySelector<HTMLElement>('.valid-action-dialog');
    expect(found).not.toBeNull();
    return found!;
  });
  fireEvent.click(within(dialog).getByRole('button', { name: label }));
}
/**
 * Requests in the order they were sent, with the base address cut off so that they compare
 * directly with UPLOAD and DELETE.
 */
const paths = () => sent.map((s) => s.url.replace(api(''), ''));
/** The plain alerts open, as "title: message". */
const alerts = () =>
  dialogStore
    .current()
    .map((d) => d.descriptor)
    .flatMap((d) => (d.type === 'alert' ? [`${d.title}: ${d.message}`] : []));
/**
 * Counts the loads of the sheet: 1 after opening, 2 after one reload.
 */
const sites = () => sent.filter((s) => s.url === api('dashboard/doc_upload_sites'));

describe('the re-upload', () => {
  const target = {
    announcementGuid: 'A1',
    title: 'Code',
    documentGuid: 'D-old',
    supplierGuid: 'S1',
    userName: 'dana.uploader',
  };

  // The order matters: the old copy may go only once the new one is in, so a failure between the
  // two requests never leaves the supplier without a file.
  it("uploads the new file first, then deletes the old copy, both in the uploader's name", async () => {
    backend.use(answer(UPLOAD, { status: 'true', message: 'ok' }), answer(DELETE, { status: 'true' }));
    await expect(reUpload(target, picked)).resolves.toBe('uploaded');
    expect(paths()).toEqual([UPLOAD, DELETE]);
    // Only the first six fields are compared; whatever follows them in the form is left out of
    // this check.
    expect(sent[0]!.fields.slice(0, 6)).toEqual([
      ['customer_guid', 'C1'],
      ['user_guid', 'U1'],
      ['file_name', 'new copy.pdf'],
      ['announcement_guid', 'A1'],
      ['supplier_guid', 'S1'],
      ['username', 'dana.uploader'],
    ]);
    expect(sent[1]!.fields).toEqual([
      ['customer_guid', 'C1'],
      ['document_guid', 'D-old'],
      ['supplier_guid', 'S1'],
      ['username', 'dana.uploader'],
    ]);
    expect(kinds()).toEqual([]);
  });

  it.each([
    ['refused', answer(UPLOAD, { status: 'false', message: 'File too large' }), 'cross', 'File too large'],
    ['failed', answer(UPLOAD, {}, 500), 'alert', 'Error while trying to access the server'],
  ])('an upload %s keeps the old copy and says why (%s)', async (_name, handler, kind, text) => {
    // The delete is given a working answer although it must not be called: a wrongly sent delete
    // would then appear in paths() and fail the last expectation.
    backend.use(handler, answer(DELETE, { status: 'true' }));
    const outcome = reUpload(target, picked);
    await waitFor(() => expect(kinds()).toEqual([kind]));
    // A refusal is a 'cross' result dialog, while a failed request is a plain alert whose title is
    // 'cross', hence the "cross: ..." text.
    if (kind === 'alert') expect(alerts()).toEqual([`cross: ${text}`]);
    expect((dialogStore.current()[0]!.descriptor as { message: string }).message).toBe(text);
    // Closing changes the store that the rendered dialogs follow, so it runs inside act to let
    // React finish its updates.
    act(() => dialogStore.closeAll());
    await expect(outcome).resolves.toBe('failed');
    expect(paths()).toEqual([UPLOAD]);
  });

  // The outcome tells about the upload alone: the refused delete opens a 'cross' dialog, yet the
  // result is still 'uploaded'.
  it('a delete refused after the upload says so, yet the new copy is in', async () => {
    backend.use(answer(UPLOAD, { status: 'true' }), answer(DELETE, { status: 'false', message: 'Locked' }));
    const outcome = reUpload(target, picked);
    await waitFor(() => expect(kinds()).toEqual(['cross']));
    act(() => dialogStore.closeAll());
    await expect(outcome).resolves.toBe('uploaded');
  });
});

describe('the signed-copy upload', () => {
  // An answer without any status counts as accepted and opens no dialog; an explicit 'false' or a
  // server error gives false. The third column is what kinds() must show before the dialogs are
  // closed.
  it.each([
    ['answered without a status', true, [], answer(UPLOAD, {})],
    ['refused', false, ['cross'], answer(UPLOAD, { status: 'false', message: 'File too large' })],
    ['failed', false, ['alert'], answer(UPLOAD, {}, 500)],
  ])('%s: done %s, then %j', async (_name, done, shown, handler) => {
    backend.use(handler);
    const outcome = sendSignedCopy(picked, 'A1', 'S1');
    // The accepted case opens nothing, so there is no dialog to wait for.
    if (shown.length) await waitFor(() => expect(kinds()).toEqual(shown));
    if (shown[0] === 'alert') expect(alerts()).toEqual(['cross: Error while trying to access the server']);
    act(() => dialogStore.closeAll());
    await expect(outcome).resolves.toBe(done);
    expect(paths()).toEqual([UPLOAD]);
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

  // The sign-in route is present because a failed session check navigates there. The sheet's
  // promise is dropped, since the tests follow the sheet through the screen and the store.
  function openSheet() {
    renderRoutes({ '/outlets': <p>Outlet choice</p>, '/login': <p>Sign-in screen</p> }, '/outlets');
    act(() => void openUploadListBarModel('A1', 'Code of Conduct'));
  }

  // Answers both requests the sheet makes on opening; session = false plays a back end that no
  // longer accepts the session. Call it before openSheet.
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
    // The rows are requested first and the session is checked second.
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

  // The last column is the expected number of sheet loads: a refusal is an answer and gives 2, an
  // error 500 leaves it at 1.
  it.each([
    ['refused', answer(DELETE, { status: 'false', message: 'Already approved' }), 'Already approved', 2],
    ['failed', answer(DELETE, {}, 500), 'Error while trying to access the server', 1],
  ])(
    "a delete %s is sent in the uploader's name and says why in the alert",
    async (_c, handler, text, loads) => {
      serve([row]);
      openSheet();
      fireEvent.click(await screen.findByLabelText('Delete', {}, { timeout: 5000 }));
      backend.use(handler);
      await confirmed('Delete');
      await waitFor(() => expect(alerts()).toEqual([`cross: ${text}`]));
      expect(sent.filter((s) => s.url === api(DELETE)).map((d) => d.fields)).toEqual([
        [
          ['customer_guid', 'C1'],
          ['document_guid', 'D1'],
          ['supplier_guid', 'S1'],
          ['username', 'someone else'],
        ],
      ]);
      // every answer reloads the sheet, a failure does not
      await waitFor(() => expect(sites()).toHaveLength(loads));
      expect(screen.getByText('Dana Supplier')).toBeInTheDocument();
    },
  );

  it('an accepted delete reloads; a failed reload leaves the rows as they were', async () => {
    serve([row]);
    openSheet();
    fireEvent.click(await screen.findByLabelText('Delete', {}, { timeout: 5000 }));
    // The second answer replaces the one from serve, so the first load has succeeded and only the
    // reload after the delete fails.
    backend.use(answer(DELETE, { status: 'true' }), answer('dashboard/doc_upload_sites', {}, 500));
    await confirmed('Delete');
    await waitFor(() => expect(sites()).toHaveLength(2));
    // The request being sent does not mean its failure has been handled; the pause gives an
    // unwanted dialog or error text time to appear before the checks that there is none.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(kinds()).toEqual(['custom']);
    expect(screen.getByText('Dana Supplier')).toBeInTheDocument();
    expect(screen.queryByText('Oops... unable to reach the server')).not.toBeInTheDocument();
  });

  it('the upload dialog stays inert without a supplier and a file, and keeps its choices on a refusal', async () => {
    serve([]);
    setFilePickerForTesting({ pickFiles: async () => [picked] });
    openSheet();
    await screen.findByText('There is no Uploaded Document at the moment', {}, { timeout: 5000 });
    fireEvent.click(screen.getByLabelText('Click to upload file'));
    await screen.findByText('Upload Document', {}, { timeout: 5000 });
    // Looks the button up anew on each call, so the state read is that of the latest render.
    const submit = () => document.querySelector<HTMLElement>('.upload-submit')!;
    expect(submit().dataset.enabled).toBe('false');
    // The button carries its state in a data attribute, so the click is still delivered; the
    // dialogs open must stay the same two, the sheet and the upload dialog.
    fireEvent.click(submit());
    expect(kinds()).toEqual(['custom', 'custom']);
    fireEvent.click(document.querySelector('.upload-pick-button')!);
    expect(await screen.findByText('new copy.pdf', {}, { timeout: 5000 })).toBeVisible();
    // A file alone is not enough; the button turns on only after the supplier is chosen as well.
    expect(submit().dataset.enabled).toBe('false');
    fireEvent.click(document.querySelector('.upload-dialog .custom-dropdown')!);
    fireEvent.click(await screen.findByRole('option', { name: 'Dana Supplier' }, { timeout: 5000 }));
    await waitFor(() => expect(submit().dataset.enabled).toBe('true'));

    backend.use(answer(UPLOAD, { status: 'false', message: 'Unknown supplier' }));
    fireEvent.click(submit());
    await confirmed('Upload');
    expect(await screen.findByText('Unknown supplier', {}, { timeout: 5000 })).toBeVisible();
    // The refusal lies on top of the sheet and the upload dialog, which both stay open with the
    // picked file kept.
    expect(kinds()).toEqual(['custom', 'custom', 'cross']);
    expect(screen.getByText('new copy.pdf')).toBeInTheDocument();
  });
});

describe('the uploaded document view', () => {
  it('names the downloaded copy after the moment of the download', () => {
    // Months count from 0 in Date, so 11 is December and prints as 12; single digits are padded,
    // 9:05:07 giving 09_05_07.
    expect(downloadFileName(new Date(2026, 11, 26, 9, 5, 7))).toBe('26_12_2026_09_05_07.pdf');
  });
});

describe('the uploaded-document lists', () => {
  // Each field but the date and title carries n, so a check for D2, S2 and uploader.2 proves which
  // row was used.
  const copy = (n: number, title: string) => ({
    document_guid: `D${n}`,
    supplier_guid: `S${n}`,
    announcement_guid: `A${n}`,
    supplier_name: `Supplier ${n}`,
    user_name: `User ${n}`,
    created_by: `uploader.${n}`,
    created_at: '2026-12-02 09:15:00',
    title,
    url_value: `https://files.example/D${n}.pdf`,
  });
  const copies = [copy(1, 'Supplier Code of Conduct'), copy(2, 'FOOD Safety Declaration')];
  // Title, request path, the key that holds the rows in the answer, and the page. The key differs
  // between the two, matching what each page's rowsOf reads.
  const pages = [
    [
      'All Document List',
      'dashboard/upload_document_list',
      'uploaded_document_list',
      UploadedDocumentListPage,
    ],
    ['Document List', 'dashboard/doc_list_user', 'result', UploadedDocumentUserListPage],
  ] as const;

  function openList(Page: ComponentType, path: string, key: string, rows: unknown[], session = true) {
    backend.use(answer(path, { [key]: rows }), answer('login/app_first_check', { status: session }));
    renderRoutes({ '/list': <Page />, '/login': <p>Sign-in screen</p> }, '/list');
  }
  const cards = () => document.querySelectorAll('.uploaded-doc-card');
  const loads = (path: string) => sent.filter((s) => s.url === api(path));

  it.each(pages)(
    '%s: loads, then checks the session, and searches the titles alone',
    async (title, path, key, Page) => {
      openList(Page, path, key, copies);
      expect(await screen.findByText('Supplier 2', {}, { timeout: 5000 })).toBeVisible();
      expect(screen.getByText(title, { exact: true })).toBeVisible();
      expect(paths()).toEqual([path, 'login/app_first_check']);
      expect(sent[0]!.fields).toEqual([
        ['user_guid', 'U1'],
        ['customer_guid', 'C1'],
      ]);
      // Case is ignored: 'food SAFETY' finds "FOOD Safety Declaration" and leaves one card.
      // 'Supplier 1' below is a supplier name and part of no title, so it finds nothing.
      fireEvent.input(screen.getByLabelText('Search'), { target: { value: 'food SAFETY' } });
      await waitFor(() => expect(cards()).toHaveLength(1));
      fireEvent.input(screen.getByLabelText('Search'), { target: { value: 'Supplier 1' } });
      expect(await screen.findByText('There is no Uploaded Document at the moment')).toBeVisible();
    },
  );

  it.each(pages)(
    '%s: a session the back end no longer knows signs the user out',
    async (_t, path, key, Page) => {
      openList(Page, path, key, copies, false);
      expect(await screen.findByText('Sign-in screen', {}, { timeout: 5000 })).toBeInTheDocument();
      expect(screen.queryByText('Supplier 1')).not.toBeInTheDocument();
    },
  );

  it("All Document List: the trash deletes in the uploader's name; a refusal says so and reloads", async () => {
    const [, path, key, Page] = pages[0];
    openList(Page, path, key, copies);
    await screen.findByText('Supplier 2', {}, { timeout: 5000 });
    backend.use(answer(DELETE, { status: 'false', message: 'Already approved' }));
    // Index 1 is the second card, so the request must carry the identifiers of copy 2.
    fireEvent.click(document.querySelectorAll('.uploaded-doc-delete')[1]!);
    await confirmed('Delete');
    await waitFor(() => expect(alerts()).toEqual(['cross: Already approved']));
    expect(loads(DELETE)[0]!.fields).toEqual([
      ['customer_guid', 'C1'],
      ['document_guid', 'D2'],
      ['supplier_guid', 'S2'],
      ['username', 'uploader.2'],
    ]);
    await waitFor(() => expect(loads(path)).toHaveLength(2));
  });

  it("Document List: the menu re-uploads and deletes in the uploader's name, and the list reloads", async () => {
    const [, path, key, Page] = pages[1];
    setFilePickerForTesting({ pickFiles: async () => [picked] });
    openList(Page, path, key, copies);
    // Opens the menu from the card of copy 1 and picks an entry; it waits for the card, so it also
    // works right after a reload.
    const menu = async (entry: string) => {
      fireEvent.click(await screen.findByText('Supplier 1', {}, { timeout: 5000 }));
      fireEvent.click(await screen.findByText(entry, {}, { timeout: 5000 }));
    };

    await menu('Re-Upload');
    expect(await screen.findByText('Re-Upload Document', {}, { timeout: 5000 })).toBeVisible();
    fireEvent.click(document.querySelector('.upload-pick-button')!);
    expect(await screen.findByText('new copy.pdf', {}, { timeout: 5000 })).toBeVisible();
    backend.use(answer(UPLOAD, { status: 'true' }), answer(DELETE, { status: 'true' }));
    fireEvent.click(document.querySelector('.upload-submit')!);
    await confirmed('Re-Upload');
    await waitFor(() => expect(loads(path)).toHaveLength(2));
    // Skips customer_guid, user_guid and file_name, leaving the fields that come from the row.
    expect(loads(UPLOAD)[0]!.fields.slice(3, 6)).toEqual([
      ['announcement_guid', 'A1'],
      ['supplier_guid', 'S1'],
      ['username', 'uploader.1'],
    ]);
    expect(loads(DELETE)[0]!.fields.slice(1)).toEqual([
      ['document_guid', 'D1'],
      ['supplier_guid', 'S1'],
      ['username', 'uploader.1'],
    ]);
    // The dialogs must be gone before the card is tapped again for the second menu.
    await waitFor(() => expect(dialogStore.current()).toEqual([]));

    await menu('Delete');
    await confirmed('Delete');
    await waitFor(() => expect(loads(DELETE)).toHaveLength(2));
    expect(loads(DELETE)[1]!.fields.at(-1)).toEqual(['username', 'uploader.1']);
    // Three loads in all: the opening, the one after the re-upload and the one after the delete.
    await waitFor(() => expect(loads(path)).toHaveLength(3));
    expect(kinds()).toEqual([]);
  });
});
