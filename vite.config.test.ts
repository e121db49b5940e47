// @vitest-environment node
// The build's copy of pdf.js's standard fonts and character maps, and the addresses the PDF view
// gives pdf.js for them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { pdfAssetOptions } from './src/widgets/pdf_viewer/pdf_assets';
import { pdfjsAssets, reactPdfsPdfjs } from './vite.config';

/**
 * Runs the plugin's hooks by hand, without a Vite build or server, and compares the results with
 * the files on disk. `built` gathers what generateBundle emits and `served` catches the dev
 * middleware's answer; both call configResolved first, because the plugin takes its base from
 * there. The last test joins the two sides: addresses made by pdfAssetOptions must lead to names
 * that `built` emitted.
 */
type Hook = (this: unknown, ...args: unknown[]) => unknown;
/**
 * Vite also allows a hook to be an object with a handler; the cast holds because pdfjsAssets
 * declares its hooks as plain functions.
 */
const hook = (plugin: Plugin, name: keyof Plugin) => plugin[name] as unknown as Hook;

/** What the plugin writes into a build made with `base`: file name → bytes. */
function built(base = '/'): Map<string, Uint8Array> {
  const plugin = pdfjsAssets();
  hook(plugin, 'configResolved')({ base });
  const emitted = new Map<string, Uint8Array>();
  // The hook emits through `this.emitFile`, so it has to be called with a `this` that has that
  // method.
  hook(plugin, 'generateBundle').call({
    emitFile: (f: { fileName: string; source: Uint8Array }) => emitted.set(f.fileName, f.source),
  });
  return emitted;
}

/** The dev server's answer for `url`: the bytes served, or null when it is handed on. */
function served(url: string, base = '/'): Buffer | null {
  const plugin = pdfjsAssets();
  hook(plugin, 'configResolved')({ base });
  let handler!: (req: { url: string }, res: unknown, next: () => void) => void;
  // configureServer registers its middleware at once, so `handler` is set before the call below.
  hook(plugin, 'configureServer')({ middlewares: { use: (h: typeof handler) => (handler = h) } } as never);
  let body: Buffer | null = null;
  // `next` does nothing, so a request handed on leaves `body` null.
  handler({ url }, { setHeader: () => undefined, end: (b: Buffer) => (body = b) }, () => undefined);
  return body;
}

/**
 * Resolved while the file loads: a version mismatch makes reactPdfsPdfjs throw before any test
 * runs.
 */
const { dir } = reactPdfsPdfjs();
const sourceFiles = (folder: string) => readdirSync(join(dir, folder));

describe("pdf.js's fonts and character maps", () => {
  it('come from the pdfjs-dist react-pdf loads, the version it pins', () => {
    const reactPdf = JSON.parse(readFileSync('node_modules/react-pdf/package.json', 'utf8')) as {
      dependencies: Record<string, string>;
    };
    expect(reactPdfsPdfjs().version).toBe(reactPdf.dependencies['pdfjs-dist']);
  });

  it('are all written into the build, as they are, under pdfjs/', () => {
    const emitted = built();
    const expected = [
      ...sourceFiles('standard_fonts').map((n) => `pdfjs/standard_fonts/${n}`),
      ...sourceFiles('cmaps').map((n) => `pdfjs/cmaps/${n}`),
    ];
    expect([...emitted.keys()].sort()).toEqual(expected.sort());
    // Two empty lists would also be equal, so these checks prove that fonts and maps were really
    // found.
    expect(expected).toContain('pdfjs/standard_fonts/LiberationSans-Regular.ttf');
    expect(expected.some((n) => n.endsWith('.bcmap'))).toBe(true);
    const font = emitted.get('pdfjs/standard_fonts/FoxitSerif.pfb')!;
    expect(Buffer.from(font).equals(readFileSync(join(dir, 'standard_fonts/FoxitSerif.pfb')))).toBe(true);
  });

  // With base `/app/`, the query is dropped and five characters are cut, leaving the key
  // `pdfjs/cmaps/UniGB-UCS2-H.bcmap`. The `..` address is normalised to `/package.json`, which is
  // no key of the map.
  it.each([
    ['/pdfjs/standard_fonts/FoxitFixed.pfb', '/', 'standard_fonts/FoxitFixed.pfb'],
    ['/pdfjs/cmaps/UniGB-UCS2-H.bcmap', '/', 'cmaps/UniGB-UCS2-H.bcmap'],
    ['/app/pdfjs/cmaps/UniGB-UCS2-H.bcmap?v=1', '/app/', 'cmaps/UniGB-UCS2-H.bcmap'],
    ['/pdfjs/standard_fonts/missing.pfb', '/', null],
    ['/pdfjs/standard_fonts/../../package.json', '/', null],
    ['/pdfjs/cmaps/UniGB-UCS2-H.bcmap', '/app/', null],
    ['/src/main.tsx', '/', null],
  ])('the dev server answers %s (base %s) with %s', (url, base, file) => {
    const body = served(url, base);
    if (file === null) expect(body).toBeNull();
    else expect(body?.equals(readFileSync(join(dir, file)))).toBe(true);
  });

  it('are where the PDF view tells pdf.js to look, in a build at the root or under a base', () => {
    for (const base of ['/', '/app/', './']) {
      const options = pdfAssetOptions(base, 'https://localhost/app/index.html');
      // `./` resolves against the page's address, so it shares the `/app/` root.
      const root = base === '/' ? 'https://localhost/' : 'https://localhost/app/';
      const emitted = built(base);
      const under = (url: string) => new URL(url).href.slice(root.length);
      expect(options.cMapPacked).toBe(true);
      expect(emitted.has(under(new URL('LiberationSans-Bold.ttf', options.standardFontDataUrl).href))).toBe(
        true,
      );
      expect(emitted.has(under(new URL('Adobe-Japan1-UCS2.bcmap', options.cMapUrl).href))).toBe(true);
      // pdf.js takes folder addresses only with their closing slash
      expect(options.standardFontDataUrl.endsWith('/') && options.cMapUrl.endsWith('/')).toBe(true);
    }
  });
});
