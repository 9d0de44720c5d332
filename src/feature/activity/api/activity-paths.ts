/** The server path of the activity operations. */
export const ACTIVITY_PATH = 'portal/activity';
/** The participants' status of an activity. */
export const ACTIVITY_SCHEDULE_PATH = 'portal/activitySchedule';
/** One user's performance (plan, reflection, next issues) of an activity. */
export const ACTIVITY_PERFORMANCE_PATH = 'portal/activityPerformance';
/** The comments on a user's performance of an activity. */
export const ACTIVITY_COMMENT_PATH = 'siteCommon/activityUserComment';
