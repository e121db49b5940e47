// A mobile Lighthouse run of the start page (its default settings: a mid-range phone on a slow
// 4G network, simulated), the app's scores beside the floor's (the blank Ionic React page):
// performance, accessibility and best practices, with the paint figures behind the performance.
import lighthouse from 'lighthouse';
import { interleavedRuns, median, verdict, type BenchEnvironment } from './environment';

/**
 * Rounds per side, so three rounds make six Lighthouse runs; an odd number makes each median a
 * value that was really measured.
 */
export const RUNS = 3;
/**
 * These names select what Lighthouse runs and also serve as keys of Scores and of the medians, so
 * the three must stay in step.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
export const TARGETS = { performance: 95 };

interface Scores {
  performance: number;
  accessibility: number;
  'best-practices': number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  cls: number;
  /** the audits that lost accessibility or best-practice points */
  failing: string[];
}

/**
 * Lighthouse attaches through the debugging port to the Chromium that the environment already
 * started, instead of launching its own.
 */
async function run(env: BenchEnvironment, url: string): Promise<Scores> {
  const result = await lighthouse(url, {
    port: env.debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  // Lighthouse scores run from 0 to 1, so 0.95 becomes 95. A missing or null score counts as 0 and
  // pulls the result down instead of dropping out.
  const score = (name: string) => Math.round((categories[name]?.score ?? 0) * 100);
  // Audits of weight 0 do not affect the category score and are skipped. A null score, as for an
  // audit that does not apply, is treated as 1 and so is not listed.
  const failing = ['accessibility', 'best-practices'].flatMap((name) =>
    (categories[name]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => `${name}: ${audits[ref.id]?.title ?? ref.id}`),
  );
  // A missing timing becomes NaN, not 0, which would read as a perfect result. Layout shift is a
  // small unitless number, so it keeps three decimals.
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    'best-practices': score('best-practices'),
    fcpMs: Math.round(audits['first-contentful-paint']?.numericValue ?? Number.NaN),
    lcpMs: Math.round(audits['largest-contentful-paint']?.numericValue ?? Number.NaN),
    tbtMs: Math.round(audits['total-blocking-time']?.numericValue ?? Number.NaN),
    speedIndexMs: Math.round(audits['speed-index']?.numericValue ?? Number.NaN),
    cls: Math.round((audits['cumulative-layout-shift']?.numericValue ?? Number.NaN) * 1000) / 1000,
    failing,
  };
}

const describe = (s: Scores) =>
  `performance ${s.performance}, accessibility ${s.accessibility}, best practices ${s['best-practices']} ` +
  `(FCP ${s.fcpMs} ms, LCP ${s.lcpMs} ms, TBT ${s.tbtMs} ms, Speed Index ${s.speedIndexMs} ms, CLS ${s.cls})`;

export async function lighthouseScores(env: BenchEnvironment) {
  // Three rounds run one at a time as app, floor, floor, app, app, floor.
  const { app, reference: floor } = await interleavedRuns(
    RUNS,
    { label: 'app', run: () => run(env, `${env.appUrl}/`), describe },
    { label: 'floor (blank Ionic React page)', run: () => run(env, `${env.floorUrl}/`), describe },
  );
  const m = (runs: Scores[], pick: (s: Scores) => number) => median(runs.map(pick));
  const rows = [...CATEGORIES, 'fcpMs', 'lcpMs', 'tbtMs', 'speedIndexMs', 'cls'] as const;
  // Each figure gets its own median, so the values in one column may come from different runs.
  const median_ = Object.fromEntries(
    rows.map((k) => {
      const a = m(app, (s) => s[k]);
      const f = m(floor, (s) => s[k]);
      // An app score of 96 against 100 gives 0.96. For scores a higher ratio is better, for times
      // and layout shift a lower one; a floor of 0 yields no finite ratio.
      return [k, { app: a, reference: f, ratio: Math.round((a / f) * 1000) / 1000 }];
    }),
  ) as Record<(typeof rows)[number], { app: number; reference: number; ratio: number }>;
  const line = (label: string, k: (typeof rows)[number], unit = '') =>
    `${label}: app ${median_[k].app}${unit}, reference ${median_[k].reference}${unit}, ratio ${median_[k].ratio.toFixed(2)}`;
  const p = median_.performance;
  // Both conditions count: 96 passes the target of 95 but is still not met if the floor reaches
  // 98.
  const met = p.app >= TARGETS.performance && p.app >= p.reference;
  // Returns the verdict's wording: "met" when the app's median equals or exceeds the floor's,
  // otherwise "NOT met".
  const notMet = (k: 'accessibility' | 'best-practices') => verdict(median_[k].app >= median_[k].reference);
  // The Set merges an audit that fails in several app runs into one summary line; the floor's
  // failing audits appear only in the JSON.
  return {
    summary: [
      `${line('Lighthouse performance', 'performance')} (target ≥ ${TARGETS.performance} and ≥ the floor: ${verdict(met)})`,
      `${line('Lighthouse accessibility', 'accessibility')} (target ≥ the floor: ${notMet('accessibility')})`,
      `${line('Lighthouse best practices', 'best-practices')} (target ≥ the floor: ${notMet('best-practices')})`,
      `${line('Lighthouse first contentful paint', 'fcpMs', ' ms')}; ${line('largest contentful paint', 'lcpMs', ' ms')}`,
      `${line('Lighthouse total blocking time', 'tbtMs', ' ms')}; ${line('speed index', 'speedIndexMs', ' ms')}; ${line('layout shift', 'cls')}`,
      ...[...new Set(app.flatMap((s) => s.failing))].map((f) => `app loses points on ${f}`),
    ],
    json: {
      median: median_,
      targets: TARGETS,
      settings: {
        runs: RUNS,
        interleaved: true,
        lighthouse: 'default mobile settings (simulated throttling)',
      },
      appRuns: app,
      floorRuns: floor,
    },
  };
}
