// The one way to the back ends: the base addresses, the time-out, the request template and
// its variants. Endpoints are short typed functions in services/api/, one file per feature.
import axios, { type AxiosProgressEvent } from 'axios';
import type { z } from 'zod';
import { apiOrigin, officeOrigin, uploadOrigin } from '../config';
import { fromJson, isJsonObject } from '../models/reader';
import { logger } from './logger';

export const SERVER_ERROR = 'Error while trying to access the server';
export const SERVER_ERROR_DOT = 'Error while trying to access the server.';

/** A file to send: its content and the path whose last component names it. */
export interface UploadFile {
  path: string;
  blob: Blob;
}

export type FieldValue =
  | string
  | number
  | boolean
  | UploadFile
  | readonly (string | number)[]
  | readonly UploadFile[]
  | null
  | undefined;

/** The form's fields in the order the back end expects them. */
export type Fields = ReadonlyArray<readonly [string, FieldValue]>;

export type BaseName = 'api' | 'apiV2' | 'root' | 'office' | 'upload';

export type FailureMode =
  /**
   * the default: a failure after sending becomes "Error while trying to access the server", one
   * before sending (the request could not be made) the same text with a full stop
   */
  | 'serverError'
  /** every failure becomes "Error while trying to access the server." (with the full stop) */
  | 'serverErrorDot'
  /** the failure itself reaches the caller */
  | 'passThrough';

export interface RequestSpec<T extends z.ZodType> {
  /** One of the five bases, or a complete base address ending in "/" (the document list's `link`). */
  base: BaseName | { url: string };
  path: string;
  fields?: Fields;
  reader: T;
  method?: 'POST' | 'GET';
  /** GET only: the query, encoded in the given order; a null value leaves the name bare. */
  query?: ReadonlyArray<readonly [string, string | null]>;
  /**
   * How the query is encoded: `'form'` (the default: a space becomes "+") or `'component'` (each
   * name and value through encodeURIComponent, a space "%20", a list's "[]" kept: the report service's addresses,
   * which also key the file cache).
   */
  queryEncoding?: 'form' | 'component';
  failure?: FailureMode;
  /** null: no time-out. */
  timeoutMs?: number | null;
  /** statuses that complete the operation; default exactly 200. null: no status test. */
  okStatuses?: readonly number[] | null;
  headers?: Record<string, string>;
  /** Upload progress as a whole percentage text, "0" to "100". */
  onProgress?: (progress: string) => void;
  /** false: set-up failures reach the caller unchanged. */
  catchSetup?: boolean;
  /** A prefix for the failure line of the debug output (default "error: "). */
  failureLogPrefix?: string;
  /** Extra details of the client's failure in the debug output. */
  detailedFailureLog?: boolean;
  /** Prints the answer as it came, before it is read, to the debug output (secrets hidden). */
  logAnswer?: boolean;
}

/** One name or value as URLSearchParams encodes it (a space becomes "+"). */
function formEncode(text: string): string {
  return new URLSearchParams([['', text]]).toString().slice(1);
}

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`TimeoutException after ${ms / 1000} seconds`);
    this.name = 'TimeoutError';
  }
}

export class HttpService {
  readonly apiBaseUrl = `${apiOrigin}/rest_b2b/index.php/lite_b2b/`;
  readonly apiV2BaseUrl = `${apiOrigin}/rest_b2b/index.php/lite_b2b_v2/`;
  readonly apiRootUrl = `${apiOrigin}/rest_b2b/index.php/`;
  readonly officeBaseUrl = `${officeOrigin}/rest_b2b/index.php/`;
  readonly uploadBaseUrl = `${uploadOrigin}/`;
  readonly timeout = 60_000;

  baseUrl(base: RequestSpec<z.ZodType>['base']): string {
    if (typeof base === 'object') return base.url;
    switch (base) {
      case 'api':
        return this.apiBaseUrl;
      case 'apiV2':
        return this.apiV2BaseUrl;
      case 'root':
        return this.apiRootUrl;
      case 'office':
        return this.officeBaseUrl;
      case 'upload':
        return this.uploadBaseUrl;
    }
  }

  /** The address: base and path joined as they stand (a leading "/" gives a doubled slash). */
  address(spec: Pick<RequestSpec<z.ZodType>, 'base' | 'path' | 'query' | 'queryEncoding'>): string {
    const url = this.baseUrl(spec.base) + spec.path;
    if (!spec.query || spec.query.length === 0) return url;
    const encode = spec.queryEncoding === 'component' ? encodeURIComponent : formEncode;
    // a list's name keeps its "[]" as the report service reads it ("branch[]")
    const name = (k: string) =>
      spec.queryEncoding === 'component' && k.endsWith('[]') ? `${encode(k.slice(0, -2))}[]` : encode(k);
    const pairs = spec.query.map(([k, v]) => (v === null ? name(k) : `${name(k)}=${encode(v)}`));
    // a base address from the back end may hold a query of its own: the query goes on after it
    return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
  }

  /** Sends one request under the template and its variants and reads the answer. */
  async send<T extends z.ZodType>(spec: RequestSpec<T>): Promise<z.output<T>> {
    const failure = spec.failure ?? 'serverError';
    let pending: Promise<{ status: number; data: unknown }>;
    try {
      pending = this.start(spec);
    } catch (error) {
      if (spec.catchSetup === false) throw error;
      logger.debug('error: ' + errorText(error));
      if (failure === 'passThrough') throw error;
      throw new Error(SERVER_ERROR_DOT);
    }
    try {
      const response = await withTimeout(
        pending,
        spec.timeoutMs === undefined ? this.timeout : spec.timeoutMs,
      );
      return await readAnswer(spec, response.status, response.data);
    } catch (error) {
      logger.debug((spec.failureLogPrefix ?? 'error: ') + errorText(error));
      if (spec.detailedFailureLog && axios.isAxiosError(error)) {
        logger.debug('error response: ' + JSON.stringify(error.response?.data ?? null));
        logger.debug('error request: ' + (error.config?.url ?? ''));
        logger.debug('error type: ' + (error.code ?? ''));
      }
      if (failure === 'passThrough') throw error;
      throw new Error(failure === 'serverErrorDot' ? SERVER_ERROR_DOT : SERVER_ERROR);
    }
  }

  /**
   * The back end's version check: a plain GET through a client that delivers every status.
   * A status other than 200 fails with "error"; transport failures and the time-out pass on.
   */
  async plainGet<T extends z.ZodType>(base: BaseName, path: string, reader: T): Promise<z.output<T>> {
    const response = await withTimeout(
      axios.request<string>({
        url: this.address({ base, path }),
        method: 'GET',
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
      }),
      this.timeout,
    );
    if (response.status !== 200) throw new Error('error');
    return fromJson(reader, parseObject(response.data));
  }

  private start<T extends z.ZodType>(spec: RequestSpec<T>) {
    const method = spec.method ?? 'POST';
    const data = method === 'POST' ? buildForm(spec.fields ?? []) : undefined;
    const onProgress = spec.onProgress;
    return axios.request<string>({
      url: this.address(spec),
      method,
      data,
      headers: spec.headers,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      maxRedirects: 5,
      // the status test is the answer step's own, so that a status other than 200 fails with its
      // own text; without one (okStatuses null) the client accepts a 2xx status as it does by
      // itself (written out: a validateStatus left undefined would accept every status)
      validateStatus: spec.okStatuses === null ? (status) => status >= 200 && status < 300 : () => true,
      onUploadProgress: onProgress
        ? (e: AxiosProgressEvent) => {
            if (e.total) onProgress(((e.loaded / e.total) * 100).toFixed(0));
          }
        : undefined,
    });
  }
}

/**
 * The answer step: parse, read into the model, then test the status. An answer with a refused
 * status whose body does not read fails with the status too, never with the parser's words.
 */
async function readAnswer<T extends z.ZodType>(
  spec: RequestSpec<T>,
  status: number,
  body: unknown,
): Promise<z.output<T>> {
  const ok = spec.okStatuses === undefined ? [200] : spec.okStatuses;
  const refused = ok !== null && !ok.includes(status);
  const statusFailure = () => {
    logger.debug('error + ' + status);
    return new Error(`Fail to access the server with status code of ${status}.`);
  };
  // a long answer (an item's two thousand lines) is parsed in a task of its own, after the one
  // that took it in, read into its model in another and handed to the caller in a third, so that
  // the page answers a tap between the answer's arrival, its parse, its reading and what the
  // caller does with it
  const long = typeof body === 'string' && body.length > LONG_ANSWER;
  let model: z.output<T>;
  try {
    if (long) await nextTask();
    const parsed = parseObject(body);
    if (spec.logAnswer) logger.debug(parsed);
    if (long) await nextTask();
    model = fromJson(spec.reader, parsed);
  } catch (error) {
    if (refused) throw statusFailure();
    throw error;
  }
  if (refused) throw statusFailure();
  if (long) await nextTask();
  return model;
}

/** the length of an answer's text from which it is read in a task of its own */
const LONG_ANSWER = 100_000;

/** Resolves in a task of its own, after what is waiting (a tap, a frame) has run. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function parseObject(body: unknown): Record<string, unknown> {
  const value: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (!isJsonObject(value)) throw new Error('the answer is not a JSON object');
  return value;
}

/** The multipart form: absent values are left out, lists become one `name[]` entry per element. */
export function buildForm(fields: Fields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value as readonly (string | number | UploadFile)[])
        appendValue(form, `${name}[]`, item);
    } else {
      appendValue(form, name, value as string | number | boolean | UploadFile);
    }
  }
  return form;
}

function appendValue(form: FormData, name: string, value: string | number | boolean | UploadFile): void {
  if (typeof value === 'object') {
    form.append(name, value.blob, baseName(value.path));
  } else {
    form.append(name, String(value));
  }
}

/** The last component of a path. */
export function baseName(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? path;
}

function withTimeout<T>(promise: Promise<T>, ms: number | null): Promise<T> {
  if (ms === null) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(ms)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Every screen may make its own; it keeps no state between requests. */
export const httpService = new HttpService();
