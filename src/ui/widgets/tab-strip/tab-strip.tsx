import { type ReactNode, useState, useSyncExternalStore } from 'react';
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
export function TabStrip({ tabs, initialIndex, body, onTabChanged }: TabStripProps) {
  const [selected, setSelected] = useState(initialIndex ?? 0);
  const layout = TabStripState.of(useScreenWidth(), tabs.length, selected);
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
            onClick={() => {
              setSelected(index);
              onTabChanged?.(index);
            }}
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
