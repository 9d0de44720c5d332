// The activity work pad of the demo school: the signed-in user's groups in
// charge and their children as the first load's defaults, and the users or
// facilities of a condition in one answer of at most a hundred rows (the pad
// asks for no further page).

import type { JsonMap } from '../../../src/model/json.ts';
import { ok, pageOf } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoOps } from '../core/types.ts';
import { DEMO_GROUPS, DEMO_USERS, GROUPS_IN_CHARGE, isInGroup } from '../data/directory.ts';
import { DEMO_FACILITIES, type DemoFacility, facilityListJson } from '../data/facilities.ts';
import { groupJson, selectUsers, userRowJson } from './user-select.ts';

const MAX_COUNT = 100;
const CHILD = '1';

const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;

/** The whole answer in one page, cut at the maximum. */
const onePage = <T>(rows: readonly T[], body: JsonMap) =>
  pageOf(rows, { ...body, pageNumber: 1 }, MAX_COUNT, MAX_COUNT);

/** The facilities whose name or its reading holds the name, of the type ("-1" or none: all). */
export function selectFacilities(body: JsonMap): DemoFacility[] {
  const name = text(body, 'facilityName')?.trim() ?? '';
  const type = text(body, 'facilityType') ?? '-1';
  return DEMO_FACILITIES.filter(
    (facility) =>
      (name === '' ||
        facility.facilityName.includes(name) ||
        facility.facilityNameKana.includes(name)) &&
      (type === '-1' || facility.facilityType === type),
  );
}

const ops: DemoOps = {
  'smt/siteCommon/userSelect/initListForPad': (req, ctx) => {
    const loginId = sessionLoginId(req, ctx);
    if (!loginId) return sessionLost(req);
    const ids = GROUPS_IN_CHARGE[loginId] ?? [];
    const groups = DEMO_GROUPS.filter((entry) => ids.includes(entry.userGroupId));
    const children = DEMO_USERS.filter(
      (user) => user.userType === CHILD && ids.some((id) => isInGroup(user, id)),
    );
    return ok({
      userGroupList: groups.map(groupJson),
      childUserIdList: children.map((user) => user.userId),
    });
  },

  'smt/siteCommon/userSelect/findByConditionForPad.smt': (req, ctx) => {
    const loginId = sessionLoginId(req, ctx);
    if (!loginId) return sessionLost(req);
    const { items, paging } = onePage(selectUsers(req.body, loginId, req.school), req.body);
    return ok(
      {
        userSelectList: items.map(userRowJson),
      },
      { paging },
    );
  },

  'smt/siteCommon/userSelect/findByConditionByFacilityForPad': (req, ctx) => {
    if (!sessionLoginId(req, ctx)) return sessionLost(req);
    const { items, paging } = onePage(selectFacilities(req.body), req.body);
    return ok({ facilitySelectList: items.map(facilityListJson) }, { paging });
  },
};

export default ops;
