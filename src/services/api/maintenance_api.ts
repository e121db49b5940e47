// The maintenance check of a customer (the store-version answer is read in auth_api's versionCheck).
import { MaintenanceB2BReminderApiModel } from '../../models/maintenance/maintenance_model';
import { httpService } from '../http_service';

/** The back end expects this path with its leading slash: two slashes follow the base. */
export const MAINTENANCE_PATH = '/Reminder/check_maintenance';

export function maintenanceB2BReminder({ customerGuid }: { customerGuid: string }) {
  return httpService.send({
    base: 'api',
    path: MAINTENANCE_PATH,
    fields: [['customer_guid', customerGuid]],
    reader: MaintenanceB2BReminderApiModel,
  });
}
