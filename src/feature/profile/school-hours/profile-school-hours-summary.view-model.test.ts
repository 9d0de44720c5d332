/*
 * Runs the school hours view model against a fake HTTP adapter and checks the text helpers, the
 * first load, the subject filter and the change of year. Before each test the adapter gets a table
 * of answers keyed by fiscal year, and a test steers a later load by changing an entry of that
 * table. Replies pass through the API classes and the response record into the view state, which
 * the assertions read. The screen tests start from a model that is retained and whose first load
 * has settled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileSchoolHoursSummaryFindByConditionApi } from '@/feature/profile/api/profile-school-hours-summary-find-by-condition.api';
import { ProfileSchoolHoursSummaryResponse } from '@/feature/profile/model/profile-school-hours.record';
import {
  hoursText,
  ProfileSchoolHoursSummaryViewModel,
  rateIsShort,
  rateText,
} from '@/feature/profile/school-hours/profile-school-hours-summary.view-model';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let context: ScreenContext;
/**
 * Answers by the year sent; 503 in place of a reply makes that year fail. The adapter looks here
 * at request time, so a test may swap an entry after the first load.
 */
let answers: Record<string, JsonMap | 503>;

const taro = new UserRecord();
taro.fromJson({ userId: 3001, userType: '1', lastName: '佐藤', firstName: '太郎' });

const summary = (subjectTypeId: number, standardSchoolHours: number | null) => ({
  subjectTypeId,
  standardSchoolHours,
  performanceRate: '90',
});
/**
 * Semester 1 has rows for subjects -1 and 2, semester 2 only for -1, so choosing 2 leaves one
 * semester empty. The semester of user 3002 must not show up, because the view model reads the
 * first entry of the list.
 */
const YEAR_2026: JsonMap = {
  fiscalYear: '2026',
  summaryCriteriaDate: '2026/05/31',
  fiscalYearList: ['2026', '2025'],
  subjectList: [
    { subjectTypeId: -1, subjectName: '全教科' },
    { subjectTypeId: 2, subjectName: '算数', subjectNameKana: 'さんすう' },
    { subjectTypeId: 4, subjectName: '社会' },
  ],
  schoolHoursSummaryList: [
    {
      userId: 3001,
      semesterSummaryList: [
        {
          semesterId: 1,
          semesterName: '1学期',
          subjectSummaryList: [summary(-1, 10), summary(2, 5)],
        },
        { semesterId: 2, semesterName: '2学期', subjectSummaryList: [summary(-1, 10)] },
      ],
    },
    { userId: 3002, semesterSummaryList: [{ semesterId: 9, semesterName: '他' }] },
  ],
};
/**
 * Carries neither a year list nor subjects: the year options then stay as loaded before, while the
 * subject options become empty.
 */
const YEAR_2025: JsonMap = {
  fiscalYear: '2025',
  summaryCriteriaDate: '2025/03/31',
  schoolHoursSummaryList: [],
};

beforeEach(() => {
  const world = setUpViewModelWorld();
  ({ adapter, dialogs, context } = world);
  SessionUser.instance.loggedIn = true;
  SessionUser.instance.userType = '0';
  SessionUser.instance.labelDisplayType = '0';
  answers = { null: YEAR_2026, '2026': YEAR_2026, '2025': YEAR_2025 };
  adapter.answerWith((request) => {
    // The null year of the first load becomes the key "null" through String(). A year without an
    // entry gives undefined and is answered with 503 too.
    const answer = answers[String(sentBody(request).fiscalYear)];
    return answer === 503 || answer === undefined
      ? replyOf({}, 503)
      : replyOf({ resultStatus: 'success', data: answer });
  });
});

afterEach(tearDownViewModelWorld);

async function loaded(): Promise<ProfileSchoolHoursSummaryViewModel> {
  const model = new ProfileSchoolHoursSummaryViewModel(
    context,
    taro,
    new ProfileSchoolHoursSummaryFindByConditionApi(new ApiClient()),
  );
  model.retain();
  await model.started;
  return model;
}

const rowsOf = (model: ProfileSchoolHoursSummaryViewModel) =>
  model.state.shownSemesters?.map((semester) => [
    semester.semesterName,
    (semester.subjectSummaryList ?? []).map((line) => line.subjectTypeId),
  ]);

describe('school hours values', () => {
  // 12.25 has an exact binary form, so toFixed(1) meets a true tie and takes the larger value,
  // 12.3.
  it.each([
    [35, '35.0'],
    [12.25, '12.3'],
    [null, ''],
  ])('shows the hours %j as %j', (value, text) => {
    expect(hoursText(value)).toBe(text);
  });

  // Only a text that reads as a number can be red: 85.5 is below 100, 100 is not, and "未集計" fails
  // the pattern yet still gets its percent sign.
  it.each([
    ['85.5', '85.5%', true],
    ['100', '100%', false],
    [null, '', false],
    ['未集計', '未集計%', false],
  ])('shows the rate %j as %j (red %s)', (rate, text, red) => {
    expect(rateText(rate)).toBe(text);
    expect(rateIsShort(rate)).toBe(red);
  });

  it('reads an empty summary list as none and no year list as empty', () => {
    const reply = new ProfileSchoolHoursSummaryResponse();
    reply.fromJson({ schoolHoursSummaryList: [], schoolHoursSummary: null });
    expect(reply.schoolHoursSummaryList).toBeNull();
    expect(reply.fiscalYearList).toEqual([]);
    const withUser = new ProfileSchoolHoursSummaryResponse();
    withUser.fromJson({ schoolHoursSummaryList: [{ userId: 1 }] });
    expect(withUser.schoolHoursSummaryList?.[0]?.userNameInfo).toBeInstanceOf(UserRecord);
  });
});

describe('school hours screen', () => {
  it('loads the server year first and shows the first user summary of every subject', async () => {
    const model = await loaded();
    expect(adapter.requests.map(sentBody)).toEqual([{ fiscalYear: null, userId: 3001 }]);
    expect(model.state.fiscalYear).toBe('2026');
    expect(model.state.fiscalYearOptions.map((o) => o.label)).toEqual(['2026年度', '2025年度']);
    expect(model.state.subjectOptions.map((o) => [o.id, o.label])).toEqual([
      [-1, '全教科'],
      [2, '算数'],
      [4, '社会'],
    ]);
    expect(rowsOf(model)).toEqual([
      ['1学期', [-1]],
      ['2学期', [-1]],
    ]);
  });

  it('narrows to a subject without a request, keeping every semester header', async () => {
    const model = await loaded();
    model.selectSubject(2);
    expect(rowsOf(model)).toEqual([
      ['1学期', [2]],
      ['2学期', []],
    ]);
    expect(adapter.requests).toHaveLength(1);
  });

  it('lists a subject without a reading by its name when kana labels are on', async () => {
    // Must be set before the load, because the labels are built when the answer arrives.
    SessionUser.instance.labelDisplayType = '1';
    const model = await loaded();
    expect(model.state.subjectOptions.map((o) => o.label)).toEqual(['全教科', 'さんすう', '社会']);
  });

  it('replaces the semesters with none for a year without summaries', async () => {
    const model = await loaded();
    await model.changeFiscalYear('2025');
    expect(model.state.fiscalYear).toBe('2025');
    expect(model.state.semesterSummaries).toBeNull();
    expect(model.state.shownSemesters).toBeNull();
    expect(model.state.subjectOptions).toEqual([]);
    expect(model.state.fiscalYearOptions).toHaveLength(2);
  });

  it('keeps the shown year and its hours when a year fails', async () => {
    const model = await loaded();
    answers['2025'] = 503;
    // Puts the box on the new year before the answer, so the test can see it go back.
    model.yearController.value = '2025';
    await model.changeFiscalYear('2025');
    expect(dialogs.lastAlert.request).toMatchObject({ maintenanceIcon: true });
    expect(model.state.fiscalYear).toBe('2026');
    // Read from the model again: the failed load replaced the controller and filled the new one
    // from the state, which still holds 2026.
    expect(model.yearController.value).toBe('2026');
    expect(rowsOf(model)).toHaveLength(2);
  });
});
