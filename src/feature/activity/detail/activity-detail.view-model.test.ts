/*
 * Checks the activity detail view model against a fake HTTP adapter: which requests it sends,
 * which reply it keeps, when it saves a plan and which pages it opens. Every test starts from a
 * fresh world with a user of type "1" signed in; it then sets the replies with answer and gets a
 * loaded model from open. That order matters, because open waits for a response and the model's
 * first request needs a reply. The assertions read the recorded requests, the alerts and the top
 * of the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ActivityFindByIdApi } from '@/feature/activity/api/activity-find-by-id.api';
import { ActivityDetailViewModel } from '@/feature/activity/detail/activity-detail.view-model';
import {
  type ActivityDetailKey,
  activityDetailRequestOf,
} from '@/model/activity/activity-detail.request';
import type { HttpRequest, RawReply } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * These four are assigned again before each test, so nothing recorded by one test is seen by the
 * next.
 */
let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

const bodyOf = (request: HttpRequest) => (request.body as { value: JsonMap }).value;
/**
 * Cuts everything up to and including "/smt/", so a URL ending in "/smt/portal/activity/findById"
 * compares as "portal/activity/findById" whatever host comes before it.
 */
const pathOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
/**
 * Part of every default reply, since a detail without a classification is refused by the model.
 */
const CLASSIFICATION = { id: 1, fullPathName: '行事/校外学習', performanceInputFlag: '1' };

/**
 * A reply that allows the plan to be edited by default. The neighbours follow from the id: 501
 * gets 500 and 502. The extra fields are spread last and so replace defaults of the same name.
 */
function activity(id: number, extra: JsonMap = {}): JsonMap {
  return {
    activityId: id,
    activityName: `活動${id}`,
    isCreator: false,
    prevActivityId: id - 1,
    nextActivityId: id + 1,
    activityClassificationModel: CLASSIFICATION,
    participationStatus: '2',
    attendanceCheckFlag: '1',
    activitySubmissionsList: [{ activitySubmissionsId: 1, submissionName: '感想文' }],
    gdriveAttachFile: { attachFileGroupCode: 'G1', gdriveAttachFileList: [] },
    ...extra,
  };
}

/** Answers findById with the asked activity, modify with success. */
function answer(extra: (body: JsonMap) => JsonMap = () => ({})) {
  // The modify URL is tested first; any other request is taken for a find. The extra fields are
  // computed from the request body, which lets a test spoil the reply for one id only.
  adapter.answerWith((request) => {
    if (request.url.endsWith('/modify')) return replyOf({ resultStatus: 'success', data: {} });
    const body = bodyOf(request);
    return replyOf({
      resultStatus: 'success',
      data: activity(Number(body.activityId), extra(body)),
    });
  });
}

/**
 * Replaces the shared session as a whole instead of changing it, so no privilege of an earlier
 * user remains. It has to run before open, as the edit right is worked out when the response is
 * applied.
 */
function signIn(userType: string, privileges: string[] = ['ACTIVITY_OPERATION']) {
  const session = new SessionUser();
  session.fill({
    userId: 3001,
    userType,
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
  });
  SessionUser.reset(session);
}

async function open(key: ActivityDetailKey): Promise<ActivityDetailViewModel> {
  const vm = new ActivityDetailViewModel(
    { ...context, routeKey: root.top?.key },
    activityDetailRequestOf(key),
    new ActivityFindByIdApi(new ApiClient()),
  );
  // Nothing here calls load directly; the wait below is for the response that retaining the model
  // brings in.
  vm.retain();
  await vi.waitFor(() => expect(vm.state.response).not.toBeNull());
  return vm;
}

beforeEach(() => {
  // The parentheses are needed: without them the opening brace would start a block, not a
  // destructuring assignment.
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  signIn('1');
});
afterEach(tearDownViewModelWorld);

describe('loading', () => {
  // The id goes out in the type it came in, "501" or 501, and a missing userId becomes null. The
  // given path counts only with both flag and path: the last case sets the flag alone and falls
  // back to the portal path.
  it.each([
    [{ activityId: '501', userId: 3001, userType: '1' }, 'portal/activity/findById', '501', 3001],
    [{ activityId: 501 }, 'portal/activity/findById', 501, null],
    [
      { activityId: 501, useGivenPath: true, path: 'siteCommon/profile/activity' },
      'siteCommon/profile/activity/findById',
      501,
      null,
    ],
    [{ activityId: 501, useGivenPath: true }, 'portal/activity/findById', 501, null],
  ] as const)('%j posts to %s', async (key, path, id, userId) => {
    answer();
    await open(key);
    const [request] = adapter.requests;
    expect(pathOf(request!)).toBe(path);
    expect(bodyOf(request!)).toMatchObject({ activityId: id, userId, facilityId: null });
    // toMatchObject ignores the order of keys, so the order is checked separately.
    expect(Object.keys(bodyOf(request!)).slice(0, 4)).toEqual([
      'activityId',
      'userId',
      'userType',
      'facilityId',
    ]);
  });

  // Each step starts from the activity then shown: 501 names 502 as next, and the reply for 502
  // names 503.
  it('steps to the next activity twice, loading each in turn', async () => {
    answer();
    const vm = await open({ activityId: 501 });
    await vm.showNext();
    await vm.showNext();
    expect(adapter.requests.map((r) => bodyOf(r).activityId)).toEqual([501, 502, 503]);
    expect(vm.state.response?.activityId).toBe(503);
  });

  // Only the reply for 502 lacks the classification, so the first load succeeds and leaves
  // something to keep.
  it('shows E053 for a reply without a classification and keeps the activity shown', async () => {
    answer(
      (body): JsonMap => (body.activityId === 502 ? { activityClassificationModel: null } : {}),
    );
    const vm = await open({ activityId: 501 });
    await vm.showNext();
    expect(dialogs.alerts.at(-1)?.request.text).toBe('E053');
    expect(vm.state.response?.activityId).toBe(501);
  });

  it('shows only the latest of two overlapping loads', async () => {
    answer();
    const vm = await open({ activityId: 501 });
    // Collects the resolve function of each request, so the test decides in which order the
    // replies arrive.
    const held: ((reply: RawReply) => void)[] = [];
    adapter.answerWith(() => new Promise<RawReply>((resolve) => held.push(resolve)));
    const first = vm.showNext();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Starts a second load while the first is still waiting, which makes the first one outdated.
    vm.request.activityId = 510;
    const second = vm.findActivity();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The newer load is answered first; the older then fails with 503. Neither its failure nor its
    // alert may reach the user, so 510 stays and no alert is recorded.
    held[1]?.(replyOf({ resultStatus: 'success', data: activity(510) }));
    await second;
    held[0]?.(replyOf({ resultStatus: 'fail', common: {} }, 503));
    await first;
    expect(vm.state.response?.activityId).toBe(510);
    expect(dialogs.alerts).toHaveLength(0);
  });
});

describe('the participation plan', () => {
  it('posts the plan in order to the detail path and reloads after I001', async () => {
    answer();
    const vm = await open({
      activityId: 501,
      useGivenPath: true,
      path: 'siteCommon/profile/activity',
    });
    await vm.saveParticipation('1');
    const save = adapter.requests.find((r) => r.url.endsWith('/modify'));
    expect(pathOf(save!)).toBe('siteCommon/profile/activity/modify');
    const body = bodyOf(save!);
    expect(Object.keys(body).slice(0, 13)).toEqual([
      'activityClassificationModel',
      'activityId',
      'childActivityFlag',
      'participationStatus',
      'activityDateFrom',
      'activityDateTo',
      'activityName',
      'attendanceCheckFlag',
      'attendanceFlag',
      'allDayFlag',
      'changeNotify',
      'activitySubmissionsList',
      'gdriveAttachFile',
    ]);
    // The fixture sets no childActivityFlag, so the "1" expected here comes from the client's side
    // and not from the reply.
    expect(body).toMatchObject({
      activityId: 501,
      childActivityFlag: '1',
      participationStatus: '1',
      changeNotify: '0',
    });
    expect(dialogs.alerts.at(-1)?.request.text).toBe('I001:更新');
    // saveParticipation does not wait for its reload, so the second find may come after it has
    // returned.
    await vi.waitFor(() =>
      expect(adapter.requests.filter((r) => r.url.endsWith('findById'))).toHaveLength(2),
    );
  });

  // The first case stops at the missing choice. The second makes a valid choice, "2", but the
  // creator of type "0" does not get the child activity flag that a save requires.
  it.each([
    ['no choice', '1', {}, null],
    ['the creator without a weekly plan', '0', { isCreator: true }, '2'],
  ])('sends nothing for %s', async (_name, userType, extra, choice) => {
    signIn(userType);
    answer(() => extra);
    const vm = await open({ activityId: 501 });
    await vm.saveParticipation(choice);
    expect(adapter.requests.filter((r) => r.url.endsWith('/modify'))).toEqual([]);
  });

  it.each([
    ['a child with the operation right', '1', ['ACTIVITY_OPERATION'], {}, undefined, true],
    ['a guardian without it', '2', [], {}, undefined, false],
    [
      'the creator without a weekly plan',
      '0',
      ['ACTIVITY_OPERATION'],
      { isCreator: true },
      undefined,
      false,
    ],
    ['the profile path', '1', ['ACTIVITY_OPERATION'], {}, 'siteCommon/profile/activity', false],
  ])(
    'offers the edit control to %s: %s',
    async (_name, userType, privileges, extra, path, shown) => {
      signIn(userType, privileges);
      answer(() => extra);
      // The flag follows from the path, so only the profile case, which has a path, runs with a
      // given path.
      const vm = await open({ activityId: 501, useGivenPath: path !== undefined, path });
      expect(vm.showsParticipationEdit).toBe(shown);
    },
  );
});

describe('pages', () => {
  it('opens the performance detail with the flag false after a saved input', async () => {
    answer();
    const vm = await open({ activityId: '501', userId: 3001, userType: '1' });
    // Not awaited yet: the call settles only after the editor page has been popped with its result
    // below.
    const opening = vm.openPerformanceEditor();
    await vi.waitFor(() => expect(root.top?.page.name).toBe('ActivityPerformanceEdit'));
    root.pop({ saved: true });
    await opening;
    expect(dialogs.alerts.at(-1)?.request.text).toBe('I001:更新');
    await vi.waitFor(() => expect(root.top?.page.name).toBe('ActivityPerformanceDetail'));
    expect(root.top?.page.params).toEqual({
      activityId: '501',
      userId: 3001,
      useGivenPath: false,
      path: 'portal/activity',
    });
  });

  it('opens the staff, participant and facility lists', async () => {
    answer(
      (): JsonMap => ({
        facilityList: [
          { facilityId: 21, facilityName: '体育館' },
          { facilityId: 22, facilityName: null },
        ],
      }),
    );
    const vm = await open({ activityId: 501 });
    // The page is inspected while it is open, so the promise is not awaited; the push must have
    // reached the stack by the time the call returns.
    void vm.openStaffList();
    expect(root.top?.page.params).toEqual({ functionType: '4', activityId: 501 });
    root.pop();
    void vm.openParticipantList();
    expect(root.top?.page.params).toEqual({ functionType: '1', activityId: 501 });
    root.pop();
    void vm.openFacilityList();
    // A facility without a name still becomes a target, hence two modes for two facilities.
    const params = root.top?.page.params as { title: string; targets: { mode: string }[] };
    expect(params.title).toBe('場所・設備一覧');
    expect(params.targets.map((t) => t.mode)).toEqual(['facility', 'facility']);
  });
});
