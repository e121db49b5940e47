// The demo back end: three loopback servers (the API host, the office server, the upload host)
// answering the portal's endpoints from in-memory seed data. Each routes file in routes/ adds the
// endpoints of one feature through a DemoContext. Every request is recorded in arrival order; in
// test mode a control API under /__demo/ on the API server resets the data, reads the records,
// manages sessions and makes the next calls to a path fail.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  DemoError,
  type DemoContext,
  type DemoFile,
  type DemoForm,
  type DemoHandler,
  type DemoHost,
  type DemoRecord,
  type DemoSessions,
} from './context';
import defaults from './defaults.json' with { type: 'json' };
import { customerLogoSvg } from './seed';

export type DemoBase = 'api' | 'apiV2' | 'root' | 'office' | 'upload';

/** Where each base lives: its server and the path prefix every endpoint path is appended to. */
export const BASES: Record<DemoBase, { host: DemoHost; prefix: string }> = {
  api: { host: 'api', prefix: '/rest_b2b/index.php/lite_b2b/' },
  apiV2: { host: 'api', prefix: '/rest_b2b/index.php/lite_b2b_v2/' },
  root: { host: 'api', prefix: '/rest_b2b/index.php/' },
  office: { host: 'office', prefix: '/rest_b2b/index.php/' },
  upload: { host: 'upload', prefix: '/' },
};

/**
 * The order in which the servers are created and later start to listen.
 */
const HOSTS: readonly DemoHost[] = ['api', 'office', 'upload'];
/**
 * The recording and failure hooks skip URLs with this prefix, so control calls neither appear in
 * the records nor use up a failure.
 */
const CONTROL_PREFIX = '/__demo/';

/**
 * A port left out comes from defaults.json; 0 is kept as given, since only undefined or null falls
 * back.
 */
export interface DemoPortalOptions {
  /** 0 picks a free port (tests) */
  apiPort?: number;
  officePort?: number;
  uploadPort?: number;
  /** the control API under /__demo/ exists only in test mode */
  testMode?: boolean;
  /** no console lines for unknown endpoints and handler faults */
  quiet?: boolean;
  /** the folder of the routes files (default: routes/ beside this file) */
  routesDir?: string;
}

/** An instruction to fail the next calls to a path (test mode). */
export interface FailureInstruction {
  /** an endpoint path under one of the bases ("login/customer") or a whole URL path */
  path: string;
  /** how many of the next calls fail (default 1) */
  times?: number;
  /** the HTTP status (default 500; 200 when only `body` is given) */
  status?: number;
  /** wait this long before answering; alone, it only delays the usual answer */
  delayMs?: number;
  /** "not-json" for a text that is not JSON, or a JSON value to send instead of the answer */
  body?: unknown;
  /** only on this server (default: any) */
  host?: DemoHost;
  /** only for this method (default: any) */
  method?: string;
}

export interface DemoPortal {
  origins: Record<DemoHost, string>;
  /** every request in arrival order (the control API's own calls and preflights excepted) */
  records: DemoRecord[];
  /**
   * Can be used after the start as well, to add endpoints through post and get.
   */
  context: DemoContext;
  /** records cleared, data back to seed, sessions and failure instructions cleared */
  reset(): void;
  fail(instruction: FailureInstruction): void;
  close(): Promise<void>;
}

interface Endpoint {
  handler: DemoHandler;
}

/**
 * Sessions are pairs of user and token, so one user can be signed in under several tokens. A pair
 * is held at most once.
 */
class SessionTable implements DemoSessions {
  private pairs: Array<{ user_guid: string; fcm_token: string }> = [];
  add(userGuid: string, fcmToken: string) {
    if (!this.has(userGuid, fcmToken)) this.pairs.push({ user_guid: userGuid, fcm_token: fcmToken });
  }
  has(userGuid: string, fcmToken: string) {
    return this.pairs.some((p) => p.user_guid === userGuid && p.fcm_token === fcmToken);
  }
  /**
   * An argument left out matches everything, and the result is the number of pairs removed. With
   * (A,1), (A,2) and (B,1) held, drop('A') removes two, drop(undefined, '1') also removes two, and
   * drop() empties the table.
   */
  drop(userGuid?: string, fcmToken?: string) {
    const before = this.pairs.length;
    this.pairs = this.pairs.filter(
      (p) =>
        !(
          (userGuid === undefined || p.user_guid === userGuid) &&
          (fcmToken === undefined || p.fcm_token === fcmToken)
        ),
    );
    return before - this.pairs.length;
  }
  list() {
    // Hands out copies, so a caller cannot change the table through the result.
    return this.pairs.map((p) => ({ ...p }));
  }
  clear() {
    this.pairs = [];
  }
}

function makeForm(fields: Array<[string, string]>, files: DemoFile[]): DemoForm {
  return {
    fields,
    files,
    // Gives the first value of a repeated name. A field sent empty gives "", one not sent gives
    // undefined, so handlers can tell the two apart.
    get: (name) => fields.find(([n]) => n === name)?.[1],
    all: (name) => fields.filter(([n]) => n === name).map(([, v]) => v),
  };
}

/**
 * Only cuts off the query string. Nothing is decoded or normalised, which keeps a doubled slash
 * distinct from a single one.
 */
function urlPath(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** Whether a request path is the one an instruction or a filter names. */
export function pathMatches(host: DemoHost, fullPath: string, wanted: string): boolean {
  // A whole URL path matches on whichever server the request reached.
  if (wanted === fullPath) return true;
  // A short path is tried under each base of the request's server. On the API server
  // "login/customer" therefore matches below both lite_b2b and lite_b2b_v2.
  return Object.values(BASES).some((b) => b.host === host && b.prefix + wanted === fullPath);
}

function headerRecord(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(request.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

/**
 * Picks the format by the body's type: a Buffer goes out as it is, a string as plain text without
 * JSON quotes, the rest as JSON. An undefined or null body becomes {}.
 */
function sendBody(reply: FastifyReply, status: number, body: unknown) {
  reply.code(status);
  if (Buffer.isBuffer(body)) return reply.send(body);
  if (typeof body === 'string') return reply.type('text/plain; charset=utf-8').send(body);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(body ?? {}));
}

/**
 * Copies each top-level value separately, so one that structuredClone refuses, such as an object
 * holding functions, is kept by reference without affecting the others.
 */
function snapshotOf(state: Record<string, unknown>): Map<string, unknown> {
  const snap = new Map<string, unknown>();
  for (const [k, v] of Object.entries(state)) {
    try {
      snap.set(k, structuredClone(v));
    } catch {
      snap.set(k, v);
    }
  }
  return snap;
}

/**
 * Each reset needs a fresh copy of the snapshot; otherwise handlers would alter the seed values
 * themselves and the next reset would restore the altered ones.
 */
function copyOf(value: unknown): unknown {
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

/**
 * The order matters: servers and hooks first, then the routes files, then the snapshot of their
 * state, then the control routes, and listening last, because Fastify accepts no new routes once
 * it listens.
 */
export async function startDemoPortal(options: DemoPortalOptions = {}): Promise<DemoPortal> {
  const testMode = options.testMode === true;
  const quiet = options.quiet === true;
  const ports: Record<DemoHost, number> = {
    api: options.apiPort ?? defaults.apiPort,
    office: options.officePort ?? defaults.officePort,
    upload: options.uploadPort ?? defaults.uploadPort,
  };
  // With port 0 these are provisional. The entries are overwritten in this same object after
  // listening, so the context and the returned portal both see the real ports.
  const origins: Record<DemoHost, string> = {
    api: `http://127.0.0.1:${ports.api}`,
    office: `http://127.0.0.1:${ports.office}`,
    upload: `http://127.0.0.1:${ports.upload}`,
  };
  const records: DemoRecord[] = [];
  // Links a raw request to its record, so that the form reader can fill in the record opened by
  // the onRequest hook. The weak keys let finished requests be collected.
  const recordOf = new WeakMap<object, DemoRecord>();
  const endpoints = new Map<string, Endpoint>();
  const failures: Array<Required<Pick<FailureInstruction, 'path' | 'times'>> & FailureInstruction> = [];
  const sessions = new SessionTable();
  const resetHooks: Array<() => void> = [];
  const state: Record<string, unknown> = {};

  const servers = {} as Record<DemoHost, FastifyInstance>;
  for (const host of HOSTS) {
    // Forced closing keeps close() from waiting on the keep-alive connections of clients.
    const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 200 * 1024 * 1024 });
    await app.register(cors, {
      origin: true,
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposedHeaders: ['Content-Disposition', 'Content-Length', 'Content-Type'],
      maxAge: 600,
    });
    await app.register(multipart, {
      limits: {
        fileSize: 200 * 1024 * 1024,
        files: 200,
        fields: 2000,
        fieldSize: 20 * 1024 * 1024,
        parts: 4000,
      },
    });
    // anything that is neither JSON nor multipart reaches the handlers as text
    app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

    // Runs before the body is read, which gives records in arrival order and keeps a request whose
    // form turns out unreadable. Fields and files stay empty until readForm adds them.
    app.addHook('onRequest', async (request) => {
      if (request.method === 'OPTIONS' || request.url.startsWith(CONTROL_PREFIX)) return;
      const record: DemoRecord = {
        host,
        method: request.method,
        url: request.url,
        fields: [],
        files: [],
        headers: headerRecord(request),
      };
      records.push(record);
      recordOf.set(request.raw, record);
    });

    // failure instructions for the routes that files register directly on the servers
    app.addHook('preHandler', async (request, reply) => {
      // Requests to the catch-all route are left out because answerEndpoint applies failures
      // itself after reading the form. Doing it here too would use up two counts for one request.
      if (request.routeOptions.url === '/*' || request.url.startsWith(CONTROL_PREFIX)) return;
      if (request.method === 'OPTIONS') return;
      // Returning the reply tells Fastify that the request is answered, so the route's handler
      // does not run.
      if (await applyFailure(host, request, reply)) return reply;
    });

    // Takes whatever no directly registered route matches. Endpoints are then found in a map by
    // exact path rather than by Fastify's router.
    app.route({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url: '/*',
      handler: (request, reply) => answerEndpoint(host, request, reply),
    });
    servers[host] = app;
  }

  // Finds the earliest instruction that fits and uses up one of its counts. With times 2 the first
  // call leaves 1, and the second brings it to 0 and removes the instruction.
  function takeFailure(host: DemoHost, request: FastifyRequest) {
    const path = urlPath(request.url);
    const index = failures.findIndex(
      (f) =>
        (f.host === undefined || f.host === host) &&
        (f.method === undefined || f.method.toUpperCase() === request.method) &&
        pathMatches(host, path, f.path),
    );
    if (index < 0) return undefined;
    const found = failures[index]!;
    found.times -= 1;
    if (found.times <= 0) failures.splice(index, 1);
    return found;
  }

  /** Applies a pending failure to this request; true when the failure answered it. */
  async function applyFailure(
    host: DemoHost,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<boolean> {
    const failure = takeFailure(host, request);
    if (!failure) return false;
    // The timer is unreferenced, so a pending delay alone does not keep the process alive.
    if (failure.delayMs && failure.delayMs > 0)
      await new Promise((r) => setTimeout(r, failure.delayMs).unref());
    const delayOnly = failure.status === undefined && failure.body === undefined;
    // The count is spent, but false lets the request go on to its usual answer after the wait.
    if (delayOnly) return false;
    // A status of 201 with a body gives 201, a body alone gives 200, and a status of 500 alone
    // gives 500 with the default message below.
    const status = failure.status ?? (failure.body !== undefined ? 200 : 500);
    let body: unknown = failure.body;
    if (body === 'not-json') body = '<html><body>Service temporarily unavailable</body></html>';
    if (body === undefined) body = { status: false, message: `Demo failure ${status}` };
    if (typeof body !== 'string') body = JSON.stringify(body);
    // Tests the instruction's own body, since the local variable already holds the HTML text by
    // now.
    reply.code(status).type(failure.body === 'not-json' ? 'text/html; charset=utf-8' : 'application/json');
    await reply.send(body);
    return true;
  }

  // Builds the handler's form and fills the record side by side. The record is written part by
  // part, so a form that breaks off midway still shows what was read. Other content types, JSON
  // included, give an empty form; handlers also receive the request itself.
  async function readForm(request: FastifyRequest, record: DemoRecord | undefined): Promise<DemoForm> {
    const fields: Array<[string, string]> = [];
    const files: DemoFile[] = [];
    if (request.isMultipart()) {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Each file has to be consumed before the loop asks for the next part, or the multipart
          // stream stalls. The record keeps only the size, not the bytes.
          const data = await part.toBuffer();
          files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
          record?.files.push({ field: part.fieldname, filename: part.filename, size: data.length });
        } else {
          const entry: [string, string] = [part.fieldname, String(part.value)];
          fields.push(entry);
          // Stores a copy of the pair, so a handler that changes its form leaves the record as it
          // was sent.
          record?.fields.push([...entry]);
        }
      }
    } else if (
      typeof request.body === 'string' &&
      String(request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')
    ) {
      // This content type reaches the server as text through the '*' parser. URLSearchParams
      // decodes it and keeps order and repeated names.
      for (const [k, v] of new URLSearchParams(request.body)) {
        fields.push([k, v]);
        record?.fields.push([k, v]);
      }
    }
    return makeForm(fields, files);
  }

  async function answerEndpoint(host: DemoHost, request: FastifyRequest, reply: FastifyReply) {
    const path = urlPath(request.url);
    let form: DemoForm;
    try {
      form = await readForm(request, recordOf.get(request.raw));
    } catch (error) {
      return sendBody(reply, 400, { status: false, message: `Unreadable form: ${(error as Error).message}` });
    }
    // Comes after the form is read, so failed calls are recorded with their fields, and before the
    // lookup, so even a path without an endpoint can be made to fail.
    if (await applyFailure(host, request, reply)) return reply;
    // HEAD shares the GET endpoint. PUT, PATCH and DELETE find nothing here, because addEndpoint
    // registers only GET and POST.
    const endpoint = endpoints.get(`${host} ${request.method === 'HEAD' ? 'GET' : request.method} ${path}`);
    if (!endpoint) {
      if (!quiet) console.log(`demo: no endpoint for ${request.method} ${origins[host]}${path}`);
      return sendBody(reply, 404, { status: false, message: `No such endpoint: ${path}` });
    }
    try {
      const answer = await endpoint.handler(form, request);
      // A handler may have answered through the reply itself; sending again would be an error.
      if (reply.sent) return reply;
      return sendBody(reply, 200, answer);
    } catch (error) {
      // A DemoError carries the status and body the handler chose. Other errors become a 500 with
      // a fixed message, and their details go to the console unless quiet is set.
      if (error instanceof DemoError) return sendBody(reply, error.status, error.body);
      if (!quiet) console.error(`demo: ${request.method} ${path} failed:`, error);
      return sendBody(reply, 500, { status: false, message: 'Internal error of the demo back end' });
    }
  }

  // The key joins server, method and full path, for example "api POST
  // /rest_b2b/index.php/lite_b2b/login/customer". A second registration of the same key throws
  // instead of silently replacing the first handler.
  function addEndpoint(method: 'GET' | 'POST', base: DemoBase, path: string, handler: DemoHandler) {
    const b = BASES[base];
    if (!b) throw new Error(`unknown base ${String(base)}`);
    const key = `${b.host} ${method} ${b.prefix}${path}`;
    if (endpoints.has(key)) throw new Error(`demo endpoint registered twice: ${key}`);
    endpoints.set(key, { handler });
  }

  const context: DemoContext = {
    servers,
    origins,
    state,
    testMode,
    sessions,
    post: (base, path, handler) => addEndpoint('POST', base, path, handler),
    get: (base, path, handler) => addEndpoint('GET', base, path, handler),
    // Only builds the body. A handler that returns it refuses with HTTP 200, while other statuses
    // need a DemoError.
    refuse: (message) => ({ status: false, message }),
    onReset: (fn) => {
      resetHooks.push(fn);
    },
  };

  // the customers' logos, made in code
  servers.api.get('/demo-assets/logos/:file', async (request, reply) => {
    // Accepts digits followed by ".svg" only, so "12.svg" asks for logo 12 and "a.svg" gets the
    // 404.
    const match = /^(\d+)\.svg$/.exec((request.params as { file: string }).file);
    const svg = match ? customerLogoSvg(Number(match[1])) : undefined;
    if (!svg) return sendBody(reply, 404, { status: false, message: 'No such logo' });
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(svg);
  });

  // Resolved from this module's own location, so the working directory does not matter.
  const routesDir = options.routesDir ?? join(dirname(fileURLToPath(import.meta.url)), 'routes');
  // Sorting fixes the registration order regardless of how the file system lists the folder. Tests
  // and type declarations have no routes to register.
  const files = readdirSync(routesDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    // A dynamic import needs a file URL here, as an absolute Windows path would be read as a URL
    // with an unknown scheme.
    const mod = (await import(pathToFileURL(join(routesDir, file)).href)) as { default?: unknown };
    if (typeof mod.default !== 'function')
      throw new Error(`demo-portal/routes/${file} has no default register(ctx)`);
    // Awaited one at a time, so a register function can rely on the state set by the files sorted
    // before it.
    await (mod.default as (ctx: DemoContext) => unknown)(context);
  }

  // Taken once every routes file has filled the state. Keys added later do not count as seed data
  // and are deleted by a reset.
  const seedState = snapshotOf(state);

  function reset() {
    // The arrays are emptied in place because the caller holds the same records array.
    records.length = 0;
    failures.length = 0;
    sessions.clear();
    for (const key of Object.keys(state)) if (!seedState.has(key)) delete state[key];
    for (const [key, value] of seedState) state[key] = copyOf(value);
    // Hooks run last, so they find the state already restored.
    for (const hook of resetHooks) hook();
  }

  function fail(instruction: FailureInstruction) {
    if (typeof instruction?.path !== 'string' || instruction.path === '')
      throw new Error('a failure needs a path');
    // The spread makes a copy, so counting down never touches the caller's object. The count is a
    // whole number of at least 1: 2.7 becomes 2 and 0 becomes 1.
    failures.push({ ...instruction, times: Math.max(1, Math.floor(instruction.times ?? 1)) });
  }

  if (testMode) {
    const api = servers.api;
    api.get(`${CONTROL_PREFIX}records`, async (request) => {
      const q = request.query as { path?: string; host?: DemoHost };
      // Both filters have to hold, and one left out lets every record through. The query string is
      // cut off before the paths are compared.
      return records.filter(
        (r) => (!q.host || r.host === q.host) && (!q.path || pathMatches(r.host, urlPath(r.url), q.path)),
      );
    });
    api.post(`${CONTROL_PREFIX}reset`, async () => {
      reset();
      return { ok: true };
    });
    api.post(`${CONTROL_PREFIX}fail`, async (request, reply) => {
      try {
        fail(request.body as FailureInstruction);
        return { ok: true };
      } catch (error) {
        return reply.code(400).send({ ok: false, message: (error as Error).message });
      }
    });
    api.get(`${CONTROL_PREFIX}sessions`, async () => sessions.list());
    api.post(`${CONTROL_PREFIX}session`, async (request, reply) => {
      const b = (request.body ?? {}) as { user_guid?: unknown; fcm_token?: unknown };
      if (typeof b.user_guid !== 'string' || typeof b.fcm_token !== 'string') {
        return reply.code(400).send({ ok: false, message: 'user_guid and fcm_token are needed' });
      }
      sessions.add(b.user_guid, b.fcm_token);
      return { ok: true };
    });
    api.post(`${CONTROL_PREFIX}session/drop`, async (request) => {
      const b = (request.body ?? {}) as { user_guid?: string; fcm_token?: string };
      // A request without a body leaves both values undefined and so drops all sessions.
      return { ok: true, dropped: sessions.drop(b.user_guid, b.fcm_token) };
    });
  }

  const started: FastifyInstance[] = [];
  try {
    for (const host of HOSTS) {
      const app = servers[host];
      await app.listen({ host: '127.0.0.1', port: ports[host] });
      started.push(app);
      const address = app.server.address();
      // Reads the port actually bound, which differs from the requested one when that was 0.
      if (address && typeof address === 'object') origins[host] = `http://127.0.0.1:${address.port}`;
    }
  } catch (error) {
    // If one server cannot listen, all three are closed, including those already listening. Errors
    // from closing are swallowed so that the original one reaches the caller.
    await Promise.all(HOSTS.map((h) => servers[h].close().catch(() => undefined)));
    throw error;
  }

  return {
    origins,
    records,
    context,
    reset,
    fail,
    async close() {
      await Promise.all(HOSTS.map((h) => servers[h].close()));
    },
  };
}
