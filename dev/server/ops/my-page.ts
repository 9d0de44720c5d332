// The personal pages ("portal/myPage/…"): the signed-in user's own personal
// information, the signed-in child's own next stages, and the profile's read
// of a child's next stages. My page answers only about the signed-in user,
// whatever the body names.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, STALE } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import { keptFor } from '../core/state.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest } from '../core/types.ts';
import { type DemoAccount, findAccount } from '../data/accounts.ts';
import { DEMO_CHILDREN, DEMO_FAMILY } from '../data/home-menu.ts';
import { MY_PAGE_FISCAL_YEARS, ownRecordSeedOf } from '../data/my-page-userinfo.ts';
import { DEMO_NEXT_STAGE_YEARS, type DemoNextStage, seedNextStages } from '../data/next-stages.ts';
import { belongSchoolsOf, groupsOf, officialNameOf } from '../data/profile-personal.ts';
import { iccardsOf } from './iccard.ts';
import { holdsPrivilege, isRefusal, NO_RIGHT, profileRead } from './profile-access.ts';
import { followFamilyAddress, mailRefusal, savedPersonalOf } from './profile-userinfo.ts';
import { tokyoNow } from './profile-userinfo-allergy.ts';
import { emergencyContactsOf } from './profile-userinfo-contact.ts';

/** The display order number that a new next stage of the demo school is offered. */
export const DEMO_NEXT_STAGE_ORDER_NO = 4;

/**
 * Reading one's own stages needs the first right, and writing needs the first two together. The
 * third is for the profile's read of a child's stages.
 */
const NEXT_STAGE_REFERENCE = 'MYPAGE_NEXT_STAGE_REFERENCE';
const NEXT_STAGE_OPERATION = 'MYPAGE_NEXT_STAGE_OPERATION';
const PROFILE_NEXT_STAGE_REFERENCE = 'PROFILE_USER_NEXT_STAGE_REFERENCE';
const KEY = 'my-page-next-stages';

/**
 * Gives the live list of all users' stages, not a copy. Creating pushes into it, removing splices
 * it and changing writes to its members, so callers must filter by user id themselves.
 */
function stages(ctx: DemoContext): DemoNextStage[] {
  let kept = ctx.state.get(KEY) as DemoNextStage[] | undefined;
  if (!kept) {
    kept = seedNextStages();
    // Stored before it is returned; otherwise the next call would seed again and lose what was
    // written.
    ctx.state.set(KEY, kept);
  }
  return kept;
}

const userOf = (account: {
  userId: number;
  userType: string;
  lastName: string;
  firstName: string;
}): JsonMap => ({
  userId: account.userId,
  userType: account.userType,
  lastName: account.lastName,
  firstName: account.firstName,
  nickname: null,
  iconCode: null,
});

const TARO: JsonMap = {
  userId: 3001,
  userType: '1',
  lastName: '佐藤',
  firstName: '太郎',
  nickname: null,
  iconCode: null,
};

/**
 * Turns a kept stage into the row that the lists and "findById" answer with. The order of the keys
 * matters: the stage's fields are spread after the fixed dates, so the "updateDate" that a change
 * puts into the fields replaces the fixed one.
 */
function recordOf(stage: DemoNextStage): JsonMap {
  return {
    insertDate: '2026/05/10 16:00',
    insertUserId: stage.userId,
    updateDate: '2026/05/10 16:00',
    updateUserId: stage.userId,
    rowStatus: stage.rowStatus,
    deleteStatus: '0',
    versionNo: stage.versionNo,
    userId: stage.userId,
    nextStageId: stage.nextStageId,
    ...stage.fields,
    insertUserInfo: TARO,
    updateUserInfo: TARO,
    studentUserInfo: TARO,
  };
}

/** The signed-in child, for itself only; the writes also need the operation right. */
function childSession(req: DemoRequest, ctx: DemoContext, write: boolean): DemoAccount | DemoReply {
  const loginId = sessionLoginId(req, ctx);
  // A missing login id and one without an account in this school end alike, in the session-lost
  // reply.
  const account = loginId === null ? undefined : findAccount(req.school, loginId);
  if (!account) return sessionLost(req);
  // User type "1" is a child. Other users are refused here even if they hold the right.
  if (account.userType !== '1' || !holdsPrivilege(account, NEXT_STAGE_REFERENCE)) {
    return failReply(NO_RIGHT);
  }
  // Comes after the reference check, so the operation right alone is not enough to write.
  if (write && !holdsPrivilege(account, NEXT_STAGE_OPERATION)) return failReply(NO_RIGHT);
  return account;
}

/**
 * Tells the two results apart by the key "loginId". This holds only while a reply has no such key
 * at its top level. Callers hand a reply straight back.
 */
const isAccount = (read: DemoAccount | DemoReply): read is DemoAccount => 'loginId' in read;

const USERINFO_KEY = 'my-page-userinfo-edits';

/** The signed-in user of my page; the session-lost reply without a session. */
export function myPageSession(
  req: DemoRequest,
  ctx: DemoContext,
  privilege: string,
): DemoAccount | DemoReply {
  const loginId = sessionLoginId(req, ctx);
  const account = loginId === null ? undefined : findAccount(req.school, loginId);
  if (!account) return sessionLost(req);
  // Unlike the check for next stages this takes any user type; the caller names the right that is
  // needed.
  return holdsPrivilege(account, privilege) ? account : failReply(NO_RIGHT);
}

/**
 * What my page's saves changed of a user's own record, laid over the record
 * (empty until the first save); a save writes into it in place.
 */
export function myPageOwnEdits(ctx: DemoContext, userId: number): JsonMap {
  return keptFor(ctx.state, USERINFO_KEY, userId, (): JsonMap => ({}));
}

/** A child's own record: its profile record as the profile's saves left it. */
function childOwnRecord(ctx: DemoContext, account: DemoAccount): JsonMap {
  const userId = account.userId;
  // Takes the masking mark out, so that the rest can be spread into the record without it.
  const { isNeedsMasking: _masking, ...personal } = savedPersonalOf(ctx, userId);
  // The kana names come from the menu's list of children. A child who is not listed gets null for
  // both.
  const listed = DEMO_CHILDREN.find((child) => child.userId === userId);
  const groups = groupsOf(userId);
  // Later keys win. The saved profile values replace the account's where both have a key, while
  // the fixed values after them, such as the null note, replace the profile's.
  return {
    userId,
    userType: account.userType,
    loginType: '1',
    lastName: account.lastName,
    middleName: account.middleName,
    firstName: account.firstName,
    lastNameKana: (listed?.lastNameKana as JsonValue | undefined) ?? null,
    firstNameKana: (listed?.firstNameKana as JsonValue | undefined) ?? null,
    ...officialNameOf(userId),
    nickname: account.nickname,
    iconCode: account.iconCode,
    ...personal,
    // The staff memo stays with staff.
    note: null,
    insertDate: '2025/04/01 09:00',
    updateDate: '2026/04/10 09:00',
    rowStatus: '0',
    deleteStatus: '0',
    childId: userId === 3001 ? 8001 : null,
    courseType: null,
    departmentType: null,
    disabledAddressSyncFlag: '0',
    occupationType: null,
    workplace: null,
    enabledUserNameEditFlag: '0',
    userGroupInfo: groups,
    belongSchoolList: belongSchoolsOf(userId),
    // This year's class first.
    childUserGroupInfo: groups,
    iccardList: iccardsOf(ctx, userId),
    fiscalYearList: [...MY_PAGE_FISCAL_YEARS],
  };
}

/** A guardian's children's emergency contacts, as the editor compares them. */
function childrenContacts(ctx: DemoContext, account: DemoAccount): JsonMap[] {
  // One flat list over all children, empty for an account without a family entry. Each row is a
  // new object, so a change to the row does not reach the kept contact.
  return (DEMO_FAMILY[account.loginId] ?? []).flatMap((child) =>
    emergencyContactsOf(ctx, child.userId as number).map((entry) => ({
      emergencyContactId: entry.emergencyContactId ?? null,
      phoneNumber: entry.phoneNumber ?? null,
      emailAddress1: entry.emailAddress1 ?? null,
      emailAddress2: entry.emailAddress2 ?? null,
    })),
  );
}

/** The signed-in user's own record of "portal/myPage/userinfo/initList", with my page's saves. */
export function myPageOwnRecord(ctx: DemoContext, account: DemoAccount): JsonMap {
  // A child's record starts from the profile's saved data, any other user's from the seeded
  // record.
  const base = account.userType === '1' ? childOwnRecord(ctx, account) : ownRecordSeedOf(account);
  // The edits are spread last so that they win over the base. The result is a new object, so the
  // contact list set below touches neither the seed nor the edits.
  const record = { ...base, ...myPageOwnEdits(ctx, account.userId) };
  // Built again at each read, so a phone that has just followed into the children's contacts shows
  // at once.
  if (account.userType === '2') record.emergencyContactList = childrenContacts(ctx, account);
  return record;
}

/**
 * Every save writes all of these for any user type. A key that the body lacks, or that is not
 * text, is stored as null, so an editor has to send the fields it wants to keep.
 */
const OWN_KEYS = [
  'postalCode',
  'address1',
  'address2',
  'addressEtc',
  'phoneNumber1',
  'phoneNumber2',
  'emailAddress1',
  'emailAddress2',
  'occupationType',
  'workplace',
];
/**
 * Builds 2 × 3 × 3 = 18 keys as part, then "Official" or nothing, then the form: "lastName",
 * "firstNameKana" and "middleNameOfficialEn" are among them.
 */
const NAME_KEYS = ['', 'Official'].flatMap((official) =>
  ['', 'Kana', 'En'].flatMap((form) =>
    ['lastName', 'middleName', 'firstName'].map((part) => `${part}${official}${form}`),
  ),
);

/**
 * Keeps an empty text as it is, unlike "text" further down, which turns it into null.
 */
const textOrNone = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' ? value : null;

/** The body's "yyyyMMdd" as the record keeps it, "yyyy/MM/dd". */
function slashedDate(value: JsonValue | undefined): string | null {
  // Takes exactly eight digits: "19850602" becomes "1985/06/02". Anything else, the slashed form
  // included, gives null.
  const match = typeof value === 'string' ? /^(\d{4})(\d{2})(\d{2})$/.exec(value) : null;
  return match ? `${match[1]}/${match[2]}/${match[3]}` : null;
}

/**
 * A guardian's old phone or mail replaced by the new one in the children's
 * emergency contacts that held it.
 */
function followInContacts(
  ctx: DemoContext,
  account: DemoAccount,
  before: JsonMap,
  body: JsonMap,
): void {
  // Works on one field of one contact and changes it in place. Each pair names the guardian's own
  // key and the body's flag that reports it as changed.
  const replace = (entry: JsonMap, key: string, pairs: [string, string][]) => {
    for (const [own, flag] of pairs) {
      const old = before[own];
      // An empty or missing old value is passed over; otherwise an empty guardian phone would
      // match a contact's empty phone and fill it in.
      if (body[flag] !== true || typeof old !== 'string' || old === '') continue;
      // Only a contact that still holds the old value follows. With the old phone 090-1234-5678, a
      // contact that holds a different number stays untouched.
      if (entry[key] === old) entry[key] = textOrNone(body[own]);
    }
  };
  for (const child of DEMO_FAMILY[account.loginId] ?? []) {
    for (const entry of emergencyContactsOf(ctx, child.userId as number)) {
      // A contact has one phone, which may be either of the guardian's two, so both pairs are
      // tried. The mails are matched field by field.
      replace(entry, 'phoneNumber', [
        ['phoneNumber1', 'isChangePhone1'],
        ['phoneNumber2', 'isChangePhone2'],
      ]);
      replace(entry, 'emailAddress1', [['emailAddress1', 'isChangeMailAddress1']]);
      replace(entry, 'emailAddress2', [['emailAddress2', 'isChangeMailAddress2']]);
    }
  }
}

/** The signed-in user's own record saved; the body's user id is not read. */
function modifyOwnRecord(req: DemoRequest, ctx: DemoContext): DemoReply {
  const account = myPageSession(req, ctx, 'MYPAGE_OPERATION');
  if (!isAccount(account)) return account;
  // Taken before anything is written. It is a separate object, so it still has the old phones and
  // mails when they are looked for in the children's contacts below.
  const before = myPageOwnRecord(ctx, account);
  // Row status "2" locks the record, even for a user who holds the operation right.
  if (before.rowStatus === '2') return failReply(NO_RIGHT);
  const body = req.body;
  // A strict comparison: the text "1" does not equal the number 1 and counts as stale.
  if (body.versionNo !== before.versionNo) return failReply(STALE);
  // The last check. All refusals come before the first write, so a refused save changes nothing.
  const mailProblem = mailRefusal(body);
  if (mailProblem) return mailProblem;
  const edits = myPageOwnEdits(ctx, account.userId);
  for (const key of OWN_KEYS) edits[key] = textOrNone(body[key]);
  // Names, gender and birthday only where the record lets them change.
  if (before.enabledUserNameEditFlag === '1') {
    // Follows the same rule as the own fields: a name or gender missing from the body becomes
    // null.
    for (const key of [...NAME_KEYS, 'genderType']) edits[key] = textOrNone(body[key]);
    edits.birthday = slashedDate(body.birthday);
  }
  // The first save turns version 1 into 2. As the edits lie over the record, the next read gives
  // 2, and sending the old body again is refused as stale.
  edits.versionNo = (before.versionNo as number) + 1;
  edits.updateDate = tokyoNow();
  // Only a guardian's save reaches the children. The two flags are independent, and they differ in
  // form: one is the boolean true, the other the text "1".
  if (account.userType === '2') {
    if (body.isUpdateForChild === true) followInContacts(ctx, account, before, body);
    if (body.targetFamilyFlag === '1') {
      for (const child of DEMO_FAMILY[account.loginId] ?? [])
        followFamilyAddress(ctx, child.userId as number, body);
    }
  }
  // The reply does not carry the new version; the record has to be loaded again before the next
  // save.
  return ok({});
}

const text = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function fieldsOf(body: JsonMap): JsonMap {
  // A missing number becomes the empty text, which parses to NaN and is stored as null below. The
  // text "4" and the number 4 both give 4.
  const order = Number.parseInt(String(body.displayOrderNo ?? ''), 10);
  // Gives the complete set of fields each time, with null for what is missing or empty. A change
  // therefore replaces the stage's fields as a whole and does not merge. The flag is "0" unless
  // the body says "1".
  return {
    nextStageType: text(body.nextStageType),
    nextStageName: text(body.nextStageName),
    examinationType: text(body.examinationType),
    examinationDate: text(body.examinationDate),
    nextStageResult: text(body.nextStageResult),
    resultDate: text(body.resultDate),
    nextStageFlag: body.nextStageFlag === '1' ? '1' : '0',
    note: text(body.note),
    nextStageSchoolInfo: (body.nextStageSchoolInfo as JsonMap | undefined) ?? null,
    nextStageYear: text(body.nextStageYear),
    graduateYear: text(body.graduateYear),
    activeStudentFlag: text(body.activeStudentFlag),
    scheduleMethod: null,
    displayOrderNo: Number.isInteger(order) ? order : null,
    orivaneUserFlag: text(body.orivaneUserFlag),
    gdriveAttachFile: (body.gdriveAttachFile as JsonMap | undefined) ?? null,
  };
}

/**
 * Finds a stage only if it belongs to the account, so another child's stage looks the same as one
 * that does not exist. The id may come as text or number; a missing one becomes NaN and matches
 * nothing.
 */
function ownStage(ctx: DemoContext, account: DemoAccount, id: JsonValue | undefined) {
  return stages(ctx).find(
    (stage) => stage.nextStageId === Number(id) && stage.userId === account.userId,
  );
}

const ops: DemoOps = {
  'smt/portal/myPage/userinfo/initList': (req, ctx) => {
    const account = myPageSession(req, ctx, 'MYPAGE_REFERENCE');
    if (!isAccount(account)) return account;
    return ok(myPageOwnRecord(ctx, account));
  },

  'smt/portal/myPage/userinfo/modify': modifyOwnRecord,

  // The next free display order number; the reply's data is the bare number.
  'smt/portal/myPage/nextStage/findByConditionForMaxNextStageDisplayOrderNo': (req, ctx) => {
    // Any session will do here, without the check for a child or a right. The answer is the fixed
    // 4 and is not counted from the kept stages.
    if (sessionLoginId(req, ctx) === null) return sessionLost(req);
    return ok(DEMO_NEXT_STAGE_ORDER_NO);
  },

  'smt/portal/myPage/nextStage/initList': (req, ctx) => {
    const account = childSession(req, ctx, false);
    if (!isAccount(account)) return account;
    // The years are copied, so that nobody who holds the reply can change the shared list.
    return ok({
      fiscalYearList: [...DEMO_NEXT_STAGE_YEARS],
      initNextStageYear: '2026',
      initGraduateYear: '2026',
      userInfo: userOf(account),
    });
  },

  'smt/portal/myPage/nextStage/findByCondition': (req, ctx) => {
    const account = childSession(req, ctx, false);
    if (!isAccount(account)) return account;
    // Without a year, or with an empty one, the stages of all years are listed.
    const year = text(req.body.fiscalYear);
    const rows = stages(ctx)
      .filter(
        (stage) =>
          stage.userId === account.userId && (year === null || stage.fields.nextStageYear === year),
      )
      .map(recordOf);
    return ok({ nextStages: rows, fiscalYearList: [...DEMO_NEXT_STAGE_YEARS] });
  },

  'smt/portal/myPage/nextStage/findById': (req, ctx) => {
    const account = childSession(req, ctx, false);
    if (!isAccount(account)) return account;
    const stage = ownStage(ctx, account, req.body.nextStageId);
    // A locked stage can still be read; the lock is checked only by the change and the removal.
    return stage ? ok(recordOf(stage)) : failReply(NO_RIGHT);
  },

  'smt/portal/myPage/nextStage/create': (req, ctx) => {
    const account = childSession(req, ctx, true);
    if (!isAccount(account)) return account;
    const kept = stages(ctx);
    // Looks at the stages of all users, so ids are unique across children. The 6000 makes 6001 the
    // first id when the list is empty; with 6002 as the highest, the next is 6003.
    const nextStageId = Math.max(6000, ...kept.map((stage) => stage.nextStageId)) + 1;
    kept.push({
      nextStageId,
      userId: account.userId,
      versionNo: 1,
      rowStatus: '0',
      fields: fieldsOf(req.body),
    });
    return ok({ nextStageId });
  },

  'smt/portal/myPage/nextStage/modify': (req, ctx) => {
    const account = childSession(req, ctx, true);
    if (!isAccount(account)) return account;
    const stage = ownStage(ctx, account, req.body.nextStageId);
    // Missing, someone else's and locked all get the same refusal. Testing for a missing stage
    // first also lets the lines below use it.
    if (!stage || stage.rowStatus === '2') return failReply(NO_RIGHT);
    if (req.body.versionNo !== stage.versionNo) return failReply(STALE);
    stage.fields = fieldsOf(req.body);
    stage.versionNo += 1;
    // Must come after the fields are replaced, as the new set has no update date. From there it
    // overrules the fixed date when the row is built.
    stage.fields.updateDate = tokyoNow();
    return ok({ nextStageId: stage.nextStageId });
  },

  'smt/portal/myPage/nextStage/remove': (req, ctx) => {
    const account = childSession(req, ctx, true);
    if (!isAccount(account)) return account;
    // The same owner and lock checks as for a change, but no version is compared.
    const stage = ownStage(ctx, account, req.body.nextStageId);
    if (!stage || stage.rowStatus === '2') return failReply(NO_RIGHT);
    const kept = stages(ctx);
    // The stage was found in this very list, so its index is never -1, which would make the splice
    // take the last stage instead.
    kept.splice(kept.indexOf(stage), 1);
    return ok({});
  },

  'smt/siteCommon/profile/userinfo/findByIdForNextStage': (req, ctx) => {
    // Here the body does name the child; whether the session may read that child is decided by
    // "profileRead".
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PROFILE_NEXT_STAGE_REFERENCE);
    if (isRefusal(read)) return read;
    // Filters by the child that the check returned, not by the raw id of the body.
    const rows = stages(ctx)
      .filter((stage) => stage.userId === read.child.userId)
      .map(recordOf);
    return ok({
      userInfo: read.child,
      personalInfoModel: { userId: read.child.userId as JsonValue, nextStages: rows },
    });
  },
};

export default ops;
