/*
 * Runs the view models of the group-select modal and its condition screen against a fake HTTP
 * adapter, recorded dialogs and a navigation stack, without drawing anything. beforeEach renews
 * this shared world and signs a user in. A test sets the replies with answer, makes a view model
 * with open or openCondition, then checks request bodies, alerts, state or the popped result.
 * answer must come first, since making the view model already starts the first load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import {
  UserGroupSelectFindByConditionApi,
  UserGroupSelectInitListApi,
} from '@/api/endpoints/user-group-select.api';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { JsonMap } from '@/model/json';
import { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import { UserGroupRecord } from '@/model/user-group.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { GroupSearchConditionViewModel } from '@/ui/select/group-select/group-search-condition.view-model';
import {
  GroupSelectViewModel,
  type GroupSelectViewModelOptions,
} from '@/ui/select/group-select/group-select.view-model';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

/**
 * Bodies are looked up at call time in sending order: searches()[0] is the search after the first
 * load, at(-1) the latest.
 */
const sent = (operation: string) => adapter.bodiesTo(operation);
const searches = () => sent('userGroupSelect/findByCondition');
const inits = () => sent('userGroupSelect/initList');

const group = (userGroupId: number) => {
  const record = new UserGroupRecord();
  record.fromJson({ userGroupId, fullPathName: `デモ学園/${userGroupId}` });
  return record;
};

/**
 * init is the data of the first load's reply, or 'fail' for a status 500; sortLists holds one
 * entry per search reply, in order.
 */
interface Answers {
  init?: JsonMap | 'fail';
  sortLists?: (JsonMap[] | undefined)[];
}

/**
 * Replies by the end of the URL: initList gets init, and whatever else is sent counts as a search.
 * Each search finds one group numbered by the searches so far, so the first gives id 1 and "G1",
 * the second id 2 and "G2".
 */
function answer({ init = {}, sortLists = [] }: Answers = {}) {
  let page = 0;
  adapter.answerWith((request) => {
    if (request.url.endsWith('initList')) {
      if (init === 'fail') return replyOf({ resultStatus: 'fail', common: {} }, 500);
      return replyOf({ resultStatus: 'success', data: init });
    }
    // Read before page goes up, so sortLists[0] belongs to the first search. Past the end it is
    // undefined, and the reply then has no sortInfoList key at all.
    const sortInfoList = sortLists[page];
    page += 1;
    return replyOf({
      resultStatus: 'success',
      data: { userGroupList: [{ userGroupId: page, fullPathName: `G${page}` }] },
      paging: {
        totalCount: 1,
        pageNumber: 1,
        totalPageCount: 1,
        ...(sortInfoList ? { sortInfoList } : {}),
      },
    });
  });
}

/**
 * Must run before a view model is made, because prepareCondition and loadInitList take the fiscal
 * year, here 2026, from the current session.
 */
function signIn(userType: string): void {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType,
    belongSchoolList: [{ schoolId: 1, thisFiscalYear: '2026', belongFiscalYear: ['2026', '2025'] }],
    systemEnvList: [],
  });
  SessionUser.reset(session);
}

/**
 * Waits on started, so on return the first load is over and, unless it failed, the first search
 * too.
 */
async function open(
  options: GroupSelectViewModelOptions = {},
  condition = new UserGroupSelectRequest(),
): Promise<GroupSelectViewModel> {
  const client = new ApiClient();
  const vm = new GroupSelectViewModel(
    context,
    condition,
    new UserGroupSelectInitListApi(client),
    new UserGroupSelectFindByConditionApi(client),
    options,
    (own) => ConditionPage({ condition: own }),
  );
  await vm.started;
  return vm;
}

/**
 * Draws nothing, as the tests pop its result themselves. It may stand below open because it is
 * read only when the condition page is made, after the module has run.
 */
const ConditionPage = definePage<{ condition: UserGroupSelectRequest }, UserGroupSelectRequest>(
  'GroupSearchCondition',
  () => null,
);

beforeEach(() => {
  // The outer parentheses make this an assignment to the shared variables; without them the brace
  // would open a block.
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  signIn('0');
});
afterEach(() => tearDownViewModelWorld());

describe('the condition it sends', () => {
  it('starts the in-charge flags off with the switch offered, and fills in the options', async () => {
    answer();
    // These three values are there to be overwritten: prepareCondition must replace them whatever
    // the opener passed in.
    const condition = new UserGroupSelectRequest();
    condition.classInCharge = '1';
    condition.classInChargeOnlyProtector = '1';
    condition.fiscalYear = '2020';
    const vm = await open(
      { showChargeSwitch: true, enableCommonGroups: true, screenId: '00.06.01' },
      condition,
    );
    expect(inits()).toMatchObject([{ apName: '00.06.01', fiscalYear: '2026' }]);
    // userGroupType was left unset, so "-1" comes from the default in prepareCondition; the first
    // load's empty reply does not change it.
    expect(searches()[0]).toMatchObject({
      pageNumber: 1,
      searchType: 0,
      sortInfoList: [],
      apName: '00.06.01',
      fiscalYear: '2026',
      userGroupType: '-1',
      specifiableHierarchy: 0,
      classInCharge: '0',
      classInChargeOnlyProtector: '0',
      includeStaffOnly: '1',
      enableCommonUserGroupFlag: true,
    });
    expect(vm.inChargeSwitch.value).toBe(false);
    expect(vm.staffOnlySwitch.value).toBe(true);
  });

  // prepareCondition touches the in-charge flags only when the switch is offered, so the opener's
  // "1" reaches the request.
  it("keeps the opener's in-charge flag without the switch, and sends the staff-only flag given", async () => {
    answer();
    const condition = new UserGroupSelectRequest();
    condition.classInCharge = '1';
    await open({ includeStaffOnlyFlag: '0' }, condition);
    expect(searches()[0]).toMatchObject({
      classInCharge: '1',
      includeStaffOnly: '0',
      enableCommonUserGroupFlag: false,
    });
  });

  // Just an entry for userGroupType with a value replaces the default, and the number 3 is sent as
  // the string "3". Another field, a null value or a missing list leaves "-1".
  it.each([
    [{ searchConditionList: [{ field: 'userGroupType', value: 3 }] }, '3'],
    [{ searchConditionList: [{ field: 'fiscalYear', value: 3 }] }, '-1'],
    [{ searchConditionList: [{ field: 'userGroupType', value: null }] }, '-1'],
    [{}, '-1'],
  ])('first load %j makes the first search send userGroupType %s', async (init, type) => {
    answer({ init });
    await open();
    expect(searches()[0]?.userGroupType).toBe(type);
  });

  // loadInitList returns before searching when it gets no reply, so the list stays empty and the
  // user sees an alert.
  it('makes no search after a failed first load', async () => {
    answer({ init: 'fail' });
    const vm = await open();
    expect(searches()).toHaveLength(0);
    expect(vm.state.items).toHaveLength(0);
    expect(dialogs.alerts.length).toBeGreaterThan(0);
  });

  // findByCondition stores each reply's sort list on the condition, which the next request
  // carries. A reply without one leads to an empty list in that request.
  it.each([
    [
      [{ sortKey: 'displayOrderNo', sortType: 'asc', dbSortKey: 'd' }],
      [{ sortKey: 'displayOrderNo', sortType: 'asc', dbSortKey: 'd' }],
    ],
    [undefined, []],
  ])('the second search sends the sort list of the first reply (%j)', async (first, expected) => {
    answer({ sortLists: [first] });
    const vm = await open();
    await vm.reload();
    expect(searches()[1]?.sortInfoList).toEqual(expected);
  });

  it('searches what the condition screen hands back from the first page, on the same record', async () => {
    answer();
    const vm = await open();
    await vm.loadNextPage();
    // Not awaited yet: the promise settles only once the condition page is popped, so waiting here
    // would never reach root.pop.
    const opened = vm.openSearchCondition();
    await flush();
    const page = root.top;
    expect(page?.page.name).toBe('GroupSearchCondition');
    // Edits and pops the modal's own record, the object the page was opened with, so the search
    // must pick up 2025 from it.
    vm.condition.fiscalYear = '2025';
    root.pop(vm.condition);
    await opened;
    expect(searches().at(-1)).toMatchObject({ pageNumber: 1, searchType: 0, fiscalYear: '2025' });
  });
});

describe('ticks', () => {
  // Groups 1, 2 and 3 are ticked in turn. At 2 the third is refused; 0 and null set no limit; -1
  // is a limit like any other number, so even the first tick is refused and none is kept.
  it.each([
    [2, [1, 2], true],
    [0, [1, 2, 3], false],
    [null, [1, 2, 3], false],
    [-1, [], true],
  ])('at a maximum of %s keeps %j (refusal shown: %s)', async (max, kept, refused) => {
    answer();
    const vm = await open();
    for (const id of [1, 2, 3]) vm.toggleGroup(group(id), max);
    expect(vm.state.ticked.items.map((item) => item.userGroupId)).toEqual(kept);
    if (refused)
      expect(dialogs.lastAlert.request).toMatchObject({ title: null, text: `E073:${max}` });
    else expect(dialogs.alerts).toHaveLength(0);
  });

  it('hands back the ticked groups in ticking order, or says none is ticked', async () => {
    answer();
    const result = root.push(TestDetailPage());
    const vm = await open();
    // Points the view model at the pushed page, so that confirm pops that page and result receives
    // the groups.
    Object.assign(vm, { context: { ...context, routeKey: root.top?.key } });
    // With nothing ticked the page stays open, which lets the second confirm pop it.
    vm.confirm();
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E003:グループ' });
    // 5 is ticked before 2, so the expected [5, 2] cannot come from sorting by id.
    vm.toggleGroup(group(5), null);
    vm.toggleGroup(group(2), null);
    vm.confirm();
    const popped = (await result) as UserGroupRecord[];
    expect(popped.map((item) => item.userGroupId)).toEqual([5, 2]);
  });
});

describe('the condition screen', () => {
  // Pushes a page first so that routeKey names it, and result later gives what the view model
  // pops. result is returned inside an object because an async function would wait on a bare
  // promise, before the test could act.
  async function openCondition(condition: UserGroupSelectRequest, init: JsonMap | 'fail' = {}) {
    answer({ init });
    const result = root.push(TestDetailPage());
    const vm = new GroupSearchConditionViewModel(
      { ...context, routeKey: root.top?.key },
      condition,
      new UserGroupSelectInitListApi(new ApiClient()),
    );
    await vm.started;
    return { vm, result };
  }

  // Each value differs from what clear() sets, so a field left uncleared would show.
  const filled = () => {
    const condition = new UserGroupSelectRequest();
    condition.userGroupName = '1年';
    condition.userGroupType = '4';
    condition.fiscalYear = '2025';
    return condition;
  };

  it('clears to every type, no name and this fiscal year, on the record it was given', async () => {
    const condition = filled();
    const { vm, result } = await openCondition(condition);
    expect(inits()).toMatchObject([{ apName: null, fiscalYear: '2026' }]);
    vm.clear();
    // clear() pops the page itself; no apply() is needed after it.
    expect(await result).toBe(condition);
    expect(condition).toMatchObject({
      userGroupType: '-1',
      userGroupName: null,
      fiscalYear: '2026',
    });
  });

  it('writes the edited fields into the condition on "検索"', async () => {
    const condition = filled();
    const { vm, result } = await openCondition(condition);
    expect(vm.state).toMatchObject({
      ready: true,
      groupName: '1年',
      groupType: '4',
      fiscalYear: '2025',
    });
    // groupType is left out of the change, so the "4" taken from the condition must survive to the
    // end.
    vm.change({ fiscalYear: '2026', groupName: '2組' });
    vm.apply();
    expect(await result).toBe(condition);
    expect(condition).toMatchObject({
      userGroupName: '2組',
      userGroupType: '4',
      fiscalYear: '2026',
    });
  });

  // For user type "2" the screen becomes ready without loading anything.
  it('opens for a non-staff user without any request', async () => {
    signIn('2');
    const { vm } = await openCondition(filled());
    expect(adapter.requests).toHaveLength(0);
    expect(vm.state.ready).toBe(true);
  });

  // The page pushed by openCondition is still expected on top, so apply() neither closes the
  // screen nor writes to the condition.
  it('after a failed load shows no fields and leaves the condition alone on "検索"', async () => {
    const condition = filled();
    const { vm } = await openCondition(condition, 'fail');
    expect(vm.state.ready).toBe(false);
    vm.apply();
    expect(root.top?.page.name).toBe('TestDetail');
    expect(condition).toMatchObject({
      userGroupName: '1年',
      userGroupType: '4',
      fiscalYear: '2025',
    });
  });
});
