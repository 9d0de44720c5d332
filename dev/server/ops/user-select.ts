// The user search of the demo school: the signed-in user's groups in charge
// and a page of users by keyword, type, group, charge and staff-only groups;
// fifteen rows a page, at most a hundred in all. The group search answers the
// groups of the same hierarchy by fiscal year, and remembers each login's group type.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { ok, pageOf } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoOps } from '../core/types.ts';
import { DEMO_ACCOUNTS, findAccount } from '../data/accounts.ts';
import {
  type DirectoryGroup,
  type DirectoryUser,
  groupChain,
  groupPathName,
  groupsInCharge,
  isInGroup,
  schoolGroups,
  schoolUsers,
} from '../data/directory.ts';

const PAGE_SIZE = 15;
/**
 * Handed to pageOf together with the page size; the paging data reports it as maxCount.
 */
const MAX_COUNT = 100;
/** The order the group search answers in when the request names none. */
const GROUP_SORT = [{ sortKey: 'displayOrderNo', sortType: 'asc', dbSortKey: 'display_order_no' }];
/** The group type each login last searched, remembered for the next first load. */
const rememberedGroupType = new Map<string, number>();

/**
 * A value of another type reads as null, as if the key were missing, so the callers have one case
 * to handle.
 */
const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;

/**
 * Items of the wrong type are dropped one by one, and anything but an array gives an empty list.
 * In selectUsers an empty list means that the condition is not set.
 */
function list<T extends JsonValue>(body: JsonMap, key: string, kind: 'string' | 'number'): T[] {
  const value = body[key];
  return Array.isArray(value) ? (value.filter((item) => typeof item === kind) as T[]) : [];
}

/** A group as the server sends it in the user and group searches. */
export function groupJson(entry: DirectoryGroup): JsonMap {
  // One chain gives both paths, which differ in form: ids 1 and 120 become "/1/120/" with a
  // closing slash, while the path of names has none.
  const chain = groupChain(entry.userGroupId);
  return {
    userGroupId: entry.userGroupId,
    userGroupName: entry.userGroupName,
    userGroupNameKana: entry.userGroupNameKana,
    path: `/${chain.map((item) => item.userGroupName).join('/')}`,
    pathId: `/${chain.map((item) => item.userGroupId).join('/')}/`,
    fullPathName: groupPathName(entry.userGroupId),
    iconCode: null,
    userGroupType: entry.userGroupType,
    userGroupCode: `G${entry.userGroupId}`,
    fiscalYear: entry.fiscalYear,
    availableUserType: null,
  };
}

/**
 * Also used by the user detail, for users and for facility managers, so a change here shows in
 * those replies too. The icon belongs to the login account; a user without an account has null.
 */
export function userJson(user: DirectoryUser): JsonMap {
  return {
    userId: user.userId,
    lastName: user.lastName,
    lastNameKana: user.lastNameKana,
    middleName: user.middleName,
    middleNameKana: null,
    firstName: user.firstName,
    firstNameKana: user.firstNameKana,
    nickname: user.nickname,
    userType: user.userType,
    iconCode: DEMO_ACCOUNTS.find((account) => account.userId === user.userId)?.iconCode ?? null,
  };
}

/** One row of a user search. */
export function userRowJson(user: DirectoryUser): JsonMap {
  // The key is useId, without an r; the search test expects exactly this spelling.
  return { useId: user.userId, userName: userJson(user), groupName: groupPathName(user.groupId) };
}

/**
 * Looks for the keyword as a part of any of four forms: the full name joined, last and first name
 * with a space, the joined kana and the nickname. Both 佐藤太郎 and 佐藤 太郎 therefore find the same
 * pupil. The spaced form has no middle name, and a space in a kana keyword matches nothing in the
 * kana form.
 */
function matchesKeyword(user: DirectoryUser, keyword: string): boolean {
  const names = [
    `${user.lastName}${user.middleName ?? ''}${user.firstName}`,
    `${user.lastName} ${user.firstName}`,
    `${user.lastNameKana}${user.firstNameKana}`,
    user.nickname ?? '',
  ];
  return names.some((name) => name.includes(keyword));
}

/**
 * A mark anywhere up the chain counts, not just on the user's own group.
 */
const inStaffOnlyGroup = (user: DirectoryUser) =>
  groupChain(user.groupId).some((entry) => entry.staffOnly);

/** The users of the school (demo01 unless given) that the condition selects, in display order. */
export function selectUsers(body: JsonMap, loginId: string, school = 'demo01'): DirectoryUser[] {
  // Each condition has a value that switches it off: an empty keyword, type '-1', an empty list or
  // a null register status. An empty body thus selects all users outside staff-only groups.
  const keyword = text(body, 'nameSearchString')?.trim() ?? '';
  const userType = text(body, 'userType') ?? '-1';
  const ignored = list<string>(body, 'ignoreUserTypeList', 'string');
  const groups = list<number>(body, 'userGroupList', 'number');
  const ids = list<number>(body, 'userIdList', 'number');
  const inCharge = groupsInCharge(school, loginId);
  const onlyInCharge = text(body, 'classInChargeForChild') === '1';
  const withStaffOnly = text(body, 'includeStaffOnly') === '1';
  const registerStatus = text(body, 'schoolRegisterStatus');
  // All conditions must hold, while within a list of groups or ids one match is enough. Classes in
  // charge and register status restrict pupils alone: with type '-1' and classInChargeForChild
  // '1', users of other types still pass. Filtering keeps the order of schoolUsers, which the
  // paging relies on.
  return schoolUsers(school).filter(
    (user) =>
      (userType === '-1' || user.userType === userType) &&
      !ignored.includes(user.userType) &&
      (keyword === '' || matchesKeyword(user, keyword)) &&
      (groups.length === 0 || groups.some((id) => isInGroup(user, id))) &&
      (ids.length === 0 || ids.includes(user.userId)) &&
      (!onlyInCharge || user.userType !== '1' || inCharge.some((id) => isInGroup(user, id))) &&
      (withStaffOnly || !inStaffOnlyGroup(user)) &&
      (registerStatus === null || user.userType !== '1' || user.registerStatus === registerStatus),
  );
}

const ops: DemoOps = {
  'smt/siteCommon/userSelect/initList.smt': (req, ctx) => {
    const loginId = sessionLoginId(req, ctx);
    if (!loginId) return sessionLost(req);
    const ids = groupsInCharge(req.school, loginId);
    // Filtering the school's groups, instead of looking up each id, gives them in the school's
    // order and drops an id the school does not have.
    const groups = schoolGroups(req.school).filter((entry) => ids.includes(entry.userGroupId));
    return ok({ userGroupList: groups.map(groupJson) });
  },

  'smt/siteCommon/userSelect/findByCondition.smt': (req, ctx) => {
    const loginId = sessionLoginId(req, ctx);
    if (!loginId) return sessionLost(req);
    const users = selectUsers(req.body, loginId, req.school);
    // The page is cut after filtering, so the total counts all matching users and not just the
    // rows sent.
    const { items, paging } = pageOf(users, req.body, PAGE_SIZE, MAX_COUNT);
    return ok(
      {
        userSelectList: items.map(userRowJson),
      },
      { paging },
    );
  },

  'smt/siteCommon/userGroupSelect/initList': (req, ctx) => {
    const loginId = sessionLoginId(req, ctx);
    if (!loginId) return sessionLost(req);
    // The school is part of the key because the same login id may exist in two schools. The map
    // belongs to the module and not to the context, so it lasts as long as the process.
    const groupType = rememberedGroupType.get(`${req.school}/${loginId}`);
    // The remembered type goes back as a search condition. The test is for undefined because 0 is
    // a type that can be remembered and must not be taken for none.
    return ok({
      schoolSelectBoxList: [],
      searchConditionList:
        groupType === undefined ? [] : [{ field: 'userGroupType', value: groupType }],
      classInChargeCount: groupsInCharge(req.school, loginId).length,
      initSchoolId: 1,
    });
  },

  'smt/siteCommon/userGroupSelect/findByCondition': (req, ctx) => {
    const loginId = sessionLoginId(req, ctx);
    if (!loginId) return sessionLost(req);
    const account = findAccount(req.school, loginId);
    const name = text(req.body, 'userGroupName')?.trim() ?? '';
    const type = text(req.body, 'userGroupType') ?? '-1';
    const inCharge = groupsInCharge(req.school, loginId);
    const onlyInCharge = text(req.body, 'classInCharge') === '1';
    // The request's wish is not enough here: a guardian who sends '1' still gets no staff-only
    // groups.
    const withStaffOnly = text(req.body, 'includeStaffOnly') === '1' && account?.userType === '0';
    const fiscalYear = text(req.body, 'fiscalYear');
    const key = `${req.school}/${loginId}`;
    // Searching all types, which includes sending no type, forgets the remembered one. A type of
    // digits replaces it, '0' being kept as the number 0, and any other text leaves it as it was.
    // This happens before the search, so a type is remembered even if no group is found.
    if (type === '-1') rememberedGroupType.delete(key);
    else if (/^\d+$/.test(type)) rememberedGroupType.set(key, Number(type));
    // The name is looked for in the whole path, so 小学部 also finds デモ学園/小学部/1年/1組, a class below
    // it.
    const groups = schoolGroups(req.school).filter(
      (entry) =>
        (fiscalYear === null || entry.fiscalYear === fiscalYear) &&
        (name === '' || groupPathName(entry.userGroupId).includes(name)) &&
        (type === '-1' || entry.userGroupType === type) &&
        (!onlyInCharge || inCharge.includes(entry.userGroupId)) &&
        (withStaffOnly || !entry.staffOnly),
    );
    // An empty sort list counts as none. The default goes into a copy of the body, so the request
    // itself stays unchanged.
    const sorted = Array.isArray(req.body.sortInfoList) && req.body.sortInfoList.length > 0;
    const body = sorted ? req.body : { ...req.body, sortInfoList: GROUP_SORT };
    const { items, paging } = pageOf(groups, body, PAGE_SIZE, MAX_COUNT);
    return ok({ userGroupList: items.map(groupJson) }, { paging });
  },
};

export default ops;
