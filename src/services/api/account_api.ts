// The account pages' endpoints: the forgotten-password request, the change of password, the
// privacy policy's address and the configuration entries (support contacts, user manuals).
import { ChangePasswordModel } from '../../models/auth/change_password_model';
import { ForgotPasswordApiModel } from '../../models/auth/forgot_password_api_model';
import { ContactUsApiModel } from '../../models/contact_us/contact_us_model';
import { PrivacyPolicyApiModel } from '../../models/privacy_policy/privacy_policy_model';
import { defineEndpoint } from '../endpoint';

export const requestForgotPassword = defineEndpoint({
  base: 'api',
  path: 'login/forgot_password',
  fields: (p: { email: string }) => [['email', p.email]],
  reader: ForgotPasswordApiModel,
});

export const changePassword = defineEndpoint({
  base: 'api',
  path: 'user_account/change_password',
  fields: (p: { prevPass: string; newPass: string; confirmPassword: string; userGuid: string }) => [
    ['prev_pass', p.prevPass],
    ['new_pass', p.newPass],
    ['confirm_password', p.confirmPassword],
    ['user_guid', p.userGuid],
  ],
  reader: ChangePasswordModel,
});

export const getPrivacyPolicy = defineEndpoint({
  base: 'api',
  path: 'general/privacy_policy',
  fields: (p: { type: string }) => [['type', p.type]],
  reader: PrivacyPolicyApiModel,
});

/** The configuration entries of the given types, sent as one `type[]` entry each. */
export const getContactUs = defineEndpoint({
  base: 'api',
  path: 'general/config',
  fields: (p: { types: readonly string[] }) => [['type', [...p.types]]],
  reader: ContactUsApiModel,
});
