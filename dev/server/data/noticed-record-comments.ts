// The comments on the demo school's noticed records: about thirty per record,
// written by staff01 and guardian01 over the last weeks (daily comments and a
// few of the record's activity and project comments), with stamps, tags, a
// related link, the seeded attachment group, a hostile text and, on 7001, one
// comment with a thread of 25 replies. The newest comment of 7001 is
// guardian01's "削除してよいコメントです。", which the comment list's browser
// test stamps and deletes. Demo data only.

import { type DemoComment, makeDemoComment, type UserCommentStore } from './board-comments.ts';
import { DEMO_HOSTILE_COMMENT } from './comments.ts';
import { demoAttachmentGroup } from './drive.ts';
import type { DemoNoticedRecord } from './noticed-records.ts';

export const RECORD_COMMENT_TYPE = '3';
export const DELETABLE_COMMENT = '削除してよいコメントです。';
export const THREADED_COMMENT = '遠足の感想を聞かせてください。';
export const RECORD_COMMENT_COUNT = 30;
export const THREAD_REPLY_COUNT = 25;
const STAFF01 = 1001;
const GUARDIAN01 = 2001;
const CHILD01 = 3001;
const THUMBS_UP = '1f44d';
const SMILE = '1f604';

const TEXTS: readonly string[] = [
  '朝の会で元気にあいさつができました。',
  '家でも学校の話をよくしています。',
  '算数の時間に手を挙げて発表しました。',
  '今朝は少し眠そうでした。',
  '給食をおかわりしていました。',
  '休み時間に友だちと縄跳びをしました。',
  '音読の宿題をがんばっていました。',
  '図工で作った作品を見せてくれました。',
  '体育で鉄棒の練習をしました。',
  '帰り道に見つけた花の話をしてくれました。',
];

/** The "n"th day before the first of December 2026, as the list and the record show it. */
function dayOf(n: number, time: string): { date: string; recordDate: string } {
  const day = new Date(Date.UTC(2026, 11, 1 + n));
  const y = day.getUTCFullYear();
  const m = String(day.getUTCMonth() + 1).padStart(2, '0');
  const d = String(day.getUTCDate()).padStart(2, '0');
  return { date: `${y}/${m}/${d} ${time}`, recordDate: `${y}${m}${d}` };
}

function add(
  store: UserCommentStore,
  recordId: number,
  parent: DemoComment | null,
  author: number,
  text: string,
  n: number,
  extra: { kind?: string; stamps?: [string, string, number[]][]; tags?: number[] } = {},
): DemoComment {
  const { date, recordDate } = dayOf(
    n,
    `${String(8 + (((n % 10) + 10) % 10)).padStart(2, '0')}:${n % 2 ? '30' : '05'}`,
  );
  const comment = makeDemoComment(store, recordId, parent, {
    insertType: RECORD_COMMENT_TYPE,
    author,
    text,
    date,
    userTypes: '1110',
    family: author === STAFF01 ? '0' : '1',
    ...(extra.stamps ? { stamps: extra.stamps } : {}),
    ...(extra.tags ? { tags: extra.tags } : {}),
  });
  comment.recordDate = recordDate;
  if (extra.kind) comment.kind = extra.kind;
  return comment;
}

/** The thirty comments of one record, oldest first. */
function seedRecord(store: UserCommentStore, record: DemoNoticedRecord): void {
  const id = record.noticedRecordId;
  const first = id === 7001;
  for (let i = 0; i < RECORD_COMMENT_COUNT - 1; i += 1) {
    const author = i % 3 === 1 ? GUARDIAN01 : STAFF01;
    const n = i - RECORD_COMMENT_COUNT;
    const text = TEXTS[i % TEXTS.length] ?? '';
    const shared = author === STAFF01 ? ['5', '6'][[3, 8].indexOf(i % 10)] : undefined;
    const kind = shared;
    const comment = add(store, id, null, author, first && i === 10 ? THREADED_COMMENT : text, n, {
      ...(kind ? { kind } : {}),
      ...(i % 5 === 0 ? { stamps: [[THUMBS_UP, '+1', [GUARDIAN01]]] } : {}),
      ...(i % 7 === 2 ? { tags: [1, 4] } : {}),
    });
    if (!first) continue;
    if (i === 6)
      comment.urls = [
        { relatedUrlId: 1, title: '学校のページ', relatedUrl: 'https://www.example.com/school' },
      ];
    if (i === 12) comment.attachments = demoAttachmentGroup();
    if (i === 20) {
      comment.body = DEMO_HOSTILE_COMMENT;
      comment.plain = '画像のあと';
    }
    if (i === 10) {
      for (let r = 0; r < THREAD_REPLY_COUNT; r += 1) {
        const replyAuthor = [STAFF01, GUARDIAN01, CHILD01][r % 3] ?? STAFF01;
        add(store, id, comment, replyAuthor, `スレッドの返信 ${r + 1}`, n, {
          ...(r % 4 === 0 ? { stamps: [[SMILE, 'smile', [STAFF01]]] } : {}),
        });
      }
    }
  }
  const last = first ? DELETABLE_COMMENT : (TEXTS[0] ?? '');
  add(store, id, null, first ? GUARDIAN01 : STAFF01, last, 0);
}

/** Adds every record's comments to the one comment store. */
export function seedNoticedRecordComments(
  store: UserCommentStore,
  records: readonly DemoNoticedRecord[],
): void {
  for (const record of records) seedRecord(store, record);
}
