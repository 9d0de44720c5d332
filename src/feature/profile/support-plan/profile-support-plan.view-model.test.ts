/*
 * Checks the view models behind the support plan list, search and detail pages, and how their
 * records read incomplete JSON. Each model is built with a real API class over a fake HTTP
 * adapter, retained, and awaited through started before its request and state are examined. The
 * search cases also push a page, because their outcome is the value that page hands back when it
 * closes. Adapter, dialogs, navigation root and context are created afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileSupportPlanFindByConditionApi } from '@/feature/profile/api/profile-support-plan-find-by-condition.api';
import { ProfileSupportPlanFindByIdApi } from '@/feature/profile/api/profile-support-plan-find-by-id.api';
import { ProfileSupportPlanInitListApi } from '@/feature/profile/api/profile-support-plan-init-list.api';
import {
  ProfileSupportPlanListResponse,
  ProfileSupportPlanResponse,
  ProfileSupportPlanSearchRequest,
} from '@/feature/profile/model/profile-support-plan.record';
import {
  ProfileSupportPlanDetailViewModel,
  ProfileSupportPlanListViewModel,
  ProfileSupportPlanSearchViewModel,
} from '@/feature/profile/support-plan/profile-support-plan.view-model';
import { UserRecord } from '@/model/user.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

/**
 * Shared by the tests and built once; only the id 3001 is checked later.
 */
const taro = new UserRecord();
taro.fromJson({ userId: 3001, userType: '1', lastName: '佐藤', firstName: '太郎' });
beforeEach(() => {
  const world = setUpViewModelWorld();
  ({ adapter, dialogs, root, context } = world);
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
  // Supplies this year, 2026, which the list's first search must send without being told.
  session.belongSchoolList = [{ thisFiscalYear: '2026' }] as never;
  // The years serve the search page. The list search gets the same reply, which holds no plans and
  // still counts as loaded.
  adapter.answerWith(() =>
    replyOf({ resultStatus: 'success', data: { fiscalYearList: ['2026', '2025'] } }),
  );
});

afterEach(tearDownViewModelWorld);

/**
 * Pushes a blank page for the search model to close. The context is copied with that page's route
 * key, so the model acts on this page and not on the one beneath; the promise settles with the
 * value the page is closed with.
 */
function onSearchPage(): { page: ScreenContext; result: Promise<unknown> } {
  const result = root.push(definePage('Search', () => null)(), { fullScreen: true });
  return { page: { ...context, routeKey: root.top?.key }, result };
}

describe('support plan requests', () => {
  it('searches first for the child in this year, sorted by plan', async () => {
    const model = new ProfileSupportPlanListViewModel(
      context,
      taro,
      new ProfileSupportPlanFindByConditionApi(new ApiClient()),
    );
    model.retain();
    await model.started;
    // Compared as a string, so the order of the fields counts too, and the empty search words must
    // be present as null.
    expect(JSON.stringify(sentBody(adapter.requests[0]!))).toBe(
      '{"pageNumber":1,"searchType":0,"sortInfoList":[{"sortKey":"supportPlanId","sortType":"asc","dbSortKey":null}],"userId":3001,"fiscalYear":"2026","supportPlan":null}',
    );
    expect(model.state.loaded).toBe(true);
    expect(model.state.user?.userId).toBe(3001);
  });

  // Each case opens with the year 2025 and no words, runs one action, and names the year and the
  // words expected back.
  it.each([
    [
      'すべて',
      (vm: ProfileSupportPlanSearchViewModel) => {
        // The choice of all years is a value of its own, "-1", and is returned as such, not turned
        // into null.
        vm.change({ fiscalYear: '-1' });
        return vm.apply();
      },
      '-1',
      null,
    ],
    [
      '検索条件をクリア',
      (vm: ProfileSupportPlanSearchViewModel) => {
        vm.change({ supportPlan: '音読' });
        // Clearing drops the words and also moves the year from the 2025 it opened with to 2026.
        // It closes the page by itself, with no apply after it.
        return vm.clear();
      },
      '2026',
      null,
    ],
    [
      'words',
      (vm: ProfileSupportPlanSearchViewModel) => {
        vm.change({ supportPlan: '音読' });
        return vm.apply();
      },
      '2025',
      '音読',
    ],
    [
      'emptied words as none',
      (vm: ProfileSupportPlanSearchViewModel) => {
        vm.change({ supportPlan: '音読' });
        // An emptied field must read the same as one never filled, so the empty text comes back as
        // null.
        vm.change({ supportPlan: '' });
        return vm.apply();
      },
      '2025',
      null,
    ],
  ])('hands back %s', async (_, act, fiscalYear, words) => {
    const condition = new ProfileSupportPlanSearchRequest();
    condition.userId = 3001;
    condition.fiscalYear = '2025';
    const { page, result } = onSearchPage();
    const vm = new ProfileSupportPlanSearchViewModel(
      page,
      condition,
      new ProfileSupportPlanInitListApi(new ApiClient()),
    );
    vm.retain();
    await vm.started;
    // Opening asks only for the child's year options; the condition's own year is not part of that
    // request.
    expect(sentBody(adapter.requests[0]!)).toEqual({ userId: 3001 });
    expect(vm.state.fiscalYearOptions.map((o) => o.value)).toEqual(['2026', '2025']);
    // The action is not awaited, as the wait is for the page's result on the next line; if the
    // action did not close the page, the test would time out there.
    act(vm);
    const popped = (await result) as ProfileSupportPlanSearchRequest;
    expect(popped.toJson()).toMatchObject({ userId: 3001, fiscalYear, supportPlan: words });
  });

  it('asks for one plan, and shows a failure with the body empty', async () => {
    // Replaces the success reply from beforeEach before the model is retained, since retaining
    // leads to the first request.
    adapter.answerWith(() => replyOf({}, 503));
    const vm = new ProfileSupportPlanDetailViewModel(
      context,
      8101,
      new ProfileSupportPlanFindByIdApi(new ApiClient()),
    );
    vm.retain();
    await vm.started;
    expect(sentBody(adapter.requests[0]!)).toEqual({ supportPlanId: 8101 });
    expect(dialogs.lastAlert.request).toMatchObject({ maintenanceIcon: true });
    // The detail screen draws its body only when loaded is true, so this is what keeps it empty
    // after the failure.
    expect(vm.state.loaded).toBe(false);
  });
});

// Older or sparse replies may lack whole fields; the screens can then read lists and users without
// a null check, whereas attachments stay null.
describe('support plan records', () => {
  it('reads no list as empty, a row without users as empty users, a plan without files as none', () => {
    const list = new ProfileSupportPlanListResponse();
    list.fromJson({ userVersionNo: 1 });
    expect(list.supportPlanList).toEqual([]);
    const rows = new ProfileSupportPlanListResponse();
    rows.fromJson({ supportPlanList: [{ supportPlanId: 1 }] });
    expect(rows.supportPlanList[0]?.insertNicknameInfo).toBeInstanceOf(UserRecord);
    const plan = new ProfileSupportPlanResponse();
    plan.fromJson({ supportPlanId: 1, rowStatus: '0', versionNo: 2 });
    expect(plan.attachments).toBeNull();
  });
});
