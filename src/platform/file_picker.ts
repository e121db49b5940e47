// Choosing files to upload: one or several. Phones use the system picker; the browser a hidden
// file input. A cancelled choice gives an empty list.
import { platformAdapter } from './adapter';

import { logger } from '../services/logger';

/** A chosen file, ready to be sent as an upload (`{ path, blob }`). */
export interface PickedFile {
  name: string;
  /** the file's path on phones; its name in the browser */
  path: string;
  blob: Blob;
  mimeType: string;
}

export interface PickFilesOptions {
  /** several files (true) or one (false, the default) */
  multiple?: boolean;
  /** accepted MIME types or extensions ("application/pdf", "image/*", ".pdf"); all when empty */
  types?: string[];
}

export interface FilePicker {
  pickFiles(options?: PickFilesOptions): Promise<PickedFile[]>;
}

export const browserFilePicker: FilePicker = {
  pickFiles(options = {}) {
    return new Promise<PickedFile[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = options.multiple === true;
      if (options.types && options.types.length > 0) input.accept = options.types.join(',');
      input.style.display = 'none';
      input.setAttribute('data-file-picker', '');
      let settled = false;
      const finish = (files: PickedFile[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const chosen = Array.from(input.files ?? []);
        finish(chosen.map((f) => ({ name: f.name, path: f.name, blob: f, mimeType: f.type })));
      });
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  },
};

const nativeFilePicker: FilePicker = {
  async pickFiles(options = {}) {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const { Capacitor } = await import('@capacitor/core');
    let result;
    try {
      result = await FilePicker.pickFiles({
        types: options.types && options.types.length > 0 ? options.types : undefined,
        limit: options.multiple ? 0 : 1,
        readData: false,
      });
    } catch (error) {
      // the user closed the picker
      logger.debug('error: ', error);
      return [];
    }
    const picked: PickedFile[] = [];
    for (const f of result.files) {
      if (!f.path) continue;
      const blob = f.blob ?? (await (await fetch(Capacitor.convertFileSrc(f.path))).blob());
      picked.push({ name: f.name, path: f.path, blob, mimeType: f.mimeType });
    }
    return picked;
  },
};

const filePickerAdapter = platformAdapter<FilePicker>({
  browser: browserFilePicker,
  phone: nativeFilePicker,
});

export const filePicker = filePickerAdapter.get;

/** For tests: another implementation (null restores the platform's). */
export const setFilePickerForTesting = filePickerAdapter.setForTesting;
