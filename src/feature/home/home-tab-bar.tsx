/*
 * Draws a row of tab buttons from the tabs and the current index, and keeps no state of its own.
 * homeTabCells turns the two into cells, and each cell gives its button the selected state, the
 * colour, the spoken label and the index handed to onTap. A tap changes nothing here by itself:
 * the selection moves when the parent passes a new currentIndex.
 */
import type { CSSProperties } from 'react';
import { type HomeTab, type HomeTabCell, homeTabCells } from '@/feature/home/home-tab';
import '@/feature/home/home-tab-bar.css';

export interface HomeTabBarProps {
  tabs: readonly HomeTab[];
  currentIndex: number;
  onTap?: ((index: number) => void) | null;
  /** None: the theme's primary colour. */
  activeColor?: string | null;
}

export const INACTIVE_TAB_COLOR = '#999999';
const THEME_PRIMARY = 'var(--ion-color-primary, #3880ff)';

function TabContent({ cell }: { cell: HomeTabCell }) {
  const { tab, active } = cell;
  // An active tab without an activeIcon falls back to its plain icon, so a tab may define just
  // one.
  const icon = active ? (tab.activeIcon ?? tab.icon) : tab.icon;
  return (
    <>
      <span className="orv-home-tab__icon" aria-hidden="true">
        {icon}
      </span>
      {tab.label != null && <span className="orv-home-tab__label">{tab.label}</span>}
    </>
  );
}

/** The home shell's bottom bar: equal cells, the active one in the active colour. */
export function HomeTabBar({ tabs, currentIndex, onTap, activeColor }: HomeTabBarProps) {
  const cells = homeTabCells(tabs, currentIndex);
  const active = activeColor ?? THEME_PRIMARY;
  return (
    <div className="orv-home-tab-bar" role="tablist">
      {cells.map((cell) => (
        <button
          key={cell.tab.navigatorKey}
          type="button"
          role="tab"
          className="orv-home-tab"
          aria-selected={cell.active}
          aria-label={cell.tab.label ? `${cell.tab.label}, ${cell.description}` : cell.description}
          style={{ color: cell.active ? active : INACTIVE_TAB_COLOR } as CSSProperties}
          onClick={() => onTap?.(cell.index)}
        >
          <TabContent cell={cell} />
        </button>
      ))}
    </div>
  );
}
