// The filter choices of a billing invoice list (`Monthly_billing_invoices_list/filter`).
import { z } from 'zod';
import { list, text } from '../reader';
import { SupplierModel } from '../ticket/supplier_model';

/**
 * Status and document-type options share this schema, but the transform builds a new object for
 * each option read, so marking one leaves the others alone. An `isSelected` in the answer is
 * stripped by the object schema and cannot preset the mark.
 */
const option = z.object({ code: text(), reason: text() }).transform((o) => ({ ...o, isSelected: false }));

/** A status option: `code` is sent when it is marked, `reason` labels its chip. Read unmarked. */
export const FilterStatusModel = option;
export type FilterStatusModel = z.output<typeof FilterStatusModel>;

/** A document-type option, shaped like a status option. */
export const FilterDocTypeModel = option;
export type FilterDocTypeModel = z.output<typeof FilterDocTypeModel>;

export const FilterPeriodCodeModel = z.object({ period_code: text() }).transform((o) => ({
  periodCode: o.period_code,
}));
export type FilterPeriodCodeModel = z.output<typeof FilterPeriodCodeModel>;

/**
 * Runs on the output of `SupplierModel`, so whatever that reader rejects fails here as well.
 */
export const FilterSupplierModel = SupplierModel.transform((o) => ({
  supplierGuid: o.supplier_guid,
  supplierName: o.supplier_name,
}));
export type FilterSupplierModel = z.output<typeof FilterSupplierModel>;

/**
 * The inner readers have already reshaped their rows when this transform runs, so it only renames
 * the lists.
 */
export const MonthlyBillingInvoiceFilterApiModel = z
  .object({
    filter_period_code: list(FilterPeriodCodeModel),
    filter_status: list(FilterStatusModel),
    filter_doc_type: list(FilterDocTypeModel),
    filter_supplier: list(FilterSupplierModel),
  })
  .transform((o) => ({
    filterPeriodCodeModelList: o.filter_period_code,
    filterStatusModelList: o.filter_status,
    filterDocTypeModelList: o.filter_doc_type,
    filterSupplierModelList: o.filter_supplier,
  }));
export type MonthlyBillingInvoiceFilterApiModel = z.output<typeof MonthlyBillingInvoiceFilterApiModel>;

/**
 * One shared object: replace it rather than pushing into its lists, or the change shows wherever
 * the constant is used.
 */
export const emptyMonthlyBillingInvoiceFilter: MonthlyBillingInvoiceFilterApiModel = {
  filterPeriodCodeModelList: [],
  filterStatusModelList: [],
  filterDocTypeModelList: [],
  filterSupplierModelList: [],
};

/**
 * Has the same content as a period read from an entry without `period_code`, so an empty
 * `periodCode` alone does not tell the two apart.
 */
export const PERIOD_PLACEHOLDER: FilterPeriodCodeModel = { periodCode: '' };
export const SUPPLIER_PLACEHOLDER: FilterSupplierModel = { supplierGuid: '', supplierName: '' };
