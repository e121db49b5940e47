import { z } from 'zod';
import { flag, text } from '../reader';

/** The answer of the forgotten-password request. `action` is only type-checked. */
export const ForgotPasswordApiModel = z
  .object({ status: flag(), message: text(), action: text() })
  .transform(({ status, message }) => ({ status, message }));
export type ForgotPasswordApiModel = z.output<typeof ForgotPasswordApiModel>;
