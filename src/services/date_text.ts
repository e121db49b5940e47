// Dates as the back end writes them: "yyyy-MM-dd".
import { isValid, parse } from 'date-fns';

export const DATE_FORMAT = 'yyyy-MM-dd';

/** A "yyyy-MM-dd" text as a calendar date, or null when it is none. */
export function readDate(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = parse(text, DATE_FORMAT, new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}
