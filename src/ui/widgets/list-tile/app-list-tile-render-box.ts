// Where the four parts of a list tile go. Plain TypeScript: the tile
// measures its parts in the page and hands the sizes in; the rules below
// are the app's own and differ from the platform list item's.

/** The tile's parts, in the order they are laid out, painted and hit-tested. */
export const AppListTileSlot = {
  leading: 'leading',
  title: 'title',
  subtitle: 'subtitle',
  trailing: 'trailing',
} as const;
export type AppListTileSlot = (typeof AppListTileSlot)[keyof typeof AppListTileSlot];
export const APP_LIST_TILE_SLOTS: readonly AppListTileSlot[] = [
  'leading',
  'title',
  'subtitle',
  'trailing',
];

export const TILE_HEIGHT = 56;
export const TWO_LINE_TILE_HEIGHT = 72;
/** The leading and trailing parts are laid out no higher than this. */
export const SIDE_MAX_HEIGHT = 56;
export const MIN_LEADING_WIDTH = 30;
export const SIDE_GAP = 8;
const MIN_VERTICAL_SPACE = 4;
const TITLE_BASELINE = 32;
const SUBTITLE_BASELINE = 52;
/** In a tile higher than this the leading and trailing parts sit at a fixed top offset. */
const FIXED_SIDE_TILE_HEIGHT = 72;
const SIDE_TOP = 16;
export const HORIZONTAL_PADDING = 16;

export interface PartSize {
  readonly width: number;
  readonly height: number;
}

/** A text part laid out at a width: its height and the distance from its top to its first baseline. */
export interface TextPartSize {
  readonly height: number;
  readonly baseline: number;
}

/** What the layout is given: the parts' sizes, and a way to lay the texts out at a width. */
export interface AppListTileLayout {
  readonly leading: PartSize | null;
  readonly trailing: PartSize | null;
  /** The title at the given width; an empty tile gives an empty box. */
  readonly title: (width: number) => TextPartSize;
  /** None without a subtitle. */
  readonly subtitle: ((width: number) => TextPartSize) | null;
  readonly textDirection: 'ltr' | 'rtl';
}

export interface PlacedPart {
  readonly x: number;
  readonly y: number;
}

export interface PlacedText extends PlacedPart {
  readonly width: number;
}

export interface AppListTilePlacement {
  readonly height: number;
  readonly leading: PlacedPart | null;
  readonly title: PlacedText;
  readonly subtitle: PlacedText | null;
  readonly trailing: PlacedPart | null;
}

/** Lays the parts out in a tile `width` wide (inside its inner space). */
export function layoutAppListTile(width: number, layout: AppListTileLayout): AppListTilePlacement {
  const { leading, trailing } = layout;
  const titleStart = leading ? Math.max(leading.width, MIN_LEADING_WIDTH) + SIDE_GAP : 0;
  const trailingReserve = trailing ? trailing.width + SIDE_GAP : 0;
  const textWidth = Math.max(width - titleStart - trailingReserve, 0);
  const title = layout.title(textWidth);
  const subtitle = layout.subtitle?.(textWidth) ?? null;

  let height: number;
  let titleY: number;
  let subtitleY = 0;
  if (subtitle === null) {
    height = Math.max(TILE_HEIGHT, title.height + 2 * MIN_VERTICAL_SPACE);
    titleY = (height - title.height) / 2;
  } else {
    height = TWO_LINE_TILE_HEIGHT;
    titleY = TITLE_BASELINE - title.baseline;
    subtitleY = SUBTITLE_BASELINE - subtitle.baseline;
    const overlap = titleY + title.height - subtitleY;
    if (overlap > 0) {
      titleY -= overlap / 2;
      subtitleY += overlap / 2;
    }
    if (
      titleY < MIN_VERTICAL_SPACE ||
      subtitleY + subtitle.height + MIN_VERTICAL_SPACE > TWO_LINE_TILE_HEIGHT
    ) {
      height = title.height + subtitle.height + 2 * MIN_VERTICAL_SPACE;
      titleY = MIN_VERTICAL_SPACE;
      subtitleY = title.height + MIN_VERTICAL_SPACE;
    }
  }

  const fixedSides = height > FIXED_SIDE_TILE_HEIGHT;
  const leadingY = (part: PartSize) =>
    fixedSides ? SIDE_TOP : Math.min(SIDE_TOP, (height - part.height) / 2);
  const trailingY = (part: PartSize) => (fixedSides ? SIDE_TOP : (height - part.height) / 2);
  const rtl = layout.textDirection === 'rtl';
  const textX = rtl ? trailingReserve : titleStart;
  return {
    height,
    leading: leading ? { x: rtl ? width - leading.width : 0, y: leadingY(leading) } : null,
    title: { x: textX, y: titleY, width: textWidth },
    subtitle: subtitle ? { x: textX, y: subtitleY, width: textWidth } : null,
    trailing: trailing ? { x: rtl ? 0 : width - trailing.width, y: trailingY(trailing) } : null,
  };
}
