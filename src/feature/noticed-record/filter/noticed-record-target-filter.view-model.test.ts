/*
 * Exercises the filter's view model without a screen, against a fake HTTP adapter and a real
 * navigation stack. Each test queues answers for the choices requests, opens the page on a pushed
 * route, edits through the view model's setters and then reads the sent requests, the state or the
 * popped condition. The queue, adapter and stack are shared variables set up again before each
 * test. Since reloads run unawaited, tests must let pending work finish before they search.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { NoticedRecordTargetFilterViewModel } from '@/feature/noticed-record/filter/noticed-record-target-filter.view-model';
import {
  NoticedRecordCardRequest,
  NoticedRecordListRequest,
} from '@/feature/noticed-record/model/noticed-record-list.record';
import { noticedRecordListViewModels } from '@/feature/noticed-record/noticed-record.factory';
import { NoticedRecordTabType } from '@/model/enums/noticed-record-tab-type';
import type { RawReply } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { ActivitySelectItem } from '@/model/select/activity-select.record';
import { ProjectSelectItem } from '@/model/select/catalog-select.record';
import { SelectOption } from '@/model/select-option.record';
import { SortInfo } from '@/model/sort-info.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
/**
 * Resolves on a timer, so promise callbacks already queued run first. Callers repeat it because
 * one request may need several turns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * sortConditionText is JSON held as text; the expected sortInfoList values are its parsed form.
 * The first entry matters, as clear() falls back to it.
 */
const SORTS = [
  { value: '21', label: '氏名順', sortConditionText: '[{"sortKey":"userName","sortType":"asc"}]' },
  {
    value: '22',
    label: '閲覧日順',
    sortConditionText: '[{"sortKey":"latestViewDate","sortType":"desc"}]',
  },
];
/**
 * Labels follow from the id: 112 gives "1組" and 113 gives "2組".
 */
const groups = (...ids: number[]) =>
  ids.map((id) => ({ value: String(id), label: `${id - 111}組` }));
/**
 * The group id is a number here but text in the state. The first load takes only the sorts and
 * years from this answer; the group, its list and the switch come from the opener's condition
 * until a reload.
 */
const INIT = {
  sortConditionList: SORTS,
  fiscalYearList: ['2026', '2025'],
  onlyUserGroupAndChildFlag: '1',
  classInCharge: '1',
  userGroupId: 112,
  userGroupList: groups(112, 113),
};

/**
 * Must run before the page opens: the load reads the session's year, "2026", when the card
 * condition has none.
 */
function signInAs(userType: string) {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType,
    belongSchoolList: [{ schoolId: 1, thisFiscalYear: '2026' }],
  });
  SessionUser.reset(session);
}

/** Each choices request gets the next answer: a data map, a status, or a promise of one. */
let answers: (JsonMap | number | Promise<JsonMap>)[];
function answerChoices() {
  adapter.answerWith(async (): Promise<RawReply> => {
    // The last answer is never removed, so it serves all further requests. With [INIT, 503] the
    // first request succeeds and each later one fails.
    const next = answers.length > 1 ? answers.shift() : answers[0];
    // Awaiting the entry lets a test queue a promise and decide itself when that answer arrives.
    const data = await next;
    if (typeof data === 'number') return replyOf('', data);
    return replyOf({ resultStatus: 'success', data: data ?? {} });
  });
}
/**
 * Bodies in sending order: index 0 is the first load, index 1 the next request. A request without
 * a JSON body still takes a place, as an empty object.
 */
const sent = () =>
  adapter.requests.map((request) => (request.body?.kind === 'json' ? request.body.value : {}));

/** The list's condition after its first load: today's class 1 and the first sort. */
function listCondition(
  card: Partial<NoticedRecordCardRequest> | null = {},
): NoticedRecordListRequest {
  const condition = new NoticedRecordListRequest();
  condition.sortConditionId = 21;
  condition.sortInfoList = [new SortInfo('userName', 'asc', null)];
  // Passing null leaves the card condition out entirely, whereas the default empty object gives
  // the standard one.
  if (card !== null) {
    const cardCondition = new NoticedRecordCardRequest();
    cardCondition.userGroupId = 112;
    cardCondition.targetDate = '20260415';
    cardCondition.classInCharge = '1';
    cardCondition.userGroupList = groups(112, 113).map((option) => new SelectOption(option));
    cardCondition.project = Object.assign(new ProjectSelectItem(), { projectId: 31 });
    cardCondition.projectId = 31;
    // Applied last, so an override wins even when it is null, as in { userGroupId: null }.
    Object.assign(cardCondition, card);
    condition.userCommentCardCondition = cardCondition;
  }
  return condition;
}

async function open(tabType: NoticedRecordTabType, condition = listCondition()) {
  // The push promise settles with whatever the page is popped with, which is how the tests receive
  // the new condition.
  const popped = root.push(TestDetailPage(), { fullScreen: true }) as Promise<unknown>;
  const vm = noticedRecordListViewModels.createNoticedRecordTargetFilterViewModel(
    { ...context, routeKey: root.top?.key },
    condition,
    tabType,
  );
  // No screen is mounted here, so the test retains the view model itself before waiting for the
  // first load.
  vm.retain();
  await vm.started;
  // The pop promise is wrapped in an object on purpose. Returned bare from an async function it
  // would be awaited too, and open() would not finish until the page closed.
  return { vm, popped: popped as Promise<NoticedRecordListRequest | null> };
}

/**
 * The given action must pop the page; if it doesn't, the await below never settles and the test
 * times out.
 */
async function closedWith(
  end: (vm: NoticedRecordTargetFilterViewModel) => void,
  opened: Awaited<ReturnType<typeof open>>,
): Promise<JsonMap> {
  end(opened.vm);
  const result = await opened.popped;
  expect(result).toBeInstanceOf(NoticedRecordListRequest);
  return (result as NoticedRecordListRequest).toJson();
}

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  // The adapter's handler reads this variable at request time, so a test may assign its own queue
  // after this setup, as long as it does so before opening.
  answers = [INIT];
  answerChoices();
  signInAs('0');
});
afterEach(tearDownViewModelWorld);

it('asks the choices of the card condition’s year, or this year, and fills the form', async () => {
  const { vm } = await open(NoticedRecordTabType.list, listCondition({ fiscalYear: '2025' }));
  // The first load sends only the year. Group, switch and day are null although the card condition
  // holds them.
  expect(sent()[0]).toMatchObject({
    selectedSchoolId: 1,
    apName: '00.13.01.01',
    fiscalYear: '2025',
    userGroupId: null,
    classInCharge: null,
    targetDate: null,
  });
  // The two years are independent: "-1" is the list condition's default, "2025" the card's. The
  // numeric ids 21 and 112 have become text.
  expect(vm.state).toMatchObject({
    loaded: true,
    fiscalYear: '-1',
    onlyUserGroupAndChild: true,
    sortConditionId: '21',
    userGroupId: '112',
    classInCharge: '1',
    cardFiscalYear: '2025',
    targetDate: '20260415',
  });
  expect(vm.classInChargeController?.value).toBe(true);
  // A second page without a card year asks for the session's year; the single queued answer serves
  // it as well.
  await open(NoticedRecordTabType.list);
  expect(sent()[1]).toMatchObject({ fiscalYear: '2026' });
});

it.each([
  [
    'list (staff)',
    NoticedRecordTabType.list,
    (vm: NoticedRecordTargetFilterViewModel) =>
      vm.change({
        userName: '佐藤',
        onlyUserGroupAndChild: false,
        sortConditionId: '22',
        schoolRegisterStatus: '4',
      }),
    {
      userName: '佐藤',
      onlyUserGroupAndChildFlag: '0',
      sortConditionId: 22,
      sortInfoList: [{ sortKey: 'latestViewDate', sortType: 'desc' }],
      schoolRegisterStatus: '4',
    },
  ],
  [
    'daily',
    NoticedRecordTabType.daily,
    (vm: NoticedRecordTargetFilterViewModel) => {
      // Each setter starts its own reload, and the second makes the first one's answer obsolete.
      // The day survives because a reload doesn't take it from the answer.
      vm.setUserGroup('113');
      vm.setTargetDate('20260416');
    },
    {
      userCommentCardCondition: {
        userGroupId: '113',
        targetDate: '20260416',
        timeId: null,
        activityRedoFlag: '1',
        projectId: 31,
      },
    },
  ],
  [
    'project, none chosen',
    NoticedRecordTabType.project,
    () => {},
    { userCommentCardCondition: { projectId: null, activityRedoFlag: null } },
  ],
])('hands back the condition of the %s form', async (_name, tab, edit, expected) => {
  // The reload's answer has to name group 113, since the answered group replaces the chosen one. A
  // plain INIT would put the form back on 112.
  answers = [INIT, { ...INIT, userGroupId: 113 }];
  const opened = await open(tab);
  edit(opened.vm);
  // search() does nothing while loaded is false, and closedWith() would then wait for a pop that
  // never comes.
  for (let i = 0; i < 10 && !opened.vm.state.loaded; i += 1) await flush();
  const json = await closedWith((vm) => vm.search(), opened);
  expect(json).toMatchObject(expected);
});

it('labels the chosen group, keeps the opener’s project off the project tab and drops it on it', async () => {
  answers = [INIT, { ...INIT, userGroupId: 113 }];
  const daily = await open(NoticedRecordTabType.daily);
  daily.vm.setUserGroup('113');
  // The setter calls the reload without awaiting it, but the part up to the request runs at once,
  // so the form is already hidden here.
  expect(daily.vm.state.loaded).toBe(false);
  for (let i = 0; i < 10 && !daily.vm.state.loaded; i += 1) await flush();
  expect(sent()[1]).toMatchObject({
    fiscalYear: '2026',
    classInCharge: '1',
    userGroupId: '113',
    targetDate: '20260415',
  });
  daily.vm.search();
  const result = (await daily.popped) as NoticedRecordListRequest;
  expect(result.userCommentCardCondition?.userGroupLabel).toBe('2組');
  // No project was chosen on the daily tab, so the opener's project 31 is carried over. The
  // project tab below sends null in the same situation.
  expect(result.userCommentCardCondition?.project?.projectId).toBe(31);

  const project = await open(NoticedRecordTabType.project);
  project.vm.search();
  expect(
    ((await project.popped) as NoticedRecordListRequest).userCommentCardCondition?.project,
  ).toBe(null);
});

it('moves the day to a chosen activity’s start without asking the choices again', async () => {
  const opened = await open(NoticedRecordTabType.activity);
  const before = sent().length;
  // The start is cut to its first eight characters, so "202604151000" becomes the day "20260415".
  const activity = Object.assign(new ActivitySelectItem(), {
    activityId: 501,
    activityStartDate: '202604151000',
  });
  opened.vm.setActivity(activity);
  expect(opened.vm.targetDateController.value).toBe('20260415');
  expect(sent()).toHaveLength(before);
  const json = await closedWith((vm) => vm.search(), opened);
  expect(json.userCommentCardCondition).toMatchObject({
    activityId: 501,
    targetDate: '20260415',
    activityRedoFlag: null,
  });
});

it('keeps the later of two reloads answered out of order', async () => {
  let answerFirst: (data: JsonMap) => void = () => {};
  const slow = new Promise<JsonMap>((resolve) => {
    answerFirst = resolve;
  });
  // One answer each for the load, the first reload, which is held back, and the second reload.
  answers = [INIT, slow, { ...INIT, userGroupList: groups(171, 172), userGroupId: 171 }];
  const { vm } = await open(NoticedRecordTabType.daily);
  // The load was number 1, so these two reloads are 2 and 3. When the answer to 2 finally arrives,
  // the current number is 3 and it is dropped.
  vm.setCardFiscalYear('2026');
  vm.setCardFiscalYear('2025');
  for (let i = 0; i < 10 && !vm.state.loaded; i += 1) await flush();
  answerFirst({ ...INIT, userGroupList: groups(112) });
  await flush();
  await flush();
  expect(vm.state.userGroupList.map((option) => option.value)).toEqual(['171', '172']);
  expect(vm.state).toMatchObject({ loaded: true, userGroupId: '171' });
});

it('does nothing on "検索" after failed choices, while "検索条件をクリア" still closes', async () => {
  // The load succeeds and the reload fails. The failure leaves loaded false but keeps the earlier
  // answer in initReply.
  answers = [INIT, 503];
  const opened = await open(NoticedRecordTabType.list);
  opened.vm.setCardFiscalYear('2025');
  await flush();
  await flush();
  expect(dialogs.lastAlert.request.maintenanceIcon).toBe(true);
  opened.vm.search();
  expect(root.top?.page.name).toBe('TestDetail');
  // clear() doesn't look at loaded. It takes the switch and first sort from the kept answer and
  // hands back the opener's card condition, which is why the group is the number 112 and not text.
  const json = await closedWith((vm) => vm.clear(), opened);
  expect(json).toMatchObject({
    onlyUserGroupAndChildFlag: '1',
    sortConditionId: 21,
    sortInfoList: [{ sortKey: 'userName', sortType: 'asc' }],
    userCommentCardCondition: { userGroupId: 112, projectId: 31 },
  });
});

// Without any answer there is no first sort, so id 22 comes from the opener's condition, and "-1"
// is the default year of a new request.
it('clears to the opener’s sort when no choices came', async () => {
  answers = [503];
  const condition = listCondition(null);
  condition.sortConditionId = 22;
  const json = await closedWith(
    (vm) => vm.clear(),
    await open(NoticedRecordTabType.list, condition),
  );
  expect(json).toMatchObject({ sortConditionId: 22, fiscalYear: '-1' });
  expect(json.userCommentCardCondition).toBeUndefined();
});

it('opens a card condition without a group empty and sends no group; a guardian sends no register status', async () => {
  // The card condition still has classInCharge "1", but without a group the load ignores it, so no
  // switch controller is made either.
  const { vm } = await open(NoticedRecordTabType.daily, listCondition({ userGroupId: null }));
  expect([vm.state.userGroupId, vm.state.classInCharge, vm.classInChargeController]).toEqual([
    null,
    null,
    null,
  ]);
  signInAs('2');
  const guardian = await open(NoticedRecordTabType.list, listCondition({ userGroupId: null }));
  const json = await closedWith((model) => model.search(), guardian);
  expect(json.userCommentCardCondition).toMatchObject({ userGroupId: null });
  // Tests that the key itself is absent, which a null value would not satisfy.
  expect('schoolRegisterStatus' in json).toBe(false);
});
