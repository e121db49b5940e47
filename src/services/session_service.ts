// The stored session: eleven keys in the preferences store, one getter and setter each.
// Every operation runs through one queue, so writes land in the order they were started and a
// read started after clearAllSession sees the store empty.
import { keyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { pushClient } from '../platform/push';

export const SESSION_KEYS = {
  userGuid: 'user_guid',
  fcmToken: 'fcmToken',
  customerGuid: 'acc_guid',
  username: 'username',
  location: 'location',
  ishq: 'ishq',
  isLightTheme: 'isLightTheme',
  superAdmin: 'check_super_admin',
  uploadedPanel: 'show_uploaded_pannel',
  uploadedDocument: 'show_uploaded_document',
  documentListing: 'show_document_listing',
} as const;

type Listener = () => void;
const listeners = new Set<Listener>();
let queue: Promise<unknown> = Promise.resolve();
let storeOverride: KeyValueStore | null = null;

function store(): KeyValueStore {
  return storeOverride ?? keyValueStore();
}

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

function changed(): void {
  for (const l of [...listeners]) l();
}

async function readText(key: string): Promise<string> {
  return enqueue(async () => (await store().get(key)) ?? '');
}

async function readFlag(key: string, fallback: boolean): Promise<boolean> {
  return enqueue(async () => {
    const value = await store().get(key);
    if (value === null) return fallback;
    return value === 'true';
  });
}

async function write(key: string, value: string): Promise<boolean> {
  await enqueue(() => store().set(key, value));
  changed();
  return true;
}

export class SessionService {
  getUserId = () => readText(SESSION_KEYS.userGuid);
  setUserId = (v: string) => write(SESSION_KEYS.userGuid, v);
  getCustomerId = () => readText(SESSION_KEYS.customerGuid);
  setCustomerId = (v: string) => write(SESSION_KEYS.customerGuid, v);
  getUsername = () => readText(SESSION_KEYS.username);
  setUsername = (v: string) => write(SESSION_KEYS.username, v);
  getOutletLocation = () => readText(SESSION_KEYS.location);
  setOutletLocation = (v: string) => write(SESSION_KEYS.location, v);
  getOutletHq = () => readText(SESSION_KEYS.ishq);
  setOutletHq = (v: string) => write(SESSION_KEYS.ishq, v);
  getFcmToken = () => readText(SESSION_KEYS.fcmToken);
  setFcmToken = (v: unknown) => write(SESSION_KEYS.fcmToken, String(v));
  isLightTheme = () => readFlag(SESSION_KEYS.isLightTheme, true);
  setLightTheme = (v: boolean) => write(SESSION_KEYS.isLightTheme, String(v));
  getSuperAdmin = () => readFlag(SESSION_KEYS.superAdmin, false);
  setSuperAdmin = (v: boolean) => write(SESSION_KEYS.superAdmin, String(v));
  getUploadedDocumentPanel = () => readFlag(SESSION_KEYS.uploadedPanel, false);
  setUploadedDocumentPanel = (v: boolean) => write(SESSION_KEYS.uploadedPanel, String(v));
  getUploadedDocumentUserPanel = () => readFlag(SESSION_KEYS.uploadedDocument, false);
  setUploadedDocumentUserPanel = (v: boolean) => write(SESSION_KEYS.uploadedDocument, String(v));
  getDocumentListingPanel = () => readFlag(SESSION_KEYS.documentListing, false);
  setDocumentListingPanel = (v: boolean) => write(SESSION_KEYS.documentListing, String(v));

  /** The stored push token, asking the push client for one (and storing it) when none is. */
  assignLocalToken = async (): Promise<string> => {
    const stored = await this.getFcmToken();
    if (stored !== '') return stored;
    const token = await pushClient().getToken();
    await this.setFcmToken(token ?? '');
    return String(token ?? '');
  };

  /** Empties the whole store, theme flag and push token included. */
  clearAllSession = async (): Promise<void> => {
    await enqueue(() => store().clear());
    changed();
  };

  /** Tells the listener whenever a stored value changes (the theme follows the stored flag). */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** For tests: an in-memory store instead of the platform's. */
  static setStoreForTesting(s: KeyValueStore | null): void {
    storeOverride = s;
  }
}

export function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    async get(k) {
      return data.get(k) ?? null;
    },
    async set(k, v) {
      data.set(k, v);
    },
    async clear() {
      data.clear();
    },
  };
}
