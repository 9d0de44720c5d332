// The record tab's operations ("portal/noticedRecord/…") of the demo school:
// the first load with the card tabs' choices, a page of the records the user
// may see (with the card condition's comments), the comment cards of a day,
// an activity or a project (staff only), pins and reading all. Marks change
// for the signed-in account alone.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, pageOf } from '../core/reply.ts';
import { filledTextOf, mapOf, sameId } from '../core/request-values.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import { keptIn } from '../core/state.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest, DemoState } from '../core/types.ts';
import { DEMO_ACCOUNTS } from '../data/accounts.ts';
import { activitiesOn, tokyoToday } from '../data/day-activities.ts';
import { DEMO_GROUPS, DEMO_USERS, GROUPS_IN_CHARGE } from '../data/directory.ts';
import {
  createDemoNoticedRecords,
  type DemoNoticedRecord,
  type DemoNoticedRecords,
  type DemoRecordMark,
  NOTICED_RECORDS_KEY,
  recordGroupJson,
  recordUserJson,
  SECOND_CHILD,
} from '../data/noticed-records.ts';

/**
 * Sent when an account other than staff asks for the comment cards directly; the list operation
 * leaves the cards empty for such accounts instead of failing.
 */
export const NO_RIGHT = 'この操作を行う権限がありません。';
export const RECORD_NOT_FOUND = '記録が見つかりません。';
export const RECORD_HIDDEN = 'この記録は表示できません。';
const PAGE_SIZE = 10;
// Above the large seed's count, so the benchmark scrolls through every record.
const MAX_COUNT = 2000;
/**
 * The user type that unlocks the comment cards, the register status filter and the view of every
 * record. An account with any other type falls back to OWN_RECORDS.
 */
const STAFF = '0';

/** Whose records each account that is no staff may see. */
const OWN_RECORDS: Readonly<Record<string, readonly number[]>> = {
  guardian01: [3001, SECOND_CHILD],
  child01: [3001],
  supporter01: [3002],
};

/**
 * Replaces the whole store, so pins, read flags and comments written before are gone after a
 * second call.
 */
export function seed(state: DemoState): void {
  state.set(NOTICED_RECORDS_KEY, createDemoNoticedRecords());
}

/**
 * Handlers write marks straight into the object returned here, so pins and read flags last as long
 * as the state keeps handing back that same object. The factory covers a state that was not seeded
 * first.
 */
export function storeOf(ctx: DemoContext): DemoNoticedRecords {
  return keptIn<DemoNoticedRecords>(ctx.state, NOTICED_RECORDS_KEY, () =>
    createDemoNoticedRecords(),
  );
}

/**
 * The signed-in account as the handlers need it: the login id selects the marks and the visible
 * records, the user type decides whether staff rules apply.
 */
export interface Viewer {
  loginId: string;
  userType: string;
}

/**
 * The user type comes from the account data, not from the request, so a caller cannot claim to be
 * staff. Null, for no session or a login id with no account, makes signedIn answer with
 * sessionLost.
 */
function viewerOf(req: DemoRequest, ctx: DemoContext): Viewer | null {
  const loginId = sessionLoginId(req, ctx);
  const account = loginId ? DEMO_ACCOUNTS.find((entry) => entry.loginId === loginId) : undefined;
  return account && loginId ? { loginId, userType: account.userType } : null;
}

/** Staff see every record, or with the flag "1" their groups in charge and those groups' children. */
export function maySee(record: DemoNoticedRecord, viewer: Viewer, ownGroupsOnly: boolean): boolean {
  // The flag narrows the view of staff only; for everyone else it is ignored and OWN_RECORDS
  // decides. A record without a class group is hidden from staff as soon as the flag is set, and
  // staff with no entry in GROUPS_IN_CHARGE then see nothing.
  if (viewer.userType === STAFF) {
    if (!ownGroupsOnly) return true;
    const groups = GROUPS_IN_CHARGE[viewer.loginId] ?? [];
    return record.classGroupId !== null && groups.includes(record.classGroupId);
  }
  // Group records have no user id, so they stay hidden from accounts that are not staff. A login
  // id missing from OWN_RECORDS sees no record at all.
  return record.userId !== null && (OWN_RECORDS[viewer.loginId] ?? []).includes(record.userId);
}

/**
 * Finds the viewer's own mark for a record and creates it on first use, so even a read adds
 * entries to the store. The mark returned is the stored object: setting a field on it is the save.
 * Keeping one inner map per login id is what stops one account's pin from showing for another.
 */
function markOf(
  store: DemoNoticedRecords,
  viewer: Viewer,
  record: DemoNoticedRecord,
): DemoRecordMark {
  let own = store.marks.get(viewer.loginId);
  if (!own) {
    own = new Map();
    store.marks.set(viewer.loginId, own);
  }
  let mark = own.get(record.noticedRecordId);
  if (!mark) {
    // A record without a stored mark counts as not pinned, not new and not yet viewed; new ones
    // must therefore be marked when the store is filled.
    mark = { favorite: false, isNew: false, latestViewDate: null };
    own.set(record.noticedRecordId, mark);
  }
  return mark;
}

/**
 * The sort key for name order: the kana reading for a child's record, the full path name for a
 * group's. Kana is used because Japanese names written in kanji do not sort by their reading.
 */
function recordName(record: DemoNoticedRecord): string {
  const user = recordUserJson(record);
  const group = recordGroupJson(record);
  return String(
    user ? `${user.lastNameKana ?? ''}${user.firstNameKana ?? ''}` : (group?.fullPathName ?? ''),
  );
}

/** The comment cards the card condition names: a group's day, an activity or a project. */
function cardComments(store: DemoNoticedRecords, condition: JsonMap | null): JsonMap[] {
  // Without a condition there are no cards, rather than all of them.
  if (!condition) return [];
  // Only the group cards (type "3") look at the day; activity and project cards match by id
  // whatever their date.
  const day = filledTextOf(condition, 'targetDate') ?? tokyoToday();
  return store.comments.filter((row) => {
    // The comment row carries no class group of its own here, so the group is read from the record
    // it belongs to.
    const record = store.records.find((entry) => entry.noticedRecordId === row.noticedRecordId);
    switch (row.userCommentInsertType) {
      case '3':
        return sameId(record?.classGroupId, condition.userGroupId) && row.recordDate === day;
      case '5':
        return sameId(row.activityId, condition.activityId);
      case '6':
        return sameId(row.projectId, condition.projectId);
      default:
        return false;
    }
  });
}

const THIS_YEAR = '2026';
const CLASS_TYPE = '4';
/**
 * Must match the value "22" offered in initList's sort list. Any other or missing sort id gives
 * name order.
 */
const BY_LAST_VIEW = 22;
/**
 * Assumed for a child whose directory entry is missing or has no register status, so a search for
 * "3" still finds that child.
 */
const REGISTERED = '3';

/** The class groups of a year: those in charge ("1") or all of them ("0"). */
function groupChoices(viewer: Viewer, fiscalYear: string, inCharge: boolean): JsonMap[] {
  // Staff with no groups in charge get an empty list when only those are asked for, and initList
  // then answers with a null group and no activity.
  const charged = GROUPS_IN_CHARGE[viewer.loginId] ?? [];
  return DEMO_GROUPS.filter(
    (group) =>
      group.userGroupType === CLASS_TYPE &&
      group.fiscalYear === fiscalYear &&
      (!inCharge || charged.includes(group.userGroupId)),
  ).map((group) => ({ value: String(group.userGroupId), label: group.userGroupName }));
}

/**
 * The defaults and the card tabs' choices: the groups of the asked year (in
 * charge or all), the asked group when it is among them (else the first) and
 * that day's first activity.
 */
const initList = (req: DemoRequest, viewer: Viewer): DemoReply => {
  const body = req.body;
  const fiscalYear = filledTextOf(body, 'fiscalYear') ?? THIS_YEAR;
  // Everything except an explicit "0" counts as "1", so a first load without the field offers the
  // groups in charge.
  const classInCharge = filledTextOf(body, 'classInCharge') === '0' ? '0' : '1';
  const day = filledTextOf(body, 'targetDate') ?? tokyoToday();
  const groups = groupChoices(viewer, fiscalYear, classInCharge === '1');
  // Choices hold their value as a string, so the asked id is turned into one before comparing. If
  // 12 is asked but only "10" and "11" are offered, the first entry wins and userGroupId becomes
  // 10.
  const asked = body.userGroupId == null ? null : String(body.userGroupId);
  const chosen = groups.find((group) => group.value === asked) ?? groups[0] ?? null;
  const userGroupId = chosen ? Number(chosen.value) : null;
  const activity = userGroupId === null ? null : (activitiesOn(day)[0]?.activity ?? null);
  // The sort id 21 and the entry flagged "1" below name the same choice; change them together. The
  // flag onlyUserGroupAndChildFlag has the meaning findByCondition gives it when it comes back in
  // a search.
  return ok({
    sortConditionId: 21,
    sortConditionList: [
      {
        value: '21',
        label: '氏名順',
        sortConditionText: '[{"sortKey":"userName","sortType":"asc","dbSortKey":null}]',
        initialSelectFlag: '1',
      },
      {
        value: '22',
        label: '閲覧日順',
        sortConditionText: '[{"sortKey":"latestViewDate","sortType":"desc","dbSortKey":null}]',
        initialSelectFlag: '0',
      },
    ],
    fiscalYearList: ['2026', '2025'],
    onlyUserGroupAndChildFlag: viewer.userType === STAFF ? '1' : '0',
    systemDate: tokyoToday(),
    classInCharge,
    userGroupId,
    timeId: null,
    userGroupList: groups,
    ...(activity ? { activity } : {}),
  });
};

/** The record of that id when the viewer may see it. */
export function visibleRecord(
  ctx: DemoContext,
  viewer: Viewer,
  id: JsonValue | undefined,
): DemoNoticedRecord | null {
  // The narrowing flag is passed as false, so staff can open any record even when their list shows
  // just their own groups. A hidden record and a missing one both give null.
  const record = storeOf(ctx).records.find((entry) => sameId(entry.noticedRecordId, id));
  return record && maySee(record, viewer, false) ? record : null;
}

/** The child records of a group record's class: none for a child's record. */
export function childRecordsOf(ctx: DemoContext, recordId: number): number[] {
  const records = storeOf(ctx).records;
  const group = records.find((entry) => entry.noticedRecordId === recordId);
  // A child's record has a user id and ends here with an empty list, as does an unknown id. No
  // viewer is checked, so callers must decide themselves who may use the result.
  if (!group || group.userId !== null || group.userGroupId === null) return [];
  return records
    .filter((entry) => entry.userId !== null && entry.classGroupId === group.userGroupId)
    .map((entry) => entry.noticedRecordId);
}

/** Whose own records each account that is no staff may see. */
export const ownRecordsOf = (loginId: string): readonly number[] => OWN_RECORDS[loginId] ?? [];

function findByCondition(req: DemoRequest, ctx: DemoContext, viewer: Viewer): DemoReply {
  const store = storeOf(ctx);
  const body = req.body;
  const ownOnly = filledTextOf(body, 'onlyUserGroupAndChildFlag') === '1';
  const name = filledTextOf(body, 'userName');
  const group = filledTextOf(body, 'groupName');
  const fiscalYear = filledTextOf(body, 'fiscalYear');
  // The status filter is dropped without an error for accounts that are not staff.
  const registerStatus =
    viewer.userType === STAFF ? filledTextOf(body, 'schoolRegisterStatus') : null;
  const byLastView = Number(body.sortConditionId) === BY_LAST_VIEW;
  // An unviewed record yields an empty string, which sorts before any date and so comes last in
  // the descending order below.
  const viewed = (record: DemoNoticedRecord) => markOf(store, viewer, record).latestViewDate ?? '';
  // The filters build a new array, so sorting it leaves the order of store.records alone.
  // Visibility is applied first, before any search term.
  const rows = store.records
    .filter((record) => maySee(record, viewer, ownOnly))
    .filter((record) => {
      const user = recordUserJson(record);
      const groupName = String(recordGroupJson(record)?.fullPathName ?? '');
      // Every seeded record is of this year.
      if (fiscalYear && fiscalYear !== '-1' && fiscalYear !== THIS_YEAR) return false;
      // Last and first name are joined without a space, so a term may run across both. The group's
      // path name counts as well, which lets a class name typed in the name field find its
      // records.
      if (name) {
        const ownName = user ? `${String(user.lastName ?? '')}${String(user.firstName ?? '')}` : '';
        if (!ownName.includes(name) && !groupName.includes(name)) return false;
      }
      if (group && !groupName.includes(group)) return false;
      // Group records have no register status and pass this filter whatever was asked; "-1" turns
      // it off, as it does for the year. With "3" asked, a child without a status is kept; with
      // any other value it is dropped.
      if (registerStatus && registerStatus !== '-1' && record.userId !== null) {
        const child = DEMO_USERS.find((entry) => entry.userId === record.userId);
        if ((child?.registerStatus ?? REGISTERED) !== registerStatus) return false;
      }
      return true;
    })
    .sort((a, b) =>
      byLastView
        ? viewed(b).localeCompare(viewed(a))
        : recordName(a).localeCompare(recordName(b), 'ja'),
    );
  const { items, paging } = pageOf(rows, body, PAGE_SIZE, MAX_COUNT);
  // The cards do not depend on the page or the search terms, just on the card condition.
  const comments =
    viewer.userType === STAFF ? cardComments(store, mapOf(body.userCommentCardCondition)) : [];
  return ok(
    {
      noticedRecordList: items.map((record) => {
        const mark = markOf(store, viewer, record);
        const user = recordUserJson(record);
        const userGroup = recordGroupJson(record);
        return {
          noticedRecordId: record.noticedRecordId,
          ...(userGroup ? { userGroupModel: userGroup } : {}),
          ...(user ? { userModel: user } : {}),
          favoriteFlag: mark.favorite ? '1' : '0',
          newRecordFlag: mark.isNew ? '1' : '0',
          latestViewDate: mark.latestViewDate,
        };
      }),
      userCommentList: comments,
    },
    { paging },
  );
}

function findByConditionForCard(req: DemoRequest, ctx: DemoContext, viewer: Viewer): DemoReply {
  if (viewer.userType !== STAFF) return failReply(NO_RIGHT);
  const store = storeOf(ctx);
  const condition = mapOf(req.body.userCommentCardCondition);
  const comments = cardComments(store, condition);
  // The activity is looked up on the card's day, or today when none is given. If it is not held on
  // that day the reply leaves the field out, while the comments are still sent.
  const activity =
    condition && condition.activityId != null
      ? (activitiesOn(filledTextOf(condition, 'targetDate') ?? tokyoToday()).find((entry) =>
          sameId(entry.activity.activityId, condition.activityId),
        )?.activity ?? null)
      : null;
  // The cards come in one piece, so the paging reports a single page even when there are none.
  return ok(
    { userCommentList: comments, ...(activity ? { activity } : {}) },
    { paging: { totalCount: comments.length, pageNumber: 1, totalPageCount: 1 } },
  );
}

function modifyByIdForFavorite(req: DemoRequest, ctx: DemoContext, viewer: Viewer): DemoReply {
  const store = storeOf(ctx);
  const record = store.records.find((entry) =>
    sameId(entry.noticedRecordId, req.body.noticedRecordId),
  );
  // A record the viewer may not see gets the same answer as one that does not exist, so the reply
  // does not reveal that it is there.
  if (!record || !maySee(record, viewer, false)) return failReply(RECORD_NOT_FOUND);
  // Any value except "1" removes the pin.
  markOf(store, viewer, record).favorite = filledTextOf(req.body, 'favoriteFlag') === '1';
  return ok({});
}

function modifyByUserIdForReadManage(
  _req: DemoRequest,
  ctx: DemoContext,
  viewer: Viewer,
): DemoReply {
  const store = storeOf(ctx);
  // Going through the existing marks is enough, since a record without one already counts as not
  // new. The last view date stays as it was.
  for (const mark of store.marks.get(viewer.loginId)?.values() ?? []) mark.isNew = false;
  return ok({});
}

type Handler = (req: DemoRequest, ctx: DemoContext, viewer: Viewer) => DemoReply;

/**
 * Wraps a handler so that it runs with a known viewer; without one the reply is sessionLost and
 * the handler is not called.
 */
const signedIn =
  (handler: Handler) =>
  (req: DemoRequest, ctx: DemoContext): DemoReply => {
    const viewer = viewerOf(req, ctx);
    return viewer ? handler(req, ctx, viewer) : sessionLost(req);
  };

const ops: DemoOps = {
  'smt/portal/noticedRecord/initList': signedIn((req, _ctx, viewer) => initList(req, viewer)),
  'smt/portal/noticedRecord/findByCondition': signedIn(findByCondition),
  'smt/portal/noticedRecord/findByConditionForCard': signedIn(findByConditionForCard),
  'smt/portal/noticedRecord/modifyByIdForFavorite': signedIn(modifyByIdForFavorite),
  'smt/portal/noticedRecord/modifyByUserIdForReadManage': signedIn(modifyByUserIdForReadManage),
};

export default ops;
