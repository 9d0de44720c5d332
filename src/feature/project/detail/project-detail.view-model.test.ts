/*
 * Runs the project detail view model against a fake HTTP adapter, a recording dialog port and two
 * navigators, all rebuilt before each test. A test usually opens the view model, which performs
 * the first load, then changes an entry in the shared answers, calls a method and checks the
 * requests sent, the alerts, the pushed page or the state. Because opening already sends one find
 * request, the expected request lists start with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import type { ProjectDetailViewModel } from '@/feature/project/detail/project-detail.view-model';
import { ProjectDetailRequest } from '@/feature/project/model/project-detail.record';
import { projectDetailViewModels } from '@/feature/project/project.factory';
import {
  answeredTabWorld,
  opOf,
  type ProjectAnswers,
  sentTo,
  signInForProjects,
} from '@/feature/project/shared/project-answers.test-support';
import { subjectsText } from '@/model/common/display-texts';
import { ListFunctionType } from '@/model/enums/list-function-type';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  pushedOn,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

const FIND = 'portal/project/findById';
const PROFILE_FIND = 'siteCommon/profile/project/findById';
const APPLY = 'portal/project/modifyForApplyParticipation';

/**
 * These are assigned anew before each test, so a test must not carry one of them over from
 * another.
 */
let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let tab: NavStack;
let context: ScreenContext;
/**
 * Tests change entries of this object instead of assigning a new one, because the adapter was set
 * up with this very object.
 */
let answers: ProjectAnswers;

/**
 * The change is spread last, so it overrides the defaults: projectData({ projectName: 12 }) keeps
 * the other fields and only makes the name a number.
 */
const projectData = (change: JsonMap = {}): JsonMap => ({
  projectId: 3,
  projectName: '商店街まつり',
  projectNameKana: 'しょうてんがいまつり',
  insertNicknameInfo: { userId: 1001 },
  updateNicknameInfo: { userId: 1001 },
  participateProjectFlag: '1',
  participateProjectApplyFlag: '0',
  overallProjectPerformanceId: null,
  ...change,
});

async function opened(
  request = new ProjectDetailRequest(3, null, null),
  path?: string,
): Promise<ProjectDetailViewModel> {
  const vm = projectDetailViewModels.createProjectDetailViewModel(context, request, path);
  // Retaining comes before waiting, since started resolves at once while the first load has not
  // begun.
  vm.retain();
  await vm.started;
  return vm;
}

/**
 * Tapping a dialog button gives back no promise for the application and reload behind it, so the
 * tests let pending work run for ten rounds instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await flush();
}

beforeEach(() => {
  answers = { [FIND]: { data: projectData() }, [APPLY]: { data: {} } };
  // The outer parentheses make this an assignment to the existing variables; without them the
  // opening brace would start a block.
  ({ adapter, dialogs, root, tab, context } = answeredTabWorld('project', 'ProjectList', answers));
  signInForProjects('2', 2001);
});

afterEach(tearDownViewModelWorld);

describe('loading', () => {
  it.each([
    [
      'the list',
      new ProjectDetailRequest(1, null, null),
      undefined,
      FIND,
      { projectId: 1, userId: null, userType: null },
    ],
    [
      'a profile',
      new ProjectDetailRequest(1, 3001, '1'),
      'siteCommon/profile/project',
      PROFILE_FIND,
      { projectId: 1, userId: 3001, userType: '1' },
    ],
  ])(
    'reads the project opened from %s at the first showing',
    async (_case, request, path, op, body) => {
      answers[op] = { data: projectData() };
      const vm = projectDetailViewModels.createProjectDetailViewModel(context, request, path);
      // The flush gives a load started too early the chance to show up before the count is
      // checked.
      await flush();
      expect(adapter.requests).toHaveLength(0);
      vm.retain();
      await vm.started;
      expect(adapter.requests.map(opOf)).toEqual([op]);
      // The body carries the three request values plus selectedSchoolId, which the request here
      // was not given.
      expect(sentTo(adapter, op)[0]).toEqual({ ...body, selectedSchoolId: 1 });
      expect(vm.state.project?.projectName).toBe('商店街まつり');
    },
  );

  // The first reply arrives but has a number as its name; the second fails by its status. Each has
  // its own alert text, and neither may replace the project shown.
  it.each([
    ['an unreadable reply', { data: projectData({ projectName: 12 }) }, 'E053'],
    ['a refused one', { status: 403 }, 'E058'],
  ])('keeps the last project after %s', async (_case, answer, alert) => {
    const vm = await opened();
    const shown = vm.state.project;
    answers[FIND] = answer;
    await vm.load();
    // This compares the object itself, so a newly read project with equal fields would not pass.
    expect(vm.state.project).toBe(shown);
    expect(dialogs.lastAlert.request.text).toBe(alert);
  });

  it('shows only the newest of two loads, whichever answers last', async () => {
    const vm = await opened();
    let releaseOlder: () => void = () => {};
    // The executor runs at once, so releaseOlder already holds the real resolver before a load can
    // need it.
    const olderHeld = new Promise<void>((resolve) => {
      releaseOlder = resolve;
    });
    let calls = 0;
    // Set up after the first load, so call 1 is the older of the two loads below and call 2 the
    // newer.
    adapter.answerWith(async () => {
      calls += 1;
      const name = calls === 1 ? '古い' : '新しい';
      if (calls === 1) await olderHeld;
      return replyOf({ resultStatus: 'success', data: projectData({ projectName: name }) });
    });
    // Opening took load number 1, so this one is number 2 and the next is number 3. When the older
    // answer is released last, 2 no longer equals the current 3 and it is dropped.
    const older = vm.load();
    await vm.load();
    releaseOlder();
    await older;
    expect(vm.state.project?.projectName).toBe('新しい');
  });

  // Subject 1 takes 国語, not the later 別の国語 with the same value; subject 2 takes 理科; subject 3 has
  // no option and disappears from the text.
  it('names the school hours by the first matching option and drops the others', async () => {
    answers[FIND] = {
      data: projectData({
        subjectTypeList: [
          { value: '1', label: '国語' },
          { value: '2', label: '理科' },
          { value: '1', label: '別の国語' },
        ],
        projectSchoolHoursList: [
          { subjectTypeId: 1, schoolHours: 2 },
          { subjectTypeId: 2, schoolHours: 4 },
          { subjectTypeId: 3, schoolHours: 1 },
        ],
      }),
    };
    const vm = await opened();
    expect(subjectsText(vm.state.project?.projectSchoolHoursList)).toBe('国語 (2.0) , 理科 (4.0)');
  });

  // An empty option list ends the naming early. In the second case the subject id is compared as
  // the text "1", which a numeric 1 does not equal, so the entry is dropped.
  it.each([
    ['no options', []],
    ['an option whose value is a number', [{ value: 1, label: '国語' }]],
  ])('keeps no school hours with %s', async (_case, options) => {
    answers[FIND] = {
      data: projectData({
        subjectTypeList: options,
        projectSchoolHoursList: [{ subjectTypeId: 1, schoolHours: 2 }],
      }),
    };
    const vm = await opened();
    expect(vm.state.project?.projectSchoolHoursList).toEqual([]);
  });
});

describe('applying', () => {
  it('asks first; "いいえ" sends nothing', async () => {
    const vm = await opened();
    vm.applyForParticipation();
    expect(dialogs.lastAlert.request).toMatchObject({ title: '確認', text: 'I037' });
    dialogs.tap('いいえ');
    // Waiting before the check matters: a request sent by mistake would otherwise go out
    // unnoticed.
    await settle();
    expect(sentTo(adapter, APPLY)).toEqual([]);
  });

  it('sends the request, shows I032 with the name and loads again', async () => {
    const vm = await opened();
    // Changed only after the first load, which read "0", so the "1" expected at the end can come
    // only from the reload.
    answers[FIND] = { data: projectData({ participateProjectApplyFlag: '1' }) };
    vm.applyForParticipation();
    dialogs.tap('はい');
    await settle();
    expect(sentTo(adapter, APPLY)).toEqual([
      { projectId: 3, userId: null, userType: null, selectedSchoolId: 1 },
    ]);
    expect(dialogs.alerts.map((shown) => shown.request.text)).toContain('I032:商店街まつり');
    expect(adapter.requests.map(opOf)).toEqual([FIND, APPLY, FIND]);
    expect(vm.state.project?.participateProjectApplyFlag).toBe('1');
  });

  it('shows a failed application and loads nothing more', async () => {
    const vm = await opened();
    // A failed modify gives no answer, so the method leaves before both the completion message and
    // the reload.
    answers[APPLY] = { status: 503 };
    vm.applyForParticipation();
    dialogs.tap('はい');
    await settle();
    expect(adapter.requests.map(opOf)).toEqual([FIND, APPLY]);
    expect(dialogs.alerts.some((shown) => shown.request.text === 'I032:商店街まつり')).toBe(false);
    // The busy display has to be gone after a failure too, not only after success.
    expect(dialogs.busyShown).toBe(false);
  });
});

describe('the pages it opens', () => {
  // Each row gives a call, the page name and the full parameters. The project id 3 comes from the
  // loaded project, while the user fields of the activity come from the request, which has none
  // here.
  it.each([
    [
      'the overall reflection, also without an id',
      (vm: ProjectDetailViewModel) => vm.openOverallPerformance(true),
      'ProjectPerformanceDetail',
      { projectPerformanceId: null, fromProfile: true },
    ],
    [
      'the participant list',
      (vm: ProjectDetailViewModel) => vm.openParticipantList(ListFunctionType.projectAdmin),
      'ParticipantList',
      { functionType: '6', projectId: 3 },
    ],
    [
      'a related project',
      (vm: ProjectDetailViewModel) => vm.openRelatedProject(2, true),
      'ProjectDetail',
      {
        projectId: 2,
        userId: null,
        userType: null,
        fromProfile: true,
        path: 'portal/project',
        title: 'プロジェクトの詳細',
      },
    ],
    [
      'an activity',
      (vm: ProjectDetailViewModel) => vm.openActivity(701, false),
      'ActivityDetail',
      {
        activityId: 701,
        userId: null,
        userType: null,
        facilityId: null,
        useGivenPath: false,
        path: null,
      },
    ],
  ])('pushes %s on the nearest navigator', async (_case, open, name, params) => {
    const vm = await opened();
    open(vm);
    expect(await pushedOn(tab)).toEqual({ name, params });
  });

  it('loads again only when the applicant list closes with true', async () => {
    const vm = await opened();
    // Not awaited yet, because the promise settles only after the page is closed below.
    const first = vm.openApplicantList();
    expect((await pushedOn(root)).name).toBe('ProjectApplicantList');
    root.pop(false);
    await first;
    const second = vm.openApplicantList();
    await pushedOn(root);
    root.pop(true);
    await second;
    // One find is from opening and one from closing with true; closing with false added none.
    expect(adapter.requests.map(opOf)).toEqual([FIND, FIND]);
  });
});
