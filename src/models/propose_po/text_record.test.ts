import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { fromJson, text } from '../reader';
import { textRecord } from './text_record';

describe('textRecord', () => {
  // it reads as an object schema of text() fields does, only faster
  const fast = textRecord(['a', 'b']);
  const plain = z.object({ a: text(), b: text() });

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
      expect(read.data).toEqual(expected.data);
      expect(Object.keys(read.data!)).toEqual(Object.keys(expected.data));
    } else expect(read.error!.issues.map((i) => i.path)).toEqual(expected.error.issues.map((i) => i.path));
  });

  it('names the key that failed in the answer error', () => {
    expect(() => fromJson(z.object({ result: z.array(fast) }), { result: [{}, { b: 1 }] })).toThrow(
      /result\[1\]\.b/,
    );
  });
});
