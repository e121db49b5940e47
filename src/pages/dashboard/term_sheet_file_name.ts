import { logger } from '../../services/logger';
import { safeFileName } from '../../services/file_name';

/**
 * The download's file name: what follows the document's name and the one character after it in
 * the address (for ".../name/file.pdf", "file.pdf"). When the name does not occur there, the
 * address's last path segment; the result is always a plain base name.
 */
export function termSheetFileName(address: string, name: string): string {
  const at = name === '' ? -1 : address.indexOf(name);
  let file = at < 0 ? '' : address.slice(at + name.length + 1);
  if (file === '') {
    try {
      const segments = new URL(address).pathname.split('/');
      file = decodeURIComponent(segments[segments.length - 1] ?? '');
    } catch {
      file = '';
    }
  }
  const safe = safeFileName(file);
  logger.debug(safe);
  return safe;
}
