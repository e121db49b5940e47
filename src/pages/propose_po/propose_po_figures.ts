// The figures of proposal lines: days on hand worked out from the quantities and the daily sales,
// and amounts written with a fixed number of decimals. Texts from the back end that are not
// numbers (the empty text included) are shown as they stand.
import { readAmount } from '../../services/amount_text';

/** Rounded to whole units with an exact half going away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAway(n: number, decimals = 0): number {
  const scale = 10 ** decimals;
  const scaled = Math.abs(n) * scale;
  // a hair over the binary representation (1.005 is stored as 1.00499…)
  const rounded = Math.round(scaled + 1e-9 * Math.max(1, scaled));
  return (Math.sign(n) * rounded) / scale;
}

/** A number text with exactly `decimals` decimals; a text that is not a number as it stands. */
export function fixedText(text: string, decimals: number): string {
  const n = readAmount(text);
  if (n === null) return text;
  const out = roundHalfAway(n, decimals).toFixed(decimals);
  return out === `-${(0).toFixed(decimals)}` ? (0).toFixed(decimals) : out;
}

/** Days on hand when the daily sales read as zero. */
export const NO_SALES_DOH = 999;

/**
 * Days on hand: (quantity + free quantity) / daily sales, rounded; 999 when the daily sales read
 * as zero; null when a quantity or the daily sales is not a number.
 */
export function daysOnHand(qty: string, foc: string, ads: string): number | null {
  const sales = readAmount(ads);
  if (sales === null) return null;
  if (sales === 0) return NO_SALES_DOH;
  const q = readAmount(qty);
  const f = readAmount(foc);
  if (q === null || f === null) return null;
  return roundHalfAway((q + f) / sales);
}

/** The DOH text of a figure that may not be computable. */
export function dohText(doh: number | null): string {
  return doh === null ? '' : String(doh === 0 ? 0 : doh);
}

/** The DOH editor's text after an edit: a quantity that is not a number keeps the shown figure. */
export function editedDoh(shown: string, qty: string, foc: string, ads: string): string {
  const doh = daysOnHand(qty, foc, ads);
  return doh === null ? shown : dohText(doh);
}
