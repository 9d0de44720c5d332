/*
 * Drives the pad's view model and those of its two condition screens against a fake HTTP adapter,
 * recorded dialogs and a navigation stack. A test first sets the replies, then opens a view model
 * on a pushed page, acts on it, and checks the request bodies, the state, the dialogs and the
 * value the page popped. Replies have to be set before opening, because the pad and the user
 * search send requests while they open. The adapter, dialogs, stack and context are shared
 * variables that are replaced before each test, so nothing carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import {
  UserSelectFindByConditionByFacilityForPadApi,
  UserSelectFindByConditionForPadApi,
  UserSelectInitListForPadApi,
} from '@/api/endpoints/work-pad.api';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ActivityWorkPadSearchType } from '@/model/enums/activity-work-pad-search-type';
import type { HttpRequest, RawReply } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { FacilitySelectRequest, WorkPadCondition } from '@/model/select/work-pad.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  sentBody,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import type { WorkPadSelectResult } from '@/ui/select/work-pad/work-pad.pages';
import { WorkPadFacilitySearchViewModel } from '@/ui/select/work-pad/work-pad-facility-search.view-model';
import { WorkPadSelectViewModel } from '@/ui/select/work-pad/work-pad-select.view-model';
import { WorkPadUserSearchViewModel } from '@/ui/select/work-pad/work-pad-user-search.view-model';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

const INIT = 'userSelect/initListForPad';
const USERS = 'userSelect/findByConditionForPad.smt';
const FACILITIES = 'userSelect/findByConditionByFacilityForPad';

/**
 * Cuts everything up to and including "/siteCommon/", so a URL ending in
 * "/siteCommon/userSelect/initListForPad" becomes the INIT constant. A URL without that segment
 * comes back whole and matches none of the constants.
 */
const operationOf = (request: HttpRequest) => request.url.replace(/^.*\/siteCommon\//, '');
/**
 * Lists the bodies in the order they were sent, so index 0 is the first search of an operation and
 * index 1 its repeat.
 */
const sent = (operation: string) =>
  adapter.requests.filter((request) => request.url.endsWith(operation)).map(sentBody);

/**
 * The person sits in the nested userName, and that nested record is what a tap on the row hands to
 * selectUser. For 3001 the default last name is 姓3001, which the assertions on shown names rely
 * on.
 */
const user = (userId: number, lastName = `姓${userId}`) => ({
  useId: userId,
  userName: { userId, lastName, firstName: '名', userType: '1' },
  groupName: '/デモ学園/1組',
});
const facility = (facilityId: number, facilityType = '2') => ({
  facilityId,
  facilityName: `設備${facilityId}`,
  facilityType,
});
/**
 * The count and the limit are independent, so a cut reply needs no long list: paging(2, true, 300)
 * describes two rows with the overflow flag '1' and the limit 300.
 */
const paging = (count: number, overflow = false, maxCount = 100) => ({
  totalCount: count,
  pageNumber: 1,
  totalPageCount: 1,
  maxCount,
  maxCountOverflow: overflow ? '1' : '0',
});

/**
 * An omitted key takes the default from answer. The word 'fail' in place of a map makes the
 * initial load reply with status 500.
 */
interface Answers {
  init?: JsonMap | 'fail';
  users?: JsonMap[];
  facilities?: JsonMap[];
  usersPaging?: JsonMap;
  facilitiesPaging?: JsonMap;
}

const DEFAULT_GROUPS = [
  { userGroupId: 112, fullPathName: 'デモ学園/小学部/1年/1組' },
  { userGroupId: 113, fullPathName: 'デモ学園/小学部/1年/2組' },
];

/**
 * The paging defaults are computed from the lists destructured before them, so { users: [] } also
 * yields a total count of 0 without being told. The order of the parameters therefore matters.
 */
function answer({
  init = { userGroupList: DEFAULT_GROUPS, childUserIdList: [3001, 3002] },
  users = [user(3001), user(3002)],
  facilities = [facility(21, '3'), facility(22)],
  usersPaging = paging(users.length),
  facilitiesPaging = paging(facilities.length),
}: Answers = {}) {
  // Installing a new responder replaces the earlier one on the same adapter, which lets a test
  // change the replies midway while the recorded requests go on growing.
  adapter.answerWith((request) => {
    const operation = operationOf(request);
    if (operation === INIT) {
      if (init === 'fail') return replyOf({ resultStatus: 'fail', common: {} }, 500);
      return replyOf({ resultStatus: 'success', data: init });
    }
    if (operation === USERS) {
      return replyOf({
        resultStatus: 'success',
        data: { userSelectList: users },
        paging: usersPaging,
      });
    }
    // Any operation other than the two above gets the facility reply. An unexpected call would not
    // fail here, which is why some tests compare the full list of requested operations.
    return replyOf({
      resultStatus: 'success',
      data: { facilitySelectList: facilities },
      paging: facilitiesPaging,
    });
  });
}

/** A page on top of the root stack with its context; resolves with what it pops. */
function pageOnTop<R>() {
  // The promise settles only when the page is popped, so callers keep it and await it after acting
  // on the view model.
  const popped = root.push(TestDetailPage(), { fullScreen: true }) as Promise<R | null>;
  // The key is read after the push, so it belongs to the new page and not to the one beneath it.
  return { popped, context: { ...context, routeKey: root.top?.key } };
}

/** The pad on top of the root stack, its screen drawn; the opening's calls done. */
async function openPad(
  condition: WorkPadCondition | null = null,
  searchType: ActivityWorkPadSearchType = ActivityWorkPadSearchType.user,
) {
  const page = pageOnTop<WorkPadSelectResult>();
  const client = new ApiClient();
  const vm = new WorkPadSelectViewModel(
    page.context,
    condition,
    searchType,
    {
      init: new UserSelectInitListForPadApi(client),
      users: new UserSelectFindByConditionForPadApi(client),
      facilities: new UserSelectFindByConditionByFacilityForPadApi(client),
    },
    conditionPages,
  );
  vm.retain();
  // Waits for the initial load and the searches that follow it, so callers can check requests,
  // lists and dialogs without further waiting.
  await vm.opening;
  return { vm, popped: page.popped };
}

/**
 * Stands in for both condition screens and draws nothing. Its tab parameter records which of the
 * two the pad asked for.
 */
const ConditionTestPage = definePage<
  { tab: string; condition: WorkPadCondition },
  WorkPadCondition
>('TestCondition', () => null);
const conditionPages = {
  user: (condition: WorkPadCondition) => ConditionTestPage({ tab: 'user', condition }),
  facility: (condition: WorkPadCondition) => ConditionTestPage({ tab: 'facility', condition }),
};

/**
 * Gives undefined while no user reply is held and an empty array for an empty reply, so the two
 * cases stay distinct in assertions.
 */
const shownNames = (vm: WorkPadSelectViewModel) =>
  vm.state.userResponse?.userSelectList.map((row) => row.user?.lastName);

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  // This school supplies the fiscal years the tests expect: '2026' in the default search, and both
  // 2025 and 2026 as options in the user search form.
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '0',
    belongSchoolList: [
      {
        schoolId: 1,
        schoolName: 'デモ学園',
        thisFiscalYear: '2026',
        belongFiscalYear: ['2025', '2026'],
      },
    ],
  });
  // The session has to be in place before a view model is created, since the default condition
  // draws on it.
  SessionUser.reset(session);
});
afterEach(tearDownViewModelWorld);

describe('the first opening', () => {
  it('loads the defaults, then searches the users and the facilities with them', async () => {
    answer();
    const { vm } = await openPad();
    // The initial load must come first, because the groups and children it returns go into the
    // user search that follows.
    expect(adapter.requests.map(operationOf)).toEqual([INIT, USERS, FACILITIES]);
    expect(sent(INIT)).toEqual([{}]);
    // The whole body is compared, nulls included, so a key that appears or disappears fails the
    // test. The group ids 112 and 113 and the user ids 3001 and 3002 come from the initial reply,
    // and having groups turns classInCharge to '1'.
    expect(sent(USERS)[0]).toEqual({
      pageNumber: 1,
      searchType: 0,
      sortInfoList: [],
      nameSearchString: null,
      userType: '1',
      ignoreUserTypeList: null,
      fiscalYear: '2026',
      userGroupList: [112, 113],
      familyLastName: null,
      familyPostNumber: null,
      familyTelNumber: null,
      userIdList: [3001, 3002],
      channelCode: null,
      activityPerformanceId: null,
      messageBoardId: null,
      noticedRecordId: null,
      projectId: null,
      userGroupNameSearchString: null,
      classInCharge: '1',
      classInChargeForChild: null,
      includeStaffOnly: null,
      availableUserType: null,
      availableFamilyFlag: null,
      schoolRegisterStatus: '3',
    });
    expect(sent(FACILITIES)).toEqual([
      {
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        facilityName: null,
        facilityType: null,
        referenceDate: null,
      },
    ]);
    expect(vm.state.searchType).toBe(ActivityWorkPadSearchType.user);
    expect(shownNames(vm)).toEqual(['姓3001', '姓3002']);
    expect(vm.state.facilityResponse?.facilitySelectList).toHaveLength(2);
    expect(dialogs.alerts).toEqual([]);
  });

  // An initial reply without lists still counts as a success: the groups become an empty list,
  // while the children become null.
  it('without groups in charge searches every group and no children in charge', async () => {
    answer({ init: {} });
    await openPad();
    expect(sent(USERS)[0]).toMatchObject({
      userGroupList: [],
      classInCharge: '0',
      userIdList: null,
    });
  });

  // Each row gives the replies and the alerts expected from both searches together. An empty
  // result is reported only if both lists are empty, and if both are cut the users' limit is
  // named, so limits of 300 and 50 give the single text W001:300.
  it.each([
    ['both lists are empty', { users: [], facilities: [] }, [['I002', ['OK']]]],
    [
      'both replies are cut',
      {
        usersPaging: paging(2, true, 300),
        facilitiesPaging: paging(2, true, 50),
      },
      [['W001:300', ['OK']]],
    ],
    [
      'only the facilities are cut',
      { facilitiesPaging: paging(2, true, 50) },
      [['W001:50', ['OK']]],
    ],
    ['one list is empty', { users: [] }, []],
  ])('shows one dialog at most when %s', async (_, answers, expected) => {
    answer(answers as Answers);
    await openPad();
    expect(dialogs.alerts.map((alert) => [alert.request.text, alert.request.buttons])).toEqual(
      expected,
    );
    // Loose equality accepts null as well as undefined. These notices carry no title, unlike the
    // error alert of a failed load.
    expect(dialogs.alerts.every((alert) => alert.request.title == null)).toBe(true);
  });

  // A failed initial load must still leave both parts of the condition as usable records,
  // otherwise a later tab change would have nothing to send.
  it('after a failed first load shows the error once and still searches each tab it is shown', async () => {
    answer({ init: 'fail' });
    const { vm } = await openPad();
    expect(dialogs.alerts).toHaveLength(1);
    expect(dialogs.alerts[0]?.request.title).toBe('エラー');
    expect(sent(USERS)).toEqual([]);
    expect(vm.condition.userSelectModel).toBeInstanceOf(UserSelectRequest);
    expect(vm.condition.facilitySelectModel).toBeInstanceOf(FacilitySelectRequest);
    answer();
    // Choosing a tab is itself what starts the search, here with a facility part that has no
    // criteria.
    await vm.selectTab(1);
    expect(vm.state.searchType).toBe(ActivityWorkPadSearchType.facility);
    expect(sent(FACILITIES)[0]).toMatchObject({ facilityType: null, facilityName: null });
    await vm.selectTab(0);
    // The groups are null here because the part was never filled from a reply, whereas a
    // successful reply without groups gives an empty list.
    expect(sent(USERS)[0]).toMatchObject({ userType: null, userGroupList: null });
    expect(shownNames(vm)).toEqual(['姓3001', '姓3002']);
  });
});

describe('reopening and choosing', () => {
  // With a condition handed in there is no initial load, and the other tab stays unsearched with a
  // null response until it is chosen.
  it('searches only the tab it was handed and returns the facility with the condition and tab', async () => {
    answer();
    const condition = new WorkPadCondition();
    condition.fromJson({
      userSelectModel: { userType: '1', userGroupList: [112] },
      facilitySelectModel: { facilityType: '2' },
    });
    const { vm, popped } = await openPad(condition, ActivityWorkPadSearchType.facility);
    expect(adapter.requests.map(operationOf)).toEqual([FACILITIES]);
    expect(sent(FACILITIES)[0]).toMatchObject({ facilityType: '2' });
    expect(vm.state.userResponse).toBeNull();
    const chosen = vm.state.facilityResponse?.facilitySelectList[1];
    if (!chosen) throw new Error('no facility');
    vm.selectFacility(chosen);
    const result = await popped;
    // Comparing the keys proves that the user entry is absent altogether, since a key set to
    // undefined would still be listed.
    expect(Object.keys(result ?? {})).toEqual([
      'selectedFacilityModel',
      'workPadCondition',
      'searchType',
    ]);
    expect(result).toMatchObject({
      selectedFacilityModel: { facilityId: 22, facilityName: '設備22' },
      searchType: 'facility',
    });
    // The pad pops the condition as a plain map, so it is compared with the output of toJson and
    // not with the record itself.
    expect(result?.workPadCondition).toEqual(condition.toJson());
  });

  it('returns the tapped user under its own key', async () => {
    answer();
    const { vm, popped } = await openPad();
    const row = vm.state.userResponse?.userSelectList[0];
    if (!row?.user) throw new Error('no user');
    vm.selectUser(row.user);
    const result = await popped;
    expect(result?.selectedUserModel).toMatchObject({ userId: 3001, lastName: '姓3001' });
    expect(result?.selectedFacilityModel).toBeUndefined();
    expect(result?.searchType).toBe('user');
  });

  // Null means the condition screen was closed: the condition object stays the same and the count
  // of user searches remains at one. A returned condition is adopted as that very object and
  // searched without another tap.
  it('searches a returned condition at once and ignores a closed condition screen', async () => {
    answer();
    const { vm } = await openPad();
    const before = vm.condition;
    await vm.onConditionReturned(null);
    expect(vm.condition).toBe(before);
    expect(sent(USERS)).toHaveLength(1);
    const returned = new WorkPadCondition();
    returned.userSelectModel = Object.assign(new UserSelectRequest(), { nameSearchString: '佐藤' });
    returned.facilitySelectModel = new FacilitySelectRequest();
    await vm.onConditionReturned(returned);
    expect(vm.condition).toBe(returned);
    expect(sent(USERS)[1]).toMatchObject({ nameSearchString: '佐藤' });
  });

  it("opens the condition screen of the tab in front over the pad's own condition", async () => {
    answer();
    const { vm } = await openPad();
    await vm.selectTab(1);
    // Not awaited yet, because the call finishes only after the condition page has been popped
    // below; awaiting it here would hang the test.
    const opened = vm.openSearchCondition();
    expect(root.top?.page.params).toEqual({ tab: 'facility', condition: vm.condition });
    const returned = new WorkPadCondition();
    returned.fromJson({ facilitySelectModel: { facilityType: '5' } });
    root.pop(returned);
    await opened;
    // The pad takes over the popped object, and the last facility request shows that the new type
    // '5' was searched at once.
    expect(vm.condition).toBe(returned);
    expect(sent(FACILITIES).at(-1)).toMatchObject({ facilityType: '5' });
  });

  it('keeps the earlier list of a tab whose search failed', async () => {
    answer();
    const { vm } = await openPad();
    adapter.answerWith(() => replyOf({ resultStatus: 'fail', common: { message: '失敗' } }, 500));
    // The user tab is already in front, and choosing it again still searches. The failure shows
    // the server's message and leaves the two earlier rows in the state.
    await vm.selectTab(0);
    expect(dialogs.alerts.map((alert) => alert.request.text)).toEqual(['失敗']);
    expect(shownNames(vm)).toEqual(['姓3001', '姓3002']);
  });
});

describe('replies out of order', () => {
  it("leaves the later search's list when an earlier reply arrives after it", async () => {
    answer();
    const { vm } = await openPad();
    // Collects the resolvers of the user searches in sending order, so the test can decide which
    // reply arrives first.
    const held: ((reply: RawReply) => void)[] = [];
    adapter.answerWith((request) =>
      operationOf(request) === USERS
        ? new Promise<RawReply>((resolve) => held.push(resolve))
        : replyOf({ resultStatus: 'success', data: {} }),
    );
    const reply = (name: string) =>
      replyOf({
        resultStatus: 'success',
        data: { userSelectList: [user(3009, name)] },
        paging: paging(1),
      });
    const first = vm.selectTab(0);
    // Waits until the first request has really gone out, so that held[0] belongs to the first
    // search and held[1] to the second.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const second = vm.selectTab(0);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]?.(reply('後'));
    await second;
    // The late reply is empty on purpose: if it were applied, the list would lose its row and a
    // dialog about an empty result could appear. The two checks below cover both effects.
    held[0]?.(
      replyOf({ resultStatus: 'success', data: { userSelectList: [] }, paging: paging(0) }),
    );
    await first;
    expect(shownNames(vm)).toEqual(['後']);
    expect(dialogs.alerts).toEqual([]);
  });

  // The initial load searches both tabs, so a tab change can overtake one of those searches. Only
  // the overtaken tab may lose its reply; the users from the same load must still be shown.
  it("drops a first load's reply for a tab that was searched again meanwhile", async () => {
    const held: ((reply: RawReply) => void)[] = [];
    answer();
    const plain = adapter;
    plain.answerWith((request) => {
      const operation = operationOf(request);
      if (operation === INIT) return replyOf({ resultStatus: 'success', data: {} });
      // Holds back the first facility search only. Once one resolver is stored, the next facility
      // search is answered immediately with facility 25.
      if (operation === FACILITIES && held.length === 0) {
        return new Promise<RawReply>((resolve) => held.push(resolve));
      }
      return replyOf({
        resultStatus: 'success',
        data:
          operation === USERS
            ? { userSelectList: [user(3001)] }
            : { facilitySelectList: [facility(25, '5')] },
        paging: paging(1),
      });
    });
    // Built by hand and not through openPad, which waits for the opening to finish and would never
    // return while the facility reply is held.
    const page = pageOnTop<WorkPadSelectResult>();
    const client = new ApiClient();
    const vm = new WorkPadSelectViewModel(
      page.context,
      null,
      ActivityWorkPadSearchType.user,
      {
        init: new UserSelectInitListForPadApi(client),
        users: new UserSelectFindByConditionForPadApi(client),
        facilities: new UserSelectFindByConditionByFacilityForPadApi(client),
      },
      conditionPages,
    );
    vm.retain();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // This second facility search completes before the held one, so facility 25 is the list that
    // has to survive the empty reply released next.
    await vm.selectTab(1);
    held[0]?.(
      replyOf({ resultStatus: 'success', data: { facilitySelectList: [] }, paging: paging(0) }),
    );
    await vm.opening;
    expect(vm.state.facilityResponse?.facilitySelectList.map((row) => row.facilityId)).toEqual([
      25,
    ]);
    expect(shownNames(vm)).toEqual(['姓3001']);
    expect(dialogs.alerts).toEqual([]);
  });
});

describe('ユーザ検索', () => {
  async function openUserSearch(condition: WorkPadCondition) {
    const page = pageOnTop<WorkPadCondition>();
    const vm = new WorkPadUserSearchViewModel(
      page.context,
      condition,
      new UserSelectInitListForPadApi(new ApiClient()),
    );
    vm.retain();
    await vm.loading;
    return { vm, popped: page.popped };
  }

  /** The pad's own condition after a first load with the given reply. */
  async function padCondition(init: JsonMap): Promise<WorkPadCondition> {
    answer({ init });
    const { vm } = await openPad();
    // Forgets the pad's own calls, so later checks on requests count only what the user search
    // screen sends.
    adapter.requests.length = 0;
    return vm.condition;
  }

  // The pad leaves includeStaffOnly null in its default, and the form reads that null as switched
  // on. An explicit '0' reads as off, as the test with a restored condition shows.
  it("starts from the pad's default: staff-only groups on, on the register, the first load's groups", async () => {
    const condition = await padCondition({
      userGroupList: DEFAULT_GROUPS,
      childUserIdList: [3001],
    });
    const { vm } = await openUserSearch(condition);
    expect(sent(INIT)).toEqual([{}]);
    expect(vm.state).toMatchObject({
      loaded: true,
      keyword: null,
      userType: '1',
      fiscalYear: '2026',
      includeStaffOnly: true,
      schoolRegisterStatus: '3',
    });
    // One option for each fiscal year of the school in the session, with the plain year as value
    // and 年度 added for the label.
    expect(vm.state.fiscalYearOptions.map((option) => [option.value, option.label])).toEqual([
      ['2025', '2025年度'],
      ['2026', '2026年度'],
    ]);
    expect(vm.state.groups?.map((group) => group.userGroupId)).toEqual([112, 113]);
    expect(vm.staffOnlySwitch.value).toBe(true);
    expect(vm.registerStatusController.value).toBe('3');
  });

  it('"検索" hands back a new condition from the form whose facility part starts afresh', async () => {
    const condition = await padCondition({ userGroupList: DEFAULT_GROUPS });
    condition.facilitySelectModel = Object.assign(new FacilitySelectRequest(), {
      facilityType: '2',
    });
    const { vm, popped } = await openUserSearch(condition);
    // Clearing the groups also affects derived fields: the group list becomes empty, classInCharge
    // turns to '0' and no user ids are sent.
    vm.change({ keyword: '佐藤', userType: '-1', groups: null, includeStaffOnly: false });
    vm.search();
    const result = await popped;
    expect(result).not.toBe(condition);
    expect(result?.userSelectModel?.toJson()).toMatchObject({
      nameSearchString: '佐藤',
      userType: '-1',
      fiscalYear: '2026',
      userGroupList: [],
      userIdList: null,
      classInCharge: '0',
      includeStaffOnly: '0',
    });
    // Not a child search: the register status stays out.
    expect(result?.userSelectModel?.toJson()).not.toHaveProperty('schoolRegisterStatus');
    expect(result?.facilitySelectModel?.toJson()).toMatchObject({
      facilityName: null,
      facilityType: null,
    });
    // A search builds its result apart from the pad's condition, so the old facility type '2'
    // remains there although the returned part has none.
    expect(condition.facilitySelectModel?.facilityType).toBe('2');
  });

  // Clearing differs from searching in two ways: it changes and pops the pad's own condition
  // object, and it leaves the other part as it was. The typed keyword is discarded, and the page
  // pops without a separate search call.
  it('"検索条件をクリア" without groups gives no charge and no staff-only groups, the facility part kept', async () => {
    const condition = await padCondition({});
    const facility = Object.assign(new FacilitySelectRequest(), { facilityType: '3' });
    condition.facilitySelectModel = facility;
    const { vm, popped } = await openUserSearch(condition);
    vm.change({ keyword: '佐藤' });
    vm.clear();
    const result = await popped;
    expect(result).toBe(condition);
    expect(result?.userSelectModel?.toJson()).toMatchObject({
      nameSearchString: null,
      userType: '1',
      fiscalYear: '2026',
      userGroupList: [],
      classInCharge: '0',
      includeStaffOnly: '0',
      schoolRegisterStatus: '3',
    });
    expect(result?.facilitySelectModel).toBe(facility);
  });

  // The groups of the initial reply decide the cleared values: with groups present, both
  // classInCharge and includeStaffOnly become '1', without them both are '0'.
  it('"検索条件をクリア" with groups chooses them and takes staff-only groups in', async () => {
    const condition = await padCondition({
      userGroupList: DEFAULT_GROUPS,
      childUserIdList: [3001],
    });
    const { vm, popped } = await openUserSearch(condition);
    vm.clear();
    const user = (await popped)?.userSelectModel;
    expect(user?.toJson()).toMatchObject({
      userGroupList: [112, 113],
      userIdList: [3001],
      classInCharge: '1',
      includeStaffOnly: '1',
    });
    expect(user?.selectedGroups.map((group) => group.userGroupId)).toEqual([112, 113]);
  });

  // Clearing depends on the groups from the initial load, so without a reply it must leave the
  // page open. Closing still works and pops null.
  it('reports a failed first load, shows no form and clears nothing until a reply is there', async () => {
    const condition = await padCondition({});
    adapter.answerWith(() => replyOf({ resultStatus: 'fail', common: {} }, 500));
    dialogs.shown.length = 0;
    const { vm, popped } = await openUserSearch(condition);
    expect(dialogs.alerts.map((alert) => alert.request.title)).toEqual(['エラー']);
    expect(vm.state.loaded).toBe(false);
    vm.clear();
    expect(root.top?.page.name).toBe('TestDetail');
    vm.close();
    expect(await popped).toBeNull();
  });

  // The condition names group 113 while the reply offers only 112, so the form shows 112. Opening
  // the form must not write that back, hence the final check that the ids are still 113.
  it('shows the groups of a restored condition as the first load names them, and keeps its ids', async () => {
    answer({ init: { userGroupList: [DEFAULT_GROUPS[0] as JsonMap] } });
    const condition = new WorkPadCondition();
    condition.fromJson({ userSelectModel: { userGroupList: [113], includeStaffOnly: '0' } });
    const { vm } = await openUserSearch(condition);
    expect(vm.state.groups?.map((group) => group.userGroupId)).toEqual([112]);
    expect(vm.state.includeStaffOnly).toBe(false);
    expect(vm.state.schoolRegisterStatus).toBeNull();
    expect(condition.userSelectModel?.userGroupList).toEqual([113]);
  });
});

describe('設備検索', () => {
  // Returns synchronously, since this view model has no load to wait for and its state is ready
  // right after construction.
  function openFacilitySearch(condition: WorkPadCondition) {
    const page = pageOnTop<WorkPadCondition>();
    return { vm: new WorkPadFacilitySearchViewModel(page.context, condition), popped: page.popped };
  }

  const padDefault = () => {
    const condition = new WorkPadCondition();
    condition.userSelectModel = Object.assign(new UserSelectRequest(), {
      userType: '1',
      userGroupList: [112],
    });
    condition.facilitySelectModel = new FacilitySelectRequest();
    return condition;
  };

  // A null type is shown as '-1', and the search then sends '-1' and not null. The user part is
  // replaced by a fresh one, so group 112 from the pad's default is not carried along.
  it('shows a part without type as every type and "検索" sends it with a bare user part', async () => {
    const condition = padDefault();
    const { vm, popped } = openFacilitySearch(condition);
    expect(vm.state).toMatchObject({ loaded: true, facilityName: null, facilityType: '-1' });
    expect(vm.typeController.value).toBe('-1');
    vm.change({ facilityName: '室' });
    vm.search();
    const result = await popped;
    expect(result).not.toBe(condition);
    expect(result?.facilitySelectModel?.toJson()).toEqual({
      pageNumber: 1,
      searchType: 0,
      sortInfoList: [],
      facilityName: '室',
      facilityType: '-1',
      referenceDate: null,
    });
    expect(result?.userSelectModel?.toJson()).toEqual(new UserSelectRequest().toJson());
  });

  // Here the pad's own condition is changed in place: the name goes back to null and the type to
  // '-1', while the user part remains the same object with its group 112.
  it('"検索条件をクリア" resets the facility part of the pad\'s own condition, the user part kept', async () => {
    const condition = padDefault();
    const user = condition.userSelectModel;
    condition.facilitySelectModel = Object.assign(new FacilitySelectRequest(), {
      facilityName: '体育',
      facilityType: '3',
    });
    const { vm, popped } = openFacilitySearch(condition);
    expect(vm.state).toMatchObject({ facilityName: '体育', facilityType: '3' });
    vm.clear();
    const result = await popped;
    expect(result).toBe(condition);
    expect(result?.facilitySelectModel).toMatchObject({ facilityName: null, facilityType: '-1' });
    expect(result?.userSelectModel).toBe(user);
    expect(user?.userGroupList).toEqual([112]);
  });
});
