// The demo school's activity calendar: the lessons and events of class 112
// (data/day-activities.ts) and a few named activities around today, the two
// submissions, and each user's marks (participation, attendance, reflection,
// comments). The marks live in the server's state, so saves can change them.
// Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';
import { keptIn } from '../core/state.ts';
import type { DemoState } from '../core/types.ts';
import { TAGS } from './channels.ts';
import { activitiesOn, tokyoToday } from './day-activities.ts';
import { DEMO_DRIVE_FILE_IDS, DEMO_DRIVE_ID, demoAttachmentGroup } from './drive.ts';
import { DEMO_TAGS } from './school-master.ts';

/**
 * The same number ends the group path "/100/110/111/112" in activityDetailJson, so a new class id
 * has to be changed in both places.
 */
export const CLASS_112 = 112;
export const GUARDIANS_GROUP = 140;
export const GYMNASIUM = 21;
export const ZOO_TRIP_ID = 501;
export const PARENTS_MEETING_ID = 502;
export const DELETED_ACTIVITY_ID = 503;
export const STAFF01_ID = 1001;
export const CHILD01_ID = 3001;
/** The children of class 112 and the two of class 113 who join the zoo trip. */
export const CLASS_112_CHILDREN = [3001, 3002, 3003, 3004, 3005, 3006];
/**
 * These two are outside CLASS_112_CHILDREN, so forClass does not cover them: the trip names them
 * in its users, and ZOO_TRIP_PARTICIPANTS adds them separately.
 */
export const ZOO_TRIP_GUESTS = [3007, 3008];
export const SUPPORTER01_ID = 4001;

const DAY_MILLIS = 86_400_000;

/** The "yyyyMMdd" day `offset` days from `today`. */
export function dayFrom(today: string, offset: number): string {
  // Both ends of the sum are UTC midnights, so each day is exactly DAY_MILLIS long and no clock
  // change can shift the result. Date.UTC counts months from 0, hence the - 1: "20260401" with
  // offset -1 becomes 1 April less one day, "20260331".
  const millis = Date.UTC(
    Number(today.slice(0, 4)),
    Number(today.slice(4, 6)) - 1,
    Number(today.slice(6)),
  );
  const date = new Date(millis + offset * DAY_MILLIS);
  // Month and day are padded to two digits because callers compare these days as plain text;
  // "2026413" would never equal "20260413".
  return `${date.getUTCFullYear()}${String(date.getUTCMonth() + 1).padStart(2, '0')}${String(date.getUTCDate()).padStart(2, '0')}`;
}

/**
 * Picks the colours in eventJson and tells the seeds which entries are lessons. It is finer than
 * classify, which puts lessons, events and named activities together as 'activity'.
 */
export type EventKind = 'lesson' | 'event' | 'named' | 'submission';

/** One activity or submission of the calendar on one day. */
export interface CalendarActivity {
  id: number;
  kind: EventKind;
  classify: 'activity' | 'submission';
  /** "yyyyMMdd". */
  day: string;
  title: string;
  allDay: boolean;
  /** "HH:mm"; none all day. */
  start: string | null;
  /**
   * Null for all-day entries as well; activityDetailJson then sends 23:59 as the end.
   */
  end: string | null;
  groupName: string | null;
  place: string | null;
  /**
   * When false, the event and the detail send activityAttendanceType as null, even if the user has
   * a stored mark for it.
   */
  attendance: boolean;
  /** A participation plan is asked. */
  attendanceCheck: boolean;
  /** Who sees it: the children of 112 (and the staff in charge), the guardians, listed users, facilities. */
  forClass: boolean;
  /**
   * The audience fields are carried as data: calendarActivitiesOn returns every entry of the day
   * without filtering by them.
   */
  forGuardians: boolean;
  users: readonly number[];
  facilities: readonly number[];
  /**
   * A deleted activity stays in the calendar list and is told apart by this flag, sent as
   * deleteStatus '1' in the detail.
   */
  deleted: boolean;
}

/**
 * Background colour first, then text colour. The Record type demands an entry for each EventKind,
 * so a new kind does not type-check until it has its pair.
 */
const COLORS: Readonly<Record<EventKind, [string, string]>> = {
  lesson: ['#E3F2FD', '#0D47A1'],
  event: ['#FFF3E0', '#E65100'],
  named: ['#FCE4EC', '#880E4F'],
  submission: ['#E8F5E9', '#1B5E20'],
};

/** The named activities and the submissions, by their day's offset from today. */
function namedOn(day: string, today: string): CalendarActivity[] {
  // Turns the question round: instead of measuring the distance between two days, it builds the
  // day at the offset and compares the text. With today "20260410", the day "20260413" matches
  // at(3) and none of the other offsets.
  const at = (offset: number) => dayFrom(today, offset) === day;
  const list: CalendarActivity[] = [];
  // Spread into each entry, which then overrides what differs. The two empty arrays are shared by
  // reference between entries that keep them, so replace them in an entry and do not push into
  // them.
  const base = {
    allDay: false,
    groupName: null,
    place: null,
    attendance: false,
    attendanceCheck: false,
    forClass: false,
    forGuardians: false,
    users: [] as number[],
    facilities: [] as number[],
    deleted: false,
  };
  // forClass covers the children 3001 to 3006; users adds those it does not reach: the two guests,
  // the supporter and the second member of staff, 1002, who is also in the detail's staff list.
  if (at(3)) {
    list.push({
      ...base,
      id: ZOO_TRIP_ID,
      kind: 'named',
      classify: 'activity',
      day,
      title: '校外学習（動物園）',
      start: '09:00',
      end: '15:00',
      groupName: '1組',
      place: '動物園',
      attendance: true,
      attendanceCheck: true,
      forClass: true,
      users: [...ZOO_TRIP_GUESTS, SUPPORTER01_ID, 1002],
      facilities: [GYMNASIUM],
    });
  }
  // Aimed at guardians instead of the class, so the detail sends an empty group list for it. It
  // asks for a participation plan but takes no attendance.
  if (at(7)) {
    list.push({
      ...base,
      id: PARENTS_MEETING_ID,
      kind: 'named',
      classify: 'activity',
      day,
      title: '保護者会',
      allDay: true,
      start: null,
      end: null,
      groupName: '保護者会',
      place: '多目的室',
      attendanceCheck: true,
      forGuardians: true,
      users: [STAFF01_ID],
    });
  }
  if (at(-5)) {
    list.push({
      ...base,
      id: DELETED_ACTIVITY_ID,
      kind: 'named',
      classify: 'activity',
      day,
      title: '学年集会（中止）',
      start: '10:45',
      end: '11:30',
      groupName: '1組',
      place: '体育館',
      forClass: true,
      facilities: [GYMNASIUM],
      deleted: true,
    });
  }
  // Builds an all-day calendar entry on the due day. The ids 901 and 902 and the offsets 1 and -1
  // used below are repeated in zooTripSubmissions and have to stay in step with it.
  const submission = (id: number, title: string): CalendarActivity => ({
    ...base,
    id,
    kind: 'submission',
    classify: 'submission',
    day,
    title,
    allDay: true,
    start: null,
    end: null,
    groupName: '1組',
    forClass: true,
  });
  if (at(1)) list.push(submission(901, 'しおりの感想文'));
  if (at(-1)) list.push(submission(902, '写真'));
  return list;
}

/** Everything of one "yyyyMMdd" day, in the order of the day. */
export function calendarActivitiesOn(
  day: string,
  today: string = tokyoToday(),
): CalendarActivity[] {
  // Brings the generated records into the shape of the named ones, so that sorting, marks and JSON
  // treat both alike. The all-day flag decides nearly everything: an all-day record becomes an
  // 'event' without times, place or attendance, any other a 'lesson' in the classroom with
  // attendance.
  const generated = activitiesOn(day, today).map((entry): CalendarActivity => {
    const activity = entry.activity;
    const allDay = activity.allDayFlag === '1';
    // Drops the first eleven characters, the length of a date like "2026/04/10" and one separator,
    // which leaves the "HH:mm" part. A value that is not text gives null.
    const time = (text: unknown) => (typeof text === 'string' ? text.slice(11) : null);
    return {
      id: Number(activity.activityId),
      kind: allDay ? 'event' : 'lesson',
      classify: 'activity',
      day,
      title: String(activity.activityName),
      allDay,
      start: allDay ? null : time(activity.activityStartDate),
      end: allDay ? null : time(activity.activityEndDate),
      groupName: '1組',
      place: allDay ? null : '1年1組教室',
      attendance: !allDay,
      attendanceCheck: false,
      forClass: true,
      forGuardians: false,
      users: [],
      facilities: [],
      deleted: false,
    };
  });
  // The sort is stable, so the order of joining settles ties: a named all-day entry comes before
  // the generated ones, while a named timed one follows a lesson with the same start. The zoo trip
  // at "09:00" thus comes after a 09:00 lesson and before one at "10:45". Padded "HH:mm" texts
  // sort correctly as text.
  const named = namedOn(day, today);
  // All-day entries first, then by start.
  return [...named.filter((a) => a.allDay), ...generated, ...named.filter((a) => !a.allDay)].sort(
    (a, b) => Number(!a.allDay) - Number(!b.allDay) || (a.start ?? '').localeCompare(b.start ?? ''),
  );
}

/** One user's marks on one activity. */
export interface ActivityMarks {
  participationStatus?: string | null;
  /**
   * Stored on its own and not computed from the performance record. The zoo trip seed '2' agrees
   * with performanceStatusOf for child01's seeded record, so change the two seeds together.
   */
  performanceStatus?: string | null;
  commentStatus?: string | null;
  commentOtherUserStatus?: string | null;
  /**
   * Read for activities with attendance; a missing value there is sent as '0'.
   */
  activityAttendanceType?: string | null;
}

const MARKS_KEY = 'activity-marks';

/** The marks of every user by "userId:activityId", seeded on first use. */
export function activityMarks(
  state: DemoState,
  today: string = tokyoToday(),
): Map<string, ActivityMarks> {
  // today matters when the seed is made: the marks are tied to the lesson ids of the days around
  // it, and a later call with another day does not seed again.
  return keptIn<Map<string, ActivityMarks>>(state, MARKS_KEY, () => seedMarks(today));
}

/**
 * Both parts go through String, so the number 3001 and the text "3001" reach the same entry,
 * "3001:501" for the zoo trip. performanceRecords uses the same keys.
 */
export const marksKey = (userId: unknown, activityId: unknown) =>
  `${String(userId)}:${String(activityId)}`;

function seedMarks(today: string): Map<string, ActivityMarks> {
  const marks = new Map<string, ActivityMarks>();
  marks.set(marksKey(CHILD01_ID, ZOO_TRIP_ID), {
    participationStatus: '2',
    performanceStatus: '2',
    commentStatus: '1',
    commentOtherUserStatus: '1',
    activityAttendanceType: '0',
  });
  // Skips the first child, child01, because set would replace the fuller entry made just above.
  // The others get a participation mark alone, and their remaining marks are sent as null.
  for (const child of CLASS_112_CHILDREN.slice(1)) {
    marks.set(marksKey(child, ZOO_TRIP_ID), { participationStatus: '2' });
  }
  // Yesterday's lessons: child01 was there.
  for (const activity of calendarActivitiesOn(dayFrom(today, -1), today)) {
    // Events and named activities of that day get no mark. If the day has no lessons, nothing is
    // added.
    if (activity.kind === 'lesson') {
      marks.set(marksKey(CHILD01_ID, activity.id), { activityAttendanceType: '1' });
    }
  }
  // Tomorrow's first lesson: child01 does not take part.
  const tomorrow = calendarActivitiesOn(dayFrom(today, 1), today).find((a) => a.kind === 'lesson');
  // The list is sorted by start, so find gives the earliest lesson. On a day without lessons there
  // is no such mark.
  if (tomorrow) marks.set(marksKey(CHILD01_ID, tomorrow.id), { participationStatus: '1' });
  return marks;
}

/** The calendar event of an activity for one viewing user (none for a facility). */
export function eventJson(activity: CalendarActivity, marks: ActivityMarks | undefined): JsonMap {
  // Without marks, as for a facility, the four status fields are null, but an activity with
  // attendance still gets activityAttendanceType '0'. The event holds times without a date, so the
  // caller has to know which day it belongs to.
  const [color, textColor] = COLORS[activity.kind];
  return {
    id: String(activity.id),
    title: activity.title,
    start: activity.start,
    end: activity.end,
    allDay: activity.allDay,
    color,
    textColor,
    userGroupName: activity.groupName,
    activityId: activity.id,
    titleForNative: activity.title,
    absent: false,
    editable: false,
    className: false,
    rendering: null,
    holiday: false,
    convertLabelFlag: false,
    yearProgramOpenStatus: null,
    versionNo: 1,
    staffModifyType: null,
    classify: activity.classify,
    participationStatus: marks?.participationStatus ?? null,
    performanceStatus: marks?.performanceStatus ?? null,
    commentStatus: marks?.commentStatus ?? null,
    commentOtherUserStatus: marks?.commentOtherUserStatus ?? null,
    attachFileStatus: activity.id === ZOO_TRIP_ID ? '1' : '0',
    place: activity.place,
    attendanceFlag: activity.attendance ? '1' : '0',
    activityAttendanceType: activity.attendance ? (marks?.activityAttendanceType ?? '0') : null,
  };
}

// ---- one activity's detail ----

const user = (userId: number, lastName: string, firstName: string, userType: string): JsonMap => ({
  userId,
  lastName,
  lastNameKana: null,
  middleName: null,
  middleNameKana: null,
  firstName,
  firstNameKana: null,
  nickname: null,
  userType,
  iconCode: null,
});

/**
 * The short name is the last part of the full path: '行事/校外学習' gives '校外学習', and a name without a
 * slash stays whole.
 */
const classification = (
  id: number,
  fullPathName: string,
  performanceInputFlag: string,
  annualPlanType: string,
): JsonMap => ({
  id,
  pathId: `/${id}`,
  path: `/${id}`,
  classificationDivisionName: fullPathName.split('/').at(-1) ?? fullPathName,
  classificationDivisionNameKana: null,
  fullPathName,
  allDayFlag: '0',
  annualPlanType,
  schoolHoursFlag: '1',
  performanceInputFlag,
  availableUserType: '1111',
  userEditLevelType: '1',
});

/**
 * The full record for the detail, not to be confused with the local function of the same name in
 * namedOn, which makes a calendar entry. One id serves as both activitySubmissionsId and
 * submissionsId, and is also the key in ScheduleRow.states.
 */
const submission = (
  id: number,
  type: string,
  name: string,
  kana: string,
  contents: string,
  start: string,
  end: string,
): JsonMap => ({
  activitySubmissionsId: id,
  submissionsId: id,
  submissionType: type,
  submissionName: name,
  submissionNameKana: kana,
  submissionContents: contents,
  submissionStartDate: start,
  submissionEndDate: end,
  submissionStatus: null,
  submissionDate: null,
  noticeFlag: '0',
  versionNo: 1,
});

/** The two submissions of the zoo trip: the report due tomorrow, the photo due yesterday. */
export function zooTripSubmissions(today: string): JsonMap[] {
  // Both open seven days before today and end on the days where namedOn places them, tomorrow and
  // yesterday. Pass the same today as for the calendar, or the two views disagree.
  return [
    submission(
      901,
      '1',
      'しおりの感想文',
      'しおりのかんそうぶん',
      '400字で書きましょう。',
      dayFrom(today, -7),
      dayFrom(today, 1),
    ),
    submission(
      902,
      '2',
      '写真',
      'しゃしん',
      '好きな動物の写真を1枚',
      dayFrom(today, -7),
      dayFrom(today, -1),
    ),
  ];
}

/**
 * Joins day and time into one run of digits: "20260413" and "09:00" give "202604130900". A null
 * time counts as midnight.
 */
const stamp = (day: string, time: string | null) => `${day}${(time ?? '00:00').replace(':', '')}`;

/**
 * What the detail cannot work out from the activity or the marks. today is used for the submission
 * dates, while systemDate is passed through unchanged.
 */
export interface DetailExtras {
  isCreator: boolean;
  isParents: boolean;
  prevActivityId: number | null;
  nextActivityId: number | null;
  systemDate: string;
  today: string;
}

/** Every key of an activity's detail, for one viewed user's marks. */
export function activityDetailJson(
  activity: CalendarActivity,
  marks: ActivityMarks | undefined,
  extras: DetailExtras,
): JsonMap {
  // Most of the rich content hangs on these two ids and not on the activity's own fields, so a new
  // named activity gets the plain lesson detail until it has a branch here.
  const trip = activity.id === ZOO_TRIP_ID;
  const meeting = activity.id === PARENTS_MEETING_ID;
  // The class group goes to anything meant for class 112. The parents' meeting has forClass false
  // and ends with an empty list.
  const groups =
    trip || activity.forClass
      ? [
          {
            userGroupId: CLASS_112,
            userGroupName: '1組',
            userGroupNameKana: '1くみ',
            path: '/100/110/111/112',
            pathId: '/100/110/111/112',
            fullPathName: '1年/1組',
            iconCode: null,
            userGroupType: '4',
            userGroupCode: 'G112',
            fiscalYear: '2026',
            availableUserType: '1111',
          },
        ]
      : [];
  // Defaults differ by field: participationStatus falls back to '2' when a plan is asked and is
  // null otherwise, and the trip reports a performance even without marks. An all-day activity
  // spans the whole day, so the meeting on "20260417" runs from "202604170000" to "202604172359".
  return {
    activityId: activity.id,
    isCreator: extras.isCreator,
    isParticipant: true,
    isParents: extras.isParents,
    prevActivityId: extras.prevActivityId,
    nextActivityId: extras.nextActivityId,
    performanceExistsFlag: marks?.performanceStatus ? '1' : trip ? '1' : '0',
    activityClassificationModel: trip
      ? classification(11, '行事/校外学習', '1', '1')
      : meeting
        ? classification(12, '行事/保護者会', '0', '0')
        : classification(13, '授業/教科', '1', '0'),
    schoolId: 1,
    activityName: activity.title,
    activityNameKana: null,
    relatedProjectName: trip ? '地域の川を調べよう' : null,
    relatedProjectNameKana: trip ? 'ちいきのかわをしらべよう' : null,
    relatedProjectId: trip ? 1 : null,
    participationStatus: activity.attendanceCheck ? (marks?.participationStatus ?? '2') : null,
    attendanceFlag: activity.attendance ? '1' : '0',
    activityAttendanceType: activity.attendance ? (marks?.activityAttendanceType ?? '0') : null,
    activityStaffList: trip
      ? [user(1001, '山田', '花子', '0'), user(1002, '鈴木', '誠', '0')]
      : [user(1001, '山田', '花子', '0')],
    activityParticipantsList: trip
      ? [user(3007, '吉田', '結衣', '1'), user(3008, '山本', '湊', '1')]
      : [],
    activityUserGroupList: meeting ? [] : groups,
    facilityList: activity.facilities.map((facilityId) => ({
      facilityId,
      facilityName: facilityId === 21 ? '体育館' : null,
      facilityNameKana: null,
      facilityType: '3',
      iconCode: null,
    })),
    activityContents: trip
      ? '動物園で動物の暮らしを観察し、しおりにまとめます。雨天の場合は体育館で学習します。'
      : null,
    activityStartDate: stamp(activity.day, activity.start),
    activityEndDate: stamp(activity.day, activity.end ?? '23:59'),
    allDayFlag: activity.allDay ? '1' : '0',
    place: activity.place,
    attendanceCheckFlag: activity.attendanceCheck ? '1' : '0',
    activitySchoolHoursList: trip
      ? [
          {
            activitySchoolHoursId: 1,
            subjectTypeId: 3,
            subjectTypeName: '理科',
            subjectTypeNameKana: 'りか',
            schoolHours: 2,
          },
          {
            activitySchoolHoursId: 2,
            subjectTypeId: 4,
            subjectTypeName: '社会',
            subjectTypeNameKana: 'しゃかい',
            schoolHours: 1.5,
          },
        ]
      : [],
    activityRelatedUrlList: trip
      ? [
          {
            relatedUrlId: 1,
            activityRelatedUrlId: 1,
            title: '動物園のホームページ',
            relatedUrl: 'https://www.example.com/zoo',
          },
        ]
      : [],
    activitySubmissionsList: trip ? zooTripSubmissions(extras.today) : [],
    attachTagList: trip ? [TAGS.event] : [],
    schoolDocumentFileList: trip
      ? [
          {
            schoolDocumentId: 1,
            schoolDocumentGroupCode: 'doc-1',
            displayOrderNo: 1,
            driveId: DEMO_DRIVE_ID,
            folderId: 'demo-folder',
            fileId: DEMO_DRIVE_FILE_IDS.letter,
            tagChar: null,
            schoolDocumentFolderId: 1,
            documentManageCode: 'D-001',
            fileName: '校外学習のしおり.pdf',
            mimeType: 'application/pdf',
            schoolDocumentFolderNameFull: '/行事',
            schoolDocumentFileNameFull: '/行事/校外学習のしおり.pdf',
          },
        ]
      : [],
    note: trip ? '弁当と水筒を持参してください。' : null,
    activityRowStatus: '1',
    activityScheduleRowStatus: '1',
    deleteStatus: activity.deleted ? '1' : '0',
    versionNo: 1,
    subjectTypeList: [],
    gdriveAttachFile: trip
      ? demoAttachmentGroup()
      : { attachFileGroupCode: null, gdriveAttachFileList: [] },
    systemDate: extras.systemDate,
    weeklyPlanId: meeting ? 7 : null,
  };
}

// ---- the performance records (plan, reflection, next issues) ----

export interface PerformanceRecord {
  activityPerformanceId: number;
  /**
   * userId and activityId repeat the two halves of the record's key in the map and have to match
   * it.
   */
  userId: number;
  activityId: number;
  plan: string | null;
  reflection: string | null;
  nextIssues: string | null;
  relatedUrlList: JsonMap[];
  note: string | null;
  /**
   * The seed takes these ids from PERFORMANCE_TAGS, the list of tags a record may carry.
   */
  tagIds: number[];
  gdriveAttachFile: JsonMap;
  rowStatus: string;
  versionNo: number;
}

const PERFORMANCE_KEY = 'activity-performance';

/** The tags a performance record may carry: the school's catalogue and the channels' tags. */
export const PERFORMANCE_TAGS: readonly JsonMap[] = [
  ...DEMO_TAGS.filter((tag) => tag.staffOnlyFlag !== '1'),
  ...Object.values(TAGS),
];

/** The stored records by "userId:activityId", seeded on first use. */
export function performanceRecords(
  state: DemoState,
  today: string = tokyoToday(),
): Map<string, PerformanceRecord> {
  let records = state.get(PERFORMANCE_KEY) as Map<string, PerformanceRecord> | undefined;
  if (!records) {
    records = new Map();
    const picture = demoAttachmentGroup();
    // The attachment group is loosely typed JSON, so the list is checked before use. Anything but
    // an array becomes an empty list, and the slice below then yields no file instead of failing.
    const files = Array.isArray(picture.gdriveAttachFileList) ? picture.gdriveAttachFileList : [];
    // Plan and reflection are filled and nextIssues is null, so performanceStatusOf gives '2', the
    // performanceStatus seedMarks sets for the same key.
    records.set(marksKey(CHILD01_ID, ZOO_TRIP_ID), {
      activityPerformanceId: 7001,
      userId: CHILD01_ID,
      activityId: ZOO_TRIP_ID,
      plan: 'ゾウとキリンの食べ物を調べる。',
      reflection: 'ゾウは一日に百キロ以上の草を食べると知って驚いた。',
      nextIssues: null,
      relatedUrlList: [
        {
          relatedUrlId: 1,
          activityRelatedUrlId: null,
          title: '動物図鑑',
          relatedUrl: 'https://www.example.com/zukan',
        },
      ],
      note: null,
      tagIds: PERFORMANCE_TAGS.slice(0, 2).map((tag) => Number(tag.tagId)),
      gdriveAttachFile: {
        attachFileGroupCode: 'demo-group-performance-3001',
        gdriveAttachFileList: files.slice(0, 1),
      },
      rowStatus: '1',
      versionNo: 1,
    });
    // The same day and the same first lesson that seedMarks marks as attended. If yesterday had no
    // lessons, the zoo trip record is the only one seeded.
    const lesson = calendarActivitiesOn(dayFrom(today, -1), today).find((a) => a.kind === 'lesson');
    if (lesson) {
      records.set(marksKey(CHILD01_ID, lesson.id), {
        activityPerformanceId: 7002,
        userId: CHILD01_ID,
        activityId: lesson.id,
        plan: '教科書の問題を最後まで解く。',
        reflection: null,
        nextIssues: null,
        relatedUrlList: [],
        note: null,
        tagIds: [],
        gdriveAttachFile: { attachFileGroupCode: null, gdriveAttachFileList: [] },
        rowStatus: '2',
        versionNo: 1,
      });
    }
    // Stored once both seeds are in, so later calls find the map and skip the seeding, whatever
    // today they pass.
    state.set(PERFORMANCE_KEY, records);
  }
  return records;
}

/** The furthest text filled: "1" plan, "2" reflection, "3" next issues; none for nothing. */
export function performanceStatusOf(
  record: Pick<PerformanceRecord, 'plan' | 'reflection' | 'nextIssues'>,
): string | null {
  // Tested from the last stage back, so gaps do not matter: a plan and next issues without a
  // reflection give '3'. An empty text counts as not filled, just like null.
  if (record.nextIssues) return '3';
  if (record.reflection) return '2';
  if (record.plan) return '1';
  return null;
}

// ---- the participants' status of the zoo trip ----

export interface ScheduleRow {
  /**
   * Identifies the row. userId cannot, because 3002 takes part twice: its rows are 8001 and 8009.
   */
  activityScheduleId: number;
  userId: number;
  versionNo: number;
  /** Per submission id: state and date. */
  states: Map<number, { status: string | null; date: string | null; id: number }>;
}

const SCHEDULE_KEY = 'activity-schedule';
/** The participants of the zoo trip: class 112, two of 113, supporter01, and 3002 twice. */
export const ZOO_TRIP_PARTICIPANTS = [
  ...CLASS_112_CHILDREN,
  ...ZOO_TRIP_GUESTS,
  SUPPORTER01_ID,
  3002,
];

/**
 * Returns the rows already in the state, whether seeded here or by seedLargeActivities, and builds
 * the small set when there are none.
 */
export function scheduleRows(state: DemoState, today: string = tokyoToday()): ScheduleRow[] {
  let rows = state.get(SCHEDULE_KEY) as ScheduleRow[] | undefined;
  if (!rows) {
    // One counter runs across all rows, so each state id is unique. Every row takes two except
    // that of 3006, which takes 9110 alone; 3007 goes on with 9111 and 9112.
    let stateId = 9100;
    rows = ZOO_TRIP_PARTICIPANTS.map((userId, index) => {
      const states = new Map<number, { status: string | null; date: string | null; id: number }>();
      // child01 is the one participant who has handed in the report, two days before today; for
      // the rest the status is '0' with no date.
      states.set(901, {
        status: userId === CHILD01_ID ? '1' : '0',
        date: userId === CHILD01_ID ? dayFrom(today, -2) : null,
        id: stateId++,
      });
      // One pupil has no state for the second submission.
      if (userId !== 3006) states.set(902, { status: '0', date: null, id: stateId++ });
      return { activityScheduleId: 8000 + index, userId, versionNo: 1, states };
    });
    state.set(SCHEDULE_KEY, rows);
  }
  return rows;
}

/** The benchmark's participants: the zoo trip with 600 rows (`npm start -- --large-activities`). */
export const LARGE_PARTICIPANT_COUNT = 600;
/**
 * The benchmark's user ids run from 60000 to 60599, apart from the ids of the demo's named users,
 * so largeParticipantJson can recognise them by range.
 */
export const LARGE_PARTICIPANT_FIRST_ID = 60_000;

/**
 * Writes under the key scheduleRows reads, which then returns these 600 rows and does not seed its
 * own. Rows already stored there are replaced, along with any changes made to them.
 */
export function seedLargeActivities(state: DemoState): void {
  let stateId = 190_000;
  const rows: ScheduleRow[] = Array.from({ length: LARGE_PARTICIPANT_COUNT }, (_, index) => {
    const states = new Map<number, { status: string | null; date: string | null; id: number }>();
    // Every third row, starting with the first, has the report handed in: 200 of the 600. Each row
    // takes two state ids, so they run from 190000 to 191199.
    states.set(901, { status: index % 3 === 0 ? '1' : '0', date: null, id: stateId++ });
    states.set(902, { status: '0', date: null, id: stateId++ });
    return {
      activityScheduleId: 180_000 + index,
      userId: LARGE_PARTICIPANT_FIRST_ID + index,
      versionNo: 1,
      states,
    };
  });
  state.set(SCHEDULE_KEY, rows);
}

/** A benchmark participant's user record: a child outside the directory. */
export function largeParticipantJson(userId: number): JsonMap | null {
  // The position in the benchmark both checks the id and numbers the name: 60000 becomes "001" and
  // 60599 "600". An id below the range, such as 3001, gives a negative index and null, as does
  // 60600.
  const index = userId - LARGE_PARTICIPANT_FIRST_ID;
  if (index < 0 || index >= LARGE_PARTICIPANT_COUNT) return null;
  return {
    userId,
    lastName: '参加者',
    lastNameKana: 'さんかしゃ',
    middleName: null,
    middleNameKana: null,
    firstName: String(index + 1).padStart(3, '0'),
    firstNameKana: null,
    nickname: null,
    userType: '1',
    iconCode: null,
  };
}
