import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failOnActWarnings } from '../../test/act_warnings';
import { drivenFrames } from '../../test/frames';
import { WindowRows } from './window_rows';

const frames = drivenFrames();
failOnActWarnings();
const rows = Array.from({ length: 40 }, (_, i) => `R${i}`);
const pending = () => document.querySelectorAll('.window-rows-pending').length;

/** The cards on screen, in the order the rows stand in (the slots' flex order). */
function shown() {
  return screen
    .getAllByTestId('card')
    .map((card) => ({ card, order: Number((card.parentElement as HTMLElement).style.order) }))
    .sort((a, b) => a.order - b.order);
}

function scrollerElement() {
  const scroller = document.createElement('div');
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  document.body.appendChild(scroller);
  return scroller;
}

afterEach(() => document.body.replaceChildren());

describe('the window of rows', () => {
  it.each([
    { recycle: true, reused: true },
    { recycle: false, reused: false },
  ])('draws the rows that scroll into view in order (recycle $recycle)', ({ recycle, reused }) => {
    const scroller = scrollerElement();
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

    // three rows scroll out at the top, three come in at the bottom, one built a frame
    act(() => {
      scroller.scrollTop = 300;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(pending()).toBeGreaterThan(0);
    frames.until(() => pending() === 0);
    const after = shown();
    expect(after.map((s) => s.card.textContent)).toEqual(rows.slice(3, 3 + visible));
    // the rows that stayed keep their cards; those that came in took the cards of those that left, or new ones
    const kept = new Set(before.map((s) => s.card));
    expect(after.slice(0, visible - 3).every((s) => kept.has(s.card))).toBe(true);
    expect(after.slice(visible - 3).every((s) => kept.has(s.card))).toBe(reused);
  });

  describe('rows replaced by as many other rows (a reload)', () => {
    // a slot measures as high as its card says
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return Number(this.querySelector<HTMLElement>('[data-height]')?.dataset.height ?? 0);
      });
    });
    afterEach(() => vi.restoreAllMocks());

    /** A card with a state of its own, made when the card is built. */
    function Card({ row, height }: { row: string; height: number }) {
      const [builtFor] = useState(row);
      return (
        <div data-testid="card" data-height={height}>
          {`${row} built for ${builtFor}`}
        </div>
      );
    }
    const list = (names: string[], height: number, recycle: boolean, scroller: HTMLElement) => (
      <WindowRows
        scroller={scroller}
        rows={names}
        rowKey={(r) => r}
        estimatedHeight={100}
        overscan={0}
        recycle={recycle}
      >
        {(r) => <Card row={r} height={height} />}
      </WindowRows>
    );

    it.each([{ recycle: false }, { recycle: true }])(
      'gives each new row its own card and its own height, not those of the row at its index (recycle $recycle)',
      ({ recycle }) => {
        const scroller = scrollerElement();
        const first = Array.from({ length: 10 }, (_, i) => `A${i}`);
        const second = Array.from({ length: 10 }, (_, i) => `B${i}`);
        const view = render(list(first, 300, recycle, scroller));
        frames.until(() => pending() === 0);
        expect(shown()[0]!.card).toHaveTextContent('A0 built for A0');
        view.rerender(list(second, 50, recycle, scroller));
        frames.until(() => pending() === 0);
        const cards = shown().map((s) => s.card.textContent);
        // all ten short rows fit on the screen, each measured at its own height
        expect(cards).toHaveLength(10);
        expect(document.querySelector<HTMLElement>('.window-rows')!.style.height).toBe('500px');
        if (!recycle) expect(cards).toEqual(second.map((r) => `${r} built for ${r}`));
        else expect(cards.map((c) => c!.split(' ')[0])).toEqual(second);
      },
    );
  });
});
