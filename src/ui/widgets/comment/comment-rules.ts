// What a comment row shows and offers, apart from drawing it: the mention row,
// the audience icons, the divider's comment and the entries of the action sheet.

import { sessionView } from '@/lib/session-view';
import type { UserComment } from '@/model/comment/user-comment.record';
import { CommentInsertType } from '@/model/comment/user-comment.record';
import { displayName } from '@/model/common/display-texts';
import type { JsonMap } from '@/model/json';
import { MentionEntry } from '@/model/mention-entry.record';
import { SelectedTarget } from '@/model/select/selected-target.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

export const NEW_MESSAGES_LABEL = '新しいメッセージ';
export const MENTION_LIST_TITLE = 'メンション先一覧';
export const OPEN_THREAD_LABEL = 'スレッドを表示する';
export const READ_ONLY_ROW = '2';
const SHOWN_MENTIONS = 3;

export const CommentAction = {
  copy: 'コピーする',
  stamp: 'スタンプする',
  edit: '編集する',
  reply: '返信する',
  startThread: 'スレッドを開始する',
  delete: '削除する',
} as const;
export type CommentActionLabel = (typeof CommentAction)[keyof typeof CommentAction];

export interface MentionRow {
  entries: MentionEntry[];
  /** The "+N" badge's count; none when every entry is shown. */
  moreCount: number | null;
  /** Every group, then every user: the list behind the badge. */
  fullList: SelectedTarget[];
}

/** A record of the base kind from the mention's JSON form. */
function rebuilt<R extends UserRecord | UserGroupRecord>(
  target: R,
  mention: { toJson(): JsonMap },
): R {
  target.fromJson(mention.toJson());
  return target;
}

/** Highlighted mentions first, then plain groups and users; at most three, the rest counted. */
export function mentionRow(comment: UserComment): MentionRow {
  const users = comment.mentionUserList ?? [];
  const groups = comment.mentionGroupList ?? [];
  const entries: MentionEntry[] = [];
  const userEntry = (user: (typeof users)[number], highlighted: boolean) =>
    new MentionEntry(displayName(user) ?? '', user.userId, null, highlighted);
  const groupEntry = (group: (typeof groups)[number], highlighted: boolean) =>
    new MentionEntry(group.userGroupName ?? '', null, group.userGroupId, highlighted);
  for (const user of users) if (user.mentionSpecified === '1') entries.push(userEntry(user, true));
  for (const group of groups) {
    if (group.mentionSpecified === '1') entries.push(groupEntry(group, true));
  }
  const plain = (flag: string | null) => flag == null || flag === '0';
  if (entries.length < 4) {
    for (const group of groups) {
      if (plain(group.mentionSpecified)) entries.push(groupEntry(group, false));
    }
    for (const user of users)
      if (plain(user.mentionSpecified)) entries.push(userEntry(user, false));
  }
  if (entries.length <= SHOWN_MENTIONS) return { entries, moreCount: null, fullList: [] };
  return {
    entries: entries.slice(0, SHOWN_MENTIONS),
    moreCount: users.length + groups.length - SHOWN_MENTIONS,
    fullList: [
      ...groups.map((group) => SelectedTarget.ofGroup(rebuilt(new UserGroupRecord(), group))),
      ...users.map((user) => SelectedTarget.ofUser(rebuilt(new UserRecord(), user))),
    ],
  };
}

/** Family, staff, children, guardians, supporters; a short or missing audience text reads as off. */
export function disclosureFlags(comment: UserComment): boolean[] {
  const types = comment.availableUserType ?? '';
  return [
    comment.availableFamilyFlag === '1',
    ...[0, 1, 2, 3].map((index) => types.charAt(index) === '1'),
  ];
}

/** The topmost unread comment of the list, which carries the divider; 0 when none is unread. */
export function newMessagesCommentId(comments: readonly UserComment[]): unknown {
  const first = comments.find((comment) => comment.unreadFlag === true);
  return first ? first.id : 0;
}

export function isOwnComment(comment: UserComment): boolean {
  const viewer = sessionView().userId;
  return viewer != null && viewer === comment.userInfo?.userId;
}

export interface ActionRules {
  comment: UserComment;
  /** The list's operation privilege is held. */
  privileged: boolean;
  own: boolean;
  staff: boolean;
  inThread: boolean;
  canReact: boolean;
  canEdit: boolean;
  canReply: boolean;
  canOpenThread: boolean;
  canDelete: boolean;
}

/** The action sheet of a comment, in its order; "キャンセル" stands apart. */
export function commentActions(rules: ActionRules): CommentActionLabel[] {
  const { comment, privileged } = rules;
  const readOnly = comment.rowStatus === READ_ONLY_ROW;
  const projectRecord =
    comment.userCommentInsertType === CommentInsertType.activityRecord ||
    comment.userCommentInsertType === CommentInsertType.projectRecord;
  const changeable = (rules.own || rules.staff) && !readOnly && !(projectRecord && !rules.inThread);
  const actions: CommentActionLabel[] = [CommentAction.copy];
  if (privileged && !comment.isThreadSource && rules.canReact && !readOnly) {
    actions.push(CommentAction.stamp);
  }
  if (privileged && changeable && rules.canEdit) actions.push(CommentAction.edit);
  if (privileged && rules.canReply && !readOnly) actions.push(CommentAction.reply);
  if (privileged && comment.existThreadFlag !== true && rules.canOpenThread && !readOnly) {
    actions.push(CommentAction.startThread);
  }
  if (privileged && changeable && rules.canDelete) actions.push(CommentAction.delete);
  return actions;
}

/** The action sheet of a thread reply: no thread entry, no rule for the project-record kinds. */
export function replyActions(
  rules: Omit<ActionRules, 'inThread' | 'canOpenThread'>,
): CommentActionLabel[] {
  const { comment, privileged } = rules;
  const readOnly = comment.rowStatus === READ_ONLY_ROW;
  const changeable = (rules.own || rules.staff) && !readOnly;
  const actions: CommentActionLabel[] = [CommentAction.copy];
  if (privileged && !comment.isThreadSource && rules.canReact && !readOnly) {
    actions.push(CommentAction.stamp);
  }
  if (privileged && changeable && rules.canEdit) actions.push(CommentAction.edit);
  if (privileged && rules.canReply) actions.push(CommentAction.reply);
  if (privileged && changeable && rules.canDelete) actions.push(CommentAction.delete);
  return actions;
}
