// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoSignIn, USER_GUIDS } from '../seed';
import { startDemoPortal, type DemoPortal } from '../server';

/**
 * Drives the account endpoints over HTTP against one demo portal, started once and reset before
 * each test so that a changed password does not carry over. Forms go out through `post`, which
 * insists on HTTP 200, so a refusal is read from `status` and `message` in the JSON body. `signIn`
 * and `change` work as a pair: a change of password is judged by which password signs in
 * afterwards. The document tests follow the addresses that the endpoints answer and read the title
 * out of the PDF itself.
 */
let portal: DemoPortal;
const api = (path: string) => `${portal.origins.api}/rest_b2b/index.php/lite_b2b/${path}`;

/**
 * The fields are pairs, not an object, because a name may have to be sent more than once, as
 * `type[]` is in the configuration test. An empty list sends a form without fields.
 */
async function post(path: string, fields: Array<[string, string]>) {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  const response = await fetch(api(path), { method: 'POST', body });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

const signIn = (password: string) =>
  post('login', [
    ['userid', demoSignIn.email],
    ['password', password],
    ['fcm_token', 't'],
    ['type', 'app'],
    ['platform', 'huawei'],
    ['version', '1.0.0'],
  ]);

const change = (prev: string, next: string, confirm: string, user: string = USER_GUIDS.demo) =>
  post('user_account/change_password', [
    ['prev_pass', prev],
    ['new_pass', next],
    ['confirm_password', confirm],
    ['user_guid', user],
  ]);

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, which is why `api` builds its addresses from
  // `portal.origins`.
  portal = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, testMode: true, quiet: true });
});
// The optional call matters when the start failed: `portal` is then unset, and a second error here
// would cloud the first.
afterAll(() => portal?.close());
beforeEach(() => portal.reset());

describe('the forgotten-password request', () => {
  // The address in capitals must still be found. The empty address counts as sent, so it gets its
  // own message and not the one for a missing field.
  it.each([
    [demoSignIn.email.toUpperCase(), true, /reset your password has been sent/],
    ['nobody@vendara.test', false, /not registered/],
    ['', false, /enter your email/],
  ])('answers %j with status %s', async (email, status, message) => {
    const answer = await post('login/forgot_password', [['email', email]]);
    expect(answer.status).toBe(status);
    expect(answer.message).toMatch(message);
    expect(typeof answer.action).toBe('string');
  });

  it('refuses a form without the e-mail field', async () => {
    expect(await post('login/forgot_password', [])).toMatchObject({
      status: false,
      message: 'Missing field: email',
    });
  });
});

describe('the change of password', () => {
  // Each row passes the checks that come before the one it is meant for. The empty pair has a
  // correct current password, and the last row repeats the same password twice so that it gets
  // past the comparison with the retyped one.
  it.each([
    ['wrong', 'new-pass-1', 'new-pass-1', /Current password is incorrect/],
    [demoSignIn.password, '', '', /cannot be empty/],
    [demoSignIn.password, 'new-pass-1', 'new-pass-2', /do not match/],
    [demoSignIn.password, demoSignIn.password, demoSignIn.password, /must differ/],
  ])('refuses %j → %j / %j', async (prev, next, confirm, message) => {
    const answer = await change(prev, next, confirm);
    expect(answer).toMatchObject({ status: false });
    expect(answer.message).toMatch(message);
    // A refusal must leave the stored password alone, so the old one still signs in.
    expect((await signIn(demoSignIn.password)).status).toBe(true);
  });

  it('refuses an unknown user', async () => {
    expect(await change(demoSignIn.password, 'x1', 'x1', 'NOONE')).toMatchObject({
      status: false,
      message: 'Unknown user',
    });
  });

  it('makes the new password the one that signs in, until the demo back end is reset', async () => {
    expect(await change(demoSignIn.password, 'new-pass-1', 'new-pass-1')).toMatchObject({ status: true });
    expect((await signIn(demoSignIn.password)).status).toBe(false);
    expect((await signIn('new-pass-1')).status).toBe(true);
    // the current password is now the new one
    expect((await change(demoSignIn.password, 'x2', 'x2')).status).toBe(false);
    // This reset is part of the test: it must drop the stored change and bring the seeded password
    // back.
    portal.reset();
    expect((await signIn(demoSignIn.password)).status).toBe(true);
  });
});

describe('the portal documents', () => {
  async function pdfTitleAt(address: string): Promise<string> {
    const response = await fetch(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 gives one character per byte, so binary parts of the PDF cannot upset the search.
    const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    // Takes the text drawn in font F2 at size 26, with one line between the font choice and the
    // text, then removes the escapes: `Privacy Policy \(EN\)` becomes `Privacy Policy (EN)`.
    return /\/F2 26 Tf\n[^\n]*\n\((.*)\) Tj/.exec(text)![1]!.replace(/\\(.)/g, '$1');
  }

  it('names a PDF of its own for each privacy policy', async () => {
    const en = await post('general/privacy_policy', [['type', 'privacy_policy_en']]);
    const bm = await post('general/privacy_policy', [['type', 'privacy_policy_bm']]);
    expect(en.privacy_policy_path).not.toBe(bm.privacy_policy_path);
    expect(await pdfTitleAt(en.privacy_policy_path as string)).toBe('Privacy Policy (EN)');
    expect(await pdfTitleAt(bm.privacy_policy_path as string)).toBe('Dasar Privasi (BM)');
  });

  it('refuses an unknown privacy type with an empty address', async () => {
    // The type names an existing manual, but this endpoint accepts only the privacy types.
    expect(await post('general/privacy_policy', [['type', 'user_login_guide_en']])).toMatchObject({
      status: false,
      privacy_policy_path: '',
    });
  });

  it('answers the configuration entries of each requested type in order', async () => {
    const contacts = await post('general/config', [['type[]', 'phone_numbers']]);
    // Ten is the number of seeded contact entries, so a change to that seed must be followed here.
    expect(contacts.config).toHaveLength(10);
    // The two manuals are asked for in the opposite order to their declaration, which shows that
    // the request sets the order. The unknown third type adds no entry and causes no refusal.
    const both = await post('general/config', [
      ['type[]', 'document_action_guide_bm'],
      ['type[]', 'user_login_guide_en'],
      ['type[]', 'nothing'],
    ]);
    const config = both.config as Array<{ type: string; value: string }>;
    expect(config.map((e) => e.type)).toEqual(['document_action_guide_bm', 'user_login_guide_en']);
    expect(await pdfTitleAt(config[0]!.value)).toBe('Panduan Tindakan Dokumen (BM)');
    expect(await pdfTitleAt(config[1]!.value)).toBe('User Login Guide (EN)');
  });

  it('answers 404 for a document it does not have', async () => {
    expect((await fetch(`${portal.origins.api}/demo-assets/account/other.pdf`)).status).toBe(404);
  });
});
