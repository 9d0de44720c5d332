/*
 * Checks the personal settings operations together with the sign-in operations, because what is
 * saved in one must change how the other behaves. Each test starts from a newly seeded context
 * with four sessions: staff, guardian and supporter at demo01, and staff at demo02. The usual path
 * is to load the settings, send them back through update with a few edits, then load again or sign
 * in to see the effect. Saves need the version numbers of the latest load, so a test that skips
 * the load is refused as stale.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import { STALE } from '../core/reply.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import { DEMO_AUTHENTICATOR_CODE, DEMO_PASSWORD, DEMO_TWO_FACTOR_CODE } from '../data/accounts.ts';
import auth, { seed as seedAuth } from './auth.ts';
import { seed as seedIcons } from './icons.ts';
import ops, { seed, WRONG_PASSWORD } from './personal-settings.ts';

let ctx: DemoContext;

// Several tests change passwords, methods and versions, so the context is rebuilt each time to
// keep them independent of their order.
beforeEach(() => {
  ctx = opContext({
    s: { school: 'demo01', loginId: 'staff01', loginType: '1' },
    g: { school: 'demo01', loginId: 'guardian01', loginType: '2' },
    a: 'supporter02',
    n: { school: 'demo02', loginId: 'staff01' },
  });
  // A load drops an icon code that has no picture in the icon store, so the staff icon expected
  // below depends on the icons being there.
  seedIcons(ctx.state);
  seedAuth(ctx.state);
  seed(ctx.state);
});

/**
 * Ends with a slash because call tests whether this prefix plus the short name is a key of ops;
 * names such as "auth/login" are not, and go through unchanged.
 */
const PATH = 'smt/portal/personalSettings/';
/** An operation of personal settings by its last part, or one of sign-in by its whole name. */
const call = (op: string, body: JsonMap, session: string | null): Promise<DemoReply> =>
  callOp({ ...auth, ...ops }, ctx, ops[`${PATH}${op}`] ? `${PATH}${op}` : op, body, session, {
    school: session === 'n' ? 'demo02' : 'demo01',
  });

const data = (reply: DemoReply) => reply.data as JsonMap;
const load = async (session: string) =>
  data(await call('findByIdForBase', { setting: null }, session));

/** The body the app sends back: the loaded values with the edits. */
function update(loaded: JsonMap, edits: JsonMap = {}): JsonMap {
  // These are sent back as loaded, ids and the three version numbers included; leaving one of
  // those out would make the save fail as stale instead of testing the edit.
  const keys = [
    'personalSettingsId',
    'labelDisplayType',
    'themeType',
    'holidayCalendarId',
    'timeTableId',
    'tuVersionNo',
    'psVersionNo',
    'nickname',
    'initialDisplaySchoolId',
    'twofactorAuthenticationType',
    'personalSettingsSchoolId',
    'pssVersionNo',
  ];
  // A null iconCode asks the server to keep the present icon, so the loaded code is deliberately
  // not copied.
  const body: JsonMap = { iconCode: null, loginType: null, rowStatus: null };
  for (const key of keys) body[key] = loaded[key] ?? null;
  // Edits come last and win over the loaded values.
  return { ...body, ...edits };
}

describe('the base settings', () => {
  it('answers the account at the school, the set-up data only for an authenticator user', async () => {
    const staff = await load('s');
    expect(staff).toMatchObject({
      nickname: 'はなこ先生',
      loginType: '1',
      twofactorAuthenticationType: '0',
      twofactorQrUri: null,
      twofactorSecretKey: null,
    });
    // All three timetables are listed, even the retired one with id 3, which a later case shows
    // cannot be newly chosen.
    expect((staff.timeTableList as JsonMap[]).map((t) => t.value)).toEqual(['1', '2', '3']);
    expect((await load('g')).loginType).toBe('2');
    const supporter = await load('a');
    expect(supporter.twofactorAuthenticationType).toBe('2');
    // The character class is the Base32 alphabet, the encoding otpauth links use for the key. The
    // next check ties the separate key field to the one in the link.
    expect(supporter.twofactorQrUri).toMatch(/^otpauth:\/\/totp\/.+secret=[A-Z2-7]+/);
    expect(String(supporter.twofactorQrUri)).toContain(String(supporter.twofactorSecretKey));
    // The nursery keeps no holiday calendars.
    expect('holidayCalendarList' in (await load('n'))).toBe(false);
    // Without a session the reply is a redirect, not a failed result.
    expect((await call('findByIdForBase', {}, null)).status).toBe(302);
  });

  it('saves an edit, bumps the versions and then refuses the stale copy', async () => {
    const loaded = await load('s');
    const saved = await call(
      'modifyForBase',
      update(loaded, { nickname: 'はなこ', twofactorAuthenticationType: '2' }),
      's',
    );
    expect(saved.resultStatus).toBe('success');
    const again = await load('s');
    // The icon is still there although the save sent null for it.
    expect(again).toMatchObject({ nickname: 'はなこ', iconCode: 'demo-icon-staff01' });
    expect(again.twofactorSecretKey).toEqual(expect.any(String));
    expect(again.psVersionNo).toBe((loaded.psVersionNo as number) + 1);
    // The body holds the versions from before the first save, so it is refused even though it
    // carries no edit.
    const stale = await call('modifyForBase', update(loaded), 's');
    expect(stale.common?.errorMessage).toBe(STALE);
  });

  // The body is built from a fresh load, so ids and versions match and the bad value is the cause
  // of the refusal. The nickname case sits one character over the limit: 256 against 255.
  it.each([
    ['a nickname over 255 characters', { nickname: 'あ'.repeat(256) }],
    ['a retired timetable', { timeTableId: 3 }],
    ['a school the account is not in', { initialDisplaySchoolId: 99 }],
    ['an unknown icon', { iconCode: 'no-such-icon' }],
    ['an unknown theme', { themeType: '9' }],
  ])('refuses %s', async (_name, edits) => {
    const reply = await call('modifyForBase', update(await load('s'), edits), 's');
    expect(reply.resultStatus).toBe('fail');
  });
});

describe('the two-factor method chosen', () => {
  // The first value is the method saved, the second the type the sign-in reply must ask for; null
  // means that no second step follows.
  it.each([
    ['0', null],
    ['1', '1'],
    ['2', '2'],
  ])('"%s" is what the next sign-in asks for', async (method, asked) => {
    const saved = await call(
      'modifyForBase',
      update(await load('g'), { twofactorAuthenticationType: method }),
      'g',
    );
    expect(saved.resultStatus).toBe('success');
    const login = await call(
      'auth/login',
      { loginId: 'guardian01', loginPassword: DEMO_PASSWORD, mode: '' },
      null,
    );
    expect(login.resultStatus).toBe('success');
    // With method "0" the password alone yields the token, so there is no code to try.
    if (asked === null) {
      expect(data(login).cToken).toEqual(expect.any(String));
      return;
    }
    expect(data(login)).toMatchObject({ cToken: null, twofactorAuthenticationType: asked });
    // The code of that method, and only it, completes the sign-in.
    const wrong = asked === '1' ? DEMO_AUTHENTICATOR_CODE : DEMO_TWO_FACTOR_CODE;
    // The codes are swapped per method, which proves that the code of one method is not accepted
    // for the other.
    const right = asked === '1' ? DEMO_TWO_FACTOR_CODE : DEMO_AUTHENTICATOR_CODE;
    // Only the reply for method "1" supplies an id token to send back with the code; for "2" null
    // is sent.
    const idToken = asked === '1' ? (data(login).idToken ?? null) : null;
    const second = (code: string) =>
      call('auth/twofactorLogin', { authenticationCode: code, idToken }, null);
    // The wrong code goes first on purpose: the right one must still work after a failed attempt.
    expect((await second(wrong)).resultStatus).toBe('fail');
    expect(data(await second(right)).cToken).toEqual(expect.any(String));
  });
});

describe('the notification settings', () => {
  it('turns on exactly the listed actions and keeps the e-mail choice', async () => {
    const loaded = data(await call('findByIdForNotification', { setting: null }, 's'));
    // Version and settings id sit inside the e-mail part of this reply, and the save has to return
    // both.
    const email = loaded.personalSettingsEmailAddress as JsonMap;
    const reply = await call(
      'modifyForNotification',
      {
        noticeTypeList: [
          { noticeTypeId: 1, alertActionType: '2' },
          { noticeTypeId: 4, alertActionType: '4' },
        ],
        noticeEmailAddressType: '2',
        versionNo: email.versionNo ?? null,
        personalSettingsId: email.personalSettingsId ?? null,
      },
      's',
    );
    expect(reply.resultStatus).toBe('success');
    const after = data(await call('findByIdForNotification', { setting: null }, 's'));
    const checks = (after.personalSettingsNoticeTypeList as JsonMap[]).map((t) => t.checkValueList);
    // Each inner list follows the order of that type's actions. Type 1 has its action "2" in
    // second place, giving 0, 1, 0; type 4 has a single action, giving 1. Every action not listed
    // must be "0", since the sent list replaces the old one.
    expect(checks).toEqual([
      ['0', '1', '0'],
      ['0', '0'],
      ['0', '0'],
      ['1'],
      [],
      ['0', '0', '0', '0'],
    ]);
    expect((after.personalSettingsEmailAddress as JsonMap).selectedEmailAddress).toBe('2');
  });
});

describe('the password', () => {
  // The confirmation defaults to the new password, so only the mismatch case has to pass a third
  // argument.
  const change = (old: string, next: string, confirm = next) =>
    call(
      'modifyForPassword',
      {
        emailAddress1: null,
        loginPasswordOld: old,
        loginPasswordChanged: next,
        loginPasswordConfirm: confirm,
      },
      'a',
    );
  const login = (password: string) =>
    call('auth/login', { loginId: 'supporter02', loginPassword: password, mode: '' }, null);

  it('sends the rules text and changes the password the account signs in with', async () => {
    const loaded = data(await call('findByIdForPassword', { setting: null }, 'a'));
    expect(loaded.helpText).toEqual(expect.any(String));
    // This account uses an authenticator app, so the base reply would carry the key; the password
    // reply has to blank it.
    expect(loaded.twofactorSecretKey).toBeNull();
    expect((await change('wrong-1234', 'NewPass123')).common?.errorMessage).toBe(WRONG_PASSWORD);
    expect((await change(DEMO_PASSWORD, 'NewPass123', 'NewPass124')).resultStatus).toBe('fail');
    // "short1" has letters and a digit, so its length of six is the one rule it breaks.
    expect((await change(DEMO_PASSWORD, 'short1')).resultStatus).toBe('fail');
    // Uses the original password as the old one, which also proves that the three refused attempts
    // changed nothing.
    expect((await change(DEMO_PASSWORD, 'NewPass123')).resultStatus).toBe('success');
    expect((await login(DEMO_PASSWORD)).resultStatus).toBe('fail');
    expect((await login('NewPass123')).resultStatus).toBe('success');
  });
});
