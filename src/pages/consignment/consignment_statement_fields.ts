// The texts a consignment sales statement's header fills into the statement screen, its invoice
// form and the consignment preview.
import type { ConsignmentSalesStatementHeaderModel } from '../../models/document/consignment_sales_statement_models';

export interface StatementFields {
  refno: string;
  dateTrans: string;
  outlet: string;
  code: string;
  name: string;
  dateFrom: string;
  dateTo: string;
  totalAmount: string;
  supplierInvoiceNo: string;
  supplierInvoiceDate: string;
}

export type EditableStatementField = 'supplierInvoiceNo' | 'supplierInvoiceDate';

export const emptyStatementFields = (): StatementFields => ({
  refno: '',
  dateTrans: '',
  outlet: '',
  code: '',
  name: '',
  dateFrom: '',
  dateTo: '',
  totalAmount: '',
  supplierInvoiceNo: '',
  supplierInvoiceDate: '',
});

/** No supplier invoice date yet. */
export const NO_DATE = '0000-00-00';

/**
 * The statement screen's texts: the total is the statement's `total`, and a supplier invoice date
 * of "0000-00-00" leaves the date empty.
 */
export function statementFields(h: ConsignmentSalesStatementHeaderModel): StatementFields {
  return {
    ...previewFields(h),
    totalAmount: h.total,
    supplierInvoiceDate: h.sup_doc_date === NO_DATE ? '' : h.sup_doc_date,
  };
}

/** The preview's texts: the amount is the header's `amount`, the date copied as it stands. */
export function previewFields(h: ConsignmentSalesStatementHeaderModel): StatementFields {
  return {
    refno: h.refno,
    dateTrans: h.date_trans,
    outlet: h.locgroup,
    code: h.supcus_code,
    name: h.supcus_name,
    dateFrom: h.date_from,
    dateTo: h.date_to,
    totalAmount: h.amount,
    supplierInvoiceNo: h.sup_doc_no,
    supplierInvoiceDate: h.sup_doc_date,
  };
}

/**
 * The warning "Generate E invoice" gives before it sends, or null. The uploaded file is asked for
 * whenever the back end says none is there ("0"), whether or not the upload area is shown.
 */
export function generateWarning(
  fields: Pick<StatementFields, EditableStatementField>,
  existsUploadCnFile: string,
): string | null {
  if (fields.supplierInvoiceNo === '') return 'Please input Supplier Invoice No';
  if (fields.supplierInvoiceDate === '') return 'Please input Supplier Invoice Date';
  if (existsUploadCnFile === '0') return 'Please upload Supplier Invoice';
  return null;
}
