/*
 * Runs the paging hook against a fake back end that records each request and leaves its promise
 * pending until the test answers it. The tests can therefore choose the order in which pages
 * arrive, and check both the rows shown and the offsets asked for.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { emptyCheckUser } from '../../models/auth/auth_models';
import { emptyDocumentApiModel, type DocumentModel } from '../../models/document/document_list_model';
import { initialFilters, type ListFilters } from '../document/document_list_state';
import { usePagedList, type ListPage } from './use_paged_list';

const row = (refno: string) => ({ refno, dbnote_guid: '' }) as DocumentModel;
/**
 * `all` is the total the server reports, independent of how many rows this page holds.
 */
const pageOf = (refnos: string[], all: number): ListPage => ({
  answer: { ...emptyDocumentApiModel, documentModelList: refnos.map(row), resultCountAll: all },
  meta: { redirect: emptyCheckUser, customerGuid: 'C1' },
});

/** A back end whose answers the test hands out one at a time. */
function heldBackEnd() {
  const asked: { offset: number; refno: string; answer: (page: ListPage) => void }[] = [];
  // The promise executor runs at once, so a request is in `asked` as soon as `fetchPage` returns.
  const fetchPage = (filters: ListFilters, offset: number) =>
    new Promise<ListPage>((answer) => asked.push({ offset, refno: filters.filterRefno, answer }));
  return { asked, fetchPage };
}

async function openList() {
  const back = heldBackEnd();
  const hook = renderHook(() => usePagedList({ initialFilters, fetchPage: back.fetchPage }));
  await waitFor(() => expect(back.asked).toHaveLength(1));
  await act(async () => back.asked[0]!.answer(pageOf(['A', 'B'], 30)));
  return { ...hook, back };
}

describe('the paged list', () => {
  it('asks for the page after an arrived one only once that one is in the list', async () => {
    const { result, back } = await openList();
    await act(async () => {
      const first = result.current.loadMore();
      // No wait is needed: `loadMore` reaches `fetchPage` before its first await.
      back.asked[1]!.answer(pageOf(['C'], 30));
      await first;
      // the arrived page is still waiting to be drawn: no second request for the same offset
      await result.current.loadMore();
    });
    expect(result.current.state.rows.map((r) => r.refno)).toEqual(['A', 'B', 'C']);
    act(() => void result.current.loadMore());
    await waitFor(() => expect(back.asked).toHaveLength(3));
    // Offsets advance by 10 per page, although the answers held only two rows and one.
    expect(back.asked.map((a) => a.offset)).toEqual([0, 10, 20]);
  });

  it('drops a page that arrives after a search started, and pages on under the search', async () => {
    const { result, back } = await openList();
    // `void` keeps `act` from awaiting a promise that stays pending until the test answers it.
    act(() => void result.current.loadMore());
    await waitFor(() => expect(back.asked).toHaveLength(2));
    act(() => void result.current.search('R7'));
    await waitFor(() => expect(back.asked).toHaveLength(3));
    // The search has raised the generation, so `loadMore` finds its own outdated and dispatches no
    // page.
    await act(async () => back.asked[1]!.answer(pageOf(['OLD'], 30)));
    await act(async () => back.asked[2]!.answer(pageOf(['R7'], 12)));
    expect(result.current.state.rows.map((r) => r.refno)).toEqual(['R7']);
    act(() => void result.current.loadMore());
    await waitFor(() => expect(back.asked).toHaveLength(4));
    // The last request carries both the restarted offset and the search's reference number.
    expect(back.asked.map((a) => [a.offset, a.refno])).toEqual([
      [0, ''],
      [10, ''],
      [0, 'R7'],
      [10, 'R7'],
    ]);
  });
});
