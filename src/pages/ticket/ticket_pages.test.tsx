/*
 * Drives the ticket pages, the sending of replies, the administrator dialogs, message files and
 * the attachment page against a simulated back end. A test registers its answers with backend.use,
 * renders a page or calls a function, acts on it, and then checks both what is on screen and which
 * requests were recorded. Platform services such as pickers, folders and the downloader are
 * replaced through their setters and reset afterwards. Result dialogs live outside the pages, so
 * tests that open one usually close it before they go on.
 */
import { IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../services/navigation';
import { setDownloaderForTesting } from '../../platform/downloader';
import { setFilePickerForTesting } from '../../platform/file_picker';
import { setFileOpenerForTesting } from '../../platform/file_opener';
import { setPlatformForTesting } from '../../platform/platform';
import { browserFolders, setFoldersForTesting } from '../../platform/folders';
import { setImagePickerForTesting, type ImagePicker } from '../../platform/image_picker';
import { dialogStore } from '../../services/dialog_store';
import { openDialog } from '../../services/dialogs';
import userEvent from '@testing-library/user-event';
import { presentedOverlays, waitForPresented } from '../../widgets/dialog/dialog_test_utils';
import { delay } from 'msw';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import {
  openAssignUserDialog,
  openChangeTicketStatusDialog,
} from '../../widgets/dialog/ticket_admin_dialogs';
import { TicketDetailListOfFiles } from '../../widgets/ticket/ticket_files';
import { AttachFilePage } from './attach_file_page';
import { sendReply } from './reply';
import TicketDetailPage from './ticket_detail_page';
import TicketListPage from './ticket_list_page';

// Installed only where the environment has no ResizeObserver of its own. The methods do nothing,
// so no size change is ever reported and components that measure keep to their assumed sizes.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// The stored session that the tests run under. U1 comes back as user_guid and C1 as customer_guid
// in the requests checked below.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1', location: 'EVG-001', ishq: '0' });
// Runs after a failed test as well, so a substitute put in by one test does not leak into the
// next.
afterEach(() => {
  setDownloaderForTesting(null);
  setImagePickerForTesting(null);
  setFilePickerForTesting(null);
  setFoldersForTesting(null);
});

/**
 * Text queries normally collapse runs of spaces into one. This normalizer keeps them, which the
 * check of a text with two spaces in a row needs.
 */
const exact = getDefaultNormalizer({ collapseWhitespace: false });
/**
 * The recorded requests to one address, in the order they were sent. The whole address is
 * compared, so the path must be spelled exactly, capitals included.
 */
const calls = (path: string) => sent.filter((s) => s.url === api(path));
/**
 * The pages load with a session check, so a test that opens one registers this answer beside its
 * own.
 */
const sessionOk = answer('login/app_first_check', { status: true });

/**
 * A ticket built from its number: row(3, 'Closed') has the id G3 and the number TCK-3. The colour
 * is unusable on purpose, for the check of the grey fallback.
 */
const row = (n: number, status = 'New') => ({
  ticket_guid: `G${n}`,
  ticket_number: `TCK-${n}`,
  message_count: '2',
  ticket_status: status,
  ticket_status_color: 'not a colour',
});

/**
 * Starts on the home route and pushes the page under test on top, as the app does, so that going
 * back has somewhere to lead. The detail route holds a plain text here, which lets the list be
 * tested without any answer for a ticket.
 */
function open(path: string, element: ReactElement) {
  renderRoutes(
    {
      [path]: element,
      '/home': (
        <IonPage>
          <p>Home</p>
        </IonPage>
      ),
      '/tickets/detail': (
        <IonPage>
          <p>Detail screen</p>
        </IonPage>
      ),
      '/login': <p>Sign-in screen</p>,
    },
    '/home',
  );
  // Wrapped in act so that React has processed the navigation before the test goes on.
  act(() => navigation.push(path));
}

/** An answer that takes a while, so that what shows meanwhile can be seen. */
const slowly = (path: string, body: unknown, status = 200) =>
  http.post(api(path), async () => {
    // Long enough for a query to catch the loading view, yet well within the default waiting time
    // of one second for the queries that follow.
    await delay(300);
    return HttpResponse.json(body as object, { status });
  });

describe('the ticket list', () => {
  it('asks for New and In-Progress, then for All; counts the rows; a status from the menu asks for it alone', async () => {
    backend.use(
      sessionOk,
      http.post(api('ticket/ticket_list'), async ({ request }) => {
        // The field is repeated once per status, so getAll is needed; get would return just the
        // first.
        const types = (await request.formData()).getAll('ticket_type[]');
        // Each kind of request gets its own number of rows: three for "All", two for the default
        // pair and one for "Closed" below. The count in the title thus tells which answer the page
        // is showing.
        const rows = types.includes('All') ? [row(1), row(2), row(3, 'Closed')] : [row(1), row(2)];
        return HttpResponse.json({
          ticket_list: types.length === 1 && types[0] === 'Closed' ? [row(3, 'Closed')] : rows,
          ticket_status: [
            { key: 'New', file_name: '57438' },
            { key: 'Closed', file_name: 'x' },
          ],
        });
      }),
    );
    open('/tickets', <TicketListPage retailerName="Evergreen Mart" />);
    expect(await screen.findByText('New & In-Progress Ticket (2)')).toBeInTheDocument();
    // Compares the whole list, so it proves three things at once: one load sends exactly two
    // requests, the filtered one goes first, and two statuses travel as two fields of the same
    // name.
    expect(calls('ticket/ticket_list').map((c) => c.fields)).toEqual([
      [
        ['user_guid', 'U1'],
        ['ticket_type[]', 'New'],
        ['ticket_type[]', 'In-Progress'],
        ['customer_guid', 'C1'],
      ],
      [
        ['user_guid', 'U1'],
        ['ticket_type[]', 'All'],
        ['customer_guid', 'C1'],
      ],
    ]);
    expect(await screen.findByText('TCK-1')).toBeInTheDocument();
    // a colour that is no hexadecimal colour is grey
    expect(document.querySelector('.status-pill')).toHaveAttribute('data-color', 'rgba(158, 158, 158, 1)');

    fireEvent.click(screen.getByLabelText('Menu'));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Closed' }));
    expect(await screen.findByText('Closed Ticket (1)')).toBeInTheDocument();
    // Index 2 is the first request after the opening pair, so it is the filtered one of the
    // reload.
    expect(calls('ticket/ticket_list')[2]!.fields[1]).toEqual(['ticket_type[]', 'Closed']);
    // Three fields leave room for a single status between the user and the customer; the default
    // pair would have made four.
    expect(calls('ticket/ticket_list')[2]!.fields).toHaveLength(3);
  });

  it('loads again when a ticket it opened closes, showing the loading view meanwhile', async () => {
    backend.use(sessionOk, answer('ticket/ticket_list', { ticket_list: [row(1)] }));
    open('/tickets', <TicketListPage retailerName="Evergreen Mart" />);
    fireEvent.click(await screen.findByText('TCK-1'));
    expect(await screen.findByText('Detail screen')).toBeInTheDocument();
    // A handler added later takes precedence over the earlier one. It has to be in place before
    // going back, because the return itself starts the reload.
    backend.use(slowly('ticket/ticket_list', { ticket_list: [row(1), row(2)] }));
    act(() => navigation.back());
    expect(await screen.findByText('Fetching data, please wait...')).toBeInTheDocument();
    expect(await screen.findByText('New & In-Progress Ticket (2)')).toBeInTheDocument();
    // Two loads of two requests each: one on opening, one on the return.
    expect(calls('ticket/ticket_list')).toHaveLength(4);
  });

  it('shows the empty panel when no ticket matches', async () => {
    // The answer holds no list at all, which must count as zero tickets: the title shows "0" and
    // not the empty count from before a load.
    backend.use(sessionOk, answer('ticket/ticket_list', {}));
    open('/tickets', <TicketListPage retailerName="Evergreen Mart" />);
    expect(await screen.findByText('There is no any ticket at the moment')).toBeInTheDocument();
    expect(await screen.findByText('New & In-Progress Ticket (0)')).toBeInTheDocument();
  });
});

/**
 * The author decides the side: U1 is the signed-in user, any other value is someone else. The type
 * decides whether the message is drawn, and the text is wrapped in markup because messages arrive
 * as HTML.
 */
const message = (by: string, text: string, type = 'U') => ({
  messages_type: type,
  messages: `<p>${text}</p>`,
  created_by: by,
  user_name: by === 'U1' ? 'Me' : 'Staff',
  created_at: '2026-12-12 09:30:00',
  messages_type_color: '#FFF3E0',
  ticket_files: [],
});

/**
 * Three messages cover the cases: one's own, another person's, and one of type X that must stay
 * hidden. The size limit of 10240 is 10 times 1024.
 */
const detailBody = (status = 'In-Progress') => ({
  ticket: [{ ticket_number: 'TCK-7', ticket_status: status }],
  ticket_child: [message('U1', 'Mine'), message('A9', 'Theirs', 'A'), message('U1', 'Hidden', 'X')],
  ticket_status: ['New', 'Closed'],
  limited_size: 10240,
});

/**
 * The extra fields are spread last, so they replace whole fields of the body. Without them there
 * is no issuperadmin field, which the page has to take as "not an administrator".
 */
function detail(extra: Record<string, unknown> = {}, status = 'In-Progress') {
  return answer('Ticket/ticket_details', { ...detailBody(status), ...extra });
}

describe('the ticket detail', () => {
  it('puts the user’s messages on the right, others on the left, hides other types; no administrator actions', async () => {
    backend.use(sessionOk, detail());
    open('/ticket', <TicketDetailPage retailerName="Evergreen Mart" ticketGuid="G7" ticketNumber="TCK-7" />);
    expect(await screen.findByText('Mine')).toBeInTheDocument();
    // The text sits deep inside the bubble, so the test climbs to the nearest bubble element and
    // reads its side from the class.
    expect(screen.getByText('Mine').closest('.ticket-bubble')).toHaveClass('ticket-bubble-right');
    expect(screen.getByText('Theirs').closest('.ticket-bubble')).toHaveClass('ticket-bubble-left');
    expect(screen.queryByText('Hidden')).not.toBeInTheDocument();
    expect(calls('Ticket/ticket_details')[0]!.fields).toEqual([
      ['ticket_guid', 'G7'],
      ['user_guid', 'U1'],
      ['customer_guid', 'C1'],
    ]);
    expect((await screen.findAllByTitle('Click to add new ticket.')).length).toBeGreaterThan(0);
    expect(screen.queryByTitle('Ticket actions')).not.toBeInTheDocument();
    // an empty reply only warns
    fireEvent.click(screen.getByRole('button', { name: 'Send reply' }));
    expect(await screen.findByText('Please input information')).toBeInTheDocument();
    // The warning alone would not prove that nothing went out; the recorded requests do.
    expect(calls('Ticket/ticket_messages_send')).toHaveLength(0);
  });

  it('a closed ticket takes no reply; a super administrator gets the actions', async () => {
    // One answer covers two independent rules: the closed status takes the reply bar away, while
    // the administrator flag brings the actions.
    backend.use(sessionOk, detail({ issuperadmin: true }, 'Closed'));
    open('/ticket', <TicketDetailPage retailerName="Evergreen Mart" ticketGuid="G7" ticketNumber="TCK-7" />);
    expect(await screen.findByText('Current Ticket is Closed')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send reply' })).not.toBeInTheDocument();
    expect(await screen.findByTitle('Ticket actions')).toBeInTheDocument();
  });

  it('offers a new ticket from the start, also after a failed load, whose Refresh shows the loading view', async () => {
    // Slow and failing at once, so that the button can be checked in both phases: first beside the
    // loading view, then beside the failure.
    backend.use(sessionOk, slowly('Ticket/ticket_details', {}, 500));
    open('/ticket', <TicketDetailPage retailerName="Evergreen Mart" ticketGuid="G7" ticketNumber="TCK-7" />);
    await screen.findByText('Fetching data, please wait...');
    // A function and not a stored result, so each check searches the page as it is at that moment.
    const newTicket = () => document.querySelectorAll('[title="Click to add new ticket."]');
    expect(newTicket()).toHaveLength(1);
    await screen.findByText('Refresh');
    // The button is drawn outside the load body, which is why a failed load does not take it away.
    expect(newTicket()).toHaveLength(1);
    // Set before Refresh is tapped, so the second attempt meets the slow but successful answer,
    // this time for a super administrator.
    backend.use(slowly('Ticket/ticket_details', { ...detailBody(), issuperadmin: true }));
    fireEvent.click(screen.getByText('Refresh'));
    expect(await screen.findByText('Fetching data, please wait...')).toBeInTheDocument();
    await screen.findByText('Mine');
    fireEvent.click(await screen.findByLabelText('Ticket actions'));
    // The titled button has given way to the speed dial, whose entries carry a label and no title,
    // so this query finds none.
    expect(newTicket()).toHaveLength(0);
    // the speed dial's entries say what they do
    expect(
      Array.from(document.querySelectorAll('.ticket-speed-dial-label')).map((l) => l.textContent),
    ).toEqual(['Create New Ticket', 'Change Ticket Status', 'Assign Ticket']);
  });

  it('sends a reply once, however quickly send is tapped again', async () => {
    // The reply takes 300 ms to be answered. The second tap comes after 120 ms, so it falls while
    // the first reply is still on its way.
    backend.use(
      sessionOk,
      detail(),
      slowly('Ticket/ticket_messages_send', { status: true, message: 'Reply sent' }),
    );
    open('/ticket', <TicketDetailPage retailerName="Evergreen Mart" ticketGuid="G7" ticketNumber="TCK-7" />);
    await screen.findByText('Mine');
    // The reply bar appears only once the load is done, so the field has to be waited for.
    const field = await waitFor(() => {
      const el = document.querySelector('.ticket-reply-field ion-textarea');
      expect(el).not.toBeNull();
      return el!;
    });
    // Ionic's text area reports typing through its own ionInput event with the value in the
    // detail, so the test dispatches that event itself.
    fireEvent(field, new CustomEvent('ionInput', { detail: { value: 'Any news?' } }));
    const send = screen.getByRole('button', { name: 'Send reply' });
    fireEvent.click(send);
    await act(() => new Promise((r) => setTimeout(r, 120)));
    fireEvent.click(send);
    expect(await screen.findByText('Reply sent')).toBeInTheDocument();
    // The text is the last field of the request. Comparing with a list of one entry proves both
    // the text and that the second tap sent nothing.
    expect(calls('Ticket/ticket_messages_send').map((c) => c.fields.at(-1))).toEqual([
      ['ticket_messages', 'Any news?'],
    ]);
  });

  it('a refused reply keeps what was typed and reloads; an accepted one empties the bar', async () => {
    // Counts the answers given for the ticket. The number becomes part of a message, so "Load 2"
    // on screen means that the second answer has been drawn and not merely requested.
    let loads = 0;
    backend.use(
      sessionOk,
      // each load tells itself apart, so that the test sees the reload's answer drawn
      http.post(api('Ticket/ticket_details'), () => {
        const body = detailBody();
        body.ticket_child.push(message('A9', `Load ${++loads}`, 'A'));
        return HttpResponse.json(body);
      }),
      answer('Ticket/ticket_messages_send', { status: false, message: 'Ticket is on hold' }),
    );
    open('/ticket', <TicketDetailPage retailerName="Evergreen Mart" ticketGuid="G7" ticketNumber="TCK-7" />);
    await screen.findByText('Load 1');
    // Looked up on each use, because a reload removes the footer and draws a new field; a stored
    // element would be the old one.
    const field = () =>
      document.querySelector('.ticket-reply-field ion-textarea') as HTMLElement & { value: string };
    await waitFor(() => expect(field()).not.toBeNull());
    fireEvent(field(), new CustomEvent('ionInput', { detail: { value: 'Any news?' } }));
    fireEvent.click(screen.getByRole('button', { name: 'Send reply' }));
    const refusal = await screen.findByText('Ticket is on hold');
    expect(refusal.closest('.result-dialog')).toHaveAttribute('data-kind', 'cross');
    // The result dialog is closed first, and then the reload's answer is awaited.
    act(() => dialogStore.closeAll());
    await screen.findByText('Load 2');
    await waitFor(() => expect(field().value).toBe('Any news?'));

    backend.use(answer('Ticket/ticket_messages_send', { status: true, message: 'Reply sent' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Send reply' }));
    expect(await screen.findByText('Reply sent')).toBeInTheDocument();
    act(() => dialogStore.closeAll());
    await screen.findByText('Load 3');
    // The same field was still filled after the refusal, so the empty value here comes from the
    // accepted reply.
    await waitFor(() => expect(field().value).toBe(''));
    // Nothing was typed between the two sends, so the equal texts show that the second one used
    // the draft kept from the first.
    expect(calls('Ticket/ticket_messages_send').map((c) => c.fields.at(-1))).toEqual([
      ['ticket_messages', 'Any news?'],
      ['ticket_messages', 'Any news?'],
    ]);
  });

  it('an answer without a ticket shows the server-down view', async () => {
    // The request itself succeeds; it is the page's own check for an empty ticket list that turns
    // the load into a failure.
    backend.use(sessionOk, answer('Ticket/ticket_details', { ticket: [] }));
    open('/ticket', <TicketDetailPage retailerName="Evergreen Mart" ticketGuid="G7" ticketNumber="TCK-7" />);
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
  });
});

/**
 * Puts in a picture picker that records which copies it is asked to delete. The returned object is
 * the installed one, so a test can read "deleted" after the reply has been sent.
 */
function stubPictures(): ImagePicker & { deleted: string[] } {
  const deleted: string[] = [];
  const picker = {
    deleted,
    pickImage: async () => null,
    // The void operator drops the new length that push returns, so the promise resolves to
    // nothing, as the interface asks.
    deleteCopy: async (path: string) => void deleted.push(path),
  };
  setImagePickerForTesting(picker);
  return picker;
}

/**
 * The content is no real picture, as nothing here decodes it. The path is what counts: it is what
 * the picker is given when a copy is deleted.
 */
const picture = (path: string) => ({ path, blob: new Blob(['jpeg']) });

describe('sending a reply', () => {
  it('a picture upload answered with 201 fails with its status, sends nothing and keeps the copies', async () => {
    const picker = stubPictures();
    // A status of 201 would pass as a success in HTTP terms and the body looks complete, so the
    // test shows that the upload insists on more than a status in the 200s.
    backend.use(answer('Ticket/uploadimage', { files: ['<img src="a">'] }, 201));
    renderRoutes({ '/home': <p>Home</p> }, '/home');
    const answered = vi.fn();
    // The promise is kept and not awaited yet, because the test first has to find the error dialog
    // and close it.
    const pending = sendReply({
      ticketGuid: 'G7',
      text: 'Hello',
      pictures: [picture('/cache/a.jpg')],
      files: [],
      onProgress: () => undefined,
      answered,
    });
    expect(await screen.findByText('Fail to access the server with status code of 201.')).toBeInTheDocument();
    act(() => dialogStore.closeAll());
    // Null stands for a reply that never got an answer. A refusal by the back end gives an object
    // whose ok is false, as the next test shows.
    expect(await pending).toBeNull();
    expect(calls('Ticket/ticket_messages_send')).toHaveLength(0);
    expect(answered).not.toHaveBeenCalled();
    // The copies are still needed for another attempt, so none may have been deleted.
    expect(picker.deleted).toEqual([]);
  });

  it('follows the text with the picture texts, reports progress from "0", and removes the copies after success only', async () => {
    const picker = stubPictures();
    backend.use(
      answer('Ticket/uploadimage', {
        files: ['<img src="https://h/a,1.jpg">', '<img src="https://h/b.jpg">'],
      }),
      answer('Ticket/ticket_messages_send', { status: false, message: 'Ticket is on hold' }),
    );
    renderRoutes({ '/home': <p>Home</p> }, '/home');
    const progress: string[] = [];
    // The same input serves both sends. Deleting a copy after the refusal would therefore show up
    // before the accepted send begins.
    const input = {
      ticketGuid: 'G7',
      text: 'See pictures',
      pictures: [picture('/cache/a.jpg'), picture('/cache/b.jpg')],
      files: [{ path: 'note.txt', blob: new Blob(['n']), size: 1 }],
      onProgress: (p: string) => progress.push(p),
      answered: vi.fn(),
    };
    const refused = sendReply(input);
    expect(await screen.findByText('Ticket is on hold')).toBeInTheDocument();
    await closeShownResult();
    expect((await refused)!.ok).toBe(false);
    // Checked between the two sends: a refusal is an answer, but it must not cost the user the
    // pictures.
    expect(picker.deleted).toEqual([]);
    const fields = calls('Ticket/ticket_messages_send')[0]!.fields;
    // The order of the fields is part of the check, and the text comes last, which is why other
    // checks read it with at(-1).
    expect(fields.map(([k]) => k)).toEqual([
      'ticket_guid',
      'user_guid',
      'files[]',
      'customer_guid',
      'ticket_messages',
    ]);
    // The first picture text follows the typed text directly, and the picture texts are joined by
    // one space. The comma inside the first address must survive, which it would not if the list
    // were turned into text and its commas replaced.
    expect(fields.at(-1)).toEqual([
      'ticket_messages',
      'See pictures<img src="https://h/a,1.jpg"> <img src="https://h/b.jpg">',
    ]);
    // Both pictures travel in a single upload, one field each, followed by the ticket's id.
    expect(calls('Ticket/uploadimage')[0]!.fields.map(([k]) => k)).toEqual([
      'uploadedImage[]',
      'uploadedImage[]',
      'ticket_guid',
    ]);
    // Only the first report is pinned; how many follow depends on the transfer.
    expect(progress[0]).toBe('0');

    backend.use(answer('Ticket/ticket_messages_send', { status: true, message: 'Reply sent' }));
    const accepted = sendReply(input);
    expect(await screen.findByText('Reply sent')).toBeInTheDocument();
    await closeShownResult();
    expect((await accepted)!.ok).toBe(true);
    // Both copies are removed, in the order of the pictures. As the list was empty after the
    // refusal, these deletions belong to the accepted reply.
    expect(picker.deleted).toEqual(['/cache/a.jpg', '/cache/b.jpg']);
  });
});

/**
 * Picks an option in a dialog's dropdown, counted from 0: in the status dialog 0 is the status and
 * 1 the reason. The dropdown is sought inside the container, the option on the whole screen.
 */
async function choose(container: HTMLElement, index: number, option: string) {
  fireEvent.click(container.querySelectorAll('.custom-dropdown')[index]!);
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

const changeButton = () => screen.getByRole('button', { name: 'Change' });

/** Closes the result dialog once it has presented, and waits until it has left the page. */
async function closeShownResult() {
  // The order matters: the dialog must have presented before it is closed, and the wait for an
  // empty overlay list keeps it from being mistaken for the next dialog.
  await waitForPresented();
  act(() => dialogStore.closeAll());
  await waitFor(() => expect(presentedOverlays()).toEqual([]));
}

/** Time enough for a tapped action to read the session and send its request. */
const letRequestsGo = () => act(() => new Promise((r) => setTimeout(r, 150)));

describe('the administrator dialogs', () => {
  it('the status change needs a reason only for "Closed" and sends reason and remark with any status', async () => {
    backend.use(answer('Ticket/change_ticket_status', { status: true, message: 'Status changed' }));
    renderRoutes({ '/home': <p>Home</p> }, '/home');
    // The promise is held until the end, where awaiting it proves that the dialog resolved after
    // the change succeeded.
    const closed = openChangeTicketStatusDialog({
      statuses: ['In-Progress', 'Closed'],
      ticketGuid: 'G7',
      reasons: [{ rr_guid: 'RR1', rr_name: 'Solved' }],
    });
    const dialog = (await screen.findByText('Change Status')).closest('.ticket-dialog') as HTMLElement;
    // The button is grey while no status is chosen.
    expect(changeButton()).toHaveStyle({ background: '#9E9E9E' });
    await choose(dialog, 0, 'Closed');
    expect(within(dialog).getByText('Resolved Reason:')).toBeInTheDocument();
    fireEvent.click(changeButton());
    // That nothing was sent can only be checked after waiting, since a request would leave a
    // moment after the tap.
    await letRequestsGo();
    expect(calls('Ticket/change_ticket_status')).toHaveLength(0);
    await choose(dialog, 1, 'Solved');
    fireEvent(dialog.querySelector('ion-input')!, new CustomEvent('ionInput', { detail: { value: 'done' } }));
    // another status after "Closed": the reason and remark chosen there go with it
    await choose(dialog, 0, 'In-Progress');
    fireEvent.click(changeButton());
    expect(await screen.findByText('Status changed')).toBeInTheDocument();
    // Exactly one request, although the button was tapped twice: the first tap, with "Closed" and
    // no reason, sent nothing. The reason goes by its id RR1 and not by the name on screen.
    expect(calls('Ticket/change_ticket_status').map((c) => c.fields)).toEqual([
      [
        ['ticket_guid', 'G7'],
        ['status', 'In-Progress'],
        ['user_guid', 'U1'],
        ['resolved_reason', 'RR1'],
        ['resolved_remark', 'done'],
      ],
    ]);
    act(() => dialogStore.closeAll());
    await closed;
  });

  it('a failed status change shows the "cross" alert and keeps the dialog', async () => {
    backend.use(answer('Ticket/change_ticket_status', {}, 500));
    renderRoutes({ '/home': <p>Home</p> }, '/home');
    // Not awaited, because the failure leaves the dialog open and the promise belongs to its
    // closing.
    void openChangeTicketStatusDialog({ statuses: ['New'], ticketGuid: 'G7', reasons: [] });
    const dialog = (await screen.findByText('Change Status')).closest('.ticket-dialog') as HTMLElement;
    await choose(dialog, 0, 'New');
    fireEvent.click(changeButton());
    expect(await screen.findByText('Error while trying to access the server')).toBeInTheDocument();
    // The alert names its kind as text here, so the word itself is looked for.
    expect(screen.getByText('cross')).toBeInTheDocument();
    expect(screen.getByText('Change Status')).toBeInTheDocument();
    // nothing chosen or typed under "Closed": both go as ""
    expect(calls('Ticket/change_ticket_status')[0]!.fields.slice(3)).toEqual([
      ['resolved_reason', ''],
      ['resolved_remark', ''],
    ]);
  });

  it('the assignment needs a named person; a refusal keeps the dialog open', async () => {
    backend.use(answer('Ticket/assigned_user', { status: false, message: 'Not allowed' }));
    renderRoutes({ '/home': <p>Home</p> }, '/home');
    // The first person has an empty name and the second a proper one, so the list mixes an
    // unusable entry with a usable one.
    void openAssignUserDialog({
      persons: [
        { user_name: '', user_guid: 'NONAME', user_id: '1' },
        { user_name: 'Ann', user_guid: 'ANN', user_id: '2' },
      ],
      ticketGuid: 'G7',
    });
    const dialog = (await screen.findByText('Assigned')).closest('.ticket-dialog') as HTMLElement;
    fireEvent.click(changeButton());
    await letRequestsGo();
    // No person has been chosen at this point, so the tap must not reach the back end.
    expect(calls('Ticket/assigned_user')).toHaveLength(0);
    await choose(dialog, 0, 'Ann');
    fireEvent.click(changeButton());
    expect(await screen.findByText('Not allowed')).toBeInTheDocument();
    // The chosen name "Ann" is translated into the person's id ANN, and the signed-in user goes
    // along as the one who assigns.
    expect(calls('Ticket/assigned_user').map((c) => c.fields)).toEqual([
      [
        ['ticket_guid', 'G7'],
        ['assigned', 'ANN'],
        ['user_guid', 'U1'],
      ],
    ]);
    expect(screen.getByText('Assigned')).toBeInTheDocument();
  });

  // any answer but an explicit refusal is a change or an assignment made, whatever its status says
  it.each([
    ['the status change', '{"status":true}', { status: true, message: 'Done' }],
    ['the status change', '{}', { message: 'Done' }],
    ['the assignment', '{"status":true}', { status: true, message: 'Done' }],
    ['the assignment', '{}', { message: 'Done' }],
  ])('%s answered %s closes its dialog with "check" and its text', async (write, _json, body) => {
    // The first column is more than a label for the test's name: it also selects the address, the
    // dialog and the option to choose.
    backend.use(
      answer(write === 'the assignment' ? 'Ticket/assigned_user' : 'Ticket/change_ticket_status', body),
    );
    renderRoutes({ '/home': <p>Home</p> }, '/home');
    let closed = false;
    // In the status case "New" is picked below, which needs no reason, so the empty list of
    // reasons does not stand in the way.
    const opened =
      write === 'the assignment'
        ? openAssignUserDialog({
            persons: [{ user_name: 'Ann', user_guid: 'ANN', user_id: '2' }],
            ticketGuid: 'G7',
          })
        : openChangeTicketStatusDialog({ statuses: ['Closed', 'New'], ticketGuid: 'G7', reasons: [] });
    // The flag turns true when the dialog's promise resolves, which lets the test watch for the
    // closing without blocking on it.
    void opened.then(() => {
      closed = true;
    });
    const title = write === 'the assignment' ? 'Assigned' : 'Change Status';
    const dialog = (await screen.findByText(title)).closest('.ticket-dialog') as HTMLElement;
    await choose(dialog, 0, write === 'the assignment' ? 'Ann' : 'New');
    fireEvent.click(changeButton());
    expect(await screen.findByText('Done')).toBeInTheDocument();
    expect(document.querySelector('.result-dialog')).toHaveAttribute('data-kind', 'check');
    // Checked while the result is still on screen, so the dialog closes without waiting for the
    // user to dismiss the result.
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByText(title)).not.toBeInTheDocument();
    // Leaves no overlay behind for the next row of the table.
    await closeShownResult();
  });
});

describe('a message file', () => {
  // Renders the list with a single file. Its address and its name are separate arguments, because
  // the tests need them to differ or one of them to be unusable.
  const showFile = (file_path: string, file_name: string) =>
    renderRoutes(
      {
        '/home': (
          <IonPage>
            <TicketDetailListOfFiles files={[{ file_path, file_name }]} />
          </IonPage>
        ),
      },
      '/home',
    );

  // The columns are the case, the address, the file's name, the server's reply and the reason
  // expected in the dialog. A null reply marks the cases that are refused before any request is
  // made.
  it.each([
    ['no connection', 'https://files.test/a.pdf', 'a.pdf', () => HttpResponse.error(), /fetch/i],
    [
      'a missing file',
      'https://files.test/a.pdf',
      'a.pdf',
      () => new HttpResponse(null, { status: 404 }),
      /404/,
    ],
    ['no web address', 'ftp://files.test/a.pdf', 'a.pdf', null, /^Not a web address: ftp:/],
    ['no name', 'https://files.test/a.pdf', '', null, /^Not a plain file name/],
  ])(
    'whose download fails (%s) says why in "cross" and offers the download again',
    async (_case, url, name, reply, reason) => {
      // No handler is registered for the null cases, as the address or the name already stops the
      // download.
      if (reply) backend.use(http.get(url, reply));
      showFile(url, name);
      // Matches the beginning of the label only, so the button is also found for the file whose
      // name is empty.
      fireEvent.click(await screen.findByRole('button', { name: /^Download/ }));
      const result = await waitFor(() => {
        const dialog = document.querySelector('.result-dialog');
        expect(dialog).not.toBeNull();
        return dialog!;
      });
      expect(result).toHaveAttribute('data-kind', 'cross');
      expect(result.textContent).toMatch(reason);
      // The failed download must not count as a copy: the button still offers the download, and
      // there is none to open the file.
      expect(screen.getByRole('button', { name: /^Download/ })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /^Open/ })).not.toBeInTheDocument();
    },
  );

  it.each([
    ['a copy of its name in the folder is offered to open', 'report.pdf', 'Open report.pdf'],
    ['no copy of its name offers the download', 'other.pdf', 'Download report.pdf'],
  ])('%s', async (_case, present, offered) => {
    // Records each folder and name that is asked for, so that the test can tell which name the
    // lookup used.
    const asked: string[] = [];
    setFoldersForTesting({
      ...browserFolders,
      localCopy: async (folder, fileName) => {
        asked.push(`${folder.path}/${fileName}`);
        // One name is present in the folder and gives an address; any other gives null, which
        // stands for "no copy".
        return fileName === present ? `file:///docs/${fileName}` : null;
      },
    });
    // the copy goes by the record's name, not by the last part of its address
    showFile('https://files.test/f/9a7c.bin', 'report.pdf');
    expect(await screen.findByRole('button', { name: offered })).toBeInTheDocument();
    // Exactly one lookup, and by report.pdf, although the address ends in 9a7c.bin.
    expect(asked).toEqual(['Documents/report.pdf']);
    expect(screen.getAllByRole('button', { name: /^(Open|Download)/ })).toHaveLength(1);
  });

  it('once downloaded says so with its name in "check" and offers to open it', async () => {
    // Resolves at once without touching the network and reports the name it was asked to save
    // under.
    setDownloaderForTesting({ download: async (task) => ({ id: '1', fileName: task.fileName }) });
    showFile('https://files.test/a.pdf', 'a.pdf');
    fireEvent.click(await screen.findByLabelText('Download a.pdf'));
    // The selector limits the search to the result dialog, so the name elsewhere on the page
    // cannot satisfy it.
    const name = await screen.findByText('a.pdf', { selector: '.result-dialog *' });
    expect(name.closest('.result-dialog')).toHaveAttribute('data-kind', 'check');
    expect(screen.getByLabelText('Open a.pdf')).toBeInTheDocument();
  });

  // every downloaded copy opens, a type its name does not tell with the generic type
  it.each([
    ['other', 'report.pdf', 'https://files.test/f/report.pdf', 'application/pdf'],
    ['other', 'scan.tiff', 'https://files.test/f/scan.tiff', 'application/octet-stream'],
    ['other', 'README', 'https://files.test/f/README', 'application/octet-stream'],
    ['android', 'bundle.zip', 'file:///Download/bundle.zip', 'application/octet-stream'],
    ['ios', 'photo.HEIC', 'file:///Documents/photo.HEIC', 'application/octet-stream'],
    [
      'ios',
      'sheet.xlsx',
      'file:///Documents/sheet.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
  ] as const)('on %s, %s opens from %s as %s', async (platform, name, target, type) => {
    // Set before anything is rendered, since the platform decides the folder that is searched and
    // whether a local copy or the web address is opened.
    setPlatformForTesting(platform);
    const opened: [string, string | undefined][] = [];
    setFileOpenerForTesting({
      // Keeps the target and the type as a pair, so one comparison covers both.
      open: async (path, mimeType) => {
        opened.push([path, mimeType]);
      },
    });
    setFoldersForTesting({
      ...browserFolders,
      // Each file asked for is present here. The address is built from the folder passed in, which
      // is how "Download" on Android and "Documents" on iOS reach the expected targets.
      localCopy: async (folder, fileName) => `file:///${folder.path}/${fileName}`,
    });
    try {
      showFile(`https://files.test/f/${name}`, name);
      fireEvent.click(await screen.findByRole('button', { name: `Open ${name}` }));
      // A list with one pair also shows that a single tap opens the file once.
      await waitFor(() => expect(opened).toEqual([[target, type]]));
    } finally {
      // The shared afterEach does not reset the platform or the file opener, so this test does it
      // itself, even when an expectation fails.
      setPlatformForTesting(null);
      setFileOpenerForTesting(null);
    }
  });
});

describe('the attachment page', () => {
  it('refuses files that would reach the limit, showing the total before them', async () => {
    // One entry per tap on the add button. The first brings 4096 bytes; another 6144 would make
    // exactly 10240, which is the limit and already refused. That happens twice, and the last,
    // empty pick stands for a cancelled one.
    const picks = [[{ size: 4096 }], [{ size: 6144 }], [{ size: 6144 }], []];
    setFilePickerForTesting({
      pickFiles: async () =>
        (picks.shift() ?? []).map((p, i) => ({
          name: `f${i}`,
          path: `f${p.size}.bin`,
          blob: new Blob(['x'.repeat(p.size)]),
          mimeType: '',
        })),
    });
    renderRoutes({ '/home': <p>Home</p> }, '/home');
    const handBack = vi.fn();
    act(() => {
      openDialog(() => <AttachFilePage files={[]} totalSize={0} sizeLimit={10240} onHandBack={handBack} />);
    });
    fireEvent.click(await screen.findByTitle('Click to add files'));
    // 4096 bytes are 4 KB. The text has two spaces before the number, hence the exact normalizer.
    expect(await screen.findByText('Total File size  4 KB', { normalizer: exact })).toBeInTheDocument();
    fireEvent.click(screen.getByTitle('Click to add files'));
    expect(await screen.findByText('Max Upload File Size limit 10 KB')).toBeInTheDocument();
    // Still 4 KB: the refused file is not counted in the total.
    expect(screen.getByText('picked file size is currently at 4 KB')).toBeInTheDocument();
    const limitDialog = screen.getByRole('alertdialog');
    expect(
      within(limitDialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Close']);
    fireEvent.click(within(limitDialog).getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.queryByText('Max Upload File Size limit 10 KB')).not.toBeInTheDocument(),
    );
    // refused again, and a tap outside closes it
    fireEvent.click(screen.getByTitle('Click to add files'));
    const overlay = (await screen.findByText('Max Upload File Size limit 10 KB')).closest('ion-modal')!;
    // The tap must land on this dialog, so the test waits until it is the topmost overlay and then
    // until it has presented.
    await waitFor(() => expect(presentedOverlays().at(-1)).toBe(overlay));
    await waitForPresented();
    // The backdrop lies inside the modal's shadow root, where the screen queries do not reach.
    await userEvent.click(overlay.shadowRoot!.querySelector('ion-backdrop')!);
    await waitFor(() =>
      expect(screen.queryByText('Max Upload File Size limit 10 KB')).not.toBeInTheDocument(),
    );
    // a cancelled pick adds nothing and opens nothing
    fireEvent.click(screen.getByTitle('Click to add files'));
    // Gives the empty pick time to be handled, since the absence of a dialog proves nothing right
    // after the tap.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText(/Max Upload File Size limit/)).not.toBeInTheDocument();
    fireEvent.click(screen.getByTitle('Remove f4096.bin'));
    expect(await screen.findByText('There is no attached files for this ticket.')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Back to Open Ticket'));
    // Removing the one file has brought the total from 4096 back to 0, and both the list and the
    // total are handed back.
    expect(handBack).toHaveBeenCalledWith([], 0);
  });

  it('at a limit of 0 refuses even a cancelled pick with the notice', async () => {
    // An empty pick adds 0 bytes, and a total of 0 already reaches a limit of 0. With the limit of
    // 10240 above, the same empty pick stayed below it and raised no notice.
    setFilePickerForTesting({ pickFiles: async () => [] });
    renderRoutes({ '/home': <p>Home</p> }, '/home');
    act(() => {
      openDialog(() => <AttachFilePage files={[]} totalSize={0} sizeLimit={0} onHandBack={vi.fn()} />);
    });
    fireEvent.click(await screen.findByTitle('Click to add files'));
    expect(await screen.findByText('Max Upload File Size limit 0 B')).toBeInTheDocument();
    expect(screen.getByText('picked file size is currently at 0 B')).toBeInTheDocument();
    expect(screen.getByText('There is no attached files for this ticket.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(/Max Upload File Size limit/)).not.toBeInTheDocument());
  });
});
