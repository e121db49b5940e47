// A proposed item with 2,000 outlet lines on the supplier's line page, measured as the long
// document list is: several runs, each in a fresh browser context with the CPU slowed down from
// the start. Each run opens the item list, taps the item (its line page opens: the tap and the
// page's opening task count), scrolls the lines from top to bottom twice, then taps one line open
// and types into it. Every main-thread task from the tap that opens the page to the last digit
// counts (from the browser's long-task entries, which start at 50 ms, and the gaps between
// frames); the medians of the runs, with their spread, stand against the 50 ms a long list may take.
import type { Page } from 'playwright-core';
import type { DemoLine, DemoProposals } from '../demo-portal/propose_po_seed';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import {
  compared,
  CPU_SLOWDOWN,
  median,
  profileScroll,
  PHONE,
  repeatRuns,
  slowPhonePage,
  spread,
  verdict,
  type BenchEnvironment,
} from './environment';

export const LINES = 2000;
export const RUNS = Number(process.env.BENCH_LINES_RUNS) || 3;
/** The longest main-thread task while scrolling the lines and typing into one, as for any long list. */
export const TARGETS = { longestTaskMs: 50 };
const TOKEN = 'bench-push-token';

declare global {
  interface Window {
    __linesBench?: { longTasks: number[] };
  }
}

const PROBE = `(() => {
  const bench = { longTasks: [] };
  window.__linesBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** The long tasks noted since the last call (and forgets them). */
const takeLongTasks = (page: Page) =>
  page.evaluate(() => {
    const tasks = window.__linesBench!.longTasks;
    window.__linesBench!.longTasks = [];
    return tasks;
  });

const longest = (tasks: readonly number[]) => Math.round(Math.max(0, ...tasks));

/** The item's 2,000 outlet lines, at the head of the supplier's lines. */
function seedLines(env: BenchEnvironment) {
  const proposals = (env.demo.context.state.proposePo as Record<string, DemoProposals>)[
    CUSTOMER_GUIDS.evergreen
  ]!;
  const supplier = proposals.suppliers[0]!;
  const template = supplier.lines.find((l) => !l.detail_guid.startsWith('DET-BENCH-')) ?? supplier.lines[0]!;
  const lines: DemoLine[] = Array.from({ length: LINES }, (_, i) => ({
    ...template,
    detail_guid: `DET-BENCH-${i}`,
    branch: `B${String(i).padStart(4, '0')}`,
    branch_desc: `Outlet ${i + 1}`,
    supplier_qty_actual: String(10 + (i % 17)),
  }));
  supplier.lines = [...lines, ...supplier.lines.filter((l) => l.itemcode !== template.itemcode)];
  return { supCode: supplier.code, item: template };
}

async function oneRun(env: BenchEnvironment, supCode: string, item: DemoLine) {
  env.demo.context.sessions.add(USER_GUIDS.demo, TOKEN);
  const { context, page, cdp } = await slowPhonePage(env, PROBE);
  try {
    await page.goto(`${env.appUrl}/assets/images/icon-512.jpg`);
    await page.evaluate(
      (values) => {
        for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      },
      {
        user_guid: USER_GUIDS.demo,
        fcmToken: TOKEN,
        acc_guid: CUSTOMER_GUIDS.evergreen,
        location: 'EVG-001',
        ishq: '0',
      },
    );
    await page.goto(env.appUrl + routes.proposePoMainList({ supCode, road: 'bench' }));
    const itemCard = page.locator('.propose-po-main-card').filter({ hasText: item.description }).first();
    await itemCard.waitFor({ timeout: 60_000 });
    // the item list settles (its pictures, its bar) before the tap
    await page.waitForTimeout(2000);

    // the tap that opens the line page, to its first line card drawn
    await takeLongTasks(page);
    const tappedAt = Date.now();
    await itemCard.click();
    await page.locator('.propose-po-child-card').first().waitFor({ timeout: 60_000 });
    const openMs = Date.now() - tappedAt;
    await page.waitForTimeout(500);
    const opening = await takeLongTasks(page);

    const onePass = async () => {
      const walk = await page.locator('.propose-po-child-list').evaluate(async (content) => {
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = 0;
        let last = await new Promise<number>((r) => requestAnimationFrame(r));
        let longestGap = 0;
        let steps = 0;
        let stuck = 0;
        while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2 && stuck < 10) {
          const before = scroller.scrollTop;
          scroller.scrollTop += 700;
          const now = await new Promise<number>((r) => requestAnimationFrame(r));
          stuck = scroller.scrollTop <= before ? stuck + 1 : 0;
          longestGap = Math.max(longestGap, now - last);
          last = now;
          steps += 1;
        }
        scroller.scrollTop = 0;
        return { longestFrameGapMs: Math.round(longestGap), steps };
      });
      const tasks = await takeLongTasks(page);
      return { ...walk, longestTaskMs: longest(tasks), longTasks: tasks.length };
    };

    if (process.env.LINES_BENCH_PROFILE) {
      await profileScroll(page, cdp, '.propose-po-child-list', 40);
      await takeLongTasks(page);
    }
    const first = await onePass();
    const second = await onePass();

    // one line tapped open and typed into: the tap counts, and only that line redraws
    await page.waitForTimeout(300);
    await takeLongTasks(page);
    const card = page.locator('.propose-po-child-card').first();
    await card.click({ position: { x: 20, y: 10 } });
    const qty = card.getByRole('textbox', { name: 'Qty', exact: true });
    await qty.waitFor();
    const lineTap = await takeLongTasks(page);
    const typedAt = Date.now();
    await qty.pressSequentially('123456', { delay: 30 });
    const typingMs = Date.now() - typedAt;
    const typing = await takeLongTasks(page);
    const all = [...opening, ...lineTap, ...typing];
    return {
      openMs,
      opening: { longestTaskMs: longest(opening), longTasks: opening.length },
      first,
      second,
      lineTap: { longestTaskMs: longest(lineTap), longTasks: lineTap.length },
      typing: { ms: typingMs, longestTaskMs: longest(typing), longTasks: typing.length },
      longestTaskMs: Math.max(longest(all), first.longestTaskMs, second.longestTaskMs),
    };
  } finally {
    await context.close();
  }
}

type LinesRun = Awaited<ReturnType<typeof oneRun>>;

export async function proposePoLines(env: BenchEnvironment) {
  const { supCode, item } = seedLines(env);
  const runs = await repeatRuns(
    RUNS,
    () => oneRun(env, supCode, item),
    (r) =>
      `tap to the line page ${r.openMs} ms, longest task ${r.opening.longestTaskMs} ms (${r.opening.longTasks} over 50 ms); ` +
      `pass 1 longest task ${r.first.longestTaskMs} ms (${r.first.longTasks} over 50 ms, longest frame gap ${r.first.longestFrameGapMs} ms); ` +
      `pass 2 longest task ${r.second.longestTaskMs} ms (${r.second.longTasks} over 50 ms, longest frame gap ${r.second.longestFrameGapMs} ms); ` +
      `tap on a line ${r.lineTap.longestTaskMs} ms; typing ${r.typing.longestTaskMs} ms; longest of all ${r.longestTaskMs} ms`,
  );
  const m = (pick: (r: LinesRun) => number) => median(runs.map(pick));
  const s = (pick: (r: LinesRun) => number) => spread(runs.map(pick));
  const all = compared(
    m((r) => r.longestTaskMs),
    TARGETS.longestTaskMs,
    'ms',
  );
  const ok = (ms: number) => verdict(ms <= TARGETS.longestTaskMs);
  const part = (label: string, pick: (r: LinesRun) => number) =>
    `  ${label}: ${m(pick)} ms (runs ${s(pick)} ms; ${ok(m(pick))})`;
  const summary = [
    `${LINES}-line proposal page, longest task from the tap that opens it to the last digit typed: ${all.text} ` +
      `(reference: the target; ${ok(all.app)}; runs ${s((r) => r.longestTaskMs)} ms)`,
    part("the tap and the page's opening", (r) => r.opening.longestTaskMs),
    part('scrolling, pass 1', (r) => r.first.longestTaskMs),
    part('scrolling, pass 2', (r) => r.second.longestTaskMs),
    part('the tap that opens a line', (r) => r.lineTap.longestTaskMs),
    part('typing six digits', (r) => r.typing.longestTaskMs),
    `  tap to the line page: ${m((r) => r.openMs)} ms (runs ${s((r) => r.openMs)} ms)`,
  ];
  return {
    summary,
    json: {
      median: { longest: all, openMs: m((r) => r.openMs) },
      targets: TARGETS,
      settings: {
        runs: RUNS,
        lines: LINES,
        cpuSlowdown: CPU_SLOWDOWN,
        cpuSlowedFromStart: true,
        viewport: PHONE,
      },
      runs,
    },
  };
}
