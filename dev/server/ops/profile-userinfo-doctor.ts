// A child's health precautions and medical institutions in the demo school:
// kept per run, read under the profile's read rule, created once and then
// changed with the operation right; the staff-only memo is for staff alone.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, STALE } from '../core/reply.ts';
import type { DemoContext, DemoOps, DemoRequest } from '../core/types.ts';
import { doctorsOf, PERSONAL_CODE_TYPES } from '../data/profile-personal.ts';
import { DEMO_CODE_TYPES } from '../data/school-master.ts';
import { isRefusal, profileRead } from './profile-access.ts';
import { needsMasking, profileWriter, recordChange } from './profile-userinfo.ts';

const PATH = 'smt/siteCommon/profile/userinfo';
const REFERENCE = 'PROFILE_USER_DOCTOR_REFERENCE';
const OPERATION = 'PROFILE_USER_DOCTOR_OPERATION';
/**
 * One map in ctx.state, from userId to that child's record, filled as children are first asked
 * for.
 */
const KEY = 'profile-doctors';

/** The kept medical record of a child: always a personal part, the version none until created. */
export function doctorRecord(ctx: DemoContext, userId: number): JsonMap {
  let kept = ctx.state.get(KEY) as Map<number, JsonMap> | undefined;
  if (!kept) {
    kept = new Map();
    ctx.state.set(KEY, kept);
  }
  let record = kept.get(userId);
  if (!record) {
    // Cloned because saves write into the record. Without the copy they would change the shared
    // demo data and show up in other contexts.
    record = structuredClone(doctorsOf(userId));
    // Gives every record a personal part, so the save and the read can use it without a null
    // check.
    record.personalInfoModel ??= {
      userId,
      healthPrecautions: null,
      noteFamilyDoctor: null,
      selectDoctorsInfo: [],
    };
    kept.set(userId, record);
  }
  return record;
}

const texts = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;
const mapsOf = (value: JsonValue | undefined): JsonMap[] =>
  Array.isArray(value)
    ? value.filter(
        (item): item is JsonMap => !!item && typeof item === 'object' && !Array.isArray(item),
      )
    : [];

/**
 * Codes are collected as text and the save compares them as text, so 4 and '4' name the same
 * department. If the code type were not found, the set would be empty and any row would be
 * refused.
 */
function departments(): Set<string> {
  const type = DEMO_CODE_TYPES.find((entry) => entry.codeTypeId === PERSONAL_CODE_TYPES.department);
  return new Set(mapsOf(type?.codeDataList as JsonValue).map((code) => String(code.codeValue)));
}

/**
 * Serves both create and modify. Every check comes before the first assignment, so a refused save
 * leaves the kept record as it was.
 */
function save(req: DemoRequest, ctx: DemoContext, creating: boolean) {
  const read = profileWriter(req, ctx, REFERENCE, OPERATION);
  if (isRefusal(read)) return read;
  const userId = read.child.userId as number;
  const record = doctorRecord(ctx, userId);
  // Creating needs a record without a version, changing needs one with it; any other pairing is
  // stale. For 3005 the first create passes on null, and a second meets version 1 and is refused.
  if (creating !== (record.versionNo == null)) return failReply(STALE);
  if (!creating && req.body.versionNo !== record.versionNo) return failReply(STALE);
  const known = departments();
  const rows = mapsOf(req.body.selectDoctorsInfo);
  // One bad row refuses the whole save. An empty list passes and clears the stored institutions.
  if (
    rows.some((row) => !known.has(String(row.departmentType)) || texts(row.institution) === null)
  ) {
    return failReply('医療機関の入力内容に誤りがあります。');
  }
  const personal = record.personalInfoModel as JsonMap;
  let next = 9490;
  personal.healthPrecautions = texts(req.body.healthPrecautions);
  personal.selectDoctorsInfo = rows.map((row) => ({
    familyDoctorId: row.familyDoctorId ?? ++next + userId * 10,
    departmentType: String(row.departmentType),
    institution: texts(row.institution),
    phoneNumber: texts(row.phoneNumber),
    note: texts(row.note),
  }));
  // Only staff write the memo; anybody else's is ignored.
  if (read.account.userType === '0') personal.noteFamilyDoctor = texts(req.body.noteFamilyDoctor);
  record.versionNo = creating ? 1 : (record.versionNo as number) + 1;
  // Set only while absent: 3005 would get 8005, and a childId already there stays.
  record.childId ??= userId + 5000;
  record.updateDateFamilyDoctor = '2026/06/01 09:00';
  recordChange(ctx, userId, '3', mapsOf(req.body.changeContentsList), read.account);
  return ok({});
}

const ops: DemoOps = {
  [`${PATH}/findByIdForFamilyDoctor`]: (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, REFERENCE);
    if (isRefusal(read)) return read;
    const userId = read.child.userId as number;
    // The copy is essential, because the lines below edit it for this reader. On the kept record,
    // a guardian's read would delete the memo for staff too.
    const record = structuredClone(doctorRecord(ctx, userId));
    const personal = record.personalInfoModel as JsonMap;
    personal.isNeedsMasking = needsMasking(read.account, userId);
    if (read.account.userType !== '0') delete personal.noteFamilyDoctor;
    return ok(record);
  },
  // The two operations differ only in this flag, which selects the version rule and the version
  // written.
  [`${PATH}/createForFamilyDoctor`]: (req, ctx) => save(req, ctx, true),
  [`${PATH}/modifyForFamilyDoctor`]: (req, ctx) => save(req, ctx, false),
};

export default ops;
