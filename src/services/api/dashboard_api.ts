// The home dashboard, its term-sheet state and the term-sheet upload.
import { DashboardApiModel } from '../../models/dashboard/dashboard_model';
import {
  UploadTermDocsApiModel,
  UploadTermDocumentApiModel,
} from '../../models/dashboard/upload_term_document_model';
import { defineEndpoint } from '../endpoint';
import type { UploadFile } from '../http_service';

/**
 * Sends the same first four values as the consignment sub-dashboard, but with the GUIDs ahead of
 * `location` and `ishq`; pairs go out in the order listed.
 */
export const getDashboard = defineEndpoint({
  base: 'api',
  path: 'dashboard',
  fields: (p: { customerGuid: string; userGuid: string; location: string; ishq: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['location', p.location],
    ['ishq', p.ishq],
  ],
  reader: DashboardApiModel,
  logAddress: true,
});

/**
 * Asks about the term sheet by customer and user alone; no location or supplier goes along.
 */
export const checkUploadTerm = defineEndpoint({
  base: 'api',
  path: 'Dashboard/term_upload',
  fields: (p: { customerGuid: string; userGuid: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
  ],
  reader: UploadTermDocumentApiModel,
});

/**
 * Sends the file in the same request as the four text values that say whose term sheet it is and
 * of which type.
 */
export const uploadTermDocument = defineEndpoint({
  base: 'api',
  path: 'Dashboard/upload_term_docs',
  fields: (p: {
    customerGuid: string;
    userGuid: string;
    supplierGuid: string;
    termType: string;
    /**
     * Goes out last, as `upload_term_doc`, a different field name from the `upload_cn_doc` of the
     * invoice and credit-note uploads.
     */
    file: UploadFile;
  }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['supplier_guid', p.supplierGuid],
    ['term_type', p.termType],
    ['upload_term_doc', p.file],
  ],
  reader: UploadTermDocsApiModel,
});
