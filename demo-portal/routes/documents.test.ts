// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../seed';
import { startDemoPortal, type DemoPortal } from '../server';

/**
 * Set in beforeAll and shared by all tests. The helpers below read it when called, so they work
 * only inside a test or hook, not while the tests are being collected.
 */
let portal: DemoPortal;
const file = (name: string) => `${portal.origins.api}/demo-assets/documents/${name}`;
/**
 * Posts to the test-mode routes, which exist only because the portal is started with testMode.
 */
const control = (path: string, body: unknown) =>
  fetch(`${portal.origins.api}/__demo/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so addresses have to come from portal.origins.
  portal = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, testMode: true, quiet: true });
});
// The optional call covers a failed start, where portal was never set.
afterAll(() => portal?.close());
// Keeps a stall or a held download of one test from reaching the next.
beforeEach(() => portal.reset());

/**
 * The word boundary keeps the /Type /Pages tree node out of the count. No match at all gives 0.
 */
function pageCount(pdf: Buffer): number {
  return pdf.toString('latin1').match(/\/Type \/Page\b/g)?.length ?? 0;
}

describe('the demo documents', () => {
  it.each([
    ['one_page.pdf', 'application/pdf', 1],
    ['fifty_pages.pdf', 'application/pdf', 50],
    ['not_a_pdf.pdf', 'text/html; charset=utf-8', 0],
    ['picture.png', 'image/png', 0],
  ])('serves %s as %s with its size, never to be cached', async (name, type, pages) => {
    const response = await fetch(file(name), { headers: { origin: 'http://127.0.0.1:5173' } });
    const body = Buffer.from(await response.arrayBuffer());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(Number(response.headers.get('content-length'))).toBe(body.length);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    if (type === 'application/pdf') {
      expect(body.subarray(0, 5).toString()).toBe('%PDF-');
      expect(pageCount(body)).toBe(pages);
      // the cross-reference table points at every object
      const text = body.toString('latin1');
      // startxref holds a byte offset. Latin-1 decoding gives one character per byte, so the
      // offset also works as a string index.
      const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
      expect(text.slice(xref, xref + 4)).toBe('xref');
    }
    if (name.endsWith('.png')) expect(body.subarray(1, 4).toString()).toBe('PNG');
  });

  it('answers 404 for a file it does not have', async () => {
    expect((await fetch(file('nothing.pdf'))).status).toBe(404);
  });

  it('fails a file on instruction', async () => {
    // The instruction is used up by one request: the first fetch gets 404, the second the file
    // again.
    await control('fail', { path: '/demo-assets/documents/one_page.pdf', status: 404 });
    expect((await fetch(file('one_page.pdf'))).status).toBe(404);
    expect((await fetch(file('one_page.pdf'))).status).toBe(200);
  });

  it('stalls a file after part of it until released', async () => {
    // No ms is given, so only the release call ends this stall.
    await control('documents/stall', { file: 'fifty_pages.pdf', afterBytes: 1000 });
    const response = await fetch(file('fifty_pages.pdf'));
    const total = Number(response.headers.get('content-length'));
    const reader = response.body!.getReader();
    let received = 0;
    // Chunks may be smaller than 1000 bytes, hence the loop; the check after it shows that nothing
    // beyond the cut came along.
    while (received < 1000) received += (await reader.read()).value!.length;
    expect(received).toBe(1000);
    // Reads on in the background without being awaited, so the test can watch received while the
    // download is held.
    const rest = (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return received;
        received += value.length;
      }
    })();
    // Gives bytes sent too early time to arrive; without the wait the next check would prove
    // little.
    await new Promise((r) => setTimeout(r, 100));
    expect(received).toBe(1000);
    const released = await (await control('documents/release', {})).json();
    expect(released).toEqual({ ok: true, released: 1 });
    expect(await rest).toBe(total);
  });
});

describe('Doc_info/keep_log', () => {
  const log = async (fields: Array<[string, string]>) => {
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, v);
    const response = await fetch(`${portal.origins.api}/rest_b2b/index.php/lite_b2b/Doc_info/keep_log`, {
      method: 'POST',
      body: form,
    });
    return response.json();
  };
  // The order matters: action stands last, so the slice of four in the refusal case drops exactly
  // that field.
  const fields: Array<[string, string]> = [
    ['customer_guid', CUSTOMER_GUIDS.bayside],
    ['user_guid', USER_GUIDS.demo],
    ['module', 'GRN'],
    ['value', 'GRN1001'],
    ['action', 'Download_PDF'],
  ];

  it('records a download and answers with a text status', async () => {
    expect(await log(fields)).toEqual({ status: 'true', message: 'Log recorded' });
    // Compares the whole state, so a second entry or an extra key would fail the test too.
    expect(portal.context.state.documents).toEqual({ log: [Object.fromEntries(fields)] });
  });

  it.each([
    ['a missing field', fields.slice(0, 4), 'Missing field: action'],
    ['an unknown user', fields.map(([k, v]) => [k, k === 'user_guid' ? 'nobody' : v]), 'Unknown user'],
  ])('refuses %s', async (_case, sent, message) => {
    expect(await log(sent as Array<[string, string]>)).toEqual({ status: 'false', message });
  });
});
