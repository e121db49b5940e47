// The side menu's flags: administrator and policy-document panels.
import {
  CheckSuperAdminApiModel,
  CheckUploadedDocumentApiModel,
} from '../../models/entry_page/entry_page_model';
import { defineEndpoint } from '../endpoint';

/**
 * Posts the user before the customer, the reverse of the acknowledgement check below. The
 * parameters are named, so a caller cannot swap the two guids by position.
 */
export const checkSuperAdmin = defineEndpoint({
  base: 'api',
  path: 'general/check_super_admin',
  fields: (p: { userGuid: string; customerGuid: string }) => [
    ['user_guid', p.userGuid],
    ['customer_guid', p.customerGuid],
  ],
  reader: CheckSuperAdminApiModel,
});

/**
 * Has the same two inputs as the administrator check, but its own reader.
 */
export const checkUploadedAcknowledgementDocument = defineEndpoint({
  base: 'api',
  path: 'general/check_uploaded_acknowledgement_document',
  fields: (p: { customerGuid: string; userGuid: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
  ],
  reader: CheckUploadedDocumentApiModel,
});
