// The reads of a child's personal records under the profile's read rule: the
// family, other family, doctors, basic information, groups, change history,
// one route and one evacuation school. A child's personal data is masked for
// staff outside the child's classes.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import type { DemoContext, DemoOps } from '../core/types.ts';
import type { DemoAccount } from '../data/accounts.ts';
import { DEMO_USERS, GROUPS_IN_CHARGE, isInGroup } from '../data/directory.ts';
import { DEMO_FAMILY } from '../data/home-menu.ts';
import {
  belongSchoolsOf,
  evacuationMasters,
  evacuationSchoolsOf,
  groupsOf,
  historyOf,
  officialNameOf,
  personalInfoOf,
  propertiesOf,
  routesOf,
  STAFF01_USER,
} from '../data/profile-personal.ts';
import { iccardsOf } from './iccard.ts';
import { holdsPrivilege, isRefusal, NO_RIGHT, profileRead } from './profile-access.ts';
import { tokyoNow } from './profile-userinfo-allergy.ts';

const PATH = 'smt/siteCommon/profile/userinfo';
const FAMILY = 'PROFILE_USER_FAMILY_REFERENCE';
const USER = 'PROFILE_USER_REFERENCE';
const NOT_FOUND = '対象のデータが見つかりません。';

/** Masked unless the reader is the child's guardian or staff in charge of the child's class. */
export function needsMasking(account: DemoAccount, childUserId: number): boolean {
  if (account.userType === '2') {
    return !(DEMO_FAMILY[account.loginId] ?? []).some((own) => own.userId === childUserId);
  }
  const child = DEMO_USERS.find((entry) => entry.userId === childUserId);
  const groups = GROUPS_IN_CHARGE[account.loginId] ?? [];
  // 佐藤 花 has no class: her guardians alone see her unmasked.
  return !child || !groups.some((group) => isInGroup(child, group));
}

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
  const events = kept.get(userId) ?? [];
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

function recordedChanges(ctx: DemoContext, userId: number): JsonMap[] {
  const kept = ctx.state.get(HISTORY_KEY) as Map<number, JsonMap[]> | undefined;
  return kept?.get(userId) ?? [];
}

const idOf = (value: JsonValue | undefined): number | null => {
  const id = typeof value === 'string' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
};

function basicInfo(ctx: DemoContext, userId: number, masked: boolean): JsonMap {
  const routes = routesOf(userId);
  return {
    userId,
    nicknameOfficialModel: officialNameOf(userId),
    personalInfoModel: personalInfoOf(userId, masked),
    loginType: '1',
    loginPasswordChanged: '1',
    systemRoleId: 3,
    dataSecurityRoleId: 1,
    facialPhotograph: { attachFileGroupCode: null, gdriveAttachFileList: [] },
    note: null,
    insertDate: '2025/04/01 09:00',
    insertNicknameInfo: STAFF01_USER,
    updateDate: '2026/04/10 09:00',
    updateNicknameInfo: STAFF01_USER,
    rowStatus: '0',
    deleteStatus: '0',
    versionNo: 1,
    labelDisplayType: '0',
    themeType: '0',
    disabledAddressSyncFlag: '0',
    childId: userId === 3001 ? 8001 : null,
    userGroupInfo: groupsOf(userId),
    iccardList: iccardsOf(ctx, userId),
    schoolRouteList: routes,
    emergencyEvacuationSchools: evacuationSchoolsOf(userId),
    emergencyEvacuationSchoolMasters: evacuationMasters(),
    fiscalYearList: ['2026', '2025'],
    formCustomizePropertyList: propertiesOf(userId),
    schoolCodeCount: 1,
  };
}

const ops: DemoOps = {
  [`${PATH}/findByIdForBase`]: (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, USER);
    if (isRefusal(read)) return read;
    const userId = read.child.userId as number;
    const reply = basicInfo(ctx, userId, needsMasking(read.account, userId));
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

  [`${PATH}/findByIdForSchoolRoute`]: (req, ctx) => {
    const id = idOf(req.body.schoolRouteId as JsonValue);
    const route = [3001, 3002]
      .flatMap((userId) => routesOf(userId))
      .find((entry) => entry.schoolRouteId === id);
    const read = profileRead(req, ctx, (route?.userId ?? null) as JsonValue, USER);
    if (isRefusal(read)) return read;
    return route ? ok(route) : failReply(NOT_FOUND);
  },

  [`${PATH}/findByIdForEmergencyEvacuationSchool`]: (req, ctx) => {
    const id = idOf(req.body.childEmergencyEvacuationSchoolsId as JsonValue);
    const school = evacuationSchoolsOf(3001).find(
      (entry) => entry.childEmergencyEvacuationSchoolsId === id,
    );
    const read = profileRead(req, ctx, school ? 3001 : null, USER);
    if (isRefusal(read)) return read;
    return school ? ok(school) : failReply(NOT_FOUND);
  },
};

export default ops;
