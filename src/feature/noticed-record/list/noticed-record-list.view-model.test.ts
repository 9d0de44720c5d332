/*
 * Drives the record list's view model against a fake HTTP adapter and recorded dialogs. A test
 * first sets the replies with `answer`, then makes the view model with `opened`, waits for it, and
 * checks its state and the requests that were sent. The API classes and client are the real ones,
 * so the bodies checked are those the code builds. World and session are set up again before each
 * test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { NoticedRecordInitListApi } from '@/api/endpoints/noticed-record-init-list.api';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { NoticedRecordFindByConditionForCardApi } from '@/feature/noticed-record/api/noticed-record-find-by-condition-for-card.api';
import { NoticedRecordModifyByIdForFavoriteApi } from '@/feature/noticed-record/api/noticed-record-modify-by-id-for-favorite.api';
import { NoticedRecordModifyByUserIdForReadManageApi } from '@/feature/noticed-record/api/noticed-record-modify-by-user-id-for-read-manage.api';
import { NoticedRecordListViewModel } from '@/feature/noticed-record/list/noticed-record-list.view-model';
import { NoticedRecordListRequest } from '@/feature/noticed-record/model/noticed-record-list.record';
import { NoticedRecordTabType } from '@/model/enums/noticed-record-tab-type';
import type { JsonMap, JsonValue } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let context: ScreenContext;
let root: NavStack;
/**
 * Waits one timer turn, which lets promise callbacks already queued run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Replaces the shared session. The school id 1 and year '2026' given here come back in the
 * requests the tests expect.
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

/**
 * The sort id and group id are numbers while the options carry strings: 112 has to find the option
 * '112' for the label '1組' to appear.
 */
const INIT = {
  sortConditionId: 21,
  sortConditionList: [
    {
      value: '21',
      label: '氏名順',
      sortConditionText: '[{"sortKey":"userName","sortType":"asc"}]',
      initialSelectFlag: '1',
    },
  ],
  onlyUserGroupAndChildFlag: '1',
  classInCharge: '1',
  userGroupId: 112,
  userGroupList: [
    { value: '112', label: '1組' },
    { value: '113', label: '2組' },
  ],
};
/**
 * An unpinned record still marked as new.
 */
const card = (id: number) => ({ noticedRecordId: id, favoriteFlag: '0', newRecordFlag: '1' });

/**
 * Replies are looked up by what follows "/portal/noticedRecord/" in the URL. A number stands for a
 * bare HTTP status with an empty body, so 503 makes that call fail; an object is merged into a
 * success reply. An operation without an entry succeeds with no data.
 */
function answer(replies: Record<string, JsonValue | number>) {
  adapter.answerWith((request) => {
    const op = request.url.replace(/^.*\/portal\/noticedRecord\//, '');
    const reply = replies[op] ?? {};
    if (typeof reply === 'number') return replyOf('', reply);
    return replyOf({ resultStatus: 'success', ...(reply as JsonMap) });
  });
}
/**
 * Matching the end of the URL keeps `findByCondition` apart from `findByConditionForCard`. A
 * request without a JSON body counts as an empty object.
 */
const sent = (op: string) =>
  adapter.requests
    .filter((request) => request.url.endsWith(`/portal/noticedRecord/${op}`))
    .map((request) => (request.body?.kind === 'json' ? request.body.value : {}));

/**
 * The replies must be set before this, since loading starts without a further call.
 */
function opened(): NoticedRecordListViewModel {
  const client = new ApiClient();
  const vm = new NoticedRecordListViewModel(context, {
    initListApi: new NoticedRecordInitListApi(client),
    findApi: new NoticedRecordFindByConditionForCardApi(client),
    favoriteApi: new NoticedRecordModifyByIdForFavoriteApi(client),
    readManageApi: new NoticedRecordModifyByUserIdForReadManageApi(client),
  });
  vm.retain();
  return vm;
}

/**
 * Gives up quietly after 50 turns, so a view model that never loads shows up in the assertions
 * that follow.
 */
async function loaded(vm: NoticedRecordListViewModel) {
  for (let i = 0; i < 50 && !vm.state.loaded; i += 1) await flush();
}

beforeEach(() => {
  ({ adapter, dialogs, context, root } = setUpViewModelWorld());
  signInAs('0');
});
afterEach(() => tearDownViewModelWorld());

it('inits, then searches with the card condition of today and the default sort', async () => {
  answer({
    initList: { data: INIT },
    findByCondition: {
      data: {
        noticedRecordList: [card(7001)],
        userCommentList: [{ userCommentId: 9, userCommentInsertType: '3' }],
      },
      paging: { totalCount: 13, pageNumber: 1, totalPageCount: 2 },
    },
  });
  const vm = opened();
  await loaded(vm);
  // The group is still null here because it is only learned from this call's reply; the search
  // below then carries group 112 and sort 21 from that reply.
  expect(sent('initList')[0]).toMatchObject({
    apName: '00.13.01.01',
    fiscalYear: '2026',
    userGroupId: null,
  });
  const search = sent('findByCondition')[0] as JsonMap;
  expect(search).toMatchObject({
    onlyUserGroupAndChildFlag: '1',
    schoolRegisterStatus: '3',
    sortConditionId: 21,
    userCommentCardCondition: { userGroupId: 112, timeId: null, activityRedoFlag: '1' },
  });
  expect(vm.state).toMatchObject({ userGroupLabel: '1組', totalCount: 13, isLastPage: false });
  expect(vm.state.recordCards).toHaveLength(1);

  // Tabs send nothing; the comment tab shows the last reply's cards of its kind.
  const before = adapter.requests.length;
  vm.selectTab(1);
  expect(vm.state.tabType).toBe(NoticedRecordTabType.daily);
  expect(vm.commentsOfTab().map((item) => item.userCommentId)).toEqual([9]);
  expect(adapter.requests).toHaveLength(before);
});

// The card search answers with a count of 0 and a last page. Back on the list tab the count must
// still be 13, with more pages to come, so the two results need separate storage.
it('keeps the list tab’s count and rows through a comment-tab search', async () => {
  answer({
    initList: { data: INIT },
    findByCondition: {
      data: { noticedRecordList: [card(7001)] },
      paging: { totalCount: 13, pageNumber: 1, totalPageCount: 2 },
    },
    findByConditionForCard: {
      data: { userCommentList: [] },
      paging: { totalCount: 0, pageNumber: 1, totalPageCount: 1 },
    },
  });
  const vm = opened();
  await loaded(vm);
  vm.selectTab(1);
  await vm.findByCondition();
  expect(sent('findByConditionForCard')).toHaveLength(1);
  vm.selectTab(0);
  expect(vm.state).toMatchObject({ totalCount: 13, isLastPage: false });
  expect(vm.state.items).toHaveLength(1);
});

// `loaded` is no use here as the load fails; two turns leave room for a search that should not
// come.
it('sends no search after a failed init', async () => {
  answer({ initList: 503 });
  opened();
  await flush();
  await flush();
  expect(sent('findByCondition')).toHaveLength(0);
  expect(dialogs.lastAlert.request.maintenanceIcon).toBe(true);
});

// Declining sends nothing. Accepting sends the read request and then a second search, which the
// loop awaits for at most ten turns.
it('asks before reading all and refreshes quietly after it', async () => {
  answer({
    initList: { data: INIT },
    findByCondition: { data: { noticedRecordList: [card(7001)] } },
  });
  const vm = opened();
  await loaded(vm);
  vm.markAllRead();
  expect(dialogs.lastAlert.request.text).toBe('I097:記録');
  dialogs.tap('いいえ');
  expect(sent('modifyByUserIdForReadManage')).toHaveLength(0);
  vm.markAllRead();
  dialogs.tap('はい');
  for (let i = 0; i < 10 && sent('findByCondition').length < 2; i += 1) await flush();
  expect(sent('modifyByUserIdForReadManage')[0]).toEqual({ selectedSchoolId: 1 });
  expect(sent('findByCondition')).toHaveLength(2);
});

it('opens the filter of the tab in front and searches only with what it hands back', async () => {
  answer({
    initList: { data: INIT },
    findByCondition: { data: { noticedRecordList: [card(7001)] } },
    findByConditionForCard: { data: { userCommentList: [] } },
  });
  const vm = opened();
  await loaded(vm);
  vm.selectTab(1);
  // The promise is kept and awaited only after the pop, because it settles once the filter page is
  // closed.
  const closed = vm.openSearchCondition();
  const page = root.top?.page;
  expect(page?.name).toBe('NoticedRecordTargetFilter');
  expect((page?.params as { tabType: unknown } | undefined)?.tabType).toBe(
    NoticedRecordTabType.daily,
  );
  // Closing with null means no search; popping a request makes that same object the view model's
  // condition and searches from page 1.
  root.pop(null);
  await closed;
  expect(sent('findByConditionForCard')).toHaveLength(0);

  const searched = vm.openTargetFilter(NoticedRecordTabType.daily);
  const next = new NoticedRecordListRequest();
  next.userName = '佐藤';
  root.pop(next);
  await searched;
  expect(sent('findByConditionForCard')[0]).toMatchObject({ userName: '佐藤', pageNumber: 1 });
  expect(vm.condition).toBe(next);
});
