import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import { image } from 'ionicons/icons';
import { useRef } from 'react';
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
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import { RichTextEditorField } from '@/ui/widgets/rich-text-editor/rich-text-editor-field';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { SwitchRow } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/messageboard/edit/message-board-edit.css';

const MODAL_ASSET = 'assets/images/icon-modal.png';
const RED = 0xffff0000;
const TITLE_RULES = [new MaxLengthValidator(255), new RequiredTextValidator()];
const LONG_TEXT = [new MaxLengthValidator(2000)];
const REQUIRED = [new RequiredValueValidator()];
const HTML = [new HtmlTagValidator()];

function floatingButtons(vm: MessageBoardEditViewModel, state: MessageBoardEditViewState) {
  return [
    new InputToolButton({
      icon: image,
      label: '添付ファイル',
      enabled: attachmentButtonEnabled(state),
      onTap: () => vm.attachmentController.openPicker(),
    }),
  ];
}

function Section({
  title,
  help,
  vm,
  children,
  extra,
}: {
  title: string;
  help?: string;
  vm: MessageBoardEditViewModel;
  children: React.ReactNode;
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

function Form({ vm, state }: { vm: MessageBoardEditViewModel; state: MessageBoardEditViewState }) {
  const scroller = useRef<HTMLDivElement>(null);
  useControllerBinding(scroller, vm.scrollController);
  const board = state.board as MessageBoardRecord;
  const editable = canSave(state, REQUIRED_PRIVILEGE);
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  const flowOptional = Privileges.has('MESSAGE_BOARD_OPEN') && vm.boardTypeApproveFlag !== '1';
  const flag = (on: boolean) => (on ? '1' : '0');
  const switchRow = (
    label: string,
    value: string | null,
    controller: MessageBoardEditViewModel['commentSwitch'],
    write: (on: boolean) => void,
  ) => (
    <SwitchRow
      label={<AppText label={label} />}
      ariaLabel={label}
      value={isFlagOn(value)}
      controller={controller}
      disabled={!editable}
      onChanged={write}
      height={44}
    />
  );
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
            onChanged={(text) =>
              vm.change((b) => {
                b.title = text;
              })
            }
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
                b.messageBoardTypeId = wholeNumberOrNull(value);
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
            onChanged={(value) =>
              vm.change((b) => {
                b.approveFlowId = wholeNumberOrNull(value);
              })
            }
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
            onChanged={(value) =>
              vm.change((b) => {
                b.tabType = value;
              })
            }
          />
          <AppText label="投稿者" size={TextSizeType.small} />
          <UserSelectField
            caption="投稿者"
            initialValue={board.posterUserInfo ? [board.posterUserInfo] : []}
            userTypeFilter="0"
            enabled={editable && staff}
            validators={REQUIRED}
            onChanged={(users) => {
              const first = users?.[0];
              if (first)
                vm.change((b) => {
                  b.posterUserInfo = first;
                });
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
            onChanged={(html) =>
              vm.change((b) => {
                b.message = html;
              })
            }
            onPlainTextChanged={(text) =>
              vm.change((b) => {
                b.messageOriginal = text;
              })
            }
            onAttachmentsChanged={(group) =>
              vm.change((b) => {
                b.gdriveAttachFile = group;
              })
            }
          />
        </Section>
        <Section title="通知に追記するコメント" help="H161" vm={vm}>
          <TextInputField
            caption="通知に追記するコメント"
            controller={vm.noticeController}
            keyboardType="multiline"
            maxLines={3}
            validators={LONG_TEXT}
            enabled={editable}
            onChanged={(text) =>
              vm.change((b) => {
                b.noticeMessage = text;
              })
            }
          />
        </Section>
        {staff && (
          <Section title="公開先からの既読後の返信" vm={vm}>
            {switchRow('必須にする', board.alreadyReadFlag, vm.alreadyReadSwitch, (on) =>
              vm.change((b) => {
                b.alreadyReadFlag = flag(on);
              }),
            )}
          </Section>
        )}
        {staff && (
          <Section title="返信依頼事項" help="H169" vm={vm}>
            <TextInputField
              caption="返信依頼事項"
              controller={vm.replyRequestController}
              keyboardType="multiline"
              maxLines={3}
              validators={LONG_TEXT}
              enabled={editable && isFlagOn(board.alreadyReadFlag)}
              onChanged={(text) =>
                vm.change((b) => {
                  b.replyRequestMessage = text;
                })
              }
            />
          </Section>
        )}
        <Section title="添付ファイル" vm={vm}>
          <ImageAttachField
            maxFileSizeKey="ATTACH_MAX_FILE_SIZE"
            allowedMimeTypesKey="ATTACH_ALLOW_MIMETYPE"
            maxFileCountKey="MESSAGE_BOARD_ATTACH_MAX_FILE_COUNT"
            controller={vm.attachmentController}
            initialValue={board.gdriveAttachFile}
            enabled={editable}
            onChanged={(group) =>
              vm.change((b) => {
                b.gdriveAttachFile = group;
              })
            }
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
            onChanged={(groups) =>
              vm.change((b) => {
                b.userGroupList = groups ?? [];
              })
            }
          />
        </Section>
        {staff && (
          <Section title="公開先ユーザー" help="H199" vm={vm}>
            <UserListField
              enabled={editable}
              caption="公開先ユーザー"
              initialValue={board.userList}
              maxSelectCount={SystemSettings.intValueOf('ACTIVITY_USER_MAX_COUNT')}
              onChanged={(users) =>
                vm.change((b) => {
                  b.userList = users ?? [];
                })
              }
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
            onChanged={(value) =>
              vm.change((b) => {
                b.fiscalYear = value;
              })
            }
          />
        </Section>
        {staff && (
          <Section title="全員の掲示板一覧の先頭に固定" vm={vm}>
            {switchRow('固定する', board.favoriteFlag, vm.favoriteSwitch, (on) =>
              vm.change((b) => {
                b.favoriteFlag = flag(on);
              }),
            )}
          </Section>
        )}
        <Section title="コメント投稿可否" vm={vm}>
          {switchRow('可能にする', board.commentPostFlag, vm.commentSwitch, (on) =>
            vm.change((b) => {
              b.commentPostFlag = flag(on);
            }),
          )}
        </Section>
        <Section title="スタンプ投稿可否" vm={vm}>
          {switchRow('可能にする', board.stampInputFlag, vm.stampSwitch, (on) =>
            vm.change((b) => {
              b.stampInputFlag = flag(on);
            }),
          )}
        </Section>
        <Section
          title="備考"
          vm={vm}
          extra={
            <LabelChip
              label="作成者・承認者のみ表示"
              width={150}
              textColor={RED}
              borderColor={RED}
            />
          }
        >
          <TextInputField
            caption="備考"
            controller={vm.noteController}
            keyboardType="multiline"
            maxLines={3}
            validators={LONG_TEXT}
            enabled={editable}
            onChanged={(text) =>
              vm.change((b) => {
                b.note = text;
              })
            }
          />
        </Section>
        {board.isSaved && (
          <Section title="表示状態" vm={vm}>
            {switchRow('非表示にする', board.deleteStatus, vm.deleteSwitch, (on) =>
              vm.change((b) => {
                b.deleteStatus = flag(on);
              }),
            )}
          </Section>
        )}
        <div className="orv-board-edit__end" />
      </div>
    </div>
  );
}

/** The board editor: the sixteen sections, the template button and the save buttons. */
export default function MessageBoardEditScreen({
  messageBoardId,
}: {
  messageBoardId: string | null;
}) {
  const [vm, state] = usePageViewModel<MessageBoardEditViewState, MessageBoardEditViewModel>(
    (factory, context) => factory.createMessageBoardEditViewModel(context, messageBoardId),
  );
  const app = useAppState({ screenName: 'MessageBoardEdit' });
  const form = useAppFormState();
  const dialogs = useDialogs();
  const board = state.board;
  const saveEnabled = canSave(state, REQUIRED_PRIVILEGE);
  const save = () => validateThen({ dialogs }, form, () => void vm.saveBoard());
  let footer: React.ReactNode = null;
  if (board !== null && state.loaded) {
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
