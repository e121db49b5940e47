// The answer of `general_list/notification_read`.
import { z } from 'zod';
import { flag, text } from '../reader';

/**
 * Both keys stay in the output; status is a flag here, not a text.
 */
export const NotificationReadApiModel = z.object({ message: text(), status: flag() });
export type NotificationReadApiModel = z.output<typeof NotificationReadApiModel>;
