// Proposal records are flat objects of texts: one reader per record, made from its keys.
import { z } from 'zod';
import { isJsonObject } from '../reader';

type TextRecord<K extends string> = { [P in K]: string };

/**
 * A record whose every key is a text ("" when missing or null; another JSON type fails), read
 * as `text()` reads each of them and with only its own keys kept, as an object schema of `text()`
 * fields would. An item's lines come two thousand at a time with some eighty keys each, so the
 * keys are read in one plain loop (a schema step per key took a second of a phone's time), and
 * an answer's record whose keys are all among these and whose values are all texts is copied in
 * one step over the blank record.
 */
export function textRecord<const K extends string>(keys: readonly K[]) {
  const known = new Set<string>(keys);
  const blank = Object.fromEntries(keys.map((key) => [key, ''])) as TextRecord<K>;
  return z.unknown().transform((value, ctx): TextRecord<K> => {
    if (!isJsonObject(value)) {
      ctx.addIssue({ code: 'invalid_type', expected: 'object', input: value });
      return {} as TextRecord<K>;
    }
    if (holdsOnlyTexts(value, known)) return { ...blank, ...(value as Partial<TextRecord<K>>) };
    const record = {} as TextRecord<K>;
    for (const key of keys) {
      const field = value[key];
      if (typeof field === 'string') record[key] = field;
      else if (field === undefined || field === null) record[key] = '';
      else ctx.addIssue({ code: 'invalid_type', expected: 'string', input: field, path: [key] });
    }
    return record;
  });
}

/**
 * Whether every key of the object is one of `known` and every value is a text (walked in place: a
 * list of each record's keys and values is garbage made two thousand times over).
 */
function holdsOnlyTexts(value: Record<string, unknown>, known: ReadonlySet<string>): boolean {
  for (const key in value) if (!known.has(key) || typeof value[key] !== 'string') return false;
  return true;
}
