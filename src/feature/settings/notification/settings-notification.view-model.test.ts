/*
 * Exercises the notification settings view model against a fake HTTP adapter, from deriving the
 * switches through loading and editing to the body that is sent. Before each test a default reply
 * and a default save answer are set up, and a test changes them before the request they belong to.
 * The shared opener pushes the page, builds the view model and waits for the load; results are
 * then read from its state, the recorded requests, the recorded dialogs and the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { PersonalSettingsFindByIdForNotificationApi } from '@/feature/settings/api/personal-settings-find-by-id-for-notification.api';
import { PersonalSettingsModifyForNotificationApi } from '@/feature/settings/api/personal-settings-modify-for-notification.api';
import {
  noticeTypeSwitches,
  SettingsNotificationViewModel,
} from '@/feature/settings/notification/settings-notification.view-model';
import { SettingsNotificationPage } from '@/feature/settings/settings.pages';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { SettingsNoticeTypeRecord } from '@/model/settings/settings.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let reply: JsonMap;
/**
 * A function rather than a value, so a test can swap the save answer after the adapter has been
 * wired up.
 */
let modifyReply: () => ReturnType<typeof replyOf>;

const isModify = (request: HttpRequest) => /modifyForNotification$/.test(request.url);
/**
 * Gives null when no save went out, and the first one when there were several, so it suits tests
 * that save once.
 */
const sentBody = (): JsonMap | null => {
  const request = adapter.requests.find(isModify);
  return request?.body?.kind === 'json' ? request.body.value : null;
};

/**
 * The two lists are parallel: the check value at an index belongs to the action at the same index.
 * Tests pass lists of different lengths to reach the edge cases.
 */
const noticeType = (id: number, actions: string[], checks: string[]): JsonMap => ({
  noticeTypeId: id,
  noticeTypeName: `種別${id}`,
  noticeTypeNameKana: `しゅべつ${id}`,
  alertActionTypeList: actions,
  checkValueList: checks,
});

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  const session = new SessionUser();
  // Code type 8 supplies the labels of actions "1" and "2". Action "3" needs no entry, since its
  // label is a constant in the view model.
  session.fill({
    userId: 1001,
    userType: '0',
    belongSchoolList: [{ schoolId: 1, schoolName: 'デモ学園' }],
    systemRoleList: [{ privilegeName: 'PERSONAL_SETTING_OPERATION' }],
    codeTypeList: [
      {
        codeTypeId: 8,
        codeDataList: [
          { codeValue: '1', codeName: 'メール', codeNameKana: 'めーる' },
          { codeValue: '2', codeName: 'お知らせ', codeNameKana: 'おしらせ' },
        ],
      },
    ],
  });
  SessionUser.reset(session);
  // The action order differs from the screen's on purpose of the assertions: "3" is on, "1" is
  // off, "4" is on but has no switch, and "2" is on. Screen order, reply order and hidden actions
  // can thus be told apart.
  reply = {
    personalSettingsNoticeTypeList: [noticeType(7, ['3', '1', '4', '2'], ['1', '0', '1', '1'])],
    personalSettingsAlertRuleList: [],
    rowStatus: '1',
    personalSettingsEmailAddress: {
      personalSettingsId: 1001,
      versionNo: 4,
      selectedEmailAddress: '2',
      noticeEmailAddressTypeList: [
        { value: '1', label: '登録メールアドレス' },
        { value: '2', label: '予備メールアドレス' },
      ],
    },
  };
  modifyReply = () => replyOf({ resultStatus: 'success', data: {} });
  // Both variables are read when a request arrives, not when this line runs, so changes made
  // inside a test take effect as long as they come before the request.
  adapter.answerWith((request) =>
    isModify(request) ? modifyReply() : replyOf({ resultStatus: 'success', data: reply }),
  );
});

afterEach(() => {
  SessionUser.reset();
  tearDownViewModelWorld();
});

async function opened(): Promise<{ vm: SettingsNotificationViewModel; result: Promise<unknown> }> {
  // The page is pushed first because the view model's context needs the route key of the page on
  // top. The promise settles when that page closes.
  const result = root.push(SettingsNotificationPage());
  const vm = new SettingsNotificationViewModel(
    { ...context, routeKey: root.top!.key },
    new PersonalSettingsFindByIdForNotificationApi(),
    new PersonalSettingsModifyForNotificationApi(),
  );
  // No screen is drawn here to start the load, so it is called directly.
  await vm.load();
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it, and the opener would not finish until the page had closed.
  return { vm, result };
}

function typeOf(actions: string[], checks: string[]): SettingsNoticeTypeRecord {
  const record = new SettingsNoticeTypeRecord();
  record.fromJson(noticeType(1, actions, checks));
  return record;
}

/**
 * Flattens each switch to action, position, on and label, the order used in the expected rows
 * below.
 */
const switchesOf = (actions: string[], checks: string[]) =>
  noticeTypeSwitches(typeOf(actions, checks)).map((s) => [s.action, s.position, s.on, s.label]);

describe('the switches of a notice type', () => {
  // In the duplicate case the later position overwrites the earlier one, so action "1" sits at
  // position 1, where the check value is "1", and is on. In the last case only "2" at position 0
  // has a check value; positions 1 and 2 lie past the end of the list and count as off.
  it.each([
    [
      'in the order "1", the smartphone, "2", whatever the reply says',
      ['3', '1', '4', '2'],
      ['1', '0', '1', '1'],
      [
        ['1', 1, false, 'メール'],
        ['3', 0, true, 'スマホ通知'],
        ['2', 3, true, 'お知らせ'],
      ],
    ],
    [
      'at the last position of an action given twice',
      ['1', '1'],
      ['0', '1'],
      [['1', 1, true, 'メール']],
    ],
    ['none for an action the screen does not show', ['4'], ['1'], []],
    ['none without check values', ['1', '2'], [], []],
    ['none without actions', [], ['1'], []],
    [
      'off for a check value the shorter list does not hold',
      ['2', '1', '3'],
      ['1'],
      [
        ['1', 1, false, 'メール'],
        ['3', 2, false, 'スマホ通知'],
        ['2', 0, true, 'お知らせ'],
      ],
    ],
  ])('%s', (_name, actions, checks, expected) => {
    expect(switchesOf(actions, checks)).toEqual(expected);
  });

  it('takes the kana names of the codes when the user shows labels in kana', () => {
    // Set after the session was filled, which works because labels are looked up when the switches
    // are built. The smartphone label is the same in both modes.
    SessionUser.instance.labelDisplayType = '1';
    expect(switchesOf(['1', '2', '3'], ['1', '1', '1']).map((s) => s[3])).toEqual([
      'めーる',
      'スマホ通知',
      'おしらせ',
    ]);
  });
});

describe('loading', () => {
  it('keeps the notice types, the address choice and the e-mail block', async () => {
    const { vm } = await opened();
    expect(vm.state).toMatchObject({
      loaded: true,
      changed: false,
      noticeEmailAddressType: '2',
      emailVersionNo: 4,
      personalSettingsId: 1001,
    });
    expect(vm.state.isEditable).toBe(true);
    expect(vm.emailOptions.map((option) => option.value)).toEqual(['1', '2']);
    // The controller is replaced at the end of the load, so it has to be read from the view model
    // afterwards; one fetched earlier would lack the loaded choice.
    expect(vm.emailController.value).toBe('2');
    const [request] = adapter.requests;
    expect(request?.url).toMatch(/\/smt\/portal\/personalSettings\/findByIdForNotification$/);
    expect(request?.body).toEqual({ kind: 'json', value: { setting: null, selectedSchoolId: 1 } });
  });

  it('takes "0" for an unnamed address type, and a row status "2" as read-only', async () => {
    // The block is present but names no address, which gives "0". Without the whole block the type
    // is null instead, as a save test below shows.
    (reply.personalSettingsEmailAddress as JsonMap).selectedEmailAddress = null;
    reply.rowStatus = '2';
    const { vm } = await opened();
    expect(vm.state.noticeEmailAddressType).toBe('0');
    expect(vm.state.isEditable).toBe(false);
  });

  it('shows the error and stays empty when the load fails', async () => {
    // Replaces the answer for all requests. The load then gets no response and returns before it
    // touches the state.
    adapter.answerWith(() => replyOf({ resultStatus: 'fail', common: { errorMessage: '失敗' } }));
    const { vm } = await opened();
    expect(vm.state.loaded).toBe(false);
    expect(dialogs.lastAlert.request.text).toBe('失敗');
  });
});

describe('saving', () => {
  it('sends every action that is on, shown or not, in the reply order, then closes after I001', async () => {
    const { vm, result } = await opened();
    const [type] = vm.state.noticeTypeList;
    // Position 1 is action "1", which was off already. The state still counts as changed, because
    // setSwitch doesn't compare the old value with the new one.
    vm.setSwitch(type!, 1, false);
    expect(vm.state.changed).toBe(true);
    await vm.save();
    // Comparing the text also fixes the order of the keys and entries, which an object comparison
    // would not do for the keys.
    expect(JSON.stringify(sentBody())).toBe(
      '{"noticeTypeList":[{"noticeTypeId":7,"alertActionType":"3"},{"noticeTypeId":7,"alertActionType":"4"},{"noticeTypeId":7,"alertActionType":"2"}],"noticeEmailAddressType":"2","versionNo":4,"personalSettingsId":1001,"selectedSchoolId":1}',
    );
    expect(dialogs.lastAlert.request.text).toBe('I001:更新');
    dialogs.tap('OK');
    await expect(result).resolves.toBeNull();
    // Leaving after the save asks nothing.
    expect(dialogs.alerts).toHaveLength(1);
  });

  it('sends an empty list with everything off, and nones without the e-mail block', async () => {
    delete reply.personalSettingsEmailAddress;
    // The second type has two empty lists, so it offers no switches and adds nothing to the
    // request.
    reply.personalSettingsNoticeTypeList = [
      noticeType(1, ['1', '3'], ['1', '1']),
      noticeType(2, [], []),
    ];
    const { vm } = await opened();
    const [type] = vm.state.noticeTypeList;
    for (const entry of noticeTypeSwitches(type!)) vm.setSwitch(type!, entry.position, false);
    await vm.save();
    expect(sentBody()).toEqual({
      noticeTypeList: [],
      noticeEmailAddressType: null,
      versionNo: null,
      personalSettingsId: null,
      selectedSchoolId: 1,
    });
  });

  it.each([
    ['short', ['1'], ['1'], ['1', '0', '1'], ['1', '3']],
    ['empty', [], [], ['0', '0', '1'], ['3']],
  ])(
    'never reads past a %s check list, and sends a switch turned on beyond it',
    async (_kind, checks, before, after, sent) => {
      // With checks "1" and position 2 turned on, "0" is appended until the list holds three
      // values, then index 2 becomes "1". The result is "1", "0", "1", so actions "1" and "3" are
      // sent. From an empty list the same steps give "0", "0", "1" and only "3".
      reply.personalSettingsNoticeTypeList = [noticeType(3, ['1', '2', '3', '4'], checks)];
      const { vm } = await opened();
      const [type] = vm.state.noticeTypeList;
      const actions = () => vm.buildRequest().noticeTypeList.map((entry) => entry.alertActionType);
      expect(actions()).toEqual(before);
      vm.setSwitch(type!, 2, true);
      expect(type?.checkValueList).toEqual(after);
      expect(actions()).toEqual(sent);
    },
  );

  it('keeps the page and the switches when the save is refused', async () => {
    modifyReply = () => replyOf({ resultStatus: 'fail' }, 412);
    const { vm } = await opened();
    const [type] = vm.state.noticeTypeList;
    vm.setSwitch(type!, 0, false);
    await vm.save();
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E126' });
    expect(dialogs.busyShown).toBe(false);
    // Only index 0 differs from the loaded "1", "0", "1", "1": the refused save neither undoes the
    // edit nor closes the page.
    expect(type?.checkValueList).toEqual(['0', '0', '1', '1']);
    expect(root.top?.page.name).toBe('SettingsNotification');
  });
});

it('asks before leaving with changed switches', async () => {
  const { vm, result } = await opened();
  // Any switch edit marks the state as changed, and that makes the way back ask first.
  vm.setSwitch(vm.state.noticeTypeList[0]!, 0, false);
  vm.back();
  expect(dialogs.lastAlert.request.text).toBe('I008');
  dialogs.tap('はい');
  await expect(result).resolves.toBeNull();
});

it('sends the e-mail block back as loaded', async () => {
  // A text version has to come back as text; turning it into the number 4 would change what the
  // server gets.
  (reply.personalSettingsEmailAddress as JsonMap).versionNo = '4';
  const { vm } = await opened();
  expect(vm.buildRequest().versionNo).toBe('4');
});
