// Where pdf.js finds the files that only some documents need: the standard fonts' own glyphs (for a
// PDF that names Helvetica, Times, Courier, Symbol or ZapfDingbats without carrying the font) and
// the predefined character maps (CJK text). The build ships both folders of the pdfjs-dist that
// react-pdf brings (`vite.config.ts`); pdf.js fetches a file from them only when a document needs it.

/** The folders under the app's base, as the build writes them and the dev server serves them. */
export const PDF_ASSET_FOLDERS = {
  standard_fonts: 'pdfjs/standard_fonts/',
  cmaps: 'pdfjs/cmaps/',
} as const;

/** pdf.js's options for those files, as absolute addresses (its worker may fetch them as well). */
export function pdfAssetOptions(base: string, documentUrl: string) {
  const at = (folder: string) => new URL(`${base}${folder}`, documentUrl).href;
  return {
    standardFontDataUrl: at(PDF_ASSET_FOLDERS.standard_fonts),
    cMapUrl: at(PDF_ASSET_FOLDERS.cmaps),
    // the shipped maps are pdf.js's binary ones (.bcmap)
    cMapPacked: true,
  } as const;
}
