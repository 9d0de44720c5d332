import type { ReactNode } from 'react';
import { argbToCss } from '@/lib/css-color';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { canSave, InputScreen } from '@/ui/framework/screen/input-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import type { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import type { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';

export interface ProfileRecordEditorFrameProps<S extends InputViewState> {
  vm: InputViewModel<S> & { save(): Promise<void> };
  state: S;
  screenName: string;
  title: string;
  className: string;
  /** The class of a scrolling body in the screen's background; none draws the fields as they are. */
  scrollClassName?: string;
  /** The fields, once the record is loaded; `enabled` when it may be saved. */
  fields: (enabled: boolean) => ReactNode;
}

/**
 * The frame of the profile's record editors: the title with the close button,
 * the fields once loaded, and "保存", which checks the form before the save.
 * A read-only record ("2") or a missing right leaves every field and the
 * button off.
 */
export function ProfileRecordEditorFrame<S extends InputViewState>({
  vm,
  state,
  screenName,
  title,
  className,
  scrollClassName,
  fields,
}: ProfileRecordEditorFrameProps<S>) {
  const app = useAppState({ screenName });
  const form = useAppFormState();
  const dialogs = useDialogs();
  const enabled = state.loaded && canSave(state) && state.rowStatus !== '2';
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className={className}
      appBar={<AppNavigationBar title={title} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            {scrollClassName ? (
              <div
                className={scrollClassName}
                style={{ background: argbToCss(app.backgroundColor) }}
                {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
              >
                {fields(enabled)}
              </div>
            ) : (
              fields(enabled)
            )}
          </AppForm>
        ) : null
      }
      footer={
        <AmberTextButton
          label="保存"
          enabled={enabled}
          onTap={() => validateThen({ dialogs }, form, () => void vm.save())}
        />
      }
    />
  );
}
