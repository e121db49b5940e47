// The payment remittance slip of a billing invoice (`Invoice_remittance/...`): the slip as the view
// answers it, and the answers of its status change, its deletion and its upload.
import { z } from 'zod';
import { anyStatus, text } from '../reader';

/** `status` is a text; the only slip status the app acts on is "Uploaded". */
export const ViewInvoiceRemittanceApiModel = z.object({
  status: text(),
  message: text(),
  file_path: text(),
  remark: text(),
  slip_status: text(),
});
export type ViewInvoiceRemittanceApiModel = z.output<typeof ViewInvoiceRemittanceApiModel>;

/**
 * The answer of the status change, the deletion and the upload: any answer is done but an explicit
 * refusal; `status` is kept as it came, of whatever type.
 */
export const InvoiceRemittanceActionApiModel = z.object({ status: anyStatus(), message: text() });
export type InvoiceRemittanceActionApiModel = z.output<typeof InvoiceRemittanceActionApiModel>;

export const UpdateStatusInvoiceRemittanceApiModel = InvoiceRemittanceActionApiModel;
export const DeleteInvoiceRemittanceApiModel = InvoiceRemittanceActionApiModel;
export const UploadInvoiceRemittanceApiModel = InvoiceRemittanceActionApiModel;
