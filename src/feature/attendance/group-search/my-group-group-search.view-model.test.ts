/*
 * Runs the group search view model against a fake HTTP adapter and a real navigation stack. Each
 * test opens a page, builds the view model on that page's route key and waits for the first load.
 * It then checks the state, the request bodies sent, or the condition handed to the stack's pop.
 * The adapter, stack, context and reply are module variables that are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { replyOf } from '@/core/http/fake-http-adapter';
import { MyGroupInitListApi } from '@/feature/attendance/api/my-group-init-list.api';
import { MyGroupMode } from '@/feature/attendance/attendance.pages';
import { MyGroupGroupSearchViewModel } from '@/feature/attendance/group-search/my-group-group-search.view-model';
import { MyGroupDayListRequest } from '@/feature/attendance/model/my-group-day-list.record';
import {
  settle,
  settleCalls,
  setUpAttendanceWorld,
  tearDownAttendanceWorld,
} from '@/feature/attendance/shared/attendance-view-model.test-support';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { TestDetailPage } from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let root: NavStack;
let context: ScreenContext;
let reply: JsonMap;

/**
 * A request without a JSON body becomes an empty object instead of being dropped, so positions
 * still match the order of the calls.
 */
const bodies = () =>
  adapter.requests.map((request: HttpRequest) =>
    request.body?.kind === 'json' ? request.body.value : {},
  );

beforeEach(() => {
  ({ adapter, root, context } = setUpAttendanceWorld());
  // The ids are numbers here while the tests expect text such as '112', which covers the
  // conversion in the view model.
  reply = {
    userGroupId: 112,
    userGroupList: [
      { value: 112, label: '1組' },
      { value: 113, label: '2組' },
    ],
  };
  // The function reads the variable when it is called, so a reply assigned after this setup would
  // still be used.
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data: reply }));
});

afterEach(tearDownAttendanceWorld);

/**
 * Leaves the scope at the record's default unless a test overrides it. The cases that expect '113'
 * to stay selected depend on that default being '1', since another scope would select '-1'.
 */
function condition(fields: Partial<MyGroupDayListRequest> = {}): MyGroupDayListRequest {
  const request = new MyGroupDayListRequest();
  request.userGroupId = '113';
  Object.assign(request, fields);
  return request;
}

/**
 * The page is pushed first because the view model needs its route key; searching or clearing then
 * pops this page.
 */
async function opened(from: MyGroupDayListRequest, mode: MyGroupMode | null = null) {
  root.push(TestDetailPage());
  const top = { ...context, routeKey: root.top?.key };
  const vm = new MyGroupGroupSearchViewModel(
    new MyGroupInitListApi(new ApiClient()),
    from,
    mode,
    top,
  );
  vm.retain();
  // The first load is not called from here and its promise is not exposed, so the helper waits for
  // the calls on the adapter before a test reads the state.
  await settleCalls(adapter);
  return vm;
}

/**
 * Gives the number of pages on the stack, so a pop shows as one less than before.
 */
const popped = () => root.entries.length;

describe('the group search', () => {
  // In the last row '999' is not among the offered groups, so the reply's own group 112 is chosen.
  // In the row before it, scope '0' overrides the opener's '113' with '-1'.
  it.each([
    ['the day list', null, condition(), ['112', '113'], '113'],
    ['the summary', MyGroupMode.summary, condition(), ['-1', '112', '113'], '113'],
    [
      'a whole-school condition',
      MyGroupMode.summary,
      condition({ groupScope: '0' }),
      ['-1', '112', '113'],
      '-1',
    ],
    ['a group not offered', null, condition({ userGroupId: '999' }), ['112', '113'], '112'],
  ])(
    'opened from %s offers its groups and starts on one',
    async (_case, mode, from, values, chosen) => {
      const vm = await opened(from, mode);
      expect(vm.state.groupOptions.map((option) => option.value)).toEqual(values);
      expect(vm.state.userGroupId).toBe(chosen);
    },
  );

  it('returns the whole school with the opener’s group, or the chosen group', async () => {
    let result: unknown = null;
    const vm = await opened(condition({ groupScope: '0' }), MyGroupMode.summary);
    const pageCount = popped();
    // The original method is bound and still called, so the page really leaves the stack while the
    // wrapper records the value.
    const pop = root.pop.bind(root);
    root.pop = (value?: unknown) => {
      result = value;
      return pop(value);
    };
    vm.search();
    expect(popped()).toBe(pageCount - 1);
    expect(result).toMatchObject({ groupScope: '0', userGroupId: '113' });
    // The wrapper stays on the same stack, so the second search overwrites the result of the
    // first.
    const other = await opened(condition());
    other.setGroup('112');
    other.search();
    expect(result).toMatchObject({ groupScope: '1', userGroupId: '112', fiscalYear: '2026' });
  });

  it('reloads with the switch and clears to this year, the server’s group and the whole school', async () => {
    let result: unknown = null;
    const vm = await opened(condition({ fiscalYear: '2025' }));
    vm.setInCharge(true);
    // The switch handler does not return the promise of its reload, so the test has to wait before
    // the second body can be read.
    await settle();
    expect(bodies().map((body) => body.classInCharge)).toEqual(['0', '1']);
    const pop = root.pop.bind(root);
    root.pop = (value?: unknown) => {
      result = value;
      return pop(value);
    };
    vm.clear();
    // The opener's year was 2025 and its group '113'; neither survives, as the year comes from the
    // session and the group from the last reply.
    expect(result).toMatchObject({
      classInCharge: '0',
      groupScope: '0',
      userGroupId: '112',
      fiscalYear: '2026',
    });
  });
});
