// What a feature's routes file gets from the demo back end. Each file in demo-portal/routes/
// exports `default function register(ctx: DemoContext): void` and is loaded by the server.
import type { FastifyInstance } from 'fastify';

export type DemoHost = 'api' | 'office' | 'upload';

export interface DemoFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** One multipart form as it arrived: fields in arrival order, file parts by field. */
export interface DemoForm {
  fields: Array<[string, string]>;
  files: DemoFile[];
  /** the first value of a field, or undefined */
  get(name: string): string | undefined;
  /** every value of a field (lists arrive as `name[]`) */
  all(name: string): string[];
}

export interface DemoRecord {
  host: DemoHost;
  method: string;
  /** the path as sent, query included (a doubled slash stays doubled) */
  url: string;
  fields: Array<[string, string]>;
  files: Array<{ field: string; filename: string; size: number }>;
  headers: Record<string, string>;
}

export type DemoHandler = (
  form: DemoForm,
  request: import('fastify').FastifyRequest,
) => unknown | Promise<unknown>;

export interface DemoContext {
  /** the three servers, for routes that need more than a form post (files, pictures, GETs) */
  servers: Record<DemoHost, FastifyInstance>;
  /** the public origin of each server, e.g. http://127.0.0.1:18080 */
  origins: Record<DemoHost, string>;
  /**
   * A form-post endpoint under a base: `ctx.post('api', 'login', handler)` answers
   * POST /rest_b2b/index.php/lite_b2b/login. The handler returns the JSON answer; throw
   * `demoError(status, body)` for another status. Bases: 'api' (lite_b2b/), 'apiV2' (lite_b2b_v2/),
   * 'root' (rest_b2b/index.php/), 'office' (rest_b2b/index.php/ on the office server),
   * 'upload' (the upload host's root).
   */
  post(base: 'api' | 'apiV2' | 'root' | 'office' | 'upload', path: string, handler: DemoHandler): void;
  /** the same for a GET without a form (the handler gets an empty form) */
  get(base: 'api' | 'apiV2' | 'root' | 'office' | 'upload', path: string, handler: DemoHandler): void;
  /** the shared in-memory data; each feature keeps its own part under its own key */
  state: Record<string, unknown>;
  /** the usual refusal of a form that lacks a field or names an unknown user */
  refuse(message: string): { status: false; message: string };
  /** true when started for tests (the /__demo/ control API exists) */
  testMode: boolean;
  sessions: DemoSessions;
  /**
   * Called on every reset of the demo back end (tests: POST /__demo/reset), after `state` has been
   * put back as it was when the routes were registered; rebuild anything kept outside `state` here.
   */
  onReset(fn: () => void): void;
}

/** Thrown by a handler to answer with another HTTP status than 200. */
export class DemoError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`demo answer ${status}`);
    this.name = 'DemoError';
  }
}

/** `throw demoError(404, { status: false, message: 'No such document' })` */
export function demoError(status: number, body: unknown): DemoError {
  return new DemoError(status, body);
}

/** The signed-in pairs of user GUID and push token; a sign-in adds one, a sign-out ends it. */
export interface DemoSessions {
  add(userGuid: string, fcmToken: string): void;
  has(userGuid: string, fcmToken: string): boolean;
  /** ends the matching sessions (every one when both are absent); the number ended */
  drop(userGuid?: string, fcmToken?: string): number;
  list(): Array<{ user_guid: string; fcm_token: string }>;
  clear(): void;
}
