/*
 * Renders twenty open lines through `LineRows` with the real supplier card, scrolls the first ones
 * out of view and checks that the lines coming in show input elements of their own. The rows
 * recycle their cards, so an input kept across two lines could carry over what belongs to the
 * other. Frames are stepped by the test, because rows that come in are built over several of them.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProposePoMainChildModel } from '../../models/propose_po/propose_po_main_child_list_model';
import { LineRows, type LineCardActions } from './line_parts';
import { ProposePoChildCard } from './supplier/propose_po_child_card';
import { failOnActWarnings } from '../../test/act_warnings';
import { drivenFrames } from '../../test/frames';

const frames = drivenFrames();
failOnActWarnings();

const lines = Array.from({ length: 20 }, (_, i) =>
  ProposePoMainChildModel.parse({ branch: `B${i}`, branch_desc: `Outlet B${i}`, detail_guid: `DET-${i}` }),
);
const nothing = () => {};
const actions: LineCardActions = {
  tap: nothing,
  longPress: nothing,
  close: nothing,
  edit: nothing,
  save: nothing,
};
const editor = { qty: '1', foc: '0', cost: '2', doh: '' };

/**
 * Matches by substring and takes the first hit, so the branch must not be the start of another:
 * "Outlet B1" also fits B10 to B19, while B0 and B8 each fit a single card.
 */
const cardOf = (branch: string) =>
  [...document.querySelectorAll<HTMLElement>('.propose-po-child-card')].find((c) =>
    c.textContent?.includes(`Outlet ${branch}`),
  );

describe('the line rows', () => {
  it("gives an open line that comes in where another open line left its own fields, not the other's", () => {
    const scroller = document.createElement('div');
    // The scroll position is a plain variable behind an accessor, so the component reads back
    // exactly what the test sets.
    let top = 0;
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
    document.body.appendChild(scroller);
    // every line is open: scrolling down hands the cards of the lines that leave to those that come in
    const open = new Set(lines.map((_, i) => i));
    const editors = Object.fromEntries(lines.map((_, i) => [i, editor]));
    render(
      <LineRows
        scroller={scroller}
        lines={lines}
        header={null}
        editors={{ open, editors }}
        actions={actions}
        Card={ProposePoChildCard}
      />,
    );
    // Compares elements by identity. Every line shares one editor object, so equal values could
    // not tell a reused input from a new one.
    const fields = new Set(document.querySelectorAll('ion-input'));
    expect(cardOf('B0')!.querySelectorAll('ion-input').length).toBeGreaterThan(0);

    act(() => {
      // Eight lines at the estimated 240 pixels make 1920, which brings B8 into view. Setting the
      // variable fires nothing, hence the event dispatched by hand.
      scroller.scrollTop = 8 * 240;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // the lines that came in are built a frame each
    frames.until(() => document.querySelectorAll('.window-rows-pending').length === 0);
    expect(cardOf('B0')).toBeUndefined();
    const inputs = [...cardOf('B8')!.querySelectorAll('ion-input')];
    // Guards the next check, which would also pass if no inputs were drawn at all.
    expect(inputs.length).toBeGreaterThan(0);
    // none of the lines in view now was in view before: none of their fields was there before
    expect([...document.querySelectorAll('ion-input')].filter((input) => fields.has(input))).toEqual([]);
    scroller.remove();
  });
});
