// What a message row of the talk and a row of a thread draw alike: the unread
// divider, the poster with the header label, the mentions, the card with its
// pictures, text, importance mark, attachments and tags, the stamp picker, and
// the long-press sheet with its copying, stamping and deleting. Each row adds
// its sheet's entries, its own actions and what stands below the card.

import { type ReactNode, useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import {
  BubbleAction,
  type BubbleActionLabel,
  cardColorOf,
  type HeaderChip,
  headerChipOf,
  imageFilesOf,
  isFirstUnread,
  messageTextBlocks,
  type TextBlock,
} from '@/feature/channel/shared/channel-bubble-rules';
import { IMPORTANT_ICON, IMPORTANT_RED } from '@/feature/channel/shared/channel-icons';
import { ChipRowView } from '@/feature/channel/shared/channel-message.screen-state';
import { argbToCss } from '@/lib/css-color';
import type { DriveFile } from '@/model/attachment.record';
import type { PostedCommentRecord } from '@/model/comment/user-comment.record';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { JsonValue } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import type { SelectedTarget } from '@/model/select/selected-target.record';
import { UserRecord } from '@/model/user.record';
import { copyToClipboard } from '@/ui/framework/device/device-helpers';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { releaseKeyboardFocus } from '@/ui/framework/screen/screen-gestures';
import { AttachmentList } from '@/ui/widgets/attachment/attachment-list';
import { AttachmentPreview } from '@/ui/widgets/attachment/attachment-preview';
import { AvatarBase } from '@/ui/widgets/avatar/avatar-base';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { FIT_TEXT_WIDTH, LabelChip } from '@/ui/widgets/chip/label-chip';
import { MentionChip } from '@/ui/widgets/chip/mention-chip';
import { TagChipWrap } from '@/ui/widgets/chip/tag-chip-wrap';
import { NewMessageDivider } from '@/ui/widgets/comment/comment-item';
import { type MentionRow, mentionRow } from '@/ui/widgets/comment/comment-rules';
import { EmojiPopup } from '@/ui/widgets/emoji/emoji-picker';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { linkedText } from '@/ui/widgets/rich-text/linked-text';
import { userNameLine } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/comment/comment.css';
import '@/feature/channel/shared/channel-talk.css';

const SCHEDULED_GREEN = 0xff43a047;
const DRAFT_AMBER = 0xffffab00;
const WHITE = 0xffffffff;
const OPERATE_ALL = 'CHANNEL_OPERATION_ALL';

/** The signed-in user posted the message. */
export function isOwnMessage(message: PostedCommentRecord): boolean {
  const own = SessionUser.instance.userId;
  return own != null && own === message.userInfo?.userId;
}

/** The signed-in user is staff. */
export function isStaffUser(): boolean {
  return SessionUser.instance.userType === UserTypeCodes.staff;
}

/** The signed-in user holds "CHANNEL_OPERATION_ALL". */
export function mayOperateAll(): boolean {
  return Privileges.has(OPERATE_ALL);
}

const DATE_CLASSES = 'orv-channel-bubble__label orv-channel-bubble__date';

/** The scheduled or draft chip, else the date (called, not mounted: a bubble has one). */
function headerLabel(message: PostedCommentRecord): ReactNode {
  const chip = headerChipOf(message);
  if (chip) return headerChip(chip);
  return AppText({ className: DATE_CLASSES, text: message.commentDate, size: TextSizeType.small });
}

/** The scheduled or draft chip, apart from the date's short path. */
function headerChip({ kind, text }: HeaderChip): ReactNode {
  const color = kind === 'scheduled' ? SCHEDULED_GREEN : DRAFT_AMBER;
  return (
    <span className="orv-channel-bubble__label" data-label={kind}>
      <LabelChip
        text={text}
        maxLines={2}
        textColor={WHITE}
        borderColor={color}
        backgroundColor={color}
        width={FIT_TEXT_WIDTH}
      />
    </span>
  );
}

/** The mention chips; the "+N" badge shows every mention, groups first. */
function BubbleMentions({
  row,
  viewModel,
}: {
  row: MentionRow;
  viewModel: BubbleViewModel<never>;
}) {
  return (
    <ChipRowView
      className="orv-channel-chip-row orv-channel-bubble__mentions"
      moreCount={row.moreCount}
      onMore={() => void viewModel.showMentionTargets(false, row.fullList)}
    >
      {row.entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the row is rebuilt with its message
        <MentionChip key={index} entry={entry} withTooltip />
      ))}
    </ChipRowView>
  );
}

/** The mentions' row of a message that names users or groups. */
function mentionsOf(message: PostedCommentRecord, viewModel: BubbleViewModel<never>): ReactNode {
  const row = mentionRow(message);
  return row.entries.length > 0 ? <BubbleMentions row={row} viewModel={viewModel} /> : null;
}

const onFileTap = () => releaseKeyboardFocus(null);

/**
 * The text blocks with the importance mark, the attachments and the tags;
 * `leading` above them. Called, not mounted, and the usually empty parts are
 * left out here rather than mounted to draw nothing. The card's files have been
 * looked at already: a message with files takes `filedContent`.
 */
function messageContent(message: PostedCommentRecord, leading: ReactNode): ReactNode {
  const blocks = messageTextBlocks(message);
  const only = blocks.length === 1 ? blocks[0] : undefined;
  if (
    only &&
    !only.quoted &&
    !leading &&
    !message.tagModelList?.length &&
    message.noticeLevelType !== '1'
  ) {
    // The commonest message, one plain block: the text is the content itself, laid out as
    // it was inside its content and blocks boxes.
    return linkedText(only.text, 'orv-channel-bubble__plain orv-channel-bubble__plain--alone');
  }
  return fullContent(message, blocks, leading);
}

/** The content of a message with files: its pictures above the text, its other files below. */
function filedContent(message: PostedCommentRecord, leading: ReactNode): ReactNode {
  const pictures = imageFilesOf(message.gdriveAttachFile);
  return (
    <>
      {pictures.length === 0 ? null : pictureBoxes(pictures)}
      {fullContent(message, messageTextBlocks(message), leading)}
    </>
  );
}

/** Any other message's content, apart from the commonest one's short path. */
function fullContent(
  message: PostedCommentRecord,
  blocks: readonly TextBlock[],
  leading: ReactNode,
): ReactNode {
  const files = message.gdriveAttachFile?.gdriveAttachFileList;
  const tags = message.tagModelList;
  const texts = blocks.map((block, index) =>
    linkedText(
      block.text,
      block.quoted ? 'orv-channel-bubble__quote' : 'orv-channel-bubble__plain',
      // The blocks follow the text.
      index,
    ),
  );
  return (
    <div className="orv-channel-bubble__content">
      {leading}
      {message.noticeLevelType === '1' ? (
        <div className="orv-channel-bubble__text-row">
          <div className="orv-channel-bubble__blocks">{texts}</div>
          <span
            className="orv-asset-mask orv-channel-bubble__important"
            role="img"
            aria-label="重要"
            style={{ ...assetMaskStyle(IMPORTANT_ICON), backgroundColor: argbToCss(IMPORTANT_RED) }}
          />
        </div>
      ) : (
        // Without the mark the blocks take the row's place and width.
        <div className="orv-channel-bubble__blocks orv-channel-bubble__blocks--alone">{texts}</div>
      )}
      {(files?.length ?? 0) > 0 ? (
        <AttachmentList group={message.gdriveAttachFile} onFileTap={onFileTap} />
      ) : null}
      {(tags?.length ?? 0) > 0 ? <TagChipWrap prefix="#" tags={tags} /> : null}
    </div>
  );
}

/** The pictures above the text, each in its box. */
function pictureBoxes(pictures: readonly DriveFile[]): ReactNode {
  return pictures.map((file, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the pictures follow the group
    <div key={index} className="orv-channel-bubble__picture">
      <AttachmentPreview file={file} />
    </div>
  ));
}

/** The stamp picker, open: its choice becomes a stamp. */
function stampPicker<M extends PostedCommentRecord>(
  message: M,
  viewModel: BubbleViewModel<M>,
  setPicking: (picking: boolean) => void,
): ReactNode {
  return (
    <EmojiPopup
      onClosed={() => setPicking(false)}
      onSelect={(item) => void viewModel.react(message, new ReactionRecord(item.code, item.name))}
    />
  );
}

/**
 * One message row (called by the sheet's row, not mounted). The name row and the
 * card are called too: a talk draws many rows, and each mounted part is another
 * fiber, props object and set of hooks per row. What only a press, a tap on "+N"
 * or the open picker needs is made then, not on every draw.
 */
function bubbleFrame<M extends PostedCommentRecord, R>(
  { message, firstUnreadId, viewModel, contentLeading, below }: SheetBubbleProps<M, R>,
  onLongPress: () => void,
  picking: boolean,
  setPicking: (picking: boolean) => void,
): ReactNode {
  const author = message.userInfo ?? new UserRecord();
  // What most messages lack is looked at once here, and drawn by functions of its own.
  const files = message.gdriveAttachFile?.gdriveAttachFileList;
  return (
    <div
      className="orv-channel-bubble"
      data-message-id={String(message.id ?? '')}
      data-thread-source={message.isThreadSource ? 'true' : undefined}
    >
      {isFirstUnread(message, firstUnreadId) ? (
        <NewMessageDivider comment={message} newMessagesCommentId={firstUnreadId} />
      ) : null}
      {/* The avatar and the column are the row's own items (no box around them). */}
      <AvatarBase size={AvatarSizeType.small} iconCode={author.iconCode} />
      <div className="orv-comment-row__column">
        {userNameLine(author, headerLabel(message))}
        {message.mentionUserList?.length || message.mentionGroupList?.length
          ? mentionsOf(message, viewModel)
          : null}
        {/* Flat: the card sits on the white talk, where its white shadow never showed. */}
        {TapCard({
          className: 'orv-channel-bubble__card',
          color: cardColorOf(message, isOwnMessage(message)),
          elevation: 0,
          onLongPress,
          children: files?.length
            ? filedContent(message, contentLeading)
            : messageContent(message, contentLeading),
        })}
      </div>
      {below ? <div className="orv-channel-bubble__below">{below}</div> : null}
      {picking ? stampPicker(message, viewModel, setPicking) : null}
    </div>
  );
}

/** What a row's view model does for the sheet and the stamps. */
export interface BubbleViewModel<M extends PostedCommentRecord> {
  showMentionTargets(editable: boolean, targets: readonly SelectedTarget[] | null): Promise<void>;
  react(message: M, reaction: ReactionRecord | null): Promise<void>;
  deleteMessage(messageId: JsonValue): Promise<void>;
}

/**
 * A row's own part of its long-press sheet, given the row (its props): one object
 * for all rows of a kind, asked only when a sheet opens.
 */
export interface RowSheet<R> {
  /** The sheet's entries. */
  actions(row: R): readonly BubbleActionLabel[];
  /** The row's own entries; copying, stamping and deleting are done by the sheet. */
  run(row: R, action: BubbleActionLabel, context: ScreenContext): void;
}

export interface SheetBubbleProps<M extends PostedCommentRecord, R> {
  message: M;
  /** The "id" of the oldest loaded unread message: the "新しいメッセージ" line stands above it. */
  firstUnreadId: JsonValue;
  viewModel: BubbleViewModel<M>;
  sheet: RowSheet<R>;
  row: R;
  /** Above the text inside the card. */
  contentLeading?: ReactNode;
  /** Under the card, indented: the stamps and the row's own buttons. */
  below?: ReactNode;
}

/**
 * The sheet of a long press: "コピーする" copies the text, the stamp entry opens
 * the picker, deleting asks I003 first ("いいえ" opens the sheet again); the
 * other entries go to the row's own sheet.
 */
function openSheet<M extends PostedCommentRecord, R>(
  props: SheetBubbleProps<M, R>,
  context: ScreenContext,
  setPicking: (picking: boolean) => void,
): void {
  releaseKeyboardFocus(null);
  const { message, viewModel, sheet, row } = props;
  const entries = sheet.actions(row);
  const open = () =>
    DialogUtil.showActionSheet(context, entries, (index) => {
      const action = entries[index];
      switch (action) {
        case undefined:
          return;
        case BubbleAction.copy:
          copyToClipboard(message.userComment);
          return;
        case BubbleAction.stamp:
          setPicking(true);
          return;
        case BubbleAction.delete:
          DialogUtil.confirmByCode(
            context,
            'I003',
            ['メッセージ', '削除'],
            () => void viewModel.deleteMessage(message.id),
            open,
          );
          return;
        default:
          sheet.run(row, action, context);
      }
    });
  open();
}

/**
 * One message row with its long-press sheet and stamp picker, drawn by the row's
 * own component, which already holds the screen's context.
 */
export function useSheetBubble<M extends PostedCommentRecord, R>(
  props: SheetBubbleProps<M, R>,
  context: ScreenContext,
): ReactNode {
  const [picking, setPicking] = useState(false);
  return bubbleFrame(props, () => openSheet(props, context, setPicking), picking, setPicking);
}
