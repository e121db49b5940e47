import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WindowRows } from './window_rows';

const rows = Array.from({ length: 40 }, (_, i) => `R${i}`);

/** The cards on screen, in the order the rows stand in (the slots' flex order). */
function shown() {
  return screen
    .getAllByTestId('card')
    .map((card) => ({ card, order: Number((card.parentElement as HTMLElement).style.order) }))
    .sort((a, b) => a.order - b.order);
}

describe('the window of rows', () => {
  it.each([
    { recycle: true, reused: true },
    { recycle: false, reused: false },
  ])('draws the rows that scroll into view in order (recycle $recycle)', async ({ recycle, reused }) => {
    const scroller = document.createElement('div');
    let top = 0;
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
    document.body.appendChild(scroller);
    render(
      <WindowRows
        scroller={scroller}
        rows={rows}
        rowKey={(r) => r}
        estimatedHeight={100}
        overscan={0}
        recycle={recycle}
      >
        {(r) => <div data-testid="card">{r}</div>}
      </WindowRows>,
    );
    const before = shown();
    expect(before.map((s) => s.card.textContent)).toEqual(rows.slice(0, before.length));
    const visible = before.length;

    // three rows scroll out at the top, three come in at the bottom
    act(() => {
      scroller.scrollTop = 300;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() => expect(document.querySelectorAll('.window-rows-pending')).toHaveLength(0));
    const after = shown();
    expect(after.map((s) => s.card.textContent)).toEqual(rows.slice(3, 3 + visible));
    // the rows that stayed keep their cards; those that came in took the cards of those that left, or new ones
    const kept = new Set(before.map((s) => s.card));
    expect(after.slice(0, visible - 3).every((s) => kept.has(s.card))).toBe(true);
    expect(after.slice(visible - 3).every((s) => kept.has(s.card))).toBe(reused);
    scroller.remove();
  });
});
