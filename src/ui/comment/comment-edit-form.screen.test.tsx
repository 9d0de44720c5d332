// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThreadCommentRequest } from '@/model/comment/comment-request.record';
import { RelatedUrlRecord } from '@/model/related-url.record';
import { UserRecord } from '@/model/user.record';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import {
  PRIVILEGE,
  signInCommenter,
  TestCommentEditViewModel,
  TestThreadEditViewModel,
} from '@/ui/comment/comment.test-support';
import type { CommentEditViewModel } from '@/ui/comment/comment-edit.view-model';
import { CommentEditScreen } from '@/ui/comment/comment-edit-form';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { StackView, useScreenContext } from '@/ui/framework/navigation/stack-view';
import {
  setUpViewModelWorld,
  TestHomePage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

setupIonicReact({ mode: 'ios' });

let dialogs: RecordingDialogPort;
/**
 * Made by the first render of EditorScreen and kept outside React, so a test can drive the same
 * view model that the screen shows. It is set back to null before each test; otherwise the next
 * one would reuse the old editor.
 */
let editor: CommentEditViewModel | null = null;

beforeEach(() => {
  ({ dialogs } = setUpViewModelWorld());
  setAppLifecycle(new FakeLifecycle());
  editor = null;
});
// The tree is unmounted first, while the lifecycle and the view model world it was rendered with
// are still in place.
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
  tearDownViewModelWorld();
});

type Make = (context: ScreenContext) => CommentEditViewModel;

function EditorScreen({ make, thread }: { make: Make; thread: boolean }) {
  const context = useScreenContext();
  // Creates the view model once and keeps it over re-renders; a new one per render would lose the
  // state the test has just changed.
  editor ??= make(context);
  const vm = editor;
  // Redraws the form whenever the view model publishes a new snapshot, as a feature's own screen
  // would have to.
  const state = useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  return (
    <CommentEditScreen
      vm={vm}
      state={state}
      screenName="TestCommentEditScreen"
      threadMode={thread}
      requiredPrivilege={thread ? PRIVILEGE : null}
    />
  );
}

const EditorPage = definePage<{ make: Make; thread: boolean }, boolean>(
  'TestCommentEdit',
  (params) => <EditorScreen {...params} />,
);

/**
 * Opens the editor over a home page and waits for the audience section. That section is drawn only
 * once state.ready is true, so a test that goes on from here has the whole form before it.
 */
async function show(make: Make, thread = false) {
  const stack = new NavStack('root', TestHomePage());
  render(<StackView stack={stack} dialogs={dialogs} />);
  act(() => {
    void stack.push(EditorPage({ make, thread }), { fullScreen: true });
  });
  await screen.findByTestId('comment-edit-audience');
}

/**
 * Fails with a clear message when a test asks for the editor before show() has rendered it.
 */
const vm = () => {
  if (!editor) throw new Error('no editor yet');
  return editor;
};
const sections = () =>
  [...document.querySelectorAll('.orv-form-card .orv-section__title')].map((t) => t.textContent);
/**
 * Gives null when the tool is not drawn, which lets a test tell a hidden tool from a disabled one.
 */
const tool = (label: string) =>
  document.querySelector(`.orv-tool-button[aria-label="${label}"]`) as HTMLButtonElement | null;
const saveButton = () => screen.getByRole('button', { name: '保存' });
/**
 * Either attribute counts, because not every button here marks itself in the same way.
 */
const isDisabled = (button: Element) =>
  button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true';

/**
 * user(1) is shown on its chip as '利用者1 名', last name and first name with a space between them.
 */
const user = (userId: number) =>
  Object.assign(new UserRecord(), { userId, lastName: `利用者${userId}`, firstName: '名' });

describe('the comment editor', () => {
  it.each([
    ['staff', '0', true],
    ['a guardian', '2', false],
  ])('shows %s the sections and tools it may use', async (_who, userType, staff) => {
    signInCommenter({ userType });
    await show((context) => new TestCommentEditViewModel(context));
    // The target date and copy sections are missing for both users, since the screen gets no flags
    // and showTargetDate is then false.
    expect(sections()).toEqual([
      '見てもらう人',
      'コメント',
      '添付ファイル',
      'タグ',
      ...(staff ? ['スタッフ専用タグ'] : []),
      '関連URL',
    ]);
    expect(screen.getByText('(記載なし)')).toBeTruthy();
    const tools = [...document.querySelectorAll('.orv-tool-button')].map((b) =>
      b.getAttribute('aria-label'),
    );
    // The staff tag tool stands before the tag tool, the reverse of the order of their sections.
    expect(tools).toEqual([
      'グループをメンション',
      'ユーザーをメンション',
      '添付ファイル',
      ...(staff ? ['スタッフ専用タグ'] : []),
      'タグ',
      '関連URL',
    ]);
  });

  it('shows three mention chips and "+1"; removing the first brings the fourth into view', async () => {
    signInCommenter();
    await show((context) => new TestCommentEditViewModel(context));
    // Four mentions against three shown chips leave 4 - 3 = 1 for the badge.
    act(() => vm().addMentionUsers([user(1), user(2), user(3), user(4)]));
    const chips = () =>
      [...document.querySelectorAll('.orv-comment-edit__mention')].map((c) => c.textContent);
    expect(chips()).toEqual(['利用者1 名', '利用者2 名', '利用者3 名']);
    expect(screen.getByText('+1')).toBeTruthy();
    fireEvent.click(document.querySelector('.orv-comment-edit__mention') as Element);
    expect(dialogs.open.at(-1)?.kind).toBe('actionSheet');
    // Picks the only entry of the sheet, which removes mention 0. Three remain, no more than are
    // shown, so the badge goes as well.
    act(() => dialogs.choose(0));
    expect(chips()).toEqual(['利用者2 名', '利用者3 名', '利用者4 名']);
    expect(screen.queryByText('+1')).toBeNull();
  });

  it('disables the URL tool at three URLs and enables it again after one is removed', async () => {
    signInCommenter();
    await show((context) => new TestCommentEditViewModel(context));
    const url = (title: string) => Object.assign(new RelatedUrlRecord(), { title });
    // The list is written straight onto the request; tagRemoved() follows to bring the change to
    // the screen, although no tag is involved.
    act(() => {
      vm().request.relatedUrlList = [url('一'), url('二'), url('三')];
      vm().tagRemoved();
    });
    expect(isDisabled(tool('関連URL') as Element)).toBe(true);
    fireEvent.click(screen.getAllByRole('button', { name: '関連URLを削除' })[0] as Element);
    // Two URLs no longer equal the limit of three, so the tool opens again.
    expect(isDisabled(tool('関連URL') as Element)).toBe(false);
  });

  it('disables the user tool at the user limit and again enables it when a chip goes', async () => {
    // With a limit of 2 users, two mentions leave none and the tool needs at least one left. The
    // group limit of 3 is not touched.
    signInCommenter({
      settings: {
        USER_COMMENT_MENTION_USER_MAX_COUNT: '2',
        USER_COMMENT_MENTION_GROUP_MAX_COUNT: '3',
      },
    });
    await show((context) => new TestCommentEditViewModel(context));
    act(() => vm().addMentionUsers([user(1), user(2)]));
    expect(isDisabled(tool('ユーザーをメンション') as Element)).toBe(true);
    act(() => vm().removeMention(0));
    expect(isDisabled(tool('ユーザーをメンション') as Element)).toBe(false);
  });

  it('locks a thread editor without the comment right: no save, no menu, a read-only selector', async () => {
    // With no privileges and thread mode on, the screen asks for PRIVILEGE and canSave turns
    // false, which locks the save button, the menu and the selector together.
    signInCommenter({ privileges: [] });
    await show(
      (context) =>
        new TestThreadEditViewModel(context, new ThreadCommentRequest(null, { userCommentId: 7 })),
      true,
    );
    expect(isDisabled(saveButton())).toBe(true);
    const menu = screen.getByRole('button', { name: 'メニュー' });
    expect(menu.getAttribute('aria-disabled')).toBe('true');
    // Thread mode hides the group tool by itself, whatever the user's rights are.
    expect(tool('グループをメンション')).toBeNull();
    const toggles = [
      ...document.querySelectorAll('[data-testid="comment-edit-audience"] ion-toggle'),
    ];
    // Checked first because every() is true for an empty list, so a selector without toggles would
    // pass the next check.
    expect(toggles.length).toBeGreaterThan(0);
    expect(
      toggles.every((toggle) => (toggle as HTMLElement & { disabled: boolean }).disabled),
    ).toBe(true);
  });

  it('asks I019 before saving a staff comment', async () => {
    signInCommenter();
    await show((context) => new TestCommentEditViewModel(context));
    fireEvent.click(saveButton());
    // The question carries the message id and its two arguments, the comment's name and the staff
    // audience.
    expect(dialogs.lastAlert.request.text).toBe('I019:コメント, (公開先のスタッフ全員) ');
  });
});
