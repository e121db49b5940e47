// The app notifications: the list by read state, marking one read and marking all read.
import type { DemoContext, DemoForm } from '../context';
import { seedNotifications, type DemoNotification } from '../notification_seed';
import { findCustomer, findUser } from '../seed';

/** The list states the app asks for: "0" unread, "1" read, "99" all. */
const LIST_STATES = ['0', '1', '99'] as const;

/**
 * Names every absent field in one message, in the order asked: with location and ishq left out it
 * gives "Missing field: location, ishq". A field sent as empty text counts as present.
 */
function lacking(form: DemoForm, names: readonly string[]): string | undefined {
  const absent = names.filter((n) => form.get(n) === undefined);
  return absent.length > 0 ? `Missing field: ${absent.join(', ')}` : undefined;
}

export default function register(ctx: DemoContext): void {
  ctx.state.notifications = seedNotifications();
  // Reads ctx.state on each call and keeps no reference, so the handlers follow when the state is
  // replaced.
  const all = () => ctx.state.notifications as Record<string, DemoNotification[]>;

  /** The notifications of the form's user at its customer, or a refusal. */
  function notificationsOf(form: DemoForm): DemoNotification[] | { status: false; message: string } {
    const missing = lacking(form, ['customer_guid', 'user_guid', 'location', 'ishq']);
    if (missing) return ctx.refuse(missing);
    const user = findUser(form.get('user_guid'));
    const customer = findCustomer(form.get('customer_guid'));
    if (!user || !customer || !user.customers.includes(customer.acc_guid))
      return ctx.refuse('Unknown user or customer');
    // The key joins the two guids with a bar. A valid pair without an entry gets an empty list,
    // not a refusal.
    return all()[`${user.user_guid}|${customer.acc_guid}`] ?? [];
  }

  ctx.post('api', 'general_list/notification', (form) => {
    const listStatus = form.get('list_status');
    if (listStatus === undefined) return ctx.refuse('Missing field: list_status');
    // Checked before the user is looked up, so a bad status is reported first.
    if (!(LIST_STATES as readonly string[]).includes(listStatus)) return ctx.refuse('Unknown list status');
    const found = notificationsOf(form);
    // The notifications come as an array and a refusal as an object, which is how the two are told
    // apart.
    if (!Array.isArray(found)) return found;
    // Whatever is not '1' counts as unread, so each entry falls under exactly one of "0" and "1",
    // and their counts add up to that of "99".
    const shown = found.filter(
      (n) => listStatus === '99' || (listStatus === '1' ? n.isread === '1' : n.isread !== '1'),
    );
    return {
      status: true,
      list_type: listStatus,
      notification: 'app_notification',
      list: shown,
      list_count: shown.length,
    };
  });

  ctx.post('api', 'general_list/notification_read', (form) => {
    const guid = form.get('app_notification_guid');
    if (guid === undefined) return ctx.refuse('Missing field: app_notification_guid');
    // The form carries no user or customer, so the lists of all pairs are searched. The hit is the
    // stored object itself, and setting isread on it changes what later lists show.
    const found = Object.values(all())
      .flat()
      .find((n) => n.app_notification_guid === guid);
    if (!found) return ctx.refuse('Unknown notification');
    found.isread = '1';
    return { status: true, message: 'Notification marked as read' };
  });

  ctx.post('api', 'general_list/notification_all_read', (form) => {
    const found = notificationsOf(form);
    if (!Array.isArray(found)) return found;
    for (const n of found) n.isread = '1';
    return { status: true, message: 'All notifications marked as read' };
  });
}
