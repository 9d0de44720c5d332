// A child's activity history in the student profile: the class's lessons and
// events of the asked period, newest first, twenty a page.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, pageOf } from '../core/reply.ts';
import type { DemoOps } from '../core/types.ts';
import { activitiesOn, LESSONS, tokyoToday } from '../data/day-activities.ts';
import activityOps from './activity.ts';
import { isAccount, isRefusal, profileRead, profileSession } from './profile-access.ts';

const PRIVILEGE = 'PROFILE_ACTIVITY_REFERENCE';
/** The longest period searched, in days. */
const MAX_DAYS = 400;
/**
 * A fixed day length is enough because days are handled as UTC midnights, where no clock change
 * makes a day shorter or longer.
 */
const DAY_MILLIS = 86_400_000;

/** The first day of the fiscal year of a "yyyyMMdd" day. */
export function fiscalYearStart(day: string): string {
  const year = Number(day.slice(0, 4));
  const month = Number(day.slice(4, 6));
  // The year turns on 1 April: "20260331" gives "20250401", while "20260401" gives itself.
  return `${month >= 4 ? year : year - 1}0401`;
}

/**
 * A missing key, another type and an empty string all become null, so an empty search field sets
 * no condition.
 */
const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' && body[key] !== '' ? (body[key] as string) : null;

/**
 * UTC midnight of a "yyyyMMdd" day, or null unless it is exactly eight digits. The calendar is not
 * checked: Date.UTC rolls over, so "20260231" becomes 3 March.
 */
function dayOf(text: string): number | null {
  if (!/^\d{8}$/.test(text)) return null;
  return Date.UTC(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6)));
}

/**
 * The inverse of dayOf. toISOString also works in UTC, so the day can't shift with the server's
 * time zone.
 */
function dayText(millis: number): string {
  return new Date(millis).toISOString().slice(0, 10).replaceAll('-', '');
}

/** The activities of the period, newest first, with the keys the list drops. */
export function historyOf(from: string | null, to: string, today = tokyoToday()): JsonMap[] {
  const end = dayOf(to);
  // An unreadable end day yields an empty history, while an unreadable start counts as no start
  // and falls back to the longest period.
  if (end === null) return [];
  // Without a start, and never further back than the longest period.
  const start = Math.max(dayOf(from ?? '') ?? 0, end - MAX_DAYS * DAY_MILLIS);
  const rows: JsonMap[] = [];
  // Both ends are included, so the longest search visits 401 days; a start after the end visits
  // none.
  for (let millis = end; millis >= start; millis -= DAY_MILLIS) {
    // Reversed to match the backward walk over the days, so one order runs through the whole list.
    const day = activitiesOn(dayText(millis), today).reverse();
    for (const { activity } of day) {
      rows.push({
        ...activity,
        activityPath: '授業',
        place: '1年1組教室',
        attendanceCheckFlag: '1',
        insertDate: '2026/04/01 09:00',
        updateDate: '2026/04/01 09:00',
        rowStatus: '0',
        deleteStatus: '0',
      });
    }
  }
  return rows;
}

const nameOf = (row: JsonMap) => String(row.activityName ?? '');

/**
 * The lesson's number, read from the end of the activity's name. It is the position in LESSONS
 * plus one, the same numbering initList sends as subjectTypeList, so both must keep using one
 * order. The leading space stops a label from matching the tail of a longer word.
 */
function lessonOf(row: JsonMap): string | null {
  const index = LESSONS.findIndex(([lesson]) => nameOf(row).endsWith(` ${lesson}`));
  return index < 0 ? null : String(index + 1);
}

const ops: DemoOps = {
  'smt/siteCommon/profile/activity/initList': (req, ctx) => {
    const reader = profileSession(req, ctx, PRIVILEGE);
    if (!isAccount(reader)) return reader;
    const today = tokyoToday();
    return ok({
      activityDateFrom: fiscalYearStart(today),
      activityDateTo: today,
      subjectTypeList: LESSONS.map(([label, labelKana], index) => ({
        value: String(index + 1),
        label,
        labelKana,
        deleteStatus: '0',
      })),
    });
  },

  'smt/siteCommon/profile/activity/findByCondition': (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    // Read once and passed on, so the default end and the generated activities agree even if
    // midnight passes during the call.
    const today = tokyoToday();
    const keyword = text(req.body, 'keyword');
    const message = text(req.body, 'message');
    const subject = text(req.body, 'subjectTypeId');
    const rows = historyOf(
      text(req.body, 'activityDateFrom'),
      text(req.body, 'activityDateTo') ?? today,
      today,
    ).filter(
      (row) =>
        (keyword === null || nameOf(row).includes(keyword)) &&
        (message === null || nameOf(row).includes(message)) &&
        (subject === null || subject === '-1' || lessonOf(row) === subject),
    );
    // Paged after the filter, so the paging describes the matching rows and not the whole period.
    const { items, paging } = pageOf(rows, req.body);
    return ok({ activityHistoryList: items }, { paging });
  },

  // The detail on the profile's path: the activity feature's answer, under the profile's rule.
  'smt/siteCommon/profile/activity/findById': (req, ctx) => {
    // Must run before the delegation below, which passes the request on unchanged.
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    const detail = activityOps['smt/portal/activity/findById'];
    return detail ? detail(req, ctx) : failReply('活動が見つかりません。');
  },
};

export default ops;
