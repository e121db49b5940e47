// Helpers for the long records of the document detail answer: many text keys, of which a few
// are kept and the rest only type-checked.
import { text } from '../reader';

/** One text field (see `text`) per key. */
export const textFields = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, text()])) as { [P in K]: ReturnType<typeof text> };

/** The kept keys of a read record. */
export function pickFields<T extends Record<string, unknown>, K extends keyof T>(
  o: T,
  keys: readonly K[],
): Pick<T, K> {
  return Object.fromEntries(keys.map((k) => [k, o[k]])) as Pick<T, K>;
}
