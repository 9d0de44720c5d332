/*
 * Runs the day counts view model against a fake HTTP adapter and checks the requests it posts and
 * the state it ends in. Before each test the adapter is set to answer from two shared variables,
 * init for the start list and find for the counts, which a test may change to shape the next
 * reply. A test signs in first, then opens the view model and waits for its calls to settle, then
 * acts on it. The generated counts differ by month and semester, so a number alone tells which
 * period is shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { replyOf } from '@/core/http/fake-http-adapter';
import { AttendanceFindByConditionApi } from '@/feature/attendance/api/attendance-find-by-condition.api';
import { AttendanceInitListApi } from '@/feature/attendance/api/attendance-init-list.api';
import {
  AttendanceSummaryViewModel,
  monthAfterYearChange,
  shownPeriod,
} from '@/feature/attendance/day-counts/attendance-summary.view-model';
import { AttendanceSummaryViewState } from '@/feature/attendance/day-counts/attendance-summary.view-state';
import {
  bodyOf,
  ok,
  postedTo,
  settle,
  settleCalls,
  setUpAttendanceWorld,
  signInAttendanceUser,
  tearDownAttendanceWorld,
} from '@/feature/attendance/shared/attendance-view-model.test-support';
import { ClassAttendanceListType } from '@/model/enums/class-attendance-list-type';
import { enumText } from '@/model/enums/enum';
import type { JsonMap } from '@/model/json';
import { SelectOption } from '@/model/select-option.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

let adapter: FakeHttpAdapter;
let context: ScreenContext;
let init: JsonMap;
/**
 * Makes the counts reply from the request body; 'fail' stands for a 503 reply.
 */
let find: (body: JsonMap) => JsonMap | 'fail';

const posted = (operation: string) => postedTo(adapter, operation);

const signIn = (userId: number, userType: string) => signInAttendanceUser({ userId, userType });

/**
 * Sets just two of the counts; the others are left out of the reply.
 */
const counts = (days: number) => ({ attendSchoolDays: days, attendAbsenceDays: 1 });

/** A year's counts: months April to March, "yyyy" + "MM" + "01" keys, and three semesters. */
function year(fiscalYear: number, days: number): JsonMap {
  // The fiscal year starts in April: i = 0 gives month 4, i = 8 gives 12, and i = 9 gives 1, which
  // falls in the next calendar year. For 2026 that last key is '20270101'.
  const months = Array.from({ length: 12 }, (_, i) => {
    const month = ((i + 3) % 12) + 1;
    const y = month < 4 ? fiscalYear + 1 : fiscalYear;
    return {
      key: `${y}${String(month).padStart(2, '0')}01`,
      label: `${month}月`,
      attendanceSummary: counts(days + i),
    };
  });
  // With days = 20 the total is 200, April to March run from 20 to 31, and the semesters are 20,
  // 40 and 60.
  return {
    attendanceSummary: {
      attendanceSummaryTotal: counts(days * 10),
      attendanceSummaryMonthList: months,
      attendanceSummarySemesterList: ['1', '2', '3'].map((key) => ({
        key,
        label: `${key}学期`,
        attendanceSummary: counts(days * Number(key)),
      })),
    },
  };
}

beforeEach(() => {
  ({ adapter, context } = setUpAttendanceWorld());
  init = { systemDate: '20260517', fiscalYear: '2026', belongFiscalYearList: ['2026', '2025'] };
  find = (body) => year(Number(body.attendanceSummaryFiscalYear), 20);
  // The callback reads init and find when a request comes, not when it is set up, so a test can
  // replace either one later, even between two requests.
  adapter.answerWith((request) => {
    if (request.url.endsWith('/initList')) return ok(init);
    const answer = find(bodyOf(request));
    return answer === 'fail' ? replyOf({ resultStatus: 'fail' }, 503) : ok(answer);
  });
});

afterEach(tearDownAttendanceWorld);

/**
 * Gives back a view model whose first requests are answered. Sign in before calling it, since the
 * constructor and initialize() take the request path from the session user's type.
 */
async function opened(userId = 3001): Promise<AttendanceSummaryViewModel> {
  const client = new ApiClient();
  const vm = new AttendanceSummaryViewModel(
    new AttendanceSummaryViewState({ userId, fiscalYear: '2026' }),
    {
      initApi: new AttendanceInitListApi(client),
      findApi: new AttendanceFindByConditionApi(client),
    },
    context,
  );
  // No test calls initialize() itself; the start is left to run from here, and settleCalls waits
  // for it.
  vm.retain();
  await settleCalls(adapter);
  return vm;
}

const shownCount = (vm: AttendanceSummaryViewModel) =>
  shownPeriod(vm.state)?.attendanceSummary?.attendSchoolDays ?? null;

describe('the start', () => {
  it.each([
    ['child01', 3001, '1', 3001, 'portal/myPage/attendance'],
    ['guardian01', 2001, '2', 3090, 'siteCommon/profile/attendance'],
  ])('%s posts its requests on its path', async (_, signedIn, userType, shown, path) => {
    // In the guardian's row the signed-in user is 2001 but the counts are those of 3090, so the
    // path must follow the former and the body the latter.
    signIn(signedIn, userType);
    await opened(shown);
    // Comparing the whole list also proves that the request went out just once.
    expect(posted('initList')).toEqual([{ path, body: { setting: null, userId: shown } }]);
    expect(posted('findByCondition')).toEqual([
      {
        path,
        body: { userId: shown, targetMonthYear: null, attendanceSummaryFiscalYear: '2026' },
      },
    ]);
  });

  it("opens on the server day's month and the first semester; switching keeps both", async () => {
    signIn(3001, '1');
    const vm = await opened();
    // The server day '20260517' is cut to '202605' and given '01', which makes the key of May.
    expect([vm.state.monthKey, vm.state.monthLabel]).toEqual(['20260501', '5月']);
    // May is the second month of the year, i = 1, so its count is 20 + 1.
    expect(shownCount(vm)).toBe(21);
    expect(vm.state.fiscalYearOptions.map((option) => option.label)).toEqual([
      '2026年度',
      '2025年度',
    ]);
    vm.toggleListType();
    expect(vm.state.listType).toBe(ClassAttendanceListType.semester);
    expect([vm.state.semesterKey, vm.state.semesterLabel]).toEqual(['1', '1学期']);
    vm.selectSemester('2');
    // The second semester has 20 * 2 days.
    expect([shownCount(vm), vm.state.semesterLabel]).toEqual([40, '2学期']);
    vm.toggleListType();
    expect([vm.state.monthKey, shownCount(vm)]).toEqual(['20260501', 21]);
    // Toggling and selecting read the counts already loaded, so the opening request stays the
    // single one.
    expect(posted('findByCondition')).toHaveLength(1);
    expect(enumText(ClassAttendanceListType, vm.state.listType)).toBe(
      'ClassAttendanceListType.month',
    );
  });

  it('leaves the month unchosen without a server day, and without its key in the list', async () => {
    signIn(3001, '1');
    init.systemDate = null;
    const vm = await opened();
    expect([vm.state.monthKey, shownPeriod(vm.state)]).toEqual([null, null]);
    // August 2027 lies past March 2027, the last month of fiscal year 2026. The key is still set
    // from the day, but no label or period matches it.
    init.systemDate = '20270817';
    const other = await opened();
    expect([other.state.monthKey, other.state.monthLabel, shownPeriod(other.state)]).toEqual([
      '20270801',
      null,
      null,
    ]);
  });

  it('gives a period without counts every count none', async () => {
    signIn(3001, '1');
    // Index 1 is May, the month the view opens on. Its entry stays in the list and loses only its
    // counts.
    find = () => {
      const answer = year(2026, 20);
      const months = (answer.attendanceSummary as JsonMap).attendanceSummaryMonthList as JsonMap[];
      delete months[1]?.attendanceSummary;
      return answer;
    };
    const vm = await opened();
    const counts = shownPeriod(vm.state)?.attendanceSummary;
    expect(counts).not.toBeNull();
    // An undefined from the optional chaining would not equal null here, so this also proves that
    // a record exists with its fields set to null.
    expect([counts?.attendSchoolDays, counts?.attendEarlyOnlyDays]).toEqual([null, null]);
  });
});

describe('another fiscal year', () => {
  it("posts the year, offers its months and shows the same month's counts", async () => {
    signIn(3001, '1');
    const vm = await opened();
    // Picks a semester other than the default first one, so that keeping it can be told apart from
    // a reset.
    vm.selectSemester('3');
    await vm.setFiscalYear('2025');
    await settle();
    expect(posted('findByCondition').at(-1)?.body.attendanceSummaryFiscalYear).toBe('2025');
    expect(vm.state.fiscalYear).toBe('2025');
    expect(vm.state.monthOptions[0]?.value).toBe('20250401');
    // '20260501' is not among the keys of 2025, so the month is matched by its "05" and becomes
    // '20250501'.
    expect([vm.state.monthKey, vm.state.monthLabel]).toEqual(['20250501', '5月']);
    expect(vm.state.semesterKey).toBe('3');
    // Asking for the year already shown returns early, so the requests stay at two: the opening
    // and the change.
    await vm.setFiscalYear('2025');
    expect(posted('findByCondition')).toHaveLength(2);
  });

  it('keeps the year shown and its counts when the new year fails', async () => {
    signIn(3001, '1');
    const vm = await opened();
    const before = vm.state.summary;
    const answers = vm.answers;
    // Replaced after the opening, so only the request for 2025 fails.
    find = () => 'fail';
    await vm.setFiscalYear('2025');
    await settle();
    expect(vm.state.fiscalYear).toBe('2026');
    expect(vm.state.summary).toBe(before);
    // The failure still remakes the controllers once, which puts the year box back to 2026.
    expect(vm.answers).toBe(answers + 1);
    expect(vm.fiscalYearController.value).toBe('2026');
  });

  // The cases in order: matched by calendar month, kept as the same key, no such month offered,
  // and no month chosen before.
  it.each([
    ['20260501', ['20250401', '20250501'], '20250501'],
    ['20260501', ['20260501'], '20260501'],
    ['20260501', ['20250401'], null],
    [null, ['20250401'], null],
  ])('keeps %s over %o as %s', (key, values, kept) => {
    const options = values.map((value) => new SelectOption({ value, label: value }));
    expect(monthAfterYearChange(options, key)).toBe(kept);
  });
});
