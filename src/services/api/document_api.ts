// The back end's document log: what the user downloaded or viewed.
import { DownloadDocumentApiModel } from '../../models/document/download_document_model';
import { defineEndpoint } from '../endpoint';

export const downloadDocumentLog = defineEndpoint({
  base: 'api',
  path: 'Doc_info/keep_log',
  fields: (p: { customerGuid: string; userGuid: string; module: string; value: string; action: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['module', p.module],
    ['value', p.value],
    ['action', p.action],
  ],
  reader: DownloadDocumentApiModel,
});
