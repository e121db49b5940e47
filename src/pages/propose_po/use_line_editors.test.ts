/*
 * Runs the line editors hook on two fixed lines and checks what each action leaves in the open
 * set, the editors and the line opened last. Each test renders its own hook and reads
 * result.current afresh after an action, because a render returns a new object. The rules are
 * rebuilt on each render, so the actions are also shown to stay the same while the rules object
 * changes.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { daysOnHand, dohText } from './propose_po_figures';
import { useLineEditors, type LineEditorRules } from './use_line_editors';

interface Line {
  qty: string;
  foc: string;
  cost: string;
  ads: string;
}
const lines: Line[] = [
  { qty: '10', foc: '2', cost: '4.5', ads: '3' },
  { qty: '5', foc: '0', cost: '1.25', ads: '0' },
];
/**
 * Both flags default to true, so a test passes them only when it needs a gesture that cannot open
 * a line.
 */
const rules = (tapOpens = true, longPressOpens = true): LineEditorRules<Line> => ({
  fill: (l) => ({ qty: l.qty, foc: l.foc, cost: l.cost }),
  ads: (l) => l.ads,
  startDoh: (l) => dohText(daysOnHand(l.qty, l.foc, l.ads)),
  tapOpens,
  longPressOpens,
});

describe('the line editors', () => {
  it("each line keeps its own editors and days on hand; an edit replaces its own line's editor only", () => {
    const { result } = renderHook(() => useLineEditors(lines, rules()));
    act(() => result.current.tap(0));
    act(() => result.current.tap(1));
    // (10 + 2) / 3 gives 4 days; the second line's daily sales of 0 give the text 999.
    expect(result.current.editors[0]).toEqual({ qty: '10', foc: '2', cost: '4.5', doh: '4' });
    expect(result.current.editors[1]).toEqual({ qty: '5', foc: '0', cost: '1.25', doh: '999' });
    const second = result.current.editors[1];
    // Held to compare by identity after the edits: functions are equal here only when they are the
    // same function.
    const actions = [result.current.tap, result.current.edit, result.current.close];
    act(() => result.current.edit(0, 'qty', '25'));
    // (25 + 2) / 3 = 9, with the free quantity still 2 from the tap.
    expect(result.current.editors[0]!.doh).toBe('9');
    act(() => result.current.edit(0, 'foc', ''));
    // an empty free quantity keeps the figure
    expect(result.current.editors[0]!.doh).toBe('9');
    expect(result.current.editors[1]).toBe(second);
    expect([result.current.tap, result.current.edit, result.current.close]).toEqual(actions);
  });

  it('a tap refills and opens, a second tap closes; a long press only toggles; "Close" empties Qty and Cost', () => {
    const { result } = renderHook(() => useLineEditors(lines, rules()));
    act(() => result.current.tap(0));
    expect(result.current.open.has(0)).toBe(true);
    expect(result.current.lastOpened).toBe(lines[0]);
    act(() => result.current.edit(0, 'qty', '7'));
    act(() => result.current.tap(0));
    expect(result.current.open.has(0)).toBe(false);
    expect(result.current.lastOpened).toBeNull();
    // The closing tap refills as well, so the typed 7 is gone and the line's own 10 is back.
    expect(result.current.editors[0]!.qty).toBe('10');
    act(() => result.current.longPress(0));
    expect(result.current.open.has(0)).toBe(true);
    act(() => result.current.close(0));
    expect(result.current.open.has(0)).toBe(false);
    // The long press found an editor and kept it, so foc 2 and doh 4 still come from the second
    // tap.
    expect(result.current.editors[0]).toEqual({ qty: '', foc: '2', cost: '', doh: '4' });
  });

  it.each([
    ['an approved batch: neither opens', false, false, []],
    ['a rejected batch: only a long press opens', false, true, [1]],
  ] as const)('%s', (_name, tapOpens, longPressOpens, open) => {
    const { result } = renderHook(() => useLineEditors(lines, rules(tapOpens, longPressOpens)));
    act(() => result.current.tap(0));
    // Uses the other line, so an open index tells which gesture opened it.
    act(() => result.current.longPress(1));
    expect([...result.current.open]).toEqual(open);
  });

  it('new lines close every line and empty the editors in the render that draws them, keeping the line opened last', () => {
    const { result, rerender } = renderHook(({ shown }) => useLineEditors(shown, rules()), {
      initialProps: { shown: lines },
    });
    act(() => result.current.tap(1));
    rerender({ shown: lines });
    expect(result.current.open.has(1)).toBe(true);
    // The copy holds the same line objects in a new array, and the hook compares the array's
    // reference. That is why everything closes although no line differs, and why lastOpened can
    // still be the very object lines[1].
    rerender({ shown: [...lines] });
    expect(result.current.open.size).toBe(0);
    expect(result.current.editors).toEqual({});
    expect(result.current.lastOpened).toBe(lines[1]);
  });
});
