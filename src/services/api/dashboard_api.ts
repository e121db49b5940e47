// The home dashboard, its term-sheet state and the term-sheet upload.
import { DashboardApiModel } from '../../models/dashboard/dashboard_model';
import {
  UploadTermDocsApiModel,
  UploadTermDocumentApiModel,
} from '../../models/dashboard/upload_term_document_model';
import { httpService, type UploadFile } from '../http_service';
import { logger } from '../logger';

export function getDashboard(customerGuid: string, userGuid: string, location: string, ishq: string) {
  const spec = {
    base: 'api',
    path: 'dashboard',
    fields: [
      ['customer_guid', customerGuid],
      ['user_guid', userGuid],
      ['location', location],
      ['ishq', ishq],
    ],
    reader: DashboardApiModel,
  } as const;
  logger.debug(httpService.address(spec));
  return httpService.send(spec);
}

export function checkUploadTerm(customerGuid: string, userGuid: string) {
  return httpService.send({
    base: 'api',
    path: 'Dashboard/term_upload',
    fields: [
      ['customer_guid', customerGuid],
      ['user_guid', userGuid],
    ],
    reader: UploadTermDocumentApiModel,
  });
}

export function uploadTermDocument(
  customerGuid: string,
  userGuid: string,
  supplierGuid: string,
  termType: string,
  file: UploadFile,
) {
  return httpService.send({
    base: 'api',
    path: 'Dashboard/upload_term_docs',
    fields: [
      ['customer_guid', customerGuid],
      ['user_guid', userGuid],
      ['supplier_guid', supplierGuid],
      ['term_type', termType],
      ['upload_term_doc', file],
    ],
    reader: UploadTermDocsApiModel,
  });
}
