// The official receipts screen's load: the receipts, the invoices, the credit notes and the
// refunds, one request after another, for the supplier filter and the invoice status filter.
import { useRef, useState } from 'react';
import type {
  B2BCnListApiModel,
  B2BInvoiceListApiModel,
  B2BRefundListApiModel,
  OfficialReceiptListApiModel,
  OfficialReceiptListModel,
} from '../../models/monthly_billing_invoice/official_receipt_model';
import {
  getB2BCnList,
  getB2BInvoiceList,
  getB2BRefundList,
  getOfficialReceiptList,
} from '../../services/api/monthly_billing_api';
import { readSessionIds } from '../../services/session_ids';
import { usePageLoad } from '../../widgets/page_load/use_page_load';

/** The receipts whose number holds the search text, ignoring case; all for an empty text. */
export function searchReceipts(
  rows: readonly OfficialReceiptListModel[],
  text: string,
): readonly OfficialReceiptListModel[] {
  if (text === '') return rows;
  const q = text.toLowerCase();
  return rows.filter((r) => r.receipt_no.toLowerCase().includes(q));
}

export interface OfficialReceiptAnswers {
  receipts: OfficialReceiptListApiModel;
  invoices: B2BInvoiceListApiModel;
  cns: B2BCnListApiModel;
  refunds: B2BRefundListApiModel;
  /** the invoice status filter the load was made with */
  status: string;
}

export function useOfficialReceipts() {
  const filters = useRef({ supplierGuid: '', status: '' });
  const load = usePageLoad(
    async (): Promise<OfficialReceiptAnswers> => {
      const ids = await readSessionIds();
      const { supplierGuid, status } = filters.current;
      const base = { customerGuid: ids.customerGuid, userGuid: ids.userGuid, supplierGuid };
      const receipts = await getOfficialReceiptList(base);
      const invoices = await getB2BInvoiceList({ ...base, status });
      const cns = await getB2BCnList(base);
      const refunds = await getB2BRefundList(base);
      return { receipts, invoices, cns, refunds, status };
    },
    { sessionCheck: true },
  );
  // the total box's tap shows the loading placeholder until its load ended
  const [switching, setSwitching] = useState(false);

  return {
    load,
    switching,
    /** the supplier filter from the filter screen; "" for every supplier */
    applyFilterAction(supplierGuid: string) {
      filters.current = { ...filters.current, supplierGuid };
      void load.refresh();
    },
    /** the total box: the invoice status filter on (the answer's `filterStatus`) or off */
    toggleStatus(filterStatus: string) {
      filters.current = { ...filters.current, status: filters.current.status === '' ? filterStatus : '' };
      setSwitching(true);
      void load.refresh().finally(() => setSwitching(false));
    },
  };
}
