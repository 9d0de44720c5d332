/*
 * Drives the push service against in-memory preferences, messaging and HTTP, covering the token's
 * registration and withdrawal, the badge and the permission question. Tests put a stored token and
 * a platform token in place, call the service, and compare the request bodies with what the
 * preferences hold afterwards. The rule running through them is that local state follows the
 * server: a refused call leaves the stored values as they were. Preferences, dialog texts and
 * server access are global, so they are set for each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { DeviceContext } from '@/core/device-context';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { LocalStore } from '@/core/storage/local-store';
import { PreferencesStore } from '@/core/storage/preferences-store';
import type { HttpRequest } from '@/model/envelope/http-types';
import { RecordFillError } from '@/model/json';
import { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import { MemoryPushMessaging } from '@/platform/push/memory-push-messaging.fake';
import { PushPayload } from '@/services/push/push.record';
import {
  PERMISSION_ALLOW,
  PERMISSION_DENY,
  PERMISSION_TEXT,
  PERMISSION_TITLE,
  type PermissionQuestion,
  PUSH_BADGE_PATH,
  PUSH_TOKEN_PATH,
  PushService,
} from '@/services/push/push.service';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';

let adapter: FakeHttpAdapter;
let prefs: MemoryPreferences;
let messaging: MemoryPushMessaging;
let service: PushService;

/**
 * A zero timer fires after the promise callbacks already queued, which lets work the service
 * started without awaiting finish against the in-memory fakes.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Gives null for a missing request or another kind of body, so a comparison with an expected
 * object fails plainly and does not throw.
 */
const bodyOf = (request: HttpRequest | undefined) =>
  request?.body.kind === 'json' ? request.body.value : null;
const sentTo = (path: string) => adapter.requests.filter((r) => r.url.endsWith(`/smt/${path}`));
/**
 * The refusal lies in the envelope's "resultStatus"; the reply itself still arrives.
 */
const fail = () => replyOf({ resultStatus: 'fail', data: {}, common: { errorMessage: 'NG' } });

beforeEach(() => {
  ({ adapter } = setUpServerAccess());
  prefs = new MemoryPreferences();
  // Put in place before the service and its LocalStore are built, so that they work on this test's
  // preferences.
  PreferencesStore.reset(new PreferencesStore(prefs));
  messaging = new MemoryPushMessaging();
  // Differs from the "token-old" that tests store, so a plain registration counts as a change.
  messaging.token = 'token-new';
  service = new PushService(new LocalStore(), undefined, messaging);
  // Labels and messages pass through unchanged, so dialogs can be compared with the constants
  // themselves.
  setDialogTexts({ label: (t) => t, message: (c) => c, help: () => null });
});

afterEach(() => {
  tearDownServerAccess();
  PreferencesStore.reset();
  setDialogTexts(null);
});

describe('PushService.registerToken', () => {
  it('registers a new token and remembers it', async () => {
    // The token stored so far goes out as "beforeMessageToken", which tells the server which
    // registration the new one replaces.
    prefs.values.set('PUSH_DEVICE_TOKEN', 'token-old');
    await service.registerToken();
    expect(sentTo(PUSH_TOKEN_PATH)).toHaveLength(1);
    expect(bodyOf(adapter.last)).toEqual({
      messageToken: 'token-new',
      beforeMessageToken: 'token-old',
      deviceType: '2',
      deleteFlag: '0',
    });
    expect(prefs.values.get('PUSH_DEVICE_TOKEN')).toBe('token-new');
    expect(prefs.values.get('ENABLE_PUSH_NOTIFICATION_FLAG')).toBe('1');
  });

  // Each row gives the platform's token, the stored one and the force flag. Forcing gets past the
  // comparison of the two tokens, but not past a missing platform token.
  it.each([
    ['an unchanged token without force', 'token-new', 'token-new', false],
    ['no token from the platform', null, 'token-old', true],
  ])('sends nothing for %s', async (_case, token, stored, force) => {
    messaging.token = token;
    prefs.values.set('PUSH_DEVICE_TOKEN', stored);
    await service.registerToken(force);
    expect(adapter.requests).toHaveLength(0);
  });

  it('sends an unchanged token again when forced', async () => {
    // Same token on both sides: the forced request carries it as the new and as the previous one.
    prefs.values.set('PUSH_DEVICE_TOKEN', 'token-new');
    await service.registerToken(true);
    expect(bodyOf(adapter.last)).toMatchObject({
      messageToken: 'token-new',
      beforeMessageToken: 'token-new',
    });
  });

  // The preferences start empty here, so the missing keys show that nothing is written before the
  // server has agreed.
  it('throws with the result and stores nothing when the server refuses', async () => {
    adapter.answerWith(fail);
    const error = await service.registerToken().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).response?.resultStatus).toBe('fail');
    expect(prefs.values.has('PUSH_DEVICE_TOKEN')).toBe(false);
    expect(prefs.values.has('ENABLE_PUSH_NOTIFICATION_FLAG')).toBe(false);
  });
});

describe('PushService.unregisterToken', () => {
  // Runs after the outer hook, which has just created the preferences filled here.
  beforeEach(() => {
    prefs.values.set('PUSH_DEVICE_TOKEN', 'token-old');
    prefs.values.set('ENABLE_PUSH_NOTIFICATION_FLAG', '1');
  });

  it('withdraws the stored token and forgets it', async () => {
    await service.unregisterToken();
    // The withdrawn token is the stored one, not the "token-new" the platform would give now, and
    // it travels as "messageToken" with no previous token.
    expect(bodyOf(adapter.last)).toEqual({
      messageToken: 'token-old',
      beforeMessageToken: null,
      deviceType: '2',
      deleteFlag: '1',
    });
    expect([...prefs.values.keys()]).toEqual([]);
  });

  // The token has to survive a refusal, because a later withdrawal can name nothing else to the
  // server.
  it('keeps everything when the server refuses', async () => {
    adapter.answerWith(fail);
    await expect(service.unregisterToken()).rejects.toBeInstanceOf(ApiException);
    expect(prefs.values.get('PUSH_DEVICE_TOKEN')).toBe('token-old');
  });

  it('sends nothing without a stored token', async () => {
    // Removes what the hook of this group stored, so the service finds no token to withdraw.
    prefs.values.clear();
    await service.unregisterToken();
    expect(adapter.requests).toHaveLength(0);
  });
});

describe('PushService.syncBadgeCount', () => {
  // The refused report neither rejects the call nor keeps the badge from being cleared, unlike the
  // token calls, which throw.
  it('reports the reset off Android and clears the badge whatever the reply', async () => {
    prefs.values.set('PUSH_DEVICE_TOKEN', 'token-old');
    adapter.answerWith(fail);
    await service.syncBadgeCount();
    expect(sentTo(PUSH_BADGE_PATH)).toHaveLength(1);
    expect(bodyOf(adapter.last)).toEqual({ messageToken: 'token-old', deviceType: '2' });
    expect(messaging.badgeCleared).toBe(1);
  });

  // Each row leaves one condition unmet: the Android row has a token, and the row without a token
  // has a device type that would report.
  it.each([
    ['on Android', '1', 'token-old'],
    ['without a stored token', '2', null],
  ])('does nothing %s', async (_case, deviceType, stored) => {
    DeviceContext.instance.deviceType = deviceType;
    if (stored) prefs.values.set('PUSH_DEVICE_TOKEN', stored);
    await service.syncBadgeCount();
    expect(adapter.requests).toHaveLength(0);
    expect(messaging.badgeCleared).toBe(0);
  });
});

/** The permission question as the screens put it: a dialog on the given port. */
const questionOn =
  (dialogs: RecordingDialogPort): PermissionQuestion =>
  (title, text, buttons, onPressed) =>
    DialogUtil.showDialog({ dialogs }, title, text, buttons, onPressed);

describe('PushService.askPermissionOnce', () => {
  let dialogs: RecordingDialogPort;
  beforeEach(() => {
    dialogs = new RecordingDialogPort();
  });

  // The stored token equals the platform's, so the one request shows that the renewal is forced;
  // without force it would be skipped.
  it('only renews the registration once the question was asked', async () => {
    prefs.values.set('APPEAR_PUSH_DIALOG_FLAG', '1');
    prefs.values.set('PUSH_DEVICE_TOKEN', 'token-new');
    await service.askPermissionOnce(questionOn(dialogs));
    await settle();
    expect(dialogs.shown).toHaveLength(0);
    expect(messaging.permissionRequests).toHaveLength(0);
    expect(sentTo(PUSH_TOKEN_PATH)).toHaveLength(1);
  });

  // The platform's answer does not decide about registering: a failed permission request is
  // followed by the same single token request.
  it.each([
    ['granted', null],
    ['failed', new Error('no permission service')],
  ])('on iOS asks the platform and registers after a %s request', async (_case, failure) => {
    messaging.permissionFailure = failure;
    await service.askPermissionOnce(questionOn(dialogs));
    // Checked before `settle`, so the flag is already written when the call returns, whatever
    // becomes of the registration.
    expect(prefs.values.get('APPEAR_PUSH_DIALOG_FLAG')).toBe('1');
    await settle();
    expect(messaging.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(sentTo(PUSH_TOKEN_PATH)).toHaveLength(1);
  });

  // The number is the count of token requests after the tap: allowing sends one, denying none.
  it.each([
    [PERMISSION_ALLOW, 1],
    [PERMISSION_DENY, 0],
  ])('on Android asks with its own dialog; "%s" registers %i times', async (label, sent) => {
    DeviceContext.instance.deviceType = '1';
    await service.askPermissionOnce(questionOn(dialogs));
    // The flag is written before the user answers.
    expect(prefs.values.get('APPEAR_PUSH_DIALOG_FLAG')).toBe('1');
    // The dialog is already up when the call returns, and its buttons are compared in order, with
    // the refusal first.
    const alert = dialogs.lastAlert;
    expect(alert.request).toMatchObject({
      title: PERMISSION_TITLE,
      text: PERMISSION_TEXT,
      buttons: [PERMISSION_DENY, PERMISSION_ALLOW],
    });
    dialogs.tap(label);
    await settle();
    expect(sentTo(PUSH_TOKEN_PATH)).toHaveLength(sent);
  });

  // Nobody awaits the registration behind the button, so its error has to be caught inside the
  // service. The missing token shows that the refusal was still respected.
  it('drops a failed registration after "許可する"', async () => {
    DeviceContext.instance.deviceType = '1';
    adapter.answerWith(fail);
    await service.askPermissionOnce(questionOn(dialogs));
    dialogs.tap(PERMISSION_ALLOW);
    await settle();
    expect(prefs.values.has('PUSH_DEVICE_TOKEN')).toBe(false);
  });

  // With no device type neither the platform request nor the dialog applies, yet the flag is set,
  // so a later call would take the renewal path.
  it('shows nothing elsewhere but still marks the question as asked', async () => {
    DeviceContext.instance.deviceType = null;
    await service.askPermissionOnce(questionOn(dialogs));
    await settle();
    expect(dialogs.shown).toHaveLength(0);
    expect(messaging.permissionRequests).toHaveLength(0);
    expect(adapter.requests).toHaveLength(0);
    expect(prefs.values.get('APPEAR_PUSH_DIALOG_FLAG')).toBe('1');
  });
});

describe('PushPayload', () => {
  // A missing map is no error: the payload is still built, with null in its fields.
  it('fills from the data map and stays empty without one', () => {
    expect(
      PushPayload.of({ title: 'お知らせ', body: '本文', noticeId: '12', noticeTypeCode: '1' }),
    ).toMatchObject({ title: 'お知らせ', body: '本文', noticeId: '12' });
    expect(PushPayload.of(null)).toMatchObject({ title: null, body: null, noticeId: null });
  });

  // The number 12 is not converted to "12"; a value of the wrong type makes the whole filling
  // throw.
  it('fails on a value that is not a text', () => {
    expect(() => PushPayload.of({ noticeId: 12 })).toThrow(RecordFillError);
  });
});
