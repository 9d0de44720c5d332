/*
 * Runs the three catalogue view models against a fake HTTP adapter and checks the request bodies,
 * the limit on ticks and what confirming hands back. The MODALS table describes each modal, so one
 * test body can serve all three. A test calls open, which scripts the reply, creates the view
 * model and waits for its first search, and then reads the recorded requests, the state or the
 * recorded alerts. Two smaller groups cover the parsing of school hours and the in-place tag list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import {
  ActivityDivisionSelectFindByConditionApi,
  ProjectSelectFindByConditionApi,
  TagSelectFindByConditionApi,
} from '@/api/endpoints/catalog-select.api';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import type { JsonMap } from '@/model/json';
import { ActivityDivisionSelectResponse } from '@/model/select/catalog-select.record';
import { TagRecord } from '@/model/tag.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { ActivityDivisionSelectViewModel } from '@/ui/select/catalog-select/activity-division-select.view-model';
import { ProjectSelectViewModel } from '@/ui/select/catalog-select/project-select.view-model';
import { toggleTagInPlace } from '@/ui/select/catalog-select/tag-list.screen';
import { TagSelectViewModel } from '@/ui/select/catalog-select/tag-select.view-model';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

/**
 * Unwraps the value envelope around each request, in sending order, so index 0 is the first
 * search.
 */
const bodies = () => adapter.requests.map((request) => (request.body as { value: JsonMap }).value);
const urls = () => adapter.requests.map((request) => request.url);

/**
 * Each row function must keep the id as its first key: the tick tests take the first key of row(0)
 * as the name of the id field.
 */
const MODALS = {
  tag: {
    make: (ctx: ScreenContext) =>
      new TagSelectViewModel(ctx, new TagSelectFindByConditionApi(new ApiClient())),
    operation: 'siteCommon/tagSelect/findByCondition',
    listKey: 'tagSelectList',
    row: (id: number) => ({
      tagId: id,
      tagName: `T${id}`,
      tagNameKana: null,
      tagType: '1',
      staffOnlyFlag: '1',
    }),
    word: 'タグ',
  },
  project: {
    make: (ctx: ScreenContext) =>
      new ProjectSelectViewModel(ctx, new ProjectSelectFindByConditionApi(new ApiClient())),
    operation: 'siteCommon/projectSelect/findByCondition',
    listKey: 'projectSelectList',
    row: (id: number) => ({ projectId: id, projectName: `P${id}`, projectType: '1' }),
    word: 'プロジェクト',
  },
  division: {
    make: (ctx: ScreenContext) =>
      new ActivityDivisionSelectViewModel(
        ctx,
        new ActivityDivisionSelectFindByConditionApi(new ApiClient()),
      ),
    operation: 'siteCommon/activityDivisionSelect/findByCondition',
    listKey: 'activityDivisionSelectList',
    row: (id: number) => ({
      activityDivisionId: id,
      activityDivisionName: `D${id}`,
      path: '/教科',
    }),
    word: '活動区分',
  },
} as const;
type Kind = keyof typeof MODALS;

/**
 * Echoes the page number that was asked for, so paging can advance. With the defaults each page
 * holds the same three ids and the total is 3 × 2 = 6 over two pages, which leaves a second page
 * to load.
 */
function answer(kind: Kind, ids = [1, 2, 3], pages = 2) {
  adapter.answerWith((request) => {
    const page = ((request.body as { value: JsonMap }).value.pageNumber as number) ?? 1;
    return replyOf({
      resultStatus: 'success',
      data: { [MODALS[kind].listKey]: ids.map((id) => MODALS[kind].row(id) as JsonMap) },
      paging: { totalCount: ids.length * pages, pageNumber: page, totalPageCount: pages },
    });
  });
}

async function open(kind: Kind) {
  // The reply has to be scripted before the view model exists, because creating it already starts
  // the first search; started settles when that search is done.
  answer(kind);
  const vm = MODALS[kind].make(context);
  await vm.started;
  return vm;
}

/**
 * The order the project bodies must carry: three ascending keys, with projectId first.
 */
const PROJECT_SORT = ['projectId', 'projectType', 'projectName'].map((sortKey) => ({
  sortKey,
  sortType: 'asc',
  dbSortKey: null,
}));

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
});
afterEach(() => tearDownViewModelWorld());

describe('request bodies', () => {
  // Each case lists three expected bodies. The first is complete, while the later two may name
  // only the fields of interest. The name is null until something is typed.
  it.each([
    [
      'tag',
      { pageNumber: 1, searchType: 0, sortInfoList: [], tagName: null, tagType: '-1' },
      { pageNumber: 2, searchType: 2, sortInfoList: [], tagName: null, tagType: '-1' },
      { pageNumber: 1, searchType: 0, sortInfoList: [], tagName: '行', tagType: '-1' },
    ],
    [
      'project',
      {
        pageNumber: 1,
        searchType: 0,
        sortInfoList: PROJECT_SORT,
        apName: null,
        sortConditionId: null,
        sortSpecifiedType: null,
        projectName: null,
        projectType: '-1',
        userGroupId: null,
        userId: null,
      },
      {
        pageNumber: 2,
        searchType: 2,
        sortInfoList: PROJECT_SORT,
        projectType: '-1',
        projectName: null,
      },
      {
        pageNumber: 1,
        searchType: 0,
        sortInfoList: PROJECT_SORT,
        projectType: '-1',
        projectName: '行',
      },
    ],
    [
      'division',
      {
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        activityDivisionName: null,
        annualPlanType: '0',
        classScheduleFlag: null,
        schoolHoursFlag: null,
        availableUserType: null,
        pathId: null,
        allDayFlag: null,
      },
      { pageNumber: 2, searchType: 2, annualPlanType: '0', allDayFlag: null, pathId: null },
      { pageNumber: 1, searchType: 0, annualPlanType: '0', activityDivisionName: '行' },
    ],
  ] as const)(
    '%s: first search, next page, then a typed name',
    async (kind, first, next, named) => {
      const vm = await open(kind);
      // Three requests result: the search from opening, page 2 with searchType 2, and a new search
      // from page 1 with searchType 0 once the keyword is set.
      await vm.loadNextPage();
      vm.setKeyword('行');
      await vm.clearCondition();
      const sent = bodies();
      expect(sent[0]).toEqual(first);
      // toEqual ignores the order of keys, so this line also fixes the order in which the fields
      // are sent.
      expect(Object.keys(sent[0] ?? {})).toEqual(Object.keys(first));
      expect(sent[1]).toMatchObject(next);
      expect(sent[2]).toMatchObject(named);
      expect(urls().every((url) => url.endsWith(MODALS[kind].operation))).toBe(true);
      // The typed search replaces the rows loaded before it, so three remain instead of adding up
      // over the requests.
      expect(vm.state.items).toHaveLength(3);
    },
  );

  // An untouched keyword is sent as null, but one that was typed and emptied is sent as an empty
  // string; the two must not be merged.
  it('sends "" once the name was emptied', async () => {
    const vm = await open('tag');
    vm.setKeyword('');
    await vm.clearCondition();
    expect(bodies()[1]?.tagName).toBe('');
  });
});

describe('ticks and "選択"', () => {
  // All three rows are ticked in turn. At a maximum of 2 the third is refused with E073:2 and the
  // first two stay; 0 and null set no limit; -1 refuses even the first.
  it.each([
    ['tag', 2, [1, 2], 'E073:2'],
    ['tag', 0, [1, 2, 3], null],
    ['tag', null, [1, 2, 3], null],
    ['tag', -1, [], 'E073:-1'],
    ['project', 2, [1, 2], 'E073:2'],
    ['project', 0, [1, 2, 3], null],
    ['division', 1, [1], 'E073:1'],
    ['division', null, [1, 2, 3], null],
  ] as const)('%s at a maximum of %s keeps %j', async (kind, max, kept, refusal) => {
    const vm = await open(kind);
    // biome-ignore lint/suspicious/noExplicitAny: the rows of any of the three modals
    const items = vm.state.items as any[];
    for (const item of items) vm.toggle(item, max);
    const idKey = Object.keys(MODALS[kind].row(0))[0] as string;
    expect(vm.state.ticked.items.map((item) => (item as unknown as JsonMap)[idKey])).toEqual(kept);
    // Without an expected refusal no alert at all may have been raised.
    if (refusal)
      expect(dialogs.lastAlert.request).toMatchObject({
        title: null,
        text: refusal,
        buttons: ['OK'],
      });
    else expect(dialogs.alerts).toHaveLength(0);
  });

  it.each(Object.keys(MODALS) as Kind[])(
    '%s: "選択" with nothing ticked names the item; ticks come back in ticking order across searches',
    async (kind) => {
      // The page is pushed first so that root.top is the route to be popped; the promise settles
      // only when a result is handed back.
      const result = root.push(TestDetailPage());
      const vm = await open(kind);
      // The view model was created with the general context, so it is given the key of the pushed
      // page here; confirm then closes that page and settles result.
      Object.assign(vm, { context: { ...context, routeKey: root.top?.key } });
      // With nothing ticked, confirm raises the alert and leaves the page open, so the second
      // confirm below can still return a result.
      vm.confirm();
      expect(dialogs.lastAlert.request).toMatchObject({
        title: 'エラー',
        text: `E003:${MODALS[kind].word}`,
      });
      // biome-ignore lint/suspicious/noExplicitAny: the rows of any of the three modals
      const [first, , third] = vm.state.items as any[];
      // The third row is ticked before the first, so the expected [3, 1] can come only from
      // ticking order, not from list order.
      vm.toggle(third, null);
      vm.toggle(first, null);
      await vm.clearCondition();
      // The new search built new row objects, so this holds only if ticks are matched by id and
      // not by object identity.
      expect(vm.state.ticked.isTicked(vm.state.items[0] as never)).toBe(true);
      vm.confirm();
      const popped = (await result) as JsonMap[];
      const idKey = Object.keys(MODALS[kind].row(0))[0] as string;
      expect(popped.map((item) => item[idKey])).toEqual([3, 1]);
    },
  );

  it('hands back tags with only their id, names and type', async () => {
    const vm = (await open('tag')) as TagSelectViewModel;
    // The reply does send staffOnlyFlag '1' for each row; the view model's items must show it as
    // null.
    expect(vm.state.items[0]?.staffOnlyFlag).toBeNull();
    expect(vm.state.items[0]?.tagName).toBe('T1');
  });
});

describe('divisions', () => {
  // An absent list and an empty one both become null, at the level of the school hours and of the
  // staff inside an entry. A staff entry with userId 7 survives as [[7]].
  it.each([
    [undefined, null],
    [[], null],
    [[{ schoolType: '1', subjectStaffList: [] }], [null]],
    [[{ schoolType: '1', subjectStaffList: [{ userId: 7 }] }], [[7]]],
  ])('school hours %j are kept as %j', (schoolHoursList, staff) => {
    const reply = new ActivityDivisionSelectResponse();
    reply.fromJson({
      activityDivisionSelectList: [{ activityDivisionId: 'x1', schoolHoursList } as JsonMap],
    });
    const hours = reply.activityDivisionSelectList[0]?.schoolHoursList ?? null;
    // Reduces the parsed records to user ids while keeping null distinct from an empty array,
    // which a plain map would not show.
    expect(
      hours?.map((entry) => entry.subjectStaffList?.map((user) => user.userId) ?? null) ?? null,
    ).toEqual(staff);
  });
});

describe('tag list', () => {
  // Makes a new record on every call, so a toggle below can find its match only by tagId.
  const tag = (tagId: number) => {
    const made = new TagRecord();
    made.tagId = tagId;
    return made;
  };

  it('changes the very list it was given, down to an empty one', () => {
    // Starting from [1, 2], toggling 1 removes it and toggling 3 appends it, giving [2, 3];
    // toggling both again empties the same array, which the caller still holds.
    const ticked = [tag(1), tag(2)];
    toggleTagInPlace(ticked, tag(1));
    toggleTagInPlace(ticked, tag(3));
    expect(ticked.map((entry) => entry.tagId)).toEqual([2, 3]);
    toggleTagInPlace(ticked, tag(2));
    toggleTagInPlace(ticked, tag(3));
    expect(ticked).toEqual([]);
  });
});
