// The well-known folders downloads go to: the application's documents folder and the phone's
// public Download folder. In the browser both are the browser's own download place.
import { platformAdapter } from './adapter';

export interface Folder {
  /** the storage area: a Capacitor filesystem directory on phones, "browser" in the browser */
  directory: string;
  /** the folder inside that area ("" for its root) */
  path: string;
}

export interface Folders {
  /** the application's documents folder */
  documentsFolder(): Promise<Folder>;
  /** the phone's public download folder, "Download" */
  downloadFolder(): Promise<Folder>;
}

export const browserFolders: Folders = {
  async documentsFolder() {
    return { directory: 'browser', path: 'Documents' };
  },
  async downloadFolder() {
    return { directory: 'browser', path: 'Download' };
  },
};

const nativeFolders: Folders = {
  async documentsFolder() {
    const { Directory } = await import('@capacitor/filesystem');
    return { directory: Directory.Documents, path: '' };
  },
  async downloadFolder() {
    const { Directory } = await import('@capacitor/filesystem');
    return { directory: Directory.ExternalStorage, path: 'Download' };
  },
};

const foldersAdapter = platformAdapter<Folders>({ browser: browserFolders, phone: nativeFolders });

export const folders = foldersAdapter.get;

/** For tests: another implementation (null restores the platform's). */
export const setFoldersForTesting = foldersAdapter.setForTesting;
