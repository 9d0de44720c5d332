import { chevronBack } from 'ionicons/icons';
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/app-navigation-bar.css';

export const NAV_BAR_TITLE_COLOR = 0xffffffff;
export const BACK_LABEL = '戻る';

export interface AppNavigationBarProps {
  /** A fixed screen word, shown in the school's wording. */
  title?: string | null;
  /** User data (a channel's name), shown unchanged; wins over the title when not empty. */
  rawTitle?: string | null;
  onTitleTap?: (() => void) | null;
  /** ARGB; the main colour of the school's theme by default. */
  backgroundColor?: number | null;
  /** ARGB. */
  titleColor?: number;
  /** As a rule the close or back button; without it a page that can pop gets a back control. */
  leading?: ReactNode;
  trailing?: ReactNode;
}

const noRoutes = () => () => {};

/**
 * Whether the page this bar sits on has a page below it in its stack; a bar
 * with a leading item of its own does not ask (and does not follow the stack).
 */
function usePoppable(
  navigator: NavStack | undefined,
  routeKey: number | undefined,
  asked: boolean,
): boolean {
  const subscribe = (asked ? navigator?.subscribe : undefined) ?? noRoutes;
  const read = useCallback(
    () =>
      asked &&
      navigator !== undefined &&
      routeKey !== undefined &&
      navigator.entries.findIndex((entry) => entry.key === routeKey) > 0,
    [navigator, routeKey, asked],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Keeps the title centred on the bar: both sides reserve the width of the wider of the
 * leading and trailing items.
 */
function useBalancedSides() {
  const toolbar = useRef<HTMLDivElement>(null);
  const start = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const bar = toolbar.current;
    if (!bar) return;
    const measure = () => {
      const side = Math.max(start.current?.offsetWidth ?? 0, end.current?.offsetWidth ?? 0);
      bar.style.setProperty('--orv-nav-side', `${side}px`);
    };
    // The observer's first report comes after layout and before paint; measuring here would
    // force a layout of the whole new page while it is still being built.
    if (typeof ResizeObserver !== 'function') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    for (const side of [start.current, end.current]) if (side) observer.observe(side);
    return () => observer.disconnect();
  }, []);
  return { toolbar, start, end };
}

/** The bar at the top of a screen: leading item, title, trailing item. */
export function AppNavigationBar({
  title = '',
  rawTitle = null,
  onTitleTap = null,
  backgroundColor = null,
  titleColor = NAV_BAR_TITLE_COLOR,
  leading,
  trailing,
}: AppNavigationBarProps) {
  const context = useOptionalScreenContext();
  const navigator = context?.navigator;
  const routeKey = context?.routeKey;
  const hasLeading = leading !== undefined && leading !== null && leading !== false;
  const poppable = usePoppable(navigator, routeKey, !hasLeading);
  const { toolbar, start, end } = useBalancedSides();
  // Read at every draw, so a school's theme applies to the next bar drawn.
  const background = backgroundColor ?? SessionUser.instance.palette.mainColor;
  const showTitle = title != null || rawTitle != null;

  const back = () => {
    // Only the page on top goes back; its own back handler (unsaved changes) runs first.
    if (navigator && navigator.top?.key === routeKey) navigator.back();
  };

  const titleText = AppText({
    text: rawTitle,
    label: title,
    size: TextSizeType.medium,
    fontWeight: 700,
    color: titleColor,
    maxLines: 2,
    overflow: 'ellipsis',
  });

  // Plain boxes with the look of Ionic's iOS header and toolbar: those components rendered,
  // relocated their slots and set their properties on every bar drawn, for a bar that uses
  // none of their behaviour (no collapsing title, no translucency, no colour of theirs).
  return (
    // biome-ignore lint/a11y/noInteractiveElementToNoninteractiveRole: a page is a section, in which a header is no banner unless it says so
    <header className="orv-nav-bar" role="banner">
      <div
        ref={toolbar}
        className="orv-nav-bar__toolbar"
        style={{ '--background': argbToCss(background) } as CSSProperties}
      >
        <div className="orv-nav-bar__row">
          <div ref={start} className="orv-nav-bar__side">
            {hasLeading
              ? leading
              : poppable &&
                IconTapButton({
                  size: 30,
                  iconData: chevronBack,
                  color: titleColor,
                  onTap: back,
                  ariaLabel: BACK_LABEL,
                })}
          </div>
          <div className="orv-nav-bar__middle">
            {showTitle &&
              (onTitleTap ? (
                <button type="button" className="orv-nav-bar__title" onClick={() => onTitleTap()}>
                  {titleText}
                </button>
              ) : (
                <div className="orv-nav-bar__title">{titleText}</div>
              ))}
          </div>
          <div ref={end} className="orv-nav-bar__side">
            {trailing}
          </div>
        </div>
      </div>
    </header>
  );
}
