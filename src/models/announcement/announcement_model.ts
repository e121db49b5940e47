// The announcement list answer of `general_list/announcement`.
import { z } from 'zod';
import { count, flag, list, text } from '../reader';

/** One announcement: its title, its HTML content and its publish time as sent. */
export const AnnouncementListModel = z.object({ title: text(), content: text(), publish_at: text() });
export type AnnouncementListModel = z.output<typeof AnnouncementListModel>;

/** The list answer; `status` is only type-checked. */
export const AnnouncementApiModel = z
  .object({ list: list(AnnouncementListModel), list_count: count(), status: flag(), type: text() })
  .transform((o) => ({ announcementModelList: o.list, listCount: o.list_count, type: o.type }));
export type AnnouncementApiModel = z.output<typeof AnnouncementApiModel>;
