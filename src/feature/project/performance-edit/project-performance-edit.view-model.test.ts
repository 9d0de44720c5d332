/*
 * Exercises the reflection editor's view model without drawing its screen. Real API classes run on
 * a fake HTTP adapter, while a recording dialog port and a navigation stack show what the user
 * would meet. A typical test signs in, opens a loaded record, edits or saves it, then looks at the
 * state, the posted requests, the alerts or the stack. The session and the answers are shared and
 * replaceable, so a test that needs other settings signs in again before it opens the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProjectPerformanceFindByIdApi } from '@/feature/project/api/project-performance-find-by-id.api';
import { ProjectPerformanceModifyApi } from '@/feature/project/api/project-performance-modify.api';
import { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import {
  PROJECT_PERFORMANCE_AP_NAME,
  ProjectPerformanceRequest,
} from '@/feature/project/model/project-performance.record';
import { ProjectPerformanceSaveRequest } from '@/feature/project/model/project-performance-save.record';
import { ProjectPerformanceEditViewModel } from '@/feature/project/performance-edit/project-performance-edit.view-model';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { TagRecord } from '@/model/tag.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { recordLinkLimits as reflectionLimits } from '@/ui/select/related-url/linked-record-edit.view-model';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

/**
 * Draws nothing; it exists so that the view model has a page of its own on the stack to pop.
 */
const EditPage = definePage<void, unknown>('ProjectPerformanceEdit', () => null);
/**
 * The payload is wrapped in a value field of the request body, so it is taken out before
 * comparing.
 */
const bodyOf = (request: HttpRequest) => (request.body as { value: JsonMap }).value;
const tag = (tagId: number) => Object.assign(new TagRecord(), { tagId, tagName: `タグ${tagId}` });
/**
 * criterion(2, 22) has the items id 21 and offers one item, 22, which is also the chosen one. The
 * option's value is the text '22' while the choice is the number 22.
 */
const criterion = (id: number, chosen: number | null = null): JsonMap => ({
  projectEvaluationCriteriaItemsId: id * 10 + 1,
  evaluationCriteriaItemId: chosen,
  evaluationCriteriaId: id,
  evaluationCriteriaName: `基準${id}`,
  subjectTypeId: 12,
  note: `備考${id}`,
  evaluationCriteriaItemList: [{ value: String(id * 10 + 2), label: 'B' }],
});
const url = (title: string) => ({ title, relatedUrl: `https://www.example.com/${title}` });

/**
 * Replaces the whole session. Settings become name and value pairs, and an empty object means that
 * no limits are configured.
 */
function signIn(userType: string, settings: Record<string, string> = {}, labelDisplayType = '0') {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType,
    labelDisplayType,
    systemEnvList: Object.entries(settings).map(([systemEnvName, systemEnvValue]) => ({
      systemEnvName,
      systemEnvValue,
    })),
  });
  SessionUser.reset(session);
}

/**
 * The tags are deliberately out of order (5, 2), so a test can see that loading and saving do not
 * sort them. The subject list holds 12 both as a number and as text, and only the text entry may
 * supply the name.
 */
const RECORD: JsonMap = {
  projectPerformanceId: 9001,
  projectId: 1,
  reflection: '<p>川の上流</p>',
  note: 'メモ',
  rowStatus: '1',
  versionNo: 4,
  attachTagList: [{ tagId: 5 }, { tagId: 2 }],
  projectEvaluationCriteriaList: [criterion(1), criterion(2, 22)],
  projectEvaluationCriteriaForStaffList: [criterion(3)],
  relatedUrlList: [],
  subjectTypeList: [
    { value: 12, label: '数で送られた' },
    { value: '12', label: '理科', labelKana: 'りか' },
  ],
};

/**
 * Installs the answers for loading and saving together; a later call replaces both. A URL ending
 * in modify gets the save answer, any other the record with the given fields laid over RECORD.
 */
function answer(record: JsonMap = {}, save: () => ReturnType<typeof replyOf> = ok) {
  adapter.answerWith((request) =>
    request.url.endsWith('modify')
      ? save()
      : replyOf({ resultStatus: 'success', data: { ...RECORD, ...record } }),
  );
}
function ok() {
  return replyOf({ resultStatus: 'success', data: {} });
}

/**
 * The page is pushed first so that root.top is already the editor's own route when its key is
 * read. The other order would tie the view model to the page below. The push is not awaited,
 * because the page stays open during the test.
 */
function make(): ProjectPerformanceEditViewModel {
  void root.push(EditPage());
  return new ProjectPerformanceEditViewModel(
    { ...context, routeKey: root.top?.key },
    new ProjectPerformanceRequest(9001, PROJECT_PERFORMANCE_AP_NAME),
    {
      findApi: new ProjectPerformanceFindByIdApi(new ApiClient()),
      modifyApi: new ProjectPerformanceModifyApi(new ApiClient()),
    },
  );
}

/**
 * The answers are installed before the view model exists, so its first request already finds them.
 * Waiting for a record means this helper suits successful loads; the failure test uses make()
 * itself.
 */
async function open(record: JsonMap = {}): Promise<ProjectPerformanceEditViewModel> {
  answer(record);
  const vm = make();
  vm.retain();
  await vi.waitFor(() => expect(vm.state.performance).not.toBeNull());
  return vm;
}

/**
 * Loading goes through the same adapter, so the requests are filtered down to the posted saves.
 */
const saves = () => adapter.requests.filter((r) => r.url.endsWith('projectPerformance/modify'));

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  // Staff with limits of 3 URLs, 3 tags and 5 files, unless a test signs in again.
  signIn('0', {
    RELATED_URL_MAX_COUNT: '3',
    ACTIVITY_TAG_MAX_COUNT: '3',
    ATTACH_MAX_FILE_COUNT: '5',
  });
});
afterEach(tearDownViewModelWorld);

describe('the reflection save request', () => {
  it('writes the ten keys in order from an untouched record, the criteria participant first', async () => {
    // Signed in as a participant, yet the staff criterion must still be in the request.
    signIn('1');
    const vm = await open();
    const json = vm.buildSaveRequest()!.toJson();
    // Comparing the key arrays checks the order too, which comparing the objects would not.
    expect(Object.keys(json)).toEqual([
      'projectPerformanceId',
      'reflection',
      'reflectionOriginal',
      'note',
      'projectId',
      'tagIdList',
      'gdriveAttachFile',
      'versionNo',
      'relatedUrlList',
      'projectEvaluationCriteriaItemsList',
    ]);
    // reflectionOriginal is null because no plain text has been set, and the tag ids keep their
    // loaded order.
    expect(json).toMatchObject({
      reflection: '<p>川の上流</p>',
      reflectionOriginal: null,
      tagIdList: [5, 2],
      relatedUrlList: [],
      versionNo: 4,
    });
    // Participant criteria 1 and 2 come first, then staff criterion 3 with the items id 31. Names,
    // subjects and item lists are not sent.
    expect(json.projectEvaluationCriteriaItemsList).toEqual([
      {
        projectEvaluationCriteriaItemsId: 11,
        evaluationCriteriaItemId: null,
        evaluationCriteriaId: 1,
        note: '備考1',
      },
      {
        projectEvaluationCriteriaItemsId: 21,
        evaluationCriteriaItemId: 22,
        evaluationCriteriaId: 2,
        note: '備考2',
      },
      {
        projectEvaluationCriteriaItemsId: 31,
        evaluationCriteriaItemId: null,
        evaluationCriteriaId: 3,
        note: '備考3',
      },
    ]);
  });

  it('leaves the group out when it holds none and writes empty lists, never null', () => {
    const json = new ProjectPerformanceSaveRequest().toJson();
    // Looks for the key itself, since a key holding undefined would pass a check of its value.
    expect('gdriveAttachFile' in json).toBe(false);
    expect(json).toMatchObject({
      tagIdList: [],
      relatedUrlList: [],
      projectEvaluationCriteriaItemsList: [],
      note: null,
    });
  });
});

describe('the reflection editor', () => {
  it('counts the loaded record as changed; closing before the record or after a failed load pops at once', async () => {
    const vm = await open();
    // A loaded record counts as changed before any edit, so going back asks with I008 instead of
    // leaving.
    expect(vm.state.changed).toBe(true);
    vm.back();
    expect(dialogs.lastAlert.request.text).toBe('I008');

    adapter.answerWith(() => replyOf({ resultStatus: 'fail', common: {} }, 500));
    const failed = make();
    failed.retain();
    // The first alert is the question above, so the second one marks the end of the failed load.
    await vi.waitFor(() => expect(dialogs.alerts).toHaveLength(2));
    // Measured after the failure, so the difference of one comes from back() alone.
    const depth = root.entries.length;
    failed.back();
    expect(root.entries).toHaveLength(depth - 1);
  });

  it('pops with the very request it posted', async () => {
    const vm = await open();
    // The HTML and the plain text are set separately, as the editor reports them, and land in
    // reflection and reflectionOriginal.
    vm.setReflection('<p>下流の調査も次回行う。</p>');
    vm.setReflectionPlainText('下流の調査も次回行う。');
    const popped = root.top!;
    const result = new Promise((resolve) => {
      // The real pop is bound before the spy replaces it; calling root.pop inside the mock would
      // call the mock again. The value is recorded first, then the page is really popped.
      const pop = root.pop.bind(root);
      vi.spyOn(root, 'pop').mockImplementation((value, key) => {
        resolve(value);
        return pop(value, key);
      });
    });
    await vm.save();
    expect(bodyOf(saves()[0]!)).toMatchObject({
      reflection: '<p>下流の調査も次回行う。</p>',
      reflectionOriginal: '下流の調査も次回行う。',
    });
    const request = (await result) as ProjectPerformanceSaveRequest;
    expect(request).toBeInstanceOf(ProjectPerformanceSaveRequest);
    // The request handed to the caller has to match what was posted, so the caller can rely on it
    // without another load.
    expect(bodyOf(saves()[0]!)).toMatchObject(request.toJson());
    expect(root.entries).not.toContain(popped);
  });

  it.each([
    ['the maintenance notice', () => replyOf({ resultStatus: 'fail', common: {} }, 503)],
    [
      "the server's message",
      () =>
        replyOf({
          resultStatus: 'fail',
          common: { message: '他のユーザーが更新したため保存できませんでした。' },
        }),
    ],
  ])('keeps every edit after %s and saves again', async (_case, failure) => {
    const vm = await open();
    // Changed after the record has loaded, so the failure hits the save and not the opening.
    answer({}, failure);
    vm.setReflection('<p>書いた</p>');
    await vm.save();
    expect(dialogs.alerts).toHaveLength(1);
    // The editor is still on top of the page it was opened from; after the successful save below,
    // one entry is left.
    expect(root.entries).toHaveLength(2);
    expect(vm.state.performance?.reflection).toBe('<p>書いた</p>');
    // The same view model saves again without reloading, which shows that a failed save does not
    // block the next one.
    answer();
    await vm.save();
    expect(saves()).toHaveLength(2);
    expect(root.entries).toHaveLength(1);
  });

  it('sends nothing for a read-only record, whose URL removal still acts', async () => {
    const vm = await open({ rowStatus: '2', relatedUrlList: [url('a'), url('b')] });
    expect(vm.state.isReadOnly).toBe(true);
    // The removal changes the local state alone; the save that follows must not post it.
    vm.removeRelatedUrl(0);
    expect(vm.state.performance?.relatedUrlList.map((u) => u.title)).toEqual(['b']);
    await vm.save();
    expect(saves()).toEqual([]);
  });

  // The limit counts as reached from the maximum upwards, so 3 and 4 URLs at 3 are both full and 2
  // are not. A missing or non-numeric setting means no limit, not a limit of zero.
  it.each([
    ['three URLs at 3', { RELATED_URL_MAX_COUNT: '3' }, 3, true],
    ['four URLs at 3', { RELATED_URL_MAX_COUNT: '3' }, 4, true],
    ['two URLs at 3', { RELATED_URL_MAX_COUNT: '3' }, 2, false],
    ['no setting', {}, 4, false],
    ['a setting that is no number', { RELATED_URL_MAX_COUNT: 'many' }, 4, false],
  ])('reaches the URL limit with %s: %s', async (_case, settings, count, reached) => {
    // Replaces the default session, whose maximum of 3 would otherwise hide the case without a
    // setting.
    signIn('0', settings);
    const vm = await open({
      relatedUrlList: Array.from({ length: count }, (_, i) => url(`u${i}`)),
    });
    expect(reflectionLimits(vm.state.performance!).urlsFull).toBe(reached);
  });

  it('frees the URL button once a row of a full list is removed', async () => {
    const vm = await open({ relatedUrlList: [url('a'), url('b'), url('c')] });
    expect(reflectionLimits(vm.state.performance!).urlsFull).toBe(true);
    // Three URLs at a maximum of 3 become two, and the limit is worked out anew from the list.
    vm.removeRelatedUrl(1);
    expect(reflectionLimits(vm.state.performance!).urlsFull).toBe(false);
  });

  // Held 7 with chosen 9 and 4 gives 4, 7, 9, while choosing onto an empty list keeps 9, 4 as
  // returned. Four held and three chosen would be 7, over the limit of 5, so the whole choice is
  // refused: not even one more tag is taken, although one would fit.
  it.each([
    ['onto 7, sorted', [{ tagId: 7 }], [9, 4], [4, 7, 9], null],
    ['onto none, as returned', [], [9, 4], [9, 4], null],
    [
      'over the limit of 5',
      [{ tagId: 1 }, { tagId: 2 }, { tagId: 3 }, { tagId: 6 }],
      [7, 8, 9],
      [1, 2, 3, 6],
      'E073:5',
    ],
  ])('merges the chosen tags %s', async (_case, held, chosen, ids, message) => {
    signIn('0', { ACTIVITY_TAG_MAX_COUNT: '5' });
    const vm = await open({ attachTagList: held });
    vm.mergeTags(chosen.map(tag));
    expect(vm.state.performance?.attachTagList.map((t) => t.tagId)).toEqual(ids);
    // Without an alert the expression falls back to null, which is the expected value of the two
    // accepted cases.
    expect(dialogs.alerts.at(-1)?.request.text ?? null).toBe(message);
  });

  it.each([
    ['by its label', '0', '理科'],
    ['by its kana with the kana setting', '1', 'りか'],
  ])('names the subject %s, never by an option sent as a number', async (_case, display, label) => {
    signIn('0', {}, display);
    const vm = await open();
    const record = vm.state.performance!;
    // The criterion's subject id is the number 12, and the numeric option comes first in the list,
    // yet the name must come from the option whose value is the text '12'.
    expect(vm.subjectLabel(record.projectEvaluationCriteriaList[0]!)).toBe(label);
    const other = Object.assign(new ProjectEvaluationCriterion(), { subjectTypeId: 99 });
    // An id without an option yields null and not an empty text.
    expect(vm.subjectLabel(other)).toBeNull();
  });

  it('puts a returned staff criterion into the staff list only; a closed input changes nothing', async () => {
    // Both lists hold criterion 3, so a result stored by id without regard to the list would show
    // up in the participant list too.
    const vm = await open({
      projectEvaluationCriteriaList: [criterion(3)],
      projectEvaluationCriteriaForStaffList: [criterion(3)],
    });
    const record = vm.state.performance!;
    const staffCriterion = record.projectEvaluationCriteriaForStaffList[0]!;

    // The promise settles after the input page is popped, so it is kept and awaited later;
    // awaiting it here would hang the test.
    const closed = vm.openEvaluationEdit(staffCriterion, true);
    await vi.waitFor(() => expect(root.top?.page.name).toBe('ProjectEvaluationEdit'));
    const copy = (root.top!.page.params as { criterion: ProjectEvaluationCriterion }).criterion;
    expect(copy).not.toBe(staffCriterion);
    // Edits the copy and then closes without a result, so the change must be lost and the original
    // must still have no choice.
    copy.evaluationCriteriaItemId = 32;
    root.pop(null);
    await closed;
    expect(staffCriterion.evaluationCriteriaItemId).toBeNull();

    const applied = vm.openEvaluationEdit(staffCriterion, true);
    await vi.waitFor(() => expect(root.top?.page.name).toBe('ProjectEvaluationEdit'));
    const edited = (root.top!.page.params as { criterion: ProjectEvaluationCriterion }).criterion;
    edited.evaluationCriteriaItemId = 32;
    // Popping with the edited copy is what hands it back, the way the input's own apply step does.
    root.pop(edited);
    await applied;
    // The item is read from the list again, so the check holds whether the entry was replaced or
    // updated in place.
    expect(record.projectEvaluationCriteriaForStaffList[0]?.evaluationCriteriaItemId).toBe(32);
    expect(record.projectEvaluationCriteriaList[0]?.evaluationCriteriaItemId).toBeNull();
    expect(vm.state.changed).toBe(true);
  });

  it('previews a record without a reflection as an empty text and keeps "" in it', async () => {
    const vm = await open({ reflection: null });
    // Not awaited, because the preview stays open while its parameters are read.
    void vm.openPreview();
    await vi.waitFor(() => expect(root.top?.page.name).toBe('MessagePreview'));
    expect((root.top!.page.params as { text: string }).text).toBe('');
    // Opening the preview also turns the missing reflection into an empty text in the record
    // itself.
    expect(vm.state.performance?.reflection).toBe('');
  });

  // Staff see the evaluation in any case. For others, the overall reflection follows the
  // participant flag and a personal one follows myselftProjectPerformance. The session's user is
  // 1001 in both personal cases, so neither participant id matches it and the flag decides; being
  // a project participant does not open someone else's reflection.
  it.each([
    ['staff', '0', {}, true],
    ['a participant, the overall one', '1', { projectParticipantFlag: '1' }, true],
    ['not a participant, the overall one', '1', { projectParticipantFlag: '0' }, false],
    [
      'the owner, a personal one',
      '1',
      {
        participantUserInfo: { userId: 3001 },
        myselftProjectPerformance: '1',
        projectParticipantFlag: '1',
      },
      true,
    ],
    [
      "someone else's personal one",
      '1',
      {
        participantUserInfo: { userId: 3002 },
        myselftProjectPerformance: '0',
        projectParticipantFlag: '1',
      },
      false,
    ],
  ])('shows the participant evaluation to %s: %s', async (_case, userType, record, shown) => {
    signIn(userType);
    const vm = await open(record);
    expect(vm.state.showsParticipantEvaluation).toBe(shown);
  });
});
