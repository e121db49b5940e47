// The names the billing screens download their PDFs under.
import { fileTimeStamp, safeFileName } from '../../services/file_name';

/** A name from the back end made safe, ending in exactly one ".pdf"; empty: the time stamp. */
export function pdfDownloadName(name: string, now: Date = new Date()): string {
  const base = safeFileName(name.replace(/(\.pdf)+$/i, ''), now);
  return `${base}.pdf`;
}

/** A document number with its slashes made underscores, so that no part of it is lost. */
const underscored = (number: string) => number.replace(/[/\\]/g, '_');

/** A linked receipt document: its number (slashes made underscores) and the time stamp. */
export function receiptDownloadName(number: string, now: Date = new Date()): string {
  return pdfDownloadName(`${underscored(number)}${fileTimeStamp(now)}`, now);
}

/** A payment remittance slip: its invoice number, slashes made underscores. */
export function slipDownloadName(invoiceNo: string, now: Date = new Date()): string {
  return safeFileName(underscored(invoiceNo), now);
}

/** The account statement: the time stamp and "_account_statement.pdf". */
export function accountStatementFileName(now: Date = new Date()): string {
  return `${fileTimeStamp(now)}_account_statement.pdf`;
}
