/*
 * Runs the home dashboard against a fake back end and checks what the user sees, which requests go
 * out and which dialogs stay open. Each test registers its answers through serve before open
 * renders the page, since loading starts at once. A handler added after serve takes precedence,
 * which is how single answers are replaced. Requests are read from the shared sent list and
 * dialogs from dialogStore, while real timers make the announcement tests wait out the actual
 * delay.
 */
import { IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFilePickerForTesting } from '../../platform/file_picker';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { dialogStore } from '../../services/dialog_store';
import DashboardPage, { ANNOUNCEMENT_DELAY_MS } from './dashboard_page';

const tile = (type: string, color: string, count = '4') => ({
  type,
  display_name: `${type} tile`,
  background_color: color,
  icon: 'po.svg',
  count_doc: count,
});

/**
 * The defaults keep the announcement closed twice over, with an empty list and an expiry of "1",
 * so other tests never meet the pop-up. Fields in extra replace the defaults because they are
 * spread last.
 */
function dashboardAnswer(extra: Record<string, unknown> = {}) {
  return {
    status: true,
    dashboard: [tile('PO', '#FF0000', '12')],
    date_from: '2025-06-01',
    date_to: '2025-06-30',
    user_name: 'Dana',
    app_notification: 0,
    announcement: [],
    acknowledge: '',
    isAnnouncementExpiry: '1',
    ...extra,
  };
}

/**
 * No request, equal counts and no rejected copy give an empty term flag, so the panel stays hidden
 * and the tiles are free.
 */
const noTerm = { check_upload_term: [], upload_document_list: [], upload: '0', doc_reqeust: '0' };
const request = {
  supplier_guid: 'S1',
  supplier_name: 'Dana Sdn Bhd',
  reg_no: 'R-9',
  acc_name: 'Bayside',
  last_date: '2025-07-31',
};

/**
 * Covers the three calls of getDashboardInfo plus the session check that follows, so a plain load
 * succeeds without further handlers.
 */
function serve(dashboard: unknown, term: unknown = noTerm) {
  backend.use(
    answer('general/check_customer_redirect', { customer_redirect: '', link: '' }),
    answer('dashboard', dashboard),
    answer('Dashboard/term_upload', term),
    answer('login/app_first_check', { status: true }),
  );
}

/**
 * Filters sent afresh on each call, so a waitFor around it sees requests that arrive later.
 */
const dashboardCalls = () => sent.filter((s) => s.url === api('dashboard'));

/**
 * The sign-in route is a stub, there only to show where a failed session check lands.
 */
function open() {
  return renderRoutes(
    {
      '/home': (
        <IonPage>
          <DashboardPage />
        </IonPage>
      ),
      '/login': <p>Sign-in screen</p>,
    },
    '/home',
  );
}

// These stored values come back as request fields: acc_guid "C1" is sent as customer_guid, and
// location and ishq go with the dashboard call.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1', location: 'BAY-HQ', ishq: '1' });
// The picker is set for the whole module, so one left in place would carry over into the next
// test.
afterEach(() => {
  setFilePickerForTesting(null);
});

describe('the home dashboard', () => {
  it('loads twice on opening, with the stored outlet, and greets the user', async () => {
    serve(dashboardAnswer());
    open();
    expect(await screen.findByText('Hello, Dana')).toBeInTheDocument();
    expect(screen.getByText('2025-06-01')).toBeInTheDocument();
    // One load comes from the page's load hook, the other from the refresh the page calls in its
    // opening effect.
    await waitFor(() => expect(dashboardCalls()).toHaveLength(2));
    // Compared as a list of pairs, so the order of the fields counts as well as their values.
    expect(dashboardCalls()[0]!.fields).toEqual([
      ['customer_guid', 'C1'],
      ['user_guid', 'U1'],
      ['location', 'BAY-HQ'],
      ['ishq', '1'],
    ]);
  });

  it('shows the load started last: the opening load answered late is dropped', async () => {
    serve(dashboardAnswer());
    let calls = 0;
    backend.use(
      http.post(api('dashboard'), async () => {
        calls += 1;
        // Holds back only the first answer, by 150 ms, so the second load finishes first.
        if (calls === 1) {
          // the opening load's answer comes after the second load's
          await new Promise((r) => setTimeout(r, 150));
          return HttpResponse.json(dashboardAnswer({ user_name: 'Stale' }));
        }
        return HttpResponse.json(dashboardAnswer({ user_name: 'Fresh' }));
      }),
    );
    open();
    expect(await screen.findByText('Hello, Fresh')).toBeInTheDocument();
    // 250 ms outlasts the 150 ms hold, so the late answer has arrived before the greeting is
    // checked again. Without this wait the test would pass even if the stale answer replaced the
    // fresh one.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(calls).toBe(2);
    expect(screen.getByText('Hello, Fresh')).toBeInTheDocument();
    expect(screen.queryByText('Hello, Stale')).not.toBeInTheDocument();
  });

  // The badge is in the page for 0 too and shows "0"; only the extra class tells it apart, so the
  // test looks at the class and not at presence.
  it.each([
    [0, false],
    [12, true],
  ])('a notification count of %i shows a visible badge: %s', async (count, visible) => {
    serve(dashboardAnswer({ app_notification: count }));
    open();
    await screen.findByText('Hello, Dana');
    const badge = screen.getByTestId('badge');
    expect(badge).toHaveTextContent(String(count));
    expect(badge.classList.contains('dashboard-badge-empty')).toBe(!visible);
  });

  // In an eight-digit colour the first pair is the opacity: 80 is 128, and 128 / 255 gives 0.502.
  // "red" has no hexadecimal reading and falls back to grey 158.
  it('colours the tiles, grey for a colour that is not hexadecimal', async () => {
    serve(
      dashboardAnswer({ dashboard: [tile('PO', '#FF0000'), tile('GRN', 'red'), tile('SI', '80FF0000')] }),
    );
    open();
    await screen.findByText('PO tile');
    const colour = (name: string) => screen.getByText(name).closest('button')!.getAttribute('data-color');
    expect(colour('PO tile')).toBe('rgba(255, 0, 0, 1)');
    expect(colour('GRN tile')).toBe('rgba(158, 158, 158, 1)');
    expect(colour('SI tile')).toBe('rgba(255, 0, 0, 0.502)');
  });

  // A quoted count fails the load instead of being converted. No earlier load has succeeded here,
  // so there is no content to keep and the failure view appears.
  it('shows the server-down view when app_notification is a text', async () => {
    serve(dashboardAnswer({ app_notification: '3' }));
    open();
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
  });

  it('signs out when the session check answers false', async () => {
    serve(dashboardAnswer());
    // Replaces the true answer that serve registered for the same address.
    backend.use(answer('login/app_first_check', { status: false }));
    open();
    expect(await screen.findByText('Sign-in screen')).toBeVisible();
  });

  describe('the latest announcement', () => {
    // Expiry defaults to "0", the one value that lets the pop-up open. The second entry is there
    // to prove that only the first in the list is used.
    const announced = (acknowledge: string, expiry = '0') =>
      dashboardAnswer({
        acknowledge,
        isAnnouncementExpiry: expiry,
        announcement: [
          { title: 'Delivery window', publish_at: '2025-06-20', content: '<p>Deliveries <b>7 to 11</b></p>' },
          { title: 'Older news', publish_at: '2025-05-01', content: '<p>old</p>' },
        ],
      });

    it('opens one second after the opening, showing only the first announcement', async () => {
      serve(announced(''));
      open();
      await screen.findByText('Hello, Dana');
      const shownAt = Date.now();
      expect(screen.queryByText('Latest Announcement')).not.toBeInTheDocument();
      // The longer timeout is needed because the library's default of 1000 ms is no longer than
      // the delay itself.
      expect(await screen.findByText('Latest Announcement', {}, { timeout: 3000 })).toBeInTheDocument();
      // The clock starts when the greeting is found, which can be slightly after the page set its
      // timer, so 1000 - 200 = 800 ms is accepted.
      expect(Date.now() - shownAt).toBeGreaterThanOrEqual(ANNOUNCEMENT_DELAY_MS - 200);
      expect(screen.getByText('Delivery window')).toBeInTheDocument();
      expect(screen.queryByText('Older news')).not.toBeInTheDocument();
    });

    it.each([
      ['1', true],
      ['', false],
      ['0', false],
    ])(
      'acknowledge %j: "OK" only (%s), else the round close button and a tap outside',
      async (ack, mustAcknowledge) => {
        serve(announced(ack));
        open();
        await screen.findByText('Latest Announcement', {}, { timeout: 3000 });
        const [dialog] = dialogStore.current();
        // The tap outside is not simulated; the setting handed to the dialog store is checked
        // instead.
        expect((dialog!.descriptor as { backdropDismiss?: boolean }).backdropDismiss).toBe(!mustAcknowledge);
        expect(screen.queryByText('OK') !== null).toBe(mustAcknowledge);
        expect(screen.queryByLabelText('Close') !== null).toBe(!mustAcknowledge);
        fireEvent.click(mustAcknowledge ? screen.getByText('OK') : screen.getByLabelText('Close'));
        await waitFor(() => expect(screen.queryByText('Latest Announcement')).not.toBeInTheDocument());
      },
    );

    // The list is filled, so the expiry of "1" alone must stop the pop-up. The wait runs 300 ms
    // past the delay, as an earlier check would pass before the timer could fire.
    it('does not open when the announcement has expired', async () => {
      serve(announced('', '1'));
      open();
      await screen.findByText('Hello, Dana');
      await act(() => new Promise((r) => setTimeout(r, ANNOUNCEMENT_DELAY_MS + 300)));
      expect(screen.queryByText('Latest Announcement')).not.toBeInTheDocument();
    });
  });

  describe('the term-sheet panel', () => {
    // An empty term_url gives an upload button, a filled one gives "View Document"; one of each
    // covers both.
    const docs = [
      { name: 'trading_terms', description: 'Trading Terms', term_url: '', term_url_rejected: '' },
      {
        name: 'fees',
        description: 'Fees',
        term_url: 'http://127.0.0.1:18080/t/fees/a.pdf',
        term_url_rejected: '',
      },
    ];
    // One request with 1 of 2 documents uploaded sets the term flag to "1", so the panel shows.
    // block then decides whether the tiles are held back as well.
    const term = (block: string) => ({
      check_upload_term: [{ ...request, block }],
      upload_document_list: docs,
      upload: '1',
      doc_reqeust: '2',
      content1: 'Terms are due.',
      content2: 'Upload them.',
    });

    it('shows the request and one button per document; a blocked tile refuses to open', async () => {
      serve(dashboardAnswer(), term('1'));
      open();
      expect(await screen.findByText('Upload Term Sheet')).toBeInTheDocument();
      expect(screen.getByText('Dana Sdn Bhd (R-9)')).toBeInTheDocument();
      expect(screen.getByText('File 1 (Trading Terms)')).toBeInTheDocument();
      expect(screen.getByText('Upload Trading Terms')).toBeInTheDocument();
      expect(screen.getByText('File 2 (Fees)')).toBeInTheDocument();
      expect(screen.getByText('View Document')).toBeInTheDocument();
      fireEvent.click(screen.getByText('PO tile'));
      expect(await screen.findByText('Please Upload Term Sheet')).toBeInTheDocument();
    });

    // The page passes on only the path and the blob, so the name "terms.pdf" has to be cut from
    // the full device path.
    it('uploads the picked file under upload_term_doc with its base name, then reloads and says so', async () => {
      serve(dashboardAnswer(), term('0'));
      backend.use(
        answer('Dashboard/upload_term_docs', { status: 'true', message: 'Trading Terms uploaded' }),
      );
      setFilePickerForTesting({
        pickFiles: async () => [
          {
            name: 'terms.pdf',
            path: '/storage/emulated/0/Download/terms.pdf',
            blob: new Blob(['%PDF']),
            mimeType: 'application/pdf',
          },
        ],
      });
      // The recorded fields show a file only as a text starting with "file:", so its name is read
      // from the third argument of append. The spy still calls the real method, and the upload
      // goes out as usual.
      const append = vi.spyOn(FormData.prototype, 'append');
      open();
      fireEvent.click(await screen.findByText('Upload Trading Terms'));
      expect(await screen.findByText('Trading Terms uploaded')).toBeInTheDocument();
      expect(append.mock.calls.find(([name]) => name === 'upload_term_doc')?.[2]).toBe('terms.pdf');
      append.mockRestore();
      const upload = sent.find((s) => s.url === api('Dashboard/upload_term_docs'))!;
      expect(upload.fields).toEqual([
        ['customer_guid', 'C1'],
        ['user_guid', 'U1'],
        ['supplier_guid', 'S1'],
        ['term_type', 'trading_terms'],
        ['upload_term_doc', expect.stringMatching(/^file:/)],
      ]);
      // Two opening loads and one more after the upload was answered.
      await waitFor(() => expect(dashboardCalls()).toHaveLength(3));
      expect(document.querySelector('.result-dialog')?.getAttribute('data-kind')).toBe('check');
    });

    // The first case is a normal answer whose status is the text "false", the second a server
    // error; both must end in the same kind of dialog, with different messages.
    it.each([
      [
        'refused',
        answer('Dashboard/upload_term_docs', { status: 'false', message: 'Wrong file' }),
        'Wrong file',
      ],
      ['failed', answer('Dashboard/upload_term_docs', {}, 500), 'Error while trying to access the server'],
    ])(
      'an upload that is %s shows the "cross" dialog and closes the loading dialog',
      async (_n, handler, message) => {
        serve(dashboardAnswer(), term('0'));
        backend.use(handler);
        setFilePickerForTesting({
          pickFiles: async () => [
            { name: 'a.pdf', path: 'a.pdf', blob: new Blob(['x']), mimeType: 'application/pdf' },
          ],
        });
        open();
        fireEvent.click(await screen.findByText('Upload Trading Terms'));
        const shown = await screen.findByText(message);
        expect(shown.closest('.result-dialog')?.getAttribute('data-kind')).toBe('cross');
        // The result must be the only dialog left; a loading dialog still open would add a second
        // entry.
        expect(dialogStore.current().map((d) => d.descriptor.type)).toEqual(['result']);
      },
    );

    // An empty pick ends the upload before runAction starts, so no loading dialog opens either.
    // The 50 ms give a wrongly sent request time to show up.
    it('sends nothing when no file is picked', async () => {
      serve(dashboardAnswer(), term('0'));
      setFilePickerForTesting({ pickFiles: async () => [] });
      open();
      fireEvent.click(await screen.findByText('Upload Trading Terms'));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(sent.some((s) => s.url === api('Dashboard/upload_term_docs'))).toBe(false);
      expect(dialogStore.current()).toHaveLength(0);
    });
  });
});
