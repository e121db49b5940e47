// Endpoints that several features answer: `Doc_info` answers each document type from the feature
// that keeps it, and the report service `general_ci_c/jasper_file` asks each feature's report
// handler before making its own document. The handlers live in the shared data, which a reset
// leaves as they are.
import type { DemoContext, DemoForm } from './context';

export type DocInfoHandler = (form: DemoForm) => unknown;
export type ReportQuery = Record<string, string | string[] | undefined>;
/** The report's body, or undefined when the query is not one of the feature's reports. */
export type ReportHandler = (query: ReportQuery) => unknown;

interface Hooks {
  docInfo: Record<string, DocInfoHandler>;
  reports: ReportHandler[];
}

function hooks(ctx: DemoContext): Hooks {
  ctx.state.featureHooks ??= { docInfo: {}, reports: [] } satisfies Hooks;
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
