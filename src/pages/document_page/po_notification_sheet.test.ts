/*
 * Checks when the notice sheet opens, with groups in which only the number of rows matters.
 */
import { describe, expect, it } from 'vitest';
import { shouldOpenPoNotificationSheet } from './po_notification_sheet';

const group = (n: number) => ({
  description: '',
  poNotificationCategoryModelList: Array.from({ length: n }, () => ({
    refno: 'PO1',
    cancelBy: '',
    cancelAt: '',
    extendFrom: '',
    expiryTo: '',
    expiryOn: '',
  })),
});

describe('the purchase-order notice sheet', () => {
  // The second group decides here: [1, 1, 0] opens although the third is empty, and [1, 0, 3]
  // stays shut.
  it.each([
    ['PO', [1, 1, 0], true],
    ['PO', [1, 1], true],
    ['PO', [1, 0, 3], false],
    ['PO', [0, 2, 3], false],
    ['PO', [3], false],
    ['GRN', [1, 1, 1], false],
  ] as const)('%s with groups of %j rows opens: %s', (type, sizes, opens) => {
    expect(shouldOpenPoNotificationSheet(type, sizes.map(group))).toBe(opens);
  });
});
