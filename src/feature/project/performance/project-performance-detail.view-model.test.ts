/*
 * Checks the reflection detail view model against a fake HTTP adapter, a recording dialog port and
 * a real navigation stack. Each test signs a user in, puts a reply in place for the find call and
 * opens the view model as a screen would, then looks at the pushed page, the dialogs and the order
 * of requests. The adapter, stack and answers are shared variables, set up anew before each test,
 * so signing in and opening have to happen inside the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProjectPerformanceRequest } from '@/feature/project/model/project-performance.record';
import type { ProjectPerformanceDetailViewModel } from '@/feature/project/performance/project-performance-detail.view-model';
import { projectPerformanceViewModels } from '@/feature/project/project.factory';
import {
  opOf,
  type ProjectAnswers,
  routeProjectAnswers,
  sentTo,
  signInForProjects,
} from '@/feature/project/shared/project-answers.test-support';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * These paths serve both as keys of the answers and as the names opOf gives back, so request order
 * can be compared as a plain list.
 */
const FIND = 'portal/projectPerformance/findById.smt';
const POST = 'portal/projectPerformance/createForMessageBoard';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let answers: ProjectAnswers;

/**
 * Without participantUserInfo the record counts as the overall reflection; personal() adds it.
 * Changes are spread last and so win over the defaults.
 */
const overall = (change: JsonMap = {}): JsonMap => ({
  projectPerformanceId: 9001,
  projectId: 1,
  projectName: '地域の川を調べよう',
  insertNicknameInfo: {},
  updateNicknameInfo: {},
  commentCount: 1,
  ...change,
});
const personal = (change: JsonMap = {}) =>
  overall({ projectPerformanceId: 9101, participantUserInfo: { userId: 3001 }, ...change });

function signIn(userType: string, privileges: string[]): void {
  // Users other than type '0' get id 3001, the same id that personal() gives its participant.
  signInForProjects(userType, userType === '0' ? 1001 : 3001);
  SessionUser.instance.systemRoleList = privileges.map((privilegeName) => ({ privilegeName }));
}

async function opened(
  data: JsonMap,
  fromProfile = false,
): Promise<ProjectPerformanceDetailViewModel> {
  // The reply has to be in place before retain(), because the first load starts when the view
  // model is first shown. Without retain(), started would resolve at once with nothing loaded.
  answers[FIND] = { data };
  const vm = projectPerformanceViewModels.createProjectPerformanceDetailViewModel(
    context,
    new ProjectPerformanceRequest(data.projectPerformanceId as number, '00.15.01.14'),
    fromProfile,
  );
  vm.retain();
  await vm.started;
  return vm;
}

async function pushed(): Promise<{ name: string; params: unknown }> {
  // The push happens some microtasks after the call, so the stack is polled for up to 20 flushes.
  // The page under test is entry one; a second entry means something was pushed.
  for (let i = 0; i < 20 && root.entries.length < 2; i += 1) await flush();
  const top = root.top;
  if (!top || root.entries.length < 2) throw new Error('nothing was pushed');
  return { name: top.page.name, params: top.page.params };
}

/**
 * Gives time to work nobody awaits, such as the reload that the board post starts and leaves
 * running.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await flush();
}

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  answers = { [POST]: { data: {} } };
  routeProjectAnswers(adapter, answers);
});

afterEach(tearDownViewModelWorld);

describe('editing and comments', () => {
  // Columns: case name, user type, operation privilege, opened from a profile, record, expected
  // canEdit, expected read-only comments. For the guardian the lacking privilege makes canEdit
  // false, yet projectProtectorFlag alone keeps the comments writable.
  it.each([
    ['staff with the right', '0', true, false, overall(), true, false],
    ['staff without it', '0', false, false, overall(), false, false],
    ['staff in a profile', '0', true, true, overall(), false, true],
    [
      'a child on its own reflection',
      '1',
      true,
      false,
      personal({ myselftProjectPerformance: '1', projectParticipantFlag: '1' }),
      true,
      false,
    ],
    [
      'a participant on the overall one',
      '1',
      true,
      false,
      overall({ projectParticipantFlag: '1' }),
      true,
      false,
    ],
    [
      "a guardian on the child's",
      '2',
      false,
      false,
      personal({ projectProtectorFlag: '1' }),
      false,
      false,
    ],
    ['a supporter without a flag', '3', false, false, overall(), false, true],
  ])('%s', async (_case, userType, right, fromProfile, data, canEdit, readOnly) => {
    signIn(userType, right ? ['PROJECT_OPERATION'] : []);
    const vm = await opened(data, fromProfile);
    expect(vm.canEdit).toBe(canEdit);
    const comments = vm.openComments();
    expect(await pushed()).toEqual({
      name: 'ProjectCommentList',
      params: {
        projectId: 1,
        projectPerformanceId: data.projectPerformanceId,
        readOnly,
        overallReflection: data.participantUserInfo === undefined,
      },
    });
    // Popped without a result, yet a second find follows: closing the comments reloads in any
    // case, so that the count is current.
    root.pop();
    await comments;
    expect(adapter.requests.map(opOf)).toEqual([FIND, FIND]);
  });

  it('shows I001 and loads again only after the editor saved', async () => {
    signIn('0', ['PROJECT_OPERATION']);
    const vm = await opened(overall());
    const closed = vm.openEdit();
    expect((await pushed()).params).toEqual({ projectPerformanceId: 9001 });
    // A pop without a value counts as not saved. Of the two finds expected below, one is the
    // opening load and the other follows the second, saved visit.
    root.pop();
    await closed;
    const saved = vm.openEdit();
    await pushed();
    root.pop({ saved: true });
    await saved;
    expect(dialogs.lastAlert.request.text).toBe('I001:更新');
    expect(adapter.requests.map(opOf)).toEqual([FIND, FIND]);
  });
});

describe('the board post', () => {
  it('posts once however quickly it is tapped, then shows I049 and loads again', async () => {
    signIn('0', ['PROJECT_OPERATION']);
    const vm = await opened(overall());
    let release: () => void = () => {};
    // Holds back the post's reply until release() is called, so the second tap surely falls while
    // the first is under way. Find calls are answered without waiting.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    adapter.answerWith(async (request) => {
      if (opOf(request) === POST) await held;
      return replyOf({ resultStatus: 'success', data: opOf(request) === POST ? {} : overall() });
    });
    const first = vm.postToMessageBoard();
    const second = vm.postToMessageBoard();
    expect(dialogs.busyShown).toBe(true);
    release();
    await Promise.all([first, second]);
    // Both posts are finished here, but the reload was started without being awaited and still
    // needs a few turns.
    await settle();
    // One entry proves that the second tap sent nothing. Of these fields the view model itself
    // sets just projectId.
    expect(sentTo(adapter, POST)).toEqual([
      {
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        projectId: 1,
        userName: null,
        selectedSchoolId: 1,
      },
    ]);
    expect(dialogs.lastAlert.request.text).toBe('I049:地域の川を調べよう');
    expect(adapter.requests.map(opOf)).toEqual([FIND, POST, FIND]);
    expect(dialogs.busyShown).toBe(false);
  });

  it('shows a failed post, no I049, and lets the next tap post', async () => {
    signIn('0', ['PROJECT_OPERATION']);
    const vm = await opened(overall());
    // Answers are used up in order: the first post fails with 503, the second succeeds. The second
    // request shows that the posting flag was cleared after the failure.
    answers[POST] = [{ status: 503 }, { data: {} }];
    await vm.postToMessageBoard();
    expect(dialogs.alerts.some((shown) => shown.request.text?.startsWith('I049'))).toBe(false);
    await vm.postToMessageBoard();
    expect(sentTo(adapter, POST)).toHaveLength(2);
  });

  it('keeps the bar with the back button alone after an unreadable first reply', async () => {
    signIn('0', ['PROJECT_OPERATION']);
    // A plain string stands where the record expects a nickname object, so no record comes out of
    // the load and performance stays null, the state in which the screen draws just its back bar.
    const vm = await opened(overall({ insertNicknameInfo: 'someone' }));
    expect(vm.state.performance).toBeNull();
    expect(dialogs.lastAlert.request.text).toBe('E053');
  });
});
