// The troubleshooting list's loads: the first page (on opening and on every reload), the pages
// that follow as the list is scrolled, the filter choices and the supplier choices of the chosen
// customer. Every request carries the one set of filters the list holds, so its count, its pills
// and its rows always agree; a page of an older reload is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CustomerModel } from '../../models/customer_selection/customer_model';
import { emptyScodeModel, type ScodeModel } from '../../models/document/document_scode_model';
import {
  emptyFilterDocumentApiModel,
  type DocumentPeriodCodeModel,
  type FilterDocumentApiModel,
} from '../../models/document/document_filter_model';
import type { DocumentApiModel } from '../../models/document/document_list_model';
import { emptyCheckUser } from '../../models/auth/auth_models';
import {
  getTroubleshootPo,
  getTroubleshootPoFilterList,
  getTroubleshootPoScodeList,
} from '../../services/api/troubleshoot_po_api';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { requireSessionLightTheme } from '../../services/admin_session';
import { readSessionIds } from '../../services/session_ids';
import {
  initialFilters,
  requestCodes,
  type ListFilters,
  type ListMeta,
} from '../../widgets/document/document_list_state';
import { usePagedList } from '../../widgets/list/use_paged_list';
import { PERIOD_PLACEHOLDER } from '../../widgets/card/document_filter/filter_choices';

export const CUSTOMER_PLACEHOLDER: CustomerModel = { image: '', acc_guid: '', acc_name: '' };
export const SCODE_PLACEHOLDER: ScodeModel = emptyScodeModel;

/** The filters of every request; `supplierCode` holds the applied supplier's GUID (`scode`). */
export interface TroubleshootFilters extends ListFilters {
  /** the applied customer: its GUID ("" for the stored one) and its name (a pill) */
  customerGuid: string;
  customerName: string;
  /** the applied supplier's name (a pill) */
  scodeName: string;
}

export const initialTroubleshootFilters: TroubleshootFilters = {
  ...initialFilters,
  customerGuid: '',
  customerName: '',
  scodeName: '',
};

/** One list request, then the session check; the meta names the customer the rows belong to. */
export async function fetchTroubleshootPage(
  type: string,
  filters: TroubleshootFilters,
  offset: number,
): Promise<{ answer: DocumentApiModel; meta: ListMeta }> {
  const ids = await readSessionIds();
  const { status, docType } = requestCodes(filters);
  const customerGuid = filters.customerGuid === '' ? ids.customerGuid : filters.customerGuid; // none applied yet
  const params = {
    customerGuid,
    userGuid: ids.userGuid,
    location: ids.location,
    type,
    status,
    refno: filters.filterRefno,
    dateFrom: filters.dateFrom,
    dateTo: filters.dateTo,
    expFrom: filters.dateExpiredFrom,
    expTo: filters.dateExpiredTo,
    periodCode: filters.periodCode,
    offset: String(offset),
    docType,
    scode: filters.supplierCode,
  };
  logger.debug(getTroubleshootPo.spec(params).fields);
  const answer = await getTroubleshootPo(params);
  await requireSessionLightTheme(ids);
  return { answer, meta: { redirect: emptyCheckUser, customerGuid } };
}

/** What the filter page hands back on Apply. */
export interface AppliedTroubleshootFilter {
  refno: string;
  statusOptions: FilterDocumentApiModel['filterModelList'];
  typeOptions: FilterDocumentApiModel['filterTypeModelList'];
  dateFrom: string;
  dateTo: string;
  dateExpiredFrom: string;
  dateExpiredTo: string;
  periodCode: string;
  status: string;
  customer: string;
  selectedCustomer: string;
  scode: string;
  selectedScode: string;
}

export function useTroubleshootList(type: string) {
  const list = usePagedList<TroubleshootFilters>({
    initialFilters: initialTroubleshootFilters,
    fetchPage: (filters, offset) => fetchTroubleshootPage(type, filters, offset),
    // every reload shows the loading view until its first page arrived
    loadingOnReload: true,
  });
  const { changeFilters, reloadWith, loadMore: loadPage } = list;
  const [choices, setChoices] = useState<FilterDocumentApiModel>(emptyFilterDocumentApiModel);
  const [periodChoice, setPeriodChoice] = useState<DocumentPeriodCodeModel>(PERIOD_PLACEHOLDER);
  const [customerChoice, setCustomerChoice] = useState<CustomerModel>(CUSTOMER_PLACEHOLDER);
  const [suppliers, setSuppliers] = useState<readonly ScodeModel[]>([]);
  const [scodeChoice, setScodeChoice] = useState<ScodeModel>(SCODE_PLACEHOLDER);
  const scodeGeneration = useRef(0);
  // set while the supplier choices of a newly chosen customer load: the end of the list then asks
  // for no page (it is skipped, not kept for later); it clears when that load ends, failed or not
  const suppliersLoading = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The supplier choices of a customer; an answer for a customer no longer chosen is dropped. */
  const changeCustomer = useCallback((customer: CustomerModel) => {
    setCustomerChoice(customer);
    const mine = ++scodeGeneration.current;
    suppliersLoading.current = true;
    void (async () => {
      try {
        const answer = await getTroubleshootPoScodeList({ customerGuid: customer.acc_guid });
        if (!mounted.current || scodeGeneration.current !== mine) return;
        setSuppliers(answer.scodeModelList);
        setScodeChoice(SCODE_PLACEHOLDER);
      } catch (error) {
        logger.debug('error: ', errorText(error));
      } finally {
        // the load of the customer chosen last decides; an older one ending changes nothing
        if (scodeGeneration.current === mine) suppliersLoading.current = false;
      }
    })();
  }, []);

  /** The next page, unless the supplier choices of a newly chosen customer are loading. */
  const loadMore = useCallback(() => (suppliersLoading.current ? Promise.resolve() : loadPage()), [loadPage]);

  // the filter choices, once per screen; the stored customer is chosen when it is among them
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const ids = await readSessionIds();
        const answer = await getTroubleshootPoFilterList({ userGuid: ids.userGuid, type });
        if (!alive) return;
        let current = CUSTOMER_PLACEHOLDER;
        for (const c of answer.customerModelList) if (c.acc_guid === ids.customerGuid) current = c;
        setPeriodChoice(PERIOD_PLACEHOLDER);
        setChoices(answer);
        changeFilters((f) => ({ ...f, customerName: current.acc_name }));
        changeCustomer(current);
      } catch (error) {
        logger.debug('error: ', errorText(error));
      }
    })();
    return () => {
      alive = false;
    };
  }, [type, changeCustomer, changeFilters]);

  const applyFilter = useCallback(
    (applied: AppliedTroubleshootFilter) => {
      setChoices((c) => ({
        ...c,
        filterModelList: applied.statusOptions,
        filterTypeModelList: applied.typeOptions,
      }));
      return reloadWith({
        filterRefno: applied.refno,
        dateFrom: applied.dateFrom,
        dateTo: applied.dateTo,
        dateExpiredFrom: applied.dateExpiredFrom,
        dateExpiredTo: applied.dateExpiredTo,
        periodCode: applied.periodCode,
        supplierCode: applied.selectedScode,
        status: applied.status,
        statusOptions: applied.statusOptions,
        typeOptions: applied.typeOptions,
        customerGuid: applied.selectedCustomer,
        customerName: applied.customer,
        scodeName: applied.scode,
      });
    },
    [reloadWith],
  );

  return {
    ...list,
    loadMore,
    choices,
    periodChoice,
    setPeriodChoice,
    customerChoice,
    changeCustomer,
    suppliers,
    scodeChoice,
    setScodeChoice,
    applyFilter,
  };
}

export type TroubleshootList = ReturnType<typeof useTroubleshootList>;
