// Number texts for screens.

// Made on first use: building a locale's number format at start-up took
// tens of milliseconds on a slow phone, before the first screen.
let thousands: Intl.NumberFormat | null = null;

/** The number's text padded on the left with "0" to at least two characters (7 → "07"). */
export function padTwoDigits(value: number | null | undefined): string | null {
  return value == null ? null : String(value).padStart(2, '0');
}

/**
 * A whole decimal value without its ".0" ("36.0" → "36"). Only a trailing ".0"
 * goes: "10.05" and "36.5" stay as they are.
 */
export function stripPointZero(text: string | null | undefined): string | null {
  if (text == null) return null;
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** Digits grouped by three with "," (1000000 → "1,000,000"). */
export function formatThousands(value: number | null | undefined): string | null {
  if (value == null || !Number.isFinite(value)) return null;
  thousands ??= new Intl.NumberFormat('ja-JP', { maximumFractionDigits: 0, useGrouping: true });
  return thousands.format(Math.trunc(value));
}
