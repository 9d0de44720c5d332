// What one message row of the talk or of a thread shows and offers, apart
// from drawing it: the header label, the card colour, the text blocks, the
// thread button and the entries of the action sheets.

import { unescapeAngleBrackets } from '@/lib/html-texts';
import { isFlagOn } from '@/lib/value-tests';
import type { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import type { ChannelMessageRecord } from '@/model/comment/channel-message.record';
import type { PostedCommentRecord } from '@/model/comment/user-comment.record';
import { splitQuoteBlocks } from '@/model/common/quote-blocks';
import type { JsonValue } from '@/model/json';
import { CommentAction, OPEN_THREAD_LABEL } from '@/ui/widgets/comment/comment-rules';

export const SCHEDULED_LABEL = '送信予定';
export const DRAFT_LABEL = '下書';
export const OPEN_UNREAD_THREAD_LABEL = 'スレッドを表示する(未読メッセージあり)';
export const ATTENDANCE_CONTACT_LABEL = '出欠連絡';

export const OWN_UNPOSTED_CARD = 0xffffffff;
export const OWN_CARD = 0xfffffceb;
export const OTHERS_CARD = 0xffebebeb;

/** The comment sheet's entries and the message's own two. */
export const BubbleAction = {
  ...CommentAction,
  postNow: '送信する',
  attendanceConfirmed: '出欠確認済みを連絡する',
} as const;
export type BubbleActionLabel = (typeof BubbleAction)[keyof typeof BubbleAction];

const DELETED = '1';

/** The "新しいメッセージ" line stands above this message only. */
export function isFirstUnread(message: PostedCommentRecord, firstUnreadId: JsonValue): boolean {
  return message.unreadFlag === true && message.id === firstUnreadId;
}

export function hasAttendanceRecord(message: ChannelMessageRecord): boolean {
  return message.attendanceRecordId != null && message.attendanceRecordId !== '';
}

export interface HeaderChip {
  kind: 'scheduled' | 'draft';
  text: string;
}

/** The scheduled time and "送信予定", else "下書"; none for a message that shows its date. */
export function headerChipOf(message: PostedCommentRecord): HeaderChip | null {
  if (message.postReserveDateDisplay) {
    return { kind: 'scheduled', text: `${message.postReserveDateDisplay} ${SCHEDULED_LABEL}` };
  }
  return isFlagOn(message.draftFlag) ? { kind: 'draft', text: DRAFT_LABEL } : null;
}

/** White for the user's own message not yet posted, pale yellow for the rest of theirs, grey otherwise. */
export function cardColorOf(message: PostedCommentRecord, own: boolean): number {
  if (!own) return OTHERS_CARD;
  return message.unposted === true ? OWN_UNPOSTED_CARD : OWN_CARD;
}

export interface TextBlock {
  readonly text: string;
  readonly quoted: boolean;
}

/** The message's lines in runs of quoted (">") and plain lines, "&lt;"/"&gt;" back to "<"/">". */
export function textBlocksOf(userComment: string | null): TextBlock[] {
  if (userComment == null) return [];
  return splitQuoteBlocks(userComment.split('\n')).map((block) => ({
    text: unescapeAngleBrackets(block.userComment ?? ''),
    quoted: block.isReply === true,
  }));
}

// Parsed blocks per message version ("id" and "updateDate"), so a redraw or a
// row scrolled back into view does not split the text again. Bounded: the
// oldest version goes first.
const BLOCK_CACHE_SIZE = 1000;
const blockCache = new Map<string, { text: string | null; blocks: TextBlock[] }>();

/** The message's text blocks, parsed once per version of the message. */
export function messageTextBlocks(message: PostedCommentRecord): TextBlock[] {
  const text = message.userComment ?? null;
  if (message.id == null || message.updateDate == null) return textBlocksOf(text);
  const key = `${String(message.id)}\u0000${String(message.updateDate)}`;
  const kept = blockCache.get(key);
  // The text is compared too: a draft edited without a new date parses again.
  if (kept && kept.text === text) return kept.blocks;
  const blocks = textBlocksOf(text);
  blockCache.delete(key);
  blockCache.set(key, { text, blocks });
  if (blockCache.size > BLOCK_CACHE_SIZE) {
    const oldest = blockCache.keys().next().value;
    if (oldest !== undefined) blockCache.delete(oldest);
  }
  return blocks;
}

/** The live pictures of the message, shown above its text. */
export function imageFilesOf(group: AttachmentGroup | null): DriveFile[] {
  return (group?.gdriveAttachFileList ?? []).filter(
    (file) => file.deleteStatus !== DELETED && (file.mimeType ?? '').startsWith('image'),
  );
}

/** The thread button: its text and whether it is bold; none without a thread. */
export function threadButtonOf(
  message: ChannelMessageRecord,
  firstUnreadId: JsonValue,
): { text: string; bold: boolean } | null {
  if (message.existThreadFlag !== true) return null;
  const unread = message.unreadThreadFlag === true;
  return {
    text:
      unread && isFirstUnread(message, firstUnreadId)
        ? OPEN_UNREAD_THREAD_LABEL
        : OPEN_THREAD_LABEL,
    bold: unread,
  };
}

export interface BubbleRights {
  /** The user's own message. */
  own: boolean;
  staff: boolean;
  /** "CHANNEL_OPERATION_ALL". */
  operateAll: boolean;
  /** "CHANNEL_SEND_MESSAGE". */
  sendMessage: boolean;
  /** The talk does not let the user post. */
  cannotPost: boolean;
}

/** Staff, the poster and holders of "…_ALL" change a message; nobody one with an attendance record. */
export function canEditOrDelete(message: ChannelMessageRecord, rights: BubbleRights): boolean {
  return (
    (rights.operateAll || rights.own || rights.staff) &&
    !hasAttendanceRecord(message) &&
    !rights.cannotPost
  );
}

/** The action sheet's entries, in their order; "キャンセル" stands apart. */
export function bubbleActions(
  message: ChannelMessageRecord,
  rights: BubbleRights,
): BubbleActionLabel[] {
  const actions: BubbleActionLabel[] = [BubbleAction.copy];
  if (rights.cannotPost) return actions;
  const posted = message.posted === true;
  const writer = rights.sendMessage;
  const changeable = writer && canEditOrDelete(message, rights);
  if (posted) actions.push(BubbleAction.stamp);
  if (changeable) actions.push(BubbleAction.edit);
  if (writer && posted) {
    actions.push(BubbleAction.reply);
    if (message.existThreadFlag !== true) actions.push(BubbleAction.startThread);
  }
  if (changeable) {
    actions.push(BubbleAction.delete);
    if (isFlagOn(message.draftFlag)) actions.push(BubbleAction.postNow);
  }
  if (writer && hasAttendanceRecord(message) && rights.staff) {
    actions.push(BubbleAction.attendanceConfirmed);
  }
  return actions;
}

export interface ThreadBubbleRights {
  /** The parent message, or a thread the user may not write in. */
  readOnly: boolean;
  /** Staff, the poster and holders of "CHANNEL_OPERATION_ALL". */
  canEditOrDelete: boolean;
}

/**
 * A thread row's sheet: copying always; the rest by the row's rights and
 * whether the reply is posted, with no further privilege asked.
 */
export function threadBubbleActions(
  message: PostedCommentRecord,
  rights: ThreadBubbleRights,
): BubbleActionLabel[] {
  const actions: BubbleActionLabel[] = [BubbleAction.copy];
  if (rights.readOnly) return actions;
  const posted = message.posted === true;
  if (posted) actions.push(BubbleAction.stamp);
  if (rights.canEditOrDelete) actions.push(BubbleAction.edit);
  if (posted) actions.push(BubbleAction.reply);
  if (rights.canEditOrDelete) {
    actions.push(BubbleAction.delete);
    if (isFlagOn(message.draftFlag)) actions.push(BubbleAction.postNow);
  }
  return actions;
}
