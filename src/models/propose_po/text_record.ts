// Proposal records are flat objects of texts: one reader per record, made from its keys.
import { z } from 'zod';
import { isJsonObject } from '../reader';

type TextRecord<K extends string> = { [P in K]: string };

type Context = z.core.$RefinementCtx;

/**
 * Reads one record of `keys`: every key a text ("" when missing or null; another JSON type is an
 * issue at `path` and the key), and only these keys kept, as an object schema of `text()` fields
 * would. An item's lines come two thousand at a time with some eighty keys each, so the keys are
 * read in one plain loop (a schema step per key took a second of a phone's time); an answer's
 * record that holds every one of these keys, and only them, each a text, is the record itself
 * (only its keys' order may differ from the list's); one whose keys are all among these and whose
 * values are all texts is copied in one step over the blank record.
 */
function recordReader<K extends string>(keys: readonly K[]) {
  const known = new Set<string>(keys);
  const blank = Object.fromEntries(keys.map((key) => [key, ''])) as TextRecord<K>;
  return (value: unknown, ctx: Context, path: PropertyKey[]): TextRecord<K> => {
    if (!isJsonObject(value)) {
      ctx.addIssue({ code: 'invalid_type', expected: 'object', input: value, path });
      return {} as TextRecord<K>;
    }
    const texts = countTexts(value, known);
    if (texts === keys.length) return value as TextRecord<K>;
    if (texts >= 0) return { ...blank, ...(value as Partial<TextRecord<K>>) };
    const record = {} as TextRecord<K>;
    for (const key of keys) {
      const field = value[key];
      if (typeof field === 'string') record[key] = field;
      else if (field === undefined || field === null) record[key] = '';
      else ctx.addIssue({ code: 'invalid_type', expected: 'string', input: field, path: [...path, key] });
    }
    return record;
  };
}

/** A record whose every key is a text (see `recordReader`). */
export function textRecord<const K extends string>(keys: readonly K[]) {
  const read = recordReader(keys);
  return z.unknown().transform((value, ctx): TextRecord<K> => read(value, ctx, []));
}

/**
 * A list of text records, read as `list(textRecord(keys))` reads it (empty when missing or null,
 * each record as `textRecord` reads it), in one loop: a schema step per record took a third of
 * the reading of an item's two thousand lines.
 */
export function textRecordList<const K extends string>(keys: readonly K[]) {
  const read = recordReader(keys);
  return z
    .unknown()
    .nullish()
    .transform((value, ctx): TextRecord<K>[] => {
      if (value === undefined || value === null) return [];
      if (!Array.isArray(value)) {
        ctx.addIssue({ code: 'invalid_type', expected: 'array', input: value });
        return [];
      }
      const records = new Array<TextRecord<K>>(value.length);
      for (let i = 0; i < value.length; i++) records[i] = read(value[i], ctx, [i]);
      return records;
    });
}

/**
 * How many keys the object holds when every one of them is one of `known` and every value is a
 * text, else -1 (walked in place: a list of each record's keys and values is garbage made two
 * thousand times over).
 */
function countTexts(value: Record<string, unknown>, known: ReadonlySet<string>): number {
  let n = 0;
  for (const key in value) {
    if (!known.has(key) || typeof value[key] !== 'string') return -1;
    n += 1;
  }
  return n;
}
