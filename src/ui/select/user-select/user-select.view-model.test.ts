/*
 * Runs UserSelectViewModel against a fake HTTP adapter, recorded dialogs and a navigation stack,
 * and checks the request bodies it sends, the state it keeps and the pages it pushes or pops. Each
 * test scripts the replies with answer, and swaps the session with signIn where needed, before it
 * calls open, because the view model's constructor starts loading at once. open resolves when that
 * first load and search are over, so assertions can read the sent bodies straight away. The hooks
 * rebuild the world before each test and clear the installed pages after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import {
  UserSelectFindByConditionApi,
  UserSelectInitListApi,
} from '@/api/endpoints/user-select.api';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { UserSelectType } from '@/model/enums/user-select-type';
import type { JsonMap } from '@/model/json';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { UserRecord } from '@/model/user.record';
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
import type { UserSearchConditionPageParams } from '@/ui/select/user-select/user-search-condition.pages';
import {
  UserSelectViewModel,
  type UserSelectViewModelOptions,
} from '@/ui/select/user-select/user-select.view-model';
import {
  installUserSelectPages,
  resetUserSelectPages,
} from '@/ui/select/user-select/user-select-pages-table';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

/** What the modal sent, by operation. */
const sent = (operation: string) => adapter.bodiesTo(operation);
const searches = () => sent('findByCondition.smt');

const userMap = (userId: number) => ({
  userId,
  lastName: `姓${userId}`,
  firstName: '名',
  userType: '1',
});
const row = (userId: number) => ({
  useId: userId,
  userName: userMap(userId),
  groupName: 'デモ学園/小学部/1年/1組',
});
/**
 * Builds a new record on each call, so a tick found again through another user(2) shows that ticks
 * compare ids, not objects.
 */
const user = (userId: number) => {
  const record = new UserRecord();
  record.fromJson(userMap(userId));
  return record;
};

interface Answers {
  groups?: JsonMap[] | 'fail';
  pages?: { ids: number[]; total?: number }[];
}

/**
 * Replies to searches by count, not by the page number asked for: with three pages the first three
 * searches get entries 0, 1 and 2, and a fourth gets entry 2 again. An empty pages list yields no
 * rows. A request that isn't for initList.smt counts as a search.
 */
function answer({ groups = [], pages = [{ ids: [1, 2] }] }: Answers) {
  let page = 0;
  adapter.answerWith((request) => {
    if (request.url.endsWith('initList.smt')) {
      if (groups === 'fail') return replyOf({ resultStatus: 'fail', common: {} }, 500);
      return replyOf({ resultStatus: 'success', data: { userGroupList: groups } });
    }
    const current = pages[Math.min(page, pages.length - 1)] ?? { ids: [] };
    page += 1;
    const total = current.total ?? current.ids.length;
    return replyOf({
      resultStatus: 'success',
      data: { userSelectList: current.ids.map(row) },
      paging: { totalCount: total, pageNumber: page, totalPageCount: pages.length },
    });
  });
}

/**
 * Settings go in with the session as systemEnvList entries, so signIn must come before open: they
 * decide during the start whether a first search is made.
 */
function signIn(userType: string, settings: Record<string, string> = {}): void {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType,
    systemEnvList: Object.entries(settings).map(([systemEnvName, systemEnvValue]) => ({
      systemEnvName,
      systemEnvValue,
    })),
  });
  SessionUser.reset(session);
}

async function open(
  options: UserSelectViewModelOptions = {},
  condition = new UserSelectRequest(),
): Promise<UserSelectViewModel> {
  const client = new ApiClient();
  const vm = new UserSelectViewModel(
    context,
    condition,
    new UserSelectInitListApi(client),
    new UserSelectFindByConditionApi(client),
    options,
  );
  await vm.started;
  return vm;
}

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  signIn('0');
});
afterEach(() => {
  // Installed pages live in a table outside the view model, so one left behind would reach the
  // next test, where that page may be expected to be missing.
  resetUserSelectPages();
  tearDownViewModelWorld();
});

describe('the condition it sends', () => {
  it.each([
    [null, null, '-1'],
    [UserSelectType.standard, null, '-1'],
    [UserSelectType.standard, '1', '1'],
    [UserSelectType.staffQr, null, '0'],
    [UserSelectType.staffIccard, null, '0'],
    [UserSelectType.staffIccardEdit, null, '0'],
    [UserSelectType.childHome, null, '1'],
    [UserSelectType.qr, null, '1'],
    [UserSelectType.iccard, null, '1'],
    [UserSelectType.iccardEdit, null, '1'],
    [UserSelectType.attendanceList, null, '1'],
  ])(
    'mode %s with filter %s searches userType %s',
    async (selectType, userTypeFilter, userType) => {
      answer({});
      const condition = new UserSelectRequest();
      // Preset to a value that no row expects, which shows that preparing the condition overwrites
      // it. The filter wins if given, else the mode decides: standard with '1' gives '1', staffQr
      // without a filter gives '0'.
      condition.userType = '2';
      await open({ selectType, userTypeFilter }, condition);
      expect(searches()[0]?.userType).toBe(userType);
    },
  );

  it('sends the first search sorted by display order, from page 1, with the register status of staff', async () => {
    answer({});
    const condition = new UserSelectRequest();
    condition.pageNumber = 3;
    condition.schoolRegisterStatus = '1';
    await open({ userTypeFilter: '1' }, condition);
    expect(searches()[0]).toMatchObject({
      pageNumber: 1,
      searchType: 0,
      sortInfoList: [{ sortKey: 'displayOrderNo', sortType: 'asc', dbSortKey: null }],
      userType: '1',
      schoolRegisterStatus: '3',
    });
  });

  it('sends no register status for a search of all types, or for a guardian', async () => {
    answer({});
    await open();
    signIn('2');
    await open({ userTypeFilter: '1' });
    // prepareCondition sets the status in both cases, so its absence here means it is dropped on
    // the way to the request body: once for type '-1', once for the sign-in of type '2'.
    expect(searches().map((body) => 'schoolRegisterStatus' in body)).toEqual([false, false]);
  });

  it.each([
    ['groups in charge', [{ userGroupId: 5, userGroupName: '1組' }], '1', [5]],
    ['no groups in charge', [], '0', null],
  ])('with %s the in-charge flags follow', async (_name, groups, flag, ids) => {
    answer({ groups });
    const condition = new UserSelectRequest();
    // A successful load turns this to '1' whether or not groups came back, and both rows of the
    // table check that.
    condition.includeStaffOnly = '0';
    const vm = await open({ loadChargeGroups: true }, condition);
    // The client adds the selected school to every body; the request itself is empty.
    expect(sent('initList.smt')).toEqual([{ selectedSchoolId: null }]);
    expect(searches()[0]).toMatchObject({
      classInCharge: flag,
      classInChargeForChild: flag,
      includeStaffOnly: '1',
    });
    // An empty group list isn't stored: the state stays null, which the second row expects.
    expect(vm.state.chargeGroups?.map((group) => group.userGroupId) ?? null).toEqual(ids);
    expect(vm.inChargeSwitch.value).toBe(flag === '1');
    expect(vm.staffOnlySwitch.value).toBe(true);
  });

  it('keeps the opener flags after a failed first load, and still searches', async () => {
    answer({ groups: 'fail' });
    const condition = new UserSelectRequest();
    // Without a reply the flags aren't recomputed. If the failure were treated as an empty list,
    // both would be sent as '0'.
    condition.classInCharge = '1';
    condition.classInChargeForChild = '1';
    const vm = await open({ loadChargeGroups: true }, condition);
    expect(dialogs.lastAlert.request.title).toBe('エラー');
    expect(searches()[0]).toMatchObject({ classInCharge: '1', classInChargeForChild: '1' });
    expect(vm.state.chargeGroups).toBeNull();
  });

  it.each([
    [{}, null, 1],
    [{ INIT_SEARCH_FLAG_FOR_USER_SELECT_MODAL: '1' }, null, 1],
    [{ INIT_SEARCH_FLAG_FOR_USER_SELECT_MODAL: '0' }, null, 0],
    [{ INIT_SEARCH_FLAG_FOR_USER_SELECT_MODAL: '0' }, UserSelectType.childHome, 1],
  ])('setting %j in mode %s makes %d first searches', async (settings, selectType, count) => {
    signIn('0', settings);
    answer({});
    const vm = await open({ selectType });
    expect(searches()).toHaveLength(count);
    // The default answer holds two users, so one search leaves 2 rows and a skipped one leaves 0.
    // childHome searches in spite of the setting '0'.
    expect(vm.state.items).toHaveLength(count * 2);
  });
});

describe('rows and ticks', () => {
  it('appends a next page, shows group names after a search of children and keeps ticks across pages and searches', async () => {
    // The third entry answers the reload, not a next page: the rows end as [2, 4] instead of [1,
    // 2, 3, 2, 4], and id 2 finds its tick again.
    answer({ pages: [{ ids: [1, 2] }, { ids: [3] }, { ids: [2, 4] }] });
    const vm = await open({ userTypeFilter: '1' });
    expect(vm.state.showGroupNames).toBe(true);
    vm.toggleUser(user(2), null);
    await vm.loadNextPage();
    expect(vm.state.items.map((item) => item.userId)).toEqual([1, 2, 3]);
    expect(searches()[1]).toMatchObject({ pageNumber: 2, searchType: 2 });
    vm.setKeyword('山田');
    await vm.reload();
    expect(searches()[2]).toMatchObject({ pageNumber: 1, searchType: 0, nameSearchString: '山田' });
    expect(vm.state.items.map((item) => item.userId)).toEqual([2, 4]);
    expect(vm.state.ticked.isTicked(user(2))).toBe(true);
  });

  it('refuses the fourth of three ticks without a title, and takes it after one untick', async () => {
    answer({});
    const vm = await open();
    // Users 1 to 3 fill the limit, and the fourth call raises the alert without changing the
    // ticks. Unticking 2 leaves [1, 3], so 4 then fits and goes to the end.
    for (const id of [1, 2, 3, 4]) vm.toggleUser(user(id), 3);
    expect(dialogs.lastAlert.request).toMatchObject({
      title: null,
      text: 'E073:3',
      buttons: ['OK'],
    });
    vm.toggleUser(user(2), 3);
    vm.toggleUser(user(4), 3);
    expect(vm.state.ticked.items.map((item) => item.userId)).toEqual([1, 3, 4]);
    expect(dialogs.alerts).toHaveLength(1);
  });

  it('refuses every tick at a maximum of 0', async () => {
    answer({});
    const vm = await open();
    vm.toggleUser(user(1), 0);
    expect(dialogs.lastAlert.request.text).toBe('E073:0');
    expect(vm.state.ticked.length).toBe(0);
  });

  it('hands back the ticked users in ticking order, or says none is ticked', async () => {
    answer({});
    const result = root.push(TestDetailPage());
    const modal = await open();
    // The view model was built with the shared context. Giving it the key of the pushed page lets
    // its pop close that page and settle result.
    Object.assign(modal, { context: { ...context, routeKey: root.top?.key } });
    modal.confirm();
    expect(dialogs.lastAlert.request).toMatchObject({
      title: 'エラー',
      text: 'E003:ユーザー',
      buttons: ['OK'],
    });
    expect(root.top?.page.name).toBe('TestDetail');
    modal.toggleUser(user(3), null);
    modal.toggleUser(user(1), null);
    modal.confirm();
    const popped = (await result) as UserRecord[];
    expect(popped.map((item) => item.userId)).toEqual([3, 1]);
  });
});

describe('a tap in single choice', () => {
  async function openOnTop(options: UserSelectViewModelOptions) {
    const result = root.push(TestDetailPage());
    const vm = await open(options);
    Object.assign(vm, { context: { ...context, routeKey: root.top?.key } });
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for it, and it settles only when the page is popped.
    return { vm, result };
  }

  it.each([[null], [UserSelectType.standard], [UserSelectType.attendanceList]])(
    'in mode %s pops the user, or the user with the rows',
    async (selectType) => {
      answer({});
      const first = await openOnTop({ selectType });
      first.vm.select(false, user(2));
      expect(((await first.result) as UserRecord).userId).toBe(2);
      const second = await openOnTop({ selectType });
      second.vm.select(true, user(1));
      // With true, the pop carries a pair: the tapped user and a copy of the rows loaded by the
      // first search, here 1 and 2.
      const [picked, rows] = (await second.result) as [UserRecord, { userId: number }[]];
      expect(picked.userId).toBe(1);
      expect(rows.map((item) => item.userId)).toEqual([1, 2]);
    },
  );

  it('leads on to the mode page above the open modal, and does nothing while that page is missing', async () => {
    answer({});
    const { vm } = await openOnTop({ selectType: UserSelectType.childHome });
    const depth = root.entries.length;
    vm.select(false, user(1));
    // No page is installed for childHome yet, so the tap logs a line and leaves the stack as it
    // was.
    expect(root.entries).toHaveLength(depth);
    const ProfileMenu = definePage<{ userId: unknown; rows: number }>('ProfileMenu', () => null);
    const QrDisplay = definePage<{ staffQr: boolean }>('QrDisplay', () => null);
    // qr and staffQr share attendanceQrDisplay and differ only in the boolean passed; childHome is
    // the mode that also passes on the loaded rows.
    installUserSelectPages({
      profileMenu: (picked, rows) => ProfileMenu({ userId: picked.userId, rows: rows.length }),
      attendanceQrDisplay: (_picked, staffQr) => QrDisplay({ staffQr }),
    });
    vm.select(false, user(1));
    await flush();
    expect(root.entries).toHaveLength(depth + 1);
    expect(root.top).toMatchObject({ fullScreen: true, page: { name: 'ProfileMenu' } });
    const staff = await openOnTop({ selectType: UserSelectType.staffQr });
    staff.vm.select(false, user(1));
    expect(root.top?.page.name).toBe('QrDisplay');
  });
});

describe('the search condition round trip', () => {
  it('opens "ユーザー検索" with a copy, searches a returned condition from page 1 with an empty sort list, and nothing for a closed screen', async () => {
    answer({ groups: [{ userGroupId: 112, fullPathName: '1年1組' }] });
    const vm = await open({ loadChargeGroups: true, switchesLocked: true });
    // Not awaited here, because the call ends only after the condition screen closes. flush lets
    // the push happen so that the screen can be inspected, and the pop below lets the call finish.
    const closed = vm.openSearchCondition();
    await flush();
    expect(root.top?.page.name).toBe('UserSearchCondition');
    const params = root.top?.page.params as UserSearchConditionPageParams;
    expect(params).toMatchObject({
      loadChargeGroups: true,
      switchesLocked: true,
      hasChargeGroups: true,
      selectType: null,
      showGroupCondition: true,
      openingCondition: vm.openingCondition,
    });
    // A copy keeps edits on the condition screen away from the live condition until they are
    // handed back.
    expect(params.condition).not.toBe(vm.condition);
    expect(params.chargeGroups?.map((group) => group.userGroupId)).toEqual([112]);
    root.pop(null, root.top?.key);
    await closed;
    expect(searches()).toHaveLength(1);

    const opened = vm.openSearchCondition();
    await flush();
    const returned = vm.condition.copy();
    returned.nameSearchString = '佐藤';
    root.pop(returned, root.top?.key);
    await opened;
    // The returned object itself becomes the condition, not a copy of it. Its search goes out with
    // an empty sort list, unlike the first search, which sorts by displayOrderNo.
    expect(vm.condition).toBe(returned);
    expect(searches()[1]).toMatchObject({
      nameSearchString: '佐藤',
      pageNumber: 1,
      sortInfoList: [],
    });
  });
});
