// Names of the files the app writes: the time stamp of downloaded files and the reduction of a
// name from the back end to a base name that stays inside its folder.
import { format } from 'date-fns';

/** The time stamp of downloaded files, "dd_MM_yyy_HH_mm_ss" (the year in full). */
export function fileTimeStamp(date: Date = new Date()): string {
  return format(date, 'dd_MM_yyy_HH_mm_ss');
}

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/** The longest file name, in UTF-8 bytes, that the phones' and desktops' file systems all allow. */
export const MAX_FILE_NAME_BYTES = 255;

/** An extension longer than this is part of the name, not an extension. */
const MAX_EXTENSION_LENGTH = 16;

const utf8 = new TextEncoder();
const byteLength = (text: string) => utf8.encode(text).length;

/** `text` cut to at most `bytes` UTF-8 bytes, never inside a character. */
function cutToBytes(text: string, bytes: number): string {
  let out = '';
  let used = 0;
  for (const char of text) {
    used += byteLength(char);
    if (used > bytes) break;
    out += char;
  }
  return out;
}

/** "report.pdf" → ["report", ".pdf"]; a name without a short extension has "" as its extension. */
export function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || name.length - dot > MAX_EXTENSION_LENGTH) return [name, ''];
  return [name.slice(0, dot), name.slice(dot)];
}

/** A short, stable fingerprint of a text (FNV-1a, 8 hexadecimal digits). */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (const byte of utf8.encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * `stem` + `tail` + `extension` within `MAX_FILE_NAME_BYTES`, cutting the stem where it must. A
 * name that had to be cut ends its stem with a fingerprint of `whole`, so two long names that
 * differ only past the cut stay two names.
 */
export function fittedName(stem: string, tail: string, extension: string, whole: string): string {
  if (byteLength(stem + tail + extension) <= MAX_FILE_NAME_BYTES) return stem + tail + extension;
  const mark = `~${fingerprint(whole)}`;
  const room = MAX_FILE_NAME_BYTES - byteLength(mark + tail + extension);
  return cutToBytes(stem, room).trimEnd() + mark + tail + extension;
}

/**
 * The last path component of `name` without control characters, runs of dots or leading dots,
 * so that it can be joined to a folder and stay inside it, and short enough for a file system
 * (its extension kept). A name that comes to nothing falls back to the time stamp of `now`.
 */
export function safeFileName(name: string, now: Date = new Date()): string {
  const cleaned = name.replace(CONTROL_CHARACTERS, '');
  const parts = cleaned.split(/[/\\]/);
  const base = (parts[parts.length - 1] ?? '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  if (base === '') return fileTimeStamp(now);
  const [stem, extension] = splitExtension(base);
  return fittedName(stem, '', extension, base);
}

/** `name` with " (n)" before its extension for the n-th other file of that name, still fitting. */
export function numberedFileName(name: string, n: number): string {
  if (n === 0) return name;
  const [stem, extension] = splitExtension(name);
  return fittedName(stem, ` (${n})`, extension, name);
}
