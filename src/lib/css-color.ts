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

/** The colour as it shows over white: its alpha blended away. */
function overWhite(argb: number): [number, number, number] {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const part = (shift: number) => ((value >>> shift) & 0xff) * alpha + 255 * (1 - alpha);
  return [part(16), part(8), part(0)];
}

/** The relative luminance of a colour over white, 0 for black to 1 for white. */
export function luminance(argb: number): number {
  const [red, green, blue] = overWhite(argb).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The contrast ratio of two colours over white, from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The grey nearest to the preferred one that reads at the ratio (4.5:1 for small text) on the
 * background: a grey text stays grey, darker on a light fill and lighter on a dark one.
 */
export function readableGrey(background: number, preferred = 0xffa3a3a3, ratio = 4.5): number {
  const wanted = (preferred >>> 0) & 0xff;
  let best = contrastRatio(0xff000000, background) >= ratio ? 0 : 255;
  for (let level = 0; level <= 255; level++) {
    const grey = (0xff000000 | (level << 16) | (level << 8) | level) >>> 0;
    if (
      contrastRatio(grey, background) >= ratio &&
      Math.abs(level - wanted) < Math.abs(best - wanted)
    ) {
      best = level;
    }
  }
  return (0xff000000 | (best << 16) | (best << 8) | best) >>> 0;
}
