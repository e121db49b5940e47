// @vitest-environment node
// The request template and its variants against a real HTTP server.
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { flag, list, count, text } from '../models/reader';
import { HttpService, SERVER_ERROR, SERVER_ERROR_DOT } from './http_service';
import { logger } from './logger';

/**
 * What the server keeps of one request. Fields are pairs in a list, not an object, so that their
 * order and repeated names can be compared.
 */
interface Received {
  url: string;
  fields: Array<[string, string]>;
  files: Array<{ field: string; filename: string; content: string }>;
  headers: Record<string, unknown>;
}

/**
 * Taken before a test installs fake timers, so that the server's delay runs in real time while the
 * client's time-out is moved by hand.
 */
const realSetTimeout = globalThis.setTimeout;
let server: FastifyInstance;
let base: string;
let received: Received[] = [];
/**
 * The server reads this after taking in the request, so a test sets it before it sends.
 */
let answer: { status: number; body: string; delayMs?: number } = { status: 200, body: '{}' };

beforeAll(async () => {
  server = Fastify();
  await server.register(multipart);
  server.all('/*', async (req, reply) => {
    const fields: Received['fields'] = [];
    const files: Received['files'] = [];
    if (req.isMultipart()) {
      for await (const part of req.parts()) {
        // The content of a file part has to be drained before the loop asks for the next part,
        // otherwise the parsing of the form would stall.
        if (part.type === 'file') {
          files.push({
            field: part.fieldname,
            filename: part.filename,
            content: (await part.toBuffer()).toString(),
          });
        } else fields.push([part.fieldname, String(part.value)]);
      }
    }
    // Recorded before the delay, so a request whose answer comes too late for the client is still
    // counted.
    received.push({ url: req.url, fields, files, headers: req.headers });
    if (answer.delayMs) await new Promise((r) => realSetTimeout(r, answer.delayMs));
    reply.code(answer.status).header('content-type', 'application/json').send(answer.body);
  });
  // Port 0 lets the system choose a free port, which is read back for `base`. The address ends in
  // "/" because the service joins base and path without adding one.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
});

afterAll(() => server.close());

beforeEach(() => {
  received = [];
  answer = { status: 200, body: '{}' };
});

const http = new HttpService();
/**
 * One field of each reader kind, so that an answer of "{}" shows every default and a wrong type in
 * one key can fail the whole answer.
 */
const Model = z.object({
  message: text(),
  status: flag(),
  total: count(),
  rows: list(z.object({ id: text() })),
});

/**
 * `extra` is spread last, so a test can add to or override any part of the request.
 */
function post(fields: Parameters<HttpService['send']>[0]['fields'] = [], extra: object = {}) {
  return http.send({ base: { url: base }, path: 'x/path', fields, reader: Model, ...extra });
}

describe('the request template', () => {
  it('joins base and path as they stand, a leading slash included', () => {
    expect(http.address({ base: 'api', path: '/Reminder/check_maintenance' })).toMatch(
      /\/rest_b2b\/index\.php\/lite_b2b\/\/Reminder\/check_maintenance$/,
    );
    expect(http.address({ base: 'office', path: 'Propose_po/x' })).toMatch(
      /:18243\/rest_b2b\/index\.php\/Propose_po\/x$/,
    );
    // The form encoding is the default: "&" inside a value becomes %26 and a space becomes "+".
    expect(
      http.address({
        base: 'root',
        path: 'a',
        query: [
          ['supplier_guid', 'a&b'],
          ['invoice_no', '1 2'],
        ],
      }),
    ).toMatch(/rest_b2b\/index\.php\/a\?supplier_guid=a%26b&invoice_no=1\+2$/);
    // a base address with a query of its own
    expect(http.address({ base: { url: 'https://h/a.pdf?sig=1' }, path: '', query: [['t', null]] })).toBe(
      'https://h/a.pdf?sig=1&t',
    );
  });

  it('sends the form in order: absent fields left out, "" sent empty, lists as name[] entries, files by base name', async () => {
    await post([
      ['user_guid', 'U1'],
      ['absent', undefined],
      ['none', null],
      ['empty', ''],
      ['refno', ['R1', 'R2']],
      ['ecn_refno[]', ['E1']],
      ['count', 3],
      ['upload_term_doc', { path: '/some/folder/term sheet.pdf', blob: new Blob(['PDF']) }],
    ]);
    // The suffix is added to any list's name, even one that already ends in "[]", hence
    // "ecn_refno[][]". The number arrives as text because form values are strings.
    expect(received[0]!.fields).toEqual([
      ['user_guid', 'U1'],
      ['empty', ''],
      ['refno[]', 'R1'],
      ['refno[]', 'R2'],
      ['ecn_refno[][]', 'E1'],
      ['count', '3'],
    ]);
    expect(received[0]!.files).toEqual([
      { field: 'upload_term_doc', filename: 'term sheet.pdf', content: 'PDF' },
    ]);
  });

  it('reads a 200 answer with the defaults for missing keys', async () => {
    answer = { status: 200, body: JSON.stringify({ extra: 1 }) };
    await expect(post()).resolves.toEqual({ message: '', status: false, total: 0, rows: [] });
    answer = {
      status: 200,
      body: JSON.stringify({ message: 'hi', status: true, total: 2, rows: [{ id: 'a' }] }),
    };
    await expect(post()).resolves.toEqual({ message: 'hi', status: true, total: 2, rows: [{ id: 'a' }] });
  });

  it('reads a long answer (read in a task of its own) as any other, and fails it the same way', async () => {
    // Each row takes at least 14 characters, so the body is well over the 100,000 from which the
    // answer is read in separate tasks.
    const rows = Array.from({ length: 12_000 }, (_, i) => ({ id: `row-${i}` }));
    answer = { status: 200, body: JSON.stringify({ rows }) };
    const read = await post();
    expect(read.rows).toHaveLength(12_000);
    expect(read.rows.at(-1)).toEqual({ id: 'row-11999' });
    // The one bad row stands last, so the reader has to reach the end of the long list to refuse
    // it.
    answer = { status: 200, body: JSON.stringify({ rows: [...rows, { id: 5 }] }) };
    await expect(post()).rejects.toThrow(new Error(SERVER_ERROR));
    answer = { status: 500, body: JSON.stringify({ rows }) };
    await expect(post()).rejects.toThrow(new Error(SERVER_ERROR));
  });

  it.each([
    ['201 (read, then failed on the status)', 201, '{"status":true}'],
    ['404', 404, '{}'],
    ['500', 500, '{"status":true}'],
    ['a body that is not JSON', 200, '<html>oops</html>'],
    ['a JSON array', 200, '[1,2]'],
    ['a text field holding a number', 200, '{"message":5}'],
    ['a count that is not an integer', 200, '{"total":1.5}'],
    ['a list that is an object', 200, '{"rows":{}}'],
  ])('fails with the template text on %s', async (_name, status, body) => {
    answer = { status, body };
    // An Error object makes `toThrow` compare the whole message. A plain string would match as a
    // part, and this text is also the beginning of the variant with the full stop.
    await expect(post()).rejects.toThrow(new Error(SERVER_ERROR));
  });

  it('prints the status of an accepted answer other than 200 to the debug output', async () => {
    const spy = vi.spyOn(logger, 'debug');
    answer = { status: 201, body: '{}' };
    await expect(post()).rejects.toThrow(SERVER_ERROR);
    // The first line comes from the status test in the answer step, the second from the catch in
    // `send`, which logs the original failure before replacing it with the general text.
    expect(spy.mock.calls.map((c) => c.join(''))).toEqual([
      'error + 201',
      'error: Fail to access the server with status code of 201.',
    ]);
    spy.mockRestore();
  });

  it('gives up after the time-out; a late answer changes nothing', async () => {
    // Only these two functions are faked; the sockets and the other timers that carry the real
    // request keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      answer = { status: 200, body: '{"status":true}', delayMs: 50 };
      const pending = post();
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when the time-out fires.
      const outcome = pending.then(
        () => 'resolved',
        (e: Error) => e.message,
      );
      await vi.advanceTimersByTimeAsync(60_000);
      await expect(outcome).resolves.toBe(SERVER_ERROR);
    } finally {
      vi.useRealTimers();
    }
    await new Promise((r) => setTimeout(r, 100)); // the late answer arrives and is ignored
    // Still one request: the time-out does not lead to a second sending.
    expect(received).toHaveLength(1);
  });
});

describe('the variants', () => {
  it.each([
    ['serverErrorDot', 500, SERVER_ERROR_DOT, '{}'],
    ['serverErrorDot', 200, SERVER_ERROR_DOT, 'nope'],
    ['serverError', 500, SERVER_ERROR, '{}'],
  ] as const)('failure mode %s with status %s gives its text', async (failure, status, expected, body) => {
    answer = { status, body };
    await expect(post([], { failure })).rejects.toThrow(new Error(expected));
  });

  // The same failure under three settings: by default it gets the text with the full stop, which
  // marks a request that was never sent, and the other two let the original TypeError through.
  it.each([
    ['serverError', {}, SERVER_ERROR_DOT],
    ['passThrough', { failure: 'passThrough' }, TypeError],
    ['no set-up catch', { catchSetup: false }, TypeError],
  ] as const)('a failure while the request is set up (%s)', async (_name, extra, expected) => {
    // a file part whose content is not a Blob: the form cannot be built, nothing is sent
    const broken = { path: 'a/b.pdf', blob: 'not a blob' as unknown as Blob };
    // `FormData.append` throws when a file name comes with something that is not a Blob. This
    // happens while the form is built, before the client is called, so the server receives
    // nothing.
    await expect(post([['upload_term_doc', broken]], extra)).rejects.toThrow(expected);
    expect(received).toHaveLength(0);
  });

  it('passes the failure itself on (the document list)', async () => {
    answer = { status: 201, body: '{}' };
    await expect(post([], { failure: 'passThrough' })).rejects.toThrow(
      'Fail to access the server with status code of 201.',
    );
    // 404 is not an accepted status, yet its own message reaches the caller, because this mode
    // does not replace the failure.
    answer = { status: 404, body: '{}' };
    await expect(post([], { failure: 'passThrough' })).rejects.toThrow(/404/);
  });

  it('accepts 201 where told, with the bearer header (the attachment listing)', async () => {
    answer = { status: 201, body: '{"status":true}' };
    await expect(
      post([], { okStatuses: [200, 201], headers: { authorization: 'Bearer T' } }),
    ).resolves.toMatchObject({ status: true });
    expect(received[0]!.headers.authorization).toBe('Bearer T');
  });

  it('returns any accepted answer without a status test, and honours a short time-out', async () => {
    answer = { status: 202, body: '{}' };
    // With null the answer step tests nothing, and the client itself accepts 200 to 299, so 202
    // gets through and the model is filled with defaults.
    await expect(post([], { okStatuses: null })).resolves.toMatchObject({ status: false });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      answer = { status: 200, body: '{}', delayMs: 30 };
      // The failure is passed through so that its name can tell a time-out from other errors; the
      // catch is attached at once, before the clock is advanced.
      const outcome = post([], { timeoutMs: 20_000, failure: 'passThrough' }).catch((e: Error) => e.name);
      await vi.advanceTimersByTimeAsync(20_000);
      await expect(outcome).resolves.toBe('TimeoutError');
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports upload progress as whole percentages and has no time-out when told', async () => {
    const progress: string[] = [];
    answer = { status: 200, body: '{"status":true}' };
    // A list of files gets the "[]" suffix as other lists do, and each entry is named by the last
    // component of its path. With a null time-out the request promise is awaited without a timer.
    await post([['files', [{ path: 'a/b.bin', blob: new Blob(['x'.repeat(200_000)]) }]]], {
      timeoutMs: null,
      onProgress: (p: string) => progress.push(p),
    });
    expect(received[0]!.files[0]).toMatchObject({ field: 'files[]', filename: 'b.bin' });
    expect(progress.length).toBeGreaterThan(0);
    // Percentages are rounded to whole numbers and passed as text, without a "%" sign.
    expect(progress.every((p) => /^\d{1,3}$/.test(p))).toBe(true);
    expect(progress.at(-1)).toBe('100');
  });

  it('the plain GET: "error" on another status, the JSON read on 200', async () => {
    const Version = z.object({ force_update: text() });
    // `plainGet` takes only the named bases, not a complete address, so the address is replaced to
    // lead to the local server.
    const spy = vi.spyOn(http, 'address').mockReturnValue(base + 'general/check_ver');
    try {
      answer = { status: 500, body: '{}' };
      // The client delivers every status here, so the 500 arrives as an ordinary answer and the
      // method's own test turns it into "error".
      await expect(http.plainGet('api', 'general/check_ver', Version)).rejects.toThrow(new Error('error'));
      answer = { status: 200, body: '{"force_update":"0"}' };
      await expect(http.plainGet('api', 'general/check_ver', Version)).resolves.toEqual({
        force_update: '0',
      });
      expect(received.at(-1)).toMatchObject({ url: '/general/check_ver', fields: [] });
    } finally {
      // `http` is shared by the tests, so the replaced address has to be restored even when an
      // expectation fails.
      spy.mockRestore();
    }
  });
});
