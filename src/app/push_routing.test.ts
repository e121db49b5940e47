/*
 * Drives raw push messages through the real handler and router, and reads the result from the
 * addresses given to a mocked navigation. Most tests go through `tap`, which sets the platform and
 * a signed-in path, handles one message and waits for the delivery to finish. The stored ids and
 * the customer list come from the fake back end, so the customer in an address tells which of the
 * two sources was used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTesting, type PlatformKind } from '../platform/platform';
import { answer, backend } from '../test/backend';
import { fakeBackEnd } from '../test/fake_back_end';

/**
 * `vi.mock` is moved above the file's other statements, so the array its factory uses has to be
 * hoisted with it.
 */
const pushed = vi.hoisted(() => [] as string[]);
vi.mock('../services/navigation', () => ({ navigation: { push: (path: string) => pushed.push(path) } }));

const { handlePushMessage } = await import('./push_registration');
const { resetPushRouting, setCurrentPath } = await import('./push_router');
const bannerModule = await import('./push_banner');

const store = fakeBackEnd({ user_guid: 'U1', acc_guid: 'C-stored' });
/**
 * The spy still calls the real function, so the tests count its calls and not the banners.
 */
const displayed = vi.spyOn(bannerModule, 'displayFcmMessage');

beforeEach(() => {
  pushed.length = 0;
  displayed.mockClear();
  // The pending message and the current path live in module variables and would otherwise carry
  // over into the next test.
  resetPushRouting();
  // `C-mine` is the customer in `fields`; `C-stored` is left out of this list, so the two outcomes
  // cannot be confused.
  backend.use(answer('login/customer', { get_customer: [{ acc_guid: 'C-mine' }, { acc_guid: 'C-other' }] }));
});
afterEach(() => setPlatformForTesting(null));

const fields = (type: string | undefined, extra: Record<string, string> = {}) => ({
  ref_no: 'R1',
  ...(type === undefined ? {} : { type }),
  customer_redirect: 'redir',
  customer_guid: 'C-mine',
  doc_type: 'PRDN',
  dbnote_guid: 'DB1',
  ...extra,
});
const android = (data: Record<string, string>) => ({ data, notification: { title: 'T', body: 'B' } });
const ios = (data: Record<string, string>) => ({ ...data, aps: { alert: { title: 'T', body: 'B' } } });

// the routing loads its request code on first use
await import('../services/api/auth_api');
await import('../services/session_service');

/**
 * Five waits of 10 ms let the chained awaits of a delivery run out. Tests that expect no
 * navigation depend on it as well: without the wait they would pass before anything could happen.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 10));
}

async function tap(
  raw: Record<string, unknown>,
  platform: PlatformKind = 'android',
  kind: 'launch' | 'resume' = 'resume',
) {
  setPlatformForTesting(platform);
  // Set before the message, so that it is delivered at once: this path is neither the splash nor
  // sign-in, and a user is stored.
  setCurrentPath('/entry');
  handlePushMessage(kind, { raw });
  await settle();
  // The addresses have no host; the base only makes them parseable.
  return pushed.map((p) => new URL(p, 'http://x'));
}

describe('push routing', () => {
  it.each([
    [
      'STRB',
      '/stock-return/detail',
      { refno: 'R1', type: 'STRB', dbnote: 'DB1', docType: 'PRDN', customer: 'C-mine' },
    ],
    [
      'PO',
      '/document/detail',
      { refno: 'R1', type: 'PO', pdncn: 'PRDN', redirect: 'redir', customer: 'C-mine' },
    ],
    ['GRN', '/document/detail', { refno: 'R1', type: 'GRN' }],
    ['customer', '/customers', {}],
  ])('type %j opens %s', async (type, path, query) => {
    const [url, ...more] = await tap(android(fields(type)));
    expect(more).toEqual([]);
    expect(url!.pathname.startsWith(path)).toBe(true);
    // The same payload field comes back under different names: `doc_type` PRDN is `docType` for
    // STRB but `pdncn` for PO.
    for (const [k, v] of Object.entries(query)) expect(url!.searchParams.get(k)).toBe(v);
  });

  // Types are compared exactly, so lower-case `strb` is as unknown as `XYZ`.
  it.each([['strb'], ['XYZ'], [undefined]])('type %j opens nothing', async (type) => {
    expect(await tap(android(fields(type)))).toEqual([]);
  });

  // `C-foreign` is looked up in the user's list and not found; an empty customer takes the stored
  // one without asking for the list.
  it.each([
    ['another user’s customer', 'C-foreign', 'PO'],
    ['an empty customer', '', 'PO'],
    ['an empty customer', '', 'STRB'],
  ])('passes the stored customer for %s (%s)', async (_case, customer, type) => {
    const [url] = await tap(android(fields(type, { customer_guid: customer })));
    expect(url!.searchParams.get('customer')).toBe('C-stored');
  });

  it('passes the stored customer when the user’s customers cannot be asked for', async () => {
    backend.use(answer('login/customer', {}, 500));
    const [url] = await tap(android(fields('PO')));
    expect(url!.searchParams.get('customer')).toBe('C-stored');
  });

  it.each([
    ['android', 'launch', android, false],
    ['android', 'resume', android, false],
    ['ios', 'launch', ios, true],
    ['ios', 'resume', ios, true],
  ] as const)(
    'on %s a %s opens the document, with a banner only on iOS',
    async (platform, kind, shape, banner) => {
      const urls = await tap(shape(fields('PO')), platform, kind);
      expect(urls.map((u) => u.pathname.split('/').slice(0, 3).join('/'))).toEqual(['/document/detail']);
      expect(displayed).toHaveBeenCalledTimes(banner ? 1 : 0);
    },
  );

  it('shows a running message as a banner and opens nothing until it is tapped', async () => {
    setPlatformForTesting('ios');
    setCurrentPath('/entry');
    handlePushMessage('message', { raw: ios(fields('PO')) });
    await settle();
    expect(pushed).toEqual([]);
    expect(displayed).toHaveBeenCalledWith(expect.objectContaining({ title: 'T', body: 'B' }));
  });

  // Both make the payload reader throw, which the handler catches before a banner is shown or a
  // message is kept.
  it.each([
    ['no data object on Android', { notification: { title: 'T' } }],
    ['a field that is not a text', { data: { ...fields('PO'), ref_no: 7 } }],
  ])('drops a message with %s', async (_case, raw) => {
    expect(await tap(raw as Record<string, unknown>)).toEqual([]);
  });

  it('keeps a message tapped on the splash or before sign-in until the user is signed in', async () => {
    // With no user stored, `/` and `/login` hold the message back by their path, and `/customers`
    // does so because the user is missing. Each path change tries the delivery again, so storing
    // U1 takes effect at `/outlets`.
    await store.store.clear();
    setPlatformForTesting('android');
    setCurrentPath('/');
    handlePushMessage('launch', { raw: android(fields('PO')) });
    await settle();
    setCurrentPath('/login');
    await settle();
    setCurrentPath('/customers');
    await settle();
    expect(pushed).toEqual([]);
    await store.store.set('user_guid', 'U1');
    setCurrentPath('/outlets');
    await settle();
    expect(pushed.map((p) => new URL(p, 'http://x').pathname.split('/').slice(0, 3).join('/'))).toEqual([
      '/document/detail',
    ]);
    // The message stopped being pending when it was delivered, so a further path change must not
    // open it twice.
    setCurrentPath('/entry');
    await settle();
    expect(pushed).toHaveLength(1);
  });
});

describe('the phone plugin’s notifications', () => {
  it.each(['ios', 'android'] as const)(
    'read on %s as the message shapes of that platform',
    async (platform) => {
      const { platformMessage } = await import('../platform/push');
      const raw = platformMessage({ title: 'T', body: 'B', data: fields('STRB') }, platform);
      const urls = await tap(raw, platform, 'resume');
      expect(urls.map((u) => u.pathname.split('/').slice(0, 3).join('/'))).toEqual(['/stock-return/detail']);
    },
  );
});
