/*
 * Edits the school attended before entrance and a free text about the career up to then.
 * careerEditRules turns the loaded state and the user's right into three flags, which switch the
 * two fields and the save button. Changes go to the view model as they happen, through setSchool
 * and setText, so the form serves for checking the input and not for collecting it. Saving first
 * runs that check and then calls the view model. Fields and button are drawn only once the record
 * is loaded.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { Privileges } from '@/core/settings/privileges';
import {
  CAREER_OPERATION,
  type ProfileCareerEditViewModel,
} from '@/feature/profile/career/profile-career.view-model';
import type { ProfileCareerEditViewState } from '@/feature/profile/career/profile-career.view-state';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import { SchoolSelectType } from '@/model/enums/school-select-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { canSave, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { SchoolSelectField } from '@/ui/select/select-fields/select-fields';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { EDITOR_FIELD_CLASS, EditorCard, EditorFooterButton } from '@/ui/widgets/form/editor-card';
import { MaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import '@/feature/profile/career/profile-career.css';

/**
 * Names the page and also captions its text field, so a change shows in both places.
 */
export const CAREER_EDIT_TITLE = '入学前の経歴';
/**
 * Made once outside the component, so each render passes the same array. A text beyond 2000
 * characters fails the check that runs before saving.
 */
const TEXT_RULES = [new MaxLengthValidator(2000)];

/** What the editor allows for its loaded state. */
export function careerEditRules(state: ProfileCareerEditViewState): {
  editable: boolean;
  textEditable: boolean;
  showSave: boolean;
} {
  // All four conditions must hold. A rowStatus of '2' marks a record that may be read but not
  // changed, and it locks the editor even for a user with the right.
  const editable =
    state.loaded && canSave(state) && state.rowStatus !== '2' && Privileges.has(CAREER_OPERATION);
  // Only the text '0' counts as not entered. A missing type, or no response yet, gives true; the
  // footer therefore tests `loaded` as well before it shows the button.
  const entered = state.response?.admissionType !== '0';
  // showSave doesn't depend on the right or on rowStatus: a read-only record keeps the button,
  // switched off. Type '0' removes the button and locks the text, while `editable`, which governs
  // the school field, stays as it was.
  return { editable, textEditable: editable && entered, showSave: entered };
}

/** "入学前の経歴": the school attended before entrance and the career before it. */
export default function ProfileCareerEditScreen({ request }: { request: ProfileUserRequest }) {
  // The request names both the user and the school. The view model also owns the text field's
  // controller, so a text it puts in while loading reaches the field without passing through the
  // form.
  const [vm, state] = usePageViewModel<ProfileCareerEditViewState, ProfileCareerEditViewModel>(
    (factory, context) => factory.createProfileCareerEditViewModel(context, request),
  );
  const app = useAppState({ screenName: 'ProfileCareerEdit' });
  const form = useAppFormState();
  const dialogs = useDialogs();
  // Worked out anew on each render, so the fields and the button follow the state without flags of
  // their own to keep in step.
  const rules = careerEditRules(state);
  // The view model's save runs only after the form's validators have passed; the dialogs are there
  // for the check to report through. The save isn't awaited, so its outcome is dealt with in the
  // view model.
  const save = () => validateThen({ dialogs }, form, () => void vm.save());
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-career-edit"
      appBar={<AppNavigationBar title={CAREER_EDIT_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <EditorCard className="orv-career-edit__card">
              <div className={EDITOR_FIELD_CLASS}>
                <CaptionLayout caption="出身学校" crossAxisAlignment="stretch">
                  <SchoolSelectField
                    mode={SchoolSelectType.career}
                    caption="出身学校"
                    initialValue={state.school}
                    enabled={rules.editable}
                    onChanged={(school) => vm.setSchool(school)}
                  />
                </CaptionLayout>
              </div>
              <div className={EDITOR_FIELD_CLASS}>
                <CaptionLayout caption={CAREER_EDIT_TITLE} crossAxisAlignment="stretch">
                  <TextInputField
                    caption={CAREER_EDIT_TITLE}
                    initialValue={state.beforeEntranceCareer}
                    controller={vm.textController}
                    keyboardType="multiline"
                    maxLines={10}
                    validators={TEXT_RULES}
                    enabled={rules.textEditable}
                    onChanged={(text) => vm.setText(text)}
                  />
                </CaptionLayout>
              </div>
            </EditorCard>
          </AppForm>
        ) : null
      }
      footer={
        state.loaded && rules.showSave ? (
          <EditorFooterButton label="保存" enabled={rules.editable} onTap={save} />
        ) : null
      }
    />
  );
}
