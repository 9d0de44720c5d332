/*
 * Checks the subjects-taken records, the limit and title rules, and the view and editor models
 * against a fake HTTP adapter. Before each test a new world is set up, a child is signed in and
 * the table of answers is emptied; a test then fills in answers by operation, drives a model and
 * reads back the bodies it sent. The models load when they are retained, so tests call retain and
 * await started before looking at the state. The last group of tests opens several editors in turn
 * to follow an unsent choice from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { MyPageTakeSubjectsFindByConditionApi } from '@/feature/profile/api/my-page-take-subjects-find-by-condition.api';
import { MyPageTakeSubjectsFindByIdForTakeSubjectsInfoApi } from '@/feature/profile/api/my-page-take-subjects-find-by-id-for-take-subjects-info.api';
import { MyPageTakeSubjectsModifyForTakeSubjectsInfoApi } from '@/feature/profile/api/my-page-take-subjects-modify-for-take-subjects-info.api';
import {
  ProfileSubjectSelectableContent,
  ProfileSubjectSelectableGroup,
  ProfileTakeSubjectsFindRequest,
  ProfileTakeSubjectsResponse,
  ProfileTakeSubjectsSaveRequest,
} from '@/feature/profile/model/profile-take-subjects.record';
import {
  showsCredits,
  subjectTitle,
} from '@/feature/profile/take-subjects/profile-take-subjects-detail.screen';
import { ProfileTakeSubjectsDetailViewModel } from '@/feature/profile/take-subjects/profile-take-subjects-detail.view-model';
import {
  choiceProblem,
  chosenContents,
  ProfileTakeSubjectsEditViewModel,
} from '@/feature/profile/take-subjects/profile-take-subjects-edit.view-model';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap, JsonValue } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let context: ScreenContext;
/**
 * Keyed by operation as opOf returns it. The entries are functions, looked up at each request, so
 * a test can change an answer between two calls.
 */
let answers: Record<string, () => ReturnType<typeof replyOf>>;

const ok = (data: JsonValue) => () => replyOf({ resultStatus: 'success', data });
/**
 * Cuts everything up to and including the last "/smt/", leaving for example
 * "portal/myPage/takeSubjects/findByCondition".
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
/**
 * The bodies posted to one operation, in the order they were sent.
 */
const sent = (op: string) => adapter.requests.filter((r) => opOf(r) === op).map(sentBody);
/**
 * Records are filled through fromJson, so these tests also pass through the parsing the real
 * answers get.
 */
const filled = <R extends { fromJson(map: JsonMap): void }>(made: R, map: JsonMap): R => {
  made.fromJson(map);
  return made;
};
/**
 * The id doubles as subjectTypeId, and the group id matches the one in the group helper.
 */
const content = (id: number, name: string | null, credits: number | null) => ({
  subjectSelectableContentsId: id,
  subjectSelectableGroupId: 7101,
  subjectTypeId: id,
  courseCreditCount: credits,
  subjectName: name,
});
/**
 * Limits are spread last, so they add to the fixed fields and would override one of the same name.
 * Without limits the group sets no maximum.
 */
const group = (limits: JsonMap, contents: JsonMap[]) =>
  filled(new ProfileSubjectSelectableGroup(), {
    subjectSelectableGroupId: 7101,
    subjectSelectableGroupName: '選択A',
    subjectSelectableContentsList: contents,
    ...limits,
  });
/**
 * The credits add up to 4.5; the first two alone make 3.5, enough to break a limit of 3.
 */
const OFFERED = [content(1, '美術', 2), content(2, '音楽', 1.5), content(3, '書道', 1)];

/**
 * Changes the shared session in place. Calling it again replaces the settings, so a test can sign
 * in once more with its own.
 */
function signIn(settings: Record<string, string> = {}): void {
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '1';
  session.systemRoleList = [{ privilegeName: 'MYPAGE_OPERATION' }];
  session.systemEnvList = Object.entries(settings).map(([systemEnvName, systemEnvValue]) => ({
    systemEnvName,
    systemEnvValue,
  }));
}

beforeEach(() => {
  ({ adapter, dialogs, context } = setUpViewModelWorld());
  signIn();
  answers = {};
  // An operation without an entry answers success with empty data, which is why a save needs no
  // entry of its own to succeed.
  adapter.answerWith((request) => (answers[opOf(request)] ?? ok({}))());
});

afterEach(tearDownViewModelWorld);

describe('subjects-taken records', () => {
  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [null, null],
  ])('credits %s read as %s', (credits, text) => {
    // Credits read with one decimal, so 2 becomes "2.0"; null stays null and not "0.0".
    expect(
      filled(new ProfileSubjectSelectableContent(), content(1, '美術', credits))
        .courseCreditCountText,
    ).toBe(text);
  });

  it.each([
    [[content(1, '美術', 2), content(2, null, 1)], '美術 , '],
    [[], ''],
  ])('names the chosen subjects', (contents, text) => {
    // A subject without a name still takes its place, leaving the separator at the end of the
    // text.
    expect(group({}, contents).contentNamesText).toBe(text);
  });

  it('keeps no taken subjects for an empty list, and always sends the find and save keys', () => {
    const reply = filled(new ProfileTakeSubjectsResponse(), { takeSubjectsInfo: [] });
    // An empty list of taken subjects reads as null, but a missing list of years reads as an empty
    // list.
    expect([reply.takeSubjectsInfo, reply.fiscalYearList]).toEqual([null, []]);
    const find = new ProfileTakeSubjectsFindRequest();
    // Matching against null fails on a missing key, so this proves the key is sent even when it
    // has no value.
    expect(find.toJson()).toMatchObject({ childTakeSubjectsId: null });
    expect(new ProfileTakeSubjectsSaveRequest().toJson()).toMatchObject({
      incloudedContentsList: [],
    });
  });

  it('refuses a text credit', () => {
    expect(() =>
      filled(new ProfileSubjectSelectableContent(), {
        ...content(1, '美術', null),
        courseCreditCount: '2',
      }),
    ).toThrow();
  });
});

describe('subject rules', () => {
  it.each([
    ['three ticked under a limit of 2', { subjectsSelectableCount: 2 }, [1, 2, 3], 'E207'],
    ['2.0 + 1.5 against 3.0', { courseCreditCount: 3 }, [1, 2], 'E212'],
    ['no limits', {}, [1, 2, 3], null],
    ['nothing ticked', { subjectsSelectableCount: 2, courseCreditCount: 3 }, [], null],
  ])('%s', (_, limits, ids, code) => {
    const made = group(limits, OFFERED);
    // Runs the same two steps as the editor's save: ids to entries, then entries against the
    // limits.
    const problem = choiceProblem(made, chosenContents(made, ids));
    expect(problem?.code ?? null).toBe(code);
    if (problem) expect(problem.args).toEqual(['選択A']);
  });

  it.each([
    ['1', {}, false],
    ['1', { COURSE_CREDIT_COUNT_USE_FLAG_PRIMARY: '1' }, true],
    ['2', {}, false],
    ['2', { COURSE_CREDIT_COUNT_USE_FLAG_JUNIOR_HIGH: '1' }, true],
    ['3', {}, true],
  ])('school type %s with %j shows the credits: %s', (type, settings, shown) => {
    // Signs in again over the session of beforeEach to put this case's settings in place. Types 1
    // and 2 need their own flag, while type 3 shows credits with no setting.
    signIn(settings);
    expect(showsCredits(type)).toBe(shown);
  });

  it.each([
    ['/国語/現代の国語', true, '国語 > 現代の国語'],
    ['/国語', true, '国語'],
    ['/国語/現代の国語', false, '国語'],
  ])('%s titles its section', (path, withCourse, title) => {
    // With the course, the parts of the path are joined by " > "; without it, only the first part
    // is left. A path of one part gives that part either way.
    expect(subjectTitle(path, withCourse)).toBe(title);
  });
});

describe('the subjects-taken view and editor', () => {
  it.each([
    [true, 'siteCommon/profile/userinfo/findByIdForTakeSubjects', 3001],
    [false, 'portal/myPage/takeSubjects/findByCondition', null],
  ])('profile mode %s posts %s for %s', async (profileMode, op, userId) => {
    const model = new ProfileTakeSubjectsDetailViewModel(
      context,
      3001,
      profileMode,
      new MyPageTakeSubjectsFindByConditionApi(new ApiClient()),
    );
    model.retain();
    await model.started;
    // The same id 3001 is given in both modes, but outside the profile it is left out of the
    // request and null is sent.
    expect(sent(op)[0]).toMatchObject({ userId, fiscalYear: null });
  });

  it('opens no editor for a child without "MYPAGE_OPERATION", nor in the profile', () => {
    const view = (profileMode: boolean) =>
      new ProfileTakeSubjectsDetailViewModel(
        context,
        3001,
        profileMode,
        new MyPageTakeSubjectsFindByConditionApi(new ApiClient()),
      );
    // The right to operate is there in both cases, so the false for the second view comes from
    // profile mode alone.
    expect([view(false).canEditGroups, view(true).canEditGroups]).toEqual([true, false]);
    // Taking the roles away changes the answer of a view built afterwards, with nothing else
    // altered.
    SessionUser.instance.systemRoleList = [];
    expect(view(false).canEditGroups).toBe(false);
  });

  it('keeps the years of the last answer when an answer brings none', async () => {
    answers['portal/myPage/takeSubjects/findByCondition'] = ok({
      fiscalYear: '2026',
      fiscalYearList: ['2026', '2025'],
    });
    const model = new ProfileTakeSubjectsDetailViewModel(
      context,
      null,
      false,
      new MyPageTakeSubjectsFindByConditionApi(new ApiClient()),
    );
    model.retain();
    await model.started;
    // The second answer names a year but lists none. The choice of years must survive it, or the
    // user could not get back to 2026.
    answers['portal/myPage/takeSubjects/findByCondition'] = ok({
      fiscalYear: '2025',
      fiscalYearList: [],
    });
    await model.changeYear('2025');
    expect(model.state.yearOptions.map((option) => option.value)).toEqual(['2026', '2025']);
    expect(model.state.fiscalYear).toBe('2025');
  });

  it('saves the chosen subjects in the group order, and keeps them through a 503', async () => {
    answers['portal/myPage/takeSubjects/findByIdForTakeSubjectsInfo'] = ok({
      versionNo: 3,
      userId: 3001,
      childId: 3001,
      subjectSelectableGroup: {
        subjectSelectableGroupId: 7101,
        subjectSelectableGroupName: '選択A',
        subjectsSelectableCount: 2,
        subjectSelectableContentsList: OFFERED,
      },
      incloudedContentsList: [content(1, '美術', 2)],
    });
    const request = new ProfileTakeSubjectsFindRequest();
    request.fiscalYear = '2026';
    const model = new ProfileTakeSubjectsEditViewModel(context, request, {
      findApi: new MyPageTakeSubjectsFindByIdForTakeSubjectsInfoApi(new ApiClient()),
      modifyApi: new MyPageTakeSubjectsModifyForTakeSubjectsInfoApi(new ApiClient()),
    });
    model.retain();
    await model.started;
    // Option texts join the name and the credits, the latter with one decimal.
    expect(model.state.options.map((option) => option.text)).toEqual([
      '美術 (2.0）',
      '音楽 (1.5）',
      '書道 (1.0）',
    ]);
    // Ticked in reverse on purpose: the state keeps [2, 1], while the body sent must list 美術
    // before 音楽.
    model.setSelected([2, 1]);
    answers['portal/myPage/takeSubjects/modifyForTakeSubjectsInfo'] = () => replyOf({}, 503);
    await model.save();
    expect(dialogs.lastAlert.request).toMatchObject({ maintenanceIcon: true });
    // The failed save leaves the selection untouched, in ticking order.
    expect(model.state.selectedIds).toEqual([2, 1]);
    const [body] = sent('portal/myPage/takeSubjects/modifyForTakeSubjectsInfo');
    // The version, user and group come from the loaded answer, the year from the request.
    expect(body).toMatchObject({
      userId: 3001,
      fiscalYear: '2026',
      versionNo: 3,
      subjectSelectableGroupId: 7101,
    });
    expect(
      ((body?.incloudedContentsList ?? []) as JsonMap[]).map((item) => item.subjectName),
    ).toEqual(['美術', '音楽']);
  });
});

describe('subjects chosen and not saved yet', () => {
  it('come back for the same group and year, marked as not sent, and go once saved', async () => {
    SessionUser.instance.userId = 1001;
    const FIND = 'portal/myPage/takeSubjects/findByIdForTakeSubjectsInfo';
    // Sets what the server offers at the next load. Its saved choice is 美術 alone in both uses, so
    // any other selection must come from the kept input.
    const loaded = (offered: JsonMap[]) => {
      answers[FIND] = ok({
        versionNo: 3,
        userId: 3001,
        childId: 3001,
        subjectSelectableGroup: {
          subjectSelectableGroupId: 7101,
          subjectSelectableGroupName: '選択A',
          subjectsSelectableCount: 3,
          subjectSelectableContentsList: offered,
        },
        incloudedContentsList: [content(1, '美術', 2)],
      });
    };
    // Opens an editor as a screen would and returns it once its first load is done.
    const editor = async (fiscalYear = '2026') => {
      const request = new ProfileTakeSubjectsFindRequest();
      request.fiscalYear = fiscalYear;
      const model = new ProfileTakeSubjectsEditViewModel(context, request, {
        findApi: new MyPageTakeSubjectsFindByIdForTakeSubjectsInfoApi(new ApiClient()),
        modifyApi: new MyPageTakeSubjectsModifyForTakeSubjectsInfoApi(new ApiClient()),
      });
      model.retain();
      await model.started;
      return model;
    };
    loaded(OFFERED);
    const first = await editor();
    first.setSelected([1, 3, 2]);
    // Disposed without a save, so the choice of all three subjects is left unsent.
    first.dispose();

    // Same group but another year, hence another key: nothing is brought back and no notice shows.
    expect((await editor('2025')).showsUnsentNotice).toBe(false);
    // The group no longer offers 音楽: the rest of the choice comes back.
    loaded([content(1, '美術', 2), content(3, '書道', 1)]);
    const again = await editor();
    // The kept [1, 3, 2] loses 2 and keeps its order. The notice shows because the choice differs
    // from what was saved on the server.
    expect([again.state.selectedIds, again.showsUnsentNotice]).toEqual([[1, 3], true]);
    await again.save();
    const [body] = sent('portal/myPage/takeSubjects/modifyForTakeSubjectsInfo');
    expect(
      ((body?.incloudedContentsList ?? []) as JsonMap[]).map((item) => item.subjectName),
    ).toEqual(['美術', '書道']);
    again.dispose();
    // The fake server still answers with 美術 alone, so [1] here shows that the save dropped the
    // kept choice.
    const later = await editor();
    expect([later.state.selectedIds, later.showsUnsentNotice]).toEqual([[1], false]);
  });
});
