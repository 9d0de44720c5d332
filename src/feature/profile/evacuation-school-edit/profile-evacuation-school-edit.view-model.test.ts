/*
 * Exercises the evacuation-school editor's view model against a fake HTTP adapter and recorded
 * dialogs, without rendering a screen. Each test gets a fresh world and builds its view model
 * through `editor`; where a stored entry is needed, it calls `retain()` and awaits `started`
 * before acting. The first group covers numbering, the duplicate checks, the create request and a
 * declined removal, the second the edits that survive a disposed view model. Outcomes are read
 * from the adapter's request list and the dialog record, and a load counts as a request there too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import {
  ProfileUserinfoFindByIdForEmergencyEvacuationSchoolApi,
  ProfileUserinfoRemoveForEmergencyEvacuationSchoolApi,
  ProfileUserinfoSaveForEmergencyEvacuationSchoolApi,
} from '@/feature/profile/api/profile-userinfo-evacuation-school.api';
import { ProfileEvacuationSchoolEditViewModel } from '@/feature/profile/evacuation-school-edit/profile-evacuation-school-edit.view-model';
import type { ProfileEvacuationSchoolEditParams } from '@/feature/profile/profile.pages';
import { ExternalSchoolRecord } from '@/model/school.record';
import { definePage } from '@/ui/framework/navigation/page';
import {
  flush,
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let world: ReturnType<typeof setUpViewModelWorld>;
beforeEach(() => {
  world = setUpViewModelWorld();
  SessionUser.instance.loggedIn = true;
});
afterEach(tearDownViewModelWorld);

/**
 * By default a new entry is edited while priorities 1 and 2 and school '11' are taken. `params` is
 * spread last, so a test overrides just the values it names.
 */
function editor(params: Partial<ProfileEvacuationSchoolEditParams> = {}) {
  const apiClient = new ApiClient();
  return new ProfileEvacuationSchoolEditViewModel(
    world.context,
    {
      entryId: null,
      userId: 3001,
      childId: 8001,
      priorityBase: 2,
      usedPriorities: [1, 2],
      usedSchoolIds: ['11'],
      ...params,
    },
    {
      findApi: new ProfileUserinfoFindByIdForEmergencyEvacuationSchoolApi(apiClient),
      saveApi: new ProfileUserinfoSaveForEmergencyEvacuationSchoolApi(apiClient),
      removeApi: new ProfileUserinfoRemoveForEmergencyEvacuationSchoolApi(apiClient),
    },
  );
}

const school = (id: number) => {
  const record = new ExternalSchoolRecord();
  record.fromJson({ externalSchoolId: id, schoolName: `学校${id}` });
  return record;
};

describe('the evacuation-school editor', () => {
  it('starts a new entry one above the highest priority, without a school', () => {
    // No `retain()` is needed: with a null `entryId` the constructor fills the entry itself, and
    // priorityBase 2 gives 2 + 1 = 3.
    const vm = editor();
    expect([vm.state.entry?.displayOrderNo, vm.state.entry?.externalSchoolInfo]).toEqual([3, null]);
  });

  it.each([
    ['a new entry', null],
    ['a loaded entry', 5],
  ])('takes %s in as changed, so that closing asks I008', async (_, entryId) => {
    // The answer serves the row with id 5; the new entry sends no find request and leaves it
    // unused.
    world.adapter.answerWith(() =>
      replyOf({
        resultStatus: 'success',
        data: { childEmergencyEvacuationSchoolsId: 5, displayOrderNo: 1, rowStatus: '0' },
      }),
    );
    const vm = editor({ entryId });
    vm.retain();
    await vm.started;
    expect(vm.state.entry).not.toBeNull();
    expect(vm.state.changed).toBe(true);
    vm.back();
    expect(world.dialogs.lastAlert.request.text).toBe('I008');
  });

  // Columns: typed priority, school id, expected dialogs in order, and the return value of
  // `validate()`, which is true for a failure. The last row fails both tests at once, so neither
  // check may stop the other.
  it.each([
    ['a free priority and school', '3', 12, [], false],
    ['a used priority', '2', 12, ['E025:優先順位'], true],
    ['a used school', '3', 11, ['E025:緊急避難校'], true],
    ['both used', '1', 11, ['E025:優先順位', 'E025:緊急避難校'], true],
  ])('validates %s: true when a test failed', (_, priority, schoolId, shown, failed) => {
    const vm = editor();
    vm.setPriority(priority);
    vm.setSchool(school(schoolId));
    expect(vm.validate()).toBe(failed);
    expect(world.dialogs.alerts.map((alert) => alert.request.text)).toEqual(shown);
  });

  it('refuses a used priority and a used school in two dialogs and sends nothing', async () => {
    const vm = editor();
    vm.setPriority('2');
    vm.setSchool(school(11));
    await vm.save();
    expect(world.dialogs.alerts.map((alert) => alert.request.text)).toEqual([
      'E025:優先順位',
      'E025:緊急避難校',
    ]);
    // Not even a load is counted here, since the entry is new and `retain()` was not called.
    expect(world.adapter.requests).toHaveLength(0);
  });

  it('creates with the thirteen keys and closes with "create"', async () => {
    world.adapter.answerWith(() => replyOf({ resultStatus: 'success', data: {} }));
    // `save()` ends by popping a page. One is pushed here and its key put into the view model's
    // context, so that the pop closes this page and `popped` resolves with the result.
    const popped = world.root.push(definePage('Editor', () => null)(), { fullScreen: true });
    const vm = editor();
    Object.assign(vm, { context: { ...world.context, routeKey: world.root.top?.key } });
    vm.setSchool(school(12));
    await vm.save();
    const sent = world.adapter.requests[0]!;
    expect(sent.url).toContain('siteCommon/profile/userinfo/createForEmergencyEvacuationSchool');
    const body = sentBody(sent);
    // Comparing arrays checks the order of the keys as well as their names; keys after the
    // thirteenth are not looked at.
    expect(Object.keys(body).slice(0, 13)).toEqual([
      'childEmergencyEvacuationSchoolsId',
      'userId',
      'childId',
      'externalSchoolId',
      'displayOrderNo',
      'schoolName',
      'schoolMapUrl',
      'postalCode',
      'address1',
      'address2',
      'phoneNumber',
      'note',
      'versionNo',
    ]);
    // Priority 3 comes from the new entry's own numbering, as the test sets nothing but the
    // school.
    expect(body).toMatchObject({ externalSchoolId: 12, displayOrderNo: 3, schoolMapUrl: null });
    expect(await popped).toBe('create');
  });

  it('sends nothing when the removal is declined', async () => {
    world.adapter.answerWith(() =>
      replyOf({
        resultStatus: 'success',
        data: {
          childEmergencyEvacuationSchoolsId: 5,
          displayOrderNo: 1,
          versionNo: 1,
          rowStatus: '0',
        },
      }),
    );
    const vm = editor({ entryId: 5, usedPriorities: [], usedSchoolIds: [] });
    vm.retain();
    await vm.started;
    vm.remove();
    world.dialogs.tap('いいえ');
    await flush();
    // The single request is the find of the load; a removal would make it two.
    expect(world.adapter.requests).toHaveLength(1);
  });
});

describe('changes not saved yet', () => {
  const STORED = {
    childEmergencyEvacuationSchoolsId: 5,
    displayOrderNo: 1,
    rowStatus: '0',
    externalSchoolInfo: { externalSchoolId: 11, schoolName: '学校11' },
  };
  // Empty used lists keep the duplicate checks from refusing the save in this group.
  async function shown(entryId: number | null = 5) {
    const vm = editor({ entryId, usedPriorities: [], usedSchoolIds: [] });
    vm.retain();
    await vm.started;
    return vm;
  }

  it('come back for the same entry, marked as not sent, and go once saved', async () => {
    SessionUser.instance.userId = 1001;
    world.adapter.answerWith(() => replyOf({ resultStatus: 'success', data: STORED }));
    const first = await shown();
    expect(first.showsUnsentNotice).toBe(false);
    first.setSchool(school(12));
    first.setPriority('4');
    // Disposed without saving. The server still answers with school 11 and priority 1, so the 12
    // and 4 seen below can come only from the kept input.
    first.dispose();

    const again = await shown();
    expect([
      again.state.entry?.externalSchoolId,
      again.state.entry?.schoolName,
      again.state.entry?.displayOrderNo,
      again.priorityController.text,
    ]).toEqual([12, '学校12', 4, '4']);
    // The second view model is for a new entry: its null id gives another target, so the changes
    // kept for entry 5 must not appear there.
    expect([again.showsUnsentNotice, (await shown(null)).showsUnsentNotice]).toEqual([true, false]);
    await again.save();
    expect(sentBody(world.adapter.requests.at(-1)!).externalSchoolId).toBe(12);
    // A third opening of entry 5 finds nothing kept, because the successful save dropped it.
    expect((await shown()).showsUnsentNotice).toBe(false);
  });
});
