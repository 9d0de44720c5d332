/*
 * Renders one board and sends what the user does on it to the view model. The screen function gets
 * the view model and state from the factory, shows no content until the state holds a record, and
 * then passes that record to the scrolling body and the approval footer. Who sees what depends on
 * the user type, the record's flags, a system setting and the privileges, all read during
 * rendering. Optional sections drop out when their condition fails, while the order of the others
 * stays the same.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import { useRef } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { SystemSettings } from '@/core/settings/system-settings';
import type { MessageBoardDetailViewModel } from '@/feature/messageboard/detail/message-board-detail.view-model';
import type { MessageBoardDetailViewState } from '@/feature/messageboard/detail/message-board-detail.view-state';
import type { MessageBoardRecord } from '@/feature/messageboard/model/message-board.record';
import { argbToCss } from '@/lib/css-color';
import { isFlagOn } from '@/lib/value-tests';
import { displayLabel } from '@/model/common/code-master';
import { fullName } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ActionMenuButton, BaseScreen } from '@/ui/framework/screen/base-screen';
import { useControllerBinding } from '@/ui/framework/screen/paged-list';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { DateUtil } from '@/ui/framework/util/date-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { TranslationLanguageDialog } from '@/ui/select/translation-language/translation-language-dialog';
import { ApprovalHistoryTable } from '@/ui/widgets/approval/approval-history-table';
import { AttachmentList } from '@/ui/widgets/attachment/attachment-list';
import { LinkIconButton } from '@/ui/widgets/button/icon-buttons';
import { TEXT_COLOR } from '@/ui/widgets/button/press-button';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { ReactionChips } from '@/ui/widgets/emoji/stamp-chips';
import { DetailPanel, type DetailPanelField } from '@/ui/widgets/panel/detail-panel';
import { BoardRichTextView } from '@/ui/widgets/rich-text/board-rich-text-view';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/messageboard/detail/message-board-detail.css';

export const DETAIL_TITLE = '掲示板の詳細';
export const PERSONAL_DETAIL_TITLE = '個人連絡掲示板の詳細';
export const TRANSLATE_ASSET = 'assets/images/icon-translate.png';
export const MODAL_ASSET = 'assets/images/icon-modal.png';
/**
 * Stands in for a null or undefined message only; an empty string does not bring it up.
 */
export const NOT_WRITTEN = '(記載なし)';
/**
 * Replaces an empty reply as well as a missing one, since the body tests the reply with || and not
 * with ??.
 */
export const NOT_ANSWERED = '(未回答)';
export const ANSWER_LABEL = '依頼事項に回答する';
/**
 * Colours the reply request while vm.isReplyPending holds; otherwise the text takes TEXT_COLOR.
 */
const REQUEST_PENDING_COLOR = 0xffc74228;
const TRANSLATE_ICON = 30;
const PERIOD_PATTERN = 'yyyy/MM/dd HH:mm';

/**
 * Null and undefined become an empty string, so a header row keeps its label beside an empty
 * value.
 */
const small = (text: string | null | undefined) => (
  <AppText text={text ?? ''} size={TextSizeType.smallest} />
);
/**
 * A function and not a constant, so each call reads the user type of the current session and not
 * the one at module load.
 */
const isStaff = () => SessionUser.instance.userType === UserTypeCodes.staff;
const isGuardian = () => SessionUser.instance.userType === UserTypeCodes.guardian;

/**
 * Builds the publication period from the two ISO dates. Each end is formatted by itself and a
 * missing one is handed over as null, so a board with a start but no end gives joinRange the
 * formatted start, null and the separator.
 */
function isoPeriod(record: MessageBoardRecord): string {
  // The empty string is caught together with null, so formatText receives only values with
  // content.
  const part = (value: unknown) =>
    value == null || value === '' ? null : DateUtil.formatText(String(value), PERIOD_PATTERN);
  return DateUtil.joinRange(part(record.openStartDateIso), part(record.openEndDateIso), '～');
}

/**
 * Builds the rows of the header panel. Each inner array is one row, so only the number and the
 * board type share a line. No row is left out for a missing value, which gives seven rows for any
 * record.
 */
function headerRows(record: MessageBoardRecord): DetailPanelField[][] {
  // An unknown user is replaced by an empty UserRecord, so the name label has a record to read.
  const user = (value: UserRecord | null) => (
    <UserNameLabel user={value ?? new UserRecord()} size={TextSizeType.smallest} />
  );
  // Ids and dates are converted only when present, because String(null) would put the word null on
  // the page. The test is for null and not for falsy values, so an id of 0 still shows as 0.
  return [
    [
      {
        label: 'No.',
        value: small(record.messageBoardId == null ? '' : String(record.messageBoardId)),
      },
      {
        label: '掲示板種別',
        value: small(
          displayLabel(
            record.boardTypeName == null ? null : String(record.boardTypeName),
            record.boardTypeNameKana,
          ),
        ),
      },
    ],
    [{ label: '公開期間', value: small(isoPeriod(record)) }],
    [{ label: 'タブ種別', value: small(record.tabTypeName) }],
    [
      {
        label: '登録日時',
        value: small(record.insertDate == null ? '' : String(record.insertDate)),
      },
    ],
    [{ label: '投稿者', value: user(record.posterUserInfo) }],
    [
      {
        label: '更新日時',
        value: small(record.updateDate == null ? '' : String(record.updateDate)),
      },
    ],
    [{ label: '更新者', value: user(record.updateNicknameInfo) }],
  ];
}

/**
 * Lays out the scrolling part and decides section by section what this user sees. Calls marked
 * void are not awaited, so the body neither waits for them nor catches their failures.
 */
function Body({
  vm,
  state,
  record,
}: {
  vm: MessageBoardDetailViewModel;
  state: MessageBoardDetailViewState;
  /**
   * Not null by contract: the screen mounts the body only once the state holds a record.
   */
  record: MessageBoardRecord;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Ties the scrolling div to the view model's scroll controller, so the ref must stay on the
  // element that scrolls.
  useControllerBinding(scroller, vm.scrollController);
  // The text to display comes from the view model, while state.showTranslation sets only the
  // data-translated attribute in this body.
  const shown = vm.shownMessage;
  // The translate icon needs the system setting and a message with content. The test reads
  // record.message and not the text on display, so showing a translation does not by itself take
  // the icon away.
  const translatable =
    SystemSettings.isOn('MESSAGE_BOARD_TRANSLATION_FLAG') &&
    record.message != null &&
    record.message !== '';
  // In this body alreadyReadFlag decides whether the board asks for a reply: it opens the request
  // section, and for guardians the answer button and answer section as well. Whether the reply is
  // still outstanding comes from vm.isReplyPending, which changes only the look of the request.
  const asksAnswer = isFlagOn(record.alreadyReadFlag);
  // Staff can open the read status from every listed group, other users only when registeredFlag
  // is exactly true. Otherwise the groups are still listed, but as plain text without a button.
  const groupsOpen = isStaff() || record.registeredFlag === true;
  // Target groups and users appear only on boards that are not personal contacts, and users only
  // to staff; a personal contact with users gives staff the read-history button instead. On a
  // general board with two groups and three users, staff see five buttons, while a guardian
  // without registeredFlag sees two plain group lines. A group's button passes its group to
  // openReadStatus, but a user's button passes null, so the call does not tell which user was
  // pressed.
  return (
    <div className="orv-board-detail__scroll" ref={scroller} {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
      <DetailPanel
        title={record.title == null ? '' : String(record.title)}
        rows={headerRows(record)}
      />
      {record.approvalContntsDisplayFlag === true && (
        <SectionHeader title="承認" crossAxisAlignment="stretch">
          <ApprovalHistoryTable steps={record.approveFlowStepList} />
        </SectionHeader>
      )}
      <div className="orv-board-detail__gap" />
      <SectionHeader
        title="掲示内容"
        crossAxisAlignment="stretch"
        extra={
          translatable ? (
            <LinkIconButton
              size={TRANSLATE_ICON}
              assetPath={TRANSLATE_ASSET}
              onTap={() => vm.chooseTranslationLanguage()}
              ariaLabel="翻訳"
            />
          ) : null
        }
      >
        <div
          className="orv-board-detail__message"
          data-translated={state.showTranslation ? 'true' : 'false'}
        >
          <BoardRichTextView
            text={shown ?? NOT_WRITTEN}
            attachments={record.gdriveAttachFile}
            thumbnails={state.thumbnails}
            mediaTapEnabled
            onMediaTap={(file, images) => vm.showImages(file, images)}
          />
        </div>
      </SectionHeader>
      {isFlagOn(record.stampInputFlag) && (
        <div className="orv-board-detail__stamps">
          <ReactionChips reactions={record.reactionList} canAdd onReact={(r) => void vm.react(r)} />
        </div>
      )}
      {record.gdriveAttachFile !== null && (
        <SectionHeader title="添付ファイル" crossAxisAlignment="stretch">
          <AttachmentList group={record.gdriveAttachFile} />
        </SectionHeader>
      )}
      {asksAnswer && (
        <SectionHeader title="返信依頼事項" crossAxisAlignment="stretch">
          <div
            className="orv-board-detail__request"
            data-pending={vm.isReplyPending ? 'true' : 'false'}
          >
            <AppText
              text={record.replyRequestMessage ?? ''}
              color={vm.isReplyPending ? REQUEST_PENDING_COLOR : TEXT_COLOR}
            />
          </div>
          {isGuardian() && (
            <LabeledButton
              label={ANSWER_LABEL}
              iconAsset={MODAL_ASSET}
              onPressed={() => void vm.openAnswer()}
            />
          )}
        </SectionHeader>
      )}
      {isGuardian() && asksAnswer && (
        <SectionHeader title="回答内容" crossAxisAlignment="stretch">
          <div className="orv-board-detail__answer">
            <AppText text={record.replyMessage || NOT_ANSWERED} />
          </div>
        </SectionHeader>
      )}
      {record.userGroupList.length > 0 && record.isNotPersonalContact && (
        <SectionHeader title="公開先グループ" crossAxisAlignment="stretch">
          {record.userGroupList.map((group, index) =>
            groupsOpen ? (
              <LabeledButton
                // biome-ignore lint/suspicious/noArrayIndexKey: a group's place is its key
                key={index}
                text={group.path}
                iconAsset={MODAL_ASSET}
                onPressed={() => void vm.openReadStatus(group)}
              />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: a group's place is its key
              <div key={index} className="orv-board-detail__group">
                <AppText text={group.path ?? ''} />
              </div>
            ),
          )}
        </SectionHeader>
      )}
      {record.userList.length > 0 && isStaff() && record.isNotPersonalContact && (
        <SectionHeader title="公開先ユーザ" crossAxisAlignment="stretch">
          {record.userList.map((user, index) => (
            <LabeledButton
              // biome-ignore lint/suspicious/noArrayIndexKey: a user's place is its key
              key={index}
              text={fullName(user.lastName, user.middleName, user.firstName)}
              iconAsset={MODAL_ASSET}
              onPressed={() => void vm.openReadStatus(null)}
            />
          ))}
        </SectionHeader>
      )}
      {isStaff() && record.isPersonalContact && record.userList.length > 0 && (
        <div className="orv-board-detail__history">
          <LabeledButton
            text={record.readHistoryCaption}
            onPressed={() => void vm.openReadHistory()}
          />
        </div>
      )}
      {state.choosingLanguage && (
        <TranslationLanguageDialog
          initialCode={state.targetLanguage}
          onTranslate={(code) => void vm.languageChosen(code)}
          onClosed={() => vm.languageDialogClosed()}
        />
      )}
    </div>
  );
}

/** The approval bar: approve (or publish), else withdraw, while the board is in its flow. */
function ApprovalBar({
  vm,
  state,
  record,
}: {
  vm: MessageBoardDetailViewModel;
  state: MessageBoardDetailViewState;
  record: MessageBoardRecord;
}) {
  // Outside the approval flow the footer draws nothing, whatever the other flags say, so this test
  // must stay ahead of the branches below.
  if (!state.isInApprovalFlow) return null;
  // Chooses only the wording: when on, the buttons read 承認 and 承認取消, when off 公開 and 公開取消. The
  // view model calls are the same in both cases.
  const approval = isFlagOn(record.approveFlag);
  // A visible button can still be disabled: it takes both the operation privilege and an editable
  // state to press it.
  const enabled = Privileges.has('MESSAGE_BOARD_OPERATION') && state.isEditable;
  // Approving takes precedence: if canApprove and canCancelApproval both hold, only the approve
  // button appears.
  if (state.canApprove) {
    return (
      <div className="orv-board-detail__footer">
        <AmberTextButton
          label={approval ? '承認' : '公開'}
          enabled={enabled}
          onTap={() => void vm.approve()}
        />
      </div>
    );
  }
  // Reached only when the user cannot approve; withdrawing follows the same enabled rule.
  if (state.canCancelApproval) {
    return (
      <div className="orv-board-detail__footer">
        <AmberTextButton
          label={approval ? '承認取消' : '公開取消'}
          enabled={enabled}
          onTap={() => void vm.cancelApproval()}
        />
      </div>
    );
  }
  // The board is in its flow, but neither action is open to this user.
  return null;
}

/** One board: the header, approval, the message (as written or translated), stamps and targets. */
export default function MessageBoardDetailScreen({ messageBoardId }: { messageBoardId: unknown }) {
  // The id is typed unknown and goes to the factory unchecked, so this component promises nothing
  // about its form.
  const [vm, state] = usePageViewModel<MessageBoardDetailViewState, MessageBoardDetailViewModel>(
    (factory, context) => factory.createMessageBoardDetailViewModel(context, messageBoardId),
  );
  const app = useAppState({ screenName: 'MessageBoardDetail' });
  // Title bar, body and footer all test this for null. Without a record the bar has an empty
  // leading element in place of the back button, yet swiping back still calls vm.close().
  const record = state.record;
  // Covers edit and copy alike; delete has a privilege of its own, and commenting depends on the
  // record's commentPostFlag alone.
  const operation = Privileges.has('MESSAGE_BOARD_OPERATION');
  // Needed for edit, copy and delete on top of the privilege, but not for commenting.
  const editable = state.isEditable;
  // Copying also needs an id. A user with the operation privilege but not the delete one, on an
  // editable board with id 12 and commentPostFlag off, can edit and copy but neither comment nor
  // delete.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-board-detail"
      onSwipeBack={() => vm.close()}
      appBar={
        record === null ? (
          <AppNavigationBar leading={<span />} />
        ) : (
          <AppNavigationBar
            title={record.isPersonalContact ? PERSONAL_DETAIL_TITLE : DETAIL_TITLE}
            leading={app.backButton()}
            trailing={
              <ActionMenuButton
                viewModel={vm}
                canEdit={operation && editable}
                canCopy={record.messageBoardId != null && operation && editable}
                canComment={isFlagOn(record.commentPostFlag)}
                canDelete={Privileges.has('MESSAGE_BOARD_DELETE') && editable}
              />
            }
          />
        )
      }
      body={
        record === null ? null : (
          <div style={{ background: argbToCss(0xffffffff) }} className="orv-board-detail__page">
            <Body vm={vm} state={state} record={record} />
          </div>
        )
      }
      footer={record === null ? null : <ApprovalBar vm={vm} state={state} record={record} />}
    />
  );
}
