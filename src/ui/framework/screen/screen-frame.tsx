// The frame that every screen base draws: app bar, body in the safe area,
// optional floating button over the body and footer bar below both, the
// gesture areas and the visibility reports. The bases differ only in where
// the gestures act.

import { IonFooter } from '@ionic/react';
import type { ReactNode } from 'react';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';
import { type AppState, useScreenViewReport } from '@/ui/framework/screen/app-state';
import { type GestureHandlers, gestureProps } from '@/ui/framework/screen/screen-gestures';
import { useScreenVisibility } from '@/ui/framework/visibility/screen-visibility-watcher';
import '@/ui/framework/screen/screen.css';

/** The screen's build hooks that give content. */
export interface ScreenContent {
  /** The navigation bar; every screen gives its own. */
  appBar?: ReactNode;
  body: ReactNode;
  /** Shown as a white bar across the screen; none for no footer. */
  footer?: ReactNode;
  /** The screen's state (useAppState); without one the frame makes the screen-view report itself. */
  state?: AppState | null;
  /**
   * The screen's stable name for its screen-view report when it gives no
   * state; the page's name otherwise.
   */
  screenName?: string;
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

/**
 * The screen-view report of a frame given no state, under the screen's or the
 * page's name. A component of its own, so a frame given a state has none of it.
 */
function FrameScreenView({ screenName, kind }: { screenName?: string; kind: FrameKind }) {
  const context = useOptionalScreenContext();
  useScreenViewReport(screenName ?? context?.pageName ?? `${kind}-screen`, context?.routeKey);
  return null;
}

export function ScreenFrame({
  kind,
  appBar,
  body,
  footer,
  floatingButton,
  outerGestures,
  bodyGestures,
  onShow,
  onHide,
  className,
  state,
  screenName,
}: ScreenFrameProps) {
  const root = useScreenVisibility(onShow, onHide);
  const classes = ['orv-screen', `orv-screen--${kind}`];
  if (hasContent(floatingButton)) classes.push('orv-screen--with-floating');
  if (className) classes.push(className);
  return (
    <div
      ref={root}
      className={classes.join(' ')}
      data-screen-kind={kind}
      {...gestureProps(outerGestures)}
    >
      {appBar}
      {/* The floating layer covers the body alone: above the footer, never under it. */}
      <div className="orv-screen__main">
        <div className="orv-screen__body" {...gestureProps(bodyGestures)}>
          {body}
        </div>
        {hasContent(floatingButton) && <div className="orv-screen__floating">{floatingButton}</div>}
      </div>
      {hasContent(footer) && <ScreenFooter>{footer}</ScreenFooter>}
      {state == null ? <FrameScreenView screenName={screenName} kind={kind} /> : null}
    </div>
  );
}
