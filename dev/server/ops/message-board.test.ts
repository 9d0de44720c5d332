/*
 * Drives the message board operations from the outside: a request goes through the exported op map
 * and the reply, or a later reply that reflects the change, is compared with the expected result.
 * Each group of tests builds its own context and seeds it before each test, so ids, marks and
 * answers start afresh and no test depends on another. The session id sent with a call picks the
 * user, and many tests repeat a call as another user to show what differs. Ids are mostly looked
 * up by title through a search first, since the later calls need them. The reader tests also go
 * through the member list operations, which work on the same seeded state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { DemoDocumentFeed } from '../core/documents.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import { seedLargeBoards } from '../data/large-boards.ts';
import memberOps from './member-lists.ts';
import ops, {
  BOARD_NOT_FOUND,
  demoTranslation,
  FIRST_COPIED_BOARD_ID,
  seed,
} from './message-board.ts';

const COPY = 'smt/portal/messageBoard/copy';
let ctx: DemoContext;

// This hook also runs before the tests inside the describe blocks, but those use contexts of their
// own. A new Map for each test puts the copy counter back, which the exact ids expected below
// depend on.
beforeEach(() => {
  ctx = {
    state: new Map(),
    sessions: new Map([['s1', { school: 'demo01', loginId: 'staff01' }]]),
    documents: new DemoDocumentFeed(),
  };
  // Copying reads its counter straight from the state with no fallback, so without this call the
  // copy tests would throw instead of getting a reply.
  seed(ctx.state);
});

/**
 * Builds the whole request by hand, so a test can leave out the session cookie. A null session
 * gives an empty cookie map, for which no viewer is found.
 */
async function copy(body: JsonMap, session: string | null = 's1'): Promise<DemoReply> {
  return ops[COPY]!(
    {
      school: 'demo01',
      op: COPY,
      method: 'POST',
      headers: {},
      body,
      files: [],
      cookies: session ? { JSESSIONID: session } : {},
      query: {},
    },
    ctx,
  );
}

// The expected ids are 9001 and 9002. The id is handed out before the source is looked up, so the
// result does not depend on what board 12 holds or on an empty selection.
it('answers each copy with a new board id', async () => {
  const first = await copy({ messageBoardId: 12, selectedList: ['title', 'tag'] });
  const second = await copy({ messageBoardId: 12, selectedList: [] });
  expect([first.data, second.data]).toEqual([
    { messageBoardId: FIRST_COPIED_BOARD_ID },
    { messageBoardId: FIRST_COPIED_BOARD_ID + 1 },
  ]);
});

// The first two cases stop at the check of the source id and the third at the check of the
// selection. The text '12' is refused here although other operations accept a board id as text.
it.each([
  ['no source', { selectedList: [] }],
  ['a source that is no number', { messageBoardId: '12', selectedList: [] }],
  ['a selection that is no list of texts', { messageBoardId: 12, selectedList: [1] }],
])('refuses %s', async (_case, body) => {
  expect((await copy(body as JsonMap)).resultStatus).toBe('fail');
});

it('sends a caller without a session to sign in', async () => {
  // The session must be null and not undefined, because undefined would bring back the default
  // 's1' and sign the caller in.
  expect((await copy({ messageBoardId: 12, selectedList: [] }, null)).status).toBe(302);
});

describe('the board list', () => {
  const LIST = 'smt/portal/messageBoard/findByCondition';
  const INIT = 'smt/portal/messageBoard/initList';
  let list: DemoContext;

  // The value '-1' switches a condition off, so these defaults narrow the list to published,
  // undeleted boards of 2026 that the user has not hidden.
  const defaults: JsonMap = {
    pageNumber: 1,
    sortInfoList: [{ sortKey: 'messageBoardId', sortType: 'desc', dbSortKey: null }],
    openStatus: '3',
    deleteStatus: '0',
    necessaryFlag: '0',
    fiscalYear: '2026',
    tabType: '-1',
    messageBoardTypeId: '-1',
    noticeLevelType: '-1',
    classUserGroupId: '-1',
    commentPostFlag: '-1',
  };
  // The given body is spread last, so a test can override single conditions and keep the rest.
  const find = (session: string, body: JsonMap = {}) =>
    callOp(ops, list, LIST, { ...defaults, ...body }, session);
  const titles = (reply: DemoReply) =>
    ((reply.data as JsonMap).messageBoardList as JsonMap[]).map((row) => row.title);
  // Searching for the title itself keeps the board from being missed on a later page. The keyword
  // matches parts of titles, so the final check still asks for the exact title.
  const sees = async (session: string, title: string, body: JsonMap = {}) =>
    titles(await find(session, { ...body, keyword: title })).includes(title);
  const rowsOf = (reply: DemoReply) => (reply.data as JsonMap).messageBoardList as JsonMap[];

  beforeEach(() => {
    // Maps short session ids to login ids: staff, guardian, child and supporter. All four share
    // one state, so a change by one user can be checked through another.
    list = opContext({ s: 'staff01', g: 'guardian01', c: 'child01', p: 'supporter01' });
    seed(list.state);
  });

  // Three pages of 20 mean that between 41 and 60 boards pass the default conditions for this
  // user.
  it('pages staff01 through three pages of 20', async () => {
    const reply = await find('s');
    expect(reply.paging).toMatchObject({ pageNumber: 1, totalPageCount: 3 });
    expect(rowsOf(reply)).toHaveLength(20);
  });

  // A guardian reads the boards of its children's groups as well as its own, so it sees both
  // kinds. The child does not see the guardians' board, the supporter sees neither, and the staff
  // board stays out of reach for each of them.
  it.each([
    ['g', true, true],
    ['c', true, false],
    ['p', false, false],
  ])(
    "session %s sees the class boards %s and the guardians' %s",
    async (session, ofClass, ofGuardians) => {
      expect(await sees(session, '学級通信 4月号')).toBe(ofClass);
      expect(await sees(session, '給食費の引き落とし日')).toBe(ofGuardians);
      expect(await sees(session, '職員会議の資料')).toBe(false);
    },
  );

  it("answers the guardian's avatars and two saved sorts", async () => {
    const data = (await callOp(ops, list, INIT, {}, 'g')).data as JsonMap;
    // The order counts: the guardian comes first, followed by its children as the family data
    // lists them.
    expect((data.avatarList as JsonMap[]).map((user) => user.userId)).toEqual([2001, 3001, 3090]);
    expect((data.sortConditionList as JsonMap[]).map((entry) => entry.label)).toEqual([
      '新しい順',
      'タイトル順',
    ]);
  });

  // Each case changes one or two of the default conditions. The draft case must replace openStatus
  // '3' with '0', or the published filter would drop the board before the keyword is of use.
  it.each<[string, JsonMap, string]>([
    ['a title word', { keyword: '運動会' }, '運動会のお知らせ'],
    ['a draft', { openStatus: '0', keyword: '行事案' }, '職員向け 下書き（行事案）'],
    ['a commenter', { commentUserName: '一郎' }, '学級だより 感想募集'],
    ['a tab', { tabType: '3', keyword: '運動会' }, '運動会のお知らせ'],
  ])('finds by %s', async (_case, body, title) => {
    expect(titles(await find('s', body))).toContain(title);
  });

  // The selected child must itself be a target of the board. The guardian can still see the fee
  // board, but the child is no target of it, so the filter removes it.
  it('narrows a guardian to one child', async () => {
    const child = { selectedChildUserId: 3001 };
    expect(await sees('g', '学級通信 4月号', child)).toBe(true);
    expect(await sees('g', '給食費の引き落とし日', child)).toBe(false);
  });

  it('pins, hides and reads for the signed-in user only', async () => {
    const row = rowsOf(await find('g', { keyword: '掲示板の表示テスト' }))[0] as JsonMap;
    // In a row, necessaryFlag '1' means the user still shows the board. In the search conditions
    // the values run the other way: '0' asks for shown boards and '1' for hidden ones.
    expect(row).toMatchObject({ unreadFlag: true, favoriteFlag: false, necessaryFlag: '1' });
    const id = String(row.messageBoardId);
    await callOp(
      ops,
      list,
      'smt/portal/messageBoard/createForMessageBoardFavorite',
      { messageBoardId: id },
      'g',
    );
    // Hiding needs the id of the user's own mark along with the board id, so the row from the
    // search above must be fetched first.
    const hidden = await callOp(
      ops,
      list,
      'smt/portal/messageBoard/modifyForNnecessaryFlag',
      {
        messageBoardReadManageId: row.messageBoardReadManageId ?? null,
        messageBoardId: id,
        necessaryFlag: '0',
      },
      'g',
    );
    expect(hidden.resultStatus).toBe('success');
    expect(titles(await find('g', { keyword: '掲示板の表示テスト' }))).toEqual([]);
    // The hidden board has left the default list, so the search now asks for hidden boards. The
    // pin set before is still there, as the two states are stored separately.
    const again = rowsOf(await find('g', { keyword: '掲示板の表示テスト', necessaryFlag: '1' }))[0];
    expect(again).toMatchObject({ favoriteFlag: true, necessaryFlag: '0' });
    // The child looks at the same board through a mark of its own, which the guardian's pin and
    // hiding must leave alone.
    const theChild = rowsOf(await find('c', { keyword: '掲示板の表示テスト' }))[0];
    expect(theChild).toMatchObject({ favoriteFlag: false, necessaryFlag: '1' });

    await callOp(ops, list, 'smt/portal/messageBoard/modifyByUserIdForReadManage', {}, 'g');
    // Checks the first page for both users: the guardian has nothing unread left, while the child
    // still has, so reading everything touches the caller's marks alone.
    expect(rowsOf(await find('g')).some((r) => r.unreadFlag)).toBe(false);
    expect(rowsOf(await find('c')).some((r) => r.unreadFlag)).toBe(true);
  });

  it('refuses a pin of a board the user cannot see', async () => {
    // The id is looked up as staff because the guardian's own search would not return this board.
    const staffRoom = rowsOf(await find('s', { keyword: '職員会議の資料' }))[0] as JsonMap;
    const reply = await callOp(
      ops,
      list,
      'smt/portal/messageBoard/createForMessageBoardFavorite',
      { messageBoardId: String(staffRoom.messageBoardId) },
      'g',
    );
    expect(reply.resultStatus).toBe('fail');
    // The message is the one for an unknown board, so the reply does not tell a board that is out
    // of sight from one that does not exist.
    expect(reply.common?.message).toBe(BOARD_NOT_FOUND);
  });

  it('counts the unread boards per tab', async () => {
    const data = (await find('g')).data as JsonMap;
    const counts = data.unreadStateList as JsonMap[];
    // An empty list would pass the check of every entry below, so its length is tested first.
    expect(counts.length).toBeGreaterThan(0);
    expect(counts.every((entry) => typeof entry.unreadCount === 'number')).toBe(true);
  });
});

// The request leaves out the tab, type and sort conditions, which has the same effect as sending
// '-1' for the first two and the default order for the last.
it('gives staff01 a thousand more boards with the large seed', async () => {
  const large = opContext({ s: 'staff01' });
  seed(large.state);
  seedLargeBoards(large.state);
  const reply = await callOp(
    ops,
    large,
    'smt/portal/messageBoard/findByCondition',
    { pageNumber: 1, openStatus: '3', deleteStatus: '0', necessaryFlag: '0', fiscalYear: '2026' },
    's',
  );
  // 52 full pages hold 1040 boards and the last two need page 53. The total also has to stay below
  // the cap that the operation passes to the paging.
  expect(reply.paging).toMatchObject({ totalCount: 1042, totalPageCount: 53 });
});

describe('one board', () => {
  const opOf = (name: string) => `smt/portal/messageBoard/${name}`;
  let board: DemoContext;

  // Finds a board id by a word of its title, drafts and hidden boards included. When several
  // titles match, pinned boards come first and then the highest id. Without a match the result is
  // undefined despite the cast, and the later call fails.
  const idOf = async (session: string, keyword: string, body: JsonMap = {}) => {
    const reply = await callOp(
      ops,
      board,
      opOf('findByCondition'),
      {
        openStatus: '-1',
        deleteStatus: '0',
        necessaryFlag: '-1',
        fiscalYear: '2026',
        keyword,
        ...body,
      },
      session,
    );
    return ((reply.data as JsonMap).messageBoardList as JsonMap[])[0]?.messageBoardId as number;
  };
  // Opening is not a neutral read: it marks the board read for that session's user and records it
  // as the last one opened.
  const detail = async (session: string, id: JsonValue) =>
    (await callOp(ops, board, opOf('findById'), { messageBoardId: id }, session)).data as JsonMap;

  beforeEach(() => {
    board = opContext({ s: 'staff01', g: 'guardian01' });
    seed(board.state);
  });

  it('answers the detail per viewer and marks it read', async () => {
    // The id goes out as text for the guardian and as a number for staff further down, which
    // covers both forms the operation accepts.
    const id = await idOf('g', '運動会');
    const seen = await detail('g', String(id));
    // The date pattern leaves the day open, but fixes the hour and the Japanese offset.
    expect(seen).toMatchObject({
      title: '運動会のお知らせ',
      registeredFlag: false,
      approvalContntsDisplayFlag: false,
      stampInputFlag: '1',
      openStartDateIso: expect.stringMatching(/^2026-04-\d\dT08:00:00\+09:00$/),
    });
    expect((seen.gdriveAttachFile as JsonMap).attachFileGroupCode).toBeTruthy();
    const staffView = await detail('s', id);
    // No approval flow: nothing to show under an approval heading, even for staff.
    expect(staffView).toMatchObject({ registeredFlag: true, approvalContntsDisplayFlag: false });
    // This board does have a flow, so together with the check above it shows that the approval
    // section depends on the flow and not on the viewer being staff alone.
    const flowed = await detail('s', await idOf('s', '承認待ち：修学旅行の説明会'));
    expect(flowed).toMatchObject({ approveFlowId: 1, approvalContntsDisplayFlag: true });
    const row = (
      (
        await callOp(
          ops,
          board,
          opOf('findByCondition'),
          { keyword: '運動会', openStatus: '3', fiscalYear: '2026', necessaryFlag: '0' },
          'g',
        )
      ).data as JsonMap
    ).messageBoardList as JsonMap[];
    // The board was opened as the guardian above, so the list must now report it as read.
    expect(row[0]?.unreadFlag).toBe(false);
  });

  // The same request is sent twice: the first adds the viewer to the stamp and the second takes it
  // away again.
  it("toggles the viewer's stamp and names who stamped", async () => {
    const id = await idOf('g', '運動会');
    const stamp = {
      messageBoardId: id,
      messageBoardReaction: { emojiCode: '1f44d', emojiName: ':+1:' },
    };
    expect((await callOp(ops, board, opOf('modifyForReaction'), stamp, 'g')).resultStatus).toBe(
      'success',
    );
    const stamps = (await detail('g', id)).reactionList as JsonMap[];
    const thumbs = stamps.find((entry) => entry.reactionCode === '1f44d') as JsonMap;
    expect((thumbs.resitUserList as JsonMap[]).map((user) => user.userId)).toEqual([2001]);
    await callOp(ops, board, opOf('modifyForReaction'), stamp, 'g');
    const again = (await detail('g', id)).reactionList as JsonMap[];
    // The stored entry stays behind with no users, and the detail leaves such entries out, so the
    // code must be gone from the list altogether.
    expect(again.some((entry) => entry.reactionCode === '1f44d')).toBe(false);
  });

  // The bodies are well formed, so each refusal comes from a rule: removal needs a privilege, a
  // published board has no step to approve, and the stamp is turned down because the board does
  // not take stamps.
  it.each([
    ['remove', (id: number) => ({ messageBoardId: id })],
    [
      'modifyForApprove',
      (id: number) => ({
        messageBoardId: id,
        messageBoardsApproveFlowUsersId: 1,
        approveStatus: '1',
      }),
    ],
    [
      'modifyForReaction',
      (id: number) => ({
        messageBoardId: id,
        messageBoardReaction: { emojiCode: '1f44d', emojiName: ':+1:' },
      }),
    ],
  ])('refuses %s from guardian01', async (op, body) => {
    const id = await idOf('g', '給食費');
    const reply = await callOp(ops, board, opOf(op), body(id) as JsonMap, 'g');
    expect(reply.resultStatus).toBe('fail');
    expect(reply.common?.message).toBeTruthy();
  });

  it('lets staff01 approve at its step, take it back, and publish', async () => {
    const inFlow = await idOf('s', '修学旅行');
    const first = await detail('s', inFlow);
    // No approval can be taken back yet, so the cancel id is null while the approve id is set.
    expect(first).toMatchObject({
      approveFlag: '1',
      messageBoardsApproveFlowUsersIdForApproveCancel: null,
    });
    const entry = first.messageBoardsApproveFlowUsersIdForApprove;
    const approve = {
      messageBoardId: inFlow,
      approveFlowId: 1,
      messageBoardsApproveFlowUsersId: entry ?? null,
      approveStatus: '1',
    };
    expect((await callOp(ops, board, opOf('modifyForApprove'), approve, 's')).resultStatus).toBe(
      'success',
    );
    // The detail is read again because the entry ids contain the step number and change once the
    // step moves on.
    const after = await detail('s', inFlow);
    expect(after.messageBoardsApproveFlowUsersIdForApprove).toBeNull();
    const cancel = {
      ...approve,
      messageBoardsApproveFlowUsersId:
        after.messageBoardsApproveFlowUsersIdForApproveCancel ?? null,
      approveStatus: '0',
    };
    expect((await callOp(ops, board, opOf('modifyForApprove'), cancel, 's')).resultStatus).toBe(
      'success',
    );

    // On this board the viewer's approval completes the flow, which publishes the board without a
    // separate call.
    const toPublish = await idOf('s', '学習発表会');
    const publishing = await detail('s', toPublish);
    expect(publishing.approveFlag).toBe('0');
    await callOp(
      ops,
      board,
      opOf('modifyForApprove'),
      {
        messageBoardId: toPublish,
        approveFlowId: 2,
        messageBoardsApproveFlowUsersId:
          publishing.messageBoardsApproveFlowUsersIdForApprove ?? null,
        approveStatus: '1',
      },
      's',
    );
    expect((await detail('s', toPublish)).openStatus).toBe('3');
  });

  it('copies a board into a draft of its own that opens, and removes it', async () => {
    const source = await idOf('s', '運動会');
    // '1' and '2' are the copy ids of the title and the body. The targets are not ticked, so the
    // copy reaches no group, and it opens for staff01 even so.
    const copy = await callOp(
      ops,
      board,
      opOf('copy'),
      { messageBoardId: source, selectedList: ['1', '2'] },
      's',
    );
    const id = (copy.data as JsonMap).messageBoardId as number;
    expect(await detail('s', id)).toMatchObject({
      title: '運動会のお知らせ',
      openStatus: '0',
      userGroupList: [],
    });
    expect(
      (await callOp(ops, board, opOf('remove'), { messageBoardId: id }, 's')).resultStatus,
    ).toBe('success');
    // Opening the id again shows that the board is gone from the store and not just reported as
    // removed.
    expect(
      (await callOp(ops, board, opOf('findById'), { messageBoardId: id }, 's')).resultStatus,
    ).toBe('fail');
  });

  it('translates each text run and keeps the placeholders', () => {
    // The text is cut at the placeholder into three pieces. The last one is ' C</p>', whose run
    // begins with a space, so the prefix and that space give the two blanks in '[en]  C'.
    expect(demoTranslation('<p>A</p>{########}<p>B {########} C</p>', 'en')).toBe(
      '<p>[en] A</p>{########}<p>[en] B {########}[en]  C</p>',
    );
  });
});

describe('answers and readers', () => {
  const boardOp = (name: string) => `smt/portal/messageBoard/${name}`;
  const members = 'smt/siteCommon/groupUserList/';
  let readers: DemoContext;
  // A seeded board that asks guardians for an answer and already holds one from user 2002.
  const REPLY_BOARD = 38;

  beforeEach(() => {
    readers = opContext({ s: 'staff01', g: 'guardian01' });
    seed(readers.state);
  });

  // Searching members takes two calls: the first load returns a group code, which the search must
  // send back unchanged. A refused first load is returned as it is, so the refusal test below can
  // look at it.
  const memberRows = async (session: string, body: JsonMap = {}) => {
    const base = { functionType: '2', messageBoardId: REPLY_BOARD, userGroupId: 112 };
    const init = await callOp(memberOps, readers, `${members}initList`, base, session);
    if (init.resultStatus !== 'success') return init;
    const groupCode = (init.data as JsonMap).groupCode as JsonValue;
    return callOp(
      memberOps,
      readers,
      `${members}findByCondition`,
      { ...base, groupCode, pageNumber: 1, ...body },
      session,
    );
  };
  const rowsOf = (reply: DemoReply) => (reply.data as JsonMap).groupUserList as JsonMap[];

  it('lists the class and its guardians with their answers for staff', async () => {
    const rows = rowsOf(await memberRows('s'));
    const ids = rows.map((row) => row.userId);
    // Checks that these users are among the rows, whatever the order and whoever else is listed.
    expect(ids).toEqual(expect.arrayContaining([3001, 2001, 2002]));
    expect(rows.find((row) => row.userId === 2002)).toMatchObject({ message: '出席します。' });
  });

  it('reads every reader with a read time or an answer as read, and no other', async () => {
    const answer = { messageBoardId: REPLY_BOARD, userId: 2001, message: '出席します' };
    await callOp(ops, readers, boardOp('createForReplyMessage'), answer, 'g');
    const rows = rowsOf(await memberRows('s'));
    // Both states must occur, or the loop below would prove the rule in one direction only.
    expect(rows.some((row) => row.readState === '1')).toBe(true);
    expect(rows.some((row) => row.readState === '0')).toBe(true);
    for (const row of rows) {
      const seen = row.lastAccessDate != null || row.message != null;
      // The user id is part of both objects so that a failed comparison shows which row broke the
      // rule.
      expect({ userId: row.userId, read: row.readState === '1' }).toEqual({
        userId: row.userId,
        read: seen,
      });
      if (row.readState === '1')
        expect(row.lastAccessDate).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    }
  });

  it("names every guardian's every child, guardian01's younger one too", async () => {
    const rows = rowsOf(await memberRows('s'));
    const guardians = rows.filter((row) => row.userType === '2');
    expect(guardians.map((row) => row.userId)).toContain(2001);
    for (const row of guardians) {
      const children = row.childUserNameList as JsonMap[];
      // Guards the inner loop, which would pass without checking anything for a guardian with no
      // children.
      expect(children.length).toBeGreaterThan(0);
      for (const child of children) {
        expect(child, `child ${String(child.userId)} of ${String(row.userId)}`).toMatchObject({
          lastName: expect.stringMatching(/\S/),
          firstName: expect.stringMatching(/\S/),
        });
      }
    }
    const own = guardians.find((row) => row.userId === 2001) as JsonMap;
    expect((own.childUserNameList as JsonMap[]).map((child) => child.firstName)).toEqual([
      '太郎',
      '花',
    ]);
  });

  it('reads a reader who opens the board as read from then on, with the time', async () => {
    const before = rowsOf(await memberRows('s')).find((row) => row.userId === 2001) as JsonMap;
    // For users with an account, a board starts read when its id divides by three. 38 leaves a
    // remainder of 2, so guardian01 finds it unread.
    expect(before).toMatchObject({ readState: '0', lastAccessDate: null });
    await callOp(ops, readers, boardOp('findById'), { messageBoardId: REPLY_BOARD }, 'g');
    const after = rowsOf(await memberRows('s')).find((row) => row.userId === 2001) as JsonMap;
    expect(after.readState).toBe('1');
    expect(after.lastAccessDate).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
  });

  it('stores an answer of a guardian target and reminds an unread one', async () => {
    const answer = { messageBoardId: REPLY_BOARD, userId: 2001, message: '出席します' };
    expect(
      (await callOp(ops, readers, boardOp('createForReplyMessage'), answer, 'g')).resultStatus,
    ).toBe('success');
    const mine = rowsOf(await memberRows('s')).find((row) => row.userId === 2001) as JsonMap;
    expect(mine.message).toBe('出席します');
    // The member row carries the id of the latest answer, and that id is the only way this call
    // finds the stored text.
    const stored = await callOp(
      ops,
      readers,
      boardOp('findByIdForReplyMessage'),
      { channelMessageId: mine.channelMessageId ?? null },
      's',
    );
    expect((stored.data as JsonMap).message).toBe('出席します');

    // User 3001 has not opened the board, which the reminder requires of everyone it names.
    const remind = await callOp(
      ops,
      readers,
      boardOp('createForRemindNotice'),
      { messageBoardId: REPLY_BOARD, userIdList: [3001] },
      's',
    );
    expect(remind.resultStatus).toBe('success');
    const child = rowsOf(await memberRows('s')).find((row) => row.userId === 3001) as JsonMap;
    expect(child.lastRemindDate).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
  });

  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before the hook has assigned the context.
  it.each<[string, () => Promise<DemoReply>]>([
    ['the member list for guardian01', () => memberRows('g')],
    [
      'a reminder from guardian01',
      () =>
        callOp(
          ops,
          readers,
          boardOp('createForRemindNotice'),
          { messageBoardId: REPLY_BOARD, userIdList: [3001] },
          'g',
        ),
    ],
    [
      'a stored answer for guardian01',
      () =>
        callOp(ops, readers, boardOp('findByIdForReplyMessage'), { channelMessageId: 70_001 }, 'g'),
    ],
    [
      'an answer from staff01',
      () =>
        callOp(
          ops,
          readers,
          boardOp('createForReplyMessage'),
          { messageBoardId: REPLY_BOARD, userId: 1001, message: 'x' },
          's',
        ),
    ],
  ])('refuses %s', async (_case, call) => {
    expect((await call()).resultStatus).toBe('fail');
  });
});

describe('the editor', () => {
  const boardOp = (name: string) => `smt/portal/messageBoard/${name}`;
  let edit: DemoContext;
  // executeStatus '0' stores the board without publishing it. Group 112 is the class of
  // guardian01's child, so the guardian can open the board once it is published.
  const NEW_BOARD: JsonMap = {
    title: '新しい掲示',
    messageBoardTypeId: 1,
    userGroupList: [112],
    executeStatus: '0',
    tabType: '0',
    fiscalYear: '2026',
    message: '<p>本文</p>',
  };

  beforeEach(() => {
    edit = opContext({ s: 'staff01', g: 'guardian01' });
    seed(edit.state);
  });

  it('creates a draft, publishes it, and refuses a stale version', async () => {
    const created = await callOp(ops, edit, boardOp('create'), NEW_BOARD, 's');
    const id = (created.data as JsonMap).messageBoardId as number;
    const stored = (await callOp(ops, edit, boardOp('findById'), { messageBoardId: id }, 's'))
      .data as JsonMap;
    expect(stored).toMatchObject({ title: '新しい掲示', openStatus: '0', versionNo: 1 });
    // A save replaces the fields as a whole, so the body of the first save is sent again and only
    // the version and the execute status differ.
    const publish = { ...NEW_BOARD, messageBoardId: id, versionNo: 1, executeStatus: '1' };
    expect((await callOp(ops, edit, boardOp('modify'), publish, 's')).resultStatus).toBe('success');
    expect(
      ((await callOp(ops, edit, boardOp('findById'), { messageBoardId: id }, 'g')).data as JsonMap)
        .openStatus,
    ).toBe('3');
    // The first save moved the version from 1 to 2, so the same request, still naming version 1,
    // must be refused.
    const stale = await callOp(ops, edit, boardOp('modify'), publish, 's');
    expect(stale.common?.message).toBe('他のユーザーにより更新されています。');
  });

  it("refuses a create from guardian01 and answers the new board's lists to staff", async () => {
    // The body is the one staff can save, so the refusal is down to the guardian's missing
    // privilege.
    expect((await callOp(ops, edit, boardOp('create'), NEW_BOARD, 'g')).resultStatus).toBe('fail');
    const init = (await callOp(ops, edit, boardOp('initDetailEdit'), {}, 's')).data as JsonMap;
    expect((init.generalTemplateList as JsonMap[]).map((entry) => entry.label)).toEqual([
      '運動会のお知らせ',
      '学級閉鎖のお知らせ',
    ]);
  });
});
