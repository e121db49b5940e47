// The billing invoice list's state: the list load with the applied filter, the filter choices
// (loaded beside it, once), and what the filter screen's two dropdowns show.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  emptyMonthlyBillingInvoiceFilter,
  PERIOD_PLACEHOLDER,
  SUPPLIER_PLACEHOLDER,
  type FilterDocTypeModel,
  type FilterPeriodCodeModel,
  type FilterStatusModel,
  type FilterSupplierModel,
  type MonthlyBillingInvoiceFilterApiModel,
} from '../../models/monthly_billing_invoice/monthly_billing_invoice_filter_model';
import {
  monthlyBillingInvoiceDocumentList,
  monthlyBillingInvoiceFilter,
} from '../../services/api/monthly_billing_api';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { readSessionIds } from '../../services/session_ids';
import type { DropdownItem } from '../../widgets/form/custom_dropdown';
import { usePageLoad } from '../../widgets/page_load/use_page_load';

export interface AppliedFilter {
  /** absent on the first load only */
  periodCode?: string;
  supplierGuid?: string;
  statusOptions: readonly FilterStatusModel[];
  docTypeOptions: readonly FilterDocTypeModel[];
}

/** The codes of the marked options, in order; "All" when none is marked. */
export function selectedCodes(options: readonly { code: string; isSelected: boolean }[]): string[] {
  const codes = options.filter((o) => o.isSelected).map((o) => o.code);
  return codes.length > 0 ? codes : ['All'];
}

export function periodEntries(
  periods: readonly FilterPeriodCodeModel[],
): DropdownItem<FilterPeriodCodeModel>[] {
  return [
    { value: PERIOD_PLACEHOLDER, child: 'Choose an Period Code' },
    ...periods.map((p) => ({ value: p, child: p.periodCode })),
  ];
}

export function supplierEntries(
  suppliers: readonly FilterSupplierModel[],
): DropdownItem<FilterSupplierModel>[] {
  return [
    { value: SUPPLIER_PLACEHOLDER, child: 'Choose an Supplier' },
    ...suppliers.map((s) => ({ value: s, child: s.supplierName })),
  ];
}

/** The pills: each text of the back end's filter description, then the applied period code. */
export function filterPills(filtering: readonly string[], periodCode: string | undefined): string[] {
  return [...filtering, ...(periodCode ? [periodCode] : [])];
}

export function useBillingInvoiceList(type: string) {
  const applied = useRef<AppliedFilter>({ statusOptions: [], docTypeOptions: [] });
  const load = usePageLoad(
    async () => {
      const ids = await readSessionIds();
      const filter = applied.current;
      // every later load sends the period code and the supplier, empty until a filter is applied
      applied.current = {
        ...filter,
        periodCode: filter.periodCode ?? '',
        supplierGuid: filter.supplierGuid ?? '',
      };
      const answer = await monthlyBillingInvoiceDocumentList({
        customerGuid: ids.customerGuid,
        userGuid: ids.userGuid,
        type,
        status: selectedCodes(filter.statusOptions),
        periodCode: filter.periodCode,
        docType: selectedCodes(filter.docTypeOptions),
        supplierGuid: filter.supplierGuid,
      });
      return { answer, customerGuid: ids.customerGuid, periodCode: filter.periodCode };
    },
    // a PDF page or slip page opened from a row closed: load again
    { sessionCheck: true, reloadOnReturn: 'asked' },
  );

  const [choices, setChoices] = useState<MonthlyBillingInvoiceFilterApiModel>(
    emptyMonthlyBillingInvoiceFilter,
  );
  const [periodChoice, setPeriodChoice] = useState<FilterPeriodCodeModel>(PERIOD_PLACEHOLDER);
  const [supplierChoice, setSupplierChoice] = useState<FilterSupplierModel>(SUPPLIER_PLACEHOLDER);

  // the filter choices, beside the first list load; a failure leaves the filter screen empty
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const ids = await readSessionIds();
        const answer = await monthlyBillingInvoiceFilter({
          customerGuid: ids.customerGuid,
          userGuid: ids.userGuid,
          type,
        });
        if (!alive) return;
        setPeriodChoice(PERIOD_PLACEHOLDER);
        setSupplierChoice(SUPPLIER_PLACEHOLDER);
        setChoices(answer);
      } catch (error) {
        logger.debug('error: ', errorText(error));
      }
    })();
    return () => {
      alive = false;
    };
  }, [type]);

  const applyFilter = useCallback(
    (filter: Required<AppliedFilter>) => {
      applied.current = filter;
      // the filter screen opens with the same marks next time
      setChoices((c) => ({
        ...c,
        filterStatusModelList: [...filter.statusOptions],
        filterDocTypeModelList: [...filter.docTypeOptions],
      }));
      return load.refresh();
    },
    [load],
  );

  /** A document-type mark flipped on the filter screen is the list's own at once. */
  const setDocTypeOptions = useCallback((options: FilterDocTypeModel[]) => {
    setChoices((c) => ({ ...c, filterDocTypeModelList: options }));
  }, []);

  return {
    load,
    choices,
    periodChoice,
    setPeriodChoice,
    supplierChoice,
    setSupplierChoice,
    setDocTypeOptions,
    applyFilter,
  };
}

export type BillingInvoiceList = ReturnType<typeof useBillingInvoiceList>;
