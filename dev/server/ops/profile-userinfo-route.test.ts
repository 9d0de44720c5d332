// The demo school's school-route saves and removals: who may change a child's
// routes, and what the basic information lists afterwards.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import userinfo from './profile-userinfo.ts';
import route, { ROUTE_SETTINGS_KEY } from './profile-userinfo-route.ts';

const PATH = 'smt/siteCommon/profile/userinfo';
/**
 * Stored routes live in the context's state, so each test builds its own and starts from the
 * seeded routes.
 */
const ctx = (): DemoContext => opContext({ staff: 'staff01', guardian: 'guardian01' });

/**
 * A valid leg by default. `extra` is spread last, so a test can override any field to make it
 * wrong.
 */
const leg = (order: number, extra: JsonMap = {}): JsonMap => ({
  schoolRouteDetailId: null,
  displayOrderNo: order,
  transportation: '1',
  routeFrom: '自宅',
  routeVia: null,
  routeTo: '学園',
  routeMapUrl: null,
  commuterPassStartDate: null,
  commuterPassEndDate: null,
  schoolSection: null,
  commuterPassFlag: '0',
  note: null,
  ...extra,
});

/**
 * A valid new route: the null id and version stand for one not yet stored. Tests of a change put
 * the stored id and version over them.
 */
const newRoute = (userId: number, order: number, extra: JsonMap = {}): JsonMap => ({
  schoolRouteId: null,
  userId,
  displayOrderNo: order,
  routeName: '徒歩',
  routeType: '1',
  routeMapUrl: null,
  note: null,
  versionNo: null,
  schoolRouteDetailList: [leg(1)],
  changeContentsList: [{ fieldName: '経路名', beforeValue: null, afterValue: '徒歩' }],
  ...extra,
});

/**
 * The basic information belongs to another set of operations, so the operation's name decides
 * which set is called. Both work on the same context, which is how a saved route shows up in the
 * list.
 */
const call = (context: DemoContext, op: string, body: JsonMap, session = 'staff') =>
  callOp(
    op.startsWith('findByIdForBase') ? userinfo : route,
    context,
    `${PATH}/${op}`,
    body,
    session,
  );

const messageOf = (reply: { common?: JsonMap }) => reply.common?.message;

/**
 * Reads the routes through the basic information, as staff, so the tests check what that screen
 * lists and in which order.
 */
async function routesOf(context: DemoContext, userId: number): Promise<JsonMap[]> {
  const reply = await call(context, 'findByIdForBase', { userId });
  return (reply.data as JsonMap).schoolRouteList as JsonMap[];
}

describe('school-route changes of the demo school', () => {
  it('creates a route for a guardian’s child and lists it, its change recorded', async () => {
    const context = ctx();
    const reply = await call(context, 'createForSchoolRoute', newRoute(3090, 3), 'guardian');
    expect(reply.resultStatus).toBe('success');
    const routes = await routesOf(context, 3090);
    // Child 3090 starts with one route at priority 2, and the new one at 3 follows it.
    expect(routes.map((each) => each.displayOrderNo)).toEqual([2, 3]);
    // The leg was sent with a null id. The ids come from a counter shared by the whole module, so
    // the exact number depends on earlier saves and isn't tested.
    expect((routes[1]!.schoolRouteDetailList as JsonMap[])[0]?.schoolRouteDetailId).toEqual(
      expect.any(Number),
    );
    // Read as staff, because the history is refused to guardians even for their own child.
    const history = await callOp(
      userinfo,
      context,
      `${PATH}/findByIdForHistory`,
      { userId: 3090 },
      'staff',
    );
    const events = ((history.data as JsonMap).personalInfoModel as JsonMap)
      .selectHistoryInfo as JsonMap[];
    // The newest event comes first, and '4' is the type that route saves record.
    expect(events[0]).toMatchObject({ userHistoryType: '4' });
  });

  it('changes a route at its version, dropping the picture files marked removed', async () => {
    const context = ctx();
    const [stored] = await routesOf(context, 3006);
    const legs = stored?.schoolRouteDetailList as JsonMap[];
    // The first leg goes back unchanged and the second with a new stop. Of the two picture files,
    // the one with delete status '1' must be gone after the save.
    const reply = await call(context, 'modifyForSchoolRoute', {
      ...newRoute(3006, 1),
      schoolRouteId: stored?.schoolRouteId ?? null,
      versionNo: 1,
      schoolRouteDetailList: [legs[0]!, { ...legs[1]!, routeVia: '図書館前' }],
      gdriveAttachFile: {
        attachFileGroupCode: 'g1',
        gdriveAttachFileList: [
          { fileId: 'old', deleteStatus: '1' },
          { fileId: 'new', deleteStatus: '0' },
        ],
      },
    });
    expect(reply.resultStatus).toBe('success');
    const [changed] = await routesOf(context, 3006);
    expect((changed!.schoolRouteDetailList as JsonMap[])[1]?.routeVia).toBe('図書館前');
    expect(
      ((changed!.gdriveAttachFile as JsonMap).gdriveAttachFileList as JsonMap[]).map(
        (f) => f.fileId,
      ),
    ).toEqual(['new']);
    // The save above raised the version to 2, so the same version 1 is now stale.
    const stale = await call(context, 'modifyForSchoolRoute', {
      ...newRoute(3006, 1),
      schoolRouteId: stored?.schoolRouteId ?? null,
      versionNo: 1,
    });
    expect(stale.resultStatus).toBe('fail');
  });

  // Each row gives a name, a step that prepares the context, the body, the operation and the
  // session. The flag's name in the first row must be spelled as the lock's code spells it, or the
  // route would not be locked.
  it.each<[string, (context: DemoContext) => void, JsonMap, string, string]>([
    [
      'a guardian while route changes are off',
      (context) =>
        context.state.set(ROUTE_SETTINGS_KEY, {
          PROTECTOR_PROFILE_EDIT_SETTING: '[{"name":"disabledSchoolRoteChangeFlag","value":"1"}]',
        }),
      newRoute(3090, 3),
      'createForSchoolRoute',
      'guardian',
    ],
    [
      'a change of the read-only route',
      () => {},
      { ...newRoute(3001, 5), schoolRouteId: 9502, versionNo: 1 },
      'modifyForSchoolRoute',
      'staff',
    ],
    ['a child masked for staff01', () => {}, newRoute(3012, 1), 'createForSchoolRoute', 'staff'],
  ])('refuses %s', async (_, prepare, body, op, session) => {
    const context = ctx();
    // The setting is read from the state during the call, so it has to be switched before it.
    prepare(context);
    const reply = await call(context, op, body, session);
    // The message is compared as well, since bad input or a missing route would also fail.
    expect([reply.resultStatus, messageOf(reply)]).toEqual(['fail', NO_RIGHT]);
  });

  // The first two rows fail in the check of the legs, the third because another route of 3001
  // holds priority 2, and the last because 100 is above 99.
  it.each<[string, JsonMap]>([
    ['no legs', newRoute(3001, 5, { schoolRouteDetailList: [] })],
    ['repeated leg orders', newRoute(3001, 5, { schoolRouteDetailList: [leg(1), leg(1)] })],
    ['a priority of another route', newRoute(3001, 2)],
    ['a priority of 100', newRoute(3001, 100)],
  ])('refuses a route with %s', async (_, body) => {
    const reply = await call(ctx(), 'createForSchoolRoute', body);
    expect(reply.resultStatus).toBe('fail');
    // Another message than the one for missing rights shows that the input itself was refused.
    expect(messageOf(reply)).not.toBe(NO_RIGHT);
  });

  it('refuses a fourth route over the limit of three', async () => {
    const context = ctx();
    // Child 3001 starts with two routes, so this one makes three. The next asks for the free
    // priority 4, which leaves the limit as the reason for its refusal.
    expect((await call(context, 'createForSchoolRoute', newRoute(3001, 3))).resultStatus).toBe(
      'success',
    );
    const fourth = await call(context, 'createForSchoolRoute', newRoute(3001, 4));
    expect([fourth.resultStatus, (await routesOf(context, 3001)).length]).toEqual(['fail', 3]);
  });

  it('answers staff01’s removal of its own child’s route, and refuses the read-only one', async () => {
    const context = ctx();
    // A removal sends no version. Route 9512, the child's other one, must stay.
    const removed = await call(context, 'removeForSchoolRoute', {
      schoolRouteId: 9511,
      userId: 3002,
      changeContentsList: [],
    });
    expect(removed.resultStatus).toBe('success');
    expect((await routesOf(context, 3002)).map((each) => each.schoolRouteId)).toEqual([9512]);
    const locked = await call(context, 'removeForSchoolRoute', {
      schoolRouteId: 9502,
      userId: 3001,
    });
    // The route is found among the child's own, so the refusal comes from its read-only status.
    expect(messageOf(locked)).toBe(NO_RIGHT);
  });
});
