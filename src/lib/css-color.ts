// Colours travel as 32-bit ARGB numbers (alpha first, as the server and the
// palettes give them); CSS wants rgba() with alpha last.

/** "rgba(r, g, b, a)" of an ARGB number; a alpha of 0xDE gives 0.871. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.round((((value >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

/** "#" and red, green, blue and alpha as two lower-case hex digits each: 0xFFFF0000 gives "#ff0000ff". */
export function colorToHex(argb: number): string {
  const value = argb >>> 0;
  const hex = (part: number) => part.toString(16).padStart(2, '0');
  return `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}${hex(value >>> 24)}`;
}

const RGB_COLOUR = /rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)/g;

/**
 * The text with every CSS colour written as "rgb(r, g, b)" in its opaque
 * hexadecimal form; each number keeps its low 8 bits (300 gives 44).
 */
export function rgbToHex(text: string): string;
export function rgbToHex(text: string | null | undefined): string | null | undefined;
export function rgbToHex(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  let result = text;
  for (const match of text.matchAll(RGB_COLOUR)) {
    const [red, green, blue] = [match[1], match[2], match[3]].map((part) => Number(part) & 0xff);
    const argb = (0xff << 24) | ((red ?? 0) << 16) | ((green ?? 0) << 8) | (blue ?? 0);
    // One occurrence per match, so two equal colours are both replaced.
    result = result.replace(match[0], () => colorToHex(argb));
  }
  return result;
}
