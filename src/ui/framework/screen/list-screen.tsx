import { useEffect, useReducer, useRef } from 'react';
import { DeviceContext } from '@/core/device-context';
import type { EventSubscription } from '@/lib/events/app-event-bus';
import { appLogger } from '@/lib/logging/app-logger';
import { TabSelectedEvent } from '@/ui/framework/events/app-events';
import { DRAG_STEP, swipeEnd, useCloseIfPushed } from '@/ui/framework/screen/base-screen';
import { type ScreenContent, ScreenFrame } from '@/ui/framework/screen/screen-frame';
import { releaseKeyboardFocus } from '@/ui/framework/screen/screen-gestures';
import type { ClosableViewModel } from '@/ui/framework/screen/screen-view-model';

export interface ListScreenProps<VM extends ClosableViewModel> extends ScreenContent {
  viewModel?: VM | null;
  /** The home tab whose root page this list is; none for a pushed list. */
  homeTabName?: string | null;
  /** The user tapped this list's home tab again (lists scroll up and refresh). */
  onTabReselected?: () => void;
  /** Besides the tab listener, which the frame starts and stops itself. */
  onShow?: () => void;
  onHide?: () => void;
  /** A swipe to the right; by default it closes a pushed list. */
  onSwipeBack?: (viewModel: VM | null) => void;
  /** A swipe to the left; nothing by default. */
  onSwipeForward?: (viewModel: VM | null) => void;
  className?: string;
}

/**
 * While on view, hears taps on its own home tab; only a tab's root list does.
 * A list whose effects were torn down while it kept its state (taken out of
 * the tree and put back) only clears that mark at its first report on view
 * and starts listening at the next one.
 */
function useTabReselect(homeTabName: string | null | undefined, onTabReselected?: () => void) {
  const subscription = useRef<EventSubscription | null>(null);
  const deactivated = useRef(false);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(onTabReselected);
  latest.current = onTabReselected;
  useEffect(
    () => () => {
      deactivated.current = true;
    },
    [],
  );
  const listen = () => {
    if (subscription.current || !homeTabName) return;
    appLogger.fine('addTabChangeListener');
    if (deactivated.current) {
      deactivated.current = false;
      rebuild();
      return;
    }
    subscription.current = DeviceContext.instance.eventBus.on(TabSelectedEvent, (event) => {
      appLogger.fine('tab selected', { tabName: event.tabName, list: homeTabName });
      if (event.tabName === homeTabName) latest.current?.();
    });
  };
  const stop = () => {
    if (!subscription.current) return;
    appLogger.fine('removeTabChangeListener');
    subscription.current.cancel();
    subscription.current = null;
  };
  return { listen, stop };
}

/**
 * The frame of result-list screens. The whole screen takes the drags: a
 * vertical drag outside the list (any update but an upward one of 14 or more)
 * closes a pushed list, as does a swipe to the right.
 */
export function ListScreen<VM extends ClosableViewModel>({
  viewModel = null,
  homeTabName,
  onTabReselected,
  appBar,
  body,
  footer,
  onShow,
  onHide,
  onSwipeBack,
  onSwipeForward,
  className,
  state,
  screenName,
}: ListScreenProps<VM>) {
  const closeIfPushed = useCloseIfPushed<VM>();
  const tabs = useTabReselect(homeTabName, onTabReselected);
  const swipeBack = onSwipeBack ?? closeIfPushed;
  return (
    <ScreenFrame
      kind="list"
      appBar={appBar}
      body={body}
      footer={footer}
      className={className}
      state={state}
      screenName={screenName}
      onShow={() => {
        tabs.listen();
        onShow?.();
      }}
      onHide={() => {
        tabs.stop();
        onHide?.();
      }}
      outerGestures={{
        onTap: releaseKeyboardFocus,
        onVerticalUpdate: (dy) => {
          if (dy > -DRAG_STEP) closeIfPushed(viewModel);
        },
        onHorizontalEnd: swipeEnd(viewModel, swipeBack, onSwipeForward),
      }}
    />
  );
}
