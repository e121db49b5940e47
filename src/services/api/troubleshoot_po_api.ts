// The purchase-order troubleshooting of the super administrator: any customer's orders page by
// page, their filter and supplier choices, and one order's movement history. The paths begin with
// "/" and are appended to the API base as they stand.
import { DocumentScodeApiModel } from '../../models/document/document_scode_model';
import { FilterDocumentApiModel } from '../../models/document/document_filter_model';
import { DocumentApiModel } from '../../models/document/document_list_model';
import { SupplierMovementApiModel } from '../../models/supplier_movement/supplier_movement_model';
import { z } from 'zod';
import { defineEndpoint } from '../endpoint';

export interface TroubleshootPoParams {
  customerGuid: string;
  userGuid: string;
  location: string;
  type: string;
  /** the marked status codes, or one text when none is marked */
  status: string | readonly string[];
  refno: string;
  dateFrom: string;
  dateTo: string;
  expFrom: string;
  expTo: string;
  periodCode: string;
  offset: string;
  docType: readonly string[];
  scode: string;
}

/** One page of ten orders. */
export const getTroubleshootPo = defineEndpoint({
  base: 'api',
  path: '/admin/troubleshoot_po',
  fields: (p: TroubleshootPoParams) => [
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
    ['ishq', '1'],
    ['period_code', p.periodCode],
    ['limit', '10'],
    ['offset', p.offset],
    ['doc_type', p.docType],
    ['scode', p.scode],
  ],
  reader: DocumentApiModel,
  logAddress: true,
});

export const getTroubleshootPoFilterList = defineEndpoint({
  base: 'api',
  path: '/admin/troubleshoot_po/filter',
  fields: (p: { userGuid: string; type: string }) => [
    ['user_guid', p.userGuid],
    ['type', p.type],
  ],
  reader: FilterDocumentApiModel,
});

export const getTroubleshootPoScodeList = defineEndpoint({
  base: 'api',
  path: '/admin/troubleshoot_po/scode_list',
  fields: (p: { customerGuid: string }) => [['customer_guid', p.customerGuid]],
  reader: DocumentScodeApiModel,
});

export const getSupplierMovement = defineEndpoint({
  base: 'api',
  path: '/admin/troubleshoot_po/get_supplier_movement',
  fields: (p: { customerGuid: string; refno: string }) => [
    ['customer_guid', p.customerGuid],
    ['refno', p.refno],
  ],
  reader: SupplierMovementApiModel,
  logAddress: true,
});

/**
 * One order's published PDF, fetched by the PDF view from `address()`: the detail answer's file
 * address with the opening time after it, so that no cached copy of an earlier opening answers.
 */
export const troubleshootPoFile = defineEndpoint({
  base: (p: { filePath: string; openedAt: string }) => ({ url: p.filePath }),
  path: '',
  method: 'GET',
  queryEncoding: 'component',
  query: (p: { filePath: string; openedAt: string }) => [[p.openedAt, null]],
  reader: z.unknown(),
});
