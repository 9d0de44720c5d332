import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  HomeTabBar,
  type HomeTabBarProps,
  isOpaqueBar,
  TAB_BAR_HEIGHT,
} from '@/feature/home/shell/home-tab-bar';
import type { HomeTabController } from '@/feature/home/shell/home-tab-controller';
import { keyboardInsets } from '@/platform/keyboard/keyboard';
import type { KeyboardInsetSource } from '@/platform/keyboard/keyboard.port';
import { KeepAliveTabs } from '@/ui/framework/navigation/stack-view';
import { afterNextPaint } from '@/ui/framework/screen/after-next-paint';
import '@/feature/home/shell/home-tab-scaffold.css';

/** The page of a tab; `selected` while it is in front. */
export type HomeTabPageBuilder = (index: number, selected: boolean) => ReactNode;

export interface HomeTabSwitcherProps {
  selectedIndex: number;
  /** The number of the bar's tabs, hidden ones included. */
  tabCount: number;
  pageBuilder: HomeTabPageBuilder;
}

/**
 * The tab pages: each is built the first time it is selected and then kept,
 * off stage while another tab is in front, so its navigator and scroll
 * positions stay; a tab that leaves the list goes with its page.
 */
export function HomeTabSwitcher({ selectedIndex, tabCount, pageBuilder }: HomeTabSwitcherProps) {
  // The first tab's page comes after the shell's first frame has been painted: the bar is drawn
  // without waiting for it (an effect alone may run before the browser paints).
  const [ready, setReady] = useState(false);
  useEffect(() => afterNextPaint(() => setReady(true)), []);
  // Until then there is nothing to hold: the frame draws no empty box for the pages.
  if (!ready) return null;
  return (
    <div className="orv-home-switcher">
      <KeepAliveTabs count={tabCount} selectedIndex={selectedIndex} render={pageBuilder} />
    </div>
  );
}

/** A keyboard inset from this far up covers the bar, so the pages need not clear it. */
export const KEYBOARD_COVERS_BAR = 50;

/**
 * Read once the scaffold is in the page, before it is painted: a read while
 * rendering would lay out the page as it was before this commit, which is
 * never drawn (a shell coming after a sign-in paid for that layout).
 */
function useKeyboardInset(source: KeyboardInsetSource): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    // Subscribed first, the source measures once and the read takes that measure.
    const unsubscribe = source.subscribe(setInset);
    setInset(source.inset);
    return unsubscribe;
  }, [source]);
  return inset;
}

export interface HomeTabScaffoldProps {
  /** The bar as the shell gives it; the scaffold draws a copy with its controller's index. */
  bar: HomeTabBarProps;
  controller: HomeTabController;
  pageBuilder: HomeTabPageBuilder;
  /** The keyboard of this platform when none is given. */
  keyboard?: KeyboardInsetSource;
}

/**
 * The pages above the bottom tab bar. The controller holds the selected index
 * (a tap on the bar, or the shell selecting a tab that has no cell); with the
 * keyboard open the pages end at its top, otherwise above the bar.
 */
export function HomeTabScaffold({ bar, controller, pageBuilder, keyboard }: HomeTabScaffoldProps) {
  const index = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const count = bar.tabs.length;
  // Fewer tabs than the selected index: the last one is selected.
  const shown = count > 0 && index >= count ? count - 1 : index;
  useLayoutEffect(() => {
    if (!controller.disposed && count > 0 && controller.index >= count) {
      controller.setIndex(count - 1);
    }
  }, [controller, count]);

  const inset = useKeyboardInset(keyboard ?? keyboardInsets());
  const barHeight = `calc(${TAB_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`;
  const pages: CSSProperties = { paddingBottom: `${inset}px` };
  if (inset < KEYBOARD_COVERS_BAR) {
    if (isOpaqueBar(bar)) {
      // The pages end above the bar and have no bottom safe area of their own.
      pages.paddingBottom = barHeight;
      (pages as Record<string, string>)['--orv-page-bottom-inset'] = '0px';
    } else {
      // They run on behind the blurred bar and keep their content clear of it.
      (pages as Record<string, string>)['--orv-page-bottom-inset'] = barHeight;
    }
  }

  const select = (next: number) => {
    controller.setIndex(next);
    bar.onSelect?.(next);
  };

  return (
    <div className="orv-home-scaffold" data-keyboard={inset >= KEYBOARD_COVERS_BAR || undefined}>
      <div className="orv-home-scaffold__pages" style={pages}>
        <HomeTabSwitcher selectedIndex={shown} tabCount={count} pageBuilder={pageBuilder} />
      </div>
      <div className="orv-home-scaffold__bar">
        <HomeTabBar {...bar} selectedIndex={shown} onSelect={select} />
      </div>
    </div>
  );
}
