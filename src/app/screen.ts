// A screen's route: its path and its parameters. A feature declares its screens in its routes.ts
// and their lazy pages in its pages.ts. The route table (route_table.ts) gathers every feature's
// screens and makes the typed address builders (`routes.outlets({ customerName, isRoot })`) from
// them; the page table (page_table.ts) gathers the pages for the router. A page imports the
// builders without importing any other page.
//
// The parameters travel in the query, after a short key made from them
// ("/outlets/1x9k2qa?customer=Bayside&root=1"). The key in the path makes the router open a new
// screen for other parameters instead of showing the earlier one again with its old state.
import type { ComponentType } from 'react';

/** One query parameter: how its text is read (null when absent) and written. */
export interface Param<T> {
  /** its name in the query; default: the parameter's own name */
  key?: string;
  read(raw: string | null): T;
  write(value: T): string;
}

export const param = {
  /** a text; "" when absent */
  text: (key?: string): Param<string> => ({ key, read: (raw) => raw ?? '', write: (v) => v }),
  /** a flag written "1" or "0"; `fallback` when absent */
  flag: (fallback: boolean, key?: string): Param<boolean> => ({
    key,
    read: (raw) => (raw === null ? fallback : raw !== '0'),
    write: (v) => (v ? '1' : '0'),
  }),
};

type ParamShape = Record<string, Param<unknown>>;
export type ParamsOf<S extends ParamShape> = { [K in keyof S]: S[K] extends Param<infer T> ? T : never };

export interface Screen<S extends ParamShape = ParamShape> {
  path: string;
  /** the router's pattern: the path, and the parameters' segment when the screen has any */
  routePath: string;
  params: S;
  /** the screen's address with these parameters */
  href(params: ParamsOf<S>): string;
  /** the parameters read from an address's query */
  read(search: string): ParamsOf<S>;
}

export function screen<S extends ParamShape = Record<never, never>>(definition: {
  path: string;
  params?: S;
}): Screen<S> {
  const params = (definition.params ?? {}) as S;
  const entries = Object.entries(params);
  const base = definition.path.replace(/\/$/, '');
  return {
    path: definition.path,
    routePath: entries.length === 0 ? definition.path : `${base}/:key`,
    params,
    href(values) {
      if (entries.length === 0) return definition.path;
      const query = new URLSearchParams();
      for (const [name, p] of entries)
        query.append(p.key ?? name, p.write((values as Record<string, unknown>)[name]));
      const text = query.toString();
      return `${base}/${paramsKey(text)}?${text}`;
    },
    read(search) {
      const query = new URLSearchParams(search);
      const values: Record<string, unknown> = {};
      for (const [name, p] of entries) values[name] = p.read(query.get(p.key ?? name));
      return values as ParamsOf<S>;
    },
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = Screen<any>;

/** A screen's page module, loaded when the screen first opens: it takes the parameters as props. */
export type PageLoader<T extends AnyScreen = AnyScreen> =
  T extends Screen<infer S> ? () => Promise<{ default: ComponentType<ParamsOf<S>> }> : never;

/**
 * The lazy pages of a feature's screens, one for each: `pagesOf(contactUsScreens, { contactUs: () =>
 * import('./contact_us_page') })`. A page whose props differ from its screen's parameters, or a
 * screen left without a page, does not compile.
 */
export function pagesOf<T extends Record<string, AnyScreen>>(
  _screens: T,
  pages: { [K in keyof T]: PageLoader<T[K]> },
): { [K in keyof T]: PageLoader<T[K]> } {
  return pages;
}

/** A short key of a query text (FNV-1a, base 36): the same parameters give the same key. */
export function paramsKey(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

type Builders<T extends Record<string, AnyScreen>> = {
  [K in keyof T]: T[K] extends Screen<infer S>
    ? keyof S extends never
      ? () => string
      : (params: ParamsOf<S>) => string
    : never;
};

/** The typed address builders of a table of screens. */
export function buildersOf<T extends Record<string, AnyScreen>>(table: T): Builders<T> {
  const out: Record<string, (params?: unknown) => string> = {};
  for (const [name, s] of Object.entries(table))
    out[name] = (params?: unknown) => (s as Screen).href((params ?? {}) as ParamsOf<ParamShape>);
  return out as Builders<T>;
}
