/*
 * Reads the answers to uploading and to deleting an acknowledgement document, each as two texts
 * where a missing or null key becomes "" and another type fails.
 */
import { z } from 'zod';
import { text } from '../reader';

/** The answer of `dashboard/upload_acknowledgment_document`. */
export const UploadAcknowledgementApiModel = z.object({ status: text(), message: text() });
export type UploadAcknowledgementApiModel = z.output<typeof UploadAcknowledgementApiModel>;

/** The answer of `dashboard/delete_url_file`. */
export const DeleteUploadedAcknowledgementApiModel = z.object({ status: text(), message: text() });
export type DeleteUploadedAcknowledgementApiModel = z.output<typeof DeleteUploadedAcknowledgementApiModel>;
