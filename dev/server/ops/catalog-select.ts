// The tag, project and activity-division searches of the demo school: a part
// of the name, fifteen rows a page. Staff-only tags go to staff alone.

import type { JsonMap } from '../../../src/model/json.ts';
import { ok, pageOf } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoOps, DemoReply, DemoRequest } from '../core/types.ts';
import { findAccount } from '../data/accounts.ts';
import { DEMO_DIVISIONS, DEMO_PROJECTS } from '../data/catalogs.ts';
import { tagsFor } from '../data/school-master.ts';

const PAGE_SIZE = 15;
const MAX_COUNT = 100;

/**
 * A missing or non-string value becomes '', and so does text made only of spaces, because of the
 * trim. The searches below rely on this and treat '' as a condition that was not given.
 */
const textOf = (body: JsonMap, key: string): string =>
  typeof body[key] === 'string' ? (body[key] as string).trim() : '';

/**
 * An empty part lets every entry through. Otherwise one matching key is enough, so a hit in either
 * the name or its kana reading counts. A null or absent value is compared as '' and cannot match.
 */
const named = (entry: JsonMap, keys: readonly string[], part: string) =>
  part === '' || keys.some((key) => String(entry[key] ?? '').includes(part));

function page(req: DemoRequest, rows: readonly JsonMap[], listKey: string): DemoReply {
  const { items, paging } = pageOf(rows, req.body, PAGE_SIZE, MAX_COUNT);
  return ok({ [listKey]: items }, { paging });
}

const ops: DemoOps = {
  'smt/siteCommon/tagSelect/findByCondition': (req, ctx) => {
    const loginId = sessionLoginId(req, ctx);
    if (!loginId) return sessionLost(req);
    const userType = findAccount(req.school, loginId)?.userType ?? '';
    const part = textOf(req.body, 'tagName');
    // '-1' means every type, and a missing or blank tagType ends up there too.
    const type = textOf(req.body, 'tagType') || '-1';
    const tags = tagsFor(userType).filter(
      (tag) =>
        named(tag, ['tagName', 'tagNameKana'], part) && (type === '-1' || tag.tagType === type),
    );
    // Copies just these four fields, so whatever else a tag record holds stays out of the reply.
    const rows = tags.map(({ tagId, tagName, tagNameKana, tagType }) => ({
      tagId,
      tagName,
      tagNameKana,
      tagType,
    }));
    return page(req, rows as JsonMap[], 'tagSelectList');
  },

  'smt/siteCommon/projectSelect/findByCondition': (req, ctx) => {
    if (!sessionLoginId(req, ctx)) return sessionLost(req);
    const part = textOf(req.body, 'projectName');
    const type = textOf(req.body, 'projectType') || '-1';
    const rows = DEMO_PROJECTS.filter(
      (entry) =>
        named(entry, ['projectName', 'projectNameKana'], part) &&
        (type === '-1' || entry.projectType === type),
    );
    return page(req, rows, 'projectSelectList');
  },

  'smt/siteCommon/activityDivisionSelect/findByCondition': (req, ctx) => {
    if (!sessionLoginId(req, ctx)) return sessionLost(req);
    const part = textOf(req.body, 'activityDivisionName');
    // Here the blank value itself lifts the condition. Unlike the types in the two searches above,
    // '-1' has no special meaning and would be compared as it stands.
    const plan = textOf(req.body, 'annualPlanType');
    const rows = DEMO_DIVISIONS.filter(
      (entry) =>
        named(entry, ['activityDivisionName', 'activityDivisionNameKana'], part) &&
        (plan === '' || entry.annualPlanType === plan),
    );
    return page(req, rows, 'activityDivisionSelectList');
  },
};

export default ops;
