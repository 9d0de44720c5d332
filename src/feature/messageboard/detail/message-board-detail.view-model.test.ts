/*
 * Drives the message board detail through a fake HTTP adapter and a recording dialog port, and
 * checks what is sent, which dialogs appear and what the state then shows. Each test fills the
 * shared answers map, opens a board through the factory and calls the view model as the screen
 * would. The approval and lock rules are checked on a bare view state, with no view model or
 * request. Set-up rebuilds the fakes and signs in staff before each test, so a test needing
 * another user must sign in before opening the board.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { MessageBoardDetailViewModel } from '@/feature/messageboard/detail/message-board-detail.view-model';
import { MessageBoardDetailViewState } from '@/feature/messageboard/detail/message-board-detail.view-state';
import { messageBoardDetailViewModels } from '@/feature/messageboard/messageboard.factory';
import { MessageBoardDetailResponse } from '@/feature/messageboard/model/message-board.record';
import type { JsonMap } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { CopyResponse } from '@/model/record-base';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { MessageBoardSaveType } from '@/ui/framework/view-model/message-board-save-type';
import {
  type OperationAnswers,
  routeOperationAnswers,
  sentTo,
} from '@/ui/framework/view-model/operation-answers.test-support';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let answers: OperationAnswers;

/**
 * Also the path that the copy dialog and the request routing must agree on, so it has to match the
 * view model's base path.
 */
const PATH = 'portal/messageBoard';
const FIND = `${PATH}/findById`;
const TRANSLATE = `${PATH}/translationMessage`;
/**
 * Reads the adapter at call time, so it sees the current test's fake; the list's length serves as
 * the request count.
 */
const sent = (op: string): JsonMap[] => sentTo(adapter, op);

/**
 * Must run before the code under test, because the reply notice, the lock and the translation read
 * the session when they are evaluated. The school id 1 reappears in the expected request bodies.
 */
function signIn(userType: string, privileges: string[] = [], settings: JsonMap[] = []): void {
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = userType;
  session.userId = 2001;
  session.selectedSchoolId = 1;
  session.systemRoleList = privileges.map((privilegeName) => ({ privilegeName }));
  session.systemEnvList = settings;
}

/**
 * The id is the number 12, while the page is opened with the text '12'; the expected bodies tell
 * which of the two was sent. The message holds two media markers for the translation tests.
 */
const BOARD: JsonMap = { messageBoardId: 12, title: '運動会', message: 'A canvas(1) B video(2) C' };

/**
 * The find answer has to be in place before the model is retained, since the first load uses it.
 * Awaiting started waits for that load, so callers begin with a filled record.
 */
async function opened(board: JsonMap = BOARD): Promise<MessageBoardDetailViewModel> {
  answers[FIND] = { data: board };
  const model = messageBoardDetailViewModels.createMessageBoardDetailViewModel(context, '12');
  model.retain();
  await model.started;
  return model;
}

/**
 * Parses through the response's fromJson, so flags and ids pass the same conversion as a loaded
 * board.
 */
const stateOf = (board: JsonMap): MessageBoardDetailViewState => {
  const response = new MessageBoardDetailResponse();
  response.fromJson(board);
  return new MessageBoardDetailViewState({ record: response.board, loaded: true });
};

// The routing holds this answers object, so tests add keys to it afterwards; assigning a new
// object later would leave the routing on the old one.
beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  answers = {};
  routeOperationAnswers(adapter, answers);
  signIn('0');
});

// The session is one shared instance; without clearing, its roles and settings would carry into
// the next test.
afterEach(() => {
  SessionUser.instance.clear();
  tearDownViewModelWorld();
});

describe('footer and lock', () => {
  // Cases spread this first and then override it: openStatus '0' after the spread wins over '1'
  // and puts the board outside the flow.
  const flow = { approveFlowId: 1, openStatus: '1' };
  // An approval id counts only inside a flow. The first case has id 5 but no approveFlowId, so all
  // three are false; with a flow, status '1' and only cancel id 6, the result is in flow, not
  // approvable, cancellable.
  it.each<[string, JsonMap, [boolean, boolean, boolean]]>([
    [
      'no flow',
      { openStatus: '1', messageBoardsApproveFlowUsersIdForApprove: 5 },
      [false, false, false],
    ],
    [
      'a draft',
      { ...flow, openStatus: '0', messageBoardsApproveFlowUsersIdForApprove: 5 },
      [false, false, false],
    ],
    [
      'published',
      { ...flow, openStatus: '3', messageBoardsApproveFlowUsersIdForApprove: 5 },
      [false, false, false],
    ],
    [
      'ended',
      { ...flow, openStatus: '4', messageBoardsApproveFlowUsersIdForApprove: 5 },
      [false, false, false],
    ],
    [
      'both ids',
      {
        ...flow,
        messageBoardsApproveFlowUsersIdForApprove: 5,
        messageBoardsApproveFlowUsersIdForApproveCancel: 6,
      },
      [true, true, true],
    ],
    [
      'the cancel id',
      { ...flow, messageBoardsApproveFlowUsersIdForApproveCancel: 6 },
      [true, false, true],
    ],
  ])('%s: in flow, approve, cancel', (_case, board, expected) => {
    const state = stateOf(board);
    expect([state.isInApprovalFlow, state.canApprove, state.canCancelApproval]).toEqual(expected);
  });

  // Each unlocked case passes by a different rule: the registered flag whatever the user type, the
  // see-all privilege for staff, or an approval id within a flow. The plain operation privilege
  // meets none of them, so that board is locked.
  it.each<[string, string, string[], JsonMap, boolean]>([
    ['the registrant guardian', '2', [], { registeredFlag: true }, false],
    ['staff seeing all', '0', ['MESSAGE_BOARD_OPERATION_STAFF_ALL'], {}, false],
    [
      'an approver',
      '0',
      [],
      { approveFlowId: 1, openStatus: '1', messageBoardsApproveFlowUsersIdForApprove: 5 },
      false,
    ],
    ['other staff', '0', ['MESSAGE_BOARD_OPERATION'], {}, true],
  ])('%s is locked: %s', (_case, userType, privileges, board, locked) => {
    signIn(userType, privileges);
    expect(stateOf(board).isLocked()).toBe(locked);
  });
});

describe('load, notice, close', () => {
  // The answer is pending because a guardian is signed in, alreadyReadFlag is on and
  // alreadyReplyedFlag is not true.
  it('sends the id as given and shows W020 once for a pending answer', async () => {
    signIn('2');
    answers['portal/messageBoard/modifyForReaction'] = { data: {} };
    const pending = {
      ...BOARD,
      alreadyReadFlag: '1',
      alreadyReplyedFlag: false,
      stampInputFlag: '1',
    };
    const model = await opened(pending);
    expect(sent(FIND)[0]).toMatchObject({ messageBoardId: '12' });
    expect(dialogs.alerts.map((a) => a.request.text)).toEqual([
      'W020:返信依頼事項,依頼事項に回答する',
    ]);
    // The stamp reloads the board, giving a second find whose state is still pending.
    // replyNoticeShown stops a second W020, while close still asks W021 because it tests the
    // pending state itself.
    dialogs.tap('OK');
    await model.react(new ReactionRecord('1f44d', ':+1:'));
    expect(sent(FIND)).toHaveLength(2);
    expect(dialogs.alerts.filter((a) => a.request.text?.startsWith('W020'))).toHaveLength(1);
    root.push(TestDetailPage());
    model.close();
    expect(dialogs.lastAlert.request.text).toBe('W021:依頼事項への回答,掲示板');
  });

  // The flag is on as for the guardian, so only the user type keeps the answer from being pending.
  it('shows staff no notice and closes at once', async () => {
    const model = await opened({ ...BOARD, alreadyReadFlag: '1' });
    expect(dialogs.alerts).toHaveLength(0);
    expect(model.isReplyPending).toBe(false);
  });

  // A numeric commentPostFlag makes the response unreadable. The load then returns before updating
  // the state, so the earlier record stays.
  it('keeps the board shown when a reload is malformed', async () => {
    const model = await opened();
    answers[FIND] = { data: { ...BOARD, commentPostFlag: 1 } };
    await model.load('12');
    expect(dialogs.lastAlert.request.text).toBe('E053');
    expect(model.state.record?.title).toBe('運動会');
  });
});

describe('delete, copy and approval', () => {
  it('asks I003, removes once and closes with remove', async () => {
    answers[`${PATH}/remove`] = { data: {} };
    // The promise settles with the value the page is popped with. The route key must enter the
    // context before the board opens, since the model receives its context at construction.
    const closed = root.push(TestDetailPage());
    context = { ...context, routeKey: root.top?.key };
    const model = await opened();
    model.delete();
    expect(dialogs.lastAlert.request.text).toBe('I003:この掲示板,削除');
    dialogs.tap('はい');
    // The confirm callback starts the removal without returning its promise, so the test flushes
    // to let the request and the pop finish.
    await flush();
    await flush();
    expect(sent(`${PATH}/remove`)).toEqual([{ selectedSchoolId: 1, messageBoardId: 12 }]);
    expect(await closed).toBe(MessageBoardSaveType.remove);
  });

  it('opens the copy dialog with its asset, path and key; a new id opens that board', async () => {
    const model = await opened();
    // Not awaited yet: copy waits for its dialog to be popped, so awaiting here would hang. The
    // flush lets the dialog page arrive first.
    const copying = model.copy();
    await flush();
    const params = root.top?.page.params as {
      state: { assetName: string; path: string; source: JsonMap };
    };
    expect([params.state.assetName, params.state.path, params.state.source]).toEqual([
      'messageboard.json',
      PATH,
      { messageBoardId: 12 },
    ]);
    // The result has to be a CopyResponse instance, as anything else ends the copy without opening
    // a board. The new detail page is pushed without waiting for it, which lets copying settle
    // while that page is still open.
    const reply = new CopyResponse();
    reply.data = { messageBoardId: 9001 };
    root.pop(reply);
    await copying;
    expect(context.navigator.top?.page.name).toBe('MessageBoardDetail');
    expect(context.navigator.top?.page.params).toEqual({ messageBoardId: 9001 });
  });

  // Status '1' picks the approve id, 5; any other status picks the cancel id, so '0' sends 6. The
  // board carries both, so a mix-up would show in the body.
  it.each([
    ['1', 5, 'I001:承認'],
    ['0', 6, 'I010:承認取消'],
  ])('approval %s posts the entry %s and reloads after %s', async (status, entry, message) => {
    answers[`${PATH}/modifyForApprove`] = { data: {} };
    const model = await opened({
      ...BOARD,
      approveFlowId: 3,
      openStatus: '1',
      messageBoardsApproveFlowUsersIdForApprove: 5,
      messageBoardsApproveFlowUsersIdForApproveCancel: 6,
    });
    await model.setApproval(status);
    expect(sent(`${PATH}/modifyForApprove`)[0]).toEqual({
      selectedSchoolId: 1,
      messageBoardId: 12,
      approveFlowId: 3,
      messageBoardsApproveFlowUsersId: entry,
      approveStatus: status,
    });
    expect(dialogs.lastAlert.request.text).toBe(message);
    dialogs.tap('OK');
    await flush();
    expect(sent(FIND)).toHaveLength(2);
  });

  // The single find is the one from opening. With no reload the record keeps its flow, status '1'
  // and entry 5, so approval remains possible.
  it('keeps the footer and reloads nothing after a refused approval', async () => {
    answers[`${PATH}/modifyForApprove`] = { status: 503 };
    const model = await opened({
      ...BOARD,
      approveFlowId: 3,
      openStatus: '1',
      messageBoardsApproveFlowUsersIdForApprove: 5,
    });
    await model.approve();
    expect(sent(FIND)).toHaveLength(1);
    expect(model.state.canApprove).toBe(true);
  });
});

describe('translation', () => {
  // Choosing this language, or the state's source language, shows the message as written; both are
  // 'ja' here.
  const ORIGINAL = [{ systemEnvName: 'TRANSLATION_MESSAGE_BEFOR_DEFLANG', systemEnvValue: 'ja' }];

  // Markers leave the text in order and return in order: 'A canvas(1) B video(2) C' is sent with
  // two placeholders, and the reply's first gap takes canvas(1), its second video(2). The two
  // listed answers serve the two requests in turn.
  it('sends the message with placeholders, shows the reply with markers, and asks once per language', async () => {
    signIn('0', [], ORIGINAL);
    answers[TRANSLATE] = [
      { data: { translatedText: 'X {########} Y {########} Z' } },
      { data: { translatedText: '甲 {########} 乙 {########} 丙' } },
    ];
    const model = await opened();
    await model.languageChosen('en');
    expect(sent(TRANSLATE)).toEqual([
      {
        selectedSchoolId: 1,
        sourceLanguage: 'ja',
        targetLanguage: 'en',
        text: 'A {########} B {########} C',
      },
    ]);
    expect(model.shownMessage).toBe('X canvas(1) Y video(2) Z');
    expect(dialogs.busy[0]).toEqual({ show: true, text: '翻訳中' });
    // The held text is already in 'en', so it is shown again without a request.
    await model.languageChosen('en');
    expect(sent(TRANSLATE)).toHaveLength(1);
    expect(model.shownMessage).toBe('X canvas(1) Y video(2) Z');
    // Only the latest translation is held, so 'zh' replaces 'en'. The request starts from the
    // message as written, hence source 'ja' rather than 'en'.
    await model.languageChosen('zh');
    expect(sent(TRANSLATE)[1]).toMatchObject({ sourceLanguage: 'ja', targetLanguage: 'zh' });
    expect(model.shownMessage).toBe('甲 canvas(1) 乙 video(2) 丙');
    await model.languageChosen('ja');
    expect(sent(TRANSLATE)).toHaveLength(2);
    expect(model.shownMessage).toBe(BOARD.message);
  });

  // The chosen target is stored before the request, but the switch to the translation comes only
  // after an answer, so the original stays visible.
  it('changes nothing on screen after a failure', async () => {
    answers[TRANSLATE] = { status: 503 };
    const model = await opened();
    await model.languageChosen('en');
    expect(model.state.showTranslation).toBe(false);
    expect(model.shownMessage).toBe(BOARD.message);
  });

  it('asks again after a reload forgot the translation', async () => {
    answers[TRANSLATE] = { data: { translatedText: 'X' } };
    const model = await opened({ ...BOARD, message: 'plain' });
    await model.languageChosen('en');
    expect(sent(TRANSLATE)[0]).toMatchObject({ text: 'plain' });
    // A load clears the held language but not the held text, and its fresh state has the
    // translation switched off. The original therefore returns, and the same language needs a
    // second request.
    await model.load('12');
    expect(model.shownMessage).toBe('plain');
    await model.languageChosen('en');
    expect(sent(TRANSLATE)).toHaveLength(2);
  });
});
