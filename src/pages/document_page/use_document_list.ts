// The document list's loads and actions: the first page (on opening and on every reload), the
// pages that follow as the list is scrolled, the filter choices, and the bulk accept.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { CheckUserApiModel } from '../../models/auth/auth_models';
import {
  emptyFilterDocumentApiModel,
  type DocumentFilterSupplierModel,
  type DocumentPeriodCodeModel,
  type FilterDocumentApiModel,
} from '../../models/document/document_filter_model';
import type { DocumentApiModel } from '../../models/document/document_list_model';
import { runAction } from '../../services/action';
import { notify } from '../../services/dialogs';
import { checkUserRedirect } from '../../services/api/auth_api';
import { documentAccept } from '../../services/api/document_detail_api';
import { getDocumentList, getFilterData } from '../../services/api/document_list_api';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { requireSession, SignedOutError } from '../../services/session_check';
import { readSessionIds } from '../../services/session_ids';
import { PERIOD_PLACEHOLDER } from '../../widgets/card/document_filter/filter_choices';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import {
  canLoadMore,
  documentListReducer,
  initialFilters,
  initialListState,
  markedRefnos,
  requestCodes,
  type DocumentListState,
  type ListFilters,
  type ListMeta,
} from '../../widgets/document/document_list_state';
import { openPoNotificationSheet, shouldOpenPoNotificationSheet } from './po_notification_sheet';

export const SUPPLIER_PLACEHOLDER: DocumentFilterSupplierModel = { supcus_code: '', supplier_name: '' };

/** One list request: the customer-redirect check, the page, then the session check. */
export async function fetchListPage(
  type: string,
  filters: ListFilters,
  offset: number,
): Promise<{ answer: DocumentApiModel; meta: ListMeta }> {
  const ids = await readSessionIds();
  const redirect: CheckUserApiModel = await checkUserRedirect({ customerGuid: ids.customerGuid });
  const { status, docType } = requestCodes(filters);
  const answer = await getDocumentList({
    link: redirect.link,
    customerGuid: ids.customerGuid,
    userGuid: ids.userGuid,
    location: ids.location,
    type,
    status,
    refno: filters.filterRefno,
    dateFrom: filters.dateFrom,
    dateTo: filters.dateTo,
    expFrom: filters.dateExpiredFrom,
    expTo: filters.dateExpiredTo,
    ishq: ids.ishq,
    periodCode: filters.periodCode,
    offset: String(offset),
    docType,
    filterSupplier: filters.supplierCode,
  });
  await requireSession(ids);
  return { answer, meta: { redirect, customerGuid: ids.customerGuid } };
}

/** What the filter screen hands back on Apply. */
export interface AppliedFilter {
  refno: string;
  statusOptions: FilterDocumentApiModel['filterModelList'];
  typeOptions: FilterDocumentApiModel['filterTypeModelList'];
  suppliers: FilterDocumentApiModel['filterSupplierModelList'];
  dateFrom: string;
  dateTo: string;
  dateExpiredFrom: string;
  dateExpiredTo: string;
  periodCode: string;
  supplierCode: string;
  status: string;
}

export function useDocumentList(type: string) {
  const [state, dispatch] = useReducer(documentListReducer, initialListState);
  const stateRef = useRef<DocumentListState>(state);
  stateRef.current = state;
  const generation = useRef(0);
  const paging = useRef(false);
  // after a failed page, only the user's next scroll asks for it again
  const failedPage = useRef(false);
  const [filters, setFilters] = useState<ListFilters>(initialFilters);
  const filtersRef = useRef(filters);
  const [choices, setChoices] = useState<FilterDocumentApiModel>(emptyFilterDocumentApiModel);
  const [periodChoice, setPeriodChoice] = useState<DocumentPeriodCodeModel>(PERIOD_PLACEHOLDER);
  const [supplierChoice, setSupplierChoice] = useState<DocumentFilterSupplierModel>(SUPPLIER_PLACEHOLDER);
  const opening = useRef(true);

  const load = usePageLoad(
    async (signal) => {
      const mine = ++generation.current;
      dispatch({ kind: 'reloadStarted' });
      paging.current = false;
      failedPage.current = false;
      try {
        const { answer, meta } = await fetchListPage(type, filtersRef.current, 0);
        if (!signal.active) return answer;
        dispatch({ kind: 'firstPage', generation: mine, answer, meta });
        if (opening.current) {
          opening.current = false;
          if (shouldOpenPoNotificationSheet(type, answer.poNotificationModelList)) {
            setTimeout(() => openPoNotificationSheet(answer.poNotificationModelList), 0);
          }
        }
        return answer;
      } catch (error) {
        dispatch({ kind: 'reloadFailed', generation: mine });
        throw error;
      }
      // a screen opened from a row closed: load again from the first page
    },
    { reloadOnReturn: 'asked' },
  );
  const refresh = load.refresh;

  // the filter choices, once per screen
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const ids = await readSessionIds();
        const answer = await getFilterData({ type, customerGuid: ids.customerGuid, userGuid: ids.userGuid });
        if (!alive) return;
        setChoices(answer);
        setPeriodChoice(PERIOD_PLACEHOLDER);
        setSupplierChoice(SUPPLIER_PLACEHOLDER);
      } catch (error) {
        logger.debug('error: ', errorText(error));
      }
    })();
    return () => {
      alive = false;
    };
  }, [type]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The next page, when the end of the list is reached; after a failed page, not before `scrolledAway`. */
  const loadMore = useCallback(async () => {
    const s = stateRef.current;
    if (failedPage.current || paging.current || !canLoadMore(s)) return;
    paging.current = true;
    const mine = s.generation;
    dispatch({ kind: 'pageStarted', generation: mine });
    try {
      const { answer, meta } = await fetchListPage(type, filtersRef.current, s.offset);
      if (mounted.current) dispatch({ kind: 'page', generation: mine, answer, meta });
    } catch (error) {
      if (error instanceof SignedOutError) return;
      logger.debug('error: ', errorText(error));
      failedPage.current = true;
      if (mounted.current) dispatch({ kind: 'pageFailed', generation: mine });
    } finally {
      if (generation.current === mine) paging.current = false;
    }
  }, [type]);

  /** The user scrolled away from the end: coming back asks again for a page that failed. */
  const scrolledAway = useCallback(() => {
    failedPage.current = false;
  }, []);

  const reloadWith = useCallback(
    (next: ListFilters) => {
      filtersRef.current = next;
      setFilters(next);
      return refresh();
    },
    [refresh],
  );

  const search = useCallback(
    (refno: string) => reloadWith({ ...filtersRef.current, filterRefno: refno }),
    [reloadWith],
  );

  const applyFilter = useCallback(
    (applied: AppliedFilter) => {
      setChoices((c) => ({
        ...c,
        filterModelList: applied.statusOptions,
        filterTypeModelList: applied.typeOptions,
        filterSupplierModelList: applied.suppliers,
      }));
      return reloadWith({
        filterRefno: applied.refno,
        dateFrom: applied.dateFrom,
        dateTo: applied.dateTo,
        dateExpiredFrom: applied.dateExpiredFrom,
        dateExpiredTo: applied.dateExpiredTo,
        periodCode: applied.periodCode,
        supplierCode: applied.supplierCode,
        status: applied.status,
        statusOptions: applied.statusOptions,
        typeOptions: applied.typeOptions,
      });
    },
    [reloadWith],
  );

  /** Accepts the marked rows in one request; a success leaves selection mode and reloads. */
  const bulkAccept = useCallback(async () => {
    const refnos = markedRefnos(stateRef.current);
    if (refnos.length === 0) return;
    for (const refno of refnos) logger.debug(refno);
    const ids = await readSessionIds();
    const result = await runAction({
      loading: 'Please wait...',
      request: () =>
        documentAccept({ customerGuid: ids.customerGuid, userGuid: ids.userGuid, type, refno: refnos }),
      success: 'none',
    });
    if (!result.ok) return;
    void refresh();
    dispatch({ kind: 'leaveSelectionMode' });
    await notify('check', result.answer.message);
  }, [type, refresh]);

  return {
    state,
    dispatch,
    load,
    refresh,
    reloadOnReturn: load.reloadOnReturn,
    loadMore,
    scrolledAway,
    filters,
    choices,
    periodChoice,
    setPeriodChoice,
    supplierChoice,
    setSupplierChoice,
    search,
    applyFilter,
    bulkAccept,
  };
}
