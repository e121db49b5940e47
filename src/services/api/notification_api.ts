// The notification list and its marking, one notification or all of them.
import { NotificationAllApiModel } from '../../models/notification/notification_all_model';
import { NotificationApiModel } from '../../models/notification/notification_model';
import { NotificationReadApiModel } from '../../models/notification/notification_read_model';
import { defineEndpoint } from '../endpoint';

/** The notifications of one read state: `listStatus` "0" unread, "1" read, "99" all. */
export const getNotification = defineEndpoint({
  base: 'api',
  path: 'general_list/notification',
  // All five values are required strings. Leaving `listStatus` empty is not the way to ask for
  // every state; the caller must pass "99" for that.
  fields: (p: {
    customerGuid: string;
    userGuid: string;
    location: string;
    ishq: string;
    listStatus: string;
  }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['location', p.location],
    ['ishq', p.ishq],
    ['list_status', p.listStatus],
  ],
  reader: NotificationApiModel,
});

/**
 * Marks a notification by its GUID alone: no user, customer or `location` travels with it.
 */
export const notificationRead = defineEndpoint({
  base: 'api',
  path: 'general_list/notification_read',
  fields: (p: { appNotificationGuid: string }) => [['app_notification_guid', p.appNotificationGuid]],
  reader: NotificationReadApiModel,
});

/**
 * Names no notification: the scope is the user, customer, `location` and `ishq` sent here, so they
 * must match those the list was loaded with if the marking is to cover that list. `user_guid`
 * comes before `customer_guid`, the reverse of `getNotification`.
 */
export const markNotificationAllRead = defineEndpoint({
  base: 'api',
  path: 'general_list/notification_all_read',
  fields: (p: { userGuid: string; customerGuid: string; location: string; ishq: string }) => [
    ['user_guid', p.userGuid],
    ['customer_guid', p.customerGuid],
    ['location', p.location],
    ['ishq', p.ishq],
  ],
  reader: NotificationAllApiModel,
});
