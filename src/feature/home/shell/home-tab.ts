import type { ReactNode } from 'react';

/** One bottom tab of the home shell. */
export interface HomeTab {
  icon: ReactNode;
  /** Shown while the tab is active; the plain icon when none is given. */
  activeIcon?: ReactNode | null;
  label: string | null;
  /** The key of the tab's own navigator. */
  navigatorKey: string;
  /** The feature word: "home", "attendance", "setting", … */
  tabName: string;
  /** A hidden tab can be switched to but has no cell in the bar. */
  hidden?: boolean;
}

export interface HomeTabCell {
  /** The tab's position in the whole list, hidden tabs counted. */
  index: number;
  tab: HomeTab;
  active: boolean;
  /** The spoken description of the cell. */
  description: string;
}

/** The cells of the bar: one per shown tab, positions and counts over the whole list. */
export function homeTabCells(tabs: readonly HomeTab[], currentIndex: number): HomeTabCell[] {
  const cells: HomeTabCell[] = [];
  tabs.forEach((tab, index) => {
    if (tab.hidden) return;
    cells.push({
      index,
      tab,
      active: index === currentIndex,
      description: `tab, ${index + 1} of ${tabs.length}`,
    });
  });
  return cells;
}
