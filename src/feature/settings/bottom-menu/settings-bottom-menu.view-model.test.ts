import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import {
  MENU_SLOTS,
  menuOptions,
  type SettingsBottomMenuViewModel,
} from '@/feature/settings/bottom-menu/settings-bottom-menu.view-model';
import { settingsViewModels } from '@/feature/settings/settings.factory';
import { SettingsBottomMenuPage } from '@/feature/settings/settings.pages';
import type { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

const KEYS = MENU_SLOTS.map(([, key]) => key);

let dialogs: RecordingDialogPort;
let preferences: MemoryPreferences;
let root: NavStack;
let context: ScreenContext;

beforeEach(async () => {
  ({ dialogs, preferences, root, context } = setUpViewModelWorld());
  const defaults = ['attendance', 'channel', 'messageboard', 'questionnaire'];
  for (const [index, key] of KEYS.entries()) await preferences.set(key, defaults[index]!);
});

afterEach(() => {
  SessionUser.reset();
  tearDownViewModelWorld();
});

async function opened(): Promise<{ vm: SettingsBottomMenuViewModel; result: Promise<unknown> }> {
  const result = root.push(SettingsBottomMenuPage());
  const vm = settingsViewModels.createSettingsBottomMenuViewModel({
    ...context,
    routeKey: root.top!.key,
  });
  await vi.waitFor(() => expect(vm.state.loaded).toBe(true));
  return { vm, result };
}

const stored = () => Promise.all(KEYS.map((key) => preferences.get(key)));

it('reads the four slots and offers the seven features in order', async () => {
  const { vm } = await opened();
  expect(vm.state).toMatchObject({
    loaded: true,
    changed: false,
    firstMenu: 'attendance',
    fourthMenu: 'questionnaire',
  });
  expect(vm.controllers.secondMenu.value).toBe('channel');
  expect(vm.state.menuOptions.map((option) => [option.value, option.label])).toEqual([
    ['attendance', '出欠連絡一覧'],
    ['activity', '活動'],
    ['project', 'プロジェクト'],
    ['noticedRecord', '記録'],
    ['channel', 'チャンネル'],
    ['messageboard', '掲示板'],
    ['questionnaire', 'アンケート'],
  ]);
});

it("gives each choice the school's wording as its kana form", () => {
  const session = new SessionUser();
  session.fill({
    userId: 1,
    userType: '0',
    settingLabelList: [{ value: '記録', label: '観察記録' }],
  });
  SessionUser.reset(session);
  const record = menuOptions().find((option) => option.value === 'noticedRecord');
  expect([record?.label, record?.labelKana]).toEqual(['記録', '観察記録']);
});

it.each([
  ['a feature twice', ['channel', null, null, 'channel'], 'E025'],
  ['no feature at all', [null, null, null, null], 'E108'],
  ['only empty texts', ['', '', '', ''], 'E108'],
])('refuses %s and stores nothing', async (_name, slots, code) => {
  const { vm } = await opened();
  for (const [index, [slot]] of MENU_SLOTS.entries()) vm.setSlot(slot, slots[index] ?? null);
  await vm.save();
  expect(dialogs.lastAlert.request).toMatchObject({
    title: 'エラー',
    text: `${code}:ナビゲーションメニュー`,
  });
  expect(await stored()).toEqual(['attendance', 'channel', 'messageboard', 'questionnaire']);
  expect(root.top?.page.name).toBe('SettingsBottomMenu');
});

it('stores the chosen slots, removes the empty ones and closes after I031', async () => {
  const { vm, result } = await opened();
  vm.setSlot('firstMenu', 'activity');
  vm.setSlot('secondMenu', 'project');
  vm.setSlot('thirdMenu', null);
  vm.setSlot('fourthMenu', null);
  expect(vm.state.changed).toBe(true);
  await vm.save();
  expect(await stored()).toEqual(['activity', 'project', null, null]);
  expect(dialogs.lastAlert.request).toMatchObject({
    title: null,
    text: 'I031:更新,ナビゲーション設定',
  });
  dialogs.tap('OK');
  // No question about unsaved changes on the way out.
  await expect(result).resolves.toBeNull();
  expect(dialogs.alerts).toHaveLength(1);
});

it('reads slots that were never written as empty', async () => {
  for (const key of KEYS) await preferences.remove(key);
  const { vm } = await opened();
  expect(vm.state.slots()).toEqual([null, null, null, null]);
});
