// The schools a child entered and left, and the career before each entrance:
// read under the profile's read rule with the career privilege, written by
// staff holding the career operation.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, STALE } from '../core/reply.ts';
import { keptIn } from '../core/state.ts';
import type { DemoContext, DemoOps } from '../core/types.ts';
import { DEMO_EXTERNAL_SCHOOLS, externalSchoolByName } from '../data/external-schools.ts';
import { isRefusal, profileRead } from './profile-access.ts';

/**
 * The two read operations hand REFERENCE to profileRead and the save hands it OPERATION, so the
 * same function settles access for both.
 */
const REFERENCE = 'PROFILE_USER_CAREER_REFERENCE';
const OPERATION = 'PROFILE_USER_CAREER_OPERATION';
/**
 * Names the career list in ctx.state; with "-updated" appended it names the map of change times,
 * so both belong to the same context.
 */
const KEY = 'profile-careers';
const PATH = 'smt/siteCommon/profile/userinfo';

/**
 * One child's stay at one school. A child may have several, told apart by careerId: 3016 has 7002
 * and 7003. Two values close a row to saving, admissionType '0' and rowStatus '2', and versionNo
 * rises by one with each save.
 */
interface DemoCareer {
  careerId: number;
  childId: number;
  userId: number;
  schoolId: number;
  schoolName: string;
  schoolNameKana: string;
  schoolType: string;
  admissionType: string;
  admissionDate: string;
  graduateType: string | null;
  graduateDate: string | null;
  beforeEntranceCareer: string | null;
  attendedSchool: JsonMap | null;
  rowStatus: string;
  versionNo: number;
}

const ELEMENTARY = {
  schoolId: 11,
  schoolName: 'オリヴァン学園（デモ）小学部',
  schoolNameKana: 'おりゔぁんがくえん（でも）しょうがくぶ',
  schoolType: '2',
};
const JUNIOR_HIGH = {
  schoolId: 12,
  schoolName: 'オリヴァン学園（デモ）中学部',
  schoolNameKana: 'おりゔぁんがくえん（でも）ちゅうがくぶ',
  schoolType: '3',
};

/**
 * Builds new row objects on each call, so a save made in one context cannot alter the starting
 * rows of another. Child 3016 shows a move: elementary ends on 2025/03/31 and junior high begins
 * the next day.
 */
function seed(): DemoCareer[] {
  return [
    {
      careerId: 7001,
      childId: 8001,
      userId: 3001,
      ...ELEMENTARY,
      admissionType: '1',
      admissionDate: '2025/04/01',
      graduateType: null,
      graduateDate: null,
      beforeEntranceCareer: '年長まで在籍',
      attendedSchool: externalSchoolByName('ひまわり保育園'),
      rowStatus: '0',
      versionNo: 1,
    },
    {
      careerId: 7002,
      childId: 8016,
      userId: 3016,
      ...ELEMENTARY,
      admissionType: '1',
      admissionDate: '2019/04/01',
      graduateType: '1',
      graduateDate: '2025/03/31',
      beforeEntranceCareer: null,
      attendedSchool: null,
      rowStatus: '0',
      versionNo: 1,
    },
    {
      careerId: 7003,
      childId: 8016,
      userId: 3016,
      ...JUNIOR_HIGH,
      admissionType: '0',
      admissionDate: '2025/04/01',
      graduateType: null,
      graduateDate: null,
      beforeEntranceCareer: null,
      attendedSchool: null,
      rowStatus: '0',
      versionNo: 1,
    },
  ];
}

/**
 * The rows are the kept objects, not copies: modifyForCareer changes them in place, and later
 * reads depend on seeing that.
 */
function careers(ctx: DemoContext): DemoCareer[] {
  return keptIn<DemoCareer[]>(ctx.state, KEY, () => seed());
}

/** When each child's career last changed. */
function updates(ctx: DemoContext): Map<number, string> {
  // Created on first use with one entry, for 3001. Other children have no time until their first
  // save, and initDetailEditForCareer then answers null.
  let kept = ctx.state.get(`${KEY}-updated`) as Map<number, string> | undefined;
  if (!kept) {
    kept = new Map([[3001, '2026/04/01 09:00']]);
    ctx.state.set(`${KEY}-updated`, kept);
  }
  return kept;
}

/**
 * Compares as text, so 7002 and '7002' are the same id, while null or a missing id matches
 * nothing.
 */
const sameId = (a: JsonValue | undefined, b: number) => a != null && String(a) === String(b);

/**
 * The list row carries no versionNo, userId or rowStatus. A client has to fetch the version
 * through findByIdForCareer before it can save.
 */
function rowOf(career: DemoCareer): JsonMap {
  return {
    careerId: career.careerId,
    childId: career.childId,
    schoolId: career.schoolId,
    schoolName: career.schoolName,
    schoolNameKana: career.schoolNameKana,
    schoolType: career.schoolType,
    schoolTypeName: null,
    schoolTypeNameKana: null,
    admissionType: career.admissionType,
    admissionDate: career.admissionDate,
    graduateType: career.graduateType,
    graduateDate: career.graduateDate,
    beforeEntranceCareerSchoolName: (career.attendedSchool?.schoolName as string | null) ?? null,
    beforeEntranceCareer: career.beforeEntranceCareer,
    attendedSchoolInfo: career.attendedSchool,
  };
}

/** The external school of a save, its four keys; none without one. */
function schoolOfBody(value: JsonValue | undefined): JsonMap | null {
  // Arrays need their own test because typeof reports them as objects too. A save without a usable
  // school object ends up with null, which clears the stored school.
  if (value == null || typeof value !== 'object' || Array.isArray(value)) return null;
  const id = value.externalSchoolId;
  // Only scheduleMethod comes from the demo list; the names are taken from the request. An id that
  // is not in the list therefore keeps its names and gets a null scheduleMethod.
  const known = DEMO_EXTERNAL_SCHOOLS.find((school) =>
    sameId(id, school.externalSchoolId as number),
  );
  // Missing values become null, so the stored object has the same keys whatever the client sent.
  return {
    externalSchoolId: (id as JsonValue) ?? null,
    schoolName: (value.schoolName as JsonValue) ?? null,
    facultyName: (value.facultyName as JsonValue) ?? null,
    departmentName: (value.departmentName as JsonValue) ?? null,
    scheduleMethod: (known?.scheduleMethod as JsonValue) ?? null,
  };
}

/** A child's schools as the environment record lists them. */
export function careerRowsOf(ctx: DemoContext, userId: number): JsonMap[] {
  // Access is not decided here; the caller must have settled it before asking.
  return careers(ctx)
    .filter((career) => career.userId === userId)
    .map(rowOf);
}

const ops: DemoOps = {
  [`${PATH}/initDetailEditForCareer`]: (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, REFERENCE);
    if (isRefusal(read)) return read;
    // From here on the child that profileRead returned is used, not the raw id of the body, so the
    // strict comparison below is between numbers.
    const userId = read.child.userId as number;
    const own = careers(ctx).filter((career) => career.userId === userId);
    return ok({
      userId,
      baseSchoolType: null,
      baseSchoolName: null,
      baseSchoolNameKana: null,
      baseSchoolId: null,
      updateDate: updates(ctx).get(userId) ?? null,
      selectCareerInfo: own.map(rowOf),
    });
  },

  [`${PATH}/findByIdForCareer`]: (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, REFERENCE);
    if (isRefusal(read)) return read;
    // All three must match. The school id may arrive as a number or as text, but schoolType is
    // compared strictly: '2' finds the elementary row, the number 2 does not.
    const career = careers(ctx).find(
      (entry) =>
        entry.userId === read.child.userId &&
        sameId(req.body.schoolId, entry.schoolId) &&
        req.body.schoolType === entry.schoolType,
    );
    if (!career) return failReply('対象の学校が見つかりません。');
    return ok({
      careerId: career.careerId,
      childId: career.childId,
      userId: career.userId,
      admissionType: career.admissionType,
      beforeEntranceCareer: career.beforeEntranceCareer,
      rowStatus: career.rowStatus,
      versionNo: career.versionNo,
      attendedSchoolInfo: career.attendedSchool,
    });
  },

  [`${PATH}/modifyForCareer`]: (req, ctx) => {
    const body = req.body;
    const read = profileRead(req, ctx, body.userId as JsonValue, OPERATION);
    if (isRefusal(read)) return read;
    // The search stays within the requested child, so another child's careerId is answered as not
    // found and is never changed.
    const career = careers(ctx).find(
      (entry) => entry.userId === read.child.userId && sameId(body.careerId, entry.careerId),
    );
    if (!career) return failReply('対象の学校が見つかりません。');
    // These checks run before the version check, so a closed row gives its own message even when
    // the version sent is also old. All refusals come before the first assignment, which keeps a
    // refused save from leaving half a change.
    if (career.admissionType === '0') return failReply('当初在籍の学校の経歴は変更できません。');
    if (career.rowStatus === '2') return failReply('この情報は変更できません。');
    // If two clients both read version 1, the first save raises it to 2 and the second is refused.
    // The comparison is strict, so '1' or a missing version counts as stale as well.
    if (body.versionNo !== career.versionNo) return failReply(STALE);
    const text = body.beforeEntranceCareer;
    // The save replaces and does not merge: a missing or empty text clears the stored one, and the
    // school on the next line follows the same rule.
    career.beforeEntranceCareer = typeof text === 'string' && text !== '' ? text : null;
    career.attendedSchool = schoolOfBody(body.attendedSchoolInfo);
    career.versionNo += 1;
    // A constant time keeps the answer the same from run to run.
    updates(ctx).set(career.userId, '2026/12/01 10:00');
    return ok({});
  },
};

export default ops;
