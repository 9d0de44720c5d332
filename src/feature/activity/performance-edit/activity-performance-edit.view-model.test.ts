/*
 * Drives ActivityPerformanceEditViewModel with its find and modify APIs over a fake HTTP adapter,
 * so the assertions reach the sent request bodies as well as the state. Before each test a new
 * world is built and a user signed in whose settings carry the list limits; open() then sets the
 * answers, pushes a page and hands back a view model that has its record. The last group opens the
 * page several times in one test to follow unsaved text from one view model to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ActivityPerformanceFindByIdApi } from '@/feature/activity/api/activity-performance-find-by-id.api';
import { ActivityPerformanceModifyApi } from '@/feature/activity/api/activity-performance-modify.api';
import { ActivityPerformanceRequest } from '@/feature/activity/model/activity-performance.records';
import { ActivityPerformanceEditViewModel } from '@/feature/activity/performance-edit/activity-performance-edit.view-model';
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
import { recordLinkLimits as performanceLimits } from '@/ui/select/related-url/linked-record-edit.view-model';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

/**
 * Draws nothing: it only puts an entry on the stack whose key the view model takes as its
 * routeKey.
 */
const EditPage = definePage<void, unknown>('ActivityPerformanceEdit', () => null);
const bodyOf = (request: HttpRequest) => (request.body as { value: JsonMap }).value;
const tag = (tagId: number) => Object.assign(new TagRecord(), { tagId, tagName: `タグ${tagId}` });

/**
 * Puts a new session user in place whose settings are just the given pairs. Nothing is merged with
 * an earlier sign-in, so signIn({}) leaves a user without limits.
 */
function signIn(settings: Record<string, string>) {
  const session = new SessionUser();
  session.fill({
    userId: 3001,
    userType: '1',
    systemEnvList: Object.entries(settings).map(([systemEnvName, systemEnvValue]) => ({
      systemEnvName,
      systemEnvValue,
    })),
  });
  SessionUser.reset(session);
}

/**
 * `record` is spread last and overrides the defaults: open({ rowStatus: '2' }) still has version 4
 * and tag 3.
 */
async function open(record: JsonMap = {}): Promise<ActivityPerformanceEditViewModel> {
  // The answers keep nothing of a save: a load after it gets the same record again.
  adapter.answerWith((request) =>
    request.url.endsWith('modify')
      ? replyOf({ resultStatus: 'success', data: {} })
      : replyOf({
          resultStatus: 'success',
          data: {
            activityPerformanceId: 7001,
            activityId: 501,
            activityClassificationModel: { id: 1 },
            plan: '予定',
            rowStatus: '1',
            versionNo: 4,
            attachTagList: [{ tagId: 3 }],
            ...record,
          },
        }),
  );
  // Pushed before the view model is built, because root.top?.key is read for its context.
  void root.push(EditPage());
  const vm = new ActivityPerformanceEditViewModel(
    { ...context, routeKey: root.top?.key },
    new ActivityPerformanceRequest(501, 3001),
    new ActivityPerformanceModifyApi(new ApiClient()),
    new ActivityPerformanceFindByIdApi(new ApiClient()),
  );
  vm.retain();
  // The load is asynchronous and the tests read the record at once, so wait until it is there.
  await vi.waitFor(() => expect(vm.state.response).not.toBeNull());
  return vm;
}

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  // The limit of 3 for URLs and tags is what the cases below count against.
  signIn({ RELATED_URL_MAX_COUNT: '3', ACTIVITY_TAG_MAX_COUNT: '3', ATTACH_MAX_FILE_COUNT: '5' });
});
afterEach(tearDownViewModelWorld);

describe('the performance input', () => {
  it('counts a fresh load as changed and saves the record in order, popping with the request', async () => {
    const vm = await open();
    expect(vm.state.changed).toBe(true);
    expect(vm.planController.text).toBe('予定');
    vm.setText('nextIssues', '次は川');
    await vm.save();
    const save = adapter.requests.find((r) => r.url.endsWith('activityPerformance/modify'));
    // String keys keep their insertion order, so this fixes the order of the first ten fields;
    // what follows them is left open.
    expect(Object.keys(bodyOf(save!)).slice(0, 10)).toEqual([
      'activityPerformanceId',
      'plan',
      'reflection',
      'nextIssues',
      'relatedUrlList',
      'note',
      'activityId',
      'tagIdList',
      'gdriveAttachFile',
      'versionNo',
    ]);
    expect(bodyOf(save!)).toMatchObject({ nextIssues: '次は川', tagIdList: [3], versionNo: 4 });
    // open() pushed a page above the first entry, so a single one left means the save popped it.
    expect(root.entries).toHaveLength(1);
  });

  // The loaded list holds tag 3 and the limit is 3. Choosing 2 and 3 gives two tags, as the
  // duplicate merges; 1 and 2 make three, which still fits; 1, 2 and 4 would make four, so the
  // list stays as it was and the alert comes.
  it.each([
    ['into a non-empty list, merged and sorted', [[tag(2), tag(3)]], [2, 3], null],
    ['to exactly the maximum', [[tag(1), tag(2)]], [1, 2, 3], null],
    ['one more than the maximum', [[tag(1), tag(2), tag(4)]], [3], 'E073:3'],
    ['nothing chosen', [null], [3], null],
  ] as const)('merges tags %s', async (_name, [chosen], ids, message) => {
    const vm = await open();
    vm.mergeTags(chosen ? [...chosen] : null);
    expect(vm.state.response?.attachTagList.map((t) => t.tagId)).toEqual(ids);
    expect(dialogs.alerts.at(-1)?.request.text ?? null).toBe(message);
  });

  it('keeps the modal order into an empty list and has no limit without the setting', async () => {
    signIn({});
    const vm = await open({ attachTagList: [] });
    vm.mergeTags([tag(5), tag(1), tag(2), tag(9)]);
    // Sorting would give 1, 2, 5, 9; four tags also pass the limit of 3 that the first sign-in had
    // set.
    expect(vm.state.response?.attachTagList.map((t) => t.tagId)).toEqual([5, 1, 2, 9]);
    expect(performanceLimits(vm.state.response!).tagsFull).toBe(false);
  });

  it('greys the full kinds and reads a "rowStatus" "2" record read-only', async () => {
    const url = { title: 'a', relatedUrl: 'https://www.example.com/a' };
    const vm = await open({ relatedUrlList: [url, url, url], rowStatus: '2' });
    expect(vm.state.isReadOnly).toBe(true);
    expect(performanceLimits(vm.state.response!).urlsFull).toBe(true);
    // Three URLs drop to two, below the limit of 3.
    vm.removeRelatedUrl(0);
    expect(performanceLimits(vm.state.response!).urlsFull).toBe(false);
    await vm.save();
    expect(adapter.requests.filter((r) => r.url.endsWith('modify'))).toEqual([]);
  });

  it('counts a list over a lowered setting as full', async () => {
    const url = { title: 'a', relatedUrl: 'https://www.example.com/a' };
    const vm = await open({ relatedUrlList: [url, url, url, url] });
    // Four against a limit of 3: "full" has to mean at or above the limit, as a test for equality
    // would report room here.
    expect(performanceLimits(vm.state.response!).urlsFull).toBe(true);
  });
});

describe('a reflection not saved yet', () => {
  const shown = async () => {
    const vm = await open();
    await vi.waitFor(() => expect(vm.state.loaded).toBe(true));
    // Gives promise callbacks queued by the load ten turns to finish before the test types or
    // reads.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    return vm;
  };

  it('comes back over the loaded record, marked as not sent, and goes once saved', async () => {
    const first = await shown();
    first.setText('reflection', 'よくできた');
    // Disposed without a save, so the text has to outlive this view model.
    first.dispose();

    const again = await shown();
    expect(again.state.response?.reflection).toBe('よくできた');
    expect(again.reflectionController.text).toBe('よくできた');
    expect(again.state.response?.plan).toBe('予定');
    expect(again.showsUnsentNotice).toBe(true);
    await again.save();
    again.dispose();

    const saved = await shown();
    expect(saved.showsUnsentNotice).toBe(false);
    // The load never answers with a reflection, so none here means that the save dropped the kept
    // text.
    expect(saved.state.response?.reflection ?? null).toBeNull();
  });
});
