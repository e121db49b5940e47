import { z } from 'zod';
import { text } from '../reader';

/** The maintenance check's answer: `maintenance` "1" when the customer is under maintenance. */
export const MaintenanceB2BReminderApiModel = z.object({
  maintenance: text(),
  html_header: text(),
  html_body: text(),
});
export type MaintenanceB2BReminderApiModel = z.output<typeof MaintenanceB2BReminderApiModel>;
export const emptyMaintenance: MaintenanceB2BReminderApiModel = {
  maintenance: '',
  html_header: '',
  html_body: '',
};
