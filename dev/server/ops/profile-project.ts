// The projects a child takes part in, seen from the child's profile: those of
// the project seed that list the child among their participants or approved
// the child's application, narrowed by name, state, type and year, twenty a page.

import type { JsonValue } from '../../../src/model/json.ts';
import { ok, pageOf } from '../core/reply.ts';
import type { DemoOps } from '../core/types.ts';
import { type DemoProject, demoProjects } from '../data/projects.ts';
import { isRefusal, profileRead } from './profile-access.ts';
import { listRow, matches, sorted, textOf } from './project.ts';

const PRIVILEGE = 'PROFILE_PROJECT_REFERENCE';
const PAGE_SIZE = 20;

/** Whether the child takes part in the project. */
export function takesPart(project: DemoProject, childId: JsonValue): boolean {
  return (
    project.detail.userIds.includes(childId as number) ||
    project.applications.some((entry) => entry.userId === childId && entry.approveStatus === '1')
  );
}

const ops: DemoOps = {
  'smt/siteCommon/profile/project/findByCondition': (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId, PRIVILEGE);
    if (isRefusal(read)) return read;
    const body = req.body;
    const childId = read.child.userId as JsonValue;
    const name = textOf(body, 'projectName');
    const rows = demoProjects(ctx.state).filter(
      (project) =>
        project.deleteStatus === '0' &&
        takesPart(project, childId) &&
        (name === '' ||
          project.projectName.includes(name) ||
          project.projectNameKana.includes(name)) &&
        matches(textOf(body, 'projectStatus'), project.projectStatus) &&
        matches(textOf(body, 'projectType'), project.projectType) &&
        matches(textOf(body, 'fiscalYear'), project.fiscalYear),
    );
    const { items, paging } = pageOf(sorted(rows, body.sortInfoList), body, PAGE_SIZE);
    return ok({ projectList: items.map(listRow) }, { paging });
  },
};

export default ops;
