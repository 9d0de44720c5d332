import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { ChannelModifyForOffHoursApi } from '@/feature/channel/api/channel-modify-for-off-hours.api';
import { ChannelOffHoursSettingViewModel } from '@/feature/channel/scheduled/channel-off-hours-setting.view-model';
import { ChannelTestServer, signInAs } from '@/feature/channel/talk/channel-talk.test-support';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

const MODIFY = 'portal/channel/modifyForOffHours';
const DEFAULT_MESSAGE = '時間外のため翌日返信します。';

let server: ChannelTestServer;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let closed: Promise<unknown>;

beforeEach(() => {
  const world = setUpViewModelWorld();
  ({ dialogs, root } = world);
  server = new ChannelTestServer(world.adapter).on(MODIFY, {});
  signInAs();
  closed = root.push(TestDetailPage());
  context = { ...world.context, routeKey: root.top?.key };
});
afterEach(() => tearDownViewModelWorld());

const opened = (codes = ['C8', 'C1', 'C5']) =>
  new ChannelOffHoursSettingViewModel(
    codes,
    new ChannelModifyForOffHoursApi(new ApiClient()),
    context,
    DEFAULT_MESSAGE,
  );

/** What was posted, in the order written, without the school the client adds. */
function sentText(): string {
  const { selectedSchoolId: _school, ...body } = server.bodies(MODIFY).at(-1) as JsonMap;
  return JSON.stringify(body);
}

describe('the bulk off-hours setting', () => {
  it('opens with the rule off, no times, holidays not off hours and the school message', () => {
    const vm = opened();
    expect(vm.state).toMatchObject({
      loaded: true,
      changed: false,
      offHoursPostFlag: '0',
      availablePostTimeFrom: null,
      availablePostTimeTo: null,
      holidayOffHoursFlag: '0',
      offHoursMessage: DEFAULT_MESSAGE,
      rulesOn: false,
    });
    expect([vm.offHoursSwitch.value, vm.holidaySwitch.value]).toEqual([false, false]);
    expect(vm.messageController.text).toBe(DEFAULT_MESSAGE);
    expect(server.ops()).toEqual([]);
  });

  it('sends what the form holds with the rule off, for every channel in the order picked', async () => {
    const vm = opened();
    vm.setOffHoursPost(true);
    vm.setTimeFrom('0830');
    vm.setTimeTo('1700');
    vm.setHolidayOffHours(true);
    vm.setOffHoursPost(false);
    vm.setOffHoursMessage('夜間は対応できません。');
    expect(vm.state.changed).toBe(true);
    await vm.save();
    expect(sentText()).toBe(
      JSON.stringify({
        channelCodeList: ['C8', 'C1', 'C5'],
        offHoursPostFlag: '0',
        availablePostTimeFrom: '0830',
        availablePostTimeTo: '1700',
        holidayOffHoursFlag: '1',
        offHoursMessage: '夜間は対応できません。',
      }),
    );
    expect(dialogs.lastAlert.request.text).toBe('I001:登録');
    expect(root.top?.page.name).toBe('TestDetail');
    dialogs.tap('OK');
    await flush();
    expect(await closed).toBeNull();
  });

  it('enables and disables the holiday switch with the rule', () => {
    const vm = opened();
    const enabled: boolean[] = [];
    vm.holidaySwitch.registerEnabledListener((on) => enabled.push(on));
    vm.setOffHoursPost(true);
    vm.setOffHoursPost(false);
    expect(enabled).toEqual([true, false]);
    expect(vm.state.offHoursPostFlag).toBe('0');
  });

  it('keeps the screen and its input when the save fails', async () => {
    server.on(MODIFY, { fail: '投稿可能時間が正しくありません。' });
    const vm = opened(['C5']);
    vm.setOffHoursPost(true);
    await vm.save();
    expect(dialogs.lastAlert.request.text).toBe('投稿可能時間が正しくありません。');
    expect(root.top?.page.name).toBe('TestDetail');
    expect(vm.state.offHoursPostFlag).toBe('1');
    expect(dialogs.busyShown).toBe(false);
  });
});
