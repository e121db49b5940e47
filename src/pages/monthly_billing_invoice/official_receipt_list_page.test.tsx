/*
 * Renders the receipts screen on its own route and checks it from both sides: what the user sees,
 * and which requests went out. Each test first registers answers with `serve`, overrides one where
 * it needs a special case, then calls `open` and acts through clicks, typing or a refresh event.
 * The requests are read back from the shared `sent` log, in the order they were made, so a test
 * must have its handlers in place before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import OfficialReceiptListPage from './official_receipt_list_page';

// jsdom has no ResizeObserver; the list's virtualiser only needs it to exist
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// The session values the screen's loads read; C1 and U1 come back as `customer_guid` and
// `user_guid` in the request fields checked below.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

const P = 'Monthly_billing_invoices_list/';
/**
 * A row as the back end sends it, with the amount as text. Number and status vary; the number
 * gives the card its accessible name, such as "Invoice SI-2".
 */
const invoice = (no: string, status: string) => ({
  CompanyName: 'North',
  DocNo: no,
  DocDate: '2026-10-01',
  inv_amount: '10.00',
  inv_payment_status_a_cn: status,
  inv_payment_status_a_cn_color: '#F44336',
});

/**
 * Registers two receipts, invoices that depend on the posted status, empty credit notes and
 * refunds, and the session check. With status "unpaid" the invoices are SI-2 alone, otherwise SI-1
 * and SI-2, so SI-1 on screen tells which answer is drawn.
 */
function serve(totals: Record<string, string> = { total_not_paid_count: '1', total_outstading: '10.00' }) {
  backend.use(
    answer(`${P}official_receipt_list`, {
      result: [
        { supp_name: 'North', receipt_no: 'ABC-001', receipt_date: '2026-11-01', receipt_total: '5.00' },
        { supp_name: 'North', receipt_no: 'XYZ-002', receipt_date: '2026-11-02', receipt_total: '6.00' },
      ],
    }),
    http.post(api(`${P}b2b_invoice_list`), async ({ request }) => {
      const status = (await request.formData()).get('status');
      const result =
        status === 'unpaid'
          ? [invoice('SI-2', 'Not Paid')]
          : [invoice('SI-1', 'Paid'), invoice('SI-2', 'Not Paid')];
      // `filter_status` is "unpaid" in both answers, since the total box hands this value to the
      // toggle. The totals are spread last, so a test can replace them.
      return HttpResponse.json({ result, filter_status: 'unpaid', ...totals });
    }),
    answer(`${P}b2b_cn_list`, { result: [] }),
    answer(`${P}b2b_refund_list`, { result: [] }),
    answer('login/app_first_check', { status: true }),
  );
}

/**
 * Names of the requested lists, in order. Requests outside the P prefix, such as the session
 * check, are dropped.
 */
const paths = () => sent.filter((s) => s.url.includes(P)).map((s) => s.url.split(P)[1]);

function open() {
  return renderRoutes(
    {
      '/receipts': <OfficialReceiptListPage />,
    },
    '/receipts',
  );
}

describe('the official receipts screen', () => {
  it('asks the four lists in order, then the session; the total box turns the unpaid filter on and off', async () => {
    serve();
    open();
    fireEvent.click(await screen.findByText('Total Overdue Amount'));
    // Cut to four because the click above may already have started the second load, which would
    // add more entries.
    expect(paths().slice(0, 4)).toEqual([
      'official_receipt_list',
      'b2b_invoice_list',
      'b2b_cn_list',
      'b2b_refund_list',
    ]);
    expect(sent[4]!.url).toBe(api('login/app_first_check'));
    expect(sent[1]!.fields).toEqual([
      ['customer_guid', 'C1'],
      ['user_guid', 'U1'],
      ['supplier_guid', ''],
      ['status', ''],
    ]);
    await waitFor(() => expect(sent.filter((s) => s.url === api(`${P}b2b_invoice_list`))).toHaveLength(2));
    // The status is the last field of the request, so `at(-1)` picks it.
    expect(sent.filter((s) => s.url === api(`${P}b2b_invoice_list`))[1]!.fields.at(-1)).toEqual([
      'status',
      'unpaid',
    ]);
    await screen.findByRole('button', { name: 'Invoice SI-2' });
    // SI-2 is in both answers and proves nothing alone; SI-1 disappearing shows that the filtered
    // answer has replaced the first.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Invoice SI-1' })).toBeNull());
    fireEvent.click(await screen.findByText('Total Overdue Amount'));
    await screen.findByRole('button', { name: 'Invoice SI-1' });
  });

  it('hides the total box with nothing unpaid', async () => {
    // The count is the text "0", which the tab body compares as text.
    serve({ total_not_paid_count: '0', total_outstading: '0.00' });
    open();
    await screen.findByRole('button', { name: 'Invoice SI-1' });
    // Checked after a row has appeared, because the box is also missing while the screen is still
    // loading.
    expect(screen.queryByText('Total Overdue Amount')).toBeNull();
  });

  // with the unpaid filter on, an answer with no row or nothing unpaid takes the box away; the
  // filter stays on for the reloads that follow
  it.each([
    ['no row left', [], '1'],
    ['the count "0"', [invoice('SI-2', 'Not Paid')], '0'],
  ])('with the unpaid filter on, %s removes the total box', async (_case, filtered, count) => {
    serve();
    // Added after `serve`, so this handler is matched before the one registered there.
    backend.use(
      http.post(api(`${P}b2b_invoice_list`), async ({ request }) => {
        const on = (await request.formData()).get('status') === 'unpaid';
        // The unfiltered answer always counts "1", so the box is there to be clicked; the case's
        // rows and count apply once the filter is on.
        return HttpResponse.json({
          result: on ? filtered : [invoice('SI-1', 'Not Paid')],
          filter_status: 'unpaid',
          total_not_paid_count: on ? count : '1',
        });
      }),
    );
    open();
    fireEvent.click(await screen.findByText('Total Overdue Amount'));
    const invoiceAsks = () => sent.filter((s) => s.url === api(`${P}b2b_invoice_list`));
    await waitFor(() => expect(invoiceAsks()).toHaveLength(2));
    // Without rows the invoice tab shows its placeholder and drops its head, the box included;
    // with a row left, the count "0" alone hides the box.
    if (filtered.length === 0) await screen.findByText('There is no B2B Invoice at the moment');
    else await screen.findByRole('button', { name: 'Invoice SI-2' });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Invoice SI-1' })).toBeNull());
    expect(screen.queryByText('Total Overdue Amount')).toBeNull();
    // Stands in for the pull gesture: the event is sent straight to the refresher, with a
    // `complete` function in its detail as Ionic's own event has.
    act(() => {
      document
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await waitFor(() => expect(invoiceAsks()).toHaveLength(3));
    // First load, box click, refresh: the third request still says "unpaid" although the box that
    // set it is gone.
    expect(invoiceAsks().map((s) => s.fields.at(-1))).toEqual([
      ['status', ''],
      ['status', 'unpaid'],
      ['status', 'unpaid'],
    ]);
  });

  it('searches receipts ignoring case, keeps the field above an empty result and searches again after a reload', async () => {
    serve();
    open();
    fireEvent.click(await screen.findByRole('tab', { name: 'B2B Official Receipt' }));
    await screen.findByRole('button', { name: 'Receipt XYZ-002' });
    const field = screen.getByPlaceholderText('Search');
    fireEvent.input(field, { target: { value: 'abc' } });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Receipt XYZ-002' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Receipt ABC-001' })).toBeInTheDocument();
    // The field is looked up afresh rather than reused, since the empty result is drawn in a
    // different wrapper and React then mounts a new field.
    fireEvent.input(screen.getByPlaceholderText('Search'), { target: { value: 'none' } });
    await screen.findByText('There is no B2B Official Receipt at the moment');
    expect(screen.getByPlaceholderText('Search')).toBeInTheDocument();
  });

  it('shows every receipt again after a reload, the text still in the field; the search key narrows again', async () => {
    serve();
    // The credit note tab draws its search field only above rows, so it needs one row for the
    // typing further down.
    backend.use(answer(`${P}b2b_cn_list`, { result: [{ supplier_name: 'North', CNDocNo: 'CN-1' }] }));
    open();
    fireEvent.click(await screen.findByRole('tab', { name: 'B2B Official Receipt' }));
    await screen.findByRole('button', { name: 'Receipt XYZ-002' });
    fireEvent.input(screen.getByPlaceholderText('Search'), { target: { value: 'abc' } });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Receipt XYZ-002' })).toBeNull());
    // the total box reloads all four lists
    fireEvent.click(screen.getByRole('tab', { name: 'B2B Invoice' }));
    fireEvent.click(await screen.findByText('Total Overdue Amount'));
    // The refunds are asked last of the four, so their second request means the reload has asked
    // for all the lists.
    await waitFor(() => expect(sent.filter((s) => s.url === api(`${P}b2b_refund_list`))).toHaveLength(2));
    await screen.findByRole('button', { name: 'Invoice SI-2' });
    fireEvent.click(screen.getByRole('tab', { name: 'B2B Official Receipt' }));
    // "abc" does not match XYZ-002, so seeing it shows that the new answer cleared the applied
    // filter.
    await screen.findByRole('button', { name: 'Receipt XYZ-002' });
    const field = screen.getByPlaceholderText<HTMLInputElement>('Search');
    expect(field.value).toBe('abc');
    // Enter submits the text already in the field, applying "abc" again without any change to it.
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Receipt XYZ-002' })).toBeNull());
    // the credit notes' field shares the text without narrowing the receipts
    fireEvent.click(screen.getByRole('tab', { name: 'B2B CN' }));
    fireEvent.input(await screen.findByPlaceholderText('Search'), { target: { value: 'xyz' } });
    fireEvent.click(screen.getByRole('tab', { name: 'B2B Official Receipt' }));
    expect((await screen.findByPlaceholderText<HTMLInputElement>('Search')).value).toBe('xyz');
    // Typing "xyz" under credit notes changed the shared text but not the applied "abc". Had it
    // narrowed the receipts, XYZ-002 would be shown and ABC-001 hidden.
    expect(screen.getByRole('button', { name: 'Receipt ABC-001' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Receipt XYZ-002' })).toBeNull();
  });

  it('shows the server-down view when one list answers 500, and no later request goes', async () => {
    serve();
    backend.use(answer(`${P}b2b_cn_list`, {}, 500));
    open();
    await screen.findByText('Oops... unable to reach the server');
    // The lists are asked one after another, so the failure of the third means the refunds are
    // never requested.
    expect(paths()).toEqual(['official_receipt_list', 'b2b_invoice_list', 'b2b_cn_list']);
  });
});
