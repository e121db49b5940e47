import { z } from 'zod';
import { flag, text } from '../reader';

/** The answer of the change of password. */
export const ChangePasswordModel = z.object({ message: text(), status: flag() });
export type ChangePasswordModel = z.output<typeof ChangePasswordModel>;
