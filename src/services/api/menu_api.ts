// The side menu's flags: administrator and policy-document panels.
import {
  CheckSuperAdminApiModel,
  CheckUploadedDocumentApiModel,
} from '../../models/entry_page/entry_page_model';
import { httpService } from '../http_service';

export function checkSuperAdmin(userGuid: string, customerGuid: string) {
  return httpService.send({
    base: 'api',
    path: 'general/check_super_admin',
    fields: [
      ['user_guid', userGuid],
      ['customer_guid', customerGuid],
    ],
    reader: CheckSuperAdminApiModel,
  });
}

export function checkUploadedAcknowledgementDocument(customerGuid: string, userGuid: string) {
  return httpService.send({
    base: 'api',
    path: 'general/check_uploaded_acknowledgement_document',
    fields: [
      ['customer_guid', customerGuid],
      ['user_guid', userGuid],
    ],
    reader: CheckUploadedDocumentApiModel,
  });
}
