// The document list grown to 5,000 rows with the CPU slowed down from the start, as every other
// figure: the purchase-order list is paged up to its end (ten rows a page), then scrolled from top
// to bottom twice. Reports the longest main-thread task while the pages arrive and in each pass
// (from the browser's long-task entries, which start at 50 ms, and from the gaps between frames),
// beside the 50 ms target, and the JS heap after a forced collection before the first pass and
// after each pass. Several runs, each in a fresh browser context; the medians give the verdict.
import type { Page } from 'playwright-core';
import { seedRows } from '../demo-portal/document_list_seed';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import {
  compared,
  CPU_SLOWDOWN,
  median,
  profileScroll,
  PHONE,
  repeatRuns,
  spread,
  verdict,
  type BenchEnvironment,
} from './environment';

/**
 * Number gives NaN for an unset or non-numeric variable and 0 for an empty one or "0"; both are
 * falsy, so each of these cases falls back to 5000. RUNS works the same way.
 */
export const ROWS = Number(process.env.BENCH_LIST_ROWS) || 5000;
export const RUNS = Number(process.env.BENCH_LIST_RUNS) || 3;
/**
 * One constant feeds both the demo back end's session and the fcmToken in the page's storage, so
 * the two sides agree.
 */
const TOKEN = 'bench-push-token';
export const TARGETS = { longestTaskMs: 50 };

interface Pass {
  longestTaskMs: number;
  longTasks: number;
  /**
   * Taken from animation-frame timestamps, so it also shows delays too short for a long-task
   * entry.
   */
  longestFrameGapMs: number;
  heapAfterMb: number;
}

declare global {
  interface Window {
    /**
     * Optional because it exists only once PROBE has run in the page, hence the non-null
     * assertions where it is read.
     */
    __listBench?: { longTasks: number[] };
  }
}

/**
 * Runs in each new document ahead of the page's own scripts, so a navigation starts with a new,
 * empty array. The observer looks up bench.longTasks at each push, which lets the code below swap
 * the array without reconnecting it; buffered also delivers entries recorded before observe was
 * called.
 */
const PROBE = `(() => {
  const bench = { longTasks: [] };
  window.__listBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

/**
 * Keeps one decimal: 13,000,000 bytes are 12.398 MB, times ten rounds to 124, giving 12.4.
 */
const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;

/**
 * Counts over everything the demo back end has recorded, earlier runs included, so callers
 * subtract a count taken at the start of their run.
 */
const listRequests = (env: BenchEnvironment) =>
  env.demo.records.filter((r) => r.url.endsWith('/doc_list')).length;

/**
 * Hands over the tasks gathered so far and leaves an empty array, so each call covers only the
 * time since the last reset.
 */
const takeLongTasks = (page: Page) =>
  page.evaluate(() => {
    const tasks = window.__listBench!.longTasks;
    window.__listBench!.longTasks = [];
    return tasks;
  });

async function oneRun(env: BenchEnvironment) {
  const lists = (env.demo.context.state.documentList as { lists: Record<string, unknown[]> }).lists;
  // Replaces the list on every run before the page opens, so each run pages through newly seeded
  // rows.
  lists[`${CUSTOMER_GUIDS.bayside} PO`] = seedRows('PO', CUSTOMER_GUIDS.bayside, ROWS);
  env.demo.context.sessions.add(USER_GUIDS.demo, TOKEN);

  const requestsBefore = listRequests(env);
  const context = await env.browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    const cdp = await context.newCDPSession(page);
    // Set before the first navigation, so the app's loading and rendering are slowed too, not just
    // the scrolling.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // localStorage belongs to an origin, so a document from the app's origin must be open before
    // it can be filled. An image runs none of the app's code, so the values are in place before
    // the app first reads them.
    await page.goto(`${env.appUrl}/assets/images/icon-512.jpg`);
    await page.evaluate(
      (values) => {
        // The prefix is the one Capacitor's Preferences plugin puts before its keys in a browser
        // by default.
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
    // Starts before the app is opened, so growMs includes its start-up as well as the paging.
    const started = Date.now();
    await page.goto(env.appUrl + routes.documentList({ type: 'PO', displayName: 'Purchase Order' }));
    try {
      await page.locator('.doc-card').first().waitFor({ timeout: 60_000 });
    } catch (error) {
      // Keeps the evidence before the finally block closes the context: a screenshot and the last
      // eight requests the back end saw. The error is then thrown on, which ends the run.
      await page.screenshot({ path: '/tmp/bench-list-failed.png' });
      console.log(
        env.demo.records
          .slice(-8)
          .map((r) => `${r.method} ${r.url}`)
          .join('\n'),
      );
      throw error;
    }

    // grow the list: scroll to the end until the back end has no more rows
    const scrollToEnd = () =>
      page.locator('.document-list-content').evaluate(async (content) => {
        // IonContent scrolls an inner element, not itself, so scrollTop has to be set on the
        // element it hands out.
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
    const end = page.getByText('This is end of PO');
    // Throws away the long tasks of the app's start-up, so the growth figures cover only the
    // paging after the first card appeared.
    await takeLongTasks(page);
    let lastReport = Date.now();
    // Each arriving page makes the list taller, so the jump to the bottom is repeated until the
    // end text shows. At ten rows a page, 5,000 rows need about 500 requests, hence a progress
    // line at most every 30 seconds.
    while (!(await end.isVisible())) {
      await scrollToEnd();
      await page.waitForTimeout(50);
      if (Date.now() - lastReport > 30_000) {
        lastReport = Date.now();
        console.log(`    ${listRequests(env) - requestsBefore} pages so far`);
      }
    }
    const growMs = Date.now() - started;
    const requests = listRequests(env) - requestsBefore;
    const growthTasks = await takeLongTasks(page);
    // The leading 0 covers a run without long tasks, where Math.max of nothing would give
    // -Infinity.
    const growth = {
      longestTaskMs: Math.round(Math.max(0, ...growthTasks)),
      longTasks: growthTasks.length,
    };

    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      // Without a collection first, the reading would include garbage not yet freed, and the
      // figures before and after a pass could not be compared.
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usedSize;
    };

    // Clears the probe, walks the list inside the page, then reads the tasks before heap() forces
    // a collection, so that pause is not counted against the pass.
    const onePass = async (): Promise<Pass> => {
      await page.evaluate(() => (window.__listBench!.longTasks = []));
      const walk = await page.locator('.document-list-content').evaluate(async (content) => {
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        // The jump to the top gets one frame of its own before timing starts, so the gap leading
        // up to that frame is left out.
        scroller.scrollTop = 0;
        // (no named helpers in here: the page cannot see the bundler's naming helper)
        let last = await new Promise<number>((r) => requestAnimationFrame(r));
        const start = last;
        let longest = 0;
        let steps = 0;
        let stuck = 0;
        // Ends within 2 px of the bottom, or after ten frames in a row without movement. The
        // browser clamps scrollTop, so at the lowest position adding 700 changes nothing and stuck
        // counts up; any progress sets it back to 0.
        while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2 && stuck < 10) {
          const before = scroller.scrollTop;
          scroller.scrollTop += 700;
          const now = await new Promise<number>((r) => requestAnimationFrame(r));
          stuck = scroller.scrollTop <= before ? stuck + 1 : 0;
          // Frames stamped 1000, 1016 and 1100 ms give gaps of 16 and 84, so longest becomes 84.
          longest = Math.max(longest, now - last);
          last = now;
          steps += 1;
        }
        return {
          longestFrameGapMs: Math.round(longest),
          steps,
          seconds: Math.round((last - start) / 1000),
          // the position stops moving at the end of the list (the content's own padding stays below it)
          reachedEnd: stuck >= 10 || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
        };
      });
      if (!walk.reachedEnd) console.log(`    a pass stopped short of the end after ${walk.steps} steps`);
      const longestFrameGapMs = walk.longestFrameGapMs;
      const longTasks = await page.evaluate(() => window.__listBench!.longTasks);
      return {
        longestTaskMs: Math.round(Math.max(0, ...longTasks)),
        longTasks: longTasks.length,
        longestFrameGapMs,
        heapAfterMb: mb(await heap()),
      };
    };

    // Comes before the first heap reading, so whatever the profiled scroll leaves in memory is
    // already in heapBeforeMb and not put down to pass 1.
    if (process.env.LIST_BENCH_PROFILE) await profileScroll(page, cdp, '.document-list-content', 60);
    const heapBeforeMb = mb(await heap());
    const first = await onePass();
    const second = await onePass();
    // Counts the cards present in the DOM after both passes, which can be set against ROWS.
    const rows = await page
      .locator('.document-list-page')
      .evaluate(() => document.querySelectorAll('.doc-card').length);
    return { growMs, requests, renderedCards: rows, growth, heapBeforeMb, first, second };
  } finally {
    await context.close();
  }
}

type ListRun = Awaited<ReturnType<typeof oneRun>>;

export async function documentList(env: BenchEnvironment) {
  const runs = await repeatRuns(
    RUNS,
    () => oneRun(env),
    (r) =>
      `${ROWS} rows grown in ${Math.round(r.growMs / 1000)} s with ${r.requests} list requests ` +
      `(longest task ${r.growth.longestTaskMs} ms, ${r.growth.longTasks} over 50 ms); ${r.renderedCards} cards in the page; ` +
      `pass 1 longest task ${r.first.longestTaskMs} ms (${r.first.longTasks} over 50 ms, longest frame gap ` +
      `${r.first.longestFrameGapMs} ms); pass 2 longest task ${r.second.longestTaskMs} ms (${r.second.longTasks} over 50 ms, ` +
      `longest frame gap ${r.second.longestFrameGapMs} ms); heap ${r.heapBeforeMb} / ${r.first.heapAfterMb} / ${r.second.heapAfterMb} MB`,
  );
  // Both helpers pick one figure from each run, then reduce the runs to a median or a min–max
  // range.
  const m = (pick: (r: ListRun) => number) => median(runs.map(pick));
  const s = (pick: (r: ListRun) => number) => spread(runs.map(pick));
  const growing = compared(
    m((r) => r.growth.longestTaskMs),
    TARGETS.longestTaskMs,
    'ms',
  );
  // Takes the worse pass of each run first, then the median. Passes of 60/40, 45/48 and 52/51 ms
  // give 60, 48 and 52, so the median is 52: ratio 1.04 and NOT met.
  const scrolling = compared(
    m((r) => Math.max(r.first.longestTaskMs, r.second.longestTaskMs)),
    TARGETS.longestTaskMs,
    'ms',
  );
  const frameGap = m((r) => Math.max(r.first.longestFrameGapMs, r.second.longestFrameGapMs));
  // Judges the unrounded median, and exactly 50 ms still passes.
  const ok = (c: { app: number }) => verdict(c.app <= TARGETS.longestTaskMs);
  const summary = [
    `${ROWS}-row list, longest task while its pages arrive: ${growing.text} (reference: the target; ${ok(growing)}; ` +
      `runs ${s((r) => r.growth.longestTaskMs)} ms, ${Math.round(m((r) => r.growth.longTasks))} tasks over 50 ms; ` +
      `grown in ${Math.round(m((r) => r.growMs) / 1000)} s with ${m((r) => r.requests)} requests)`,
    `${ROWS}-row list, longest task while scrolling loaded rows: ${scrolling.text} (reference: the target; ${ok(scrolling)}; ` +
      `runs ${s((r) => Math.max(r.first.longestTaskMs, r.second.longestTaskMs))} ms; longest frame gap ${frameGap} ms)`,
    `${ROWS}-row list, heap: ${m((r) => r.heapBeforeMb)} MB before the passes, ${m((r) => r.first.heapAfterMb)} MB after ` +
      `pass 1, ${m((r) => r.second.heapAfterMb)} MB after pass 2`,
  ];
  return {
    summary,
    json: {
      median: { growing, scrolling, longestFrameGapMs: frameGap },
      targets: TARGETS,
      settings: { runs: RUNS, rows: ROWS, cpuSlowdown: CPU_SLOWDOWN, viewport: PHONE },
      runs,
    },
  };
}
