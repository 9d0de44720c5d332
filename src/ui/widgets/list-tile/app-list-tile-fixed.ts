// Tiles whose parts have sizes known ahead (sides of fixed sizes, texts of fixed line heights)
// need no measuring per row: the tile's rules (layoutAppListTile) place such a tile once, from
// the baselines of the page's font, and the style sheet draws every row of a list alike.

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
