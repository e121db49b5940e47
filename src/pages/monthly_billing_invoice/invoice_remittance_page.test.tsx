/*
 * Drives the slip screen against a stubbed back end and checks what it requests, what it shows and
 * when it leaves. `serve` sets up the answers and has to run before `open`, because the screen
 * asks for its slip as soon as it is mounted. Clicks then pass through the confirm dialog, and
 * `resultText` reads the outcome from the dialog store, not from the page. Requests are judged
 * through the shared `sent` list, downloads through `tasks`, which the fake downloader fills.
 */
import { IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDownloaderForTesting, type DownloadTask } from '../../platform/downloader';
import { setPlatformForTesting } from '../../platform/platform';
import { setStoragePermissionForTesting } from '../../platform/storage_permission';
import { dialogStore } from '../../services/dialog_store';
import { httpService } from '../../services/http_service';
import { logger } from '../../services/logger';
import { navigation } from '../../services/navigation';
import { answer, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import InvoiceRemittancePage, { slipControls } from './invoice_remittance_page';

vi.mock('../../widgets/pdf_viewer/pdf_viewer_widget', () => ({
  PdfViewerWidget: ({ url }: { url: string }) => <div data-testid="pdf">{url}</div>,
}));

// `U1` comes back below as the `user_guid` field of the status change, which shows that the stored
// user is the one sent.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

const ROOT = httpService.apiRootUrl;
const VIEW = `${ROOT}Invoice_remittance/view_invoice_remittance_document`;
const UPDATE = `${ROOT}Invoice_remittance/update_status_invoice_remittance`;
const DELETE = `${ROOT}Invoice_remittance/delete_invoice_remittance_document`;
/**
 * The slashes are deliberate test data: they must be escaped as `%2F` in the query, stay as they
 * are in form fields, and become underscores in the download name.
 */
const INV = 'INV/2024/001';

let tasks: DownloadTask[];
// A new array per test keeps the downloads of one test out of the count of the next.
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
// The overrides live in modules and outlast a test, so they are cleared here. `restoreAllMocks`
// also takes the spies off `logger.debug` and `navigation.back`.
afterEach(() => {
  setDownloaderForTesting(null);
  setStoragePermissionForTesting(null);
  setPlatformForTesting(null);
  vi.restoreAllMocks();
});

/** The back end's slip: "Uploaded" until the status change is accepted. */
function serve(update: () => Response) {
  // Held per call of `serve`, so each test starts at "Uploaded" while the loads within one test
  // share the change.
  let status = 'Uploaded';
  backend.use(
    http.get(VIEW, () =>
      HttpResponse.json({
        status: 'true',
        file_path: 'https://files.example/slips/slip.pdf',
        remark: 'Paid in full',
        slip_status: status,
      }),
    ),
    http.post(UPDATE, () => {
      const reply = update();
      if (reply.status === 200) status = 'Confirmed';
      return reply;
    }),
    answer('login/app_first_check', { status: true }),
  );
}

/**
 * Matched by prefix because the view request carries its key in the query string. The two posts
 * send theirs as fields and can be compared by their whole address.
 */
const views = () => sent.filter((s) => s.url.startsWith(VIEW));

function open() {
  return renderRoutes(
    {
      '/slip': (
        <IonPage>
          <InvoiceRemittancePage changeStatusButton="1" invNo={INV} billerGuid="B 1" />
        </IonPage>
      ),
    },
    '/slip',
  );
}

/**
 * Waits for a dialog of type `result`, which passes over the confirm dialog, and joins its kind
 * and message into one text such as `check: Slip confirmed`.
 */
async function resultText() {
  await waitFor(() => expect(dialogStore.current().some((d) => d.descriptor.type === 'result')).toBe(true));
  const d = dialogStore.current().find((x) => x.descriptor.type === 'result')!.descriptor as {
    kind: string;
    message: string;
  };
  return `${d.kind}: ${d.message}`;
}

describe('the slip controls', () => {
  // Confirm needs both the exact status and the flag `1`: the second row loses Confirm but keeps
  // Delete. The last row shows that the status is compared with its case.
  it.each([
    ['Uploaded', '1', 'a remark', { confirm: true, remove: true, remark: true }],
    ['Uploaded', '0', 'a remark', { confirm: false, remove: true, remark: true }],
    ['Confirmed', '1', '', { confirm: false, remove: false, remark: false }],
    ['uploaded', '1', '', { confirm: false, remove: false, remark: false }],
  ])('slip_status %j with the flag %j and remark %j', (slipStatus, flag, remark, shown) => {
    expect(
      slipControls({ status: '', message: '', file_path: '', remark, slip_status: slipStatus }, flag),
    ).toEqual(shown);
  });
});

describe('the slip screen', () => {
  it('loads the slip by its biller and number, prints the answer, and downloads it under its whole number', async () => {
    serve(() => HttpResponse.json({ status: 'true', message: 'Slip confirmed' }));
    const debug = vi.spyOn(logger, 'debug');
    open();
    expect((await screen.findByTestId('pdf')).textContent).toBe('https://files.example/slips/slip.pdf');
    // The query is form-encoded: the space of `B 1` turns into `+` and each slash into `%2F`.
    // Comparing the whole list also proves that the slip was asked for once.
    expect(views().map((v) => v.url)).toEqual([`${VIEW}?supplier_guid=B+1&invoice_no=INV%2F2024%2F001`]);
    expect(debug).toHaveBeenCalledWith(expect.objectContaining({ slip_status: 'Uploaded' }));

    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(tasks).toHaveLength(1));
    // `INV/2024/001` becomes `INV_2024_001` for the file, while the log entry checked next keeps
    // the number with its slashes.
    expect(tasks[0]!.fileName).toBe('INV_2024_001');
    await waitFor(() =>
      expect(sent.find((s) => s.url.endsWith('Doc_info/keep_log'))?.fields).toEqual(
        expect.arrayContaining([
          ['module', 'invoice_remittance'],
          ['value', INV],
          ['action', 'Download_Remittance'],
        ]),
      ),
    );
  });

  // The last column counts the loads of the slip: the first one, plus one more when the back end
  // answered. A 500 runs no `answered` callback, so it stays at 1.
  it.each([
    [
      'an accepted change',
      () => HttpResponse.json({ status: 'true', message: 'Slip confirmed' }),
      'check: Slip confirmed',
      2,
    ],
    [
      'a refusal',
      () => HttpResponse.json({ status: 'false', message: 'No slip for this invoice' }),
      'cross: No slip for this invoice',
      2,
    ],
    [
      'a failure',
      () => HttpResponse.json({}, { status: 500 }),
      'cross: Error while trying to access the server',
      1,
    ],
  ])(
    'the status change, %s: its text shows; any answer loads the slip again',
    async (_name, reply, text, loads) => {
      serve(reply);
      open();
      // Two controls read "Confirm": this click hits the one on the screen, the next is narrowed
      // by its selector to the one in the dialog.
      fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
      fireEvent.click(await screen.findByText('Confirm', { selector: '.valid-action-dialog span' }));
      expect(await resultText()).toBe(text);
      expect(sent.find((s) => s.url === UPDATE)!.fields).toEqual([
        ['invoice_no', INV],
        ['supplier_guid', 'B 1'],
        ['user_guid', 'U1'],
      ]);
      // For the failure row the count is already 1, so this wait passes at once. The pause of 200
      // ms after it gives an unwanted further load time to appear before the count is checked
      // again.
      await waitFor(() => expect(views()).toHaveLength(loads));
      await act(() => new Promise((r) => setTimeout(r, 200)));
      expect(views()).toHaveLength(loads);
    },
  );

  // The last column counts the calls of `navigation.back`: 1 for an acceptance and for a refusal,
  // 0 when the request failed.
  it.each([
    ['an accepted deletion', { status: 'true', message: 'Slip deleted' }, 'check: Slip deleted', 1],
    ['a refusal', { status: 'false', message: 'Slip is locked' }, 'cross: Slip is locked', 1],
    ['a failure', null, 'cross: Error while trying to access the server', 0],
  ])('the deletion, %s: its text shows; any answer closes the screen', async (_name, reply, text, backs) => {
    // Needed here for the view and session answers; the status change it is given is not requested
    // in this test.
    serve(() => HttpResponse.json({ status: 'true', message: 'Slip confirmed' }));
    backend.use(
      http.post(DELETE, () => (reply ? HttpResponse.json(reply) : HttpResponse.json({}, { status: 500 }))),
    );
    // Replaced by a no-op, so the screen stays mounted and the calls can be counted.
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByText('Delete', { selector: '.valid-action-dialog span' }));
    expect(await resultText()).toBe(text);
    expect(sent.find((s) => s.url === DELETE)!.fields).toEqual([
      ['invoice_no', INV],
      ['supplier_guid', 'B 1'],
    ]);
    // Can be checked without waiting: `answered` runs before the message shows, and the message
    // has been read above.
    expect(back).toHaveBeenCalledTimes(backs);
    expect(views()).toHaveLength(1);
  });
});
