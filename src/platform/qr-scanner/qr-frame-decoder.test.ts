/*
 * Round trip through the frame decoder: a text is rendered to SVG markup by the QR component, its
 * cells are painted as pixels into a made-up frame, and the decoder has to give the same text
 * back. The pixels are computed by hand, so neither a canvas nor a camera is needed.
 */
import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { decodeQrFrame } from '@/platform/qr-scanner/qr-frame-decoder';

/**
 * A grey camera-like frame with the code drawn by the app's own QR renderer:
 * its dark modules come as runs "Mx yhWv1H…z" in the SVG's second path.
 */
function frameWith(text: string | null, width = 320, height = 240, scale = 5): ImageData {
  const data = new Uint8ClampedArray(width * height * 4).fill(150);
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  const paint = (x: number, y: number, value: number) => {
    const at = (y * width + x) * 4;
    data[at] = value;
    data[at + 1] = value;
    data[at + 2] = value;
  };
  if (text !== null) {
    const svg = renderToStaticMarkup(createElement(QRCodeSVG, { value: text, marginSize: 4 }));
    const cells = Number(/viewBox="0 0 (\d+) /.exec(svg)?.[1]);
    const dark = /<path fill="#000000" d="([^"]+)"/.exec(svg)?.[1] ?? '';
    // The cell count includes the margin of 4 on each side. A code of 29 cells is 145 pixels wide
    // at scale 5 and starts at left 87, top 47; more than 48 cells would not fit the height of
    // 240.
    const left = Math.floor((width - cells * scale) / 2);
    const top = Math.floor((height - cells * scale) / 2);
    for (let y = 0; y < cells * scale; y++)
      for (let x = 0; x < cells * scale; x++) paint(left + x, top + y, 255);
    // White was laid down first, margin included, so only dark runs remain: "M4 4h7" paints 35 by
    // 5 pixels, starting 20 right of and 20 below the code's corner.
    for (const run of dark.matchAll(/M(\d+)[ ,](\d+)\s*h(\d+)/g)) {
      const [cx, cy, cw] = [Number(run[1]), Number(run[2]), Number(run[3])];
      for (let y = 0; y < scale; y++)
        for (let x = 0; x < cw * scale; x++) paint(left + cx * scale + x, top + cy * scale + y, 0);
    }
  }
  return { data, width, height, colorSpace: 'srgb' } as ImageData;
}

describe('decodeQrFrame', () => {
  it.each([
    ['a demo code', 'ORV-QR-3001'],
    ['a long server-issued text', `ORV-QR-${'9'.repeat(60)}`],
    ['a text with Japanese and symbols, unchanged', '佐藤 太郎/3001?x=1&y=2'],
  ])('reads %s as it was encoded', (_what, text) => {
    expect(decodeQrFrame(frameWith(text))).toBe(text);
  });

  it('answers null for a frame without a code', () => {
    expect(decodeQrFrame(frameWith(null))).toBeNull();
  });
});
