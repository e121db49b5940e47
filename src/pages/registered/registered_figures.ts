// How a status card turns the back end's texts into what it shows.

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The percentage of a card as a number from 0 to 100: a text that is not a decimal number (an
 * empty one included) counts as 0, and a number outside the range is held at its nearer end.
 */
export function percentOf(text: string): number {
  if (!DECIMAL.test(text)) return 0;
  const value = Number(text);
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** The shortest decimal form that reads back to the same number, always with a fraction: 50 → "50.0". */
export function decimalText(value: number): string {
  const plain = String(value);
  return Number.isInteger(value) ? `${plain}.0` : plain;
}

/** What a card shows of one status. */
export interface CardFigures {
  /** "12 (50.0%)", or undefined when the count is empty (no count line and no bar) */
  countLine?: string;
  /** how far the bar is filled, 0 to 1 */
  fraction: number;
  /** "of Total Suppliers: 24", or undefined when the total is empty */
  totalLine?: string;
}

export function cardFigures(count: string, percentage: string, total: string): CardFigures {
  const percent = percentOf(percentage);
  return {
    countLine: count === '' ? undefined : `${count} (${decimalText(percent)}%)`,
    fraction: percent / 100,
    totalLine: total === '' ? undefined : `of Total Suppliers: ${total}`,
  };
}
