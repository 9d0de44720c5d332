import { describe, expect, it } from 'vitest';
import { argbToCss } from '@/lib/css-color';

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
