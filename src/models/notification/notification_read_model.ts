// The answer of `general_list/notification_read`.
import { z } from 'zod';
import { flag, text } from '../reader';

export const NotificationReadedApiModel = z.object({ message: text(), status: flag() });
export type NotificationReadedApiModel = z.output<typeof NotificationReadedApiModel>;
