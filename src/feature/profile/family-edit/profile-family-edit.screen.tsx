/*
 * Draws the page for one guardian of a child in one of two modes: editable code fields, or a
 * read-only view of the individual-contact notes. The view model from the page factory supplies
 * the state; values flow down into the fields, and changes return through the view model's
 * setters. The body stays empty until the state is loaded, and the footer button runs the form
 * check before it calls `saveFamily()`.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { Privileges } from '@/core/settings/privileges';
import { FAMILY_OPERATION } from '@/feature/profile/family/profile-family-detail.view-model';
import type { ProfileFamilyEditViewModel } from '@/feature/profile/family-edit/profile-family-edit.view-model';
import type { ProfileFamilyEditViewState } from '@/feature/profile/family-edit/profile-family-edit.view-state';
import {
  LIVING_TOGETHER_CODES,
  OFFICIAL_FLAG_CODES,
} from '@/feature/profile/model/profile-family.record';
import { ChoiceItem } from '@/model/choice-item';
import type { JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { canSave, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { CheckBoxGroupField } from '@/ui/widgets/check-box/check-box-group-field';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { EDITOR_FIELD_CLASS, EditorCard, EditorFooterButton } from '@/ui/widgets/form/editor-card';
import { CaptionLayout, ShowIf } from '@/ui/widgets/form/form-layout';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';

const RED = 0xffff0000;
/**
 * The single option, matched by its value 1 against `specificContactValues` of the state.
 */
const CONTACT_CHOICES = [new ChoiceItem({ label: 'Orivane以外での個別連絡必要', value: 1 })];

export const familyEditTitle = (individualContactMode: boolean) =>
  individualContactMode ? '個別連絡の参照' : '家族情報を編集';

/**
 * The two fields that can be edited here, each writing through its own setter to the view model,
 * which also owns their controllers.
 */
function Codes({
  vm,
  state,
}: {
  vm: ProfileFamilyEditViewModel;
  state: ProfileFamilyEditViewState;
}) {
  // Looks at the privilege alone. The save button has further conditions, so it can be disabled
  // while these fields are still open.
  const enabled = Privileges.has(FAMILY_OPERATION);
  return (
    <>
      <SectionHeader title="同居状況" topGap crossAxisAlignment="stretch">
        <div className={EDITOR_FIELD_CLASS}>
          <CodeComboField
            caption="同居状況"
            ariaLabel="同居状況"
            codeTypeId={LIVING_TOGETHER_CODES}
            initialValue={state.livingTogetherType}
            controller={vm.livingTogetherController}
            enabled={enabled}
            onChanged={(code) => vm.setLivingTogetherType(code)}
          />
        </div>
      </SectionHeader>
      <SectionHeader title="指導要録記載" topGap crossAxisAlignment="stretch">
        <div className={EDITOR_FIELD_CLASS}>
          <CodeComboField
            caption="指導要録記載"
            ariaLabel="指導要録記載"
            codeTypeId={OFFICIAL_FLAG_CODES}
            initialValue={state.officialFlag}
            controller={vm.officialFlagController}
            enabled={enabled}
            onChanged={(code) => vm.setOfficialFlag(code)}
          />
        </div>
      </SectionHeader>
    </>
  );
}

/**
 * For display only: both fields are disabled whatever the user's privileges, and neither has a
 * change handler. The values are spread into a new array, so the field does not hold the state's
 * own one.
 */
function IndividualContact({
  vm,
  state,
}: {
  vm: ProfileFamilyEditViewModel;
  state: ProfileFamilyEditViewState;
}) {
  return (
    <SectionHeader
      title="個別連絡"
      topGap
      crossAxisAlignment="stretch"
      extra={<LabelChip text="スタッフ専用" textColor={RED} borderColor={RED} width={100} />}
    >
      <div className={EDITOR_FIELD_CLASS}>
        <CaptionLayout caption="個別連絡要否" crossAxisAlignment="stretch">
          <CheckBoxGroupField<number>
            framed={false}
            values={[...state.specificContactValues]}
            options={CONTACT_CHOICES}
            itemWidth={null}
            enabled={false}
          />
        </CaptionLayout>
        <CaptionLayout caption="個別連絡に関する特記事項" crossAxisAlignment="stretch">
          <TextInputField
            caption="個別連絡に関する特記事項"
            initialValue={state.specificContactNote}
            controller={vm.noteController}
            keyboardType="multiline"
            maxLines={3}
            minLines={3}
            enabled={false}
          />
        </CaptionLayout>
      </div>
    </SectionHeader>
  );
}

/** "家族情報を編集" (or "個別連絡の参照"): one guardian of the child. */
export default function ProfileFamilyEditScreen({
  user,
  protectorId,
  individualContactMode,
}: {
  user: UserRecord;
  /**
   * Passed on to the view model factory as it came, without conversion.
   */
  protectorId: JsonValue;
  /**
   * Selects the title and the visible section, and `true` also rules out saving.
   */
  individualContactMode: boolean;
}) {
  // The factory receives the page's parameters together with the context, so the view model is
  // tied to this guardian and this mode.
  const [vm, state] = usePageViewModel<ProfileFamilyEditViewState, ProfileFamilyEditViewModel>(
    (factory, context) =>
      factory.createProfileFamilyEditViewModel(context, user, protectorId, individualContactMode),
  );
  const app = useAppState({ screenName: 'ProfileFamilyEdit' });
  // `AppForm` and the save button must share this object: the check started by the button covers
  // the fields registered in that form.
  const form = useAppFormState();
  const dialogs = useDialogs();
  // All four must hold: data is loaded, there are guardians, the state and the privilege permit
  // saving, and the page is not in contact mode. A user with the privilege who opens the contact
  // view therefore still gets a disabled button.
  const enabled =
    state.loaded && vm.hasGuardians && canSave(state, FAMILY_OPERATION) && !individualContactMode;
  // Mounting the form only once `state.loaded` is true means that each field's `initialValue`
  // comes from loaded data rather than from the empty first state. `saveFamily()` is passed to
  // `validateThen` as a callback and its promise is not awaited, so results and errors have to
  // reach the user through the view model.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-family-edit"
      appBar={
        <AppNavigationBar
          title={familyEditTitle(individualContactMode)}
          leading={app.closeButton()}
        />
      }
      body={
        state.loaded ? (
          <AppForm form={form}>
            <EditorCard>
              <ShowIf visible={!individualContactMode}>
                <Codes vm={vm} state={state} />
              </ShowIf>
              <ShowIf visible={individualContactMode}>
                <IndividualContact vm={vm} state={state} />
              </ShowIf>
            </EditorCard>
          </AppForm>
        ) : null
      }
      footer={
        <EditorFooterButton
          label="保存"
          enabled={enabled}
          onTap={() => validateThen({ dialogs }, form, () => void vm.saveFamily())}
        />
      }
    />
  );
}
