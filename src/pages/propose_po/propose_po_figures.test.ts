/*
 * Tables of inputs and results for the pure functions behind the proposal screens: days on hand,
 * number texts, the outlet and status filters, the delivery button and the editor warnings. None
 * of them needs a page rendered. Quantities and prices go in as text, so many rows cover text that
 * is empty or not a number.
 */
import { describe, expect, it } from 'vitest';
import { daysOnHand, editedDoh, fixedText, roundHalfAway } from './propose_po_figures';
import { branchText } from './supplier/propose_po_filter_chip';
import { statusFilter, START_STATUSES } from './reviewer/proposed_po_status';
import { deliveryAction, deliveryRows } from './supplier/proposed_po_bar_model';
import { emptyEditorWarning } from './reviewer/proposed_po_child_card';

describe('days on hand', () => {
  // The result is (qty + foc) / ads, rounded with halves away from zero: -5 / 2 is -2.5 and gives
  // -3, where `Math.round` would give -2. Daily sales of zero give 999 even with an empty
  // quantity, but empty daily sales give null.
  it.each([
    // qty, foc, ads → doh
    ['10', '2', '3', 4],
    ['5', '0', '2', 3], // 2.5 → 3
    ['-5', '0', '2', -3], // −2.5 → −3
    ['25', '0', '2', 13], // 12.5 → 13
    ['9', '0', '4', 2], // 2.25 → 2
    ['10', '2', '8', 2], // 1.5 → 2
    ['10', '2', '0', 999],
    ['10', '2', '0.00', 999], // daily sales that read as zero
    ['', '2', '0', 999],
    ['10', '', '3', null],
    ['abc', '0', '3', null],
    ['10', '2', '', null],
  ])('(%s + %s) / %s gives %s', (qty, foc, ads, doh) => {
    expect(daysOnHand(qty, foc, ads)).toBe(doh);
  });

  // The first argument is the figure now shown, kept when no new one can be worked out. With 10, 5
  // and 3 the new figure is 15 / 3 = 5; zero daily sales replace it with 999 even though the free
  // quantity is empty.
  it('an edit that leaves a quantity empty or not a number keeps the figure shown', () => {
    expect(editedDoh('4', '10', '', '3')).toBe('4');
    expect(editedDoh('4', 'x', '2', '3')).toBe('4');
    expect(editedDoh('4', '10', '5', '3')).toBe('5');
    expect(editedDoh('4', '10', '', '0')).toBe('999');
  });
});

describe('numbers as the cards write them', () => {
  // 1.005 is stored slightly below its written value, so plain `toFixed(2)` would give 1.00
  // instead of 1.01. A negative that rounds to zero loses its sign, and text that is not a plain
  // number comes back unchanged.
  it.each([
    ['12.5', 4, '12.5000'],
    ['3', 4, '3.0000'],
    ['1234.5', 2, '1234.50'],
    ['1000', 2, '1000.00'],
    ['1.005', 2, '1.01'],
    ['-2.345', 2, '-2.35'],
    ['-0.001', 2, '0.00'],
    ['', 2, ''],
    ['1,234.50', 2, '1,234.50'],
    ['n/a', 4, 'n/a'],
  ])('%s with %s decimals is %s', (text, decimals, shown) => {
    expect(fixedText(text, decimals)).toBe(shown);
  });

  it('rounds an exact half away from zero', () => {
    expect([roundHalfAway(0.5), roundHalfAway(-0.5), roundHalfAway(0.4), roundHalfAway(1.5)]).toEqual([
      1, -1, 0, 2,
    ]);
  });
});

describe('what the screens send and show', () => {
  const groups = ['RVS', 'HBF', 'CTY'].map((code) => ({
    branch_code: code,
    branch_description: code,
    branch_name: '',
  }));

  it('the outlet groups travel in list order, not in the order of the taps', () => {
    // The set yields 2 before 0, yet RVS comes first, so the text must follow the list.
    expect(branchText(groups, new Set([2, 0]))).toBe('RVS, CTY');
    expect(branchText(groups, new Set([1]))).toBe('HBF');
    expect(branchText(groups, new Set())).toBe('');
  });

  // Choosing nothing and choosing everything send the same three codes; only the labels differ.
  // "All" outweighs a single status ticked beside it, and ticking the three others counts as
  // "All".
  it.each([
    ['nothing chosen', [], ['0', '1', '2'], []],
    ['"All" alone', ['All'], ['0', '1', '2'], ['All']],
    ['"All" with "Pending"', ['All', 'Pending'], ['0', '1', '2'], ['All']],
    ['the three others', ['Pending', 'Approve', 'Rejected'], ['0', '1', '2'], ['All']],
    ['"Pending" and "Rejected"', ['Pending', 'Rejected'], ['0', '2'], ['Pending', 'Rejected']],
  ])('the status filter with %s', (_, chosen, codes, labels) => {
    // Copies each status, so the shared start list stays unchanged from one case to the next.
    const list = START_STATUSES.map((s) => ({ ...s, isSelected: chosen.includes(s.name) }));
    expect(statusFilter(list)).toEqual({ codes, labels });
  });

  it('"Update" only when every delivery row was changed, also with no rows', () => {
    const rows = deliveryRows([
      { poex_guid: 'P1', branch: 'A', sup_code: 'S', sup_name: 'N', delivery_date: '2025-07-01' },
      { poex_guid: 'P2', branch: 'B', sup_code: 'S', sup_name: 'N', delivery_date: '2025-07-02' },
    ]);
    expect(deliveryAction(rows)).toBe('Propose');
    expect(deliveryAction(rows.map((r) => ({ ...r, changeMark: '1' as const })))).toBe('Update');
    expect(
      deliveryAction([
        { ...rows[0]!, changeMark: '0' },
        { ...rows[1]!, changeMark: '1' },
      ]),
    ).toBe('Propose');
    // With no rows there is none left unchanged, so the condition holds for an empty list.
    expect(deliveryAction([])).toBe('Update');
  });

  // Only the first empty field is reported, in the order quantity, cost, free quantity. A "0"
  // counts as filled in.
  it('the warnings of an empty line editor come in order', () => {
    expect(emptyEditorWarning({ qty: '', cost: '', foc: '' })).toBe('Qty Actual cannot be empty');
    expect(emptyEditorWarning({ qty: '1', cost: '', foc: '' })).toBe('Price Actual cannot be empty');
    expect(emptyEditorWarning({ qty: '1', cost: '2', foc: '' })).toBe('Qty Foc Actual cannot be empty');
    expect(emptyEditorWarning({ qty: '1', cost: '2', foc: '0' })).toBeNull();
  });
});
