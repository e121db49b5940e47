/*
 * Checks the download names against one fixed time, passed in as the clock so that the stamps can
 * be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  accountStatementFileName,
  pdfDownloadName,
  receiptDownloadName,
  slipDownloadName,
} from './billing_file_names';

/**
 * Months count from zero, so 11 is December, and single digits are padded: the stamp is
 * 26_12_2026_09_05_07.
 */
const at = new Date(2026, 11, 26, 9, 5, 7);

describe('download names', () => {
  it.each([
    ['INV-202610-0001', 'INV-202610-0001.pdf'],
    ['INV-202610-0001.pdf', 'INV-202610-0001.pdf'],
    ['INV-1.PDF.pdf', 'INV-1.pdf'],
    ['../../etc/passwd', 'passwd.pdf'],
    ['', '26_12_2026_09_05_07.pdf'],
    ['.pdf', '26_12_2026_09_05_07.pdf'],
  ])('an invoice named %j downloads as %j', (name, expected) => {
    expect(pdfDownloadName(name, at)).toBe(expected);
  });

  // The stamp follows the number without a separator: "OR_2026_001" and "26_12_…" run together as
  // "00126".
  it('names a receipt by its number and the time, with slashes made underscores', () => {
    expect(receiptDownloadName('OR/2026/001', at)).toBe('OR_2026_00126_12_2026_09_05_07.pdf');
  });

  // Unlike the other names, a slip's name carries no ".pdf".
  it.each([
    ['INV/2024/001', 'INV_2024_001'],
    ['INV\\2024\\001', 'INV_2024_001'],
    ['INV-202610-0001', 'INV-202610-0001'],
    ['', '26_12_2026_09_05_07'],
  ])('a slip of invoice %j downloads as %j', (invoiceNo, expected) => {
    expect(slipDownloadName(invoiceNo, at)).toBe(expected);
  });

  it('names the account statement by the time', () => {
    expect(accountStatementFileName(at)).toBe('26_12_2026_09_05_07_account_statement.pdf');
  });
});
