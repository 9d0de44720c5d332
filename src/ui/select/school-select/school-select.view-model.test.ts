/*
 * Runs the school select's view model, and the condition screen's, against a recorded HTTP
 * adapter, recorded dialogs and a real navigation stack. A test first lets answer() set the
 * replies and then calls open(), because the view model's constructor already sends the first
 * search. After that it reads the bodies sent, the items held and the page on top. The last group
 * checks the detail line of the screen by itself, with the code names that the signed-in user
 * brings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { SchoolSelectType } from '@/model/enums/school-select-type';
import type { JsonMap } from '@/model/json';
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
import { SchoolSearchConditionViewModel } from '@/ui/select/school-select/school-search-condition.view-model';
import { ExternalSchoolSelectFindByConditionApi } from '@/ui/select/school-select/school-select.api';
import {
  ExternalSchoolSelectItem,
  type SchoolSelectRequest,
} from '@/ui/select/school-select/school-select.record';
import { schoolDetailLine } from '@/ui/select/school-select/school-select.screen';
import {
  SchoolSelectViewModel,
  SchoolSelectViewState,
} from '@/ui/select/school-select/school-select.view-model';

/**
 * These four are assigned anew before each test, so the helpers below read them when they are
 * called and must not keep a copy from loading time.
 */
let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

/** The conditions sent, without the selected school that the client adds to every body. */
const searches = () =>
  adapter.requests
    .filter((request) => request.url.endsWith('externalSchoolSelect/findByCondition'))
    .map((request) => {
      // Taking the school id out lets the tests compare the whole remaining body with toEqual, so
      // an unexpected condition with a value would fail them.
      const { selectedSchoolId: _school, ...condition } = (request.body as { value: JsonMap })
        .value;
      return condition;
    });

const school = (externalSchoolId: number): JsonMap => ({
  externalSchoolId,
  schoolName: `学校${externalSchoolId}`,
  schoolPath: `学校${externalSchoolId}`,
  externalSchoolType: '4',
  address1Type: '13',
  scheduleMethod: '全日制',
});

/** Two pages of two schools; none at all with `total` 0. */
function answer(total = 4) {
  adapter.answerWith((request) => {
    const page = ((request.body as { value: JsonMap }).value.pageNumber as number) ?? 1;
    // The ids tell their page: page 1 gives 11 and 12, page 2 gives 21 and 22. With a total of 0
    // the list is empty and the page count is 0 as well.
    const ids = total === 0 ? [] : [page * 10 + 1, page * 10 + 2];
    return replyOf({
      resultStatus: 'success',
      data: { externalSchoolSelectList: ids.map(school) },
      paging: { totalCount: total, pageNumber: page, totalPageCount: total === 0 ? 0 : 2 },
    });
  });
}

/**
 * The fiscal year of the one school is what the default condition sends as "2026". Only type "4"
 * and prefecture "13" have names here, which leaves a code such as "99" unknown.
 */
function signIn(belongSchoolList: JsonMap[] = [{ schoolId: 1, thisFiscalYear: '2026' }]): void {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '0',
    belongSchoolList,
    codeTypeList: [
      { codeTypeId: 26, codeDataList: [{ codeValue: '13', codeName: '東京都' }] },
      { codeTypeId: 323, codeDataList: [{ codeValue: '4', codeName: '高等学校' }] },
    ],
  });
  // A test may sign in again to replace the user from beforeEach, but must do so before open(),
  // since the condition and its first search are made in the constructor.
  SessionUser.reset(session);
}

/**
 * This page draws nothing. It carries the condition as its parameter, from which openCondition()
 * builds the view model itself.
 */
const ConditionPage = definePage<{ condition: SchoolSelectRequest }, SchoolSelectRequest>(
  'SchoolSearchCondition',
  () => null,
);

async function open(selectType: SchoolSelectType): Promise<SchoolSelectViewModel> {
  // The view model is bound to the route on top at this moment, so a test that waits for a result
  // has to push its page before it calls open().
  const vm = new SchoolSelectViewModel(
    { ...context, routeKey: root.top?.key },
    selectType,
    new ExternalSchoolSelectFindByConditionApi(new ApiClient()),
    new SchoolSelectViewState(),
    (condition) => ConditionPage({ condition }),
  );
  // The constructor cannot be awaited, so this waits for the first search. On return, searches()
  // holds one request and the items of page 1 are there.
  await vm.started;
  return vm;
}

/** Opens the condition screen from the select; its view model stands on the pushed route. */
async function openCondition(vm: SchoolSelectViewModel) {
  // This promise must not be awaited here: it settles only after the condition screen has closed,
  // which the test brings about later. It is also returned inside an object, because an async
  // function that returned it bare would wait for it.
  const closed = vm.openSearchCondition();
  await flush();
  const route = root.top;
  if (route?.page.name !== 'SchoolSearchCondition') throw new Error('no condition screen');
  const params = route.page.params as { condition: SchoolSelectRequest };
  const condition = new SchoolSearchConditionViewModel(
    { ...context, routeKey: route.key },
    params.condition,
  );
  return { condition, closed };
}

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  signIn();
});
afterEach(() => {
  SessionUser.reset();
  tearDownViewModelWorld();
});

describe('the search', () => {
  it.each([
    [
      SchoolSelectType.nextStage,
      { higherSchoolFlag: '1', attendedSchoolFlag: '0', emergencySchoolFlag: '0' },
    ],
    [
      SchoolSelectType.career,
      { higherSchoolFlag: '0', attendedSchoolFlag: '1', emergencySchoolFlag: '0' },
    ],
    [
      SchoolSelectType.emergencyEvacuationSchool,
      { higherSchoolFlag: '0', attendedSchoolFlag: '0', emergencySchoolFlag: '1' },
    ],
  ])('in %s first searches the defaults with the flags %j', async (mode, flags) => {
    // The expected body is the same for the three modes except for the flags, of which exactly one
    // is "1".
    answer();
    await open(mode);
    expect(searches()).toEqual([
      {
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        schoolNameSearchString: null,
        address1Type: '-1',
        address2: null,
        fiscalYear: '2026',
        facultyNameSearchString: null,
        departmentNameSearchString: null,
        ...flags,
        schoolCode1SearchString: null,
        schoolCode2SearchString: null,
        externalSchoolType: '-1',
      },
    ]);
  });

  it('sends no fiscal year for a user of no school', async () => {
    // An empty school list replaces the one set in beforeEach, so there is no school to take a
    // year from.
    signIn([]);
    answer();
    await open(SchoolSelectType.nextStage);
    expect(searches()[0]?.fiscalYear).toBeNull();
  });

  it('appends the next page and reloads from the first', async () => {
    answer();
    const vm = await open(SchoolSelectType.career);
    // The second page is added behind the first and is the last of two. The search type is 2 for a
    // further page and goes back to 0 on a reload, which also replaces the four items by the first
    // two.
    await vm.loadNextPage();
    expect(searches()[1]).toMatchObject({ pageNumber: 2, searchType: 2, attendedSchoolFlag: '1' });
    expect(vm.state.items.map((item) => item.externalSchoolId)).toEqual([11, 12, 21, 22]);
    expect(vm.state.isLastPage).toBe(true);
    await vm.reload();
    expect(searches()[2]).toMatchObject({ pageNumber: 1, searchType: 0 });
    expect(vm.state.items.map((item) => item.externalSchoolId)).toEqual([11, 12]);
  });

  it('hands back the tapped school', async () => {
    answer();
    // The push returns a promise for what the page hands back. The select then stands on that
    // route, so its pop settles the promise with the very object that was tapped.
    const result = root.push(TestDetailPage());
    const vm = await open(SchoolSelectType.nextStage);
    const tapped = vm.state.items[1];
    if (!tapped) throw new Error('no school listed');
    vm.select(tapped);
    expect(await result).toBe(tapped);
  });

  it('offers every choice when nothing is found; "検索条件をクリア" searches the defaults with the flag', async () => {
    answer(0);
    const vm = await open(SchoolSelectType.nextStage);
    expect(dialogs.lastAlert.request).toMatchObject({
      text: 'I002',
      buttons: ['検索画面に戻る', '検索条件をクリア', '閉じる'],
    });
    // The condition is changed after the failed search so that the clear has something to undo:
    // the next request must carry "-1" again, not "13". The mode's flag is still "1" because
    // findByCondition sets it before each search.
    vm.condition.address1Type = '13';
    dialogs.tap('検索条件をクリア');
    await flush();
    expect(searches()[1]).toMatchObject({ address1Type: '-1', higherSchoolFlag: '1' });
  });
});

describe('the condition screen', () => {
  it('writes its nine values into the select’s own condition, which is searched from page 1', async () => {
    answer();
    const vm = await open(SchoolSelectType.nextStage);
    // Going to page 2 first gives the later check for page 1 its meaning, as the search must start
    // over rather than go on from there.
    await vm.loadNextPage();
    const own = vm.condition;
    const { condition, closed } = await openCondition(vm);
    // Both view models must hold the same object, not equal copies, since the edits are written
    // straight into the select's condition.
    expect(condition.condition).toBe(own);
    expect(condition.state).toMatchObject({ ready: true, higherSchool: true, address1Type: '-1' });
    const edits = {
      fiscalYear: '2025',
      externalSchoolType: '6',
      address1Type: '13',
      address2: '千代田',
      schoolNameSearchString: 'デモ',
      facultyNameSearchString: '文',
      departmentNameSearchString: '日本',
      schoolCode1SearchString: 'S13',
      schoolCode2SearchString: '6',
    } as const;
    for (const [key, value] of Object.entries(edits)) {
      // Each change carries a single key, so the values entered earlier have to survive the later
      // ones.
      condition.change({ [key]: value });
    }
    condition.search();
    await closed;
    expect(searches().at(-1)).toMatchObject({
      ...edits,
      pageNumber: 1,
      searchType: 0,
      higherSchoolFlag: '1',
      attendedSchoolFlag: '0',
      emergencySchoolFlag: '0',
    });
  });

  it('outside the next stage hides faculty and department and writes them back unchanged', async () => {
    answer();
    const vm = await open(SchoolSelectType.career);
    // The faculty is set on the condition directly because the screen does not offer it in this
    // mode. Only the school name is edited afterwards, yet the request must still carry both.
    vm.condition.facultyNameSearchString = '文学部';
    const { condition, closed } = await openCondition(vm);
    expect(condition.state.higherSchool).toBe(false);
    condition.change({ schoolNameSearchString: '東' });
    condition.search();
    await closed;
    expect(searches().at(-1)).toMatchObject({
      facultyNameSearchString: '文学部',
      schoolNameSearchString: '東',
    });
  });

  it('"検索条件をクリア" closes it and searches the defaults with the mode’s flag set again', async () => {
    answer();
    const vm = await open(SchoolSelectType.emergencyEvacuationSchool);
    const { condition, closed } = await openCondition(vm);
    // This edit is never searched. Clearing drops it, so the last request has "-1" for the
    // prefecture, and the flag of this mode is set again on the new condition.
    condition.change({ address1Type: '13' });
    condition.clear();
    await closed;
    expect(root.top?.page.name).not.toBe('SchoolSearchCondition');
    expect(searches().at(-1)).toMatchObject({
      address1Type: '-1',
      externalSchoolType: '-1',
      fiscalYear: '2026',
      schoolNameSearchString: null,
      emergencySchoolFlag: '1',
      pageNumber: 1,
    });
  });

  it('closed without a choice changes nothing and searches nothing', async () => {
    answer();
    const vm = await open(SchoolSelectType.nextStage);
    const { condition, closed } = await openCondition(vm);
    // The edit stays in the condition screen until a search is made. Closing leaves the select's
    // condition at "-1", and the single request is the one sent by open().
    condition.change({ address1Type: '13' });
    condition.close();
    await closed;
    expect(searches()).toHaveLength(1);
    expect(vm.condition.address1Type).toBe('-1');
  });
});

describe('the line under a school', () => {
  const item = (fields: JsonMap) => {
    const made = new ExternalSchoolSelectItem();
    made.fromJson(fields);
    return made;
  };

  // A part without a name or value keeps its place: unknown codes on both sides leave " 全日制 " with
  // a space at either end, and an empty school leaves just the two separators.
  it.each([
    [
      { externalSchoolType: '4', address1Type: '13', scheduleMethod: '全日制' },
      '高等学校 全日制 東京都',
    ],
    [{ externalSchoolType: '4', address1Type: '13' }, '高等学校  東京都'],
    [{ externalSchoolType: '99', address1Type: '99', scheduleMethod: '全日制' }, ' 全日制 '],
    [{}, '  '],
  ])('of %j is %j', (fields, line) => {
    expect(schoolDetailLine(item(fields))).toBe(line);
  });
});
