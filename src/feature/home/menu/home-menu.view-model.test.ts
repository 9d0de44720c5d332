/*
 * Exercises HomeMenuViewModel and the entry builders against fake HTTP, dialogs, navigation, push
 * messaging and card reader. The usual order is to sign in, change the answers or the device
 * marks, and only then make the model, because makeModel starts the load and the reopening at
 * once. Results are read from the recorded requests, the shown dialogs and two navigation stacks.
 * SessionUser and DeviceContext are singletons shared with the code under test, so what a test
 * writes there is what the model sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { LocalStore } from '@/core/storage/local-store';
import {
  HomeMenuViewModel,
  QR_REOPEN_DELAY_MILLIS,
} from '@/feature/home/menu/home-menu.view-model';
import {
  cardSections,
  featureMenuEntries,
  otherEntries,
} from '@/feature/home/menu/home-menu-items';
import { setProfileAlertMessages } from '@/model/home-badge.record';
import { setCardReader } from '@/platform/card-reader/card-reader';
import { FakeNfcSession } from '@/platform/card-reader/fake-nfc-session.fake';
import { IccardReadResult } from '@/platform/card-reader/iccard-read-result';
import { WebNfcSession } from '@/platform/card-reader/web-nfc-session.adapter';
import { MemoryPushMessaging } from '@/platform/push/memory-push-messaging.fake';
import { PushService } from '@/services/push/push.service';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NoticeRefreshEvent, UserMenuOpenedEvent } from '@/ui/framework/events/app-events';
import { CurrentTabNotifier } from '@/ui/framework/navigation/current-tab-notifier';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  codeText,
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
/**
 * Full-screen pages land here. It starts with one entry, so a length of 1 means that nothing was
 * opened.
 */
let root: NavStack;
/**
 * Takes the pages that are pushed without full screen, such as those of openMyPage.
 */
let tab: NavStack;
let notifier: CurrentTabNotifier;
let context: ScreenContext;
let pushService: PushService;
let reader: FakeNfcSession;

/**
 * Each field may be left out; routeAnswers then fills in status 200, "success" and empty data.
 */
type Answer = { data?: unknown; status?: number; resultStatus?: 'success' | 'fail' };
/**
 * Keyed by the operation path that opOf returns. beforeEach replaces the whole object, so an
 * answer does not leak into the next test.
 */
let answers: Record<string, Answer>;

/**
 * The default for signIn, so that differences between the user types in these tests do not come
 * from a missing privilege.
 */
const ALL_PRIVILEGES = [
  'PROFILE_ATTENDANCE_REFERENCE',
  'MYPAGE_REFERENCE',
  'MYGROUP_REFERENCE',
  'MYGROUP_REFERENCE_NATIVE',
  'ACTIVITY_REFERENCE',
  'PROJECT_REFERENCE',
  'RECORD_REFERENCE',
  'CHANNEL_REFERENCE',
  'MESSAGE_BOARD_REFERENCE',
  'QUESTIONNAIRE_REFERENCE',
  'PROFILE_ENV_RECORD_REFERENCE',
  'IC_CARD_OPERATION',
  'SCHOOL_ATTENDANCE_DAILY_REGISTRATION',
  'SCHOOL_ATTENDANCE_CARD_CONFIRMATION',
  'ACTIVITY_ATTENDANCE_REGISTRATION',
  'SCHOOL_ATTENDANCE_QR_CONFIRM',
  'SCHOOL_ATTENDANCE_QR_READ_CONFIRM',
  'SCHOOL_ATTENDANCE_QR_DAILY_REGISTRATION',
  'ACTIVITY_ATTENDANCE_QR_REGISTRATION',
  'STAFF_IC_CARD_OPERATION',
  'SCHOOL_STAFF_ATTENDANCE_DAILY_REGISTRATION',
  'SCHOOL_STAFF_ATTENDANCE_CARD_CONFIRMATION',
  'SCHOOL_STAFF_ATTENDANCE_QR_CONFIRM',
  'SCHOOL_STAFF_ATTENDANCE_QR_DAILY_REGISTRATION',
];

/**
 * Has the id that the guardian tests sign in with, so this entry counts as one's own avatar. It
 * must come first in the list, because openQrCode drops the first entry and takes the rest as
 * children.
 */
const guardian = { userId: 2001, userType: '2', lastName: '佐藤', firstName: '一郎' };
const child1 = { userId: 3001, userType: '1', lastName: '佐藤', firstName: '太郎' };
const child2 = { userId: 3002, userType: '1', lastName: '佐藤', firstName: '花' };

/**
 * Writes straight into the singleton, so a second call in the same test switches the user, also
 * for a model that already exists: the model looks the session up at each use.
 */
function signIn(
  userType: string,
  userId: number,
  privileges: readonly string[] = ALL_PRIVILEGES,
  remote: Record<string, string> | null = null,
): void {
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = userType;
  session.userId = userId;
  session.lastName = '佐藤';
  session.firstName = '一郎';
  session.systemRoleList = privileges.map((privilegeName) => ({ privilegeName }));
  session.applyRemoteFlags(remote);
}

/**
 * Cuts everything up to and including "/smt/", so a URL ending in "/smt/portal/myPage/initList"
 * gives "portal/myPage/initList". A URL without that part comes back unchanged.
 */
function opOf(request: { url: string }): string {
  return request.url.replace(/^.*\/smt\//, '');
}

function routeAnswers(): void {
  adapter.answerWith((request) => {
    // Looked up at request time, not when the route is installed, so a test can still set an
    // answer after beforeEach has run. A path with no answer succeeds with empty data instead of
    // failing.
    const answer = answers[opOf(request)] ?? { data: {} };
    return replyOf({
      status: answer.status ?? 200,
      resultStatus: answer.resultStatus ?? 'success',
      data: (answer.data ?? {}) as never,
    });
  });
}

/** A menu whose screen has been drawn. */
function makeModel(): HomeMenuViewModel {
  const model = new HomeMenuViewModel(context, { pushService });
  // The first retain leads to onFirstShown, which starts the load and the reopening. Before it,
  // "loaded" is an already settled promise and awaiting it would prove nothing.
  model.retain();
  return model;
}

const ops = () => adapter.requests.map(opOf);
const topOf = (stack: NavStack) => stack.entries.at(-1);

beforeEach(() => {
  const world = setUpViewModelWorld();
  ({ adapter, dialogs, root } = world);
  DeviceContext.instance.deviceType = '1';
  tab = new NavStack('home', definePage('HomeMenu', () => null)());
  notifier = new CurrentTabNotifier();
  context = { dialogs, navigator: tab, rootNavigator: root, currentTab: notifier };
  pushService = new PushService(new LocalStore(), undefined, new MemoryPushMessaging());
  reader = new FakeNfcSession();
  // The reader is set globally, which is why afterEach puts null back.
  setCardReader(reader);
  // Makes a message its code, followed by a colon and the arguments if it has any. The expected
  // texts below thus check the code and the arguments, not the wording shown to users.
  setProfileAlertMessages((code, args) => codeText(code, args ?? []));
  answers = {
    'portal/myPage/initList': { data: { avatarList: [guardian, child1, child2] } },
  };
  routeAnswers();
});

afterEach(() => {
  // Several tests switch to fake timers and leave them on, so the real ones come back here before
  // the rest is torn down.
  vi.useRealTimers();
  setCardReader(null);
  tearDownViewModelWorld();
});

describe('loading and the profile alert', () => {
  // The id matches child1 in the avatar list. openChildEnvRecord opens nothing for a child who is
  // not listed, so another id would break the test of the opened record.
  const alert = {
    nicknameModel: { userId: 3001, lastName: '<b>佐藤</b>', firstName: '太郎' },
    allergyAlertFlag: true,
  };

  it('keeps the avatar list and asks a guardian to complete a child profile', async () => {
    signIn('2', 2001, ALL_PRIVILEGES, { check_allergy_alert_flag: '1' });
    answers['clientPrepare/alert/findByCondition'] = { data: alert };
    const model = makeModel();
    await model.loaded;
    expect(model.state.avatarList?.map((user) => user.userId)).toEqual([2001, 3001, 3002]);
    // Request 0 is the avatar list and request 1 the alert check, which starts only after the list
    // has arrived. Only the allergy key has a remote value here, so the other two flags are sent
    // as null.
    expect(adapter.requests[1]?.body).toMatchObject({
      kind: 'json',
      value: {
        checkFamilyAlertFlag: null,
        checkAllergyAlertFlag: '1',
        checkSchoolRouteImageFlag: null,
      },
    });
    const shown = dialogs.lastAlert.request;
    expect(shown.title).toBe('確認');
    expect(shown.buttons).toEqual(['プロフィール画面を開く', 'キャンセル']);
    // The server's name reaches the dialog as the text it is, not as markup.
    expect(shown.text).toBe('E226:<b>佐藤</b> 太郎,・E185:[アレルギー情報] ,設定\n');
    dialogs.tap('キャンセル');
    // The cancel button has index 1, and the dialog's callback acts on index 0 only.
    expect(root.entries).toHaveLength(1);
  });

  it('opens the environment record of a listed child from the alert', async () => {
    signIn('2', 2001);
    answers['clientPrepare/alert/findByCondition'] = { data: alert };
    const model = makeModel();
    await model.loaded;
    dialogs.tap('プロフィール画面を開く');
    expect(topOf(root)).toMatchObject({ fullScreen: true, page: { name: 'ProfileEnvRecord' } });
  });

  // Three different ways to stay silent: the failed call is caught and logged, an answer without
  // an alert ends the check, and staff return before any request is sent, although an alert is
  // waiting in the answers.
  it.each([
    ['a failed alert check', '2', { status: 500, resultStatus: 'fail' as const }],
    ['no alert in the answer', '2', { data: { allergyAlertFlag: false } }],
    ['a staff member', '0', { data: alert }],
  ])('shows nothing for %s', async (_case, userType, answer) => {
    signIn(userType, 1);
    answers['clientPrepare/alert/findByCondition'] = answer;
    await makeModel().loaded;
    expect(dialogs.alerts).toHaveLength(0);
  });

  it('skips the alert and keeps no list when the avatar list fails', async () => {
    signIn('2', 2001);
    answers['portal/myPage/initList'] = { status: 500, resultStatus: 'fail' };
    const model = makeModel();
    await model.loaded;
    expect(model.state.avatarList).toBeNull();
    // The failed list ends load early, so the alert request is never sent, even though this user
    // is a guardian.
    expect(ops()).toEqual(['portal/myPage/initList']);
    expect(dialogs.alerts).toHaveLength(0);
  });
});

describe('the menu entries', () => {
  const labels = (model: HomeMenuViewModel) => featureMenuEntries(model).map((e) => e.label);

  // The privileges are the same as in the staff and guardian tests, so the shorter menu comes from
  // the user type.
  it('gives a supporter no contact, summary, child list or card and QR section', () => {
    signIn('3', 4001);
    const model = makeModel();
    expect(labels(model)).toEqual([
      '出欠連絡一覧',
      '活動',
      'プロジェクト',
      '記録',
      'チャンネル',
      '掲示板',
      'アンケート',
      'マイページ',
    ]);
    expect(cardSections(model)).toEqual([]);
  });

  it('gives staff the summary and the child list, guardians the contact', () => {
    signIn('0', 1001);
    expect(labels(makeModel())).toContain('出欠サマリ');
    expect(labels(makeModel())).toContain('こども一覧');
    // Replaces the staff user. Each makeModel call after this line builds its entries for the
    // guardian.
    signIn('2', 2001);
    expect(labels(makeModel())[0]).toBe('出欠連絡');
    expect(labels(makeModel())).not.toContain('こども一覧');
  });

  it('reads the dots from the session: "記録" with a badge and a mention has both set', () => {
    signIn('2', 2001);
    // Copies the flags and changes three of them, so the dots not named here keep their starting
    // value; the channel entry relies on that to stay dark.
    SessionUser.instance.badgeFlags = {
      ...SessionUser.instance.badgeFlags,
      noticedRecord: true,
      noticedRecordMention: true,
      activity: true,
    };
    const entries = featureMenuEntries(makeModel());
    expect(entries.find((e) => e.label === '記録')).toMatchObject({
      redDot: true,
      orangeDot: true,
      privilege: 'RECORD_REFERENCE',
    });
    expect(entries.find((e) => e.label === '活動')).toMatchObject({ redDot: true });
    expect(entries.find((e) => e.label === 'チャンネル')).toMatchObject({ redDot: false });
  });

  it('brings tabs forward through the notifier and opens my page by user type', () => {
    signIn('1', 3001);
    const model = makeModel();
    const heard: string[] = [];
    // Subscribed before the taps, and the name is stored at each notification, so the list shows
    // both tabs in the order they were selected.
    notifier.subscribe(() => heard.push(notifier.tabName));
    featureMenuEntries(model)
      .find((e) => e.label === 'チャンネル')
      ?.onTap();
    otherEntries(model)[0]?.onTap();
    expect(heard).toEqual(['channel', 'setting']);
    model.openMyPage();
    expect(topOf(tab)).toMatchObject({ fullScreen: false, page: { name: 'MyPageMenu' } });
    // The same model now answers for a guardian, since openMyPage checks the user type at the call
    // and not when the model is made.
    signIn('2', 2001);
    model.openMyPage();
    expect(topOf(tab)?.page.name).toBe('MyPageUserDetail');
  });

  it('opens another user profile from the strip, but nothing for one own avatar', async () => {
    signIn('2', 2001);
    const model = makeModel();
    await model.loaded;
    // The server's order is kept, so the first entry is the signed-in guardian, 2001, and the
    // second is child 3001.
    const [own, child] = model.state.avatarList ?? [];
    model.openAvatar(own!);
    expect(root.entries).toHaveLength(1);
    model.openAvatar(child!);
    expect(topOf(root)).toMatchObject({ fullScreen: true, page: { name: 'ProfileMenu' } });
  });

  it('asks for a notice refresh with only the notice flag, and opens the user menu', async () => {
    signIn('2', 2001);
    const model = makeModel();
    const events: unknown[] = [];
    const bus = DeviceContext.instance.eventBus;
    bus.on(NoticeRefreshEvent, (event) => events.push(event));
    bus.on(UserMenuOpenedEvent, (event) => events.push(event));
    model.requestNoticeRefresh();
    model.openUserMenu();
    // Gives the bus time to deliver both events before the list is read.
    await flush();
    // The four other flags are written out as null so that the test fails if the request ever
    // forces more than the notice flag.
    expect(events[0]).toEqual(
      new NoticeRefreshEvent({
        noticeFlag: '1',
        noticedRecordFlag: null,
        channelFlag: null,
        messageBoardFlag: null,
        questionnaireFlag: null,
      }),
    );
    expect(events[1]).toBeInstanceOf(UserMenuOpenedEvent);
  });
});

describe('the card and QR sections', () => {
  const headings = (model: HomeMenuViewModel) => cardSections(model).map((s) => s.heading);

  it('shows the staff sections only with the remote flag', () => {
    signIn('0', 1001);
    expect(headings(makeModel())).toEqual(['児童・生徒ICカード', '児童・生徒QRコード']);
    // Same user and privileges as before; the remote flag alone adds the two staff sections.
    signIn('0', 1001, ALL_PRIVILEGES, { enabled_staff_attendance_touch: '1' });
    expect(headings(makeModel())).toEqual([
      '児童・生徒ICカード',
      '児童・生徒QRコード',
      'スタッフICカード',
      'スタッフQRコード',
    ]);
  });

  it('gives a guardian card registration and the QR code of the children', () => {
    signIn('2', 2001);
    expect(
      cardSections(makeModel()).map((s) => [s.heading, s.entries.map((e) => e.label)]),
    ).toEqual([
      ['児童・生徒ICカード', ['ICカード登録']],
      ['児童・生徒QRコード', ['登下校QRコード照会']],
    ]);
  });

  // The user type in each row is the group searched, not the signed-in user, who is staff
  // throughout. An answer without a userId and one with null both count as unknown, and the type
  // then picks the word: "1" asks which child, "0" which staff member.
  it.each([
    ['an unknown card', '1', {}, 'E199:このICカード,どのこども', '未登録'],
    ['an unknown staff card', '0', { userId: null }, 'E199:このICカード,どのスタッフ', '未登録'],
    [
      'a registered card',
      '1',
      { ...child1, userGroupInfo: [{ userGroupPathName: '3年/1組' }] },
      'I079:佐藤 太郎 ( 3年/1組),ICカード,ユーザー詳細',
      '登録済',
    ],
  ])('names the owner of %s', async (_case, userType, data, text, title) => {
    signIn('0', 1001, ALL_PRIVILEGES, { enabled_staff_attendance_touch: '1' });
    answers['portal/schoolAttendance/findById'] = { data };
    const model = makeModel();
    // Lets the first load finish, so that the last recorded request further down is the owner
    // look-up.
    await model.loaded;
    await model.checkIccardOwner(userType);
    const sheet = dialogs.shown.find((o) => o.kind === 'scanSheet');
    expect(sheet?.request).toMatchObject({
      prompt: 'I078:確認するICカード,本体のカード読み取り場所 (裏面上部など)',
    });
    // checkIccardOwner has returned by now with only the sheet open. Completing the scan runs its
    // callback, which starts the look-up without anyone awaiting it; hence the flush and the wait
    // for the alert.
    dialogs.completeScan(IccardReadResult.card('0123456789ABCDEF'));
    await flush();
    await vi.waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    expect(adapter.last?.body).toMatchObject({
      kind: 'json',
      value: { iccardIdm: '0123456789ABCDEF', userType },
    });
    expect(dialogs.lastAlert.request).toMatchObject({ text, title });
  });

  it('opens the user detail of a registered card on "はい"', async () => {
    signIn('0', 1001);
    answers['portal/schoolAttendance/findById'] = { data: child1 };
    const model = makeModel();
    // Calls the look-up directly, without a sheet or a reader. The answer carries a userId, which
    // the detail page needs in order to open.
    await model.lookupIccardOwner('card', '1');
    dialogs.tap('はい');
    expect(topOf(root)).toMatchObject({ fullScreen: true, page: { name: 'UserDetail' } });
  });

  it('in a web build says the card check cannot be used here and opens no sheet', async () => {
    signIn('0', 1001);
    // Replaces the fake reader from beforeEach with the web adapter, so the refusal comes from
    // that adapter's own answer.
    setCardReader(new WebNfcSession());
    const model = makeModel();
    await model.checkIccardOwner('1');
    expect(dialogs.shown.filter((o) => o.kind === 'scanSheet')).toHaveLength(0);
    expect(dialogs.alerts.map((a) => a.request.text)).toEqual(['この端末ではご利用できません。']);
  });

  it('reads no card and says so where NFC cannot be used', async () => {
    signIn('0', 1001);
    // This is the object already handed to setCardReader, so the change takes effect without
    // setting the reader again.
    reader.available = false;
    const model = makeModel();
    await model.checkIccardOwner('1');
    await model.openSchoolAttendanceTouch();
    expect(dialogs.shown.filter((o) => o.kind === 'scanSheet')).toHaveLength(0);
    // One message for each of the two calls: the owner check and the school touch screen both ask
    // about NFC before they do anything else.
    expect(dialogs.alerts.map((a) => a.request.text)).toEqual([
      'この端末ではご利用できません。',
      'この端末ではご利用できません。',
    ]);
    expect(root.entries).toHaveLength(1);
  });

  it('looks up no owner of a rejected read', async () => {
    signIn('0', 1001);
    const model = makeModel();
    await model.loaded;
    await model.checkIccardOwner('1');
    // A timeout gives no card to look up, so the sheet's callback returns before it sends a
    // request.
    dialogs.completeScan(IccardReadResult.timeout());
    await flush();
    expect(ops()).not.toContain('portal/schoolAttendance/findById');
  });

  it('shows a guardian the first child QR code with both children to page through', async () => {
    signIn('2', 2001);
    const model = makeModel();
    await model.loaded;
    model.openQrCode();
    const page = topOf(root)?.page;
    expect(page?.name).toBe('AttendanceQrDisplay');
    const params = page?.params as { user: { userId: unknown }; users: { userId: unknown }[] };
    expect(params.user.userId).toBe(3001);
    // The list 2001, 3001, 3002 loses its first entry, which leaves 3001 and 3002; the first of
    // these is the one shown.
    expect(params.users.map((user) => user.userId)).toEqual([3001, 3002]);
  });

  it('opens no QR page for a guardian without a listed child', async () => {
    signIn('2', 2001);
    answers['portal/myPage/initList'] = { data: { avatarList: [guardian] } };
    const model = makeModel();
    // Called before the list has arrived, when it is still null and counts as empty. The second
    // call sees a list with only the guardian, which is empty once the first entry is dropped.
    // Both end in I002.
    model.openQrCode();
    await model.loaded;
    model.openQrCode();
    expect(root.entries).toHaveLength(1);
    expect(dialogs.alerts.map((a) => a.request.text)).toEqual(['I002', 'I002']);
  });

  it('looks up the owner of a code the QR reader returns', async () => {
    signIn('0', 1001);
    answers['portal/schoolAttendance/confirmForQr'] = { data: child1 };
    const model = makeModel();
    await model.loaded;
    // Not awaited yet: the promise settles only after the reader page has been popped with a
    // result, so awaiting it here would hang the test.
    const checked = model.checkQrOwner();
    expect(topOf(root)?.page.name).toBe('QrReader');
    // The popped value is what checkQrOwner receives as the scanned text.
    root.pop('QR-1');
    await checked;
    expect(adapter.last?.body).toMatchObject({ kind: 'json', value: { qrCode: 'QR-1' } });
    expect(dialogs.lastAlert.request.text).toBe('I079:佐藤 太郎,QRコード,ユーザー詳細');
  });
});

describe('reopening the attendance screens after a new home page', () => {
  it.each([
    ['school', 'IccardSchoolAttendanceTouch'],
    ['staff', 'IccardStaffAttendanceTouch'],
  ] as const)(
    'opens the %s touch screen that was open and clears both marks',
    async (mark, page) => {
      signIn('0', 1001, ALL_PRIVILEGES, { enabled_staff_attendance_touch: '1' });
      // Both marks must be set before makeModel, which reads and clears them as it starts. With
      // both set the touch screen wins, and the method returns before it starts the QR timer.
      DeviceContext.instance.touchScreenOpen = mark;
      DeviceContext.instance.qrAttendanceOpen = true;
      makeModel();
      await flush();
      // The touch screen opens only after the NFC check has been awaited, so the page may not be
      // there straight after makeModel.
      await vi.waitFor(() => expect(topOf(root)?.page.name).toBe(page));
      expect(DeviceContext.instance.touchScreenOpen).toBeNull();
      expect(DeviceContext.instance.qrAttendanceOpen).toBe(false);
    },
  );

  it('opens no touch screen once the mark was cleared by the close button', async () => {
    signIn('0', 1001, ALL_PRIVILEGES, { enabled_staff_attendance_touch: '1' });
    DeviceContext.instance.touchScreenOpen = null;
    makeModel();
    await flush();
    expect(root.entries).toHaveLength(1);
  });

  it('opens the QR reading screen 3 seconds later, and never once the menu is gone', () => {
    vi.useFakeTimers();
    signIn('0', 1001);
    DeviceContext.instance.qrAttendanceOpen = true;
    makeModel();
    // At 2999 ms nothing may have opened yet; the single millisecond below completes the 3000.
    vi.advanceTimersByTime(QR_REOPEN_DELAY_MILLIS - 1);
    expect(root.entries).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(topOf(root)?.page.name).toBe('SchoolAttendanceQr');

    // Set again because the first model cleared the mark when it started.
    DeviceContext.instance.qrAttendanceOpen = true;
    // makeModel has already started the timer, and dispose clears it.
    makeModel().dispose();
    vi.advanceTimersByTime(QR_REOPEN_DELAY_MILLIS * 2);
    // The starting entry and the QR screen of the first model. A third would mean that the
    // disposed menu had still opened its page.
    expect(root.entries).toHaveLength(2);
  });

  it('opens nothing for other users, and still clears the marks', () => {
    vi.useFakeTimers();
    signIn('2', 2001);
    DeviceContext.instance.qrAttendanceOpen = true;
    makeModel();
    vi.advanceTimersByTime(QR_REOPEN_DELAY_MILLIS);
    expect(root.entries).toHaveLength(1);
    // The marks are cleared before the user type is looked at, so a guardian's menu does not leave
    // one behind for a later staff sign-in.
    expect(DeviceContext.instance.qrAttendanceOpen).toBe(false);
  });
});

it('loads nothing and opens nothing before its screen has been drawn', async () => {
  vi.useFakeTimers();
  signIn('0', 1001);
  DeviceContext.instance.qrAttendanceOpen = true;
  // Built without makeModel, and so without retain. Such a model sends no request and leaves the
  // device mark as it is, which is why the screen can still open after the retain below.
  const model = new HomeMenuViewModel(context, { pushService });
  vi.advanceTimersByTime(QR_REOPEN_DELAY_MILLIS);
  await flush();
  expect(adapter.requests).toHaveLength(0);
  expect(root.entries).toHaveLength(1);
  model.retain();
  // The second retain must not start things again, as the single avatar list request below shows.
  // Staff get no alert check, so no other request is expected.
  model.retain();
  vi.advanceTimersByTime(QR_REOPEN_DELAY_MILLIS);
  await flush();
  expect(ops()).toEqual(['portal/myPage/initList']);
  expect(root.entries.map((e) => e.page.name).at(-1)).toBe('SchoolAttendanceQr');
});

describe('push registration', () => {
  it('asks for the push permission once per view model, then resets the badge', async () => {
    // Both spies sit on the one push service that the models in this test share, so the call
    // counts run on across models.
    const ask = vi.spyOn(pushService, 'askPermissionOnce').mockResolvedValue();
    const sync = vi.spyOn(pushService, 'syncBadgeCount').mockResolvedValue();
    signIn('2', 2001);
    const model = makeModel();
    // The second call arrives while the first is still waiting. pushRegistered is set before the
    // first await, so the second returns at once and each spy counts one call.
    await Promise.all([model.afterFirstFrame(), model.afterFirstFrame()]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledTimes(1);
    // A new view model has its own pushRegistered flag, so it asks again and the shared count
    // rises from 1 to 2.
    await makeModel().registerPushOnce();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
