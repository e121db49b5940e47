import { z } from 'zod';
import { text } from '../reader';

/** The answer of `B2b_api_shoot/payment_extend`. */
export const ExtentPaymentApiModel = z.object({ status: text(), message: text() });
export type ExtentPaymentApiModel = z.output<typeof ExtentPaymentApiModel>;
