// Proposal records are flat objects of texts: one reader per record, made from its keys.
import { z } from 'zod';
import { text } from '../reader';

type TextShape<K extends string> = { [P in K]: ReturnType<typeof text> };

/** A record whose every key is a text ("" when missing or null; another JSON type fails). */
export function textRecord<const K extends string>(keys: readonly K[]) {
  const shape = {} as TextShape<K>;
  for (const key of keys) shape[key] = text();
  return z.object(shape);
}
