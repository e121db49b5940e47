// The answer of `general_list/notification_all_read`.
import { z } from 'zod';
import { flag, text } from '../reader';

/**
 * No transform follows, so both message and the parsed status reach the caller.
 */
export const NotificationAllApiModel = z.object({ message: text(), status: flag() });
export type NotificationAllApiModel = z.output<typeof NotificationAllApiModel>;
