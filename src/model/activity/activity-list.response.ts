import { ActivityCalendarActivityEvent } from '@/model/activity/activity-calendar-activity-event.record';
import { FacilityRecord } from '@/model/facility.record';
import type { JsonMap, JsonValue } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** One day of the calendar: its "yyyy/MM/dd" key and its events in the server's order. */
export class ActivityCalendarDay extends record(
  () => ({
    key: field.any(),
    eventList: field.list(ActivityCalendarActivityEvent),
  }),
  { args: ['key', 'eventList'] },
) {}

/** One calendar reply: the days of the asked period and whose calendar it is. */
export class ActivityListResponse extends record(BaseResponse, () => ({
  activityListEvents: field.list(ActivityCalendarDay),
  avatarList: field.list(UserRecord),
  targetUserInfo: field.record(UserRecord),
  targetFacilityInfo: field.record(FacilityRecord),
  systemDate: field.any().checkOnly(),
  /** Today, "yyyyMMdd". */
  systemDay: field.any(),
  /** The day the period was taken from, "yyyyMMdd". */
  targetDate: field.any(),
})) {
  /** The days of an "activityListEvents" value. */
  static parseDays(list: JsonValue | undefined): ActivityCalendarDay[] {
    const reply = new ActivityListResponse();
    reply.fromJson({ activityListEvents: list ?? null });
    return reply.activityListEvents;
  }

  /** The events of an "eventList" value. */
  static parseEvents(list: JsonValue | undefined): ActivityCalendarActivityEvent[] {
    const day = new ActivityCalendarDay();
    day.fromJson({ eventList: list ?? null } as JsonMap);
    return day.eventList;
  }
}
