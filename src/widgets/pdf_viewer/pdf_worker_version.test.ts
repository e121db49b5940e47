/*
 * Checks the installed packages under node_modules, with paths relative to the working directory,
 * so the dependencies must be installed first.
 */
import { existsSync, readFileSync } from 'node:fs';

const version = (path: string) => (JSON.parse(readFileSync(path, 'utf8')) as { version: string }).version;

describe('the PDF worker', () => {
  it('comes from the pdfjs version react-pdf pins, with no second copy to pick up by mistake', () => {
    const pinned = (
      JSON.parse(readFileSync('node_modules/react-pdf/package.json', 'utf8')) as {
        dependencies: Record<string, string>;
      }
    ).dependencies['pdfjs-dist'];
    // The comparison is by exact text, so a range such as ^1.2.3 would not match an installed
    // 1.2.3.
    expect(version('node_modules/pdfjs-dist/package.json')).toBe(pinned);
    expect(existsSync('node_modules/react-pdf/node_modules/pdfjs-dist')).toBe(false);
    expect(existsSync('node_modules/pdfjs-dist/build/pdf.worker.min.mjs')).toBe(true);
  });
});
