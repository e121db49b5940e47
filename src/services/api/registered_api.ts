// The supplier-registration dashboard: the retailer alone travels. Who may see the registrations is
// the back end's decision; the side menu's administrator flag only hides the entry.
import { RegisteredDashboardApiModel } from '../../models/registered/registered_dashboard_model';
import { defineEndpoint } from '../endpoint';

/** `customerGuid` is a retailer's GUID, or "All" for every retailer. */
export const getRegisteredDashboard = defineEndpoint({
  base: 'api',
  path: 'Registered_dashboard',
  fields: (p: { customerGuid: string }) => [['customer_guid', p.customerGuid]],
  reader: RegisteredDashboardApiModel,
});
