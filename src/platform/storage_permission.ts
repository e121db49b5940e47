// The storage permission that a download into the public Download folder needs on Android.
// The browser grants it; iOS has no such permission.
import { isNativePlatform, platformKind } from './platform';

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

let testPermission: StoragePermission | null = null;

export function storagePermission(): StoragePermission {
  if (testPermission) return testPermission;
  return isNativePlatform() ? nativeStoragePermission : browserStoragePermission;
}

/** For tests: another permission (null restores the platform's). */
export function setStoragePermissionForTesting(permission: StoragePermission | null): void {
  testPermission = permission;
}
