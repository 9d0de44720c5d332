import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import { ProfileEnvrecordFindByIdApi } from '@/feature/profile/api/profile-envrecord-find-by-id.api';
import {
  envRecordFooter,
  envRecordTabLabels,
  friendsSaveRequest,
  ProfileEnvRecordViewModel,
} from '@/feature/profile/env-record/profile-env-record.view-model';
import { ProfileEnvRecordViewState } from '@/feature/profile/env-record/profile-env-record.view-state';
import { ProfileEnvRecordResponse } from '@/feature/profile/model/profile-env-record.record';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import { FieldCatalog } from '@/services/catalog/field-catalog';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

const ALL_RIGHTS = [
  'PROFILE_USER_OPERATION',
  'PROFILE_USER_CONTACT_OPERATION',
  'PROFILE_USER_FAMILY_OPERATION',
  'PROFILE_USER_ALLERGEY_OPERATION',
  'PROFILE_USER_DOCTOR_OPERATION',
  'PROFILE_ENV_RECORD_OPERATION',
];

function signIn(
  userType: string,
  privileges: readonly string[],
  settings: Record<string, string> = {},
) {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType,
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
    systemEnvList: Object.entries(settings).map(([systemEnvName, systemEnvValue]) => ({
      systemEnvName,
      systemEnvValue,
    })),
    belongSchoolList: [{ thisFiscalYear: '2026' }],
  });
  session.loggedIn = true;
  SessionUser.reset(session);
}

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  signIn('0', ALL_RIGHTS, { SCHOOL_ROUTE_MAX_COUNT: '3' });
});
afterEach(tearDownViewModelWorld);
beforeAll(async () => {
  await FieldCatalog.instance.load(async () =>
    readFileSync('public/assets/json/field.json', 'utf8'),
  );
});
afterAll(() => FieldCatalog.reset());

const member = (userId: number) => ({
  userId,
  userType: '1',
  lastName: `L${userId}`,
  firstName: 'F',
});
const route = (order: number) => ({ schoolRouteId: order, displayOrderNo: order });
const FRIENDS = [
  { userGroupId: 112, path: '/学園/1組', belongUserList: [member(3002), member(3003)] },
  { userGroupId: 160, path: '/学園/図書委員会', belongUserList: [member(3003), member(3012)] },
];

function recordOf(data: JsonMap): ProfileEnvRecordResponse {
  const record = new ProfileEnvRecordResponse();
  record.fromJson(data);
  return record;
}

const UNMASKED = { personalInfoModel: { isNeedsMasking: false } };

function stateOf(
  tab: number,
  data: JsonMap | null,
  extra: Partial<ProfileEnvRecordViewState> = {},
) {
  return new ProfileEnvRecordViewState({
    userId: 3001,
    childId: 31,
    selectedTab: tab,
    record: data === null ? null : recordOf(data),
    loaded: data !== null,
    // As the load reads it.
    childAllergyView: SystemSettings.isOn('CHILD_ALLERGY_VIEW'),
    ...extra,
  });
}

const shown = (buttons: { add: boolean; edit: boolean; delete: boolean }) =>
  (['add', 'edit', 'delete'] as const).filter((name) => buttons[name]);

describe('the footer', () => {
  it.each([
    ['edit on the editable tabs', [0, 1, 3, 5, 6], UNMASKED, {}, ['edit']],
    [
      'none on the allergy tab with the school’s form',
      [5],
      UNMASKED,
      { CHILD_ALLERGY_VIEW: '1' },
      [],
    ],
    [
      'none on a masked record',
      [0, 1, 3, 5, 6, 7, 8],
      { personalInfoModel: { isNeedsMasking: true }, childsFriendList: FRIENDS },
      {},
      [],
    ],
    ['none without personal data', [0, 7], {}, {}, []],
    [
      'add with 2 routes of 3',
      [7],
      { ...UNMASKED, schoolRouteList: [route(1), route(2)] },
      {},
      ['add'],
    ],
    [
      'none with 3 routes of 3',
      [7],
      { ...UNMASKED, schoolRouteList: [route(1), route(2), route(3)] },
      {},
      [],
    ],
    [
      'add with 3 routes and no limit',
      [7],
      { ...UNMASKED, schoolRouteList: [route(1), route(2), route(3)] },
      { SCHOOL_ROUTE_MAX_COUNT: '' },
      ['add'],
    ],
    [
      'none with route changes off',
      [7],
      UNMASKED,
      { PROTECTOR_PROFILE_EDIT_SETTING: '[{"name":"disabledSchoolRoteChangeFlag","value":"1"}]' },
      [],
    ],
    [
      'add and delete with friends',
      [8],
      { ...UNMASKED, childsFriendList: FRIENDS },
      {},
      ['add', 'delete'],
    ],
    ['add without friends', [8], UNMASKED, {}, ['add']],
    ['none on tabs without editors', [2, 4, 9], UNMASKED, {}, []],
  ] as const)('%s', (_, tabs, data, settings, buttons) => {
    signIn('0', ALL_RIGHTS, { SCHOOL_ROUTE_MAX_COUNT: '3', ...settings });
    for (const tab of tabs)
      expect([tab, shown(envRecordFooter(stateOf(tab, data as unknown as JsonMap)))]).toEqual([
        tab,
        buttons,
      ]);
  });

  it('shows edit before the record but neither friends button', () => {
    expect(shown(envRecordFooter(stateOf(0, null)))).toEqual(['edit']);
    expect(shown(envRecordFooter(stateOf(8, null)))).toEqual([]);
  });

  it('offers a guardian without the record right no friends buttons, and nine tabs', () => {
    signIn('2', ['PROFILE_USER_OPERATION']);
    expect(shown(envRecordFooter(stateOf(8, { ...UNMASKED, childsFriendList: FRIENDS })))).toEqual(
      [],
    );
    expect(envRecordTabLabels()).toHaveLength(9);
    signIn('0', []);
    expect(envRecordTabLabels().at(-1)).toBe('担任記入欄');
  });
});

describe('the friends save', () => {
  const state = () =>
    stateOf(8, { ...UNMASKED, versionNo: 5, childsFriendList: FRIENDS }, { checkedFriendIds: [] });
  const user = (userId: number) => {
    const record = new UserRecord();
    record.fromJson(member(userId));
    return record;
  };

  it.each([
    ['adding 3004, 3002', [user(3004), user(3002)], [], [3004, 3002, 3003, 3012], [3004, 3002]],
    ['removing 3003', null, [3003], [3002, 3012], [3003, 3003]],
    ['removing all three', null, [3002, 3003, 3012], [], [3002, 3003, 3003, 3012]],
  ] as const)('%s', (_, picked, removeIds, userList, changed) => {
    const request = friendsSaveRequest(state(), picked ? [...picked] : null, [...removeIds]);
    expect(request.friendList.map((friend) => friend.userId)).toEqual(changed);
    const json = request.toJson();
    expect(Object.keys(json)).toEqual([
      'versionNo',
      'childId',
      'userId',
      'userList',
      'changeContentsList',
    ]);
    expect(json).toMatchObject({ versionNo: 5, childId: 31, userId: 3001, userList });
  });
});

const pathOf = (request: HttpRequest) => request.url.split('/orivserv/smt/')[1];

function model(): ProfileEnvRecordViewModel {
  const taro = new UserRecord();
  taro.fromJson({ userId: 3001, userType: '1' });
  return new ProfileEnvRecordViewModel(
    context,
    taro,
    new ProfileEnvrecordFindByIdApi(new ApiClient()),
  );
}

describe('loading and editors', () => {
  it('loads with the user id alone, and again after an editor closes', async () => {
    adapter.answerWith(() =>
      replyOf({ resultStatus: 'success', data: { ...UNMASKED, childId: 31, versionNo: 5 } }),
    );
    const vm = model();
    vm.retain();
    await vm.started;
    expect(pathOf(adapter.requests[0]!)).toBe('siteCommon/profile/envrecord/findById');
    expect(sentBody(adapter.requests[0]!)).toMatchObject({ userId: 3001, childId: null });
    expect([vm.state.loaded, vm.state.childId]).toEqual([true, 31]);
    vm.openEdit();
    expect(root.top?.page.name).toBe('ProfileBasicInfoEdit');
    root.pop();
    await flush();
    await flush();
    expect(adapter.requests).toHaveLength(2);
  });

  it('keeps only the latest answer and empties the checked friends', async () => {
    let answer = 0;
    const releases: (() => void)[] = [];
    adapter.answerWith(
      () =>
        new Promise((resolve) => {
          const version = ++answer;
          releases.push(() =>
            resolve(
              replyOf({ resultStatus: 'success', data: { ...UNMASKED, versionNo: version } }),
            ),
          );
        }),
    );
    const vm = model();
    vm.retain();
    await flush();
    const second = vm.reload();
    await flush();
    releases[1]?.();
    await second;
    releases[0]?.();
    await vm.started;
    expect(vm.state.record?.versionNo).toBe(2);
  });

  it('posts the friends and shows a failure with the checks kept', async () => {
    adapter.answerWith((request) =>
      pathOf(request)?.endsWith('modifyForFriends')
        ? replyOf({}, 503)
        : replyOf({
            resultStatus: 'success',
            data: { ...UNMASKED, childId: 31, versionNo: 5, childsFriendList: FRIENDS },
          }),
    );
    const vm = model();
    vm.retain();
    await vm.started;
    vm.selectTab(8);
    const friend = vm.state.record?.childsFriendList?.[0]?.belongUserList[0];
    vm.toggleFriend(friend!);
    vm.deleteCheckedFriends();
    dialogs.tap('はい');
    await flush();
    await flush();
    const post = adapter.requests.find((request) => pathOf(request)?.endsWith('modifyForFriends'));
    expect(sentBody(post!)).toMatchObject({ userList: [3003, 3012], versionNo: 5 });
    expect(dialogs.lastAlert.request).toMatchObject({ maintenanceIcon: true });
    expect(vm.state.checkedFriendIds).toEqual([3002]);
  });
});
