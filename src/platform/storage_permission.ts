// The storage permission that a download into the public Download folder needs on Android.
// The browser grants it; iOS has no such permission.
import { platformAdapter } from './adapter';
import { platformKind } from './platform';

export interface StoragePermission {
  /** Asks for the permission when needed; true when it is granted. */
  request(): Promise<boolean>;
}

export const browserStoragePermission: StoragePermission = {
  async request() {
    return true;
  },
};

const nativeStoragePermission: StoragePermission = {
  async request() {
    if (platformKind() !== 'android') return true;
    const { Filesystem } = await import('@capacitor/filesystem');
    const status = await Filesystem.requestPermissions();
    return status.publicStorage === 'granted';
  },
};

const storagePermissionAdapter = platformAdapter<StoragePermission>({
  browser: browserStoragePermission,
  phone: nativeStoragePermission,
});

export const storagePermission = storagePermissionAdapter.get;

/** For tests: another implementation (null restores the platform's). */
export const setStoragePermissionForTesting = storagePermissionAdapter.setForTesting;
