// Names of the files the app writes: the time stamp of downloaded files and the reduction of a
// name from the back end to a base name that stays inside its folder.
import { format } from 'date-fns';

/** The time stamp of downloaded files, "dd_MM_yyy_HH_mm_ss" (the year in full). */
export function fileTimeStamp(date: Date = new Date()): string {
  return format(date, 'dd_MM_yyy_HH_mm_ss');
}

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * The last path component of `name` without control characters, runs of dots or leading dots,
 * so that it can be joined to a folder and stay inside it. A name that comes to nothing falls back
 * to the time stamp of `now`.
 */
export function safeFileName(name: string, now: Date = new Date()): string {
  const cleaned = name.replace(CONTROL_CHARACTERS, '');
  const parts = cleaned.split(/[/\\]/);
  const base = (parts[parts.length - 1] ?? '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  return base === '' ? fileTimeStamp(now) : base;
}
