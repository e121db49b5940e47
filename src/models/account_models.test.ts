/*
 * Runs the account pages' models through fromJson, the common reader, with whole, partial and
 * wrong answers. Absent or null values become empty ones, while a value of another type makes the
 * reading throw.
 */
import { describe, expect, it } from 'vitest';
import { ChangePasswordModel } from './auth/change_password_model';
import { ForgotPasswordApiModel } from './auth/forgot_password_api_model';
import { ContactUsApiModel } from './contact_us/contact_us_model';
import { PrivacyPolicyApiModel } from './privacy_policy/privacy_policy_model';
import { fromJson } from './reader';

describe('the account pages answer readers', () => {
  // Unknown keys such as `extra` are dropped, and so is `action`, which the model checks but does
  // not keep. An empty row in `config` is kept, with both its texts empty.
  it.each([
    [ForgotPasswordApiModel, {}, { status: false, message: '' }],
    [
      ForgotPasswordApiModel,
      { status: true, message: 'sent', action: 'x' },
      { status: true, message: 'sent' },
    ],
    [ForgotPasswordApiModel, { status: null, message: null, action: null }, { status: false, message: '' }],
    [ChangePasswordModel, {}, { status: false, message: '' }],
    [ChangePasswordModel, { status: true, message: 'ok', extra: 1 }, { status: true, message: 'ok' }],
    [PrivacyPolicyApiModel, {}, { privacyPolicyPath: '' }],
    [
      PrivacyPolicyApiModel,
      { privacy_policy_path: 'https://h/p.pdf' },
      { privacyPolicyPath: 'https://h/p.pdf' },
    ],
    [ContactUsApiModel, { config: null }, { config: [] }],
    [
      ContactUsApiModel,
      { config: [{}, { type: 't', value: 'v' }] },
      {
        config: [
          { type: '', value: '' },
          { type: 't', value: 'v' },
        ],
      },
    ],
  ])('reads %#', (model, json, expected) => {
    expect(fromJson(model, json)).toEqual(expected);
  });

  // Nothing is converted: the text 'true' is no flag and the number 5 no text. A wrong `action`
  // fails although it is never kept, and one bad row in `config` fails the whole answer.
  it.each([
    [ForgotPasswordApiModel, { status: 'true' }],
    [ForgotPasswordApiModel, { action: 1 }],
    [ChangePasswordModel, { message: 5 }],
    [PrivacyPolicyApiModel, { privacy_policy_path: ['a'] }],
    [ContactUsApiModel, { config: {} }],
    [ContactUsApiModel, { config: [{ value: 1 }] }],
  ])('fails the whole answer on a wrong JSON type %#', (model, json) => {
    expect(() => fromJson(model, json)).toThrow(/unreadable answer/);
  });
});
