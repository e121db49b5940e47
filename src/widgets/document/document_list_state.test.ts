/*
 * Drives the document list's reducer with sequences of actions and checks the state that results,
 * without rendering or requests. Paging, stale answers and row marking are each played as a user
 * and a slow back end could produce them. A reload opens a new generation, and page actions carry
 * the generation they belong to, so the numbers in the actions must follow the reloads before
 * them. The last case checks the filter codes sent with a request.
 */
import { describe, expect, it } from 'vitest';
import { emptyCheckUser } from '../../models/auth/auth_models';
import {
  emptyDocumentApiModel,
  type DocumentApiModel,
  type DocumentModel,
} from '../../models/document/document_list_model';
import {
  canLoadMore,
  documentListReducer,
  initialFilters,
  initialListState,
  markedRefnos,
  requestCodes,
  rowKey,
  type DocumentListState,
  type ListAction,
} from './document_list_state';

/**
 * Carries only the fields these cases set, hence the cast. With ischeck '1' by default a row is
 * markable as a PO.
 */
const row = (refno: string, ischeck = '1'): DocumentModel =>
  ({ refno, ischeck, dbnote_guid: '' }) as unknown as DocumentModel;
/**
 * The total defaults to 25, which makes pages of 10, 10 and 5 a complete list.
 */
const answer = (rows: DocumentModel[], all = 25): DocumentApiModel => ({
  ...emptyDocumentApiModel,
  documentModelList: rows,
  resultCount: rows.length,
  resultCountAll: all,
});
const meta = { redirect: emptyCheckUser, customerGuid: 'C1' };
/**
 * Numbers the rows from the given start: refs(10, 10) gives R10 to R19, so neighbouring pages do
 * not overlap unless a case wants them to.
 */
const refs = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(`R${from + i}`));
/**
 * Folds the actions through the reducer from left to right; passing an earlier result as start
 * continues that list.
 */
const run = (actions: ListAction[], start: DocumentListState = initialListState) =>
  actions.reduce(documentListReducer, start);

describe('the list state', () => {
  it('grows page by page, the offset moving on only when a page arrived', () => {
    let state = run([
      { kind: 'reloadStarted' },
      { kind: 'firstPage', generation: 1, answer: answer(refs(0, 10)), meta },
    ]);
    expect(state.offset).toBe(10);
    state = run(
      [
        { kind: 'pageStarted', generation: 1 },
        { kind: 'pageFailed', generation: 1 },
      ],
      state,
    );
    // The failed page leaves the offset at 10 and ends loadingMore, so the same page can be asked
    // for again.
    expect(state).toMatchObject({ offset: 10, loadingMore: false });
    expect(canLoadMore(state)).toBe(true);
    state = run(
      [
        { kind: 'pageStarted', generation: 1 },
        { kind: 'page', generation: 1, answer: answer(refs(10, 10)), meta },
        { kind: 'pageStarted', generation: 1 },
        { kind: 'page', generation: 1, answer: answer(refs(20, 5)), meta },
      ],
      state,
    );
    expect(state.rows.map((r) => r.refno)).toEqual(refs(0, 25).map((r) => r.refno));
    // The offset moves by the page size, not by the rows received: the last page brought 5 rows,
    // yet 20 becomes 30.
    expect(state.offset).toBe(30);
    expect(canLoadMore(state)).toBe(false);
  });

  it('drops a page of an older generation and never holds a row twice', () => {
    let state = run([
      { kind: 'reloadStarted' },
      { kind: 'firstPage', generation: 1, answer: answer(refs(0, 10)), meta },
    ]);
    // The page of generation 1 arrives after the second reload has started, so its rows must not
    // mix with the new list.
    state = run(
      [
        { kind: 'pageStarted', generation: 1 },
        { kind: 'reloadStarted' },
        { kind: 'page', generation: 1, answer: answer(refs(10, 10)), meta },
        { kind: 'firstPage', generation: 2, answer: answer(refs(0, 10)), meta },
      ],
      state,
    );
    expect(state.rows).toHaveLength(10);
    // R5 to R14 overlaps the held R0 to R9 by five rows; just R10 to R14 are added, giving 15.
    state = run([{ kind: 'page', generation: 2, answer: answer([...refs(5, 10)]), meta }], state);
    expect(state.rows.map((r) => r.refno)).toEqual(refs(0, 15).map((r) => r.refno));
  });

  it('marks only markable rows, and select-all follows the first markable row', () => {
    const rows = [row('A'), row('B', '0'), row('C')];
    let state = run([
      { kind: 'reloadStarted' },
      { kind: 'firstPage', generation: 1, answer: answer(rows), meta },
      { kind: 'mark', key: rowKey(rows[0]!), marked: true, type: 'PO' },
    ]);
    // Selection mode was still off when A was marked, so the mark had no effect.
    expect(markedRefnos(state)).toEqual([]);
    state = run(
      [
        { kind: 'toggleSelectionMode' },
        { kind: 'mark', key: rowKey(rows[1]!), marked: true, type: 'PO' },
        { kind: 'mark', key: rowKey(rows[2]!), marked: true, type: 'PO' },
        { kind: 'selectAll', type: 'PO' },
      ],
      state,
    );
    // B has ischeck '0' and ignores its mark. A, the first markable row, was unmarked before
    // selectAll, so selectAll marks every markable row.
    expect(markedRefnos(state)).toEqual(['A', 'C']);
    // Now A is marked, so the same action clears the marks instead.
    expect(markedRefnos(run([{ kind: 'selectAll', type: 'PO' }], state))).toEqual([]);
    // a stock return batch can be marked whatever ischeck says
    expect(
      markedRefnos(run([{ kind: 'selectAll', type: 'STRB' }], run([{ kind: 'clearMarks' }], state))),
    ).toEqual(['A', 'B', 'C']);
  });

  it('sends the marked codes, else the held status and "ALL"', () => {
    // With no options marked, the held status goes out as a plain string, while marked codes go
    // out as a list.
    expect(requestCodes(initialFilters)).toEqual({ status: 'default', docType: ['ALL'] });
    const opt = (code: string, isSelected: boolean) => ({ module_name: '', code, reason: code, isSelected });
    // OLD is not selected and is left out; the marked codes take the place of the held status and
    // of "ALL".
    expect(
      requestCodes({
        ...initialFilters,
        status: '',
        statusOptions: [opt('NEW', true), opt('OLD', false), opt('X', true)],
        typeOptions: [opt('PRDN', true)],
      }),
    ).toEqual({ status: ['NEW', 'X'], docType: ['PRDN'] });
  });
});
