// Colour codes of the server ("#RRGGBB", "RRGGBB" or "#AARRGGBB", alpha first)
// as 32-bit ARGB numbers.

import { parseColor } from '@/lib/value-tests';

export const HexCodeColor = {
  /** The ARGB value; a six-digit code is opaque. Throws for a code that is not hexadecimal. */
  parse(code: string): number {
    return parseColor(code);
  },

  /**
   * The colour of a code, or null when the code is missing, empty or does not
   * read as hexadecimal: the caller then uses its own default.
   */
  orNull(code: string | null | undefined): number | null {
    if (code == null || code === '') return null;
    try {
      return parseColor(code);
    } catch {
      return null;
    }
  },
};
