// What a calendar day and event card show, as plain rules.

import {
  ACTIVITY_ICON_ASSET,
  ACTIVITY_RECORD_ICON_ASSET,
  COMMENT_ACTIVE_ICON_ASSET,
  FILE_ICON_ASSET,
  MARK_BLUE,
  NON_PARTICIPATION_ICON_ASSET,
  PERFORMANCE_COLORS,
  SUBMISSION_ICON_ASSET,
} from '@/feature/activity/shared/activity-marks';
import { FormatError, isFlagOn, parseColor } from '@/lib/value-tests';
import type { ActivityCalendarActivityEvent } from '@/model/activity/activity-calendar-activity-event.record';
import { ActivityEventClassify } from '@/model/activity/activity-calendar-activity-event.record';
import type { CodeDataRecord } from '@/model/code-data.record';
import { DateUtil } from '@/ui/framework/util/date-util';

export const SATURDAY_BLUE = 0xff0052cc;
export const SUNDAY_RED = 0xffc74228;
export const DAY_TEXT = 0xde222222;
export const TODAY_ORANGE = 0xffff9800;
export const NO_EVENTS_TEXT = '(予定なし)';
export const ALL_DAY_TEXT = '終日';

/** "MM/dd (E)" of a "yyyy/MM/dd" key; the key itself when it cannot be read. */
export function dayHeading(key: unknown): string {
  if (typeof key !== 'string') return '';
  const date = dayOf(key);
  return date === null ? key : DateUtil.format('MM/dd (E)', date, 'ja_JP');
}

/** The heading's colour: blue on Saturday, red on Sunday. */
export function dayColor(key: unknown): number {
  const date = typeof key === 'string' ? dayOf(key) : null;
  if (date?.getDay() === 6) return SATURDAY_BLUE;
  if (date?.getDay() === 0) return SUNDAY_RED;
  return DAY_TEXT;
}

/** The key names the reply's "systemDay" ("yyyyMMdd"). */
export function isToday(key: unknown, systemDay: unknown): boolean {
  return (
    typeof key === 'string' &&
    typeof systemDay === 'string' &&
    key.replaceAll('/', '') === systemDay
  );
}

function dayOf(key: string): Date | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(key);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** An ARGB colour of a server text; none for no or an unreadable text. */
export function eventColor(text: string | null | undefined): number | null {
  if (text == null || text === '') return null;
  try {
    return parseColor(text);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}

/** The picture before the title and the title itself. */
export function eventTitle(event: ActivityCalendarActivityEvent): {
  icon: string | null;
  text: string | null;
} {
  if (event.classify === ActivityEventClassify.activity) {
    return { icon: ACTIVITY_ICON_ASSET, text: event.titleForNative };
  }
  if (event.classify === ActivityEventClassify.submission) {
    return { icon: SUBMISSION_ICON_ASSET, text: event.title };
  }
  return { icon: null, text: event.titleForNative };
}

/** "終日", or the start and end as sent. */
export function eventTimeText(event: ActivityCalendarActivityEvent): string {
  if (event.allDay === true) return ALL_DAY_TEXT;
  return `${textOf(event.start)} ～ ${textOf(event.end)}`;
}

const textOf = (value: unknown) => (value == null ? '' : String(value));

/** One of the five mark places: a picture with its tint (none: its own colours), the badge, or nothing. */
export type EventMark =
  | { kind: 'icon'; asset: string; tint: number | null }
  | { kind: 'attendance'; code: string | null }
  | null;

/** The five marks in their places: participation, attendance, performance, comment, attachment. */
export function eventMarks(
  event: ActivityCalendarActivityEvent,
  attendanceTypes: readonly CodeDataRecord[] | null | undefined,
): EventMark[] {
  const performance = PERFORMANCE_COLORS[event.performanceStatus ?? ''];
  let comment: EventMark = null;
  if (isFlagOn(event.commentStatus)) {
    comment = { kind: 'icon', asset: COMMENT_ACTIVE_ICON_ASSET, tint: null };
  } else if (isFlagOn(event.commentOtherUserStatus)) {
    comment = { kind: 'icon', asset: COMMENT_ACTIVE_ICON_ASSET, tint: MARK_BLUE };
  }
  return [
    event.participationStatus === '1'
      ? { kind: 'icon', asset: NON_PARTICIPATION_ICON_ASSET, tint: null }
      : null,
    isFlagOn(event.attendanceFlag) && (attendanceTypes?.length ?? 0) > 0
      ? { kind: 'attendance', code: event.activityAttendanceType }
      : null,
    performance === undefined
      ? null
      : { kind: 'icon', asset: ACTIVITY_RECORD_ICON_ASSET, tint: performance },
    comment,
    isFlagOn(event.attachFileStatus)
      ? { kind: 'icon', asset: FILE_ICON_ASSET, tint: MARK_BLUE }
      : null,
  ];
}
