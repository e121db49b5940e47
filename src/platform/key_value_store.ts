// The preferences store behind the stored session. On phones the keys that identify the user
// live in the platform's secure storage; everything else in the preferences store.
import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './platform';

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

const preferences: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async clear() {
    await Preferences.clear();
  },
};

const SECURE_KEYS = new Set(['user_guid', 'fcmToken']);

async function secureStorage() {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return SecureStorage;
}

const nativeStore: KeyValueStore = {
  async get(key) {
    if (SECURE_KEYS.has(key)) return (await secureStorage()).getItem(key);
    return preferences.get(key);
  },
  async set(key, value) {
    if (SECURE_KEYS.has(key)) return (await secureStorage()).setItem(key, value);
    return preferences.set(key, value);
  },
  async clear() {
    const secure = await secureStorage();
    await Promise.all([...SECURE_KEYS].map((k) => secure.removeItem(k)));
    await preferences.clear();
  },
};

export function keyValueStore(): KeyValueStore {
  return isNativePlatform() ? nativeStore : preferences;
}
