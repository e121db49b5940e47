// Proposal records are flat objects of texts: one reader per record, made from its keys.
import { z } from 'zod';
import { isJsonObject } from '../reader';

type TextRecord<K extends string> = { [P in K]: string };

/**
 * A record whose every key is a text ("" when missing or null; another JSON type fails), read
 * as `text()` reads each of them and with only its own keys kept, as an object schema of `text()`
 * fields would. The keys are read in one plain loop: an item's lines come two thousand at a time
 * with some eighty keys each, and a schema step per key took a second of a phone's time.
 */
export function textRecord<const K extends string>(keys: readonly K[]) {
  return z.unknown().transform((value, ctx): TextRecord<K> => {
    const record = {} as TextRecord<K>;
    if (!isJsonObject(value)) {
      ctx.addIssue({ code: 'invalid_type', expected: 'object', input: value });
      return record;
    }
    for (const key of keys) {
      const field = value[key];
      if (typeof field === 'string') record[key] = field;
      else if (field === undefined || field === null) record[key] = '';
      else ctx.addIssue({ code: 'invalid_type', expected: 'string', input: field, path: [key] });
    }
    return record;
  });
}
