// The frame of screens with a row of tabs over one content area. The selected
// tab lives in the view model's state; the strip's own index (the "controller")
// only shows it, and the screen draws the body for the view model's tab.

import { type ReactNode, useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { BaseScreen, type BaseScreenProps } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import type { ClosableViewModel } from '@/ui/framework/screen/screen-view-model';
import { NoDataPlaceholder } from '@/ui/widgets/button/base-view';
import { TabStrip } from '@/ui/widgets/tab-strip/tab-strip';
import { AppText } from '@/ui/widgets/text/app-text';

/** The height of the band that holds the tabs; it stays even without tabs. */
export const TABBED_SCREEN_TAB_HEIGHT = 44;

/** The strip's index and the number of tabs it was made for; none without tabs. */
export interface TabController {
  readonly length: number;
  readonly index: number;
}

/** The controller for a build: the same one while the number of tabs stays, else a new one at 0. */
export function tabControllerFor(
  current: TabController | null,
  labelCount: number,
): TabController | null {
  if (labelCount === 0) return current;
  if (current === null || current.length !== labelCount) return { length: labelCount, index: 0 };
  return current;
}

/** The tab a swipe moves to (forward +1, back -1), or none past either end. */
export function swipeTarget(
  controller: TabController | null,
  labelCount: number,
  step: 1 | -1,
): number | null {
  if (controller === null) return null;
  const next = controller.index + step;
  return next < 0 || next >= labelCount ? null : next;
}

/** One tab: its label in the school's wording. */
export function buildTab(label: string): ReactNode {
  return <AppText label={label} />;
}

/** The body of a tab with nothing to show. */
export function tabbedNoDataPlaceholder(): ReactNode {
  return <NoDataPlaceholder />;
}

export interface TabbedScreenProps<VM extends ClosableViewModel>
  extends Omit<BaseScreenProps<VM>, 'body' | 'onSwipeBack' | 'onSwipeForward'> {
  /** The tab labels in tab order, read on every draw. */
  tabLabels: readonly string[];
  /** The body under the strip for the view model's current tab. */
  tabBody: ReactNode;
  /** A tab change (a tap, also on the selected tab, or a swipe); passes the index to the view model. */
  selectTab: (index: number, viewModel: VM | null) => void;
  /** One tab's look; the label in the school's wording by default. */
  renderTab?: (label: string) => ReactNode;
}

/**
 * A plain screen whose body is a scrollable tab strip (44 high, the palette's
 * second colour under the selected tab) above the tab's body. A sideways swipe
 * moves one tab and never closes the screen.
 */
export function TabbedScreen<VM extends ClosableViewModel>({
  tabLabels,
  tabBody,
  selectTab,
  renderTab = buildTab,
  viewModel = null,
  ...frameProps
}: TabbedScreenProps<VM>) {
  const [stored, setController] = useState<TabController | null>(null);
  const controller = tabControllerFor(stored, tabLabels.length);
  if (controller !== stored) setController(controller);

  const moveTo = (index: number) => {
    setController({ length: tabLabels.length, index });
    selectTab(index, viewModel);
  };
  const swipe = (step: 1 | -1) => {
    const next = swipeTarget(controller, tabLabels.length, step);
    if (next !== null) moveTo(next);
  };

  const strip =
    tabLabels.length === 0 || controller === null ? null : (
      <TabStrip
        tabs={tabLabels.map(renderTab)}
        selectedIndex={controller.index}
        scrollable={{
          height: TABBED_SCREEN_TAB_HEIGHT,
          indicatorColor: SessionUser.instance.palette.secondColor,
        }}
        onTabChanged={moveTo}
      />
    );
  return (
    <BaseScreen
      {...frameProps}
      viewModel={viewModel}
      body={
        <div className="orv-tabbed-screen">
          <div className="orv-tabbed-screen__tabs" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'x' }}>
            {strip}
          </div>
          <div className="orv-tabbed-screen__body">{tabBody}</div>
        </div>
      }
      onSwipeBack={() => swipe(-1)}
      onSwipeForward={() => swipe(1)}
    />
  );
}
