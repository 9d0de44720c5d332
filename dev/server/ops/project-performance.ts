// The demo school's reflections of P1: one reflection with the viewer's flags
// ("findById.smt"), the board post of the overall reflection and the
// participants' status. Staff read every reflection; P1's participants the
// overall one and their own; their guardians the overall one and their
// child's; the project's viewers the overall one only.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, pageOf } from '../core/reply.ts';
import { keptIn } from '../core/state.ts';
import type { DemoContext, DemoOps, DemoState } from '../core/types.ts';
import type { DemoAccount } from '../data/accounts.ts';
import { DEMO_USERS } from '../data/directory.ts';
import { DEMO_PRIVILEGES } from '../data/home-menu.ts';
import {
  createDemoPerformances,
  type DemoPerformance,
  demoSchedules,
} from '../data/project-performances.ts';
import { DEMO_SUBJECTS, type DemoProject, demoProjects, projectTags } from '../data/projects.ts';
import { DEMO_TAGS, tagsFor } from '../data/school-master.ts';
import { GUARDIAN_CHILDREN } from './member-lists.ts';
import { isReply, projectViewer, slashed } from './project.ts';
import { userJson } from './user-select.ts';

/**
 * The userType value that marks staff; every staff check in this module compares with it.
 */
const STAFF = '0';
const PAGE_SIZE = 20;
const PERFORMANCES_KEY = 'project.performances';
const BOARD_POSTS_KEY = 'project.boardPosts';
const NOT_FOUND = '振り返りが見つかりません。';
/**
 * The reply to a save whose versionNo is not the stored one.
 */
const STALE = '他のユーザーが更新したため保存できませんでした。最新の内容を開き直してください。';

/** A board post the overall reflection made; the board demo may list them. */
export interface DemoReflectionPost {
  projectId: number;
  title: string;
  postedBy: number;
}

/**
 * Replaces both lists outright, so saved edits, comment counts and board posts are lost when it
 * runs on a state already in use.
 */
export function seed(state: DemoState): void {
  state.set(PERFORMANCES_KEY, createDemoPerformances());
  state.set(BOARD_POSTS_KEY, []);
}

/**
 * Callers change the records they find here in place, as saveReflection and
 * countReflectionComments do. That works only while each call for one state hands back the same
 * stored objects, so do not return copies.
 */
export function demoPerformances(state: DemoState): DemoPerformance[] {
  return keptIn<DemoPerformance[]>(state, PERFORMANCES_KEY, () => createDemoPerformances());
}

export function reflectionPosts(state: DemoState): DemoReflectionPost[] {
  return keptIn<DemoReflectionPost[]>(state, BOARD_POSTS_KEY, () => []);
}

/**
 * Users without an entry, such as a child, get an empty list, so the guardian checks built on it
 * come out false without a test of the user type.
 */
const childrenOf = (userId: number) => GUARDIAN_CHILDREN[userId] ?? [];
const isStaff = (viewer: { userType: string }) => viewer.userType === STAFF;
const flag = (on: boolean) => (on ? '1' : '0');

/**
 * The id comes straight from the request body and is compared strictly: the string "1" does not
 * find project 1.
 */
function projectOf(ctx: DemoContext, projectId: unknown): DemoProject | undefined {
  return demoProjects(ctx.state).find((project) => project.projectId === projectId);
}

/**
 * Null when the user may read a reflection (and, with `write`, comment on it:
 * staff, the project's administrators, its participants and their guardians);
 * else the refusal.
 */
export function reflectionAccess(
  ctx: DemoContext,
  viewer: { userId: number; userType: string },
  projectPerformanceId: number | null,
  write: boolean,
): string | null {
  // The checks run from existence to reading to writing, and the first that fails gives the
  // message. A null id matches no record and ends as not found.
  const record = demoPerformances(ctx.state).find(
    (entry) => entry.projectPerformanceId === projectPerformanceId,
  );
  const project = record && projectOf(ctx, record.projectId);
  if (!record || !project) return NOT_FOUND;
  if (!mayRead(viewer, project, record)) return 'この振り返りは閲覧できません。';
  if (!write || viewer.userType === STAFF) return null;
  // Membership is tested against the project, not the record. That is enough because mayRead has
  // already limited a personal reflection to its owner, the owner's guardian and staff. Someone
  // who is only in viewerIds gets this far on the overall reflection and is then refused.
  const people = project.detail.userIds;
  const writes =
    project.detail.adminIds.includes(viewer.userId) ||
    people.includes(viewer.userId) ||
    childrenOf(viewer.userId).some((child) => people.includes(child));
  return writes ? null : 'この振り返りにはコメントできません。';
}

/** The reflection's comment count follows the comment store. */
export function countReflectionComments(
  ctx: DemoContext,
  projectPerformanceId: number,
  count: number,
): void {
  // Sets the total instead of adding to it, so calling it twice with 4 leaves 4. An id without a
  // record is ignored.
  const record = demoPerformances(ctx.state).find(
    (entry) => entry.projectPerformanceId === projectPerformanceId,
  );
  if (record) record.commentCount = count;
}

/** Whether the viewer may read the reflection. */
function mayRead(
  viewer: { userId: number; userType: string },
  project: DemoProject,
  record: DemoPerformance,
): boolean {
  if (isStaff(viewer)) return true;
  const participants = project.detail.userIds;
  const children = childrenOf(viewer.userId);
  // A null participantId marks the project's overall reflection. It is open to participants, their
  // guardians and the project's viewers.
  if (record.participantId === null) {
    return (
      participants.includes(viewer.userId) ||
      children.some((child) => participants.includes(child)) ||
      project.detail.viewerIds.includes(viewer.userId)
    );
  }
  // On a personal reflection neither viewerIds nor being a fellow participant counts: child 3001
  // reads 9101 but not the classmate's 9102.
  return record.participantId === viewer.userId || children.includes(record.participantId);
}

/**
 * Null for an id that is not in the directory; callers must either pass the null on or drop it.
 */
function userOf(userId: number): JsonMap | null {
  const user = DEMO_USERS.find((entry) => entry.userId === userId);
  return user ? userJson(user) : null;
}

function recordJson(viewer: DemoAccount, project: DemoProject, record: DemoPerformance): JsonMap {
  const staff = isStaff(viewer);
  const participants = project.detail.userIds;
  const children = childrenOf(viewer.userId);
  // For the overall reflection any child in the project makes the viewer a protector. For a
  // personal one it must be the very child the record belongs to.
  const protector =
    record.participantId === null
      ? children.some((child) => participants.includes(child))
      : children.includes(record.participantId);
  // The overall reflection has no participant to name as its writer, so the project's first
  // administrator stands there, or user 1001 if the project has none.
  const admin = project.detail.adminIds[0] ?? 1001;
  return {
    projectPerformanceId: record.projectPerformanceId,
    projectId: project.projectId,
    projectType: project.projectType,
    projectName: project.projectName,
    projectNameKana: project.projectNameKana,
    activityStartDate: slashed(project.activityStartDate),
    activityEndDate: slashed(project.activityEndDate),
    reflection: record.reflection,
    gdriveAttachFile: record.attachments,
    note: staff ? record.note : null,
    participantUserInfo: record.participantId === null ? null : userOf(record.participantId),
    insertDate: '2026/05/20 15:00',
    insertNicknameInfo: userOf(record.participantId ?? admin),
    updateDate: '2026/06/10 15:00',
    updateNicknameInfo: userOf(record.participantId ?? admin),
    rowStatus: '1',
    deleteStatus: '0',
    versionNo: record.versionNo,
    projectEvaluationCriteriaList: record.criteria,
    attachTagList: tagsFor(viewer.userType, projectTags(record.tagIds)),
    projectEvaluationCriteriaForStaffList: staff ? record.staffCriteria : [],
    relatedUrlList: record.relatedUrls,
    projectParticipantFlag: flag(participants.includes(viewer.userId)),
    projectAdministratorFlag: flag(project.detail.adminIds.includes(viewer.userId)),
    myselftProjectPerformance: flag(record.participantId === viewer.userId),
    projectProtectorFlag: flag(protector),
    subjectTypeList: DEMO_SUBJECTS as JsonValue,
    commentCount: record.commentCount,
  };
}

function statusRow(record: DemoPerformance): JsonMap {
  // The fallback only satisfies the type: findByCondition removes records without a participant
  // before it maps rows.
  const participantId = record.participantId ?? 0;
  // The two comment flags come from the count alone: 0 comments give '0' and '0', 1 gives '1' and
  // '0', 3 give '1' and '1'. Schedule ids are made from the participant and the position, so 3001
  // gets 30010, 30011 and so on. They stay unique for up to ten schedules each; an eleventh would
  // be 30020, the first id of 3002.
  return {
    projectPerformanceId: record.projectPerformanceId,
    projectId: record.projectId,
    projectUsersId: String(participantId),
    participantUserInfo: userOf(participantId),
    performanceStatus: record.performanceStatus,
    commentStatus: record.commentCount > 0 ? '1' : '0',
    commentOtherUserStatus: record.commentCount > 1 ? '1' : '0',
    relationActivityScheduleList: demoSchedules(participantId).map((schedule, index) => ({
      activityScheduleId: participantId * 10 + index,
      userId: participantId,
      activityId: schedule.activityId,
      activityName: null,
      activityNameKana: null,
      activityStartDate: null,
      activityEndDate: null,
      allDayFlag: '0',
      yearProgramOpenStatus: schedule.yearProgramOpenStatus,
      perfromanceExistsFlag: schedule.perfromanceExistsFlag,
      participationStatus: '2',
      performanceStatus: schedule.performanceStatus,
      commentStatus: schedule.commentStatus,
      commentOtherUserStatus: schedule.commentOtherUserStatus,
      rowStatus: '1',
    })),
  };
}

/**
 * A project without an overall reflection still gets a summary, with a null projectPerformanceId
 * and performanceStatus '0'.
 */
function summaryJson(project: DemoProject, overall: DemoPerformance | undefined): JsonMap {
  const admin = userOf(project.detail.adminIds[0] ?? 1001);
  return {
    projectId: project.projectId,
    projectPerformanceId: overall?.projectPerformanceId ?? null,
    projectName: project.projectName,
    projectNameKana: project.projectNameKana,
    openStartDate: slashed(project.openStartDate),
    openEndDate: slashed(project.openEndDate),
    activityStartDate: slashed(project.activityStartDate),
    activityEndDate: slashed(project.activityEndDate),
    projectType: project.projectType,
    performanceStatus: overall?.performanceStatus ?? '0',
    commentStatus: '0',
    commentOtherUserStatus: '0',
    approveStatus: null,
    userGroup: null,
    insertDate: '2026/03/20 10:00',
    insertNicknameInfo: admin,
    updateDate: '2026/04/01 09:00',
    updateNicknameInfo: admin,
    rowStatus: '1',
    projectActivityList: project.detail.activities.map((activity) => ({
      activityId: activity.activityId,
      activityName: activity.activityName,
      activityNameKana: activity.activityNameKana,
      activityStartDate: activity.activityStartDate,
      activityEndDate: activity.activityEndDate,
      allDayFlag: activity.allDayFlag,
      performanceInputFlag: activity.activityStartDate === null ? '0' : '1',
    })),
  };
}

/** Staff; the owner of a personal reflection; a participant on the overall one. */
function mayEdit(viewer: DemoAccount, project: DemoProject, record: DemoPerformance): boolean {
  // The privilege is looked up by login id and comes before everything else, so even staff cannot
  // save without it. A login with no entry counts as having none.
  if (!(DEMO_PRIVILEGES[viewer.loginId] ?? []).includes('PROJECT_OPERATION')) return false;
  if (isStaff(viewer)) return true;
  // Guardians and project viewers have no branch here, so being able to read a reflection does not
  // let them change it.
  return record.participantId === null
    ? project.detail.userIds.includes(viewer.userId)
    : record.participantId === viewer.userId;
}

/**
 * Anything but a string becomes null, so a text field left out of a save clears the stored text.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * Gives an empty list for a value that is not an array and drops null and primitive entries, so
 * the code after it can read properties without further checks.
 */
const maps = (value: unknown): JsonMap[] =>
  Array.isArray(value)
    ? (value.filter((entry) => entry !== null && typeof entry === 'object') as JsonMap[])
    : [];
const staffOnlyTag = (id: number) =>
  DEMO_TAGS.some((tag) => tag.tagId === id && tag.staffOnlyFlag === '1');

/** The sent results by "projectEvaluationCriteriaItemsId" over the stored criteria. */
function withResults(criteria: JsonMap[], results: JsonMap[]): JsonMap[] {
  // The stored criteria decide the list: a result with an unknown id is ignored, and a criterion
  // without a result stays as it is. With 22 sent for item 21, only that criterion changes. This
  // lets saveReflection pass the same results over both the ordinary and the staff criteria.
  return criteria.map((criterion) => {
    const sent = results.find(
      (result) =>
        result.projectEvaluationCriteriaItemsId === criterion.projectEvaluationCriteriaItemsId,
    );
    if (!sent) return criterion;
    const chosen = sent.evaluationCriteriaItemId;
    return {
      ...criterion,
      evaluationCriteriaItemId: typeof chosen === 'number' ? chosen : null,
      note: textOrNull(sent.note),
    };
  });
}

/** Saves what the editor sends; the memo and the staff results only from staff. */
function saveReflection(viewer: DemoAccount, record: DemoPerformance, body: JsonMap): void {
  // Changes the stored record in place and checks neither rights nor version; the modify op must
  // do both first. Apart from attachments, the fields are replaced as a whole, so an absent
  // relatedUrlList empties the stored links.
  const staff = isStaff(viewer);
  record.reflection = textOrNull(body.reflection);
  record.reflectionOriginal = textOrNull(body.reflectionOriginal);
  record.relatedUrls = maps(body.relatedUrlList);
  // Unknown ids are dropped for everyone, staff-only ones for other senders. From 4, 3, 99 staff
  // store 4 and 3, while a child stores 4 alone.
  const sentTags = (Array.isArray(body.tagIdList) ? body.tagIdList : []).filter(
    (id): id is number =>
      typeof id === 'number' &&
      DEMO_TAGS.some((tag) => tag.tagId === id) &&
      (staff || !staffOnlyTag(id)),
  );
  // The staff-only tags stay for a sender who never saw them.
  const kept = staff ? [] : record.tagIds.filter(staffOnlyTag);
  // The set removes an id sent twice and keeps the order of first appearance.
  record.tagIds = [...new Set([...sentTags, ...kept])];
  const results = maps(body.projectEvaluationCriteriaItemsList);
  record.criteria = withResults(record.criteria, results);
  // For other senders these two fields are skipped, not cleared. Their reads show a null memo and
  // no staff criteria, so writing back what they hold would wipe the staff's entries.
  if (staff) {
    record.staffCriteria = withResults(record.staffCriteria, results);
    record.note = textOrNull(body.note);
  }
  // Without a file group in the body the stored attachments stay. An object replaces them: files
  // marked with deleteStatus '1' are left out, and an empty file list removes them all.
  const group = body.gdriveAttachFile;
  if (group !== null && typeof group === 'object' && !Array.isArray(group)) {
    const files = maps((group as JsonMap).gdriveAttachFileList).filter(
      (file) => file.deleteStatus !== '1',
    );
    record.attachments = {
      attachFileGroupCode: (group as JsonMap).attachFileGroupCode ?? null,
      gdriveAttachFileList: files,
    };
  }
  // Every save counts up, even one that changes nothing, so another editor still holding the old
  // number is refused.
  record.versionNo += 1;
  // Only a personal reflection is marked as written here, and only when it has text. Clearing the
  // text in a later save does not reset the status.
  if (record.participantId !== null && (record.reflection ?? '') !== '')
    record.performanceStatus = '1';
}

const ops: DemoOps = {
  'smt/portal/projectPerformance/findById.smt': (req, ctx) => {
    // The result is either a finished reply or the viewer, so isReply must be tested before any
    // user field is read. The other ops here start the same way.
    const viewer = projectViewer(req, ctx);
    if (isReply(viewer)) return viewer;
    const record = demoPerformances(ctx.state).find(
      (entry) => entry.projectPerformanceId === req.body.projectPerformanceId,
    );
    const project = record && projectOf(ctx, record.projectId);
    // A missing record gives a failure with a message, whereas one the viewer may not read gives a
    // bare 403.
    if (!record || !project) return failReply(NOT_FOUND);
    if (!mayRead(viewer, project, record)) return { status: 403 };
    return ok(recordJson(viewer, project, record));
  },

  'smt/portal/projectPerformance/modify': (req, ctx) => {
    const viewer = projectViewer(req, ctx);
    if (isReply(viewer)) return viewer;
    const record = demoPerformances(ctx.state).find(
      (entry) => entry.projectPerformanceId === req.body.projectPerformanceId,
    );
    const project = record && projectOf(ctx, record.projectId);
    if (!record || !project) return failReply(NOT_FOUND);
    // Rights come before the version, so a sender without them gets 403 even with an old version.
    // The version test must stay ahead of the save, which counts the number up. A body without
    // versionNo is treated as stale too.
    if (!mayEdit(viewer, project, record)) return { status: 403 };
    if (req.body.versionNo !== record.versionNo) return failReply(STALE);
    saveReflection(viewer, record, req.body);
    return ok({});
  },

  'smt/portal/projectPerformance/createForMessageBoard': (req, ctx) => {
    const viewer = projectViewer(req, ctx);
    if (isReply(viewer)) return viewer;
    const project = projectOf(ctx, req.body.projectId);
    if (!project) return failReply('プロジェクトが見つかりません。');
    // Unlike mayEdit, this accepts any administrator of the project next to staff and looks at no
    // privilege.
    if (!(isStaff(viewer) || project.detail.adminIds.includes(viewer.userId))) {
      return { status: 403 };
    }
    reflectionPosts(ctx.state).push({
      projectId: project.projectId,
      title: `${project.projectName} の振り返り`,
      postedBy: viewer.userId,
    });
    return ok({});
  },

  'smt/portal/projectPerformance/findByCondition': (req, ctx) => {
    const viewer = projectViewer(req, ctx);
    if (isReply(viewer)) return viewer;
    const project = projectOf(ctx, req.body.projectId);
    if (!project) return failReply('プロジェクトが見つかりません。');
    const participants = project.detail.userIds;
    // Only children who take part in this project count, both for access and for the user list in
    // the reply.
    const children = childrenOf(viewer.userId).filter((child) => participants.includes(child));
    const allowed = isStaff(viewer) || participants.includes(viewer.userId) || children.length > 0;
    if (!allowed) return { status: 403 };
    // A missing, non-text or blank name turns into the empty string, which switches the filter
    // off.
    const name = typeof req.body.userName === 'string' ? req.body.userName.trim() : '';
    // Leaves out the overall reflection, which goes into the summary instead.
    const records = demoPerformances(ctx.state).filter(
      (record) => record.projectId === project.projectId && record.participantId !== null,
    );
    const rows = records.filter((record) => {
      if (name === '') return true;
      const user = DEMO_USERS.find((entry) => entry.userId === record.participantId);
      // The name may be typed with or without a space between family and first name; the kana form
      // matches only without one. Any part of a name is enough. A participant missing from the
      // directory has no names and drops out of a search, but not out of the unfiltered list.
      const names = user
        ? [
            `${user.lastName}${user.firstName}`,
            `${user.lastName} ${user.firstName}`,
            `${user.lastNameKana}${user.firstNameKana}`,
          ]
        : [];
      return names.some((entry) => entry.includes(name));
    });
    // Paging comes after the name filter, so pages are cut from the matching rows only.
    const { items, paging } = pageOf(rows, req.body, PAGE_SIZE);
    // Staff get no users here, a participant only themselves, and a guardian the children found
    // above. A viewer who is a participant and also has children in the project is treated as a
    // participant.
    const visible = isStaff(viewer)
      ? []
      : participants.includes(viewer.userId)
        ? [viewer.userId]
        : children;
    const overall = demoPerformances(ctx.state).find(
      (record) => record.projectId === project.projectId && record.participantId === null,
    );
    return ok(
      {
        projectSummary: summaryJson(project, overall),
        projectUsersList: items.map(statusRow),
        userInfoList: visible.flatMap((id) => {
          const user = userOf(id);
          return user ? [user] : [];
        }),
      },
      { paging },
    );
  },
};

export default ops;
