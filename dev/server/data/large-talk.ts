// A channel of 10,000 messages for the benchmarks: text of every length,
// mentions of a user and of a group, stamps, tags and now and then an
// attachment; its newest post is the school's latest, so it heads the channel
// list. Seeded only when the demo server is asked for it, so the demo and the
// browser tests keep their small channels and their speed.

import type { DemoState } from '../core/types.ts';
import { talkChannel } from './channel-list.ts';
import {
  CHANNELS_KEY,
  CHILD01,
  type DemoChannels,
  type DemoMessage,
  GUARDIAN01,
  message,
  STAFF01,
  TAGS,
} from './channels.ts';
import { demoAttachmentGroup } from './drive.ts';

export const LARGE_TALK_CODE = 'C99';
export const LARGE_TALK_NAME = '全校連絡（記録）';
export const LARGE_TALK_MESSAGES = 10_000;

const MINUTE = 60_000;
const SPACING = 20 * MINUTE;
/** 2026-04-10 09:00 in Japan: later than the other seeded posts, so the list shows it first. */
const NEWEST = Date.UTC(2026, 3, 10, 0, 0);
const FIRST = NEWEST - (LARGE_TALK_MESSAGES - 1) * SPACING;

const TEXTS = [
  '了解しました。',
  '本日の下校は15時です。',
  '明日の持ち物：体操服、水筒、連絡帳。忘れ物のないようにお願いします。',
  '来週月曜日は振替休日です。給食はありません。',
  '学年だよりを配布しました。行事予定と持ち物の欄をご確認ください。わからないことがあれば担任までお知らせください。',
  '雨天のため、運動会は延期になりました。\n予備日は来週の土曜日です。\nお弁当の準備をお願いします。',
  'ありがとうございます！',
  '保護者会の出欠を今週中にお知らせください。',
];

const STAMPS = [
  { reactionCode: '1f44d', reactionName: '+1' },
  { reactionCode: '1f64f', reactionName: 'pray' },
  { reactionCode: '2764-fe0f', reactionName: 'heart' },
];

const POSTERS = [STAFF01, GUARDIAN01, STAFF01, CHILD01, STAFF01];
const MEMBERS = [STAFF01, GUARDIAN01, CHILD01];

function largeMessage(id: number, n: number): DemoMessage {
  const userId = POSTERS[n % POSTERS.length] as number;
  const m = message(id, LARGE_TALK_CODE, userId, FIRST + n * SPACING, '');
  let text = `${TEXTS[n % TEXTS.length]}（${n + 1}）`;
  if (n % 7 === 3) {
    m.mentionUserIds = [GUARDIAN01];
    text = `@佐藤 一郎 さん、${text}`;
  }
  if (n % 29 === 5) {
    m.mentionGroupIds = [140];
    text = `@保護者会 の皆さま、${text}`;
  }
  m.userComment = text;
  if (n % 11 === 0) {
    m.reactions = STAMPS.slice(0, 1 + (n % 3)).map((stamp, i) => ({
      ...stamp,
      userIds: MEMBERS.slice(0, 1 + ((n + i) % MEMBERS.length)),
    }));
  }
  if (n % 13 === 0) m.tags = [n % 2 ? TAGS.event : TAGS.homework];
  if (n % 50 === 25) m.attachment = demoAttachmentGroup();
  if (n % 97 === 0) m.noticeLevelType = '1';
  // All but the newest few are read by everyone.
  if (n < LARGE_TALK_MESSAGES - 5) for (const member of MEMBERS) m.readBy.add(member);
  return m;
}

/** Adds the channel and its messages to the seeded channels (after the usual seed). */
export function seedLargeTalk(state: DemoState): void {
  const channels = state.get(CHANNELS_KEY) as DemoChannels | undefined;
  if (!channels) throw new Error('the channels are seeded first');
  channels.channels.push(
    talkChannel(LARGE_TALK_CODE, LARGE_TALK_NAME, [...MEMBERS], STAFF01, '1111'),
  );
  let id = channels.nextMessageId;
  for (let n = 0; n < LARGE_TALK_MESSAGES; n++) channels.messages.push(largeMessage(id++, n));
  channels.nextMessageId = id;
  const newest = channels.messages.at(-1)?.updateDate ?? 0;
  channels.lastChange = Math.max(channels.lastChange, newest);
}
