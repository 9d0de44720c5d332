/*
 * Runs the day roll's view model against a fake HTTP adapter and checks both what it sends and
 * what it then holds. The setup before each test builds a fresh start reply and day reply, which
 * the adapter reads at the moment a request comes in, so a test changes them before it calls
 * opened(). That helper starts the view model and waits for the start calls, after which a test
 * triggers one action and looks at the recorded request bodies. The last group needs no view
 * model: it checks the row extras and the bulk status choices as plain functions of records,
 * settings and rights.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { MyGroupModifyApi } from '@/feature/attendance/api/my-group-modify.api';
import { MyGroupChildRecord } from '@/feature/attendance/model/my-group-day-list.record';
import { rowExtras } from '@/feature/attendance/my-group/my-group-day-list.screen';
import {
  ARRIVAL,
  bulkStatusOptions,
  LEAVE,
  MyGroupDayListViewModel,
} from '@/feature/attendance/my-group/my-group-day-list.view-model';
import {
  bodyOf,
  ok,
  operationIn,
  settleCalls,
  setUpAttendanceWorld,
  signInAttendanceUser,
  tearDownAttendanceWorld,
} from '@/feature/attendance/shared/attendance-view-model.test-support';
import { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

let adapter: FakeHttpAdapter;
let context: ScreenContext;
let groups: JsonMap;
let day: JsonMap;

const operation = (request: HttpRequest) => operationIn('portal/myGroup', request);
/**
 * Keeps the order of sending, so at(-1) is the latest body of that operation and the length counts
 * its calls.
 */
const bodies = (name: string) =>
  adapter.requests.filter((request) => operation(request) === name).map(bodyOf);

const signIn = (settings: Record<string, string> = {}, rights: string[] = []) =>
  signInAttendanceUser({ settings, rights });

/**
 * Derives the other ids from the user id, so row(2) has 102 and 202 and no two rows share one. The
 * given fields are spread last and win over the defaults; without them a row has no status, no
 * times and health "0".
 */
const row = (userId: number, fields: JsonMap = {}): JsonMap => ({
  userId,
  userGroupsUsersId: userId + 100,
  childId: userId + 200,
  healthStatusType: '0',
  ...fields,
});

beforeEach(() => {
  ({ adapter, context } = setUpAttendanceWorld({ settings: {}, rights: [] }));
  groups = { userGroupId: 112, attendanceClassificationIdOfAttendance: 10, userGroupList: [] };
  // The four rows are the cases the bulk updates tell apart: nothing set, present (10) with an
  // arrival, another status (20) without times, and present with both times and health "1". The
  // expected tables below follow this order.
  day = {
    recordDate: '20260512',
    userGroupInfo: { userGroupId: 112, fullPathName: 'デモ学園/小学部/1年/1組' },
    fiscalYear: '2026',
    fiscalYearStartDate: '20260401',
    fiscalYearEndDate: '20270331',
    attendanceDateFlag: true,
    myGroupUserInfoList: [
      row(1),
      row(2, { attendanceClassificationId: 10, schoolAttendanceTime: '0815' }),
      row(3, { attendanceClassificationId: 20 }),
      row(4, {
        attendanceClassificationId: 10,
        schoolAttendanceTime: '0820',
        schoolLeaveTime: '1530',
        healthStatusType: '1',
      }),
    ],
  };
  // Any other operation, "modify" among them, gets a plain success, which is enough for the view
  // model to go on to its reload.
  adapter.answerWith((request) => {
    const name = operation(request);
    if (name === 'initList') return ok(groups);
    if (name === 'findByCondition') return ok(day);
    return ok();
  });
});

afterEach(tearDownAttendanceWorld);

/**
 * Waits for the start calls to settle, so the group and the day are in the state before a test
 * acts. Replies changed after this point affect only later requests.
 */
async function opened(): Promise<MyGroupDayListViewModel> {
  const vm = new MyGroupDayListViewModel(new MyGroupModifyApi(new ApiClient()), context);
  vm.retain();
  await settleCalls(adapter);
  return vm;
}

describe('the start', () => {
  it('asks for the groups, then the default day of the staff member’s group', async () => {
    const vm = await opened();
    expect(bodies('initList')).toEqual([
      { fiscalYear: '2026', userGroupId: null, classInCharge: null, includeStaffOnly: null },
    ]);
    expect(bodies('findByCondition')).toEqual([
      {
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        fiscalYear: '2026',
        recordDate: null,
        userGroupId: '112',
      },
    ]);
    expect(vm.state.loaded).toBe(true);
    expect(vm.state.items).toHaveLength(4);
  });

  it.each([
    [{ userGroupId: 112 }, '112'],
    [{ userGroupId: null, userGroupList: [{ value: 115, label: '1組' }] }, '115'],
    [{ userGroupId: null, userGroupList: [] }, null],
  ])('takes the group of %j as %s', async (reply, group) => {
    // Covers the order of choice: the reply's own group, else the first listed group, else none.
    // The ids come as numbers and are expected as text.
    groups = reply;
    const vm = await opened();
    expect(vm.condition.userGroupId).toBe(group);
  });
});

describe('day moves', () => {
  it.each([
    ['previousDay', '20260301', '20260228'],
    ['nextDay', '20261231', '20270101'],
  ] as const)('%s from %s asks for %s', async (move, from, to) => {
    // The move starts from the day the server replied with, so this is set before opening. The two
    // cases cross a month end (2026 is no leap year, so 1 March goes back to 28 February) and a
    // year end.
    day.recordDate = from;
    const vm = await opened();
    await vm[move]();
    expect(bodies('findByCondition').at(-1)?.recordDate).toBe(to);
  });

  it('asks for the server’s day at every "今日" and nothing for the same picked day', async () => {
    const vm = await opened();
    await vm.today();
    await vm.today();
    // One null comes from the start and one from each today(), although 20260512 is on screen by
    // then. The picked day equals the shown one, so the count stays at three.
    expect(bodies('findByCondition').map((body) => body.recordDate)).toEqual([null, null, null]);
    await vm.setDay('20260512');
    expect(bodies('findByCondition')).toHaveLength(3);
  });
});

describe('bulk updates', () => {
  // Reduces the latest posted list to status, arrival, leave and health for each child, in row
  // order, which makes an unwanted change in a neighbouring field show up too.
  const entries = () =>
    ((bodies('modify').at(-1)?.attendanceList ?? []) as JsonMap[]).map((entry) => [
      entry.attendanceClassificationId,
      entry.schoolAttendanceTime,
      entry.schoolLeaveTime,
      entry.healthStatusType,
    ]);

  // A status taken from the choice is posted as text ("5"), while untouched ones keep the number
  // they came with (10, 20). Under "5_all" the fourth row's health also falls from "1" back to
  // "0", since setting a status resets it.
  it.each([
    [
      'status "5"',
      (vm: MyGroupDayListViewModel) => vm.applyBulkStatus('5'),
      [
        ['5', null, null, '0'],
        [10, '0815', null, '0'],
        [20, null, null, '0'],
        [10, '0820', '1530', '1'],
      ],
    ],
    [
      'status "5_all"',
      (vm: MyGroupDayListViewModel) => vm.applyBulkStatus('5_all'),
      [
        ['5', null, null, '0'],
        ['5', '0815', null, '0'],
        ['5', null, null, '0'],
        ['5', '0820', '1530', '0'],
      ],
    ],
    [
      'arrival "0830"',
      (vm: MyGroupDayListViewModel) => vm.applyBulkTime(ARRIVAL, '0830'),
      [
        [10, '0830', null, '0'],
        [10, '0815', null, '0'],
        [20, null, null, '0'],
        [10, '0820', '1530', '1'],
      ],
    ],
    [
      'leave "1600"',
      (vm: MyGroupDayListViewModel) => vm.applyBulkTime(LEAVE, '1600'),
      [
        [null, null, null, '0'],
        [10, '0815', '1600', '0'],
        [20, null, null, '0'],
        [10, '0820', '1530', '1'],
      ],
    ],
    [
      'health "0"',
      (vm: MyGroupDayListViewModel) => vm.applyBulkHealth('0'),
      [
        [null, null, null, '0'],
        [10, '0815', null, '1'],
        [20, null, null, '1'],
        [10, '0820', '1530', '1'],
      ],
    ],
  ])('with %s changes only what it should', async (_case, apply, expected) => {
    const vm = await opened();
    await apply(vm);
    const body = bodies('modify').at(-1) ?? {};
    // The group is the number from the day reply, not the text "112" that the search condition
    // carries.
    expect(body).toMatchObject({
      fiscalYear: '2026',
      recordDate: '20260512',
      userGroupId: 112,
      attendanceModeFlag: '1',
      activityModeFlag: '0',
      seatNaviModeFlag: '0',
    });
    expect(entries()).toEqual(expected);
    // Fields that the update never fills still go out as null instead of being left off the body.
    expect(((body.attendanceList ?? []) as JsonMap[])[0]).toMatchObject({
      bodyTemperature: null,
      versionNo: null,
    });
    // One load at the start and one after the successful update.
    expect(bodies('findByCondition')).toHaveLength(2);
  });

  it('on a day without attendance changes only "_all" and still posts', async () => {
    // Closes the day for attendance, which blocks the choice for unset children but not the one
    // for every child.
    day.attendanceDateFlag = false;
    const vm = await opened();
    await vm.applyBulkStatus('5');
    // The first child had no status and would have become "5" on an open day.
    expect(entries()[0]?.[0]).toBeNull();
    await vm.applyBulkStatus('5_all');
    expect(entries().every(([status]) => status === '5')).toBe(true);
    // The first update changed nothing and was posted all the same.
    expect(bodies('modify')).toHaveLength(2);
  });
});

describe('rows and options', () => {
  const record = (fields: JsonMap) => {
    const child = new MyGroupChildRecord();
    child.fromJson({ userId: 1, ...fields });
    return child;
  };

  it.each([
    [
      {},
      ['CHANNEL_REFERENCE'],
      { displayOrderNo: 3, channelCode: 'C1' },
      { number: null, channel: true },
    ],
    [
      { CHILD_USER_DISP_NUMBER_TYPE: '0' },
      [],
      { displayOrderNo: 3 },
      { number: null, channel: false },
    ],
    [
      { CHILD_USER_DISP_NUMBER_TYPE: '1' },
      [],
      { displayOrderNo: 3 },
      { number: '3', channel: false },
    ],
    [{ CHILD_USER_DISP_NUMBER_TYPE: '1' }, [], {}, { number: null, channel: false }],
    [
      { ENABLED_PROTECTOR_CONTACT: '0' },
      ['CHANNEL_REFERENCE'],
      { channelCode: 'C1' },
      { number: null, channel: false },
    ],
  ])('with settings %j and rights %j shows %j → %j', (settings, rights, fields, expected) => {
    // Signs in again with the case's settings and rights, replacing the empty ones from the setup.
    // This has to come before rowExtras, which is given only the record and so can learn them only
    // from the signed-in user. The cases expect a number only with the display setting "1" and an
    // order number present, and a channel only with the right, a channel code and a contact
    // setting other than "0".
    signIn(settings, rights);
    expect(rowExtras(record(fields))).toEqual(expected);
  });

  it('offers each roll status without a child, for the unset children first, then for all', () => {
    // Defaults to a top-level entry that is offered on the roll; a case overrides just what it
    // needs.
    const classification = (fields: JsonMap) => {
      const entry = new AttendanceClassificationRecord();
      entry.fromJson({ mygroupFlag: '1', path: '/', pathId: '/', ...fields });
      return entry;
    };
    // Two of the five fall out: 8 because its flag is "0", and 9 because 91 has the path id "/9/",
    // which makes 9 a parent. 91 has no child itself and stays.
    const options = bulkStatusOptions([
      classification({
        attendanceClassificationId: 5,
        attendanceClassificationCode: '5',
        description: '欠席',
      }),
      classification({
        attendanceClassificationId: 7,
        attendanceClassificationCode: '7',
        description: '遅刻',
      }),
      classification({
        attendanceClassificationId: 8,
        attendanceClassificationCode: '8',
        description: '早退',
        mygroupFlag: '0',
      }),
      classification({
        attendanceClassificationId: 9,
        attendanceClassificationCode: '9',
        description: '停止',
      }),
      classification({
        attendanceClassificationId: 91,
        attendanceClassificationCode: '91',
        description: '忌引',
        path: '/停止/',
        pathId: '/9/',
      }),
    ]);
    // Order counts here: the whole set for unset children comes before the "_all" set, each in the
    // order of the input.
    expect(options.map((option) => [option.value, option.label])).toEqual([
      ['5', "未入力を '欠席' にする"],
      ['7', "未入力を '遅刻' にする"],
      ['91', "未入力を '止/ 忌引' にする"],
      ['5_all', "すべてを '欠席' にする"],
      ['7_all', "すべてを '遅刻' にする"],
      ['91_all', "すべてを '止/ 忌引' にする"],
    ]);
  });
});
