/*
 * Checks the path from a colour text to an ARGB number and on to CSS, where a text that cannot be
 * read raises `FormatError` in the parser but ends as grey in `colorFromText`.
 */
import { colorFromText, FormatError, HexColor, hexColorToCss } from './hex_color_convert';

describe('HexColor.fromHex', () => {
  // Length is measured with the "#" included: "#12345" has six characters, gets "ff" and gives
  // 0x0ff12345, while "#FFF" has four and gets none. Nine digits lose their top one.
  it.each([
    ['#4CAF50', 0xff4caf50],
    ['4CAF50', 0xff4caf50],
    ['#804CAF50', 0x804caf50],
    ['804CAF50', 0x804caf50],
    ['#FFF', 0x00000fff],
    ['#12345', 0x0ff12345],
    ['4caf50', 0xff4caf50],
    ['1234#56', 0xff123456],
    ['1FF4CAF50', 0xff4caf50],
  ])('%s gives %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it.each(['', '#', 'red', '##123456', '#12 456', '+123456', '#GGGGGG'])('%j is a format error', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(FormatError);
  });
});

describe('colour texts as CSS', () => {
  it.each([
    [0xff4caf50, 'rgba(76, 175, 80, 1)'],
    [0x804caf50, 'rgba(76, 175, 80, 0.502)'],
    [0x00000fff, 'rgba(0, 15, 255, 0)'],
  ])('%s is %s', (argb, css) => {
    expect(hexColorToCss(argb)).toBe(css);
  });

  it('falls back to grey for a text that is not a colour', () => {
    expect(colorFromText('#4CAF50')).toBe('rgba(76, 175, 80, 1)');
    expect(colorFromText('red')).toBe('rgba(158, 158, 158, 1)');
    expect(colorFromText('')).toBe('rgba(158, 158, 158, 1)');
  });
});
