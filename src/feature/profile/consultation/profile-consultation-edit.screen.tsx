/*
 * Shows one consultation record as a form that staff fill in and other users read. The screen
 * builds the frame with title, footer button and floating tools, and mounts the form once the
 * state is loaded. Fields start from the state and the view model's controllers, and report
 * changes back to the view model, which produces the next state. Saving passes the staff check and
 * then the form check before the view model is asked to save. Being staff decides which controls
 * exist; being editable decides whether the inputs and the save button are enabled.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { close as closeIcon } from 'ionicons/icons';
import { SessionUser } from '@/core/session/session-user';
import type { ProfileConsultationEditViewState } from '@/feature/profile/consultation/profile-consultation.view-state';
import type { ProfileConsultationEditViewModel } from '@/feature/profile/consultation/profile-consultation-edit.view-model';
import { codeName } from '@/model/common/code-master';
import { displayName } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { DetailTable } from '@/ui/framework/detail-item-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { canSave, InputScreen } from '@/ui/framework/screen/input-screen';
import { DateUtil } from '@/ui/framework/util/date-util';
import { FileUtil } from '@/ui/framework/util/file-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ImageAttachField } from '@/ui/widgets/attachment/image-attach-field';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { DateField } from '@/ui/widgets/date-field/date-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { EDITOR_FIELD_CLASS, EditorCard, EditorFooterButton } from '@/ui/widgets/form/editor-card';
import { MaxLengthValidator, RequiredValueValidator } from '@/ui/widgets/form/field-validators';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import { DetailPanel } from '@/ui/widgets/panel/detail-panel';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { SwitchList } from '@/ui/widgets/switch/switch-list';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/consultation/profile-consultation.css';

/**
 * Code type for both the combo box of staff and the plain name shown to others, so the two agree
 * on the wording.
 */
const TYPE_CODES = 105;
const USER_TYPE_CODES = 32;
/**
 * Colour with the alpha byte first: ff for opaque, then ff, 00, 00 for red, green and blue.
 */
const RED = 0xffff0000;
/**
 * The rule lists are made once for the module, so the fields receive the same arrays on each
 * render.
 */
const REQUIRED = [new RequiredValueValidator()];
const INTERVIEWER_RULES = [new MaxLengthValidator(255)];
/**
 * The contents field is multiline with its own, larger limit. Both limits are checked by the form
 * and not by the view model, which saves whatever its state holds.
 */
const CONTENTS_RULES = [new MaxLengthValidator(5000)];

/**
 * The wording depends on the id in the state: null gives 面談・指導記録の作成, an id such as 57 gives
 * 面談・指導記録の編集.
 */
export function consultationEditTitle(state: ProfileConsultationEditViewState): string {
  return `面談・指導記録の${state.consultationId == null ? '作成' : '編集'}`;
}

/**
 * Accepts null and undefined, since dates and names of a stored record may be missing; the cell is
 * then empty.
 */
const small = (text: string | null | undefined) => (
  <AppText text={text ?? ''} size={TextSizeType.smallest} />
);

/**
 * Gives input fields and read-only texts the same header and spacing, so a section looks alike for
 * staff and for others.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <SectionHeader title={title} topGap crossAxisAlignment="stretch">
      <div className={EDITOR_FIELD_CLASS}>{children}</div>
    </SectionHeader>
  );
}

/**
 * For most fields, staff get an input and others get the value as text. The publish switches and
 * the staff-only chip are left out for others, and the attachment field is shown to both but
 * enabled only for staff who may edit. The panel with number, dates and names needs a stored
 * record, so a new one starts without it.
 */
function Form({
  vm,
  state,
}: {
  vm: ProfileConsultationEditViewModel;
  state: ProfileConsultationEditViewState;
}) {
  const staff = !SessionUser.instance.isNotStaff;
  // Disables the inputs without hiding them. Both conditions must hold: the general check for
  // input states and a rowStatus other than '2'.
  const editable = canSave(state) && state.rowStatus !== '2';
  // One character for each position, counted from 1 in the switch ids: id 1 reads flags[0] and id
  // 3 reads flags[2]. With '0010' the first switch is off and the second on. Without a value, both
  // are off.
  const flags = state.availableUserType ?? '0000';
  return (
    <>
      {staff && <LabelChip text="スタッフ専用" textColor={RED} borderColor={RED} width={100} />}
      {state.consultationId != null && (
        <DetailPanel
          rows={[
            [{ label: 'No.', value: small(String(state.consultationId)) }],
            [
              { label: '登録日時', value: small(state.insertDate) },
              { label: '登録者', value: small(displayName(state.insertUserInfo)) },
            ],
            [
              { label: '更新日時', value: small(state.updateDate) },
              { label: '更新者', value: small(displayName(state.updateUserInfo)) },
            ],
          ]}
        />
      )}
      <Section title="面談・指導種別">
        {staff ? (
          <CodeComboField
            title={null}
            caption="面談・指導種別"
            codeTypeId={TYPE_CODES}
            initialValue={state.consultationType}
            controller={vm.typeController}
            enabled={editable}
            onChanged={(value) => vm.change({ consultationType: value })}
          />
        ) : (
          <AppText text={codeName(TYPE_CODES, state.consultationType) ?? ''} />
        )}
      </Section>
      <Section title="対象日">
        {staff ? (
          <DateField
            caption="対象日"
            initialValue={state.consultationDate}
            validators={REQUIRED}
            enabled={editable}
            onChanged={(value) => vm.change({ consultationDate: value })}
          />
        ) : (
          <AppText text={DateUtil.formatText(state.consultationDate, 'yyyy/MM/dd')} />
        )}
      </Section>
      <Section title="対応したスタッフ">
        {state.staffUsers.length === 0 ? (
          <AppText label="(選択なし)" size={TextSizeType.small} />
        ) : (
          <DetailTable columnWidths={['90%', '10%']} className="orv-consultation-edit__staff">
            {state.staffUsers.map((user: UserRecord, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a member may be listed twice
              <tr key={index} data-staff={String(user.userId ?? '')}>
                <td>
                  <AppText
                    text={displayName(user) ?? ''}
                    size={TextSizeType.small}
                    maxLines={1}
                    overflow="clip"
                  />
                </td>
                <td>
                  {staff && (
                    <IconTapButton
                      size={20}
                      iconData={closeIcon}
                      color={0xff000000}
                      onTap={() => vm.removeStaff(index)}
                      ariaLabel="削除"
                    />
                  )}
                </td>
              </tr>
            ))}
          </DetailTable>
        )}
      </Section>
      <Section title="面談・指導相手">
        {staff ? (
          <TextInputField
            caption="面談・指導相手"
            initialValue={state.interviewer}
            controller={vm.interviewerController}
            validators={INTERVIEWER_RULES}
            enabled={editable}
            onChanged={(text) => vm.change({ interviewer: text })}
          />
        ) : (
          <AppText text={state.interviewer ?? ''} />
        )}
      </Section>
      {staff && (
        <Section title="公開先">
          <SwitchList
            editable={editable}
            items={[
              {
                id: 1,
                label: <AppText text={codeName(USER_TYPE_CODES, '0') ?? ''} />,
                value: flags[0] === '1',
              },
              {
                id: 3,
                label: <AppText text={codeName(USER_TYPE_CODES, '2') ?? ''} />,
                value: flags[2] === '1',
              },
            ]}
            onChanged={(id, on) => vm.setPublish(id as 1 | 3, on)}
          />
        </Section>
      )}
      <Section title="面談・指導内容">
        {staff ? (
          <TextInputField
            caption="面談・指導内容"
            initialValue={state.contents}
            controller={vm.contentsController}
            validators={CONTENTS_RULES}
            keyboardType="multiline"
            maxLines={10}
            enabled={editable}
            onChanged={(text) => vm.change({ contents: text })}
          />
        ) : (
          <AppText text={state.contents ?? ''} />
        )}
      </Section>
      <Section title="添付ファイル">
        <ImageAttachField
          maxFileSizeKey="ATTACH_MAX_FILE_SIZE"
          allowedMimeTypesKey="ATTACH_ALLOW_MIMETYPE"
          maxFileCountKey="ATTACH_MAX_FILE_COUNT"
          controller={vm.attachmentController}
          initialValue={state.attachments}
          enabled={staff && editable}
          onChanged={(group) => vm.setAttachments(group)}
        />
      </Section>
    </>
  );
}

/** "面談・指導記録の作成 / 編集": staff write it; others read it. */
export default function ProfileConsultationEditScreen({
  consultationId,
  user,
}: {
  /**
   * Null opens the form for a new record; the user then supplies the userId it is stored under.
   */
  consultationId: string | null;
  user: UserRecord;
}) {
  // The factory receives the id and the user from the page, so the view model knows before its
  // first load whether there is a record to fetch.
  const [vm, state] = usePageViewModel<
    ProfileConsultationEditViewState,
    ProfileConsultationEditViewModel
  >((factory, context) =>
    factory.createProfileConsultationEditViewModel(consultationId, user, context),
  );
  const app = useAppState({ screenName: 'ProfileConsultationEdit' });
  const form = useAppFormState();
  const dialogs = useDialogs();
  const staff = !SessionUser.instance.isNotStaff;
  // Unlike the form's own check this one includes loaded, because the footer and the tools are
  // built while the form is still absent.
  const editable = state.loaded && canSave(state) && state.rowStatus !== '2';
  const save = () => {
    // The staff list is not a form field, so the form check cannot cover it. It comes first and
    // ends the attempt with its own message, which keeps two complaints from appearing at once.
    if (!vm.checkStaff()) return;
    // The view model is asked to save only from this callback, after the form has passed. save
    // itself does not check the fields again.
    validateThen({ dialogs }, form, () => vm.save());
  };
  // Built on each render, so the attachment tool is disabled as soon as the state's files reach
  // the limit and enabled again when one is removed.
  const tools = [
    new InputToolButton({
      imageAsset: 'assets/images/icon-file.png',
      label: '添付ファイル',
      enabled: FileUtil.isWithinAttachLimit(state.attachments),
      // The controller is looked up at the tap and not captured earlier, because the view model
      // replaces it when a record is loaded or unsent input comes back.
      onTap: () => vm.attachmentController.openPicker(),
    }),
    new InputToolButton({
      imageAsset: 'assets/images/icon-staff-on.png',
      label: '対応したスタッフ',
      // Nothing waits for the selection here; its result arrives as a change of the state.
      onTap: () => void vm.chooseStaff(),
    }),
  ];
  // The body stays null until the record is loaded. The fields take their initial values when they
  // mount, so mounting them earlier would start them empty. The save button and the floating tools
  // exist for staff only.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-consultation-edit"
      appBar={<AppNavigationBar title={consultationEditTitle(state)} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <EditorCard className="orv-consultation-edit__card">
              <Form vm={vm} state={state} />
            </EditorCard>
          </AppForm>
        ) : null
      }
      footer={staff ? <EditorFooterButton label="保存" enabled={editable} onTap={save} /> : null}
      floatingButton={staff && state.loaded ? app.floatingActionMenu(tools, editable) : null}
    />
  );
}
