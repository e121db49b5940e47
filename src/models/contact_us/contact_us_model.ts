import { z } from 'zod';
import { list, text } from '../reader';

/** One configuration entry of `general/config`. */
export const ContactUsModel = z.object({ type: text(), value: text() });
export type ContactUsModel = z.output<typeof ContactUsModel>;

/** The answer of `general/config`: its entries in the order of the JSON array. */
export const ContactUsApiModel = z.object({ config: list(ContactUsModel) });
export type ContactUsApiModel = z.output<typeof ContactUsApiModel>;
