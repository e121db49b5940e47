// A small PDF writer for the demo documents: pages of text in the standard Helvetica font with a
// coloured band, a table of lines and the page number.

export interface PdfPage {
  title: string;
  lines: string[];
  footer: string;
}

/** A text as a PDF string literal (Latin-1, with the three special characters escaped). */
function literal(text: string): string {
  const latin = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${latin.replace(/\\/g, '\\\\').replace(/\(/g, '\\(').replace(/\)/g, '\\)')})`;
}

const WIDTH = 595;
const HEIGHT = 842;

function pageContent(page: PdfPage): string {
  const ops: string[] = [];
  // the band across the top and the title on it
  ops.push('0.13 0.37 0.66 rg', `0 ${HEIGHT - 110} ${WIDTH} 110 re f`);
  ops.push('BT', '1 1 1 rg', '/F2 26 Tf', `48 ${HEIGHT - 70} Td`, `${literal(page.title)} Tj`, 'ET');
  // the table of lines, with a light rule under each
  let y = HEIGHT - 160;
  for (const [i, line] of page.lines.entries()) {
    if (i % 2 === 0) ops.push('0.94 0.95 0.97 rg', `40 ${y - 8} ${WIDTH - 80} 26 re f`);
    ops.push('BT', '0.1 0.1 0.1 rg', '/F1 13 Tf', `48 ${y} Td`, `${literal(line)} Tj`, 'ET');
    y -= 26;
  }
  ops.push('0.8 0.8 0.8 RG', '1 w', `40 90 m ${WIDTH - 40} 90 l S`);
  ops.push(
    'BT',
    '0.3 0.3 0.3 rg',
    '/F2 16 Tf',
    `${WIDTH / 2 - 50} 60 Td`,
    `${literal(page.footer)} Tj`,
    'ET',
  );
  return ops.join('\n');
}

/** The bytes of a PDF file with the given pages. */
export function writePdf(pages: readonly PdfPage[]): Buffer {
  const objects: string[] = [];
  const add = (body: string) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add('');
  const pagesObject = add('');
  const regular = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const kids: number[] = [];
  for (const page of pages) {
    const content = pageContent(page);
    const stream = add(
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesObject} 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
          `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${stream} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObject} 0 R >>`;
  objects[pagesObject - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A demo document of `count` pages: "Page N of M" on each, with a few rows of figures. */
export function demoDocument(title: string, count: number): Buffer {
  const pages: PdfPage[] = [];
  for (let n = 1; n <= count; n++) {
    const lines = Array.from({ length: 16 }, (_, i) => {
      const row = (n - 1) * 16 + i + 1;
      const amount = ((row * 7919) % 100000) / 100;
      return `Line ${String(row).padStart(4, '0')}    Item ${String((row * 31) % 997).padStart(3, '0')}    Qty ${(row % 12) + 1}    RM ${amount.toFixed(2)}`;
    });
    pages.push({ title, lines, footer: `Page ${n} of ${count}` });
  }
  return writePdf(pages);
}
