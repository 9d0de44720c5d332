/*
 * Runs the view models of the group member list and the participant list against a fake HTTP
 * adapter, then checks the requests posted, the state shown, the dialogs raised and the pages
 * pushed. Each suite has its own answer, which must be called before open, because the first load
 * is sent while the view model starts and open waits for started. The adapter, dialogs, root
 * navigator and context are module variables that the helpers share and beforeEach assigns anew.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import type { JsonMap } from '@/model/json';
import { UserGroupListRequest } from '@/model/select/user-group-list.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { targetListViewModels } from '@/ui/select/target-list/target-list.factory';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
});
afterEach(() => tearDownViewModelWorld());

/** The operations posted, in order, and their bodies. */
const posted = () =>
  adapter.requests.map((request) => ({
    op: request.url.replace(/.*\/smt\//, ''),
    body: (request.body as { value: JsonMap }).value,
  }));
/**
 * The index into this list counts requests of one operation, not of the whole test. After a first
 * load and two member searches, bodiesOf(MEMBERS)[1] is the third request posted.
 */
const bodiesOf = (op: string) =>
  posted()
    .filter((entry) => entry.op === op)
    .map((entry) => entry.body);

const INIT = 'siteCommon/groupUserList/initList';
const MEMBERS = 'siteCommon/groupUserList/findByCondition';
const PARTICIPANTS = 'siteCommon/userGroupList/findByCondition';

/**
 * The paging block of a reply. With rows alone it describes a single complete page: two rows give
 * a total of 2, page 1 of 1.
 */
const page = (rows: JsonMap[], total = rows.length, pageNumber = 1, pages = 1) => ({
  totalCount: total,
  pageNumber,
  totalPageCount: pages,
});

describe('the group member list', () => {
  const member = (userId: number) => ({
    userId,
    userType: '1',
    userName: { userId, lastName: '佐藤', firstName: `${userId}` },
  });

  function answer({
    init = { title: 'デモ学園/小学部/1年/1組', groupCode: 'G112', lowerGroup: 1 } as
      | JsonMap
      | 'fail',
    members = [[member(3001), member(3002)]] as JsonMap[][],
  } = {}) {
    // Counts the member searches answered so far. Each call of answer starts again at zero.
    let call = 0;
    adapter.answerWith((request) => {
      // The first load is told apart by the end of its URL; every other request is taken as a
      // member search and moves the counter on.
      if (request.url.endsWith('initList')) {
        return init === 'fail'
          ? replyOf({ resultStatus: 'fail', common: {} }, 500)
          : replyOf({ resultStatus: 'success', data: init });
      }
      // Each search takes the next list, and the last list repeats once they run out. With the
      // single default list, a second search has call 1, Math.min(1, 0) gives 0, and the same two
      // members return.
      const rows = members[Math.min(call, members.length - 1)] ?? [];
      // Raised before the reply is built, so the value doubles as the page number: the first
      // search reports page 1 and the second page 2, out of a fixed 2 pages.
      call += 1;
      return replyOf({
        resultStatus: 'success',
        data: { groupUserList: rows },
        paging: page(rows, rows.length === 0 ? 0 : 2, call, 2),
      });
    });
  }

  async function open(activityId: number | null = null) {
    const vm = targetListViewModels.createGroupUserListViewModel(context, 112, '0', activityId);
    await vm.started;
    return vm;
  }

  // The expected groupCode and lowerGroup are not among the arguments open passes. They come from
  // the first load's reply, which is why the member search has to wait for it.
  it('posts the first load, then the members with its group code and the default sort', async () => {
    answer();
    const vm = await open();
    expect(posted().map((entry) => entry.op)).toEqual([INIT, MEMBERS]);
    expect(bodiesOf(INIT)[0]).toMatchObject({
      functionType: '0',
      userGroupId: 112,
      activityId: null,
      messageBoardId: null,
    });
    expect(bodiesOf(MEMBERS)[0]).toMatchObject({
      pageNumber: 1,
      searchType: 0,
      functionType: '0',
      userGroupId: 112,
      groupCode: 'G112',
      lowerGroup: 1,
      sortInfoList: [
        { sortKey: 'userTypeOrder', sortType: 'asc', dbSortKey: null },
        { sortKey: 'childUserNameListString', sortType: 'asc', dbSortKey: null },
        { sortKey: 'displayOrderNo', sortType: 'asc', dbSortKey: null },
      ],
    });
    expect(vm.state.title).toBe('デモ学園/小学部/1年/1組');
    expect(vm.state.items.map((item) => item.userId)).toEqual([3001, 3002]);
  });

  it("sends the activity of an activity's group avatar in both requests", async () => {
    answer();
    await open(501);
    // The activity has to be in both bodies: the member search does not inherit it from the first
    // load on the server's side of this exchange.
    expect(bodiesOf(INIT)[0]?.activityId).toBe(501);
    expect(bodiesOf(MEMBERS)[0]?.activityId).toBe(501);
  });

  it('loads the next page with the first load kept: one first load, the same group code', async () => {
    answer({ members: [[member(3001)], [member(3002)]] });
    const vm = await open();
    await vm.loadNextPage();
    // Fetching page 2 must not repeat the first load; its groupCode is reused from the earlier
    // reply.
    expect(bodiesOf(INIT)).toHaveLength(1);
    // The next page differs from the first search in searchType as well as in pageNumber: 2 here,
    // against 0 on the first load.
    expect(bodiesOf(MEMBERS)[1]).toMatchObject({ pageNumber: 2, searchType: 2, groupCode: 'G112' });
    // Each page holds one member, so both ids appear only if the second page is appended to the
    // first instead of replacing it.
    expect(vm.state.items.map((item) => item.userId)).toEqual([3001, 3002]);
  });

  it('shows the members under an empty heading when the first load has no title', async () => {
    answer({ init: { groupCode: 'G112', lowerGroup: 1 } });
    const vm = await open();
    // An empty string means the first load succeeded without a title. Null, as in the failure test
    // below, means there is no loaded result to show.
    expect(vm.state.title).toBe('');
    expect(vm.state.items).toHaveLength(2);
  });

  it('searches no members after a failed first load, and keeps the body empty', async () => {
    answer({ init: 'fail' });
    const vm = await open();
    expect(posted().map((entry) => entry.op)).toEqual([INIT]);
    expect(vm.state.title).toBeNull();
    expect(dialogs.lastAlert.request.title).toBe('エラー');
  });

  it('asks for the same group again after "検索条件をクリア" of the empty result', async () => {
    answer({ members: [[]] });
    await open(501);
    expect(dialogs.lastAlert.request.buttons).toEqual([
      '検索画面に戻る',
      '検索条件をクリア',
      '閉じる',
    ]);
    // Nothing returned by the tap is awaited here, so the two flushes let the repeated search run
    // before the requests are counted.
    dialogs.tap('検索条件をクリア');
    await flush();
    await flush();
    expect(bodiesOf(MEMBERS)).toHaveLength(2);
    // Clearing the conditions must leave the group's identity and the activity in place, or the
    // second search would ask for something else.
    expect(bodiesOf(MEMBERS)[1]).toMatchObject({
      functionType: '0',
      userGroupId: 112,
      activityId: 501,
      groupCode: 'G112',
      lowerGroup: 1,
    });
  });

  it('opens the detail of a member full screen', async () => {
    answer();
    const vm = await open();
    vm.openUserDetail(3001);
    // Read straight after the call with no await, so the page must already be on the root stack
    // when openUserDetail returns.
    expect(root.top?.page.name).toBe('UserDetail');
    expect(root.top?.fullScreen).toBe(true);
    expect(root.top?.page.params).toEqual({ userId: 3001 });
  });
});

describe('the participant list', () => {
  // Gives the same reply to every request whatever its URL, so repeated loads in one test differ
  // in their bodies alone.
  function answer(rows: JsonMap[] = [{ mode: 'user', userName: { userId: 1001 } }]) {
    adapter.answerWith(() =>
      replyOf({
        resultStatus: 'success',
        data: { userGroupList: rows, functionType: '3', channelCode: 'C1' },
        paging: page(rows),
      }),
    );
  }

  function condition(): UserGroupListRequest {
    const request = new UserGroupListRequest();
    request.channelCode = 'C1';
    request.functionType = '3';
    return request;
  }

  async function open() {
    const vm = targetListViewModels.createParticipantListViewModel(context, condition());
    await vm.started;
    return vm;
  }

  it("loads the channel's participants at once", async () => {
    answer();
    const vm = await open();
    // Compares the full list of bodies, so a second request or an additional field with a value
    // would fail, and the unset conditions must be sent as null.
    expect(bodiesOf(PARTICIPANTS)).toEqual([
      {
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        keyword: null,
        channelCode: 'C1',
        activityId: null,
        projectId: null,
        functionType: '3',
      },
    ]);
    expect(vm.state.items).toHaveLength(1);
  });

  it('sends the keyword only through "検索": a pull reloads with the one applied last', async () => {
    answer();
    const vm = await open();
    // The keyword sent goes null, null, '1組', '1組'. Typing changes no request by itself,
    // clearCondition applies what is typed, and a later reload repeats the applied keyword even
    // though '保護者' is in the field by then.
    vm.setKeyword('1組');
    await vm.reload();
    expect(bodiesOf(PARTICIPANTS)[1]?.keyword).toBeNull();
    await vm.clearCondition();
    expect(bodiesOf(PARTICIPANTS)[2]).toMatchObject({ keyword: '1組', pageNumber: 1 });
    vm.setKeyword('保護者');
    await vm.reload();
    expect(bodiesOf(PARTICIPANTS)[3]?.keyword).toBe('1組');
  });

  it('sends an emptied keyword as an empty text', async () => {
    answer();
    const vm = await open();
    vm.setKeyword('1組');
    await vm.clearCondition();
    vm.setKeyword('');
    await vm.clearCondition();
    // Null stands for a keyword never applied and '' for one applied after being emptied, so the
    // two must stay distinct.
    expect(bodiesOf(PARTICIPANTS).map((body) => body.keyword)).toEqual([null, '1組', '']);
  });

  it('shows I002 with "閉じる" alone when nobody matches', async () => {
    answer([]);
    const vm = await open();
    expect(dialogs.lastAlert.request.buttons).toEqual(['閉じる']);
    expect(vm.state.items).toEqual([]);
  });

  it.each([
    [
      'a group, as the common member list',
      (vm: Opened) => vm.openGroupUsers(112),
      'GroupUserList',
      { userGroupId: 112, functionType: '0', activityId: null },
    ],
    ['a user, its detail', (vm: Opened) => vm.openUserDetail(1001), 'UserDetail', { userId: 1001 }],
    [
      'a facility, its detail',
      (vm: Opened) => vm.openFacilityDetail(7),
      'FacilityDetail',
      { facilityId: 7 },
    ],
  ])('opens for %s full screen', async (_name, tap, name, params) => {
    answer();
    const vm = await open();
    tap(vm);
    expect(root.top?.page.name).toBe(name);
    expect(root.top?.fullScreen).toBe(true);
    expect(root.top?.page.params).toEqual(params);
  });
});

/**
 * A type alias is erased before run time, so the table above can use it ahead of its declaration.
 */
type Opened = ReturnType<typeof targetListViewModels.createParticipantListViewModel>;
