/*
 * Drives the day-roll operations through callOp under named sessions and checks the data, error
 * message or paging of the replies. Calls that must see each other's effects share one context,
 * because both the roll's updates and the large group are kept in its state. The first block
 * covers rights, the roll and its update, the choice of day, the absence figures and paging. The
 * second signs in the same login id at two schools and checks that each answers with its own
 * groups and children.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import { LARGE_GROUP_ID, seedLargeGroup } from '../data/large-group.ts';
import { NO_RIGHT } from './absent-contact.ts';
import ops, { lastRollDay } from './my-group.ts';

const PATH = 'smt/portal/myGroup';
const people = { staff: 'staff01', guardian: 'guardian01' };

describe('the staff day roll of the demo school', () => {
  // The body is empty on purpose: the rights check runs before any field is read, so even
  // "modify", which would complain of a missing date, must answer with the refusal.
  it.each([
    'initList',
    'findByCondition',
    'modify',
    'findByIdForAbsentSummary',
    'initListForAbsentSummaryUserList',
    'findByConditionForAbsentSummaryUserList',
  ])('refuses guardian01 "%s"', async (op) => {
    const reply = await callOp(ops, opContext(people), `${PATH}/${op}`, {}, 'guardian');
    expect(reply.common?.errorMessage).toBe(NO_RIGHT);
  });

  it("gives staff01 the groups in charge, 1組's six children in order, and keeps a bulk update", async () => {
    const ctx = opContext(people);
    const groups = (await callOp(ops, ctx, `${PATH}/initList`, { fiscalYear: '2026' }, 'staff'))
      .data as JsonMap;
    expect(groups.userGroupId).toBe(112);
    // A function rather than a value, so that the roll can be read again from the same context
    // after the update. The group id goes as text here; the operation turns "112" into 112.
    const find = async () =>
      (
        await callOp(
          ops,
          ctx,
          `${PATH}/findByCondition`,
          { fiscalYear: '2026', recordDate: '20260512', userGroupId: '112' },
          'staff',
        )
      ).data as JsonMap;
    const rows = (await find()).myGroupUserInfoList as JsonMap[];
    expect(rows.map((row) => row.displayOrderNo)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(rows[0]?.channelCode).toBe('C24');
    // Only child 3002 is updated. Rows keep the directory's order whatever their status, so the
    // same child is looked for at index 1 afterwards.
    await callOp(
      ops,
      ctx,
      `${PATH}/modify`,
      {
        recordDate: '20260512',
        attendanceList: [{ userId: 3002, attendanceClassificationId: '10', healthStatusType: '0' }],
      },
      'staff',
    );
    const after = (await find()).myGroupUserInfoList as JsonMap[];
    // The status was sent as the text '10' and comes back as the number 10, since the update
    // parses it before saving.
    expect(after[1]?.attendanceClassificationId).toBe(10);
  });

  // 27 December 2026 is a Sunday and goes back to Friday the 25th, while the 28th is a Monday and
  // stands. 6 May goes back over the three weekdays from the 4th and the weekend before them to
  // Friday 1 May.
  it.each([
    ['20261227', '20261225'],
    ['20261228', '20261228'],
    ['20260506', '20260501'],
  ])('takes %s back to the roll day %s', (today, day) => {
    expect(lastRollDay(today)).toBe(day);
  });

  it('counts the seeded absence of 1組 and lists the child behind it', async () => {
    const ctx = opContext(people);
    const day = { targetDate: '20260512' };
    const summary = (await callOp(ops, ctx, `${PATH}/findByIdForAbsentSummary`, day, 'staff'))
      .data as JsonMap;
    // The summary is a flat list with one entry for each pair of group and target, so both ids are
    // needed to find a count; -1 is the total of absences.
    const count = (summary.absentList as JsonMap[]).find(
      (entry) => entry.userGroupId === 112 && entry.attendanceTargetManageId === -1,
    );
    expect(count?.absentCount).toBe(1);
    // Same day, group and target as the count above, so the list must name exactly the children
    // who were counted.
    const list = (
      await callOp(
        ops,
        ctx,
        `${PATH}/findByConditionForAbsentSummaryUserList`,
        { ...day, userGroupId: 112, attendanceTargetManageId: -1 },
        'staff',
      )
    ).data as JsonMap;
    expect((list.absentSummaryUserList as JsonMap[]).map((row) => row.userId)).toEqual([3006]);
  });

  it('offers the large group of 1,000 absent children only when it was seeded, 20 a page', async () => {
    const ctx = opContext(people);
    // Asks again on each call, because the list depends on whether the large group is in the state
    // at that moment.
    const groupIds = async () =>
      (
        (await callOp(ops, ctx, `${PATH}/initList`, { fiscalYear: '2026' }, 'staff'))
          .data as JsonMap
      ).userGroupList as JsonMap[];
    expect((await groupIds()).map((group) => group.value)).not.toContain(LARGE_GROUP_ID);
    seedLargeGroup(ctx.state);
    expect((await groupIds()).map((group) => group.value)).toContain(LARGE_GROUP_ID);
    // Each of these operations builds its large-group rows by itself, so both are checked. Page 50
    // is the last one: 1,000 rows at 20 a page.
    for (const [op, body] of [
      ['findByCondition', { fiscalYear: '2026', userGroupId: String(LARGE_GROUP_ID) }],
      [
        'findByConditionForAbsentSummaryUserList',
        { userGroupId: LARGE_GROUP_ID, attendanceTargetManageId: -1 },
      ],
    ] as const) {
      const reply = await callOp(ops, ctx, `${PATH}/${op}`, { pageNumber: 50, ...body }, 'staff');
      expect(reply.paging).toMatchObject({ totalCount: 1000, totalPageCount: 50, toCount: 1000 });
    }
  });
});

describe('each school keeps its own roll', () => {
  const sessions = {
    one: 'staff01',
    two: { school: 'demo02', loginId: 'staff01' },
  };
  // The default context is made anew for each call, so a test whose calls belong together has to
  // pass its own. The school goes along with the session, as the handlers look everything up by
  // the request's school.
  const call = (op: string, body: JsonMap, session: 'one' | 'two', ctx = opContext(sessions)) =>
    callOp(ops, ctx, `${PATH}/${op}`, body, session, {
      school: session === 'two' ? 'demo02' : 'demo01',
    }).then((reply) => reply.data as JsonMap);
  // Roll rows carry the child under userInfo and absence rows under userName; both have the same
  // name fields.
  const names = (rows: JsonMap[]) =>
    rows.map((row) => {
      const user = (row.userInfo ?? row.userName) as JsonMap;
      return `${user.lastName} ${user.firstName}`;
    });

  it('answers demo02 with its own groups and children, and demo01 with none of them', async () => {
    const ctx = opContext(sessions);
    const init = await call('initList', { fiscalYear: '2026' }, 'two', ctx);
    expect(init.userGroupId).toBe(912);
    // Labels leave out the first two parts of the path: "デモこども園/幼児部/年長/ひまわり組" becomes "年長/ひまわり組".
    expect((init.userGroupList as JsonMap[]).map((group) => group.label)).toEqual([
      '年長/ひまわり組',
      '年長/さくら組',
    ]);
    const roll = await call(
      'findByCondition',
      { fiscalYear: '2026', recordDate: '20260512', userGroupId: 912 },
      'two',
      ctx,
    );
    expect(names(roll.myGroupUserInfoList as JsonMap[])).toEqual([
      '青木 ひなた',
      '藤田 こはる',
      '岡本 そら',
      '村上 ゆず',
    ]);
    expect((roll.userGroupInfo as JsonMap).fullPathName).toBe(
      'デモこども園/幼児部/年長/ひまわり組',
    );

    const other = await call('initList', { fiscalYear: '2026' }, 'one', ctx);
    expect(other.userGroupId).toBe(112);
    // Searching the whole reply as text catches the other school's group in whatever field it
    // might turn up.
    expect(JSON.stringify(other)).not.toContain('ひまわり組');
  });

  it("counts demo02's summary over its own children only", async () => {
    const summary = await call('findByIdForAbsentSummary', { targetDate: '20260512' }, 'two');
    const enrolment = summary.enrollmentList as JsonMap[];
    // The group without a parent comes first, and its count takes in the children of the classes
    // below it.
    expect(enrolment[0]).toMatchObject({ fullPathName: 'デモこども園', enrollmentCount: 6 });
    const absent = await call(
      'findByConditionForAbsentSummaryUserList',
      { targetDate: '20260512', userGroupId: 900, attendanceTargetManageId: -1 },
      'two',
    );
    expect(names(absent.absentSummaryUserList as JsonMap[])).toEqual(['岡本 そら']);
  });
});
