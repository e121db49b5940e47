/*
 * Runs the troubleshooting list's hook, its two pages and their text helpers against a simulated
 * server, and checks what is sent as closely as what is shown. A test first sets the answers with
 * `serve`, then opens the hook, the list page or the order page, and may replace one answer midway
 * to make the next request fail, wait or return other rows. Requests are read back from the shared
 * `sent` log and the session from `fake`. An answer has to be replaced before the action that
 * triggers its request.
 */
import { IonPage } from '@ionic/react';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../../services/navigation';
import { logger } from '../../services/logger';
import { installShellHandlers } from '../../services/shell_link';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { renderHost, waitForPresented } from '../../widgets/dialog/dialog_test_utils';
import TroubleShootPoInfoPage, { troubleshootFileAddress } from './troubleshoot_info_page';
import TroubleshootListPage, { troubleshootPills } from './troubleshoot_list_page';
import { initialTroubleshootFilters, useTroubleshootList } from './use_troubleshoot_list';

// The viewer is replaced by a plain element that prints its `url`, so a test can read the exact
// address the order page hands over without any PDF being drawn. Vitest hoists this call above the
// imports, which is why it also takes effect for the pages imported above it.
vi.mock('../../widgets/pdf_viewer/pdf_viewer_widget', () => ({
  PdfViewerWidget: ({ url }: { url: string }) => <div data-testid="pdf">{url}</div>,
}));

// jsdom has no ResizeObserver; the list's virtualiser only needs it to exist
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

/**
 * The signed-in session behind each request. C1 is the stored customer that requests fall back to
 * while no customer filter is applied. The stored `ishq` is '0', yet the list request is expected
 * to carry '1', so that field must not follow the session.
 */
const fake = fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1', location: 'HQ', ishq: '0' });

/**
 * With `ischeck` '1' the row shows a mark box in selection mode; with '0' it shows none, though it
 * can still be marked by a tap.
 */
const row = (refno: string, ischeck = '1') => ({
  refno,
  status: 'New',
  color: '#2196F3',
  doc_type: 'PO',
  ischeck,
});
/**
 * `all` is the count over all pages. Left out, it equals the rows given, so nothing remains to be
 * loaded; `page([row('A')], 12)` leaves eleven rows for the end of the list to ask for.
 */
const page = (rows: unknown[], all = rows.length) => ({
  result: rows,
  result_count: rows.length,
  result_count_all: all,
  filtering: { show_status: [], refno: '', show_doc_type: ['ALL'] },
  filter_trigger: true,
});
/**
 * C1 matches the stored customer, so the hook chooses Evergreen by itself once these choices
 * arrive; Bayside is the one a test has to choose.
 */
const customers = [
  { image: '', acc_guid: 'C1', acc_name: 'Evergreen' },
  { image: '', acc_guid: 'C2', acc_name: 'Bayside' },
];

/**
 * Answers each request the list makes on opening, including the session check that has to pass
 * before a fetched page is handed on. A later `backend.use` for the same address takes precedence,
 * so tests call this first and then override single answers.
 */
function serve(list: unknown) {
  backend.use(
    answer('/admin/troubleshoot_po', list),
    answer('/admin/troubleshoot_po/filter', {
      status: [{ code: 'NEW', reason: 'New' }],
      customer: customers,
    }),
    answer('/admin/troubleshoot_po/scode_list', {
      scode: [{ supplier_guid: 'S9', supplier_name: 'Harbour', reg_no: '1' }],
    }),
    answer('login/app_first_check', { status: true }),
  );
}

/**
 * The exact counts expected from these three helpers hold only while `sent` contains nothing but
 * the running test's requests.
 */
const listCalls = () => sent.filter((s) => s.url === api('/admin/troubleshoot_po'));
const scodeCalls = () => sent.filter((s) => s.url === api('/admin/troubleshoot_po/scode_list'));
const filterCalls = () => sent.filter((s) => s.url === api('/admin/troubleshoot_po/filter'));

async function openList(type = 'PO') {
  renderHost();
  const hook = renderHook(() => useTroubleshootList(type));
  // Waits for the first load to end either way, so a caller that needs rows has to check for
  // 'done' itself. The filter and supplier choices may still be loading at this point.
  await waitFor(() => expect(hook.result.current.load.status).not.toBe('loading'));
  return hook;
}

/** The list with the stored customer's supplier choices in: the end of the list asks for pages. */
async function openListReady() {
  const hook = await openList();
  // While the supplier choices load, `loadMore` resolves without sending anything, so a paging
  // test that skipped this wait could see no second request.
  await waitFor(() => expect(hook.result.current.suppliers).toHaveLength(1));
  return hook;
}

describe('the troubleshooting list', () => {
  it('asks for the first page once, under the doubled slash, with the fixed fields', async () => {
    serve(page([row('A')], 12));
    const { result } = await openList();
    expect(result.current.load.status).toBe('done');
    expect(listCalls()).toHaveLength(1);
    expect(listCalls()[0]!.url).toContain('lite_b2b//admin/troubleshoot_po');
    // The comparison covers the order of the fields too. No filter is applied yet: `customer_guid`
    // comes from the session, and with no option marked the status goes out as 'default' and the
    // type as 'ALL'.
    expect(listCalls()[0]!.fields).toEqual([
      ['customer_guid', 'C1'],
      ['user_guid', 'U1'],
      ['location', 'HQ'],
      ['type', 'PO'],
      ['status', 'default'],
      ['refno', ''],
      ['date_from', ''],
      ['date_to', ''],
      ['exp_from', ''],
      ['exp_to', ''],
      ['ishq', '1'],
      ['period_code', ''],
      ['limit', '10'],
      ['offset', '0'],
      ['doc_type[]', 'ALL'],
      ['scode', ''],
    ]);
    expect(filterCalls().map((c) => c.fields)).toEqual([
      [
        ['user_guid', 'U1'],
        ['type', 'PO'],
      ],
    ]);
    // the stored customer is the chosen one, and its suppliers are asked for
    await waitFor(() => expect(scodeCalls()).toHaveLength(1));
    expect(scodeCalls()[0]!.fields).toEqual([['customer_guid', 'C1']]);
    expect(result.current.customerChoice.acc_name).toBe('Evergreen');
    // Only the name is put into the filters here, for the pill. The GUID in the filters stays
    // empty, which still means the stored customer, so no reload is needed.
    expect(result.current.filters.customerName).toBe('Evergreen');
  });

  it('moves the offset only when a page arrived, and never repeats a row', async () => {
    serve(page([row('A'), row('B')], 4));
    const { result } = await openListReady();
    backend.use(answer('/admin/troubleshoot_po', {}, 500));
    await act(() => result.current.loadMore());
    // `offset` is the one the next request will use. It became 10 when the first page arrived, and
    // the failed page leaves it there, so the retry asks for the same rows.
    expect(result.current.state.offset).toBe(10);
    expect(result.current.state.loadingMore).toBe(false);
    result.current.scrolledAway();
    backend.use(answer('/admin/troubleshoot_po', page([row('B'), row('C')], 4)));
    await act(() => result.current.loadMore());
    expect(listCalls().map((c) => Object.fromEntries(c.fields).offset)).toEqual(['0', '10', '10']);
    // B comes in both pages but is kept once. The offset below still moves by the page size of
    // ten, from 10 to 20, and not by the number of new rows.
    expect(result.current.state.rows.map((r) => r.refno)).toEqual(['A', 'B', 'C']);
    expect(result.current.state.offset).toBe(20);
  });

  it('applies the filter page and keeps every filter for the search and the pages', async () => {
    serve(page([row('A')], 30));
    const { result } = await openListReady();
    // The options to mark come from the filter answer, which loads separately from the rows;
    // marking before it arrived would give an empty status list.
    await waitFor(() => expect(result.current.choices.filterModelList).toHaveLength(1));
    const marked = result.current.choices.filterModelList.map((o) => ({ ...o, isSelected: true }));
    await act(() =>
      result.current.applyFilter({
        refno: '',
        statusOptions: marked,
        typeOptions: [],
        dateFrom: '2025-01-01',
        dateTo: '',
        dateExpiredFrom: '',
        dateExpiredTo: '',
        periodCode: '2025-01',
        status: 'default',
        customer: 'Bayside',
        selectedCustomer: 'C2',
        scode: 'Harbour',
        selectedScode: 'S9',
      }),
    );
    await act(() => result.current.search('PO7'));
    await act(() => result.current.loadMore());
    // The first request went out before the filter was applied and is left out. The reload on
    // Apply, the search and the following page must each carry the whole set: the marked option as
    // `status[]` 'NEW', and the GUIDs 'C2' and 'S9' rather than the names.
    for (const call of listCalls().slice(1)) {
      const f = Object.fromEntries(call.fields);
      expect([f.customer_guid, f['status[]'], f.scode, f.date_from, f.period_code]).toEqual([
        'C2',
        'NEW',
        'S9',
        '2025-01-01',
        '2025-01',
      ]);
    }
    expect(Object.fromEntries(listCalls().at(-1)!.fields).refno).toBe('PO7');
    // This GUID is the one the request named, and the page passes it on to the order screen and
    // the movement history.
    expect(result.current.state.customerGuid).toBe('C2');
  });

  it('drops the supplier choices of a customer no longer chosen', async () => {
    serve(page([]));
    const { result } = await openList();
    // The opening load for C1 has to be sent before the handler is replaced; otherwise it could be
    // answered by the new one and blur which load is being tested.
    await waitFor(() => expect(scodeCalls()).toHaveLength(1));
    // Bayside's answer comes last, after Evergreen was chosen again
    backend.use(
      http.post(api('/admin/troubleshoot_po/scode_list'), async ({ request }) => {
        const customer = (await request.formData()).get('customer_guid');
        if (customer === 'C2') await new Promise((r) => setTimeout(r, 150));
        return HttpResponse.json({
          scode: [{ supplier_guid: `S-${customer}`, supplier_name: String(customer) }],
        });
      }),
    );
    // Each call raises the hook's generation number. The answer for C2 returns after 150 ms
    // holding the older number, so it must change neither the suppliers nor the choice.
    act(() => result.current.changeCustomer(customers[1]!));
    act(() => result.current.changeCustomer(customers[0]!));
    await waitFor(() => expect(result.current.suppliers.map((s) => s.supplierGuid)).toEqual(['S-C1']));
    // Waits past the 150 ms delay so that the late answer has come in; checked any earlier, the
    // suppliers would look right whether or not it was dropped.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(result.current.suppliers.map((s) => s.supplierGuid)).toEqual(['S-C1']);
    expect(result.current.customerChoice.acc_guid).toBe('C1');
  });

  it.each([
    ['arrive', 200],
    ['fail', 500],
  ])(
    'asks for no page while the supplier choices load, and for the next one once they %s',
    async (_case, code) => {
      serve(page([row('A')], 12));
      // the supplier choices answer when the test lets them
      let release!: () => void;
      // Each supplier request waits on this one promise, so a single `release()` ends both the
      // opening load and the one for Bayside.
      const held = new Promise<void>((r) => (release = r));
      backend.use(
        http.post(api('/admin/troubleshoot_po/scode_list'), async () => {
          await held;
          return HttpResponse.json(
            { scode: [{ supplier_guid: 'S9', supplier_name: 'Harbour' }] },
            { status: code },
          );
        }),
      );
      const { result } = await openList();
      await waitFor(() => expect(scodeCalls()).toHaveLength(1));
      await act(() => result.current.loadMore());
      expect(listCalls()).toHaveLength(1);
      // Skipping leaves no trace: had `loadingMore` been set without a request behind it, nothing
      // would clear it again.
      expect(result.current.state.loadingMore).toBe(false);

      // another customer chosen while they load: the end of the list still asks for nothing
      act(() => result.current.changeCustomer(customers[1]!));
      await waitFor(() => expect(scodeCalls()).toHaveLength(2));
      await act(() => result.current.loadMore());
      expect(listCalls()).toHaveLength(1);

      // both loads end; the one of the customer chosen last decides
      const debug = vi.spyOn(logger, 'debug');
      try {
        await act(async () => release());
        if (code === 200) {
          await waitFor(() => expect(result.current.suppliers.map((s) => s.supplierGuid)).toEqual(['S9']));
        } else {
          // A failed load changes no supplier state, so the log is the signal that it ended. The
          // hook logs the failure of an outdated load as well, hence two entries.
          const failures = () => debug.mock.calls.filter((c) => c[0] === 'error: ');
          await waitFor(() => expect(failures()).toHaveLength(2));
          expect(result.current.suppliers).toEqual([]);
        }
      } finally {
        // Restored in `finally` so that a failed expectation does not leave the spy on the shared
        // logger for later tests.
        debug.mockRestore();
      }
      await act(() => result.current.loadMore());
      // Exactly two requests: the calls skipped while loading were not queued, and the next call
      // asks for offset 10 as if they had not happened.
      expect(listCalls().map((c) => Object.fromEntries(c.fields).offset)).toEqual(['0', '10']);
    },
  );

  it('a refused session signs out, stores the light theme and shows nothing of the answer', async () => {
    serve(page([row('A')]));
    backend.use(answer('login/app_first_check', { status: false }));
    const showSignIn = vi.fn();
    const remove = installShellHandlers({ showSignIn, push: vi.fn() });
    renderHost();
    // `openList` cannot be used here, since it waits for the status to leave 'loading' and a
    // refused session keeps it there.
    const { result } = renderHook(() => useTroubleshootList('PO'));
    await waitFor(() => expect(fake.store.data.get('isLightTheme')).toBe('true'));
    expect(fake.store.data.has('user_guid')).toBe(false);
    expect(showSignIn).toHaveBeenCalled();
    // the screen stays as it was: nothing of the refused load is shown
    expect(result.current.load.status).toBe('loading');
    expect(result.current.state.rows).toEqual([]);
    remove();
  });

  // Both bodies come with a successful HTTP status, so it is reading the answer that fails, and
  // the list must treat that like an unreachable server.
  it.each([
    ['without filtering', { result: [] }],
    ['with a row that is not an object', { ...page([]), result: ['x'] }],
  ])('shows the server-down view for an answer %s', async (_case, body) => {
    serve(body);
    const { result } = await openList();
    expect(result.current.load.status).toBe('failed');
  });
});

/**
 * The order's route draws a plain line of text, so opening a row exercises the navigation and the
 * return without a detail request.
 */
function openPage() {
  return renderRoutes(
    {
      '/troubleshoot': <TroubleshootListPage documentTypeName="PO" />,
      '/troubleshoot/info': (
        <IonPage>
          <p>Order screen</p>
        </IonPage>
      ),
    },
    '/troubleshoot',
  );
}

const card = (refno: string) => screen.getByRole('button', { name: `PO ${refno}` });
/**
 * Holds the pointer for 600 ms, then sends the click a browser fires on release. That click must
 * not count as a tap, or the pressed row would be marked as soon as selection mode starts.
 */
const longPress = async (el: HTMLElement) => {
  fireEvent.pointerDown(el, { clientX: 5, clientY: 5 });
  await act(() => new Promise((r) => setTimeout(r, 600)));
  fireEvent.pointerUp(el);
  fireEvent.click(el);
};
/**
 * Gives null both outside selection mode and for a row without a mark box, so a null alone does
 * not tell the two apart.
 */
const markOf = (refno: string) =>
  screen.queryByRole<HTMLInputElement>('checkbox', { name: `Select ${refno}` });

describe('the troubleshooting screen', () => {
  it('reloads, from its loading view, when the order opened from a row closes', async () => {
    serve(page([row('A'), row('B')]));
    openPage();
    fireEvent.click(await screen.findByRole('button', { name: 'PO A' }));
    expect(await screen.findByText('Order screen')).toBeInTheDocument();
    expect(listCalls()).toHaveLength(1);
    backend.use(
      http.post(api('/admin/troubleshoot_po'), async () => {
        // The delay keeps the reload pending long enough for the loading view to be found before
        // the new row replaces it.
        await new Promise((r) => setTimeout(r, 200));
        return HttpResponse.json(page([row('C')]));
      }),
    );
    act(() => navigation.back());
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(Object.fromEntries(listCalls()[1]!.fields).offset).toBe('0');
    // the old rows make way for the loading view until the first page arrives
    expect(await screen.findByText('Fetching data, please wait...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'PO A' })).not.toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'PO C' })).toBeInTheDocument();
  });

  it('a long press switches selection mode; Select All follows the first row; a reload clears only the marks', async () => {
    serve(page([row('A'), row('B', '0'), row('C')]));
    openPage();
    await screen.findByRole('button', { name: 'PO A' });
    expect(markOf('A')).toBeNull();
    await longPress(card('B'));
    expect(screen.getByRole('button', { name: 'Bulk Accept' })).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('Search Ref No')).not.toBeInTheDocument();
    // a row without its mark box still takes a mark from a tap
    expect(markOf('B')).toBeNull();
    fireEvent.click(card('B'));
    const selectAll = () => fireEvent.click(screen.getByRole('button', { name: 'Select All' }));
    // B is left out because it has no box to read. The `!` also means this may only be called in
    // selection mode with the rows on screen.
    const marks = () => [markOf('A')!.checked, markOf('C')!.checked];
    // At this point B is marked and A, the first row, is not, so Select All marks every row.
    // Below, C is unmarked while A stays marked, and the same button then clears them all.
    selectAll();
    expect(marks()).toEqual([true, true]);
    // the first row marked: Select All unmarks every row, whatever the others hold
    fireEvent.click(markOf('C')!);
    selectAll();
    expect(marks()).toEqual([false, false]);
    selectAll();
    expect(marks()).toEqual([true, true]);

    // pulled down
    act(() => {
      // The refresher's event is sent directly, as jsdom has no pull gesture; `complete` is the
      // callback Ionic's event carries for ending the spinner.
      document
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // The loading view replaces the rows during the reload, and `marks()` would throw until they
    // are back.
    await waitFor(() => expect(markOf('A')).not.toBeNull());
    expect(marks()).toEqual([false, false]);
    expect(screen.getByRole('button', { name: 'Bulk Accept' })).toBeInTheDocument();

    // a long press again leaves selection mode
    await longPress(card('A'));
    expect(markOf('A')).toBeNull();
    expect(screen.getByPlaceholderText('Search Ref No')).toBeInTheDocument();
  });

  it.each([
    ['no row marked: a grey Accept does nothing', false],
    ['a row marked: a green Accept closes it and sends nothing', true],
  ])('asks "Confirm all selected PO" with %s', async (_case, marked) => {
    serve(page([row('A'), row('B')]));
    openPage();
    await screen.findByRole('button', { name: 'PO A' });
    await longPress(card('A'));
    if (marked) fireEvent.click(card('B'));
    const before = sent.length;
    fireEvent.click(screen.getByRole('button', { name: 'Bulk Accept' }));
    const dialog = await waitForPresented();
    expect(within(dialog).getByText('Confirm all selected PO')).toBeInTheDocument();
    const accept = within(dialog).getByRole('button', { name: /Accept/ });
    // Green for at least one marked row, grey for none. The long press on A alone leaves the
    // button grey, which also shows that it marked nothing.
    expect(accept.style.background).toBe(marked ? 'rgb(76, 175, 80)' : 'rgb(158, 158, 158)');
    fireEvent.click(accept);
    // In the unmarked case nothing is expected to happen, so there is no change to wait for; a
    // fixed pause gives a wrong closing time to show.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(document.querySelector('.bulk-accept-dialog') !== null).toBe(!marked);
    // The grey Accept leaves the question open, so Cancel closes it and the checks below hold for
    // both cases.
    if (!marked) fireEvent.click(within(dialog).getByRole('button', { name: /Cancel/ }));
    await waitFor(() => expect(document.querySelector('.bulk-accept-dialog')).toBeNull());
    expect(sent.slice(before)).toEqual([]);
    // the marks and the mode stay
    expect(markOf('B')!.checked).toBe(marked);
  });
});

describe('the filter page', () => {
  it('shows the server-down view for a failed request, and its loading view while Refresh runs', async () => {
    serve(page([row('A')]));
    openPage();
    await screen.findByRole('button', { name: 'PO A' });
    // The hook's own request for the choices must be out before the failing answer is set, so that
    // the failure meets the filter page's request instead.
    await waitFor(() => expect(filterCalls()).toHaveLength(1));
    backend.use(answer('/admin/troubleshoot_po/filter', {}, 500));
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText('Search Filter')).toBeInTheDocument();
    const refresh = await screen.findByText('Refresh');
    backend.use(
      http.post(api('/admin/troubleshoot_po/filter'), async () => {
        await new Promise((r) => setTimeout(r, 150));
        return HttpResponse.json({ status: [{ code: 'NEW', reason: 'New' }], customer: customers });
      }),
    );
    fireEvent.click(refresh);
    expect(await screen.findByText('Fetching data, please wait...')).toBeInTheDocument();
    expect(screen.queryByText('Oops... unable to reach the server')).not.toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /Apply/ })).toBeInTheDocument();
    // Three equal requests: the list's on opening, the filter page's that failed, and the one from
    // Refresh.
    expect(filterCalls().map((c) => c.fields)).toEqual(
      Array(3).fill([
        ['user_guid', 'U1'],
        ['type', 'PO'],
      ]),
    );
  });

  it('hides the keyboard on a tap outside its fields', async () => {
    serve(page([row('A')]));
    openPage();
    await screen.findByRole('button', { name: 'PO A' });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByRole('button', { name: /Apply/ });
    const refno = document.querySelector<HTMLInputElement>(
      '.troubleshoot-filter-page input[placeholder="PO Refno"]',
    )!;
    refno.focus();
    expect(document.activeElement).toBe(refno);
    // The tapped text is a caption, not a field, so the focus has to leave the reference number.
    fireEvent.click(screen.getByText('PO Status'));
    expect(document.activeElement).not.toBe(refno);
  });
});

describe('the order', () => {
  it('shows its loading view while the Refresh of a failed load runs', async () => {
    serve(page([]));
    backend.use(answer('Doc_info', {}, 500));
    renderRoutes(
      {
        '/order': (
          <TroubleShootPoInfoPage documentType="PO" documentRefno="PO7" currentPdncn="PO" customerGuid="C2" />
        ),
      },
      '/order',
    );
    const refresh = await screen.findByText('Refresh');
    // The Refresh is held open until the loading view has been checked; an immediate answer could
    // replace that view first.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    backend.use(
      http.post(api('Doc_info'), async () => {
        await held;
        return HttpResponse.json({ file_path: 'https://h/po7.pdf', file_name: 'PO7.pdf' });
      }),
    );
    fireEvent.click(refresh);
    expect(await screen.findByText('Fetching data, please wait...')).toBeInTheDocument();
    expect(screen.queryByText('Oops... unable to reach the server')).not.toBeInTheDocument();
    await act(async () => release());
    // The pattern stops at the "?" because the opening time after it differs with each run.
    expect((await screen.findByTestId('pdf')).textContent).toMatch(/^https:\/\/h\/po7\.pdf\?/);
    expect(sent.filter((s) => s.url === api('Doc_info'))).toHaveLength(2);
  });
});

describe('the shown texts', () => {
  it('lists the customer, the supplier and then the applied filters as pills', () => {
    const filters = { ...initialTroubleshootFilters, customerName: 'Bayside', dateTo: '2025-02-01' };
    // The empty supplier name and the empty dates give no pill, and neither does the type 'ALL'.
    // An empty status text from the answer is kept, hence the '' between 'New' and the date.
    expect(
      troubleshootPills(filters, { refno: 'PO1', show_status: ['New', ''], show_doc_type: ['ALL'] }),
    ).toEqual(['Bayside', 'PO1', 'New', '', '2025-02-01']);
  });

  // The stamp is percent-encoded, a space as %20 and a colon as %3A, and joined with "?" or, after
  // an existing query, "&". The last address contains a "?" too but fails the web address check,
  // so it yields an empty string rather than a stamped one.
  it.each([
    ['https://h/a.pdf', 'https://h/a.pdf?2025-01-01%2010%3A00%3A00.000'],
    ['https://h/a.pdf?sig=1', 'https://h/a.pdf?sig=1&2025-01-01%2010%3A00%3A00.000'],
    ['javascript:alert(1)?', ''],
  ])('stamps %s with the opening time', (address, expected) => {
    expect(troubleshootFileAddress(address, '2025-01-01 10:00:00.000')).toBe(expected);
  });
});
