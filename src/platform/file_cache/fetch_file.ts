// Fetching a file with download progress.
import { requireWebAddress } from '../web_address';

/** Bytes received so far and the file's announced size (null when it is not known). */
export type ProgressListener = (received: number, total: number | null) => void;

export type Fetcher = (
  url: string,
  onProgress?: ProgressListener,
  signal?: AbortSignal,
) => Promise<Uint8Array>;

export class FetchStatusError extends Error {
  constructor(readonly status: number) {
    super(`Could not fetch the file (HTTP status ${status})`);
    this.name = 'FetchStatusError';
  }
}

function announcedSize(response: Response): number | null {
  const text = response.headers.get('content-length');
  if (text === null) return null;
  const size = Number(text);
  return Number.isSafeInteger(size) && size > 0 ? size : null;
}

/** Fetches `url` (http: or https: only) whole, telling the progress after every chunk. */
export const fetchWithProgress: Fetcher = async (url, onProgress, signal) => {
  requireWebAddress(url);
  const response = await fetch(url, { signal });
  if (!response.ok) throw new FetchStatusError(response.status);
  const total = announcedSize(response);
  onProgress?.(0, total);
  if (!response.body) {
    const data = new Uint8Array(await response.arrayBuffer());
    onProgress?.(data.length, total);
    return data;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  const data = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    data.set(chunk, offset);
    offset += chunk.length;
  }
  return data;
};
