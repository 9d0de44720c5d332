// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { FakeCloudPlatform } from '@/platform/cloud/fake-cloud-platform';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { OverlayRouteScope, useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';

setupIonicReact({ mode: 'ios' });

let cloud: FakeCloudPlatform;

beforeEach(() => {
  // A new fake for each test keeps its analytics log to the screen views of that test alone.
  cloud = new FakeCloudPlatform();
  setCloudPlatform(cloud);
  setAppLifecycle(new FakeLifecycle());
});
afterEach(() => {
  // Unmounting comes first, so that effect cleanups still find the fakes in place.
  cleanup();
  setCloudPlatform(null);
  setAppLifecycle(null);
});

const screenViews = () =>
  cloud.analytics.filter((entry) => entry.kind === 'screen').map((e) => [e.name, e.value]);

/**
 * In development StrictMode runs mount effects a second time on the same instance. A report or
 * first-frame hook without its guard would therefore show up twice in these tests.
 */
function show(stack: NavStack) {
  render(
    <StrictMode>
      <StackView stack={stack} dialogs={new RecordingDialogPort()} />
    </StrictMode>,
  );
}

const body = <p>本文</p>;

/** A screen with its own state that also names its frame: only the state reports. */
function Stated({ input }: { input: boolean }) {
  const state = useAppState({ screenName: 'StatedScreen' });
  // The frame's own name differs from the state's on purpose: if the frame reported as well,
  // `FrameName` would turn up among the screen views.
  const frame = { state, screenName: 'FrameName', body };
  return input ? <InputScreen {...frame} /> : <BaseScreen {...frame} />;
}

describe('screen-view report', () => {
  const Detail = definePage('Detail', () => (
    <BaseScreen screenName="HelpScreen" body={<p>本文</p>} />
  ));
  const Next = definePage('Next', () => <BaseScreen screenName="NextScreen" body={<p>次</p>} />);

  it('reports a screen once, under its name, across a push and a pop above it', async () => {
    const stack = new NavStack('root', Detail());
    show(stack);
    await act(async () => {
      void stack.push(Next());
    });
    await act(async () => {
      stack.pop();
    });
    // The first screen stays mounted under the pushed page and keeps its registry, so its route is
    // refused the second time and the pop adds no third entry.
    expect(screenViews()).toEqual([
      ['HelpScreen', 'HelpScreen'],
      ['NextScreen', 'NextScreen'],
    ]);
  });

  // The first frame has no name and takes the page's. The second has a name and sits on the same
  // page, so only the overlay scope around it can keep `SheetScreen` out of the log.
  it('falls back to the page name and reports nothing inside a dialog or sheet', () => {
    const Plain = definePage('PlainPage', () => (
      <>
        <BaseScreen body={<p>本文</p>} />
        <OverlayRouteScope>
          <BaseScreen screenName="SheetScreen" body={<p>シート</p>} />
        </OverlayRouteScope>
      </>
    ));
    show(new NavStack('root', Plain()));
    expect(screenViews()).toEqual([['PlainPage', 'PlainPage']]);
  });

  // With a state given, that state makes the single report; without one, the frame makes it, under
  // its `screenName` or else under the page name.
  it.each([
    [
      'an input screen given no state',
      () => <InputScreen screenName="EditScreen" body={body} />,
      'EditScreen',
    ],
    ['an input screen given no name', () => <InputScreen body={body} />, 'FormPage'],
    ['an input screen given its state', () => <Stated input />, 'StatedScreen'],
    ['a plain screen given its state', () => <Stated input={false} />, 'StatedScreen'],
  ])('reports %s once, under its name', (_name, element, name) => {
    show(new NavStack('root', definePage('FormPage', element)()));
    expect(screenViews()).toEqual([[name, name]]);
  });

  it('keeps a failing analytics call away from the screen', () => {
    // The failure must be set before rendering, because the report goes out in the effect that
    // follows the mount.
    cloud.failures.set('setAnalyticsCurrentScreen', new Error('analytics down'));
    show(new NavStack('root', Detail()));
    expect(screen.getByText('本文')).toBeTruthy();
  });
});

/**
 * No floating menu is drawn here: toggling the flag is just a way to render the same instance
 * again, and the button's text shows which value it has.
 */
function FormScreen({ onFirstFrame }: { onFirstFrame: () => void }) {
  const state = useAppState({ screenName: 'FormScreen', onFirstFrame });
  return (
    <BaseScreen
      state={state}
      body={
        <button type="button" onClick={state.toggleActionMenu}>
          {state.menuExpanded ? '開' : '閉'}
        </button>
      }
    />
  );
}

// Both clicks render the state again, and StrictMode repeats the mount effect. The
// `firstFrameDone` flag lives in a ref that outlasts both, which holds the hook at one call.
it('runs the first-frame hook once per mounted instance', () => {
  const onFirstFrame = vi.fn();
  show(
    new NavStack('root', definePage('Form', () => <FormScreen onFirstFrame={onFirstFrame} />)()),
  );
  fireEvent.click(screen.getByText('閉'));
  fireEvent.click(screen.getByText('開'));
  expect(onFirstFrame).toHaveBeenCalledTimes(1);
  expect(screenViews()).toEqual([['FormScreen', 'FormScreen']]);
});

/**
 * Written by the button callbacks in `Menu` and emptied before each menu test, since module
 * variables outlive a render.
 */
const calls: string[] = [];
/**
 * Stays null until the third button's action has run, so "never tapped" differs from "tapped with
 * the menu closed".
 */
let menuOpenAtTap: boolean | null = null;

/**
 * The middle button is invisible, so the first and third take the two slots. `second` enables the
 * second visible button, which is the third in the array.
 */
function Menu({ enabled = true, second = true }: { enabled?: boolean; second?: boolean }) {
  const state = useAppState({ screenName: 'MenuScreen' });
  const buttons = [
    new InputToolButton({ label: 'グループ', onTap: () => calls.push('group') }),
    new InputToolButton({ label: 'ユーザー', visible: false, onTap: () => calls.push('user') }),
    new InputToolButton({
      label: 'タグ',
      enabled: second,
      onTap: () => {
        // Reads the drawn attribute rather than React state, so it is false only if the closing
        // has already been committed to the DOM when the action runs.
        menuOpenAtTap = document.querySelector('[data-expanded="true"]') !== null;
        calls.push('tag');
      },
    }),
  ];
  return <div>{state.floatingActionMenu(buttons, enabled)}</div>;
}

function HiddenOnlyMenu() {
  const state = useAppState({ screenName: 'EmptyMenu' });
  return (
    <>{state.floatingActionMenu([new InputToolButton({ onTap: () => {}, visible: false })])}</>
  );
}

function Builders({ items, hidden }: { items: string[] | null; hidden: boolean }) {
  const state = useAppState({ screenName: 'BuilderScreen' });
  return (
    <>
      <div data-testid="list">
        {state.refreshableList(
          (i) => (
            <p>{items?.[i]}</p>
          ),
          items,
        )}
      </div>
      <div data-testid="panel">{state.hideablePanel(<p>中身</p>, 100, hidden)}</div>
      {state.emptyMessage('データがありません')}
    </>
  );
}

/**
 * Puts both ways out on one bar: the close button runs `closePage`, which an input screen can
 * replace, while the back button runs the plain pop.
 */
function Editor({ back }: { back: () => void }) {
  const state = useAppState({ screenName: 'EditorScreen' });
  return (
    <InputScreen
      state={state}
      viewModel={{ back }}
      appBar={
        <>
          {state.closeButton()}
          {state.backNavigationBar()}
        </>
      }
      body={<p>入力</p>}
    />
  );
}

describe('floating action menu', () => {
  const main = () => screen.getByRole('button', { name: 'メニュー' });
  // Items of a closed menu are `aria-hidden`, so the lookup must ask for hidden ones too. The
  // position is set on the slot element around the button, hence the parent.
  const bottomOf = (label: string) =>
    (screen.getByRole('button', { name: label, hidden: true }).parentElement as HTMLElement).style
      .bottom;

  beforeEach(() => {
    calls.length = 0;
    menuOpenAtTap = null;
  });

  it('opens to 90 and 160 points, skipping the invisible button, and closes again', () => {
    render(<Menu />);
    expect([bottomOf('グループ'), bottomOf('タグ')]).toEqual(['20px', '20px']);
    expect(screen.queryByRole('button', { name: 'ユーザー', hidden: true })).toBeNull();
    fireEvent.click(main());
    expect(main().getAttribute('aria-expanded')).toBe('true');
    expect([bottomOf('グループ'), bottomOf('タグ')]).toEqual(['90px', '160px']);
    fireEvent.click(main());
    expect(main().getAttribute('aria-expanded')).toBe('false');
  });

  // `flushSync` draws the closed menu before `onTap` is called. With an ordinary state update the
  // action would still find the open menu in the document.
  it('closes the menu before an enabled button runs', () => {
    render(<Menu />);
    fireEvent.click(main());
    fireEvent.click(screen.getByRole('button', { name: 'タグ' }));
    expect(calls).toEqual(['tag']);
    expect(menuOpenAtTap).toBe(false);
    expect(main().getAttribute('aria-expanded')).toBe('false');
  });

  // A disabled button must skip the closing step as well as its action, so the menu is still
  // expanded after the tap.
  it('stays open and calls nothing for a disabled button', () => {
    render(<Menu second={false} />);
    fireEvent.click(main());
    fireEvent.click(screen.getByRole('button', { name: 'タグ' }));
    expect(calls).toEqual([]);
    expect(main().getAttribute('aria-expanded')).toBe('true');
  });

  // Rerendering keeps the same instance and its open flag, so the last click meets an open menu
  // with a disabled main button. `aria-disabled` does not block clicks; the check inside the click
  // handler does.
  it('neither opens nor closes with a disabled main button', () => {
    const { rerender } = render(<Menu enabled={false} />);
    fireEvent.click(main());
    expect(main().getAttribute('aria-expanded')).toBe('false');
    rerender(<Menu enabled />);
    fireEvent.click(main());
    rerender(<Menu enabled={false} />);
    fireEvent.click(main());
    expect(main().getAttribute('aria-expanded')).toBe('true');
  });

  it('holds only the main button when every button is invisible', () => {
    render(<HiddenOnlyMenu />);
    // Hidden elements are counted too, so a length of one shows that invisible buttons are left
    // out of the document, not merely concealed.
    expect(screen.getAllByRole('button', { hidden: true })).toHaveLength(1);
  });
});

describe('builders', () => {
  // Null and an empty array both give a count of 0, and that path returns the box before any
  // refresher is drawn.
  it('gives an empty box for no items and a refreshable list otherwise', () => {
    const { rerender } = render(<Builders items={null} hidden={false} />);
    expect(screen.getByTestId('list').querySelector('.orv-empty-box')).not.toBeNull();
    expect(screen.getByTestId('list').querySelector('ion-refresher')).toBeNull();
    rerender(<Builders items={[]} hidden={false} />);
    expect(screen.getByTestId('list').querySelector('.orv-empty-box')).not.toBeNull();
    rerender(<Builders items={['一行目', '二行目']} hidden={false} />);
    expect(screen.getByText('二行目')).toBeTruthy();
    expect(screen.getByTestId('list').querySelector('ion-refresher')).not.toBeNull();
  });

  it('keeps a hidden panel at the screen size less the offset', () => {
    render(<Builders items={null} hidden />);
    const panel = screen.getByTestId('panel').firstElementChild as HTMLElement;
    expect(screen.queryByText('中身')).toBeNull();
    expect(panel.style.width).toBe(`${window.innerWidth}px`);
    // The box keeps its size while its child is gone: at jsdom's default height of 768 this is
    // 668px.
    expect(panel.style.height).toBe(`${window.innerHeight - 100}px`);
  });
});

function Bar({ onDelete, onSearch }: { onDelete: () => void; onSearch: () => void }) {
  const state = useAppState({ screenName: 'BarScreen', onDelete });
  return (
    <BaseScreen
      state={state}
      appBar={
        <>
          {state.searchButton(onSearch)}
          {state.deleteButton()}
        </>
      }
      body={<p>本文</p>}
    />
  );
}

describe('app-bar buttons', () => {
  // The state's core stays the same across renders while its options are replaced each time, so
  // the delete button reaches the second callback and not the one from the first draw.
  it('runs the search tap and the delete action given at the latest draw', () => {
    const [first, second, search] = [vi.fn(), vi.fn(), vi.fn()];
    const { rerender } = render(<Bar onDelete={first} onSearch={search} />);
    rerender(<Bar onDelete={second} onSearch={search} />);
    fireEvent.click(screen.getByRole('button', { name: '削除' }));
    fireEvent.click(screen.getByRole('button', { name: '検索' }));
    expect(first).not.toHaveBeenCalled();
    // Rendered outside a `StackView`, the state has no screen context and passes null to the
    // action.
    expect(second).toHaveBeenCalledWith(null);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('sends the close button of an input screen through its guard; back pops at once', async () => {
    const back = vi.fn();
    const stack = new NavStack('root', definePage('First', () => <p>最初</p>)());
    void stack.push(definePage('Editor', () => <Editor back={back} />)());
    show(stack);
    // Lets effects and promises started by mounting settle before the first click.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(back).toHaveBeenCalledTimes(1);
    // The guard took the place of the pop, and this mock does not pop anything, so both pages
    // remain.
    expect(stack.entries).toHaveLength(2);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '戻る' }));
    });
    // The count is still one from the close button: going back went past the guard and removed the
    // page itself.
    expect(back).toHaveBeenCalledTimes(1);
    expect(stack.entries).toHaveLength(1);
  });
});
