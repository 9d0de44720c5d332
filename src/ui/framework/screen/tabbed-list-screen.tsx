import { IonSegment, IonSegmentButton } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import type { TabOption } from '@/model/select-option.record';
import { ListScreen, type ListScreenProps } from '@/ui/framework/screen/list-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import type { ClosableViewModel, SortableViewModel } from '@/ui/framework/screen/screen-view-model';

/** The value of the "すべて" tab. */
export const ALL_TAB_VALUE = '-1';

export interface TabbedListScreenProps<VM extends ClosableViewModel & SortableViewModel>
  extends Omit<ListScreenProps<VM>, 'body' | 'onSwipeBack' | 'onSwipeForward'> {
  /** The tabs from the view state; none for no tab row. */
  tabs: readonly TabOption[] | null | undefined;
  /** The result list under the tabs (normally a PagedList). */
  list: ReactNode;
  /** The request field a tab's value goes to: a fixed key, or by default each tab's target. */
  sortKey?: string | ((option: TabOption) => string);
  /** What identifies the selected tab across a change of the tabs; the value by default. */
  tabValue?: (option: TabOption) => string | null;
  /** One tab's look; its label by default. */
  renderTab?: (option: TabOption) => ReactNode;
}

interface Selection {
  /** The number of tabs the index belongs to. */
  count: number;
  index: number;
}

const NO_TABS: readonly TabOption[] = [];

const defaultTabValue = (option: TabOption) => option.value;

/**
 * A list screen with a row of filter tabs. Selecting a tab (tap or sideways
 * swipe) filters by its value through the view model's sortBy; swipes past
 * the first or the last tab do nothing. The vertical drag still closes a
 * pushed list.
 */
export function TabbedListScreen<VM extends ClosableViewModel & SortableViewModel>({
  tabs: givenTabs,
  list,
  sortKey,
  tabValue = defaultTabValue,
  renderTab = (option) => option.label,
  ...listProps
}: TabbedListScreenProps<VM>) {
  const tabs = givenTabs ?? NO_TABS;
  const [selection, setSelection] = useState<Selection>({ count: tabs.length, index: 0 });
  // The tabs of the last draw: their selected value survives a new number of tabs.
  const drawnTabs = useRef(tabs);
  useEffect(() => {
    drawnTabs.current = tabs;
  });
  let index = selection.index;
  if (selection.count !== tabs.length) {
    const previous = drawnTabs.current[selection.index];
    const remembered = previous ? tabValue(previous) : null;
    const found = remembered === null ? -1 : tabs.findIndex((t) => tabValue(t) === remembered);
    index = Math.max(found, 0);
    setSelection({ count: tabs.length, index });
  }

  const viewModel = listProps.viewModel ?? null;
  const selectTab = (next: number) => {
    const option = tabs[next];
    if (!option) return;
    setSelection({ count: tabs.length, index: next });
    const key = typeof sortKey === 'function' ? sortKey(option) : (sortKey ?? option.target ?? '');
    viewModel?.sortBy(key, option.value ?? '');
  };

  const indicator = argbToCss(SessionUser.instance.palette.secondColor);
  const tabRow =
    tabs.length === 0 ? null : (
      <div className="orv-tab-row" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'x' }}>
        <IonSegment mode="md" scrollable value={String(index)} className="orv-tab-row__segment">
          {tabs.map((option, i) => (
            <IonSegmentButton
              // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place in the row
              key={i}
              value={String(i)}
              data-selected={i === index ? 'true' : undefined}
              style={{ '--indicator-color': indicator } as Record<string, string>}
              onClick={() => selectTab(i)}
            >
              <span className="orv-tab-row__label">{renderTab(option)}</span>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
    );

  return (
    <ListScreen
      {...listProps}
      body={
        <div className="orv-tabbed-list">
          {tabRow}
          <div className="orv-tabbed-list__list">{list}</div>
        </div>
      }
      onSwipeBack={() => {
        if (index > 0) selectTab(index - 1);
      }}
      onSwipeForward={() => {
        if (index < tabs.length - 1) selectTab(index + 1);
      }}
    />
  );
}
