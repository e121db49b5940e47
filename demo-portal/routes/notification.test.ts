// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOTIFIED_DOCUMENTS } from '../notification_seed';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../seed';
import { startDemoPortal, type DemoPortal } from '../server';

/**
 * Filled in beforeAll, so nothing may read it while the file loads; the helpers below touch it
 * only when a test calls them.
 */
let portal: DemoPortal;

/**
 * Sends the fields as multipart form data. No content-type header is set by hand, because fetch
 * derives it from the FormData body together with the boundary. The HTTP status and the parsed
 * body come back apart, since a refusal is told by the JSON's own status field.
 */
async function post(path: string, fields: Array<[string, string]>) {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  const response = await fetch(`${portal.origins.api}/rest_b2b/index.php/lite_b2b/${path}`, {
    method: 'POST',
    body,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * These are the four fields notificationsOf demands. Their order matters to the bad-form cases:
 * slice(0, 2) keeps customer_guid and user_guid and drops location and ishq.
 */
const where = (user: string = USER_GUIDS.demo, customer: string = CUSTOMER_GUIDS.evergreen) =>
  [
    ['customer_guid', customer],
    ['user_guid', user],
    ['location', 'EVG-001'],
    ['ishq', '0'],
  ] as Array<[string, string]>;

/**
 * An omitted user or customer arrives in where as undefined, which triggers its defaults, so
 * listOf('0') asks for the demo user at Evergreen.
 */
const listOf = async (listStatus: string, user?: string, customer?: string) =>
  (await post('general_list/notification', [...where(user, customer), ['list_status', listStatus]])).json;

const refs = (answer: Record<string, unknown>) =>
  (answer.list as Array<{ ref_no: string }>).map((n) => n.ref_no);

beforeAll(async () => {
  // Port 0 conventionally asks the operating system for a free port, so the requests build their
  // address from portal.origins and not from a fixed number.
  portal = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, testMode: true, quiet: true });
});
// If the start failed, portal is still undefined; the optional call keeps a second error from
// covering the first.
afterAll(() => portal?.close());
// The tests mark notifications as read in the one shared portal, so without this the counts would
// depend on the order they run in.
beforeEach(() => portal.reset());

describe('the notification endpoints', () => {
  it('list by read state: "0" unread, "1" read, "99" all, with the count', async () => {
    const unread = await listOf('0');
    expect(unread).toMatchObject({ status: true, list_count: 3 });
    // toEqual compares the order too, so the handler's filter has to keep the stored order.
    expect(refs(unread)).toEqual([
      NOTIFIED_DOCUMENTS.evergreenPo,
      NOTIFIED_DOCUMENTS.evergreenStrb,
      'GR100013',
    ]);
    expect((await listOf('1')).list_count).toBe(2);
    expect((await listOf('99')).list_count).toBe(5);
    // The user does belong to this customer, otherwise the answer would be a refusal without
    // list_count; having no notifications gives a count of 0.
    expect((await listOf('0', USER_GUIDS.demo, CUSTOMER_GUIDS.summit)).list_count).toBe(0);
  });

  it('mark one read, then all read, for the one user and customer', async () => {
    const [first] = (await listOf('0')).list as Array<{ app_notification_guid: string }>;
    expect(
      (
        await post('general_list/notification_read', [
          ['app_notification_guid', first!.app_notification_guid],
        ])
      ).json,
    ).toEqual({ status: true, message: 'Notification marked as read' });
    expect((await listOf('0')).list_count).toBe(2);

    const all = await post('general_list/notification_all_read', where());
    expect(all.json).toEqual({ status: true, message: 'All notifications marked as read' });
    expect((await listOf('0')).list_count).toBe(0);
    // Bayside still has its unread one, which shows that marking all read stays within one pair of
    // user and customer.
    expect((await listOf('0', USER_GUIDS.demo, CUSTOMER_GUIDS.bayside)).list_count).toBe(1);

    portal.reset();
    expect((await listOf('0')).list_count).toBe(3);
  });

  it.each([
    ['general_list/notification', [...where(), ['list_status', '5']], 'Unknown list status'],
    ['general_list/notification', where(), 'Missing field: list_status'],
    ['general_list/notification', [...where('nobody'), ['list_status', '0']], 'Unknown user or customer'],
    ['general_list/notification_read', [['app_notification_guid', 'nothing']], 'Unknown notification'],
    ['general_list/notification_read', [], 'Missing field: app_notification_guid'],
    ['general_list/notification_all_read', where().slice(0, 2), 'Missing field: location, ishq'],
  ] as Array<[string, Array<[string, string]>, string]>)(
    '%s refuses a bad form (%#)',
    async (path, fields, message) => {
      // toEqual allows no further keys, so a refusal must not carry a list or a count.
      expect((await post(path, fields)).json).toEqual({ status: false, message });
    },
  );
});

describe('the announcement list', () => {
  it('lists a customer’s announcements with their count', async () => {
    const { json } = await post('general_list/announcement', [['customer_guid', CUSTOMER_GUIDS.evergreen]]);
    expect(json).toMatchObject({ status: true, list_count: 3 });
    expect((json.list as Array<{ title: string }>)[0]!.title).toBe('Delivery schedule for the holidays');
    expect((await post('general_list/announcement', [['customer_guid', 'x']])).json.status).toBe(false);
  });
});

describe('the registration dashboard', () => {
  const ask = (customer: string) => post('Registered_dashboard', [['customer_guid', customer]]);

  it('gives the figures for all retailers and for one, as texts', async () => {
    const all = await ask('All');
    expect(all.status).toBe(200);
    expect(all.json).toMatchObject({ total: '24', registered: '12', percent_reg: '50.00', archived: '0' });
    expect((all.json.get_acc as unknown[]).length).toBe(3);
    const one = await ask(CUSTOMER_GUIDS.bayside);
    expect(one.json).toMatchObject({
      total: '8',
      registered: '4',
      percent_reg: '50.00',
      customer_name: 'Bayside Grocers',
    });
  });

  it('answers a missing or unknown retailer with a refusal', async () => {
    // The dashboard's refusal has the text 'false' as its status, unlike the boolean false of the
    // notification endpoints.
    expect((await post('Registered_dashboard', [])).json).toMatchObject({ status: 'false' });
    expect((await ask('nobody')).json).toMatchObject({ status: 'false', message: 'Unknown retailer' });
  });
});
