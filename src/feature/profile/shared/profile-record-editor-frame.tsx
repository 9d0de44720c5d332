import type { ReactNode } from 'react';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { canSave, InputScreen } from '@/ui/framework/screen/input-screen';
import type { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import type { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { EditorCard, EditorFooterButton } from '@/ui/widgets/form/editor-card';

export interface ProfileRecordEditorFrameProps<S extends InputViewState> {
  vm: InputViewModel<S>;
  state: S;
  /** "保存", after the form check. */
  onSave: () => void;
  /** Whether it may be saved, where the editor decides it otherwise. */
  enabled?: boolean;
  screenName: string;
  title: string;
  className: string;
  /** The card's test id. */
  testId?: string;
  /** The titled sections, once the record is loaded; `enabled` when it may be saved. */
  fields: (enabled: boolean) => ReactNode;
}

/**
 * The frame of the profile's record editors: the title with the close button,
 * the sections in the editors' card once loaded, and "保存" across the footer,
 * which checks the form before the save.
 * A read-only record ("2") or a missing right leaves every field and the
 * button off.
 */
export function ProfileRecordEditorFrame<S extends InputViewState>({
  vm,
  state,
  onSave,
  enabled: givenEnabled,
  screenName,
  title,
  className,
  testId,
  fields,
}: ProfileRecordEditorFrameProps<S>) {
  const app = useAppState({ screenName });
  const form = useAppFormState();
  const dialogs = useDialogs();
  const enabled = givenEnabled ?? (state.loaded && canSave(state) && state.rowStatus !== '2');
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className={className}
      appBar={<AppNavigationBar title={title} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <EditorCard testId={testId}>{fields(enabled)}</EditorCard>
          </AppForm>
        ) : null
      }
      footer={
        <EditorFooterButton
          label="保存"
          enabled={enabled}
          onTap={() => validateThen({ dialogs }, form, onSave)}
        />
      }
    />
  );
}
