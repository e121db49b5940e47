// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoSignIn, USER_GUIDS } from './seed';
import { startDemoPortal, type DemoPortal } from './server';

/**
 * Assigned once in beforeAll and shared by the tests. The helpers read its origins at call time,
 * because the port numbers are known only after the servers listen.
 */
let portal: DemoPortal;
/**
 * The slash before the path is part of the template, so a path that itself starts with a slash
 * yields a doubled slash in the URL.
 */
const api = (path: string) => `${portal.origins.api}/rest_b2b/index.php/lite_b2b/${path}`;

/**
 * Appends the entries one by one, so order and repeated names survive. Only a Blob gets the third
 * argument, since FormData accepts a filename for a Blob alone.
 */
function form(entries: Array<[string, string | Blob, string?]>): FormData {
  const f = new FormData();
  for (const [name, value, filename] of entries) {
    if (typeof value === 'string') f.append(name, value);
    else f.append(name, value, filename);
  }
  return f;
}

/**
 * Sets no content type, because fetch has to write the multipart boundary into that header itself.
 * The answer stays text, as some tests expect a body that is not JSON.
 */
async function post(url: string, body: FormData) {
  const response = await fetch(url, { method: 'POST', body });
  return { status: response.status, text: await response.text() };
}

/**
 * The body decides the method: undefined sends a GET, anything else a JSON POST. That is why a
 * reset passes an empty object.
 */
async function control(path: string, body?: unknown) {
  const response = await fetch(`${portal.origins.api}/__demo/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<unknown>;
}

/**
 * The token sent here has to equal the one the session test checks later, because a session is a
 * pair of user and token.
 */
const signIn = (password = demoSignIn.password) =>
  form([
    ['userid', demoSignIn.email],
    ['password', password],
    ['fcm_token', 'token-1'],
    ['type', 'app'],
    ['platform', 'huawei'],
    ['version', '1.0.0'],
  ]);

beforeAll(async () => {
  portal = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, testMode: true, quiet: true });
  // Endpoints can still be added after the servers listen, since the catch-all route looks them up
  // in a map on each request. A reset leaves them in place.
  portal.context.post('api', 'test/echo', (f) => ({
    fields: f.fields,
    files: f.files.map((x) => [x.field, x.filename, x.data.length]),
  }));
  portal.context.post('api', '/Test/doubled', () => ({ status: true, message: 'doubled' }));
});

afterAll(async () => {
  // The optional call covers a failed start, where portal is still undefined.
  await portal?.close();
});

beforeEach(async () => {
  // Clears records, sessions and failure instructions, so the record counts below start from zero.
  // The control call is not recorded itself.
  await control('reset', {});
});

describe('demo back end', () => {
  it('hands the handler the fields in arrival order, lists and files included, and records them', async () => {
    // The names are deliberately not in alphabetical order, and the file sits between two fields,
    // so sorting or dropping anything would show up. The Blob holds 13 bytes: 8 for "%PDF-1.4", a
    // space and 4 for "demo".
    const body = form([
      ['b', '2'],
      ['a', ''],
      ['refno[]', 'X1'],
      ['refno[]', 'X2'],
      ['upload_term_doc', new Blob(['%PDF-1.4 demo']), 'term.pdf'],
      ['z', 'last'],
    ]);
    const answer = await post(api('test/echo'), body);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual({
      fields: [
        ['b', '2'],
        ['a', ''],
        ['refno[]', 'X1'],
        ['refno[]', 'X2'],
        ['z', 'last'],
      ],
      files: [['upload_term_doc', 'term.pdf', 13]],
    });
    const records = (await control('records?path=test/echo')) as Array<Record<string, unknown>>;
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      host: 'api',
      method: 'POST',
      url: '/rest_b2b/index.php/lite_b2b/test/echo',
      files: [{ field: 'upload_term_doc', filename: 'term.pdf', size: 13 }],
    });
    expect((records[0]!.fields as unknown[]).map((f) => (f as string[])[0])).toEqual([
      'b',
      'a',
      'refno[]',
      'refno[]',
      'z',
    ]);
  });

  it('matches a doubled slash exactly as sent', async () => {
    const doubled = await post(api('/Test/doubled'), form([['customer_guid', 'C1']]));
    expect(doubled.status).toBe(200);
    expect(JSON.parse(doubled.text)).toEqual({ status: true, message: 'doubled' });
    // With a single slash the lookup key differs and no endpoint is found, yet the request is
    // recorded like the first.
    const single = await post(api('Test/doubled'), form([['customer_guid', 'C1']]));
    expect(single.status).toBe(404);
    const records = (await control('records')) as Array<{ url: string }>;
    expect(records.map((r) => r.url)).toEqual([
      '/rest_b2b/index.php/lite_b2b//Test/doubled',
      '/rest_b2b/index.php/lite_b2b/Test/doubled',
    ]);
  });

  it.each([
    ['a missing field', form([['userid', demoSignIn.email]]), /Missing field: password/],
    ['a wrong password', signIn('wrong'), /Invalid email or password/],
  ])('refuses a sign-in with %s with status false and HTTP 200', async (_name, body, message) => {
    const answer = await post(api('login'), body);
    expect(answer.status).toBe(200);
    const json = JSON.parse(answer.text) as { status: unknown; message: string };
    expect(json.status).toBe(false);
    expect(json.message).toMatch(message);
  });

  it('keeps the session of a sign-in until sign-out', async () => {
    const check = async () => {
      const answer = await post(
        api('login/app_first_check'),
        form([
          ['fcm_token', 'token-1'],
          ['user_guid', USER_GUIDS.demo],
        ]),
      );
      return (JSON.parse(answer.text) as { status: boolean }).status;
    };
    expect(await check()).toBe(false);
    const login = JSON.parse((await post(api('login'), signIn())).text) as {
      status: boolean;
      user_guid: string;
    };
    expect(login).toMatchObject({ status: true, user_guid: USER_GUIDS.demo });
    expect(await check()).toBe(true);
    // Dropping by user alone removes the user's sessions under whatever token.
    await control('session/drop', { user_guid: USER_GUIDS.demo });
    expect(await check()).toBe(false);
  });

  it.each([
    [{ status: 500 }, 500, (t: string) => expect(JSON.parse(t)).toMatchObject({ status: false })],
    [{ body: 'not-json' }, 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    [{ body: { status: 'true' } }, 200, (t: string) => expect(JSON.parse(t)).toEqual({ status: 'true' })],
    [
      { status: 201, body: { status: true } },
      201,
      (t: string) => expect(JSON.parse(t)).toEqual({ status: true }),
    ],
  ])('fails the next calls to a path as told: %j', async (instruction, status, check) => {
    // The count of 2 is used up by the loop, so the third call gets the usual answer.
    await control('fail', { path: 'login/customer', times: 2, ...instruction });
    const body = () => form([['user_guid', USER_GUIDS.demo]]);
    for (let i = 0; i < 2; i++) {
      const answer = await post(api('login/customer'), body());
      expect(answer.status).toBe(status);
      check(answer.text);
    }
    const after = await post(api('login/customer'), body());
    expect(after.status).toBe(200);
    expect(JSON.parse(after.text)).toMatchObject({ status: true });
    // the failed calls are recorded with their forms all the same
    const records = (await control('records?path=login/customer')) as Array<{ fields: string[][] }>;
    // Three equal entries are expected because the form is read before a failure is applied.
    expect(records.map((r) => r.fields)).toEqual([0, 1, 2].map(() => [['user_guid', USER_GUIDS.demo]]));
  });

  it('delays the usual answer when told only a delay', async () => {
    await control('fail', { path: 'general/check_ver', delayMs: 300 });
    const started = Date.now();
    const response = await fetch(api('general/check_ver'));
    // The bound is 20 ms below the delay, to tolerate timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(await response.json()).toMatchObject({ force_update: '0', check_ver_switch: false });
  });

  it('has no control API outside test mode', async () => {
    const plain = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, quiet: true });
    try {
      // Without test mode no control route is registered, so the request falls through to the
      // catch-all route and its 404.
      const response = await fetch(`${plain.origins.api}/__demo/reset`, { method: 'POST' });
      expect(response.status).toBe(404);
    } finally {
      // Runs even when the expectation fails, so the second portal does not keep its ports open.
      await plain.close();
    }
  });
});
