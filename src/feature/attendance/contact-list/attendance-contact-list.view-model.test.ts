/*
 * Runs the contact list's view model against a fake HTTP adapter and a navigation stack, and
 * checks the colour, time and legend helpers with plain values. The adapter answers from two
 * variables, init for the first request and month for each month request. A test changes those and
 * signs in before it calls opened, which builds the view model and waits for its first calls.
 * Results are read from three places: the bodies that were posted, the view state, and the page on
 * top of the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { replyOf } from '@/core/http/fake-http-adapter';
import { AttendanceFindByConditionApi } from '@/feature/attendance/api/attendance-find-by-condition.api';
import { AttendanceInitListApi } from '@/feature/attendance/api/attendance-init-list.api';
import { helpRows } from '@/feature/attendance/contact-list/attendance-contact-help.screen';
import {
  dayLook,
  timeChipLook,
} from '@/feature/attendance/contact-list/attendance-contact-list.screen';
import {
  AttendanceContactListViewModel,
  timeText,
} from '@/feature/attendance/contact-list/attendance-contact-list.view-model';
import { AttendanceDayRecord } from '@/feature/attendance/contact-list/attendance-contact-list.view-state';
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
import { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import { CodeDataRecord } from '@/model/code-data.record';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { StatusBadgeLooks } from '@/ui/widgets/chip/chip-styles';

let adapter: FakeHttpAdapter;
let context: ScreenContext;
let root: NavStack;
/**
 * Read by the adapter at the moment of each request, so a test may replace single entries after
 * beforeEach and before opened.
 */
let init: JsonMap;
/**
 * Gets the posted body and returns the month reply for it, or 'fail' for an error answer. Tests
 * swap it between two calls to make a later month behave differently.
 */
let month: (body: JsonMap) => JsonMap | 'fail';

const posted = (operation: string) => postedTo(adapter, operation);

/**
 * Signs in with the code lists the view model can draw on. Type 5 has three values without
 * colours, and type 156 has two values with a letter and a background colour each.
 */
function signIn(userId: number, userType: string, settings: Record<string, string> = {}): void {
  signInAttendanceUser({
    userId,
    userType,
    settings,
    codeTypeList: [
      {
        codeTypeId: 5,
        codeDataList: ['0', '1', '2'].map((codeValue) => ({ codeValue, codeName: codeValue })),
      },
      {
        codeTypeId: 156,
        codeDataList: [
          { codeValue: '1', letterColorCode: '#FFFFFF', backgroundColorCode: '#0075BD' },
          { codeValue: '2', letterColorCode: '#FFFFFF', backgroundColorCode: '#C74228' },
        ],
      },
    ],
  });
}

const user = (userId: number, lastName: string, firstName: string, userType = '1'): JsonMap => ({
  userId,
  userType,
  lastName,
  firstName,
});

/** A month grid whose first week starts on Thursday: three nulls, then the days. */
function grid(yyyymm: string, length: number, cells: Record<number, JsonMap> = {}): JsonMap {
  // Three leading nulls put the first day into column index 3, whose header is '水'. The tests on
  // column names depend on this offset.
  const days: (JsonMap | null)[] = [null, null, null];
  for (let date = 1; date <= length; date++) {
    // Entries in cells are spread last, so they override the plain defaults: passing { 5: … }
    // changes the fifth day alone, counted by date and not by grid position.
    days.push({
      targetDay: `${yyyymm}${String(date).padStart(2, '0')}`,
      targetDayType: '0',
      ...(cells[date] ?? {}),
    });
  }
  // Pads the last week to seven cells. A month of 31 days makes 3 + 31 = 34 cells, one null is
  // added, and the 35 cells split into 5 weeks.
  while (days.length % 7 !== 0) days.push(null);
  const weeks: (JsonMap | null)[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  return {
    attendanceCalendarHeaderList: ['日', '月', '火', '水', '木', '金', '土'].map((targetName) => ({
      targetName,
    })),
    attendanceMonthList: weeks,
  };
}

// Builds everything anew for each test, including init and month, so a change made by one test
// cannot reach the next.
beforeEach(() => {
  ({ adapter, context, root } = setUpAttendanceWorld());
  init = {
    avatarList: [user(3001, '佐藤', '太郎')],
    systemDate: '20260517',
    attendanceClassificationList: [
      { attendanceClassificationId: 10, abbreviation: '出', manageDrawingFlag: '1' },
      { attendanceClassificationId: 30, abbreviation: '遅', manageDrawingFlag: '0' },
    ],
    fiscalYear: '2026',
    belongFiscalYearList: ['2026', '2025'],
  };
  // Echoes the month that was asked for, so the dates in the reply prove which request the shown
  // rows came from. The length stays 31 whatever the month.
  month = (body) => grid(String(body.targetMonthYear), 31);
  adapter.answerWith((request) => {
    // Every URL that does not end in /initList is treated as a month request, so a test that
    // causes some other call would get a month grid back.
    if (request.url.endsWith('/initList')) return ok(init);
    const answer = month(bodyOf(request));
    // A failure is given twice over, by the status in the body and by HTTP 503.
    return answer === 'fail' ? replyOf({ resultStatus: 'fail' }, 503) : ok(answer);
  });
});

afterEach(tearDownAttendanceWorld);

/**
 * No load method is called by hand: building and retaining the view model sets off the requests,
 * and settleCalls waits until they are through. Sign-in and changes to init must therefore come
 * before this call.
 */
async function opened(given: UserRecord | null = null): Promise<AttendanceContactListViewModel> {
  const client = new ApiClient();
  const vm = new AttendanceContactListViewModel(
    given,
    {
      initApi: new AttendanceInitListApi(client),
      findApi: new AttendanceFindByConditionApi(client),
    },
    context,
  );
  vm.retain();
  await settleCalls(adapter);
  return vm;
}

/**
 * Formats the month as the screen's month bar does, or gives null before a month is shown.
 */
const shown = (vm: AttendanceContactListViewModel) => {
  const month = vm.state.shownMonth;
  return month ? `${month.getFullYear()}/${String(month.getMonth() + 1).padStart(2, '0')}` : null;
};

describe('the first load', () => {
  // The columns are name, signed-in id, user type, given user, expected path and expected user id.
  // The third case passes a blank UserRecord, so a user is given but has no id, and the month
  // request carries null instead of the id of the signed-in child.
  it.each([
    ['child01', 3001, '1', null, 'portal/myPage/attendance', 3001],
    ['guardian01', 2001, '2', null, 'siteCommon/profile/attendance', 3001],
    ['child01 on my page', 3001, '1', new UserRecord(), 'portal/myPage/attendance', null],
  ])('%s posts its requests on its path', async (_, userId, userType, given, path, shownUser) => {
    signIn(userId, userType);
    // The guardian comes first in the list, yet the month is expected for 3001: the first load
    // must pick the child and not simply the first entry.
    if (userType === '2')
      init.avatarList = [user(2001, '佐藤', '一郎', '2'), user(3001, '佐藤', '太郎')];
    await opened(given);
    // Comparing the whole list also proves that the request went out exactly once.
    expect(posted('initList')).toEqual([{ path, body: { setting: null, userId: null } }]);
    expect(posted('findByCondition')).toEqual([
      {
        path,
        body: { userId: shownUser, targetMonthYear: '202605', attendanceSummaryFiscalYear: null },
      },
    ]);
  });

  // The list holds the guardian and two children, and the labels must name just the children. The
  // choice is made as the picker makes it: the label is set on the shared choices object first,
  // then onChildChanged reads it.
  it("gives the guardian's picker the children and switches to the chosen one", async () => {
    signIn(2001, '2');
    init.avatarList = [
      user(2001, '佐藤', '一郎', '2'),
      user(3001, '佐藤', '太郎'),
      user(3090, '佐藤', '花'),
    ];
    const vm = await opened();
    const choices = vm.state.childChoices;
    expect(choices?.labels).toEqual(['佐藤 太郎', '佐藤 花']);
    choices!.currentLabel = '佐藤 花';
    await vm.onChildChanged();
    expect(posted('findByCondition').at(-1)?.body.userId).toBe(3090);
  });

  it('loads no month without a server day', async () => {
    signIn(3001, '1');
    // Without the server's day there is no month to ask for. The view model must not fall back on
    // the device clock, so no month request goes out and the days stay null.
    init.systemDate = null;
    const vm = await opened();
    expect(posted('findByCondition')).toEqual([]);
    expect(vm.state.days).toBeNull();
  });

  // Staff have no child of their own, so the first load ends in the selection page and no month
  // request. Closing that page with null counts as no choice: the days stay null, which is what
  // the screen draws as the empty view.
  it('opens the user-select modal for staff at once and keeps the empty view when it closes', async () => {
    signIn(1001, '0');
    const vm = await opened();
    expect(posted('findByCondition')).toEqual([]);
    expect(root.top?.page.name).toBe('UserSelect');
    const params = root.top?.page.params as { condition: JsonMap & { toJson(): JsonMap } };
    expect(params.condition.toJson()).toMatchObject({ userType: '1', fiscalYear: '2026' });
    root.pop(null);
    await settle();
    expect(vm.state.days).toBeNull();
  });

  // Same start as the case before, but the page is closed with a user. The result of the pop is
  // the only way the chosen child reaches the view model.
  it("shows the child staff chose, with this month's days", async () => {
    signIn(1001, '0');
    const vm = await opened();
    const chosen = new UserRecord();
    chosen.fromJson(user(3001, '佐藤', '太郎'));
    root.pop(chosen);
    // The month request starts after the page has closed, so the test has to settle again before
    // it reads the state.
    await settle();
    expect(vm.state.targetUser?.userId).toBe(3001);
    expect(posted('findByCondition').at(-1)?.body).toEqual({
      userId: 3001,
      targetMonthYear: '202605',
      attendanceSummaryFiscalYear: null,
    });
    expect(vm.state.days).toHaveLength(31);
  });
});

describe('the days', () => {
  // The grid has 35 cells but 31 days must remain, so both the leading and the trailing nulls are
  // dropped. The column name has to be taken before that: day 1 sits in column 3 and is '水', and
  // day 4 sits in column 6 and is '土'.
  it('numbers the days of a month from 1, skips the empty cells and names the columns', async () => {
    signIn(3001, '1');
    const vm = await opened();
    const days = vm.state.days ?? [];
    expect(days).toHaveLength(31);
    expect(days.map((day) => day.targetDay)).toEqual(
      Array.from({ length: 31 }, (_, i) => `202605${String(i + 1).padStart(2, '0')}`),
    );
    expect(days[0]?.targetName).toBe('水');
    expect(days[3]?.targetName).toBe('土');
  });

  it('gives a cell past the header an empty name and a reply without the lists no rows', async () => {
    signIn(3001, '1');
    month = (body) => {
      const answer = grid(String(body.targetMonthYear), 31);
      // With a single header entry, column 3 has no name, and the first day gets an empty string
      // instead of undefined.
      answer.attendanceCalendarHeaderList = [{ targetName: '日' }];
      return answer;
    };
    const vm = await opened();
    expect(vm.state.days?.[0]?.targetName).toBe('');
    // This reply has a week but no header list at all. It counts as a month without rows, an empty
    // array and not null, so the screen keeps its month bar and the move to June still takes
    // place.
    month = () => ({ attendanceMonthList: [[{ targetDay: '20260601' }]] });
    await vm.moveMonth(1);
    expect(vm.state.days).toEqual([]);
    expect(shown(vm)).toBe('2026/06');
  });

  it.each([
    ['0830', '08:30'],
    ['930', '未'],
    [null, '未'],
  ])('shows the time %s as %s', (time, text) => {
    expect(timeText(time)).toBe(text);
  });

  it('colours an arrival chip with a time and greys a leave chip without one', () => {
    const arrival = new CodeDataRecord();
    arrival.fromJson({
      codeValue: '1',
      letterColorCode: '#FFFFFF',
      backgroundColorCode: '#0075BD',
    });
    expect(timeChipLook(arrival, '0815')).toEqual({
      text: '08:15',
      textColor: 0xffffffff,
      borderColor: 0xffffffff,
      backgroundColor: 0xff0075bd,
    });
    // Each of the two parts is left out in turn: a missing time changes the label and the colours,
    // while a missing type changes the colours and keeps 08:15.
    expect(timeChipLook(arrival, null)).toMatchObject({ text: '未', textColor: 0xffd1d1d1 });
    expect(timeChipLook(null, '0815')).toMatchObject({ text: '08:15', textColor: 0xffd1d1d1 });
  });

  // The first row is today and a Saturday at once, which pins the order of the checks. The main
  // colour 0xff123456 appears nowhere else, so finding it as the edge shows that only today uses
  // it.
  it.each([
    [{ todayFlag: true, targetDayType: '1' }, 0xff000000, 0xfffffceb, 0xff123456],
    [{ targetDayType: '1' }, 0xff0052cc, 0xfff5fcff, 0xfff5fcff],
    [{ targetDayType: '2' }, 0xffc74228, 0xfffff7f5, 0xfffff7f5],
    [{ targetDayType: '3' }, 0xffc74228, 0xfffff7f5, 0xfffff7f5],
    [{ targetDayType: '0' }, 0xff000000, 0xffffffff, 0xffffffff],
  ])('colours the day %o', (cell, text, fill, edge) => {
    const day = new AttendanceDayRecord();
    day.fromJson(cell);
    expect(dayLook(day, 0xff123456)).toEqual({ text, fill, edge });
  });

  // The id arrives as the text '30' while the classification list holds the number 30; the badge
  // lookup must still match them. Index 4 is the fifth day, the one the grid was given the id for.
  it('shows a classification id sent as text with its badge', async () => {
    signIn(3001, '1');
    month = (body) =>
      grid(String(body.targetMonthYear), 31, { 5: { attendanceClassificationId: '30' } });
    const vm = await opened();
    const day = vm.state.days?.[4];
    expect(
      StatusBadgeLooks.attendanceClassification(
        day?.attendanceClassificationId as string,
        vm.state.classifications,
      ).text,
    ).toBe('遅');
  });
});

describe('month moves', () => {
  // Starts in January, where one step back has to change the year too: 2026/01 becomes 2025/12 and
  // the posted month 202512. The return goes to the month of the server's day.
  it('goes back from January to December of the year before, and "今月" returns', async () => {
    signIn(3001, '1');
    init.systemDate = '20260115';
    const vm = await opened();
    await vm.moveMonth(-1);
    expect(shown(vm)).toBe('2025/12');
    expect(posted('findByCondition').at(-1)?.body.targetMonthYear).toBe('202512');
    await vm.showCurrentMonth();
    expect(shown(vm)).toBe('2026/01');
  });

  // A failed load must leave nothing half changed. The month text, the rows and the month in the
  // condition all stay at May; were the condition left at June, the next step would start from the
  // wrong month.
  it('keeps the month and its rows when the next month fails', async () => {
    signIn(3001, '1');
    const vm = await opened();
    const before = vm.state.days;
    month = () => 'fail';
    await vm.moveMonth(1);
    expect(shown(vm)).toBe('2026/05');
    // Compares by identity, so even reloading equal rows would fail the test.
    expect(vm.state.days).toBe(before);
    expect(vm.condition.targetMonthYear).toBe('202605');
  });

  // Neither move is awaited before the other starts. The second must count from June, not from the
  // May still on show, so the bodies ask for 202606 and then 202607, and the reply for June must
  // not be what ends up on the screen.
  it('shows only the latest of two overlapping loads', async () => {
    signIn(3001, '1');
    const vm = await opened();
    const next = vm.moveMonth(1);
    const after = vm.moveMonth(1);
    await Promise.all([next, after]);
    expect(
      posted('findByCondition')
        .slice(-2)
        .map((entry) => entry.body.targetMonthYear),
    ).toEqual(['202606', '202607']);
    expect(shown(vm)).toBe('2026/07');
    expect(vm.state.days?.[0]?.targetDay).toBe('20260701');
  });
});

describe('taps', () => {
  // Two view models share one stack. The child's tap and the tap on an unset day both leave
  // TestHome on top, which is how the test sees that no page was opened.
  it('opens nothing for a child, nor for an unset day; else the input, and loads again after it', async () => {
    signIn(3001, '1');
    const child = await opened();
    await child.openDayInput(child.state.days?.[0] ?? null);
    expect(root.top?.page.name).toBe('TestHome');

    signIn(2001, '2');
    init.avatarList = [user(2001, '佐藤', '一郎', '2'), user(3001, '佐藤', '太郎')];
    const vm = await opened();
    // Built by hand, as the grid never sets the unset flag; the flag alone has to stop the tap,
    // although the record has a date.
    const unset = new AttendanceDayRecord();
    unset.fromJson({ targetDay: '20260301', unsetFlag: true });
    await vm.openDayInput(unset);
    expect(root.top?.page.name).toBe('TestHome');
    const loads = posted('findByCondition').length;
    // Not awaited here, because the promise is still open while the input page is up. It is
    // awaited after the pop, and by then the reload has been posted.
    const closed = vm.openDayInput(vm.state.days?.[9] ?? null);
    await settle();
    expect(root.top?.page.name).toBe('AttendanceContactInput');
    // Index 9 is 10 May. The record id is null because the grid's cells carry none.
    expect(root.top?.page.params).toEqual({
      userId: 3001,
      targetDay: '20260510',
      attendanceRecordId: null,
    });
    root.pop(null);
    await closed;
    expect(posted('findByCondition').length).toBe(loads + 1);
  });

  // Of the two classifications only 10 has manageDrawingFlag '1', so 30 must be missing from the
  // legend although the list itself uses it.
  it('opens the legend with the drawn classifications, and nothing when none is drawn', async () => {
    signIn(3001, '1');
    const vm = await opened();
    vm.openHelp();
    await settle();
    expect(root.top?.page.name).toBe('AttendanceContactHelp');
    const params = root.top?.page.params as { classifications: AttendanceClassificationRecord[] };
    expect(params.classifications.map((entry) => entry.attendanceClassificationId)).toEqual([10]);
    root.pop(null);
    init.attendanceClassificationList = [
      { attendanceClassificationId: 10, manageDrawingFlag: '0' },
    ];
    // A second view model is needed, since the classifications come from the first request and the
    // one opened earlier keeps its own.
    const none = await opened();
    none.openHelp();
    await settle();
    expect(root.top?.page.name).toBe('TestHome');
  });
});

// Three classifications against five codes give five rows. Rows 3 and 4 have no classification,
// and the last row still holds code '5', so the longer list is not cut. Two empty lists give no
// rows.
it('gives the legend as many rows as the longer list, blank on the shorter side', () => {
  const classifications = [10, 20, 30].map((id) =>
    Object.assign(new AttendanceClassificationRecord(), { attendanceClassificationId: id }),
  );
  const codes = ['1', '2', '3', '4', '5'].map((codeValue) => new CodeDataRecord({ codeValue }));
  const rows = helpRows(classifications, codes);
  expect(rows).toHaveLength(5);
  expect(rows.slice(3).map((row) => row.classification)).toEqual([null, null]);
  expect(rows[4]?.code?.codeValue).toBe('5');
  expect(helpRows([], [])).toEqual([]);
});

// The code has an abbreviation but no colours, so the badge must fall back to its default text and
// border colours instead of drawing without any.
it('shows a code without a letter colour in the text colour with a grey border', () => {
  const code = new CodeDataRecord({ codeValue: '2' });
  code.abbreviation = '悪';
  expect(StatusBadgeLooks.healthStatus('2', [code])).toMatchObject({
    text: '悪',
    textColor: 0xde222222,
    decoration: { borderColor: 0xffa3a3a3 },
  });
});
