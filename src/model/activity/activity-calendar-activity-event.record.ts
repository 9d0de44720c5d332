import { ActivityCalendarEvent } from '@/model/activity/activity-calendar-event.record';
import { field, record } from '@/model/record-fields';

/** The event classify of an activity and of a submission. */
export const ActivityEventClassify = { activity: 'activity', submission: 'submission' } as const;

/** An event of the activity calendar with the viewed user's marks. */
export class ActivityCalendarActivityEvent extends record(ActivityCalendarEvent, {
  /** "activity" or "submission". */
  classify: field.text(),
  /** "1" not taking part, "2" taking part. */
  participationStatus: field.text(),
  /** "1" plan, "2" reflection, "3" next issues entered. */
  performanceStatus: field.text(),
  commentStatus: field.text(),
  commentOtherUserStatus: field.text(),
  attachFileStatus: field.text(),
  place: field.text(),
  attendanceFlag: field.text(),
  /** A code of code type 155. */
  activityAttendanceType: field.text(),
}) {}
