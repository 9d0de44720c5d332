// The demo school's project list: the saved sort conditions of its first load
// and a page of the projects an account may view, filtered by the search's
// conditions and sorted by its sort columns. Only holders of
// "PROJECT_REFERENCE" list projects; staff alone see staff-only and hidden ones.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { ok, pageOf } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoOps, DemoReply, DemoRequest, DemoState } from '../core/types.ts';
import { type DemoAccount, findAccount } from '../data/accounts.ts';
import { DEMO_PRIVILEGES } from '../data/home-menu.ts';
import {
  createDemoProjects,
  type DemoProject,
  demoProjects,
  PROJECTS_KEY,
} from '../data/projects.ts';

const PAGE_SIZE = 20;
// High enough that the large seed of the benchmarks pages through to its end.
const MAX_COUNT = 5000;
const STAFF = '0';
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

export function seed(state: DemoState): void {
  state.set(PROJECTS_KEY, createDemoProjects());
}

const textOf = (body: JsonMap, key: string): string =>
  typeof body[key] === 'string' ? (body[key] as string).trim() : '';

/** A filter that is absent, empty or "-1" lets every value through. */
const matches = (filter: string, value: string) =>
  filter === '' || filter === ALL || filter === value;

/** "yyyyMMdd" as "yyyy/MM/dd"; none stays none. */
export const slashed = (date: string | null): string | null =>
  date === null ? null : `${date.slice(0, 4)}/${date.slice(4, 6)}/${date.slice(6, 8)}`;

/** The signed-in account, or the reply that refuses the call. */
export function projectViewer(
  req: DemoRequest,
  ctx: Parameters<DemoOps[string]>[1],
): DemoAccount | DemoReply {
  const loginId = sessionLoginId(req, ctx);
  if (!loginId) return sessionLost(req);
  const account = findAccount(req.school, loginId);
  if (!account || !(DEMO_PRIVILEGES[loginId] ?? []).includes('PROJECT_REFERENCE')) {
    return { status: 403 };
  }
  return account;
}

export const isReply = (value: DemoAccount | DemoReply): value is DemoReply =>
  !('loginId' in value);

/** Whether the account may see the project at all. */
export function mayView(account: DemoAccount, project: DemoProject): boolean {
  return account.userType === STAFF || !project.staffOnly;
}

function sortValue(project: DemoProject, key: string): string | number {
  const value = (project as unknown as Record<string, unknown>)[key];
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? value : '';
}

function sorted(projects: DemoProject[], sortInfoList: JsonValue | undefined): DemoProject[] {
  const columns = (Array.isArray(sortInfoList) ? sortInfoList : []).filter(
    (entry): entry is JsonMap =>
      entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
  return [...projects].sort((a, b) => {
    for (const column of columns) {
      const key = typeof column.sortKey === 'string' ? column.sortKey : '';
      const x = sortValue(a, key);
      const y = sortValue(b, key);
      const order = x < y ? -1 : x > y ? 1 : 0;
      if (order !== 0) return column.sortType === 'desc' ? -order : order;
    }
    return a.projectId - b.projectId;
  });
}

function listRow(project: DemoProject): JsonMap {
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
    newParticipantsFlag: project.waitingApplicants.length > 0 ? '1' : '0',
  };
}

const ops: DemoOps = {
  'smt/portal/project/initList': (req, ctx) => {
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
    const deleteStatus = textOf(body, 'deleteStatus') || '0';
    const staff = viewer.userType === STAFF;
    const rows = demoProjects(ctx.state).filter(
      (project) =>
        mayView(viewer, project) &&
        (name === '' ||
          project.projectName.includes(name) ||
          project.projectNameKana.includes(name)) &&
        matches(textOf(body, 'projectStatus'), project.projectStatus) &&
        matches(textOf(body, 'projectType'), project.projectType) &&
        matches(textOf(body, 'fiscalYear'), project.fiscalYear) &&
        matches(
          textOf(body, 'newParticipantsFlag'),
          project.waitingApplicants.length > 0 ? '1' : '0',
        ) &&
        (project.deleteStatus === '0' ? deleteStatus !== '1' : staff && deleteStatus !== '0'),
    );
    const { items, paging } = pageOf(sorted(rows, body.sortInfoList), body, PAGE_SIZE, MAX_COUNT);
    return ok({ projectList: items.map(listRow) }, { paging });
  },
};

export default ops;
