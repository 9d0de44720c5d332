/*
 * Checks the reply view model from opening to saving: new and read-only answers, double taps, a
 * lost reply and text kept after a failed save. The standard answering function returns a stored
 * answer for the find operation and empty data for everything else, with the HTTP status held in
 * `status`. Tests change `status` or replace the function after opening, so that the opening load
 * still succeeds.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { messageBoardReaderViewModels } from '@/feature/messageboard/messageboard.factory';
import type { MessageBoardReplyParams } from '@/feature/messageboard/messageboard.pages';
import { HttpClientError } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let context: ScreenContext;
/**
 * Read anew for each reply, so a test can make later requests fail by assigning it.
 */
let status = 200;

/**
 * Leaves only the part after the last "/smt/", the operation path.
 */
const opOf = (request: { url: string }) => request.url.replace(/^.*\/smt\//, '');
/**
 * A request without a JSON body is listed as an empty object, so the length still counts it.
 */
const sent = (op: string): JsonMap[] =>
  adapter.requests
    .filter((r) => opOf(r) === op)
    .map((r) => (r.body?.kind === 'json' ? r.body.value : {}));

beforeEach(() => {
  ({ adapter, dialogs, context } = setUpViewModelWorld());
  status = 200;
  adapter.answerWith((request) =>
    replyOf(
      {
        resultStatus: 'success',
        data: opOf(request).endsWith('findByIdForReplyMessage')
          ? { channelMessageId: 7, messageBoardId: 38, userId: 2002, message: '出席します。' }
          : {},
      },
      status,
    ),
  );
  SessionUser.instance.loggedIn = true;
  SessionUser.instance.selectedSchoolId = 1;
});

afterEach(() => {
  SessionUser.instance.clear();
  tearDownViewModelWorld();
});

/**
 * The defaults describe a new answer: without a `channelMessageId` the opening sends no find
 * request.
 */
const params = (change: Partial<MessageBoardReplyParams> = {}): MessageBoardReplyParams => ({
  userId: 2001,
  messageBoardId: 38,
  message: null,
  channelMessageId: null,
  readOnly: false,
  ...change,
});

async function opened(given: MessageBoardReplyParams) {
  const model = messageBoardReaderViewModels.createMessageBoardReplyViewModel(context, given);
  model.retain();
  await model.started;
  return model;
}

it('starts a new answer from the earlier one, changed, and posts a new answer', async () => {
  const model = await opened(params({ message: '前の回答' }));
  // Counts as changed before anything is typed.
  expect(model.state.changed).toBe(true);
  expect(model.textController.text).toBe('前の回答');
  model.setMessage('出席します');
  await model.save();
  expect(sent('portal/messageBoard/createForReplyMessage')).toEqual([
    { selectedSchoolId: 1, messageBoardId: 38, userId: 2001, message: '出席します' },
  ]);
  expect(dialogs.lastAlert.request.text).toBe('I082:依頼事項への回答,登録');
  expect(dialogs.busy[0]).toEqual({ show: true, text: '通信中' });
});

it('loads a read-only answer by its message id, unchanged', async () => {
  const model = await opened(
    params({ userId: null, messageBoardId: null, channelMessageId: 7, readOnly: true }),
  );
  // Only the message id is sent; the null user and board ids of the parameters play no part.
  expect(sent('portal/messageBoard/findByIdForReplyMessage')).toEqual([
    { selectedSchoolId: 1, channelMessageId: 7 },
  ]);
  expect([model.state.loaded, model.state.changed, model.textController.text]).toEqual([
    true,
    false,
    '出席します。',
  ]);
});

it('sends one answer for two quick taps and keeps the text after a refusal', async () => {
  const model = await opened(params());
  model.setMessage('出席します');
  status = 503;
  // Both calls start before either can finish. The first sets its flag before it waits for
  // anything, so the second returns at once.
  await Promise.all([model.save(), model.save()]);
  await flush();
  expect(sent('portal/messageBoard/createForReplyMessage')).toHaveLength(1);
  expect(model.state.request.message).toBe('出席します');
});

// The stored text decides the result: equal to the sent text it counts as registered, different it
// is a failure.
it.each([
  ['holds the answer: registered', '出席します。', 'I082:依頼事項への回答,登録'],
  ['holds another answer: the failure', '欠席します。', 'E053'],
])('after a lost answer the request read again %s, sent once', async (_case, stored, text) => {
  const model = await opened(params({ channelMessageId: 7 }));
  model.setMessage('出席します。');
  // Replaced after the opening. From here the create request gets no reply at all, while the find
  // request still works.
  adapter.answerWith((request) => {
    if (!opOf(request).endsWith('findByIdForReplyMessage')) {
      throw new HttpClientError('network', null, 'no reply');
    }
    const data = { channelMessageId: 7, messageBoardId: 38, userId: 2002, message: stored };
    return replyOf({ resultStatus: 'success', data });
  });
  await model.save();
  // Everything that is not a find counts here, so a length of one shows that the answer was not
  // posted again.
  const creates = adapter.requests.filter((r) => !opOf(r).endsWith('findByIdForReplyMessage'));
  expect(creates).toHaveLength(1);
  expect(dialogs.lastAlert.request.text).toBe(text);
});

it('keeps an answer that was not sent for the next opening of the same board, until it is sent', async () => {
  SessionUser.instance.userId = 2001;
  const first = await opened(params({ message: '前の回答' }));
  first.setMessage('欠席します');
  // Makes the save fail, so the typed text is kept.
  status = 302;
  await first.save();
  first.dispose();

  const again = await opened(params({ message: '前の回答' }));
  // Same board and user, so the kept text takes the place of the earlier answer given in the
  // parameters.
  expect([again.textController.text, again.showsUnsentNotice]).toEqual(['欠席します', true]);
  // Board 39 has a key of its own, so nothing kept for board 38 appears.
  const otherBoard = await opened(params({ messageBoardId: 39 }));
  expect([otherBoard.textController.text, otherBoard.showsUnsentNotice]).toEqual(['', false]);

  status = 200;
  await again.save();
  again.dispose();
  // The successful save dropped the kept text, so a further opening has nothing to restore.
  const sentOnce = await opened(params({ message: '欠席します' }));
  expect(sentOnce.showsUnsentNotice).toBe(false);
});
