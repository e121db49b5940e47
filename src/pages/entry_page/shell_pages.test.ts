/*
 * Pins the page indexes and menu marks that `shell_pages` derives from its order lists against a
 * table written out by hand, so that a reordering there shows up as a failure here.
 */
import { expect, it } from 'vitest';
import { SHELL_PAGE_COUNT, shellPageAt, shellPages, type ShellPageName } from './shell_pages';

// the switcher's page numbers and the side menu's marks as the shell's description numbers them
const numbering: Array<[ShellPageName, number | undefined, number | undefined]> = [
  ['dashboard', 0, undefined],
  ['changePassword', 1, 1],
  ['notifications', 2, 2],
  ['announcements', 3, 3],
  ['customers', 4, 4],
  ['outlets', 5, 5],
  ['contactUs', undefined, 6],
  ['settings', 6, 7],
  ['helpdesk', 7, 8],
  ['registrationDashboard', 8, 9],
  ['supplierCheckList', 9, 14],
  ['moduleSetup', 10, 10],
  ['supplierSetup', 11, 11],
  ['troubleshooting', 12, 12],
  ['reminders', 13, 13],
  ['consignmentReports', 14, undefined],
  ['uploadDocument', 15, 15],
  ['documentListing', 16, 16],
];

// Comparing the sorted names first means a page added to or dropped from only one side fails too.
// The name is part of each compared row, so a mismatch says which page it concerns.
it('numbers the switcher pages and the menu marks from the table', () => {
  const table = shellPages as Record<string, { index?: number; mark?: number }>;
  expect(Object.keys(table).sort()).toEqual(numbering.map(([name]) => name).sort());
  for (const [name, index, mark] of numbering) {
    expect([name, table[name]!.index, table[name]!.mark]).toEqual([name, index, mark]);
    if (index !== undefined) expect(shellPageAt(index)).toBe(table[name]);
  }
  expect(SHELL_PAGE_COUNT).toBe(17);
});
