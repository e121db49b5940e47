// The files gathered for a new ticket or a reply, with the size each had when it was added, and
// the sizes as the attachment page shows them.
import type { UploadFile } from '../../services/http_service';

export interface AttachedFile extends UploadFile {
  /** bytes, as the file was when it was added */
  size: number;
}

const UNITS = [' B', ' KB', ' MB', ' GB', ' TB', ' PB'];

/**
 * 1023 → "1023 B", 1536 → "1.50 KB", 2048 → "2 KB", 5,000,000 → "4.77 MB"; a whole multiple of
 * 1024 is written without decimals (1,572,864 → "2 MB").
 */
export function readableSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  let unit = 0;
  let divisor = 1;
  while (unit < UNITS.length - 1 && bytes >= divisor * 1024) {
    divisor *= 1024;
    unit += 1;
  }
  return `${(bytes / divisor).toFixed(bytes % 1024 === 0 ? 0 : 2)}${UNITS[unit]}`;
}

/** Whether files of `added` bytes fit beside `total`: the sum must stay below the limit. */
export function fitsLimit(total: number, added: number, limit: number): boolean {
  return total + added < limit;
}
