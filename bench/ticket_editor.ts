// Typing in a long ticket message: the wizard's editor holds 5,000 words and 20 pictures, then
// 60 characters are typed at its end with the CPU slowed down. Reports the longest main-thread
// task while typing (long-task entries start at 50 ms) and the longest keystroke as the browser's
// event timing measures it (input delay, handlers and the next paint).
import { CUSTOMER_GUIDS, USER_GUIDS } from '../demo-portal/seed';
import { routes } from '../src/app/route_table';
import { CPU_SLOWDOWN, PHONE, type BenchEnvironment } from './environment';

export const WORDS = 5000;
export const PICTURES = 20;
const TOKEN = 'bench-push-token';
const TYPED = 'The delivery of week fifty arrived without its invoice again. ';

declare global {
  interface Window {
    /**
     * Optional because it exists only in pages where the probe has run; the reads further down
     * assert it with `!`.
     */
    __editorBench?: { longTasks: number[]; keystrokes: number[] };
  }
}

/**
 * Runs as an init script, so each page load starts with fresh arrays. One key press can add a
 * keydown, a keypress and an input entry, so `keystrokes` serves for its maximum and not as a
 * count of keys.
 */
const PROBE = `(() => {
  const bench = { longTasks: [], keystrokes: [] };
  window.__editorBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'keydown' || entry.name === 'keypress' || entry.name === 'input') bench.keystrokes.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
})();`;

/** The long message as HTML: paragraphs of words with a picture after every 250 words. */
function longMessage(pictureUrl: string): string {
  const paragraphs: string[] = [];
  const words = 'invoice delivery payment supplier order credit note amount week statement'.split(' ');
  for (let p = 0; p < WORDS / 50; p++) {
    // The start shifts by one word per paragraph, so neighbouring paragraphs differ: p = 0 begins
    // with "invoice", p = 1 with "delivery".
    const text = Array.from({ length: 50 }, (_, i) => words[(p + i) % words.length]).join(' ');
    paragraphs.push(`<p>${text}</p>`);
    // 5000 / 50 gives 100 paragraphs and 100 / 20 gives 5, so a picture follows p = 4, 9 and so on
    // up to 99. Keep this quotient whole when changing the constants, or the remainder test no
    // longer yields PICTURES pictures.
    if ((p + 1) % (WORDS / 50 / PICTURES) === 0) paragraphs.push(`<p><img src="${pictureUrl}"></p>`);
  }
  return paragraphs.join('');
}

export async function ticketEditor(env: BenchEnvironment) {
  // The back end must know the same user and token pair that is written to the page's storage
  // below.
  env.demo.context.sessions.add(USER_GUIDS.demo, TOKEN);
  const context = await env.browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    // localStorage belongs to an origin, so a plain picture from the app's origin is opened first.
    // The values are then in place before any app code starts.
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
    await page.goto(env.appUrl + routes.openTicket({ retailerName: 'Evergreen Mart' }));
    const dropdowns = page.locator('.custom-dropdown');
    await dropdowns.first().waitFor({ timeout: 60_000 });
    for (const [i, option] of [
      [0, 'Fresh Farm Produce'],
      [1, 'Payment'],
      [2, 'Late payment'],
    ] as const) {
      await dropdowns.nth(i).click();
      await page.getByRole('option', { name: option }).click();
      await page.waitForTimeout(400);
    }
    await page.getByText('Next').click();
    const editor = page.locator('.ql-editor');
    await editor.waitFor();
    // The message is set in one step, before the slowdown and the reset of the arrays, so the cost
    // of loading it stays out of the result.
    await editor.evaluate(
      (el, html) => (el.innerHTML = html),
      longMessage(`${env.appUrl}/assets/images/icon-512.jpg`),
    );
    await page.waitForTimeout(1000);
    // Counted in the editor after the pause, so it tells what the editor kept and not what was
    // handed to it.
    const pictures = await editor.locator('img').count();
    // Collapsing the range to its end puts the caret behind the last block's content; an editor
    // without child elements falls back to the editor itself.
    await editor.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el.lastElementChild ?? el);
      range.collapse(false);
      const selection = window.getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
      (el as HTMLElement).focus();
    });
    await page.keyboard.press('End');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Drops what loading and set-up recorded. The observers look up the arrays through the same
    // `bench` object at every push, so later entries land in these new ones.
    await page.evaluate(() => {
      window.__editorBench!.longTasks = [];
      window.__editorBench!.keystrokes = [];
    });
    const started = Date.now();
    await page.keyboard.type(TYPED, { delay: 60 });
    // Gives the observers time to deliver their last entries. The pause counts in `typingMs`: 62
    // characters at 60 ms plus 500 ms make at least about 4.2 s.
    await page.waitForTimeout(500);
    const typingMs = Date.now() - started;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { longTasks, keystrokes } = await page.evaluate(() => window.__editorBench!);
    // Taken after typing, so the ten typed words are included: 5,010 if the editor kept
    // everything.
    const words = await editor.evaluate(
      (el) => (el as HTMLElement).innerText.split(/\s+/).filter(Boolean).length,
    );
    // The leading 0 covers an empty list, for which Math.max would give -Infinity. A longest
    // keystroke of 0 means that no entry reached the probe's 16 ms threshold.
    const longestTaskMs = Math.round(Math.max(0, ...longTasks));
    const longestKeystrokeMs = Math.round(Math.max(0, ...keystrokes));
    const json = {
      words,
      pictures,
      typed: TYPED.length,
      typingMs,
      longestTaskMs,
      longTasks: longTasks.length,
      longestKeystrokeMs,
      met: longTasks.length === 0,
    };
    const summary = [
      `${words} words and ${pictures} pictures in the message; ${TYPED.length} characters typed in ${Math.round(typingMs / 1000)} s`,
      `longest task while typing: ${longestTaskMs} ms (${longTasks.length} over 50 ms; target: none: ${json.met ? 'met' : 'NOT met'})`,
      `longest keystroke (event timing, input to next paint): ${longestKeystrokeMs} ms`,
    ];
    return { summary, json };
  } finally {
    await context.close();
  }
}
