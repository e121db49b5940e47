import { z } from 'zod';
import { anyStatus, text } from '../reader';

/**
 * The answer of `B2b_api_shoot/payment_extend`: any answer is done but an explicit refusal;
 * `status` is kept as it came, of whatever type.
 */
export const ExtentPaymentApiModel = z.object({ status: anyStatus(), message: text() });
export type ExtentPaymentApiModel = z.output<typeof ExtentPaymentApiModel>;
