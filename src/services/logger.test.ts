/*
 * Checks that `redact` hides values by the name they stand under, in objects, nested objects and
 * lists of name and value pairs, and leaves the other values and the shape as they were.
 */
import { expect, it } from 'vitest';
import { redact } from './logger';

// Values such as "p" or "d" look like nothing special, so only the key can mark them. A name keeps
// its effect with "[]" after it, in camel case or with a capital letter.
it.each([
  [
    'a form field list',
    [
      ['userid', 'a@b'],
      ['password', 'p'],
      ['fcm_token', 't'],
      ['new_pass[]', 'x'],
    ],
    [
      ['userid', 'a@b'],
      ['password', '***'],
      ['fcm_token', '***'],
      ['new_pass[]', '***'],
    ],
  ],
  [
    'an object',
    { access: 'A', refresh: 'R', user_guid: 'U', nested: { django_password: 'd' } },
    { access: '***', refresh: '***', user_guid: 'U', nested: { django_password: '***' } },
  ],
  [
    "the readers' names of the passwords beside the wire names",
    [{ djangoPassword: 'd', userPassword: 'u', user_password: 'w', user_id: 'alice' }],
    [{ djangoPassword: '***', userPassword: '***', user_password: '***', user_id: 'alice' }],
  ],
  [
    'the headers of a request',
    { headers: { Authorization: 'Bearer T', authorization: 'Basic B', Accept: 'application/json' } },
    { headers: { Authorization: '***', authorization: '***', Accept: 'application/json' } },
  ],
  ['a plain text', 'error: nothing secret', 'error: nothing secret'],
])('keeps secrets out of the debug output: %s', (_name, input, expected) => {
  expect(redact(input)).toEqual(expected);
});
