// The records the demo school keeps about its children and two class groups
// for the record tab: one per child of the directory (7001 for child01 on),
// 7090 for guardian01's younger child, 7101 "1組" and 7102 "2組"; each
// account's pins, new marks and last views; and today's comment cards of the
// daily, activity and project tabs. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';
import type { DemoState } from '../core/types.ts';
import { DEMO_PROJECTS } from './catalogs.ts';
import { activitiesOn, tokyoToday } from './day-activities.ts';
import { DEMO_USERS, groupPathName } from './directory.ts';

/**
 * The demo state keeps one DemoNoticedRecords object under this key; seedLargeRecords reads it
 * from there and writes it back.
 */
export const NOTICED_RECORDS_KEY = 'noticedRecords';
export const CLASS_ONE = 112;
export const CLASS_TWO = 113;
/**
 * Has the same value as HANA in profile-personal.ts, so the two must change together for both to
 * mean one child.
 */
export const SECOND_CHILD = 3090;
const STAFF01 = 1001;
const OTHER_STAFF = 1002;

/**
 * Of userId and userGroupId, a seeded record sets one and leaves the other null. recordUserJson
 * and recordGroupJson test just that null, so a record with both set would yield a child and a
 * group.
 */
export interface DemoNoticedRecord {
  noticedRecordId: number;
  /** The child, or none for a group record. */
  userId: number | null;
  userGroupId: number | null;
  /** The child's class group, for the staff's groups in charge. */
  classGroupId: number | null;
}

export interface DemoRecordMark {
  favorite: boolean;
  isNew: boolean;
  latestViewDate: string | null;
}

/**
 * seedLargeRecords appends to the records in place and adds no marks for them, so a reader of the
 * marks must expect record ids without an entry.
 */
export interface DemoNoticedRecords {
  records: DemoNoticedRecord[];
  /** By login id, then record id. */
  marks: Map<string, Map<number, DemoRecordMark>>;
  /** The comment cards as "userCommentList" rows, by insert type. */
  comments: JsonMap[];
}

const childUser = (userId: number): JsonMap => {
  const user = DEMO_USERS.find((entry) => entry.userId === userId);
  // Tested before the directory's result is used, so these fixed names win even if the directory
  // lists the id.
  if (userId === SECOND_CHILD) {
    return {
      userId,
      userType: '1',
      lastName: '佐藤',
      firstName: '花',
      lastNameKana: 'さとう',
      firstNameKana: 'はな',
    };
  }
  // An id the directory does not know still gives an object, holding the userId alone.
  return user
    ? {
        userId,
        userType: user.userType,
        lastName: user.lastName,
        lastNameKana: user.lastNameKana,
        firstName: user.firstName,
        firstNameKana: user.firstNameKana,
        middleName: user.middleName,
      }
    : { userId };
};

export function recordUserJson(record: DemoNoticedRecord): JsonMap | null {
  return record.userId === null ? null : childUser(record.userId);
}

export function recordGroupJson(record: DemoNoticedRecord): JsonMap | null {
  if (record.userGroupId === null) return null;
  const name = record.userGroupId === CLASS_ONE ? '1組' : '2組';
  return {
    userGroupId: record.userGroupId,
    userGroupName: name,
    fullPathName: groupPathName(record.userGroupId),
  };
}

function createRecords(): DemoNoticedRecord[] {
  const children = DEMO_USERS.filter((user) => user.userType === '1');
  // Ids follow the order of the children in DEMO_USERS: the first gets 7001, the seventh 7007.
  // Inserting a child earlier in the directory moves the later ids to other children, while
  // createComments keeps asking for 7001, 7002, 7003 and 7007.
  const records: DemoNoticedRecord[] = children.map((child, index) => ({
    noticedRecordId: 7001 + index,
    userId: child.userId,
    userGroupId: null,
    classGroupId: child.groupId,
  }));
  // The counted ids stay clear of 7090 for up to 89 children (7001 + 88 = 7089).
  records.push(
    { noticedRecordId: 7090, userId: SECOND_CHILD, userGroupId: null, classGroupId: null },
    { noticedRecordId: 7101, userId: null, userGroupId: CLASS_ONE, classGroupId: CLASS_ONE },
    { noticedRecordId: 7102, userId: null, userGroupId: CLASS_TWO, classGroupId: CLASS_TWO },
  );
  return records;
}

/** A comment card of today. */
function commentRow(
  record: DemoNoticedRecord,
  insertType: string,
  userCommentId: number,
  text: string,
  extra: JsonMap = {},
): JsonMap {
  // The extra fields are spread last and so replace the defaults: card 61002 gets OTHER_STAFF as
  // its userId that way. The userId is the writer's; the child is in userModel.
  return {
    userId: STAFF01,
    userCommentInsertType: insertType,
    userCommentId,
    recordDate: tokyoToday(),
    activityId: null,
    activityPerformanceId: null,
    noticedRecordId: record.noticedRecordId,
    projectId: null,
    projectPerformanceId: null,
    userComment: text,
    backgroundColorCode: null,
    referableFlag: '1',
    availableFamilyFlag: '0',
    availableUserType: '1110',
    userCommentThreadId: null,
    otherUserCommentThreadId: null,
    brothersExistsFlag: false,
    userModel: recordUserJson(record),
    ...extra,
  };
}

function createComments(records: readonly DemoNoticedRecord[]): JsonMap[] {
  // The cast hides a failed lookup, so the ids asked for below must exist: commentRow reads
  // noticedRecordId at once and would throw on undefined.
  const byId = (id: number) =>
    records.find((record) => record.noticedRecordId === id) as DemoNoticedRecord;
  // The activity card refers to the first activity of today and the project card to the first
  // project. Either is left out when there is none, so the list has four to six rows.
  const activity = activitiesOn(tokyoToday())[0]?.activity ?? null;
  const project = DEMO_PROJECTS[0] ?? null;
  const rows: JsonMap[] = [
    commentRow(byId(7001), '3', 61_001, '<p>朝の会で元気に発表しました。</p>', {
      backgroundColorCode: '#E8F5E9',
      userCommentThreadId: 81_001,
    }),
    commentRow(byId(7002), '3', 61_002, '<p>給食を残さず食べました。</p>', {
      otherUserCommentThreadId: 81_002,
      userId: OTHER_STAFF,
    }),
    commentRow(byId(7003), '3', 61_003, '', { referableFlag: '1' }),
    commentRow(byId(7007), '3', 61_004, '<p>図書室で静かに読書しました。</p>', {
      backgroundColorCode: '#FFF3E0',
    }),
  ];
  if (activity) {
    rows.push(
      commentRow(
        byId(7001),
        '5',
        62_001,
        `<p>${String(activity.activityName ?? '活動')}に積極的に参加しました。</p>`,
        {
          activityId: activity.activityId ?? null,
        },
      ),
    );
  }
  if (project) {
    rows.push(
      commentRow(byId(7002), '6', 63_001, '<p>調べたことを班で発表しました。</p>', {
        projectId: project.projectId ?? null,
      }),
    );
  }
  return rows;
}

/** Some records start pinned, new or never viewed, per account. */
function createMarks(
  records: readonly DemoNoticedRecord[],
): Map<string, Map<number, DemoRecordMark>> {
  const marks = new Map<string, Map<number, DemoRecordMark>>();
  for (const loginId of ['staff01', 'guardian01', 'child01', 'supporter01']) {
    const own = new Map<number, DemoRecordMark>();
    // Marks depend only on the record's position, so the accounts start with equal values, each in
    // objects of its own. Index 0 is new and never viewed; index 3 is pinned, new and last viewed
    // at 2026/05/04 17:30.
    records.forEach((record, index) => {
      own.set(record.noticedRecordId, {
        favorite: index % 7 === 3,
        isNew: index % 3 === 0,
        latestViewDate:
          index % 4 === 0 ? null : `2026/05/${String(1 + (index % 28)).padStart(2, '0')} 17:30`,
      });
    });
    marks.set(loginId, own);
  }
  return marks;
}

export function createDemoNoticedRecords(): DemoNoticedRecords {
  const records = createRecords();
  return { records, marks: createMarks(records), comments: createComments(records) };
}

export const LARGE_RECORD_COUNT = 1_000;
export const FIRST_LARGE_RECORD_ID = 20_001;

/** The benchmark's 1,000 more records of staff01's first class, seeded only when asked for. */
export function seedLargeRecords(state: DemoState): void {
  // Extends the store already in the state, or a fresh one. Run this once per state: a second run
  // would push the ids 20001 to 21000 again.
  const store =
    (state.get(NOTICED_RECORDS_KEY) as DemoNoticedRecords | undefined) ??
    createDemoNoticedRecords();
  const children = DEMO_USERS.filter((user) => user.userType === '1' && user.groupId === CLASS_ONE);
  for (let i = 0; i < LARGE_RECORD_COUNT; i += 1) {
    // The children of the class take turns. With no child there, i % 0 is NaN, child is undefined
    // and the record is made for the group instead.
    const child = children[i % children.length];
    store.records.push({
      noticedRecordId: FIRST_LARGE_RECORD_ID + i,
      userId: child?.userId ?? null,
      userGroupId: child ? null : CLASS_ONE,
      classGroupId: CLASS_ONE,
    });
  }
  state.set(NOTICED_RECORDS_KEY, store);
}
