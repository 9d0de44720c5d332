/*
 * Renders the editor for one homeroom-teacher note, with a rich text field, an attach field, a
 * save button and a floating entry that opens the file picker. The opener's state goes through the
 * factory into a view model, and the screen draws from the state that model publishes. Edits
 * travel back through the model's setters, which yield the next state and so the next render.
 * Nothing but the bar is shown until the note is loaded, and the save button is also left out for
 * a read-only note.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileStaffContactEditViewModel } from '@/feature/profile/staff-contact-edit/profile-staff-contact-edit.view-model';
import type { ProfileStaffContactEditViewState } from '@/feature/profile/staff-contact-edit/profile-staff-contact-edit.view-state';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { FileUtil } from '@/ui/framework/util/file-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ImageAttachField } from '@/ui/widgets/attachment/image-attach-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { EDITOR_FIELD_CLASS, EditorCard, EditorFooterButton } from '@/ui/widgets/form/editor-card';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import { RichTextEditorField } from '@/ui/widgets/rich-text-editor/rich-text-editor-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';

export const STAFF_CONTACT_TITLE = '担任記入欄';

/**
 * Both fields use the same attachment controller and report to setAttachments, so inline media and
 * attached files form one group. Mount this only after loading: load replaces both controllers in
 * buildControllers, and fields mounted earlier would hold on to the discarded ones.
 */
function Form({
  vm,
  state,
}: {
  vm: ProfileStaffContactEditViewModel;
  state: ProfileStaffContactEditViewState;
}) {
  return (
    <EditorCard>
      <SectionHeader title={STAFF_CONTACT_TITLE} topGap crossAxisAlignment="stretch">
        <div className={EDITOR_FIELD_CLASS}>
          <RichTextEditorField
            caption={STAFF_CONTACT_TITLE}
            textController={vm.noteController}
            attachmentController={vm.attachmentController}
            initialValue={state.contactNote}
            onChanged={(html) => vm.setNote(html)}
            onPlainTextChanged={(text) => vm.setPlainText(text)}
            onAttachmentsChanged={(group) => vm.setAttachments(group)}
          />
        </div>
      </SectionHeader>
      <SectionHeader title="添付ファイル" topGap crossAxisAlignment="stretch">
        <div className={EDITOR_FIELD_CLASS}>
          <ImageAttachField
            maxFileSizeKey="ATTACH_MAX_FILE_SIZE"
            allowedMimeTypesKey="ATTACH_ALLOW_MIMETYPE"
            maxFileCountKey="ATTACH_MAX_FILE_COUNT"
            controller={vm.attachmentController}
            initialValue={state.attachments}
            enabled={state.isEditable}
            onChanged={(group) => vm.setAttachments(group)}
          />
        </div>
      </SectionHeader>
    </EditorCard>
  );
}

/** "担任記入欄の編集": one note of the environment record's homeroom-teacher tab. */
export default function ProfileStaffContactEditScreen({
  state: opened,
}: {
  state: ProfileStaffContactEditViewState;
}) {
  // The opened state only seeds the view model; everything drawn below comes from the state
  // returned here.
  const [vm, state] = usePageViewModel<
    ProfileStaffContactEditViewState,
    ProfileStaffContactEditViewModel
  >((factory, context) => factory.createProfileStaffContactEditViewModel(context, opened));
  const app = useAppState({ screenName: 'ProfileStaffContactEdit' });
  // The same form object goes to AppForm and to validateThen, which ties the save button to the
  // fields inside the body.
  const form = useAppFormState();
  const dialogs = useDialogs();
  // Built again on each render so that the enabled flag follows the current group: with a limit of
  // 2, a group of three files disables the entry.
  const tools = [
    new InputToolButton({
      imageAsset: 'assets/images/icon-file.png',
      label: '添付ファイル',
      enabled: FileUtil.isWithinAttachLimit(state.attachments),
      // The controller is read from the view model at the tap, not captured earlier, because load
      // puts a new one in its place.
      onTap: () => vm.attachmentController.openPicker(),
    }),
  ];
  // A failed load leaves loaded false, so body, footer and floating menu all stay null. Saving
  // starts only through validateThen, and saveNote itself ignores a tap while an earlier save is
  // still running.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-staff-contact-edit"
      appBar={<AppNavigationBar title="担任記入欄の編集" leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <Form vm={vm} state={state} />
          </AppForm>
        ) : null
      }
      footer={
        state.loaded && !state.isReadOnly ? (
          <EditorFooterButton
            label="保存"
            enabled
            onTap={() => validateThen({ dialogs }, form, () => void vm.saveNote())}
          />
        ) : null
      }
      floatingButton={state.loaded ? app.floatingActionMenu(tools, true) : null}
    />
  );
}
