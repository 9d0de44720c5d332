// The message board's operations ("portal/messageBoard/…") of the demo school:
// the list's first load (sort conditions, choices, the guardian's avatars), a
// page of boards by tab and by every condition of the search with the unread
// count of each tab, the user's pins and display states, reading all, and the
// copy of a board. Each user sees the published boards of its own groups and
// its children's; staff with "MESSAGE_BOARD_OPERATION_STAFF_ALL" see every
// board. Marks change only for the signed-in user.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, pageOf } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import { keptIn } from '../core/state.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest, DemoState } from '../core/types.ts';
import { DEMO_ACCOUNTS } from '../data/accounts.ts';
import { demoApproveFlowSteps } from '../data/approval.ts';
import { DEMO_GROUPS, DEMO_USERS, groupChain } from '../data/directory.ts';
import { DEMO_FAMILY, DEMO_PRIVILEGES } from '../data/home-menu.ts';
import {
  BOARD_FISCAL_YEAR,
  BOARD_SORT_CONDITIONS,
  BOARD_TAB_TYPES,
  BOARD_TRANSLATION_FLAG,
  BOARD_TYPES,
  boardTypeOf,
  createDemoMessageBoards,
  type DemoBoard,
  type DemoBoardMark,
  type DemoMessageBoards,
  DISPLAY_TEST_TITLE,
  MESSAGE_BOARDS_KEY,
  PERSONAL_VARIABLES,
} from '../data/message-boards.ts';
import { userMap } from './channel-message.ts';

/**
 * Holds the counter and the log of copies, apart from the boards themselves, which live under
 * MESSAGE_BOARDS_KEY.
 */
const STATE_KEY = 'messageBoard';
/** The first id a copied board gets. */
export const FIRST_COPIED_BOARD_ID = 9001;
const PAGE_SIZE = 20;
const MEMBER_PAGE_SIZE = 15;
// Above the large seed's count, so the benchmark scrolls through every board.
const MAX_COUNT = 2000;
/**
 * The value a condition carries when it should not filter. A missing condition has the same
 * effect.
 */
const ALL = '-1';

const NO_SOURCE = '複製元の掲示が指定されていません。';
const BAD_SELECTION = '引き継ぐ項目の指定が正しくありません。';
/**
 * Sent both for an id that does not exist and for a board the viewer may not see, so the two cases
 * look alike to the caller.
 */
export const BOARD_NOT_FOUND = '掲示板が見つかりません。';
const STAFF_ALL = 'MESSAGE_BOARD_OPERATION_STAFF_ALL';

interface MessageBoardState {
  /**
   * Copies take their ids from here, while new boards from the editor use the store's nextBoardId.
   * The two ranges must not meet, because a board is looked up by the first matching id.
   */
  nextId: number;
  /** What each copy was made from and carried over. */
  copies: JsonMap[];
}

/** The board of a signed-in user, with its user id, type and privileges. */
export interface BoardViewer {
  loginId: string;
  userId: number;
  /**
   * '0' is handled as staff and '2' as a guardian. Other values get neither the staff rights nor
   * the guardian's children.
   */
  userType: string;
  privileges: readonly string[];
}

/** The guardians' children: guardian01's from the home menu, three class guardians by family name. */
const CHILDREN_OF: Readonly<Record<number, readonly number[]>> = {
  2002: [3002],
  2003: [3003],
  2004: [3004],
};

/**
 * Joins two sources: the family data, which is keyed by login id and so needs an account, and the
 * fixed table above. User 2002 gets 3002 from the table. A user found in neither has an empty
 * list.
 */
export function childrenOf(userId: number): number[] {
  const account = DEMO_ACCOUNTS.find((entry) => entry.userId === userId);
  const family = account ? (DEMO_FAMILY[account.loginId] ?? []) : [];
  const ids = family
    .map((child) => child.userId)
    .filter((id): id is number => typeof id === 'number');
  return [...ids, ...(CHILDREN_OF[userId] ?? [])];
}

/**
 * The groups along the chain of the user's own group, so a board addressed to a wider group in
 * that chain reaches the user too. An unknown user belongs to no group.
 */
function chainIds(userId: number): number[] {
  const user = DEMO_USERS.find((entry) => entry.userId === userId);
  return user ? groupChain(user.groupId).map((group) => group.userGroupId) : [];
}

/** The groups a user reads boards of: its own and, for a guardian, its children's. */
export function readerGroupIds(userId: number): Set<number> {
  // A set, because brothers, sisters and parents can share groups higher up the chain.
  const ids = new Set(chainIds(userId));
  for (const child of childrenOf(userId)) for (const id of chainIds(child)) ids.add(id);
  return ids;
}

/**
 * A user is reached by name or through a group. Being named counts for that user alone: a board
 * that names a child does not reach its guardian, whereas one addressed to the child's class does.
 */
export function isTarget(board: DemoBoard, userId: number): boolean {
  if (board.userIds.includes(userId)) return true;
  const groups = readerGroupIds(userId);
  return board.userGroupIds.some((id) => groups.has(id));
}

/** Every user a board reaches: group members, their guardians, and the users named. */
export function boardTargets(board: DemoBoard): number[] {
  const ids = new Set<number>();
  for (const user of DEMO_USERS) if (isTarget(board, user.userId)) ids.add(user.userId);
  // Named users already in the directory were added by the loop above. This one keeps those the
  // directory does not list.
  for (const userId of board.userIds) ids.add(userId);
  return [...ids];
}

/**
 * Both states count as published for reading. They differ in approval: it can still be taken back
 * in state '3' but not in '4'.
 */
const isPublished = (board: DemoBoard) => board.openStatus === '3' || board.openStatus === '4';

/**
 * The order goes from the widest right to the narrowest. Staff with the privilege and the author
 * see drafts too, and everyone else needs the board to be published and addressed to them.
 */
export function canSee(board: DemoBoard, viewer: BoardViewer): boolean {
  if (viewer.userType === '0' && viewer.privileges.includes(STAFF_ALL)) return true;
  if (board.insertUserId === viewer.userId) return true;
  return isPublished(board) && isTarget(board, viewer.userId);
}

/**
 * Overwrites both slots, so calling it again throws away every change made so far. It has to run
 * before a copy, which reads its slot without a fallback.
 */
export function seed(state: DemoState): void {
  state.set(STATE_KEY, { nextId: FIRST_COPIED_BOARD_ID, copies: [] } satisfies MessageBoardState);
  state.set(MESSAGE_BOARDS_KEY, createDemoMessageBoards());
}

/**
 * Gives the live store, created on first use if nothing was seeded. Handlers change it in place,
 * so a result must be copied before it is sorted or reversed.
 */
export function boardsOf(ctx: DemoContext): DemoMessageBoards {
  return keptIn<DemoMessageBoards>(ctx.state, MESSAGE_BOARDS_KEY, () => createDemoMessageBoards());
}

/**
 * Gives null when there is no session or its login id has no demo account. A login without listed
 * privileges gets an empty list, so privilege checks need no test for a missing one.
 */
export function boardViewerOf(req: DemoRequest, ctx: DemoContext): BoardViewer | null {
  const loginId = sessionLoginId(req, ctx);
  const account = loginId ? DEMO_ACCOUNTS.find((entry) => entry.loginId === loginId) : undefined;
  if (!account || !loginId) return null;
  return {
    loginId,
    userId: account.userId,
    userType: account.userType,
    privileges: DEMO_PRIVILEGES[loginId] ?? [],
  };
}

type BoardHandler = (req: DemoRequest, ctx: DemoContext, viewer: BoardViewer) => DemoReply;

/**
 * Wraps a handler so that it runs with a known viewer. Without one the handler is skipped and the
 * caller is sent to sign in.
 */
export const boardViewer =
  (handler: BoardHandler) =>
  (req: DemoRequest, ctx: DemoContext): DemoReply => {
    const viewer = boardViewerOf(req, ctx);
    return viewer ? handler(req, ctx, viewer) : sessionLost(req);
  };

/**
 * Who has read a board before the demo starts: the accounts that sign in find every third
 * board read; of the other users, those the school has seen (two in three) have read them all.
 */
function startsRead(board: DemoBoard, userId: number): boolean {
  // Board 38 leaves a remainder of 2 and starts unread for an account, while board 39 starts read.
  // For users without an account the board plays no part: 2002 has read everything and 2004, which
  // divides by three, nothing.
  if (DEMO_ACCOUNTS.some((account) => account.userId === userId)) {
    return board.messageBoardId % 3 === 0;
  }
  return userId % 3 !== 0;
}

/**
 * Derives a fixed date from the user id, so each start of the demo shows the same times. For user
 * 2002, 2002 % 28 is 14 and 2002 % 60 is 22, which gives "2026/04/15 08:22". The day stays within
 * 1 to 28 and so exists in any month.
 */
function seededReadDate(userId: number): string {
  const day = String(1 + (userId % 28)).padStart(2, '0');
  return `2026/04/${day} 08:${String(userId % 60).padStart(2, '0')}`;
}

/** The user opened the board now. */
function markRead(mark: DemoBoardMark | null): void {
  // Drafts have no mark, so callers can pass the result of markOf on without checking it.
  if (!mark) return;
  mark.read = true;
  // Set on each opening, so the date is that of the latest one.
  mark.readDate = nowText();
}

/**
 * The user's marks on a published board it can see; made on first use (some
 * boards start read). None for a board that is not published.
 */
export function markOf(ctx: DemoContext, board: DemoBoard, userId: number): DemoBoardMark | null {
  if (!isPublished(board)) return null;
  const store = boardsOf(ctx);
  // Marks are kept by board id and then by user id.
  let users = store.marks.get(board.messageBoardId);
  if (!users) {
    users = new Map();
    store.marks.set(board.messageBoardId, users);
  }
  let mark = users.get(userId);
  if (!mark) {
    // Merely listing boards brings marks into being, so their ids follow the order of first use.
    // The starting state is worked out once here and then kept, and later changes are made on the
    // returned object itself.
    const read = startsRead(board, userId);
    mark = {
      messageBoardReadManageId: store.nextReadManageId,
      read,
      readDate: read ? seededReadDate(userId) : null,
      pinned: false,
      shown: true,
    };
    store.nextReadManageId += 1;
    users.set(userId, mark);
  }
  return mark;
}

/**
 * A value of another type counts as missing. A condition sent as the number 3 instead of '3'
 * therefore does not filter at all.
 */
const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;

/** A board id sent as a number or as its text; none for anything else. */
export function boardIdOf(value: JsonValue | undefined): number | null {
  // 12 and '12' both give 12, while '1.5', '-1' and '' give null, which then matches no board.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** "2026/04/01 08:00" of "202604010800". */
export function displayDate(value: string | null): string | null {
  // Only the number of digits is checked, not whether the month or hour exists. Anything but
  // twelve digits gives null.
  const match = value ? /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(value) : null;
  return match ? `${match[1]}/${match[2]}/${match[3]} ${match[4]}:${match[5]}` : null;
}

/**
 * The parts are joined without spaces, so a name search has to be typed the same way. An unknown
 * user has an empty name.
 */
function userName(userId: number): string {
  const user = DEMO_USERS.find((entry) => entry.userId === userId);
  return user ? `${user.lastName}${user.middleName ?? ''}${user.firstName}` : '';
}

/**
 * An empty search field lets each value through, just like a missing one.
 */
const includes = (value: string, part: string | null) =>
  part === null || part === '' || value.includes(part);
/**
 * A board value of null passes when nothing is wanted, but never equals a wanted text.
 */
const matches = (value: string | null, wanted: string | null) =>
  wanted === null || wanted === ALL || value === wanted;

/** Whether a board passes every condition of the list request but the tab. */
function passes(ctx: DemoContext, board: DemoBoard, viewer: BoardViewer, body: JsonMap): boolean {
  // Visibility is tested first, so no condition can bring up a board the viewer may not see, and
  // no mark is created for one.
  if (!canSee(board, viewer)) return false;
  if (!includes(board.title, text(body, 'keyword'))) return false;
  if (!includes(board.messageOriginal, text(body, 'message'))) return false;
  if (!includes(userName(board.posterUserId), text(body, 'userName'))) return false;
  const commenter = text(body, 'commentUserName');
  // One matching commenter is enough, and a part of the name will do.
  if (commenter && !board.commentUserIds.some((id) => userName(id).includes(commenter))) {
    return false;
  }
  if (!matches(String(board.messageBoardTypeId), text(body, 'messageBoardTypeId'))) return false;
  if (!matches(board.openStatus, text(body, 'openStatus'))) return false;
  if (!matches(board.noticeLevelType, text(body, 'noticeLevelType'))) return false;
  if (!matches(board.deleteStatus, text(body, 'deleteStatus'))) return false;
  if (!matches(board.commentPostFlag, text(body, 'commentPostFlag'))) return false;
  const year = text(body, 'fiscalYear');
  if (year !== null && year !== ALL && board.fiscalYear !== year) return false;
  const group = text(body, 'classUserGroupId');
  // Looks at the groups written on the board itself. A board addressed to a wider group is not
  // found by one of its classes.
  if (group !== null && group !== ALL && !board.userGroupIds.includes(Number(group))) return false;
  const child = body.selectedChildUserId;
  // Narrows what the viewer already sees to what also reaches that child, so it can take boards
  // away but not add any.
  if (typeof child === 'number' && !isTarget(board, child)) return false;
  const mark = markOf(ctx, board, viewer.userId);
  // Code type 88 of the condition: "0" boards the user shows, "1" those it hid.
  const necessary = text(body, 'necessaryFlag');
  // A draft has no mark and counts as shown: it passes '0' here and fails '1' on the next line.
  if (necessary === '0' && mark && !mark.shown) return false;
  if (necessary === '1' && (!mark || mark.shown)) return false;
  const access = text(body, 'accessStatus');
  // A draft without a mark is not unread, so it fails '0' and passes '1'.
  if (access === '0' && (!mark || mark.read)) return false;
  if (access === '1' && mark && !mark.read) return false;
  return true;
}

/**
 * Gives the value two boards are compared by. A given key yields the same kind of value for each
 * board, text or number, so the comparison never mixes the two. An unknown key falls back to the
 * board id.
 */
function sortKeyValue(ctx: DemoContext, board: DemoBoard, key: string, viewer: BoardViewer) {
  switch (key) {
    case 'title':
      return board.title;
    case 'openStatus':
      return board.openStatus;
    case 'unreadFlag':
      // Read boards give 1 and the rest 0, drafts among them, so ascending order puts unread
      // boards first.
      return markOf(ctx, board, viewer.userId)?.read ? 1 : 0;
    case 'messageBoardTypeId':
      return board.messageBoardTypeId;
    case 'noticeLevelType':
      return board.noticeLevelType;
    case 'poster':
      return userName(board.posterUserId);
    case 'openStartDate':
      return board.openStartDate;
    case 'openEndDate':
      return board.openEndDate;
    default:
      return board.messageBoardId;
  }
}

function sorted(
  ctx: DemoContext,
  boards: DemoBoard[],
  body: JsonMap,
  viewer: BoardViewer,
): DemoBoard[] {
  const infos = Array.isArray(body.sortInfoList) ? body.sortInfoList : [];
  // Of several sort entries only the first object has an effect.
  const first = infos.find((info) => info !== null && typeof info === 'object') as
    | JsonMap
    | undefined;
  const key = typeof first?.sortKey === 'string' ? first.sortKey : 'messageBoardId';
  // Anything other than 'asc' sorts downwards, so a request without sort information lists the
  // newest ids first.
  const direction = first?.sortType === 'asc' ? 1 : -1;
  // Sorts a copy, because sort works in place and would reorder the list it was given.
  return [...boards].sort((a, b) => {
    // Boards pinned for everyone lead, then the user's own pins.
    const pinA = a.favoriteFlag === '1' ? 2 : markOf(ctx, a, viewer.userId)?.pinned ? 1 : 0;
    const pinB = b.favoriteFlag === '1' ? 2 : markOf(ctx, b, viewer.userId)?.pinned ? 1 : 0;
    // Pins are compared before the sort key and regardless of its direction. A board pinned for
    // everyone scores 2, the user's own pin 1 and the rest 0, and a board with both still scores
    // 2.
    if (pinA !== pinB) return pinB - pinA;
    const va = sortKeyValue(ctx, a, key, viewer);
    const vb = sortKeyValue(ctx, b, key, viewer);
    if (va < vb) return -direction;
    if (va > vb) return direction;
    // Boards with equal keys keep one order, the higher id first, whichever direction was asked
    // for. Without it, pages could depend on the order in the store.
    return b.messageBoardId - a.messageBoardId;
  });
}

/**
 * A list row mixes fields of the board with the viewer's own mark. For a draft, which has no mark,
 * the row is neither pinned nor unread and necessaryFlag is empty. Otherwise '1' means shown, the
 * reverse of the search condition of that name.
 */
export function boardRowJson(ctx: DemoContext, board: DemoBoard, viewer: BoardViewer): JsonMap {
  const type = boardTypeOf(board.messageBoardTypeId);
  const mark = markOf(ctx, board, viewer.userId);
  return {
    messageBoardId: board.messageBoardId,
    title: board.title,
    boardTypeName: type?.name ?? null,
    boardTypeNameKana: type?.kana ?? null,
    boardTypeLetterColorCode: type?.letter ?? null,
    boardTypeBackgroundColorCode: type?.fill ?? null,
    openStartDate: displayDate(board.openStartDate),
    openEndDate: displayDate(board.openEndDate),
    messageBoardReadManageId: mark?.messageBoardReadManageId ?? null,
    favoriteFlag: mark?.pinned ?? false,
    commonFavoriteFlag: board.favoriteFlag === '1',
    unreadFlag: mark ? !mark.read : false,
    necessaryFlag: mark ? (mark.shown ? '1' : '0') : '',
    unreadFlagForView: mark && !mark.read ? '1' : '0',
    messageBoardTypeId: board.messageBoardTypeId,
  };
}

/** The avatars of the child filter: a guardian and its children, a child itself, staff none. */
function avatarList(viewer: BoardViewer): JsonMap[] {
  if (viewer.userType === '0') return [];
  const account = DEMO_ACCOUNTS.find((entry) => entry.userId === viewer.userId);
  const own: JsonMap = {
    ...userMap(viewer.userId),
    userType: viewer.userType,
    iconCode: account?.iconCode ?? null,
  };
  // What is left at this point is a guardian or a user with an account who is neither staff nor
  // guardian, and the latter gets just its own entry.
  if (viewer.userType !== '2') return [own];
  return [own, ...(DEMO_FAMILY[viewer.loginId] ?? [])];
}

/**
 * Built once when the module loads. The label joins the last two names of the group's chain, so
 * that classes with the same short name can be told apart.
 */
const CLASS_LIST: readonly JsonMap[] = DEMO_GROUPS.filter(
  (group) => group.userGroupType === '4' && group.fiscalYear === BOARD_FISCAL_YEAR,
).map((group) => ({
  value: String(group.userGroupId),
  label: groupChain(group.userGroupId)
    .slice(-2)
    .map((entry) => entry.userGroupName)
    .join(' '),
  labelKana: group.userGroupNameKana,
  deleteStatus: '0',
}));

export const BOARD_TYPE_CHOICES: readonly JsonMap[] = BOARD_TYPES.map((type) => ({
  value: String(type.id),
  label: type.name,
  labelKana: type.kana,
  deleteStatus: '0',
  approveFlag: type.approveFlag,
}));

/**
 * The request is not looked at, and only the avatars depend on the viewer. The type choices lose
 * their approveFlag here, which the editor's lists keep.
 */
function initList(_req: DemoRequest, _ctx: DemoContext, viewer: BoardViewer): DemoReply {
  return ok({
    sortConditionId: 1,
    sortConditionList: [...BOARD_SORT_CONDITIONS],
    fiscalYearList: [BOARD_FISCAL_YEAR, '2025'],
    openStartDate: null,
    messageBoardTypeList: BOARD_TYPE_CHOICES.map(({ approveFlag: _flag, ...choice }) => choice),
    messageBoardTabTypeList: [...BOARD_TAB_TYPES],
    classList: [...CLASS_LIST],
    avatarList: avatarList(viewer),
  });
}

function findByCondition(req: DemoRequest, ctx: DemoContext, viewer: BoardViewer): DemoReply {
  const body = req.body;
  // The tab is left out of this step on purpose of the counts below: they cover each tab, not just
  // the open one.
  const candidates = boardsOf(ctx).boards.filter((board) => passes(ctx, board, viewer, body));
  const tab = text(body, 'tabType');
  const rows = sorted(
    ctx,
    candidates.filter((board) => matches(board.tabType, tab)),
    body,
    viewer,
  );
  // Counts unread boards per tab under the other search conditions. Tabs without unread boards do
  // not appear, so a reader of the list has to take a missing tab as zero.
  const unread = new Map<string, number>();
  for (const board of candidates) {
    const mark = markOf(ctx, board, viewer.userId);
    if (mark && !mark.read) unread.set(board.tabType, (unread.get(board.tabType) ?? 0) + 1);
  }
  // Paging comes after sorting, and rows are built just for the boards of the requested page.
  const { items, paging } = pageOf(rows, body, PAGE_SIZE, MAX_COUNT);
  return ok(
    {
      messageBoardList: items.map((board) => boardRowJson(ctx, board, viewer)),
      unreadStateList: [...unread].map(([tabType, unreadCount]) => ({ tabType, unreadCount })),
      messageBoardTabTypeList: [...BOARD_TAB_TYPES],
    },
    { paging },
  );
}

/** The board the request names, when the viewer may see it; else the refusal to send. */
export function boardFor(
  ctx: DemoContext,
  viewer: BoardViewer,
  value: JsonValue | undefined,
): DemoBoard | DemoReply {
  // An unusable id becomes null, which equals no board id, so it ends in the same refusal as an
  // unknown board.
  const id = boardIdOf(value);
  const board = boardsOf(ctx).boards.find((entry) => entry.messageBoardId === id);
  if (!board || !canSee(board, viewer)) return failReply(BOARD_NOT_FOUND);
  return board;
}

/**
 * Tells the two results of boardFor apart by a key that boards have at the top level. In a reply a
 * board id sits inside the data, not beside it.
 */
const isReply = (value: DemoBoard | DemoReply): value is DemoReply => !('messageBoardId' in value);

/**
 * Builds the handler for either direction. It sets the given value instead of toggling, so
 * repeating a request changes nothing.
 */
function setPin(pinned: boolean): BoardHandler {
  return (req, ctx, viewer) => {
    const board = boardFor(ctx, viewer, req.body.messageBoardId);
    if (isReply(board)) return board;
    const mark = markOf(ctx, board, viewer.userId);
    // A draft can be visible to its author but has no mark, so it cannot be pinned.
    if (!mark) return failReply(BOARD_NOT_FOUND);
    mark.pinned = pinned;
    return ok({});
  };
}

function modifyForNnecessaryFlag(req: DemoRequest, ctx: DemoContext, viewer: BoardViewer) {
  const board = boardFor(ctx, viewer, req.body.messageBoardId);
  if (isReply(board)) return board;
  const mark = markOf(ctx, board, viewer.userId);
  const flag = text(req.body, 'necessaryFlag');
  // The mark id must be the viewer's own for this board. The comparison is strict, so the id sent
  // as text or another user's mark id is refused.
  if (!mark || req.body.messageBoardReadManageId !== mark.messageBoardReadManageId) {
    return failReply(BOARD_NOT_FOUND);
  }
  if (flag !== '0' && flag !== '1') return failReply('表示状態の指定が正しくありません。');
  mark.shown = flag === '1';
  return ok({});
}

function modifyByUserIdForReadManage(_req: DemoRequest, ctx: DemoContext, viewer: BoardViewer) {
  // Goes through the whole store and not just the page or search on the screen. Drafts the viewer
  // can see have no mark and are passed over.
  for (const board of boardsOf(ctx).boards) {
    if (!canSee(board, viewer)) continue;
    markRead(markOf(ctx, board, viewer.userId));
  }
  return ok({});
}

/**
 * An empty list is accepted, so a copy that carries nothing over is a valid request.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

// ---- one board ----

const JAPAN = '+09:00';
/** "2026-04-10T08:00:00+09:00" of "202604100800". */
function isoDate(value: string | null): string | null {
  // The stored digits are already Japanese time, so the offset is appended and nothing is
  // converted.
  const match = value ? /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(value) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}T${match[4]}:${match[5]}:00${JAPAN}` : null;
}

/**
 * An entry id is the base plus ten times the board id plus the step. Board 12 at step 1 has 70121
 * to approve with and 80121 to take back. Steps must stay below ten, or two boards could share an
 * id.
 */
const APPROVE_ENTRY = 70_000;
const CANCEL_ENTRY = 80_000;
const NO_RIGHT = 'この操作を行う権限がありません。';
const STAMPS_OFF = 'この掲示板にはスタンプを押せません。';
const NOT_APPROVER = '承認する立場にありません。';
export const TRANSLATION_OFF = '翻訳機能は利用できません。';

const has = (viewer: BoardViewer, privilege: string) => viewer.privileges.includes(privilege);

/** The viewer's entry to approve with: the pending step is its own. */
function approveEntryOf(board: DemoBoard, viewer: BoardViewer): number | null {
  // A board without a flow and a published one have nothing pending.
  if (board.approveFlowId === null || board.openStatus === '3' || board.openStatus === '4')
    return null;
  // Past the last step, or with no steps at all, the lookup gives undefined, which equals no user
  // id, so the result is null.
  return board.flowSteps[board.flowStep] === viewer.userId
    ? APPROVE_ENTRY + board.messageBoardId * 10 + board.flowStep
    : null;
}

/** The viewer's entry to take its approval back with: it approved the last step done. */
function cancelEntryOf(board: DemoBoard, viewer: BoardViewer): number | null {
  // At step 0 nothing has been approved yet. State '3' is let through, so the last approver can
  // still withdraw a board that its approval published.
  if (board.approveFlowId === null || board.flowStep === 0 || board.openStatus === '4') return null;
  const last = board.flowStep - 1;
  return board.flowSteps[last] === viewer.userId
    ? CANCEL_ENTRY + board.messageBoardId * 10 + last
    : null;
}

function reactionJson(board: DemoBoard): JsonMap[] {
  return board.reactions
    .filter((reaction) => reaction.userIds.length > 0)
    .map((reaction) => ({
      reactionCode: reaction.code,
      reactionName: reaction.name,
      resitUserList: reaction.userIds.map((userId) => userMap(userId)),
    }));
}

const FLOWS: readonly JsonMap[] = [
  { value: '1', label: '学年主任→校長', labelKana: 'がくねんしゅにん', deleteStatus: '0' },
  { value: '2', label: '教頭', labelKana: 'きょうとう', deleteStatus: '0' },
];

/**
 * For a group missing from the directory only the id is returned. Otherwise the names of the chain
 * are joined, once with a leading slash and once without.
 */
function groupJsonOf(userGroupId: number): JsonMap {
  const group = DEMO_GROUPS.find((entry) => entry.userGroupId === userGroupId);
  if (!group) return { userGroupId };
  const chain = groupChain(userGroupId);
  return {
    userGroupId,
    userGroupName: group.userGroupName,
    userGroupNameKana: group.userGroupNameKana,
    path: `/${chain.map((entry) => entry.userGroupName).join('/')}`,
    fullPathName: chain.map((entry) => entry.userGroupName).join('/'),
    iconCode: null,
    userGroupType: group.userGroupType,
    fiscalYear: group.fiscalYear,
    availableUserType: null,
  };
}

/** The board as "findById" answers it for the viewer. */
export function boardDetailJson(ctx: DemoContext, board: DemoBoard, viewer: BoardViewer): JsonMap {
  const type = boardTypeOf(board.messageBoardTypeId);
  const staff = viewer.userType === '0';
  const registrant = board.insertUserId === viewer.userId;
  // Answers are appended, so searching from the end finds the latest one. The list is copied first
  // because reverse would turn the stored one around.
  const answer = [...boardsOf(ctx).answers]
    .reverse()
    .find(
      (entry) => entry.messageBoardId === board.messageBoardId && entry.userId === viewer.userId,
    );
  // The fields depend on the viewer: the note and the personal messages are for staff and the
  // registrant, and the answer and the approval ids are the viewer's own. The favoriteFlag is the
  // board's pin for everyone, whereas the list row uses that name for the user's own pin.
  return {
    messageBoardId: board.messageBoardId,
    fiscalYear: board.fiscalYear,
    title: board.title,
    openStartDateIso: isoDate(board.openStartDate),
    openEndDateIso: isoDate(board.openEndDate),
    message: board.message,
    messageOriginal: board.messageOriginal,
    noticeMessage: board.noticeMessage,
    commentCount: board.commentCount,
    userGroupList: board.userGroupIds.map(groupJsonOf),
    userList: board.userIds.map((userId) => userMap(userId)),
    note: staff || registrant ? board.note : null,
    ...(board.attachments ? { gdriveAttachFile: board.attachments } : {}),
    boardTypeName: type?.name ?? null,
    boardTypeNameKana: type?.kana ?? null,
    messageBoardTypeId: board.messageBoardTypeId,
    messageBoardTypeList: [...BOARD_TYPE_CHOICES],
    tabType: board.tabType,
    alreadyReadFlag: board.alreadyReadFlag,
    replyRequestMessage: board.replyRequestMessage,
    alreadyReplyedFlag: answer !== undefined,
    replyMessage: answer?.message ?? null,
    favoriteFlag: board.favoriteFlag,
    posterUserInfo: userMap(board.posterUserId),
    reactionList: reactionJson(board),
    openStatus: board.openStatus,
    approveFlowId: board.approveFlowId,
    messageBoardsApproveFlowUsersIdForApprove: approveEntryOf(board, viewer),
    messageBoardsApproveFlowUsersIdForApproveCancel: cancelEntryOf(board, viewer),
    ...(board.approveFlowId === null ? {} : { approveFlowStepList: demoApproveFlowSteps() }),
    approveFlowList: [...FLOWS],
    fiscalYearList: [BOARD_FISCAL_YEAR, '2025'],
    // The approval section shows for staff, and only on a board that has a flow to show.
    approvalContntsDisplayFlag: staff && board.approveFlowId !== null,
    approveFlag: board.approveFlag,
    registeredFlag: registrant,
    insertDate: board.insertDate,
    insertNicknameInfo: userMap(board.insertUserId),
    updateDate: board.updateDate,
    updateNicknameInfo: userMap(board.updateUserId),
    commentPostFlag: board.commentPostFlag,
    rowStatus: '1',
    deleteStatus: board.deleteStatus,
    versionNo: board.versionNo,
    stampInputFlag: board.stampInputFlag,
    messageBoardTabTypeList: [...BOARD_TAB_TYPES],
    personalContactFlag: board.personalContactFlag,
    personalContactList:
      board.personalContactFlag === '1' && (staff || registrant)
        ? board.userIds.map((userId) => ({
            userId,
            replacedMessage: personalMessage(board, userId),
            nicknameModel: userMap(userId),
            variableSetting: variableSetting(userId),
          }))
        : [],
  };
}

function findById(req: DemoRequest, ctx: DemoContext, viewer: BoardViewer): DemoReply {
  const board = boardFor(ctx, viewer, req.body.messageBoardId);
  if (isReply(board)) return board;
  // Opening a board is what makes it read. The member list shows this time as the reader's last
  // access.
  markRead(markOf(ctx, board, viewer.userId));
  // Remembered per login, because confirmBoard works on the board opened last and not on one named
  // in its request.
  boardsOf(ctx).lastOpened.set(viewer.loginId, board.messageBoardId);
  return ok({ ...boardDetailJson(ctx, board, viewer), generalTemplateList: [...BOARD_TEMPLATES] });
}

function removeBoard(req: DemoRequest, ctx: DemoContext, viewer: BoardViewer): DemoReply {
  const board = boardFor(ctx, viewer, req.body.messageBoardId);
  if (isReply(board)) return board;
  // Two conditions must hold together: the privilege to delete, and being the author or having the
  // right over every board.
  const mayRemove =
    has(viewer, 'MESSAGE_BOARD_DELETE') &&
    (board.insertUserId === viewer.userId || has(viewer, STAFF_ALL));
  if (!mayRemove) return failReply(NO_RIGHT);
  const store = boardsOf(ctx);
  // Puts a new array in the store, so code has to read the boards from the store again and not
  // hold on to an earlier list. Marks and answers of the board are left in place.
  store.boards = store.boards.filter((entry) => entry !== board);
  return ok({});
}

function modifyForReaction(req: DemoRequest, ctx: DemoContext, viewer: BoardViewer): DemoReply {
  const board = boardFor(ctx, viewer, req.body.messageBoardId);
  if (isReply(board)) return board;
  if (board.stampInputFlag !== '1') return failReply(STAMPS_OFF);
  const reaction = req.body.messageBoardReaction as JsonMap | null | undefined;
  const code = typeof reaction?.emojiCode === 'string' ? reaction.emojiCode : null;
  const name = typeof reaction?.emojiName === 'string' ? reaction.emojiName : null;
  // The two values are null when they are no text, and an empty text is refused as well.
  if (!code || !name) return failReply('スタンプの指定が正しくありません。');
  // Stamps are told apart by code alone, so the name sent with the first one stays.
  let entry = board.reactions.find((stamp) => stamp.code === code);
  if (!entry) {
    entry = { code, name, userIds: [] };
    board.reactions.push(entry);
  }
  // One call serves both ways: a user already in the list is taken out, and any other is added, so
  // no user is in it twice.
  const at = entry.userIds.indexOf(viewer.userId);
  if (at >= 0) entry.userIds.splice(at, 1);
  else entry.userIds.push(viewer.userId);
  return ok({});
}

function modifyForApprove(req: DemoRequest, ctx: DemoContext, viewer: BoardViewer): DemoReply {
  const board = boardFor(ctx, viewer, req.body.messageBoardId);
  if (isReply(board)) return board;
  const entryId = req.body.messageBoardsApproveFlowUsersId;
  const status = text(req.body, 'approveStatus');
  if (status === '1') {
    const expected = approveEntryOf(board, viewer);
    // The null check has to come first. A client without an entry sends null, which would
    // otherwise equal the missing entry and let the approval through.
    if (expected === null || entryId !== expected) return failReply(NOT_APPROVER);
    board.flowStep += 1;
    // With two steps, the first approval moves from 0 to 1 and the board stays in state '1'. The
    // second moves to 2, which reaches the length, and publishes it.
    if (board.flowStep >= board.flowSteps.length) board.openStatus = '3';
    else board.openStatus = '1';
  } else if (status === '0') {
    const expected = cancelEntryOf(board, viewer);
    if (expected === null || entryId !== expected) return failReply(NOT_APPROVER);
    board.flowStep -= 1;
    // In a flow of two, withdrawing the second approval goes back to step 1, the last one, and
    // gives '2'. Withdrawing the first goes back to step 0 and gives '1'.
    board.openStatus = board.flowStep === board.flowSteps.length - 1 ? '2' : '1';
  } else {
    return failReply('承認状態の指定が正しくありません。');
  }
  // Makes an editor that was opened before this step stale, since a save must name the current
  // version.
  board.versionNo += 1;
  return ok({});
}

/** Carries the ticked parts (by key or copy id) over to a new draft of the viewer. */
function copyBoard(req: DemoRequest, ctx: DemoContext, viewer: BoardViewer): DemoReply {
  const { messageBoardId, selectedList } = req.body;
  // Unlike the other operations this one takes the id as a number only.
  if (typeof messageBoardId !== 'number' || !Number.isInteger(messageBoardId)) {
    return failReply(NO_SOURCE);
  }
  if (!isTextList(selectedList)) return failReply(BAD_SELECTION);
  const state = ctx.state.get(STATE_KEY) as MessageBoardState;
  // The id is used up and the copy logged before the source is looked up, so each accepted request
  // gets a new id.
  const id = state.nextId;
  state.nextId += 1;
  state.copies.push({ messageBoardId: id, sourceId: messageBoardId, selectedList });
  const source = boardsOf(ctx).boards.find((entry) => entry.messageBoardId === messageBoardId);
  // Without a visible source no board is added, though the reply still carries the id.
  if (source && canSee(source, viewer)) {
    // A part can be named by its key or by its copy id: 'title' and '1' mean the same.
    const ticked = (key: string, copyId: string) =>
      selectedList.includes(key) || selectedList.includes(copyId);
    // The spread takes over whatever is not listed after it, so a new field that should not be
    // carried over has to be reset here. Target lists are copied and reactions start empty,
    // because a shared array would let a change to one board show on the other. The author is the
    // viewer, who can therefore open the draft before it has targets.
    boardsOf(ctx).boards.push({
      ...source,
      messageBoardId: id,
      title: ticked('title', '1') ? source.title : '',
      message: ticked('messageContent', '2') ? source.message : '',
      messageOriginal: ticked('messageContent', '2') ? source.messageOriginal : '',
      userGroupIds: ticked('disclosureTarget', '3') ? [...source.userGroupIds] : [],
      userIds: ticked('disclosureTarget', '3') ? [...source.userIds] : [],
      attachments: ticked('attachFile', '5') ? source.attachments : null,
      alreadyReadFlag: ticked('replyRequest', '6') ? source.alreadyReadFlag : '0',
      replyRequestMessage: ticked('replyRequest', '6') ? source.replyRequestMessage : null,
      approveFlowId: ticked('approveFlow', '7') ? source.approveFlowId : null,
      openStatus: '0',
      favoriteFlag: '0',
      insertUserId: viewer.userId,
      posterUserId: viewer.userId,
      updateUserId: viewer.userId,
      reactions: [],
      commentUserIds: [],
      commentCount: 0,
      flowStep: 0,
      versionNo: 1,
    });
  }
  return ok({ messageBoardId: id });
}

/** Prefixes each text run of the HTML with the language, e.g. "[en] "; placeholders stay. */
export function demoTranslation(textToTranslate: string, language: string): string {
  // The text is cut at the placeholders first, so they cannot become part of a run. A run starts
  // at the beginning of a piece or after a tag and ends before the next tag: 'x <b>y</b>' becomes
  // '[en] x <b>[en] y</b>'. Runs of blanks between tags stay as they are.
  return textToTranslate
    .split('{########}')
    .map((piece) =>
      piece.replace(/(^|>)([^<]+)/g, (whole, before: string, run: string) =>
        run.trim() === '' ? whole : `${before}[${language}] ${run}`,
      ),
    )
    .join('{########}');
}

function translationMessage(req: DemoRequest, _ctx: DemoContext, _viewer: BoardViewer): DemoReply {
  if (BOARD_TRANSLATION_FLAG !== '1') return failReply(TRANSLATION_OFF);
  const source = text(req.body, 'text');
  const language = text(req.body, 'targetLanguage');
  // An empty text is accepted and comes back empty, but an empty language is refused.
  if (source === null || !language) return failReply('翻訳する内容がありません。');
  return ok({ translatedText: demoTranslation(source, language) });
}

// ---- answers and readers ----

const NOT_ASKED = 'この掲示板は回答を求めていません。';
const NOT_UNREAD = '未読の公開先ではないユーザーが含まれています。';
const NO_ANSWER = '回答が見つかりません。';

/** The board's body with one target's variables filled in. */
function personalMessage(board: DemoBoard, userId: number): string {
  const values = PERSONAL_VARIABLES[userId] ?? {};
  // A name without a value for this user stays in the text with its braces. An empty value does
  // replace it, because only a missing one falls back.
  return board.message.replace(/\{([^{}]+)\}/g, (whole, key: string) => values[key] ?? whole);
}

/**
 * The variables travel as JSON inside a text field, one entry per variable, and null stands for a
 * user without any.
 */
function variableSetting(userId: number): string | null {
  const values = PERSONAL_VARIABLES[userId];
  if (!values) return null;
  return JSON.stringify(
    Object.entries(values).map(([id, value]) => ({
      personalContactOpenType: '1',
      userId,
      id,
      value,
    })),
  );
}

function nowText(): string {
  // Moves the clock nine hours ahead and then reads the UTC parts, so the result is Japanese time
  // whatever zone the server runs in. 23:30 UTC on 31 March becomes 08:30 on 1 April.
  const now = new Date(Date.now() + 9 * 60 * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getUTCFullYear()}/${two(now.getUTCMonth() + 1)}/${two(now.getUTCDate())} ${two(now.getUTCHours())}:${two(now.getUTCMinutes())}`;
}

/**
 * Joins both ids into one map key, for example "38:3001", so a board keeps one reminder time per
 * user.
 */
const reminderKey = (board: DemoBoard, userId: number) => `${board.messageBoardId}:${userId}`;

function lastAnswer(ctx: DemoContext, board: DemoBoard, userId: number) {
  return [...boardsOf(ctx).answers]
    .reverse()
    .find((entry) => entry.messageBoardId === board.messageBoardId && entry.userId === userId);
}

/** Staff and the board's registrant may see who read it. */
function readersBoard(req: DemoRequest, ctx: DemoContext, viewer: BoardViewer) {
  const board = boardFor(ctx, viewer, req.body.messageBoardId);
  if (isReply(board)) return board;
  // Runs after the visibility check, so a viewer who cannot see the board gets the reply for an
  // unknown one and not the one about missing rights.
  if (viewer.userType !== '0' && board.insertUserId !== viewer.userId) return failReply(NO_RIGHT);
  return board;
}

/**
 * Without a group these are the board's own targets. With one, they are the users who read that
 * group's boards, which brings in the guardians of its children.
 */
function membersOf(board: DemoBoard, userGroupId: number | null): number[] {
  if (userGroupId === null) return boardTargets(board);
  return DEMO_USERS.filter((user) => readerGroupIds(user.userId).has(userGroupId)).map(
    (user) => user.userId,
  );
}

/**
 * Board 38 as a whole has the code "B38" and group 112 has "G112". The first load hands the code
 * out and the search checks it.
 */
const groupCodeOf = (board: DemoBoard, userGroupId: number | null) =>
  userGroupId === null ? `B${board.messageBoardId}` : `G${userGroupId}`;

/**
 * Takes numbers only. A group id sent as text counts as no group, and the whole board is listed.
 */
const numberOf = (value: JsonValue | undefined): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** "siteCommon/groupUserList/initList" for a board: the heading, the code and the lower groups. */
export function boardMembersInit(req: DemoRequest, ctx: DemoContext): DemoReply {
  // This function and the search below take the plain request and are not wrapped by boardViewer,
  // so each has to find the viewer itself.
  const viewer = boardViewerOf(req, ctx);
  if (!viewer) return sessionLost(req);
  const board = readersBoard(req, ctx, viewer);
  if (isReply(board)) return board;
  const groupId = numberOf(req.body.userGroupId);
  // Lists the groups directly below, not those further down.
  const lower = groupId === null ? [] : DEMO_GROUPS.filter((group) => group.parentId === groupId);
  return ok({
    title:
      groupId === null
        ? board.title
        : groupChain(groupId)
            .map((g) => g.userGroupName)
            .join('/'),
    groupCode: groupCodeOf(board, groupId),
    lowerGroup: lower.length > 0 ? 1 : 0,
    lowerGroupList: lower.map((group) => ({
      value: String(group.userGroupId),
      label: group.userGroupName,
      labelKana: group.userGroupNameKana,
      deleteStatus: '0',
    })),
  });
}

/** "siteCommon/groupUserList/findByCondition" for a board: its targets with their read state. */
export function boardMembersFind(req: DemoRequest, ctx: DemoContext): DemoReply {
  const viewer = boardViewerOf(req, ctx);
  if (!viewer) return sessionLost(req);
  const board = readersBoard(req, ctx, viewer);
  if (isReply(board)) return board;
  const body = req.body;
  const groupId = numberOf(body.userGroupId);
  // The code must fit the board and group of this same request, so one kept from another list is
  // refused.
  if (body.groupCode !== groupCodeOf(board, groupId)) return failReply(BOARD_NOT_FOUND);
  const name = text(body, 'nameSearchString');
  const userType = text(body, 'userType');
  const lowerGroupId = text(body, 'lowerGroupId');
  const access = text(body, 'accessStatus');
  const store = boardsOf(ctx);
  // Users missing from the directory are dropped, as there is no name or type to show for them.
  const rows = membersOf(board, groupId)
    .map((userId) => DEMO_USERS.find((user) => user.userId === userId))
    .filter((user): user is (typeof DEMO_USERS)[number] => user !== undefined)
    .filter((user) => {
      const read = markOf(ctx, board, user.userId)?.read ?? false;
      // The name is last name and first name without a space or the middle name, and the search
      // text has to fit that form.
      if (name && !`${user.lastName}${user.firstName}`.includes(name)) return false;
      if (userType && userType !== ALL && user.userType !== userType) return false;
      // Narrows to the readers of a lower group, so the guardians of its children stay in the
      // list.
      if (
        lowerGroupId &&
        lowerGroupId !== ALL &&
        !readerGroupIds(user.userId).has(Number(lowerGroupId))
      ) {
        return false;
      }
      // '0' keeps the unread and '1' the read. Other values, '-1' included, do not filter.
      if (access === '0' && read) return false;
      if (access === '1' && !read) return false;
      return true;
    });
  const { items, paging } = pageOf(rows, body, MEMBER_PAGE_SIZE, MAX_COUNT);
  return ok(
    {
      groupUserList: items.map((user) => {
        // Runs for the users of the page only, since each lookup copies and searches the whole
        // list of answers.
        const answer = lastAnswer(ctx, board, user.userId);
        const mark = markOf(ctx, board, user.userId);
        return {
          userId: user.userId,
          groupName: null,
          userType: user.userType,
          userName: userMap(user.userId),
          // Reading is the access the list reports: a time only for those who read.
          lastAccessDate: mark?.read ? mark.readDate : null,
          readState: mark?.read ? '1' : '0',
          childUserNameList:
            user.userType === '2' ? childrenOf(user.userId).map((id) => userMap(id)) : [],
          message: answer?.message ?? null,
          channelMessageId: answer?.channelMessageId ?? null,
          lastRemindDate: store.reminders.get(reminderKey(board, user.userId)) ?? null,
          variableSetting: board.personalContactFlag === '1' ? variableSetting(user.userId) : null,
        };
      }),
      title: board.title,
      groupCode: groupCodeOf(board, groupId),
      lowerGroup: 0,
    },
    { paging },
  );
}

function createForRemindNotice(req: DemoRequest, ctx: DemoContext, viewer: BoardViewer): DemoReply {
  if (viewer.userType !== '0') return failReply(NO_RIGHT);
  const board = boardFor(ctx, viewer, req.body.messageBoardId);
  if (isReply(board)) return board;
  const ids = Array.isArray(req.body.userIdList) ? req.body.userIdList : [];
  const targets = new Set(boardTargets(board));
  // One wrong id refuses the whole request, and no reminder is stored: each user must be a target
  // and must not have read the board yet.
  const valid = ids.every(
    (id) => typeof id === 'number' && targets.has(id) && markOf(ctx, board, id)?.read !== true,
  );
  // The length is tested separately because every gives true for an empty list.
  if (ids.length === 0 || !valid) return failReply(NOT_UNREAD);
  // Taken once, so everyone in the request gets the same time. An earlier reminder is overwritten.
  const at = nowText();
  for (const id of ids as number[]) boardsOf(ctx).reminders.set(reminderKey(board, id), at);
  return ok({});
}

function createForReplyMessage(req: DemoRequest, ctx: DemoContext, viewer: BoardViewer): DemoReply {
  const board = boardFor(ctx, viewer, req.body.messageBoardId);
  if (isReply(board)) return board;
  // The target check is not covered by boardFor, which also lets an author through whom the board
  // does not reach.
  if (viewer.userType !== '2' || !isTarget(board, viewer.userId)) return failReply(NO_RIGHT);
  // Despite its name, this flag decides whether the board asks for an answer.
  if (board.alreadyReadFlag !== '1') return failReply(NOT_ASKED);
  const message = text(req.body, 'message');
  if (!message) return failReply('回答内容を入力してください。');
  const store = boardsOf(ctx);
  const mark = markOf(ctx, board, viewer.userId);
  // Answering counts as reading. A board already read keeps its date, which markRead would
  // otherwise replace.
  if (mark && !mark.read) markRead(mark);
  // The user comes from the session, not from the body. A second answer is added and does not
  // replace the first, and the lists show the latest.
  store.answers.push({
    channelMessageId: store.nextChannelMessageId,
    messageBoardId: board.messageBoardId,
    userId: viewer.userId,
    message,
  });
  store.nextChannelMessageId += 1;
  return ok({});
}

function findByIdForReplyMessage(
  req: DemoRequest,
  ctx: DemoContext,
  viewer: BoardViewer,
): DemoReply {
  // Checked before the lookup, so other users get the same refusal whether or not the answer
  // exists.
  if (viewer.userType !== '0') return failReply(NO_RIGHT);
  const id = req.body.channelMessageId;
  const answer = boardsOf(ctx).answers.find((entry) => entry.channelMessageId === id);
  if (!answer) return failReply(NO_ANSWER);
  return ok({ ...answer });
}

// ---- the editor ----

const STALE = '他のユーザーにより更新されています。';
const NEEDS_OPEN = '公開する権限がありません。';

/** The school's board templates: a body, a title and a board type each. */
export const BOARD_TEMPLATES: readonly JsonMap[] = [
  {
    value: '1',
    label: '運動会のお知らせ',
    labelKana: 'うんどうかいのおしらせ',
    deleteStatus: '0',
    option: '<p>運動会を行います。持ち物：体操服、水筒</p>',
    option2: '運動会のお知らせ',
    option3: 1,
  },
  {
    value: '2',
    label: '学級閉鎖のお知らせ',
    labelKana: 'がっきゅうへいさのおしらせ',
    deleteStatus: '0',
    option: '<p>学級閉鎖となりました。</p>',
    option2: '学級閉鎖のお知らせ',
    option3: 2,
  },
];

/** Notices the saves sent, for tests. */
export interface BoardNotice {
  messageBoardId: number;
  loginId: string;
}

/**
 * A function and not a constant, so each reply gets arrays of its own.
 */
const editorLists = () => ({
  messageBoardTypeList: [...BOARD_TYPE_CHOICES],
  approveFlowList: [...FLOWS],
  messageBoardTabTypeList: [...BOARD_TAB_TYPES],
  generalTemplateList: [...BOARD_TEMPLATES],
  fiscalYearList: [BOARD_FISCAL_YEAR, '2025'],
});

function initDetailEdit(_req: DemoRequest, _ctx: DemoContext, viewer: BoardViewer): DemoReply {
  if (!has(viewer, 'MESSAGE_BOARD_OPERATION')) return failReply(NO_RIGHT);
  return ok({
    fiscalYear: BOARD_FISCAL_YEAR,
    ...editorLists(),
    posterUserInfo: userMap(viewer.userId),
    userGroupList: [],
    userList: [],
  });
}

/**
 * Entries that are no numbers are dropped without a refusal: [112, '113'] gives [112].
 */
const numbersOf = (value: JsonValue | undefined): number[] =>
  Array.isArray(value) ? value.filter((item): item is number => typeof item === 'number') : [];

/** "yyyyMMddHHmm" as sent, or the board's own. */
const periodOf = (value: JsonValue | undefined, fallback: string) =>
  typeof value === 'string' && /^\d{12}$/.test(value) ? value : fallback;

/**
 * Writes the request onto the board and returns a refusal text, or null when done. The board is
 * replaced as a whole: a field missing from the request goes back to its default and does not keep
 * its value, so the editor has to send everything.
 */
function applySave(board: DemoBoard, body: JsonMap, viewer: BoardViewer): string | null {
  const execute = text(body, 'executeStatus');
  const flow = typeof body.approveFlowId === 'number' ? body.approveFlowId : null;
  board.title = text(body, 'title') ?? '';
  board.messageBoardTypeId =
    typeof body.messageBoardTypeId === 'number' ? body.messageBoardTypeId : 1;
  board.posterUserId = typeof body.posterUserId === 'number' ? body.posterUserId : viewer.userId;
  // The period is the exception. Without twelve digits the board keeps the dates it has.
  board.openStartDate = periodOf(body.openDateFrom, board.openStartDate);
  board.openEndDate = periodOf(body.openDateTo, board.openEndDate);
  board.userGroupIds = numbersOf(body.userGroupList);
  board.userIds = numbersOf(body.userList);
  board.noticeMessage = text(body, 'noticeMessage');
  board.alreadyReadFlag = text(body, 'alreadyReadFlag') ?? '0';
  board.replyRequestMessage = text(body, 'replyRequestMessage');
  board.message = text(body, 'message') ?? '';
  board.messageOriginal = text(body, 'messageOriginal') ?? '';
  board.approveFlowId = flow;
  board.favoriteFlag = text(body, 'favoriteFlag') ?? '0';
  board.fiscalYear = text(body, 'fiscalYear') ?? BOARD_FISCAL_YEAR;
  board.tabType = text(body, 'tabType') ?? '0';
  board.note = text(body, 'note');
  board.deleteStatus = text(body, 'deleteStatus') ?? '0';
  board.stampInputFlag = text(body, 'stampInputFlag') ?? '0';
  board.commentPostFlag = text(body, 'commentPostFlag') ?? '0';
  const group = body.gdriveAttachFile;
  // An array is also an object in JavaScript, so it has to be ruled out separately.
  board.attachments =
    group !== null && typeof group === 'object' && !Array.isArray(group) ? group : null;
  // Publishing starts from a draft only. Saving a board that is published or under approval with
  // the same status does not start it again.
  if (execute === '1' && (board.openStatus === '0' || board.openStatus === '')) {
    if (flow === null) {
      if (!has(viewer, 'MESSAGE_BOARD_OPEN')) return NEEDS_OPEN;
      board.openStatus = '3';
    } else {
      board.openStatus = '1';
      // The flow gets a single step, which belongs to the person saving. Approving it moves to
      // step 1 of 1 and publishes the board.
      board.flowSteps = [viewer.userId];
      board.flowStep = 0;
    }
  }
  // An edit that sets this flag during approval sends the board back to the first step, so earlier
  // approvals do not count for the new content.
  if (
    text(body, 'editItemFlag') === '1' &&
    (board.openStatus === '1' || board.openStatus === '2')
  ) {
    board.flowStep = 0;
    board.openStatus = '1';
  }
  return null;
}

/**
 * Serves both creating and changing. Both go through applySave, and they differ in where the board
 * comes from and in what happens to its version.
 */
function saveBoard(creating: boolean): BoardHandler {
  return (req, ctx, viewer) => {
    if (!has(viewer, 'MESSAGE_BOARD_OPERATION')) return failReply(NO_RIGHT);
    const store = boardsOf(ctx);
    const body = req.body;
    let board: DemoBoard;
    if (creating) {
      // An existing board supplies the fields that the request does not set. The display test
      // board is preferred, then the first one, and an empty store cannot create any.
      const template =
        store.boards.find((entry) => entry.title === DISPLAY_TEST_TITLE) ?? store.boards[0];
      if (!template) return failReply(BOARD_NOT_FOUND);
      board = {
        ...template,
        messageBoardId: store.nextBoardId,
        openStatus: '0',
        insertUserId: viewer.userId,
        updateUserId: viewer.userId,
        reactions: [],
        commentUserIds: [],
        commentCount: 0,
        flowSteps: [],
        flowStep: 0,
        versionNo: 1,
      };
      store.nextBoardId += 1;
    } else {
      const found = boardFor(ctx, viewer, body.messageBoardId);
      if (isReply(found)) return found;
      board = found;
      // Being able to see a board is not enough to change it: it takes the author or the right
      // over every board.
      if (board.insertUserId !== viewer.userId && !has(viewer, STAFF_ALL))
        return failReply(NO_RIGHT);
      // The caller must name the version it loaded. After a save has moved it from 1 to 2, a
      // second save with 1 is refused and so cannot overwrite the first. A version sent as text is
      // refused too.
      if (body.versionNo !== board.versionNo) return failReply(STALE);
    }
    const refused = applySave(board, body, viewer);
    if (refused) return failReply(refused);
    // A new board enters the store only after applySave has accepted it, and it keeps version 1.
    if (creating) store.boards.push(board);
    else board.versionNo += 1;
    if (text(body, 'noticeFlag') === '1')
      store.notices.push({ messageBoardId: board.messageBoardId, loginId: viewer.loginId });
    if (body.messageBoardReadClearFlag === true) {
      // Clears the read state of users who have a mark, while pins and hidden states stay. A user
      // without one still gets the usual starting state on first use.
      for (const mark of store.marks.get(board.messageBoardId)?.values() ?? []) {
        mark.read = false;
        mark.readDate = null;
      }
    }
    return ok({ messageBoardId: board.messageBoardId });
  };
}

/**
 * Tells the editor whether guardians would be reached. It looks at the board this login opened
 * last, and the answer is false when none was opened, when it is gone or not published, or when no
 * guardian is among its targets.
 */
function confirmBoard(_req: DemoRequest, ctx: DemoContext, viewer: BoardViewer): DemoReply {
  const board = boardsOf(ctx).lastOpened.get(viewer.loginId);
  const found = boardsOf(ctx).boards.find((entry) => entry.messageBoardId === board);
  const guardians =
    found !== undefined &&
    isPublished(found) &&
    boardTargets(found).some(
      (userId) => DEMO_USERS.find((user) => user.userId === userId)?.userType === '2',
    );
  return ok({ notificationMessageFlag: guardians });
}

/**
 * Each entry is wrapped, so no operation here runs without a signed-in viewer. The keys are looked
 * up exactly as clients send them, so the spelling 'Nnecessary' is part of the name and must stay.
 */
const ops: DemoOps = {
  'smt/portal/messageBoard/initList': boardViewer(initList),
  'smt/portal/messageBoard/findByCondition': boardViewer(findByCondition),
  'smt/portal/messageBoard/createForMessageBoardFavorite': boardViewer(setPin(true)),
  'smt/portal/messageBoard/removeForMessageBoardFavorite': boardViewer(setPin(false)),
  'smt/portal/messageBoard/modifyForNnecessaryFlag': boardViewer(modifyForNnecessaryFlag),
  'smt/portal/messageBoard/modifyByUserIdForReadManage': boardViewer(modifyByUserIdForReadManage),
  'smt/portal/messageBoard/copy': boardViewer(copyBoard),
  'smt/portal/messageBoard/findById': boardViewer(findById),
  'smt/portal/messageBoard/remove': boardViewer(removeBoard),
  'smt/portal/messageBoard/modifyForReaction': boardViewer(modifyForReaction),
  'smt/portal/messageBoard/modifyForApprove': boardViewer(modifyForApprove),
  'smt/portal/messageBoard/translationMessage': boardViewer(translationMessage),
  'smt/portal/messageBoard/createForRemindNotice': boardViewer(createForRemindNotice),
  'smt/portal/messageBoard/initDetailEdit': boardViewer(initDetailEdit),
  'smt/portal/messageBoard/create': boardViewer(saveBoard(true)),
  'smt/portal/messageBoard/modify': boardViewer(saveBoard(false)),
  'smt/portal/messageBoard/confirm': boardViewer(confirmBoard),
  'smt/portal/messageBoard/createForReplyMessage': boardViewer(createForReplyMessage),
  'smt/portal/messageBoard/findByIdForReplyMessage': boardViewer(findByIdForReplyMessage),
};

export default ops;
