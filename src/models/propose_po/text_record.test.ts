/*
 * Holds the fast text-record readers to the behaviour of the plain zod schemas they stand in for.
 * Each table parses the same JSON with both and requires the same outcome, the same data and, on
 * failure, the same issue paths; codes and messages are not compared. Single records come first,
 * then lists inside an answer's object.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { fromJson, list, text } from '../reader';
import { textRecord, textRecordList } from './text_record';

describe('textRecord', () => {
  // it reads as an object schema of text() fields does, only faster
  const fast = textRecord(['a', 'b']);
  const plain = z.object({ a: text(), b: text() });

  // With keys a and b the cases reach each way through the reader: two known texts give back the
  // input itself, `{ b: 'y' }` and `{}` are copied over the blank record, and a null, an unknown
  // key or a number leads to the loop over the keys.
  it.each([
    ['all keys', { a: 'x', b: 'y' }],
    ['all keys, in another order', { b: 'y', a: 'x' }],
    ['some keys, all texts', { b: 'y' }],
    ['no keys', {}],
    ['missing and null keys', { b: null }],
    ['keys of its own only', { a: 'x', c: 'dropped', d: 4 }],
    ['a key of another type', { a: 'x', b: 3 }],
    ['a flag for a text', { a: true }],
    ['a list', []],
    ['null', null],
    ['a text', 'x'],
  ])('%s: the same record, or the same failure', (_, json) => {
    const expected = plain.safeParse(json);
    const read = fast.safeParse(json);
    expect(read.success).toBe(expected.success);
    if (expected.success) {
      // `toEqual` takes a key holding undefined for a missing one, so the key names are compared
      // on their own as well.
      expect(read.data).toEqual(expected.data);
      // the same keys (a record that holds all of them keeps the answer's order)
      expect(Object.keys(read.data!).sort()).toEqual(Object.keys(expected.data).sort());
    } else expect(read.error!.issues.map((i) => i.path)).toEqual(expected.error.issues.map((i) => i.path));
  });

  it('names the key that failed in the answer error', () => {
    // The `{}` at index 0 reads as two blank texts, so only index 1 fails.
    expect(() => fromJson(z.object({ result: z.array(fast) }), { result: [{}, { b: 1 }] })).toThrow(
      /result\[1\]\.b/,
    );
  });

  // the list reads as a list of the records does, in an answer's object
  const fastList = z.object({ result: textRecordList(['a', 'b']) });
  const plainList = z.object({ result: list(plain) });

  it.each([
    ['records', { result: [{ a: 'x' }, { b: 'y', c: 'z' }, { a: 'p', b: 'q' }] }],
    ['no records', { result: [] }],
    ['null', { result: null }],
    ['missing', {}],
    ['a record of another type', { result: [{ a: 'x' }, 'y'] }],
    ['keys of another type in two records', { result: [{ a: 1 }, { b: 'x' }, { b: false }] }],
    ['an object for a list', { result: { a: 'x' } }],
    ['a text for a list', { result: 'x' }],
  ])('a list, %s: the same records, or the same failure', (_, json) => {
    const expected = plainList.safeParse(json);
    const read = fastList.safeParse(json);
    expect(read.success).toBe(expected.success);
    if (expected.success) expect(read.data).toEqual(expected.data);
    else expect(read.error!.issues.map((i) => i.path)).toEqual(expected.error.issues.map((i) => i.path));
  });
});
