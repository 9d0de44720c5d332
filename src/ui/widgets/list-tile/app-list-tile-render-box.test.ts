/*
 * Checks the list tile's layout rules as plain arithmetic, with no page. The helper hands made-up
 * part sizes to the layout function in a tile 358 wide and returns the placement together with the
 * width offered to the title. Texts are multiples of a 20-high line with its baseline at 16, so
 * each expected figure can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  type AppListTileLayout,
  layoutAppListTile,
  type PartSize,
  type TextPartSize,
} from '@/ui/widgets/list-tile/app-list-tile-render-box';

/** A text of so many 20-point lines, its baseline 16 below its top. */
const lines = (count: number): TextPartSize => ({ height: 20 * count, baseline: 16 });

function tile(parts: {
  leading?: PartSize;
  trailing?: PartSize;
  title?: TextPartSize;
  subtitle?: TextPartSize;
  rtl?: boolean;
}) {
  // Records the width the layout passes to the title callback, which is what remains beside the
  // sides and their gaps.
  const widths: number[] = [];
  const layout: AppListTileLayout = {
    leading: parts.leading ?? null,
    trailing: parts.trailing ?? null,
    title: (width) => {
      widths.push(width);
      return parts.title ?? { height: 0, baseline: 0 };
    },
    subtitle: parts.subtitle ? () => parts.subtitle as TextPartSize : null,
    textDirection: parts.rtl ? 'rtl' : 'ltr',
  };
  return { placed: layoutAppListTile(358, layout), titleWidth: widths[0] };
}

describe('layoutAppListTile', () => {
  // Without a subtitle the height is the larger of 56 and the title plus 4 above and below: three
  // lines give 60 + 8 = 68.
  it.each([
    ['one line', lines(1), 56, 18],
    ['three lines', lines(3), 68, 4],
    ['no title at all', undefined, 56, 28],
  ])('centres a title of %s in a tile %i high at %i', (_, title, height, y) => {
    const { placed } = tile({ title });
    expect([placed.height, placed.title.y, placed.subtitle]).toEqual([height, y, null]);
  });

  // Two title lines run from 16 to 56 and overlap the subtitle at 36 by 20, so each text moves 10,
  // to 6 and 46. Stacking starts when a 4 margin is lost, and can end below 72: 20 + 40 + 8 = 68.
  it.each([
    // title, subtitle → height, title top, subtitle top
    ['one line each, on their baselines', lines(1), lines(1), 72, 16, 36],
    ['a two-line title, spread apart', lines(2), lines(1), 72, 6, 46],
    ['a three-line title, stacked', lines(3), lines(1), 88, 4, 64],
    ['a two-line subtitle, stacked', lines(1), lines(2), 68, 4, 24],
  ])('with a subtitle lays out %s', (_, title, subtitle, height, titleY, subtitleY) => {
    const { placed } = tile({ title, subtitle });
    expect([placed.height, placed.title.y, placed.subtitle?.y]).toEqual([
      height,
      titleY,
      subtitleY,
    ]);
  });

  // A leading part counts as at least 30 wide: 24 gives 30 + 8 = 38, while 50 gives 58.
  it.each([
    [24, 38],
    [50, 58],
  ])('puts the title at %i past a leading part %i wide', (leadingWidth, x) => {
    const { placed, titleWidth } = tile({
      leading: { width: leadingWidth, height: 24 },
      title: lines(1),
    });
    expect(placed.title.x).toBe(x);
    expect(titleWidth).toBe(358 - x);
  });

  it('takes a trailing part 20 wide and its gap off the title, with no larger reserve', () => {
    const { placed, titleWidth } = tile({ trailing: { width: 20, height: 20 }, title: lines(1) });
    expect(titleWidth).toBe(358 - 28);
    expect(placed.trailing).toEqual({ x: 338, y: 18 });
  });

  // The leading top is centred but capped at 16, the trailing one just centred, hence 16 against
  // 24 at height 72. Above 72 both sit at 16.
  it.each([
    // leading and trailing height → tile height, leading top, trailing top
    ['a one-line tile', lines(1), undefined, 24, 56, 16, 16],
    ['a one-line tile, tall parts', lines(1), undefined, 40, 56, 8, 8],
    ['a two-line tile', lines(1), lines(1), 24, 72, 16, 24],
    ['a stacked tile 88 high', lines(3), lines(1), 24, 88, 16, 16],
  ])(
    'places leading and trailing in %s',
    (_, title, subtitle, side, height, leadingY, trailingY) => {
      const part = { width: 24, height: side };
      const { placed } = tile({ leading: part, trailing: part, title, subtitle });
      expect([placed.height, placed.leading?.y, placed.trailing?.y]).toEqual([
        height,
        leadingY,
        trailingY,
      ]);
    },
  );

  // In right-to-left text the leading part starts at 358 - 24 = 334, and the texts start past the
  // trailing part's 20 and gap of 8.
  it('mirrors every part in right-to-left text', () => {
    const parts = {
      leading: { width: 24, height: 24 },
      trailing: { width: 20, height: 20 },
      title: lines(1),
      subtitle: lines(1),
    };
    const ltr = tile(parts).placed;
    const rtl = tile({ ...parts, rtl: true }).placed;
    expect([ltr.leading?.x, ltr.title.x, ltr.trailing?.x]).toEqual([0, 38, 338]);
    expect([rtl.leading?.x, rtl.title.x, rtl.subtitle?.x, rtl.trailing?.x]).toEqual([
      334, 28, 28, 0,
    ]);
  });
});
