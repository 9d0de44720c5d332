// The state every stateful screen and control stands on: a hook after the
// first frame, one screen-view report per state, the theme colours, the
// standard app-bar buttons, the floating action menu and a few builders for
// lists, empty lists and panels. Screens make it with useAppState and give it
// to their frame; a frame given none makes only the screen-view report.

import { IonContent, IonIcon } from '@ionic/react';
import { add, arrowBack, close, create, search, trashOutline } from 'ionicons/icons';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { AnalyticsService } from '@/services/signin/analytics.service';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';
import {
  FLOATING_EDGE,
  floatingMenuSlots,
  RouteRegistry,
  reportScreenView,
} from '@/ui/framework/screen/app-state-base';
import { PullToRefresh } from '@/ui/framework/screen/paged-list';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { ShowIf } from '@/ui/widgets/form/form-layout';
import type { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import { InputToolButtonView } from '@/ui/widgets/input-tool-button/input-tool-buttons';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/framework/screen/app-state.css';

const APP_BAR_ICON = 30;
const WHITE = 0xffffffff;
const EMPTY_GREY = 0xffa3a3a3;

/**
 * Marks content shown in a dialog or sheet rather than in a page of its own:
 * states inside it report no screen view.
 */
const OverlayScope = createContext(false);

export function OverlayRouteScope({ children }: { children: ReactNode }) {
  return <OverlayScope.Provider value={true}>{children}</OverlayScope.Provider>;
}

export interface AppStateOptions {
  /** The screen's own stable name, the same for every instance: the screen-view report's name. */
  screenName: string;
  /** Once, after the first frame that holds the state. */
  onFirstFrame?: (() => void) | null;
  /** Replaces the plain pop of the close button (input screens: their unsaved-changes guard). */
  closePage?: ((context: ScreenContext | null) => void) | null;
  /** The screen's delete action, run by the delete button. */
  onDelete?: ((context: ScreenContext | null) => void) | null;
}

export interface AppState {
  readonly screenName: string;
  /** Whether the floating action menu is open. */
  readonly menuExpanded: boolean;
  toggleActionMenu(): void;
  readonly mainColor: number;
  readonly backgroundColor: number;
  screenWidth(): number;
  screenHeight(): number;
  /** Closes the page: the screen's replacement, else a pop with no result. */
  closePage(): void;
  /** Gives the close button the screen's own way of leaving (the input screens' guard). */
  replaceClosePage(action: ((context: ScreenContext | null) => void) | null): void;
  onDelete(): void;
  searchButton(onTap: () => void): ReactNode;
  editButton(onTap: () => void): ReactNode;
  /** Runs the state's closePage, so an input screen's guard runs. */
  closeButton(): ReactNode;
  /** Always pops, whatever the screen put in place of closePage. */
  backButton(): ReactNode;
  deleteButton(): ReactNode;
  /** A bar with no title whose leading item is the back button. */
  backNavigationBar(): ReactNode;
  /** Laid over the screen's body: the visible buttons and the main button last, on top. */
  floatingActionMenu(buttons: readonly InputToolButton[], enabled?: boolean): ReactNode;
  /** An always-scrollable list with pull-to-refresh; an empty box with no items. */
  refreshableList(
    row: (index: number) => ReactNode,
    items: readonly unknown[] | null | undefined,
  ): ReactNode;
  /** Stands in place of an empty list. */
  emptyMessage(text: string | null | undefined): ReactNode;
  /** A white screen-sized box that shows the child unless hidden. */
  hideablePanel(child: ReactNode, heightOffset?: number, hidden?: boolean): ReactNode;
  /** A white card on the theme's background, scrolling its child. */
  cardPanel(child: ReactNode): ReactNode;
}

function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

function screenHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

interface ViewIdentity {
  readonly registry: RouteRegistry;
  readonly analytics: AnalyticsService;
  firstFrameDone: boolean;
}

/**
 * Reports the screen view once per route it is shown under. A page pushed
 * over the screen and popped again reports nothing more: the screen stays
 * mounted and keeps its registry.
 */
export function useScreenViewReport(
  screenName: string,
  routeKey: number | undefined,
): ViewIdentity {
  const inOverlay = useContext(OverlayScope);
  const held = useRef<ViewIdentity | null>(null);
  held.current ??= {
    registry: new RouteRegistry(),
    analytics: AnalyticsService.instance,
    firstFrameDone: false,
  };
  const identity = held.current;
  useEffect(() => {
    if (!inOverlay && routeKey !== undefined && identity.registry.register(routeKey, identity)) {
      reportScreenView(screenName, identity.analytics);
    }
  }, [inOverlay, routeKey, screenName, identity]);
  return identity;
}

/** What one mounted state keeps from render to render: the latest options and its own actions. */
class StateCore {
  options: AppStateOptions;
  context: ScreenContext | null = null;
  closeOverride: AppStateOptions['closePage'] = null;

  constructor(
    options: AppStateOptions,
    private readonly setMenuExpanded: (update: (open: boolean) => boolean) => void,
  ) {
    this.options = options;
  }

  readonly toggleActionMenu = () => this.setMenuExpanded((open) => !open);

  readonly popPage = () => {
    if (this.context) NavigationUtil.pop(this.context);
  };

  readonly closePage = () => {
    const replacement = this.closeOverride ?? this.options.closePage;
    if (replacement) replacement(this.context);
    else this.popPage();
  };

  readonly deletePage = () => this.options.onDelete?.(this.context);
}

const appBarButton = (icon: string, label: string, onTap: () => void) => (
  <IconTapButton
    size={APP_BAR_ICON}
    iconData={icon}
    color={WHITE}
    onTap={onTap}
    ariaLabel={label}
  />
);

/**
 * One render's view of the state: a new object at each render, as its menu
 * flag may have changed, whose builders are shared by every state. The
 * actions that screens hand on as callbacks are the core's own functions.
 */
class RenderedAppState implements AppState {
  readonly screenName: string;
  readonly mainColor: number;
  readonly backgroundColor: number;
  readonly toggleActionMenu: () => void;
  readonly closePage: () => void;

  constructor(
    private readonly core: StateCore,
    readonly menuExpanded: boolean,
  ) {
    const palette = SessionUser.instance.palette;
    this.screenName = core.options.screenName;
    this.mainColor = palette.mainColor;
    this.backgroundColor = palette.backgroundColor;
    this.toggleActionMenu = core.toggleActionMenu;
    this.closePage = core.closePage;
  }

  screenWidth(): number {
    return screenWidth();
  }

  screenHeight(): number {
    return screenHeight();
  }

  replaceClosePage(action: ((context: ScreenContext | null) => void) | null): void {
    this.core.closeOverride = action;
  }

  onDelete(): void {
    this.core.deletePage();
  }

  searchButton(onTap: () => void): ReactNode {
    return appBarButton(search, '検索', onTap);
  }

  editButton(onTap: () => void): ReactNode {
    return appBarButton(create, '編集', onTap);
  }

  closeButton(): ReactNode {
    return appBarButton(close, '閉じる', this.core.closePage);
  }

  backButton(): ReactNode {
    return appBarButton(arrowBack, '戻る', this.core.popPage);
  }

  deleteButton(): ReactNode {
    return appBarButton(trashOutline, '削除', this.core.deletePage);
  }

  backNavigationBar(): ReactNode {
    return <AppNavigationBar leading={appBarButton(arrowBack, '戻る', this.core.popPage)} />;
  }

  floatingActionMenu(buttons: readonly InputToolButton[], enabled = true): ReactNode {
    return (
      <FloatingActionMenu
        buttons={buttons}
        enabled={enabled}
        expanded={this.menuExpanded}
        onToggle={this.core.toggleActionMenu}
      />
    );
  }

  refreshableList(
    row: (index: number) => ReactNode,
    items: readonly unknown[] | null | undefined,
  ): ReactNode {
    return <RefreshableList row={row} count={items?.length ?? 0} />;
  }

  emptyMessage(text: string | null | undefined): ReactNode {
    return <EmptyMessage text={text} />;
  }

  hideablePanel(child: ReactNode, heightOffset = 0, hidden = false): ReactNode {
    return (
      <HideablePanel heightOffset={heightOffset} hidden={hidden}>
        {child}
      </HideablePanel>
    );
  }

  cardPanel(child: ReactNode): ReactNode {
    return <CardPanel>{child}</CardPanel>;
  }
}

/** The state of a stateful screen or control, made once per mounted instance. */
export function useAppState(options: AppStateOptions): AppState {
  const context = useOptionalScreenContext();
  const [menuExpanded, setMenuExpanded] = useState(false);
  const held = useRef<StateCore | null>(null);
  held.current ??= new StateCore(options, setMenuExpanded);
  const core = held.current;
  core.options = options;
  core.context = context;
  const identity = useScreenViewReport(options.screenName, context?.routeKey);
  useEffect(() => {
    if (identity.firstFrameDone) return;
    identity.firstFrameDone = true;
    core.options.onFirstFrame?.();
  }, [identity, core]);
  return new RenderedAppState(core, menuExpanded);
}

export interface FloatingActionMenuProps {
  buttons: readonly InputToolButton[];
  /** The main button opens and closes the menu only while this is set. */
  enabled: boolean;
  expanded: boolean;
  onToggle: () => void;
}

/**
 * Buttons that rise from under the main button when it is tapped: at 90, 160,
 * 230 … points from the bottom, invisible ones leaving no gap. An enabled
 * button closes the menu, then runs; a disabled one does nothing.
 */
export function FloatingActionMenu({
  buttons,
  enabled,
  expanded,
  onToggle,
}: FloatingActionMenuProps) {
  return (
    <div className="orv-floating-menu" data-expanded={expanded ? 'true' : 'false'}>
      {floatingMenuSlots(buttons, expanded).map((slot, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a screen's buttons are a fixed list
          key={index}
          className="orv-floating-menu__item"
          style={{ right: `${FLOATING_EDGE}px`, bottom: `${slot.bottom}px` }}
          aria-hidden={expanded ? undefined : true}
          inert={!expanded}
        >
          {/* The menu is closed on screen before the button's action runs. */}
          <InputToolButtonView button={slot.button} onBeforeTap={() => flushSync(onToggle)} />
        </div>
      ))}
      <div
        className="orv-floating-menu__main"
        style={{ right: `${FLOATING_EDGE}px`, bottom: `${FLOATING_EDGE}px` }}
      >
        <button
          type="button"
          className="orv-floating-menu__main-button"
          aria-label="メニュー"
          aria-expanded={expanded}
          aria-disabled={!enabled}
          style={{ background: enabled ? '#fff' : '#ebebeb' }}
          onClick={() => {
            if (enabled) onToggle();
          }}
        >
          <IonIcon
            className="orv-floating-menu__glyph"
            icon={expanded ? close : add}
            aria-hidden="true"
          />
        </button>
      </div>
    </div>
  );
}

function RefreshableList({ row, count }: { row: (index: number) => ReactNode; count: number }) {
  if (count === 0) return <div className="orv-empty-box" />;
  return (
    <div
      className="orv-refreshable-list"
      style={{ width: `${screenWidth()}px`, height: `${screenHeight()}px` }}
    >
      <IonContent className="orv-refreshable-list__content" scrollY={false}>
        {/* Pulling shows the indicator and reloads nothing. */}
        <PullToRefresh onRefresh={() => undefined} />
        <div
          className="ion-content-scroll-host orv-refreshable-list__scroller"
          {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
        >
          <div className="orv-refreshable-list__rows">
            {Array.from({ length: count }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: row i is built from index i
              <div key={index}>{row(index)}</div>
            ))}
          </div>
        </div>
      </IonContent>
    </div>
  );
}

export function EmptyMessage({ text }: { text: string | null | undefined }) {
  return (
    <div className="orv-empty-message" style={{ width: `${screenWidth()}px` }}>
      <AppText text={text} size={TextSizeType.large} color={EMPTY_GREY} textAlign="center" />
    </div>
  );
}

export function HideablePanel({
  heightOffset = 0,
  hidden = false,
  children,
}: {
  heightOffset?: number;
  hidden?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className="orv-hideable-panel"
      style={{ width: `${screenWidth()}px`, height: `${screenHeight() - heightOffset}px` }}
    >
      <ShowIf visible={!hidden}>{children}</ShowIf>
    </div>
  );
}

export function CardPanel({ children }: { children: ReactNode }) {
  return (
    <div
      className="orv-card-panel"
      style={{
        width: `${screenWidth()}px`,
        height: `${screenHeight()}px`,
        background: argbToCss(SessionUser.instance.palette.backgroundColor),
      }}
    >
      <div className="orv-card-panel__card" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
        {children}
      </div>
    </div>
  );
}
