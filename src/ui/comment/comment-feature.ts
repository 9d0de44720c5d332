// What makes one commented feature's comments its own (the board's, the
// activities', the noticed records', the projects'): the server path, the kind,
// the screen id, the right to comment, the words its dialogs use, which
// mentions it offers and how its lists reload. The list, thread and editor
// bases read everything else from here, so a feature adds only this
// description, its endpoints, its pages and its factory operations.

import { SessionUser } from '@/core/session/session-user';
import { NumberUtil } from '@/lib/value-tests';
import type { CommentTargetIds } from '@/model/comment/comment-request.record';
import type { JsonValue } from '@/model/json';
import { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import { UserSelectRequest } from '@/model/select/user-select.record';

/** How a list reloads after its editor saved: in place, or back at its newest comment. */
export const CommentReload = { load: 'load', fromTop: 'fromTop' } as const;
export type CommentReload = (typeof CommentReload)[keyof typeof CommentReload];

/** The ids that a feature's comments are about; the page's `apName` is the feature's. */
export type CommentTargets = Omit<CommentTargetIds, 'apName' | 'isOverallReflection'>;

export interface CommentFeature {
  /** The comments' server path; thread calls add "ForThreadMessage". */
  readonly path: string;
  /** "userCommentInsertType": "0" board, "1" activity, "3" noticed record, "4" project. */
  readonly insertType: string;
  /** The screen id sent as "apName". */
  readonly apName: string;
  /** The thread list's screen id when it differs from `apName` (null sends none). */
  readonly threadApName?: string | null;
  /** The right to comment, stamp and reply; the thread editor needs it to save. */
  readonly privilegeKey: string;
  /** The record's name in the deletion question (I003). */
  readonly commentName: string;
  /** The editors' title. */
  readonly title: string;
  /** The id a top-level save needs, and its name in E001 when it is missing. */
  readonly targetKey: keyof CommentTargets | 'noticedRecordId';
  readonly targetLabel: string;
  /** Whether the editors offer group mentions (never in a thread) and user mentions. */
  readonly groupMentions: boolean;
  readonly userMentions: boolean;
  /** Which key of a replied thread item names the thread the reply loads. */
  readonly threadReplyKey: 'id' | 'userCommentThreadId';
  /** How the comment list and the thread list reload after a new comment, a reply and an edit. */
  readonly listReload: CommentReloads;
  readonly threadReload: CommentReloads;
  /** The state keeps `childDisclosed` (the copy-to-children section is offered). */
  readonly offerCopyToChildren: boolean;
  /** The comment list stays empty until the first answer and shows no empty list. */
  readonly emptyUntilLoaded: boolean;
  /** The mention user selector's search of the feature's target. */
  userSelectRequest(targets: CommentTargets): UserSelectRequest;
  /** The mention group selector's search of the feature's target. */
  groupSelectRequest(targets: CommentTargets): UserGroupSelectRequest;
}

export interface CommentReloads {
  readonly newComment: CommentReload;
  readonly reply: CommentReload;
  readonly edit: CommentReload;
}

/**
 * A target id, which travels as text, as the mention selections' searches hold it: a number,
 * none without an id (an id that is no whole number fails as `NumberUtil.parseInt` does).
 */
export const targetIdNumber = (id: JsonValue | undefined): number | null =>
  NumberUtil.parseInt(id == null ? null : String(id));

/** New comments and replies return the list to its newest comment; an edit reloads in place. */
export const RELOAD_NEWEST_AFTER_POST: CommentReloads = {
  newComment: CommentReload.fromTop,
  reply: CommentReload.fromTop,
  edit: CommentReload.load,
};

/** What every feature names itself; the rest has the common default of `commentFeature`. */
export type OwnCommentFeature = Pick<
  CommentFeature,
  | 'path'
  | 'insertType'
  | 'apName'
  | 'privilegeKey'
  | 'commentName'
  | 'targetKey'
  | 'targetLabel'
  | 'userSelectRequest'
  | 'groupSelectRequest'
> &
  Partial<CommentFeature>;

/**
 * A feature's description from what is its own: unless it says otherwise, the
 * editors are titled by the comment's name, offer group and user mentions, a
 * thread reply names the item's thread, new comments and replies return both
 * lists to the newest comment, no copy to children is offered and an empty list
 * shows before the first answer.
 */
export function commentFeature(own: OwnCommentFeature): CommentFeature {
  return {
    title: own.commentName,
    groupMentions: true,
    userMentions: true,
    threadReplyKey: 'userCommentThreadId',
    listReload: RELOAD_NEWEST_AFTER_POST,
    threadReload: RELOAD_NEWEST_AFTER_POST,
    offerCopyToChildren: false,
    emptyUntilLoaded: false,
    ...own,
  };
}

/** The thread editors' labels of the missing ids. */
export const THREAD_PARENT_LABEL = 'ユーザコメント番号';
export const THREAD_ID_LABEL = 'ユーザコメントスレッド番号';
export const THREAD_SUFFIX = 'ForThreadMessage';

/** Every user type, every group type. */
const ALL_TYPES = '-1';

/** The mention group search of this year's groups of every type; `key` narrows it to a target. */
export function thisYearsGroups(
  key: 'messageBoardId' | 'projectId' | null = null,
  targets: CommentTargets = {},
): UserGroupSelectRequest {
  const request = new UserGroupSelectRequest();
  if (key !== null) request[key] = targetIdNumber(targets[key]);
  request.fiscalYear = SessionUser.instance.thisFiscalYear;
  request.userGroupType = ALL_TYPES;
  return request;
}

/**
 * The mention searches of a feature whose target is named by `key` (the board,
 * the projects): this year's users and groups of every type of that target;
 * with `allUserTypes` the user search asks for every user type too.
 */
export function targetMentionSearches(
  key: 'messageBoardId' | 'projectId',
  { allUserTypes = false }: { allUserTypes?: boolean } = {},
): Pick<CommentFeature, 'userSelectRequest' | 'groupSelectRequest'> {
  return {
    userSelectRequest(targets) {
      const request = new UserSelectRequest();
      request[key] = targetIdNumber(targets[key]);
      request.fiscalYear = SessionUser.instance.thisFiscalYear;
      if (allUserTypes) request.userType = ALL_TYPES;
      return request;
    },
    groupSelectRequest: (targets) => thisYearsGroups(key, targets),
  };
}
