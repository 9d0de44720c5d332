/*
 * Checks the three work pad operations by running their handlers through callOp on a context that
 * is built anew before each test. The child ids answered by the first load are posted back as the
 * condition of the user search, so the two operations are tested as a pair. The facility cases
 * cover the filters, and the last test expects a call without a session to be redirected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import ops from './work-pad.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ staff: 'staff01', guardian: 'guardian01' });
});

/**
 * Only an omitted or undefined session falls back to 'staff', so a call without a session has to
 * pass null.
 */
const call = (op: string, body: JsonMap, session: string | null = 'staff') =>
  callOp(ops, ctx, `smt/siteCommon/userSelect/${op}`, body, session);
const data = (reply: DemoReply) => reply.data as JsonMap;
/**
 * Keeps the order of the answer, so the toEqual checks compare order as well as membership.
 */
const ids = (reply: DemoReply, key: string, id: string) =>
  (data(reply)[key] as JsonMap[]).map((row) => row[id]);

describe('demo work pad', () => {
  it("gives the staff member's classes and their children as the defaults, and a guardian none", async () => {
    const staff = await call('initListForPad', {});
    expect(ids(staff, 'userGroupList', 'userGroupId')).toEqual([112, 113]);
    const children = data(staff).childUserIdList as number[];
    expect(children.length).toBeGreaterThan(1);
    expect(children).toContain(3001);
    const guardian = await call('initListForPad', {}, 'guardian');
    expect(data(guardian)).toEqual({ userGroupList: [], childUserIdList: [] });
  });

  it('answers the users of the default condition in one page with the maximum', async () => {
    const init = data(await call('initListForPad', {}));
    const reply = await call('findByConditionForPad.smt', {
      pageNumber: 1,
      userType: '1',
      fiscalYear: '2026',
      userGroupList: [112, 113],
      userIdList: init.childUserIdList as number[],
      schoolRegisterStatus: '3',
      classInCharge: '1',
    });
    expect(ids(reply, 'userSelectList', 'useId')).toEqual(init.childUserIdList);
    expect(reply.paging).toMatchObject({ pageNumber: 1, maxCount: 100, maxCountOverflow: '0' });
    const everyone = await call('findByConditionForPad.smt', { includeStaffOnly: '1' });
    // Holds only while the condition matches no more users than the page maximum.
    expect(ids(everyone, 'userSelectList', 'useId').length).toBe(everyone.paging?.totalCount);
  });

  it.each([
    [{}, [21, 22, 23, 24, 25]],
    [{ facilityType: '-1', facilityName: null }, [21, 22, 23, 24, 25]],
    [{ facilityType: '2' }, [22, 23]],
    [{ facilityName: '室' }, [22, 23, 25]],
    [{ facilityName: 'かいぎ', facilityType: '-1' }, [25]],
    [{ facilityName: '室', facilityType: '4' }, []],
  ])('finds the facilities of %j', async (body, expected) => {
    // Name and type must both match: '室' alone finds 22, 23 and 25, and none of them has type '4',
    // so that pair finds nothing. 'かいぎ' finds 25 through the reading of its name.
    const reply = await call('findByConditionByFacilityForPad', { pageNumber: 1, ...body });
    expect(ids(reply, 'facilitySelectList', 'facilityId')).toEqual(expected);
    expect(reply.paging).toMatchObject({ totalCount: expected.length, maxCount: 100 });
  });

  it('answers a call without a session with the redirect to the login page', async () => {
    for (const op of [
      'initListForPad',
      'findByConditionForPad.smt',
      'findByConditionByFacilityForPad',
    ]) {
      expect((await call(op, {}, null)).status).toBe(302);
    }
  });
});
