/*
 * Exercises the announcement dialog from its opening to the signed-copy question, with the back
 * end, downloader, storage permission and link launcher replaced by fakes. `open` mounts two
 * routes and starts the dialog, after which the tests click in it and compare the store's dialogs,
 * the requests in `sent` and whatever the fakes recorded. The button's rules and the refused
 * download are also tested by calling their functions directly. The platform fakes are
 * module-wide, so they are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigation } from '../../services/navigation';
import type { AnnouncementAcknowledgementModel } from '../../models/outlet_selection/outlet_model';
import { setDownloaderForTesting, type DownloadTask } from '../../platform/downloader';
import { setStoragePermissionForTesting } from '../../platform/storage_permission';
import { setUrlLauncherForTesting } from '../../platform/url_launcher';
import { dialogStore } from '../../services/dialog_store';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { downloadAllDocuments, mainButton, openAcknowledgementBarModel } from './acknowledgement_bar_model';

// These session values come back in the requests: 'U1' is the `user_guid` expected when the
// agreement is sent.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

// Passing null drops the fake a test has set. Left in place, a granted permission or a recording
// downloader would carry over into the next test.
afterEach(() => {
  setDownloaderForTesting(null);
  setStoragePermissionForTesting(null);
  setUrlLauncherForTesting(null);
});

/**
 * Builds an announcement that needs a tick, with `agree` and `upload_docs` both '1'. The overrides
 * are spread last and so win. The content holds one web link and one `javascript:` link for the
 * link test.
 */
const announcement = (
  o: Partial<AnnouncementAcknowledgementModel> = {},
): AnnouncementAcknowledgementModel => ({
  announcement_guid: 'A1',
  title: 'Code of Conduct',
  content:
    '<p>Read the <a href="https://example.com/code">code</a> or <a href="javascript:alert(1)">this</a>.</p>',
  created_at: '',
  created_by: '',
  mandatory: '0',
  agree: '1',
  button1: 'I Agree',
  upload_docs: '1',
  ...o,
});

/**
 * Opens the dialog over an outlet route that was pushed on top of the customer route. It passes
 * two announcements, of which the first should show, and a file name with a '../' in front for the
 * download test. The dialog's promise is not awaited, because the tests go on to work inside the
 * open dialog.
 */
function open(a = announcement(), pdf = '0') {
  renderRoutes({ '/customers': <p>Customer choice</p>, '/outlets': <p>Outlet choice</p> }, '/customers');
  act(() => navigation.push('/outlets'));
  act(
    () =>
      void openAcknowledgementBarModel({
        acknowledgements: [a, announcement({ announcement_guid: 'A2', title: 'Second' })],
        files: [
          { filename: 'code.pdf', file_path: 'https://files.example/code.pdf' },
          { filename: '../annex.pdf', file_path: 'https://files.example/annex.pdf' },
        ],
        pdf,
        userName: 'Dana Supplier',
      }),
  );
}

/**
 * Names each open dialog by its type, but a result dialog by its kind, so an error over the
 * announcement reads ['custom', 'cross'] rather than ['custom', 'result'].
 */
const descriptors = () =>
  dialogStore.current().map((d) => (d.descriptor.type === 'result' ? d.descriptor.kind : d.descriptor.type));

describe('the main button', () => {
  it.each([
    [{ agree: '1' }, false, { label: 'I Agree', enabled: false, action: 'none' }],
    [{ agree: '1' }, true, { label: 'I Agree', enabled: true, action: 'agree' }],
    [{ agree: '0', upload_docs: '1' }, false, { label: 'Upload', enabled: true, action: 'upload' }],
    [{ agree: '', upload_docs: '0' }, false, { label: 'I Agree', enabled: true, action: 'close' }],
  ] as const)('%j, ticked %s', (fields, ticked, expected) => {
    // `agree` '1' takes precedence: the first two rows keep the factory's `upload_docs` '1' and
    // still get "I Agree", enabled by the tick. Without it, `upload_docs` '1' gives "Upload", and
    // with neither the button just closes, no tick needed.
    expect(mainButton(announcement(fields), ticked)).toEqual(expected);
  });
});

describe('the acknowledgement dialog', () => {
  // any answer but an explicit refusal is an agreement made, whatever its status says
  it.each([
    ['{"status":"true"}', { status: 'true', message: 'Thanks' }],
    ['{}', {}],
  ])(
    'agrees only once ticked, with the loading dialog, then offers the signed copy (%s)',
    async (_json, body) => {
      backend.use(answer('dashboard/agree_acknowledge', body));
      open();
      const agree = await screen.findByRole('button', { name: 'I Agree' }, { timeout: 5000 });
      // Two announcements were passed in, and the second must stay out of sight while the first is
      // open.
      expect(screen.queryByText('Second')).toBeNull();
      // Pressed before the box is ticked, the button has to do nothing; the empty `sent` right
      // after shows that no request left.
      fireEvent.click(agree);
      expect(sent).toEqual([]);
      fireEvent.click(screen.getByRole('checkbox'));
      const seen: string[] = [];
      // Records the open dialogs at each change of the store, joined by '+': the announcement with
      // the loading dialog over it gives 'custom+loading', an empty store gives ''. Subscribing
      // after the tick keeps the record to what the agreement itself causes.
      const stop = dialogStore.subscribe(() => seen.push(descriptors().join('+')));
      fireEvent.click(agree);
      expect(await screen.findByText('Upload Sign Copy From', {}, { timeout: 5000 })).toBeVisible();
      stop();
      // the loading dialog over the announcement, then the announcement gone, then the question
      expect(seen).toEqual(['custom+loading', 'custom', '', 'custom']);
      expect(sent).toEqual([
        {
          url: api('dashboard/agree_acknowledge'),
          fields: [
            ['user_guid', 'U1'],
            ['announcement_guid', 'A1'],
            ['username', 'Dana Supplier'],
          ],
        },
      ]);
      // The announcement and the question are both of type 'custom', so the list alone can't tell
      // them apart. The missing `.acknowledgement-bar-model` element confirms that the remaining
      // dialog is the question.
      await waitFor(() => expect(descriptors()).toEqual(['custom']));
      expect(document.querySelector('.acknowledgement-bar-model')).toBeNull();
    },
  );

  // The text 'false' is the explicit refusal here and shows the back end's own message, while a
  // 500 shows a general one. In both cases the signed-copy question must not follow.
  it.each([
    ['a refusal', { status: 'false', message: 'Announcement closed' }, 200, 'Announcement closed'],
    ['a 500', {}, 500, 'Error while trying to access the server'],
  ])('%s shows "cross" and keeps the announcement in front', async (_name, body, status, text) => {
    backend.use(answer('dashboard/agree_acknowledge', body, status));
    open(announcement({ mandatory: '1' }));
    fireEvent.click(await screen.findByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'I Agree' }));
    expect(await screen.findByText(text)).toBeVisible();
    // The announcement keeps its place in the store and the error comes after it, so the user
    // returns to the announcement on closing the error.
    expect(descriptors()).toEqual(['custom', 'cross']);
    expect(screen.queryByText('Upload Sign Copy From')).toBeNull();
  });

  it('opens web links of the announcement and nothing else', async () => {
    const opened: string[] = [];
    setUrlLauncherForTesting({
      // This launcher accepts any address, so a `javascript:` link can be held back only by the
      // code that calls it.
      canOpen: async () => true,
      open: async (url) => {
        opened.push(url);
        return true;
      },
    });
    open();
    // The `javascript:` link is clicked first. Once the web link's address has arrived, the
    // earlier click has had its chance, and a list of exactly one address shows that it opened
    // nothing.
    fireEvent.click(await screen.findByText('this', {}, { timeout: 5000 }));
    fireEvent.click(screen.getByText('code'));
    await waitFor(() => expect(opened).toEqual(['https://example.com/code']));
  });

  it('shows the files only with pdf "1", and downloads them under safe names', async () => {
    const tasks: DownloadTask[] = [];
    setDownloaderForTesting({
      // The comma expression records the task before building the result, so the length already
      // counts it: the first file gets 'id-1', the second 'id-2'.
      download: async (t) => (tasks.push(t), { id: `id-${tasks.length}`, fileName: t.fileName }),
    });
    setStoragePermissionForTesting({ request: async () => true });
    open(announcement(), '1');
    fireEvent.click(await screen.findByText('Download All Document', {}, { timeout: 5000 }));
    expect(await screen.findByText('Downloaded', {}, { timeout: 5000 })).toBeVisible();
    // '../annex.pdf' must reach the downloader as 'annex.pdf', with no path left in it, while its
    // URL stays as given.
    expect(tasks.map((t) => [t.url, t.fileName])).toEqual([
      ['https://files.example/code.pdf', 'code.pdf'],
      ['https://files.example/annex.pdf', 'annex.pdf'],
    ]);
  });

  it('without pdf "1" shows neither the download nor the files', async () => {
    open(announcement(), '0');
    // Waits until the dialog is drawn. Before that the two null checks would pass on an empty
    // screen and prove nothing.
    await screen.findByRole('button', { name: 'I Agree' }, { timeout: 5000 });
    expect(screen.queryByText('Download All Document')).toBeNull();
    expect(screen.queryByText('View PDF')).toBeNull();
  });

  it('a refused storage permission downloads nothing', async () => {
    const tasks: DownloadTask[] = [];
    setDownloaderForTesting({ download: async (t) => (tasks.push(t), { id: 'id', fileName: t.fileName }) });
    setStoragePermissionForTesting({ request: async () => false });
    // Calls the function without opening the announcement, so the 'cross' is the sole dialog in
    // the store. Waiting for it shows that the refusal has been handled before the task list is
    // checked for being empty.
    void downloadAllDocuments([{ filename: 'a.pdf', file_path: 'https://f/a.pdf' }], false);
    await waitFor(() => expect(descriptors()).toEqual(['cross']));
    expect(tasks).toEqual([]);
  });
});
