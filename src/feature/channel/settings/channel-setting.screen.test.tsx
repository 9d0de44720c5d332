// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { ChannelConfirmApi } from '@/feature/channel/api/channel-confirm.api';
import { ChannelFindByIdApi } from '@/feature/channel/api/channel-find-by-id.api';
import { ChannelSaveApi } from '@/feature/channel/api/channel-save.api';
import ChannelSettingScreen from '@/feature/channel/settings/channel-setting.screen';
import { ChannelSettingViewModel } from '@/feature/channel/settings/channel-setting.view-model';
import {
  ChannelTestServer,
  type SignInOptions,
  signInAs,
} from '@/feature/channel/talk/channel-talk.test-support';
import type { JsonMap } from '@/model/json';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import type { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  setUpViewModelWorld,
  TestHomePage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// Vitest hoists this call above the imports, so the settings screen imported at the top already
// gets the scripted wheel sheet in place of the real one.
vi.mock('@/ui/picker/wheel-sheet', () => import('@/ui/picker/scripted-wheel-sheet.fake'));
setupIonicReact({ mode: 'ios' });

const INIT_OP = 'portal/channel/initDetailEdit';
const FIND_OP = 'portal/channel/findById';
const CREATE_OP = 'portal/channel/create';

let server: ChannelTestServer;
let dialogs: RecordingDialogPort;
let catalog: MessageCatalog;

// The shipped texts, so that the messages read as a user sees them.
beforeAll(async () => {
  catalog = new MessageCatalog();
  // The path is relative, so it resolves against the working directory: the run has to start where
  // `public/` lies.
  await catalog.load((path) => readFile(`public/${path}`, 'utf8'));
  MessageCatalog.reset(catalog);
});
afterAll(() => MessageCatalog.reset());

beforeEach(() => {
  const world = setUpViewModelWorld();
  dialogs = world.dialogs;
  // A code the catalog does not know is shown as the bare code, so an alert still has a text to
  // compare.
  setDialogTexts({
    label: (text) => text,
    message: (code, args) => MessageCatalog.messageOf(code, args) ?? code,
    help: () => null,
  });
  server = new ChannelTestServer(world.adapter);
  // The defaults leave the name empty but bring an administrator with an id and a fiscal year,
  // which the form requires. A new channel can therefore be saved once its name is filled in,
  // which the 255-character case relies on.
  server
    .on(INIT_OP, {
      channelCode: null,
      fiscalYear: '2026',
      fiscalYearList: ['2026'],
      adminUserInfo: { userId: 1001 },
    })
    .on(CREATE_OP, { channelCode: 'C40', channelMessageId: 1 });
  setAppLifecycle(new FakeLifecycle());
});
// The tree is unmounted first, while the lifecycle and the view model world its components were
// drawn with still stand.
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
  tearDownViewModelWorld();
});

const SettingPage = definePage<{ channelCode: string | null }, unknown>(
  'ChannelSetting',
  (params) => <ChannelSettingScreen channelCode={params.channelCode} />,
);

/**
 * Both users hold the operation right and neither the lock right, so the differences between staff
 * and guardian in the table below come from the user type.
 */
const STAFF: SignInOptions = { userType: '0', privileges: ['CHANNEL_OPERATION'] };
const GUARDIAN: SignInOptions = { userId: 2001, userType: '2', privileges: ['CHANNEL_OPERATION'] };

/**
 * With the call flag at "1" the call groups show, and with the off-hours flag at "0" the hours and
 * the message are filled but disabled. `extra` is spread last, so its keys win.
 */
function storedJson(extra: JsonMap = {}): JsonMap {
  return {
    channelCode: 'C9',
    channelName: '理科クラブ',
    registeredType: '1',
    fiscalYear: '2026',
    fiscalYearList: ['2026'],
    adminUserInfo: { userId: 1001, lastName: '山田', firstName: '花子', userType: '0' },
    insertUserInfo: { userId: 1001, lastName: '山田', firstName: '花子', userType: '0' },
    userGroupList: [{ userGroupId: 11, path: '1年/1組' }],
    participationCallFlag: '1',
    participationUserGroupList: [{ userGroupId: 70, path: '保護者会' }],
    offHoursPostFlag: '0',
    availablePostStartTime: '0800',
    availablePostEndTime: '1700',
    holidayOffHoursFlag: '0',
    offHoursMessage: '時間外です',
    rowStatus: '1',
    versionNo: 1,
    ...extra,
  };
}

/**
 * Opens the settings page the way the app does, by a push on a stack. The sign-in and the stored
 * answer are set before the push, since the screen reads both once it is drawn.
 */
async function show(
  channelCode: string | null,
  who: SignInOptions,
  stored: JsonMap = storedJson(),
) {
  signInAs(who);
  server.on(FIND_OP, stored);
  // This factory can make just the one view model; the double cast lets it stand in for the whole
  // type.
  const factory = {
    createChannelSettingViewModel: (code: string | null, context) => {
      const client = new ApiClient();
      return new ChannelSettingViewModel(context, code, {
        confirmApi: new ChannelConfirmApi(client),
        findByIdApi: new ChannelFindByIdApi(client),
        saveApi: new ChannelSaveApi(client),
      });
    },
  } as Pick<ViewModelFactory, 'createChannelSettingViewModel'> as ViewModelFactory;
  const stack = new NavStack('root', TestHomePage());
  render(<StackView stack={stack} dialogs={dialogs} viewModels={factory} />);
  // The promise of `push` settles when the page closes, so it is dropped here; awaiting it would
  // block the test.
  act(() => {
    void stack.push(SettingPage({ channelCode }), { fullScreen: true });
  });
  // The name field is drawn only after loading has finished, so a caller finds the form complete.
  await screen.findByRole('textbox', { name: 'チャンネル名' });
  return stack;
}

const titles = () =>
  [...document.querySelectorAll('.orv-channel-setting .orv-section__title')].map(
    (element) => element.textContent,
  );

/**
 * `getByRole` throws when no switch has this name, so reading a state also proves that the row is
 * there. The cast gives access to Ionic's `disabled` property.
 */
const toggle = (name: string) =>
  screen.getByRole('switch', { name }) as unknown as HTMLIonToggleElement;

/** What Ionic sends when the user moves a switch. */
function flip(name: string, checked: boolean) {
  act(() => {
    toggle(name).dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked }, bubbles: true }),
    );
  });
}

describe('what each user sees', () => {
  // Each row names the titles that must show and those that must not. A guardian editing "C9", for
  // example, is not staff, so the viewing rights, the off hours and the lock are missing, while
  // `editing` keeps the creator, the users who left and the hidden state.
  it.each([
    [
      'staff creating',
      null,
      STAFF,
      ['初期マーク種別', '参加者一覧を参照できるユーザー種別', '時間外設定'],
      ['作成者', '更新状態', '表示状態', '退出ユーザー'],
    ],
    [
      'staff editing',
      'C9',
      STAFF,
      [
        '作成者',
        '退出ユーザー',
        '参加者一覧を参照できるユーザー種別',
        '時間外設定',
        '更新状態',
        '表示状態',
      ],
      ['初期マーク種別'],
    ],
    [
      'a guardian editing',
      'C9',
      GUARDIAN,
      ['作成者', '退出ユーザー', '表示状態'],
      ['初期マーク種別', '参加者一覧を参照できるユーザー種別', '時間外設定', '更新状態'],
    ],
    [
      'a guardian creating',
      null,
      GUARDIAN,
      ['参加ユーザー'],
      ['初期マーク種別', '参加者一覧を参照できるユーザー種別', '時間外設定'],
    ],
  ] as const)('%s', async (_case, code, who, shown, hidden) => {
    await show(code, who);
    // An empty page would pass the `not.toContain` checks below, so the titles that must show are
    // awaited first.
    await waitFor(() => expect(titles()).toEqual(expect.arrayContaining([...shown])));
    for (const title of hidden) expect(titles()).not.toContain(title);
    expect(screen.queryByText('チャンネルの設定')).not.toBeNull();
  });
});

describe('switches that show and enable other rows', () => {
  it('hides the member groups under the family switch and the call groups without a call', async () => {
    // The family switch is enabled by the lock right, not the operation right, so the staff user
    // gets both here.
    await show('C9', { ...STAFF, privileges: ['CHANNEL_OPERATION', 'CHANNEL_LOCK'] });
    expect(titles()).toEqual(expect.arrayContaining(['参加グループ', '参加可能グループ']));
    flip('家族チャンネルとする', true);
    await waitFor(() => expect(titles()).not.toContain('参加グループ'));
    flip('チャンネル参加者を募集する', false);
    await waitFor(() => expect(titles()).not.toContain('参加可能グループ'));
    // The comment stays.
    expect(titles()).toContain('参加募集');
  });

  it('disables the hours, the holiday switch and the message while off hours are off', async () => {
    await show('C9', STAFF);
    const times = () =>
      [...document.querySelectorAll('.orv-channel-setting__hours .orv-time-box')].map((box) =>
        box.getAttribute('aria-disabled'),
      );
    const message = () =>
      screen.getByRole('textbox', { name: '時間外の表示メッセージ' }) as HTMLTextAreaElement;
    expect(times()).toEqual(['true', 'true']);
    expect(toggle('休日は時間外にする').disabled).toBe(true);
    expect(message().disabled).toBe(true);
    expect(message().value).toBe('時間外です');
    flip('時間外設定を行う', true);
    // The hours, the holiday switch and the message share one condition, so once the times have
    // changed the other two can be read without waiting.
    await waitFor(() => expect(times()).toEqual(['false', 'false']));
    expect(toggle('休日は時間外にする').disabled).toBe(false);
    expect(message().disabled).toBe(false);
  });
});

describe('the name', () => {
  // The two rows stand on either side of the limit: 255 characters are saved, 256 are refused.
  it.each([
    [256, false],
    [255, true],
  ])('of %i characters passes: %s', async (length, passes) => {
    // A new channel is used because its save goes straight to the create call, without the check
    // that precedes a modification.
    await show(null, STAFF);
    fireEvent.change(screen.getByRole('textbox', { name: 'チャンネル名' }), {
      target: { value: 'あ'.repeat(length) },
    });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    if (passes) {
      await waitFor(() => expect(server.bodies(CREATE_OP)).toHaveLength(1));
      return;
    }
    // The alert lists the faulty field by its caption and the field shows its own text. The empty
    // list of bodies at the end proves that a failed validation stops the save before the server
    // is asked.
    await waitFor(() =>
      expect(dialogs.lastAlert.request.text).toBe('入力内容に誤りがあります。\n[チャンネル名]'),
    );
    expect(screen.getByText('チャンネル名は255文字以内で入力してください。')).not.toBeNull();
    expect(server.bodies(CREATE_OP)).toHaveLength(0);
  });
});
