import { z } from 'zod';
import { text } from '../reader';

/** The answer of `general/privacy_policy`: the address of the policy's PDF. */
export const PrivacyPolicyApiModel = z
  .object({ privacy_policy_path: text() })
  .transform((o) => ({ privacyPolicyPath: o.privacy_policy_path }));
export type PrivacyPolicyApiModel = z.output<typeof PrivacyPolicyApiModel>;
