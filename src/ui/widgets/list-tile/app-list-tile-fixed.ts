// Tiles whose parts have sizes known ahead (sides of fixed sizes, texts of fixed line heights)
// need no measuring per row: the tile's rules place such a tile once, from the baselines of
// the page's font, and the style sheet draws every row of a list alike.

import {
  type AppListTilePlacement,
  SIDE_GAP,
} from '@/ui/widgets/list-tile/app-list-tile-render-box';

const baselines = new Map<number, number>();

/**
 * The first baseline of a text `fontSize` high at line height 1 (as the app's text draws
 * it), from the text's top, in the page's font. Read once per size: the font stays.
 */
export function lineBaseline(fontSize: number): number {
  const known = baselines.get(fontSize);
  if (known !== undefined) return known;
  // The tile finds a baseline the same way: a box of no size that the text's line lifts.
  const line = document.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText =
    'position:absolute;top:0;left:0;visibility:hidden;display:flex;align-items:baseline';
  const probe = document.createElement('span');
  probe.style.cssText = 'flex:0 0 auto;width:0;height:0';
  const text = document.createElement('span');
  text.className = 'orv-text';
  text.style.cssText = `font-size:${fontSize}px;line-height:1`;
  text.textContent = 'No.';
  line.append(probe, text);
  document.body.append(line);
  const baseline = probe.getBoundingClientRect().top - line.getBoundingClientRect().top;
  line.remove();
  baselines.set(fontSize, baseline);
  return baseline;
}

const placed = new Set<string>();
let owned: HTMLStyleElement | null = null;

/** The sheet of the places, made once (again, with its rules, if it was taken out). */
function sheet(): CSSStyleSheet | null {
  if (typeof document === 'undefined') return null;
  if (!owned?.isConnected) {
    placed.clear();
    owned = document.createElement('style');
    owned.dataset.owner = 'list-tile-places';
    document.head.append(owned);
  }
  return owned.sheet;
}

/** Whether a text draws as one line of its own height: not empty and without a line break. */
export const isOneLineText = (text: string | null | undefined): boolean =>
  text != null && text !== '' && !/[\r\n]/.test(text);

/**
 * Gives the tiles of class `className` the places `place` lays out (once for the class, in a
 * tile of no width) as the style sheet's variables: --orv-tile-height, --orv-tile-leading-top,
 * --orv-tile-text-start, --orv-tile-text-end, --orv-tile-title-top and --orv-tile-subtitle-top.
 * A rule of the page's own sheet, so a row's HTML draws alike wherever it is put.
 */
export function fixTilePlaces(className: string, place: () => AppListTilePlacement): string {
  const target = sheet();
  if (!target || placed.has(className)) return className;
  const { height, leading, title, subtitle, trailing } = place();
  // In a tile of no width the trailing part starts its own width before the end.
  const textEnd = trailing ? SIDE_GAP - trailing.x : 0;
  target.insertRule(
    `.${className} { --orv-tile-height: ${height}px; ` +
      `--orv-tile-leading-top: ${leading?.y ?? 0}px; --orv-tile-text-start: ${title.x}px; ` +
      `--orv-tile-text-end: ${textEnd}px; ` +
      `--orv-tile-title-top: ${title.y}px; --orv-tile-subtitle-top: ${(subtitle ?? title).y}px; }`,
    target.cssRules.length,
  );
  placed.add(className);
  return className;
}
