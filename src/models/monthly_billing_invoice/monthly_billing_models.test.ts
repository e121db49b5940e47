/*
 * Runs small JSON samples through the monthly billing readers and compares the whole result, so
 * that both the defaults and the dropped keys are pinned. It covers wrong types, missing and null
 * keys, filter options, the tolerant status of the write answers and the two row searches. The
 * searches work on already reshaped rows, not on raw answers.
 */
import { describe, expect, it } from 'vitest';
import { fromJson } from '../reader';
import { MonthlyBillingInvoiceDashboardApiModel } from './monthly_billing_invoice_dashboard_model';
import {
  invoiceRowMatches,
  MonthlyBillingInvoiceDocumentListModel,
  MonthlyBillingInvoiceListApiModel,
} from './monthly_billing_invoice_document_list_model';
import { MonthlyBillingInvoiceFilterApiModel } from './monthly_billing_invoice_filter_model';
import { breakDownRowMatches, MonthlyBillingInvoiceInfoApiModel } from './monthly_billing_invoice_info_model';
import { B2BInvoiceListApiModel, OfficialReceiptListApiModel } from './official_receipt_model';
import { ExtentPaymentApiModel } from './extent_payment_model';
import {
  DeleteInvoiceRemittanceApiModel,
  UpdateStatusInvoiceRemittanceApiModel,
  UploadInvoiceRemittanceApiModel,
} from './invoice_remittance_model';

describe('the billing readers', () => {
  // Each row brings its own schema, and one wrong type deep inside a list is enough to throw.
  // `customer_guid` is checked although the reader drops it afterwards, so a number there still
  // fails the list.
  it.each([
    ['a dashboard with a text status', MonthlyBillingInvoiceDashboardApiModel, { status: 'true' }],
    [
      'a dashboard tile with a number',
      MonthlyBillingInvoiceDashboardApiModel,
      { dashboard: [{ count_doc: 3 }] },
    ],
    ['a list row with a number amount', MonthlyBillingInvoiceListApiModel, { result: [{ amount: 12.5 }] }],
    [
      'a list row with a number customer_guid',
      MonthlyBillingInvoiceListApiModel,
      { result: [{ customer_guid: 1 }] },
    ],
    [
      'a receipt with a number knock_off_amount',
      OfficialReceiptListApiModel,
      { result: [{ knock_off_amount: 5 }] },
    ],
    [
      'an invoice with an object receipt path',
      B2BInvoiceListApiModel,
      { result: [{ t_receipt_no_path: {} }] },
    ],
    ['invoice totals with a number total_paid', B2BInvoiceListApiModel, { total_paid: 1 }],
  ])('fail on %s', (_name, schema, json) => {
    expect(() => fromJson(schema, json)).toThrow();
  });

  it('read missing and null keys as empty', () => {
    expect(fromJson(MonthlyBillingInvoiceListApiModel, {})).toEqual({
      monthlyBillingInvoiceDocumentListModelList: [],
      totalResult: '',
      filtering: [],
    });
    // A null list and missing totals both end as empty values. `toEqual` would also report an
    // extra empty text, so this shows that `total_paid`, type-checked in the table above, is not
    // handed on.
    expect(fromJson(B2BInvoiceListApiModel, { result: null })).toEqual({
      b2BInvoiceListModelList: [],
      totalOutstading: '',
      totalNotPaidCount: '',
      filterStatus: '',
    });
    expect(fromJson(MonthlyBillingInvoiceInfoApiModel, { file_path: 'x' })).toEqual({
      invoiceBreakDownModelList: [],
      fileName: '',
    });
    const receipt = fromJson(OfficialReceiptListApiModel, {
      result: [{ receipt_virtual_path: [{ receipt_no: 'OR1' }] }],
    });
    expect(receipt.result[0]!.receipt_virtual_path).toEqual([{ receipt_no: 'OR1', receipt_path: '' }]);
    // A kept text key would show up as '' even though the sample omits it, so its absence shows
    // that the reader drops it.
    expect(receipt.result[0]).not.toHaveProperty('knock_off_amount');
  });

  it('read filter options unmarked, periods and suppliers by their keys', () => {
    // `filter_doc_type` is left out on purpose and must come back as an empty list.
    expect(
      fromJson(MonthlyBillingInvoiceFilterApiModel, {
        filter_status: [{ code: 'paid', reason: 'Paid' }],
        filter_period_code: [{ period_code: '2026-10' }],
        filter_supplier: [{ supplier_guid: 'S1', supplier_name: 'North' }],
      }),
    ).toEqual({
      filterPeriodCodeModelList: [{ periodCode: '2026-10' }],
      filterStatusModelList: [{ code: 'paid', reason: 'Paid', isSelected: false }],
      filterDocTypeModelList: [],
      filterSupplierModelList: [{ supplierGuid: 'S1', supplierName: 'North' }],
    });
  });
});

// The writes whose answer is done unless refused: a status of any JSON type is readable, kept as
// it came, so that a boolean or a number never turns a write that was made into a failed request.
describe('the answers of the writes done unless refused', () => {
  // `as const` keeps each pair a tuple, so `it.each` can type the name and the schema separately.
  // The three slip entries are one schema under three names, so a change to it affects all of
  // them.
  const writes = [
    ['the payment extension', ExtentPaymentApiModel],
    ['the slip status change', UpdateStatusInvoiceRemittanceApiModel],
    ['the slip deletion', DeleteInvoiceRemittanceApiModel],
    ['the slip upload', UploadInvoiceRemittanceApiModel],
  ] as const;
  // Covers refusals as well as successes: reading 'false' or false must work just like true,
  // because the reader hands the status on without judging it.
  const statuses = [true, false, 'true', 'false', '1', 1, null, undefined];
  it.each(writes)('%s reads every status as it came', (_name, schema) => {
    for (const status of statuses) {
      // Null has to stay null here, unlike in a text field, where it becomes ''. `toEqual` treats
      // an undefined key and a missing one alike, so the undefined case passes either way.
      expect(fromJson(schema, { status, message: 'Done' })).toEqual({ status, message: 'Done' });
    }
    expect(fromJson(schema, {})).toEqual({ status: undefined, message: '' });
  });
});

describe('the searches', () => {
  const row = fromJson(MonthlyBillingInvoiceDocumentListModel, {
    reg_no: '2019-01',
    customer_name: 'Evergreen Mart',
    supplier_name: 'northwind',
    inv_no: 'INV-7',
    amount: '1250.50',
    status: 'Paid',
    period_code: '2026-10',
    doc_type: 'GRN',
  });
  // The empty query matches because every string contains ''. 'NORTH' is lowered and found in
  // 'northwind', and '1250.5' is part of '1250.50'. 'inv-7 ' fails because the query is not
  // trimmed. The last three occur only in the status, period and document type, which the search
  // does not look at.
  it.each([
    ['', true],
    ['NORTH', true],
    ['1250.5', true],
    ['inv-7 ', false],
    ['paid', false],
    ['2026-10', false],
    ['grn', false],
  ])('an invoice row matches %j: %s', (query, expected) => {
    expect(invoiceRowMatches(row, query)).toBe(expected);
  });

  it('a breakdown row matches its number, outlet or posting time, ignoring case', () => {
    const b = { refno: 'GRN1', locGroup: 'PJ01', postDateTime: '2026-10-05 10:10:00' };
    // Matching is by substring: 'pj0' is found in 'pj01', and '10-05' in the date part of the
    // posting time.
    expect(['', 'grn', 'pj0', '10-05'].map((q) => breakDownRowMatches(b, q))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(breakDownRowMatches(b, 'klcc')).toBe(false);
  });
});
