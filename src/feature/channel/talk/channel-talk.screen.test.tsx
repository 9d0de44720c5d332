// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { groupOf, tagOf, userOf } from '@/feature/channel/shared/channel-records.test-support';
import { longPress, sheetItemsOf } from '@/feature/channel/shared/channel-sheet.test-support';
import { ScriptedMessageFeed } from '@/feature/channel/shared/scripted-message-feed.fake';
import ChannelTalkScreen from '@/feature/channel/talk/channel-talk.screen';
import {
  ChannelTestServer,
  LIST_OP,
  messageJson,
  newTalk,
  pageJson,
  type SignInOptions,
  signInAs,
} from '@/feature/channel/talk/channel-talk.test-support';
import type { ChannelTalkViewModel } from '@/feature/channel/talk/channel-talk.view-model';
import type { JsonMap } from '@/model/json';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import type { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

setupIonicReact({ mode: 'ios' });

// The props each bubble was last drawn with, by message id.
const bubbleProps = vi.hoisted(() => new Map<string, Record<string, unknown>>());
vi.mock('@/feature/channel/talk/channel-message-bubble', async (importOriginal) => {
  const real =
    await importOriginal<typeof import('@/feature/channel/talk/channel-message-bubble')>();
  const { createElement, memo } = await import('react');
  return {
    ...real,
    ChannelMessageBubble: memo(function RecordedBubble(
      props: Parameters<typeof real.ChannelMessageBubble>[0],
    ) {
      bubbleProps.set(String(props.message.id), { ...props });
      return createElement(real.ChannelMessageBubble, props);
    }),
  };
});

/** The props of a bubble that differ between two of its drawings. */
function changedProps(id: string, before: Record<string, unknown> | undefined): string[] {
  const after = bubbleProps.get(id) ?? {};
  return Object.keys(after).filter((key) => after[key] !== before?.[key]);
}

let server: ChannelTestServer;
let dialogs: RecordingDialogPort;
let talk: ChannelTalkViewModel | null;
let lifecycle: FakeLifecycle;
let stack: NavStack;

beforeEach(() => {
  const world = setUpViewModelWorld();
  dialogs = world.dialogs;
  server = new ChannelTestServer(world.adapter);
  lifecycle = new FakeLifecycle();
  setAppLifecycle(lifecycle);
  talk = null;
});

afterEach(() => {
  cleanup();
  setAppLifecycle(null);
  tearDownViewModelWorld();
});

const TalkPage = definePage('ChannelTalk', () => <ChannelTalkScreen channelCode="C1" />);

/** The talk's page in a stack of its own, over the answers the test set up. */
function renderTalk() {
  const factory = {
    createChannelTalkViewModel: (channelCode: string, context) => {
      talk = newTalk(context, new ScriptedMessageFeed(), channelCode);
      return talk;
    },
  } as Pick<ViewModelFactory, 'createChannelTalkViewModel'> as ViewModelFactory;
  stack = new NavStack('root', TalkPage());
  return render(<StackView stack={stack} dialogs={dialogs} viewModels={factory} />);
}

function show(page: JsonMap, who: SignInOptions = {}) {
  signInAs(who);
  // The first page is the whole talk: an older page comes back empty.
  server.on(LIST_OP, (body) => (body.channelMessageId == null ? page : pageJson([])));
  return renderTalk();
}

const vm = () => {
  if (!talk) throw new Error('no talk yet');
  return talk;
};

const sheetItems = () => sheetItemsOf(dialogs);

it('shows no title, no tools and an empty body before the first answer', async () => {
  server.hold(LIST_OP);
  const { container } = show(pageJson([2, 1]));
  await waitFor(() => expect(talk).not.toBeNull());
  expect(container.querySelector('.orv-nav-bar__title')?.textContent ?? '').toBe('');
  expect(screen.queryByTestId('participant-count')).toBeNull();
  expect(screen.queryByTestId('input-bar')).toBeNull();
  server.release(LIST_OP);
  await screen.findByTestId('input-bar');
  expect(container.querySelector('.orv-nav-bar__title')?.textContent).toBe('1年1組 連絡');
});

it('shows tags A to E as C, D, E and "+2", and a removal takes only the chip’s own kind', async () => {
  show(pageJson([2, 1]));
  await screen.findByTestId('input-bar');
  act(() => {
    vm().selectedTags = ['A', 'B', 'C', 'D', 'E'].map((name, index) => tagOf(index + 1, name));
    vm().selectedTags.push(tagOf(5, 'E', '1'));
    vm().updateState(vm().state);
  });
  const row = await screen.findByTestId('selected-tags');
  const chips = () =>
    [...row.querySelectorAll('.orv-channel-tag-chip, button')].map((c) => c.textContent);
  expect(chips()).toEqual(['D', 'E', 'E', '+3']);
  const staffOnly = row.querySelector('[data-staff-only="true"]') as Element;
  await longPress(staffOnly);
  expect(sheetItems()).toEqual(['削除する']);
  act(() => dialogs.choose(0));
  await waitFor(() =>
    expect(vm().selectedTags.map((t) => `${t.tagName}${t.staffOnlyFlag}`)).toEqual([
      'A0',
      'B0',
      'C0',
      'D0',
      'E0',
    ]),
  );
  expect(vm().state.edited).toBe(false);
  expect(chips()).toEqual(['C', 'D', 'E', '+2']);
});

it('shows the mentions groups first with the last three and "+2"; removing U2 takes only U2', async () => {
  show(pageJson([2, 1]));
  await screen.findByTestId('input-bar');
  act(() => vm().addMentionUsers([userOf(1, 'U1'), userOf(2, 'U2'), userOf(3, 'U3')]));
  act(() => vm().addMentionGroups([groupOf(11, 'G1'), groupOf(12, 'G2')]));
  const row = await screen.findByTestId('mention-targets');
  const chips = () =>
    [...row.querySelectorAll('.orv-channel-talk__mention')].map((c) => c.textContent);
  expect(chips()).toEqual(['U1 太郎', 'U2 太郎', 'U3 太郎']);
  expect(within(row).getByRole('button', { name: '+2' })).toBeTruthy();
  await longPress(row.querySelectorAll('.orv-channel-talk__mention')[1] as Element);
  act(() => dialogs.choose(0));
  await waitFor(() => expect(chips()).toEqual(['G2', 'U1 太郎', 'U3 太郎']));
  expect(vm().mentionTargets?.map((t) => t.group?.userGroupName ?? t.user?.lastName)).toEqual([
    'U1',
    'U3',
    'G1',
    'G2',
  ]);
  expect(vm().state.edited).toBe(true);
});

it('hides the user-mention icon once the limit is reached and shows it again after a removal', async () => {
  show(pageJson([2, 1]), {
    settings: {
      CHANNEL_MENTION_USER_MAX_COUNT: '2',
      CHANNEL_MENTION_GROUP_MAX_COUNT: '2',
      CHANNEL_MESSAGE_TAG_MAX_COUNT: '5',
    },
  });
  await screen.findByTestId('input-bar');
  const icon = () => screen.queryByRole('button', { name: 'ユーザーをメンション' });
  expect(icon()).not.toBeNull();
  act(() => vm().addMentionUsers([userOf(1, 'U1'), userOf(2, 'U2')]));
  await waitFor(() => expect(icon()).toBeNull());
  const row = screen.getByTestId('mention-targets');
  await longPress(row.querySelector('.orv-channel-talk__mention') as Element);
  act(() => dialogs.choose(0));
  await waitFor(() => expect(icon()).not.toBeNull());
});

it('puts one divider above the oldest loaded unread message', async () => {
  const unread = { unreadFlag: true };
  const page = pageJson([4, 3, 2, 1]);
  page.channelMessageList = [
    messageJson(1),
    messageJson(2, unread),
    messageJson(3),
    messageJson(4, unread),
  ];
  const { container } = show(page);
  await screen.findByTestId('input-bar');
  await waitFor(() =>
    expect(container.querySelectorAll('[data-testid="new-messages"]')).toHaveLength(1),
  );
  const divider = container.querySelector('[data-testid="new-messages"]');
  expect(divider?.closest('[data-message-id]')?.getAttribute('data-message-id')).toBe('2');
});

it('gives the bubbles on view the same props at an older page, but the divider moves', async () => {
  signInAs();
  // The reply lists a page oldest first.
  const page = (ids: readonly number[], unreadId: number) => {
    const json = pageJson([]);
    json.channelMessageList = ids.map((id) => messageJson(id, { unreadFlag: id === unreadId }));
    return json;
  };
  server.on(LIST_OP, (body) => {
    if (body.channelMessageId == null) {
      server.hold(LIST_OP);
      return page([3, 4, 5], 5);
    }
    return body.channelMessageId === 3 ? page([1, 2], 2) : pageJson([]);
  });
  const { container } = renderTalk();
  const dividerRows = () =>
    [...container.querySelectorAll('[data-testid="new-messages"]')].map((divider) =>
      divider.closest('[data-message-id]')?.getAttribute('data-message-id'),
    );
  await waitFor(() => expect(dividerRows()).toEqual(['5']));
  const [before4, before5] = [bubbleProps.get('4'), bubbleProps.get('5')];
  act(() => server.release(LIST_OP));
  await waitFor(() => expect(container.querySelector('[data-message-id="1"]')).not.toBeNull());
  expect(dividerRows()).toEqual(['2']);
  expect([changedProps('4', before4), changedProps('5', before5)]).toEqual([[], ['firstUnreadId']]);
});

it('lets nobody post in a read-only channel: the field and tools are off and a sheet offers only copying', async () => {
  const { container } = show(pageJson([2, 1], { rowStatus: '2' }), {
    privileges: ['CHANNEL_SEND_MESSAGE', 'CHANNEL_OPERATION_ALL'],
  });
  await screen.findByTestId('input-bar');
  expect((container.querySelector('textarea') as HTMLTextAreaElement).disabled).toBe(true);
  expect(screen.queryByRole('button', { name: 'ユーザーをメンション' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'グループをメンション' })).toBeNull();
  expect((screen.getByRole('button', { name: 'タグ' }) as HTMLButtonElement).disabled).toBe(true);
  const card = container.querySelector('[data-message-id="2"] .orv-tap-card') as Element;
  await longPress(card);
  expect(sheetItems()).toEqual(['コピーする']);
});

it('shows a guardian only the call, its groups and "参加"', async () => {
  const call = pageJson([], {
    participationCallFlag: true,
    participantFlag: false,
    description:
      '<div><b>読書クラブ</b>の参加者を募集しています。</div><img src=x onerror=alert(1)>',
    participationUserGroupList: [{ userGroupId: 140, path: '/デモ学園/保護者会' }],
  });
  const { container } = show(call, { userType: '2', userId: 2001 });
  await screen.findByTestId('participation-call');
  expect(screen.getByText('募集コメント')).toBeTruthy();
  expect(screen.getByText('参加可能グループ')).toBeTruthy();
  expect(screen.getByText('/デモ学園/保護者会')).toBeTruthy();
  expect(container.querySelector('[onerror], img[src]')).toBeNull();
  expect(screen.queryByTestId('filters')).toBeNull();
  expect(screen.queryByTestId('input-bar')).toBeNull();
  const footer = container.querySelector('.orv-screen__footer') as HTMLElement;
  expect(
    within(footer)
      .getAllByRole('button')
      .map((b) => b.textContent),
  ).toEqual(['参加']);
});

it('asks once for the older page while its row is redrawn, then shows the oldest message and asks no more', async () => {
  signInAs();
  let older = 0;
  server.on(LIST_OP, (body) => {
    if (body.channelMessageId == null) {
      // The older page waits until the test lets it go.
      server.hold(LIST_OP);
      return pageJson([3, 2]);
    }
    older += 1;
    return body.channelMessageId === 2 ? pageJson([1]) : pageJson([]);
  });
  const { container } = renderTalk();
  await screen.findByTestId('older-page');
  for (let i = 0; i < 3; i += 1) act(() => vm().updateState(vm().state));
  const listRequests = () => server.ops().filter((op) => op === LIST_OP).length;
  await waitFor(() => expect(listRequests()).toBe(2));
  act(() => server.release(LIST_OP));
  await waitFor(() =>
    expect([
      older,
      vm().state.allLoaded,
      vm().state.channel?.channelMessageList.map((m) => m.id),
    ]).toEqual([2, true, [3, 2, 1]]),
  );
  await waitFor(() => expect(container.querySelector('[data-message-id="1"]')).not.toBeNull());
  expect(screen.queryByTestId('older-page')).toBeNull();
  expect(older).toBe(2);
  expect(listRequests()).toBe(3);
});

it('keeps the one spinner row drawn across older pages and asks for the next page after each', async () => {
  signInAs();
  server.on(LIST_OP, (body) => {
    const from = body.channelMessageId;
    if (from == null) return pageJson([5, 4]);
    if (from === 4) {
      // The page after this one waits until the test lets it go.
      server.hold(LIST_OP);
      return pageJson([3, 2]);
    }
    return from === 2 ? pageJson([1]) : pageJson([]);
  });
  const { container } = renderTalk();
  const spinner = await screen.findByTestId('older-page');
  const listRequests = () => server.ops().filter((op) => op === LIST_OP).length;
  await waitFor(() => expect(container.querySelector('[data-message-id="3"]')).not.toBeNull());
  await waitFor(() => expect(listRequests()).toBe(3));
  expect(screen.getByTestId('older-page')).toBe(spinner);
  act(() => server.release(LIST_OP));
  await waitFor(() => expect(container.querySelector('[data-message-id="1"]')).not.toBeNull());
  await waitFor(() => expect(screen.queryByTestId('older-page')).toBeNull());
  expect(listRequests()).toBe(4);
});

it.each([
  ['staff see the count, the participants and the menu', '0', false, ['2', true, true]],
  ['a guardian marked in the viewable types sees the count only', '2', false, ['2', true, false]],
  ['a child not marked there sees nothing', '1', false, [null, false, false]],
  ['a child who runs the channel gets the menu alone', '1', true, [null, false, true]],
])('%s', async (_, userType, adminFlag, [count, participants, menu]) => {
  show(pageJson([2, 1], { viewableUserType: '1010', channelEntryUserCount: 2, adminFlag }), {
    userType,
  });
  await screen.findByTestId('input-bar');
  expect(screen.queryByTestId('participant-count')?.textContent ?? null).toBe(count);
  expect(screen.queryByRole('button', { name: '参加者一覧' }) !== null).toBe(participants);
  expect(document.querySelector('.orv-action-menu-button') !== null).toBe(menu);
});

it('a checked filter reloads with its flag, stops the live feed and locks the input until unchecked', async () => {
  show(pageJson([2, 1]));
  await screen.findByTestId('input-bar');
  const feed = vm().feed as ScriptedMessageFeed;
  await waitFor(() => expect(feed.active).toHaveLength(1));
  const box = () => document.querySelector('textarea') as HTMLTextAreaElement;
  const important = screen.getByText('重要メッセージのみ');
  const ticked = () => important.closest('[role="checkbox"]')?.getAttribute('aria-checked');
  expect(ticked()).toBe('false');
  fireEvent.click(important);
  await waitFor(() => expect(box().disabled).toBe(true));
  // The box shows its tick while the filter holds.
  expect(ticked()).toBe('true');
  expect(feed.active).toHaveLength(0);
  await waitFor(() =>
    expect(server.bodies(LIST_OP).at(-1)?.filter).toMatchObject({
      onlyPriorityMessageFlag: '1',
      onlyUnreadThreadMessageFlag: '0',
    }),
  );
  expect((screen.getByRole('button', { name: '送信方法' }) as HTMLButtonElement).disabled).toBe(
    true,
  );
  fireEvent.click(important);
  await waitFor(() => expect(box().disabled).toBe(false));
  expect(ticked()).toBe('false');
  await waitFor(() => expect(feed.active).toHaveLength(1));
});

it('stops the live feed while the app is in the background and follows it again on return', async () => {
  show(pageJson([2, 1]));
  await screen.findByTestId('input-bar');
  const feed = vm().feed as ScriptedMessageFeed;
  await waitFor(() => expect(feed.active).toHaveLength(1));
  act(() => lifecycle.emit('paused'));
  expect(feed.active).toHaveLength(0);
  act(() => lifecycle.emit('resumed'));
  await waitFor(() => expect(feed.active).toHaveLength(1));
  // Leaving the screen for good ends it too.
  cleanup();
  expect(feed.active).toHaveLength(0);
});

it('opens the channel’s participants on its own navigator', async () => {
  show(pageJson([2, 1], { channelEntryUserCount: 3, viewableUserType: '1111' }));
  await screen.findByTestId('input-bar');
  fireEvent.click(screen.getByRole('button', { name: '参加者一覧' }));
  await waitFor(() => expect(stack.top?.page.name).toBe('ParticipantList'));
  expect(stack.top?.page.params).toEqual({ channelCode: 'C1', functionType: '3' });
});
