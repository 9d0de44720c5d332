import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { argbToCss } from '@/lib/css-color';
import { BaseView } from '@/ui/widgets/button/base-view';
import '@/ui/widgets/tab-strip/tab-strip.css';

export const TAB_HEIGHT = 50;
const INSET = 2;

export interface TabStripProps {
  /** The tabs' labels, in order; at least one. */
  tabs: readonly ReactNode[];
  /** The tab chosen when the strip is first shown; none is the first. */
  initialIndex?: number | null;
  /** Shown under the tabs. */
  body?: ReactNode;
  /** Told of every tap on a tab, also on the chosen one. */
  onTabChanged?: ((index: number) => void) | null;
  /** The chosen tab when the screen moves it (a swipe); none leaves it to the taps. */
  selectedIndex?: number | null;
  /**
   * Tabs as wide as their labels, scrolling sideways, with this band height and
   * indicator colour (ARGB) and no track; none is the equal-tabs look.
   */
  scrollable?: { height: number; indicatorColor: number } | null;
}

/** The scrollable look: each tab as wide as its label, the chosen one underlined. */
function ScrollableTabStrip({
  tabs,
  selected,
  height,
  indicatorColor,
  onTap,
}: {
  tabs: readonly ReactNode[];
  selected: number;
  height: number;
  indicatorColor: number;
  onTap: (index: number) => void;
}) {
  const chosen = useRef<HTMLButtonElement | null>(null);
  // The chosen tab scrolls into view whenever the choice moves.
  const [shown, setShown] = useState(selected);
  useEffect(() => {
    if (shown === selected) return;
    setShown(selected);
    chosen.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected, shown]);
  return (
    <div
      className="orv-tab-strip__band orv-tab-strip__band--scrollable"
      role="tablist"
      style={{ height: `${height}px` }}
    >
      {tabs.map((tab, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place in the strip
          key={index}
          ref={index === selected ? chosen : undefined}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="orv-tab-strip__tab orv-tab-strip__tab--scrollable"
          style={{
            borderBottomColor: index === selected ? argbToCss(indicatorColor) : 'transparent',
          }}
          onClick={() => onTap(index)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}

/** Where the strip's parts go for a screen width: one tab's width and the indicator's offset. */
export class TabStripState {
  constructor(
    readonly selectedIndex: number,
    readonly tabWidth: number,
  ) {}

  static of(screenWidth: number, tabCount: number, selectedIndex: number): TabStripState {
    return new TabStripState(selectedIndex, screenWidth / Math.max(tabCount, 1));
  }

  get indicatorOffset(): number {
    return this.tabWidth * this.selectedIndex;
  }

  /** A bar under tab `index`, 2 in from both ends of its share. */
  barOf(index: number): { left: number; width: number } {
    return { left: this.tabWidth * index + INSET, width: Math.max(this.tabWidth - 2 * INSET, 0) };
  }
}

const subscribeToResize = (redraw: () => void) => {
  window.addEventListener('resize', redraw);
  return () => window.removeEventListener('resize', redraw);
};

/** The screen's width, followed when the window changes size. */
function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, BaseView.screenWidth, BaseView.screenWidth);
}

/** Equal tabs over a white track, a dark bar under the chosen tab, and the body below. */
export function TabStrip({
  tabs,
  initialIndex,
  body,
  onTabChanged,
  selectedIndex,
  scrollable,
}: TabStripProps) {
  const [own, setSelected] = useState(initialIndex ?? 0);
  const selected = selectedIndex ?? own;
  const width = useScreenWidth();
  const tap = (index: number) => {
    setSelected(index);
    onTabChanged?.(index);
  };
  if (scrollable) {
    return (
      <div
        className={`orv-tab-strip orv-tab-strip--scrollable${body == null ? ' orv-tab-strip--band-only' : ''}`}
      >
        <ScrollableTabStrip
          tabs={tabs}
          selected={selected}
          height={scrollable.height}
          indicatorColor={scrollable.indicatorColor}
          onTap={tap}
        />
        {body != null ? <div className="orv-tab-strip__body">{body}</div> : null}
      </div>
    );
  }
  const layout = TabStripState.of(width, tabs.length, selected);
  const px = (value: number) => `${value}px`;
  const indicator = layout.barOf(selected);
  return (
    <div className="orv-tab-strip">
      <div className="orv-tab-strip__band" role="tablist">
        {tabs.map((tab, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place in the strip
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className="orv-tab-strip__tab"
            style={{ width: px(layout.tabWidth) }}
            onClick={() => tap(index)}
          >
            {tab}
          </button>
        ))}
        {tabs.map((_, index) => {
          const bar = layout.barOf(index);
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one track bar per tab
              key={index}
              className="orv-tab-strip__track"
              style={{ left: px(bar.left), width: px(bar.width) }}
            />
          );
        })}
        {selected >= 0 && selected < tabs.length && (
          <span
            className="orv-tab-strip__indicator"
            data-testid="tab-indicator"
            style={{ left: px(indicator.left), width: px(indicator.width) }}
          />
        )}
      </div>
      {body != null ? <div className="orv-tab-strip__body">{body}</div> : null}
    </div>
  );
}
