/*
 * Renders the message board editor from one view model and its state. The default export obtains
 * both, shows the app bar at once and adds body, footer and floating button when the board has
 * loaded. Inside the form, fields start from the board record and report edits through vm.change,
 * while the two period fields go through vm.setPeriod. Saving and releasing are handed to
 * validateThen together with the form state before the view model is called. The right to edit
 * comes from canSave, and the title and button rules come from message-board-edit-rules.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import { image } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { SystemSettings } from '@/core/settings/system-settings';
import type { MessageBoardEditViewModel } from '@/feature/messageboard/edit/message-board-edit.view-model';
import type { MessageBoardEditViewState } from '@/feature/messageboard/edit/message-board-edit.view-state';
import {
  attachmentButtonEnabled,
  editTitle,
  REQUIRED_PRIVILEGE,
  releaseEnabled,
  releaseLabel,
} from '@/feature/messageboard/edit/message-board-edit-rules';
import type { MessageBoardRecord } from '@/feature/messageboard/model/message-board.record';
import { isFlagOn, wholeNumberOrNull } from '@/lib/value-tests';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { canSave, InputScreen } from '@/ui/framework/screen/input-screen';
import { useControllerBinding } from '@/ui/framework/screen/paged-list';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { GroupListField, UserListField } from '@/ui/select/list-fields/list-fields';
import { UserSelectField } from '@/ui/select/select-fields/select-fields';
import { ImageAttachField } from '@/ui/widgets/attachment/image-attach-field';
import { HelpBadgeButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { AmberTextButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { HourMinuteField } from '@/ui/widgets/date-field/hour-minute-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import {
  MaxLengthValidator,
  RequiredTextValidator,
  RequiredValueValidator,
} from '@/ui/widgets/form/field-validators';
import { HtmlTagValidator } from '@/ui/widgets/form/html-tag-validator';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import { RichTextEditorField } from '@/ui/widgets/rich-text-editor/rich-text-editor-field';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import type { SwitchController } from '@/ui/widgets/switch/switch-controller';
import { SwitchRow } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/messageboard/edit/message-board-edit.css';

const MODAL_ASSET = 'assets/images/icon-modal.png';
const RED = 0xffff0000;
/**
 * The validator lists live at module level, so each render passes the same arrays to the fields
 * instead of new ones. Of the text inputs, only the title has a required rule.
 */
const TITLE_RULES = [new MaxLengthValidator(255), new RequiredTextValidator()];
/**
 * Shared by the three fields of LongTextKey. There is no required rule in it, so these texts may
 * stay empty.
 */
const LONG_TEXT = [new MaxLengthValidator(2000)];
/**
 * Replaced by null where a value may be missing: for the flow while flowOptional holds, and for
 * the target groups while board.isOpenStatusNone holds. A draft can therefore pass the form check
 * without target groups, although releaseEnabled still asks for targets.
 */
const REQUIRED = [new RequiredValueValidator()];
const HTML = [new HtmlTagValidator()];

/**
 * Record fields that a switch may write as "1" or "0". deleteStatus belongs here because its
 * switch reads 非表示にする: on writes "1", which releaseEnabled treats as a hidden board.
 */
type FlagKey =
  'alreadyReadFlag' | 'favoriteFlag' | 'commentPostFlag' | 'stampInputFlag' | 'deleteStatus';
/**
 * Narrows textSection to the long text fields, so that its call write(key) hands the input's text
 * to a field that can hold it.
 */
type LongTextKey = 'noticeMessage' | 'replyRequestMessage' | 'note';

/**
 * Built again on each render, because the enabled flag depends on the current file count and row
 * status. With a maximum of 5, five attached files leave the button on and six turn it grey.
 */
function floatingButtons(vm: MessageBoardEditViewModel, state: MessageBoardEditViewState) {
  return [
    new InputToolButton({
      icon: image,
      label: '添付ファイル',
      enabled: attachmentButtonEnabled(state),
      // The same attachmentController is given to the rich text editor and to the attachment
      // section, so this button, the body and the file list work on one controller.
      onTap: () => vm.attachmentController.openPicker(),
    }),
  ];
}

/**
 * Common frame of the form's sections. The title is also written to data-section, so changing a
 * title changes that attribute for whatever selects by it.
 */
function Section({
  title,
  help,
  vm,
  children,
  extra,
}: {
  title: string;
  /**
   * A help code such as H008, passed to vm.showHelp when the badge is tapped. Without a code no
   * badge is drawn.
   */
  help?: string;
  vm: MessageBoardEditViewModel;
  children: React.ReactNode;
  /**
   * Handed to the section header and not placed among the children; the note section uses it for
   * its red chip.
   */
  extra?: React.ReactNode;
}) {
  return (
    <SectionHeader
      title={title}
      crossAxisAlignment="stretch"
      helpBadge={
        help ? <HelpBadgeButton onTap={() => vm.showHelp(help)} ariaLabel="ヘルプ" /> : undefined
      }
      extra={extra}
    >
      <div className="orv-board-edit__field" data-section={title}>
        {children}
      </div>
    </SectionHeader>
  );
}

/**
 * Must be rendered only when state.board is set. The screen checks for a loaded, non-null board
 * before it mounts this component, and the cast below relies on that check.
 */
function Form({ vm, state }: { vm: MessageBoardEditViewModel; state: MessageBoardEditViewState }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The view model owns the scroll controller, while the element exists only in this component;
  // the ref joins the two.
  useControllerBinding(scroller, vm.scrollController);
  const board = state.board as MessageBoardRecord;
  // The same rule as the save button's, so the fields that take this flag are locked whenever
  // saving is not allowed. Some fields add a condition of their own: the board type also needs
  // state.boardTypeEditable, and the reply request also needs the already-read switch to be on.
  const editable = canSave(state, REQUIRED_PRIVILEGE);
  // Users who are not staff don't get the sections for the required reply, the reply request, the
  // target users and pinning. They still see the poster field but cannot change it.
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  // Decides two things about the flow field together: whether it offers an unselected row and
  // whether a choice is required. With the publishing right, a type flag of "0" or null makes the
  // flow optional, while "1" makes it required. Without the right it is required whatever the
  // type.
  const flowOptional = Privileges.has('MESSAGE_BOARD_OPEN') && vm.boardTypeApproveFlag !== '1';
  // Makes the change handler for one record field: write('title') returns a function that takes
  // the new value. K ties the two together, so a value of the wrong type for the key does not
  // compile.
  const write =
    <K extends keyof MessageBoardRecord>(key: K) =>
    (value: MessageBoardRecord[K]) =>
      vm.change((b) => {
        // The record is changed in place, but inside the callback of vm.change, so the view model
        // takes part in each edit. Assigning to board directly would go around it.
        b[key] = value;
      });
  // One switch under its section, writing "1" or "0".
  const flagSection = (
    title: string,
    label: string,
    key: FlagKey,
    controller: SwitchController,
  ) => (
    <Section title={title} vm={vm}>
      <SwitchRow
        label={<AppText label={label} />}
        ariaLabel={label}
        value={isFlagOn(board[key])}
        controller={controller}
        disabled={!editable}
        onChanged={(on) => write(key)(on ? '1' : '0')}
        height={44}
      />
    </Section>
  );
  // A three-line text under the section of its own name.
  const textSection = (
    title: string,
    key: LongTextKey,
    controller: TextInputController,
    {
      help,
      extra,
      enabled = editable,
    }: { help?: string; extra?: ReactNode; enabled?: boolean } = {},
  ) => (
    <Section title={title} help={help} vm={vm} extra={extra}>
      <TextInputField
        caption={title}
        controller={controller}
        keyboardType="multiline"
        maxLines={3}
        validators={LONG_TEXT}
        enabled={enabled}
        onChanged={write(key)}
      />
    </Section>
  );
  // The attribute's name is held in a constant, and JSX accepts a computed name only through a
  // spread object. The ref on the same element is the one bound to the scroll controller above.
  return (
    <div className="orv-board-edit__scroll" ref={scroller} {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
      <div className="orv-board-edit__card">
        <Section title="タイトル" vm={vm}>
          <TextInputField
            caption="タイトル"
            controller={vm.titleController}
            initialValue={board.title == null ? '' : String(board.title)}
            validators={TITLE_RULES}
            enabled={editable}
            onChanged={write('title')}
          />
        </Section>
        <Section title="掲示板設定" help="H008" vm={vm}>
          <OptionComboField
            title="掲示板種別"
            caption="掲示板種別"
            options={board.messageBoardTypeList ?? []}
            initialValue={board.boardTypeIdText}
            controller={vm.boardTypeController}
            validators={REQUIRED}
            enabled={state.boardTypeEditable && editable}
            onChanged={(value) =>
              vm.change((b) => {
                // The combo box reports its value as an option value, while the record keeps a
                // number: option '1' is stored as 1.
                b.messageBoardTypeId = wholeNumberOrNull(value);
                // Runs in the same change as the new id and after it, and receives the option
                // value as the combo box gave it, not the number. The view model's
                // boardTypeApproveFlag also drives flowOptional and the label of the release
                // button.
                vm.chooseBoardType(value);
              })
            }
          />
          <OptionComboField
            title="承認フロー"
            caption="承認フロー"
            topGap
            options={board.approveFlowList ?? []}
            initialValue={board.approveFlowIdText}
            controller={vm.flowController}
            addUnselectedRow={flowOptional}
            validators={flowOptional ? null : REQUIRED}
            enabled={state.approvalFlowEditable && editable}
            onChanged={(value) => write('approveFlowId')(wholeNumberOrNull(value))}
          />
          <OptionComboField
            title="表示タブ種別"
            caption="表示タブ種別"
            topGap
            options={board.messageBoardTabTypeList}
            initialValue={board.tabType}
            controller={vm.tabController}
            validators={REQUIRED}
            enabled={editable}
            onChanged={write('tabType')}
          />
          <AppText label="投稿者" size={TextSizeType.small} />
          <UserSelectField
            caption="投稿者"
            initialValue={board.posterUserInfo ? [board.posterUserInfo] : []}
            userTypeFilter="0"
            enabled={editable && staff}
            validators={REQUIRED}
            onChanged={(users) => {
              // Only the first chosen user counts. An empty or missing selection writes nothing,
              // so the record keeps its former poster while the required rule works on the field's
              // own value.
              const first = users?.[0];
              if (first) write('posterUserInfo')(first);
            }}
          />
        </Section>
        <Section title="公開期間" help="H050" vm={vm}>
          <div className="orv-board-edit__period">
            <HourMinuteField
              caption="開始日時"
              withMinutes
              initialValue={state.openDateFrom}
              onChanged={(value) => vm.setPeriod(value, undefined)}
            />
            <AppText text="  ~ " />
            <HourMinuteField
              caption="終了日時"
              withMinutes
              initialValue={state.openDateTo}
              onChanged={(value) => vm.setPeriod(undefined, value)}
            />
          </div>
        </Section>
        <Section title="掲示内容" vm={vm}>
          <LabeledButton
            label="プレビューを表示"
            iconAsset={MODAL_ASSET}
            onPressed={() => void vm.openPreview()}
          />
          <RichTextEditorField
            caption="掲示内容"
            textController={vm.bodyController}
            attachmentController={vm.attachmentController}
            initialValue={board.message == null ? '' : String(board.message)}
            validators={HTML}
            onChanged={write('message')}
            onPlainTextChanged={write('messageOriginal')}
            onAttachmentsChanged={write('gdriveAttachFile')}
          />
        </Section>
        {textSection('通知に追記するコメント', 'noticeMessage', vm.noticeController, {
          help: 'H161',
        })}
        {staff &&
          flagSection(
            '公開先からの既読後の返信',
            '必須にする',
            'alreadyReadFlag',
            vm.alreadyReadSwitch,
          )}
        {staff &&
          textSection('返信依頼事項', 'replyRequestMessage', vm.replyRequestController, {
            help: 'H169',
            enabled: editable && isFlagOn(board.alreadyReadFlag),
          })}
        <Section title="添付ファイル" vm={vm}>
          <ImageAttachField
            maxFileSizeKey="ATTACH_MAX_FILE_SIZE"
            allowedMimeTypesKey="ATTACH_ALLOW_MIMETYPE"
            maxFileCountKey="MESSAGE_BOARD_ATTACH_MAX_FILE_COUNT"
            controller={vm.attachmentController}
            initialValue={board.gdriveAttachFile}
            enabled={editable}
            onChanged={write('gdriveAttachFile')}
          />
        </Section>
        <Section title="公開先グループ" vm={vm}>
          <GroupListField
            enableCommonGroups={false}
            caption="公開先グループ"
            initialValue={board.userGroupList}
            screenId="00.07.01.03"
            maxSelectCount={
              SystemSettings.intValueOf('MESSAGE_BOARD_VIEWABLE_GROUP_MAX_COUNT') ?? undefined
            }
            validators={board.isOpenStatusNone ? null : REQUIRED}
            onChanged={(groups) => write('userGroupList')(groups ?? [])}
          />
        </Section>
        {staff && (
          <Section title="公開先ユーザー" help="H199" vm={vm}>
            <UserListField
              enabled={editable}
              caption="公開先ユーザー"
              initialValue={board.userList}
              maxSelectCount={SystemSettings.intValueOf('ACTIVITY_USER_MAX_COUNT')}
              onChanged={(users) => write('userList')(users ?? [])}
            />
          </Section>
        )}
        <Section title="年度" vm={vm}>
          <OptionComboField
            caption="年度"
            options={board.fiscalYearChoices}
            initialValue={board.fiscalYear}
            controller={vm.fiscalYearController}
            validators={REQUIRED}
            enabled={editable}
            onChanged={write('fiscalYear')}
          />
        </Section>
        {staff &&
          flagSection(
            '全員の掲示板一覧の先頭に固定',
            '固定する',
            'favoriteFlag',
            vm.favoriteSwitch,
          )}
        {flagSection('コメント投稿可否', '可能にする', 'commentPostFlag', vm.commentSwitch)}
        {flagSection('スタンプ投稿可否', '可能にする', 'stampInputFlag', vm.stampSwitch)}
        {textSection('備考', 'note', vm.noteController, {
          extra: (
            <LabelChip
              label="作成者・承認者のみ表示"
              width={150}
              textColor={RED}
              borderColor={RED}
            />
          ),
        })}
        {board.isSaved && flagSection('表示状態', '非表示にする', 'deleteStatus', vm.deleteSwitch)}
        <div className="orv-board-edit__end" />
      </div>
    </div>
  );
}

/** The board editor: the sixteen sections, the template button and the save buttons. */
export default function MessageBoardEditScreen({
  messageBoardId,
}: {
  /**
   * Null opens the editor for a new board; an id opens the stored one.
   */
  messageBoardId: string | null;
}) {
  // The factory receives the screen context together with the id, so the view model is tied to
  // this page and this board from the start.
  const [vm, state] = usePageViewModel<MessageBoardEditViewState, MessageBoardEditViewModel>(
    (factory, context) => factory.createMessageBoardEditViewModel(context, messageBoardId),
  );
  const app = useAppState({ screenName: 'MessageBoardEdit' });
  // Created here and not inside Form, because the footer buttons lie outside AppForm and must
  // validate the same form state that AppForm is given.
  const form = useAppFormState();
  const dialogs = useDialogs();
  const board = state.board;
  // Worked out here as well as in Form, since the footer is built outside that component. Both
  // calls must use the same privilege, or the fields and the save button would disagree.
  const saveEnabled = canSave(state, REQUIRED_PRIVILEGE);
  // Used by both footer variants, so a draft and a board past that stage go through the same form
  // check. The promise of saveBoard is dropped on purpose with void; nothing here waits for the
  // save.
  const save = () => validateThen({ dialogs }, form, () => void vm.saveBoard());
  // Stays null until the board is loaded, so neither button can be tapped before there is a record
  // and a mounted form to check.
  let footer: React.ReactNode = null;
  if (board !== null && state.loaded) {
    // While isOpenStatusNone holds, releasing is offered beside saving. Afterwards saving is the
    // only action and takes over the amber style. The two buttons are enabled by different rules:
    // a draft with a target group but deleteStatus "1" can be saved if canSave allows it, yet its
    // release button stays grey.
    footer = board.isOpenStatusNone ? (
      <div className="orv-board-edit__footer orv-board-edit__footer--two">
        <AmberTextButton
          label={releaseLabel(board, vm.boardTypeApproveFlag)}
          enabled={releaseEnabled(state)}
          onTap={() => validateThen({ dialogs }, form, () => void vm.releaseBoard())}
        />
        <ThemedTextButton label="保存" labelColor={WHITE} enabled={saveEnabled} onTap={save} />
      </div>
    ) : (
      <div className="orv-board-edit__footer">
        <AmberTextButton label="保存" enabled={saveEnabled} onTap={save} />
      </div>
    );
  }
  // The app bar does not wait for the board, which is why editTitle accepts null and then gives
  // the title for a new board. Body and floating button wait for the same condition as the footer,
  // so the picker cannot be opened before the attachment section exists.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-board-edit"
      appBar={
        <AppNavigationBar
          title={editTitle(board)}
          leading={app.closeButton()}
          trailing={
            <button
              type="button"
              className="orv-board-edit__template"
              onClick={() => vm.openTemplates()}
            >
              <AppText label="テンプレート" size={TextSizeType.small} color={WHITE} />
            </button>
          }
        />
      }
      body={
        state.loaded && board !== null ? (
          <AppForm form={form}>
            <Form vm={vm} state={state} />
          </AppForm>
        ) : null
      }
      footer={footer}
      floatingButton={
        state.loaded && board !== null
          ? app.floatingActionMenu(floatingButtons(vm, state), true)
          : null
      }
    />
  );
}
