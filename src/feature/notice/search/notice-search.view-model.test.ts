/*
 * Checks the notice search's view model without any server reply, since it fills its fields from
 * the condition it is given. `open()` pushes a page and creates the view model on it, and `popped`
 * settles with whatever condition the page closes with. Most tests change some fields, search or
 * clear, and compare the JSON of that condition.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { NoticeListRequest } from '@/feature/notice/model/notice-list.request';
import { noticeListViewModels } from '@/feature/notice/notice.factory';
import { SelectOption } from '@/model/select-option.record';
import { SortInfo } from '@/model/sort-info.record';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let root: NavStack;
let context: ScreenContext;

beforeEach(() => {
  ({ root, context } = setUpViewModelWorld());
  SessionUser.reset(new SessionUser());
});
afterEach(() => {
  tearDownViewModelWorld();
  SessionUser.reset();
});

const TYPES = [new SelectOption({ id: 2, label: '掲示板' })];

/**
 * Without an argument the search opens on the default condition: unread notices of every type,
 * unsorted.
 */
function open(condition = new NoticeListRequest()) {
  // Pushed first so that the view model's context can carry this page's key; its later pop then
  // closes this page and settles the promise.
  const popped = root.push(TestDetailPage(), { fullScreen: true }) as Promise<unknown>;
  const vm = noticeListViewModels.createNoticeSearchViewModel(
    { ...context, routeKey: root.top?.key },
    condition,
    TYPES,
  );
  return { vm, popped: popped as Promise<NoticeListRequest | null> };
}

describe('the notice search', () => {
  it('opens on the condition without a server call, with the nine sort columns', () => {
    const condition = new NoticeListRequest();
    // A sort already in the condition must come back as the selected column and order, here the
    // title descending.
    condition.sortInfoList = [new SortInfo('title', 'desc', null)];
    const { vm } = open(condition);
    expect(vm.state).toMatchObject({
      loaded: true,
      accessStatus: '0',
      noticeTypeId: -1,
      sortKey: 'title',
      sortType: 'desc',
    });
    // The id is the column's position from 0 to 8, so moving a column changes the ids after it.
    expect(vm.state.sortItems.map((item) => [item.id, item.sortKey, item.label])).toEqual([
      [0, 'noticeId', 'No.'],
      [1, 'noticeType', '通知種別'],
      [2, 'noticeLevelType', '重要度'],
      [3, 'accessStatus', '閲覧状態'],
      [4, 'title', '通知タイトル'],
      [5, 'message', '通知本文'],
      [6, 'endDate', '有効期限'],
      [7, 'insertDate', '登録日時'],
      [8, 'sendUser', '登録者'],
    ]);
    // The order field's controller must hold the value too, not only the state.
    expect(vm.sortTypeController.value).toBe('desc');
  });

  // Each case gives a name, a change to the fields and the part of the condition that must be
  // sent. An order without an item sends an empty sort list, because a sort needs both halves.
  it.each([
    [
      'a sort item without an order',
      (vm: ReturnType<typeof open>['vm']) => vm.setSortKey('title'),
      { sortInfoList: [{ sortKey: 'title', sortType: 'asc', dbSortKey: null }] },
    ],
    [
      'an order without an item',
      (vm: ReturnType<typeof open>['vm']) => vm.setSortType('desc'),
      { sortInfoList: [] },
    ],
    [
      'every type',
      (vm: ReturnType<typeof open>['vm']) => vm.setNoticeType(-1),
      { noticeTypeId: '-1' },
    ],
    [
      'all states and the board',
      (vm: ReturnType<typeof open>['vm']) => {
        vm.setAccessStatus('-1');
        // The numeric option id 2 is sent as the text "2".
        vm.setNoticeType(2);
      },
      { accessStatus: '-1', noticeTypeId: '2' },
    ],
  ] as const)('"検索" with %s', async (_, change, sent) => {
    const { vm, popped } = open();
    change(vm);
    vm.search();
    // Only the named fields are compared, so the other defaults of the condition may vary.
    expect((await popped)?.toJson()).toMatchObject(sent);
  });

  it('a sort item without an order also shows "asc" in the order field', () => {
    const { vm } = open();
    // The default condition has no order, so this first choice of an item has to supply one.
    vm.setSortKey('title');
    expect(vm.sortTypeController.value).toBe('asc');
  });

  it('"検索条件をクリア" hands back the defaults', async () => {
    const { vm, popped } = open();
    // Both fields are moved off their defaults first, so the result shows that clearing drops the
    // edits.
    vm.setAccessStatus('-1');
    vm.setSortKey('title');
    vm.clear();
    expect((await popped)?.toJson()).toMatchObject({
      accessStatus: '0',
      noticeTypeId: '-1',
      sortInfoList: [],
    });
  });
});
