// The answers of the document actions and of the upload host.
import { z } from 'zod';
import { count, flag, text } from '../reader';

/** `Doc_info/accept`: the status is a JSON boolean. */
export const DocumentAcceptApiModel = z
  .object({ message: text(), status: flag(), title: text() })
  .transform(({ message, status }) => ({ message, status }));
export type DocumentAcceptApiModel = z.output<typeof DocumentAcceptApiModel>;

/** `Doc_info/reject`: the status is a JSON boolean. */
export const DocumentRejectApiModel = DocumentAcceptApiModel;
export type DocumentRejectApiModel = DocumentAcceptApiModel;

/** A text-status answer: success is exactly "true". */
const TextStatusAnswer = z.object({ message: text(), status: text() });

/** Both header corrections (`Doc_info/grmain_proposed`, `Doc_info/grmain_dncn_proposed`). */
export const EditGrnHeaderApiModel = TextStatusAnswer;
export type EditGrnHeaderApiModel = z.output<typeof EditGrnHeaderApiModel>;
export const GenerateEInvoiceApiModel = TextStatusAnswer;
export type GenerateEInvoiceApiModel = z.output<typeof GenerateEInvoiceApiModel>;
export const GenerateECnApiModel = TextStatusAnswer;
export type GenerateECnApiModel = z.output<typeof GenerateECnApiModel>;
export const UploadECnApiModel = TextStatusAnswer;
export type UploadECnApiModel = z.output<typeof UploadECnApiModel>;

/** The upload host's token: only `access` is used. */
export const AzureJwtTokenApiModel = z
  .object({ access: text(), refresh: text() })
  .transform(({ access }) => ({ access }));
export type AzureJwtTokenApiModel = z.output<typeof AzureJwtTokenApiModel>;

/** The upload host's listing of a folder's pictures; a missing `total_file` is accepted. */
export const STRBAttachmentApiModel = z
  .object({
    file_path_list: z
      .array(z.string())
      .nullish()
      .transform((v) => v ?? []),
    status: text(),
    total_file: count(),
  })
  .transform(({ file_path_list }) => ({ file_path_list }));
export type STRBAttachmentApiModel = z.output<typeof STRBAttachmentApiModel>;
