// The well-known folders downloads go to: the application's documents folder and the phone's
// public Download folder, and the look-up of a file already in one. In the browser both are the
// browser's own download place, which the app cannot read: it knows the files it saved there.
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
  /** the address of the file of exactly that name in the folder, or null when there is none */
  localCopy(folder: Folder, fileName: string): Promise<string | null>;
}

function joinPath(folder: string, name: string): string {
  return folder === '' ? name : `${folder}/${name}`;
}

/** The files saved into the browser's download place during this run. */
const savedInBrowser = new Set<string>();

/** The browser's downloader tells what it saved, so that a look-up finds it. */
export function recordBrowserCopy(folder: Folder, fileName: string): void {
  savedInBrowser.add(joinPath(folder.path, fileName));
}

export const browserFolders: Folders = {
  async documentsFolder() {
    return { directory: 'browser', path: 'Documents' };
  },
  async downloadFolder() {
    return { directory: 'browser', path: 'Download' };
  },
  async localCopy(folder, fileName) {
    const path = joinPath(folder.path, fileName);
    return savedInBrowser.has(path) ? path : null;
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
  async localCopy(folder, fileName) {
    const { Filesystem } = await import('@capacitor/filesystem');
    const directory = folder.directory as import('@capacitor/filesystem').Directory;
    const found = await Filesystem.stat({ directory, path: joinPath(folder.path, fileName) }).catch(
      () => null,
    );
    return found && found.type === 'file' ? found.uri : null;
  },
};

const foldersAdapter = platformAdapter<Folders>({ browser: browserFolders, phone: nativeFolders });

export const folders = foldersAdapter.get;

/** For tests: another implementation (null restores the platform's). */
export const setFoldersForTesting = foldersAdapter.setForTesting;
