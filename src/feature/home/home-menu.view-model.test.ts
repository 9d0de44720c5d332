/*
 * Checks two behaviours of the home menu's view model: asking for push permission once, and
 * looking up the owner of a scanned QR code. Each test builds the model with fake dialogs, two
 * navigation stacks and a page builder that records the ids it receives, then inspects requests,
 * dialogs and stack entries. Setup replaces global preferences, server access and dialog texts, so
 * the teardown has to put them back for other tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { LocalStore } from '@/core/storage/local-store';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { HomeMenuViewModel } from '@/feature/home/home-menu.view-model';
import { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import { MemoryPushMessaging } from '@/platform/push/memory-push-messaging.fake';
import { PushService } from '@/services/push/push.service';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let pushService: PushService;
/**
 * Collects the user ids passed to the page builder; an empty list proves that no detail page was
 * even built.
 */
let opened: number[];

const UserDetailPage = definePage<{ userId: number }>('UserDetail', () => null);

/**
 * Gives the model a tab stack and a separate root stack, so a test can tell that the user detail
 * opens on the root.
 */
function makeModel(): HomeMenuViewModel {
  const tab = new NavStack('home', definePage('HomeMenu', () => null)());
  return new HomeMenuViewModel(
    { dialogs, navigator: tab, rootNavigator: root },
    {
      pushService,
      userDetailPage: (userId) => {
        opened.push(userId);
        return UserDetailPage({ userId });
      },
    },
  );
}

/**
 * Has two groups and no middle name. The expected dialog text uses only the first group, "1年/1組",
 * and leaves no gap for the missing name.
 */
const owner = {
  userId: 31,
  lastName: '山田',
  firstName: '花子',
  middleName: null,
  userGroupInfo: [{ userGroupPathName: '1年/1組' }, { userGroupPathName: '部活' }],
};

beforeEach(() => {
  ({ adapter } = setUpServerAccess());
  PreferencesStore.reset(new PreferencesStore(new MemoryPreferences()));
  dialogs = new RecordingDialogPort();
  root = new NavStack('root', definePage('Home', () => null)());
  pushService = new PushService(new LocalStore(), undefined, new MemoryPushMessaging());
  opened = [];
  // Message texts become the code and its arguments joined by "|", so tests can check the
  // arguments without depending on real wording.
  setDialogTexts({
    label: (t) => t,
    message: (code, args) => `${code}:${args.join('|')}`,
    help: () => null,
  });
});

afterEach(() => {
  setDialogTexts(null);
  PreferencesStore.reset();
  tearDownServerAccess();
});

describe('HomeMenuViewModel.registerPushOnce', () => {
  it('asks for the push permission once per view model, then resets the badge', async () => {
    const ask = vi.spyOn(pushService, 'askPermissionOnce').mockResolvedValue();
    const sync = vi.spyOn(pushService, 'syncBadgeCount').mockResolvedValue();
    // Needed because afterFirstFrame does nothing while signed out.
    SessionUser.instance.loggedIn = true;
    const model = makeModel();
    // Two overlapping calls and a later direct one must still lead to a single question, so the
    // guard has to hold while the first call is running.
    await Promise.all([model.afterFirstFrame(), model.afterFirstFrame()]);
    await model.registerPushOnce();
    expect(ask).toHaveBeenCalledTimes(1);
    // The question goes to the view model's own dialogs.
    const question = ask.mock.calls[0]?.[0];
    // Invokes the function the model handed to the push service, to show that it raises an alert
    // on these dialogs.
    question?.('title', 'text', ['no', 'yes'], () => {});
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'title', text: 'text' });
    expect(sync).toHaveBeenCalledTimes(1);
    expect(model.pushRegistered).toBe(true);
    // A new view model (the menu made again) asks again.
    await makeModel().registerPushOnce();
    // Both models share one push service and therefore one spy, so the second question brings the
    // total to two.
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('does nothing after the first frame while signed out', async () => {
    const ask = vi.spyOn(pushService, 'askPermissionOnce');
    await makeModel().afterFirstFrame();
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('HomeMenuViewModel.showQrOwner', () => {
  it('names the owner with the group path and opens the user detail on "はい"', async () => {
    adapter.answerWith(() => replyOf({ resultStatus: 'success', data: owner }));
    const model = makeModel();
    await model.showQrOwner('QR-123');
    expect(adapter.last?.url).toMatch(/\/smt\/portal\/schoolAttendance\/confirmForQr$/);
    expect(adapter.last?.body).toEqual({ kind: 'json', value: { qrCode: 'QR-123' } });
    expect(dialogs.lastAlert.request).toMatchObject({
      title: '登録済',
      text: 'I079:山田 花子 ( 1年/1組)|QRコード|ユーザー詳細',
      buttons: ['いいえ', 'はい'],
    });
    // The tap runs the dialog's answer synchronously; the page is expected on the stack right
    // after it.
    dialogs.tap('はい');
    expect(opened).toEqual([31]);
    expect(root.entries.at(-1)).toMatchObject({ fullScreen: true });
  });

  it('leaves the menu as it was on "いいえ"', async () => {
    // An empty group list must drop the brackets as well as the path from the name.
    adapter.answerWith(() =>
      replyOf({ resultStatus: 'success', data: { ...owner, userGroupInfo: [] } }),
    );
    const model = makeModel();
    await model.showQrOwner('QR-123');
    expect(dialogs.lastAlert.request.text).toBe('I079:山田 花子|QRコード|ユーザー詳細');
    dialogs.tap('いいえ');
    expect(opened).toEqual([]);
    // Only the Home entry the stack was created with remains.
    expect(root.entries).toHaveLength(1);
  });

  it('sends nothing without a scanned text and shows a failed look-up as an error', async () => {
    const model = makeModel();
    await model.showQrOwner(null);
    // The null scan comes before any reply is set up, since it must not reach the server.
    expect(adapter.requests).toHaveLength(0);
    adapter.answerWith(() =>
      replyOf({
        resultStatus: 'fail',
        data: {},
        common: { errorMessage: '登録されていないQRコードです。' },
      }),
    );
    await model.showQrOwner('QR-unknown');
    // Exactly one alert after both calls, so the null scan raised no dialog either.
    expect(dialogs.alerts).toHaveLength(1);
    expect(dialogs.lastAlert.request).toMatchObject({
      title: 'エラー',
      text: '登録されていないQRコードです。',
    });
  });
});
