// What the channel list's rows and sheets offer, worked out without a DOM:
// the marks and their sheet, the chips of a row, who may leave a channel and
// the entries of the create and bulk sheets.

import type { ChannelSummaryRecord } from '@/feature/channel/model/channel-summary.record';
import { ChannelRegisteredTypeCodes } from '@/model/enums/channel-registered-type';
import { UserTypeCodes } from '@/model/enums/user-type';

export const NO_MARK = '0';
/** The colour of the empty mark, also for a code the app does not know. */
export const UNMARKED_COLOR = 0xff9e9e9e;

export interface MarkEntry {
  label: string;
  code: string;
  /** ARGB; none for the entry that takes the mark off. */
  color: number | null;
}

/** The mark sheet's entries, in their order. */
export const MARK_ENTRIES: readonly MarkEntry[] = [
  { label: 'マーク (赤)', code: '1', color: 0xfff44336 },
  { label: 'マーク (桃)', code: '2', color: 0xffe91e63 },
  { label: 'マーク (黄)', code: '3', color: 0xffffeb3b },
  { label: 'マーク (緑)', code: '4', color: 0xff4caf50 },
  { label: 'マーク (青)', code: '5', color: 0xff2196f3 },
  { label: 'マークを外す', code: NO_MARK, color: null },
];

/** The colour of a mark code; none for no mark or an unknown code. */
export function markColor(code: string | null | undefined): number | null {
  return MARK_ENTRIES.find((entry) => entry.code === code)?.color ?? null;
}

/** The sheet of a row: every entry but the row's own mark. */
export function markMenuEntries(current: string | null | undefined): MarkEntry[] {
  return MARK_ENTRIES.filter((entry) => entry.code !== current);
}

export const DRAFT_CHIP = '下書あり';
export const RESERVED_CHIP = '予約あり';
export const CALLING_CHIP = '参加募集中';
export const NOT_JOINED_CHIP = '不参加';
export const NO_POST_TEXT = '(投稿なし)';

/**
 * The first subtitle line's chips. The last place holds "不参加" for a channel
 * the user has not joined and that calls for no one, else an empty chip that
 * keeps the rows aligned.
 */
export function rowChips(row: ChannelSummaryRecord): string[] {
  const chips: string[] = [];
  if (row.containsDraftMessageFlag) chips.push(DRAFT_CHIP);
  if (row.containsReservedMessageFlag) chips.push(RESERVED_CHIP);
  if (row.participationCallFlag) chips.push(CALLING_CHIP);
  chips.push(!row.participationCallFlag && !row.participantFlag ? NOT_JOINED_CHIP : '');
  return chips;
}

/** The row's pin, mark and bulk buttons are only for channels the user takes part in. */
export function takesPart(row: ChannelSummaryRecord): boolean {
  return row.participantFlag === true;
}

/**
 * Whether a long press offers "退出": a member who does not run the channel, on
 * a channel that is no project's, and never a guardian on a contact note.
 */
export function canLeave(row: ChannelSummaryRecord, userType: string | null): boolean {
  if (!takesPart(row) || row.adminFlag === true || row.projectChannelFlag === '1') return false;
  return !(
    userType === UserTypeCodes.guardian && row.registeredType === ChannelRegisteredTypeCodes.code
  );
}

/** Tapping a row reads it, unless its unread messages include thread messages. */
export function readOnTap(row: ChannelSummaryRecord): void {
  if (row.newRecordFlagForThread !== true) row.newRecordFlag = false;
}

export type CreateEntry = 'create' | 'directMessage';
export const CREATE_LABELS: Readonly<Record<CreateEntry, string>> = {
  create: '作成',
  directMessage: '直接連絡',
};

/** The create sheet's entries: a new channel with the operation right, a direct message with any of its rights. */
export function createMenuEntries(canCreate: boolean, canDirectMessage: boolean): CreateEntry[] {
  const entries: CreateEntry[] = [];
  if (canCreate) entries.push('create');
  if (canDirectMessage) entries.push('directMessage');
  return entries;
}

export const BULK_ENTRIES = ['一括送信予約', '一括送信予約編集', '一括時間外設定'] as const;
export const LEAVE_ENTRY = '退出';
