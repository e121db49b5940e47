import { z } from 'zod';
import { text } from '../reader';

/** The answer of the document log: `message` is kept, `status` only type-checked. */
export const DownloadDocumentApiModel = z
  .object({ message: text(), status: text() })
  .transform(({ message }) => ({ message }));
export type DownloadDocumentApiModel = z.output<typeof DownloadDocumentApiModel>;
