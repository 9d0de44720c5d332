// A student's subjects taken: my page's own ("portal/myPage/takeSubjects", the
// signed-in child only) with the choice in its selectable-subject group, the
// profile's read of a child, and the school's additional profile items.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, STALE } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest } from '../core/types.ts';
import { type DemoAccount, findAccount } from '../data/accounts.ts';
import {
  DEMO_TAKE_SUBJECT_YEARS,
  DEMO_TAKEN_SUBJECTS,
  GROUP_A,
  GROUP_A_CONTENTS,
  groupA,
  TAKE_SUBJECTS_CHILD,
} from '../data/take-subjects.ts';
import { holdsPrivilege, isRefusal, NO_RIGHT, profileRead } from './profile-access.ts';

const KEY = 'take-subjects-choice';

/**
 * The version goes up by one with each save and has to be sent back with the next one.
 */
interface Choice {
  chosenIds: number[];
  versionNo: number;
}

/**
 * The first call in a context stores the starting choice, 7201 at version 1. Callers get the
 * stored object itself, not a copy, so a change made to it is kept without another set.
 */
function choiceOf(ctx: DemoContext): Choice {
  let kept = ctx.state.get(KEY) as Choice | undefined;
  if (!kept) {
    kept = { chosenIds: [7201], versionNo: 1 };
    ctx.state.set(KEY, kept);
  }
  return kept;
}

/**
 * Filters the group's contents by the chosen ids, so the result follows the group's order and not
 * the order in which the ids were sent. An id outside the group matches nothing.
 */
const chosen = (ctx: DemoContext) =>
  GROUP_A_CONTENTS.filter((item) =>
    choiceOf(ctx).chosenIds.includes(item.subjectSelectableContentsId as number),
  );

/**
 * No year means 2026. Any other year keeps the same frame with no subjects and no selectable
 * group. The user id is fixed to the one child with data, so a caller answering for somebody else
 * has to override it.
 */
function takeSubjectsOf(ctx: DemoContext, year: string | null, withGroups: boolean): JsonMap {
  const shown = year ?? '2026';
  return {
    userId: TAKE_SUBJECTS_CHILD,
    childId: TAKE_SUBJECTS_CHILD,
    takeSubjectsInfo: shown === '2026' ? [...DEMO_TAKEN_SUBJECTS] : [],
    fiscalYearList: [...DEMO_TAKE_SUBJECT_YEARS],
    fiscalYear: shown,
    curriculumType: '1',
    coruseType: '1',
    departmentType: '1',
    userGroupInfo: { userGroupPathName: 'デモ学園/高等部/1年/1組', fiscalYear: shown },
    schoolType: '4',
    curriculumCoruseUseFlag: '1',
    subjectsUseFlag: '1',
    userGroupPathName: '高等部 1年',
    selectedSubjectsUseFlag: '1',
    subjectSelectableGroupList: withGroups && shown === '2026' ? [groupA(chosen(ctx))] : [],
  };
}

/** The signed-in child, for itself only. */
function childSession(req: DemoRequest, ctx: DemoContext): DemoAccount | DemoReply {
  const loginId = sessionLoginId(req, ctx);
  const account = loginId === null ? undefined : findAccount(req.school, loginId);
  if (!account) return sessionLost(req);
  // A student other than the one with subject data is refused in the same way as a guardian or
  // staff.
  if (account.userType !== '1' || account.userId !== TAKE_SUBJECTS_CHILD)
    return failReply(NO_RIGHT);
  return account;
}

const isAccount = (read: DemoAccount | DemoReply): read is DemoAccount => 'loginId' in read;
const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : null);

/** The school's four additional profile items (a choice, several choices, a date, a text). */
const ADDITIONAL_ITEMS: readonly JsonMap[] = [
  {
    formCustomizeId: 1,
    inputMethodType: '4',
    codeTypeId: null,
    label: '好きな遊び',
    deleteStatus: '0',
  },
  {
    formCustomizeId: 2,
    inputMethodType: '4',
    codeTypeId: null,
    label: '得意なこと',
    deleteStatus: '0',
  },
  {
    formCustomizeId: 3,
    inputMethodType: '3',
    codeTypeId: null,
    label: '入学日',
    deleteStatus: '0',
  },
  {
    formCustomizeId: 4,
    inputMethodType: '0',
    codeTypeId: 119,
    label: '希望コース',
    deleteStatus: '0',
  },
  {
    formCustomizeId: 5,
    inputMethodType: '2',
    codeTypeId: 146,
    label: '希望する授業',
    deleteStatus: '0',
  },
];

const ops: DemoOps = {
  'smt/portal/myPage/takeSubjects/findByCondition': (req, ctx) => {
    const account = childSession(req, ctx);
    if (!isAccount(account)) return account;
    return ok(takeSubjectsOf(ctx, text(req.body.fiscalYear), true));
  },

  'smt/portal/myPage/takeSubjects/findByIdForTakeSubjectsInfo': (req, ctx) => {
    const account = childSession(req, ctx);
    if (!isAccount(account)) return account;
    // Compared without conversion, so the group id must arrive as a number.
    if (req.body.subjectSelectableGroupId !== GROUP_A) return failReply(NO_RIGHT);
    // The group comes with all its contents to choose from, and the choice is listed beside it. In
    // findByCondition the group holds the chosen contents only. The version sent here is the one
    // the save has to return.
    return ok({
      versionNo: choiceOf(ctx).versionNo,
      rowStatus: '0',
      deleteStatus: '0',
      userId: TAKE_SUBJECTS_CHILD,
      childId: TAKE_SUBJECTS_CHILD,
      subjectSelectableGroup: groupA(GROUP_A_CONTENTS),
      incloudedContentsList: chosen(ctx),
    });
  },

  'smt/portal/myPage/takeSubjects/modifyForTakeSubjectsInfo': (req, ctx) => {
    const account = childSession(req, ctx);
    if (!isAccount(account)) return account;
    // Saving needs this right on top of being the child itself; the two reads above don't ask for
    // it.
    if (!holdsPrivilege(account, 'MYPAGE_OPERATION')) return failReply(NO_RIGHT);
    const choice = choiceOf(ctx);
    // Checked before anything changes. A missing version counts as stale too, since undefined
    // never equals the stored number.
    if (req.body.versionNo !== choice.versionNo) return failReply(STALE);
    const sent = Array.isArray(req.body.incloudedContentsList)
      ? req.body.incloudedContentsList
      : [];
    // Entries without a numeric id are dropped rather than refused: ids 7202 and "7201" leave
    // [7202]. An empty or missing list leaves no ids, which clears the choice.
    const ids = sent
      .map((item) =>
        item && typeof item === 'object' && !Array.isArray(item)
          ? item.subjectSelectableContentsId
          : null,
      )
      .filter((id): id is number => typeof id === 'number');
    // At most two subjects. Repeated ids aren't merged, so 7201, 7201 and 7202 count as three. The
    // refusal comes before the assignment, so the earlier choice and version stay.
    if (ids.length > 2) return failReply('選択できる科目の数を超えています。');
    // Writes into the object held in the state, so later reads in the same context see the new
    // choice and version.
    choice.chosenIds = ids;
    choice.versionNo += 1;
    return ok({});
  },

  'smt/siteCommon/profile/userinfo/findByIdForTakeSubjects': (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, 'PROFILE_USER_REFERENCE');
    if (isRefusal(read)) return read;
    // Another child the session may read gets the frame without subjects or groups. Its own id and
    // the empty list must come after the spread, or the fixed values would win.
    if (read.child.userId !== TAKE_SUBJECTS_CHILD) {
      return ok({
        ...takeSubjectsOf(ctx, null, false),
        userId: read.child.userId as JsonValue,
        takeSubjectsInfo: [],
      });
    }
    return ok(takeSubjectsOf(ctx, text(req.body.fiscalYear), true));
  },

  'smt/clientPrepare/formCustomize/findById': (req, ctx) => {
    if (sessionLoginId(req, ctx) === null) return sessionLost(req);
    // Any signed-in session may ask, but only this one apName has items; others get an empty list
    // rather than an error.
    if (req.body.apName !== '01.05.01.03.01') return ok({ formCustomizeList: [] });
    return ok({ formCustomizeList: [...ADDITIONAL_ITEMS] });
  },
};

export default ops;
