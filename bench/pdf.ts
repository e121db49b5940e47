// Documents, beside a bare pdf.js page that draws page 1 of the same file with the same pdfjs-dist
// and worker:
// - the 50-page PDF opened by a tap inside the running app (the dashboard's term-sheet panel, after
//   a few seconds on the dashboard) to page 1 drawn, the first time and again, against a tap on the
//   bare page after as many seconds on it (it loads pdf.js and starts its worker while idle, as the
//   dashboard does), the first time and again; both timed by the same probe from the tap; the
//   app's time is split at the moment its document screen starts to open (page 1 is drawn ahead
//   before it; the rest is the change of screen);
// - the JavaScript heap after 20 documents opened and closed, against the heap after 5 (it grows
//   most by compiled code until about the fifth), beside the bare page's growth over the same
//   documents: the app's may be no more than the bare page's (compiled code still grows a little
//   after the fifth on both); the heap after the first document is printed too.
// Each run is a fresh browser context with the CPU slowed down; the app's and the bare page's runs
// take turns.
import type { CDPSession, Page } from 'playwright-core';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { SCREEN_OPENS_MARK } from '../src/widgets/pdf_viewer/pdf_marks';
import {
  compared,
  CPU_SLOWDOWN,
  interleavedRuns,
  median,
  PHONE,
  slowPhonePage,
  spread,
  verdict,
  type BenchEnvironment,
} from './environment';

export const RUNS = 4;
const DOCUMENTS = 20;
/** the heap's reference: after this many documents, once compiled code has stopped growing */
const HEAP_REFERENCE_AFTER = 5;
/** what a user spends on the dashboard before the tap */
const DASHBOARD_MS = 5000;
const FILE_PATH = '/demo-assets/documents/fifty_pages.pdf';
const TOKEN = 'bench-push-token';
const SUPPLIER_GUID = '5B1E0C2D3A4F4B6C8D9E0F1A2B3C4D01';
/** the PDF ratios against the bare page; the heap's growth (20 against 5) against the bare page's growth */
export const TARGETS = { firstRatio: 1.2, againRatio: 1.2, heapGrowthAgainstBare: 1 };

declare global {
  interface Window {
    __pdfBench?: { tap: number | null; drawn: number | null };
  }
}

/** Runs in the page before the app: notes each tap, and when page 1 is drawn after it. */
const PROBE = `(() => {
  const bench = { tap: null, drawn: null };
  window.__pdfBench = bench;
  addEventListener('click', () => {
    bench.tap = performance.now();
    bench.drawn = null;
  }, true);
  new MutationObserver(() => {
    if (bench.tap !== null && bench.drawn === null && document.querySelector('[data-page-number="1"][data-rendered="true"] canvas'))
      bench.drawn = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-rendered'] });
})();`;

/** The 50-page PDF becomes Bayside's uploaded trading terms, so the dashboard offers to view it. */
export async function uploadTheDocument(env: BenchEnvironment): Promise<void> {
  const file = await (await fetch(env.demo.origins.api + FILE_PATH)).arrayBuffer();
  const form = new FormData();
  for (const [name, value] of [
    ['customer_guid', CUSTOMER_GUIDS.bayside],
    ['user_guid', USER_GUIDS.demo],
    ['supplier_guid', SUPPLIER_GUID],
    ['term_type', 'trading_terms'],
  ])
    form.append(name, value!);
  form.append('upload_term_doc', new Blob([file], { type: 'application/pdf' }), 'fifty_pages.pdf');
  const answer = (await (
    await fetch(`${env.demo.origins.api}/rest_b2b/index.php/lite_b2b/Dashboard/upload_term_docs`, {
      method: 'POST',
      body: form,
    })
  ).json()) as { status: string; message: string };
  if (answer.status !== 'true') throw new Error(`the document upload was refused: ${answer.message}`);
}

export async function openDashboard(env: BenchEnvironment, page: Page): Promise<void> {
  env.demo.context.sessions.add(USER_GUIDS.demo, TOKEN);
  await page.goto(`${env.appUrl}/assets/images/icon-125.jpg`);
  await page.evaluate(
    (values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    {
      user_guid: USER_GUIDS.demo,
      fcmToken: TOKEN,
      acc_guid: CUSTOMER_GUIDS.bayside,
      location: 'HQ',
      ishq: '1',
    },
  );
  await page.goto(
    env.appUrl + routes.entry({ customerName: 'Bayside Grocers', outletName: 'Bayside Grocers Head Office' }),
  );
  // the latest announcement opens a second after the dashboard: close it
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await close.waitFor({ timeout: 30_000 });
  await close.click();
  await close.waitFor({ state: 'hidden' });
}

/**
 * Taps "View Document" and gives the time from the tap to page 1 drawn, and of it the time until
 * the document's screen starts to open (page 1 is drawn ahead before it), then goes Back.
 */
async function openAndClose(page: Page): Promise<{ ms: number; aheadMs: number }> {
  await page.getByText('View Document', { exact: true }).click();
  await page.waitForFunction(() => window.__pdfBench?.drawn != null, undefined, {
    timeout: 60_000,
    polling: 20,
  });
  const { ms, aheadMs } = await page.evaluate((mark) => {
    const bench = window.__pdfBench!;
    const opens = performance.getEntriesByName(mark).at(-1)?.startTime ?? bench.drawn!;
    performance.clearMarks(mark);
    return { ms: bench.drawn! - bench.tap!, aheadMs: opens - bench.tap! };
  }, SCREEN_OPENS_MARK);
  await page.locator('.term-sheet-info-toolbar').getByRole('button', { name: 'Back' }).click();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('.pdf-viewer')).every((v) => !v.checkVisibility()),
  );
  await page.getByText('View Document', { exact: true }).waitFor();
  return { ms: Math.round(ms), aheadMs: Math.round(aheadMs) };
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function appRun(env: BenchEnvironment) {
  const { context, page, cdp } = await slowPhonePage(env, PROBE);
  try {
    await openDashboard(env, page);
    // the harness's own script for waiting on the page loads now, not inside the first timing
    // (the bare page's run has loaded it before its tap too)
    await page.waitForFunction(() => window.__pdfBench !== undefined);
    await page.waitForTimeout(DASHBOARD_MS);
    const first = await openAndClose(page);
    const heapAfterFirst = await heapBytes(cdp);
    const again = await openAndClose(page);
    let heapAfterReference = 0;
    let heapHalfWay = 0;
    for (let i = 2; i < DOCUMENTS; i++) {
      await openAndClose(page);
      if (i + 1 === HEAP_REFERENCE_AFTER) heapAfterReference = await heapBytes(cdp);
      if (i + 1 === DOCUMENTS / 2) heapHalfWay = await heapBytes(cdp);
    }
    const heapAfterAll = await heapBytes(cdp);
    return {
      firstMs: first.ms,
      firstAheadMs: first.aheadMs,
      againMs: again.ms,
      againAheadMs: again.aheadMs,
      heapAfterFirst,
      heapAfterReference,
      heapHalfWay,
      heapAfterAll,
    };
  } finally {
    await context.close();
  }
}

/** Taps the bare page's button and gives the time from the tap to page 1 drawn. */
async function bareTap(page: Page): Promise<number> {
  await page.getByText('View Document', { exact: true }).click();
  await page.waitForFunction(() => window.__pdfBench?.drawn != null, undefined, {
    timeout: 60_000,
    polling: 20,
  });
  return Math.round(await page.evaluate(() => window.__pdfBench!.drawn! - window.__pdfBench!.tap!));
}

async function bareRun(env: BenchEnvironment) {
  const { context, page, cdp } = await slowPhonePage(env, PROBE);
  try {
    await page.goto(
      `${env.pdfjsUrl}/?${new URLSearchParams({ file: env.demo.origins.api + FILE_PATH }).toString()}`,
    );
    await page.waitForFunction(() => window.__pdfReady === true, undefined, { timeout: 60_000 });
    await page.waitForTimeout(DASHBOARD_MS);
    const firstMs = await bareTap(page);
    const heapAfterFirst = await heapBytes(cdp);
    const again: number[] = [];
    for (let i = 0; i < 3; i++) again.push(await bareTap(page));
    // its heap over as many documents, for comparison: pdf.js's compiled code grows here too
    let heapAfterReference = 0;
    for (let i = again.length + 1; i < DOCUMENTS; i++) {
      if (i === HEAP_REFERENCE_AFTER) heapAfterReference = await heapBytes(cdp);
      await bareTap(page);
    }
    const heapAfterAll = await heapBytes(cdp);
    return { firstMs, againMs: median(again), heapAfterFirst, heapAfterReference, heapAfterAll };
  } finally {
    await context.close();
  }
}

export async function pdf(env: BenchEnvironment) {
  await uploadTheDocument(env);
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  const { app, reference: bare } = await interleavedRuns(
    RUNS,
    {
      label: 'app',
      run: () => appRun(env),
      describe: (r) =>
        `page 1 ${r.firstMs} ms after the first tap (drawn ahead at ${r.firstAheadMs} ms), ${r.againMs} ms again ` +
        `(${r.againAheadMs} ms); heap ${mb(r.heapAfterFirst)} MB after ` +
        `the first document, ${mb(r.heapAfterReference)} MB after ${HEAP_REFERENCE_AFTER}, ` +
        `${mb(r.heapHalfWay)} MB after ${DOCUMENTS / 2}, ${mb(r.heapAfterAll)} MB after ${DOCUMENTS}`,
    },
    {
      label: 'bare pdf.js page',
      run: () => bareRun(env),
      describe: (r) =>
        `page 1 ${r.firstMs} ms after the first tap, ${r.againMs} ms again; heap ${mb(r.heapAfterFirst)} MB ` +
        `after the first document, ${mb(r.heapAfterReference)} MB after ${HEAP_REFERENCE_AFTER}, ${mb(r.heapAfterAll)} MB after ${DOCUMENTS}`,
    },
  );
  const m = <T>(runs: T[], pick: (r: T) => number) => median(runs.map(pick));
  const s = <T>(runs: T[], pick: (r: T) => number) => spread(runs.map(pick));
  const first = compared(
    m(app, (r) => r.firstMs),
    m(bare, (r) => r.firstMs),
    'ms',
  );
  const again = compared(
    m(app, (r) => r.againMs),
    m(bare, (r) => r.againMs),
    'ms',
  );
  // the heap's growth from the 5th document to the 20th, run by run, the app's and the bare page's
  const growth = (r: { heapAfterAll: number; heapAfterReference: number }) =>
    r.heapAfterReference > 0 ? r.heapAfterAll / r.heapAfterReference : Number.NaN;
  const heapMb = <T>(runs: T[], pick: (r: T) => number) => m(runs, pick) / 1024 / 1024;
  const appHeap = {
    afterFirst: heapMb(app, (r) => r.heapAfterFirst),
    afterReference: heapMb(app, (r) => r.heapAfterReference),
    afterAll: heapMb(app, (r) => r.heapAfterAll),
    growth: Math.round(m(app, growth) * 1000) / 1000,
  };
  const bareHeap = {
    afterFirst: heapMb(bare, (r) => r.heapAfterFirst),
    afterReference: heapMb(bare, (r) => r.heapAfterReference),
    afterAll: heapMb(bare, (r) => r.heapAfterAll),
    growth: Math.round(m(bare, growth) * 1000) / 1000,
  };
  const heap = compared(appHeap.growth, bareHeap.growth, '×', 3);
  const heapMet = heap.ratio <= TARGETS.heapGrowthAgainstBare;
  const spreadOf = <T>(runs: T[], pick: (r: T) => number) => spread(runs.map(pick), 3);
  const aheadFirst = Math.round(m(app, (r) => r.firstAheadMs));
  const aheadAgain = Math.round(m(app, (r) => r.againAheadMs));
  return {
    summary: [
      `50-page PDF, tap to page 1, first time: ${first.text} (bare page, first tap; target ≤ ${TARGETS.firstRatio}: ` +
        `${verdict(first.ratio <= TARGETS.firstRatio)}; runs: app ${s(app, (r) => r.firstMs)} ms, bare ${s(bare, (r) => r.firstMs)} ms)`,
      `50-page PDF, tap to page 1, again: ${again.text} (bare page, later taps; target ≤ ${TARGETS.againRatio}: ` +
        `${verdict(again.ratio <= TARGETS.againRatio)}; runs: app ${s(app, (r) => r.againMs)} ms, bare ${s(bare, (r) => r.againMs)} ms)`,
      `  of the app's time, page 1 drawn ahead, before its screen opens: first ${aheadFirst} ms ` +
        `(runs ${s(app, (r) => r.firstAheadMs)} ms), again ${aheadAgain} ms (runs ` +
        `${s(app, (r) => r.againAheadMs)} ms); the rest is the screen's opening (the router's change of screen)`,
      `Heap growth from ${HEAP_REFERENCE_AFTER} to ${DOCUMENTS} documents opened and closed: ${heap.text} ` +
        `(reference: the bare page's growth over the same documents; target: the app's no more than the bare page's: ` +
        `${verdict(heapMet)}; runs: app ${spreadOf(app, growth)}, bare ${spreadOf(bare, growth)})`,
      `  the app's heap: ${appHeap.afterFirst.toFixed(1)} MB after the first document, ${appHeap.afterReference.toFixed(1)} MB ` +
        `after ${HEAP_REFERENCE_AFTER}, ${appHeap.afterAll.toFixed(1)} MB after ${DOCUMENTS} ` +
        `(${DOCUMENTS} against 1: ${(appHeap.afterAll / appHeap.afterFirst).toFixed(2)})`,
      `  the bare page's heap: ${bareHeap.afterFirst.toFixed(1)} MB after the first document, ${bareHeap.afterReference.toFixed(1)} MB ` +
        `after ${HEAP_REFERENCE_AFTER}, ${bareHeap.afterAll.toFixed(1)} MB after ${DOCUMENTS} ` +
        `(${DOCUMENTS} against 1: ${(bareHeap.afterAll / bareHeap.afterFirst).toFixed(2)})`,
    ],
    json: {
      median: {
        first,
        again,
        appDrawnAheadMs: { first: aheadFirst, again: aheadAgain },
        heapGrowth: heap,
        appHeap,
        bareHeap,
      },
      targets: TARGETS,
      settings: {
        runs: RUNS,
        interleaved: true,
        documents: DOCUMENTS,
        heapReferenceAfter: HEAP_REFERENCE_AFTER,
        dashboardMs: DASHBOARD_MS,
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: PHONE,
        file: FILE_PATH,
      },
      appRuns: app,
      bareRuns: bare,
    },
  };
}
