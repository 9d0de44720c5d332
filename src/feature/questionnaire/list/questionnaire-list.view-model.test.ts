/*
 * Drives the list view model against a fake HTTP adapter and checks the requests it sends, the
 * dialogs and events that follow and the page it opens. Each test starts from a new world with
 * user 2001 signed in, calls open() to run the first load, then acts on the view model and reads
 * the recorded requests. The variables init and rows steer the replies, so a test sets them before
 * the request they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { QuestionnaireListViewModel } from '@/feature/questionnaire/list/questionnaire-list.view-model';
import { QuestionnaireListRequest } from '@/feature/questionnaire/model/questionnaire-list.request';
import { questionnaireListViewModels } from '@/feature/questionnaire/questionnaire.factory';
import type { JsonMap, JsonValue } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NoticeRefreshEvent } from '@/ui/framework/events/app-events';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
/**
 * Data of the initList reply; null turns that reply into a failure with an error message.
 */
let init: JsonMap | null;
let rows: JsonMap[];
let events: NoticeRefreshEvent[];

/**
 * The value is text while the reply's sortConditionId is a number, and the columns are JSON text
 * inside the record. The first test therefore also shows that 11 finds "11" and that the text is
 * parsed into sort entries.
 */
const SORTS = [
  {
    value: '11',
    label: '回答期限が近い順',
    sortConditionText: '[{"sortKey":"responseEndDate","sortType":"asc"}]',
  },
  {
    value: '12',
    label: '新しい順',
    sortConditionText: '[{"sortKey":"responseStartDate","sortType":"desc"}]',
  },
];
const avatar = (userId: number) => ({ userId, userType: '1', lastName: '佐藤' });

/**
 * Keeps what follows the last "/smt/": a URL ending in "/smt/portal/questionnaire/initList"
 * becomes "portal/questionnaire/initList".
 */
const opOf = (url: string) => url.replace(/^.*\/smt\//, '');
/**
 * The operation must match in full, and the order of sending is kept, so index 0 is the first
 * load's request and at(-1) the latest.
 */
const bodies = (op: string) =>
  adapter.requests
    .filter((r) => opOf(r.url) === op)
    .map((r) => (r.body as { value: JsonMap }).value);
const searches = () => bodies('portal/questionnaire/findByCondition');

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  // The session must be in place before open(), because the view state reads the signed-in user's
  // id in its constructor.
  const session = new SessionUser();
  session.loggedIn = true;
  session.userId = 2001;
  SessionUser.reset(session);
  init = {
    sortConditionId: 11,
    sortConditionList: SORTS,
    fiscalYearList: ['2026'],
    avatarList: [avatar(2001), avatar(3001)],
  };
  rows = [{ formsUsersGroupsId: 811, formId: 12, formName: '保護者会', availableMenuType: '1' }];
  // The function reads init and rows when a request arrives, not when it is installed, so later
  // assignments in a test take effect. Requests other than initList get the search reply.
  adapter.answerWith((request) => {
    if (opOf(request.url).endsWith('initList')) {
      return init === null
        ? replyOf({ resultStatus: 'fail', common: { errorMessage: '読み込めません。' } })
        : replyOf({ resultStatus: 'success', data: init });
    }
    return replyOf({
      resultStatus: 'success',
      data: { questionnaireList: rows },
      paging: { totalCount: rows.length, pageNumber: 1, totalPageCount: 1 },
    });
  });
  events = [];
  // Subscribed before a view model exists, so an event posted by the first load would be recorded
  // too.
  DeviceContext.instance.eventBus.on(NoticeRefreshEvent, (event) => events.push(event));
});
afterEach(() => {
  tearDownViewModelWorld();
  SessionUser.reset();
});

/**
 * When this resolves, initList has been answered and, if it succeeded, the first search too, so
 * tests can read both at once.
 */
async function open(): Promise<QuestionnaireListViewModel> {
  const vm = questionnaireListViewModels.createQuestionnaireListViewModel(context);
  vm.retain();
  await vm.started;
  return vm;
}

describe('the first load', () => {
  it('searches with the default sort, the signed-in user and both flags, posting no event', async () => {
    const vm = await open();
    expect(bodies('portal/questionnaire/initList')[0]).toMatchObject({ apName: '00.08.01.01' });
    // Comparing JSON text fixes the order of the keys as well as their values. The expected
    // selectedSchoolId is taken from the request itself, so its value is left open.
    expect(JSON.stringify(searches()[0])).toBe(
      JSON.stringify({
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [{ sortKey: 'responseEndDate', sortType: 'asc', dbSortKey: null }],
        apName: '00.08.01.01',
        sortConditionId: 11,
        sortSpecifiedType: 1,
        keyword: null,
        responseStatus: '-4',
        selectedUserId: 2001,
        fiscalYear: '-1',
        responseStartDate: null,
        responseEndDate: null,
        appearHealthResearchFlag: '1',
        healthResearchTypeForQuestionnaireFlag: '1',
        selectedSchoolId: searches()[0]?.selectedSchoolId ?? null,
      }),
    );
    expect(vm.state.items).toHaveLength(1);
    expect(vm.state.avatarList.map((user) => user.userId)).toEqual([2001, 3001]);
    // Gives a late event the chance to arrive; without it the count of zero could be read too
    // early.
    await flush();
    expect(events).toHaveLength(0);
  });

  it('sends no sort columns when no saved condition has the default id', async () => {
    // 99 matches neither "11" nor "12"; the search still goes out, with an empty column list.
    init = { ...(init as JsonMap), sortConditionId: 99 };
    await open();
    expect(searches()[0]?.sortInfoList).toEqual([]);
  });

  it('shows the failed load and searches nothing', async () => {
    init = null;
    const vm = await open();
    expect(dialogs.lastAlert.request.text).toBe('読み込めません。');
    expect(searches()).toHaveLength(0);
    expect(vm.state.items).toHaveLength(0);
  });

  it('shows an empty first load as the empty panel only', async () => {
    rows = [];
    const vm = await open();
    expect(vm.state.totalCount).toBe(0);
    expect(dialogs.alerts).toHaveLength(0);
  });
});

describe('later loads', () => {
  it('changes only the user of the next search on an avatar tap, shows I002 for none, and posts one event', async () => {
    const vm = await open();
    // Emptied only after open(), so the first load has its row and just the reload comes back
    // empty, which brings up I002.
    rows = [];
    const child = new UserRecord();
    child.fromJson(avatar(3001) as JsonMap);
    await vm.selectUser(child);
    const [first, second] = searches() as [JsonMap, JsonMap];
    expect(second.selectedUserId).toBe(3001);
    // The user is meant to differ and the school is left open; everything else, the sort included,
    // must be equal, which shows that the reload keeps the condition.
    const { selectedUserId: _a, selectedSchoolId: _b, ...rest } = second;
    const { selectedUserId: _c, selectedSchoolId: _d, ...before } = first;
    expect(rest).toEqual(before);
    expect(dialogs.lastAlert.request.text).toBe('I002');
    await flush();
    expect(events.map((event) => [event.questionnaireFlag, event.noticeFlag])).toEqual([
      ['1', '0'],
    ]);
  });

  it('searches a returned condition from the search screen without an event', async () => {
    const vm = await open();
    // Not awaited here: the promise settles only after the pushed page closes, so waiting at this
    // point would hang the test.
    const opened = vm.openSearchCondition();
    await flush();
    const condition = new QuestionnaireListRequest();
    condition.responseStatus = '-1';
    root.pop(condition);
    await opened;
    // The popped condition never had a user set; 2001 shows that the view model fills it in from
    // its state.
    expect(searches().at(-1)).toMatchObject({ responseStatus: '-1', selectedUserId: 2001 });
    await flush();
    expect(events).toHaveLength(0);
  });

  it('opens the answer page with the row and reloads on return', async () => {
    rows = [
      { formsUsersGroupsId: 813, formId: 14, healthResearchSettingId: 21, availableMenuType: '2' },
    ];
    const vm = await open();
    const opened = vm.openAnswer(vm.state.items[0]!);
    await flush();
    const page = root.top?.page as unknown as { name: string; params: Record<string, JsonValue> };
    expect(page.name).toBe('QuestionnaireAnswer');
    expect(page.params).toEqual({
      formsUsersGroupsId: 813,
      readOnly: false,
      path: null,
      title: null,
      healthResearchSettingId: 21,
      availableMenuType: '2',
    });
    root.pop();
    await opened;
    // One search from the first load and one after the pop, although the page closed without a
    // result.
    expect(searches()).toHaveLength(2);
  });
});
