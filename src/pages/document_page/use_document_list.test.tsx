/*
 * Runs the list hook against a faked back end and judges it by the requests recorded in `sent` and
 * by the state it returns. `serve` has to run before `openList`, since the first load starts as
 * soon as the hook renders. The cases follow a list request from the redirect's link to its
 * answer, then a bulk accept from the marked rows to the dialog, the selection and the reload.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderHost } from '../../widgets/dialog/dialog_test_utils';
import { rowKey } from '../../widgets/document/document_list_state';
import { useDocumentList } from './use_document_list';

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1', location: 'HQ', ishq: '1' });

/**
 * `ischeck` decides whether a row can be accepted; the bulk accept cases pass '0' for the row that
 * must stay out of the request.
 */
const row = (refno: string, ischeck = '1') => ({ refno, ischeck, status: 'New', color: '#2196F3' });
const page = (rows: unknown[], all = rows.length) => ({
  result: rows,
  result_count: rows.length,
  result_count_all: all,
  filtering: { show_status: [], refno: '', show_doc_type: ['ALL'] },
  filter_trigger: true,
});

/**
 * `link` decides where the list request goes. The `doc_list` answer covers the app's own base
 * only, so a case with a customer link adds a handler for that address itself.
 */
function serve(list: unknown, link = '') {
  backend.use(
    answer('general/check_customer_redirect', { customer_redirect: 'R1', link }),
    answer('doc_list', list),
    answer('doc_list/filter', { status: [{ code: 'NEW', reason: 'New' }] }),
    answer('login/app_first_check', { status: true }),
  );
}

/**
 * Matched by its ending, so that a request sent to a customer's link counts too, while
 * `doc_list/filter` stays out.
 */
const listCalls = () => sent.filter((s) => s.url.endsWith('/doc_list'));
const acceptCalls = () => sent.filter((s) => s.url === api('Doc_info/accept'));

/**
 * Waits until the load has ended, done or failed, and leaves the outcome to the caller. The host
 * is rendered first because the accept dialogs are drawn there, not by the hook.
 */
async function openList(type = 'PO') {
  renderHost();
  const hook = renderHook(() => useDocumentList(type));
  await waitFor(() => expect(hook.result.current.load.status).not.toBe('loading'));
  return hook;
}

describe('the list request', () => {
  it.each([
    ['an empty link', '', api('doc_list')],
    [
      'a customer link',
      'https://portal.example.test/rest_b2b/index.php/lite_b2b/',
      'https://portal.example.test/rest_b2b/index.php/lite_b2b/doc_list',
    ],
  ])('goes, with %s, to the right base', async (_case, link, url) => {
    serve(page([row('A')]), link);
    backend.use(http.post(url, () => HttpResponse.json(page([row('A')]))));
    const { result } = await openList();
    expect(result.current.load.status).toBe('done');
    expect(listCalls().map((c) => c.url)).toEqual([url]);
  });

  // The redirect check itself is answered; the load has to fail between that answer and the list
  // request.
  it('is never sent to a link that is not an http(s) address', async () => {
    serve(page([row('A')]), 'javascript:alert(1)//');
    const { result } = await openList();
    expect(result.current.load.status).toBe('failed');
    expect(listCalls()).toEqual([]);
  });

  // Both answers arrive with a normal status, so it is their shape alone that fails the load.
  it.each([
    ['without filtering', { result: [] }],
    ['with a count as a text', { ...page([]), result_count: '5' }],
  ])('shows the server-down view for an answer %s', async (_case, body) => {
    serve(body);
    const { result } = await openList();
    expect(result.current.load.status).toBe('failed');
  });

  it('sends a search text with "&", "#" and quotes as typed, in its own field', async () => {
    serve(page([row('A')]));
    const { result } = await openList();
    await act(() => result.current.search('PO & #1 "x"'));
    expect(
      listCalls()
        .at(-1)!
        .fields.filter(([k]) => k === 'refno'),
    ).toEqual([['refno', 'PO & #1 "x"']]);
  });
});

describe('bulk accept', () => {
  // The marks are made as PO3, PO2, PO1, and PO2 has `ischeck` '0'. Expecting PO1 then PO3 in the
  // request shows that the order comes from the rows and that PO2 was never selected.
  async function markedList() {
    serve(page([row('PO1'), row('PO2', '0'), row('PO3')]));
    const hook = await openList();
    const rows = hook.result.current.state.rows;
    act(() => hook.result.current.dispatch({ kind: 'toggleSelectionMode' }));
    // marked out of order, and one row that cannot be accepted
    for (const r of [rows[2]!, rows[1]!, rows[0]!])
      act(() => hook.result.current.dispatch({ kind: 'mark', key: rowKey(r), marked: true, type: 'PO' }));
    return hook;
  }

  it.each([
    [
      'accepted',
      answer('Doc_info/accept', { status: true, message: '2 documents accepted' }),
      'check',
      '2 documents accepted',
      false,
    ],
    [
      'refused',
      answer('Doc_info/accept', { status: false, message: 'Cannot accept PO3' }),
      'cross',
      'Cannot accept PO3',
      true,
    ],
    ['failing', answer('Doc_info/accept', {}, 500), 'cross', 'Error while trying to access the server', true],
  ])(
    '%s: sends the marked rows in row order and shows the outcome',
    async (_case, handler, kind, text, staysSelecting) => {
      const { result } = await markedList();
      backend.use(handler);
      const lists = listCalls().length;
      // Left unawaited so that the checks below run while the result dialog is still open; it is
      // awaited once Ok is clicked.
      const accepting = result.current.bulkAccept();
      await screen.findByText(text);
      expect(document.querySelector(`.result-dialog[data-kind="${kind}"]`)).not.toBeNull();
      expect(document.querySelector('.loading-dialog-body')).toBeNull();
      expect(acceptCalls()[0]!.fields).toEqual([
        ['customer_guid', 'C1'],
        ['user_guid', 'U1'],
        ['type', 'PO'],
        ['refno[]', 'PO1'],
        ['refno[]', 'PO3'],
      ]);
      expect(result.current.state.selectionMode).toBe(staysSelecting);
      expect(result.current.state.selected.size).toBe(staysSelecting ? 2 : 0);
      // The count was taken after the opening load, so a success turns 1 list request into 2, and
      // a refusal or failure leaves it at 1.
      expect(listCalls().length).toBe(staysSelecting ? lists : lists + 1);
      screen.getByRole('button', { name: 'Ok' }).click();
      await accepting;
    },
  );

  it('sends nothing when no row is marked', async () => {
    serve(page([row('PO1')]));
    const { result } = await openList();
    await act(() => result.current.bulkAccept());
    expect(acceptCalls()).toEqual([]);
  });
});
