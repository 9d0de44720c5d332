// The colours of a school's theme, as 32-bit ARGB values.
export abstract class ColorPalette {
  /**
   * Read as 0xAARRGGBB: 0xff004356 is alpha ff, red 00, green 43, blue 56. With alpha ff the
   * number exceeds 0x7fffffff, so JavaScript's signed bitwise operators turn it negative; end such
   * arithmetic with >>> 0.
   */
  abstract readonly mainColor: number;
  abstract readonly secondColor: number;
  abstract readonly thirdColor: number;
  abstract readonly backgroundColor: number;
  abstract readonly accentColor: number;
}

/**
 * Also the palette of a session before its first fill and after a clear.
 */
export class StandardPalette extends ColorPalette {
  readonly mainColor = 0xff004356;
  readonly secondColor = 0xff004356;
  readonly thirdColor = 0xff004356;
  readonly backgroundColor = 0xffe6e8eb;
  readonly accentColor = 0xff0075bd;
}

export class GreenPalette extends ColorPalette {
  readonly mainColor = 0xff1db568;
  readonly secondColor = 0xff1db568;
  readonly thirdColor = 0xff168a4e;
  readonly backgroundColor = 0xfff0f0e6;
  readonly accentColor = 0xff1db568;
}

/**
 * The one palette here whose second colour differs from its main colour: 006eb9 beside e60014.
 */
export class BlueRedPalette extends ColorPalette {
  readonly mainColor = 0xff006eb9;
  readonly secondColor = 0xffe60014;
  readonly thirdColor = 0xff006eb9;
  readonly backgroundColor = 0xffe6e8eb;
  readonly accentColor = 0xff0075bd;
}

/** "2" green, "3" blue-red, anything else (none included) the standard palette. */
export function paletteFor(themeType: string | null | undefined): ColorPalette {
  if (themeType === '2') return new GreenPalette();
  if (themeType === '3') return new BlueRedPalette();
  return new StandardPalette();
}
