/*
 * Checks the report filter's rules as plain functions, with no page rendered. Dates enter as text
 * and pass through `readDate` before the month rules see them. Outlet lists come from one helper,
 * and each tap returns a new list that feeds the next tap, so the steps of the tap test depend on
 * their order. The last group changes one complete input per row.
 */
import { describe, expect, it } from 'vitest';
import type { LocationModel } from '../../models/consignment/consignment_sales_report_model';
import {
  branchCodes,
  dateToRange,
  lastDayOfMonth,
  missingInput,
  readDate,
  tapOutlet,
  withAllEntry,
} from './consignment_filter_state';

/**
 * `withAllEntry` puts "All" at index 0, so A is index 1 and B index 2 in the taps below. Its
 * entries come back unchosen, and the map then sets each choice from the codes passed in.
 */
const outlets = (chosen: string[] = []): LocationModel[] =>
  withAllEntry([
    { branch_code: 'A', branch_name: 'Outlet A', isSelected: false },
    { branch_code: 'B', branch_name: 'Outlet B', isSelected: false },
  ]).map((o) => ({ ...o, isSelected: chosen.includes(o.branch_code) }));
const chosen = (list: LocationModel[]) => list.filter((o) => o.isSelected).map((o) => o.branch_code);

describe('the report filter dates', () => {
  it.each([
    ['2024-02-10', '2024-02-29', '2024-02-10', '2024-03-10'],
    ['2023-01-31', '2023-01-31', '2023-01-31', '2023-03-03'],
    ['2024-01-31', '2024-01-31', '2024-01-31', '2024-03-02'],
    ['2024-12-15', '2024-12-31', '2024-12-15', '2025-01-15'],
  ])('Date From %s gives Date To %s and a Date To picker from %s to %s', (from, to, min, max) => {
    const date = readDate(from)!;
    expect(lastDayOfMonth(date)).toBe(to);
    // The picker's end overflows instead of stopping at the month's end: 31 January asks for 31
    // February, which is 3 March in 2023 but 2 March in leap year 2024.
    expect(dateToRange(date)).toEqual({ min, max });
  });

  it('reads only "yyyy-MM-dd" dates; without one the Date To picker is not bounded by it', () => {
    for (const text of ['', 'last month', '2024-02-30', '2024-2-1', '10/02/2024'])
      expect(readDate(text)).toBeNull();
    expect(dateToRange(null)).toEqual({ min: '1900-01-01', max: '2100-01-01' });
  });
});

describe('the outlet chips', () => {
  it('put "All" at the head, not chosen', () => {
    expect(outlets().map((o) => [o.branch_code, o.branch_name, o.isSelected])).toEqual([
      ['All', 'All', false],
      ['A', 'Outlet A', false],
      ['B', 'Outlet B', false],
    ]);
  });

  it('choose "All" alone, keep other outlets unchosen while it is chosen, and toggle single outlets', () => {
    let list = outlets(['A']);
    list = tapOutlet(list, 0);
    expect(chosen(list)).toEqual(['All']);
    // B is already unchosen, and a tap under a chosen "All" can only unchoose, so nothing changes.
    list = tapOutlet(list, 2);
    expect(chosen(list)).toEqual(['All']);
    list = tapOutlet(list, 0);
    expect(chosen(list)).toEqual([]);
    list = tapOutlet(tapOutlet(list, 1), 2);
    expect(chosen(list)).toEqual(['A', 'B']);
    expect(chosen(tapOutlet(list, 1))).toEqual(['B']);
  });

  it.each([
    [
      ['A', 'B'],
      ['A', 'B'],
    ],
    [['All'], ['All', 'A', 'B']],
    [[], []],
  ])('chosen %j ask for the outlets %j', (picked, codes) => {
    expect(branchCodes(outlets(picked))).toEqual(codes);
  });
});

describe('Submit without complete input', () => {
  const complete = {
    dateFrom: '2024-02-01',
    dateTo: '2024-02-29',
    code: { code: 'S1', name: 'One' },
    outlets: outlets(['All']),
  };
  it.each([
    [
      { dateFrom: '', dateTo: '', code: { code: '', name: '' }, outlets: outlets() },
      'Please Select Date From',
    ],
    [{ dateTo: '' }, 'Please Select Date To'],
    [{ code: { code: '', name: 'A code without its code' } }, 'Please Select Any Code'],
    [{ outlets: outlets() }, 'Please Select Any Location'],
    [{}, null],
  ])('%j warns %s', (change, warning) => {
    // Row one lacks everything and still gets the Date From warning, so the order of the checks
    // matters; the empty change leaves the input complete and gives null.
    expect(missingInput({ ...complete, ...change })).toBe(warning);
  });
});
