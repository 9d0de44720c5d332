// A QR code as a picture, drawn by the same renderer the app shows codes with:
// as a stand-alone SVG (the benchmarks decode it) or filmed in a video file
// that Chromium's fake camera plays (the browser tests hold it up to the reader).
import { writeFileSync } from 'node:fs';
import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

export function qrCodeSvg(text: string, size = 240): string {
  return renderToStaticMarkup(
    createElement(QRCodeSVG, { value: text, size, marginSize: 4, level: 'M' }),
  ).replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" ');
}

/** The code's modules, true for dark, row by row, its quiet zone included. */
export function qrModules(text: string): boolean[][] {
  const svg = qrCodeSvg(text);
  const cells = Number(/viewBox="0 0 (\d+) /.exec(svg)?.[1]);
  const dark = /<path fill="#000000" d="([^"]+)"/.exec(svg)?.[1] ?? '';
  const grid = Array.from({ length: cells }, () => new Array<boolean>(cells).fill(false));
  for (const run of dark.matchAll(/M(\d+)[ ,](\d+)\s*h(\d+)/g)) {
    const [x, y, w] = [Number(run[1]), Number(run[2]), Number(run[3])];
    for (let i = 0; i < w; i++) (grid[y] as boolean[])[x + i] = true;
  }
  return grid;
}

/**
 * A short 640×480 video (YUV4MPEG2, 4:2:0) of the code on a grey desk, for
 * Chromium's `--use-file-for-fake-video-capture`, which plays it in a loop.
 */
export function writeQrVideo(file: string, text: string, frames = 10): void {
  const width = 640;
  const height = 480;
  const grid = qrModules(text);
  // About the cut-out once the reader has fitted the picture to a phone screen.
  const scale = Math.floor(150 / grid.length);
  const side = grid.length * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 120);
  for (let y = 0; y < side; y++) {
    const row = grid[Math.floor(y / scale)] as boolean[];
    for (let x = 0; x < side; x++) {
      luma[(top + y) * width + left + x] = row[Math.floor(x / scale)] ? 20 : 235;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      ...new Array<Buffer>(frames).fill(frame),
    ]),
  );
}
