// The reads of a child's personal records under the profile's read rule: the
// family, other family, doctors, basic information, groups, change history
// and one evacuation school. A child's personal data is masked for
// staff outside the child's classes.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, STALE } from '../core/reply.ts';
import { keptFor } from '../core/state.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest } from '../core/types.ts';
import type { DemoAccount } from '../data/accounts.ts';
import { DEMO_USERS, GROUPS_IN_CHARGE, isInGroup } from '../data/directory.ts';
import { DEMO_EXTERNAL_SCHOOLS } from '../data/external-schools.ts';
import { DEMO_FAMILY } from '../data/home-menu.ts';
import {
  belongSchoolsOf,
  editableBasicSeedOf,
  evacuationMasters,
  evacuationSchoolsOf,
  facialPhotoSeedOf,
  groupsOf,
  historyOf,
  officialNameOf,
  personalInfoOf,
  propertiesOf,
  routesOf,
  STAFF01_USER,
} from '../data/profile-personal.ts';
import { iccardsOf } from './iccard.ts';
import {
  holdsPrivilege,
  isRefusal,
  NO_RIGHT,
  type ProfileReader,
  profileRead,
} from './profile-access.ts';
import { tokyoNow } from './profile-userinfo-allergy.ts';

const PATH = 'smt/siteCommon/profile/userinfo';
const USER = 'PROFILE_USER_REFERENCE';
const NOT_FOUND = '対象のデータが見つかりません。';

/** Masked unless the reader is the child's guardian or staff in charge of the child's class. */
export function needsMasking(account: DemoAccount, childUserId: number): boolean {
  // A guardian sees unmasked the children listed under the login, and one without a list sees none
  // so.
  if (account.userType === '2') {
    return !(DEMO_FAMILY[account.loginId] ?? []).some((own) => own.userId === childUserId);
  }
  // A child missing from the directory stays masked. Otherwise one shared group is enough, and
  // staff in charge of no group get the masked view.
  const child = DEMO_USERS.find((entry) => entry.userId === childUserId);
  const groups = GROUPS_IN_CHARGE[account.loginId] ?? [];
  // 佐藤 花 has no class: her guardians alone see her unmasked.
  return !child || !groups.some((group) => isInGroup(child, group));
}

/**
 * The writer of a child's record: a reader under `readPrivilege` who holds
 * `writePrivilege` and sees the child unmasked; else the refusal.
 */
export function profileWriter(
  req: DemoRequest,
  ctx: DemoContext,
  readPrivilege: string | null,
  writePrivilege: string,
): ProfileReader | DemoReply {
  // A refusal by the read rule goes back unchanged; the checks below concern writing alone.
  const read = profileRead(req, ctx, req.body.userId as JsonValue, readPrivilege);
  if (isRefusal(read)) return read;
  // Whoever gets masked data can't save, which also keeps masked values from being written over
  // the real ones.
  if (
    !holdsPrivilege(read.account, writePrivilege) ||
    needsMasking(read.account, read.child.userId as number)
  ) {
    return failReply(NO_RIGHT);
  }
  return read;
}

/**
 * The key of a map from user id to that child's events, oldest first.
 */
const HISTORY_KEY = 'profile-history';

/** One change event per save, after the seeded ones: each change row becomes one item. */
export function recordChange(
  ctx: DemoContext,
  userId: number,
  historyType: string,
  rows: readonly JsonMap[],
  by: DemoAccount,
): void {
  let kept = ctx.state.get(HISTORY_KEY) as Map<number, JsonMap[]> | undefined;
  if (!kept) {
    kept = new Map();
    ctx.state.set(HISTORY_KEY, kept);
  }
  // A child's first event starts a new array, which is not in the map until it is set below.
  const events = kept.get(userId) ?? [];
  // The name is taken from the account at the time of the save. Values before and after become
  // text, so 0 is kept as '0', while null and undefined both stay null. A save without change rows
  // still leaves an event, with no items.
  events.push({
    insertDate: tokyoNow(),
    insertUserInfo: {
      userId: by.userId,
      userType: by.userType,
      lastName: by.lastName ?? null,
      firstName: by.firstName ?? null,
    },
    userHistoryType: historyType,
    userHistoryDetailList: rows.map((row) => ({
      name: (row.fieldName as JsonValue) ?? null,
      beforeText: row.beforeValue == null ? null : String(row.beforeValue),
      afterText: row.afterValue == null ? null : String(row.afterValue),
    })),
  });
  kept.set(userId, events);
}

/**
 * Reading creates nothing: a child without saves in this run gives an empty list.
 */
function recordedChanges(ctx: DemoContext, userId: number): JsonMap[] {
  const kept = ctx.state.get(HISTORY_KEY) as Map<number, JsonMap[]> | undefined;
  return kept?.get(userId) ?? [];
}

/**
 * Turns a sent id or version into a whole number: '12' and 12 both give 12, while '1.5', 'abc' and
 * undefined give null. Callers compare with strict equality against stored numbers, so a value
 * that can't be read matches none of them.
 */
export const idOf = (value: JsonValue | undefined): number | null => {
  const id = typeof value === 'string' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
};

const BASIC_KEY = 'profile-basic-edits';
/**
 * The only personal fields that a save of the basic information writes; other personal fields in
 * the request are ignored.
 */
const EDITABLE_KEYS = [
  'postalCode',
  'address1',
  'address2',
  'addressEtc',
  'phoneNumber1',
  'phoneNumber2',
  'emailAddress1',
  'emailAddress2',
  'otherPostalCode',
  'otherAddress1',
  'otherAddress2',
  'otherAddressEtc',
];

/**
 * What the saves have changed for one child. The single version covers the personal fields and the
 * photographs of all years, so saving either makes older forms stale.
 */
interface BasicEdits {
  personal: JsonMap;
  versionNo: number;
  /**
   * Photographs by fiscal year. A year without an entry still shows its seeded one.
   */
  photos: Map<string, JsonMap>;
}

/** The saved address, phones, mails, photographs and version of a child, made on first use. */
function basicEdits(ctx: DemoContext, userId: number): BasicEdits {
  return keptFor(ctx.state, BASIC_KEY, userId, (): BasicEdits => {
    // The seed is spread into a new object, since saves assign to `personal` and would otherwise
    // write into the seed.
    return {
      personal: { ...(editableBasicSeedOf(userId) ?? {}) },
      versionNo: 1,
      photos: new Map(),
    };
  });
}

/** A child's personal data as the profile's saves left it, with the record's version. */
export function savedPersonalOf(ctx: DemoContext, userId: number): JsonMap {
  // The saved fields are laid over the unmasked data. No masking happens here, so a caller showing
  // this to others has to decide on it first.
  const edits = basicEdits(ctx, userId);
  return { ...personalInfoOf(userId, false), ...edits.personal, versionNo: edits.versionNo };
}

/** A guardian's changed address taken over into a child's record (my page's family question). */
export function followFamilyAddress(ctx: DemoContext, userId: number, address: JsonMap): void {
  const personal = basicEdits(ctx, userId).personal;
  // Just the four address fields follow, and a part missing from `address` is cleared to null. The
  // version and the history stay as they are.
  for (const key of ['postalCode', 'address1', 'address2', 'addressEtc']) {
    personal[key] = address[key] ?? null;
  }
}

function photoOf(edits: BasicEdits, userId: number, fiscalYear: string): JsonMap {
  return edits.photos.get(fiscalYear) ?? facialPhotoSeedOf(userId, fiscalYear);
}

/**
 * Puts together the reply on the basic information from the fixed data and what this run has
 * saved. `masked` decides on the personal fields and the photograph, and `fiscalYear` picks which
 * photograph is shown.
 */
function basicInfo(
  ctx: DemoContext,
  userId: number,
  masked: boolean,
  fiscalYear = '2026',
): JsonMap {
  const routes = routeListOf(ctx, userId);
  const edits = basicEdits(ctx, userId);
  // For a masked reader the saved edits are left out, because laid over the masked data they would
  // show the real address and phone numbers again.
  const personal = { ...personalInfoOf(userId, masked), ...(masked ? {} : edits.personal) };
  return {
    userId,
    nicknameOfficialModel: officialNameOf(userId),
    personalInfoModel: personal,
    loginType: '1',
    loginPasswordChanged: '1',
    systemRoleId: 3,
    dataSecurityRoleId: 1,
    facialPhotograph: masked
      ? { attachFileGroupCode: null, gdriveAttachFileList: [] }
      : photoOf(edits, userId, fiscalYear),
    note: null,
    insertDate: '2025/04/01 09:00',
    insertNicknameInfo: STAFF01_USER,
    updateDate: '2026/04/10 09:00',
    updateNicknameInfo: STAFF01_USER,
    rowStatus: '0',
    deleteStatus: '0',
    versionNo: edits.versionNo,
    labelDisplayType: '0',
    themeType: '0',
    disabledAddressSyncFlag: '0',
    childId: userId === 3001 ? 8001 : null,
    userGroupInfo: groupsOf(userId),
    iccardList: iccardsOf(ctx, userId),
    schoolRouteList: routes,
    emergencyEvacuationSchools: schoolsOf(ctx, userId),
    emergencyEvacuationSchoolMasters: evacuationMasters(),
    fiscalYearList: ['2026', '2025'],
    formCustomizePropertyList: propertiesOf(userId),
    schoolCodeCount: 1,
  };
}

const ROUTES_KEY = 'profile-school-routes';

/** A child's school routes, kept per demo run (their changes: profile-userinfo-route.ts). */
export function routeListOf(ctx: DemoContext, userId: number): JsonMap[] {
  // A deep copy, as saves change the routes in place and would otherwise alter the seeded ones for
  // later runs. Callers get the kept array itself, so sorting or cutting it is the save.
  return keptFor(ctx.state, ROUTES_KEY, userId, (): JsonMap[] => structuredClone(routesOf(userId)));
}

const SCHOOLS_KEY = 'profile-evacuation-schools';
/**
 * Counts for the whole module, so new ids go on rising across runs.
 */
let nextSchoolId = 9750;

/** A child's evacuation schools, kept per demo run. */
function schoolsOf(ctx: DemoContext, userId: number): JsonMap[] {
  return keptFor(ctx.state, SCHOOLS_KEY, userId, (): JsonMap[] => evacuationSchoolsOf(userId));
}

function findSchool(
  ctx: DemoContext,
  id: number | null,
): { userId: number; school: JsonMap } | null {
  // The id alone doesn't name the child, so the lists are searched in turn. The user id is
  // returned with the school because the read rule needs to know whose it is.
  for (const userId of [3001, 3002, 3090]) {
    const school = schoolsOf(ctx, userId).find(
      (entry) => entry.childEmergencyEvacuationSchoolsId === id,
    );
    if (school) return { userId, school };
  }
  return null;
}

/**
 * Creates or changes an evacuation school. The input and both kinds of duplicate are checked for
 * either case, then the limit for a new one, or existence, status and version for a change.
 * Nothing is written until all of them have passed.
 */
function saveSchool(req: DemoRequest, ctx: DemoContext, creating: boolean): DemoReply {
  const body = req.body;
  const read = profileWriter(req, ctx, USER, 'PROFILE_USER_OPERATION');
  if (isRefusal(read)) return read;
  const userId = read.child.userId as number;
  // The school must be in the list of external schools and be flagged there as an emergency
  // school.
  const external = DEMO_EXTERNAL_SCHOOLS.find(
    (school) =>
      school.externalSchoolId === body.externalSchoolId && school.emergencySchoolFlag === '1',
  );
  const order = body.displayOrderNo;
  // The priority has to be a number here: the text '2' is refused, unlike ids, which may come as
  // text.
  if (!external || typeof order !== 'number' || order < 1 || order > 99) {
    return failReply('入力内容に誤りがあります。');
  }
  const list = schoolsOf(ctx, userId);
  const id = idOf(body.childEmergencyEvacuationSchoolsId as JsonValue);
  // The entry being changed is set aside, so that it doesn't clash with its own priority or
  // school. With no id sent, the whole list is compared.
  const others = list.filter((entry) => entry.childEmergencyEvacuationSchoolsId !== id);
  if (others.some((entry) => entry.displayOrderNo === order))
    return failReply('優先順位が重複しています。');
  // The same external school can't be listed twice for a child, even at another priority.
  if (
    others.some(
      (entry) =>
        (entry.externalSchoolInfo as JsonMap | null)?.externalSchoolId ===
        external.externalSchoolId,
    )
  ) {
    return failReply('緊急避難校が重複しています。');
  }
  // Copied from the school list and not from the request, so a sent name has no effect.
  const info: JsonMap = {
    externalSchoolId: external.externalSchoolId ?? null,
    schoolName: external.schoolName ?? null,
    facultyName: external.facultyName ?? null,
    departmentName: external.departmentName ?? null,
    scheduleMethod: external.scheduleMethod ?? null,
  };
  if (creating) {
    // Three schools at most: with three stored, a fourth is refused.
    if (list.length >= 3) return failReply('これ以上登録できません。');
    list.push({
      childEmergencyEvacuationSchoolsId: nextSchoolId++,
      displayOrderNo: order,
      schoolName: external.schoolName ?? null,
      note: (body.note as JsonValue) ?? null,
      rowStatus: '0',
      deleteStatus: '0',
      versionNo: 1,
      externalSchoolInfo: info,
    });
  } else {
    const entry = list.find((each) => each.childEmergencyEvacuationSchoolsId === id);
    if (!entry) return failReply(NOT_FOUND);
    // Row status '2' marks a read-only entry, and this is tested before the version.
    if (entry.rowStatus === '2') return failReply(NO_RIGHT);
    if (body.versionNo !== entry.versionNo) return failReply(STALE);
    // Changes the kept entry in place; its id and row status stay.
    Object.assign(entry, {
      displayOrderNo: order,
      schoolName: external.schoolName ?? null,
      externalSchoolInfo: info,
      versionNo: (entry.versionNo as number) + 1,
    });
  }
  // Kept in order of priority, which is the order the basic information lists.
  list.sort((a, b) => (a.displayOrderNo as number) - (b.displayOrderNo as number));
  const rows = Array.isArray(body.changeContentsList) ? (body.changeContentsList as JsonMap[]) : [];
  // '5' is the history type of evacuation schools, for removals as well.
  recordChange(ctx, userId, '5', rows, read.account);
  return ok({});
}

const MAIL_MISMATCH = 'メールアドレスと確認用のメールアドレスが一致しません。';

/** A save without mail 1, or with a confirmation unlike its mail, refused; else none. */
export function mailRefusal(body: JsonMap): DemoReply | null {
  // Mail 1 is required, and a value that isn't text counts as missing.
  if (typeof body.emailAddress1 !== 'string' || body.emailAddress1 === '') {
    return failReply('メールアドレス１ (ログインID)を入力してください。');
  }
  for (const n of ['1', '2']) {
    const confirm = body[`emailAddress${n}Confirm`];
    // A confirmation is compared only when one was sent. A missing mail counts as empty text, so a
    // confirmation filled in for a mail left out is refused.
    if (confirm != null && confirm !== (body[`emailAddress${n}`] ?? '')) {
      return failReply(MAIL_MISMATCH);
    }
  }
  return null;
}
const FACIAL_OPERATION = 'PROFILE_FACIAL_PHOTOGRAPH_OPERATION';

/**
 * Anything but an array gives an empty list, and null or plain items are dropped. Arrays inside
 * the list would stay, since they are objects too.
 */
export const listOf = (value: JsonValue | undefined): JsonMap[] =>
  Array.isArray(value) ? (value.filter((row) => row && typeof row === 'object') as JsonMap[]) : [];

/** A photo group that differs from the stored one in its live or removed files. */
function photoChanged(sent: JsonValue | undefined, stored: JsonMap): boolean {
  // A request without a photo group means no change, so the stored photograph stays.
  if (sent == null || typeof sent !== 'object' || Array.isArray(sent)) return false;
  // Makes one text of file ids and delete marks to compare. A stored file f1 gives 'f1:0'; sent
  // back as removed it gives 'f1:1', which counts as a change. A missing mark reads as '0', and a
  // different order of files counts as a change too.
  const key = (rows: JsonMap[]) =>
    rows.map((row) => `${String(row.fileId)}:${String(row.deleteStatus ?? '0')}`).join('|');
  return (
    key(listOf((sent as JsonMap).gdriveAttachFileList)) !== key(listOf(stored.gdriveAttachFileList))
  );
}

/** The address, phones, mails and one year's photograph of a child saved. */
function modifyBase(req: DemoRequest, ctx: DemoContext) {
  const read = profileWriter(req, ctx, USER, 'PROFILE_USER_OPERATION');
  if (isRefusal(read)) return read;
  const userId = read.child.userId as number;
  const edits = basicEdits(ctx, userId);
  // Tested before the mails, so a stale form is told so even when its input is wrong as well.
  if (idOf(req.body.versionNo as JsonValue) !== edits.versionNo) return failReply(STALE);
  const body = req.body;
  const mailProblem = mailRefusal(body);
  if (mailProblem) return mailProblem;
  const year = typeof body.fiscalYear === 'string' ? body.fiscalYear : '2026';
  const stored = photoOf(edits, userId, year);
  const sentPhoto = body.facialPhotograph;
  const changedPhoto = photoChanged(sentPhoto, stored);
  // The photograph needs a privilege of its own, but only when it changes. The check stands before
  // the first write, so a refused photograph leaves the address unsaved too.
  if (changedPhoto && !holdsPrivilege(read.account, FACIAL_OPERATION)) return failReply(NO_RIGHT);
  // A field missing from the request is stored as null, so a save must carry all of them and not
  // just the changed ones.
  for (const key of EDITABLE_KEYS) edits.personal[key] = (body[key] as JsonValue) ?? null;
  if (changedPhoto) {
    const group = sentPhoto as JsonMap;
    // New files are numbered from a start that moves with the version: 1010 at version 1, 1020 at
    // version 2. Files that already have an id keep it.
    let next = 1000 + edits.versionNo * 10;
    const files = listOf(group.gdriveAttachFileList)
      .filter((file) => file.deleteStatus !== '1')
      .map((file) => ({ ...file, attachFileId: file.attachFileId ?? next++ }));
    // Replaces this year's group alone. Files marked '1' were filtered out above, so removing the
    // last one leaves an empty group, which still goes before the seeded photograph.
    edits.photos.set(year, {
      attachFileGroupCode: group.attachFileGroupCode ?? `demo-face-${userId}-${year}`,
      fiscalYear: year,
      gdriveAttachFileList: files,
    });
  }
  // Raised once per save, after the file ids were drawn from the old value.
  edits.versionNo += 1;
  // The child's changes and those of the family go into one event, the child's first.
  recordChange(
    ctx,
    userId,
    '1',
    [...listOf(body.changeContentsList), ...listOf(body.familyChangeContentsList)],
    read.account,
  );
  return ok({});
}

const ops: DemoOps = {
  [`${PATH}/modifyForBase`]: modifyBase,
  [`${PATH}/findByIdForBase`]: (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, USER);
    if (isRefusal(read)) return read;
    const userId = read.child.userId as number;
    // Without a year in text form the reply shows the photograph of 2026.
    const year = typeof req.body.fiscalYear === 'string' ? req.body.fiscalYear : '2026';
    // The read rule lets the reader in; masking then decides how much is shown.
    const reply = basicInfo(ctx, userId, needsMasking(read.account, userId), year);
    // The staff memo stays with staff.
    if (read.account.userType !== '0') (reply.personalInfoModel as JsonMap).note = null;
    return ok(reply);
  },

  [`${PATH}/findByIdForGroup`]: (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, USER);
    if (isRefusal(read)) return read;
    const userId = read.child.userId as number;
    return ok({
      userId,
      insertDate: '2025/04/01 09:00',
      insertNicknameInfo: STAFF01_USER,
      updateDate: '2026/04/01 09:00',
      updateNicknameInfo: STAFF01_USER,
      rowStatus: '0',
      deleteStatus: '0',
      childId: null,
      userGroupInfo: groupsOf(userId),
      belongSchoolList: belongSchoolsOf(userId),
    });
  },

  [`${PATH}/findByIdForHistory`]: (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, USER);
    if (isRefusal(read)) return read;
    // The history is staff's, with the right to change the records.
    if (read.account.userType !== '0' || !holdsPrivilege(read.account, 'PROFILE_USER_OPERATION')) {
      return failReply(NO_RIGHT);
    }
    const userId = read.child.userId as number;
    // The run's own changes come before the seeded history. They are copied before being reversed,
    // because `reverse` works in place and would turn the kept order round at each read.
    return ok({
      userId,
      nicknameOfficialModel: officialNameOf(userId),
      personalInfoModel: {
        userId,
        // Newest first.
        selectHistoryInfo: [
          ...recordedChanges(ctx, userId).slice().reverse(),
          ...historyOf(userId),
        ],
      },
      childId: null,
      rowStatus: '0',
      deleteStatus: '0',
      versionNo: 1,
    });
  },

  [`${PATH}/findByIdForEmergencyEvacuationSchool`]: (req, ctx) => {
    const id = idOf(req.body.childEmergencyEvacuationSchoolsId as JsonValue);
    // Looked up before the rights are checked, since the request gives no child. The school is
    // answered only after the read rule has passed.
    const found = findSchool(ctx, id);
    const read = profileRead(req, ctx, found ? found.userId : null, USER);
    if (isRefusal(read)) return read;
    return found ? ok(found.school) : failReply(NOT_FOUND);
  },

  [`${PATH}/createForEmergencyEvacuationSchool`]: (req, ctx) => saveSchool(req, ctx, true),
  [`${PATH}/modifyForEmergencyEvacuationSchool`]: (req, ctx) => saveSchool(req, ctx, false),

  [`${PATH}/removeForEmergencyEvacuationSchool`]: (req, ctx) => {
    const body = req.body;
    const read = profileWriter(req, ctx, USER, 'PROFILE_USER_OPERATION');
    if (isRefusal(read)) return read;
    const userId = read.child.userId as number;
    const list = schoolsOf(ctx, userId);
    // An id that can't be read becomes null and matches no entry, so it ends as not found.
    const index = list.findIndex(
      (entry) =>
        entry.childEmergencyEvacuationSchoolsId ===
        idOf(body.childEmergencyEvacuationSchoolsId as JsonValue),
    );
    if (index < 0) return failReply(NOT_FOUND);
    if (list[index]?.rowStatus === '2') return failReply(NO_RIGHT);
    // The kept list is cut in place; the remaining entries keep their priorities, so a gap may
    // stay.
    list.splice(index, 1);
    // Change rows that aren't an array count as none, and the removal is still recorded.
    const rows = Array.isArray(body.changeContentsList)
      ? (body.changeContentsList as JsonMap[])
      : [];
    recordChange(ctx, userId, '5', rows, read.account);
    return ok({});
  },
};

export default ops;
