/*
 * Checks what the condition view model hands back, without rendering a screen. Each test pushes a
 * page on the root stack, builds the view model with that page's route key, edits through the
 * setters and then awaits what the pop delivers. The adapter, stack and context are shared by the
 * tests and made anew before each one. Searching is tested on the view model alone; clearing is
 * also run through the real modal view model, since the modal goes on changing the condition it
 * gets back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import {
  UserSelectFindByConditionApi,
  UserSelectInitListApi,
} from '@/api/endpoints/user-select.api';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { UserGroupRecord } from '@/model/user-group.record';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import type { UserSearchConditionPageParams } from '@/ui/select/user-select/user-search-condition.pages';
import { UserSearchConditionViewModel } from '@/ui/select/user-select/user-search-condition.view-model';
import { UserSelectViewModel } from '@/ui/select/user-select/user-select.view-model';

let adapter: FakeHttpAdapter;
let root: NavStack;
let context: ScreenContext;

/**
 * A group record with just an id and a path name; the tests compare groups by id.
 */
const group = (userGroupId: number) => {
  const record = new UserGroupRecord();
  record.fromJson({ userGroupId, fullPathName: `グループ${userGroupId}` });
  return record;
};

/** A condition screen on top of the root stack; resolves with what it pops. */
function openScreen(
  params: Partial<UserSearchConditionPageParams> & { condition: UserSelectRequest },
) {
  // The push must come before the view model is built: the route key below is read from the page
  // now on top, and the promise resolves with what that page pops.
  const popped = root.push(TestDetailPage(), { fullScreen: true }) as Promise<unknown>;
  const vm = new UserSearchConditionViewModel(
    { ...context, routeKey: root.top?.key },
    {
      loadChargeGroups: false,
      switchesLocked: false,
      openingCondition: null,
      hasChargeGroups: false,
      selectType: null,
      showGroupCondition: true,
      ...params,
    },
  );
  return { vm, popped: popped as Promise<UserSelectRequest | null> };
}

/**
 * Bodies of the search requests sent so far, oldest first, so the last entry is the latest search.
 */
const searches = () => adapter.bodiesTo('userSelect/findByCondition.smt');

beforeEach(() => {
  ({ adapter, root, context } = setUpViewModelWorld());
  const session = new SessionUser();
  session.fill({ userId: 1001, userType: '0' });
  SessionUser.reset(session);
  // One empty success for any request. It carries both lists, so it serves the modal's initial
  // request as well as its searches.
  adapter.answerWith(() =>
    replyOf({
      resultStatus: 'success',
      data: { userSelectList: [], userGroupList: [] },
      paging: { totalCount: 0, pageNumber: 1, totalPageCount: 1 },
    }),
  );
});
afterEach(tearDownViewModelWorld);

describe('検索', () => {
  it('starts from the condition and writes every field back into it', async () => {
    const condition = new UserSelectRequest();
    condition.nameSearchString = '山田';
    condition.userType = '1';
    condition.schoolRegisterStatus = '3';
    condition.classInChargeForChild = '1';
    condition.includeStaffOnly = '1';
    const { vm, popped } = openScreen({ condition });
    // The constructor loads the condition synchronously, so nothing needs awaiting. The flags '1'
    // arrive as true, and a request without chosen groups gives an empty list.
    expect(vm.state).toMatchObject({
      ready: true,
      keyword: '山田',
      userType: '1',
      schoolRegisterStatus: '3',
      childrenInCharge: true,
      staffOnly: true,
      groups: [],
    });
    // The controllers are created from the loaded state; created before the load, they would start
    // empty.
    expect(vm.keywordController.text).toBe('山田');
    expect(vm.userTypeController.value).toBe('1');

    // The setters change the view state only. The condition keeps '山田' until apply writes the
    // fields into it.
    vm.setKeyword('佐藤');
    vm.setUserType('-1');
    vm.setStaffOnly(false);
    vm.apply();
    const result = await popped;
    // The very object passed in comes back, not a copy.
    expect(result).toBe(condition);
    // The in-charge flag has no field on this screen, yet it survives the round trip from '1' to
    // true and back to '1'. Staff-only was switched off and becomes '0'.
    expect(result?.toJson()).toMatchObject({
      nameSearchString: '佐藤',
      userType: '-1',
      classInChargeForChild: '1',
      includeStaffOnly: '0',
      userGroupList: [],
    });
    // Kept (it is sent only with a child search), not dropped.
    expect(result?.schoolRegisterStatus).toBe('3');
  });

  // No groups (null) must be sent as an empty list. The ids 140 and 112 are deliberately not
  // ascending, so sorting them would fail the test.
  it.each([
    ['none', null, []],
    ['two groups, in the order chosen', [group(140), group(112)], [140, 112]],
  ])('with %s sends those group ids', async (_name, groups, ids) => {
    const { vm, popped } = openScreen({ condition: new UserSelectRequest() });
    vm.setGroups(groups);
    vm.apply();
    const result = await popped;
    // The ids and the records are separate fields of the condition, and apply has to fill both
    // from the same groups.
    expect(result?.toJson().userGroupList).toEqual(ids);
    expect(result?.selectedGroups.map((entry) => entry.userGroupId)).toEqual(ids);
  });
});

describe('検索条件をクリア', () => {
  it('hands back the opening condition without keyword, twice in a row, through the modal', async () => {
    const start = new UserSelectRequest();
    start.nameSearchString = '最初';
    start.selectedGroups = [group(112)];
    // Records and ids are set together by hand, because assigning one field does not fill the
    // other.
    start.userGroupList = [112];
    const modal = new UserSelectViewModel(
      context,
      start,
      new UserSelectInitListApi(new ApiClient()),
      new UserSelectFindByConditionApi(new ApiClient()),
      { userTypeFilter: '1' },
    );
    // The opening condition is read once the modal's start has finished.
    await modal.started;
    const opening = modal.openingCondition;
    // A snapshot by value, compared after both rounds to show that the opening condition never
    // changed.
    const before = opening?.toJson();

    // The second round opens from a condition that the first one handed back and then altered. If
    // clear handed out the opening condition itself, those alterations would turn up here.
    for (const round of [1, 2]) {
      // Not awaited yet, because it settles after the condition page has popped. The flush gives
      // the modal time to push that page.
      const searched = modal.openSearchCondition();
      await flush();
      // Uses the parameters the modal itself passed to the page, so the hand-over between the two
      // view models is tested too.
      const params = root.top?.page.params as UserSearchConditionPageParams;
      const vm = new UserSearchConditionViewModel({ ...context, routeKey: root.top?.key }, params);
      // These four edits differ from the opening condition, and clearing must drop them all.
      vm.setKeyword(`編集${round}`);
      vm.setUserType('2');
      vm.setGroups([group(140)]);
      vm.setStaffOnly(true);
      vm.clear();
      await searched;
      const cleared = modal.condition;
      expect(cleared).not.toBe(opening);
      // User type '1' comes from the modal's filter, not from the start condition, and group 112
      // is back in place of 140.
      expect(cleared.toJson()).toMatchObject({
        nameSearchString: null,
        includeStaffOnly: '0',
        userType: '1',
        schoolRegisterStatus: '3',
        userGroupList: [112],
      });
      expect(cleared.selectedGroups.map((entry) => entry.userGroupId)).toEqual([112]);
      // The modal has searched again with the cleared condition.
      expect(searches().at(-1)).toMatchObject({ nameSearchString: null, includeStaffOnly: '0' });
      // What the modal does with its condition afterwards leaves the opening one alone.
      modal.setKeyword('入力中');
      modal.setStaffOnly(true);
      // Changes the array in place, which would reach the opening condition if the copy shared its
      // list of groups.
      cleared.selectedGroups.push(group(150));
      await flush();
    }
    expect(opening?.toJson()).toEqual(before);
    // The records are checked apart from the JSON, which carries just the group ids.
    expect(opening?.selectedGroups.map((entry) => entry.userGroupId)).toEqual([112]);
  });

  // With no opening condition, clear falls back to the view model's own condition. It still copies
  // it: the result has no keyword, while the original keeps '山田' and user type '0' carries over.
  it('without an opening condition clears a copy of the condition it was given', async () => {
    const condition = new UserSelectRequest();
    condition.nameSearchString = '山田';
    condition.userType = '0';
    const { vm, popped } = openScreen({ condition });
    vm.clear();
    const result = await popped;
    expect(result).not.toBe(condition);
    expect(result).toMatchObject({ nameSearchString: null, includeStaffOnly: '0', userType: '0' });
    expect(condition.nameSearchString).toBe('山田');
  });
});
