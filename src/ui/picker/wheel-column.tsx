// One wheel: a scroll-snap list of fixed-height items that draws only the items in view,
// stops at both ends and can be set onto an item from outside.

import {
  type CSSProperties,
  type KeyboardEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { argbToCss } from '@/lib/css-color';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import '@/ui/picker/wheel-column.css';

export interface WheelColumnProps {
  count: number;
  /** The item in the middle; a new value moves the wheel there without a report. */
  selectedIndex: number;
  itemText: (index: number) => string;
  /** The wheel came to rest on another item after a turn by the user. */
  onSelect: (index: number) => void;
  itemHeight: number;
  height: number;
  /** ARGB. */
  background?: number;
  textStyle?: { fontSize: number; color: number };
  label?: string;
  /** A new value puts the wheel back onto the selected item (its box moved or appeared). */
  placement?: number;
  /** Its share of the row's width beside the other wheels; 1 by default. */
  share?: number;
}

/** Items drawn beyond the visible ones on each side, so a fast turn shows no gap. */
const OVERSCAN = 8;
/** A wheel counts as resting after this quiet time, when no scrollend came first. */
const REST_MILLIS = 140;

const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), count - 1);

export function WheelColumn({
  count,
  selectedIndex,
  itemText,
  onSelect,
  itemHeight,
  height,
  background,
  textStyle,
  label,
  placement = 0,
  share = 1,
}: WheelColumnProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(() => Math.max(selectedIndex, 0) * itemHeight);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ count, selectedIndex, onSelect });
  latest.current = { count, selectedIndex, onSelect };
  // Only a turn by the user reports; moves of our own and the browser's do not.
  const turnedByUser = useRef(false);
  const touching = useRef(false);
  const padding = Math.max((height - itemHeight) / 2, 0);

  const place = useCallback(() => {
    const element = scroller.current;
    const { count: items, selectedIndex: selected } = latest.current;
    if (!element || items <= 0 || touching.current) return;
    const target = clampIndex(selected, items) * itemHeight;
    if (Math.abs(element.scrollTop - target) >= 1) element.scrollTop = target;
    setScrollTop(target);
  }, [itemHeight]);

  // Onto the selected item whenever it, the item count or the wheel's place changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: these values are what moves the wheel
  useLayoutEffect(place, [place, selectedIndex, count, placement]);

  const settle = useCallback(() => {
    const element = scroller.current;
    const { count: items, selectedIndex: selected, onSelect: select } = latest.current;
    if (!element || items <= 0 || !turnedByUser.current) return;
    turnedByUser.current = false;
    const index = clampIndex(Math.round(element.scrollTop / itemHeight), items);
    if (index !== selected) select(index);
    else place();
  }, [itemHeight, place]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The wheel rests after a turn on scrollend, or once it has been quiet for a moment
    // with the finger off (also after a touch that did not move it).
    const restSoon = () => {
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => {
        if (!touching.current) settle();
      }, REST_MILLIS);
    };
    const onScroll = () => {
      setScrollTop(element.scrollTop);
      if (turnedByUser.current) restSoon();
    };
    const onScrollEnd = () => {
      if (!touching.current) settle();
    };
    const onDown = () => {
      touching.current = true;
      turnedByUser.current = true;
    };
    // A touch that pans ends with touchend (its pointer is cancelled); a mouse with pointerup.
    const onUp = () => {
      touching.current = false;
      restSoon();
    };
    const onUserTurn = () => {
      turnedByUser.current = true;
    };
    const listeners: Record<string, () => void> = {
      touchstart: onDown,
      pointerdown: onDown,
      touchend: onUp,
      touchcancel: onUp,
      pointerup: onUp,
      wheel: onUserTurn,
      keydown: onUserTurn,
      scroll: onScroll,
      scrollend: onScrollEnd,
    };
    for (const [name, listener] of Object.entries(listeners)) {
      element.addEventListener(name, listener, { passive: true });
    }
    // The box appears or moves with the sheet; the browser then forgets the position.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : null;
    observer?.observe(element);
    return () => {
      for (const [name, listener] of Object.entries(listeners)) {
        element.removeEventListener(name, listener);
      }
      observer?.disconnect();
      if (restTimer.current) clearTimeout(restTimer.current);
    };
  }, [settle, place]);

  const scrollToIndex = (index: number) => {
    const element = scroller.current;
    if (!element || count <= 0) return;
    turnedByUser.current = true;
    element.scrollTo({ top: clampIndex(index, count) * itemHeight, behavior: 'smooth' });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    scrollToIndex(selectedIndex + step);
  };

  const first = Math.max(Math.floor(scrollTop / itemHeight) - OVERSCAN, 0);
  const last = Math.min(
    Math.ceil((scrollTop + height) / itemHeight) + OVERSCAN,
    Math.max(count - 1, -1),
  );
  const items = [];
  for (let index = first; index <= last; index++) {
    const selected = index === selectedIndex;
    items.push(
      // biome-ignore lint/a11y/useKeyWithClickEvents: the wheel itself takes the arrow keys
      <div
        key={index}
        role="option"
        aria-selected={selected}
        tabIndex={-1}
        className="orv-wheel__item"
        data-index={index}
        style={{
          top: padding + index * itemHeight,
          height: itemHeight,
          lineHeight: `${itemHeight}px`,
        }}
        onClick={() => scrollToIndex(index)}
      >
        {itemText(index)}
      </div>,
    );
  }

  const style: CSSProperties = {
    flexGrow: share,
    height,
    background: background === undefined ? undefined : argbToCss(background),
    fontSize: textStyle ? `${textStyle.fontSize}px` : undefined,
    color: textStyle ? argbToCss(textStyle.color) : undefined,
  };
  return (
    <div className="orv-wheel" style={style}>
      <div
        ref={scroller}
        className="orv-wheel__scroller"
        // The wheel takes its own vertical drags: a screen under the sheet must not read them.
        {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onKeyDown={onKeyDown}
      >
        <div
          className="orv-wheel__track"
          style={{ height: Math.max(count, 0) * itemHeight + 2 * padding }}
        >
          {items}
        </div>
      </div>
      <div
        className="orv-wheel__band"
        aria-hidden="true"
        style={{ top: padding, height: itemHeight }}
      />
    </div>
  );
}
