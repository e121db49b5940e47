// The agreement to an announced document.
import { AgreeAcknowledgementApiModel } from '../../models/b2b_reminder/agree_acknowledgement_model';
import { defineEndpoint } from '../endpoint';

export const agreeAcknowledgement = defineEndpoint({
  base: 'api',
  path: 'dashboard/agree_acknowledge',
  // Maps the caller's names to the form names that are sent; all three are required strings, so
  // leaving one out fails at compile time.
  fields: (p: { userGuid: string; announcementGuid: string; username: string }) => [
    ['user_guid', p.userGuid],
    ['announcement_guid', p.announcementGuid],
    ['username', p.username],
  ],
  reader: AgreeAcknowledgementApiModel,
});
