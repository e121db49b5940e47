/*
 * Checks how a name from outside is reduced to one that can be written into a folder. Inputs pass
 * through `safeFileName`, which falls back to the time stamp when nothing usable is left and
 * shortens what exceeds the byte limit. Numbering then goes through the same fitting step, so its
 * result is held to that limit too.
 */
import { fileTimeStamp, MAX_FILE_NAME_BYTES, numberedFileName, safeFileName } from './file_name';

/**
 * The month counts from zero, so 2 is March. The one-digit parts show the zero padding.
 */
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

describe('names longer than a file system allows', () => {
  const bytes = (name: string) => new TextEncoder().encode(name).length;
  const long = (stem: string, extension = '.pdf') =>
    `${stem.repeat(Math.ceil(300 / stem.length))}${extension}`;

  it('are shortened to fit, keeping the extension and a mark of the whole name', () => {
    // The stem keeps 242 bytes: 255 less 9 for "~" and eight digits and 4 for ".pdf".
    const name = safeFileName(long('Statement_'));
    expect(bytes(long('Statement_'))).toBeGreaterThan(MAX_FILE_NAME_BYTES);
    expect(bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(name).toMatch(/^Statement_Statement_.*~[0-9a-f]{8}\.pdf$/);
    // once fitted, a name stays as it is (the downloader refuses a name that is not)
    expect(safeFileName(name)).toBe(name);
  });

  it('stay two names when they differ only past the cut', () => {
    // Both stems are cut to the same 242 letters, so only the fingerprint of the whole name
    // separates them.
    const a = safeFileName(`${'x'.repeat(290)}A.pdf`);
    const b = safeFileName(`${'x'.repeat(290)}B.pdf`);
    expect(a).not.toBe(b);
    expect([bytes(a), bytes(b)].every((n) => n <= MAX_FILE_NAME_BYTES)).toBe(true);
  });

  it('are cut between characters, never inside one', () => {
    const name = safeFileName(long('Überweisung—'));
    expect(bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(name).not.toContain('\uFFFD');
    expect(new TextDecoder('utf-8', { fatal: true }).decode(new TextEncoder().encode(name))).toBe(name);
  });

  it.each([
    ['a.pdf', 1, 'a (1).pdf'],
    ['noextension', 2, 'noextension (2)'],
    ['a.pdf', 0, 'a.pdf'],
  ])('numbering %j as other file %i gives %j', (name, n, expected) => {
    expect(numberedFileName(name, n)).toBe(expected);
  });

  it('keep fitting when numbered', () => {
    const fitted = safeFileName(long('Invoice_'));
    // The fitted name already fills 255 bytes, so " (12)" forces a second cut, to 237 bytes, which
    // drops the old mark before a new one is added.
    const numbered = numberedFileName(fitted, 12);
    expect(bytes(numbered)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(numbered).toMatch(/ \(12\)\.pdf$/);
  });
});
