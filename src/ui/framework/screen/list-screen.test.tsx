// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { TabSelectedEvent } from '@/ui/framework/events/app-events';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView, useScreenContext } from '@/ui/framework/navigation/stack-view';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { drag } from '@/ui/framework/screen/screen-test-support';

// Checks how a list screen closes and when it hears its home tab, with pages of a NavStack drawn
// by a StackView in jsdom. Drags start on the header or on the rows, and the number of stack
// entries tells whether the page closed. Tab taps are posted on the event bus of DeviceContext,
// where the subscriber count or a shared mock shows whether the list listened. A fake lifecycle,
// set before each test draws, lets a test pause and resume the app.
setupIonicReact({ mode: 'ios' });

let lifecycle: FakeLifecycle;
beforeEach(() => {
  lifecycle = new FakeLifecycle();
  setAppLifecycle(lifecycle);
  DeviceContext.reset();
});
afterEach(() => {
  // Unmounts while the fake lifecycle is still set, so the screen is torn down under the lifecycle
  // it was drawn with.
  cleanup();
  setAppLifecycle(null);
});

/**
 * Shared by the whole file, so a test that counts calls has to clear it first.
 */
const reselected = vi.fn();

function NoticeList({ tabName }: { tabName?: string }) {
  const context = useScreenContext();
  const viewModel = { close: () => NavigationUtil.pop(context) };
  return (
    <ListScreen
      viewModel={viewModel}
      homeTabName={tabName}
      onTabReselected={reselected}
      appBar={<header>お知らせ</header>}
      body={
        <div data-orv-scroll="y" data-testid="rows">
          行
        </div>
      }
    />
  );
}

const ListPage = definePage<{ tabName?: string }>('NoticeList', (p) => <NoticeList {...p} />);
const OtherPage = definePage('Other', () => <p>詳細</p>);

function show(stack: NavStack) {
  render(<StackView stack={stack} dialogs={new RecordingDialogPort()} />);
}

/**
 * The list stands above a root page: two entries mean it is still open, one that it closed.
 */
function pushedList(): NavStack {
  const stack = new NavStack('tab', OtherPage());
  void stack.push(ListPage({}));
  show(stack);
  return stack;
}

describe('the vertical drag outside the list', () => {
  it('closes a pushed list on any update but an upward one of 14 or more', () => {
    const stack = pushedList();
    // -20 is not above -14, so this update is ignored; the -12 below is above it and closes the
    // list, although it points upward too.
    drag(screen.getByText('お知らせ'), [100, 100], [0, -20]);
    expect(stack.entries).toHaveLength(2);
    act(() => drag(screen.getByText('お知らせ'), [100, 100], [0, -12]));
    expect(stack.entries).toHaveLength(1);
  });

  it('leaves the drags inside the list to the list', () => {
    const stack = pushedList();
    act(() => drag(screen.getByTestId('rows'), [100, 100], [0, 30]));
    expect(stack.entries).toHaveLength(2);
  });

  it('does nothing on the first page of a navigator', () => {
    const stack = new NavStack('tab', ListPage({}));
    show(stack);
    // The same downward 30 would close a pushed list; here the list is the root, and the root must
    // stay.
    act(() => drag(screen.getByText('お知らせ'), [100, 100], [0, 30]));
    expect(stack.entries).toHaveLength(1);
  });

  it('closes a pushed list on a swipe to the right', () => {
    const stack = pushedList();
    // Starts on the rows: their scroll area keeps vertical drags only, so a horizontal one still
    // reaches the frame.
    act(() => drag(screen.getByTestId('rows'), [100, 100], [60, 0], [60, 0]));
    expect(stack.entries).toHaveLength(1);
  });
});

describe('the home tab reselect', () => {
  const post = async (tabName: string) => {
    await act(async () => {
      DeviceContext.instance.eventBus.post(new TabSelectedEvent(tabName));
    });
  };

  it('refreshes the root list of the tapped tab while it is on view', async () => {
    reselected.mockClear();
    const stack = new NavStack('tab', ListPage({ tabName: 'notice' }));
    show(stack);
    await post('home');
    expect(reselected).not.toHaveBeenCalled();
    await post('notice');
    expect(reselected).toHaveBeenCalledTimes(1);

    // Covered by a pushed page, the list hears nothing.
    await act(async () => {
      void stack.push(OtherPage());
    });
    await post('notice');
    expect(reselected).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Popping puts the list back on view, where it subscribes anew; the next tap brings the
      // count from 1 to 2.
      stack.pop();
    });
    await post('notice');
    expect(reselected).toHaveBeenCalledTimes(2);
  });

  it('stops while the app is paused and starts again on resume', async () => {
    reselected.mockClear();
    show(new NavStack('tab', ListPage({ tabName: 'notice' })));
    const bus = DeviceContext.instance.eventBus;
    expect(bus.subscriberCount(TabSelectedEvent)).toBe(1);
    act(() => lifecycle.emit('paused'));
    expect(bus.subscriberCount(TabSelectedEvent)).toBe(0);
    act(() => lifecycle.emit('resumed'));
    expect(bus.subscriberCount(TabSelectedEvent)).toBe(1);
  });

  it('never listens on a pushed list', () => {
    pushedList();
    expect(DeviceContext.instance.eventBus.subscriberCount(TabSelectedEvent)).toBe(0);
  });
});

describe('a list taken out of the tree and put back', () => {
  it('only clears its mark at the first report on view and listens from the next one', async () => {
    // Stack and dialogs are made once, outside the tree, so hiding and showing changes only the
    // mode and the list keeps its refs.
    const stack = new NavStack('tab', ListPage({ tabName: 'notice' }));
    const dialogs = new RecordingDialogPort();
    const bus = DeviceContext.instance.eventBus;
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <StackView stack={stack} dialogs={dialogs} />
      </Activity>
    );
    const { rerender } = render(tree('visible'));
    expect(bus.subscriberCount(TabSelectedEvent)).toBe(1);
    act(() => rerender(tree('hidden')));
    // Hiding tears the effects down: the subscription is cancelled and the list marked as
    // deactivated.
    expect(bus.subscriberCount(TabSelectedEvent)).toBe(0);
    act(() => rerender(tree('visible')));
    // The first report on view finds the mark, clears it and returns before subscribing.
    expect(bus.subscriberCount(TabSelectedEvent)).toBe(0);
    act(() => lifecycle.emit('paused'));
    // Pausing had no subscription to cancel; this second report on view finds no mark and
    // subscribes.
    act(() => lifecycle.emit('resumed'));
    expect(bus.subscriberCount(TabSelectedEvent)).toBe(1);
  });
});
