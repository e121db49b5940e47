// Colour texts from the back end (statuses, document types, dashboard tiles) as ARGB colours.

/** The text is not a hexadecimal colour. */
export class FormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid radix-16 number: "${source}"`);
    this.name = 'FormatError';
  }
}

const HEX = /^[0-9a-fA-F]+$/;

export const HexColor = {
  /**
   * #RRGGBB and RRGGBB give an opaque colour, #AARRGGBB and AARRGGBB keep their opacity:
   * a text of 6 or 7 characters gets "ff" in front, the first "#" is removed wherever it
   * stands, and the low 32 bits of the hexadecimal number are the ARGB value.
   */
  fromHex(text: string): number {
    let buffer = '';
    if (text.length === 6 || text.length === 7) buffer += 'ff';
    buffer += text.replace('#', '');
    if (!HEX.test(buffer)) throw new FormatError(buffer);
    return Number(BigInt(`0x${buffer}`) & 0xffffffffn);
  },
};

/** An ARGB value as a CSS colour. */
export function hexColorToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export const FALLBACK_COLOR = 0xff9e9e9e;

/** A colour text from the back end as a CSS colour; grey when it is not a hexadecimal colour. */
export function colorFromText(text: string): string {
  try {
    return hexColorToCss(HexColor.fromHex(text));
  } catch {
    return hexColorToCss(FALLBACK_COLOR);
  }
}
