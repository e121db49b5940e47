/*
 * Runs the session service against an in-memory store and checks defaults, key names, write order
 * and how the push token is obtained. The store override and the operation queue belong to the
 * module, not to an instance, so separate SessionService objects see the same data. For the same
 * reason each test starts with a fresh store, and the store and push client overrides are removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPushClientForTesting, type PushClient } from '../platform/push';
import { memoryStore, SessionService } from './session_service';

let store: ReturnType<typeof memoryStore>;

beforeEach(() => {
  store = memoryStore();
  SessionService.setStoreForTesting(store);
});

afterEach(() => {
  SessionService.setStoreForTesting(null);
  setPushClientForTesting(null);
});

describe('SessionService', () => {
  it('gives the defaults on a fresh store', async () => {
    const s = new SessionService();
    // An absent key reads as empty text or as the flag's fallback, which is true for the light
    // theme alone.
    expect(
      await Promise.all([
        s.getUserId(),
        s.getCustomerId(),
        s.getUsername(),
        s.getOutletLocation(),
        s.getOutletHq(),
        s.getFcmToken(),
        s.isLightTheme(),
        s.getSuperAdmin(),
        s.getUploadedDocumentPanel(),
        s.getUploadedDocumentUserPanel(),
        s.getDocumentListingPanel(),
      ]),
    ).toEqual(['', '', '', '', '', '', true, false, false, false, false]);
  });

  it('stores under the exact keys, and a value written through one instance is read by another', async () => {
    const a = new SessionService();
    await a.setUserId('U1');
    await a.setCustomerId('C1');
    await a.setLightTheme(false);
    await a.setUploadedDocumentPanel(true);
    // The map keeps insertion order, so this checks the order of the writes as well as the exact
    // key names.
    expect([...store.data.keys()]).toEqual(['user_guid', 'acc_guid', 'isLightTheme', 'show_uploaded_pannel']);
    const b = new SessionService();
    expect(await b.getUserId()).toBe('U1');
    expect(await b.isLightTheme()).toBe(false);
    expect(await b.getUploadedDocumentPanel()).toBe(true);
  });

  it('clearAllSession empties everything: the theme reads light again', async () => {
    const s = new SessionService();
    await s.setLightTheme(false);
    await s.setFcmToken('T');
    await s.clearAllSession();
    expect(await s.isLightTheme()).toBe(true);
    expect(await s.getFcmToken()).toBe('');
  });

  it('lands writes in the order they were started; a read after a clear sees the store empty', async () => {
    // a store whose first write is slower than the second
    const slow = memoryStore();
    let calls = 0;
    const set = slow.set.bind(slow);
    slow.set = async (k, v) => {
      // Only the first write waits 30 ms. Without the queue, 'second' would land before 'first',
      // and the late write could survive the clear.
      const delay = calls++ === 0 ? 30 : 0;
      await new Promise((r) => setTimeout(r, delay));
      await set(k, v);
    };
    SessionService.setStoreForTesting(slow);
    const s = new SessionService();
    // The writes are deliberately not awaited: each call joins the queue at once, so the order of
    // the calls alone must decide the result.
    void s.setCustomerId('first');
    void s.setCustomerId('second');
    void s.setUserId('U');
    void s.clearAllSession();
    // This read is queued behind the three writes and the clear, so awaiting it also waits for all
    // of them.
    expect(await s.getUserId()).toBe('');
    expect(await s.getCustomerId()).toBe('');
    void s.setCustomerId('third');
    expect(await s.getCustomerId()).toBe('third');
  });

  it('assignLocalToken asks the push client once and keeps its token', async () => {
    const client: PushClient = {
      getToken: vi.fn(async () => 'device-token'),
      requestPermission: vi.fn(async () => undefined),
      register: vi.fn(async () => undefined),
    };
    setPushClientForTesting(client);
    const s = new SessionService();
    expect(await s.assignLocalToken()).toBe('device-token');
    expect(await new SessionService().assignLocalToken()).toBe('device-token');
    // The second instance finds the stored token and returns it before reaching the push client.
    expect(client.getToken).toHaveBeenCalledTimes(1);
    expect(store.data.get('fcmToken')).toBe('device-token');
  });

  it('assignLocalToken fails with the push client and stores nothing', async () => {
    setPushClientForTesting({
      getToken: async () => {
        throw new Error('no push service');
      },
      requestPermission: async () => undefined,
      register: async () => undefined,
    });
    await expect(new SessionService().assignLocalToken()).rejects.toThrow('no push service');
    // getToken rejects before setFcmToken is called, so not even an empty token is written.
    expect(store.data.size).toBe(0);
  });
});
