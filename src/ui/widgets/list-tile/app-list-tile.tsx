import {
  createRef,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useState,
} from 'react';
import {
  layoutAppListTile,
  type PartSize,
  type TextPartSize,
  TILE_HEIGHT,
} from '@/ui/widgets/list-tile/app-list-tile-render-box';
import '@/ui/widgets/list-tile/app-list-tile.css';

export interface AppListTileProps {
  leading?: ReactNode;
  /** An empty box when not given. */
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onTap?: (() => void) | null;
}

interface Slots {
  box: RefObject<HTMLDivElement | null>;
  leading: RefObject<HTMLDivElement | null>;
  title: RefObject<HTMLDivElement | null>;
  titleProbe: RefObject<HTMLSpanElement | null>;
  subtitle: RefObject<HTMLDivElement | null>;
  subtitleProbe: RefObject<HTMLSpanElement | null>;
  trailing: RefObject<HTMLDivElement | null>;
}

function sizeOf(element: HTMLElement | null): PartSize | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

function place(element: HTMLElement | null, x: number, y: number): void {
  if (!element) return;
  element.style.left = `${x}px`;
  element.style.top = `${y}px`;
}

/** A text part's size, read once its width is set: its height and its first baseline. */
function readText(element: HTMLElement, probe: HTMLElement | null): TextPartSize {
  const rect = element.getBoundingClientRect();
  const baseline = probe ? probe.getBoundingClientRect().top - rect.top : 0;
  return { height: rect.height, baseline };
}

// Tiles are laid out together: every tile drawn in one commit is measured in one read of the
// page, so a list that draws twenty rows lays the page out once or twice, not three times a
// row. A new tile's texts start at the width the last tile's got (the rows of a list are
// alike); only a tile whose rules give another width is written and read again.
const queued = new Set<Slots>();
let flushing = false;
let frame = 0;
let lastTextWidth: string | null = null;
/** What each observed part last measured; a part's first report only records it. */
const seenSizes = new WeakMap<Element, string>();
const tileOf = new WeakMap<Element, Slots>();

interface Measured {
  slots: Slots;
  box: HTMLElement;
  title: HTMLElement;
  subtitle: HTMLElement | null;
  width: number;
  leading: PartSize | null;
  trailing: PartSize | null;
  rtl: boolean;
  textWidth: number;
  titleSize: TextPartSize;
  subtitleSize: TextPartSize | null;
}

const EMPTY_TEXT: TextPartSize = { height: 0, baseline: 0 };

function setTextWidth(tile: Measured, width: string): void {
  tile.title.style.width = width;
  if (tile.subtitle) tile.subtitle.style.width = width;
}

function readTexts(tile: Measured): void {
  tile.titleSize = readText(tile.title, tile.slots.titleProbe.current);
  tile.subtitleSize = tile.subtitle
    ? readText(tile.subtitle, tile.slots.subtitleProbe.current)
    : null;
}

function layOutQueued(): void {
  flushing = false;
  const tiles: { slots: Slots; box: HTMLElement; title: HTMLElement }[] = [];
  for (const slots of queued) {
    const box = slots.box.current;
    const title = slots.title.current;
    if (box && title && box.isConnected) tiles.push({ slots, box, title });
  }
  queued.clear();
  for (const { slots, title } of tiles) {
    if (title.style.width || lastTextWidth === null) continue;
    title.style.width = lastTextWidth;
    if (slots.subtitle.current) slots.subtitle.current.style.width = lastTextWidth;
  }
  // One read: the box widths, the sides and the texts at the widths they have.
  const measured = tiles.map(({ slots, box, title }): Measured => {
    const tile: Measured = {
      slots,
      box,
      title,
      subtitle: slots.subtitle.current,
      width: box.clientWidth,
      leading: sizeOf(slots.leading.current),
      trailing: sizeOf(slots.trailing.current),
      rtl: getComputedStyle(box).direction === 'rtl',
      textWidth: 0,
      titleSize: EMPTY_TEXT,
      subtitleSize: null,
    };
    readTexts(tile);
    return tile;
  });
  // The text width the rules give depends only on the sides.
  const again: Measured[] = [];
  for (const tile of measured) {
    layoutAppListTile(tile.width, {
      leading: tile.leading,
      trailing: tile.trailing,
      title: (width) => {
        tile.textWidth = width;
        return EMPTY_TEXT;
      },
      subtitle: tile.subtitle ? () => EMPTY_TEXT : null,
      textDirection: tile.rtl ? 'rtl' : 'ltr',
    });
    const width = `${tile.textWidth}px`;
    lastTextWidth = width;
    // (the style keeps a rounded figure of a fractional width)
    if (Math.abs(Number.parseFloat(tile.title.style.width) - tile.textWidth) < 0.01) continue;
    setTextWidth(tile, width);
    again.push(tile);
  }
  // A second read only for the texts whose width changed; then every tile is placed.
  for (const tile of again) readTexts(tile);
  for (const tile of measured) {
    const { slots, titleSize, subtitleSize } = tile;
    const placed = layoutAppListTile(tile.width, {
      leading: tile.leading,
      trailing: tile.trailing,
      title: () => titleSize,
      subtitle: subtitleSize ? () => subtitleSize : null,
      textDirection: tile.rtl ? 'rtl' : 'ltr',
    });
    tile.box.style.height = `${placed.height}px`;
    if (placed.leading) place(slots.leading.current, placed.leading.x, placed.leading.y);
    place(tile.title, placed.title.x, placed.title.y);
    if (placed.subtitle) place(tile.subtitle, placed.subtitle.x, placed.subtitle.y);
    if (placed.trailing) place(slots.trailing.current, placed.trailing.x, placed.trailing.y);
    observeParts(slots, tile.box);
  }
}

/** Lays the tile out before the page is painted, with the others of the same commit. */
function queueLayout(slots: Slots): void {
  queued.add(slots);
  if (flushing) return;
  flushing = true;
  // Microtasks run before the browser paints, also after a commit inside a scroll event.
  queueMicrotask(layOutQueued);
}

const observer =
  typeof ResizeObserver === 'undefined'
    ? null
    : new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const rect = entry.contentRect;
          // The box's own height is the layout's result: only its width counts.
          const size = entry.target.classList.contains('orv-list-tile__box')
            ? `${rect.width}`
            : `${rect.width}x${rect.height}`;
          const before = seenSizes.get(entry.target);
          seenSizes.set(entry.target, size);
          const slots = tileOf.get(entry.target);
          if (before === undefined || before === size || !slots) continue;
          queued.add(slots);
          changed = true;
        }
        // Laid out in the next frame: sizes changed inside the observer's own call would be
        // reported again at once.
        if (changed && frame === 0) {
          frame = requestAnimationFrame(() => {
            frame = 0;
            layOutQueued();
          });
        }
      });

/** Watches the box and its parts' contents for size changes (each element once). */
function observeParts(slots: Slots, box: HTMLElement): void {
  if (!observer) return;
  if (tileOf.get(box) !== slots) {
    tileOf.set(box, slots);
    observer.observe(box);
  }
  for (const part of box.querySelectorAll('.orv-list-tile__content')) {
    if (tileOf.get(part) === slots) continue;
    tileOf.set(part, slots);
    observer.observe(part);
  }
}

function forget(box: HTMLElement | null): void {
  if (!box || !observer) return;
  observer.unobserve(box);
  for (const part of box.querySelectorAll('.orv-list-tile__content')) observer.unobserve(part);
}

function newSlots(): Slots {
  return {
    box: createRef(),
    leading: createRef(),
    title: createRef(),
    titleProbe: createRef(),
    subtitle: createRef(),
    subtitleProbe: createRef(),
    trailing: createRef(),
  };
}

/** Lays the tile out before it is painted, and again whenever it or a part changes size. */
function useTileLayout(slots: Slots): void {
  useLayoutEffect(() => queueLayout(slots));
  useLayoutEffect(() => {
    const element = slots.box.current;
    return () => {
      queued.delete(slots);
      forget(element);
    };
  }, [slots]);
}

/** A leading or trailing part; nothing without one. */
function Side({
  slot,
  part,
  target,
}: {
  slot: 'leading' | 'trailing';
  part: ReactNode;
  target: RefObject<HTMLDivElement | null>;
}) {
  if (part == null) return null;
  return (
    <div className="orv-list-tile__side" data-slot={slot} ref={target}>
      <div className="orv-list-tile__content">{part}</div>
    </div>
  );
}

/** The title or the subtitle, with the probe that finds its first baseline. */
function TextSlot({
  slot,
  target,
  probe,
  children,
}: {
  slot: 'title' | 'subtitle';
  target: RefObject<HTMLDivElement | null>;
  probe: RefObject<HTMLSpanElement | null>;
  children: ReactNode;
}) {
  return (
    <div className={`orv-list-tile__text orv-list-tile__${slot}`} data-slot={slot} ref={target}>
      <span className="orv-list-tile__probe" ref={probe} />
      <div className="orv-list-tile__content">{children}</div>
    </div>
  );
}

/**
 * The app's list row: a leading part, a title, an optional subtitle and a
 * trailing part, laid out by the app's own rules (56 high, 72 with a
 * subtitle, the title at least 38 in past a leading part). Mirrored in
 * right-to-left text.
 */
export function AppListTile({ leading, title, subtitle, trailing, onTap }: AppListTileProps) {
  // One set of slots for the tile's life: the layout queue and the observer know the tile by it.
  const [slots] = useState(newSlots);
  useTileLayout(slots);
  const hasSubtitle = subtitle != null && subtitle !== false;
  // A row that taps is a button; it holds its own buttons, so it cannot be a <button>.
  const tapping = onTap
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: () => onTap(),
        onKeyDown: (event: KeyboardEvent) => {
          if (event.target !== event.currentTarget) return;
          if (event.key === 'Enter' || event.key === ' ') onTap();
        },
      }
    : {};
  return (
    <div className="orv-list-tile" {...tapping}>
      <div className="orv-list-tile__box" ref={slots.box} style={{ height: `${TILE_HEIGHT}px` }}>
        <Side slot="leading" part={leading} target={slots.leading} />
        <TextSlot slot="title" target={slots.title} probe={slots.titleProbe}>
          {title}
        </TextSlot>
        {hasSubtitle ? (
          <TextSlot slot="subtitle" target={slots.subtitle} probe={slots.subtitleProbe}>
            {subtitle}
          </TextSlot>
        ) : null}
        <Side slot="trailing" part={trailing} target={slots.trailing} />
      </div>
    </div>
  );
}
