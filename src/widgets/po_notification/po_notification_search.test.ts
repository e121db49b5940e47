/*
 * Checks the tab rules without drawing anything: groups are matched to tabs by position, search
 * ignores case, and the kind of card follows from the description.
 */
import { describe, expect, it } from 'vitest';
import { PoNotificationModel } from '../../models/notification/po_notification_model';
import { fromJson } from '../../models/reader';
import { cardKindOf, poTabs, searchRows } from './po_notification_search';

/**
 * Builds a group whose rows carry a reference number and nothing else, which is all that these
 * rules read from a row.
 */
const group = (description: string, refs: string[]) =>
  fromJson(PoNotificationModel, { description, result: refs.map((Refno) => ({ Refno })) });

describe('the notice tabs', () => {
  it('take the groups in order and a missing group as empty', () => {
    // Two groups for three tabs: the third takes its title as description and gets no rows.
    const tabs = poTabs([group('PO Expire In 7 Days', ['A', 'B']), group('Cancel PO', ['C'])]);
    expect(tabs.map((t) => [t.title, t.description, t.rows.map((r) => r.refno)])).toEqual([
      ['PO Expire In 7 Days', 'PO Expire In 7 Days', ['A', 'B']],
      ['Cancel PO', 'Cancel PO', ['C']],
      ['Extend PO', 'Extend PO', []],
    ]);
    expect(poTabs([]).every((t) => t.rows.length === 0)).toBe(true);
  });

  it('search by reference number without regard to case, an empty query finding every row', () => {
    // The references mix upper and lower case, so the queries 'abc' and 'XYZ' each have to match
    // across case.
    const rows = group('Cancel PO', ['PO-ABC-1', 'po-xyz-2', 'PO-ABC-3']).poNotificationCategoryModelList;
    expect(searchRows(rows, 'abc').map((r) => r.refno)).toEqual(['PO-ABC-1', 'PO-ABC-3']);
    expect(searchRows(rows, 'XYZ').map((r) => r.refno)).toEqual(['po-xyz-2']);
    expect(searchRows(rows, '')).toHaveLength(3);
    expect(searchRows(rows, 'nothing')).toHaveLength(0);
  });

  it.each([
    ['PO Expire In 7 Days', 'expired'],
    ['Cancel PO', 'cancel'],
    ['Extend PO', 'extend'],
    ['Something else', undefined],
  ])('draw the results of %j as %j cards', (description, kind) => {
    expect(cardKindOf(description)).toBe(kind);
  });
});
