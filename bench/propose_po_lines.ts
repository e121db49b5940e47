// A proposed item with 2,000 outlet lines on the supplier's line page: scrolled from top to
// bottom twice with the CPU slowed down, then one line opened and typed into. Reports the longest
// task of each pass and of the typing (from the browser's long-task entries, which start at 50 ms,
// and from the gaps between frames), and the longest of them against the 50 ms a long list may take.
import type { DemoLine, DemoProposals } from '../demo-portal/propose_po_seed';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { CPU_SLOWDOWN, PHONE, verdict, type BenchEnvironment } from './environment';

export const LINES = 2000;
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

export async function proposePoLines(env: BenchEnvironment) {
  const proposals = (env.demo.context.state.proposePo as Record<string, DemoProposals>)[
    CUSTOMER_GUIDS.evergreen
  ]!;
  const supplier = proposals.suppliers[0]!;
  const template = supplier.lines[0]!;
  const lines: DemoLine[] = Array.from({ length: LINES }, (_, i) => ({
    ...template,
    detail_guid: `DET-BENCH-${i}`,
    branch: `B${String(i).padStart(4, '0')}`,
    branch_desc: `Outlet ${i + 1}`,
    supplier_qty_actual: String(10 + (i % 17)),
  }));
  supplier.lines = [...lines, ...supplier.lines.filter((l) => l.itemcode !== template.itemcode)];
  env.demo.context.sessions.add(USER_GUIDS.demo, TOKEN);

  const context = await env.browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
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
    await page.goto(
      env.appUrl +
        routes.proposePoChildList({ itemcode: template.itemcode, description: template.description }),
    );
    await page.locator('.propose-po-child-card').first().waitFor({ timeout: 60_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const longTasks = () => page.evaluate(() => window.__linesBench!.longTasks);
    const clearTasks = () => page.evaluate(() => (window.__linesBench!.longTasks = []));

    const onePass = async () => {
      await clearTasks();
      const walk = await page.locator('.propose-po-child-list').evaluate(async (content) => {
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = 0;
        let last = await new Promise<number>((r) => requestAnimationFrame(r));
        let longest = 0;
        let steps = 0;
        let stuck = 0;
        while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2 && stuck < 10) {
          const before = scroller.scrollTop;
          scroller.scrollTop += 700;
          const now = await new Promise<number>((r) => requestAnimationFrame(r));
          stuck = scroller.scrollTop <= before ? stuck + 1 : 0;
          longest = Math.max(longest, now - last);
          last = now;
          steps += 1;
        }
        scroller.scrollTop = 0;
        return { longestFrameGapMs: Math.round(longest), steps };
      });
      const tasks = await longTasks();
      return { ...walk, longestTaskMs: Math.round(Math.max(0, ...tasks)), longTasks: tasks.length };
    };

    if (process.env.LINES_BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      await page.locator('.propose-po-child-list').evaluate(async (content) => {
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        for (let i = 0; i < 40; i++) {
          scroller.scrollTop += 700;
          await new Promise<number>((r) => requestAnimationFrame(r));
        }
        scroller.scrollTop = 0;
      });
      const { profile } = (await cdp.send('Profiler.stop')) as {
        profile: {
          nodes: Array<{
            callFrame: { functionName: string; url: string; lineNumber: number };
            hitCount?: number;
          }>;
        };
      };
      const byName = new Map<string, number>();
      for (const n of profile.nodes) {
        const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
        byName.set(key, (byName.get(key) ?? 0) + (n.hitCount ?? 0));
      }
      console.log(
        [...byName.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 25)
          .map(([k, v]) => `  ${v} ${k}`)
          .join('\n'),
      );
    }
    const first = await onePass();
    const second = await onePass();

    // one line opened and typed into: only that line redraws
    await page.waitForTimeout(300);
    const card = page.locator('.propose-po-child-card').first();
    await card.click({ position: { x: 20, y: 10 } });
    const qty = card.getByRole('textbox', { name: 'Qty', exact: true });
    await qty.waitFor();
    await clearTasks();
    const typedAt = Date.now();
    await qty.pressSequentially('123456', { delay: 30 });
    const typing = {
      ms: Date.now() - typedAt,
      longestTaskMs: Math.round(Math.max(0, ...(await longTasks()))),
    };
    const longest = Math.max(first.longestTaskMs, second.longestTaskMs, typing.longestTaskMs);
    const met = longest <= TARGETS.longestTaskMs;
    const json = { lines: LINES, first, second, typing, longestTaskMs: longest, targets: TARGETS, met };
    const summary = [
      `${LINES} lines; pass 1: longest task ${first.longestTaskMs} ms (${first.longTasks} over 50 ms), longest frame gap ${first.longestFrameGapMs} ms`,
      `pass 2: longest task ${second.longestTaskMs} ms (${second.longTasks} over 50 ms), longest frame gap ${second.longestFrameGapMs} ms`,
      `typing six digits into one line: longest task ${typing.longestTaskMs} ms`,
      `longest task of the passes and the typing: app ${longest} ms, reference ${TARGETS.longestTaskMs} ms, ` +
        `ratio ${(longest / TARGETS.longestTaskMs).toFixed(2)} (reference: the target; ${verdict(met)})`,
    ];
    return { summary, json };
  } finally {
    await context.close();
  }
}
