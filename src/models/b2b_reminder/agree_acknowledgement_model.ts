/*
 * Reads the acknowledgement's answer, whose status is a text here, not a flag.
 */
import { z } from 'zod';
import { text } from '../reader';

/** The answer of `dashboard/agree_acknowledge`. */
export const AgreeAcknowledgementApiModel = z.object({ status: text(), message: text() });
export type AgreeAcknowledgementApiModel = z.output<typeof AgreeAcknowledgementApiModel>;
