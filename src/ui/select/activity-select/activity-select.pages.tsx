import type {
  ActivitySelectItem,
  ActivitySelectSearchRequest,
} from '@/model/select/activity-select.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

const activitySelect = lazyScreen(
  () => import('@/ui/select/activity-select/activity-select.screen'),
);

export const ACTIVITY_SELECT_TITLE = '活動選択';

export interface ActivitySelectPageParams {
  /** The opener's own condition: the day and period chosen stay in it after closing. */
  condition: ActivitySelectSearchRequest;
  /** Loads the day's periods and offers "校時". */
  showPeriodFilter: boolean;
}

/** The activity-select modal, opened full screen; pops the tapped activity, none when closed. */
export const ActivitySelectPage = definePage<ActivitySelectPageParams, ActivitySelectItem>(
  'ActivitySelect',
  (params) => <activitySelect.Screen {...params} />,
);
