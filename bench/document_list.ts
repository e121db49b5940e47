// The document list grown to 5,000 rows: the purchase-order list is paged up to its end, then
// scrolled from top to bottom twice with the CPU slowed down. Reports the longest task of each
// pass (from the browser's long-task entries, which start at 50 ms, and from the gaps between
// frames) and the JS heap after a forced collection before the first pass and after each pass.
import { seedRows } from '../demo-portal/document_list_seed';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { CPU_SLOWDOWN, PHONE, type BenchEnvironment } from './environment';

export const ROWS = 5000;
const TOKEN = 'bench-push-token';

interface Pass {
  longestTaskMs: number;
  longTasks: number;
  longestFrameGapMs: number;
  heapAfterMb: number;
}

declare global {
  interface Window {
    __listBench?: { longTasks: number[] };
  }
}

const PROBE = `(() => {
  const bench = { longTasks: [] };
  window.__listBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;

export async function documentList(env: BenchEnvironment) {
  const lists = (env.demo.context.state.documentList as { lists: Record<string, unknown[]> }).lists;
  lists[`${CUSTOMER_GUIDS.bayside} PO`] = seedRows('PO', CUSTOMER_GUIDS.bayside, ROWS);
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
        acc_guid: CUSTOMER_GUIDS.bayside,
        location: 'HQ',
        ishq: '1',
      },
    );
    const started = Date.now();
    await page.goto(env.appUrl + routes.documentList({ type: 'PO', displayName: 'Purchase Order' }));
    try {
      await page.locator('.doc-card').first().waitFor({ timeout: 60_000 });
    } catch (error) {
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
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
    const end = page.getByText('This is end of PO');
    let lastReport = Date.now();
    while (!(await end.isVisible())) {
      await scrollToEnd();
      await page.waitForTimeout(50);
      if (Date.now() - lastReport > 15_000) {
        lastReport = Date.now();
        console.log(`  ${env.demo.records.filter((r) => r.url.endsWith('/doc_list')).length} pages so far`);
      }
    }
    console.log(`  grown in ${Math.round((Date.now() - started) / 1000)} s`);
    const growMs = Date.now() - started;
    const requests = env.demo.records.filter((r) => r.url.endsWith('/doc_list')).length;

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usedSize;
    };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const onePass = async (): Promise<Pass> => {
      await page.evaluate(() => (window.__listBench!.longTasks = []));
      const walk = await page.locator('.document-list-content').evaluate(async (content) => {
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = 0;
        // (no named helpers in here: the page cannot see the bundler's naming helper)
        let last = await new Promise<number>((r) => requestAnimationFrame(r));
        const start = last;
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
        return {
          longestFrameGapMs: Math.round(longest),
          steps,
          seconds: Math.round((last - start) / 1000),
          // the position stops moving at the end of the list (the content's own padding stays below it)
          reachedEnd: stuck >= 10 || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
        };
      });
      console.log(`  pass: ${walk.steps} steps in ${walk.seconds} s, end reached: ${walk.reachedEnd}`);
      const longestFrameGapMs = walk.longestFrameGapMs;
      const longTasks = await page.evaluate(() => window.__listBench!.longTasks);
      return {
        longestTaskMs: Math.round(Math.max(0, ...longTasks)),
        longTasks: longTasks.length,
        longestFrameGapMs,
        heapAfterMb: mb(await heap()),
      };
    };

    if (process.env.LIST_BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      const t0 = Date.now();
      await page.locator('.document-list-content').evaluate(async (content) => {
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = 0;
        for (let i = 0; i < 60; i++) {
          scroller.scrollTop += 700;
          await new Promise<number>((r) => requestAnimationFrame(r));
        }
      });
      const { profile } = (await cdp.send('Profiler.stop')) as {
        profile: {
          nodes: Array<{
            id: number;
            callFrame: { functionName: string; url: string; lineNumber: number };
            hitCount?: number;
          }>;
        };
      };
      console.log(`  60 steps in ${Date.now() - t0} ms`);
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
    const heapBeforeMb = mb(await heap());
    const first = await onePass();
    console.log('  pass 1 done');
    const second = await onePass();
    const rows = await page
      .locator('.document-list-page')
      .evaluate(() => document.querySelectorAll('.doc-card').length);
    const json = { rows: ROWS, growMs, requests, renderedCards: rows, heapBeforeMb, first, second };
    const summary = [
      `${ROWS} rows grown in ${Math.round(growMs / 1000)} s with ${requests} list requests; ${rows} cards in the page`,
      `pass 1: longest task ${first.longestTaskMs} ms (${first.longTasks} over 50 ms), longest frame gap ${first.longestFrameGapMs} ms`,
      `pass 2: longest task ${second.longestTaskMs} ms (${second.longTasks} over 50 ms), longest frame gap ${second.longestFrameGapMs} ms`,
      `heap: ${heapBeforeMb} MB before, ${first.heapAfterMb} MB after pass 1, ${second.heapAfterMb} MB after pass 2`,
    ];
    return { summary, json };
  } finally {
    await context.close();
  }
}
