// What the demo channel list shows beside the talks of data/channels.ts: thirty
// more channels of every kind (class groups, staff rooms, clubs, events with
// a call for participants, contact notes, projects, direct messages, one
// hidden channel of the last year), and for every channel its kind, display
// tab, fiscal year, member groups and each user's pin and mark. staff01's list
// holds 28 channels (two pages), guardian01's 10 (three of them calls it may
// answer), child01's 6. A few first posts carry the school's tags, so the
// channel search finds channels by tag. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';
import { DEMO_TAGS } from './school-master.ts';

/** The server's display tabs (code, name, kana); "0" is no tab. */
export const CHANNEL_TAB_TYPES: readonly (readonly [string, string, string])[] = [
  ['1', '学級', 'がっきゅう'],
  ['2', 'クラブ・委員会', 'くらぶ・いいんかい'],
  ['3', '職員', 'しょくいん'],
  ['4', '行事', 'ぎょうじ'],
];

export const CHANNEL_LIST_KEY = 'channelList';
export const DEFAULT_OFF_HOURS_MESSAGE =
  'ただいま投稿時間外です。いただいたメッセージには翌営業日に返信します。';

export interface DemoFavorite {
  pinned: boolean;
  /** "0" none, "1" red … "5" blue. */
  mark: string;
}

/** One channel's list and settings data. */
export interface DemoChannelInfo {
  /** "1" user-made, "2" group, "3" contact note, "4" project, "5" direct message. */
  registeredType: string;
  tabType: string;
  fiscalYear: string;
  iconCode: string | null;
  insertUserId: number;
  /** "1": hidden from the list unless asked for. */
  deleteStatus: string;
  familyChannelFlag: string;
  nonEditableFlag: string;
  holidayOffHoursFlag: string;
  /** Member groups. */
  userGroupIds: number[];
  leavedUserIds: number[];
  /** By user id; none is neither pinned nor marked. */
  favorites: Map<number, DemoFavorite>;
  versionNo: number;
}

export interface DemoChannelList {
  info: Map<string, DemoChannelInfo>;
  /** The number of the next channel made in the demo ("C" + number). */
  nextNumber: number;
}

const STAFF01 = 1001;
const GUARDIAN01 = 2001;
const CHILD01 = 3001;
const MINUTE = 60_000;
/** 2026-03-31 09:00 in Japan. */
const SEED_START = Date.UTC(2026, 2, 31, 0, 0);

type Kind = '1' | '2' | '3' | '4' | '5';

interface Seed {
  code: string;
  name: string;
  kind: Kind;
  tab: string;
  members: number[];
  admin: number;
  groups?: number[];
  fiscalYear?: string;
  deleted?: boolean;
  icon?: string;
  call?: { groups: number[]; description: string };
  /** staff01's pin and mark; "p" + mark pins it. */
  staffMark?: string;
  /** Messages: poster and text; all but the last are read by every member. */
  posts?: (readonly [number, string])[];
  /** The ids of the school's tags on the first post. */
  firstPostTags?: number[];
  /** The last post is unread for staff01 (it is someone else's). */
  unread?: boolean;
  draftOfStaff?: string;
  scheduledOfStaff?: string;
  /** A thread under the last post, unread for staff01. */
  threadReply?: readonly [number, string];
}

const tagsOf = (ids: readonly number[]): JsonMap[] =>
  DEMO_TAGS.filter((tag) => ids.includes(tag.tagId as number)).map((tag) => ({ ...tag }));

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const SEEDS: readonly Seed[] = [
  {
    code: 'C4',
    name: '1年2組 連絡',
    kind: '2',
    tab: '1',
    members: [STAFF01, 1002, ...range(3007, 3011)],
    admin: STAFF01,
    groups: [113],
    icon: 'demo-icon-group01',
    staffMark: '4',
    posts: [
      [STAFF01, '明日は身体測定があります。'],
      [1002, '保健調査票の回収をお願いします。'],
    ],
    unread: true,
  },
  {
    code: 'C5',
    name: '2年1組 連絡',
    kind: '2',
    tab: '1',
    members: [1003, STAFF01, ...range(3012, 3015)],
    admin: 1003,
    groups: [115],
    posts: [[1003, '2年1組の連絡チャンネルです。']],
  },
  {
    code: 'C6',
    name: '中学1年A組 連絡',
    kind: '2',
    tab: '1',
    members: [1004, ...range(3016, 3019)],
    admin: 1004,
    groups: [122],
    posts: [[1004, '中学1年A組の連絡はこちらです。']],
  },
  {
    code: 'C7',
    name: '1年 学年連絡',
    kind: '2',
    tab: '1',
    members: [STAFF01, 1002, GUARDIAN01, ...range(3001, 3011)],
    admin: STAFF01,
    groups: [112, 113],
    icon: 'demo-icon-group01',
    staffMark: 'p0',
    firstPostTags: [2],
    posts: [
      [STAFF01, '1年生の学年だよりを配布しました。'],
      [1002, '来週の学年集会は体育館で行います。'],
    ],
  },
  {
    code: 'C8',
    name: '職員室 連絡',
    kind: '1',
    tab: '3',
    members: range(1001, 1008),
    admin: 1002,
    icon: 'demo-icon-school01',
    staffMark: 'p1',
    firstPostTags: [3],
    posts: [
      [1002, '本日の職員会議は16時からです。'],
      [1005, '会議資料を共有フォルダに置きました。'],
    ],
    unread: true,
  },
  {
    code: 'C9',
    name: '教務部',
    kind: '1',
    tab: '3',
    members: [STAFF01, 1002, 1005],
    admin: 1002,
    staffMark: '5',
    posts: [[1005, '時間割の変更案をご確認ください。']],
  },
  {
    code: 'C10',
    name: '学年会議（1年）',
    kind: '1',
    tab: '3',
    members: [STAFF01, 1002, 1003],
    admin: STAFF01,
    posts: [[1003, '次回の学年会議の議題を募集します。']],
    draftOfStaff: '（下書き）学年会議の議題案',
  },
  {
    code: 'C11',
    name: '遠足準備',
    kind: '1',
    tab: '4',
    members: [STAFF01, 1002, GUARDIAN01, 2002, 2003],
    admin: STAFF01,
    staffMark: '3',
    firstPostTags: [1, 4],
    posts: [
      [STAFF01, '遠足の付き添いにご協力いただける方を募集します。'],
      [2002, '当日参加できます。'],
    ],
    unread: true,
    scheduledOfStaff: '遠足の集合時間は８時１５分です。',
  },
  {
    code: 'C12',
    name: '運動会実行委員',
    kind: '1',
    tab: '4',
    members: [STAFF01, 1003],
    admin: 1003,
    call: {
      groups: [140, 130],
      description:
        '<div>運動会の<b>実行委員</b>を募集しています。</div><div>準備は放課後に行います。</div>',
    },
    firstPostTags: [1],
    posts: [[1003, '運動会実行委員の打ち合わせを始めます。']],
  },
  {
    code: 'C13',
    name: '読み聞かせボランティア',
    kind: '1',
    tab: '4',
    members: [STAFF01, 2003, 2004],
    admin: STAFF01,
    call: {
      groups: [140],
      description: '<div>朝の読み聞かせボランティアを募集しています。</div>',
    },
    posts: [[2003, '来週は「ぐりとぐら」を読みます。']],
  },
  {
    code: 'C14',
    name: '図書委員会',
    kind: '1',
    tab: '2',
    members: [STAFF01, CHILD01, 3002, 3003],
    admin: STAFF01,
    posts: [[3002, '新しい本のリクエストを集めています。']],
    unread: true,
  },
  {
    code: 'C15',
    name: '放送委員会',
    kind: '1',
    tab: '2',
    members: [1004, 3004, 3005],
    admin: 1004,
    posts: [[1004, 'お昼の放送の当番表です。']],
  },
  {
    code: 'C16',
    name: 'サッカークラブ',
    kind: '1',
    tab: '2',
    members: [STAFF01, CHILD01, 3006, 3007],
    admin: STAFF01,
    staffMark: '2',
    posts: [
      [STAFF01, '雨天の日は体育館で練習します。'],
      [3006, 'スパイクは必要ですか？'],
    ],
    unread: true,
  },
  {
    code: 'C17',
    name: '合唱クラブ',
    kind: '1',
    tab: '2',
    members: [STAFF01, 3002, 3008],
    admin: STAFF01,
    posts: [[3008, '発表会の曲が決まりました。']],
    unread: true,
  },
  {
    code: 'C18',
    name: 'PTA広報',
    kind: '1',
    tab: '0',
    members: [STAFF01, GUARDIAN01, 2002, 2005],
    admin: STAFF01,
    posts: [[2005, '広報誌の原稿締め切りは今月末です。']],
  },
  {
    code: 'C19',
    name: '保健室だより',
    kind: '1',
    tab: '0',
    members: [STAFF01, 1006],
    admin: 1006,
    posts: [[1006, '今月の保健室だよりです。']],
    threadReply: [1006, '掲示用の拡大版も用意しました。'],
  },
  {
    code: 'C20',
    name: '給食委員会',
    kind: '1',
    tab: '2',
    members: [STAFF01, 3009, 3010],
    admin: STAFF01,
    posts: [[3009, '今週の献立を掲示しました。']],
  },
  {
    code: 'C21',
    name: '学校説明会',
    kind: '1',
    tab: '4',
    members: [STAFF01, 1007],
    admin: 1007,
    staffMark: '1',
    posts: [[1007, '説明会の受付を担当してください。']],
  },
  {
    code: 'C22',
    name: '1年1組（前年度）',
    kind: '2',
    tab: '1',
    members: [STAFF01, CHILD01, 3002],
    admin: STAFF01,
    groups: [171],
    fiscalYear: '2025',
    deleted: true,
    posts: [[STAFF01, '1年間ありがとうございました。']],
  },
  {
    code: 'C23',
    name: '入学準備（前年度）',
    kind: '1',
    tab: '0',
    members: [STAFF01, 1002],
    admin: 1002,
    fiscalYear: '2025',
    posts: [[1002, '入学式の準備を始めます。']],
  },
  {
    code: 'C24',
    name: '連絡ノート（佐藤 太郎）',
    kind: '3',
    tab: '0',
    members: [STAFF01, GUARDIAN01],
    admin: STAFF01,
    groups: [112],
    posts: [
      [GUARDIAN01, '今朝は少し咳が出ていました。'],
      [STAFF01, '様子を見ておきます。'],
    ],
  },
  {
    code: 'C25',
    name: '連絡ノート（山田 健太）',
    kind: '3',
    tab: '0',
    members: [STAFF01, 2002],
    admin: STAFF01,
    groups: [112],
    posts: [[2002, '明日は通院のため遅刻します。']],
    unread: true,
  },
  {
    code: 'C26',
    name: '連絡ノート（渡辺 さくら）',
    kind: '3',
    tab: '0',
    members: [STAFF01, 2003],
    admin: STAFF01,
    groups: [112],
    posts: [[STAFF01, '今日は元気に過ごしました。']],
  },
  {
    code: 'C27',
    name: '連絡ノート（吉田 結衣）',
    kind: '3',
    tab: '0',
    members: [STAFF01, 2005],
    admin: STAFF01,
    groups: [113],
    staffMark: '3',
    posts: [[2005, '週末に家族で出かけました。']],
  },
  {
    code: 'C28',
    name: 'プロジェクト「地域の環境調べ」',
    kind: '4',
    tab: '0',
    members: [STAFF01, CHILD01, 3002, 3003],
    admin: STAFF01,
    posts: [[STAFF01, '調べた結果をここに共有しましょう。']],
  },
  {
    code: 'C29',
    name: 'プロジェクト「職場体験」',
    kind: '4',
    tab: '0',
    members: [1003, STAFF01, 3016, 3017],
    admin: 1003,
    posts: [[3016, '体験先の希望を提出しました。']],
    unread: true,
  },
  {
    code: 'C30',
    name: '直接連絡（山田 花子・鈴木 誠）',
    kind: '5',
    tab: '0',
    members: [STAFF01, 1002],
    admin: STAFF01,
    posts: [[1002, '明日の引率を代わっていただけますか。']],
    unread: true,
  },
  {
    code: 'C31',
    name: '直接連絡（山田 花子・佐藤 一郎）',
    kind: '5',
    tab: '0',
    members: [STAFF01, GUARDIAN01],
    admin: STAFF01,
    posts: [[GUARDIAN01, '面談の日程について相談させてください。']],
  },
  {
    code: 'C32',
    name: '直接連絡（鈴木 誠・高橋 由美）',
    kind: '5',
    tab: '0',
    members: [1002, 1003],
    admin: 1002,
    posts: [[1003, '資料をお送りします。']],
  },
  {
    code: 'C33',
    name: '理科クラブ',
    kind: '1',
    tab: '2',
    members: [STAFF01, 3011, 3012],
    admin: STAFF01,
    posts: [[3011, '次回は植物の観察をします。']],
  },
];

/** The list data of the talk channels C1 to C3 and C90, which data/channels.ts seeds. */
const TALK_CHANNEL_INFO: Readonly<Record<string, Partial<DemoChannelInfo>>> = {
  C1: { registeredType: '2', tabType: '1', userGroupIds: [112], iconCode: 'demo-icon-group01' },
  C2: { registeredType: '1', tabType: '2' },
  C3: { registeredType: '1', tabType: '0' },
  C90: { registeredType: '1', tabType: '3', insertUserId: 1003 },
};

function info(changes: Partial<DemoChannelInfo>): DemoChannelInfo {
  return {
    registeredType: '1',
    tabType: '0',
    fiscalYear: '2026',
    iconCode: null,
    insertUserId: STAFF01,
    deleteStatus: '0',
    familyChannelFlag: '0',
    nonEditableFlag: '0',
    holidayOffHoursFlag: '0',
    userGroupIds: [],
    leavedUserIds: [],
    favorites: new Map(),
    versionNo: 1,
    ...changes,
  };
}

/** What the list seed sets of a post; data/channels.ts makes the whole record. */
export interface ListedPost {
  id: number;
  insertDate: number;
  updateDate: number;
  saveType: string;
  draft: boolean;
  postReserveDate: number | null;
  readBy: Set<number>;
  tags: JsonMap[];
}

export interface ListedMessage<T extends ListedPost> extends ListedPost {
  thread: T[];
}

/** A talk channel, as data/channels.ts keeps it. */
export interface ListedChannel {
  channelCode: string;
  channelName: string;
  /** Users taking part, by id. */
  members: number[];
  adminUserId: number;
  rowStatus: string;
  viewableUserType: string;
  participationCallFlag: boolean;
  description: string | null;
  /** Groups whose users may join on the call. */
  participationUserGroupIds: number[];
  /** "HHmm"; the channel is in off hours outside [start, end). */
  availablePostStartTime: string | null;
  availablePostEndTime: string | null;
  offHoursMessage: string | null;
}

/** What a talk channel may have besides its members: a call for participants, posting hours. */
type ChannelExtras = Partial<
  Pick<
    ListedChannel,
    | 'participationCallFlag'
    | 'description'
    | 'participationUserGroupIds'
    | 'availablePostStartTime'
    | 'availablePostEndTime'
    | 'offHoursMessage'
  >
>;

/** One talk channel; without extras it calls for no one and is open at all hours. */
export function talkChannel(
  channelCode: string,
  channelName: string,
  members: number[],
  adminUserId: number,
  viewableUserType: string,
  extras: ChannelExtras = {},
): ListedChannel {
  return {
    channelCode,
    channelName,
    members,
    adminUserId,
    rowStatus: '1',
    viewableUserType,
    participationCallFlag: false,
    description: null,
    participationUserGroupIds: [],
    availablePostStartTime: null,
    availablePostEndTime: null,
    offHoursMessage: null,
    ...extras,
  };
}

export interface ListedMakers<T extends ListedPost, M extends ListedMessage<T>> {
  message(id: number, channelCode: string, userId: number, at: number, text: string): M;
  threadMessage(id: number, userId: number, at: number, text: string, parentId: number): T;
}

/** The thirty channels beside C1 to C3 and their messages; ids come from `next`. */
export function createListedChannels<T extends ListedPost, M extends ListedMessage<T>>(
  next: () => number,
  make: ListedMakers<T, M>,
): { channels: ListedChannel[]; messages: M[] } {
  const channels: ListedChannel[] = [];
  const messages: M[] = [];
  let threadId = 7900;
  SEEDS.forEach((seed, index) => {
    channels.push(
      talkChannel(
        seed.code,
        seed.name,
        [...seed.members],
        seed.admin,
        seed.kind === '5' ? '1111' : '1110',
        {
          participationCallFlag: seed.call !== undefined,
          description: seed.call?.description ?? null,
          participationUserGroupIds: seed.call?.groups ?? [],
        },
      ),
    );
    const start = SEED_START + index * 37 * MINUTE;
    const posts = seed.posts ?? [];
    posts.forEach(([userId, text], n) => {
      const m = make.message(next(), seed.code, userId, start + n * 11 * MINUTE, text);
      if (n === 0 && seed.firstPostTags) m.tags = tagsOf(seed.firstPostTags);
      const last = n === posts.length - 1;
      for (const member of seed.members) {
        if (!(last && seed.unread && member === STAFF01)) m.readBy.add(member);
      }
      messages.push(m);
    });
    const parent = messages.at(-1);
    if (seed.threadReply && parent) {
      const [userId, text] = seed.threadReply;
      threadId += 1;
      const reply = make.threadMessage(
        threadId,
        userId,
        parent.insertDate + 5 * MINUTE,
        text,
        parent.id,
      );
      parent.thread.push(reply);
      parent.saveType = '3';
      parent.updateDate = reply.updateDate;
    }
    const after = start + posts.length * 11 * MINUTE;
    if (seed.draftOfStaff) {
      const draft = make.message(next(), seed.code, STAFF01, after, seed.draftOfStaff);
      draft.draft = true;
      messages.push(draft);
    }
    if (seed.scheduledOfStaff) {
      const scheduled = make.message(
        next(),
        seed.code,
        STAFF01,
        after + MINUTE,
        seed.scheduledOfStaff,
      );
      scheduled.postReserveDate = Date.UTC(2030, 4, 20, 23, 0);
      messages.push(scheduled);
    }
  });
  return { channels, messages };
}

/** Every channel's list data, the talk channels' included. */
export function createDemoChannelList(): DemoChannelList {
  const entries = new Map<string, DemoChannelInfo>();
  for (const [code, changes] of Object.entries(TALK_CHANNEL_INFO)) entries.set(code, info(changes));
  entries.get('C1')?.favorites.set(GUARDIAN01, { pinned: true, mark: '0' });
  for (const seed of SEEDS) {
    const favorites = new Map<number, DemoFavorite>();
    if (seed.staffMark) {
      const pinned = seed.staffMark.startsWith('p');
      favorites.set(STAFF01, { pinned, mark: pinned ? seed.staffMark.slice(1) : seed.staffMark });
    }
    entries.set(
      seed.code,
      info({
        registeredType: seed.kind,
        tabType: seed.tab,
        fiscalYear: seed.fiscalYear ?? '2026',
        iconCode: seed.icon ?? null,
        insertUserId: seed.admin,
        deleteStatus: seed.deleted ? '1' : '0',
        userGroupIds: seed.groups ?? [],
        favorites,
      }),
    );
  }
  return { info: entries, nextNumber: 34 };
}
