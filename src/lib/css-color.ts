// Colours travel as 32-bit ARGB numbers (alpha first, as the server and the
// palettes give them); CSS wants rgba() with alpha last.

/** "rgba(r, g, b, a)" of an ARGB number; a alpha of 0xDE gives 0.871. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.round((((value >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}
