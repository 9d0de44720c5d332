// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelMessageComposeParams } from '@/feature/channel/channel.pages';
import {
  COMPOSE_USES,
  type ComposeUse,
  composeParams,
  FIND_OP,
  newComposer,
} from '@/feature/channel/compose/channel-compose.test-support';
import ChannelMessageComposeScreen from '@/feature/channel/compose/channel-message-compose.screen';
import type { ChannelMessageComposeViewModel } from '@/feature/channel/compose/channel-message-compose.view-model';
import { groupOf, tagOf, userOf } from '@/feature/channel/shared/channel-records.test-support';
import {
  ChannelTestServer,
  type SignInOptions,
  signInAs,
} from '@/feature/channel/talk/channel-talk.test-support';
import type { JsonMap } from '@/model/json';
import { SelectedTarget } from '@/model/select/selected-target.record';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { DateUtil } from '@/ui/framework/util/date-util';
import { ScriptedWheelDatePicker } from '@/ui/framework/util/scripted-wheel-date-picker.fake';
import type { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  setUpViewModelWorld,
  TestHomePage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// Vitest hoists this call above the imports, so the screen already gets the scripted sheet when it
// loads.
vi.mock('@/ui/picker/wheel-sheet', () => import('@/ui/picker/scripted-wheel-sheet.fake'));
setupIonicReact({ mode: 'ios' });

let server: ChannelTestServer;
let dialogs: RecordingDialogPort;
let composer: ChannelMessageComposeViewModel | null;

// The world comes first because the server is built on its adapter. Resetting composer makes vm()
// throw in a test that has not shown the screen, instead of handing out the composer of the test
// before.
beforeEach(() => {
  const world = setUpViewModelWorld();
  dialogs = world.dialogs;
  server = new ChannelTestServer(world.adapter);
  setAppLifecycle(new FakeLifecycle());
  composer = null;
});
// The tree is unmounted first, while the lifecycle and the world it was rendered with still exist.
// The date picker is reset here because one test installs its own, which would otherwise reach the
// next tests.
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
  DateUtil.setWheelDatePicker(null);
  tearDownViewModelWorld();
});

/**
 * The page can close with a boolean; the stack's push promise gives null when it closes without a
 * result.
 */
const ComposePage = definePage<ChannelMessageComposeParams, boolean>(
  'ChannelMessageCompose',
  (params) => <ChannelMessageComposeScreen {...params} />,
);

/**
 * Signs in, registers the source message, pushes the composer page on a fresh stack and waits
 * until its body is drawn. The sign-in and the answer have to be in place before the render, since
 * the load starts with the page.
 */
async function show(
  params: ChannelMessageComposeParams,
  who: SignInOptions = {},
  source: JsonMap = { id: 11, userComment: '元のメッセージ', noticeLevelType: '2' },
) {
  signInAs(who);
  server.on(FIND_OP, source);
  // Holds just the one factory method this page calls; the double cast lets it pass as the full
  // factory. The method also keeps the composer, so that a test can reach it through vm().
  const factory = {
    createChannelMessageComposeViewModel: (p: ChannelMessageComposeParams, context) => {
      composer = newComposer(p, context);
      return composer;
    },
  } as Pick<ViewModelFactory, 'createChannelMessageComposeViewModel'> as ViewModelFactory;
  const stack = new NavStack('root', TestHomePage());
  render(<StackView stack={stack} dialogs={dialogs} viewModels={factory} />);
  // The promise of push settles when the page closes, so it is not awaited; waiting for it here
  // would block the test.
  act(() => {
    void stack.push(ComposePage(params), { fullScreen: true });
  });
  // The body appears after a successful load. A test whose load fails cannot use this helper, as
  // this wait would time out.
  await screen.findByTestId('compose-body');
  return stack;
}

/**
 * Reads the variable at call time, because the composer is created during the render.
 */
const vm = () => {
  if (!composer) throw new Error('no composer yet');
  return composer;
};
const title = () => document.querySelector('.orv-compose .orv-nav-bar__title')?.textContent;
/**
 * Gives a pair of label and enabled state for each footer button. A button counts as disabled
 * through either the disabled attribute or aria-disabled, so both have to be looked at.
 */
const footer = () =>
  [...document.querySelectorAll('.orv-compose__footer button')].map((b) => [
    b.textContent,
    !b.hasAttribute('disabled') && b.getAttribute('aria-disabled') !== 'true',
  ]);
const sections = () =>
  [...document.querySelectorAll('.orv-compose__card .orv-section__title')].map(
    (t) => t.textContent,
  );

describe('by use and by user', () => {
  // The columns are use, user type, title, footer labels, whether the reply tools show, and
  // whether the staff-only tag section shows. User type '1' gets no "送信予約", which leaves the post
  // to several channels with an empty footer. The staff-only section shows for type '0' alone
  // among these rows.
  it.each([
    ['reply', '0', 'メッセージ返信', ['下書保存', '送信予約', '送信'], true, true],
    ['reply', '1', 'メッセージ返信', ['下書保存', '送信'], true, false],
    ['attendance', '2', 'メッセージ返信', ['下書保存', '送信予約', '送信'], true, false],
    ['edit', '0', 'メッセージ編集', ['保存'], false, true],
    ['threadEdit', '2', 'メッセージ編集', ['保存'], false, false],
    ['multiple', '0', '一括送信予約', ['送信予約'], false, true],
    ['multiple', '1', '一括送信予約', [], false, false],
  ] as const)(
    '%s for user type %s: "%s", footer %j',
    async (use, userType, heading, buttons, replyTools, staffSection) => {
      await show(COMPOSE_USES[use as ComposeUse], { userType });
      expect(title()).toBe(heading);
      expect(footer().map(([label]) => label)).toEqual(buttons);
      expect(screen.queryByTestId('reply-tools') !== null).toBe(replyTools);
      expect(sections()).toEqual([
        'コメント',
        '添付ファイル',
        'タグ',
        ...(staffSection ? ['スタッフ専用タグ'] : []),
      ]);
      expect(screen.queryByText('スタッフ専用') !== null).toBe(staffSection);
      const tools = [...document.querySelectorAll('.orv-tool-button')].map((b) =>
        b.getAttribute('aria-label'),
      );
      // The order counts: the attachment tool leads, and the staff-only tag tool stands before the
      // plain one, whereas the sections list the plain tags first.
      expect(tools).toEqual(
        staffSection ? ['添付ファイル', 'スタッフ専用タグ', 'タグ'] : ['添付ファイル', 'タグ'],
      );
    },
  );

  it('enables "送信" and "送信予約" only with something to send; "下書保存" always', async () => {
    // The empty source text is needed here: with the default source the reply would start filled
    // and its buttons enabled.
    await show(COMPOSE_USES.reply, {}, { id: 11, userComment: '' });
    expect(footer()).toEqual([
      ['下書保存', true],
      ['送信予約', false],
      ['送信', false],
    ]);
    // The change event goes through the textarea, so this covers the way from the input to the
    // view model and back to the footer.
    fireEvent.change(document.querySelector('textarea') as HTMLTextAreaElement, {
      target: { value: '了解しました' },
    });
    await waitFor(() =>
      expect(footer()).toEqual([
        ['下書保存', true],
        ['送信予約', true],
        ['送信', true],
      ]),
    );
    expect(vm().state).toMatchObject({ text: '了解しました', changed: true });
  });
});

describe('the mentions of a reply', () => {
  // The row puts groups before users, so the five become group 40, group 41, user 1, user 2, user
  // 3. The last three are shown, which are the users, and the two groups make up "+2".
  it('shows the three users of two groups and three users, and "+2" that lists all five', async () => {
    await show(COMPOSE_USES.reply, { settings: { CHANNEL_MENTION_USER_MAX_COUNT: '5' } });
    // The list is set directly, without a picker. So the test has to do the rest by hand:
    // countMentions brings the remaining counts up to date, and updateState makes the screen draw
    // again.
    act(() => {
      vm().mentions = [
        SelectedTarget.ofUser(userOf(1, '一')),
        SelectedTarget.ofGroup(groupOf(40, '一組')),
        SelectedTarget.ofUser(userOf(2, '二')),
        SelectedTarget.ofGroup(groupOf(41, '二組')),
        SelectedTarget.ofUser(userOf(3, '三')),
      ];
      vm().countMentions();
      vm().updateState(vm().state);
    });
    const row = await screen.findByTestId('compose-mentions');
    const chips = [...row.querySelectorAll('.orv-compose__mention')];
    expect(chips.map((c) => c.getAttribute('data-mode'))).toEqual(['user', 'user', 'user']);
    fireEvent.click(screen.getByRole('button', { name: '+2' }));
    await waitFor(() =>
      expect(document.querySelector('[data-page="SelectedTargetList"]')).not.toBeNull(),
    );
  });

  it('hides the user icon once the limit is reached; a chip’s "削除する" brings it back', async () => {
    // With a limit of 1 the icon is there at first, as one mention remains; after user 7 is added
    // 0 remain and it goes.
    await show(COMPOSE_USES.reply, { settings: { CHANNEL_MENTION_USER_MAX_COUNT: '1' } });
    expect(screen.getByRole('button', { name: 'ユーザーをメンション' })).toBeTruthy();
    act(() => {
      vm().mentions = [SelectedTarget.ofUser(userOf(7, '七'))];
      vm().countMentions();
      vm().updateState(vm().state);
    });
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'ユーザーをメンション' })).toBeNull(),
    );
    const chip = document.querySelector('.orv-compose__mention') as Element;
    fireEvent.pointerDown(chip, { clientX: 10, clientY: 10, pointerId: 1 });
    // A real wait of 560 ms with the pointer down, so that the long press fires before the pointer
    // is lifted. Without it the sheet would not open and there would be nothing to choose.
    await act(() => new Promise((resolve) => setTimeout(resolve, 560)));
    fireEvent.pointerUp(chip);
    // Takes the first entry of the removal sheet; the icon returns after that because the removal
    // recounts the mentions.
    act(() => dialogs.choose(0));
    await screen.findByRole('button', { name: 'ユーザーをメンション' });
    expect(vm().mentions).toEqual([]);
  });
});

describe('the scheduled time of an edited message', () => {
  it('shows "投稿予約日時" and drops it once its date is cleared', async () => {
    const picker = new ScriptedWheelDatePicker();
    // Installed before the screen is shown, so that the tap on the date box opens the scripted
    // picker the test can press.
    DateUtil.setWheelDatePicker(picker);
    // 2030-04-01 09:00 in Tokyo.
    await show(
      COMPOSE_USES.edit,
      {},
      {
        id: 11,
        userComment: '予約した連絡',
        postReserveDate: Date.UTC(2030, 3, 1, 0, 0),
      },
    );
    expect(sections()).toContain('投稿予約日時');
    const field = screen.getByTestId('compose-reserve-time');
    expect(field.querySelector('.orv-date-box')?.textContent).toBe('2030/04/01');
    fireEvent.click(field.querySelector('.orv-date-box') as HTMLElement);
    // Clearing the date clears the whole reserved time: the state goes to null and the section
    // disappears with it.
    act(() => picker.last.press('クリア'));
    await waitFor(() => expect(sections()).not.toContain('投稿予約日時'));
    expect(vm().state.postReserveDate).toBeNull();
  });

  it('has no such section for a message that is not scheduled', async () => {
    await show(COMPOSE_USES.edit);
    expect(sections()).not.toContain('投稿予約日時');
  });
});

describe('tags', () => {
  it('shows the source tags by kind; a chip’s "削除" frees a place for another tag', async () => {
    // Tag 2 is staff-only, so it lands in the other list and does not use up a place here. The
    // limit of 1 minus tag 1 leaves 0, and removing that chip gives 1 again.
    await show(
      composeParams({ channelMessageId: 11, sourceTags: [tagOf(1, 'A'), tagOf(2, 'B', '1')] }),
      { settings: { CHANNEL_MESSAGE_TAG_MAX_COUNT: '1' } },
    );
    expect(screen.getByTestId('compose-tags').textContent).toContain('#A');
    expect(screen.getByTestId('compose-staff-tags').textContent).toContain('#B');
    expect(vm().remainingTags).toBe(0);
    const chip = screen
      .getByTestId('compose-tags')
      .querySelector('.orv-chip-list__chip') as Element;
    fireEvent.pointerDown(chip, { clientX: 10, clientY: 10, pointerId: 1 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 560)));
    fireEvent.pointerUp(chip);
    act(() => dialogs.choose(0));
    // An empty list keeps its section and shows this placeholder.
    await waitFor(() => expect(screen.getByTestId('compose-tags').textContent).toBe('(選択なし)'));
    expect(vm().remainingTags).toBe(1);
    expect(vm().state.changed).toBe(true);
  });
});

describe('a load that fails', () => {
  it('shows the error, an empty body, and closes on the close button', async () => {
    // Repeats the setup by hand, because show() waits for a body that never comes after a failed
    // load.
    signInAs();
    server.on(FIND_OP, { fail: 'メッセージが見つかりません。' });
    const factory = {
      createChannelMessageComposeViewModel: (p: ChannelMessageComposeParams, context) =>
        newComposer(p, context),
    } as Pick<ViewModelFactory, 'createChannelMessageComposeViewModel'> as ViewModelFactory;
    const stack = new NavStack('root', TestHomePage());
    render(<StackView stack={stack} dialogs={dialogs} viewModels={factory} />);
    // Starts as true on purpose: the null at the end can then only come from the page that was
    // pushed and closed.
    let closed: Promise<boolean | null> = Promise.resolve(true);
    act(() => {
      closed = stack.push(ComposePage(COMPOSE_USES.edit), { fullScreen: true });
    });
    await waitFor(() =>
      expect(dialogs.lastAlert.request.text).toBe('メッセージが見つかりません。'),
    );
    expect(screen.queryByTestId('compose-body')).toBeNull();
    // The alert is answered before the close button is pressed. Closing then asks nothing, as a
    // failed load leaves nothing changed.
    act(() => dialogs.tap('OK'));
    fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(await closed).toBeNull();
  });
});
