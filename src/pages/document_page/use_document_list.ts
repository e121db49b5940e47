// The document list's loads and actions: the first page (on opening and on every reload), the
// pages that follow as the list is scrolled, the filter choices, and the bulk accept.
import { useCallback, useEffect, useState } from 'react';
import type { CheckUserApiModel } from '../../models/auth/auth_models';
import {
  emptyFilterDocumentApiModel,
  type DocumentFilterSupplierModel,
  type DocumentPeriodCodeModel,
  type FilterDocumentApiModel,
} from '../../models/document/document_filter_model';
import type { DocumentApiModel } from '../../models/document/document_list_model';
import { runAction } from '../../services/action';
import { checkUserRedirect } from '../../services/api/auth_api';
import { documentAccept } from '../../services/api/document_detail_api';
import { getDocumentList, getFilterData } from '../../services/api/document_list_api';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { requireSession } from '../../services/session_check';
import { readSessionIds } from '../../services/session_ids';
import { PERIOD_PLACEHOLDER } from '../../widgets/card/document_filter/filter_choices';
import {
  initialFilters,
  markedRefnos,
  requestCodes,
  type ListFilters,
  type ListMeta,
} from '../../widgets/document/document_list_state';
import { usePagedList } from '../../widgets/list/use_paged_list';
import { openPoNotificationSheet, shouldOpenPoNotificationSheet } from './po_notification_sheet';

/**
 * The supplier choice before one is picked, put back whenever filter choices arrive.
 */
export const SUPPLIER_PLACEHOLDER: DocumentFilterSupplierModel = { supcus_code: '', supplier_name: '' };

/** One list request: the customer-redirect check, the page, then the session check. */
export async function fetchListPage(
  type: string,
  filters: ListFilters,
  offset: number,
): Promise<{ answer: DocumentApiModel; meta: ListMeta }> {
  // Read anew for each page, and the same ids then serve the redirect check, the list request and
  // the session check.
  const ids = await readSessionIds();
  // This has to come first: its `link` tells the list request where to go.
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
  // The page is handed back only after this check has passed, so a page that has already arrived
  // still waits for the session.
  await requireSession(ids);
  // The customer travels with the answer, so that a row is opened for the customer its page was
  // asked for, even if the stored one changes later.
  return { answer, meta: { redirect, customerGuid: ids.customerGuid } };
}

/** What the filter screen hands back on Apply. */
export interface AppliedFilter {
  refno: string;
  /**
   * The status and type options have two uses on Apply: they become the choices shown next time
   * and part of the filters for the reload.
   */
  statusOptions: FilterDocumentApiModel['filterModelList'];
  typeOptions: FilterDocumentApiModel['filterTypeModelList'];
  /**
   * Goes back into the choices only; the request is narrowed by `supplierCode`.
   */
  suppliers: FilterDocumentApiModel['filterSupplierModelList'];
  dateFrom: string;
  dateTo: string;
  dateExpiredFrom: string;
  dateExpiredTo: string;
  periodCode: string;
  supplierCode: string;
  status: string;
}

/**
 * Joins the paged list with the filter choices and the bulk accept for one type code. Rows,
 * filters and marks live in the paged list's state; the choices and the picked period and supplier
 * are kept beside it, so a plain refresh leaves them alone.
 */
export function useDocumentList(type: string) {
  const list = usePagedList<ListFilters>({
    initialFilters,
    fetchPage: (filters, offset) => fetchListPage(type, filters, offset),
    // only the screen's first load may open the notice sheet, even when it failed: a Refresh of
    // the server-down view or any later reload never does
    firstPage: (answer, opening) => {
      if (opening && shouldOpenPoNotificationSheet(type, answer.poNotificationModelList)) {
        // Put off to a later task, so that the sheet opens after this callback has returned and
        // not in the middle of the paged list's handling of the answer.
        setTimeout(() => openPoNotificationSheet(answer.poNotificationModelList), 0);
      }
    },
  });
  const { stateRef, dispatch, refresh, reloadWith } = list;
  const [choices, setChoices] = useState<FilterDocumentApiModel>(emptyFilterDocumentApiModel);
  const [periodChoice, setPeriodChoice] = useState<DocumentPeriodCodeModel>(PERIOD_PLACEHOLDER);
  const [supplierChoice, setSupplierChoice] = useState<DocumentFilterSupplierModel>(SUPPLIER_PLACEHOLDER);

  // the filter choices, once per screen
  useEffect(() => {
    // Turns false when the type changes or the screen goes away, so that a late answer for the
    // former type is dropped and cannot overwrite newer choices.
    let alive = true;
    void (async () => {
      try {
        const ids = await readSessionIds();
        const answer = await getFilterData({ type, customerGuid: ids.customerGuid, userGuid: ids.userGuid });
        if (!alive) return;
        setChoices(answer);
        // The picks are reset along with the choices, because a period or supplier picked for the
        // former type may not be among the new ones.
        setPeriodChoice(PERIOD_PLACEHOLDER);
        setSupplierChoice(SUPPLIER_PLACEHOLDER);
      } catch (error) {
        // A failure here is only logged: the list loads on its own and stays usable, with the
        // choices it already had.
        logger.debug('error: ', errorText(error));
      }
    })();
    return () => {
      alive = false;
    };
  }, [type]);

  const applyFilter = useCallback(
    (applied: AppliedFilter) => {
      // Replaces just the three lists the filter screen hands back; the rest of the loaded choices
      // stays as it was.
      setChoices((c) => ({
        ...c,
        filterModelList: applied.statusOptions,
        filterTypeModelList: applied.typeOptions,
        filterSupplierModelList: applied.suppliers,
      }));
      // The reload is returned so that the caller can wait for it. The options go in with the
      // picked values because `requestCodes` works out the status and type codes from the filters
      // alone.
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
    // Read through the ref, so the callback sees the latest marks without being rebuilt at each
    // one. With PO3 marked before PO1, the result is still PO1, PO3, in row order.
    const refnos = markedRefnos(stateRef.current);
    // With nothing marked, it stops before any dialog or request.
    if (refnos.length === 0) return;
    for (const refno of refnos) logger.debug(refno);
    const ids = await readSessionIds();
    const result = await runAction({
      loading: 'Please wait...',
      request: () =>
        documentAccept({ customerGuid: ids.customerGuid, userGuid: ids.userGuid, type, refno: refnos }),
      // an accepted batch leaves selection mode and reloads while the user reads the result
      answered: (_answer, ok) => {
        // A refused or failed accept keeps selection mode and the marks, so the user can change
        // them and try again.
        if (!ok) return;
        void refresh();
        dispatch({ kind: 'leaveSelectionMode' });
      },
    });
    if (!result.ok) return;
  }, [type, refresh, stateRef, dispatch]);

  return {
    ...list,
    choices,
    periodChoice,
    setPeriodChoice,
    supplierChoice,
    setSupplierChoice,
    applyFilter,
    bulkAccept,
  };
}
