// An endpoint is declared once: its base, its path, how its named parameters become the form's
// fields (in the order the back end expects them) and the reader of its answer. Calling it sends
// the request through the one HttpService, under the request template and its variants.
import type { z } from 'zod';
import { httpService, type Fields, type RequestSpec } from './http_service';
import { logger } from './logger';

type Base = RequestSpec<z.ZodType>['base'];

/** What a request may be given at the moment it is sent, beyond its parameters. */
export interface SendOptions {
  /** upload progress as a whole percentage text, "0" to "100" */
  onProgress?: (progress: string) => void;
}

export interface EndpointDefinition<P, T extends z.ZodType> extends Omit<
  RequestSpec<T>,
  'base' | 'path' | 'fields' | 'query' | 'headers' | 'onProgress'
> {
  /** one of the five bases, or a complete base address taken from the parameters */
  base: Base | ((params: P) => Base);
  path: string | ((params: P) => string);
  /** the form's fields, in wire order; an array value becomes one `name[]` entry per element */
  fields?: (params: P) => Fields;
  /** GET only: the query, in wire order (encoded when sent) */
  query?: (params: P) => ReadonlyArray<readonly [string, string | null]>;
  headers?: (params: P) => Record<string, string>;
  /** prints the address to the debug output before sending */
  logAddress?: boolean;
  /** prints the form's fields to the debug output before sending (secrets hidden by the logger) */
  logFields?: boolean;
}

export interface Endpoint<P, T extends z.ZodType> {
  (params: P, options?: SendOptions): Promise<z.output<T>>;
  /** the whole request as HttpService sends it */
  spec(params: P): RequestSpec<T>;
  /** the address the request goes to */
  address(params: P): string;
}

/**
 * Declares an endpoint. The parameters' type comes from the `fields` (or `query`) function, so a
 * caller names every value it passes: `getDashboard({ customerGuid, userGuid, location, ishq })`.
 */
export function defineEndpoint<P = void, T extends z.ZodType = z.ZodType>(
  definition: EndpointDefinition<P, T>,
): Endpoint<P, T> {
  const { base, path, fields, query, headers, logAddress, logFields, ...rest } = definition;
  const spec = (params: P): RequestSpec<T> => ({
    ...rest,
    base: typeof base === 'function' ? base(params) : base,
    path: typeof path === 'function' ? path(params) : path,
    fields: fields?.(params),
    query: query?.(params),
    headers: headers?.(params),
  });
  const send = ((params: P, options: SendOptions = {}) => {
    const request = { ...spec(params), onProgress: options.onProgress };
    if (logAddress) logger.debug(httpService.address(request));
    if (logFields) logger.debug(request.fields ?? []);
    return httpService.send(request);
  }) as Endpoint<P, T>;
  send.spec = spec;
  send.address = (params: P) => httpService.address(spec(params));
  return send;
}
