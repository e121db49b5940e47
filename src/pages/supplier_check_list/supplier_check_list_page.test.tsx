/*
 * Checks the company search and the reading of the server's answer as plain functions, without
 * rendering the page or sending a request.
 */
import { describe, expect, it } from 'vitest';
import {
  SupplierChecklistApiModel,
  SupplierChecklistModel,
} from '../../models/supplier_check_list/supplier_check_list_model';
import { fromJson } from '../../models/reader';
import { searchCompanies } from './supplier_check_list_page';

describe('the supplier check list', () => {
  // Mixed capitals in the names and in the queries show that both sides are folded, and the
  // expected lists also fix the original row order.
  const rows = ['Harbour Foods', 'Golden Grain', 'harbourside'].map((name) =>
    fromJson(SupplierChecklistModel, { name }),
  );

  it.each([
    ['HARB', ['Harbour Foods', 'harbourside']],
    ['grain', ['Golden Grain']],
    ['', ['Harbour Foods', 'Golden Grain', 'harbourside']],
    ['nothing', []],
  ])('finds %j anywhere in the company name, whatever the case', (query, names) => {
    expect(searchCompanies(rows, query).map((r) => r.name)).toEqual(names);
  });

  it('reads an answer without a status list, and refuses totals of the wrong type', () => {
    expect(
      fromJson(SupplierChecklistApiModel, { supplier_checklist: [{ name: 'A' }] }).statusListModelList,
    ).toEqual([]);
    // The quoted '50' must be refused, not quietly converted.
    expect(() => fromJson(SupplierChecklistApiModel, { percent_paid: '50' })).toThrow();
  });
});
