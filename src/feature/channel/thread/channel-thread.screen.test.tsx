// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { ChannelThreadViewMark } from '@/feature/channel/model/channel-thread-view-mark';
import { longPress, sheetItemsOf } from '@/feature/channel/shared/channel-sheet.test-support';
import { ScriptedThreadFeed } from '@/feature/channel/shared/scripted-message-feed.fake';
import {
  ChannelTestServer,
  ME,
  type SignInOptions,
  signInAs,
} from '@/feature/channel/talk/channel-talk.test-support';
import ChannelThreadScreen from '@/feature/channel/thread/channel-thread.screen';
import {
  newThread,
  PARENT,
  replyJson,
  sourceJson,
  THREAD_OP,
  threadAnswerJson,
} from '@/feature/channel/thread/channel-thread.test-support';
import type { ChannelThreadViewModel } from '@/feature/channel/thread/channel-thread.view-model';
import type { JsonMap } from '@/model/json';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import type { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  setUpViewModelWorld,
  TestHomePage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

setupIonicReact({ mode: 'ios' });

let server: ChannelTestServer;
let dialogs: RecordingDialogPort;
let thread: ChannelThreadViewModel | null;

// The world comes first because the test server is built on its adapter. `thread` goes back to
// null so that `vm()` and the waits below cannot pick up the view model of an earlier test.
beforeEach(() => {
  const world = setUpViewModelWorld();
  dialogs = world.dialogs;
  server = new ChannelTestServer(world.adapter);
  setAppLifecycle(new FakeLifecycle());
  thread = null;
});

// The tree is unmounted first, while the lifecycle and the view model world it was drawn with are
// still in place.
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
  tearDownViewModelWorld();
});

/**
 * The second type argument is what the page closes with. The code and the parent's "id" are fixed
 * to the ones `newThread` uses, so the screen and its view model speak of the same thread.
 */
const ThreadPage = definePage<{ cannotPost: boolean }, ChannelThreadViewMark>(
  'ChannelThread',
  (params) => (
    <ChannelThreadScreen
      channelCode="C1"
      channelMessageId={PARENT}
      belongingGroups={[]}
      cannotPost={params.cannotPost}
    />
  ),
);

/** The thread pushed above a first page, as the talk pushes it; what it closes with. */
function show(answer: JsonMap, who: SignInOptions = {}, cannotPost = false) {
  // The user and the answer are set before the render, because the screen reads the privileges
  // while it draws.
  signInAs(who);
  server.on(THREAD_OP, answer);
  const factory = {
    // The factory ignores the arguments of the screen: `newThread` builds the view model for C1
    // and `PARENT`, with a feed of its own for each thread. Keeping it in `thread` lets a test
    // reach the view model the screen made.
    createChannelThreadViewModel: (_code: string, _id: unknown, _groups: unknown, context) => {
      thread = newThread(context, new ScriptedThreadFeed());
      return thread;
    },
  } as Pick<ViewModelFactory, 'createChannelThreadViewModel'> as ViewModelFactory;
  const stack = new NavStack('root', TestHomePage());
  // `closed` settles when the page leaves the stack: with the mark after a swipe, with null after
  // the back button.
  const closed = stack.push(ThreadPage({ cannotPost }));
  const view = render(<StackView stack={stack} dialogs={dialogs} viewModels={factory} />);
  return { ...view, closed };
}

const vm = () => {
  if (!thread) throw new Error('no thread yet');
  return thread;
};

const sheetItems = () => sheetItemsOf(dialogs);
const closeSheet = () => act(() => dialogs.choose(null));
/**
 * The cast hides the null of a row that is not drawn, so an "id" must be one of the loaded
 * messages or the parent.
 */
const card = (container: HTMLElement, id: number) =>
  container.querySelector(`[data-message-id="${id}"] .orv-tap-card`) as Element;
/**
 * A button counts as off by its own property or by "aria-disabled". A missing button throws here
 * instead of passing as disabled.
 */
const disabled = (name: string) => {
  const button = screen.getByRole('button', { name }) as HTMLButtonElement;
  return button.disabled || button.getAttribute('aria-disabled') === 'true';
};
const textBox = () => document.querySelector('textarea') as HTMLTextAreaElement;

/**
 * The list given here replaces the one built from the empty ids, since the extra fields are spread
 * last. Reply 1 belongs to the signed-in user and reply 2 to another; the parent and reply 2 each
 * carry a stamp.
 */
const ANSWER = threadAnswerJson([], {
  source: sourceJson({
    channelReactionList: [{ reactionCode: '1f44d', reactionName: 'thumbsup' }],
  }),
  channelMessageList: [
    replyJson(1, { userInfo: { userId: ME } }),
    replyJson(2, {
      channelReactionList: [{ reactionCode: '1f44d', reactionName: 'thumbsup' }],
    }),
  ],
});

it('shows the title over an empty body before the first answer', async () => {
  // With the answer held, the state's thread stays null and the body is an empty block without an
  // input bar.
  server.hold(THREAD_OP);
  const { container } = show(ANSWER);
  await waitFor(() => expect(thread).not.toBeNull());
  expect(container.querySelector('.orv-nav-bar__title')?.textContent).toBe('スレッドコメント一覧');
  expect(screen.queryByTestId('input-bar')).toBeNull();
  server.release(THREAD_OP);
  await screen.findByTestId('input-bar');
});

it('heads the thread with the parent: no stamps, and only copying in its sheet', async () => {
  const { container } = show(ANSWER);
  await screen.findByTestId('input-bar');
  const rows = [...container.querySelectorAll('[data-message-id]')].map((row) =>
    row.getAttribute('data-message-id'),
  );
  // Rows are read in document order, so the parent stands on top and the newest reply at the
  // bottom.
  expect(rows).toEqual([String(PARENT), '1', '2']);
  const parent = container.querySelector('[data-thread-source="true"]') as Element;
  expect(parent.getAttribute('data-message-id')).toBe(String(PARENT));
  // Its stamps came with the answer and are not shown; a reply's are.
  expect(parent.querySelector('.orv-channel-bubble__below')).toBeNull();
  expect(
    container.querySelector('[data-message-id="2"] .orv-channel-bubble__below'),
  ).not.toBeNull();
  await longPress(card(container, PARENT));
  expect(sheetItems()).toEqual(['コピーする']);
  closeSheet();
  // A guardian's own reply and another's, without "CHANNEL_OPERATION_ALL".
  await longPress(card(container, 1));
  // Editing and deleting are offered because the reply is the user's own.
  expect(sheetItems()).toEqual(['コピーする', 'スタンプする', '編集する', '返信する', '削除する']);
});

it.each([
  [
    'a guardian on another user’s reply',
    { userType: '2' },
    ['コピーする', 'スタンプする', '返信する'],
  ],
  [
    'staff on another user’s reply',
    { userType: '0' },
    ['コピーする', 'スタンプする', '編集する', '返信する', '削除する'],
  ],
])('offers %s what the rights give', async (_name, who, items) => {
  const { container } = show(ANSWER, who);
  await screen.findByTestId('input-bar');
  // Reply 2 is another user's, so being its poster gives no right here: staff get the entries for
  // editing and deleting, the guardian does not.
  await longPress(card(container, 2));
  expect(sheetItems()).toEqual(items);
});

it.each([
  // Without the privilege the talk lets the user post nowhere, and says so to the thread.
  ['a user without "CHANNEL_SEND_MESSAGE"', []],
  ['any user of a talk that lets nobody post', ['CHANNEL_SEND_MESSAGE', 'CHANNEL_OPERATION_ALL']],
])(
  'lets %s read only: field, attachments and "送信" off, sheets of copying',
  async (_name, privileges) => {
    // `cannotPost` is true in both cases. The second user holds the send privilege, so there the
    // talk's ban alone closes the field.
    const { container } = show(ANSWER, { privileges }, true);
    await screen.findByTestId('input-bar');
    expect(textBox().disabled).toBe(true);
    expect(disabled('添付')).toBe(true);
    expect(disabled('送信')).toBe(true);
    expect(disabled('クリア')).toBe(true);
    expect(screen.queryByRole('button', { name: 'ユーザーをメンション' })).toBeNull();
    await longPress(card(container, 2));
    // Read only outweighs the rights: even "CHANNEL_OPERATION_ALL" in the second case adds no
    // entry.
    expect(sheetItems()).toEqual(['コピーする']);
  },
);

it('asks for "CHANNEL_SEND_MESSAGE" to write even where the talk lets the user post', async () => {
  // A user who posts in the talk without taking part, through "CHANNEL_SEND_MESSAGE_ALL".
  show(ANSWER, { privileges: ['CHANNEL_SEND_MESSAGE_ALL'] }, false);
  await screen.findByTestId('input-bar');
  // `cannotPost` is false, so it is the missing privilege that makes `mayWrite` false.
  expect(textBox().disabled).toBe(true);
  expect(disabled('添付')).toBe(true);
  expect(disabled('重要')).toBe(true);
});

it('keeps the field and "送信" on while a filter is set, and stops the live feed', async () => {
  show(ANSWER);
  await screen.findByTestId('input-bar');
  const feed = vm().feed as ScriptedThreadFeed;
  // The feed must be seen open first, or finding none active after the filter would prove nothing.
  await waitFor(() => expect(feed.active).toHaveLength(1));
  fireEvent.click(screen.getByText('下書メッセージのみ'));
  await waitFor(() =>
    expect(server.bodies(THREAD_OP).at(-1)?.filter).toEqual({
      onlyPriorityMessageFlag: '0',
      onlyDraftMessageFlag: '1',
      onlyReservedMessageFlag: '0',
    }),
  );
  expect(feed.active).toHaveLength(0);
  // "送信" also needs content, so text is typed before it is expected to be on.
  fireEvent.change(textBox(), { target: { value: '了解です' } });
  await waitFor(() => expect(disabled('送信')).toBe(false));
  expect(textBox().disabled).toBe(false);
  expect(screen.getByText('予約メッセージのみ')).toBeTruthy();
});

it('closes with the mark on a swipe to the right, and without one on the back button', async () => {
  const swipe = async (container: HTMLElement) => {
    const body = container.querySelector('.orv-screen__body, .orv-channel-talk__column') as Element;
    // One pointer travels 180 to the right and 4 down, which makes the drag plainly horizontal.
    fireEvent.pointerDown(body, { clientX: 20, clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(body, { clientX: 60, clientY: 302, pointerId: 1 });
    fireEvent.pointerMove(body, { clientX: 200, clientY: 304, pointerId: 1 });
    fireEvent.pointerUp(body, { clientX: 200, clientY: 304, pointerId: 1 });
  };
  const first = show(ANSWER);
  await screen.findByTestId('input-bar');
  await swipe(first.container);
  // The time is that of the newest reply: reply 2 has an "updateDate" of 2000 milliseconds, so 2
  // seconds. The parent's own 57000 would give 57.
  expect(await first.closed).toMatchObject({
    channelMessageId: PARENT,
    lastThreadTime: { seconds: 2, nanoseconds: 0 },
  });
  // The first tree is removed so that the queries below find one input bar and one back button.
  cleanup();
  const second = show(ANSWER);
  await screen.findByTestId('input-bar');
  fireEvent.click(screen.getByRole('button', { name: '戻る' }));
  expect(await second.closed).toBeNull();
});
