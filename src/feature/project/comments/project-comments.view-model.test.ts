/*
 * Exercises the reflection comment view models from the project factory against canned answers,
 * and checks what they send, ask and open. Each test builds a view model; the list tests then
 * retain it and wait until it has loaded. The answers and the world are shared variables rebuilt
 * before each test, so a test may replace an answer for itself. Page openings are checked on the
 * navigation stack, and dialogs through the recorded alert.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { projectCommentViewModels } from '@/feature/project/project.factory';
import {
  answeredWorld,
  opOf,
  type ProjectAnswers,
  sentTo,
  signInForProjects,
} from '@/feature/project/shared/project-answers.test-support';
import { flush, tearDownViewModelWorld } from '@/ui/framework/view-model/view-model-test-support';

const LIST = 'portal/projectUserComment/findByCondition';
const THREAD = 'portal/projectUserComment/findByConditionForThreadMessage';

let world: ReturnType<typeof answeredWorld>;
let answers: ProjectAnswers;

const PAGE = {
  projectId: 1,
  projectPerformanceId: 9101,
  readOnly: false,
  overallReflection: false,
};

/**
 * A zero timeout lets the promise callbacks already queued run before the wait ends.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives up after 50 ticks without throwing, so a list that never loads shows up as a failure in
 * the assertions that follow.
 */
async function loaded(vm: { state: { loaded: boolean } }): Promise<void> {
  for (let i = 0; i < 50 && !vm.state.loaded; i += 1) await tick();
}

beforeEach(() => {
  // The default answers hold one comment with id 55 and an empty thread; the later tests rely on
  // that id.
  answers = {
    [LIST]: {
      data: { userCommentList: [{ id: 55, userComment: '<p>よく調べられていますね。</p>' }] },
    },
    [THREAD]: { data: { userCommentList: [] } },
  };
  world = answeredWorld(answers);
  signInForProjects('1', 3001);
});
afterEach(tearDownViewModelWorld);

describe('the reflection comments', () => {
  it('lists with the project, the reflection and the screen id', async () => {
    const vm = projectCommentViewModels.createProjectCommentListViewModel(world.context, PAGE);
    vm.retain();
    await loaded(vm);
    // Comparing entries and not objects makes the order of the keys count as well as their values.
    // If no request was sent, the empty object fails the comparison instead of raising a type
    // error.
    expect(Object.entries(sentTo(world.adapter, LIST)[0] ?? {})).toEqual(
      Object.entries({
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        keyWord: null,
        userCommentInsertType: null,
        userCommentId: null,
        messageBoardId: null,
        activityId: null,
        activityPerformanceId: null,
        projectId: 1,
        projectPerformanceId: 9101,
        apName: '00.15.01.14',
        selectedSchoolId: 1,
      }),
    );
  });

  it('shows an empty list for an answer without comments', async () => {
    // Replaces the entry in the object already given to answeredWorld, so it has to happen before
    // the view model asks for its list.
    answers[LIST] = { data: {} };
    const vm = projectCommentViewModels.createProjectCommentListViewModel(world.context, PAGE);
    vm.retain();
    await loaded(vm);
    // Accepts null as well as an empty array, since either shows no comments.
    expect(vm.state.comments ?? []).toEqual([]);
  });

  it('asks about a project comment before deleting it', async () => {
    const vm = projectCommentViewModels.createProjectCommentListViewModel(world.context, PAGE);
    vm.retain();
    await loaded(vm);
    const comment = vm.state.comments?.[0];
    if (!comment) throw new Error('no comment');
    vm.delete(comment);
    // The delete is not awaited, because it is still waiting for the dialog's answer at this
    // point.
    expect(world.dialogs.lastAlert.request.text).toBe('I003:プロジェクトコメント,削除');
    world.dialogs.tap('いいえ');
    await flush();
    // After the refusal the first list request is still the only one: nothing was removed and
    // nothing was reloaded.
    expect(world.adapter.requests.map(opOf)).toEqual([LIST]);
  });

  it('lists a thread by its parent without a screen id', async () => {
    const vm = projectCommentViewModels.createProjectThreadCommentListViewModel(world.context, {
      ...PAGE,
      userCommentId: 55,
    });
    vm.retain();
    await loaded(vm);
    expect(sentTo(world.adapter, THREAD)[0]).toMatchObject({ userCommentId: 55, apName: null });
  });

  // Both cases open from the same comment with the overall flag set, which PAGE leaves false, so
  // the flag seen on the new page must have come from this list.
  it.each([
    ['a reply', 'ProjectCommentEdit', { projectId: 1, projectPerformanceId: 9101 }],
    ['the thread', 'ProjectThreadCommentList', { userCommentId: 55, readOnly: false }],
  ])('opens %s with the reflection it is on', async (_case, name, params) => {
    const vm = projectCommentViewModels.createProjectCommentListViewModel(world.context, {
      ...PAGE,
      overallReflection: true,
    });
    vm.retain();
    await loaded(vm);
    const comment = vm.state.comments?.[0];
    if (!comment) throw new Error('no comment');
    // The promise is kept and awaited only after the pop below, since the opened page has to close
    // before the call can finish.
    const done = name === 'ProjectCommentEdit' ? vm.reply(comment) : vm.openThread(comment);
    await flush();
    expect(world.root.top?.page.name).toBe(name);
    expect(world.root.top?.page.params).toMatchObject({ ...params, overallReflection: true });
    // Closes the page with a null result, which lets the pending call end within the test.
    world.root.pop(null);
    await done;
  });

  it('opens the thread editor with the reflection and the thread’s target', async () => {
    const vm = projectCommentViewModels.createProjectThreadCommentListViewModel(world.context, {
      ...PAGE,
      overallReflection: true,
      userCommentId: 55,
    });
    vm.retain();
    await loaded(vm);
    const done = vm.newComment();
    await flush();
    expect(world.root.top?.page.name).toBe('ProjectThreadCommentEdit');
    // The parent id and the project are expected inside threadKey, while the overall flag stands
    // beside it as a parameter of its own.
    expect(world.root.top?.page.params).toMatchObject({
      overallReflection: true,
      threadKey: { userCommentId: 55, projectId: 1 },
    });
    world.root.pop(null);
    await done;
  });

  it('refuses a save without a project', async () => {
    // The first null is the project id and the last one the comment key; the reflection id 9101 is
    // present, so the missing project alone leads to the refusal.
    const vm = projectCommentViewModels.createProjectCommentEditViewModel(
      { ...world.context, navigator: world.root },
      null,
      9101,
      null,
    );
    await vm.createComment(vm.completeRequest());
    expect(world.dialogs.lastAlert.request.text).toBe('E001:プロジェクト番号');
    // The filter looks at create calls only, so other requests made by the editor would not break
    // the test.
    expect(world.adapter.requests.filter((request) => opOf(request).endsWith('/create'))).toEqual(
      [],
    );
  });
});
