// The document list: one page of a type code, its filter choices and the bulk accept; the
// accounting documents dashboard and the file of one accounting document.
import { AccountingDocumentDashboardApiModel } from '../../models/accounting_document/accounting_document_dashboard_model';
import { AccountingDocumentInfoApiModel } from '../../models/accounting_document/accounting_document_info_model';
import { FilterDocumentApiModel } from '../../models/document/document_filter_model';
import { DocumentApiModel } from '../../models/document/document_list_model';
import { defineEndpoint } from '../endpoint';

/** A customer's own base for the document list, used only when it is an http(s) address. */
export function listBase(link: string): 'api' | { url: string } {
  if (link === '') return 'api';
  let scheme: string;
  try {
    scheme = new URL(link).protocol;
  } catch {
    throw new Error(`not an address: ${link}`);
  }
  if (scheme !== 'http:' && scheme !== 'https:') throw new Error(`not an http(s) address: ${link}`);
  return { url: link };
}

export interface DocumentListParams {
  /** the customer-redirect answer's `link`; "" for the API base */
  link: string;
  customerGuid: string;
  userGuid: string;
  location: string;
  type: string;
  /** the marked status codes, or one text when none is marked */
  status: string | string[];
  refno: string;
  dateFrom: string;
  dateTo: string;
  expFrom: string;
  expTo: string;
  ishq: string;
  periodCode: string;
  offset: string;
  docType: string[];
  filterSupplier: string;
}

/** One page of ten rows; its failures reach the caller unchanged. */
export const getDocumentList = defineEndpoint({
  base: (p: DocumentListParams) => listBase(p.link),
  path: 'doc_list',
  fields: (p: DocumentListParams) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['location', p.location],
    ['type', p.type],
    ['status', p.status],
    ['refno', p.refno],
    ['date_from', p.dateFrom],
    ['date_to', p.dateTo],
    ['exp_from', p.expFrom],
    ['exp_to', p.expTo],
    ['ishq', p.ishq],
    ['period_code', p.periodCode],
    ['limit', '10'],
    ['offset', p.offset],
    ['doc_type', p.docType],
    ['filter_supplier', p.filterSupplier],
  ],
  reader: DocumentApiModel,
  failure: 'passThrough',
});

export const getFilterData = defineEndpoint({
  base: 'api',
  path: 'doc_list/filter',
  fields: (p: { type: string; customerGuid: string; userGuid: string }) => [
    ['type', p.type],
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
  ],
  reader: FilterDocumentApiModel,
});

export const accountingDocumentDashboard = defineEndpoint({
  base: 'api',
  path: 'dashboard/sub_dashboard_accounting_document',
  fields: (p: {
    location: string;
    customerGuid: string;
    userGuid: string;
    ishq: string;
    subDashboardType: string;
  }) => [
    ['location', p.location],
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['ishq', p.ishq],
    ['sub_dashboard_type', p.subDashboardType],
  ],
  reader: AccountingDocumentDashboardApiModel,
});

export const getAccountingDocumentInfo = defineEndpoint({
  base: 'api',
  path: 'Accounting_document_info',
  fields: (p: { customerGuid: string; userGuid: string; type: string; refno: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['type', p.type],
    ['refno', p.refno],
  ],
  reader: AccountingDocumentInfoApiModel,
});
