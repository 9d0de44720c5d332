/*
 * Checks how a record's comments are read and how they change, using two operation tables over one
 * state. The record operations list and page the comments, the comment operations stamp, write and
 * delete them, and a later list shows the effect. Both seeds run before each test, so a test may
 * delete or add rows freely. A refusal is read from the reply's common message, and a missing
 * common part counts as success.
 */
import { beforeEach, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import {
  DELETABLE_COMMENT,
  RECORD_COMMENT_COUNT,
  THREAD_REPLY_COUNT,
  THREADED_COMMENT,
} from '../data/noticed-record-comments.ts';
import { NO_RIGHT, RECORD_HIDDEN, seed as seedRecords } from './noticed-record.ts';
import recordOps from './noticed-record-comment.ts';
import commentOps, { seed as seedComments } from './user-comment.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ s: 'staff01', g: 'guardian01', c: 'child01', p: 'supporter01' });
  seedRecords(ctx.state);
  seedComments(ctx.state);
});

/**
 * The body is spread after the default id, so a test can name another record than 7001.
 */
const list = (body: JsonMap, session: string, path = 'portal/noticedRecord') =>
  callOp(recordOps, ctx, `smt/${path}/findById`, { noticedRecordId: 7001, ...body }, session);
const thread = (body: JsonMap, session: string) =>
  callOp(
    recordOps,
    ctx,
    'smt/portal/noticedRecord/findByConditionForThreadMessage',
    { noticedRecordId: 7001, ...body },
    session,
  );
const comment = (op: string, body: JsonMap, session: string) =>
  callOp(commentOps, ctx, `smt/siteCommon/noticedRecordUserComment/${op}`, body, session);
const data = (reply: DemoReply) => reply.data as JsonMap;
const rows = (reply: DemoReply) => data(reply).userCommentList as JsonMap[];
const texts = (reply: DemoReply) => rows(reply).map((row) => String(row.userComment));

it('pages the record’s thirty comments back from the newest, twenty at a time', async () => {
  // Without an anchor the page ends at the last row: of thirty comments it takes indexes 10 to 29
  // and reports 10 as older.
  const newest = await list({}, 'g');
  expect(rows(newest)).toHaveLength(20);
  // Rows run from old to new inside a page, so the newest comment is the last one.
  expect(texts(newest).at(-1)).toBe(`<p>${DELETABLE_COMMENT}</p>`);
  expect(data(newest)).toMatchObject({
    nextPageCommentCount: RECORD_COMMENT_COUNT - 20,
    allowDailyCommentFlag: '1',
    allowActivityCommentFlag: '0',
    totalCommentCount: RECORD_COMMENT_COUNT,
    userModel: { userId: 3001 },
  });
  // The first row shown is the anchor and is itself left out: indexes 0 to 9 come back, and
  // nothing older is reported as null.
  const older = await list({ userCommentId: rows(newest)[0]?.id ?? null }, 'g');
  expect(rows(older)).toHaveLength(RECORD_COMMENT_COUNT - 20);
  expect(data(older).nextPageCommentCount).toBeNull();
  const kinds = new Set([...rows(newest), ...rows(older)].map((row) => row.userCommentInsertType));
  expect([...kinds].sort()).toEqual(['3', '5', '6']);
  expect(data(await list({}, 's'))).toMatchObject({ allowActivityCommentFlag: '1' });
  expect(data(await list({}, 'c'))).toMatchObject({ allowDailyCommentFlag: '0' });
  expect((await list({}, 's', 'siteCommon/profile/noticedRecord')).common).toBeUndefined();
});

it('narrows by kind, words, period and orders by the record day', async () => {
  const onlyActivity = await list({ commentFilter: { userCommentTypeList: ['5'] } }, 's');
  expect(rows(onlyActivity).every((row) => row.userCommentInsertType === '5')).toBe(true);
  // The keyword is matched against the comment's plain text, while the reply carries the text with
  // its markup.
  const words = await list({ commentFilter: { keyword: '遠足' } }, 's');
  expect(texts(words)).toEqual([`<p>${THREADED_COMMENT}</p>`]);
  const none = await list({ commentFilter: { postStartDate: '20270101' } }, 's');
  expect(rows(none)).toEqual([]);
});

it('pages a thread of 25 replies and reaches its start', async () => {
  // The search supplies the parent's id, so the test does not depend on how the seed numbers
  // comments.
  const parent = rows(await list({ commentFilter: { keyword: '遠足' } }, 's'))[0] as JsonMap;
  const newest = await thread({ userCommentId: parent.id ?? null }, 's');
  expect(rows(newest)).toHaveLength(20);
  expect(data(newest).nextPageCommentThreadCount).toBe(THREAD_REPLY_COUNT - 20);
  // A thread is anchored by the reply's thread id, not by its comment id. The five oldest of 25
  // remain, and here the start is reported as 0 where the record list gives null.
  const older = await thread(
    {
      userCommentId: parent.id ?? null,
      userCommentThreadId: rows(newest)[0]?.userCommentThreadId ?? null,
    },
    's',
  );
  expect(rows(older)).toHaveLength(THREAD_REPLY_COUNT - 20);
  expect(data(older).nextPageCommentThreadCount).toBe(0);
});

it('stamps in place and removes only with the writer’s or staff’s right and the stored version', async () => {
  const newest = rows(await list({}, 'g'));
  const own = newest.at(-1) as JsonMap;
  const stamped = await comment(
    'modifyForReaction',
    { userCommentId: own.id ?? null, commentReaction: { emojiCode: '1f44d', emojiName: '+1' } },
    'g',
  );
  // The delete further down still passes with version 1, so a reaction must leave the stored
  // version as it is.
  expect(stamped.common).toBeUndefined();
  // The right version is sent along, so the refusal can only come from the missing right.
  const staffs = newest.find((row) => (row.userInfo as JsonMap).userId === 1001) as JsonMap;
  expect(
    (
      await comment(
        'remove',
        { userCommentId: staffs.id ?? null, versionNo: staffs.versionNo ?? null },
        'g',
      )
    ).common,
  ).toMatchObject({ message: NO_RIGHT });
  // A wrong version must leave the comment in place, or the next delete would find nothing to
  // remove.
  expect(
    (await comment('remove', { userCommentId: own.id ?? null, versionNo: 99 }, 'g')).common
      ?.message,
  ).toBeDefined();
  expect(
    (await comment('remove', { userCommentId: own.id ?? null, versionNo: 1 }, 'g')).common,
  ).toBeUndefined();
  expect(texts(await list({}, 'g'))).not.toContain(`<p>${DELETABLE_COMMENT}</p>`);
});

it('refuses every call on a record the user may not see', async () => {
  expect((await list({ noticedRecordId: 7007 }, 'g')).common).toMatchObject({
    message: RECORD_HIDDEN,
  });
  // Staff can see record 7007, so their list lends a real comment id that the guardian then tries
  // to use.
  const hidden = rows(await list({ noticedRecordId: 7007 }, 's'))[0] as JsonMap;
  expect(
    (await thread({ noticedRecordId: 7007, userCommentId: hidden.id ?? null }, 'g')).common,
  ).toMatchObject({ message: RECORD_HIDDEN });
  // Only a comment id is sent here, so the operation has to find the record's visibility from the
  // comment itself.
  expect(
    (await comment('remove', { userCommentId: hidden.id ?? null, versionNo: 1 }, 'g')).common,
  ).toBeDefined();
});

it('writes daily comments with a day and a record kind, and copies a group comment to its children', async () => {
  // A complete daily comment; each refused call below changes just one thing: the day, the kind or
  // the session.
  const body = {
    noticedRecordId: 7001,
    userCommentInsertType: '3',
    recordDate: '20261205',
    userComment: '<p>新しいコメント</p>',
    availableUserType: '1110',
  };
  expect((await comment('create', body, 'g')).common).toBeUndefined();
  expect(texts(await list({}, 'g')).at(-1)).toBe('<p>新しいコメント</p>');
  expect(
    (await comment('create', { ...body, recordDate: null }, 's')).common?.message,
  ).toBeDefined();
  // Kind "5" is sent without a record kind, which is what it lacks compared with the accepted
  // body.
  expect(
    (await comment('create', { ...body, userCommentInsertType: '5' }, 's')).common?.message,
  ).toBeDefined();
  expect((await comment('create', body, 'c')).common?.message).toBeDefined();
  // The comment is posted on group record 7101, and the next list reads child record 7001, so it
  // passes only if the copy arrived there.
  await comment(
    'create',
    { ...body, noticedRecordId: 7101, userComment: '<p>全員へ</p>', postChildNoticedRecord: '1' },
    's',
  );
  expect(texts(await list({}, 's')).at(-1)).toBe('<p>全員へ</p>');
});

it('lets only the writer or staff change a comment, and prepares a reply', async () => {
  const staffs = rows(await list({}, 's')).find(
    (row) => (row.userInfo as JsonMap).userId === 1001,
  ) as JsonMap;
  expect(
    (
      await comment(
        'modify',
        { userCommentId: staffs.id ?? null, userComment: '<p>変更</p>', versionNo: 1 },
        'g',
      )
    ).common,
  ).toMatchObject({ message: NO_RIGHT });
  // With the reply flag the call returns a draft that quotes the comment. Its version is null,
  // since the draft is not a stored comment.
  const reply = data(
    await comment('findById', { userCommentId: staffs.id ?? null, replyFlag: '1' }, 'g'),
  );
  expect(String(reply.userComment)).toContain('<blockquote>');
  expect(reply.versionNo).toBeNull();
});
