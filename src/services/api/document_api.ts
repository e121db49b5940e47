// The back end's document log: what the user downloaded or viewed.
import { DownloadDocumentApiModel } from '../../models/document/download_document_model';
import { httpService } from '../http_service';

export function downloadDocumentLog(
  customerGuid: string,
  userGuid: string,
  module: string,
  value: string,
  action: string,
): Promise<DownloadDocumentApiModel> {
  return httpService.send({
    base: 'api',
    path: 'Doc_info/keep_log',
    fields: [
      ['customer_guid', customerGuid],
      ['user_guid', userGuid],
      ['module', module],
      ['value', value],
      ['action', action],
    ],
    reader: DownloadDocumentApiModel,
  });
}
