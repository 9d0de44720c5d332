/*
 * Drives the view model against a fake HTTP adapter and checks both the request bodies it posts
 * and the state it ends with. A test signs in, sets an answer, opens the view model, acts on it
 * and then reads the recorded searches, alerts or page stack. That order matters: the session is
 * read in the constructor, and opening waits for a first reply. The default reply echoes the asked
 * user and day, so a search's effect can be seen in the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ActivityFindByConditionApi } from '@/feature/activity/api/activity-find-by-condition.api';
import {
  ActivityListViewModel,
  openableActivityId,
  steppedDay,
} from '@/feature/activity/calendar/activity-list.view-model';
import { CalendarType } from '@/model/enums/calendar-type';
import type { HttpRequest, RawReply } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * These four are assigned anew before each test, so the helpers below have to read them when
 * called and not keep a copy.
 */
let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

const bodyOf = (request: HttpRequest) => (request.body as { value: JsonMap }).value;
/**
 * Only calendar searches count, in the order they were sent: index 0 is the one made on opening
 * and at(-1) the latest.
 */
const searches = () =>
  adapter.requests.filter((r) => r.url.endsWith('portal/activity/findByCondition')).map(bodyOf);

const event = (id: string | null, classify: string | null): JsonMap => ({
  id,
  classify,
  title: id,
});

/** A reply for the asked day: one activity and one submission on it. */
function replyFor(body: JsonMap, extra: JsonMap = {}): JsonMap {
  // The values are picked to tell cases apart: the target day is a month's end and differs from
  // the system day, one id has a decimal part, and one day has a null event list that must still
  // come out as an empty day. The extra fields are spread last, so they can replace any of these.
  return {
    activityListEvents: [
      { key: '2024/03/31', eventList: [event('501.0', 'activity'), event('9', 'submission')] },
      { key: '2024/04/01', eventList: null },
    ],
    avatarList: [
      { userId: 2001, userType: '2' },
      { userId: 3001, userType: '1' },
    ],
    targetUserInfo: { userId: body.userId ?? 2001, userType: body.userType ?? '2' },
    systemDay: '20240401',
    targetDate: body.targetDate ?? '20240331',
    ...extra,
  };
}

/**
 * Stays in force for every later request until another answer is set, and builds each reply from
 * that request's own body.
 */
function answer(extra: (body: JsonMap) => JsonMap = () => ({})) {
  adapter.answerWith((request) => {
    const body = bodyOf(request);
    return replyOf({ resultStatus: 'success', data: replyFor(body, extra(body)) });
  });
}

/**
 * Has to run before open(), since the first view and the kind choices are fixed when the view
 * model is built. The school and its year are what the first request carries as selectedSchoolId 1
 * and fiscalYear "2026".
 */
function signIn(userType: string, flags: Record<string, string> = {}) {
  const session = new SessionUser();
  session.fill({
    userId: userType === '0' ? 1001 : 2001,
    userType,
    belongSchoolList: [{ schoolId: 1, schoolName: 'デモ学園', thisFiscalYear: '2026' }],
  });
  session.applyRemoteFlags(flags);
  SessionUser.reset(session);
}

async function open(): Promise<ActivityListViewModel> {
  const vm = new ActivityListViewModel(
    { ...context, routeKey: root.top?.key },
    new ActivityFindByConditionApi(new ApiClient()),
  );
  // Takes the place of a screen showing the calendar. Without it the first search would not start
  // and the wait below would time out.
  vm.retain();
  await vi.waitFor(() => expect(vm.state.response).not.toBeNull());
  return vm;
}

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  signIn('2');
});
afterEach(tearDownViewModelWorld);

describe('searching', () => {
  it('posts the first request with its nine keys, also after a reload', async () => {
    answer();
    const vm = await open();
    await vm.reload();
    // Compared as JSON text, so key order and explicit nulls count too. The second request still
    // has a null targetDate although the first reply named 20240331: a reply goes into the state,
    // not into the condition.
    const expected =
      '{"userId":null,"userType":null,"facilityId":null,"fiscalYear":"2026","targetDate":null,' +
      '"calendarType":"1","classInChargeFlag":true,"participantsFlag":true,"schoolSearchFlag":true,' +
      '"selectedSchoolId":1}';
    expect(searches().map((body) => JSON.stringify(body))).toEqual([expected, expected]);
  });

  // A missing flag and the unknown value "9" both fall back to the week view.
  it.each([
    [undefined, CalendarType.week, '1'],
    ['9', CalendarType.week, '1'],
    ['3', CalendarType.list, '3'],
    ['0', CalendarType.month, '0'],
  ])('the remote flag %s opens the %s view', async (flag, type, code) => {
    signIn('2', flag === undefined ? {} : { init_activity_list_type: flag });
    answer();
    const vm = await open();
    expect(vm.state.calendarType).toBe(type);
    expect(searches()[0]?.calendarType).toBe(code);
  });

  it('a view tab searches around the same day', async () => {
    answer();
    const vm = await open();
    await vm.jumpToDate('20240315');
    await vm.selectView(0);
    expect(searches().at(-1)).toMatchObject({ calendarType: '0', targetDate: '20240315' });
  });

  it('shows only the answer to the latest search, and drops an earlier failure', async () => {
    answer();
    const vm = await open();
    // Collects the resolvers in request order, which lets the test answer the second search before
    // the first.
    const held: ((reply: RawReply) => void)[] = [];
    adapter.answerWith(() => new Promise<RawReply>((resolve) => held.push(resolve)));
    // Not awaited, as it can't finish before its held reply is released. The wait after it makes
    // sure this request is held[0].
    const month = vm.selectView(0);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const day = vm.selectView(2);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]?.(replyOf({ resultStatus: 'success', data: replyFor({ targetDate: '20240302' }) }));
    await day;
    // Opening took ticket 1, the month search 2 and the day search 3. When this failure arrives, 2
    // is no longer the latest, so it is swallowed without an alert.
    held[0]?.(replyOf({ resultStatus: 'fail', common: {} }, 503));
    await month;
    expect(vm.state.calendarType).toBe(CalendarType.day);
    expect(vm.state.response?.targetDate).toBe('20240302');
    expect(dialogs.alerts).toHaveLength(0);
  });

  it('a failed search keeps the shown period and the next step starts from it', async () => {
    answer();
    const vm = await open();
    adapter.answerWith(() => replyOf({ resultStatus: 'fail', common: {} }, 500));
    // The condition already holds 20240407 after this failure, but the shown reply is still that
    // of 20240331.
    await vm.showNextPeriod();
    expect(dialogs.alerts).toHaveLength(1);
    expect(vm.state.response?.targetDate).toBe('20240331');
    answer();
    await vm.showNextPeriod();
    // 31 March plus seven days. Stepping from the failed request's date would have given 20240414.
    expect(searches().at(-1)?.targetDate).toBe('20240407');
  });

  it('a reply with a number title fails with E053 and keeps the period', async () => {
    answer();
    const vm = await open();
    answer(() => ({ activityListEvents: [{ key: '2024/04/07', eventList: [{ title: 5 }] }] }));
    await vm.showNextPeriod();
    expect(dialogs.alerts.at(-1)?.request.text).toBe('E053');
    expect(vm.state.response?.targetDate).toBe('20240331');
  });
});

describe('the period', () => {
  // Covers a day cut to the shorter month, a leap February, a step over the new year and the list
  // view, which doesn't move.
  it.each([
    [CalendarType.month, '20240331', 1, '20240430'],
    [CalendarType.month, '20240331', -1, '20240229'],
    [CalendarType.week, '20240101', -1, '20231225'],
    [CalendarType.day, '20240301', -1, '20240229'],
    [CalendarType.list, '20240301', 1, '20240301'],
  ] as const)('%s from %s by %i asks %s', (type, from, step, to) => {
    expect(steppedDay(from, type, step)).toBe(to);
  });

  it('"今日" asks the reply\'s system day and a picked date that date', async () => {
    answer();
    const vm = await open();
    await vm.showToday();
    // The system day is one day after the reply's target day, so the result shows which of the two
    // was used.
    expect(searches().at(-1)?.targetDate).toBe('20240401');
    await vm.jumpToDate('20240510');
    expect(searches().at(-1)?.targetDate).toBe('20240510');
  });
});

describe('kinds and filters', () => {
  // Kind 1 is activities and 2 is submissions. With nothing ticked, only events without a classify
  // would stay, and the reply has none.
  it.each([
    [
      [1, 2],
      ['501.0', '9'],
    ],
    [[1], ['501.0']],
    [[2], ['9']],
    [[], []],
  ])('checked %j leaves %j and keeps every day', async (kinds, ids) => {
    answer();
    const vm = await open();
    vm.selectKinds(kinds);
    expect(vm.state.days).toHaveLength(2);
    expect(vm.state.days.flatMap((day) => day.eventList.map((e) => e.id))).toEqual(ids);
    // Still just the search from opening: kinds are filtered locally.
    expect(searches()).toHaveLength(1);
  });

  it('offers "提出物" only with the remote flag on, and staff filters go to the server', async () => {
    signIn('0', { appear_activity_submission_flag: '0' });
    answer();
    const vm = await open();
    expect(vm.kindChoices.map((choice) => choice.label)).toEqual(['活動']);
    // Hiding the choice doesn't untick it. Both kinds stay selected, so submissions in a reply are
    // still shown.
    expect(vm.state.selectedKinds).toEqual([1, 2]);
    await vm.selectFilters([2]);
    expect(searches().at(-1)).toMatchObject({ classInChargeFlag: false, participantsFlag: true });
  });
});

describe('targets and opening', () => {
  it('an avatar makes that user the target', async () => {
    answer();
    const vm = await open();
    const child = Object.assign(new UserRecord(), { userId: 3001, userType: '1' });
    await vm.selectUser(child);
    expect(searches().at(-1)).toMatchObject({ userId: 3001, userType: '1', facilityId: null });
    // The reply echoes the asked user, so this holds after the answer has replaced the user set by
    // the tap.
    expect(vm.state.targetUser?.userId).toBe(3001);
  });

  it('a facility reply marks no user and opens its activities with the facility', async () => {
    answer(() => ({
      targetUserInfo: null,
      targetFacilityInfo: { facilityId: 21, facilityName: '体育館' },
    }));
    const vm = await open();
    expect(vm.state.targetUser).toBeNull();
    // Not awaited; the test waits for the second stack entry instead.
    void vm.openEvent('501.0');
    await vi.waitFor(() => expect(root.entries).toHaveLength(2));
    expect(root.top?.page.name).toBe('ActivityDetail');
    expect(root.top?.page.params).toEqual({
      activityId: '501',
      userId: null,
      userType: null,
      facilityId: 21,
      useGivenPath: false,
      path: null,
    });
  });

  // Decimals are rounded down, so "501.7" opens 501. The empty text must be refused by the
  // pattern, because Number('') is 0 and would otherwise open activity 0.
  it.each([
    ['501.0', '501'],
    ['501.7', '501'],
    ['12', '12'],
    [null, null],
    ['abc', null],
    ['', null],
  ])('the event id %s opens %s', (id, opened) => {
    expect(openableActivityId(id)).toBe(opened);
  });
});
