// What a detail load derives from its answer: the texts of the E-CN, E-Invoice and GRDA forms,
// the E-Invoice form's tabs, the statuses the buttons depend on, and the addresses of the views.
import { format } from 'date-fns';
import type { DocumentInfoApiModel } from '../../models/document/document_info_api_model';
import { readAmount, shortestDecimal, twoDecimals } from '../../services/amount_text';

export { twoDecimals };

/** The sum of two amounts; "" when either is not a number. */
function sumOf(a: string, b: string, write: (n: number) => string): string {
  const x = readAmount(a);
  const y = readAmount(b);
  return x === null || y === null ? '' : write(x + y);
}

export interface EcnFields {
  prdnRefno: string;
  type: string;
  supCnNo: string;
  supCnDate: string;
  amount: string;
  taxAmount: string;
  totalInclTax: string;
}

export interface EInvoiceFields {
  supplierInvNo: string;
  supplierDeliveryOrderNo: string;
  supplierInvDate: string;
  supplierTotalExcTax: string;
  supplierTax: string;
  supplierTotalIncTax: string;
  grnSupplierCopy: string;
  grnRefno: string;
  grnGrDate: string;
  grnTotalExcTax: string;
  grnTax: string;
  grnTotalIncTax: string;
  einvoice: string;
  einvoiceDate: string;
}

export interface GrdaFields {
  refno: string;
  type: string;
  extDoc1: string;
  extDate1: string;
  varianceAmt: string;
  taxSum: string;
  totalInclTax: string;
}

export interface DetailFields {
  ecn: EcnFields;
  eInvoice: EInvoiceFields;
  grda: GrdaFields;
}

const blank = <T extends object>(keys: readonly (keyof T)[]) =>
  Object.fromEntries(keys.map((k) => [k, ''])) as T;

export const emptyDetailFields = (): DetailFields => ({
  ecn: blank<EcnFields>(['prdnRefno', 'type', 'supCnNo', 'supCnDate', 'amount', 'taxAmount', 'totalInclTax']),
  eInvoice: blank<EInvoiceFields>([
    'supplierInvNo',
    'supplierDeliveryOrderNo',
    'supplierInvDate',
    'supplierTotalExcTax',
    'supplierTax',
    'supplierTotalIncTax',
    'grnSupplierCopy',
    'grnRefno',
    'grnGrDate',
    'grnTotalExcTax',
    'grnTax',
    'grnTotalIncTax',
    'einvoice',
    'einvoiceDate',
  ]),
  grda: blank<GrdaFields>(['refno', 'type', 'extDoc1', 'extDate1', 'varianceAmt', 'taxSum', 'totalInclTax']),
});

export const INVOICE_GENERATED = 'Invoice Generated';
export const CN_GENERATED = 'cn_generated';

export interface DetailDerived {
  fields: DetailFields;
  /** the E-Invoice form's tabs, in order */
  eInvoiceTabs: string[];
  /** the first PR DN/CN header's status */
  prdncnStatus: string;
  /** the first GRDA record's credit note */
  grdaFilePath: string;
  /** the first GRN header's status, when there is one */
  grnStatus: string | undefined;
  /** the two-tab layout's tabs, when the document has a GRDA file */
  choices: string[];
}

/**
 * The form texts and states of one answer. A group whose header list is empty keeps the texts it
 * had; an amount that is not a number is shown as it stands.
 */
export function deriveDetail(
  answer: DocumentInfoApiModel,
  previous: DetailFields,
  documentType: string,
  today: Date = new Date(),
): DetailDerived {
  const ecn = { ...previous.ecn };
  const eInvoice = { ...previous.eInvoice };
  const grda = { ...previous.grda };
  const tabs: string[] = [];
  let prdncnStatus = '';
  let grdaFilePath = '';

  const prdncn = answer.prdncnHeaderModelList[0];
  if (prdncn) {
    ecn.prdnRefno = prdncn.RefNo;
    ecn.supCnNo = prdncn.sup_cn_no;
    ecn.supCnDate = prdncn.sup_cn_date;
    ecn.amount = prdncn.Amount;
    ecn.taxAmount = prdncn.gst_tax_rate;
    ecn.totalInclTax = sumOf(prdncn.Amount, prdncn.gst_tax_sum, shortestDecimal);
    prdncnStatus = prdncn.status;
  }
  ecn.type = documentType;

  const grn = answer.grnHeaderModelList[0];
  if (answer.rBChildModelList.length > 0 && grn?.status !== INVOICE_GENERATED) tabs.push('Item Detail');

  const record = answer.grdaHeaderModelList[0];
  if (record) {
    tabs.push('GRDA Detail');
    grda.refno = record.RefNo;
    grda.type = record.transtype;
    grda.extDoc1 = record.ext_doc1;
    grda.extDate1 = record.ext_date1;
    grda.varianceAmt = twoDecimals(record.VarianceAmt);
    grda.taxSum = twoDecimals(record.gst_tax_sum);
    grda.totalInclTax = sumOf(record.VarianceAmt, record.gst_tax_sum, (n) => n.toFixed(2));
    grdaFilePath = record.file_path;
  }

  if (grn) {
    tabs.push('Generate E Invoice');
    Object.assign(eInvoice, {
      supplierInvNo: grn.InvNo,
      supplierDeliveryOrderNo: grn.DONo,
      supplierInvDate: grn.DocDate,
      supplierTotalExcTax: twoDecimals(grn.e_inv_total_excl_tax),
      supplierTax: twoDecimals(grn.gst_tax_sum_inv),
      supplierTotalIncTax: twoDecimals(grn.total_include_tax),
      grnSupplierCopy: grn.cross_ref,
      grnRefno: grn.RefNo,
      grnGrDate: grn.GRDate,
      grnTotalExcTax: twoDecimals(grn.Total),
      grnTax: twoDecimals(grn.gst_tax_sum),
      grnTotalIncTax: twoDecimals(grn.grn_total_include_tax),
      einvoice: grn.einvno === '' ? grn.InvNo : grn.einvno,
      einvoiceDate: grn.einv_date === '' ? format(today, 'yyyy-MM-dd') : grn.einv_date,
    } satisfies EInvoiceFields);
  }

  return {
    fields: { ecn, eInvoice, grda },
    eInvoiceTabs: tabs,
    prdncnStatus,
    grdaFilePath,
    grnStatus: grn?.status,
    choices: answer.grdaFilename !== '' ? ['GRN', 'GRDA'] : [],
  };
}

/** The local time a screen opened, as the published files' cache breaker: "2025-03-03 09:05:07.123". */
export function openedAtText(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** Only http: and https: addresses from the back end are used. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A published file with the opening time after "?", so that no cache answers for it. */
export function publishedFileAddress(address: string, openedAt: string): string {
  if (!isWebAddress(address)) return '';
  return `${address}?${encodeURIComponent(openedAt)}`;
}

/** Whether the report service shows the document instead of its published file. */
export const shownByReport = (type: string) => type === 'STRB' || type === 'SI';
