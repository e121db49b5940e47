// `npm run bench`: runs the benchmarks against a production build and writes bench/results.json.
// A benchmark is a module of bench/ exporting a function that takes the environment and returns
// printable summary lines and its figures; add it to the list below. Arguments pick benchmarks.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startEnvironment, ROOT, type BenchEnvironment } from './environment';
import { documentList } from './document_list';
import { firstScreen } from './first_screen';
import { lighthouseScores } from './lighthouse';
import { pdf } from './pdf';
import { proposePoLines } from './propose_po_lines';
import { ticketEditor } from './ticket_editor';

export interface BenchResult {
  summary: string[];
  json: unknown;
}

const benchmarks: Record<string, (env: BenchEnvironment) => Promise<BenchResult>> = {
  firstScreen,
  pdf,
  lighthouse: lighthouseScores,
  documentList,
  proposePoLines,
  ticketEditor,
};

const RESULTS = join(ROOT, 'bench', 'results.json');

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((w) => !(w in benchmarks));
  if (unknown.length)
    throw new Error(`unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(benchmarks).join(', ')}`);
  const names = wanted.length ? wanted : Object.keys(benchmarks);
  const { env, stop } = await startEnvironment();
  let previous: Record<string, unknown> = {};
  try {
    previous = JSON.parse(readFileSync(RESULTS, 'utf8')) as Record<string, unknown>;
  } catch {
    // first run
  }
  const results: Record<string, unknown> = { ...previous };
  const printed: string[] = [];
  try {
    for (const name of names) {
      console.log(`bench: ${name}`);
      const result = await benchmarks[name]!(env);
      results[name] = {
        ...(result.json as object),
        measuredAt: new Date().toISOString(),
        chromium: env.chromiumVersion,
      };
      printed.push(`${name}:`, ...result.summary.map((l) => `  ${l}`));
    }
  } finally {
    await stop();
  }
  writeFileSync(RESULTS, JSON.stringify(results, null, 2) + '\n');
  console.log(
    `\nMedians of the runs (CPU slowed 4x at 390x844; Lighthouse with its own mobile settings):\n` +
      `${printed.join('\n')}\nWritten to bench/results.json`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
