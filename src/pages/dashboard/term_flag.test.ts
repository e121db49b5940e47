/*
 * Checks the rules that decide when the term-sheet panel shows, when it holds the tiles back, and
 * under which name a document is saved. The answers are built by term from a few varying values,
 * and all three functions are called directly, without a page or back end.
 */
import type { UploadTermDocumentApiModel } from '../../models/dashboard/upload_term_document_model';
import { termFlag, tilesBlocked } from './term_flag';
import { termSheetFileName } from './term_sheet_file_name';

const request = {
  supplier_guid: 'S',
  supplier_name: 'N',
  reg_no: 'R',
  acc_name: 'A',
  last_date: 'D',
  block: '',
};
const doc = (rejected = '') => ({ name: 'n', description: 'd', term_url: '', term_url_rejected: rejected });

/**
 * Counts are texts, as in the back end's answer. The single document carries the rejected address,
 * empty by default.
 */
function term(
  records: number,
  upload: string,
  docRequest: string,
  rejected = '',
): UploadTermDocumentApiModel {
  return {
    checkUploadTermModelList: Array.from({ length: records }, () => request),
    uploadDocumentListModelList: [doc(rejected)],
    upload,
    docRequest,
    content1: '',
    content2: '',
  };
}

describe('the term flag', () => {
  // Differing counts matter only when a request exists, while a rejected copy sets the flag by
  // itself, even with no request or with 3 of 3 uploaded.
  it.each([
    ['one request, upload 2 of 3', term(1, '2', '3'), '1'],
    ['one request, all uploaded', term(1, '3', '3'), ''],
    ['no request, counts differ', term(0, '2', '3'), ''],
    ['no request, a rejected copy', term(0, '3', '3', 'http://127.0.0.1/r.pdf'), '1'],
    ['all uploaded but a rejected copy', term(1, '3', '3', 'http://127.0.0.1/r.pdf'), '1'],
  ])('%s gives %j', (_name, answer, expected) => {
    expect(termFlag(answer)).toBe(expected);
  });

  it.each([
    ['1', '1', true],
    ['1', '0', false],
    ['1', '', false],
    ['', '1', false],
  ])('flag %j with block %j holds the tiles back: %s', (flag, block, expected) => {
    const answer = term(1, '0', '1');
    // Spreads into a new object because request is shared by every record that term builds.
    answer.checkUploadTermModelList = [{ ...request, block }];
    expect(tilesBlocked(answer, flag)).toBe(expected);
  });
});

describe('the term-sheet download name', () => {
  // The last path segment is kept and decoded, so "b%20c.pdf" becomes "b c.pdf" and the "../"
  // steps never reach the name.
  it.each([
    ['http://127.0.0.1/files/fees/a.pdf', 'fees', 'a.pdf'],
    ['http://127.0.0.1/files/fees/../../x.pdf', 'fees', 'x.pdf'],
    ['http://127.0.0.1/files/other/b%20c.pdf', 'fees', 'b c.pdf'],
  ])('%s with name %j is saved as %j', (address, name, expected) => {
    expect(termSheetFileName(address, name)).toBe(expected);
  });
});
