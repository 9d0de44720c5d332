/*
 * Exercises the activity ops from the calendar down to one activity, one user's performance and
 * the participants' status. The tests write through one op and read back through another, because
 * marks and records live in the state of the shared context. That context is rebuilt before each
 * test, so versions and marks start from the seeded values. Days are counted from today in Tokyo,
 * as the demo's activities move with the current day.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import { dayFrom, seedLargeActivities } from '../data/activities.ts';
import { tokyoToday } from '../data/day-activities.ts';
import ops, { NOT_YOUR_CALENDAR, periodDays } from './activity.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({
    staff: 'staff01',
    guardian: 'guardian01',
    child: 'child01',
    supporter: 'supporter01',
  });
});

/**
 * The session name picks one of the logins above; null sends the request without a session.
 */
const find = (body: JsonMap, session: string | null) =>
  callOp(ops, ctx, 'smt/portal/activity/findByCondition', body, session);
const data = (reply: DemoReply) => reply.data as JsonMap;
/**
 * The reply groups events by day; this joins the days into one list in their order.
 */
const events = (reply: DemoReply) =>
  (data(reply).activityListEvents as JsonMap[]).flatMap((day) => day.eventList as JsonMap[]);
const titles = (reply: DemoReply) => events(reply).map((event) => event.title);
/**
 * An offset of 3 is the day of the zoo trip, 7 the day of the parents' meeting, and 1 and -1 those
 * of the two submissions.
 */
const around = (offset: number, calendarType: string) => ({
  targetDate: dayFrom(tokyoToday(), offset),
  calendarType,
});

describe('demo activity calendar', () => {
  // 3 January 2024 is a Wednesday, so its week starts two days earlier, on the 1st. February 2024
  // has 29 days, and view '3' starts at the day itself without moving back to Monday.
  it.each([
    ['20240331', '0', 31, '20240301'],
    ['20240229', '0', 29, '20240201'],
    ['20240103', '1', 7, '20240101'],
    ['20240303', '2', 1, '20240303'],
    ['20240303', '3', 14, '20240303'],
  ])('%s in view %s gives %i days from %s', (day, type, count, first) => {
    const days = periodDays(day, type);
    expect(days).toHaveLength(count);
    expect(days[0]).toBe(first);
  });

  it("shows child01's zoo trip with its marks, and today as the system day", async () => {
    const reply = await find(around(3, '2'), 'child');
    expect(data(reply).systemDay).toBe(tokyoToday());
    // Looked up by id because the day may hold other events too.
    const trip = events(reply).find((event) => event.activityId === 501);
    expect(trip).toMatchObject({
      id: '501',
      title: '校外学習（動物園）',
      classify: 'activity',
      participationStatus: '2',
      performanceStatus: '2',
      commentStatus: '1',
      attendanceFlag: '1',
    });
  });

  it('starts at today without a day, and answers the week for the first request', async () => {
    const reply = await find({ targetDate: null, calendarType: '1' }, 'guardian');
    // A null day fails the eight-digit test, so the op falls back to today and still answers a
    // full week.
    expect(data(reply).targetDate).toBe(tokyoToday());
    expect(data(reply).activityListEvents as JsonMap[]).toHaveLength(7);
    // The viewer comes first, then its children: guardian 2001 and child 3001.
    expect((data(reply).avatarList as JsonMap[]).map((user) => user.userId)).toEqual([2001, 3001]);
  });

  it("lets a guardian see its child's calendar and refuses another family's", async () => {
    const own = await find({ ...around(3, '2'), userId: 3001, userType: '1' }, 'guardian');
    expect(titles(own)).toContain('校外学習（動物園）');
    // 3002 is not among this guardian's children, so the request fails as a whole and no empty
    // calendar is given.
    const other = await find({ ...around(3, '2'), userId: 3002, userType: '1' }, 'guardian');
    expect(other.resultStatus).toBe('fail');
    // The whole reply is searched as text, so the check does not depend on which field carries the
    // message.
    expect(JSON.stringify(other)).toContain(NOT_YOUR_CALENDAR);
  });

  it("narrows staff01's calendar by the two flags", async () => {
    const both = titles(await find(around(7, '2'), 'staff'));
    expect(both).toContain('保護者会');
    // The meeting reaches staff01 only as a participant, so it goes once that flag is false,
    // although the flag for the class in charge still counts as on.
    const inChargeOnly = titles(
      await find({ ...around(7, '2'), participantsFlag: false }, 'staff'),
    );
    expect(inChargeOnly).not.toContain('保護者会');
    // With both flags off neither reason to show an activity is left for staff, so even the day of
    // the meeting is empty.
    const none = await find(
      { ...around(7, '2'), participantsFlag: false, classInChargeFlag: false },
      'staff',
    );
    expect(events(none)).toEqual([]);
  });

  it("gives a facility's activities without a target user", async () => {
    const reply = await find({ ...around(3, '2'), facilityId: 21 }, 'staff');
    expect(data(reply).targetUserInfo).toBeNull();
    expect(data(reply).targetFacilityInfo).toMatchObject({
      facilityId: 21,
      facilityName: '体育館',
    });
    // An exact match: no other activity may take up facility 21 on that day.
    expect(titles(reply)).toEqual(['校外学習（動物園）']);
  });

  it('lists the two submissions on their days and needs a session', async () => {
    expect(titles(await find(around(1, '2'), 'child'))).toContain('しおりの感想文');
    expect(titles(await find(around(-1, '2'), 'child'))).toContain('写真');
    // Even an empty body gets the redirect, as the session is looked at first.
    expect((await find({}, null)).status).toBe(302);
  });
});

describe('demo activity detail', () => {
  const findById = (body: JsonMap, session: string) =>
    callOp(ops, ctx, 'smt/portal/activity/findById', body, session);
  const modify = (body: JsonMap, session: string) =>
    callOp(ops, ctx, 'smt/portal/activity/modify', body, session);

  it('answers the zoo trip for child01 with its neighbours, project and submissions', async () => {
    // The id is sent as text on purpose; the op turns it into a number and answers 501.
    const reply = await findById(
      { activityId: '501', userId: 3001, userType: '1', facilityId: null },
      'child',
    );
    expect(data(reply)).toMatchObject({
      activityId: 501,
      relatedProjectId: 1,
      relatedProjectName: '地域の川を調べよう',
      attendanceCheckFlag: '1',
      attendanceFlag: '1',
      participationStatus: '2',
      isCreator: false,
      isParents: false,
    });
    // Both neighbours come from child01's own activities in the days around today, so the trip
    // must be neither the first nor the last of them.
    expect(data(reply).prevActivityId).not.toBeNull();
    expect(data(reply).nextActivityId).not.toBeNull();
    expect(data(reply).activitySubmissionsList as JsonMap[]).toHaveLength(2);
  });

  it('says isParents to guardian01 viewing child01 and refuses another family', async () => {
    expect(data(await findById({ activityId: 501, userId: 3001 }, 'guardian')).isParents).toBe(
      true,
    );
    expect((await findById({ activityId: 501, userId: 3002 }, 'guardian')).resultStatus).toBe(
      'fail',
    );
  });

  it("stores child01's plan, which the next load and the calendar show", async () => {
    // No userId is sent: a plan is stored for the user of the session. childActivityFlag must be
    // '1', or the op refuses.
    const saved = await modify(
      { activityId: 501, childActivityFlag: '1', participationStatus: '1' },
      'child',
    );
    expect(saved.resultStatus).toBe('success');
    expect(data(await findById({ activityId: 501 }, 'child')).participationStatus).toBe('1');
    // The calendar is asked as well because it reads the same marks by another path.
    const trip = events(await find(around(3, '2'), 'child')).find((e) => e.activityId === 501);
    expect(trip?.participationStatus).toBe('1');
  });

  it('refuses a plan saved for guardian01, who has no operation right', async () => {
    const reply = await modify(
      { activityId: 502, childActivityFlag: '1', participationStatus: '1' },
      'guardian',
    );
    expect(reply.resultStatus).toBe('fail');
  });
});

describe('demo activity performance', () => {
  const findPerformance = (body: JsonMap, session: string) =>
    callOp(ops, ctx, 'smt/portal/activityPerformance/findById', body, session);
  const modifyPerformance = (body: JsonMap, session: string) =>
    callOp(ops, ctx, 'smt/portal/activityPerformance/modify', body, session);

  it("gives child01's reflection on the zoo trip to child01, its guardian and staff, not to another family", async () => {
    // The three sessions cover the ways to be let in: as owner, as parent of the owner and as
    // staff.
    for (const session of ['child', 'guardian', 'staff']) {
      const reply = await findPerformance({ activityId: 501, userId: 3001 }, session);
      expect(data(reply)).toMatchObject({
        activityPerformanceId: 7001,
        rowStatus: '1',
        versionNo: 1,
      });
    }
    // The context was opened without this login, so its session is added by hand.
    ctx.sessions.set('other', { school: 'demo01', loginId: 'supporter01' });
    expect((await findPerformance({ activityId: 501, userId: 3001 }, 'other')).resultStatus).toBe(
      'fail',
    );
  });

  it('stores a save, sets the mark by the furthest text and refuses a stale version and guardians', async () => {
    // Version 1 is the seeded one. It must match for the save to pass, and the save raises it to
    // 2.
    const saved = await modifyPerformance(
      {
        activityPerformanceId: 7001,
        activityId: 501,
        plan: 'p',
        reflection: 'r',
        nextIssues: 'n',
        tagIdList: [901],
        versionNo: 1,
      },
      'child',
    );
    expect(saved.resultStatus).toBe('success');
    const reply = data(await findPerformance({ activityId: 501, userId: 3001 }, 'child'));
    expect(reply).toMatchObject({ nextIssues: 'n', versionNo: 2 });
    const trip = events(await find(around(3, '2'), 'child')).find((e) => e.activityId === 501);
    // nextIssues is the furthest of the three texts and is filled, so the mark moves from '2' to
    // '3'.
    expect(trip?.performanceStatus).toBe('3');
    // Version 1 has been used up by the save above, so sending it again must fail.
    const stale = await modifyPerformance(
      { activityPerformanceId: 7001, activityId: 501, versionNo: 1 },
      'child',
    );
    expect(stale.resultStatus).toBe('fail');
    // The current version 2 is sent here, so the refusal comes from the missing right and not from
    // a stale number.
    const guardian = await modifyPerformance(
      { activityPerformanceId: 7001, activityId: 501, versionNo: 2 },
      'guardian',
    );
    expect(guardian.resultStatus).toBe('fail');
  });
});

describe('demo participants status', () => {
  const schedule = (op: string, body: JsonMap, session: string) =>
    callOp(ops, ctx, `smt/portal/activitySchedule/${op}`, body, session);

  it('lists the zoo trip participants for staff and refuses guardian01', async () => {
    const header = await schedule('initList', { activityId: 501 }, 'staff');
    expect((data(header).submissionsList as JsonMap[]).map((s) => s.activitySubmissionsId)).toEqual(
      [901, 902],
    );
    const list = await schedule('findByCondition', { activityId: 501, pageNumber: 1 }, 'staff');
    const rows = data(list).userList as JsonMap[];
    // One user can hold two schedule rows on the same activity, so rows are told apart by
    // activityScheduleId and not by userId.
    expect(rows.filter((r) => r.userId === 3002)).toHaveLength(2);
    // The attendance type is answered only for users of type '1'; others get null.
    expect(rows.find((r) => r.userId === 4001)?.activityAttendanceType).toBeNull();
    for (const op of ['initList', 'findByCondition', 'modify']) {
      expect((await schedule(op, { activityId: 501 }, 'guardian')).resultStatus).toBe('fail');
    }
  });

  it('stores results and states, dating a state turned "1"', async () => {
    const rows = data(await schedule('findByCondition', { activityId: 501 }, 'staff'))
      .userList as JsonMap[];
    // The row is sent back whole, since modify finds it by activityScheduleId and compares its
    // versionNo.
    const mine = rows.find((r) => r.userId === 3002)!;
    const saved = await schedule(
      'modify',
      {
        activityAttendanceList: [{ ...mine, activityAttendanceType: '2' }],
        submissionList: [{ userId: 3002, activitySubmissionsId: 901, submissionStatus: '1' }],
      },
      'staff',
    );
    expect(saved.resultStatus).toBe('success');
    const after = data(await schedule('findByCondition', { activityId: 501 }, 'staff'))
      .userList as JsonMap[];
    // Attendance is kept by user and activity, so it does not matter which of the two rows of 3002
    // is found first.
    const row = after.find((r) => r.userId === 3002)!;
    expect(row.activityAttendanceType).toBe('2');
    const first = (row.activitySubmissionsPerformanceList as JsonMap[])[0]!;
    expect(first.submissionStatus).toBe('1');
    // The date comes from the op, as the request carried none.
    expect(first.submissionDate).toBe(tokyoToday());
  });
});

it('cuts the large zoo trip at 500 rows and says so', async () => {
  // Must run before the call, since the op counts the rows in the state at that moment.
  seedLargeActivities(ctx.state);
  const reply = await callOp(
    ops,
    ctx,
    'smt/portal/activitySchedule/findByCondition',
    { activityId: 501 },
    'staff',
  );
  expect(data(reply).userList as JsonMap[]).toHaveLength(500);
  // 600 rows exist and 500 are sent; the total keeps the full number so that the cut can be seen.
  expect(reply.paging).toMatchObject({ totalCount: 600, maxCount: 500, maxCountOverflow: '1' });
});
