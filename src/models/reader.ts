// Field helpers for the answer readers. Every answer model is a zod schema built from them:
// a missing key or null takes the default, a value of another JSON type fails the whole answer.
import { z } from 'zod';

/** A text: "" when missing or null; must be a JSON string when present. */
export const text = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? '');

/** A text whose missing value reads as `fallback` instead of "". */
export const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);

/** A flag: false when missing or null; must be a JSON boolean when present. */
export const flag = () =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? false);

/**
 * The `status` flag of an answer judged only by its refusal: a JSON boolean, or undefined/null as it
 * came (a missing status is not a refusal, so it does not read as false); another type fails.
 */
export const statusFlag = () => z.boolean().nullish();

/**
 * The `status` of an answer judged only by its refusal, where nothing asks for its type: kept as it
 * came, whatever its JSON type, so that an answer to a write that was made is never unreadable for it.
 */
export const anyStatus = () => z.unknown().optional();

/** A count: 0 when missing or null; must be a JSON integer when present. */
export const count = () =>
  z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? 0);

/** A list of records, each read by its own schema: empty when missing or null. */
export const list = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v): z.output<T>[] => v ?? []);

/** A list of plain values, used unconverted: empty when missing or null. */
export const values = () =>
  z
    .array(z.unknown())
    .nullish()
    .transform((v) => v ?? []);

/** Reads one JSON value with a schema the way `fromJson` does: throws on a wrong shape. */
export function fromJson<T extends z.ZodType>(schema: T, json: unknown): z.output<T> {
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new Error(`unreadable answer: ${z.prettifyError(result.error)}`);
  }
  return result.data;
}

/** Whether a value is a JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether an answer's `status` reports success: the flag true, or the text "true" of the answers
 * that send their status as text. The rule of the writes whose answer is judged by its status
 * (`runAction`'s default).
 */
export function isSuccessStatus(status: unknown): boolean {
  return status === true || status === 'true';
}

/**
 * Whether an answer's `status` is an explicit refusal: the flag false or the text "false". The rule
 * of the writes whose answer is not judged by its status: any other answer that arrives (no status,
 * null, "1", "success", ...) means the write was done, so it is never shown as a failure and never
 * invites a second, duplicate send.
 */
export function isRefusal(status: unknown): boolean {
  return status === false || status === 'false';
}
