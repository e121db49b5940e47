// The notification list answer of `general_list/notification`.
import { z } from 'zod';
import { count, flag, list, text } from '../reader';

/** One notification; `app_notification_guid` alone has no default. */
export const NotificationModel = z.object({
  app_notification_guid: z
    .string()
    .nullish()
    .transform((v) => v ?? undefined),
  type: text(),
  ref_no: text(),
  title: text(),
  message: text(),
  created_at: text(),
  isread: text(),
  preview_description: text(),
  acc_name: text(),
  dbnote_guid: text(),
});
export type NotificationModel = z.output<typeof NotificationModel>;

/** The list answer; `status` and `list_type` are only type-checked. */
export const NotificationApiModel = z
  .object({
    list: list(NotificationModel),
    list_count: count(),
    notification: text(),
    status: flag(),
    list_type: text(),
  })
  .transform((o) => ({
    notificationModelList: o.list,
    listCount: o.list_count,
    type: o.notification,
  }));
export type NotificationApiModel = z.output<typeof NotificationApiModel>;

/** Whether a notification counts as read: only "1" does. */
export const isRead = (n: NotificationModel) => n.isread === '1';
