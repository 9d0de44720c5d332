import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { projectCommentViewModels } from '@/feature/project/project.factory';
import {
  opOf,
  type ProjectAnswers,
  routeProjectAnswers,
  sentTo,
  signInForProjects,
} from '@/feature/project/shared/project-answers.test-support';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

const LIST = 'portal/projectUserComment/findByCondition';
const THREAD = 'portal/projectUserComment/findByConditionForThreadMessage';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let answers: ProjectAnswers;

const PAGE = {
  projectId: 1,
  projectPerformanceId: 9101,
  readOnly: false,
  overallReflection: false,
};

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
async function loaded(vm: { state: { loaded: boolean } }): Promise<void> {
  for (let i = 0; i < 50 && !vm.state.loaded; i += 1) await tick();
}

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  answers = {
    [LIST]: {
      data: { userCommentList: [{ id: 55, userComment: '<p>よく調べられていますね。</p>' }] },
    },
    [THREAD]: { data: { userCommentList: [] } },
  };
  routeProjectAnswers(adapter, answers);
  signInForProjects('1', 3001);
});
afterEach(tearDownViewModelWorld);

describe('the reflection comments', () => {
  it('lists with the project, the reflection and the screen id', async () => {
    const vm = projectCommentViewModels.createProjectCommentListViewModel(context, PAGE);
    vm.retain();
    await loaded(vm);
    expect(Object.entries(sentTo(adapter, LIST)[0] ?? {})).toEqual(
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
    answers[LIST] = { data: {} };
    const vm = projectCommentViewModels.createProjectCommentListViewModel(context, PAGE);
    vm.retain();
    await loaded(vm);
    expect(vm.state.comments ?? []).toEqual([]);
  });

  it('asks about a project comment before deleting it', async () => {
    const vm = projectCommentViewModels.createProjectCommentListViewModel(context, PAGE);
    vm.retain();
    await loaded(vm);
    const comment = vm.state.comments?.[0];
    if (!comment) throw new Error('no comment');
    vm.delete(comment);
    expect(dialogs.lastAlert.request.text).toBe('I003:プロジェクトコメント,削除');
    dialogs.tap('いいえ');
    await flush();
    expect(adapter.requests.map(opOf)).toEqual([LIST]);
  });

  it('lists a thread by its parent without a screen id', async () => {
    const vm = projectCommentViewModels.createProjectThreadCommentListViewModel(context, {
      ...PAGE,
      userCommentId: 55,
    });
    vm.retain();
    await loaded(vm);
    expect(sentTo(adapter, THREAD)[0]).toMatchObject({ userCommentId: 55, apName: null });
  });

  it.each([
    ['a reply', 'ProjectCommentEdit', { projectId: 1, projectPerformanceId: 9101 }],
    ['the thread', 'ProjectThreadCommentList', { userCommentId: 55, readOnly: false }],
  ])('opens %s with the reflection it is on', async (_case, name, params) => {
    const vm = projectCommentViewModels.createProjectCommentListViewModel(context, {
      ...PAGE,
      overallReflection: true,
    });
    vm.retain();
    await loaded(vm);
    const comment = vm.state.comments?.[0];
    if (!comment) throw new Error('no comment');
    const done = name === 'ProjectCommentEdit' ? vm.reply(comment) : vm.openThread(comment);
    await flush();
    expect(root.top?.page.name).toBe(name);
    expect(root.top?.page.params).toMatchObject({ ...params, overallReflection: true });
    root.pop(null);
    await done;
  });

  it('opens the thread editor with the reflection and the thread’s target', async () => {
    const vm = projectCommentViewModels.createProjectThreadCommentListViewModel(context, {
      ...PAGE,
      overallReflection: true,
      userCommentId: 55,
    });
    vm.retain();
    await loaded(vm);
    const done = vm.newComment();
    await flush();
    expect(root.top?.page.name).toBe('ProjectThreadCommentEdit');
    expect(root.top?.page.params).toMatchObject({
      overallReflection: true,
      threadKey: { userCommentId: 55, projectId: 1 },
    });
    root.pop(null);
    await done;
  });

  it('refuses a save without a project', async () => {
    const vm = projectCommentViewModels.createProjectCommentEditViewModel(
      { ...context, navigator: root },
      null,
      9101,
      null,
    );
    await vm.createComment(vm.completeRequest());
    expect(dialogs.lastAlert.request.text).toBe('E001:プロジェクト番号');
    expect(adapter.requests.filter((request) => opOf(request).endsWith('/create'))).toEqual([]);
  });
});
