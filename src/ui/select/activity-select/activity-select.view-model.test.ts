/*
 * Runs the real view model and endpoint classes against a scripted HTTP adapter, and checks what
 * is sent and what state results. A test first sets the replies with `answer`, then calls `open`,
 * which waits for the opening requests, and then acts on the view model. The order matters because
 * the period load and first search start on opening. Adapter, dialogs, stack and context are
 * shared variables rebuilt before each test. The opener's condition is checked as well as the
 * state, since the view model writes the chosen day and period back into it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import {
  ActivitySelectFindByConditionApi,
  ActivitySelectInitListApi,
} from '@/api/endpoints/activity-select.api';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import type { HttpRequest, RawReply } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { ActivitySelectSearchRequest } from '@/model/select/activity-select.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { ActivitySelectViewModel } from '@/ui/select/activity-select/activity-select.view-model';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

/**
 * The adapter records the body in a wrapper, and the cast reaches the plain JSON inside it.
 */
const bodyOf = (request: HttpRequest) => (request.body as { value: JsonMap }).value;
/**
 * Matches by the end of the address and keeps the order of sending, so `at(-1)` on the result is
 * the latest request.
 */
const sent = (operation: string) =>
  adapter.requests.filter((request) => request.url.endsWith(operation)).map(bodyOf);
const searches = () => sent('activitySelect/findByCondition');
const periodLoads = () => sent('activitySelect/initList');

/** One activity of the day the request asked for, as the server sends it. */
function activityOf(day: string, id: number): JsonMap {
  // Turns eight digits into the slashed form of the replies: "20240301" becomes "2024/03/01". The
  // view model gives the dates back without separators, which the tests below rely on.
  const slashed = `${day.slice(0, 4)}/${day.slice(4, 6)}/${day.slice(6)}`;
  return {
    activityId: id,
    userId: 1001,
    activityStartDate: `${slashed} 09:40`,
    activityEndDate: `${slashed} 10:25`,
    allDayFlag: '0',
    activityName: `活動${id}`,
    activityNameKana: null,
  };
}

interface Answers {
  periods?: JsonMap | 'fail';
  /** Activities per request; by default one for the day asked for. */
  activities?: (body: JsonMap) => JsonMap[] | 'fail';
}

/**
 * With no arguments there is one period, and one activity dated on the day asked for, so the
 * listed date shows which search filled the list.
 */
function answer({
  periods = { timeList: [{ value: '1', label: '1校時' }] },
  activities,
}: Answers = {}) {
  // The replies are worked out per request, so a callback can change its answer between two
  // searches of the same test.
  adapter.answerWith((request) => {
    if (request.url.endsWith('initList')) {
      if (periods === 'fail') return replyOf({ resultStatus: 'fail', common: {} }, 500);
      return replyOf({ resultStatus: 'success', data: periods });
    }
    const body = bodyOf(request);
    const list = activities ? activities(body) : [activityOf(String(body.targetDate), 1)];
    if (list === 'fail') return replyOf({ resultStatus: 'fail', common: {} }, 500);
    return replyOf({ resultStatus: 'success', data: { activityList: list } });
  });
}

/**
 * The route key is read from the stack at this moment, so a page the view model should later pop
 * has to be pushed before this is called. Waiting for `started` lets the opening requests finish
 * before the test looks at the state.
 */
async function open(
  condition = new ActivitySelectSearchRequest(),
  showPeriodFilter = true,
): Promise<ActivitySelectViewModel> {
  const client = new ApiClient();
  const vm = new ActivitySelectViewModel(
    { ...context, routeKey: root.top?.key },
    condition,
    new ActivitySelectFindByConditionApi(client),
    new ActivitySelectInitListApi(client),
    showPeriodFilter,
  );
  await vm.started;
  return vm;
}

const dayOf = (targetDate: string) =>
  Object.assign(new ActivitySelectSearchRequest(), { targetDate });

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
});
// Only the first test fakes the clock, but restoring it here covers that test even when it fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
  tearDownViewModelWorld();
});

describe('opening', () => {
  it("searches today's local day with every period when the opener gave neither", async () => {
    // Only `Date` is faked; with the timers faked too, waiting on asynchronous work could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 1 March at half past midnight local time. In a zone ahead
    // of UTC the UTC date is still 29 February, so a day taken from UTC would show up as
    // "20240229" there.
    vi.setSystemTime(new Date(2024, 2, 1, 0, 30));
    answer();
    const condition = new ActivitySelectSearchRequest();
    condition.userGroupId = 31;
    // The page number and search type are set to values that must not be sent: both requests below
    // carry page 1 and type 0, while the user group 31 is passed on.
    condition.pageNumber = 3;
    condition.searchType = 2;
    const vm = await open(condition);
    expect(periodLoads()).toEqual([
      { pageNumber: 1, searchType: 0, sortInfoList: [], targetDate: '20240301', userGroupId: 31 },
    ]);
    // With the filter shown and no period given, the search sends "-1", the value that stands for
    // every period, and the period field starts on it too.
    expect(searches()).toEqual([
      {
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        userId: null,
        targetDate: '20240301',
        userGroupId: 31,
        timeId: '-1',
      },
    ]);
    expect(vm.dateController.value).toBe('20240301');
    expect(vm.periodController?.value).toBe('-1');
    expect(vm.state).toMatchObject({ loaded: true, condition });
    expect(vm.state.timeList?.map((option) => option.label)).toEqual(['1校時']);
  });

  it("keeps the opener's day and period", async () => {
    answer();
    const condition = Object.assign(dayOf('20240615'), { timeId: '3' });
    const vm = await open(condition);
    expect(searches()[0]).toMatchObject({ targetDate: '20240615', timeId: '3' });
    expect(vm.periodController?.value).toBe('3');
  });

  it("with the period filter hidden loads no periods and sends the opener's period", async () => {
    answer();
    const vm = await open(
      Object.assign(new ActivitySelectSearchRequest(), { userId: 3001 }),
      false,
    );
    expect(periodLoads()).toEqual([]);
    // Without the filter the period stays null and is not turned into "-1", so the opener's own
    // setting reaches the server unchanged.
    expect(searches()[0]).toMatchObject({ userId: 3001, timeId: null });
    expect(vm.periodController).toBeNull();
    expect(vm.state.timeList).toBeNull();
  });

  it('offers no periods of its own when the server sent none', async () => {
    answer({ periods: {} });
    const vm = await open(dayOf('20240301'));
    // A reply without a list leaves null, not an empty array, and the screen still opens.
    expect(vm.state.timeList).toBeNull();
    expect(vm.state.loaded).toBe(true);
  });

  it('after a failed period load shows the error, then searches the day with every period', async () => {
    answer({ periods: 'fail' });
    const vm = await open(dayOf('20240301'));
    // The failed period load is reported but does not stop the opening: the search below still
    // runs and its one activity is listed.
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E053' });
    expect(searches()).toEqual([expect.objectContaining({ targetDate: '20240301', timeId: '-1' })]);
    expect(vm.periodController?.value).toBe('-1');
    expect(vm.state).toMatchObject({ loaded: true, timeList: null });
    expect(vm.state.activities).toHaveLength(1);
  });

  it('after a failed first search shows the error and stays empty', async () => {
    answer({ activities: () => 'fail' });
    const vm = await open(dayOf('20240301'));
    expect(dialogs.alerts).toHaveLength(1);
    // Unlike a failed period load, a failed first search leaves the state not loaded, and the
    // screen then draws no body.
    expect(vm.state.loaded).toBe(false);
  });
});

describe('the day', () => {
  // The steps cross a leap day, the end of February in a common year, and the turn of the year in
  // both directions, where adding 1 to the eight digits would give a date that does not exist.
  it.each([
    ['20240301', -1, '20240229'],
    ['20230301', -1, '20230228'],
    ['20241231', 1, '20250101'],
    ['20250101', -1, '20241231'],
    ['20240131', 1, '20240201'],
  ])('from %s a step of %i searches %s', async (from, step, to) => {
    answer();
    const condition = dayOf(from);
    const vm = await open(condition);
    await vm.moveDay(step);
    expect(searches().at(-1)?.targetDate).toBe(to);
    // The condition and the date box have to move together with the search, since the next step
    // counts from the day kept there.
    expect([condition.targetDate, vm.dateController.value]).toEqual([to, to]);
    expect(vm.state.activities[0]?.activityStartDate).toBe(`${to}0940`);
  });

  it('a day picked on the wheels is searched; "クリア" keeps the day shown and searches nothing', async () => {
    answer();
    const condition = dayOf('20240301');
    const vm = await open(condition);
    await vm.changeDate('20240315');
    expect(searches().at(-1)?.targetDate).toBe('20240315');
    // What the date box does on "クリア": it reports none, then empties its controller.
    await vm.changeDate(null);
    // Setting the controller to null is undone: it reads "20240315" again two lines below, so the
    // box never stays empty while a day is being searched.
    vm.dateController.value = null;
    // The two are the opening search and the one for the 15th; the clear added none.
    expect(searches()).toHaveLength(2);
    expect([condition.targetDate, vm.dateController.value]).toEqual(['20240315', '20240315']);
    await vm.moveDay(1);
    expect(searches().at(-1)?.targetDate).toBe('20240316');
  });

  it('shows only the answer to the latest search when answers come out of order', async () => {
    // Each search puts its release function here, so the test decides in which order the answers
    // arrive.
    const held: (() => void)[] = [];
    answer();
    const vm = await open(dayOf('20240301'));
    // Replaces the replies only after opening, because a held first search would keep `open`
    // waiting without end.
    adapter.answerWith(
      (request) =>
        new Promise<RawReply>((resolve) => {
          const day = String(bodyOf(request).targetDate);
          const list = [activityOf(day, 9)];
          held.push(() =>
            resolve(replyOf({ resultStatus: 'success', data: { activityList: list } })),
          );
        }),
    );
    const first = vm.moveDay(1);
    // Waits until the first request has reached the adapter, which fixes its place at `held[0]`.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const second = vm.moveDay(1);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The second step went to the 3rd although the answer for the 2nd was still held, so the day
    // moves on when the step is taken, not when its answer arrives.
    expect(
      searches()
        .slice(-2)
        .map((body) => body.targetDate),
    ).toEqual(['20240302', '20240303']);
    // The later search is answered first and the earlier one after it; the late answer for the 2nd
    // must not replace the list of the 3rd.
    held[1]?.();
    await second;
    held[0]?.();
    await first;
    expect(vm.state.activities[0]?.activityStartDate).toBe('202403030940');
  });

  it('a failed search keeps the list it had', async () => {
    // Read at each request, so the opening search succeeds and only the step after it fails.
    let fail = false;
    answer({ activities: (body) => (fail ? 'fail' : [activityOf(String(body.targetDate), 1)]) });
    const vm = await open(dayOf('20240301'));
    fail = true;
    await vm.moveDay(1);
    expect(dialogs.alerts).toHaveLength(1);
    expect(vm.state.activities[0]?.activityStartDate).toBe('202403010940');
  });
});

describe('the period and the choice', () => {
  // The last row covers a cleared field: null is sent as "-1" and so asks for every period, the
  // same as choosing "-1" itself.
  it.each([
    ['2', '2'],
    ['-1', '-1'],
    [null, '-1'],
  ])('choosing %s sends timeId %s', async (value, timeId) => {
    answer();
    const vm = await open(dayOf('20240301'));
    await vm.changePeriod(value);
    expect(searches().at(-1)?.timeId).toBe(timeId);
  });

  it("hands back the tapped activity with its dates as eight digits and a time, and leaves the last day and period in the opener's condition", async () => {
    answer();
    // Pushed before `open`, so that the view model belongs to this page. Its promise settles when
    // the page is popped, which is how the chosen activity comes back.
    const result = root.push(TestDetailPage());
    const condition = dayOf('20240301');
    const vm = await open(condition);
    await vm.moveDay(1);
    await vm.changePeriod('2');
    const activity = vm.state.activities[0];
    if (!activity) throw new Error('no activity listed');
    vm.select(activity);
    // `toBe` checks identity: the opener receives the listed object itself, with its dates already
    // rewritten, as in "2024/03/02 09:40" to "202403020940".
    expect(await result).toBe(activity);
    expect(activity).toMatchObject({
      activityStartDate: '202403020940',
      activityEndDate: '202403021025',
    });
    // Both changes remain in the opener's object after closing, so opening again with the same
    // condition starts from that day and period.
    expect([condition.targetDate, condition.timeId]).toEqual(['20240302', '2']);
  });
});
