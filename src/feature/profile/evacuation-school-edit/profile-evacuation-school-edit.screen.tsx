import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import {
  PRIORITY_CAPTION,
  type ProfileEvacuationSchoolEditViewModel,
  type ProfileEvacuationSchoolEditViewState,
  SCHOOL_CAPTION,
} from '@/feature/profile/evacuation-school-edit/profile-evacuation-school-edit.view-model';
import type { ProfileEvacuationSchoolEditParams } from '@/feature/profile/profile.pages';
import { SchoolSelectType } from '@/model/enums/school-select-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { canSave, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { SchoolSelectField } from '@/ui/select/select-fields/select-fields';
import { HelpBadgeButton } from '@/ui/widgets/button/icon-buttons';
import { TextLinkButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { EDITOR_FIELD_CLASS, EditorCard, EditorFooterButton } from '@/ui/widgets/form/editor-card';
import {
  MaxValue99Validator,
  MinValue1Validator,
  RequiredValueValidator,
} from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import '@/feature/profile/career/profile-career.css';

const SCHOOL_RULES = [new RequiredValueValidator()];
const PRIORITY_RULES = [
  new RequiredValueValidator(),
  new MinValue1Validator(),
  new MaxValue99Validator(),
];

export function evacuationSchoolTitle(state: ProfileEvacuationSchoolEditViewState): string {
  return `緊急避難校の${state.entry?.childEmergencyEvacuationSchoolsId == null ? '作成' : '編集'}`;
}

/** "緊急避難校の作成 / 編集": one evacuation school and its priority. */
export default function ProfileEvacuationSchoolEditScreen(
  params: ProfileEvacuationSchoolEditParams,
) {
  const [vm, state] = usePageViewModel<
    ProfileEvacuationSchoolEditViewState,
    ProfileEvacuationSchoolEditViewModel
  >((factory, context) => factory.createProfileEvacuationSchoolEditViewModel(context, params));
  const app = useAppState({ screenName: 'ProfileEvacuationSchoolEdit' });
  const form = useAppFormState();
  const dialogs = useDialogs();
  const entry = state.entry;
  const editable = entry !== null && canSave(state) && !state.isReadOnly;
  const stored = entry?.childEmergencyEvacuationSchoolsId != null;
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-evacuation-edit"
      appBar={
        <AppNavigationBar
          title={evacuationSchoolTitle(state)}
          leading={app.closeButton()}
          trailing={
            stored && editable ? <TextLinkButton label="削除" onTap={() => vm.remove()} /> : null
          }
        />
      }
      body={
        entry ? (
          <AppForm form={form}>
            <EditorCard className="orv-career-edit__card">
              <div className={EDITOR_FIELD_CLASS}>
                <CaptionLayout caption={SCHOOL_CAPTION} crossAxisAlignment="stretch">
                  <div className="orv-evacuation-edit__help">
                    <HelpBadgeButton onTap={() => vm.showHelp('H166')} />
                  </div>
                  <SchoolSelectField
                    mode={SchoolSelectType.emergencyEvacuationSchool}
                    caption={SCHOOL_CAPTION}
                    initialValue={entry.externalSchoolInfo}
                    enabled={editable}
                    validators={SCHOOL_RULES}
                    onChanged={(school) => vm.setSchool(school)}
                  />
                </CaptionLayout>
              </div>
              <div className={EDITOR_FIELD_CLASS}>
                <CaptionLayout caption={PRIORITY_CAPTION}>
                  <div style={{ width: '100px' }}>
                    <TextInputField
                      caption={PRIORITY_CAPTION}
                      initialValue={
                        entry.displayOrderNo == null ? '' : String(entry.displayOrderNo)
                      }
                      controller={vm.priorityController}
                      keyboardType="number"
                      validators={PRIORITY_RULES}
                      enabled={editable}
                      onChanged={(text) => vm.setPriority(text)}
                    />
                  </div>
                </CaptionLayout>
              </div>
            </EditorCard>
          </AppForm>
        ) : null
      }
      footer={
        entry ? (
          <EditorFooterButton
            label="保存"
            enabled={editable}
            onTap={() => validateThen({ dialogs }, form, () => void vm.save())}
          />
        ) : null
      }
    />
  );
}
