// The announcement list of the chosen customer.
import { AnnouncementApiModel } from '../../models/announcement/announcement_model';
import { defineEndpoint } from '../endpoint';

export const getAnnouncement = defineEndpoint({
  base: 'api',
  path: 'general_list/announcement',
  // A `customerGuid` of "c1" goes out as the single field `customer_guid` with the value "c1".
  fields: (p: { customerGuid: string }) => [['customer_guid', p.customerGuid]],
  reader: AnnouncementApiModel,
});
