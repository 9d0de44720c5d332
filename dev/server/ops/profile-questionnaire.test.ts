/*
 * Tests the questionnaires in a child's profile: the search with its filters and sorting, the
 * flags on the rows, who may read, and that nothing can be saved. The helpers share the context
 * that is rebuilt before each test, and lists are compared by formsUsersGroupsId in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import ops from './profile-questionnaire.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({
    staff: 'staff01',
    guardian: 'guardian01',
    supporter: 'supporter01',
    child: 'child01',
  });
});

const call = (op: string, body: JsonMap, session: string | null = 'staff') =>
  callOp(ops, ctx, `smt/siteCommon/profile/questionnaire/${op}`, body, session);
const ids = (data: unknown) =>
  (((data as JsonMap).questionnaireList as JsonMap[]) ?? []).map((row) => row.formsUsersGroupsId);

describe('demo profile questionnaires', () => {
  // Each body is spread over userId 3001 and status '-1', so { responseStatus: '2' } replaces the
  // '-1' and narrows the four forms to 851. Without sortInfoList the ids are expected in ascending
  // order.
  it.each([
    [{}, [821, 851, 852, 853]],
    [{ responseStatus: '2' }, [851]],
    [{ keyword: '調査' }, [852]],
    [{ responseStartDate: '20260410', responseEndDate: '20260415' }, [851]],
    [{ sortInfoList: [{ sortKey: 'formId', sortType: 'desc' }] }, [853, 852, 851, 821]],
  ])('lists the child questionnaires for %o', async (body, expected) => {
    const reply = await call('findByCondition', { userId: 3001, responseStatus: '-1', ...body });
    expect(ids(reply.data)).toEqual(expected);
  });

  // The rows are counted instead of compared with fixed dates, because the handler passes
  // Date.now() to the questionnaire data.
  it('flags the period that ends today and leaves one without any', async () => {
    const reply = await call('findByCondition', { userId: 3001 });
    const rows = (reply.data as JsonMap).questionnaireList as JsonMap[];
    expect(rows.filter((row) => row.responsePeriodFlag === '1')).toHaveLength(1);
    expect(rows.some((row) => row.responseStartDate === null && row.responseEndDate === null)).toBe(
      true,
    );
    expect(rows.some((row) => row.boldFlag === true)).toBe(true);
  });

  it.each([
    ['guardian', 3002, false],
    ['supporter', 3001, false],
    ['staff', 3001, true],
    ['guardian', 3001, true],
  ])('answers %s about %s: %s', async (session, userId, answered) => {
    const reply = await call('findByCondition', { userId }, session);
    expect(reply.resultStatus).toBe(answered ? 'success' : 'fail');
    if (!answered) expect(reply.common?.errorMessage).toBe(NO_RIGHT);
  });

  // The request names no child: the handler takes it from the questionnaire found, and the read
  // rule is applied to that child. The save is refused even for staff, who may read the same form.
  it('reads one questionnaire read-only and refuses every save', async () => {
    const read = await call('findById', { formsUsersGroupsId: 852, accessStatusUpdateFlag: '1' });
    expect(read.data).toMatchObject({ formsUsersGroupsId: 852, noAnswerFlag: '1' });
    const refused = await call('findById', { formsUsersGroupsId: 852 }, 'supporter');
    expect(refused.resultStatus).toBe('fail');
    const save = await call('modify', { formsUsersGroupsId: 852 });
    expect(save.common?.errorMessage).toBe(NO_RIGHT);
  });
});
