/*
 * Checks the statement's header texts, the warnings before an e-invoice is generated, and the
 * names of downloaded reports. Headers are built through the same JSON reader and model class,
 * then passed to both text functions, so the cases show where the statement and its preview part
 * ways.
 */
import { describe, expect, it } from 'vitest';
import { ConsignmentSalesStatementHeaderModel } from '../../models/document/consignment_sales_statement_models';
import { fromJson } from '../../models/reader';
import { reportFileName } from '../../widgets/buttons/report_download';
import { generateWarning, previewFields, statementFields } from './consignment_statement_fields';

/**
 * `total` and `amount` differ on purpose: with equal values, a mix-up of the two would go
 * unnoticed.
 */
const header = (sup_doc_date: string) =>
  fromJson(ConsignmentSalesStatementHeaderModel, {
    refno: 'CS1',
    total: '125.00',
    amount: '62.00',
    sup_doc_date,
  });

describe('the statement texts', () => {
  it('leave an invoice date of "0000-00-00" empty on the statement, unchanged in the preview', () => {
    expect(statementFields(header('0000-00-00')).supplierInvoiceDate).toBe('');
    expect(statementFields(header('2025-01-31')).supplierInvoiceDate).toBe('2025-01-31');
    expect(previewFields(header('0000-00-00')).supplierInvoiceDate).toBe('0000-00-00');
  });

  it('show the statement total on the statement and the header amount in the preview', () => {
    expect(statementFields(header('')).totalAmount).toBe('125.00');
    expect(previewFields(header('')).totalAmount).toBe('62.00');
  });
});

describe('"Generate E invoice"', () => {
  // Each row starts from complete input and blanks at most one field. The first has no number and
  // no file, yet warns of the number, which is checked first.
  const filled = { supplierInvoiceNo: 'SINV 1', supplierInvoiceDate: '2025-01-31' };
  it.each([
    [{ ...filled, supplierInvoiceNo: '' }, '0', 'Please input Supplier Invoice No'],
    [{ ...filled, supplierInvoiceDate: '' }, '1', 'Please input Supplier Invoice Date'],
    [filled, '0', 'Please upload Supplier Invoice'],
    [filled, '1', null],
    // only a "0" says no file is there
    [filled, '', null],
  ])('%j with a file %s warns %s', (fields, exists, warning) => {
    expect(generateWarning(fields, exists)).toBe(warning);
  });
});

describe('the report file names', () => {
  // Months count from 0, so 11 is December; the single-digit hour, minute and second show the
  // padding to 09_05_07.
  const at = new Date(2026, 11, 16, 9, 5, 7);
  it.each([
    ['consignment_e_invoice_by_supcode', 'pdf', '16_12_2026_09_05_07_consignment_e_invoice_by_supcode.pdf'],
    ['consignment_sales_report_summary', 'csv', '16_12_2026_09_05_07_consignment_sales_report_summary.csv'],
    ['../../etc/passwd', 'pdf', '16_12_2026_09_05_07_._._etc_passwd.pdf'],
  ] as const)('%s as %s is %s', (type, extension, name) => {
    // In the last row slashes become underscores and each double dot a single one, leaving no path
    // separator in the name.
    expect(reportFileName(type, extension, at)).toBe(name);
  });
});
