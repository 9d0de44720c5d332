/*
 * Pins the arithmetic for cropping and scaling pictures with tables of sizes, frames and types.
 * The cases hand plain values to the geometry functions and compare the whole result, so they
 * share no state and need no order. The numbers are picked to reach both orientations, the
 * rounding to whole pixels and the picture's edges.
 */
import { describe, expect, it } from 'vitest';
import {
  centredArea,
  clampArea,
  encodableType,
  isUsableArea,
  sizeWithLongestSide,
  sizeWithMinimum,
} from '@/lib/image-geometry';

describe('sizeWithMinimum', () => {
  it.each([
    ['a large square to the minimum', 1200, 1200, 400, { width: 400, height: 400 }],
    [
      'a wide picture keeps its ratio, its height at the minimum',
      2000,
      1000,
      400,
      { width: 800, height: 400 },
    ],
    ['a small picture keeps its size', 300, 200, 400, { width: 300, height: 200 }],
    ['no minimum keeps the size', 300, 200, 0, { width: 300, height: 200 }],
  ])('%s', (_, width, height, minimum, expected) => {
    // One minimum serves both sides. For 2000 × 1000 the scale is the smaller of 5 and 2.5, giving
    // 800 × 400; a scale below 1 is raised to 1, so nothing is enlarged.
    expect(sizeWithMinimum({ width, height }, minimum, minimum)).toEqual(expected);
  });
});

describe('clampArea', () => {
  it('rounds to pixels and stays inside the picture', () => {
    // The position is settled first and limits the size: y rounds to 11, which leaves 80 - 11 = 69
    // for the height.
    expect(
      clampArea({ x: -2.4, y: 10.6, width: 120.2, height: 500 }, { width: 100, height: 80 }),
    ).toEqual({
      x: 0,
      y: 11,
      width: 100,
      height: 69,
    });
  });
});

describe('encodableType', () => {
  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['image/png', 'image/png'],
    ['image/gif', 'image/png'],
    [null, 'image/png'],
  ])('%s is written as %s', (type, expected) => {
    expect(encodableType(type)).toBe(expected);
  });
});

describe('sizeWithLongestSide', () => {
  // The wider rows fix the width: 333 × 1024 ÷ 1000 = 340.992 rounds to 341.
  it.each([
    [4000, 3000, { width: 1024, height: 768 }],
    [3000, 4000, { width: 768, height: 1024 }],
    [2000, 2000, { width: 1024, height: 1024 }],
    [640, 480, { width: 1024, height: 768 }],
    [1000, 333, { width: 1024, height: 341 }],
    // 1024 × 1 ÷ 2048 = 0.5 rounds away from zero.
    [2048, 1, { width: 1024, height: 1 }],
  ])('%i × %i with 1024 gives %o', (width, height, expected) => {
    expect(sizeWithLongestSide({ width, height }, 1024)).toEqual(expected);
  });
});

describe('centredArea', () => {
  // For 3:4 on the square, the width is 400 × 0.75 = 300, and half the remaining 100 gives x = 50.
  it.each([
    ['a square frame on a tall picture', 300, 400, 1, 1, { x: 0, y: 50, width: 300, height: 300 }],
    ['a square frame on a wide picture', 400, 300, 1, 1, { x: 50, y: 0, width: 300, height: 300 }],
    ["the picture's own ratio", 640, 480, 4 / 3, 1, { x: 0, y: 0, width: 640, height: 480 }],
    ['zoomed in twice', 400, 400, 1, 2, { x: 100, y: 100, width: 200, height: 200 }],
    ['a 3:4 frame on a square', 400, 400, 3 / 4, 1, { x: 50, y: 0, width: 300, height: 400 }],
  ])('%s', (_, width, height, aspect, zoom, expected) => {
    expect(centredArea({ width, height }, aspect, zoom)).toEqual(expected);
  });
});

describe('isUsableArea', () => {
  // One pixel is the smallest accepted side, and positions may be fractional.
  it.each([
    [{ x: 0, y: 0, width: 300, height: 300 }, true],
    [{ x: 10.5, y: 0, width: 1, height: 1 }, true],
    [{ x: Number.NaN, y: 0, width: 300, height: 300 }, false],
    [{ x: 0, y: 0, width: 0, height: 300 }, false],
    [{ x: 0, y: 0, width: 300, height: Number.POSITIVE_INFINITY }, false],
  ])('%o is usable: %s', (area, expected) => {
    expect(isUsableArea(area)).toBe(expected);
  });
});
