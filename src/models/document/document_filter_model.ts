// The filter choices of one type code (`doc_list/filter`): status and document-type options, which
// the filter chips mark, the period codes, the customers and the suppliers.
import { z } from 'zod';
import { CustomerModel } from '../customer_selection/customer_model';
import { list, text } from '../reader';

const option = z
  .object({ module_name: text(), code: text(), reason: text() })
  .transform((o) => ({ ...o, isSelected: false }));

/** A status option: `code` is sent when it is marked, `reason` labels its chip. Read unmarked. */
export const FilterDocumentModel = option;
export type FilterDocumentModel = z.output<typeof FilterDocumentModel>;

/** A document-type option, shaped like a status option. */
export const FilterDocumentTypeModel = option;
export type FilterDocumentTypeModel = z.output<typeof FilterDocumentTypeModel>;

export const DocumentPeriodCodeModel = z.object({ period_code: text() });
export type DocumentPeriodCodeModel = z.output<typeof DocumentPeriodCodeModel>;

export const DocumentFilterSupplierModel = z.object({ supcus_code: text(), supplier_name: text() });
export type DocumentFilterSupplierModel = z.output<typeof DocumentFilterSupplierModel>;

export const FilterDocumentApiModel = z
  .object({
    status: list(FilterDocumentModel),
    doc_type: list(FilterDocumentTypeModel),
    period_code: list(DocumentPeriodCodeModel),
    customer: list(CustomerModel),
    filter_supplier: list(DocumentFilterSupplierModel),
  })
  .transform((o) => ({
    filterModelList: o.status,
    filterTypeModelList: o.doc_type,
    documentPeriodCodeModelList: o.period_code,
    customerModelList: o.customer,
    filterSupplierModelList: o.filter_supplier,
  }));
export type FilterDocumentApiModel = z.output<typeof FilterDocumentApiModel>;

export const emptyFilterDocumentApiModel: FilterDocumentApiModel = {
  filterModelList: [],
  filterTypeModelList: [],
  documentPeriodCodeModelList: [],
  customerModelList: [],
  filterSupplierModelList: [],
};
