// One school route of a child: read, created, changed and removed, kept per
// demo run (the store is routeListOf of profile-userinfo.ts, which the basic
// information and the environment record list).

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, STALE } from '../core/reply.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest } from '../core/types.ts';
import type { DemoAccount } from '../data/accounts.ts';
import { HANA, KENTA, TARO, YAMATO } from '../data/profile-personal.ts';
import { proxyData } from './auth.ts';
import { isRefusal, NO_RIGHT, type ProfileReader, profileRead } from './profile-access.ts';
import { idOf, listOf, profileWriter, recordChange, routeListOf } from './profile-userinfo.ts';

const PATH = 'smt/siteCommon/profile/userinfo';
const OPERATION = 'PROFILE_USER_OPERATION';
const NOT_FOUND = '対象のデータが見つかりません。';
const INVALID = '入力内容に誤りがあります。';
/**
 * The children whose seeded routes can be found by id before any list of theirs has been read in
 * this run.
 */
const SEEDED = [TARO, KENTA, HANA, YAMATO];
/** Tests switch the school's settings here: name → value. */
export const ROUTE_SETTINGS_KEY = 'profile-route-settings';

/** The school's setting as the session carries it, unless a test switched it. */
function settingOf(ctx: DemoContext, req: DemoRequest, account: DemoAccount, name: string) {
  // A value switched in the run's state goes before the session's, and undefined means not
  // switched.
  const switched = (ctx.state.get(ROUTE_SETTINGS_KEY) as Record<string, string> | undefined)?.[
    name
  ];
  if (switched !== undefined) return switched;
  const list = (proxyData(account, req.school).systemEnvList ?? []) as JsonMap[];
  const entry = list.find((each) => each.systemEnvName === name);
  return typeof entry?.systemEnvValue === 'string' ? entry.systemEnvValue : null;
}

/** Guardians may not change routes while the school switched it off. */
function guardianLocked(ctx: DemoContext, req: DemoRequest, account: DemoAccount): boolean {
  // The lock concerns guardians alone; for other accounts the setting isn't even read.
  if (account.userType !== '2') return false;
  const text = settingOf(ctx, req, account, 'PROTECTOR_PROFILE_EDIT_SETTING');
  // The setting is a JSON list of named entries. A missing setting reads as an empty list, and
  // text that can't be parsed or isn't a list ends in the catch; neither locks the routes.
  try {
    const entries = JSON.parse(text ?? '[]') as JsonMap[];
    return entries.some(
      (entry) => entry.name === 'disabledSchoolRoteChangeFlag' && entry.value === '1',
    );
  } catch {
    return false;
  }
}

/**
 * A priority from 1 to 99, given as a number or as numeric text: '7' gives 7, while 0, 100 and 2.5
 * give null.
 */
const orderOf = (value: JsonValue | undefined): number | null => {
  const order = idOf(value);
  return order !== null && order >= 1 && order <= 99 ? order : null;
};

/**
 * Finds a route by its id alone, together with the child it belongs to. The seeded children are
 * searched along with those who already have a kept list, and the set keeps a child from being
 * searched twice.
 */
function findRoute(ctx: DemoContext, id: number | null): { userId: number; route: JsonMap } | null {
  // The key must stay equal to the one `routeListOf` stores under, or routes of children outside
  // the seeded ones would no longer be found.
  const kept = ctx.state.get('profile-school-routes') as Map<number, JsonMap[]> | undefined;
  const userIds = new Set([...SEEDED, ...(kept?.keys() ?? [])]);
  for (const userId of userIds) {
    const route = routeListOf(ctx, userId).find((entry) => entry.schoolRouteId === id);
    if (route) return { userId, route };
  }
  return null;
}

/** The writer of a child's routes, or the refusal. */
function routeWriter(req: DemoRequest, ctx: DemoContext): ProfileReader | DemoReply {
  // Rights and masking come first, so the lock is looked up only for an account that could
  // otherwise write.
  const read = profileWriter(req, ctx, 'PROFILE_USER_REFERENCE', OPERATION);
  if (isRefusal(read)) return read;
  return guardianLocked(ctx, req, read.account) ? failReply(NO_RIGHT) : read;
}

/**
 * The leg fields that are stored. Others in the request are dropped, so a new field has to be
 * added here to survive a save.
 */
const LEG_KEYS = [
  'transportation',
  'routeFrom',
  'routeVia',
  'routeTo',
  'routeMapUrl',
  'commuterPassStartDate',
  'commuterPassEndDate',
  'commuterPassFlag',
  'schoolSection',
  'note',
];

/**
 * Both counters belong to the module and not to a run, so ids keep rising from one context to the
 * next.
 */
let nextRouteId = 9700;
let nextLegId = 97000;

/** The sent legs, each with an order of 1–99 seen once; none when any is wrong. */
function legsOf(body: JsonMap): JsonMap[] | null {
  const sent = listOf(body.schoolRouteDetailList);
  const orders = sent.map((leg) => orderOf(leg.displayOrderNo));
  // A route needs at least one leg, and a single bad order refuses them all.
  if (sent.length === 0 || orders.some((order) => order === null)) return null;
  // The set drops repeats: orders 1 and 1 leave one entry for two legs, which refuses the save.
  if (new Set(orders).size !== orders.length) return null;
  return sent.map((leg, index) => {
    // A leg sent with its id keeps it; a new one takes the next number.
    const kept: JsonMap = {
      schoolRouteDetailId: idOf(leg.schoolRouteDetailId) ?? nextLegId++,
      displayOrderNo: orders[index] as number,
    };
    for (const key of LEG_KEYS) kept[key] = (leg[key] as JsonValue) ?? null;
    return kept;
  });
}

/** The stored map picture: the files the app did not mark removed. */
function mapGroupOf(sent: JsonValue | undefined, stored: JsonValue | undefined): JsonValue {
  // A save that sends no picture group keeps the stored one, or null where there is none.
  if (sent == null || typeof sent !== 'object' || Array.isArray(sent)) return stored ?? null;
  const group = sent as JsonMap;
  let next = 9800;
  // The sent group replaces the stored one as a whole, so files must be sent again to stay. Those
  // marked '1' are left out, and files without an id are numbered from 9800.
  return {
    attachFileGroupCode: group.attachFileGroupCode ?? `demo-route-${Date.now()}`,
    gdriveAttachFileList: listOf(group.gdriveAttachFileList)
      .filter((file) => file.deleteStatus !== '1')
      .map((file) => ({ ...file, attachFileId: file.attachFileId ?? next++ })),
  };
}

/**
 * Creates or changes a route by the same checks, all of them made before the list is touched.
 * Their order decides the message: rights, then input, then for a change whether the route exists,
 * is read-only or is stale, and last the limit and the priority.
 */
function saveRoute(req: DemoRequest, ctx: DemoContext, creating: boolean): DemoReply {
  const writer = routeWriter(req, ctx);
  if (isRefusal(writer)) return writer;
  const body = req.body;
  const userId = writer.child.userId as number;
  const list = routeListOf(ctx, userId);
  const order = orderOf(body.displayOrderNo);
  const legs = legsOf(body);
  if (order === null || legs === null) return failReply(INVALID);
  const id = creating ? null : idOf(body.schoolRouteId as JsonValue);
  // The route is searched in this child's list, so an id from another child counts as not found.
  const stored = creating ? null : list.find((entry) => entry.schoolRouteId === id);
  if (!creating && !stored) return failReply(NOT_FOUND);
  // Row status '2' makes a route read-only for everyone. It is tested before the version, so a
  // stale form gets this answer too.
  if (stored?.rowStatus === '2') return failReply(NO_RIGHT);
  if (stored && idOf(body.versionNo as JsonValue) !== stored.versionNo) return failReply(STALE);
  if (creating) {
    // The limit concerns new routes only and counts those already stored: with a limit of 3, two
    // stored routes let another in and three don't.
    const max = Number(settingOf(ctx, req, writer.account, 'SCHOOL_ROUTE_MAX_COUNT'));
    if (Number.isInteger(max) && list.length >= max) return failReply('これ以上登録できません。');
  }
  // The route being changed is left out, so it can keep its own priority. For a new one `stored`
  // is null, and it is compared with the whole list.
  if (list.some((entry) => entry !== stored && entry.displayOrderNo === order)) {
    return failReply('優先順位が重複しています。');
  }
  const fields: JsonMap = {
    displayOrderNo: order,
    routeName: (body.routeName as JsonValue) ?? null,
    routeType: (body.routeType as JsonValue) ?? null,
    routeMapUrl: (body.routeMapUrl as JsonValue) ?? null,
    note: (body.note as JsonValue) ?? null,
    gdriveAttachFile: mapGroupOf(body.gdriveAttachFile, stored?.gdriveAttachFile),
    schoolRouteDetailList: legs,
  };
  if (stored) {
    // Written into the kept object, so the id and row status stay while the version goes up by
    // one.
    Object.assign(stored, fields, { versionNo: (stored.versionNo as number) + 1 });
  } else {
    list.push({
      userId,
      schoolRouteId: nextRouteId++,
      ...fields,
      rowStatus: '0',
      deleteStatus: '0',
      versionNo: 1,
    });
  }
  // Sorted in place, because the reads list the routes in stored order.
  list.sort((a, b) => (a.displayOrderNo as number) - (b.displayOrderNo as number));
  recordChange(ctx, userId, '4', listOf(body.changeContentsList), writer.account);
  return ok({});
}

const ops: DemoOps = {
  [`${PATH}/findByIdForSchoolRoute`]: (req, ctx) => {
    // The request names a route and not a child, so the route is looked up first to learn whose it
    // is. The read rule still runs before the route or the missing one is answered.
    const found = findRoute(ctx, idOf(req.body.schoolRouteId as JsonValue));
    const read = profileRead(req, ctx, found?.userId ?? null, 'PROFILE_USER_REFERENCE');
    if (isRefusal(read)) return read;
    return found ? ok(found.route) : failReply(NOT_FOUND);
  },

  [`${PATH}/createForSchoolRoute`]: (req, ctx) => saveRoute(req, ctx, true),
  [`${PATH}/modifyForSchoolRoute`]: (req, ctx) => saveRoute(req, ctx, false),

  [`${PATH}/removeForSchoolRoute`]: (req, ctx) => {
    const writer = routeWriter(req, ctx);
    if (isRefusal(writer)) return writer;
    const userId = writer.child.userId as number;
    const list = routeListOf(ctx, userId);
    const index = list.findIndex(
      (entry) => entry.schoolRouteId === idOf(req.body.schoolRouteId as JsonValue),
    );
    if (index < 0) return failReply(NOT_FOUND);
    // A read-only route can't be removed either.
    if (list[index]?.rowStatus === '2') return failReply(NO_RIGHT);
    // Cuts the route out of the kept list itself, so the next read no longer shows it.
    list.splice(index, 1);
    recordChange(ctx, userId, '4', listOf(req.body.changeContentsList), writer.account);
    return ok({});
  },
};

export default ops;
