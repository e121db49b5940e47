/*
 * Reads the home dashboard's answer and supplies the tile shape that the sub-dashboards reuse.
 * Tiles and announcements are read first, inside the answer's object, and the outer transform then
 * renames the lists and texts to camelCase. Record fields keep their JSON spelling. A change to
 * the tile therefore reaches the consignment dashboard as well.
 */
import { z } from 'zod';
import { count, flag, list, text } from '../reader';

/** One counter tile. */
export const DashboardModel = z.object({
  count_doc: text(),
  type: text(),
  display_name: text(),
  background_color: text(),
  icon: text(),
});
/**
 * `count_doc` is a text: '3' is read as '3', while a JSON number 13 fails the whole answer.
 */
export type DashboardModel = z.output<typeof DashboardModel>;

/** One announcement; the keys beyond the first five are only type-checked. */
export const AnnouncementModel = z
  .object({
    title: text(),
    content: text(),
    publish_at: text(),
    created_at: text(),
    created_by: text(),
    announcement_guid: text(),
    customer_guid: text(),
    header: text(),
    acknowledgement: text(),
    docdate: text(),
    posted: text(),
    posted_at: text(),
    updated_at: text(),
    updated_by: text(),
    pdf_status: text(),
    mandatory: text(),
    agree: text(),
    button1: text(),
    upload_docs: text(),
    is_user: text(),
    is_supplier: text(),
    upload_link: text(),
  })
  .transform((o) => ({
    title: o.title,
    content: o.content,
    publish_at: o.publish_at,
    created_at: o.created_at,
    created_by: o.created_by,
  }));
/**
 * To expose another announcement key, add it to the transform; being listed in the object only
 * gets it checked.
 */
export type AnnouncementModel = z.output<typeof AnnouncementModel>;

/** The answer of `dashboard`; `image_path` and `status` are only type-checked. */
export const DashboardApiModel = z
  .object({
    dashboard: list(DashboardModel),
    announcement: list(AnnouncementModel),
    date_from: text(),
    date_to: text(),
    user_name: text(),
    app_notification: count(),
    acknowledge: text(),
    isAnnouncementExpiry: text(),
    image_path: text(),
    status: flag(),
  })
  .transform((o) => ({
    dashboardModelList: o.dashboard,
    announcementModelList: o.announcement,
    dateFrom: o.date_from,
    dateTo: o.date_to,
    userName: o.user_name,
    appNotification: o.app_notification,
    acknowledge: o.acknowledge,
    isAnnouncementExpiry: o.isAnnouncementExpiry,
  }));
/**
 * `appNotification` is a number, unlike the tiles' text counts.
 */
export type DashboardApiModel = z.output<typeof DashboardApiModel>;
