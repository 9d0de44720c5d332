/*
 * Draws one day's activities and lets the user move to another day, filter by period and tap one
 * activity. The view model holds the data: taps and field changes call its methods, and the state
 * it publishes is drawn again from here. Until that state is marked loaded, only the navigation
 * bar shows. The opener's condition object is passed through to the view model, which keeps the
 * chosen day and period in it. The list gets a computed height, so the row heights assumed below
 * have to agree with the style sheet.
 */
import '@/ui/framework/ionic-setup';
import { useMemo } from 'react';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { ThemeCategory } from '@/model/enums/theme-category';
import type { ActivitySelectItem } from '@/model/select/activity-select.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ResultList } from '@/ui/framework/screen/paged-list';
import type { PagingViewModel } from '@/ui/framework/screen/screen-view-model';
import { SearchConditionScreen } from '@/ui/framework/screen/search-condition-screen';
import { DateUtil } from '@/ui/framework/util/date-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import '@/ui/select/activity-select/activity-select.factory';
import {
  ACTIVITY_SELECT_TITLE,
  type ActivitySelectPageParams,
} from '@/ui/select/activity-select/activity-select.pages';
import type {
  ActivitySelectViewModel,
  ActivitySelectViewState,
} from '@/ui/select/activity-select/activity-select.view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { NoResultPanel, SelectRow } from '@/ui/select/frame/select-modal-parts';
import { PressButton } from '@/ui/widgets/button/press-button';
import { BadgeIcon } from '@/ui/widgets/chip/badge-icon';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { DateField } from '@/ui/widgets/date-field/date-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/activity-select/activity-select.css';

/**
 * Used twice in the period row, as the visible text beside the field and as the caption handed to
 * the field itself.
 */
export const PERIOD_CAPTION = '校時';
export const DATE_CAPTION = '日付';
export const PREVIOUS_DAY_LABEL = '前の日';
export const NEXT_DAY_LABEL = '次の日';
const ARROW_LEFT_ASSET = 'assets/images/icon-arrow-left.png';
const ARROW_RIGHT_ASSET = 'assets/images/icon-arrow-right.png';
/** What the bar, the date row and the period row take of the screen's height. */
const ROWS_HEIGHT_WITH_PERIOD = 205;
/**
 * The 70 pixels between the two values are the period row, so a change to that row's height
 * belongs in the other constant alone, and a change to the bar or the date row in both.
 */
const ROWS_HEIGHT_WITHOUT_PERIOD = 135;

/**
 * The button shows just an image, so `label` is its accessible name, and the screen's test finds
 * the arrow by it.
 */
function DayArrow({ asset, label, onTap }: { asset: string; label: string; onTap: () => void }) {
  return (
    <PressButton className="orv-activity-select__arrow" ariaLabel={label} onTap={onTap}>
      <BadgeIcon assetPath={asset} category={ThemeCategory.weakIcon} />
    </PressButton>
  );
}

function ActivityRow({
  activity,
  vm,
}: {
  activity: ActivitySelectItem;
  vm: ActivitySelectViewModel;
}) {
  // A missing name becomes an empty title, so the row stays and can still be tapped. The subtitle
  // is built from both dates and the all-day flag, and the tap passes on the whole item, not its
  // id.
  return (
    <SelectRow
      title={<AppText text={activity.activityName ?? ''} maxLines={1} overflow="ellipsis" />}
      subtitle={DateUtil.periodText(
        activity.activityStartDate,
        activity.activityEndDate,
        activity.allDayFlag,
      )}
      onTap={() => vm.select(activity)}
    />
  );
}

/** The activities of one day: the day with its arrows, the period, and the list. */
export default function ActivitySelectScreen({
  condition,
  showPeriodFilter,
}: ActivitySelectPageParams) {
  // The create method exists on the factory because the side-effect import of the factory module
  // above has run; dropping that import as unused would leave the call without an implementation.
  // The condition is passed as it is, not copied, since the opener reads the chosen day and period
  // from it afterwards.
  const [vm, state] = usePageViewModel<ActivitySelectViewState, ActivitySelectViewModel>(
    (factory, context) =>
      factory.createActivitySelectViewModel(context, condition, showPeriodFilter),
  );
  const app = useAppState({ screenName: 'ActivitySelectScreen' });
  // The form state lives in the component, outside the part that waits for loading, because hooks
  // must run on each render in the same order.
  const form = useAppFormState();
  // The answer is the day's whole list: there is no further page.
  const paging = useMemo<PagingViewModel>(
    () => ({ reload: () => vm.search(), loadNextPage: () => undefined }),
    [vm],
  );
  // Uses the page parameter, while the row itself is drawn by the view model's `showPeriodFilter`.
  // The two agree because the view model is created with this same value.
  const rowsHeight = showPeriodFilter ? ROWS_HEIGHT_WITH_PERIOD : ROWS_HEIGHT_WITHOUT_PERIOD;
  const activities = state.activities;

  // The list height is the screen height less the rows, held at zero or more: a 768 pixel screen
  // gives 563 with the filter, and a 180 pixel one gives 0 instead of a negative height. Item keys
  // join the activity id and the index, so rows with the same or no id still get distinct keys.
  // `void` marks promises the handlers deliberately do not wait for. "All" is a row the period
  // field adds itself, so the options hold just the server's periods, or nothing when there are
  // none.
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-activity-select"
      appBar={<AppNavigationBar title={ACTIVITY_SELECT_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <div className="orv-activity-select__day">
              <DayArrow
                asset={ARROW_LEFT_ASSET}
                label={PREVIOUS_DAY_LABEL}
                onTap={() => void vm.moveDay(-1)}
              />
              <DateField
                caption={DATE_CAPTION}
                initialValue={state.condition.targetDate}
                controller={vm.dateController}
                onChanged={(value) => void vm.changeDate(value)}
              />
              <DayArrow
                asset={ARROW_RIGHT_ASSET}
                label={NEXT_DAY_LABEL}
                onTap={() => void vm.moveDay(1)}
              />
            </div>
            {vm.showPeriodFilter && (
              <div className="orv-activity-select__period">
                <div className="orv-activity-select__period-caption">
                  <AppText label={PERIOD_CAPTION} size={TextSizeType.small} />
                </div>
                <div className="orv-activity-select__period-field">
                  <OptionComboField
                    caption={PERIOD_CAPTION}
                    addAllRow
                    options={state.timeList ?? []}
                    controller={vm.periodController}
                    initialValue={state.condition.timeId}
                    onChanged={(value) => void vm.changePeriod(value)}
                  />
                </div>
              </div>
            )}
            <div
              className="orv-activity-select__list"
              data-testid="activity-list"
              style={{
                height: Math.max(0, app.screenHeight() - rowsHeight),
                background: argbToCss(app.backgroundColor),
              }}
            >
              {activities.length > 0 ? (
                <ResultList
                  state={{ items: activities, isLastPage: true }}
                  viewModel={paging}
                  itemKey={(item, index) => `${String(item.activityId)}-${index}`}
                  renderItem={(item) => <ActivityRow activity={item} vm={vm} />}
                />
              ) : (
                <NoResultPanel />
              )}
            </div>
          </AppForm>
        ) : null
      }
    />
  );
}
