// The frame that every screen base draws: app bar, body in the safe area,
// optional floating button and footer bar, the gesture areas and the
// visibility reports. The bases differ only in where the gestures act.

import { IonFooter } from '@ionic/react';
import { type ReactNode, useRef } from 'react';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';
import { type AppState, useFrameState } from '@/ui/framework/screen/app-state';
import {
  type GestureHandlers,
  releaseKeyboardFocus,
  useScreenGestures,
} from '@/ui/framework/screen/screen-gestures';
import { useScreenVisibility } from '@/ui/framework/visibility/screen-visibility-watcher';
import '@/ui/framework/screen/screen.css';

/** The screen's build hooks that give content. */
export interface ScreenContent {
  /** The navigation bar; every screen gives its own. */
  appBar?: ReactNode;
  body: ReactNode;
  /** Shown as a white bar across the screen; none for no footer. */
  footer?: ReactNode;
  /** The screen's state (useAppState); without one the frame keeps its own. */
  state?: AppState | null;
  /**
   * The screen's stable name for its screen-view report when it gives no
   * state; the page's name otherwise.
   */
  screenName?: string;
}

/** The frame's state: the screen's, else one of its own under the screen's or the page's name. */
export function useScreenState(
  state: AppState | null | undefined,
  screenName: string | undefined,
  kind: FrameKind,
): AppState {
  const pageName = useOptionalScreenContext()?.pageName;
  return useFrameState(state, screenName ?? pageName ?? `${kind}-screen`);
}

export type FrameKind = 'plain' | 'input' | 'list' | 'search-condition';

export interface ScreenFrameProps extends ScreenContent {
  kind: FrameKind;
  floatingButton?: ReactNode;
  /** Drags and taps on the whole screen. */
  outerGestures?: GestureHandlers;
  /** Drags and taps on the body only. */
  bodyGestures?: GestureHandlers;
  onShow?: (() => void) | null;
  onHide?: (() => void) | null;
  className?: string;
}

/** The footer in a white bar as wide as the screen, inset 8 on both sides. */
export function ScreenFooter({ children }: { children: ReactNode }) {
  return (
    <IonFooter className="orv-screen__footer">
      <div className="orv-screen__footer-bar">{children}</div>
    </IonFooter>
  );
}

const hasContent = (node: ReactNode) => node !== null && node !== undefined && node !== false;

export function ScreenFrame({
  kind,
  appBar,
  body,
  footer,
  floatingButton,
  outerGestures = {},
  bodyGestures = {},
  onShow,
  onHide,
  className,
  state,
  screenName,
}: ScreenFrameProps) {
  useScreenState(state, screenName, kind);
  const root = useRef<HTMLDivElement>(null);
  useScreenVisibility(root, onShow, onHide);
  const outer = useScreenGestures(outerGestures);
  const inner = useScreenGestures(bodyGestures);
  const classes = ['orv-screen', `orv-screen--${kind}`];
  if (hasContent(floatingButton)) classes.push('orv-screen--with-floating');
  if (className) classes.push(className);
  return (
    <div ref={root} className={classes.join(' ')} data-screen-kind={kind} {...outer}>
      {appBar}
      <div className="orv-screen__body" {...inner}>
        {body}
      </div>
      {hasContent(floatingButton) && <div className="orv-screen__floating">{floatingButton}</div>}
      {hasContent(footer) && <ScreenFooter>{footer}</ScreenFooter>}
    </div>
  );
}

/** The tap rule of every frame. */
export const tapReleasesFocus: GestureHandlers = { onTap: releaseKeyboardFocus };
