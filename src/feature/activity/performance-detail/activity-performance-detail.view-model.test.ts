/*
 * Checks the reflection detail's view model against a fake HTTP adapter: which endpoint it loads
 * from, stepping to the next record, the comment count text, the edit right and the reload after
 * comments. beforeEach builds a fresh world and signs in the record's own child. open then
 * installs the fake answer, creates the view model and waits for its first response, so a test
 * starts with one request recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ActivityPerformanceFindByIdApi } from '@/feature/activity/api/activity-performance-find-by-id.api';
import { ActivityPerformanceRequest } from '@/feature/activity/model/activity-performance.records';
import {
  ActivityPerformanceDetailViewModel,
  commentCountText,
} from '@/feature/activity/performance-detail/activity-performance-detail.view-model';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * These three are replaced before each test, so no requests or pages carry over.
 */
let adapter: FakeHttpAdapter;
let root: NavStack;
let context: ScreenContext;

const bodyOf = (request: HttpRequest) => (request.body as { value: JsonMap }).value;
/**
 * The greedy match drops everything through the last "/smt/", leaving the API path to compare.
 */
const pathOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');

/**
 * Replaces the whole session instead of changing it, so privileges from an earlier sign-in do not
 * linger.
 */
function signIn(userId: number, userType: string, privileges: string[]) {
  const session = new SessionUser();
  session.fill({
    userId,
    userType,
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
  });
  SessionUser.reset(session);
}

/**
 * Returns a view model whose first load has finished; the first two arguments of the view model's
 * path choice are the flag and the path given here.
 */
async function open(useGivenPath: boolean, path: string | null = null) {
  // Has to be installed before the view model starts loading.
  adapter.answerWith((request) => {
    const body = bodyOf(request);
    // The answer is derived from the requested id, so stepping yields a matching record: 501 gives
    // performance id 5010, previous 500 and next 502.
    const id = Number(body.activityId);
    return replyOf({
      resultStatus: 'success',
      data: {
        activityId: id,
        activityPerformanceId: id * 10,
        nicknameModel: { userId: 3001 },
        prevActivityId: id > 500 ? id - 1 : null,
        nextActivityId: id + 1,
        activityClassificationModel: { id: 1 },
      },
    });
  });
  const request = new ActivityPerformanceRequest(501, 3001);
  request.path = path;
  // The route key of the current top page is added to the context, tying the view model to that
  // page.
  const vm = new ActivityPerformanceDetailViewModel(
    { ...context, routeKey: root.top?.key },
    request,
    new ActivityPerformanceFindByIdApi(new ApiClient()),
    useGivenPath,
  );
  vm.retain();
  // The load is not awaited directly, so the test polls until the response is in the state.
  await vi.waitFor(() => expect(vm.state.response).not.toBeNull());
  return vm;
}

beforeEach(() => {
  ({ adapter, root, context } = setUpViewModelWorld());
  signIn(3001, '1', ['ACTIVITY_OPERATION']);
});
afterEach(tearDownViewModelWorld);

describe('the reflection detail', () => {
  // The third row shows the fallback: the flag without a path uses the default endpoint, and the
  // "ForPerformance" suffix is dropped along with it.
  it.each([
    [false, 'siteCommon/profile/activity', 'portal/activityPerformance/findById'],
    [true, 'siteCommon/profile/activity', 'siteCommon/profile/activity/findByIdForPerformance'],
    [true, null, 'portal/activityPerformance/findById'],
  ])('with the flag %s and the path %s loads from %s', async (flag, path, loaded) => {
    await open(flag, path);
    expect(pathOf(adapter.requests[0]!)).toBe(loaded);
    expect(bodyOf(adapter.requests[0]!)).toMatchObject({ activityId: 501, userId: 3001 });
  });

  it('steps to the next record of the same user', async () => {
    const vm = await open(false);
    // Index 1 is the second request, after the load in open; the user id must stay 3001 while the
    // activity id moves from 501 to 502.
    await vm.showNext();
    expect(bodyOf(adapter.requests[1]!)).toMatchObject({ activityId: 502, userId: 3001 });
  });

  // 99 and 100 sit on either side of the limit.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('counts %i comments as "%s"', (count, text) => {
    expect(commentCountText(count)).toBe(text);
  });

  // The record belongs to user 3001. The last row proves that the privilege alone is not enough
  // for a child who is not the owner.
  it.each([
    ['the record’s own child with the right', 3001, '1', ['ACTIVITY_OPERATION'], true],
    ['staff with the right', 1001, '0', ['ACTIVITY_OPERATION'], true],
    ['a guardian without it', 2001, '2', [], false],
    ['another child with the right', 3002, '1', ['ACTIVITY_OPERATION'], false],
  ])('offers the edit button to %s: %s', async (_name, userId, userType, privileges, shown) => {
    // Overrides the session from beforeEach.
    signIn(userId, userType, privileges);
    const vm = await open(false);
    expect(vm.canEdit).toBe(shown);
  });

  it('opens the comments read-only from a given path and loads again when they close', async () => {
    const vm = await open(true, 'siteCommon/profile/activity');
    // Not awaited yet: the promise stays pending until the comment page closes, so awaiting it
    // here would block the pop below.
    const opening = vm.openComments();
    await vi.waitFor(() => expect(root.top?.page.name).toBe('ActivityCommentList'));
    expect(root.top?.page.params).toEqual({
      activityId: 501,
      activityPerformanceId: 5010,
      readOnly: true,
    });
    root.pop();
    await opening;
    // One request from open and one from the reload after the pop.
    expect(adapter.requests).toHaveLength(2);
  });
});
