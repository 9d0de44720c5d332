/*
 * Checks the reference data behind two pickers: the activities of a day by period, and the
 * external schools by mode, year, prefecture and name. Both op tables are merged so that one
 * helper can call either, and the replies are read by the key of their list. Dates are worked out
 * from the current day in Tokyo.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import { activitiesOn, tokyoToday } from '../data/day-activities.ts';
import activityOps from './activity-select.ts';
import schoolOps from './school-select.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ staff: 'staff01' });
});

/**
 * An omitted session means staff, while an explicit null stands for a call with none, because a
 * default applies only to undefined.
 */
const call = (op: string, body: JsonMap, session: string | null = 'staff') =>
  callOp({ ...activityOps, ...schoolOps }, ctx, `smt/siteCommon/${op}`, body, session);

const listOf = (reply: DemoReply, key: string) => (reply.data as JsonMap)[key] as JsonMap[];

describe('demo activities of a day', () => {
  it('names the six periods', async () => {
    const reply = await call('activitySelect/initList', { targetDate: tokyoToday() });
    // The value is the number as text: n = 3 must give '3' and '3校時'.
    expect(listOf(reply, 'timeList').map((option) => [option.value, option.label])).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => [String(n), `${n}校時`]),
    );
  });

  it("lists today's activities with slashed dates, one period's alone, none the day after tomorrow", async () => {
    const today = tokyoToday();
    const all = listOf(
      await call('activitySelect/findByCondition', { targetDate: today, timeId: '-1' }),
      'activityList',
    );
    // This also guards the next check, since every() is true for an empty list.
    expect(all.length).toBeGreaterThan(1);
    expect(
      all.every((entry) => String(entry.activityStartDate).startsWith(`${today.slice(0, 4)}/`)),
    ).toBe(true);
    const second = listOf(
      await call('activitySelect/findByCondition', { targetDate: today, timeId: '2' }),
      'activityList',
    );
    // Period 2 holds a single activity. With today as 20240305 the expected text is '2024/03/05
    // 09:40'.
    expect(second.map((entry) => entry.activityStartDate)).toEqual([
      `${today.slice(0, 4)}/${today.slice(4, 6)}/${today.slice(6)} 09:40`,
    ]);
    // Date.UTC carries an overflowing day into the next month, so 30 April plus 2 becomes 2 May,
    // and the machine's own time zone has no effect.
    const later = new Date(
      Date.UTC(
        Number(today.slice(0, 4)),
        Number(today.slice(4, 6)) - 1,
        Number(today.slice(6)) + 2,
      ),
    );
    const dayAfterTomorrow = later.toISOString().slice(0, 10).replaceAll('-', '');
    expect(activitiesOn(dayAfterTomorrow, today)).toEqual([]);
    // 30 February has eight digits but is no day; it must give nothing and not roll over to 1
    // March.
    expect(activitiesOn('20240230', today)).toEqual([]);
  });

  it('answers a call without a session with the redirect of a lost session', async () => {
    // The session is tested before the body is read, so an empty body is enough here.
    expect((await call('activitySelect/findByCondition', {}, null)).status).toBe(302);
  });
});

describe('demo external schools', () => {
  const search = async (body: JsonMap) => call('externalSchoolSelect/findByCondition', body);

  it("finds the mode's schools fifteen a page, and narrows them by prefecture and name", async () => {
    const next = await search({
      pageNumber: 1,
      higherSchoolFlag: '1',
      address1Type: '-1',
      fiscalYear: '2026',
    });
    expect(listOf(next, 'externalSchoolSelectList')).toHaveLength(15);
    // 18 schools at 15 a page need 2 pages, the second with 3.
    expect(next.paging).toMatchObject({ totalCount: 18, totalPageCount: 2 });
    const tokyo = await search({ higherSchoolFlag: '1', address1Type: '13', fiscalYear: '2026' });
    const schools = listOf(tokyo, 'externalSchoolSelectList');
    expect(schools.every((entry) => entry.address1Type === '13')).toBe(true);
    expect(Object.keys(schools[0] ?? {})).not.toContain('higherSchoolFlag');
    const named = await search({
      higherSchoolFlag: '1',
      schoolNameSearchString: 'デモ大学',
      facultyNameSearchString: '理工',
    });
    // Both search strings narrow the list together, leaving one path.
    expect(listOf(named, 'externalSchoolSelectList').map((entry) => entry.schoolPath)).toEqual([
      'デモ大学 理工学部 情報工学科',
    ]);
  });

  it('keeps last year apart', async () => {
    const lastYear = await search({ higherSchoolFlag: '1', fiscalYear: '2025' });
    expect(listOf(lastYear, 'externalSchoolSelectList').map((entry) => entry.schoolName)).toEqual([
      '都立きた高等学校',
    ]);
  });
});
