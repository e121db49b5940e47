/*
 * Drives the download button by real clicks against a mocked back end, a downloader that records
 * its tasks and a scripted permission answer. Before each test the session, the recorded arrays
 * and the default fakes are set afresh, and a test swaps in its own variant before it taps. A
 * click returns before its work is done, and the log request runs beside the download, so outcomes
 * are polled with waitFor. They are read in three places: the dialog store, the recorded tasks and
 * the sent requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { browserDownloader, setDownloaderForTesting, type DownloadTask } from '../../platform/downloader';
import { setPlatformForTesting } from '../../platform/platform';
import { setStoragePermissionForTesting } from '../../platform/storage_permission';
import { memoryStore, SessionService } from '../../services/session_service';
import { answer, backend, recordForms, sent } from '../../test/backend';
import { dialogStore } from '../../services/dialog_store';
import {
  DOWNLOAD_FAILED_MESSAGE,
  DOWNLOAD_NOT_STARTED_MESSAGE,
  DocumentDownloadButton,
  PERMISSION_DENIED_MESSAGE,
  type DocumentDownloadButtonProps,
} from './document_download_button';

const props: DocumentDownloadButtonProps = {
  label: 'Download',
  color: '#9E9E9E',
  url: 'http://127.0.0.1:18080/demo-assets/documents/one_page.pdf',
  filename: 'GRN1001_03_03_2024_09_05_07.pdf',
  log: { module: 'GRN', value: 'GRN1001', action: 'Download_PDF' },
};

let tasks: DownloadTask[];
/**
 * Maps the name asked for to the name reported as written, so that a test can make the two differ.
 */
let writtenName: (name: string) => string;
let permissionAsked: number;

beforeAll(() => {
  // A request without a handler counts as an error, so a call to an unexpected address does not
  // pass unnoticed.
  backend.listen({ onUnhandledRequest: 'error' });
  recordForms();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The memory store has to be in place before the ids are written. U1 and C1 are what the log
  // entry falls back on, because props.log names no customer.
  SessionService.setStoreForTesting(memoryStore());
  await new SessionService().setUserId('U1');
  await new SessionService().setCustomerId('C1');
  sent.length = 0;
  tasks = [];
  writtenName = (name) => name;
  permissionAsked = 0;
  backend.use(answer('Doc_info/keep_log', { status: 'true', message: 'Log recorded' }));
  setDownloaderForTesting({
    async download(task) {
      tasks.push(task);
      return { id: `t${tasks.length}`, fileName: writtenName(task.fileName) };
    },
  });
  grantPermission(true);
});
afterEach(() => {
  // The dialog store outlives a single test. A dialog left open would show up in the next test's
  // list, which is compared as a whole.
  act(() => dialogStore.closeAll());
  backend.resetHandlers();
  SessionService.setStoreForTesting(null);
  setDownloaderForTesting(null);
  setStoragePermissionForTesting(null);
  setPlatformForTesting(null);
});

function grantPermission(granted: boolean) {
  setStoragePermissionForTesting({
    async request() {
      // Counted before answering, so refused requests are included and a count of 0 proves that
      // nobody asked.
      permissionAsked += 1;
      return granted;
    },
  });
}

/**
 * Reduces each open dialog to what the tests compare: a result becomes its kind and message, such
 * as ['check', 'x.pdf'], and anything else just its type.
 */
const dialogs = () =>
  dialogStore
    .current()
    .map((d) =>
      d.descriptor.type === 'result' ? [d.descriptor.kind, d.descriptor.message] : d.descriptor.type,
    );

const logs = () => sent.filter((s) => s.url.endsWith('Doc_info/keep_log'));

/**
 * Renders a new button on each call, so a test that needs a second tap clicks the existing button
 * instead of calling this again.
 */
function tap(overrides: Partial<DocumentDownloadButtonProps> = {}) {
  render(<DocumentDownloadButton {...props} {...overrides} />);
  fireEvent.click(screen.getByRole('button'));
}

describe('DocumentDownloadButton', () => {
  it('draws the white icon and the label on the given colour, or the icon alone for ""', () => {
    const { rerender } = render(<DocumentDownloadButton {...props} />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ background: '#9E9E9E' });
    expect(button).toHaveTextContent('Download');
    rerender(<DocumentDownloadButton {...props} label="" />);
    // With an empty label the name "Download" comes from aria-label, which is why the button is
    // found by that name while its text is empty.
    expect(screen.getByRole('button', { name: 'Download' })).toHaveTextContent('');
    expect(screen.getByRole('button').querySelector('span')).toBeNull();
  });

  it('logs the download, queues it into the Download folder and shows the file name', async () => {
    tap();
    await waitFor(() => expect(dialogs()).toEqual([['check', props.filename]]));
    expect(permissionAsked).toBe(1);
    expect(tasks).toEqual([
      {
        url: props.url,
        folder: { directory: 'browser', path: 'Download' },
        fileName: props.filename,
        notification: true,
      },
    ]);
    // The log is not awaited by the download flow, so its request may arrive after the dialog is
    // already open.
    await waitFor(() => expect(logs()).toHaveLength(1));
    expect(logs()[0]!.fields).toEqual([
      ['customer_guid', 'C1'],
      ['user_guid', 'U1'],
      ['module', 'GRN'],
      ['value', 'GRN1001'],
      ['action', 'Download_PDF'],
    ]);
  });

  it('logs nothing for a button without a log entry (the term sheet), and still downloads', async () => {
    tap({ log: undefined });
    await waitFor(() => expect(dialogs()).toEqual([['check', props.filename]]));
    expect(tasks).toHaveLength(1);
    // An absence cannot be waited for, so a stray log request gets 50 ms to appear before the
    // count is taken.
    await new Promise((r) => setTimeout(r, 50));
    expect(logs()).toHaveLength(0);
  });

  it('shows the two-line refusal when the permission is refused, queues nothing and still logs', async () => {
    grantPermission(false);
    tap();
    await waitFor(() => expect(dialogs()).toEqual([['cross', PERMISSION_DENIED_MESSAGE]]));
    expect(PERMISSION_DENIED_MESSAGE.split('\n')).toEqual([
      'Permission denied',
      'Please go to app setting allow permission',
    ]);
    expect(tasks).toEqual([]);
    // The log entry starts before the permission is asked, so a refusal does not hold it back.
    await waitFor(() => expect(logs()).toHaveLength(1));
  });

  it.each([
    ['a status other than 200', 500],
    ['an unreadable answer', 200],
  ])('goes on as usual when the log fails with %s', async (_case, status) => {
    // The second case answers 200, but with a boolean status and no message, so it is the content
    // and not the transport that fails.
    backend.use(
      answer('Doc_info/keep_log', status === 200 ? { status: false } : { message: 'down' }, status),
    );
    tap();
    await waitFor(() => expect(dialogs()).toEqual([['check', props.filename]]));
    await waitFor(() => expect(logs()).toHaveLength(1));
    expect(tasks).toHaveLength(1);
  });

  it('on iOS asks no permission and queues into the documents folder', async () => {
    // Set before the tap because the button reads the platform while rendering. The refusing
    // permission is a trap: asking for it would end in the cross dialog.
    setPlatformForTesting('ios');
    grantPermission(false);
    tap();
    await waitFor(() => expect(dialogs()).toEqual([['check', props.filename]]));
    expect(permissionAsked).toBe(0);
    expect(tasks[0]!.folder).toEqual({ directory: 'DOCUMENTS', path: '' });
  });

  it('makes two downloads and two log entries of two quick taps', async () => {
    tap();
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(tasks).toHaveLength(2));
    await waitFor(() => expect(logs()).toHaveLength(2));
    expect(dialogs()).toEqual([
      ['check', props.filename],
      ['check', props.filename],
    ]);
  });

  it('shows the name the downloader writes when the folder already held the file', async () => {
    writtenName = () => 'statement (1).pdf';
    tap({ filename: 'statement.pdf' });
    await waitFor(() => expect(dialogs()).toEqual([['check', 'statement (1).pdf']]));
  });

  it('writes a name from the back end as a plain base name', async () => {
    // Only the last path segment survives, so the name cannot lead out of the download folder.
    tap({ filename: '../../secret/../x.pdf' });
    await waitFor(() => expect(dialogs()).toEqual([['check', 'x.pdf']]));
    expect(tasks[0]!.fileName).toBe('x.pdf');
  });

  it.each([
    ['an address that is not a web address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
  ])('shows the cross dialog when the downloader refuses %s', async (_case, url) => {
    // The browser downloader replaces the recording fake, yet the expected message shows that the
    // task is turned down before download is called: past that point the other failure text would
    // appear.
    setDownloaderForTesting(browserDownloader);
    tap({ url });
    await waitFor(() => expect(dialogs()).toEqual([['cross', DOWNLOAD_NOT_STARTED_MESSAGE]]));
  });

  it('shows "cross", never the file name, when the file could not be fetched or written', async () => {
    setDownloaderForTesting({
      async download(task) {
        tasks.push(task);
        // Thrown from download itself, after the task has passed its check, which selects the
        // "could not be downloaded" message.
        throw new TypeError('Failed to fetch');
      },
    });
    tap();
    await waitFor(() => expect(dialogs()).toEqual([['cross', DOWNLOAD_FAILED_MESSAGE]]));
    expect(tasks).toHaveLength(1);
  });

  it('waits for the file to be written before it says so', async () => {
    let write!: () => void;
    setDownloaderForTesting({
      download: (task) =>
        new Promise((resolve) => {
          // Hands the promise's resolve to the test, which thereby decides when the file counts as
          // written.
          write = () => resolve({ id: 't', fileName: task.fileName });
        }),
    });
    tap();
    // Gives the flow time to reach the downloader, which assigns write, and to show a dialog too
    // early if it were going to.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(dialogs()).toEqual([]);
    act(() => write());
    await waitFor(() => expect(dialogs()).toEqual([['check', props.filename]]));
  });

  it('downloads a name longer than a file system allows under a shortened name', async () => {
    // 15 characters repeated 20 times plus ".pdf" make 304 bytes, above the limit of 255.
    tap({ filename: `${'GRDA_Statement_'.repeat(20)}.pdf` });
    await waitFor(() => expect(tasks).toHaveLength(1));
    const name = tasks[0]!.fileName;
    // Measured in UTF-8 bytes rather than characters, since a name with non-ASCII letters takes
    // more bytes than its length suggests.
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
    expect(name).toMatch(/^GRDA_Statement_.*\.pdf$/);
    await waitFor(() => expect(dialogs()).toEqual([['check', name]]));
  });
});
