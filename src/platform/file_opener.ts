// Opening a local file in the system viewer. The browser opens web and blob addresses in a new tab.
import { platformAdapter } from './adapter';

import { isWebAddress } from './web_address';

export interface FileOpener {
  /** Opens the file at `path` (a file URI on phones) with the viewer for its type. */
  open(path: string, mimeType?: string): Promise<void>;
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  csv: 'text/csv',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The MIME type a file name's extension stands for ("application/octet-stream" when unknown). */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

export const browserFileOpener: FileOpener = {
  async open(path) {
    if (!isWebAddress(path) && !path.startsWith('blob:')) throw new Error(`Cannot open ${path}`);
    window.open(path, '_blank', 'noopener');
  },
};

const nativeFileOpener: FileOpener = {
  async open(path, mimeType) {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({
      filePath: path,
      contentType: mimeType ?? mimeTypeOf(path),
      openWithDefault: true,
    });
  },
};

const fileOpenerAdapter = platformAdapter<FileOpener>({
  browser: browserFileOpener,
  phone: nativeFileOpener,
});

export const fileOpener = fileOpenerAdapter.get;

/** For tests: another implementation (null restores the platform's). */
export const setFileOpenerForTesting = fileOpenerAdapter.setForTesting;
