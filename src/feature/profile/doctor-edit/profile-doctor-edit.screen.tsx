/*
 * Draws the form for editing a child's medical institutions inside the shared record editor frame.
 * The page hook supplies the view model and its current state, and the frame calls back for the
 * fields with the flag that enables them. Each input starts from the state, is bound to a
 * controller owned by the view model and reports changes to it; the new state then renders the
 * form again. A row, its three controllers and its captions belong together only through the row's
 * index, so their order must stay the same.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import type { ProfileDoctorEditViewModel } from '@/feature/profile/doctor-edit/profile-doctor-edit.view-model';
import type { ProfileDoctorEditViewState } from '@/feature/profile/doctor-edit/profile-doctor-edit.view-state';
import { DEPARTMENT_CODES } from '@/feature/profile/shared/profile-doctor-card';
import { ProfileRecordEditorFrame } from '@/feature/profile/shared/profile-record-editor-frame';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { EDITOR_FIELD_CLASS } from '@/ui/widgets/form/editor-card';
import {
  MaxLengthValidator,
  PatternValidator,
  RequiredTextValidator,
} from '@/ui/widgets/form/field-validators';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/doctor/profile-doctor.css';

/**
 * Serves both as the section heading and as the caption of the field inside it, so the two texts
 * cannot drift apart.
 */
export const PRECAUTIONS_TITLE = '健康上の注意事項 (既往歴、服薬状況等)';
/**
 * Built once at module level, so each render hands the fields the same array instead of a new one.
 */
const LONG = [new MaxLengthValidator(2000)];
/**
 * Used for an institution whose row has a department. With department "1" and no institution the
 * field fails; with neither, the row counts as empty and passes.
 */
const REQUIRED_LONG = [new RequiredTextValidator(), new MaxLengthValidator(2000)];

const label = (text: string) => (
  <div className="orv-doctor-edit__label">
    <AppText label={text} size={TextSizeType.small} />
  </div>
);

/**
 * The institution's validators are picked on each render from the row's current department, so
 * choosing a department makes the institution required at once, and clearing it lifts the rule.
 * The memo section is left out for user types other than "0", but the view model still sends the
 * memo it loaded, so hiding the field does not clear the stored text.
 */
function Form({
  vm,
  state,
  enabled,
}: {
  /**
   * Owns the controllers. Its three per-row lists start empty while a fresh state already has six
   * rows, which is why the lookups by index fall back to null.
   */
  vm: ProfileDoctorEditViewModel;
  state: ProfileDoctorEditViewState;
  /**
   * One flag for the whole form: it reaches the combo boxes and text fields alike, so a locked
   * record has no field left open.
   */
  enabled: boolean;
}) {
  // The pattern comes from the school; one that does not compile checks nothing.
  const phoneRules = [
    new MaxLengthValidator(20),
    new PatternValidator(SystemSettings.valueOf('REGEXP_PHONE_NUMBER')),
  ];
  // The phone rules above are rebuilt on each render and so use the setting as it is at that
  // moment. With the pattern ^[0-9-]+$, "03-1234" passes and "abc" fails.
  return (
    <>
      <SectionHeader title={PRECAUTIONS_TITLE} topGap crossAxisAlignment="stretch">
        <div className={EDITOR_FIELD_CLASS}>
          <TextInputField
            caption={PRECAUTIONS_TITLE}
            initialValue={state.healthPrecautions}
            controller={vm.precautionsController}
            validators={LONG}
            keyboardType="multiline"
            maxLines={10}
            enabled={enabled}
            onChanged={(text) => vm.setPrecautions(text)}
          />
        </div>
      </SectionHeader>
      {state.doctorRows.map((row, index) => {
        // Captions count from 1 while the view model counts from 0: index 2 is shown as "医療機関3",
        // but its changes go to setRow(2, ...). The numbered captions also let an error message
        // name the exact field.
        const n = index + 1;
        return (
          <SectionHeader
            // biome-ignore lint/suspicious/noArrayIndexKey: a section's place is its number
            key={index}
            title={`かかりつけ・受診を希望する医療機関${n}`}
            topGap
            crossAxisAlignment="stretch"
          >
            <div className={EDITOR_FIELD_CLASS} data-doctor-row={n}>
              {label('診療科')}
              <CodeComboField
                caption={`診療科${n}`}
                ariaLabel={`診療科${n}`}
                codeTypeId={DEPARTMENT_CODES}
                addUnselectedRow
                initialValue={row.departmentType}
                controller={vm.departmentControllers[index] ?? null}
                enabled={enabled}
                onChanged={(code) => vm.setRow(index, 'departmentType', code)}
              />
              {label('医療機関')}
              <TextInputField
                caption={`医療機関${n}`}
                initialValue={row.institution}
                controller={vm.institutionControllers[index] ?? null}
                validators={row.departmentType ? REQUIRED_LONG : LONG}
                enabled={enabled}
                onChanged={(text) => vm.setRow(index, 'institution', text)}
              />
              {label('電話番号')}
              <TextInputField
                caption={`電話番号${n}`}
                initialValue={row.phoneNumber}
                controller={vm.phoneControllers[index] ?? null}
                validators={phoneRules}
                keyboardType="phone"
                enabled={enabled}
                onChanged={(text) => vm.setRow(index, 'phoneNumber', text)}
              />
            </div>
          </SectionHeader>
        );
      })}
      {SessionUser.instance.userType === '0' && (
        <SectionHeader title="スタッフ専用メモ" topGap crossAxisAlignment="stretch">
          <div className={EDITOR_FIELD_CLASS}>
            <TextInputField
              caption="スタッフ専用メモ"
              initialValue={state.noteFamilyDoctor}
              controller={vm.memoController}
              validators={LONG}
              keyboardType="multiline"
              maxLines={3}
              enabled={enabled}
              onChanged={(text) => vm.setMemo(text)}
            />
          </div>
        </SectionHeader>
      )}
    </>
  );
}

/** "医療機関を編集": the precautions, six institutions and, for staff, the memo. */
export default function ProfileDoctorEditScreen({ user }: { user: UserRecord }) {
  // The view model comes from the factory, which is given the screen context and the child whose
  // record is to be edited.
  const [vm, state] = usePageViewModel<ProfileDoctorEditViewState, ProfileDoctorEditViewModel>(
    (factory, context) => factory.createProfileDoctorEditViewModel(context, user),
  );
  // The fields are passed as a function because the frame decides whether they are enabled. The
  // promise of save is dropped on purpose with void; the view model itself reports the outcome in
  // a dialog.
  return (
    <ProfileRecordEditorFrame
      vm={vm}
      onSave={() => void vm.save()}
      state={state}
      screenName="ProfileDoctorEdit"
      title="医療機関を編集"
      className="orv-doctor-edit"
      fields={(enabled) => <Form vm={vm} state={state} enabled={enabled} />}
    />
  );
}
