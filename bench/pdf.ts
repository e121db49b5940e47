// The PDF view: time from opening the document screen to the first page of the 50-page demo PDF
// drawn, cold (nothing stored: app, file and PDF libraries fetched) and cached (the same screen
// opened again: the file comes from the disk cache without a request). Each run is a fresh browser
// context with the CPU slowed down.
import { CPU_SLOWDOWN, median, PHONE, repeatRuns, type BenchEnvironment } from './environment';

export const RUNS = 5;
const FILE_PATH = '/demo-assets/documents/fifty_pages.pdf';

interface RunResult {
  coldFirstPageMs: number;
  cachedFirstPageMs: number;
  /** requests for the file during the cached view (0 expected) */
  cachedRequests: number;
}

declare global {
  interface Window {
    __pdfBench?: { firstPage: number | null };
  }
}

/** Runs in the page before the app: notes when page 1 of the PDF has been drawn. */
const PROBE = `(() => {
  const bench = { firstPage: null };
  window.__pdfBench = bench;
  const seen = () => {
    if (bench.firstPage === null && document.querySelector('[data-page-number="1"][data-rendered="true"] canvas')) {
      bench.firstPage = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-rendered'] });
})();`;

async function oneRun(env: BenchEnvironment): Promise<RunResult> {
  const context = await env.browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: PROBE });
    const query = new URLSearchParams({ url: env.demo.origins.api + FILE_PATH, name: 'documents' });
    const screen = `${env.appUrl}/term-sheet?${query.toString()}`;
    const firstPage = async () => {
      await page.waitForFunction(() => window.__pdfBench?.firstPage != null, undefined, {
        timeout: 120_000,
        polling: 100,
      });
      return Math.round(await page.evaluate(() => window.__pdfBench!.firstPage!));
    };
    const requests = () => env.demo.records.filter((r) => r.method === 'GET' && r.url === FILE_PATH).length;

    await page.goto(screen);
    const coldFirstPageMs = await firstPage();
    const before = requests();
    await page.goto(screen);
    const cachedFirstPageMs = await firstPage();
    return { coldFirstPageMs, cachedFirstPageMs, cachedRequests: requests() - before };
  } finally {
    await context.close();
  }
}

export async function pdf(env: BenchEnvironment) {
  const runs = await repeatRuns(
    RUNS,
    () => oneRun(env),
    (run) =>
      `first page ${run.coldFirstPageMs} ms cold, ${run.cachedFirstPageMs} ms cached ` +
      `(${run.cachedRequests} requests for the file)`,
  );
  const result = {
    coldFirstPageMs: median(runs.map((r) => r.coldFirstPageMs)),
    cachedFirstPageMs: median(runs.map((r) => r.cachedFirstPageMs)),
  };
  return {
    summary: [
      `50-page PDF, first page drawn: ${result.coldFirstPageMs} ms cold, ${result.cachedFirstPageMs} ms cached`,
      `Requests for the file on the cached view: ${Math.max(...runs.map((r) => r.cachedRequests))}`,
    ],
    json: {
      median: result,
      settings: { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, viewport: PHONE, file: FILE_PATH },
      runs,
    },
  };
}
