// The notice inbox of the demo school: the notice types and each account's
// notices with every field the list and the detail read. staff01's first
// notices lead to each kind of target; the rest are plain notices.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { keptIn } from '../core/state.ts';
import type { DemoState } from '../core/types.ts';

export const NOTICE_INBOX_KEY = 'notice.inbox';

/** [id, name, type code]; "701" is a download reservation. */
export const DEMO_NOTICE_TYPES: readonly (readonly [number, string, string])[] = [
  [1, 'チャンネル', '101'],
  [2, '掲示板', '201'],
  [3, 'アンケート', '301'],
  [4, '活動', '401'],
  [5, '記録', '501'],
  [6, 'プロジェクト', '601'],
  [7, 'ダウンロード予約', '701'],
  [8, 'お知らせ', '801'],
];

export interface DemoNotice {
  noticeId: number;
  /** The addressee. */
  userId: number;
  /**
   * The first element of a `DEMO_NOTICE_TYPES` row, not its code: a download reservation has 7
   * here, while '701' is found through that table.
   */
  noticeTypeId: number;
  noticeLevelType: '0' | '1';
  title: string;
  message: string;
  /** "yyyy/MM/dd HH:mm". */
  insertDate: string;
  endDate: string;
  sendUserId: number;
  /**
   * A short key for the kind of target, such as 'channel' or 'mypage', with `targetId` naming the
   * item. Both are null on a notice that links nowhere.
   */
  url: string | null;
  targetId: JsonValue;
  /**
   * '1' when set through `target`, '0' on the seeded notice without a detail, and null on plain
   * notices and download reservations.
   */
  detailFlag: string | null;
  allNoticeFlag: '0' | '1';
  targetParameterMap: JsonMap | null;
  unread: boolean;
}

const STAFF01 = 1001;
const GUARDIAN01 = 2001;
const CHILD01 = 3001;

/** Notices of one account, newest first: the n-th an hour before the one above it. */
function dateOf(index: number): string {
  // Month 4 is May, as `Date.UTC` counts months from zero. Index 0 gives 2026/05/31 09:00 and
  // index 10 gives 2026/05/30 23:00. Building and reading the date in UTC makes the text the same
  // in any time zone of the machine.
  const when = new Date(Date.UTC(2026, 4, 31, 9, 0) - index * 3_600_000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${when.getUTCFullYear()}/${two(when.getUTCMonth() + 1)}/${two(when.getUTCDate())} ${two(when.getUTCHours())}:${two(when.getUTCMinutes())}`;
}

/**
 * The type and title are required because `notices` builds the message from the title; whatever
 * else is left out keeps its plain value.
 */
type Special = Partial<DemoNotice> & Pick<DemoNotice, 'noticeTypeId' | 'title'>;

/** A notice from staff01 of type "8" that links nowhere; the rest differs from notice to notice. */
function plainNotice(
  noticeId: number,
  userId: number,
  fields: Pick<
    DemoNotice,
    'noticeLevelType' | 'title' | 'message' | 'insertDate' | 'endDate' | 'unread'
  >,
): DemoNotice {
  return {
    noticeId,
    userId,
    noticeTypeId: 8,
    noticeLevelType: fields.noticeLevelType,
    title: fields.title,
    message: fields.message,
    insertDate: fields.insertDate,
    endDate: fields.endDate,
    sendUserId: STAFF01,
    url: null,
    targetId: null,
    detailFlag: null,
    allNoticeFlag: '0',
    targetParameterMap: null,
    unread: fields.unread,
  };
}

/**
 * Position in the list decides everything: `firstId + index` is the id, the first `unreadCount`
 * entries are unread, and `important` holds zero-based indexes, not ids. For staff01, index 2
 * becomes notice 103, which is unread and has level '1'.
 */
function notices(
  userId: number,
  firstId: number,
  specials: readonly Special[],
  total: number,
  unreadCount: number,
  important: readonly number[],
): DemoNotice[] {
  // Later spreads win: the plain notice, then the special's fields, then a message made from its
  // title, which would also replace a message set on the special. Past the end of `specials` the
  // lookup is undefined and adds nothing. `total` sets the length, so specials beyond it would be
  // dropped.
  return Array.from({ length: total }, (_, index) => {
    const special = specials[index];
    return {
      ...plainNotice(firstId + index, userId, {
        noticeLevelType: important.includes(index) ? '1' : '0',
        title: `お知らせ ${index + 1}`,
        message: `お知らせ ${index + 1} の本文です。\n詳しくは学校からの連絡をご覧ください。`,
        insertDate: dateOf(index),
        endDate: '2026/07/31 23:59',
        unread: index < unreadCount,
      }),
      ...special,
      ...(special ? { message: `${special.title}。\n「開く」から内容をご覧ください。` } : {}),
    };
  });
}

function target(
  url: string,
  targetId: JsonValue,
  extra: Partial<DemoNotice> = {},
): Partial<DemoNotice> {
  // `extra` comes last, so a caller can also override `detailFlag`.
  return { url, targetId, detailFlag: '1', ...extra };
}

/**
 * Order matters here. These 13 entries take ids 101 to 113, and inserting one shifts the id, date
 * and level of those after it.
 */
const STAFF_SPECIALS: readonly Special[] = [
  {
    noticeTypeId: 1,
    title: '1年1組 連絡に新しい投稿があります',
    ...target('channel', 1, { targetParameterMap: { channelCode: 'C1' } }),
  },
  {
    noticeTypeId: 2,
    title: '掲示板「運動会のお知らせ」が公開されました',
    ...target('messageboard', 9001),
  },
  {
    noticeTypeId: 3,
    title: 'アンケート「学年会の日程調整」への回答をお願いします',
    ...target('questionnaire', 801, {
      targetParameterMap: {
        formsUsersGroupsId: 801,
        healthResearchSettingId: null,
        availableMenuType: '1',
      },
    }),
  },
  { noticeTypeId: 4, title: '活動「校外学習」の予定が変わりました', ...target('activity', 5001) },
  { noticeTypeId: 5, title: '記録にコメントがあります', ...target('noticedrecord', 7001) },
  {
    noticeTypeId: 6,
    title: 'プロジェクト「地域清掃」に参加者がいます',
    ...target('project', 6001),
  },
  { noticeTypeId: 8, title: 'マイページの情報を確認してください', ...target('mypage', 1) },
  {
    noticeTypeId: 7,
    title: 'ダウンロード予約「名簿」の処理が完了しました',
    url: 'downloadReservation',
    targetId: 501,
  },
  {
    noticeTypeId: 7,
    title: 'ダウンロード予約「出欠集計」の承認依頼があります',
    url: 'downloadReservation',
    targetId: 502,
  },
  {
    noticeTypeId: 7,
    title: 'ダウンロード予約「成績一覧」の処理に失敗しました',
    url: 'downloadReservation',
    targetId: 503,
  },
  {
    noticeTypeId: 8,
    title: '全校のみなさんへのお知らせ',
    allNoticeFlag: '1',
    url: 'channel',
    targetId: 1,
    detailFlag: '1',
  },
  { noticeTypeId: 8, title: '詳細のないお知らせ', detailFlag: '0', url: 'channel', targetId: 1 },
  { noticeTypeId: 8, title: '開けないお知らせ', ...target('zzz', 1) },
];

const GUARDIAN_SPECIALS: readonly Special[] = [
  {
    noticeTypeId: 3,
    title: 'アンケート「保護者会出欠アンケート」への回答をお願いします',
    ...target('questionnaire', 811, {
      targetParameterMap: {
        formsUsersGroupsId: 811,
        healthResearchSettingId: null,
        availableMenuType: '1',
      },
    }),
  },
  {
    noticeTypeId: 5,
    title: '太郎さんの記録にコメントがあります',
    ...target('noticedrecord', 7001),
  },
];

/** Every account's notices; supporter01 has none. */
export function createDemoNotices(): DemoNotice[] {
  // The id ranges are 101 to 145, 201 to 208 and 301 to 303. A larger total must not run into the
  // next account's first id.
  return [
    ...notices(STAFF01, 101, STAFF_SPECIALS, 45, 30, [0, 2, 7, 14, 19]),
    ...notices(GUARDIAN01, 201, GUARDIAN_SPECIALS, 8, 5, [0]),
    ...notices(CHILD01, 301, [], 3, 2, []),
  ];
}

/** The seeded notices (the list and the detail change their reading state). */
export function demoNotices(state: DemoState): DemoNotice[] {
  return keptIn<DemoNotice[]>(state, NOTICE_INBOX_KEY, () => createDemoNotices());
}

export const LARGE_NOTICE_COUNT = 1_000;
export const FIRST_LARGE_NOTICE_ID = 100_001;

/** A thousand more notices for staff01, for the benchmark: seeded only when asked for. */
export function seedLargeNotices(state: DemoState): void {
  // The new notices are pushed straight into this array and not stored again, so this relies on
  // `demoNotices` returning the kept list itself.
  const stored = demoNotices(state);
  // Dates start at index 100, 2026/05/27 05:00, which is older than staff01's 45 seeded notices,
  // so appending keeps that account newest first. Ids run from 100001 to 101000; 20 notices get
  // level '1' and 334 are unread.
  for (let index = 0; index < LARGE_NOTICE_COUNT; index += 1) {
    stored.push(
      plainNotice(FIRST_LARGE_NOTICE_ID + index, STAFF01, {
        noticeLevelType: index % 50 === 0 ? '1' : '0',
        title: `連絡 ${index + 1}`,
        message: `連絡 ${index + 1} の本文です。`,
        insertDate: dateOf(100 + index),
        endDate: '2026/12/31 23:59',
        unread: index % 3 === 0,
      }),
    );
  }
}
