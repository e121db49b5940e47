// The cached files themselves, in the app's cache folder (the filesystem plugin; in the browser
// its IndexedDB-backed web build).
import type { Directory } from '@capacitor/filesystem';
import { isNativePlatform } from '../platform';

export interface FileStore {
  write(name: string, data: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
  remove(name: string): Promise<void>;
}

const FOLDER = 'file_cache';
const CHUNK = 0x8000;

export function toBase64(data: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < data.length; i += CHUNK) {
    binary += String.fromCharCode(...data.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const data = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) data[i] = binary.charCodeAt(i);
  return data;
}

export async function capacitorFileStore(): Promise<FileStore> {
  const native = isNativePlatform();
  // the plugin fetches its web build at its first call: it comes now, beside the plugin
  const web = native ? null : import('@capacitor/filesystem/dist/esm/web.js');
  const { Filesystem, Directory: Directories } = await import('@capacitor/filesystem');
  await web;
  const directory: Directory = Directories.Cache;
  const path = (name: string) => `${FOLDER}/${name}`;
  return {
    async write(name, data) {
      // the web build keeps a Blob as it is; native writes take base64
      const content = native ? toBase64(data) : new Blob([data as BlobPart]);
      await Filesystem.writeFile({ directory, path: path(name), data: content, recursive: true });
    },
    async read(name) {
      const { data } = await Filesystem.readFile({ directory, path: path(name) });
      if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
      if (typeof data !== 'string' || data === '') throw new Error(`empty cache file ${name}`);
      return fromBase64(data);
    },
    async remove(name) {
      await Filesystem.deleteFile({ directory, path: path(name) });
    },
  };
}
