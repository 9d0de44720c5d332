// The comments the demo school's boards start with: on the sports-day board
// staff01, guardian01 and another guardian (who mentions guardian01), stamps
// and a thread of three replies; one on the class letter; one on the
// supporters' board. With the large seed, the first large board holds a
// thousand comments, one of them answered. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';
import type { DemoState } from '../core/types.ts';
import { FIRST_LARGE_BOARD_ID } from './large-boards.ts';
import {
  createDemoMessageBoards,
  type DemoBoard,
  type DemoMessageBoards,
  GUARDIAN01,
  MESSAGE_BOARDS_KEY,
  SPORTS_DAY_TITLE,
  STAFF01,
  SUPPORTERS_TITLE,
} from './message-boards.ts';
import { DEMO_TAGS } from './school-master.ts';

export const USER_COMMENTS_KEY = 'userComments';
const BOARD = '0';
const OTHER_GUARDIAN = 2002;
const OTHER_STAFF = 1002;
export const LARGE_COMMENT_COUNT = 1_000;

export interface DemoReaction {
  code: string;
  name: string;
  userIds: number[];
}

/** A comment, or (with a thread id) a reply in the thread of its parent. */
export interface DemoComment {
  /** The comment's id; a thread reply keeps its parent's. */
  id: number;
  threadId: number | null;
  parentId: number | null;
  /** "userCommentInsertType": "0" board. */
  insertType: string;
  /** The record the comment belongs to (the board's id). */
  targetId: number;
  authorId: number;
  body: string;
  plain: string;
  /** "availableFamilyFlag" and "availableUserType". */
  family: string;
  userTypes: string;
  mentionUserIds: number[];
  mentionGroupIds: number[];
  tags: JsonMap[];
  urls: JsonMap[];
  attachments: JsonMap | null;
  reactions: DemoReaction[];
  versionNo: number;
  insertDate: string;
  updateDate: string;
  /** Who has listed it since it was written. */
  readBy: number[];
  /** The kind shown, when it differs from the path's ("5", "6" on a noticed record). */
  kind?: string;
  /** "yyyyMMdd": the day a noticed-record comment is about. */
  recordDate?: string;
}

export interface UserCommentStore {
  comments: DemoComment[];
  nextId: number;
  nextThreadId: number;
}

export interface Seed {
  /** "userCommentInsertType"; the board's by default. */
  insertType?: string;
  author: number;
  text: string;
  userTypes?: string;
  family?: string;
  mentions?: number[];
  groups?: number[];
  tags?: number[];
  stamps?: [string, string, number[]][];
  date: string;
}

const THUMBS_UP = '1f44d';

/** Adds one seeded comment (a thread reply under `parent`) to the store. */
export function makeDemoComment(
  store: UserCommentStore,
  targetId: number,
  parent: DemoComment | null,
  seed: Seed,
): DemoComment {
  const comment: DemoComment = {
    id: parent ? parent.id : store.nextId++,
    threadId: parent ? store.nextThreadId++ : null,
    parentId: parent ? parent.id : null,
    insertType: seed.insertType ?? BOARD,
    targetId,
    authorId: seed.author,
    body: `<p>${seed.text}</p>`,
    plain: seed.text,
    family: seed.family ?? '0',
    userTypes: seed.userTypes ?? '1111',
    mentionUserIds: seed.mentions ?? [],
    mentionGroupIds: seed.groups ?? [],
    tags: DEMO_TAGS.filter((tag) => (seed.tags ?? []).includes(tag.tagId as number)).map((tag) => ({
      ...tag,
    })),
    urls: [],
    attachments: null,
    reactions: (seed.stamps ?? []).map(([code, name, userIds]) => ({ code, name, userIds })),
    versionNo: 1,
    insertDate: seed.date,
    updateDate: seed.date,
    readBy: [seed.author],
  };
  store.comments.push(comment);
  return comment;
}

/** A seeded comment; with `replyTo`, a thread reply to that comment of its list (by index). */
export interface ListedSeed extends Seed {
  replyTo?: number;
}

/** Adds the seeded comments on one record, in the list's order. */
export function addDemoComments(
  store: UserCommentStore,
  targetId: number,
  seeds: readonly ListedSeed[],
): void {
  const made: DemoComment[] = [];
  for (const { replyTo, ...seed } of seeds) {
    const parent = replyTo === undefined ? null : (made[replyTo] ?? null);
    made.push(makeDemoComment(store, targetId, parent, seed));
  }
}

/** The boards' comments by board title; made afresh on every seed, since comments change. */
const boardCommentSeeds = (): readonly (readonly [title: string, seeds: ListedSeed[]])[] => [
  [
    SPORTS_DAY_TITLE,
    [
      {
        author: STAFF01,
        text: '運動会の練習が始まりました。当日の応援をよろしくお願いします。',
        tags: [1],
        stamps: [[THUMBS_UP, ':+1:', [OTHER_GUARDIAN]]],
        date: '2026/05/10 08:30',
      },
      {
        author: GUARDIAN01,
        text: '楽しみにしています。お弁当は必要でしょうか。',
        userTypes: '1010',
        date: '2026/05/10 19:05',
      },
      {
        author: OTHER_GUARDIAN,
        text: '佐藤さん、当日のお手伝いをご一緒しませんか。',
        userTypes: '1010',
        mentions: [GUARDIAN01],
        stamps: [['1f600', ':grinning:', [GUARDIAN01, STAFF01]]],
        date: '2026/05/11 07:40',
      },
      {
        replyTo: 0,
        author: GUARDIAN01,
        text: '体操服は前日に持たせます。',
        userTypes: '1010',
        date: '2026/05/10 20:00',
      },
      {
        replyTo: 0,
        author: OTHER_STAFF,
        text: '雨天の場合は翌日に延期します。',
        date: '2026/05/11 09:00',
      },
      {
        replyTo: 0,
        author: STAFF01,
        text: 'お弁当は必要です。水筒もお持ちください。',
        date: '2026/05/11 12:15',
      },
    ],
  ],
  [
    '学級だより 感想募集',
    [
      {
        author: GUARDIAN01,
        text: '毎号楽しく読んでいます。',
        userTypes: '1010',
        date: '2026/05/02 21:10',
      },
    ],
  ],
  [
    SUPPORTERS_TITLE,
    [
      {
        author: STAFF01,
        text: '来月の読み聞かせの日程をご相談させてください。',
        userTypes: '1001',
        date: '2026/05/12 10:00',
      },
    ],
  ],
];

/** The seeded comments of the given boards. */
export function seedBoardComments(boards: readonly DemoBoard[]): UserCommentStore {
  const store: UserCommentStore = { comments: [], nextId: 5001, nextThreadId: 80_001 };
  for (const [title, seeds] of boardCommentSeeds()) {
    const board = boards.find((entry) => entry.title === title);
    if (board) addDemoComments(store, board.messageBoardId, seeds);
  }
  return store;
}

/** With the large boards: the first of them takes comments and holds a thousand, one answered. */
export function seedLargeBoardComments(state: DemoState): void {
  const boards =
    (state.get(MESSAGE_BOARDS_KEY) as DemoMessageBoards | undefined) ?? createDemoMessageBoards();
  const large = boards.boards.find((board) => board.messageBoardId === FIRST_LARGE_BOARD_ID);
  const store =
    (state.get(USER_COMMENTS_KEY) as UserCommentStore | undefined) ??
    seedBoardComments(boards.boards);
  if (!large) return;
  large.commentPostFlag = '1';
  addDemoComments(store, large.messageBoardId, [
    ...Array.from({ length: LARGE_COMMENT_COUNT }, (_, i) => ({
      author: i % 3 === 0 ? STAFF01 : OTHER_STAFF,
      text: `職員連絡へのコメント ${i + 1}`,
      userTypes: '1000',
      date: `2026/06/${String(1 + (i % 28)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:00`,
    })),
    {
      replyTo: 0,
      author: STAFF01,
      text: '確認しました。',
      userTypes: '1000',
      date: '2026/06/28 18:00',
    },
  ]);
  large.commentCount = LARGE_COMMENT_COUNT;
  state.set(USER_COMMENTS_KEY, store);
}
