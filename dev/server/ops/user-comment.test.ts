/*
 * Runs the board comment operations end to end through `callOp`, as different sessions, against
 * demo data seeded anew before each test. Requests go out by operation name and session key, and
 * most results are read back through the list operation, so a test sees what that viewer would
 * get. The helpers read the shared `ctx` when called, so they follow the context of the running
 * test. Expected ids, counts and versions come from the seeded boards and comments, and changing
 * those seeds changes the expectations here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import { seedLargeBoardComments } from '../data/board-comments.ts';
import { seedLargeBoards } from '../data/large-boards.ts';
import { SPORTS_DAY_TITLE, SUPPORTERS_TITLE } from '../data/message-boards.ts';
import { boardsOf, seed as seedBoards } from './message-board.ts';
import ops, { NO_COMMENT_RIGHT, NOT_YOURS, STALE, seed } from './user-comment.ts';

const PATH = 'smt/portal/messageBoardUserComment';
let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({
    s: 'staff01',
    g: 'guardian01',
    c: 'child01',
    p: 'supporter01',
    q: 'supporter03',
  });
  // Boards go first: the comment seed takes its boards from the state and builds a separate demo
  // set when it finds none there.
  seedBoards(ctx.state);
  seed(ctx.state);
});

/**
 * The cast hides a missing title: an unknown one gives undefined here, which the callers would
 * send as the text 'undefined'.
 */
const boardId = (title: string) =>
  boardsOf(ctx).boards.find((board) => board.title === title)?.messageBoardId as number;
const call = (op: string, body: JsonMap, session: string) =>
  callOp(ops, ctx, `${PATH}/${op}`, body, session);
const data = (reply: DemoReply) => reply.data as JsonMap;
/**
 * Listing is not a pure read. `findByCondition` marks the returned comments as read by that
 * session's user, so a test of unread flags has to look at the first call.
 */
const list = async (session: string, title = SPORTS_DAY_TITLE) =>
  data(await call('findByCondition', { messageBoardId: String(boardId(title)) }, session))
    .userCommentList as JsonMap[];
const texts = (rows: JsonMap[]) => rows.map((row) => row.userComment);
/**
 * The audience '1010' opens positions 0 and 2 of the four user types. `extra` is spread last, so a
 * test can override any of these defaults.
 */
const newComment = (title: string, extra: JsonMap = {}): JsonMap => ({
  messageBoardId: String(boardId(title)),
  userCommentInsertType: '0',
  userComment: '<p>新しいコメント</p>',
  userCommentOriginal: '新しいコメント',
  availableFamilyFlag: '0',
  availableUserType: '1010',
  htmlEditorFlag: '0',
  ...extra,
});

describe('the board comments', () => {
  it('lists the sports-day comments oldest first, with the mention of guardian01 marked', async () => {
    const rows = await list('g');
    expect(rows).toHaveLength(3);
    const mention = rows[2]?.mentionUserList as JsonMap[];
    expect(mention[0]).toMatchObject({ userId: 2001, mentionSpecified: '1' });
    expect(rows[0]).toMatchObject({ existThreadFlag: true, userCommentInsertType: '0' });
    expect(rows[0]?.userInfo).toMatchObject({ userId: 1001 });
  });

  it('leaves out comments the audience may not read and staff-only tags for others', async () => {
    // Despite its name this holds the board's id. Audience '1000' opens position 0 alone, and with
    // no mention and family flag '0' the guardian has no other way to read the comment.
    const store = boardId(SPORTS_DAY_TITLE);
    await call(
      'create',
      newComment(SPORTS_DAY_TITLE, {
        availableUserType: '1000',
        userComment: '<p>職員だけ</p>',
        tagModelList: [{ tagId: 3, tagName: '職員連絡', staffOnlyFlag: '1' }],
      }),
      's',
    );
    expect(texts(await list('s'))).toContain('<p>職員だけ</p>');
    expect(texts(await list('g'))).not.toContain('<p>職員だけ</p>');
    // The count goes from 3 to 4 although the guardian still sees three: it covers the board's
    // top-level comments whatever their audience.
    expect(boardsOf(ctx).boards.find((b) => b.messageBoardId === store)?.commentCount).toBe(4);
  });

  it('refuses a create without the comment right and stores one with it', async () => {
    const refused = await call('create', newComment(SUPPORTERS_TITLE), 'q');
    expect(refused).toMatchObject({ resultStatus: 'fail', common: { message: NO_COMMENT_RIGHT } });
    // Audience '1001' opens positions 0 and 3. With nobody mentioned and the family closed, only
    // these flags let a reader other than the author see the comment.
    const stored = await call(
      'create',
      newComment(SUPPORTERS_TITLE, { availableUserType: '1001' }),
      'p',
    );
    expect(stored.resultStatus).toBe('success');
    expect(texts(await list('q', SUPPORTERS_TITLE))).toContain('<p>新しいコメント</p>');
  });

  it('lets only the author or staff change a comment, with the stored version', async () => {
    const rows = await list('g');
    const change = (row: JsonMap | undefined): JsonMap => ({
      userCommentId: row?.id ?? null,
      userComment: '<p>変更</p>',
      versionNo: 1,
    });
    // Ownership is tested before the version, so the child gets `NOT_YOURS` even with a matching
    // version.
    expect((await call('modify', change(rows[0]), 'c')).common).toMatchObject({
      message: NOT_YOURS,
    });
    expect((await call('modify', change(rows[1]), 'g')).resultStatus).toBe('success');
    // The guardian's save raised the version from 1 to 2, so the same body sent by staff passes
    // the ownership test and fails as stale.
    expect((await call('modify', change(rows[1]), 's')).common).toMatchObject({ message: STALE });
  });

  it('toggles the viewer’s stamp', async () => {
    const first = (await list('g'))[0] as JsonMap;
    const stamp = {
      userCommentId: first.id ?? null,
      commentReaction: { emojiCode: '1f44d', emojiName: ':+1:' },
    };
    await call('modifyForReaction', stamp, 'g');
    const users = async () => {
      const rows = await list('g');
      const reactions = (rows[0] as JsonMap).userCommentReactionList as {
        resitUserList: JsonMap[];
      }[];
      return reactions[0]?.resitUserList.length;
    };
    // The seeded comment already carries one user's stamp with this code, so the first call makes
    // two users and the second takes the viewer out again.
    expect(await users()).toBe(2);
    await call('modifyForReaction', stamp, 'g');
    expect(await users()).toBe(1);
  });

  it('answers a thread with its source and three replies, and starts a reply from a comment', async () => {
    const first = (await list('g'))[0] as JsonMap;
    const thread = data(
      await call('findByConditionForThreadMessage', { userCommentId: first.id ?? null }, 'g'),
    );
    expect((thread.sourceUserComment as JsonMap).id).toBe(first.id);
    expect(
      (thread.userCommentList as JsonMap[]).map((row) => typeof row.userCommentThreadId),
    ).toEqual(['number', 'number', 'number']);
    const start = data(
      await call('findById', { userCommentId: first.id ?? null, replyFlag: '1' }, 'g'),
    );
    // A reply start carries the answered comment's audience and a null version, since nothing is
    // stored yet. Without `replyFlag` the same operation gives the stored comment for editing,
    // with its version.
    expect(start).toMatchObject({ availableUserType: '1111', versionNo: null });
    expect(start.userComment).toMatch(/^<blockquote>運動会の練習/);
    const edit = data(await call('findById', { userCommentId: first.id ?? null }, 's'));
    expect(edit).toMatchObject({ mentionUserList: [], mentionUserGroupList: [], versionNo: 1 });
  });

  it('removes a thread reply by its thread id', async () => {
    const first = (await list('s'))[0] as JsonMap;
    const replies = () =>
      call('findByConditionForThreadMessage', { userCommentId: first.id ?? null }, 's').then(
        (reply) => data(reply).userCommentList as JsonMap[],
      );
    // The list is fetched again after the removal, so the drop from three replies to two shows the
    // store's change and not an old array.
    const last = (await replies()).at(-1) as JsonMap;
    const removed = await call(
      'removeForThreadMessage',
      { userCommentThreadId: last.userCommentThreadId ?? null, versionNo: 1 },
      's',
    );
    expect(removed.resultStatus).toBe('success');
    expect(await replies()).toHaveLength(2);
  });

  it('gives the first large board a thousand comments with the large seed', async () => {
    seedLargeBoards(ctx.state);
    seedLargeBoardComments(ctx.state);
    const rows = data(await call('findByCondition', { messageBoardId: '10001' }, 's'))
      .userCommentList as JsonMap[];
    expect(rows).toHaveLength(1000);
    expect(rows.filter((row) => row.existThreadFlag === true)).toHaveLength(1);
  });
});
