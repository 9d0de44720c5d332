/*
 * Runs the lesson attendance view model against a fake HTTP adapter, then checks the records and
 * table helpers directly with hand-made JSON. Each view model test starts from `opened`, which
 * waits for the init call and the first week load. Requests then go through one handler that reads
 * the shared `find` and `held` variables when a request arrives, so a test can swap them midway to
 * make calls fail or wait. Assertions look at the posted bodies as well as the resulting state,
 * since several rules concern which calls are made at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import {
  attendanceTypeOf,
  countText,
  dayHeader,
  lessonColor,
  lessonsOf,
} from '@/feature/profile/lesson-attendance/profile-lesson-attendance.screen';
import { ProfileLessonAttendanceViewModel } from '@/feature/profile/lesson-attendance/profile-lesson-attendance.view-model';
import {
  buildMonthOptions,
  ProfileLessonAttendanceRequest,
  ProfileLessonAttendanceResponse,
} from '@/feature/profile/model/profile-lesson-attendance-answer.record';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap, JsonValue } from '@/model/json';
import {
  ProfileLessonDayRecord,
  ProfileLessonTargetUserRecord,
} from '@/model/profile/profile-lesson-attendance.record';
import { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  settleCalls,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

const PATH = 'siteCommon/profile/attendanceLesson';
let adapter: FakeHttpAdapter;
let context: ScreenContext;
/**
 * Makes the reply data for one search body, or 'fail' for a 503. The handler looks it up per
 * request, so a new function assigned inside a test applies from the next call.
 */
let find: (body: JsonMap) => JsonMap | 'fail';
/**
 * While this is an array, searches stay pending and their resolvers collect here in request order,
 * so a test decides which answer arrives first. Null means answers come at once.
 */
let held: ((reply: JsonMap) => void)[] | null;

/**
 * Drops `selectedSchoolId`, so the exact body comparisons cover only the fields the lesson request
 * itself sets. A request without a JSON body counts as empty.
 */
const bodyOf = (request: HttpRequest): JsonMap => {
  if (request.body?.kind !== 'json') return {};
  const { selectedSchoolId: _, ...rest } = request.body.value;
  return rest;
};
const finds = () =>
  adapter.requests.filter((request) => request.url.endsWith('/findByCondition')).map(bodyOf);
const ok = (data: JsonValue = {}) => replyOf({ resultStatus: 'success', data });

const summary = (...values: number[]) => ({
  summaryList: values.map((attendanceCount) => ({ attendanceCount })),
});

/**
 * Month and semester answer for a year. For 2026 the first month adds up to 3 + 2 = 5 and 1 + 2 =
 * 3; for 2025 the first count becomes 13. The gaps are deliberate inputs for the tests below: the
 * third subject has no month list, and the first semester has no id.
 */
function periods(fiscalYear: string): JsonMap {
  const shift = fiscalYear === '2025' ? 10 : 0;
  return {
    subjectList: [
      {
        subjectTypeId: 1,
        subjectName: '国語',
        monthSummaryInfoList: [summary(3 + shift, 1), summary(4, 0)],
        semesterSummaryInfoList: [summary(30, 2), summary(40, 3)],
      },
      {
        subjectTypeId: 2,
        subjectName: '算数',
        monthSummaryInfoList: [summary(2, 2), summary(1, 1)],
        semesterSummaryInfoList: [summary(20, 1), summary(10, 0)],
      },
      {
        subjectTypeId: 5,
        subjectName: '体育',
        semesterSummaryInfoList: [summary(5, 0), summary(6, 0)],
      },
    ],
    attendanceSummaryNameList: ['出席', '欠席'],
    semesterList: [{ name: '1学期' }, { id: 10, name: '2学期' }],
    monthYearNameList: [`${fiscalYear}/04`, `${fiscalYear}/05`],
  };
}

/**
 * Echoes the requested day back as the lesson day, so the state reveals which request's answer was
 * applied.
 */
const weekOf = (day: string): JsonMap => ({
  lessonInfoList: [{ attendanceLessonDay: { value: day }, attendanceLessonTimeList: [] }],
});

beforeEach(() => {
  ({ adapter, context } = setUpViewModelWorld());
  const session = new SessionUser();
  session.fill({ userId: 1001, userType: '0' });
  SessionUser.reset(session);
  held = null;
  find = (body) =>
    body.displayMode === '0' ? weekOf(String(body.targetDate)) : periods(String(body.fiscalYear));
  adapter.answerWith((request) => {
    if (request.url.endsWith('/initList')) {
      return ok({
        systemDay: '20260513',
        fiscalYear: '2026',
        belongFiscalYearList: ['2026', '2025'],
      });
    }
    const answer = find(bodyOf(request));
    if (answer === 'fail') return replyOf({ resultStatus: 'fail' }, 503);
    // The data comes from whoever calls the stored resolver, not from `answer`. The promise
    // executor runs synchronously, so `held` is still the array when the resolver is pushed, even
    // if a test sets it to null later.
    if (held) return new Promise((resolve) => held?.push((data) => resolve(ok(data)))) as never;
    return ok(answer);
  });
});

afterEach(() => {
  // The session user is shared across tests, so the one filled in above must not outlive its test.
  SessionUser.reset();
  tearDownViewModelWorld();
});

async function opened(): Promise<ProfileLessonAttendanceViewModel> {
  const user = new UserRecord();
  user.userId = 3001;
  const vm = new ProfileLessonAttendanceViewModel(PATH, context, user);
  vm.retain();
  // The first showing starts `prepare` without handing back its promise, so there is nothing to
  // await directly. Without this wait the tests would read the state before init and the first
  // week are in.
  await settleCalls(adapter);
  return vm;
}

describe('the lesson attendance view model', () => {
  it("loads the init's year and day in week mode, then the month tab with the same year and day", async () => {
    const vm = await opened();
    // The id posted is that of the child being viewed, 3001, not the signed-in user's 1001.
    expect(finds()).toEqual([
      { fiscalYear: '2026', targetDate: '20260513', displayMode: '0', userId: 3001 },
    ]);
    expect(vm.state.lessonInfoList?.[0]?.attendanceLessonDay?.value).toBe('20260513');
    await vm.selectTab(1);
    expect(finds().at(-1)).toEqual({
      fiscalYear: '2026',
      targetDate: '20260513',
      displayMode: '1',
      userId: 3001,
    });
    // The week answer has no months or semesters, so both choices are filled only by this month
    // answer: month '0' is the first position, and -1 stands for the semester that came without an
    // id.
    expect([vm.state.selectedMonth, vm.state.selectedSemesterId]).toEqual(['0', -1]);
    expect(vm.state.response?.monthTotals?.[0]).toEqual([5, 3]);
  });

  it('changes month and semester without a call; the shown year posts nothing, another clears both', async () => {
    const vm = await opened();
    await vm.selectTab(2);
    const calls = finds().length;
    vm.selectMonth('1');
    vm.selectSemester(10);
    expect([vm.state.selectedMonth, vm.state.selectedSemesterId]).toEqual(['1', 10]);
    await vm.changeFiscalYear('2026');
    expect(finds()).toHaveLength(calls);
    await vm.selectTab(0);
    // Loading another tab keeps choices already made, because an answer supplies defaults only
    // where the state holds null.
    expect([vm.state.selectedMonth, vm.state.selectedSemesterId]).toEqual(['1', 10]);
    await vm.changeFiscalYear('2025');
    expect(finds().at(-1)?.fiscalYear).toBe('2025');
    await vm.selectTab(1);
    // The year was changed on the week tab, whose answer offers no periods. The cleared choices
    // therefore stay null until this tab's answer supplies the first month and semester.
    expect([vm.state.selectedMonth, vm.state.selectedSemesterId]).toEqual(['0', -1]);
  });

  it('applies only the answer of the second of two quick week steps, and "今週" returns to the server day', async () => {
    const vm = await opened();
    held = [];
    const first = vm.nextWeek();
    const second = vm.nextWeek();
    await settleCalls(adapter);
    // The second step counts from the pending 20 May, although the state still shows 13 May.
    // Counting from the shown day would ask for 20 May twice.
    expect(
      finds()
        .slice(-2)
        .map((body) => body.targetDate),
    ).toEqual(['20260520', '20260527']);
    const [answerFirst, answerSecond] = held;
    // The answers are released in reverse, so the older one arrives last. It carries an outdated
    // load number and must be dropped, or the view would jump back to 20 May.
    answerSecond?.(weekOf('20260527'));
    answerFirst?.(weekOf('20260520'));
    held = null;
    await Promise.all([first, second]);
    expect(vm.state.targetDate).toBe('20260527');
    expect(vm.state.lessonInfoList?.[0]?.attendanceLessonDay?.value).toBe('20260527');
    await vm.thisWeek();
    expect(vm.state.targetDate).toBe('20260513');
  });

  it('leaves the body empty after a failed tab change until a tab loads again', async () => {
    const vm = await opened();
    find = () => 'fail';
    await vm.selectTab(1);
    // `selectTab` clears `loaded` before the call and only an applied answer sets it again, so a
    // failure leaves it false.
    expect(vm.state.loaded).toBe(false);
    find = (body) => weekOf(String(body.targetDate));
    await vm.selectTab(0);
    expect(vm.state.loaded).toBe(true);
  });
});

describe('the lesson attendance records and tables', () => {
  it.each([
    [
      ['2026/04', '2026/05', '2027/03'],
      ['4月', '5月', '3月'],
    ],
    [
      ['2026/4', '2026/0x'],
      ['2026/4', '2026/0x'],
    ],
  ])('labels the months %o as %o', (names, labels) => {
    // Only a two-digit month is turned into a label, losing its leading zero: '2026/04' gives
    // '4月'. Names such as '2026/4' or '2026/0x' pass through unchanged. An option's value is its
    // position, not its month number.
    const options = buildMonthOptions(names);
    expect(options.map((option) => [option.value, option.label])).toEqual(
      labels.map((label, index) => [String(index), label]),
    );
  });

  it('derives the semesters and totals, and none of them without subjects', () => {
    const reply = new ProfileLessonAttendanceResponse();
    reply.fromJson(periods('2026'));
    expect(reply.semesterOptions?.map((option) => option.id)).toEqual([-1, 10]);
    expect(reply.monthTotals).toEqual([
      [5, 3],
      [5, 1],
    ]);
    // Second semester over the three subjects: 40 + 10 + 6 = 56 and 3 + 0 + 0 = 3.
    expect(reply.semesterTotals?.[1]).toEqual([56, 3]);
    const empty = new ProfileLessonAttendanceResponse();
    // Months and semesters are listed here, yet an empty subject list still gives null totals
    // instead of rows of zeros.
    empty.fromJson({ subjectList: [], monthYearNameList: ['2026/04'], semesterList: [{ id: 1 }] });
    expect([empty.subjectList, empty.monthTotals, empty.semesterTotals]).toEqual([
      null,
      null,
      null,
    ]);
    // Comparing the serialized text also pins the order of the keys, which an object comparison
    // would ignore.
    expect(
      JSON.stringify(
        Object.assign(new ProfileLessonAttendanceRequest(), {
          fiscalYear: '2026',
          targetDate: '20260513',
          displayMode: '1',
          userId: 3001,
        }).toJson(),
      ),
    ).toBe('{"fiscalYear":"2026","targetDate":"20260513","displayMode":"1","userId":3001}');
  });

  it('shows a subject without month counts as empty cells, and the first namesake counts', () => {
    const reply = new ProfileLessonAttendanceResponse();
    reply.fromJson(periods('2026'));
    const subjects = reply.subjectList ?? [];
    const months = (subject: (typeof subjects)[number]) => subject.monthSummaryInfoList;
    expect(countText(subjects, subjects[0]!, months, 0, 0)).toBe('3');
    // A missing month list must give an empty cell, not '0', which would read as a real count.
    expect(countText(subjects, subjects[2]!, months, 0, 0)).toBe('');
  });

  it('gives a day without lessons one empty lesson, and a lesson without a mark no type', () => {
    const day = new ProfileLessonDayRecord();
    // The period exists but holds no activity; it still has to yield one lesson, with a null
    // `activityId`.
    day.fromJson({ attendanceLessonTimeList: [{ time: '1', activityList: [] }] });
    const lessons = lessonsOf(day);
    expect(lessons).toHaveLength(1);
    expect(lessons[0]?.activityId).toBeNull();
    expect(dayHeader(null)).toBe('');
    expect(dayHeader('20260511')).toBe('05/11 (月)');
    const target = new ProfileLessonTargetUserRecord();
    target.fromJson({ weekAttendanceList: [{ activityId: 7, activityAttendanceType: '2' }] });
    expect(attendanceTypeOf(target, 7)).toBe('2');
    expect(attendanceTypeOf(target, 8)).toBeNull();
    expect(attendanceTypeOf(null, 7)).toBeNull();
    // A six-digit colour gains a full alpha byte in front, so '#FF0000' becomes 0xffff0000. Null
    // and unreadable text both give 0.
    expect([lessonColor('#FF0000'), lessonColor(null), lessonColor('xyz')]).toEqual([
      0xffff0000, 0, 0,
    ]);
  });
});
