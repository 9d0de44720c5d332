// One comment store for every commented feature of the demo school: the
// comments of a record and their threads, read by each viewer's audience,
// stamped, answered, changed and deleted. A feature's comments add their path
// to COMMENT_PATHS (what the path's comments are about and who may write them);
// the operations are the same on every path. Demo data only.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import { keptIn } from '../core/state.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest, DemoState } from '../core/types.ts';
import { DEMO_ACCOUNTS } from '../data/accounts.ts';
import { activityMarks, marksKey, performanceRecords } from '../data/activities.ts';
import {
  addDemoComments,
  type DemoComment,
  type DemoReaction,
  seedBoardComments,
  USER_COMMENTS_KEY,
  type UserCommentStore,
} from '../data/board-comments.ts';
import { DEMO_USERS } from '../data/directory.ts';
import {
  createDemoBoards,
  type DemoMessageBoards,
  MESSAGE_BOARDS_KEY,
} from '../data/message-boards.ts';
import { seedNoticedRecordComments } from '../data/noticed-record-comments.ts';
import { createDemoNoticedRecords } from '../data/noticed-records.ts';
import {
  userById as activityUserById,
  mayReadPerformance,
  NOT_YOUR_PERFORMANCE,
} from './activity.ts';
import { demoSessionPrivileges } from './auth.ts';
import { belongGroupIds, groupMap, userMap } from './channel-message.ts';
import { type BoardViewer, boardIdOf, boardsOf, canSee, childrenOf } from './message-board.ts';
import { childRecordsOf, NO_RIGHT, RECORD_HIDDEN, visibleRecord } from './noticed-record.ts';
import { countReflectionComments, reflectionAccess } from './project-performance.ts';

export const COMMENT_NOT_FOUND = 'コメントが見つかりません。';
export const NO_COMMENT_RIGHT = 'コメントを投稿する権限がありません。';
export const COMMENTS_CLOSED = 'この掲示板にはコメントできません。';
export const NOT_YOURS = '他のユーザーのコメントは変更できません。';
export const STALE = '他のユーザーによって更新されています。再度読み込んでください。';
export const EMPTY_COMMENT = 'コメントを入力してください。';
export const RECORD_DATE_MISSING = '対象日を入力してください。';
export const RECORD_KIND_WRONG = 'この種別のコメントは記録に登録できません。';
/**
 * Kinds a new top-level comment on a record may name. '3' is the record path's own insert type, so
 * `created` keeps `kind` only for the other two.
 */
const RECORD_KINDS = ['1', '3', '4'];

export interface CommentViewer extends BoardViewer {}

/** What one path's comments are about and who may write them. */
export interface CommentPathRule {
  /**
   * Separates the paths inside the one store: a board and a noticed record may share a target id,
   * and `topComments` tells their comments apart by this value. Two paths must not use the same
   * one.
   */
  insertType: string;
  /** The body key of the record ("messageBoardId"). */
  targetKey: string;
  /**
   * The right `refuseWrite` looks for in the viewer's privileges before a create, a change or a
   * stamp. Removal goes by `check` and ownership instead.
   */
  privilege: string;
  /** Null when the viewer may read (and, with `write`, post to) the record; else the refusal. */
  check(
    ctx: DemoContext,
    viewer: CommentViewer,
    targetId: number | null,
    write: boolean,
  ): string | null;
  /** The record's comment count follows the store. */
  counted?(ctx: DemoContext, targetId: number, count: number, authorIds: number[]): void;
  /** Adds the path's seeded comments to a new store. */
  seed?(store: UserCommentStore, state: DemoState): void;
  /** The refusal of a change to another user's comment, when the path words it its own way. */
  notYours?: string;
  /** The path's own refusal of a new comment's body, or null. */
  refuseNew?(body: JsonMap, inThread: boolean): string | null;
  /** Takes what the path keeps of a new comment's body (its day, its kind, copies). */
  created?(ctx: DemoContext, store: UserCommentStore, comment: DemoComment, body: JsonMap): void;
}

const boardRule: CommentPathRule = {
  insertType: '0',
  targetKey: 'messageBoardId',
  privilege: 'MESSAGE_BOARD_COMMENT_OPERATION',
  // A board the viewer may not see gets the same answer as a missing one, so the refusal does not
  // reveal that it exists. The posting flag matters for writes alone: a closed board still shows
  // its comments.
  check(ctx, viewer, targetId, write) {
    const board = boardsOf(ctx).boards.find((entry) => entry.messageBoardId === targetId);
    if (!board || !canSee(board, viewer)) return '掲示板が見つかりません。';
    if (write && board.commentPostFlag !== '1') return COMMENTS_CLOSED;
    return null;
  },
  // Gets an author id for each top-level comment, repeats included. Authors 1001, 2001, 1001 give
  // a count of 3 and user ids [1001, 2001].
  counted(ctx, targetId, count, authorIds) {
    const board = boardsOf(ctx).boards.find((entry) => entry.messageBoardId === targetId);
    if (!board) return;
    board.commentCount = count;
    board.commentUserIds = [...new Set(authorIds)];
  },
};

/** The comments on a user's performance of an activity: read as the record is. */
const activityRule: CommentPathRule = {
  insertType: '1',
  targetKey: 'activityPerformanceId',
  privilege: 'ACTIVITY_COMMENT_OPERATION',
  // The performance map is keyed by user and activity, while the request names the performance id,
  // so the values are scanned. `write` is not taken: whoever may read the performance may comment
  // on it, given the privilege.
  check(ctx, viewer, targetId) {
    const record = [...performanceRecords(ctx.state).values()].find(
      (entry) => entry.activityPerformanceId === targetId,
    );
    const owner = record ? activityUserById(record.userId) : undefined;
    const reader = activityUserById(viewer.userId);
    if (!record || !owner || !reader) return '振り返りが見つかりません。';
    return mayReadPerformance(reader, owner) ? null : NOT_YOUR_PERFORMANCE;
  },
  // Turns the author list into two marks of the performance's owner: whether the owner has
  // commented and whether anyone else has. For owner 3001, authors [1001, 2001] give '0' and '1'.
  // An empty list, after the last comment is removed, sets both to '0'. The old marks are spread
  // first so that the other ones survive.
  counted(ctx, targetId, _count, authorIds) {
    const record = [...performanceRecords(ctx.state).values()].find(
      (entry) => entry.activityPerformanceId === targetId,
    );
    if (!record) return;
    const marks = activityMarks(ctx.state);
    const key = marksKey(record.userId, record.activityId);
    marks.set(key, {
      ...(marks.get(key) ?? {}),
      commentStatus: authorIds.includes(record.userId) ? '1' : '0',
      commentOtherUserStatus: authorIds.some((id) => id !== record.userId) ? '1' : '0',
    });
  },
  // The performance id is looked up by user and activity, so the comments follow the record.
  // Without that record nothing is seeded. Audience '1110' leaves position 3 closed.
  seed(store, state) {
    const record = performanceRecords(state).get(marksKey(3001, 501));
    if (!record) return;
    const common = { insertType: '1', userTypes: '1110' };
    addDemoComments(store, record.activityPerformanceId, [
      {
        ...common,
        author: 1001,
        text: 'ゾウの食べる量に目をつけたのがよいですね。',
        date: '2026/12/20 16:10',
      },
      {
        ...common,
        author: 2001,
        text: '家でも動物の話をたくさんしてくれました。',
        family: '1',
        date: '2026/12/20 20:45',
      },
      {
        ...common,
        replyTo: 0,
        author: 3001,
        text: 'ありがとうございます。',
        date: '2026/12/21 08:05',
      },
      {
        ...common,
        replyTo: 0,
        author: 1001,
        text: '次の学習も楽しみにしています。',
        date: '2026/12/21 12:30',
      },
    ]);
  },
};

/** The comments on a project's reflection: read as the reflection is, written by its people. */
const projectRule: CommentPathRule = {
  insertType: '4',
  targetKey: 'projectPerformanceId',
  privilege: 'PROJECT_COMMENT_OPERATION',
  // Passes `write` on, since access to a reflection can differ between reading and commenting.
  check(ctx, viewer, targetId, write) {
    return reflectionAccess(ctx, viewer, targetId, write);
  },
  counted(ctx, targetId, count) {
    countReflectionComments(ctx, targetId, count);
  },
  // The target ids are fixed here and not looked up, so they have to agree with the project
  // performance data. Comments under an id that no reflection has would sit in the store without
  // being listed.
  seed(store) {
    const common = { insertType: '4', userTypes: '1111' };
    addDemoComments(store, 9101, [
      { ...common, author: 1001, text: 'よく調べられていますね。', date: '2026/06/05 16:00' },
      {
        ...common,
        author: 2001,
        text: '家でも川の話をしてくれました。',
        family: '1',
        date: '2026/06/05 20:30',
      },
      { ...common, author: 3001, text: '下流の様子も見てみたいです。', date: '2026/06/06 08:10' },
      {
        ...common,
        replyTo: 2,
        author: 1001,
        text: '次の調査で行きましょう。',
        date: '2026/06/06 12:00',
      },
      { ...common, replyTo: 2, author: 3001, text: 'たのしみです。', date: '2026/06/06 15:20' },
    ]);
    addDemoComments(store, 9001, [
      { ...common, author: 1001, text: '全体でよくまとまりました。', date: '2026/06/10 17:00' },
    ]);
  },
};

/** The comments on a noticed record: read and written by those who may see the record. */
const recordRule: CommentPathRule = {
  insertType: '3',
  targetKey: 'noticedRecordId',
  privilege: 'RECORD_COMMENT_OPERATION',
  notYours: NO_RIGHT,
  check(ctx, viewer, targetId) {
    return visibleRecord(ctx, viewer, targetId) ? null : RECORD_HIDDEN;
  },
  seed(store) {
    // Uses a newly built set of records and not the ones in the state, so this seed does not
    // depend on the records having been seeded first.
    seedNoticedRecordComments(store, createDemoNoticedRecords().records);
  },
  // Replies are exempt, as only a top-level comment has to bring a day and a kind. The day is
  // tested first. A missing kind becomes '', which is not in `RECORD_KINDS`, so it is refused just
  // like an unlisted '0'.
  refuseNew(body, inThread) {
    if (inThread) return null;
    if (!textOf(body, 'recordDate')) return RECORD_DATE_MISSING;
    const kind = textOf(body, 'userCommentInsertType') ?? '';
    return RECORD_KINDS.includes(kind) ? null : RECORD_KIND_WRONG;
  },
  // Runs after the comment is in the store. `insertType` stays '3' whatever kind is chosen,
  // because the path finds its comments by it; the chosen kind goes into `kind`, which the replies
  // to the client prefer.
  created(ctx, store, comment, body) {
    const kind = textOf(body, 'userCommentInsertType');
    if (kind && kind !== '3') comment.kind = kind;
    const day = textOf(body, 'recordDate');
    if (day) comment.recordDate = day;
    if (comment.parentId !== null || textOf(body, 'postChildNoticedRecord') !== '1') return;
    // A staff comment on a group record goes to each child record of that group too.
    if (userTypeOf(comment.authorId) !== STAFF) return;
    // Each copy is a comment of its own, with a new id and its own read marks and stamps, so later
    // edits or stamps on the original do not reach it. The remaining arrays are shared with the
    // original, which works because `applyBody` replaces arrays and does not change them in place.
    for (const record of childRecordsOf(ctx, comment.targetId)) {
      store.comments.push({
        ...comment,
        id: store.nextId++,
        targetId: record,
        readBy: [comment.authorId],
        reactions: [],
      });
    }
  },
};

/** Comment paths by their area. */
export const COMMENT_PATHS: Record<string, CommentPathRule> = {
  'portal/messageBoardUserComment': boardRule,
  'siteCommon/activityUserComment': activityRule,
  'portal/projectUserComment': projectRule,
  'siteCommon/noticedRecordUserComment': recordRule,
};

const STAFF = '0';
/**
 * The place of each user type in a comment's four-character `userTypes`. In '1010' types '0' and
 * '2' may read, '1' and '3' may not.
 */
const POSITION: Readonly<Record<string, number>> = { '0': 0, '1': 1, '2': 2, '3': 3 };

/** The board comments and every path's own seeded comments. */
function seededStore(
  state: DemoState,
  boards: Parameters<typeof seedBoardComments>[0],
): UserCommentStore {
  // The board seed creates the store and the rules add to it, which is why `boardRule` has no
  // `seed` of its own.
  const store = seedBoardComments(boards);
  for (const rule of Object.values(COMMENT_PATHS)) rule.seed?.(store, state);
  return store;
}

/**
 * Replaces any store already in the state. Boards and activity performances should be in the state
 * before this runs, since the comments are attached to them; without boards a new demo set is
 * used.
 */
export function seed(state: DemoState): void {
  const boards = state.get(MESSAGE_BOARDS_KEY) as DemoMessageBoards | undefined;
  state.set(USER_COMMENTS_KEY, seededStore(state, boards?.boards ?? createDemoBoards()));
}

/**
 * The builder given to `keptIn` makes the same kind of store as `seed`, with the boards taken
 * through `boardsOf`, so the operations do not need `seed` to have been called.
 */
export function storeOf(ctx: DemoContext): UserCommentStore {
  return keptIn<UserCommentStore>(ctx.state, USER_COMMENTS_KEY, () =>
    seededStore(ctx.state, boardsOf(ctx).boards),
  );
}

/**
 * Null both without a session and for a login that has no demo account; `withViewer` answers
 * either as a lost session. Privileges are looked up on every request and not kept with the
 * viewer.
 */
export function viewerOf(req: DemoRequest, ctx: DemoContext): CommentViewer | null {
  const loginId = sessionLoginId(req, ctx);
  const account = loginId ? DEMO_ACCOUNTS.find((entry) => entry.loginId === loginId) : undefined;
  if (!account || !loginId) return null;
  return {
    loginId,
    userId: account.userId,
    userType: account.userType,
    privileges: demoSessionPrivileges(loginId),
  };
}

/**
 * True for the same person, for parent and child in either direction, and for two people who share
 * a child. If 2001 and 2002 both have child 3001, they are family. Having a parent in common is
 * not tested, so that alone does not link two children.
 */
function sameFamily(a: number, b: number): boolean {
  if (a === b) return true;
  const ofA = childrenOf(a);
  const ofB = childrenOf(b);
  return ofA.includes(b) || ofB.includes(a) || ofA.some((child) => ofB.includes(child));
}

/**
 * An id that is not in the directory counts as staff.
 */
const userTypeOf = (userId: number): string =>
  DEMO_USERS.find((user) => user.userId === userId)?.userType ?? STAFF;

/** The author, the mentioned, the audiences the flags open and, with the family flag, the family. */
export function mayRead(comment: DemoComment, viewer: CommentViewer): boolean {
  // Any one of the four routes is enough. Staff get no exception: with '0111' a staff member reads
  // the comment only as its author, by a mention or as family. A user type without a position
  // skips the audience test and may still pass by family.
  if (comment.authorId === viewer.userId) return true;
  if (comment.mentionUserIds.includes(viewer.userId)) return true;
  const position = POSITION[viewer.userType];
  if (position !== undefined && comment.userTypes.charAt(position) === '1') return true;
  return comment.family === '1' && sameFamily(comment.authorId, viewer.userId);
}

/**
 * Staff may change other users' comments, but the finders apply `mayRead` first, so a comment
 * hidden from them is reported as not found.
 */
const mayChange = (comment: DemoComment, viewer: CommentViewer): boolean =>
  comment.authorId === viewer.userId || viewer.userType === STAFF;

function reactionsJson(reactions: readonly DemoReaction[]): JsonMap[] {
  // Taking back the last stamp leaves an entry with no users in the store, and this keeps such
  // entries out of the answer.
  return reactions
    .filter((reaction) => reaction.userIds.length > 0)
    .map((reaction) => ({
      reactionCode: reaction.code,
      reactionName: reaction.name,
      resitUserList: reaction.userIds.map(userMap),
    }));
}

const visibleTags = (tags: readonly JsonMap[], viewer: CommentViewer): JsonMap[] =>
  tags.filter((tag) => viewer.userType === STAFF || tag.staffOnlyFlag !== '1');

/** A comment as the lists send it, for this viewer. */
export function commentJson(
  store: UserCommentStore,
  comment: DemoComment,
  viewer: CommentViewer,
  rule: CommentPathRule,
): JsonMap {
  // Replies the viewer may not read are left out before the thread flags are worked out, so a
  // hidden reply neither shows a thread nor marks it unread. Two viewers can therefore get
  // different flags for one comment.
  const threads = store.comments.filter(
    (entry) => entry.parentId === comment.id && mayRead(entry, viewer),
  );
  const viewerGroups = new Set(belongGroupIds(viewer.userId));
  // The unread flags are taken from `readBy` at this moment, so a caller must build its rows
  // before marking them read. A reply is sent under its thread id, also as `userCommentThreadId`;
  // a top-level comment under its own id.
  return {
    id: comment.threadId ?? comment.id,
    ...(comment.threadId !== null ? { userCommentThreadId: comment.threadId } : {}),
    userCommentInsertType: comment.kind ?? rule.insertType,
    [rule.targetKey]: comment.targetId,
    ...(comment.recordDate ? { recordDate: comment.recordDate } : {}),
    userComment: comment.body,
    commentDate: comment.insertDate,
    insertDate: comment.insertDate,
    updateDate: comment.updateDate,
    versionNo: comment.versionNo,
    rowStatus: '1',
    deleteStatus: '0',
    unreadFlag: comment.authorId !== viewer.userId && !comment.readBy.includes(viewer.userId),
    unreadThreadFlag: threads.some(
      (entry) => entry.authorId !== viewer.userId && !entry.readBy.includes(viewer.userId),
    ),
    availableFamilyFlag: comment.family,
    availableUserType: comment.userTypes,
    existThreadFlag: threads.length > 0,
    mentionUserList: comment.mentionUserIds.map((userId) => ({
      ...userMap(userId),
      mentionSpecified: userId === viewer.userId ? '1' : '0',
    })),
    mentionGroupList: comment.mentionGroupIds.map((groupId) => ({
      ...groupMap(groupId),
      mentionSpecified: viewerGroups.has(groupId) ? '1' : '0',
    })),
    userCommentReactionList: reactionsJson(comment.reactions),
    userInfo: userMap(comment.authorId),
    insertNicknameInfo: userMap(comment.authorId),
    updateNicknameInfo: userMap(comment.authorId),
    tagModelList: visibleTags(comment.tags, viewer),
    relatedUrlList: comment.urls.map((url) => ({ ...url })),
    ...(comment.attachments ? { gdriveAttachFile: comment.attachments } : {}),
  };
}

/** A comment as its editor loads it: the detail fields and the mentioned ids. */
function detailJson(comment: DemoComment, viewer: CommentViewer, rule: CommentPathRule): JsonMap {
  // Unlike the list form, mentions are bare ids, and groups go under `mentionUserGroupList`, the
  // same keys and shapes `applyBody` reads on save. For a reply `userCommentId` names the parent
  // comment.
  return {
    userCommentId: comment.parentId ?? comment.id,
    userCommentInsertType: comment.kind ?? rule.insertType,
    [rule.targetKey]: comment.targetId,
    ...(comment.recordDate ? { recordDate: comment.recordDate } : {}),
    userComment: comment.body,
    userCommentOriginal: comment.plain,
    availableUserType: comment.userTypes,
    availableFamilyFlag: comment.family,
    tagModelList: visibleTags(comment.tags, viewer),
    relatedUrlList: comment.urls.map((url) => ({ ...url })),
    mentionUserList: [...comment.mentionUserIds],
    mentionUserGroupList: [...comment.mentionGroupIds],
    insertNicknameInfo: userMap(comment.authorId),
    updateNicknameInfo: userMap(comment.authorId),
    insertDate: comment.insertDate,
    updateDate: comment.updateDate,
    rowStatus: '1',
    deleteStatus: '0',
    versionNo: comment.versionNo,
    ...(comment.attachments ? { gdriveAttachFile: comment.attachments } : {}),
  };
}

/**
 * The stored plain text goes into HTML, so markup characters become numeric references: 'a<b'
 * turns into 'a&#60;b'. One pass handles them all, so the '&' of an inserted reference is not
 * escaped again.
 */
const escapeText = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The start of a reply: the answered comment's audience, its text as a quoted paragraph. */
function replyStartJson(answered: DemoComment, viewer: CommentViewer, rule: CommentPathRule) {
  // Nothing is stored at this point. The version is null and the nickname is the viewer's, because
  // the viewer will be the reply's author; the audience is copied so that the reply starts out
  // open to the same readers.
  return {
    userCommentId: answered.parentId ?? answered.id,
    userCommentInsertType: answered.kind ?? rule.insertType,
    [rule.targetKey]: answered.targetId,
    ...(answered.recordDate ? { recordDate: answered.recordDate } : {}),
    userComment: `<blockquote>${escapeText(answered.plain)}</blockquote><p></p>`,
    userCommentOriginal: answered.plain,
    availableUserType: answered.userTypes,
    availableFamilyFlag: answered.family,
    insertNicknameInfo: userMap(viewer.userId),
    rowStatus: '1',
    versionNo: null,
  };
}

// ---- reading a request ----

const textOf = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;

/**
 * Request ids arrive as text or as numbers. What cannot be read becomes null, which callers must
 * keep from matching a stored null.
 */
const idOf = (value: JsonValue | undefined): number | null => boardIdOf(value);

/**
 * Unreadable entries are dropped and the rest kept; a value that is not an array gives an empty
 * list.
 */
const idList = (value: JsonValue | undefined): number[] =>
  Array.isArray(value) ? value.map(idOf).filter((id): id is number => id !== null) : [];

/**
 * Null and nested arrays need their own tests, because `typeof` reports 'object' for both.
 */
const mapList = (value: JsonValue | undefined): JsonMap[] =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is JsonMap =>
          typeof entry === 'object' && entry !== null && !Array.isArray(entry),
      )
    : [];

/**
 * A malformed value closes every flag and is not partly used: '101' with length 4 gives '0000',
 * and so does null.
 */
const flags = (value: string | null, length: number): string =>
  /^[01]+$/.test(value ?? '') && (value as string).length === length
    ? (value as string)
    : '0'.repeat(length);

/**
 * Shifts the clock by nine hours and reads the UTC fields, which gives Japan time whatever the
 * server's time zone; Japan has no summer time. 20:30 UTC on 31 December becomes 05:30 on 1
 * January of the next year. `getUTCMonth` counts from 0, hence the added 1.
 */
function nowText(): string {
  const tokyo = new Date(Date.now() + 9 * 3600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${tokyo.getUTCFullYear()}/${pad(tokyo.getUTCMonth() + 1)}/${pad(tokyo.getUTCDate())} ${pad(
    tokyo.getUTCHours(),
  )}:${pad(tokyo.getUTCMinutes())}`;
}

/** Writes what a save carries into the comment; a key the body leaves out keeps its value. */
function applyBody(comment: DemoComment, body: JsonMap): void {
  // Tests for the key and not its value, so a null that was sent differs from a key left out: a
  // null `availableFamilyFlag` closes the family flag, a missing one leaves it alone.
  const has = (key: string) => key in body;
  comment.body = textOf(body, 'userComment') ?? comment.body;
  // A new comment starts with an empty plain text, so without `userCommentOriginal` it is made
  // from the body by removing the tags: '<p>変更</p>' gives '変更'. This has to follow the line that
  // sets the body.
  if (has('userCommentOriginal') || !comment.plain) {
    comment.plain = textOf(body, 'userCommentOriginal') ?? comment.body.replace(/<[^>]+>/g, '');
  }
  if (has('availableFamilyFlag')) comment.family = flags(textOf(body, 'availableFamilyFlag'), 1);
  if (has('availableUserType')) comment.userTypes = flags(textOf(body, 'availableUserType'), 4);
  // The client leaves out an empty mention list.
  comment.mentionUserIds = [...new Set(idList(body.mentionUserList))];
  // As with the users, a missing list means no groups, so an edit has to send again the mentions
  // it wants to keep. The set removes repeated ids.
  comment.mentionGroupIds = [...new Set(idList(body.mentionUserGroupList))];
  if (has('tagModelList')) comment.tags = mapList(body.tagModelList);
  if (has('relatedUrlList')) comment.urls = mapList(body.relatedUrlList);
  // Sending null, or anything that is not an object, removes the attachment; leaving the key out
  // keeps it.
  if (has('gdriveAttachFile')) {
    const files = body.gdriveAttachFile;
    comment.attachments =
      typeof files === 'object' && files !== null && !Array.isArray(files) ? files : null;
  }
  // The version is not raised here: a new comment goes through this function too and has to stay
  // at 1. `modifyWith` raises it.
  comment.updateDate = nowText();
}

// ---- the operations ----

type Handler = (
  req: DemoRequest,
  ctx: DemoContext,
  viewer: CommentViewer,
  rule: CommentPathRule,
  store: UserCommentStore,
) => DemoReply;

/** The comment or thread comment a call names; none when there is no such comment. */
type CommentFinder = (
  req: DemoRequest,
  viewer: CommentViewer,
  rule: CommentPathRule,
  store: UserCommentStore,
) => DemoComment | null;

/**
 * Ties a handler to its path's rule and gives it the signature the server calls. Viewer and store
 * are resolved on every request, so handlers can rely on a known viewer and on the store of the
 * current state.
 */
const withViewer =
  (rule: CommentPathRule, handler: Handler) =>
  (req: DemoRequest, ctx: DemoContext): DemoReply => {
    const viewer = viewerOf(req, ctx);
    if (!viewer) return sessionLost(req);
    return handler(req, ctx, viewer, rule, storeOf(ctx));
  };

/**
 * Not filtered by audience, because the record counts need every comment. Callers that show the
 * result must apply `mayRead` themselves.
 */
export const topComments = (store: UserCommentStore, rule: CommentPathRule, targetId: number) =>
  store.comments.filter(
    (entry) =>
      entry.insertType === rule.insertType &&
      entry.targetId === targetId &&
      entry.parentId === null,
  );

/**
 * Computes the count anew from the store instead of adding or subtracting one, so it must run
 * after the store has changed. Replies are not counted, and a path without `counted` is left as it
 * is.
 */
function recount(
  ctx: DemoContext,
  store: UserCommentStore,
  rule: CommentPathRule,
  targetId: number,
) {
  const top = topComments(store, rule, targetId);
  rule.counted?.(
    ctx,
    targetId,
    top.length,
    top.map((entry) => entry.authorId),
  );
}

/** The top-level comment of the key, when the viewer may read it. */
export function topComment(
  store: UserCommentStore,
  rule: CommentPathRule,
  viewer: CommentViewer,
  id: JsonValue | undefined,
): DemoComment | null {
  // The parent test is needed because a reply made by `newComment` carries its parent's id. The
  // insert type keeps one path from reaching another's comment. A comment the viewer may not read
  // gives null like a missing one, so both end in the same message.
  const wanted = idOf(id);
  const found = store.comments.find(
    (entry) =>
      entry.id === wanted && entry.parentId === null && entry.insertType === rule.insertType,
  );
  return found && mayRead(found, viewer) ? found : null;
}

function threadComment(
  store: UserCommentStore,
  viewer: CommentViewer,
  threadId: JsonValue | undefined,
): DemoComment | null {
  // Without the null test a request with no thread id would match the first top-level comment,
  // since both sides would be null.
  const wanted = idOf(threadId);
  const found = store.comments.find(
    (entry) => entry.threadId !== null && entry.threadId === wanted,
  );
  return found && mayRead(found, viewer) ? found : null;
}

const findByCondition: Handler = (req, ctx, viewer, rule, store) => {
  const targetId = idOf(req.body[rule.targetKey]);
  const refused = rule.check(ctx, viewer, targetId, false);
  if (refused) return failReply(refused);
  const shown = topComments(store, rule, targetId as number).filter((entry) =>
    mayRead(entry, viewer),
  );
  // Rows are built before the read marks are set. The other way round, `unreadFlag` would be false
  // already on the first visit; this way the first call reports a comment as unread and the next
  // one does not.
  const list = shown.map((entry) => commentJson(store, entry, viewer, rule));
  for (const entry of shown)
    if (!entry.readBy.includes(viewer.userId)) entry.readBy.push(viewer.userId);
  // The whole list goes out as one page, so the total is the number of comments this viewer may
  // read.
  return ok({ userCommentList: list }, { paging: { totalCount: list.length, pageNumber: 1 } });
};

const findByConditionForThread: Handler = (req, ctx, viewer, rule, store) => {
  const parent = topComment(store, rule, viewer, req.body.userCommentId);
  if (!parent) return failReply(COMMENT_NOT_FOUND);
  // The parent was found by its id alone, so the record's own read rule is applied here as well.
  const refused = rule.check(ctx, viewer, parent.targetId, false);
  if (refused) return failReply(refused);
  const replies = store.comments.filter(
    (entry) => entry.parentId === parent.id && mayRead(entry, viewer),
  );
  // Built before the replies are marked read, as in `findByCondition`. The source comment is built
  // after that, so its `unreadThreadFlag` is already false in this answer.
  const list = replies.map((entry) => commentJson(store, entry, viewer, rule));
  for (const entry of replies)
    if (!entry.readBy.includes(viewer.userId)) entry.readBy.push(viewer.userId);
  return ok({
    userCommentInsertType: rule.insertType,
    [rule.targetKey]: parent.targetId,
    sourceUserComment: commentJson(store, parent, viewer, rule),
    userCommentList: list,
    sourceUserCommentFamilyFlag: parent.family === '1',
    sourceUserCommentbrothersFlag: false,
    brothersExistsFlag: false,
  });
};

const findById: Handler = (req, _ctx, viewer, rule, store) => {
  const comment = topComment(store, rule, viewer, req.body.userCommentId);
  if (!comment) return failReply(COMMENT_NOT_FOUND);
  // One operation serves two screens: `replyFlag` '1' gives a blank reply that quotes the comment,
  // anything else the stored comment for its editor.
  if (textOf(req.body, 'replyFlag') === '1') return ok(replyStartJson(comment, viewer, rule));
  return ok(detailJson(comment, viewer, rule));
};

const findByIdForThread: Handler = (req, _ctx, viewer, rule, store) => {
  const reply = textOf(req.body, 'replyFlag') === '1';
  const thread = threadComment(store, viewer, req.body.userCommentThreadId);
  // A reply to the thread's source names the source comment's id as the thread.
  const answered =
    thread ??
    (reply && idOf(req.body.userCommentThreadId) === idOf(req.body.userCommentId)
      ? topComment(store, rule, viewer, req.body.userCommentId)
      : null);
  if (!answered) return failReply(COMMENT_NOT_FOUND);
  if (reply) return ok(replyStartJson(answered, viewer, rule));
  // Without `replyFlag` the fallback to the source comment does not apply, so `answered` is a
  // thread comment here and has a thread id to send.
  return ok({ ...detailJson(answered, viewer, rule), userCommentThreadId: answered.threadId });
};

/** The checks every write shares: the right to comment and the record's own rule. */
function refuseWrite(
  ctx: DemoContext,
  viewer: CommentViewer,
  rule: CommentPathRule,
  targetId: number | null,
): DemoReply | null {
  // The privilege comes first, so a user without it gets `NO_COMMENT_RIGHT` even on a closed board
  // or a missing record.
  if (!viewer.privileges.includes(rule.privilege)) return failReply(NO_COMMENT_RIGHT);
  const refused = rule.check(ctx, viewer, targetId, true);
  return refused ? failReply(refused) : null;
}

function refuseChange(
  comment: DemoComment,
  viewer: CommentViewer,
  body: JsonMap,
  rule: CommentPathRule,
): DemoReply | null {
  if (!mayChange(comment, viewer)) return failReply(rule.notYours ?? NOT_YOURS);
  // Optimistic locking: an editor opened at version 1 is refused once another save has made it 2.
  // Only a number is compared; a body with no version, or a null one, goes on without this test.
  const version = body.versionNo;
  if (typeof version === 'number' && version !== comment.versionNo) return failReply(STALE);
  return null;
}

/**
 * Builds the comment without storing it; the caller fills it through `applyBody` and pushes it. It
 * uses up an id from the store's counters, so it is called after the refusals.
 */
function newComment(
  store: UserCommentStore,
  rule: CommentPathRule,
  viewer: CommentViewer,
  targetId: number,
  parentId: number | null,
): DemoComment {
  const now = nowText();
  // A reply takes its parent's id and gets a number of its own as `threadId`, from a separate
  // counter. The audience starts fully closed and opens only through what the body sends. The
  // author is in `readBy` from the start.
  const comment: DemoComment = {
    id: parentId === null ? store.nextId++ : parentId,
    threadId: parentId === null ? null : store.nextThreadId++,
    parentId,
    insertType: rule.insertType,
    targetId,
    authorId: viewer.userId,
    body: '',
    plain: '',
    family: '0',
    userTypes: '0000',
    mentionUserIds: [],
    mentionGroupIds: [],
    tags: [],
    urls: [],
    attachments: null,
    reactions: [],
    versionNo: 1,
    insertDate: now,
    updateDate: now,
    readBy: [viewer.userId],
  };
  return comment;
}

const create: Handler = (req, ctx, viewer, rule, store) => {
  const targetId = idOf(req.body[rule.targetKey]);
  // Every refusal comes before the comment is built, so a failed create leaves the store and its
  // counters as they were.
  const refused = refuseWrite(ctx, viewer, rule, targetId);
  if (refused) return refused;
  if (!textOf(req.body, 'userComment')) return failReply(EMPTY_COMMENT);
  const wrong = rule.refuseNew?.(req.body, false);
  if (wrong) return failReply(wrong);
  const comment = newComment(store, rule, viewer, targetId as number, null);
  applyBody(comment, req.body);
  // The comment goes in before `created` and `recount`: the copies for child records follow their
  // original, and the count is taken from the store, so it would come out one short otherwise.
  store.comments.push(comment);
  rule.created?.(ctx, store, comment, req.body);
  recount(ctx, store, rule, comment.targetId);
  return ok({ userCommentId: comment.id });
};

const createForThread: Handler = (req, ctx, viewer, rule, store) => {
  // The record is taken from the parent and not from the body, so a reply cannot end up on another
  // record. A parent the viewer may not read cannot be answered.
  const parent = topComment(store, rule, viewer, req.body.userCommentId);
  if (!parent) return failReply(COMMENT_NOT_FOUND);
  const refused = refuseWrite(ctx, viewer, rule, parent.targetId);
  if (refused) return refused;
  if (!textOf(req.body, 'userComment')) return failReply(EMPTY_COMMENT);
  const wrong = rule.refuseNew?.(req.body, true);
  if (wrong) return failReply(wrong);
  const comment = newComment(store, rule, viewer, parent.targetId, parent.id);
  applyBody(comment, req.body);
  store.comments.push(comment);
  rule.created?.(ctx, store, comment, req.body);
  // No `recount` here, as the counts cover top-level comments alone.
  return ok({ userCommentThreadId: comment.threadId });
};

/**
 * Makes the handler for comments or for replies, depending on the finder. The ownership and
 * version tests run only when `refuseWrite` has no objection, and the comment is not touched
 * before all refusals are past, so a refused save leaves no half-made change.
 */
function modifyWith(find: CommentFinder): Handler {
  return (req, ctx, viewer, rule, store) => {
    const comment = find(req, viewer, rule, store);
    if (!comment) return failReply(COMMENT_NOT_FOUND);
    const refused =
      refuseWrite(ctx, viewer, rule, comment.targetId) ??
      refuseChange(comment, viewer, req.body, rule);
    if (refused) return refused;
    if (!textOf(req.body, 'userComment')) return failReply(EMPTY_COMMENT);
    applyBody(comment, req.body);
    // Raised on each save, which makes every other editor still open on the old version stale.
    comment.versionNo += 1;
    return ok({});
  };
}

function removeWith(find: CommentFinder): Handler {
  return (req, ctx, viewer, rule, store) => {
    const comment = find(req, viewer, rule, store);
    if (!comment) return failReply(COMMENT_NOT_FOUND);
    // Asks for read access and not write access, so an author can still take back a comment on a
    // board that was closed to new ones.
    const hidden = rule.check(ctx, viewer, comment.targetId, false);
    if (hidden) return failReply(hidden);
    const refused = refuseChange(comment, viewer, req.body, rule);
    if (refused) return refused;
    // Removing a top-level comment drops its replies with it; removing a reply drops that entry
    // alone. The thread test is needed for this: for comment 7 the entries with parent 7 go too,
    // while a reply leaves the others under 7 in place.
    store.comments = store.comments.filter(
      (entry) => entry !== comment && (comment.threadId !== null || entry.parentId !== comment.id),
    );
    recount(ctx, store, rule, comment.targetId);
    return ok({});
  };
}

/** Adds the viewer's stamp, or takes it away when it is there. */
function toggleReaction(comment: DemoComment, viewer: CommentViewer, body: JsonMap): DemoReply {
  // The stamp is identified by its code. When it is known already, the stored name stays and the
  // sent one is ignored; a new stamp without a name uses its code as the name.
  const reaction = body.commentReaction;
  const code =
    typeof reaction === 'object' && reaction !== null && !Array.isArray(reaction)
      ? textOf(reaction, 'emojiCode')
      : null;
  if (!code) return failReply('スタンプが指定されていません。');
  const name = textOf(reaction as JsonMap, 'emojiName') ?? code;
  let entry = comment.reactions.find((known) => known.code === code);
  if (!entry) {
    entry = { code, name, userIds: [] };
    comment.reactions.push(entry);
  }
  // Starting from users [1001], a call by 2001 gives [1001, 2001] and a second call gives [1001]
  // again. An entry that becomes empty stays in the store and keeps its place in the order.
  entry.userIds = entry.userIds.includes(viewer.userId)
    ? entry.userIds.filter((id) => id !== viewer.userId)
    : [...entry.userIds, viewer.userId];
  return ok({ userCommentReactionList: reactionsJson(comment.reactions) });
}

/**
 * Any reader with the comment privilege may stamp, so ownership and version are not tested.
 * `versionNo` is not raised either, so a stamp does not make an open editor stale.
 */
function reactWith(find: CommentFinder): Handler {
  return (req, ctx, viewer, rule, store) => {
    const comment = find(req, viewer, rule, store);
    if (!comment) return failReply(COMMENT_NOT_FOUND);
    const refused = refuseWrite(ctx, viewer, rule, comment.targetId);
    return refused ?? toggleReaction(comment, viewer, req.body);
  };
}

/**
 * The two finders let `modifyWith`, `removeWith` and `reactWith` serve comments and replies alike;
 * they differ in the body key they read and in the lookup they use.
 */
const byCommentId = (
  req: DemoRequest,
  viewer: CommentViewer,
  rule: CommentPathRule,
  store: UserCommentStore,
) => topComment(store, rule, viewer, req.body.userCommentId);
const byThreadId = (
  req: DemoRequest,
  viewer: CommentViewer,
  _rule: CommentPathRule,
  store: UserCommentStore,
) => threadComment(store, viewer, req.body.userCommentThreadId);

/**
 * The keys are the last part of the request path, so they are part of what the client calls and
 * cannot be renamed on this side alone. Both finders are used with each of the three handler
 * makers.
 */
const OPERATIONS: Readonly<Record<string, Handler>> = {
  findByCondition,
  findByConditionForThreadMessage: findByConditionForThread,
  findById,
  findByIdForThreadMessage: findByIdForThread,
  create,
  createForThreadMessage: createForThread,
  modify: modifyWith(byCommentId),
  modifyForThreadMessage: modifyWith(byThreadId),
  remove: removeWith(byCommentId),
  removeForThreadMessage: removeWith(byThreadId),
  modifyForReaction: reactWith(byCommentId),
  modifyForThreadMessageReaction: reactWith(byThreadId),
};

const ops: DemoOps = {};
// Registers each operation on each path, twelve on four, so 48 entries with keys such as
// 'smt/portal/messageBoardUserComment/findByCondition'. A path added to `COMMENT_PATHS` gets all
// of them without further code.
for (const [path, rule] of Object.entries(COMMENT_PATHS)) {
  for (const [operation, handler] of Object.entries(OPERATIONS)) {
    ops[`smt/${path}/${operation}`] = withViewer(rule, handler);
  }
}

export default ops;
