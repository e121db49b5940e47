// The supplier-registration dashboard. The administrator's own user GUID travels with the
// retailer, so that the back end can refuse anyone who is not a super administrator.
import { RegisteredDashboardApiModel } from '../../models/registered/registered_dashboard_model';
import { defineEndpoint } from '../endpoint';

/** `customerGuid` is a retailer's GUID, or "All" for every retailer. */
export const getRegisteredDashboard = defineEndpoint({
  base: 'api',
  path: 'Registered_dashboard',
  fields: (p: { customerGuid: string; userGuid: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
  ],
  reader: RegisteredDashboardApiModel,
});
