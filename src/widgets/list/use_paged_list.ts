// The paging of a list of document rows: the first page on opening and on every reload, the next
// page when the end of the list is reached, a retry of a failed page only once the user scrolled
// away from the end, and reloads with changed filters. Every reload starts a new generation; a page
// of an older one is dropped. An arrived page is added in a transition, so the rows already shown
// stay responsive while the new ones are drawn, and the page after it is asked for only then.
import { startTransition, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { DocumentApiModel } from '../../models/document/document_list_model';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { SignedOutError } from '../../services/session_check';
import {
  canLoadMore,
  documentListReducer,
  initialListState,
  type DocumentListState,
  type ListFilters,
  type ListMeta,
} from '../document/document_list_state';
import { usePageLoad } from '../page_load/use_page_load';

/** One list request's result. */
export interface ListPage {
  answer: DocumentApiModel;
  meta: ListMeta;
}

export interface PagedListSource<F extends ListFilters> {
  initialFilters: F;
  /** one request for the rows from `offset` on, under `filters` */
  fetchPage: (filters: F, offset: number) => Promise<ListPage>;
  /** the first page of a load arrived; `opening` is true only for the screen's first load */
  firstPage?: (answer: DocumentApiModel, opening: boolean) => void;
  /** a reload returns the body to its loading view until its first page arrived */
  loadingOnReload?: boolean;
}

export function usePagedList<F extends ListFilters>(source: PagedListSource<F>) {
  const [state, dispatch] = useReducer(documentListReducer, initialListState);
  const stateRef = useRef<DocumentListState>(state);
  stateRef.current = state;
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const generation = useRef(0);
  const paging = useRef(false);
  // an arrived page waits in a transition: no next page before it is in the list
  const drawing = useRef(false);
  // after a failed page, only the user's next scroll asks for it again
  const failedPage = useRef(false);
  const [filters, setFilters] = useState<F>(source.initialFilters);
  const filtersRef = useRef(filters);
  // counts the loads under new filters or a new search, and those on return from a row's screen:
  // each one shows its rows from the top
  const [filterRun, setFilterRun] = useState(0);
  const opening = useRef(true);
  // the reload on return from a row's screen starts from an empty list, at its top
  const emptyOnReload = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = usePageLoad(
    async (signal) => {
      const mine = ++generation.current;
      // a failed first load still counts as the opening one: a Refresh of it never is
      const first = opening.current;
      opening.current = false;
      dispatch({ kind: 'reloadStarted', empty: emptyOnReload.current });
      emptyOnReload.current = false;
      paging.current = false;
      drawing.current = false;
      failedPage.current = false;
      try {
        const { answer, meta } = await sourceRef.current.fetchPage(filtersRef.current, 0);
        if (!signal.active) return answer;
        dispatch({ kind: 'firstPage', generation: mine, answer, meta });
        sourceRef.current.firstPage?.(answer, first);
        return answer;
      } catch (error) {
        dispatch({ kind: 'reloadFailed', generation: mine });
        throw error;
      }
    },
    // a screen opened from a row closed: load again from the first page, the list emptied
    // meanwhile, and show that page from the top
    {
      reloadOnReturn: 'asked',
      loadingOnReload: source.loadingOnReload,
      beforeReturnReload: () => {
        emptyOnReload.current = true;
        setFilterRun((n) => n + 1);
      },
    },
  );
  const refresh = load.refresh;

  /** The next page, when the end of the list is reached; after a failed page, not before `scrolledAway`. */
  const loadMore = useCallback(async () => {
    const s = stateRef.current;
    if (failedPage.current || paging.current || !canLoadMore(s)) return;
    paging.current = true;
    const mine = s.generation;
    dispatch({ kind: 'pageStarted', generation: mine });
    try {
      const { answer, meta } = await sourceRef.current.fetchPage(filtersRef.current, s.offset);
      if (mounted.current && generation.current === mine) {
        drawing.current = true;
        startTransition(() => dispatch({ kind: 'page', generation: mine, answer, meta }));
      }
    } catch (error) {
      if (error instanceof SignedOutError) return;
      logger.debug('error: ', errorText(error));
      failedPage.current = true;
      if (mounted.current) dispatch({ kind: 'pageFailed', generation: mine });
    } finally {
      if (generation.current === mine && !drawing.current) paging.current = false;
    }
  }, []);

  // the arrived page is in the list: the next one may be asked for
  useEffect(() => {
    if (!drawing.current) return;
    drawing.current = false;
    paging.current = false;
  }, [state.offset]);

  /** The user scrolled away from the end: coming back asks again for a page that failed. */
  const scrolledAway = useCallback(() => {
    failedPage.current = false;
  }, []);

  /** Changes the filters that the next request carries, without a request. */
  const changeFilters = useCallback((change: (current: F) => F) => {
    const next = change(filtersRef.current);
    filtersRef.current = next;
    setFilters(next);
  }, []);

  /** Loads again from the first page under new filters; the list returns to its top. */
  const reloadWith = useCallback(
    (next: F) => {
      changeFilters(() => next);
      setFilterRun((n) => n + 1);
      return refresh();
    },
    [changeFilters, refresh],
  );

  /** Loads again from the first page, searched by reference number under the other filters. */
  const search = useCallback(
    (refno: string) => reloadWith({ ...filtersRef.current, filterRefno: refno }),
    [reloadWith],
  );

  return {
    state,
    stateRef,
    dispatch,
    load,
    refresh,
    reloadOnReturn: load.reloadOnReturn,
    loadMore,
    scrolledAway,
    filters,
    filterRun,
    changeFilters,
    reloadWith,
    search,
  };
}

export type PagedList<F extends ListFilters = ListFilters> = ReturnType<typeof usePagedList<F>>;
