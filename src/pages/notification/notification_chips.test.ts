/*
 * Checks the plain rules behind the notification list as tables of inputs and results, without
 * rendering a screen: the marks and status after a run of taps, the offer to mark all, and the
 * number of rows a count lets through.
 */
import { describe, expect, it } from 'vitest';
import { countedRows } from '../../widgets/list/counted_rows';
import { showsMarkAll, START_CHIPS, tapChip, type ChipKey } from './notification_chips';

const marked = (s: typeof START_CHIPS) =>
  (Object.keys(s.selected) as ChipKey[]).filter((k) => s.selected[k]).join(',');

describe('the read-state chips', () => {
  it.each([
    // taps from the start → marked chips, status
    [[], 'unread', '0'],
    [['all'], 'all', '99'],
    [['read'], 'read', '1'],
    [['unread'], '', '0'],
    [['all', 'all'], '', '99'],
    [['unread', 'read'], 'read', '1'],
    [['all', 'unread'], 'unread', '0'],
  ] as Array<[ChipKey[], string, string]>)('after %j: %j marked, status %j', (taps, chips, status) => {
    // For 'all', 'all' the first tap moves the mark from unread to all and the second removes it,
    // leaving '' with status '99'.
    const state = taps.reduce(tapChip, START_CHIPS);
    expect(marked(state)).toBe(chips);
    expect(state.listStatus).toBe(status);
  });
});

describe('Mark All as Read', () => {
  it.each([
    ['0', 0, false],
    ['0', 1, false],
    ['0', 2, true],
    ['0', 12, true],
    ['99', 5, false],
    ['1', 5, false],
  ] as const)('status %j with %i listed: %j', (status, count, shown) => {
    expect(showsMarkAll(status, count)).toBe(shown);
  });
});

describe('the rows of a counted list', () => {
  it.each([
    [3, 3, 3],
    [2, 3, 2],
    [5, 3, 3],
    [0, 3, 0],
    [-1, 3, 0],
    [4, 0, 0],
  ])('a count of %i over %i entries shows %i', (count, entries, shown) => {
    // Each entry is its own index, so a count of 2 over 3 must give 0 and 1, the first rows in
    // order.
    const list = Array.from({ length: entries }, (_, i) => i);
    expect(countedRows(list, count)).toEqual(list.slice(0, shown));
  });
});
