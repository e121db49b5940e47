// The maintenance check of a customer (the store-version answer is read in auth_api's versionCheck).
import { MaintenanceB2BReminderApiModel } from '../../models/maintenance/maintenance_model';
import { defineEndpoint } from '../endpoint';

/** The back end expects this path with its leading slash: two slashes follow the base. */
export const MAINTENANCE_PATH = '/Reminder/check_maintenance';

export const maintenanceB2BReminder = defineEndpoint({
  base: 'api',
  path: MAINTENANCE_PATH,
  fields: (p: { customerGuid: string }) => [['customer_guid', p.customerGuid]],
  reader: MaintenanceB2BReminderApiModel,
});
