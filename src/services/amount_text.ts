// Amounts as the back end sends them: texts, shown with two decimals when they read as numbers
// and as they stand otherwise.

/** A text read as a decimal number, or null when it is not one (empty included). */
export function readAmount(text: string): number | null {
  const t = text.trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** An amount with exactly two decimals; a text that is not a number stays as it stands. */
export function twoDecimals(text: string): string {
  const n = readAmount(text);
  return n === null ? text : n.toFixed(2);
}

/** A number in its shortest form with at least one decimal: 106 gives "106.0". */
export function shortestDecimal(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/[eE]/.test(s) ? `${s}.0` : s;
}
