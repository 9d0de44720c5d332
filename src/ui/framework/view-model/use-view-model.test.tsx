// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { CurrentTabProvider } from '@/ui/framework/navigation/current-tab';
import { CurrentTabNotifier } from '@/ui/framework/navigation/current-tab-notifier';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { ViewModelCore } from '@/ui/framework/view-model/base-view-model-core';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import type { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

afterEach(cleanup);

class MenuViewModel extends ViewModelCore<BaseViewState> {
  /** Brings the channel tab forward, as the home menu does. */
  openChannels(): void {
    // The current tab is optional on the context, so without a shell around the screen the click
    // would do nothing. Here it reaches the notifier that the test hands to the provider.
    this.context.currentTab?.select('channel');
  }
}

/**
 * Collects what the factory makes. It gives the test a handle for pushing state from outside
 * React, and its length tells how often the factory was asked.
 */
const made: MenuViewModel[] = [];
const factory = {
  createMenuViewModel: (context: ScreenContext) => {
    const viewModel = new MenuViewModel(new BaseViewState(), context);
    made.push(viewModel);
    return viewModel;
  },
};
type MenuFactory = typeof factory;

function MenuScreen() {
  const [viewModel, state] = usePageViewModel((f, context) =>
    (f as unknown as MenuFactory).createMenuViewModel(context),
  );
  return (
    <button type="button" onClick={() => viewModel.openChannels()}>
      {state.loaded ? '読込済' : 'メニュー'}
    </button>
  );
}

it('asks the factory of its screen context once and reaches the shell tab through the context', () => {
  const notifier = new CurrentTabNotifier();
  const tabs: string[] = [];
  notifier.subscribe(() => tabs.push(notifier.tabName));
  const root = new NavStack('root', definePage('Menu', () => <MenuScreen />)());
  render(
    <CurrentTabProvider notifier={notifier}>
      <StackView
        stack={root}
        dialogs={new RecordingDialogPort()}
        viewModels={factory as unknown as ViewModelFactory}
      />
    </CurrentTabProvider>,
  );
  // The button is found by the label for a state that is not loaded, so this step has to come
  // before the update below, which changes the label.
  act(() => screen.getByRole('button', { name: 'メニュー' }).click());
  // Updates the state outside any React handler; the hook's store subscription has to turn it into
  // a new render.
  act(() => made[0]?.updateState(new BaseViewState({ loaded: true })));
  expect(screen.getByRole('button', { name: '読込済' })).toBeTruthy();
  // Still one after the re-render: the hook creates the view model in a state initialiser, which
  // later renders skip.
  expect(made).toHaveLength(1);
  expect(tabs).toEqual(['channel']);
});
