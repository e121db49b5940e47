// The store-version lookup: the installed version and the one published in Google Play or the
// App Store. On phones the in-app-update plugin asks the store; in the browser there is no store,
// so no newer version is ever reported unless a test sets one.
import { isNativePlatform, platformKind } from './platform';

export interface StoreVersionStatus {
  /** the installed version */
  localVersion: string;
  /** the version the store publishes */
  storeVersion: string;
}

export interface StoreVersionLookup {
  /** null when there is no store for this platform or the store has no page for the app */
  getVersionStatus(): Promise<StoreVersionStatus | null>;
  /** opens the app's page in the platform's store */
  openStorePage(): Promise<void>;
}

async function plugin() {
  const { AppUpdate } = await import('@capawesome/capacitor-app-update');
  return AppUpdate;
}

const nativeLookup: StoreVersionLookup = {
  async getVersionStatus() {
    const info = await (await plugin()).getAppUpdateInfo();
    if (platformKind() === 'ios') {
      if (!info.availableVersionName) return null;
      return { localVersion: info.currentVersionName, storeVersion: info.availableVersionName };
    }
    // Google Play tells only the build number of the published version: compare build numbers.
    if (!info.availableVersionCode) return null;
    return { localVersion: info.currentVersionCode, storeVersion: info.availableVersionCode };
  },
  async openStorePage() {
    await (await plugin()).openAppStore();
  },
};

let testStatus: StoreVersionStatus | null = null;
let testOpened: (() => void) | null = null;

const browserLookup: StoreVersionLookup = {
  async getVersionStatus() {
    return testStatus;
  },
  async openStorePage() {
    testOpened?.();
  },
};

export function storeVersion(): StoreVersionLookup {
  return isNativePlatform() && !testStatus ? nativeLookup : browserLookup;
}

/** For tests: the versions the lookup reports (null: none), and a spy on the store page. */
export function setStoreVersionForTesting(
  status: StoreVersionStatus | null,
  onOpen: (() => void) | null = null,
): void {
  testStatus = status;
  testOpened = onOpen;
}
