// A long list walked as a user would: its back end's answer made long (the demo's lists are short),
// scrolled a screen at a time to its last row and back to its first.
import assert from 'node:assert/strict';
import { expect, type Locator, type Page } from '@playwright/test';
import { visible } from './fixtures';

/**
 * Answers every request to `path` with the demo's own answer, its list under `key` made `count`
 * rows long: the demo's rows first, then copies renamed by `copy` (row, n) so that each is its own.
 */
export async function lengthenList(
  page: Page,
  path: string,
  key: string,
  count: number,
  copy: (row: Record<string, unknown>, n: number) => Record<string, unknown>,
  counted?: string,
): Promise<void> {
  await page.route(`**/${path}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    const rows = (body[key] as Record<string, unknown>[] | undefined) ?? [];
    if (rows.length === 0) return route.fulfill({ response, json: body });
    const long = Array.from({ length: count }, (_, n) =>
      n < rows.length ? rows[n]! : copy(rows[n % rows.length]!, n),
    );
    await route.fulfill({
      response,
      json: { ...body, [key]: long, ...(counted ? { [counted]: count } : {}) },
    });
  });
}

async function scroll(content: Locator, by: number | 'top') {
  return content.evaluate(async (el, by) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = by === 'top' ? 0 : scroller.scrollTop + by;
    return { top: scroller.scrollTop, height: scroller.scrollHeight, client: scroller.clientHeight };
  }, by);
}

/**
 * Scrolls the list a screen at a time to its last row and back to the first. Before any row is
 * measured, its scroll height comes from the usual row height: it must be near the real one. Only
 * the rows near the screen are drawn, and none is left waiting once the scroll stops.
 */
export async function walkList(
  page: Page,
  content: Locator,
  card: string,
  first: string,
  last: string,
  atEnd?: () => Promise<void>,
) {
  const start = await scroll(content, 0);
  let end = start;
  for (let i = 0; i < 80 && !(await content.getByText(last, { exact: true }).isVisible()); i++) {
    end = await scroll(content, Math.round(start.client * 0.8));
    await page.waitForTimeout(60);
  }
  await visible(content.getByText(last, { exact: true }));
  await expect(content.locator('.window-rows-pending')).toHaveCount(0);
  await atEnd?.();
  end = await scroll(content, 0);
  const off = Math.abs(end.height - start.height) / end.height;
  assert.ok(off < 0.1, `the first scroll height ${start.height} is near the measured ${end.height}`);
  const drawn = await content.locator(card).count();
  assert.ok(drawn < 20, `only the rows near the screen are drawn (${drawn})`);
  for (let i = 0; i < 80 && !(await content.getByText(first, { exact: true }).isVisible()); i++) {
    await scroll(content, -Math.round(start.client * 0.8));
    await page.waitForTimeout(60);
  }
  await visible(content.getByText(first, { exact: true }));
  await expect(content.locator('.window-rows-pending')).toHaveCount(0);
}
