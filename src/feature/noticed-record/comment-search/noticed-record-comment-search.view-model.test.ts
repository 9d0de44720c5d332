/*
 * Tests the comment search view model by the filter it hands back. Each case opens a page on a
 * navigation stack, creates the view model over it with a given filter, then ends it by search or
 * clear and reads the popped result as JSON. The session filled before each test supplies the kind
 * codes, which the view model reads while it is constructed.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import type { NoticedRecordCommentSearchViewModel } from '@/feature/noticed-record/comment-search/noticed-record-comment-search.view-model';
import { NoticedRecordCommentFilter } from '@/feature/noticed-record/model/noticed-record-list.record';
import { noticedRecordListViewModels } from '@/feature/noticed-record/noticed-record.factory';
import type { JsonMap } from '@/model/json';
import { ActivityDivisionItem, ProjectSelectItem } from '@/model/select/catalog-select.record';
import { TagRecord } from '@/model/tag.record';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let root: NavStack;
let context: ScreenContext;

// The code list covers the special cases: "0" is the kind without a switch and "7" is deleted,
// while "3" and "5" are ordinary.
beforeEach(() => {
  ({ root, context } = setUpViewModelWorld());
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '0',
    belongSchoolList: [{ thisFiscalYear: '2026' }],
    codeTypeList: [
      {
        codeTypeId: 43,
        codeDataList: [
          { codeValue: '0', codeName: '掲示板' },
          { codeValue: '3', codeName: '気づき' },
          { codeValue: '5', codeName: '活動記録' },
          { codeValue: '7', codeName: '廃止', deleteStatus: '1' },
        ],
      },
    ],
  });
  // The filled session must be in place before a view model is created, or its kinds would come
  // from another session.
  SessionUser.reset(session);
});
afterEach(tearDownViewModelWorld);

/**
 * Starts from a real filter, so fields that a case leaves out keep the class's defaults.
 */
function filterOf(fields: Partial<NoticedRecordCommentFilter>): NoticedRecordCommentFilter {
  return Object.assign(new NoticedRecordCommentFilter(), fields);
}

/**
 * Runs one whole visit and returns the state as opened, the view model, and the result both as an
 * object and as JSON. A case passes its own end function to edit fields first; without one it
 * searches straight away.
 */
async function searched(
  filter: NoticedRecordCommentFilter,
  end: (vm: NoticedRecordCommentSearchViewModel) => void = (vm) => vm.search(),
) {
  // The page is pushed before the view model exists, so that the later pop has a page to close and
  // settles this promise. It is awaited only after end(), since waiting here would never finish.
  const popped = root.push(TestDetailPage(), { fullScreen: true }) as Promise<unknown>;
  const vm = noticedRecordListViewModels.createNoticedRecordCommentSearchViewModel(
    { ...context, routeKey: root.top?.key },
    filter,
  );
  // Taken before end() runs. change() replaces the state, so this one keeps its opening values,
  // except the kinds map, which setKind alters in place.
  const shown = vm.state;
  end(vm);
  const result = (await popped) as NoticedRecordCommentFilter;
  return { shown, vm, result, json: result.toJson() as JsonMap };
}

/**
 * Only the ids are set, because the expected JSON is checked by ids.
 */
const project = (projectId: number) => Object.assign(new ProjectSelectItem(), { projectId });
const tag = (tagId: number) => Object.assign(new TagRecord(), { tagId });
const division = (activityDivisionId: number) =>
  Object.assign(new ActivityDivisionItem(), { activityDivisionId });

// Only "1" opens as the activity date order; an empty string and null both fall back to "0".
it.each([
  [{ recordDateSortFlag: '1' }, '1'],
  [{ recordDateSortFlag: '' }, '0'],
  [{ recordDateSortFlag: null }, '0'],
])('opens the order of %o as %s and hands it back', async (fields, flag) => {
  const { shown, json } = await searched(filterOf(fields));
  expect(shown.recordDateSortFlag).toBe(flag);
  expect(shown.sortOptions.map((option) => [option.value, option.label])).toEqual([
    ['0', 'コメント日順'],
    ['1', '活動日順'],
  ]);
  expect(json.recordDateSortFlag).toBe(flag);
});

// The filter lists 3, 7, 0, but the map is built by walking the code list, so the order becomes 0,
// 3, 5. The deleted 7 is skipped there and so is missing from the result, which is 0, 3.
it('keeps the kinds in the code order, the hidden "0" included, and drops deleted ones', async () => {
  const { shown, json } = await searched(filterOf({ userCommentTypeList: ['3', '7', '0'] }));
  expect([...shown.userCommentTypes]).toEqual([
    ['0', true],
    ['3', true],
    ['5', false],
  ]);
  expect(json.userCommentTypeList).toEqual(['0', '3']);
});

// Ids follow the order of the chosen lists, 12 before 11 and 9 before 4. Of the divisions 2 and 5
// only the first is used, as the filter holds a single division.
it('hands back the projects and tags in order and the first division only', async () => {
  const { json } = await searched(filterOf({}), (vm) => {
    vm.change({
      projectList: [project(12), project(11)],
      tagList: [tag(9), tag(4)],
      activityDivisionList: [division(2), division(5)],
      keyword: '遠足',
    });
    vm.setKind('5', true);
    vm.search();
  });
  expect(json).toMatchObject({
    projectIdList: [12, 11],
    tagIdList: [9, 4],
    activityDivisionId: 2,
    keyword: '遠足',
    userCommentTypeList: ['5'],
  });
});

// Neither the keyword nor the order "1" survives, because clear() pops a new filter without
// reading the state.
it('clears to a filter whose only set key is the order "0"', async () => {
  const { json } = await searched(filterOf({ keyword: '遠足', recordDateSortFlag: '1' }), (vm) =>
    vm.clear(),
  );
  // Null values are dropped first, so a key that is present but empty does not count as set.
  const set = Object.entries(json).filter(([, value]) => value != null);
  expect(set).toEqual([['recordDateSortFlag', '0']]);
});
