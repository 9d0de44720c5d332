// The activity pages that the home shell and other features open; each screen
// arrives with its page's first use.

import type { JsonValue } from '@/model/json';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import { type TabPageProps, TabStack } from '@/ui/framework/navigation/tab-stack';
import { definePendingPage } from '@/ui/framework/screen/pending-screen';

// The calendar loads with the tab's first showing, not with the home shell.
const calendar = lazyScreen(() => import('@/feature/activity/calendar/activity-list.screen'));

/** The activity tab's first page: the calendar. */
export const ActivityListPage = definePage<void, never>('ActivityList', () => <calendar.Screen />);

/**
 * The home shell's activity tab: its own navigator starting on the calendar.
 * It has no home-tab name, so bringing the tab forward again changes nothing.
 */
export function ActivityListTabPage({ navigatorKey, active = true }: TabPageProps) {
  return <TabStack navigatorKey={navigatorKey} active={active} rootPage={ActivityListPage} />;
}

export interface ActivityDetailParams {
  /** As the opener has it: a number, or its integer text from the calendar. */
  activityId: JsonValue;
  /** The user whose participation, results and performance are shown. */
  userId?: JsonValue;
  userType?: string | null;
  /** The facility whose calendar the activity was opened from. */
  facilityId?: JsonValue;
  /** With a path: the detail's operations go to that path. */
  useGivenPath?: boolean;
  path?: string | null;
}

const shown = (value: unknown) => (value == null ? 'なし' : String(value));

/** One activity, pushed on the opener's navigator. */
export const ActivityDetailPage = definePendingPage<ActivityDetailParams, unknown>(
  'ActivityDetail',
  '活動の詳細',
  (params) => [
    `活動：${shown(params.activityId)}`,
    `ユーザー：${shown(params.userId)}`,
    `ユーザー種別：${shown(params.userType)}`,
    `設備：${shown(params.facilityId)}`,
  ],
);
