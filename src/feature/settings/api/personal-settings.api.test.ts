/*
 * Checks what the personal-settings endpoint classes send and what they make of the replies, then
 * how GoogleAccountService signs out. Each endpoint test calls an API object with the shared path,
 * and the fake adapter records the request and answers it. The helper sent() reduces the recorded
 * requests to path and body for comparison, in the order in which they were made. The server
 * access is set up anew before each test and torn down after it, so the recorded requests belong
 * to one test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { PersonalSettingsFindByIdForBaseApi } from '@/feature/settings/api/personal-settings-find-by-id-for-base.api';
import { PersonalSettingsFindByIdForNotificationApi } from '@/feature/settings/api/personal-settings-find-by-id-for-notification.api';
import { PersonalSettingsFindByIdForPasswordApi } from '@/feature/settings/api/personal-settings-find-by-id-for-password.api';
import { PersonalSettingsModifyForBaseApi } from '@/feature/settings/api/personal-settings-modify-for-base.api';
import { PersonalSettingsModifyForNotificationApi } from '@/feature/settings/api/personal-settings-modify-for-notification.api';
import { PersonalSettingsModifyForPasswordApi } from '@/feature/settings/api/personal-settings-modify-for-password.api';
import { PERSONAL_SETTINGS_PATH } from '@/feature/settings/api/personal-settings-paths';
import {
  NoticeTypeSetting,
  PersonalSettingsInitRequest,
  SettingsBaseUpdateRequest,
  SettingsFindRequest,
  SettingsNotificationUpdateRequest,
  SettingsPasswordFindRequest,
  SettingsPasswordUpdateRequest,
} from '@/feature/settings/model/personal-settings.request';
import { GoogleAccountService } from '@/feature/settings/shared/google-account.service';
import type { JsonMap } from '@/model/json';
import { FakeGoogleAccountClient } from '@/platform/sso/fake-google-account';
import { setSsoClients } from '@/platform/sso/sso';
import { CloudPlatformService } from '@/services/signin/cloud-platform.service';

let adapter: FakeHttpAdapter;
/**
 * A function rather than a value, because the list of requests grows during a test. The pattern
 * cuts everything through the last "/smt/", which leaves for example
 * "portal/personalSettings/modifyForBase"; a body that is not JSON is given as null.
 */
const sent = () =>
  adapter.requests.map((request) => ({
    path: request.url.replace(/^.*\/smt\//, ''),
    body: request.body?.kind === 'json' ? request.body.value : null,
  }));

beforeEach(() => {
  ({ adapter } = setUpServerAccess());
  // Default answer for tests that look only at the request: a success with no data. A test that
  // needs another reply replaces it.
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data: {} }));
});
afterEach(tearDownServerAccess);

/**
 * Installs a session user with a single school, id 7. The find requests take their
 * selectedSchoolId from the session, so a test that expects the 7 has to call this first.
 */
function signedIn(): void {
  const session = new SessionUser();
  session.fill({ userId: 1001, userType: '0', belongSchoolList: [{ schoolId: 7 }] });
  SessionUser.reset(session);
}

describe('the personal-settings endpoints', () => {
  it('posts every find as {"setting": null} to its own operation, with the selected school', async () => {
    signedIn();
    await new PersonalSettingsFindByIdForBaseApi().findById(
      new SettingsFindRequest(),
      PERSONAL_SETTINGS_PATH,
    );
    await new PersonalSettingsFindByIdForNotificationApi().findById(
      new PersonalSettingsInitRequest(),
      PERSONAL_SETTINGS_PATH,
    );
    await new PersonalSettingsFindByIdForPasswordApi().findById(
      new SettingsPasswordFindRequest(),
      PERSONAL_SETTINGS_PATH,
    );
    // The suffixes stand in the order of the three calls above. The pattern is anchored only at
    // the start, so it does not fix what may follow the operation name.
    expect(sent()).toEqual(
      ['ForBase', 'ForNotification', 'ForPassword'].map((suffix) => ({
        path: expect.stringMatching(new RegExp(`^portal/personalSettings/findById${suffix}`)),
        body: { setting: null, selectedSchoolId: 7 },
      })),
    );
  });

  it('sends the base update in its key order, login type and row status always none', async () => {
    // Object.assign lets the test set properties that the request class does not declare, which is
    // how the two extra values at the end get in.
    const request = Object.assign(new SettingsBaseUpdateRequest(), {
      personalSettingsId: 11,
      labelDisplayType: '1',
      themeType: '2',
      holidayCalendarId: 10,
      timeTableId: 2,
      tuVersionNo: 3,
      psVersionNo: '4',
      nickname: 'はな',
      iconCode: null,
      initialDisplaySchoolId: 1,
      twofactorAuthenticationType: '2',
      personalSettingsSchoolId: 12,
      pssVersionNo: 5,
      // Not fields of the request: whatever a caller puts there is never sent.
      loginType: '1',
      rowStatus: '1',
    });
    await new PersonalSettingsModifyForBaseApi().modify(request, PERSONAL_SETTINGS_PATH);
    const [{ path, body }] = sent() as [{ path: string; body: JsonMap }];
    expect(path).toMatch(/^portal\/personalSettings\/modifyForBase/);
    // The entries are compared as an array because toEqual ignores the key order of objects. The
    // loginType and rowStatus entries are null although "1" was assigned to both.
    expect(Object.entries(body)).toEqual([
      ['personalSettingsId', 11],
      ['labelDisplayType', '1'],
      ['themeType', '2'],
      ['holidayCalendarId', 10],
      ['timeTableId', 2],
      ['tuVersionNo', 3],
      ['psVersionNo', '4'],
      ['nickname', 'はな'],
      ['iconCode', null],
      ['loginType', null],
      ['rowStatus', null],
      ['initialDisplaySchoolId', 1],
      ['twofactorAuthenticationType', '2'],
      ['personalSettingsSchoolId', 12],
      ['pssVersionNo', 5],
    ]);
  });

  // Three calls in one test: an untouched notification request, a filled one and a password
  // change. A new notification request must already hold an empty list, since the first call sets
  // nothing.
  it('sends the notification update with an empty list, never none, and the password update', async () => {
    await new PersonalSettingsModifyForNotificationApi().modify(
      new SettingsNotificationUpdateRequest(),
      PERSONAL_SETTINGS_PATH,
    );
    const notification = Object.assign(new SettingsNotificationUpdateRequest(), {
      noticeTypeList: [new NoticeTypeSetting(3, '1'), new NoticeTypeSetting(4, '4')],
      noticeEmailAddressType: '2',
      versionNo: 6,
      personalSettingsId: 11,
    });
    await new PersonalSettingsModifyForNotificationApi().modify(
      notification,
      PERSONAL_SETTINGS_PATH,
    );
    const password = Object.assign(new SettingsPasswordUpdateRequest(), {
      loginPasswordOld: 'a',
      loginPasswordChanged: 'b',
      loginPasswordConfirm: 'c',
    });
    await new PersonalSettingsModifyForPasswordApi().modify(password, PERSONAL_SETTINGS_PATH);
    // Follows the call order; sent() is read once, after all three requests have gone out.
    const [empty, filled, changed] = sent();
    expect(empty).toEqual({
      path: expect.stringMatching(/^portal\/personalSettings\/modifyForNotification/),
      body: {
        noticeTypeList: [],
        noticeEmailAddressType: null,
        versionNo: null,
        personalSettingsId: null,
      },
    });
    // Compared as text so that the key order counts too, also inside the list entries.
    expect(JSON.stringify(filled?.body)).toBe(
      '{"noticeTypeList":[{"noticeTypeId":3,"alertActionType":"1"},{"noticeTypeId":4,"alertActionType":"4"}],"noticeEmailAddressType":"2","versionNo":6,"personalSettingsId":11}',
    );
    expect(changed?.path).toMatch(/^portal\/personalSettings\/modifyForPassword/);
    // The test never sets emailAddress1, yet the key is sent, with null and in first place.
    expect(JSON.stringify(changed?.body)).toBe(
      '{"emailAddress1":null,"loginPasswordOld":"a","loginPasswordChanged":"b","loginPasswordConfirm":"c"}',
    );
  });

  it('fills the typed replies and throws the failed result', async () => {
    // One reply serves both finds below. Its data mixes fields of the base and the password
    // response, and each typed response is checked for its own.
    adapter.answerWith(() =>
      replyOf({
        resultStatus: 'success',
        data: {
          personalSettingsId: 11,
          nickname: 'はな',
          timeTableList: [{ value: '2', label: '短縮' }],
          helpText: '8文字以上',
        },
      }),
    );
    const base = await new PersonalSettingsFindByIdForBaseApi().findById(
      new SettingsFindRequest(),
      PERSONAL_SETTINGS_PATH,
    );
    // The option's value arrives as the text "2", and its id is the number 2.
    expect([base.nickname, base.timeTableList[0]?.id]).toEqual(['はな', 2]);
    const password = await new PersonalSettingsFindByIdForPasswordApi().findById(
      new SettingsPasswordFindRequest(),
      PERSONAL_SETTINGS_PATH,
    );
    expect(password.helpText).toBe('8文字以上');
    // Replaces the success answer for the next call. The reply itself is still delivered; it is
    // the "fail" in resultStatus that must become an exception.
    adapter.answerWith(() =>
      replyOf({ resultStatus: 'fail', common: { errorMessage: '古い版です。' } }),
    );
    // Kept as a promise without await, so that the rejection reaches the expectation below instead
    // of ending the test.
    const failed = new PersonalSettingsModifyForBaseApi().modify(
      new SettingsBaseUpdateRequest(),
      PERSONAL_SETTINGS_PATH,
    );
    await expect(failed).rejects.toBeInstanceOf(ApiException);
  });
});

describe('GoogleAccountService', () => {
  // Runs in addition to the teardown at the top level. The Google client and the platform service
  // are held outside the test, so they are cleared here to keep the fake from reaching later
  // tests.
  afterEach(() => {
    setSsoClients({ google: null });
    CloudPlatformService.reset();
  });

  // Walks through both states in order. Signing out before any sign-in must leave no "disconnect"
  // among the recorded calls; after signIn() the same call must record one and end the signed-in
  // state.
  it('disconnects a linked account and leaves an absent one alone', async () => {
    const google = new FakeGoogleAccountClient();
    setSsoClients({ google });
    const service = new GoogleAccountService();
    await expect(service.isSignedIn()).resolves.toBe(false);
    await service.signOut();
    expect(google.calls).not.toContain('disconnect');
    await google.signIn();
    await expect(service.isSignedIn()).resolves.toBe(true);
    await service.signOut();
    expect(google.calls).toContain('disconnect');
    await expect(service.isSignedIn()).resolves.toBe(false);
  });

  it('passes a failure of the sign-out on to its caller', async () => {
    // Passed to the constructor in place of the usual platform service. It reports a signed-in
    // account, so that signOut() goes on to the call that throws.
    const failing = {
      isGoogleSignedIn: vi.fn(async () => true),
      signOutGoogle: vi.fn(async () => {
        throw new Error('revoke failed');
      }),
    };
    await expect(new GoogleAccountService(failing).signOut()).rejects.toThrow('revoke failed');
  });
});
