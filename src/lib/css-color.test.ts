import { describe, expect, it } from 'vitest';
import { argbToCss, colorToHex, rgbToHex } from '@/lib/css-color';

describe('argbToCss', () => {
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
