/*
 * Runs the read-status view model from the real factory against a fake HTTP adapter and a
 * recording dialog port, and checks the requests, dialogs and state that come out. One answering
 * function serves every operation and takes its user rows from `pages`. A test that needs other
 * rows must set `pages` before it calls `opened`, because the first search already runs in there.
 * Ticks go through `toggleUser` as a tap would, and the reminder tests then read the last dialog
 * or the recorded request bodies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { messageBoardReaderViewModels } from '@/feature/messageboard/messageboard.factory';
import { MessageBoardDetailResponse } from '@/feature/messageboard/model/message-board.record';
import type { MessageBoardReadStatusViewModel } from '@/feature/messageboard/readstatus/message-board-read-status.view-model';
import type { JsonMap, JsonValue } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
/**
 * One entry answers one search while more than one is left; the last entry stays and answers all
 * later searches.
 */
let pages: JsonMap[][];

/**
 * The greedy match cuts everything up to the last "/smt/", so the rest can be compared with FIND
 * and REMIND.
 */
const opOf = (request: { url: string }) => request.url.replace(/^.*\/smt\//, '');
/**
 * Bodies in sending order. A request without a JSON body still counts, as an empty object, so the
 * length is the number of requests.
 */
const sent = (op: string): JsonMap[] =>
  adapter.requests
    .filter((r) => opOf(r) === op)
    .map((r) => (r.body?.kind === 'json' ? r.body.value : {}));
const FIND = 'siteCommon/groupUserList/findByCondition';
const REMIND = 'portal/messageBoard/createForRemindNotice';

/**
 * `extra` is spread last and can therefore override the three standard fields.
 */
const row = (userId: number, readState: string, extra: JsonMap = {}): JsonMap => ({
  userId,
  userType: '2',
  readState,
  ...extra,
});

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  // By default users 1 and 2 have read the board and user 3 has not.
  pages = [[row(1, '1'), row(2, '1'), row(3, '0')]];
  adapter.answerWith((request) => {
    const op = opOf(request);
    let data: JsonValue = {};
    let paging: JsonMap | undefined;
    if (op === 'siteCommon/groupUserList/initList')
      data = { title: '1組', groupCode: 'G112', lowerGroup: 0 };
    if (op === FIND) {
      // With two entries the first search shifts one off, and from the second search on `pages[0]`
      // is used without being removed.
      const list = (pages.length > 1 ? pages.shift() : pages[0]) ?? [];
      data = { groupUserList: list };
      paging = {
        totalCount: list.length,
        pageNumber: 1,
        totalPageCount: 1,
        maxCount: 500,
        maxCountOverflow: '0',
      };
    }
    // Only a search carries paging; the reminder gets plain success with empty data.
    return replyOf({ resultStatus: 'success', data, ...(paging ? { paging } : {}) });
  });
  SessionUser.instance.loggedIn = true;
  SessionUser.instance.selectedSchoolId = 1;
});

afterEach(() => {
  // The session user is a shared instance, so its values would otherwise leak into the next test.
  SessionUser.instance.clear();
  tearDownViewModelWorld();
});

/**
 * Goes through the response's own JSON reading, so the board is built from raw fields instead of
 * by hand.
 */
function recordOf(data: JsonMap) {
  const response = new MessageBoardDetailResponse();
  response.fromJson(data);
  return response.board;
}

async function opened(board: JsonMap = { messageBoardId: 38, message: '本文' }, personal = false) {
  const model: MessageBoardReadStatusViewModel =
    messageBoardReaderViewModels.createMessageBoardReadStatusViewModel(context, {
      userGroupId: 112,
      functionType: '2',
      messageBoardId: 38,
      replyRequested: true,
      personalContact: personal,
      record: recordOf(board),
    });
  model.retain();
  // `started` covers the heading and the first search, so the rows are in the state when this
  // returns.
  await model.started;
  return model;
}

const rowOf = (model: MessageBoardReadStatusViewModel, id: number) =>
  model.state.items.find((item) => item.userId === id)!;
/**
 * Hands over the current tick state, so a second call for the same id unticks it.
 */
const tick = (model: MessageBoardReadStatusViewModel, id: number) =>
  model.toggleUser(model.state.isTicked(id), rowOf(model, id));

it('loads the heading once and searches with the group code and the board', async () => {
  const model = await opened();
  expect(sent(FIND)[0]).toMatchObject({
    functionType: '2',
    userGroupId: 112,
    messageBoardId: 38,
    groupCode: 'G112',
  });
  expect(model.state.title).toBe('1組');
});

describe('reminder', () => {
  it('reminds only the unread ticked user, then clears the ticks and loads again', async () => {
    const model = await opened();
    for (const id of [1, 2, 3]) tick(model, id);
    model.remind();
    expect(dialogs.lastAlert.request.text).toBe('I065:閲覧の催促,通知,既読,ユーザー,通知');
    dialogs.tap('はい');
    // The confirm callback does not wait for `sendRemind`, so the flushes let the reminder and the
    // reload after it finish.
    for (let i = 0; i < 4; i += 1) await flush();
    expect(sent(REMIND)).toEqual([{ selectedSchoolId: 1, messageBoardId: 38, userIdList: [3] }]);
    expect(dialogs.alerts.map((a) => a.request.text)).toContain('I001:閲覧の催促');
    expect(model.state.tickedUserIds).toEqual([]);
    // One search comes from the opening and one from the reload after the reminder.
    expect(sent(FIND)).toHaveLength(2);
  });

  it('shows E003 for read users only', async () => {
    const model = await opened();
    tick(model, 1);
    tick(model, 2);
    model.remind();
    expect(dialogs.lastAlert.request.text).toBe('E003:未読のユーザー');
    expect(sent(REMIND)).toHaveLength(0);
  });

  it('does not remind a ticked user a later search no longer lists', async () => {
    // The first search lists users 1 and 3, the second only user 1.
    pages = [[row(1, '1'), row(3, '0')], [row(1, '1')]];
    const model = await opened();
    tick(model, 3);
    await model.search(model.condition);
    // The tick outlives the search, but user 3 has no row any more, so the reminder finds nobody.
    expect(model.state.tickedUserIds).toEqual([3]);
    model.remind();
    expect(dialogs.lastAlert.request.text).toBe('E003:未読のユーザー');
  });
});

describe('preview and answer', () => {
  it("previews the user's own body with its variables, else the board's", async () => {
    const model = await opened(
      {
        messageBoardId: 39,
        message: '{氏名}様',
        personalContactFlag: '1',
        personalContactList: [{ userId: 1, replacedMessage: '佐藤様' }],
      },
      true,
    );
    expect(model.previewText(rowOf(model, 1))).toBe('佐藤様');
    // User 2 has no entry of its own and gets the board's text, with the placeholder left as
    // written.
    expect(model.previewText(rowOf(model, 2))).toBe('{氏名}様');
  });

  it('opens a read-only answer by its message id', async () => {
    pages = [[row(5, '1', { message: '出席します', channelMessageId: 70 })]];
    const model = await opened();
    // The call waits for the pushed page, which stays open here, so the test flushes instead of
    // awaiting it.
    void model.openAnswer(rowOf(model, 5));
    await flush();
    expect(root.top?.page.name).toBe('MessageBoardReply');
    expect(root.top?.page.params).toMatchObject({
      channelMessageId: 70,
      readOnly: true,
      message: '出席します',
    });
  });
});
