import { type KeyboardEvent, type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import {
  type AppListTileLayout,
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

/** Lays the text out at the width and reads its height and the offset of its first baseline. */
function textAt(element: HTMLElement, probe: HTMLElement | null, width: number): TextPartSize {
  element.style.width = `${width}px`;
  const rect = element.getBoundingClientRect();
  const baseline = probe ? probe.getBoundingClientRect().top - rect.top : 0;
  return { height: rect.height, baseline };
}

function place(element: HTMLElement | null, x: number, y: number): void {
  if (!element) return;
  element.style.left = `${x}px`;
  element.style.top = `${y}px`;
}

/** Measures the parts, lays them out by the tile's rules and moves them into place. */
function layOut(slots: Slots): void {
  const box = slots.box.current;
  const title = slots.title.current;
  if (!box || !title) return;
  const subtitle = slots.subtitle.current;
  const layout: AppListTileLayout = {
    leading: sizeOf(slots.leading.current),
    trailing: sizeOf(slots.trailing.current),
    title: (width) => textAt(title, slots.titleProbe.current, width),
    subtitle: subtitle ? (width) => textAt(subtitle, slots.subtitleProbe.current, width) : null,
    textDirection: getComputedStyle(box).direction === 'rtl' ? 'rtl' : 'ltr',
  };
  const placed = layoutAppListTile(box.clientWidth, layout);
  box.style.height = `${placed.height}px`;
  if (placed.leading) place(slots.leading.current, placed.leading.x, placed.leading.y);
  place(title, placed.title.x, placed.title.y);
  if (placed.subtitle) place(subtitle, placed.subtitle.x, placed.subtitle.y);
  if (placed.trailing) place(slots.trailing.current, placed.trailing.x, placed.trailing.y);
}

/** Lays the tile out before it is painted, and again whenever it or a part changes size. */
function useTileLayout(slots: Slots): void {
  useLayoutEffect(() => {
    layOut(slots);
    const box = slots.box.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    // Laid out in the next frame: sizes changed inside the observer's own call would be
    // reported again at once.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => layOut(slots));
    });
    observer.observe(box);
    for (const part of box.querySelectorAll('.orv-list-tile__content')) observer.observe(part);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  });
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
  const slots: Slots = {
    box: useRef<HTMLDivElement>(null),
    leading: useRef<HTMLDivElement>(null),
    title: useRef<HTMLDivElement>(null),
    titleProbe: useRef<HTMLSpanElement>(null),
    subtitle: useRef<HTMLDivElement>(null),
    subtitleProbe: useRef<HTMLSpanElement>(null),
    trailing: useRef<HTMLDivElement>(null),
  };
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
