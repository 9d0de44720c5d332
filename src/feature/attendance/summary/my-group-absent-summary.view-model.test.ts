/*
 * Checks the absence summary and the list of absent children behind it against a fake HTTP
 * adapter. Each request is reduced to its operation name under portal/myGroup, which picks the
 * answer from the replies table and lets a test read back the bodies sent. The summary tests cover
 * the order and content of the requests, then the pure functions that choose and style the rows.
 * The list test follows paging across two pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { replyOf } from '@/core/http/fake-http-adapter';
import { reasonColor } from '@/feature/attendance/absent-list/my-group-absent-user-list.screen';
import { MyGroupAbsentUserListViewModel } from '@/feature/attendance/absent-list/my-group-absent-user-list.view-model';
import { MyGroupFindByConditionForAbsentSummaryUserListApi } from '@/feature/attendance/api/my-group-find-by-condition-for-absent-summary-user-list.api';
import { MyGroupFindByIdForAbsentSummaryApi } from '@/feature/attendance/api/my-group-find-by-id-for-absent-summary.api';
import { MyGroupInitListApi } from '@/feature/attendance/api/my-group-init-list.api';
import { MyGroupInitListForAbsentSummaryUserListApi } from '@/feature/attendance/api/my-group-init-list-for-absent-summary-user-list.api';
import {
  MyGroupAbsentUserListRequest,
  type MyGroupAbsentUserRecord,
  MyGroupEnrollmentRecord,
} from '@/feature/attendance/model/my-group-absent-summary.record';
import {
  bodyOf,
  operationIn,
  settle,
  settleCalls,
  setUpAttendanceWorld,
  tearDownAttendanceWorld,
} from '@/feature/attendance/shared/attendance-view-model.test-support';
import {
  MyGroupAbsentSummaryViewModel,
  MyGroupAbsentSummaryViewState,
  summaryRowLook,
  summaryRows,
} from '@/feature/attendance/summary/my-group-absent-summary.view-model';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap, JsonValue } from '@/model/json';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

let adapter: FakeHttpAdapter;
let context: ScreenContext;
/**
 * Maps an operation name to a function from request body to reply data. Tests add or replace
 * entries before the view model starts its calls.
 */
let replies: Record<string, (body: JsonMap) => JsonValue>;

const operation = (request: HttpRequest) => operationIn('portal/myGroup', request);
/**
 * The bodies sent to one operation, in sending order, so at(-1) is the latest.
 */
const bodies = (name: string) =>
  adapter.requests.filter((request) => operation(request) === name).map(bodyOf);

beforeEach(() => {
  ({ adapter, context } = setUpAttendanceWorld());
  replies = {
    initList: () => ({ userGroupId: 112 }),
    findByIdForAbsentSummary: () => ({ targetDate: '20260512', enrollmentList: [] }),
  };
  // The table is consulted on each request, so entries added after this setup still count. An
  // operation without an entry succeeds with empty data. Only the children's list gets paging: 45
  // children over 3 pages.
  adapter.answerWith((request) => {
    const answer = replies[operation(request)];
    return replyOf({
      resultStatus: 'success',
      data: answer ? answer(bodyOf(request)) : {},
      ...(operation(request) === 'findByConditionForAbsentSummaryUserList'
        ? { paging: { totalCount: 45, pageNumber: 1, totalPageCount: 3 } }
        : {}),
    });
  });
});

afterEach(tearDownAttendanceWorld);

/**
 * Filled through fromJson, so the row is decoded from JSON fields rather than set by hand.
 */
const enrollment = (fullPathName: string, summaryRowFlag = false, userGroupId = 1) => {
  const row = new MyGroupEnrollmentRecord();
  row.fromJson({ fullPathName, summaryRowFlag, userGroupId });
  return row;
};

describe('the absence summary', () => {
  it('asks for the groups, then the server’s day of the staff member’s group', async () => {
    const client = new ApiClient();
    const vm = new MyGroupAbsentSummaryViewModel(
      {
        summaryApi: new MyGroupFindByIdForAbsentSummaryApi(client),
        groupApi: new MyGroupInitListApi(client),
      },
      context,
    );
    vm.retain();
    // A loaded machine answers later than a fixed number of turns.
    await vi.waitFor(() => expect(vm.state.loaded).toBe(true));
    // No day has been chosen yet, so targetDate goes out as null, and 112 is the group that
    // initList answered.
    expect(bodies('findByIdForAbsentSummary')).toEqual([{ targetDate: null, userGroupId: 112 }]);
    await vm.setDate('20260513');
    expect(bodies('findByIdForAbsentSummary').at(-1)).toEqual({
      targetDate: '20260513',
      userGroupId: 112,
    });
  });

  // The columns are path, summary flag, chosen group and expected look. The last two cases share
  // one path with three slashes: without a group the indent is (3 - 2) * 12 + 4 = 16, with group
  // 112 chosen it falls back to 4.
  it.each([
    ['デモ学園', true, null, { indent: 4, medium: true, topLevel: true, bold: true }],
    ['デモ学園/小学部', false, null, { indent: 4, medium: true, topLevel: true, bold: false }],
    [
      'デモ学園/小学部/1年/1組',
      false,
      null,
      { indent: 16, medium: false, topLevel: false, bold: false },
    ],
    [
      'デモ学園/小学部/1年/1組',
      false,
      112,
      { indent: 4, medium: true, topLevel: true, bold: false },
    ],
  ])('draws "%s" (summary %s, group %s) as %j', (path, summary, group, look) => {
    const state = new MyGroupAbsentSummaryViewState({ userGroupId: group });
    expect(summaryRowLook(enrollment(path, summary), state)).toEqual(look);
  });

  it('shows one group’s row alone only for a chosen group', () => {
    const rows = [
      enrollment('デモ学園', true, 100),
      enrollment('デモ学園/小学部/1年/1組', false, 112),
    ];
    // Group 112 is set in both calls, so only the scope differs: "1" narrows the rows to 112, "0"
    // keeps both.
    const shown = (groupScope: string) =>
      summaryRows(
        new MyGroupAbsentSummaryViewState({ enrollments: rows, userGroupId: 112, groupScope }),
      ).map((row) => row.userGroupId);
    expect(shown('1')).toEqual([112]);
    expect(shown('0')).toEqual([100, 112]);
  });
});

describe('the absent children', () => {
  it('counts the whole result on every page and colours the icon by the reason', async () => {
    // One page of 20 children, of whom only the first has a reason flag; the colour check below
    // relies on that.
    const rows = Array.from({ length: 20 }, (_, index) => ({
      userId: index,
      attendanceReasonFlag: index === 0,
    }));
    replies.initListForAbsentSummaryUserList = () => ({
      userGroupNameFull: 'デモ学園/小学部/1年/1組',
    });
    replies.findByConditionForAbsentSummaryUserList = () => ({ absentSummaryUserList: rows });
    const request = new MyGroupAbsentUserListRequest();
    request.userGroupId = 112;
    request.targetDate = '20260512';
    request.attendanceTargetManageId = -1;
    const client = new ApiClient();
    const vm = new MyGroupAbsentUserListViewModel(
      request,
      {
        initApi: new MyGroupInitListForAbsentSummaryUserListApi(client),
        listApi: new MyGroupFindByConditionForAbsentSummaryUserListApi(client),
      },
      context,
    );
    vm.retain();
    await settleCalls(adapter);
    expect(vm.state.headerText).toBe('デモ学園/小学部/1年/1組');
    // The total is the 45 from paging, not the 20 rows loaded so far.
    expect(vm.state.totalCount).toBe(45);
    await vm.loadNextPage();
    await settle();
    // The second page answers the same 20 rows again and they are appended as they are, 20 + 20 =
    // 40, while the total stays 45.
    expect(vm.state.items).toHaveLength(40);
    expect(vm.state.totalCount).toBe(45);
    // Two rows are enough: the first carries the flag and takes the first colour, the second has
    // none and takes the other.
    const colours = vm.state.items
      .slice(0, 2)
      .map((row: MyGroupAbsentUserRecord) => reasonColor(row));
    expect(colours).toEqual([0xffc74228, 0xff0075bd]);
  });
});
