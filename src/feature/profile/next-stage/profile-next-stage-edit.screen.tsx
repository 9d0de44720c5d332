/*
 * Draws the form that creates or edits one next stage, with its save button, delete button and
 * attachment tool. The record in the view model's state is the draft: fields take their initial
 * value from it and send each change back through the view model, which gives the next state to
 * draw. The form state made here ties the fields' validators to the save button, which goes
 * through the form check before it calls save. Until a record is there, the body and the tool menu
 * stay empty and saving is disabled.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ReactNode } from 'react';
import { SystemSettings } from '@/core/settings/system-settings';
import type { ProfileNextStageListResponse } from '@/feature/profile/model/profile-next-stage.record';
import type { ProfileNextStageEditViewState } from '@/feature/profile/next-stage/profile-next-stage.view-state';
import { NEXT_STAGE_OPERATION } from '@/feature/profile/next-stage/profile-next-stage-detail.view-model';
import type { ProfileNextStageEditViewModel } from '@/feature/profile/next-stage/profile-next-stage-edit.view-model';
import { displayName } from '@/model/common/display-texts';
import { ComboBoxSizeType } from '@/model/enums/combo-box-size-type';
import { SchoolSelectType } from '@/model/enums/school-select-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { JsonValue } from '@/model/json';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { canSave, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { SchoolSelectField } from '@/ui/select/select-fields/select-fields';
import { ImageAttachField } from '@/ui/widgets/attachment/image-attach-field';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { DateField } from '@/ui/widgets/date-field/date-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { EDITOR_FIELD_CLASS, EditorCard, EditorFooterButton } from '@/ui/widgets/form/editor-card';
import { MaxLengthValidator, RequiredValueValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import { DetailPanel } from '@/ui/widgets/panel/detail-panel';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { SwitchRow } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/next-stage/profile-next-stage.css';

/**
 * The rule lists are created once, outside the components, so each render passes the same arrays.
 * This one is used by the kind of next stage alone.
 */
const REQUIRED = [new RequiredValueValidator()];
/**
 * Length limit for the name of the next stage.
 */
const NAME_RULES = [new MaxLengthValidator(255)];
/**
 * Length limit for the note, the longest text of the form.
 */
const NOTE_RULES = [new MaxLengthValidator(2000)];

/** "進路の編集" for a stored record, "進路の作成" for a new one. */
export function careerTitle(hasId: boolean): string {
  return `進路の${hasId ? '編集' : '作成'}`;
}

/**
 * Gives each block of the form the same header spacing and the editor's field class. The panel
 * with id, dates and names is the one block drawn without it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SectionHeader title={title} topGap crossAxisAlignment="stretch">
      <div className={EDITOR_FIELD_CLASS}>{children}</div>
    </SectionHeader>
  );
}

/**
 * Turns a missing text into "", so a panel row keeps its label and shows an empty value.
 */
const small = (text: string | null | undefined) => (
  <AppText text={text ?? ''} size={TextSizeType.smallest} />
);

/**
 * Lays out the fields of the draft. The panel at the top appears only for a record with an id,
 * since a new one has no number to show. The name, order, note and attachment fields also get a
 * controller from the view model, which lets code outside the field reach it, as the attachment
 * tool of the screen does.
 */
function Form({
  vm,
  state,
  editable,
}: {
  vm: ProfileNextStageEditViewModel;
  state: ProfileNextStageEditViewState;
  /**
   * Passed as enabled to the fields that depend on the right to save; the user type is fixed to
   * disabled whatever this says.
   */
  editable: boolean;
}) {
  // Changes are sent as small patches, with some values converted on the way. An emptied order or
  // note becomes null rather than "". The final-stage switch is on for "1" alone, so null and "0"
  // both show as off, and switching writes "1" or "0". When the attachment field reports no group,
  // the record's present one is kept, so the attachments are not replaced by null.
  const record = state.record;
  // Also narrows the type, so the fields below can read the record without null checks.
  if (!record) return null;
  // May be missing. Faculty, department and schedule method are shown as text under the school
  // field, each only when the school has a non-empty value for it; they cannot be typed here, as
  // they belong to the chosen school.
  const school = record.nextStageSchoolInfo;
  return (
    <>
      {record.nextStageId != null && (
        <DetailPanel
          rows={[
            [{ label: 'No.', value: small(String(record.nextStageId)) }],
            [
              {
                label: '登録日時',
                value: small(record.insertDate == null ? null : String(record.insertDate)),
              },
            ],
            [{ label: '登録者', value: small(displayName(record.insertUserInfo)) }],
            [
              {
                label: '更新日時',
                value: small(record.updateDate == null ? null : String(record.updateDate)),
              },
            ],
            [{ label: '更新者', value: small(displayName(record.updateUserInfo)) }],
          ]}
        />
      )}
      <Section title="進路年度">
        <OptionComboField
          caption="進路年度"
          ariaLabel="進路年度"
          sizeType={ComboBoxSizeType.medium}
          options={state.yearChoices}
          initialValue={record.nextStageYear}
          onChanged={(value) => void vm.changeNextStageYear(value)}
        />
      </Section>
      <Section title="卒業年度">
        <OptionComboField
          caption="卒業年度"
          ariaLabel="卒業年度"
          sizeType={ComboBoxSizeType.medium}
          options={state.yearChoices}
          initialValue={record.graduateYear}
          onChanged={(value) => void vm.changeGraduateYear(value)}
        />
      </Section>
      <Section title="現役・既卒">
        <CodeComboField
          codeTypeId={334}
          ariaLabel="現役・既卒"
          initialValue={record.activeStudentFlag}
          onChanged={(value) => vm.edit({ activeStudentFlag: value })}
        />
      </Section>
      <Section title="氏名">
        <UserNameLabel user={record.studentUserInfo} />
        <CodeComboField
          codeTypeId={335}
          ariaLabel="利用者区分"
          initialValue={record.orivaneUserFlag}
          enabled={false}
        />
      </Section>
      <Section title="進路種別">
        <CodeComboField
          codeTypeId={169}
          caption="進路種別"
          title="進路種別"
          ariaLabel="進路種別"
          validators={REQUIRED}
          initialValue={record.nextStageType}
          enabled={editable}
          onChanged={(value) => vm.edit({ nextStageType: value })}
        />
        <CaptionLayout caption="進路先名" crossAxisAlignment="stretch">
          <TextInputField
            caption="進路先名"
            initialValue={record.nextStageName}
            controller={vm.nameController}
            validators={NAME_RULES}
            enabled={editable}
            onChanged={(text) => vm.setName(text)}
          />
        </CaptionLayout>
      </Section>
      <Section title="学校">
        <SchoolSelectField
          caption="学校"
          mode={SchoolSelectType.nextStage}
          initialValue={school}
          onChanged={(value) => vm.setSchool(value)}
        />
      </Section>
      {school?.facultyName && <Section title="学部">{small(school.facultyName)}</Section>}
      {school?.departmentName && <Section title="学科">{small(school.departmentName)}</Section>}
      {school?.scheduleMethod && <Section title="日程方式">{small(school.scheduleMethod)}</Section>}
      <Section title="受験種別 / 受験日">
        <CodeComboField
          codeTypeId={170}
          caption="受験種別"
          ariaLabel="受験種別"
          addUnselectedRow
          initialValue={record.examinationType}
          enabled={editable}
          onChanged={(value) => vm.edit({ examinationType: value })}
        />
        <CaptionLayout caption="受験日" crossAxisAlignment="stretch">
          <DateField
            caption="受験日"
            initialValue={record.examinationDate}
            onChanged={(value) => vm.edit({ examinationDate: value })}
          />
        </CaptionLayout>
        <CaptionLayout caption="希望順位" crossAxisAlignment="stretch">
          <TextInputField
            caption="希望順位"
            initialValue={record.displayOrderNoText}
            controller={vm.orderController}
            keyboardType="digits"
            maxLines={1}
            listenToController
            onChanged={(text) => vm.edit({ displayOrderNoText: text === '' ? null : text })}
          />
        </CaptionLayout>
      </Section>
      <Section title="合否日 / 結果">
        <CaptionLayout caption="合否日" crossAxisAlignment="stretch">
          <DateField
            caption="合否日"
            initialValue={record.resultDate}
            onChanged={(value) => vm.edit({ resultDate: value })}
          />
        </CaptionLayout>
        <CodeComboField
          codeTypeId={171}
          caption="結果"
          ariaLabel="結果"
          addUnselectedRow
          initialValue={record.nextStageResult}
          enabled={editable}
          onChanged={(value) => vm.edit({ nextStageResult: value })}
        />
      </Section>
      <Section title="最終進路">
        <SwitchRow
          label={<AppText label="最終進路" />}
          ariaLabel="最終進路"
          value={record.nextStageFlag === '1'}
          disabled={!editable}
          onChanged={(on) => vm.edit({ nextStageFlag: on ? '1' : '0' })}
        />
      </Section>
      <Section title="備考">
        <TextInputField
          caption="備考"
          initialValue={record.note}
          controller={vm.noteController}
          validators={NOTE_RULES}
          keyboardType="multiline"
          maxLines={3}
          minLines={3}
          enabled={editable}
          onChanged={(text) => vm.edit({ note: text === '' ? null : text })}
        />
      </Section>
      <Section title="添付ファイル">
        <ImageAttachField
          maxFileSizeKey="ATTACH_MAX_FILE_SIZE"
          allowedMimeTypesKey="ATTACH_ALLOW_MIMETYPE"
          maxFileCountKey="ATTACH_MAX_FILE_COUNT"
          controller={vm.attachmentController}
          initialValue={record.attachments}
          enabled={editable}
          onChanged={(group) => vm.edit({ attachments: group ?? record.attachments })}
        />
      </Section>
    </>
  );
}

/** "進路の作成 / 編集": one next stage of the signed-in student. */
export default function ProfileNextStageEditScreen({
  nextStageId,
  listResponse,
}: {
  /**
   * Null for a new record, otherwise the id of the record tapped in the list.
   */
  nextStageId: JsonValue;
  /**
   * The list page's latest reply, handed on by openEditor; null when that page has none.
   */
  listResponse: ProfileNextStageListResponse | null;
}) {
  const [vm, state] = usePageViewModel<
    ProfileNextStageEditViewState,
    ProfileNextStageEditViewModel
  >((factory, context) =>
    factory.createProfileNextStageEditViewModel(context, nextStageId, listResponse),
  );
  // The delete action is registered here whatever the record is; the button for it is placed in
  // the bar further down, only for a stored record that may be edited.
  const app = useAppState({ screenName: 'ProfileNextStageEdit', onDelete: () => vm.remove() });
  // The same object goes to the form and to the save button's check. With two different ones the
  // check would not see the fields drawn here.
  const form = useAppFormState();
  const dialogs = useDialogs();
  const record = state.record;
  // False while there is no record, so the footer button and the attachment tool stay disabled
  // until then.
  const editable = record !== null && canSave(state, NEXT_STAGE_OPERATION);
  // The loose comparison covers both a missing record (undefined) and a record whose id is null.
  // An id of 0 would still count as stored.
  const stored = record?.nextStageId != null;
  const files = record?.attachments ?? null;
  // Null means that no limit is applied here.
  const max = SystemSettings.intValueOf('ATTACH_MAX_FILE_COUNT');
  // A missing list counts as 0 files. With a limit of 5, four files leave the tool enabled (4 >= 5
  // is false) and the fifth disables it (5 >= 5). A limit of 0 disables it from the start.
  const full = max !== null && (files?.gdriveAttachFileList?.length ?? 0) >= max;
  // Built anew in each render, so the tool's enabled state follows the current number of files.
  const tools = [
    new InputToolButton({
      imageAsset: 'assets/images/icon-image.png',
      label: '添付ファイル',
      // Grey once the group holds as many files as allowed, deleted ones counted.
      enabled: editable && !full,
      // Opens the picker of the attachment field inside the form through the controller both
      // share. The files chosen therefore reach the draft by that field's onChanged, not from
      // here.
      onTap: () => vm.attachmentController.openPicker(),
    }),
  ];
  // The title tests the id passed in as well as the record's own: opened with id 12, it says
  // "進路の編集" even before the record is there. The delete button looks at the record alone and so
  // appears later. The footer hands save over as a callback, leaving it to the form check to call
  // it.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-next-stage-edit"
      appBar={
        <AppNavigationBar
          title={careerTitle(stored || nextStageId != null)}
          leading={app.closeButton()}
          trailing={stored && editable ? app.deleteButton() : null}
        />
      }
      body={
        record ? (
          <AppForm form={form}>
            <EditorCard testId="next-stage-form">
              <Form vm={vm} state={state} editable={editable} />
            </EditorCard>
          </AppForm>
        ) : null
      }
      footer={
        <EditorFooterButton
          label="保存"
          enabled={editable}
          onTap={() => validateThen({ dialogs }, form, () => void vm.save())}
        />
      }
      floatingButton={record ? app.floatingActionMenu(tools, true) : null}
    />
  );
}
