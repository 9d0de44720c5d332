/*
 * Drives the real editor view model against a fake server and recorded dialogs, and checks the
 * requests it sends. Setup fills a table of answers by operation, opened loads a model from it,
 * and the tests then save or release while tapping the dialogs in order. An action that asks
 * something stays pending until its dialog is tapped, so such tests keep the promise, answer, and
 * await it last.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { MessageBoardEditViewModel } from '@/feature/messageboard/edit/message-board-edit.view-model';
import { messageBoardEditViewModels } from '@/feature/messageboard/messageboard.factory';
import type { JsonMap, JsonValue } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let context: ScreenContext;
let answers: Record<string, JsonValue>;

const PATH = 'portal/messageBoard';
/**
 * Cuts everything up to and including /smt/, so a request for the create operation is found as
 * portal/messageBoard/create, the form used as key in answers.
 */
const opOf = (request: { url: string }) => request.url.replace(/^.*\/smt\//, '');
/**
 * Bodies come back in sending order. A request without a JSON body counts as an empty object, so
 * the length still equals the number of requests.
 */
const sent = (op: string): JsonMap[] =>
  adapter.requests
    .filter((r) => opOf(r) === op)
    .map((r) => (r.body?.kind === 'json' ? r.body.value : {}));

/**
 * A draft with one target group and a type that needs no approval. Tests spread it and override
 * single fields to reach the other stages.
 */
const BOARD: JsonMap = {
  messageBoardId: 51,
  title: '運動会',
  messageBoardTypeId: 1,
  messageBoardTypeList: [{ value: '1', label: '連絡', approveFlag: '0' }],
  userGroupList: [{ userGroupId: 112, path: '/1組' }],
  openStatus: '0',
  versionNo: 3,
  rowStatus: '1',
};

beforeEach(() => {
  ({ adapter, dialogs, context } = setUpViewModelWorld());
  answers = {
    [`${PATH}/initDetailEdit`]: {
      fiscalYear: '2026',
      messageBoardTypeList: BOARD.messageBoardTypeList as JsonValue,
    },
    [`${PATH}/findById`]: BOARD,
    [`${PATH}/create`]: { messageBoardId: 51 },
    [`${PATH}/modify`]: { messageBoardId: 51 },
    [`${PATH}/confirm`]: { notificationMessageFlag: false },
  };
  // The table is read when a request arrives, not here, so a test can still exchange an answer
  // later. An operation missing from the table succeeds with empty data.
  adapter.answerWith((request) =>
    replyOf({ resultStatus: 'success', data: answers[opOf(request)] ?? {} }),
  );
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
  session.selectedSchoolId = 1;
  session.systemRoleList = [{ privilegeName: 'MESSAGE_BOARD_OPERATION' }];
});

afterEach(() => {
  SessionUser.instance.clear();
  tearDownViewModelWorld();
});

async function opened(
  id: string | null,
  board: JsonMap = BOARD,
): Promise<MessageBoardEditViewModel> {
  // Has to be set before the model is created, because the model may load its board as soon as it
  // starts.
  answers[`${PATH}/findById`] = board;
  const model = messageBoardEditViewModels.createMessageBoardEditViewModel(context, id);
  model.retain();
  // Resolves when the initial load is over; editing earlier would meet a model without its board.
  await model.started;
  return model;
}

/**
 * Gives pending promise chains ten turns to reach their next dialog, without using a timer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('answers kept after a declined or failed save', () => {
  // Open status "1" with a flow chosen: saving a changed board in this state asks I011 first.
  const IN_FLOW: JsonMap = { ...BOARD, openStatus: '1', approveFlowId: 2 };

  /**
   * Plays the steps as the user would: "保存" and "公開" tap the footer,
   * "I009:いいえ" checks that I009 is asked and answers it. With
   * `firstModifyFails` the first save meets a server error.
   */
  async function play(board: JsonMap, steps: string, firstModifyFails: boolean) {
    let modifies = 0;
    // Replaces the handler from beforeEach for this test, since the answer to a modify now depends
    // on how many came before.
    adapter.answerWith((request) => {
      const op = opOf(request);
      if (op === `${PATH}/modify`) modifies += 1;
      if (op === `${PATH}/modify` && firstModifyFails && modifies === 1) {
        return replyOf({ resultStatus: 'fail', common: {} }, 500);
      }
      return replyOf({ resultStatus: 'success', data: answers[op] ?? {} });
    });
    const model = await opened('51', board);
    model.change((edited) => {
      edited.title = '変更';
    });
    // The flows are collected without awaiting them. Each one stops at a question that only a
    // later step answers, so awaiting it here would never end.
    const flows: Promise<void>[] = [];
    for (const step of steps.split(' ')) {
      if (step === '保存') flows.push(model.saveBoard());
      else if (step === '公開') flows.push(model.releaseBoard());
      else {
        // "I009:いいえ" splits into the code I009 and the button いいえ. The dialog's own text is cut at
        // its colon too, so I018 matches whatever arguments follow it.
        const [code, answer] = step.split(':');
        expect(dialogs.lastAlert.request.text?.split(':')[0]).toBe(code);
        dialogs.tap(answer!);
      }
      // Each step lets its flow reach the next question, or its end.
      for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
    }
    await Promise.all(flows);
    // Only the last modify matters: in the rows with a failure, the first one was refused and the
    // next shows what was kept.
    return sent(`${PATH}/modify`).at(-1);
  }

  // In the first row, はい to I018 sets the notice to "1" and いいえ to I009 stops the release. The
  // plain save that follows sends noticeFlag "1" without asking again.
  it.each([
    ['I009 declined', BOARD, '公開 I018:はい I009:いいえ 保存', false, { noticeFlag: '1' }],
    [
      'I055 declined',
      { ...BOARD, approveFlowId: 2 },
      '公開 I018:はい I055:いいえ 保存',
      false,
      { noticeFlag: '1' },
    ],
    ['a failed save', BOARD, '公開 I018:はい I009:はい 保存', true, { noticeFlag: '1' }],
    [
      'いいえ to the notice',
      BOARD,
      '公開 I018:いいえ I009:いいえ 保存',
      false,
      { noticeFlag: '0' },
    ],
    [
      'a failed re-approval',
      IN_FLOW,
      '保存 I011:はい 公開 I018:はい I055:はい',
      true,
      { editItemFlag: '1', executeStatus: '1' },
    ],
    [
      'a declined re-approval',
      IN_FLOW,
      '保存 I011:いいえ 公開 I018:はい I055:はい',
      false,
      { editItemFlag: null, executeStatus: '1' },
    ],
  ])('after %s the next save sends the kept answers', async (_, board, steps, fails, expected) => {
    expect(await play(board, steps, fails)).toMatchObject(expected);
  });
});

describe('requests', () => {
  it('a new board: defaults, then 保存 sends "executeStatus" "0" without a question', async () => {
    const model = await opened(null);
    expect(model.board?.tabType).toBe('0');
    expect([model.board?.commentPostFlag, model.board?.stampInputFlag]).toEqual(['1', '1']);
    await model.saveBoard();
    expect(dialogs.alerts.map((a) => a.request.text)).toEqual(['I001:登録']);
    expect(sent(`${PATH}/create`)[0]).toMatchObject({
      executeStatus: '0',
      noticeFlag: '0',
      editItemFlag: '0',
      messageBoardReadClearFlag: null,
      openStatus: null,
      userGroupList: null,
    });
    // The id comes from the answer to create, so the new board is read back under 51 after the
    // save.
    expect(sent(`${PATH}/findById`)[0]).toMatchObject({ messageBoardId: 51 });
  });

  it('公開 of a changed draft asks I018 and I009; はい sends the notice and keeps the answer', async () => {
    const model = await opened('51');
    model.change((board) => {
      board.title = '運動会のお知らせ';
    });
    const releasing = model.releaseBoard();
    await settle();
    expect(dialogs.lastAlert.request.text).toBe('I018:公開先グループ,掲示板,更新');
    dialogs.tap('はい');
    await settle();
    expect(dialogs.lastAlert.request.text).toBe('I009');
    dialogs.tap('はい');
    await releasing;
    // A release differs from a save by executeStatus "1". Target groups are sent as bare ids, so
    // the group with its path becomes 112.
    expect(sent(`${PATH}/modify`)[0]).toMatchObject({
      executeStatus: '1',
      noticeFlag: '1',
      openStatus: '0',
      userGroupList: [112],
      versionNo: 3,
    });
    expect(model.noticeAnswer).toBe('1');
  });

  it('a released board with an unchanged check reply is saved at once with the read-clear flag', async () => {
    const model = await opened('51', { ...BOARD, openStatus: '3' });
    model.change((board) => {
      board.title = '変更';
    });
    await model.saveBoard();
    // The confirm answer has notificationMessageFlag false, so no question holds up the save.
    expect(sent(`${PATH}/confirm`)).toHaveLength(1);
    expect(sent(`${PATH}/modify`)[0]).toMatchObject({
      executeStatus: '0',
      messageBoardReadClearFlag: true,
      openStatus: '3',
    });
  });

  it('a board in its flow with a changed title asks I011; いいえ sends nothing', async () => {
    const model = await opened('51', { ...BOARD, openStatus: '1', approveFlowId: 2 });
    model.change((board) => {
      board.title = '変更';
    });
    const saving = model.saveBoard();
    await settle();
    expect(dialogs.lastAlert.request.text).toBe('I011');
    dialogs.tap('いいえ');
    await saving;
    expect(sent(`${PATH}/modify`)).toHaveLength(0);
  });

  // An end equal to the start is allowed. One minute earlier, 09:59 against 10:00, gives E009 and
  // no request.
  it.each([
    ['202604011000', true],
    ['202604010959', false],
  ])('an end of %s saves: %s', async (to, saves) => {
    const model = await opened('51');
    model.setPeriod('202604011000', to);
    await model.saveBoard();
    expect(sent(`${PATH}/modify`)).toHaveLength(saves ? 1 : 0);
    if (!saves) expect(dialogs.lastAlert.request.text).toBe('E009:公開期間');
  });
});

describe('texts not saved yet', () => {
  it('come back in the next editor of the same board, marked as not sent, until it is saved', async () => {
    SessionUser.instance.userId = 9;
    const first = await opened(null);
    first.change((board) => {
      board.title = '遠足のお知らせ';
      board.message = '持ち物は水筒です。';
    });
    // The editor is closed without saving, so the next one can get these texts only from what was
    // kept.
    first.dispose();

    const again = await opened(null);
    expect([again.board?.title, again.board?.message]).toEqual([
      '遠足のお知らせ',
      '持ち物は水筒です。',
    ]);
    // The controllers are checked besides the record, because the inputs are bound to them.
    expect([again.titleController.text, again.bodyController.text]).toEqual([
      '遠足のお知らせ',
      '持ち物は水筒です。',
    ]);
    expect([again.showsUnsentNotice, again.state.changed]).toEqual([true, true]);
    // Kept texts belong to one board: those of the new board must not appear in board 51.
    const stored = await opened('51');
    expect(stored.showsUnsentNotice).toBe(false);
    stored.dispose();

    await again.saveBoard();
    again.dispose();
    expect((await opened(null)).showsUnsentNotice).toBe(false);
  });
});
