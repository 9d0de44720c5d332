import type { ReactNode } from 'react';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';
import { type ScreenContent, ScreenFrame } from '@/ui/framework/screen/screen-frame';
import {
  type GestureHandlers,
  releaseKeyboardFocus,
  tapReleasesFocus,
} from '@/ui/framework/screen/screen-gestures';
import { type ClosableViewModel, hasActionMenu } from '@/ui/framework/screen/screen-view-model';
import { PressButton } from '@/ui/widgets/button/press-button';

/** Downward movement of one update beyond which a drag counts. */
export const DRAG_STEP = 14;

/** The end of a horizontal drag: to the right the back action, to the left the forward one. */
export function swipeEnd<VM>(
  viewModel: VM | null,
  back: (viewModel: VM | null) => void,
  forward?: (viewModel: VM | null) => void,
): (velocity: number) => void {
  return (velocity) => {
    if (velocity > 0) back(viewModel);
    else if (velocity < 0) forward?.(viewModel);
  };
}

/** Closes the screen's view model when its page is not the first of its stack. */
export function useCloseIfPushed<VM extends ClosableViewModel>(): (viewModel: VM | null) => void {
  const context = useOptionalScreenContext();
  return (viewModel) => {
    if (viewModel && context?.navigator.canPop()) viewModel.close();
  };
}

export interface BaseScreenProps<VM extends ClosableViewModel> extends ScreenContent {
  viewModel?: VM | null;
  /** The screen came on view, or the app resumed while it was on view. */
  onShow?: () => void;
  /** The screen left the view, or the app paused while it was on view. */
  onHide?: () => void;
  /** Whether a swipe to the right closes the screen and a drag down runs onDragDown. */
  swipeCloseEnabled?: boolean;
  onDragDown?: () => void;
  /** One update of a horizontal drag moved more than 14 to the right (whatever swipeCloseEnabled says). */
  onDragRight?: () => void;
  /** Replace the defaults below. */
  onDragStep?: (viewModel: VM | null) => void;
  onSwipeBack?: (viewModel: VM | null) => void;
  onSwipeForward?: (viewModel: VM | null) => void;
  className?: string;
}

const closeViewModel = (viewModel: ClosableViewModel | null) => viewModel?.close();
const ignore = () => {};

type PlainDrags<VM extends ClosableViewModel> = Pick<
  BaseScreenProps<VM>,
  | 'swipeCloseEnabled'
  | 'onDragDown'
  | 'onDragRight'
  | 'onDragStep'
  | 'onSwipeBack'
  | 'onSwipeForward'
>;

/**
 * The body's handlers: only the drags that can do something, so that most
 * plain screens have the tap rule alone.
 */
function plainGestures<VM extends ClosableViewModel>(
  viewModel: VM | null,
  {
    swipeCloseEnabled = false,
    onDragDown,
    onDragRight,
    onDragStep,
    onSwipeBack,
    onSwipeForward,
  }: PlainDrags<VM>,
): GestureHandlers {
  const dragsDown = onDragStep !== undefined || (swipeCloseEnabled && onDragDown !== undefined);
  const swipes = swipeCloseEnabled || onSwipeBack !== undefined || onSwipeForward !== undefined;
  if (!dragsDown && !swipes && !onDragRight) return tapReleasesFocus;
  return {
    ...tapReleasesFocus,
    onVerticalUpdate: dragsDown
      ? (dy) => {
          if (dy <= DRAG_STEP) return;
          if (onDragStep) onDragStep(viewModel);
          else if (viewModel) onDragDown?.();
        }
      : undefined,
    onHorizontalUpdate: onDragRight
      ? (dx) => {
          if (dx > DRAG_STEP) onDragRight();
        }
      : undefined,
    onHorizontalEnd: swipes
      ? swipeEnd(
          viewModel,
          onSwipeBack ?? (swipeCloseEnabled ? closeViewModel : ignore),
          onSwipeForward,
        )
      : undefined,
  };
}

/** The frame of plain screens (details, menus, help). */
export function BaseScreen<VM extends ClosableViewModel>(props: BaseScreenProps<VM>) {
  const {
    viewModel = null,
    appBar,
    body,
    footer,
    onShow,
    onHide,
    className,
    state,
    screenName,
  } = props;
  const gestures = plainGestures(viewModel, props);
  return (
    <ScreenFrame
      kind="plain"
      appBar={appBar}
      body={body}
      footer={footer}
      onShow={onShow}
      onHide={onHide}
      className={className}
      state={state}
      screenName={screenName}
      bodyGestures={gestures}
    />
  );
}

/** Shows the child once the screen's first load is done; an empty box before. */
export function LoadedPanel({
  loaded,
  children,
}: {
  loaded: boolean | null | undefined;
  children: ReactNode;
}) {
  return <div className="orv-loaded-panel">{loaded ? children : null}</div>;
}

export interface ActionMenuButtonProps {
  viewModel: unknown;
  canComment: boolean;
  canCopy: boolean;
  canEdit: boolean;
  canDelete?: boolean;
  /** Take the keyboard focus away first. */
  unfocus?: boolean;
}

const MENU_BOX = { minWidth: 0 };

/**
 * The app bar's "more" button: opens a detail view model's action menu. A plain button with
 * the icon drawn inline, laid out as the bar's clear icon button was: an Ionic button and icon
 * cost a render and a walk of their own at each opening of the screen.
 */
export function ActionMenuButton({
  viewModel,
  canComment,
  canCopy,
  canEdit,
  canDelete = false,
  unfocus = false,
}: ActionMenuButtonProps) {
  return PressButton({
    className: 'orv-action-menu-button',
    ariaLabel: 'メニュー',
    insets: { left: 5, right: 5 },
    style: MENU_BOX,
    onTap: () => {
      if (unfocus) releaseKeyboardFocus(null);
      if (hasActionMenu(viewModel)) {
        viewModel.showActionMenu(canComment, canCopy, canEdit, canDelete);
      }
    },
    children: (
      <svg className="orv-action-menu-button__icon" viewBox="0 0 512 512" aria-hidden="true">
        <circle cx="256" cy="256" r="48" />
        <circle cx="416" cy="256" r="48" />
        <circle cx="96" cy="256" r="48" />
      </svg>
    ),
  });
}
