// Demo channels and their messages. C1 is the class channel that staff01,
// guardian01 and child01 take part in, with 60 messages (tags, a staff-only
// tag, mentions, a stamp, an attachment, a thread of three replies, an
// absence contact of guardian01, and a draft and a scheduled post of
// staff01). C2 calls for participants and guardian01 is not in it; C3's
// posting hours leave out every time of day. C90 is staff04's and staff03's
// channel of 40 messages, one with pictures: only the browser test that edits
// it opens it, so no other test's posts move its rows.

import type { JsonMap } from '../../../src/model/json.ts';
import { createListedChannels, type ListedChannel, talkChannel } from './channel-list.ts';
import { demoAttachmentGroup } from './drive.ts';
import { createReservedMessages } from './reserved-messages.ts';

export type DemoChannel = ListedChannel;

export interface DemoReaction {
  reactionCode: string;
  reactionName: string;
  userIds: number[];
}

/** What a message and a thread message have in common. */
export interface DemoPost {
  id: number;
  userId: number;
  userComment: string;
  noticeLevelType: string;
  tags: JsonMap[];
  mentionUserIds: number[];
  mentionGroupIds: number[];
  reactions: DemoReaction[];
  attachment: JsonMap | null;
  draft: boolean;
  /** Milliseconds since the epoch; none when not scheduled. */
  postReserveDate: number | null;
  insertDate: number;
  updateDate: number;
  saveType: string;
  deleted: boolean;
  /**
   * A Set holds a user once however often they are added. JSON.stringify turns a Set into "{}", so
   * it must be converted before a post goes into a reply.
   */
  readBy: Set<number>;
}

export interface DemoThreadMessage extends DemoPost {
  parentId: number;
}

export interface DemoMessage extends DemoPost {
  channelCode: string;
  /**
   * Null from message(); in C1 only the absence contact gets a number, set after the message is
   * built.
   */
  attendanceRecordId: number | null;
  thread: DemoThreadMessage[];
}

export interface DemoChannels {
  channels: DemoChannel[];
  messages: DemoMessage[];
  /**
   * One above the last id the seeding counter gave out, so a new post cannot take a seeded
   * message's id.
   */
  nextMessageId: number;
  nextThreadId: number;
  /** The last change time handed out; every change gets a later one. */
  lastChange: number;
}

export const CHANNELS_KEY = 'channels';
export const STAFF01 = 1001;
export const GUARDIAN01 = 2001;
export const CHILD01 = 3001;

/**
 * Messages hold these same objects, not copies: changing a tag through one message would change it
 * in every message that carries it. The "as const" guards against that only at compile time.
 */
export const TAGS = {
  event: {
    tagId: 901,
    tagName: '行事',
    tagNameKana: 'ぎょうじ',
    tagType: '1',
    staffOnlyFlag: '0',
    backgroundColorCode: '#e0f2f1',
    letterColorCode: '#00695c',
  },
  homework: {
    tagId: 902,
    tagName: '宿題',
    tagNameKana: 'しゅくだい',
    tagType: '1',
    staffOnlyFlag: '0',
    backgroundColorCode: '#fff3e0',
    letterColorCode: '#e65100',
  },
  staffOnly: {
    tagId: 903,
    tagName: '職員連絡',
    tagNameKana: 'しょくいんれんらく',
    tagType: '1',
    staffOnlyFlag: '1',
    backgroundColorCode: '#ede7f6',
    letterColorCode: '#4527a0',
  },
} as const satisfies Record<string, JsonMap>;

const MINUTE = 60_000;
/** 2026-04-01 08:00 in Japan. */
const FIRST_POST = Date.UTC(2026, 2, 31, 23, 0);

const TEXTS = [
  'おはようございます。今日も一日よろしくお願いします。',
  '明日の持ち物は体操服と水筒です。',
  '本日の給食はカレーライスでした。',
  '来週の遠足のしおりを配布しました。',
  '連絡帳の確認をお願いします。',
];

/**
 * Common base of messages and replies. The author counts as a reader from the start, and both
 * dates begin equal. The arrays and the Set are made anew on each call, so the seeding code can
 * change one post without touching another.
 */
function post(id: number, userId: number, at: number, text: string): DemoPost {
  return {
    id,
    userId,
    userComment: text,
    noticeLevelType: '2',
    tags: [],
    mentionUserIds: [],
    mentionGroupIds: [],
    reactions: [],
    attachment: null,
    draft: false,
    postReserveDate: null,
    insertDate: at,
    updateDate: at,
    saveType: '0',
    deleted: false,
    readBy: new Set([userId]),
  };
}

export function message(
  id: number,
  channelCode: string,
  userId: number,
  at: number,
  text: string,
): DemoMessage {
  return { ...post(id, userId, at, text), channelCode, attendanceRecordId: null, thread: [] };
}

/**
 * Draws 60 ids from the counter: 5001 to 5058 in the loop, then 5059 for the draft and 5060 for
 * the scheduled post. The special messages are picked by index afterwards, so changing the loop
 * count or the order of posters gives them other authors or read states.
 */
function seedC1(next: () => number): DemoMessage[] {
  const posters = [STAFF01, GUARDIAN01, STAFF01, CHILD01];
  const messages: DemoMessage[] = [];
  for (let n = 0; n < 58; n++) {
    // Posts lie half an hour apart: n = 56 comes 28 hours after the first, at 12:00 on 2 April in
    // Japan.
    const at = FIRST_POST + n * 30 * MINUTE;
    // The remainder walks through the four posters in turn. 49 % 4 is 1, which makes guardian01
    // the author of the absence contact below.
    const userId = posters[n % posters.length] as number;
    const m = message(next(), 'C1', userId, at, `${TEXTS[n % TEXTS.length]}（${n + 1}）`);
    // Everything but the last five is read by everyone.
    if (n < 53) for (const id of [STAFF01, GUARDIAN01, CHILD01]) m.readBy.add(id);
    messages.push(m);
  }
  // Takes the index in the array, not the message id, and returns the stored object, so the
  // assignments below change the list itself. Only 0 to 57 exist; the cast would hide a wrong
  // index from the compiler.
  const at = (n: number) => messages[n] as DemoMessage;
  // guardian01's absence contact, which staff confirm from its sheet.
  at(49).userComment = '本日は発熱のため欠席します。';
  at(49).attendanceRecordId = 8001;
  at(50).tags = [TAGS.event, TAGS.staffOnly];
  at(50).noticeLevelType = '1';
  at(51).tags = [TAGS.homework];
  // Index 52 is the last message everyone has read, so this mention is already read by guardian01.
  // From 53 on only the author has read.
  at(52).mentionUserIds = [GUARDIAN01];
  at(52).userComment = '@佐藤 一郎 さん、面談の日程をご確認ください。';
  at(53).mentionGroupIds = [140];
  at(53).userComment = '@保護者会 の皆さま、来月の役員会のお知らせです。';
  at(54).reactions = [
    { reactionCode: '1f44d', reactionName: 'thumbsup', userIds: [GUARDIAN01, CHILD01] },
  ];
  at(55).attachment = demoAttachmentGroup();
  at(55).userComment = '学級だよりを添付します。';
  const source = at(56);
  source.userComment = '運動会の係分担について、スレッドでご意見ください。';
  source.saveType = '3';
  // Replies take ids 7001 to 7003, outside the message counter, and follow the source by 5, 10 and
  // 15 minutes. The readBy after the spread replaces the one from post(): staff01 has read each
  // reply, while the guardian and the child have not read each other's.
  source.thread = [GUARDIAN01, CHILD01, STAFF01].map((userId, index) => ({
    ...post(
      7001 + index,
      userId,
      source.insertDate + (index + 1) * 5 * MINUTE,
      ['準備係を希望します。', '応援係がいいです。', 'ありがとうございます。調整します。'][
        index
      ] as string,
    ),
    parentId: source.id,
    readBy: new Set([STAFF01, userId]),
  }));
  // Must follow the building of the thread. A reply counts as a change of its parent, and
  // createDemoChannels works out lastChange from messages alone, without looking into threads.
  source.updateDate = (source.thread.at(-1) as DemoThreadMessage).updateDate;
  const last = at(57).insertDate;
  const draft = message(next(), 'C1', STAFF01, last + 10 * MINUTE, '（下書き）保護者会の議事録');
  draft.draft = true;
  const scheduled = message(
    next(),
    'C1',
    STAFF01,
    last + 20 * MINUTE,
    '明日は８時までに登校しましょう。',
  );
  // Months count from 0 in Date.UTC, so 3 is April: 1 April 2030, 09:00 in Japan. The insert date
  // stays 20 minutes after the last regular post.
  scheduled.postReserveDate = Date.UTC(2030, 3, 1, 0, 0);
  return [...messages, draft, scheduled];
}

export const PICTURE_TALK_CODE = 'C90';
const STAFF03 = 1002;
const STAFF04 = 1003;

function seedPictureTalk(next: () => number): DemoMessage[] {
  const messages: DemoMessage[] = [];
  for (let n = 0; n < 40; n++) {
    const at = FIRST_POST + n * 45 * MINUTE;
    // Every third post, from n = 1 to n = 37, is staff03's, which makes 13; the other 27 are
    // staff04's.
    const userId = n % 3 === 1 ? STAFF03 : STAFF04;
    const m = message(
      next(),
      PICTURE_TALK_CODE,
      userId,
      at,
      `${TEXTS[n % TEXTS.length]}（${n + 1}）`,
    );
    for (const id of [STAFF03, STAFF04]) m.readBy.add(id);
    messages.push(m);
  }
  // Fourth from the end of the 40. 36 % 3 is 0, so staff04 is the author already; the assignment
  // keeps that true if the rotation changes.
  const pictures = messages[36] as DemoMessage;
  pictures.userId = STAFF04;
  pictures.attachment = demoAttachmentGroup();
  pictures.userComment = '遠足の写真を添付します。';
  return messages;
}

/**
 * Builds a fresh state on each call, with its own counter. The order of the seeding steps fixes
 * the ids: C1 takes 5001 to 5060, C2 5061, C3 5062 and C90 5063 to 5102. A step added in between
 * shifts all later ids.
 */
export function createDemoChannels(): DemoChannels {
  let id = 5000;
  const next = () => ++id;
  const messages = seedC1(next);
  const c2 = message(
    next(),
    'C2',
    STAFF01,
    FIRST_POST,
    '読書クラブを始めます。参加をお待ちしています。',
  );
  const c3 = message(next(), 'C3', STAFF01, FIRST_POST, '夜間の連絡はこちらのチャンネルへどうぞ。');
  c3.readBy.add(GUARDIAN01);
  const pictureTalk = seedPictureTalk(next);
  const channels: DemoChannel[] = [
    talkChannel('C1', '1年1組 連絡', [STAFF01, GUARDIAN01, CHILD01], STAFF01, '1111'),
    talkChannel('C2', '読書クラブ', [STAFF01, CHILD01], STAFF01, '1110', {
      participationCallFlag: true,
      description:
        '<div><b>読書クラブ</b>の参加者を募集しています。</div><div>毎週水曜日の放課後、図書室で活動します。</div>',
      participationUserGroupIds: [140, 112],
    }),
    talkChannel('C3', '夜間連絡', [STAFF01, GUARDIAN01], STAFF01, '1010', {
      availablePostStartTime: '0000',
      availablePostEndTime: '0000',
      offHoursMessage: 'ただいま投稿時間外です。返信は翌営業日になります。',
    }),
    talkChannel(PICTURE_TALK_CODE, '学年写真係', [STAFF04, STAFF03], STAFF04, '1110'),
  ];
  // Hands over the same counter and the builders, so ids drawn there continue after 5102 and the
  // posts get the same defaults as those above.
  const listed = createListedChannels(next, {
    message,
    threadMessage: (threadId, userId, at, text, parentId): DemoThreadMessage => ({
      ...post(threadId, userId, at, text),
      parentId,
    }),
  });
  channels.push(...listed.channels);
  const reserved = createReservedMessages(next, message, TAGS);
  // Grouped by source, not sorted by time: C2's message has the time of C1's first but stands
  // after all of C1. A reader has to filter by channel code.
  const all = [...messages, c2, c3, ...pictureTalk, ...listed.messages, ...reserved];
  // The counter is read only now, after every seeding step has drawn its ids. lastChange needs the
  // maximum, as the last message in the list need not be the latest.
  return {
    channels,
    messages: all,
    nextMessageId: id + 1,
    nextThreadId: 7100,
    lastChange: Math.max(...all.map((m) => m.updateDate)),
  };
}
