import type { CSSProperties } from 'react';
import { type HomeTab, type HomeTabCell, homeTabCells } from '@/feature/home/shell/home-tab';
import { argbToCss } from '@/lib/css-color';
import '@/feature/home/shell/home-tab-bar.css';

export const INACTIVE_TAB_COLOR = '#999999';
export const TAB_ICON_SIZE = 30;
/** The bar's own height, above the bottom safe area. */
export const TAB_BAR_HEIGHT = 50;
/** The theme's bar background. */
export const TAB_BAR_BACKGROUND = 0xfff9f9f9;
const THEME_PRIMARY = 'var(--ion-color-primary, #3880ff)';

export interface HomeTabBarProps {
  /** All tabs, hidden ones included. */
  tabs: readonly HomeTab[];
  selectedIndex: number;
  /** Called with the tapped cell's index in the whole list. */
  onSelect?: ((index: number) => void) | null;
  /** None: the theme's primary colour. */
  selectedColor?: string | null;
  /** ARGB; a colour with less than full alpha blurs what lies behind the bar. */
  backgroundColor?: number;
}

/** Whether the bar's background hides what lies behind it. */
export function isOpaqueBar(bar: Pick<HomeTabBarProps, 'backgroundColor'>): boolean {
  return (bar.backgroundColor ?? TAB_BAR_BACKGROUND) >>> 24 === 0xff;
}

/** A cell's icon and label: plain elements, not a component of their own. */
function tabContent({ tab, active }: HomeTabCell) {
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

/** The home shell's bottom bar: equal cells for the shown tabs, the selected one in its colour. */
export function HomeTabBar({
  tabs,
  selectedIndex,
  onSelect,
  selectedColor,
  backgroundColor = TAB_BAR_BACKGROUND,
}: HomeTabBarProps) {
  const cells = homeTabCells(tabs, selectedIndex);
  const active = selectedColor ?? THEME_PRIMARY;
  const classes = ['orv-home-tab-bar'];
  if (!isOpaqueBar({ backgroundColor })) classes.push('orv-home-tab-bar--translucent');
  return (
    <div
      className={classes.join(' ')}
      role="tablist"
      style={
        {
          '--orv-tab-bar-height': `${TAB_BAR_HEIGHT}px`,
          '--orv-tab-icon-size': `${TAB_ICON_SIZE}px`,
          background: argbToCss(backgroundColor),
        } as CSSProperties
      }
    >
      {cells.map((cell) => (
        <button
          key={cell.tab.navigatorKey}
          type="button"
          role="tab"
          className="orv-home-tab"
          aria-selected={cell.active}
          aria-label={cell.tab.label ? `${cell.tab.label}, ${cell.description}` : cell.description}
          data-description={cell.description}
          data-tab={cell.tab.tabName}
          style={{ color: cell.active ? active : INACTIVE_TAB_COLOR }}
          onClick={() => onSelect?.(cell.index)}
        >
          {tabContent(cell)}
        </button>
      ))}
    </div>
  );
}
