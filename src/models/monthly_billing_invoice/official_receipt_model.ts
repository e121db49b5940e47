// The official receipts screen's four lists (`Monthly_billing_invoices_list/official_receipt_list`,
// `b2b_invoice_list`, `b2b_cn_list`, `b2b_refund_list`), the document links their rows carry and
// the supplier choices of its filter (`official_receipt_dropdown_list`). Values that a reader
// checks without keeping are named in `checked` and dropped.
import { z } from 'zod';
import { list, text } from '../reader';
import { SupplierModel } from '../ticket/supplier_model';

/** Text keys read for their type only. */
function checked<K extends string>(keys: readonly K[]): Record<K, ReturnType<typeof text>> {
  // Builds one text reader per key, so the result can be spread into a z.object.
  // Object.fromEntries loses the key names in its type, and the cast puts them back for the
  // inferred row types.
  return Object.fromEntries(keys.map((k) => [k, text()])) as Record<K, ReturnType<typeof text>>;
}

/**
 * Runs inside the transforms, after the whole object has passed its checks, so a dropped key of
 * the wrong type still fails the parse. The Omit return type removes the same keys from the
 * inferred output.
 */
function omitKeys<T extends object, K extends keyof T>(o: T, keys: readonly K[]): Omit<T, K> {
  // The copy is shallow: deleting keys leaves the parsed object as it was, while nested lists are
  // shared with it.
  const out = { ...o };
  for (const k of keys) delete out[k];
  return out;
}

/**
 * The three link models pair a document number with its path and differ only in key names, so a
 * list must use the one whose keys its rows send.
 */
export const InvoicePathModel = z.object({ inv_no: text(), inv_path: text() });
export type InvoicePathModel = z.output<typeof InvoicePathModel>;
export const ReceiptPathModel = z.object({ receipt_no: text(), receipt_path: text() });
export type ReceiptPathModel = z.output<typeof ReceiptPathModel>;
export const CnPathModel = z.object({ cn_no: text(), cn_path: text() });
export type CnPathModel = z.output<typeof CnPathModel>;

/**
 * One tuple feeds both checked and omitKeys, so a key added here is checked and dropped together.
 * "as const" keeps the literal names; with plain strings, omitKeys could not tell which keys to
 * take off the type.
 */
const RECEIPT_CHECKED = [
  'DebtorCode',
  'PayDocDate',
  'DocDate',
  'inv_apply_amount_total',
  'inv_amount_total',
  'knock_off_amount',
] as const;
/**
 * To hand a checked value to a screen, move its key out of RECEIPT_CHECKED into this object. Left
 * in both places it would still be dropped, because omitKeys works by name.
 */
export const OfficialReceiptListModel = z
  .object({
    supp_name: text(),
    receipt_no: text(),
    receipt_virtual_path: list(ReceiptPathModel),
    receipt_date: text(),
    t_inv_no: text(),
    inv_no_final: list(InvoicePathModel),
    inv_count: text(),
    receipt_total: text(),
    receipt_unapply: text(),
    ...checked(RECEIPT_CHECKED),
  })
  .transform((o) => omitKeys(o, RECEIPT_CHECKED));
export type OfficialReceiptListModel = z.output<typeof OfficialReceiptListModel>;

export const OfficialReceiptListApiModel = z.object({ result: list(OfficialReceiptListModel) });
export type OfficialReceiptListApiModel = z.output<typeof OfficialReceiptListApiModel>;

const INVOICE_CHECKED = [
  'query_type',
  'receipt_count',
  'inv_payment_status',
  'receipt_apply_total',
  'DebtorCode',
  'inv_balance',
  'inv_applied_amount',
  'receipt_apply_amount',
  't_receipt_count',
  'cn_apply_count',
] as const;
/**
 * A row {"DocNo": "A1", "inv_balance": "5.00"} comes out with DocNo "A1", CompanyName "" and empty
 * link lists, and without inv_balance.
 */
export const B2BInvoiceListModel = z
  .object({
    overdue_status: text(),
    CompanyName: text(),
    DocNo: text(),
    Doc_path: list(InvoicePathModel),
    DocDate: text(),
    inv_amount: text(),
    t_receipt_no: text(),
    t_receipt_no_path: list(ReceiptPathModel),
    cn_no: text(),
    cn_no_path: list(CnPathModel),
    total_cn_amount: text(),
    inv_payment_status_a_cn: text(),
    inv_payment_status_a_cn_color: text(),
    ...checked(INVOICE_CHECKED),
  })
  .transform((o) => omitKeys(o, INVOICE_CHECKED));
export type B2BInvoiceListModel = z.output<typeof B2BInvoiceListModel>;

const INVOICE_TOTALS_CHECKED = [
  'total_paid',
  'total_cn',
  'total_not_paid',
  'total_amount',
  'total_paid_count',
  'total_amount_count',
] as const;
/**
 * The transform names what it keeps, so the checked totals fall away without omitKeys. The
 * spelling total_outstading has to match the JSON key: a missing key reads as "", so a mismatch
 * would show as an empty total and not as an error.
 */
export const B2BInvoiceListApiModel = z
  .object({
    result: list(B2BInvoiceListModel),
    total_outstading: text(),
    total_not_paid_count: text(),
    filter_status: text(),
    ...checked(INVOICE_TOTALS_CHECKED),
  })
  .transform((o) => ({
    b2BInvoiceListModelList: o.result,
    totalOutstading: o.total_outstading,
    totalNotPaidCount: o.total_not_paid_count,
    filterStatus: o.filter_status,
  }));
export type B2BInvoiceListApiModel = z.output<typeof B2BInvoiceListApiModel>;

const CN_CHECKED = [
  'DebtorCode',
  'cn_balance_amount',
  'apply_cn_amount',
  'total_invoice_number',
  'inv_count',
] as const;
export const B2BCnModel = z
  .object({
    supplier_name: text(),
    CNDocNo: text(),
    CNDocNo_path: list(CnPathModel),
    CNDocDate: text(),
    total_cn_amount: text(),
    invoice_number: text(),
    invoice_number_path: list(InvoicePathModel),
    ...checked(CN_CHECKED),
  })
  .transform((o) => omitKeys(o, CN_CHECKED));
export type B2BCnModel = z.output<typeof B2BCnModel>;
export const B2BCnListApiModel = z.object({ result: list(B2BCnModel) });
export type B2BCnListApiModel = z.output<typeof B2BCnListApiModel>;

/**
 * The number and date of a row stay out of this tuple, since whatever is named here never reaches
 * the output.
 */
const REFUND_CHECKED = ['DebtorCode', 'total_invoice_number', 'inv_count', 'knockoffdoctype'] as const;
/**
 * Neither invoice_number nor CNDocNo is read as a plain text here, so those numbers reach a screen
 * only through the two link lists.
 */
export const B2BRefundModel = z
  .object({
    supplier_name: text(),
    DocNo: text(),
    invoice_number_path: list(InvoicePathModel),
    CNDocDate: text(),
    total_cn_amount: text(),
    CNDocNo_path: list(CnPathModel),
    apply_refund_amount: text(),
    ...checked(REFUND_CHECKED),
  })
  .transform((o) => omitKeys(o, REFUND_CHECKED));
export type B2BRefundModel = z.output<typeof B2BRefundModel>;
export const B2BRefundListApiModel = z.object({ result: list(B2BRefundModel) });
export type B2BRefundListApiModel = z.output<typeof B2BRefundListApiModel>;

/** The suppliers of the receipts filter. */
export const OfficialReceiptDropdownApiModel = z.object({ result: list(SupplierModel) });
export type OfficialReceiptDropdownApiModel = z.output<typeof OfficialReceiptDropdownApiModel>;
