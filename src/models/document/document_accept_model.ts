import { z } from 'zod';
import { flag, text } from '../reader';

/** The answer of `Doc_info/accept`; its status is a JSON boolean. `title` is only type-checked. */
export const DocumentAcceptApiModel = z
  .object({ message: text(), status: flag(), title: text() })
  .transform((o) => ({ message: o.message, status: o.status }));
export type DocumentAcceptApiModel = z.output<typeof DocumentAcceptApiModel>;
