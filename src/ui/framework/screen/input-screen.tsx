import { IonButton } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { Privileges } from '@/core/settings/privileges';
import { guardUnsavedInput } from '@/ui/framework/navigation/leave-guard';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';
import { DRAG_STEP, swipeEnd } from '@/ui/framework/screen/base-screen';
import { type FormCheck, useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { type ScreenContent, ScreenFrame } from '@/ui/framework/screen/screen-frame';
import { releaseKeyboardFocus, SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import {
  type BackViewModel,
  type EditableState,
  isEditableState,
} from '@/ui/framework/screen/screen-view-model';
import { UnsentNotice } from '@/ui/widgets/unsent-notice/unsent-notice';

export const SAVE_LABEL = '保存';

export interface InputScreenProps<VM extends BackViewModel> extends ScreenContent {
  viewModel?: VM | null;
  floatingButton?: ReactNode;
  /** A swipe to the right and a drag down; by default the view model's back (with its leave warning). */
  onSwipeBack?: (viewModel: VM | null) => void;
  onSwipeForward?: (viewModel: VM | null) => void;
  className?: string;
}

/**
 * The frame of input screens. Leaving by swipe, by drag or by the system
 * back action goes through the view model's back, so unsaved input is
 * guarded. The input frame reports no visibility.
 */
export function InputScreen<VM extends BackViewModel>({
  viewModel = null,
  appBar,
  body,
  footer,
  floatingButton,
  onSwipeBack,
  onSwipeForward,
  className,
  state,
  screenName,
}: InputScreenProps<VM>) {
  const context = useOptionalScreenContext();
  // The close button (the screen's state's) goes through the unsaved-changes guard as well.
  useEffect(() => {
    state?.replaceClosePage(viewModel ? () => viewModel.back() : null);
  });
  const swipeBack =
    onSwipeBack ??
    ((vm: VM | null) => {
      vm?.back();
    });

  const navigator = context?.navigator;
  const routeKey = context?.routeKey;
  useEffect(() => {
    if (!navigator || routeKey === undefined || !viewModel) return;
    navigator.setBackHandler(routeKey, () => viewModel.back());
    return () => navigator.setBackHandler(routeKey, null);
  }, [navigator, routeKey, viewModel]);

  useEffect(
    () => (viewModel ? guardUnsavedInput(() => viewModel.hasUnsavedInput?.() ?? false) : undefined),
    [viewModel],
  );

  return (
    <ScreenFrame
      kind="input"
      appBar={appBar}
      body={
        viewModel?.showsUnsentNotice ? (
          <>
            <UnsentNotice />
            {body}
          </>
        ) : (
          body
        )
      }
      footer={footer}
      floatingButton={floatingButton}
      className={className}
      state={state}
      screenName={screenName}
      bodyGestures={{
        onTap: releaseKeyboardFocus,
        onVerticalUpdate: (dy) => {
          if (dy > DRAG_STEP) swipeBack(viewModel);
        },
        onHorizontalEnd: swipeEnd(viewModel, swipeBack, onSwipeForward),
      }}
    />
  );
}

/** The state may be edited and, when the screen names a privilege, the user holds it. */
export function canSave(
  state: EditableState | null | undefined,
  requiredPrivilege?: string | null,
): boolean {
  if (!isEditableState(state)) return false;
  return !requiredPrivilege || Privileges.has(requiredPrivilege);
}

/** The white scrolling card that holds an input screen's fields. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <div className="orv-form-card">
      <div className="orv-form-card__sheet" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
        <div className="orv-form-card__fields">{children}</div>
      </div>
    </div>
  );
}

export interface SaveButtonProps {
  /** The form to check first; "E101" lists its errors. */
  form?: FormCheck | null;
  onSave: () => void;
}

/** "保存" across the footer: checks the form, then saves. */
export function SaveButton({ form, onSave }: SaveButtonProps) {
  const dialogs = useDialogs();
  return (
    <IonButton
      expand="block"
      className="orv-save-button"
      onClick={() => validateThen({ dialogs }, form, onSave)}
    >
      {SAVE_LABEL}
    </IonButton>
  );
}

/** The title of the career editors: "進路の編集" for a saved record, "進路の作成" for a new one. */
export function careerTitle(isEdit: boolean): string {
  return `進路の${isEdit ? '編集' : '作成'}`;
}
