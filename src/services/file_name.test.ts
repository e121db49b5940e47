import { fileTimeStamp, safeFileName } from './file_name';

const now = new Date(2024, 2, 3, 9, 5, 7);

describe('fileTimeStamp', () => {
  it('writes day, month, the full year and the time with underscores', () => {
    expect(fileTimeStamp(now)).toBe('03_03_2024_09_05_07');
  });
});

describe('safeFileName', () => {
  it.each([
    ['../x.pdf', 'x.pdf'],
    ['a/b\\c.pdf', 'c.pdf'],
    ['', '03_03_2024_09_05_07'],
    ['..', '03_03_2024_09_05_07'],
    ['docs/', '03_03_2024_09_05_07'],
    ['in\u0000voi\nce\u007f.pdf', 'invoice.pdf'],
    ['a..b.pdf', 'a.b.pdf'],
    ['.hidden', 'hidden'],
    ['PO 1001_03_03_2024_09_05_07.pdf', 'PO 1001_03_03_2024_09_05_07.pdf'],
  ])('%j becomes %j', (input, expected) => {
    expect(safeFileName(input, now)).toBe(expected);
  });
});
