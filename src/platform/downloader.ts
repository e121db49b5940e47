// The downloader: on phones the file goes into a device folder with a system notification that
// shows the download and opens the file when tapped; in the browser the fetched file is saved as a
// real download under the given name. A download is done only once the file is written, so that
// a caller never reports a file that is not there.
import { logger } from '../services/logger';
import { numberedFileName, safeFileName } from '../services/file_name';
import { mimeTypeOf } from './file_opener';
import { recordBrowserCopy, type Folder } from './folders';
import { platformAdapter } from './adapter';

import { requireWebAddress } from './web_address';

export interface DownloadTask {
  /** an http: or https: address */
  url: string;
  folder: Folder;
  /** a base name (no folders) */
  fileName: string;
  /** show the download in a system notification that opens the file when tapped */
  notification: boolean;
}

/** A file the downloader wrote. */
export interface WrittenDownload {
  id: string;
  /** the name the file is written under ("name (1).pdf" when the folder already held the name) */
  fileName: string;
}

export interface Downloader {
  /**
   * Downloads the task; resolves once the file is written, rejects when the task is refused or
   * the file could not be fetched or written (no connection, a full disk).
   */
  download(task: DownloadTask): Promise<WrittenDownload>;
}

/** Refuses what a downloader must never write: a non-web address or a name with folders in it. */
export function checkTask(task: DownloadTask): void {
  requireWebAddress(task.url);
  if (task.fileName === '' || safeFileName(task.fileName) !== task.fileName) {
    throw new Error(`Not a plain file name: ${task.fileName}`);
  }
}

let browserTaskCount = 0;

async function saveInBrowser(url: string, fileName: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blob = await response.blob();
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

export const browserDownloader: Downloader = {
  async download(task) {
    checkTask(task);
    const id = `browser-${++browserTaskCount}`;
    await saveInBrowser(task.url, task.fileName);
    recordBrowserCopy(task.folder, task.fileName);
    // the browser chooses the final name itself
    return { id, fileName: task.fileName };
  },
};

// ---- phones ----

let notificationCount = 0;
function nextNotificationId(): number {
  notificationCount = (notificationCount + 1) % 1000;
  return (Math.floor(Date.now() / 1000) % 2_000_000) * 1000 + notificationCount;
}

function joinPath(folder: string, name: string): string {
  return folder === '' ? name : `${folder}/${name}`;
}

/** Addresses being written right now, so that two quick downloads of one name get two files. */
const writing = new Set<string>();

async function freeFileUri(folder: Folder, fileName: string): Promise<{ uri: string; name: string }> {
  const { Filesystem } = await import('@capacitor/filesystem');
  const directory = folder.directory as import('@capacitor/filesystem').Directory;
  if (folder.path !== '') {
    await Filesystem.mkdir({ directory, path: folder.path, recursive: true }).catch(() => undefined);
  }
  for (let n = 0; n < 1000; n++) {
    const name = numberedFileName(fileName, n);
    const path = joinPath(folder.path, name);
    const { uri } = await Filesystem.getUri({ directory, path });
    if (writing.has(uri)) continue;
    const exists = await Filesystem.stat({ directory, path }).then(
      () => true,
      () => false,
    );
    if (!exists) return { uri, name };
  }
  throw new Error(`No free file name for ${fileName}`);
}

async function notify(
  id: number,
  title: string,
  body: string,
  extra?: Record<string, string>,
  ongoing = false,
) {
  const { LocalNotifications } = await import('@capacitor/local-notifications');
  await LocalNotifications.schedule({
    notifications: [{ id, title, body, extra, ongoing, autoCancel: !ongoing, isExactNotification: false }],
  });
}

async function runNativeDownload(id: number, task: DownloadTask, uri: string, name: string) {
  const { FileTransfer } = await import('@capacitor/file-transfer');
  if (task.notification) {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.requestPermissions().catch(() => undefined);
    await notify(id, name, 'Downloading…', undefined, true).catch((e: unknown) => logger.debug('error: ', e));
  }
  try {
    await FileTransfer.downloadFile({ url: task.url, path: uri });
    if (task.notification)
      await notify(id, name, 'Download complete', { path: uri, mimeType: mimeTypeOf(name) });
  } catch (error) {
    logger.debug('error: ', error);
    if (task.notification) await notify(id, name, 'Download failed').catch(() => undefined);
    throw error;
  }
}

const nativeDownloader: Downloader = {
  async download(task) {
    checkTask(task);
    const { uri, name } = await freeFileUri(task.folder, task.fileName);
    const id = nextNotificationId();
    writing.add(uri);
    try {
      await runNativeDownload(id, task, uri, name);
    } finally {
      writing.delete(uri);
    }
    return { id: String(id), fileName: name };
  },
};

const downloaderAdapter = platformAdapter<Downloader>({
  browser: browserDownloader,
  phone: nativeDownloader,
});

export const downloader = downloaderAdapter.get;

/** For tests: another implementation (null restores the platform's). */
export const setDownloaderForTesting = downloaderAdapter.setForTesting;
