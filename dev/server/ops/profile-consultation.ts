// A child's consultation and guidance records in the student profile: staff
// read those published to staff and their own and write them; guardians read
// those published to guardians. Under the profile's read rule.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, pageOf, STALE } from '../core/reply.ts';
import { keptIn } from '../core/state.ts';
import type { DemoContext, DemoOps } from '../core/types.ts';
import type { DemoAccount } from '../data/accounts.ts';
import { type DemoConsultation, seedConsultations } from '../data/consultations.ts';
import { tokyoToday } from '../data/day-activities.ts';
import { DEMO_USERS } from '../data/directory.ts';
import { isRefusal, NO_RIGHT, profileRead } from './profile-access.ts';
import { fiscalYearStart } from './profile-activity.ts';

const PRIVILEGE = 'PROFILE_CONSULTATION_REFERENCE';
const KEY = 'profile-consultations';

/**
 * Seeded on first use in a context. The handlers rely on getting the same array again: create
 * pushes into it and modify changes its records in place, with no step that writes them back.
 */
function records(ctx: DemoContext): DemoConsultation[] {
  return keptIn<DemoConsultation[]>(ctx.state, KEY, () => seedConsultations());
}

/** Guardians see what is published to them; staff what is published to staff, and their own. */
export function mayRead(account: DemoAccount, record: DemoConsultation): boolean {
  // The flags are read by position: the first opens a record to staff, the third to guardians.
  // "1010" is open to both, "1000" to staff alone.
  if (account.userType === '2') return record.availableUserType[2] === '1';
  if (account.userType === '0') {
    // The creator keeps access to a record whose staff flag is off, so a staff member can reopen
    // and change what it saved unpublished.
    return record.availableUserType[0] === '1' || record.insertUserId === account.userId;
  }
  return false;
}

/**
 * An id that is not in the directory still gives a row of the full shape, with null names and the
 * staff type, so a list keeps one entry for each stored id.
 */
function userOf(userId: number): JsonMap {
  const user = DEMO_USERS.find((item) => item.userId === userId);
  return {
    userId,
    userType: user?.userType ?? '0',
    lastName: user?.lastName ?? null,
    firstName: user?.firstName ?? null,
    lastNameKana: user?.lastNameKana ?? null,
    firstNameKana: user?.firstNameKana ?? null,
    nickname: null,
    iconCode: null,
  };
}

/**
 * Takes the year in which the fiscal year began: "20270331" gives "2026".
 */
const fiscalYearOf = (day: string) => fiscalYearStart(day).slice(0, 4);
/**
 * Null stands for a missing, empty or non-string value. The filters skip such a condition and
 * fieldsOf puts a default in its place; a year sent as a number is thus ignored.
 */
const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' && body[key] !== '' ? (body[key] as string) : null;

/**
 * A record stores only its creator, so the creator is also named as the one who updated it, and
 * both time stamps are fixed.
 */
function detailOf(record: DemoConsultation): JsonMap {
  return {
    consultationId: record.consultationId,
    userId: record.userId,
    staffUserList: record.staffUserIds.map(userOf),
    consultationType: record.consultationType,
    consultationDate: record.consultationDate,
    interviewer: record.interviewer,
    contents: record.contents,
    note: null,
    insertDate: '2026/04/10 09:00',
    insertUserInfo: userOf(record.insertUserId),
    updateDate: '2026/04/10 09:00',
    updateUserInfo: userOf(record.insertUserId),
    rowStatus: '0',
    deleteStatus: '0',
    versionNo: record.versionNo,
    availableUserType: record.availableUserType,
    gdriveAttachFile: record.attachments,
  };
}

/**
 * Keyed by the sort names as the request sends them, mixed spelling included. A name not listed
 * here falls back to the date.
 */
const SORT_KEYS: Record<string, (record: DemoConsultation) => string | number> = {
  consultation_id: (record) => record.consultationId,
  consultationDate: (record) => record.consultationDate,
  consultation_type: (record) => record.consultationType,
};

/** The record from a save's body; none when a key has the wrong kind. */
function fieldsOf(body: JsonMap): Partial<DemoConsultation> {
  // Entries that are not numbers are dropped without refusing the save.
  const staff = Array.isArray(body.staffUserList)
    ? body.staffUserList.filter((id): id is number => typeof id === 'number')
    : [];
  // Each field gets a value, and modify assigns them all, so a save has to send the complete form:
  // a key left out is stored as its default. Without availableUserType, for example, the record
  // becomes "1000", open to staff only.
  return {
    consultationType: text(body, 'consultationType') ?? '0',
    consultationDate: text(body, 'consultationDate') ?? '',
    staffUserIds: staff,
    interviewer: text(body, 'interviewer') ?? '',
    contents: text(body, 'contents') ?? '',
    availableUserType: text(body, 'availableUserType') ?? '1000',
    attachments: (body.gdriveAttachFile as JsonMap | undefined) ?? null,
  };
}

const ops: DemoOps = {
  'smt/siteCommon/profile/consultation/initList': (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    // One operation serves two callers, told apart by the presence of pageNumber: with it the
    // reply holds the years to choose from, without it the starting date range.
    if (Object.hasOwn(req.body, 'pageNumber')) return ok({ fiscalYearList: ['2026', '2025'] });
    const today = tokyoToday();
    return ok({
      consultationDateFrom: fiscalYearStart(today),
      consultationDateTo: today,
      rowStatus: '0',
    });
  },

  'smt/siteCommon/profile/consultation/findByCondition': (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    const body = req.body;
    const type = text(body, 'consultationType');
    const from = text(body, 'consultationDateFrom');
    const to = text(body, 'consultationDateTo');
    const year = text(body, 'fiscalYear');
    const staff = typeof body.staffUserId === 'number' ? body.staffUserId : null;
    // With no flags asked for, no position can match below and the list is empty. "0010" finds a
    // record marked "1010" through the third position; "0100" does not.
    const flags = text(body, 'availableUserType') ?? '0000';
    // Only the first sort entry counts. Anything but "asc" sorts in descending order.
    const sort = Array.isArray(body.sortInfoList) ? (body.sortInfoList[0] as JsonMap) : null;
    const key = SORT_KEYS[String(sort?.sortKey ?? '')] ?? SORT_KEYS.consultationDate;
    const order = sort?.sortType === 'asc' ? 1 : -1;
    // filter makes a new array, so the sort leaves the kept records in their order. The date
    // bounds compare as text, which works because "yyyyMMdd" sorts like the calendar; a record
    // with an empty date falls before any start.
    const rows = records(ctx)
      .filter(
        (record) =>
          record.userId === read.child.userId &&
          mayRead(read.account, record) &&
          (type === null || type === '-1' || record.consultationType === type) &&
          (from === null || record.consultationDate >= from) &&
          (to === null || record.consultationDate <= to) &&
          (year === null || year === '-1' || fiscalYearOf(record.consultationDate) === year) &&
          (staff === null || record.staffUserIds.includes(staff)) &&
          [0, 1, 2, 3].some((i) => flags[i] === '1' && record.availableUserType[i] === '1'),
      )
      .sort((a, b) => {
        const [x, y] = [key?.(a) ?? 0, key?.(b) ?? 0];
        // Equal keys are ordered by id, and the direction applies to that too: in a descending
        // list 9001 and 9002 of one day give (9002 - 9001) * -1, so 9001 comes first; ascending
        // puts 9002 first.
        return (x < y ? -1 : x > y ? 1 : b.consultationId - a.consultationId) * order;
      })
      .map((record) => ({
        consultationId: record.consultationId,
        consultationType: record.consultationType,
        consultationDate: record.consultationDate,
        interviewer: record.interviewer,
        staffUserInfo: record.staffUserIds.map((id) => ({ ...userOf(id), isNeedsMasking: false })),
        rowStatus: '0',
        deleteStatus: '0',
      }));
    const { items, paging } = pageOf(rows, body);
    return ok({ consultationList: items }, { paging });
  },

  'smt/siteCommon/profile/consultation/findById': (req, ctx) => {
    // Converted, so an id sent as text is found as well.
    const id = Number(req.body.consultationId);
    const record = records(ctx).find((item) => item.consultationId === id);
    // The request names no child, so the child comes from the record. An unknown id passes null,
    // which profileRead refuses with the same message as a record the reader may not see.
    const read = profileRead(req, ctx, record?.userId ?? null, PRIVILEGE);
    if (isRefusal(read)) return read;
    if (!record || !mayRead(read.account, record)) return failReply(NO_RIGHT);
    return ok(detailOf(record));
  },

  'smt/siteCommon/profile/consultation/create': (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    // profileRead lets a guardian through for its own child, so writing needs this further check.
    if (read.account.userType !== '0') return failReply(NO_RIGHT);
    const kept = records(ctx);
    // One above the highest id in use: after 9004 comes 9005. This needs at least one kept record,
    // since Math.max of nothing is -Infinity.
    const consultationId = Math.max(...kept.map((item) => item.consultationId)) + 1;
    // The form fields are spread first, so the id, child, creator and version set here win over
    // them.
    kept.push({
      ...(fieldsOf(req.body) as DemoConsultation),
      consultationId,
      userId: read.child.userId as number,
      insertUserId: read.account.userId,
      versionNo: 1,
    });
    return ok({ consultationId });
  },

  'smt/siteCommon/profile/consultation/modify': (req, ctx) => {
    // Compared without conversion, unlike findById: the id has to arrive as a number.
    const record = records(ctx).find((item) => item.consultationId === req.body.consultationId);
    const read = profileRead(req, ctx, record?.userId ?? null, PRIVILEGE);
    if (isRefusal(read)) return read;
    // Being staff is not enough: a record that is neither published to staff nor the reader's own
    // can't be changed either.
    if (read.account.userType !== '0' || !record || !mayRead(read.account, record)) {
      return failReply(NO_RIGHT);
    }
    // Stops one editor from overwriting another. If two open version 1, the first save makes it 2
    // and the second, still sending 1, is refused.
    if (req.body.versionNo !== record.versionNo) return failReply(STALE);
    // Changes the kept record itself; its id, child and creator stay as they were.
    Object.assign(record, fieldsOf(req.body), { versionNo: record.versionNo + 1 });
    return ok({ consultationId: record.consultationId });
  },
};

export default ops;
