// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { ActionMenuButton, BaseScreen } from '@/ui/framework/screen/base-screen';
import { type FormCheck, validateThen } from '@/ui/framework/screen/form-check';
import { canSave, careerTitle, InputScreen, SaveButton } from '@/ui/framework/screen/input-screen';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { drag, press, swipe } from '@/ui/framework/screen/screen-test-support';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { codeText } from '@/ui/framework/view-model/view-model-test-support';

// Fixing the mode gives the Ionic parts of the screens the same look and structure in each test,
// whatever platform Ionic would read from jsdom. It has to run before the first render.
setupIonicReact({ mode: 'ios' });

// The lifecycle is shared by the whole module, so each test gets a fresh fake and hands back null
// afterwards. Cleanup comes first in the teardown: the screens unmount while the fake is still in
// place. The dialog texts are reset too, because one test below installs its own.
beforeEach(() => setAppLifecycle(new FakeLifecycle()));
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
  setDialogTexts(null);
});

/**
 * Filled by `pushed`, so it holds the recorder of the latest call and is unset in a test that has
 * not called it yet.
 */
let pageDialogs: RecordingDialogPort;

/** Shows the element as a page pushed over a first one. */
function pushed(element: ReactElement): NavStack {
  // The first page matters: with an entry underneath, the tested screen is one that can be popped.
  // Both entries are on the stack before the view is rendered, so the first draw already shows the
  // element on top. The promise of the push is dropped, since no test here waits for a result.
  const stack = new NavStack('root', definePage('First', () => <p>最初</p>)());
  void stack.push(definePage('Screen', () => element)());
  pageDialogs = new RecordingDialogPort();
  render(<StackView stack={stack} dialogs={pageDialogs} />);
  return stack;
}

/**
 * A form check whose two answers agree: it is valid exactly when the error list is empty, so
 * `form([])` passes and `form(['件名'])` fails with that one label.
 */
const form = (errors: string[]): FormCheck => ({
  validate: () => errors.length === 0,
  validateAndCollectErrors: () => errors,
});

describe('BaseScreen', () => {
  // One view model serves both halves, so the final count of one also proves that the swipe made
  // with the switch off added nothing.
  it('closes on a swipe to the right only when its swipe switch is on', () => {
    const viewModel = { close: vi.fn() };
    const { rerender } = render(<BaseScreen viewModel={viewModel} body={<p>本文</p>} />);
    swipe(screen.getByText('本文'), 200);
    expect(viewModel.close).not.toHaveBeenCalled();
    rerender(<BaseScreen viewModel={viewModel} swipeCloseEnabled body={<p>本文</p>} />);
    swipe(screen.getByText('本文'), 200);
    expect(viewModel.close).toHaveBeenCalledTimes(1);
  });

  // The size of a single step counts, not the distance travelled: in the second row the finger
  // covers 11 + 14 = 25 to the right and nothing runs, while a step of 20 does run the handler.
  // The third row makes the same step to the left, so the sign matters as well.
  it.each([
    ['a step of 20 to the right', [20, 0], 1],
    ['a step of 14 to the right', [14, 0], 0],
    ['a step of 20 to the left', [-20, 0], 0],
  ] as const)('runs onDragRight after %s: %i times', (_name, move, times) => {
    const onDragRight = vi.fn();
    render(<BaseScreen body={<p>本文</p>} onDragRight={onDragRight} />);
    // The first move decides the axis; the second is the step that counts.
    drag(screen.getByText('本文'), [100, 100], [move[0] > 0 ? 11 : -11, 0], [...move]);
    expect(onDragRight).toHaveBeenCalledTimes(times);
  });

  // The third column is the prop that receives the spy, so one body can test three handlers. The
  // first two rows differ only in the switch, which shows that `onDragDown` depends on it;
  // `onDragStep` hears the same drag with the switch off.
  it.each([
    ['a drag down with the swipe switch on', { swipeCloseEnabled: true }, 'onDragDown', 1],
    ['a drag down with the swipe switch off', {}, 'onDragDown', 0],
    ['a drag down with a step of its own', {}, 'onDragStep', 1],
    ['a swipe to the left', {}, 'onSwipeForward', 1],
  ] as const)('answers %s: %i times', (_name, props, handler, times) => {
    const spy = vi.fn();
    render(
      <BaseScreen
        viewModel={{ close: vi.fn() }}
        body={<p>本文</p>}
        {...props}
        {...{ [handler]: spy }}
      />,
    );
    if (handler === 'onSwipeForward') swipe(screen.getByText('本文'), -200);
    else drag(screen.getByText('本文'), [100, 100], [0, 20]);
    expect(spy).toHaveBeenCalledTimes(times);
  });

  // The redraw falls between two moves of one drag. Handlers remembered from the press would call
  // `first`, so the gesture has to look them up when the finger lifts.
  it('ends a drag with the handlers of the latest draw', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<BaseScreen body={<p>本文</p>} onSwipeForward={first} />);
    const finger = press(screen.getByText('本文'), [150, 300]);
    finger.move(-100, 0);
    rerender(<BaseScreen body={<p>本文</p>} onSwipeForward={second} />);
    finger.move(-100, 0);
    finger.lift();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows the footer in its bar only when one is given', () => {
    const { rerender } = render(<BaseScreen body={<p>本文</p>} />);
    expect(document.querySelector('.orv-screen__footer')).toBeNull();
    rerender(<BaseScreen body={<p>本文</p>} footer={<button type="button">送信</button>} />);
    expect(screen.getByText('送信').closest('.orv-screen__footer')).toBeTruthy();
  });

  // Being covered counts as leaving the view: the page stays on the stack under the new one, yet
  // `onHide` runs. The async act lets the updates started by the push settle before the count is
  // read.
  it('reports when it comes on view and leaves it', async () => {
    const onShow = vi.fn();
    const onHide = vi.fn();
    const stack = new NavStack(
      'root',
      definePage('Detail', () => (
        <BaseScreen body={<p>本文</p>} onShow={onShow} onHide={onHide} />
      ))(),
    );
    render(<StackView stack={stack} dialogs={new RecordingDialogPort()} />);
    expect(onShow).toHaveBeenCalledTimes(1);
    await act(async () => {
      void stack.push(definePage('Next', () => <p>次</p>)());
    });
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe('InputScreen', () => {
  it.each([
    ['a swipe to the right', (el: Element) => swipe(el, 200)],
    ['a drag down', (el: Element) => drag(el, [100, 100], [0, 20])],
  ])('goes back through the view model on %s', (_name, gesture) => {
    const viewModel = { back: vi.fn() };
    render(<InputScreen viewModel={viewModel} body={<p>入力</p>} />);
    gesture(screen.getByText('入力'));
    expect(viewModel.back).toHaveBeenCalledTimes(1);
  });

  // True means that the back action was answered, not that a page was popped. The mocked `back`
  // pops nothing, so two entries remain: leaving is left to the view model, which may warn first.
  it('answers the system back action with the view model back (its leave warning)', () => {
    const viewModel = { back: vi.fn() };
    const stack = pushed(<InputScreen viewModel={viewModel} body={<p>入力</p>} />);
    expect(stack.back()).toBe(true);
    expect(viewModel.back).toHaveBeenCalledTimes(1);
    expect(stack.entries).toHaveLength(2);
  });

  it('saves only after the form check', () => {
    const onSave = vi.fn();
    const spy = vi.spyOn(DialogUtil, 'showMessageByCode').mockImplementation(() => {});
    pushed(<SaveButton form={form(['件名'])} onSave={onSave} />);
    fireEvent.click(screen.getByText('保存'));
    expect(onSave).not.toHaveBeenCalled();
    expect(spy).toHaveBeenCalledWith(expect.anything(), 'E101', ['[件名]']);
  });
});

/**
 * Differs from the plain state in its status alone, so a refusal in the rows below can only come
 * from that.
 */
class LockedState extends InputViewState {
  override statusCode(): string | null {
    return '2';
  }
}

describe('canSave', () => {
  // Only EDIT is held. The states in the table are built while the tests are collected, before
  // this hook runs, so the privilege has to be looked up when `canSave` is called.
  beforeEach(() =>
    setSessionLists(sessionListsOf({ systemRoleList: [{ privilegeName: 'EDIT' }] })),
  );
  afterEach(() => setSessionLists(null));

  // Both conditions must hold. A null privilege asks for none, and status "2" refuses even when
  // the privilege is held.
  it.each([
    ['an editable state without a privilege', new InputViewState(), null, true],
    ['an editable state with the privilege held', new InputViewState(), 'EDIT', true],
    ['an editable state with the privilege missing', new InputViewState(), 'DELETE', false],
    ['a state of status "2"', new LockedState(), null, false],
    ['a state of status "2" with the privilege held', new LockedState(), 'EDIT', false],
  ])('for %s', (_name, state, privilege, expected) => {
    expect(canSave(state, privilege)).toBe(expected);
  });
});

it('titles a career editor by whether it edits', () => {
  expect([careerTitle(true), careerTitle(false)]).toEqual(['進路の編集', '進路の作成']);
});

describe('validateThen', () => {
  // The check needs no rendered page: an object with a dialog port is enough, and the same object
  // must reach the message call.
  const context = { dialogs: new RecordingDialogPort() };

  it('runs the action and answers true for a valid form', () => {
    const onValid = vi.fn();
    expect(validateThen(context, form([]), onValid)).toBe(true);
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  // The labels become one message argument, not one each: 件名 and 本文 turn into "[件名] , [本文]", the
  // single element of the array.
  it('shows "E101" with the errors in brackets joined by " , " and answers false', () => {
    const spy = vi.spyOn(DialogUtil, 'showMessageByCode').mockImplementation(() => {});
    const onValid = vi.fn();
    expect(validateThen(context, form(['件名', '本文']), onValid)).toBe(false);
    expect(spy).toHaveBeenCalledWith(context, 'E101', ['[件名] , [本文]']);
    expect(onValid).not.toHaveBeenCalled();
  });
});

describe('SearchConditionScreen', () => {
  // The empty first move leaves the second as the only step, 20 in one direction. The casts keep
  // each move a pair, as `drag` takes it.
  it.each([
    ['to the right', [20, 0] as [number, number]],
    ['downwards', [0, 20] as [number, number]],
  ])('closes on a drag of more than 14 %s when it can pop', (_name, move) => {
    const viewModel = { close: vi.fn() };
    pushed(<SearchConditionScreen viewModel={viewModel} body={<p>条件</p>} />);
    drag(screen.getByText('条件'), [100, 100], [0, 0], move);
    expect(viewModel.close).toHaveBeenCalled();
  });

  // A step of 30 is longer than the 20 that closes the screen above, so what holds it back here is
  // the lone stack entry, not the distance.
  it('stays on the first page of its navigator', () => {
    const viewModel = { close: vi.fn() };
    const stack = new NavStack(
      'root',
      definePage('Condition', () => (
        <SearchConditionScreen viewModel={viewModel} body={<p>条件</p>} />
      ))(),
    );
    render(<StackView stack={stack} dialogs={new RecordingDialogPort()} />);
    drag(screen.getByText('条件'), [100, 100], [0, 30]);
    expect(viewModel.close).not.toHaveBeenCalled();
  });

  it('searches after the form check and clears on the link', () => {
    const onSearch = vi.fn();
    const onClear = vi.fn();
    pushed(<SearchButtons form={form([])} onSearch={onSearch} onClear={onClear} />);
    fireEvent.click(screen.getByText('検索'));
    fireEvent.click(screen.getByText('検索条件をクリア'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  // Here the message runs through to the page's own dialog port. The texts are replaced so that
  // labels come back unchanged and the message shows its code and argument, which makes the whole
  // path visible in one string.
  it('shows E101 naming both invalid fields and does not search', () => {
    setDialogTexts({ label: (text) => text, message: codeText, help: () => null });
    const onSearch = vi.fn();
    pushed(
      <SearchButtons form={form(['開始日', '終了日'])} onSearch={onSearch} onClear={vi.fn()} />,
    );
    fireEvent.click(screen.getByText('検索'));
    expect(pageDialogs.lastAlert.request).toMatchObject({
      title: 'エラー',
      text: 'E101:[開始日] , [終了日]',
    });
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe('ActionMenuButton', () => {
  // An omitted `canDelete` must arrive as false, not undefined. The flags are passed in the order
  // comment, copy, edit, delete.
  it.each([
    { unfocus: true, canDelete: true, focused: false },
    { unfocus: false, canDelete: undefined, focused: true },
  ])(
    'opens the action menu with its flags (unfocus $unfocus)',
    ({ unfocus, canDelete, focused }) => {
      const showActionMenu = vi.fn();
      render(
        <>
          <textarea aria-label="本文" />
          <ActionMenuButton
            viewModel={{ showActionMenu }}
            canComment
            canCopy={false}
            canEdit
            canDelete={canDelete}
            unfocus={unfocus}
          />
        </>,
      );
      // `fireEvent.click` moves no focus by itself, so if the field loses it, the button took it
      // away.
      screen.getByLabelText('本文').focus();
      fireEvent.click(screen.getByRole('button', { name: 'メニュー' }));
      expect(showActionMenu).toHaveBeenCalledWith(true, false, true, canDelete === true);
      expect(document.activeElement === screen.getByLabelText('本文')).toBe(focused);
    },
  );

  it('does nothing for a view model without a menu', () => {
    render(<ActionMenuButton viewModel={{}} canComment canCopy canEdit />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'メニュー' }))).not.toThrow();
  });
});

describe('the tap rule of every frame', () => {
  // Each entry is a function, so a test builds its own element and view model around the body. A
  // new kind of screen needs a row here to be held to the same rule.
  const frames: [string, (body: ReactNode) => ReactElement][] = [
    ['a plain screen', (body) => <BaseScreen body={body} />],
    [
      'a plain screen that closes on a swipe',
      (body) => <BaseScreen viewModel={{ close: vi.fn() }} swipeCloseEnabled body={body} />,
    ],
    ['an input screen', (body) => <InputScreen viewModel={{ back: vi.fn() }} body={body} />],
    ['a search-condition screen', (body) => <SearchConditionScreen body={body} />],
    ['a list screen', (body) => <ListScreen body={body} />],
  ];

  it.each(frames)('%s: a tap beside the text field takes its focus away', (_name, frame) => {
    render(
      frame(
        <>
          <textarea aria-label="本文" />
          <p>余白</p>
        </>,
      ),
    );
    const field = screen.getByLabelText('本文');
    field.focus();
    // No moves are given, so this is a plain tap on the field itself. It comes first because the
    // focus must still be there for the second tap to remove.
    drag(field, [10, 10]);
    expect(document.activeElement).toBe(field);
    // The finger slips by 3 and 4, a distance of 5, and it still counts as a tap.
    drag(screen.getByText('余白'), [10, 10], [3, 4]);
    expect(document.activeElement).not.toBe(field);
  });
});
