// Endpoints that several features answer: `Doc_info` answers each document type from the feature
// that keeps it, the report service `general_ci_c/jasper_file` asks each feature's report handler
// before making its own document, and the home dashboard asks the feature behind a tile that opens
// a dashboard of its own for that tile's count. The handlers live in the shared data, which a
// reset leaves as they are.
import type { DemoContext, DemoForm } from './context';

export type DocInfoHandler = (form: DemoForm) => unknown;
export type ReportQuery = Record<string, string | string[] | undefined>;
/** The report's body, or undefined when the query is not one of the feature's reports. */
export type ReportHandler = (query: ReportQuery) => unknown;
/** The count of a home tile for a customer. */
export type TileCounter = (customerGuid: string) => number;

interface Hooks {
  docInfo: Record<string, DocInfoHandler>;
  reports: ReportHandler[];
  tileCounts: Record<string, TileCounter>;
}

function hooks(ctx: DemoContext): Hooks {
  ctx.state.featureHooks ??= { docInfo: {}, reports: [], tileCounts: {} } satisfies Hooks;
  return ctx.state.featureHooks as Hooks;
}

export function addDocInfoHandler(ctx: DemoContext, type: string, handler: DocInfoHandler): void {
  hooks(ctx).docInfo[type] = handler;
}

export function docInfoHandler(ctx: DemoContext, type: string | undefined): DocInfoHandler | undefined {
  return type === undefined ? undefined : hooks(ctx).docInfo[type];
}

export function addReportHandler(ctx: DemoContext, handler: ReportHandler): void {
  hooks(ctx).reports.push(handler);
}

/** The first feature report that answers the query, or undefined. */
export function featureReport(ctx: DemoContext, query: ReportQuery): unknown {
  for (const handler of hooks(ctx).reports) {
    const body = handler(query);
    if (body !== undefined) return body;
  }
  return undefined;
}

/** The home tile of this type counts what the feature says (the sum of its own dashboard's tiles). */
export function addTileCounter(ctx: DemoContext, type: string, counter: TileCounter): void {
  hooks(ctx).tileCounts[type] = counter;
}

export function tileCounter(ctx: DemoContext, type: string): TileCounter | undefined {
  return hooks(ctx).tileCounts[type];
}

/** The sum of a dashboard's counters; a tile without a number adds nothing. */
export function countersSum(tiles: ReadonlyArray<{ count_doc: string }>): number {
  return tiles.reduce((sum, t) => sum + (/^\d+$/.test(t.count_doc) ? Number(t.count_doc) : 0), 0);
}
