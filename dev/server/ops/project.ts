// The demo school's projects: the saved sort conditions of the list's first
// load, a page of the projects an account may view (filtered by the search's
// conditions and sorted by its sort columns), one project's detail with the
// viewer's own flags (also for a child's profile), and the application to take
// part. Only holders of "PROJECT_REFERENCE" reach projects; staff alone see
// staff-only and hidden ones.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, pageOf } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoOps, DemoReply, DemoRequest, DemoState } from '../core/types.ts';
import { type DemoAccount, findAccount } from '../data/accounts.ts';
import { DEMO_USERS, findGroup, isInGroup } from '../data/directory.ts';
import { DEMO_PRIVILEGES } from '../data/home-menu.ts';
import {
  createDemoProjects,
  DEMO_SUBJECTS,
  type DemoApplication,
  type DemoProject,
  demoProjects,
  hasWaitingApplicants,
  PROJECTS_KEY,
  projectTags,
} from '../data/projects.ts';
import { tagsFor } from '../data/school-master.ts';
import { GUARDIAN_CHILDREN } from './member-lists.ts';
import { groupJson, userJson } from './user-select.ts';

/**
 * Rows per page for both the project list and the applicant list.
 */
const PAGE_SIZE = 20;
// High enough that the large seed of the benchmarks pages through to its end.
const MAX_COUNT = 5000;
/**
 * The user type of staff accounts, kept as a string because it is compared strictly with the
 * account's own.
 */
const STAFF = '0';
/**
 * The value a filter sends to mean "no restriction".
 */
const ALL = '-1';

/** The saved sort conditions of the project list; the first is the school's default. */
const SORT_CONDITIONS: readonly JsonMap[] = [
  {
    value: '11',
    label: '公開期間の新しい順',
    labelKana: 'こうかいきかんのあたらしいじゅん',
    sortConditionText: '[{"sortKey":"openStartDate","sortType":"desc"}]',
    initialSelectFlag: '1',
    deleteStatus: '0',
  },
  {
    value: '12',
    label: '名前順',
    labelKana: 'なまえじゅん',
    sortConditionText: '[{"sortKey":"projectName","sortType":"asc"}]',
    initialSelectFlag: '0',
    deleteStatus: '0',
  },
];

/**
 * Replaces the whole stored list, so running it again puts a new set in the place of the projects
 * changed by earlier calls.
 */
export function seed(state: DemoState): void {
  state.set(PROJECTS_KEY, createDemoProjects());
}

/**
 * Anything but a string, a number included, reads as empty, which the filters take as "not set".
 * Surrounding blanks are cut, so " 川 " searches for "川".
 */
export const textOf = (body: JsonMap, key: string): string =>
  typeof body[key] === 'string' ? (body[key] as string).trim() : '';

/** A filter that is absent, empty or "-1" lets every value through. */
export const matches = (filter: string, value: string) =>
  filter === '' || filter === ALL || filter === value;

/** "yyyyMMdd" as "yyyy/MM/dd"; none stays none. */
export const slashed = (date: string | null): string | null =>
  date === null ? null : `${date.slice(0, 4)}/${date.slice(4, 6)}/${date.slice(6, 8)}`;

/** The signed-in account, or the reply that refuses the call. */
export function projectViewer(
  req: DemoRequest,
  ctx: Parameters<DemoOps[string]>[1],
): DemoAccount | DemoReply {
  // The session is checked before the right, so a caller without one gets the session-lost reply
  // and not a 403.
  const loginId = sessionLoginId(req, ctx);
  if (!loginId) return sessionLost(req);
  const account = findAccount(req.school, loginId);
  // A login with no entry in the privilege table counts as having no rights, and an id unknown to
  // the school is refused the same way.
  if (!account || !(DEMO_PRIVILEGES[loginId] ?? []).includes('PROJECT_REFERENCE')) {
    return { status: 403 };
  }
  return account;
}

/**
 * Tells the two apart by `loginId`, which accounts carry; a reply given a key of that name would
 * be taken for an account.
 */
export const isReply = (value: DemoAccount | DemoReply): value is DemoReply =>
  !('loginId' in value);

/** Whether the account may see the project at all. */
export function mayView(account: DemoAccount, project: DemoProject): boolean {
  // Looks at the staff-only mark alone. Whether a project is hidden is a separate matter, which
  // the list decides in its own filter.
  return account.userType === STAFF || !project.staffOnly;
}

/** Rows sorted by the request's sort columns, each column a key of the row. */
function sortRows<T>(
  rows: T[],
  sortInfoList: JsonValue | undefined,
  tieBreak?: (a: T, b: T) => number,
): T[] {
  // A sort list that is missing or not an array gives no columns, and entries that are not plain
  // objects are dropped, so a malformed request still gets its rows, ordered by the tie-break if
  // there is one.
  const columns = (Array.isArray(sortInfoList) ? sortInfoList : []).filter(
    (entry): entry is JsonMap =>
      entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
  // Sorts a copy and leaves the caller's array as it was. The first column in which two rows
  // differ decides, and later columns count only while the earlier ones are equal.
  return [...rows].sort((a, b) => {
    for (const column of columns) {
      // A column without a usable key compares as equal for rows that lack such a property, so the
      // decision passes to the next column.
      const key = typeof column.sortKey === 'string' ? column.sortKey : '';
      const x = sortKeyOf(a, key);
      const y = sortKeyOf(b, key);
      // Strings compare by character code, not by a language's rules. Dates come out in time order
      // because year, month and day stand in that order at fixed widths.
      const order = x < y ? -1 : x > y ? 1 : 0;
      // Only the exact word "desc" turns the order round; any other type sorts ascending.
      if (order !== 0) return column.sortType === 'desc' ? -order : order;
    }
    // The tie-break is not reversed by a descending column. Without one, equal rows keep the order
    // they came in, as the sort is stable.
    return tieBreak ? tieBreak(a, b) : 0;
  });
}

/**
 * Values that are neither number nor string, null among them, become the empty string. An
 * ascending sort puts such a row before other strings and a descending one after them; next to a
 * number it compares as 0.
 */
function sortKeyOf(row: unknown, key: string): string | number {
  const value = (row as Record<string, unknown>)[key];
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? value : '';
}

/**
 * Ascending ids settle ties, which keeps the order fixed from one page request to the next. Of
 * projects 2 and 5 opening on the same day, 2 comes first even when the date column is descending.
 */
export function sorted(
  projects: DemoProject[],
  sortInfoList: JsonValue | undefined,
): DemoProject[] {
  return sortRows(projects, sortInfoList, (a, b) => a.projectId - b.projectId);
}

/**
 * Built after sorting and paging, so the request's sort keys refer to the stored project and not
 * to this row. The dates are slashed only here, and the two flags are derived: status '3' gives
 * the termination flag, a waiting application the new-participants flag.
 */
export function listRow(project: DemoProject): JsonMap {
  return {
    projectId: project.projectId,
    projectStatus: project.projectStatus,
    projectName: project.projectName,
    projectNameKana: project.projectNameKana,
    approveStatus: '1',
    projectType: project.projectType,
    openStartDate: slashed(project.openStartDate),
    openEndDate: slashed(project.openEndDate),
    activityStartDate: slashed(project.activityStartDate),
    activityEndDate: slashed(project.activityEndDate),
    freeParticipationFlag: project.freeParticipationFlag,
    terminationFlag: project.projectStatus === '3' ? '1' : '0',
    newParticipantsFlag: hasWaitingApplicants(project) ? '1' : '0',
  };
}

const NOT_FOUND = 'プロジェクトが見つかりません。';
/**
 * One message for three causes: the project is not open to free participation, the user already
 * takes part, or the user is in none of its participation groups.
 */
const CANNOT_APPLY = 'このプロジェクトには参加を申請できません。';
/**
 * Takes precedence over the message above, because an earlier application is looked for first.
 */
const ALREADY_APPLIED = 'このプロジェクトには参加を申請済みです。';

/**
 * Follows the order of the ids; an id missing from the directory is left out, so the result may be
 * shorter than the input.
 */
const users = (ids: readonly number[]): JsonMap[] =>
  ids.flatMap((id) => {
    const user = DEMO_USERS.find((entry) => entry.userId === id);
    return user ? [userJson(user)] : [];
  });

const groups = (ids: readonly number[]): JsonMap[] =>
  ids.flatMap((id) => {
    const group = findGroup(id);
    return group ? [groupJson(group)] : [];
  });

/** Whose relation to the project the flags describe: the viewer, or the child of a profile. */
interface Relation {
  /**
   * Looked up in the project's participant, administrator, viewer and application lists, and used
   * as the key of the personal reflection.
   */
  userId: number;
  /**
   * Matters only for choosing the tags, and there only if the viewer is not staff.
   */
  userType: string;
}

/**
 * One matching group is enough. A user missing from the directory belongs to none, and a project
 * without participation groups admits nobody this way.
 */
function inParticipationGroup(project: DemoProject, userId: number): boolean {
  const user = DEMO_USERS.find((entry) => entry.userId === userId);
  return (
    user !== undefined &&
    project.detail.participationGroupIds.some((groupId) => isInGroup(user, groupId))
  );
}

/** What the project offers the user: required, may apply, applied, may view the overall reflection. */
function relationFlags(project: DemoProject, who: Relation, staff: boolean) {
  const detail = project.detail;
  // Approval adds the applicant to this same list, so an approved applicant counts as required
  // from then on.
  const required = detail.userIds.includes(who.userId);
  // An account without an entry has no children, which turns the child flag off.
  const children = GUARDIAN_CHILDREN[who.userId] ?? [];
  // The state of the application plays no part: a waiting, an approved and a declined one all
  // count as applied.
  const applied = project.applications.some((entry) => entry.userId === who.userId);
  // An earlier application does not switch this off, so a user who has applied still shows '1'
  // here next to the applied flag. Whoever acts on it must look at `applied` first.
  const mayApply =
    project.freeParticipationFlag === '1' && !required && inParticipationGroup(project, who.userId);
  return {
    required,
    childRequired: children.some((child) => detail.userIds.includes(child)),
    mayApply,
    applied,
    // The administrators read the overall reflection as its viewers do.
    viewer: detail.viewerIds.includes(who.userId) || detail.adminIds.includes(who.userId),
    admin: detail.adminIds.includes(who.userId),
    staff,
  };
}

/**
 * The replies carry flags as the strings '1' and '0', not as booleans.
 */
const flag = (on: boolean) => (on ? '1' : '0');

/**
 * Falls back to the bare id, so the detail has an object here even if the directory does not know
 * the user.
 */
function nickname(userId: number): JsonMap {
  return users([userId])[0] ?? { userId };
}

/** The detail's 56 keys for one viewer (or the child of a profile). */
function detailJson(
  project: DemoProject,
  all: readonly DemoProject[],
  who: Relation,
  staffViewer: boolean,
): JsonMap {
  const detail = project.detail;
  // Two people may be involved: `who` settles the participation flags, `staffViewer` describes the
  // account that is actually reading.
  const flags = relationFlags(project, who, staffViewer);
  // Stored as pairs of a project id and its referenceable flag. A pair whose project is not in the
  // list is dropped, which is why the full list is handed in beside the project itself.
  const related = detail.related.flatMap(([projectId, referenceableFlag]) => {
    const other = all.find((entry) => entry.projectId === projectId);
    if (!other) return [];
    return [
      {
        projectId: other.projectId,
        projectName: other.projectName,
        projectNameKana: other.projectNameKana,
        projectType: other.projectType,
        openDatePassedFlag: '0',
        openStartDate: other.openStartDate,
        openEndDate: other.openEndDate,
        activityStartDate: other.activityStartDate,
        activityEndDate: other.activityEndDate,
        participationFlag: '0',
        editableFlag: '0',
        publishedFlag: '1',
        referenceableFlag,
      },
    ];
  });
  // The staff note, staff attachments, school documents and create flag depend on `staffViewer`,
  // while the personal reflection id and the participation flags depend on `who`. A guardian in a
  // child's profile thus gets the child's flags without the staff fields, and a staff member gets
  // both. The dates stay as stored, unlike the slashed ones of the list row. School hours are
  // numbered from 1 by their position, and user 1001 stands in as creator when a project has no
  // administrators.
  return {
    projectId: project.projectId,
    projectType: project.projectType,
    projectName: project.projectName,
    projectNameKana: project.projectNameKana,
    projectSummary: detail.summary,
    projectContents: detail.contents,
    openStartDate: project.openStartDate,
    openEndDate: project.openEndDate,
    activityStartDate: project.activityStartDate,
    activityEndDate: project.activityEndDate,
    approveFlowId: detail.approveFlowId,
    approveStatus: detail.approveFlowId === null ? null : '1',
    projectStatus: project.projectStatus,
    freeParticipationFlag: project.freeParticipationFlag,
    childRequiredProjectFlag: flag(flags.childRequired),
    openStatus: detail.openStatus,
    participationUserGroupList: groups(detail.participationGroupIds),
    participatioUserList: users(detail.userIds).map((user) => ({ ...user, participantType: '1' })),
    projectAdminUserList: users(detail.adminIds),
    projectStaffUserList: users(detail.staffIds),
    projectUserGroupList: groups(detail.groupIds),
    projectUserList: users(detail.userIds),
    activityList: detail.activities.map((activity) => ({ ...activity })),
    projectSchoolHoursList: detail.schoolHours.map(([subjectTypeId, schoolHours], index) => ({
      activitySchoolHoursId: null,
      subjectTypeId: Number(subjectTypeId),
      subjectTypeName: null,
      subjectTypeNameKana: null,
      schoolHours,
      projectSchoolHoursId: index + 1,
    })),
    viewableUserGroupList: groups(detail.groupIds),
    schoolDocumentFileList: staffViewer ? detail.documents : [],
    terminationFlag: project.projectStatus === '3' ? '1' : '0',
    gdriveAttachFile: detail.attachments,
    gdriveAttachFileForStaff: staffViewer ? detail.staffAttachments : null,
    note: detail.note,
    noteStaff: staffViewer ? detail.noteStaff : null,
    insertDate: '2026/03/20 10:00',
    insertNicknameInfo: nickname(detail.adminIds[0] ?? 1001),
    updateDate: '2026/04/01 09:00',
    updateNicknameInfo: nickname(detail.adminIds[0] ?? 1001),
    rowStatus: '1',
    deleteStatus: project.deleteStatus,
    versionNo: 1,
    relationProjectList: related,
    attachTagList: tagsFor(staffViewer ? STAFF : who.userType, projectTags(detail.tagIds)),
    relatedUrlList: detail.relatedUrls,
    createChannelFlag: '0',
    channelName: null,
    projectOpenPassedFlag: '0',
    overallProjectPerformanceId: detail.overallPerformanceId,
    personalProjectPerformanceId: detail.personalPerformanceIds[who.userId] ?? null,
    requiredProjectFlag: flag(flags.required),
    participateProjectFlag: flag(flags.mayApply),
    participateProjectApplyFlag: flag(flags.applied),
    viewProjectFlag: flag(flags.viewer),
    adminProjectFlag: flag(flags.admin),
    createProjectFlag: flag(staffViewer),
    participationApprovalCount: project.applications.filter((entry) => entry.approveStatus === '0')
      .length,
    projectEvaluationCriteriaList: [],
    projectEvaluationCriteriaForStaffList: [],
    subjectTypeList: DEMO_SUBJECTS as JsonValue,
  };
}

/**
 * The comparison is strict, so a project id sent as the string "5" finds nothing. The result is
 * the stored project, not a copy: the operations that apply and decide change it in place.
 */
function projectOf(ctx: Parameters<DemoOps[string]>[1], body: JsonMap): DemoProject | undefined {
  return demoProjects(ctx.state).find((project) => project.projectId === body.projectId);
}

/** Today in Japan as "yyyy/MM/dd". */
function today(): string {
  // This locale writes year, month and day with dashes in that order. The fixed time zone matters
  // near midnight: at 16:00 UTC on 10 May it is already 11 May in Tokyo, whatever the zone of the
  // machine.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Tokyo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  return parts.replaceAll('-', '/');
}

/**
 * Also the answer for an entry that is disabled, malformed or not found in the project.
 */
const NOT_WAITING = '承認待ちではない参加希望者が含まれています。';
const NONE_CHOSEN = '参加希望者が選択されていません。';

/** Staff and the project's administrators decide on applicants. */
const decides = (viewer: DemoAccount, project: DemoProject) =>
  viewer.userType === STAFF || project.detail.adminIds.includes(viewer.userId);

/**
 * Full name with and without a space, then the reading without one. The search looks for its text
 * inside each, so a family name alone is enough; an unknown user has no names and drops out once a
 * name is searched for.
 */
function applicantNames(userId: number): string[] {
  const user = DEMO_USERS.find((entry) => entry.userId === userId);
  if (!user) return [];
  return [
    `${user.lastName}${user.firstName}`,
    `${user.lastName} ${user.firstName}`,
    `${user.lastNameKana}${user.firstNameKana}`,
  ];
}

/** "yyyy/MM/dd" as "yyyyMMdd". */
const dayKey = (date: string) => date.replaceAll('/', '');

/**
 * The keys here are also the sort columns a request can use. `displayOrderNo` exists for that
 * alone, filled with the user id, and is taken off before the reply. An applicant missing from the
 * directory keeps the row with null user info.
 */
function applicantRow(application: DemoApplication): JsonMap {
  return {
    projectUsersId: application.projectUsersId,
    userInfo: users([application.userId])[0] ?? null,
    approvalRequestDate: application.applyDate,
    participationApprovalType: application.approveStatus,
    disabled: application.disabled ?? '0',
    displayOrderNo: application.userId,
  };
}

/**
 * Keyed by route. The operations share one opening: find the viewer, and hand back the refusal
 * unchanged if there is none.
 */
const ops: DemoOps = {
  'smt/portal/project/initList': (req, ctx) => {
    // Needs no project, only the right to see them. The default id in the reply is the number 11,
    // while the matching entry of the list holds it as the string '11'.
    const viewer = projectViewer(req, ctx);
    if (isReply(viewer)) return viewer;
    return ok({
      sortConditionId: 11,
      fiscalYearList: ['2026', '2025'],
      avatarList: [],
      sortConditionList: SORT_CONDITIONS as JsonValue,
    });
  },

  'smt/portal/project/findByCondition': (req, ctx) => {
    const viewer = projectViewer(req, ctx);
    if (isReply(viewer)) return viewer;
    const body = req.body;
    const name = textOf(body, 'projectName');
    // Without a value only projects that are not hidden are listed.
    const deleteStatus = textOf(body, 'deleteStatus') || '0';
    const staff = viewer.userType === STAFF;
    // A project must pass all conditions, and the name may match the written name or its reading.
    // In the last one, '0' keeps the visible projects and '1' the hidden ones, while '-1' lets
    // both through; hidden ones need a staff viewer in each case. A guardian asking for '1'
    // therefore gets an empty list, not a refusal.
    const rows = demoProjects(ctx.state).filter(
      (project) =>
        mayView(viewer, project) &&
        (name === '' ||
          project.projectName.includes(name) ||
          project.projectNameKana.includes(name)) &&
        matches(textOf(body, 'projectStatus'), project.projectStatus) &&
        matches(textOf(body, 'projectType'), project.projectType) &&
        matches(textOf(body, 'fiscalYear'), project.fiscalYear) &&
        matches(textOf(body, 'newParticipantsFlag'), hasWaitingApplicants(project) ? '1' : '0') &&
        (project.deleteStatus === '0' ? deleteStatus !== '1' : staff && deleteStatus !== '0'),
    );
    // Sorting comes before paging, so a page is a slice of the whole ordered result, and only the
    // rows of that page are turned into JSON.
    const { items, paging } = pageOf(sorted(rows, body.sortInfoList), body, PAGE_SIZE, MAX_COUNT);
    return ok({ projectList: items.map(listRow) }, { paging });
  },
  'smt/portal/project/findById': (req, ctx) => {
    const viewer = projectViewer(req, ctx);
    if (isReply(viewer)) return viewer;
    const project = projectOf(ctx, req.body);
    if (!project) return failReply(NOT_FOUND);
    if (!mayView(viewer, project)) return { status: 403 };
    // Taken from the session; a user id in the body has no effect on this operation.
    const who = { userId: viewer.userId, userType: viewer.userType };
    return ok(detailJson(project, demoProjects(ctx.state), who, viewer.userType === STAFF));
  },

  // A child's project seen from the child's profile: staff and the child's guardian only.
  'smt/siteCommon/profile/project/findById': (req, ctx) => {
    const viewer = projectViewer(req, ctx);
    if (isReply(viewer)) return viewer;
    // The id must be a number. Anything else counts as no child and is refused with 403, for staff
    // too.
    const childId = typeof req.body.userId === 'number' ? req.body.userId : null;
    const guardian = childId !== null && (GUARDIAN_CHILDREN[viewer.userId] ?? []).includes(childId);
    // Decided before the project is looked up, so a caller without access gets 403 even for a
    // project id that does not exist.
    if (childId === null || !(viewer.userType === STAFF || guardian)) return { status: 403 };
    const project = projectOf(ctx, req.body);
    if (!project) return failReply(NOT_FOUND);
    // The flags are the child's, with user type '1' when the request names none; whether staff
    // fields appear still follows the signed-in account.
    const who = { userId: childId, userType: textOf(req.body, 'userType') || '1' };
    return ok(detailJson(project, demoProjects(ctx.state), who, viewer.userType === STAFF));
  },

  'smt/portal/project/modifyForApplyParticipation': (req, ctx) => {
    const viewer = projectViewer(req, ctx);
    if (isReply(viewer)) return viewer;
    const project = projectOf(ctx, req.body);
    // A staff-only project is reported as not found here, where the detail answers 403.
    if (!project || !mayView(viewer, project)) return failReply(NOT_FOUND);
    const flags = relationFlags(project, viewer, viewer.userType === STAFF);
    // Has to come before the next check: a user whose application was approved is a participant by
    // now and would otherwise get the general refusal.
    if (flags.applied) return failReply(ALREADY_APPLIED);
    if (!flags.mayApply) return failReply(CANNOT_APPLY);
    // Project id times 100 plus the position in the list: the third application to project 3
    // becomes 303. This relies on applications staying in the list once they are decided.
    const projectUsersId = project.projectId * 100 + project.applications.length + 1;
    // Status '0' means waiting, so the new entry at once raises the detail's count and appears
    // among the applicants to decide on.
    project.applications.push({
      projectUsersId,
      userId: viewer.userId,
      approveStatus: '0',
      applyDate: today(),
    });
    return ok({});
  },
  'smt/siteCommon/projectParticipantApprovalSelect/findByCondition': (req, ctx) => {
    const viewer = projectViewer(req, ctx);
    if (isReply(viewer)) return viewer;
    const project = projectOf(ctx, req.body);
    if (!project) return failReply(NOT_FOUND);
    if (!decides(viewer, project)) return { status: 403 };
    const name = textOf(req.body, 'userName');
    // An omitted state lists the decided applications as well as the waiting ones.
    const state = textOf(req.body, 'participationApprovalType');
    const userType = textOf(req.body, 'userType');
    const from = textOf(req.body, 'approvalRequestDateFrom');
    const to = textOf(req.body, 'approvalRequestDateTo');
    const rows = project.applications
      .filter((application) => {
        // An applicant missing from the directory has an empty user type and passes only when that
        // filter is open.
        const user = DEMO_USERS.find((entry) => entry.userId === application.userId);
        // Turns the stored "2026/05/11" into "20260511", the form of the two bounds, so plain
        // string comparison follows the calendar. Both bounds are inclusive, and an empty one
        // leaves its side open.
        const day = dayKey(application.applyDate);
        return (
          (name === '' || applicantNames(application.userId).some((text) => text.includes(name))) &&
          matches(state, application.approveStatus) &&
          matches(userType, user?.userType ?? '') &&
          (from === '' || day >= from) &&
          (to === '' || day <= to)
        );
      })
      .map(applicantRow);
    // Works on the finished rows, because the request's sort columns are named after their keys.
    // No tie-break is given, so equal rows stay in the order of application.
    const sortedRows = sortRows(rows, req.body.sortInfoList);
    const { items, paging } = pageOf(sortedRows, req.body, PAGE_SIZE, MAX_COUNT);
    return ok(
      { projectParticipantApprovalList: items.map(({ displayOrderNo: _, ...row }) => row) },
      { paging },
    );
  },

  'smt/portal/project/modifyForApproveParticipation': (req, ctx) => {
    const viewer = projectViewer(req, ctx);
    if (isReply(viewer)) return viewer;
    const project = projectOf(ctx, req.body);
    if (!project) return failReply(NOT_FOUND);
    if (!decides(viewer, project)) return { status: 403 };
    const decision = textOf(req.body, 'participationApprovalType');
    // A missing or malformed list is treated as an empty one and refused just below.
    const chosen = Array.isArray(req.body.projectUsersApproveList)
      ? req.body.projectUsersApproveList
      : [];
    // Only '1' and '2' are accepted as decisions; any other value gets the same reply as an empty
    // choice.
    if (chosen.length === 0 || (decision !== '1' && decision !== '2'))
      return failReply(NONE_CHOSEN);
    // Both ids must belong to the same application, which must still be waiting and not disabled.
    // An entry that is not an object turns into an empty one and so matches nothing.
    const applications = chosen.map((entry) => {
      const map = entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? entry : {};
      return project.applications.find(
        (application) =>
          application.projectUsersId === map.projectUsersId &&
          application.userId === map.userId &&
          application.approveStatus === '0' &&
          application.disabled !== '1',
      );
    });
    // Checked before anything is written, which makes the call all or nothing: if one of two
    // chosen applicants is already decided, the other stays waiting.
    if (applications.some((application) => application === undefined)) {
      return failReply(NOT_WAITING);
    }
    // The cast holds because the check above has ruled out undefined.
    for (const application of applications as DemoApplication[]) {
      application.approveStatus = decision;
      // Approval makes the applicant a participant, decision '2' only changes the status. The
      // membership test keeps the id from being added twice when the user is already a participant
      // or the request names the same application two times.
      if (decision === '1' && !project.detail.userIds.includes(application.userId)) {
        project.detail.userIds.push(application.userId);
      }
    }
    return ok({});
  },
};

export default ops;
