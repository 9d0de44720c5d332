// The activity pages that the home shell and other features open; each screen
// arrives with its page's first use.

import type {
  ActivityAttendanceResultRecord,
  ActivitySubmissionStatusItem,
} from '@/feature/activity/model/activity-schedule.records';
import type { ActivitySubmissionRecord } from '@/model/activity/activity-submission.record';
import type {
  ThreadCommentRequest,
  UserCommentKeyRequest,
} from '@/model/comment/comment-request.record';
import type { JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import { type TabPageProps, TabStack } from '@/ui/framework/navigation/tab-stack';

// The calendar loads with the tab's first showing, not with the home shell.
const calendar = lazyScreen(() => import('@/feature/activity/calendar/activity-list.screen'));
const detail = lazyScreen(() => import('@/feature/activity/detail/activity-detail.screen'));
const performanceDetail = lazyScreen(
  () => import('@/feature/activity/performance-detail/activity-performance-detail.screen'),
);
const commentList = lazyScreen(
  () => import('@/feature/activity/comment/activity-comment-list.screen'),
);
const threadCommentList = lazyScreen(
  () => import('@/feature/activity/comment/activity-thread-comment-list.screen'),
);
const commentEdit = lazyScreen(
  () => import('@/feature/activity/comment/activity-comment-edit.screen'),
);
const threadCommentEdit = lazyScreen(
  () => import('@/feature/activity/comment/activity-thread-comment-edit.screen'),
);
const participantsStatus = lazyScreen(
  () => import('@/feature/activity/participants/activity-participants-status.screen'),
);
const submissionStatus = lazyScreen(
  () => import('@/feature/activity/participants/activity-submission-status.screen'),
);
const attendanceResult = lazyScreen(
  () => import('@/feature/activity/participants/activity-attendance-result-edit.screen'),
);
const participantsHelp = lazyScreen(
  () => import('@/feature/activity/participants/activity-participants-status-help.screen'),
);
const performanceEdit = lazyScreen(
  () => import('@/feature/activity/performance-edit/activity-performance-edit.screen'),
);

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

/** One activity, pushed on the opener's navigator; it closes with nothing. */
export const ActivityDetailPage = definePage<ActivityDetailParams, unknown>(
  'ActivityDetail',
  (params) => <detail.Screen {...params} />,
);

export interface ActivityPerformanceEditParams {
  activityId: JsonValue;
  userId: JsonValue;
}

/** One user's plan, reflection and next issues of an activity, full screen; pops the sent save. */
export const ActivityPerformanceEditPage = definePage<ActivityPerformanceEditParams, unknown>(
  'ActivityPerformanceEdit',
  (params) => <performanceEdit.Screen {...params} />,
);

export interface ActivityPerformanceDetailParams {
  activityId: JsonValue;
  userId: JsonValue;
  useGivenPath: boolean;
  path: string | null;
}

/** One user's reflection of an activity, pushed on the opener's navigator; it closes with nothing. */
export const ActivityPerformanceDetailPage = definePage<ActivityPerformanceDetailParams, unknown>(
  'ActivityPerformanceDetail',
  (params) => <performanceDetail.Screen {...params} />,
);

export interface ActivityCommentListParams {
  activityId: JsonValue;
  activityPerformanceId: JsonValue;
  /** Opened from a detail with a given path: nothing may be added or changed. */
  readOnly: boolean;
}

export interface ActivityThreadCommentListParams extends ActivityCommentListParams {
  /** The parent comment's id. */
  userCommentId: JsonValue;
}

export interface ActivityCommentEditParams {
  activityId: JsonValue;
  activityPerformanceId: JsonValue;
  /** None for a new comment. */
  commentKey: UserCommentKeyRequest | null;
}

export interface ActivityThreadCommentEditParams {
  threadKey: ThreadCommentRequest;
}

/** "コメント" on one performance, full screen; it closes with nothing. */
export const ActivityCommentListPage = definePage<ActivityCommentListParams, never>(
  'ActivityCommentList',
  (params) => <commentList.Screen {...params} />,
);

/** "スレッドコメント一覧" of one activity comment. */
export const ActivityThreadCommentListPage = definePage<ActivityThreadCommentListParams, never>(
  'ActivityThreadCommentList',
  (params) => <threadCommentList.Screen {...params} />,
);

/** "活動コメント": closes with true after a save. */
export const ActivityCommentEditPage = definePage<ActivityCommentEditParams, boolean>(
  'ActivityCommentEdit',
  (params) => <commentEdit.Screen {...params} />,
);

/** "活動コメント" in a thread: closes with true after a save. */
export const ActivityThreadCommentEditPage = definePage<ActivityThreadCommentEditParams, boolean>(
  'ActivityThreadCommentEdit',
  (params) => <threadCommentEdit.Screen {...params} />,
);

export interface ActivityParticipantsStatusParams {
  activityId: JsonValue;
}

/** Every participant's marks, attendance results and submissions of an activity, pushed. */
export const ActivityParticipantsStatusPage = definePage<ActivityParticipantsStatusParams, unknown>(
  'ActivityParticipantsStatus',
  (params) => <participantsStatus.Screen {...params} />,
);

export interface ActivitySubmissionStatusParams {
  participant: UserRecord | null;
  /** Fresh copies of the activity's submissions with this participant's states. */
  submissions: readonly ActivitySubmissionRecord[];
}

/** One participant's submissions, full screen; pops the new state of one, or nothing. */
export const ActivitySubmissionStatusPage = definePage<
  ActivitySubmissionStatusParams,
  ActivitySubmissionStatusItem
>('ActivitySubmissionStatus', (params) => <submissionStatus.Screen {...params} />);

export interface ActivityAttendanceResultEditParams {
  userId: number | null;
  childName: string;
  /** The row's current result. */
  activityScheduleType: string | null;
}

/** One child's attendance result, full screen; pops the chosen result, or nothing. */
export const ActivityAttendanceResultEditPage = definePage<
  ActivityAttendanceResultEditParams,
  ActivityAttendanceResultRecord
>('ActivityAttendanceResultEdit', (params) => <attendanceResult.Screen {...params} />);

/** The legend of the participants' marks, full screen. */
export const ActivityParticipantsStatusHelpPage = definePage<void, never>(
  'ActivityParticipantsStatusHelp',
  () => <participantsHelp.Screen />,
);
