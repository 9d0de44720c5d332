/*
 * Checks the conversions from ARGB numbers to CSS text, the rewriting of rgb() colours inside a
 * longer text, and the search for a readable grey. The grey tests use contrastRatio to judge what
 * readableGrey returns, so the ratio is first checked against known extremes.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, colorToHex, contrastRatio, readableGrey, rgbToHex } from '@/lib/css-color';

describe('argbToCss', () => {
  // Alpha is divided by 255 and rounded to three decimals: 0xde is 222, and 222 / 255 gives 0.871.
  it.each([
    [0xde222222, 'rgba(34, 34, 34, 0.871)'],
    [0xffffab00, 'rgba(255, 171, 0, 1)'],
    [0x14000000, 'rgba(0, 0, 0, 0.078)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0xff0075bd, 'rgba(0, 117, 189, 1)'],
  ])('reads alpha first: %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('rgbToHex', () => {
  // 300 keeps its low 8 bits, 44, written "2c". The rgba() text stays because the pattern needs
  // the bracket right after "rgb".
  it.each([
    ['rgb(0,128,255)', '#0080ffff'],
    ['color: rgb( 1 , 2 ,3 );', 'color: #010203ff;'],
    ['rgb(300, 0, 0)', '#2c0000ff'],
    [
      '<span style="color: rgb(230, 0, 0);">a</span><span style="color: rgb(230, 0, 0);">b</span>',
      '<span style="color: #e60000ff;">a</span><span style="color: #e60000ff;">b</span>',
    ],
    ['rgba(1, 2, 3, 0.5) and rgb(1, 2) stay', 'rgba(1, 2, 3, 0.5) and rgb(1, 2) stay'],
    ['', ''],
  ])('%j becomes %j', (text, hex) => {
    expect(rgbToHex(text)).toBe(hex);
  });

  it('leaves none as none', () => {
    expect(rgbToHex(null)).toBeNull();
  });

  it('writes alpha last', () => {
    expect(colorToHex(0xffff0000)).toBe('#ff0000ff');
    expect(colorToHex(0x0a010203)).toBe('#0102030a');
  });
});

describe('readable greys', () => {
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xffffffff, 0xffffffff, 1],
    // Transparent shows the white behind it.
    [0x00000000, 0xff000000, 21],
  ])('rates %s against %s at %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  // On the mid grey 0x777777 white reaches only about 4.48:1, so the answer has to lie close to
  // black.
  it.each([
    ['white', 0xffffffff],
    ['pale yellow', 0xffffe082],
    ['pale pink', 0xfff8bbd0],
    ['blue', 0xff1565c0],
    ['green', 0xff2e7d32],
    ['brown', 0xff6d4c41],
    ['mid grey', 0xff777777],
    ['transparent', 0x00000000],
  ])('finds a grey that reads at 4.5:1 on %s, as near the usual grey as it can', (_name, fill) => {
    const grey = readableGrey(fill);
    const level = grey & 0xff;
    // Red and green must equal the blue level, or the result would be tinted.
    expect([(grey >>> 16) & 0xff, (grey >>> 8) & 0xff]).toEqual([level, level]);
    expect(contrastRatio(grey, fill)).toBeGreaterThanOrEqual(4.5);
    // One step nearer the usual grey no longer reads.
    const nearer = level + (level < 0xa3 ? 1 : -1);
    if (nearer !== 0xa3) {
      const next = (0xff000000 | (nearer << 16) | (nearer << 8) | nearer) >>> 0;
      expect(contrastRatio(next, fill)).toBeLessThan(4.5);
    }
  });
});
