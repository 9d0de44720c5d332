/*
 * Pins what one message row of a channel talk or thread offers: its action sheet, header label,
 * card colour, thread button and text blocks. Small builders make a posted message, a reply and a
 * set of rights, and each table row overrides only the fields its case is about. The rule
 * functions are then called on the result and compared with literal labels, so both the wording
 * and the order of the sheet entries are fixed. Most of these rules depend on their arguments
 * alone, but the parsed text blocks sit in a cache that outlives a single call, so the steps of
 * that test depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  type BubbleRights,
  bubbleActions,
  cardColorOf,
  headerChipOf,
  isFirstUnread,
  messageTextBlocks,
  OTHERS_CARD,
  OWN_CARD,
  OWN_UNPOSTED_CARD,
  textBlocksOf,
  threadBubbleActions,
  threadButtonOf,
} from '@/feature/channel/shared/channel-bubble-rules';
import {
  ChannelMessageRecord,
  ChannelThreadMessageRecord,
} from '@/model/comment/channel-message.record';
import type { JsonMap } from '@/model/json';

/**
 * Builds a posted, non-draft message. `extra` is spread last, so a case can replace any default.
 * The default id 7 matters to the thread button and divider cases, which pass 7 or another number
 * as the first unread id. There is no `updateDate` by default, so such a message would bypass the
 * block cache.
 */
function message(extra: JsonMap = {}): ChannelMessageRecord {
  const record = new ChannelMessageRecord();
  record.fromJson({
    id: 7,
    userComment: 'こんにちは',
    commentDate: '2026/04/01 08:00',
    userInfo: { userId: 1001 },
    unposted: false,
    draftFlag: '0',
    ...extra,
  });
  return record;
}

/**
 * The defaults describe a guardian looking at another person's message: sending is allowed, but
 * nothing grants editing or deleting. A case turns on just the right it examines.
 */
const rights = (changes: Partial<BubbleRights> = {}): BubbleRights => ({
  own: false,
  staff: false,
  operateAll: false,
  sendMessage: true,
  cannotPost: false,
  ...changes,
});

/**
 * Listed in sheet order, because `toEqual` compares arrays position by position. "送信する" is absent
 * since it needs a draft flag, and the attendance entry is absent since it needs an attendance
 * record.
 */
const ALL_OF_A_POSTED_MESSAGE = [
  'コピーする',
  'スタンプする',
  '編集する',
  '返信する',
  'スレッドを開始する',
  '削除する',
];

describe('the action sheet', () => {
  // The draft and the scheduled message are both unposted, so stamp, reply and thread drop out;
  // only the draft, with `draftFlag` "1", gains "送信する". An attendance record takes edit and delete
  // away even from its own staff poster, because `canEditOrDelete` refuses it whatever the rights,
  // while the confirmation entry additionally requires staff. `cannotPost` returns early, leaving
  // copy alone despite `own` and `staff`.
  it.each([
    ['the own posted message', message(), rights({ own: true }), ALL_OF_A_POSTED_MESSAGE],
    [
      'the own draft',
      message({ draftFlag: '1', unposted: true }),
      rights({ own: true }),
      ['コピーする', '編集する', '削除する', '送信する'],
    ],
    [
      'the own scheduled message',
      message({ postReserveDate: Date.UTC(2030, 3, 1), unposted: true }),
      rights({ own: true }),
      ['コピーする', '編集する', '削除する'],
    ],
    [
      'a channel the user cannot post in',
      message(),
      rights({ own: true, staff: true, cannotPost: true }),
      ['コピーする'],
    ],
    [
      'without "CHANNEL_SEND_MESSAGE"',
      message(),
      rights({ own: true, sendMessage: false }),
      ['コピーする', 'スタンプする'],
    ],
    ["staff on another's message", message(), rights({ staff: true }), ALL_OF_A_POSTED_MESSAGE],
    [
      "a guardian on another's message",
      message(),
      rights(),
      ['コピーする', 'スタンプする', '返信する', 'スレッドを開始する'],
    ],
    [
      'a guardian holding "CHANNEL_OPERATION_ALL"',
      message(),
      rights({ operateAll: true }),
      ALL_OF_A_POSTED_MESSAGE,
    ],
    [
      'a message with a thread',
      message({ existThreadFlag: true }),
      rights(),
      ['コピーする', 'スタンプする', '返信する'],
    ],
    [
      'a message with an attendance record, for staff',
      message({ attendanceRecordId: 88 }),
      rights({ own: true, staff: true }),
      ['コピーする', 'スタンプする', '返信する', 'スレッドを開始する', '出欠確認済みを連絡する'],
    ],
    [
      'a message with an attendance record, for its guardian',
      message({ attendanceRecordId: 88 }),
      rights({ own: true }),
      ['コピーする', 'スタンプする', '返信する', 'スレッドを開始する'],
    ],
  ])('%s', (_, shown, given, expected) => {
    expect(bubbleActions(shown, given)).toEqual(expected);
  });
});

describe('the header and the card', () => {
  // The scheduled case is also flagged as a draft, which proves that the reserve time is tested
  // first. Months count from 0 in `Date.UTC`, so 3 is April, and midnight UTC is expected as
  // 09:00, nine hours ahead as in Japan.
  it.each([
    [
      'a scheduled message shows its time',
      message({ postReserveDate: Date.UTC(2030, 3, 1, 0, 0), draftFlag: '1', unposted: true }),
      { kind: 'scheduled', text: '2030/04/01 09:00 送信予定' },
    ],
    ['a draft', message({ draftFlag: '1', unposted: true }), { kind: 'draft', text: '下書' }],
    ['any other message no chip (its date)', message(), null],
  ])('%s', (_, shown, expected) => {
    expect(headerChipOf(shown)).toEqual(expected);
  });

  // The last row is unposted yet gets the others' colour: ownership is decided before the posted
  // state, so white never marks another person's message.
  it.each([
    ['own and not posted', message({ unposted: true }), true, OWN_UNPOSTED_CARD],
    ['own and posted', message(), true, OWN_CARD],
    ["someone else's", message({ unposted: true }), false, OTHERS_CARD],
  ])('the card of a message %s', (_, shown, own, color) => {
    expect(cardColorOf(shown, own)).toBe(color);
  });
});

describe('the thread button', () => {
  // Text and weight follow different conditions. Bold comes from `unreadThreadFlag` alone, while
  // the longer label also needs the message to be the first unread one. With id 7 against a first
  // unread id of 6, the label falls back to the plain one but stays bold. The same happens when
  // the ids match but `unreadFlag` is not set.
  it.each([
    ['no thread: no button', { unreadFlag: true }, 7, null],
    ['a read thread', { existThreadFlag: true }, 7, { text: 'スレッドを表示する', bold: false }],
    [
      'unread replies on the first unread message',
      { existThreadFlag: true, unreadThreadFlag: true, unreadFlag: true },
      7,
      { text: 'スレッドを表示する(未読メッセージあり)', bold: true },
    ],
    [
      'unread replies on an unread message below the first',
      { existThreadFlag: true, unreadThreadFlag: true, unreadFlag: true },
      6,
      { text: 'スレッドを表示する', bold: true },
    ],
    [
      'unread replies on a read message',
      { existThreadFlag: true, unreadThreadFlag: true },
      7,
      { text: 'スレッドを表示する', bold: true },
    ],
  ])('%s', (_, extra, firstUnreadId, expected) => {
    expect(threadButtonOf(message(extra), firstUnreadId)).toEqual(expected);
  });

  // Both conditions are varied separately: a matching id on a read message is not enough, nor is
  // an unread message with id 7 when the first unread id is 8.
  it('takes the divider only on the unread message of that id', () => {
    expect(isFirstUnread(message({ unreadFlag: true }), 7)).toBe(true);
    expect(isFirstUnread(message({ unreadFlag: false }), 7)).toBe(false);
    expect(isFirstUnread(message({ unreadFlag: true }), 8)).toBe(false);
  });
});

describe('the text blocks', () => {
  // Four lines become three blocks, because neighbouring quoted lines share one block, keep their
  // ">" and are joined by a line break. Only the angle bracket escapes are undone, so "&amp;" has
  // to come through unchanged.
  it('frames quoted lines in the middle and turns the escapes back into characters', () => {
    expect(textBlocksOf('前の行\n> 引用 &lt;b&gt;\n> 続き\n後の行 &amp;')).toEqual([
      { text: '前の行', quoted: false },
      { text: '> 引用 <b>\n> 続き', quoted: true },
      { text: '後の行 &amp;', quoted: false },
    ]);
  });

  it('gives no block without a text', () => {
    expect(textBlocksOf(null)).toEqual([]);
  });

  // The steps build on each other through the module's cache, so their order must stay. Id 901 is
  // used by no other case here, which keeps the entries apart from the rest.
  it('parses a message once per version and again for a new date or text', () => {
    const first = message({ id: 901, updateDate: '2026/04/01 08:00', userComment: 'a\n> b' });
    const blocks = messageTextBlocks(first);
    expect(blocks).toEqual(textBlocksOf('a\n> b'));
    // The same version as another record, as after a reload: the same blocks.
    const again = message({ id: 901, updateDate: '2026/04/01 08:00', userComment: 'a\n> b' });
    // `toBe` checks identity: an equal but newly parsed array would fail, so this shows that the
    // cached blocks are handed back.
    expect(messageTextBlocks(again)).toBe(blocks);

    const edited = message({ id: 901, updateDate: '2026/04/01 09:00', userComment: 'c' });
    expect(messageTextBlocks(edited)).toEqual([{ text: 'c', quoted: false }]);
    // Has the same id and date as `edited`, hence the same cache key. Only the text comparison
    // notices that "c" became "d"; without it the stale blocks would return.
    const sameDateNewText = message({ id: 901, updateDate: '2026/04/01 09:00', userComment: 'd' });
    expect(messageTextBlocks(sameDateNewText)).toEqual([{ text: 'd', quoted: false }]);
  });
});

describe('the thread row’s sheet', () => {
  // The reply counterpart of `message`, using the thread record class; `extra` again overrides the
  // defaults.
  const reply = (extra: JsonMap = {}) => {
    const record = new ChannelThreadMessageRecord();
    record.fromJson({ id: 8, userComment: '返信', unposted: false, draftFlag: '0', ...extra });
    return record;
  };
  // Unlike the talk's full list there is no entry for starting a thread, since a reply's sheet
  // never offers one.
  const posted = ['コピーする', 'スタンプする', '編集する', '返信する', '削除する'];

  // The two booleans are `readOnly` and `canEditOrDelete`. Read-only wins even when changing is
  // allowed. With `unposted` null the reply does not count as posted, so stamp and reply
  // disappear, while edit and delete stay because they do not ask for the posted state.
  it.each([
    ['a reply one may change', reply(), false, true, posted],
    ['a reply of another user', reply(), false, false, ['コピーする', 'スタンプする', '返信する']],
    [
      'the own draft',
      reply({ draftFlag: '1', unposted: true }),
      false,
      true,
      ['コピーする', '編集する', '削除する', '送信する'],
    ],
    ['a read-only row', reply(), true, true, ['コピーする']],
    [
      'a reply whose posted state is unknown',
      reply({ unposted: null }),
      false,
      true,
      ['コピーする', '編集する', '削除する'],
    ],
  ])('%s', (_name, message, readOnly, canEditOrDelete, labels) => {
    expect(threadBubbleActions(message, { readOnly, canEditOrDelete })).toEqual(labels);
  });
});
