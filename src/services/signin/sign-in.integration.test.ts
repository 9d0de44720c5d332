// The sign-in road in Node against the demo school server, with the real fetch
// transport and cookie jar. Every log record of the run is captured and scanned
// for the secrets that crossed it.

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { ApiException } from '@/api/api-exception';
import { LoginApiClient } from '@/api/login-api-client';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { FetchHttpAdapter } from '@/core/http/fetch-adapter';
import { HttpTransport } from '@/core/http/http-transport';
import { SessionUser } from '@/core/session/session-user';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import type { CloudAppOptions } from '@/model/cloud-app-options.record';
import { LoginType } from '@/model/enums/login-type';
import type { ApiResult } from '@/model/envelope/api-result';
import type { HeaderSet } from '@/model/envelope/http-types';
import { ApiResultChecks } from '@/model/envelope/result-status';
import type { JsonMap } from '@/model/json';
import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { FakeCloudPlatform } from '@/platform/cloud/fake-cloud-platform';
import { FakeGoogleAccountClient } from '@/platform/sso/fake-google-account';
import { setSsoClients } from '@/platform/sso/sso';
import { LogoutService } from '@/services/logout/logout.service';
import { SchoolCodeCheckService } from '@/services/school/school-code-check.service';
import { AnalyticsService } from '@/services/signin/analytics.service';
import {
  CloudPlatformFacade,
  CloudPlatformService,
  initDefaultCloudApp,
} from '@/services/signin/cloud-platform.service';
import {
  type CustomTokenSignInResult,
  LoginRequest,
  TwoFactorLoginRequest,
} from '@/services/signin/login.record';
import { LoginService } from '@/services/signin/login.service';
import { LoginInitApi } from '@/services/signin/login-init.api';
import { MicrosoftSignInFacade } from '@/services/signin/microsoft-sign-in.service';
import { DEMO_PASSWORD, DEMO_TWO_FACTOR_CODE } from '../../../dev/server/data/accounts.ts';
import { type DemoServer, startDemoServer } from '../../../dev/server/server.ts';

let demo: DemoServer;
/**
 * Nothing empties this list between tests, because the last describe block reads what all the
 * sign-ins before it left behind. Run alone, that block would find no 'auth/login' and fail.
 */
const records: LogRecord[] = [];
/**
 * Seeded with the two constants the tests type in, then filled with tokens as they appear. Tokens
 * are made during the run, so the closing scan can only look for those that were put in here.
 */
const secretsSeen = new Set<string>([DEMO_PASSWORD, DEMO_TWO_FACTOR_CODE]);
/** Every step of a sign-in, cloud and server alike, in the order it ran. */
let steps: string[];

/** The cloud platform facade, noting each step and every token that crosses it. */
class RecordingFacade extends CloudPlatformFacade {
  /**
   * The step is noted before the real call starts, so the list gives the order in which calls
   * begin, not the order in which they finish.
   */
  override async initSecondaryApp(options: CloudAppOptions): Promise<void> {
    steps.push('initSecondaryApp');
    return super.initSecondaryApp(options);
  }

  override async signInWithCustomToken(token: string): Promise<CustomTokenSignInResult> {
    steps.push('signInWithCustomToken');
    // Added before the call, so the token is scanned for even when the sign-in throws.
    secretsSeen.add(token);
    const result = await super.signInWithCustomToken(token);
    // The guard skips a missing token and also an empty one: every string contains the empty
    // string, so the closing scan would fail on it.
    if (result.idToken) secretsSeen.add(result.idToken);
    return result;
  }

  override async fetchRemoteValues(): Promise<Record<string, string>> {
    steps.push('fetchRemoteValues');
    return super.fetchRemoteValues();
  }
}

/** Headers of the last JSON call. */
let sentHeaders: HeaderSet = {};

/**
 * Goes only into the services built by loginService(). Tests that create a plain ApiClient leave
 * no entry in steps, and neither do the calls of LoginApiClient, which is why no login path stands
 * in the expected step list.
 */
class RecordingApiClient extends ApiClient {
  override buildHeaders(contentType: string): HeaderSet {
    // Each call replaces the headers of the one before, so after a sign-in this holds the headers
    // of its last JSON call.
    sentHeaders = super.buildHeaders(contentType);
    return sentHeaders;
  }

  override async post(path: string, body?: JsonMap | null, withSmt = true): Promise<ApiResult> {
    steps.push(path);
    const result = await super.post(path, body, withSmt);
    // The answer may have no data, or other types under these keys; only strings are kept as
    // secrets.
    for (const key of ['cToken', 'idToken']) {
      const value = result.data?.[key];
      if (typeof value === 'string') secretsSeen.add(value);
    }
    return result;
  }
}

/**
 * Builds a fresh service for each call, though the analytics instance is shared between the
 * facade, the service and all tests.
 */
function loginService(): LoginService {
  return new LoginService(
    new LoginApiClient(),
    new RecordingFacade(AnalyticsService.instance),
    new RecordingApiClient(),
    new MicrosoftSignInFacade(),
    AnalyticsService.instance,
  );
}

/** Signs in with the password; a pending two-factor step is taken with the demo code. */
async function signIn(loginId: string): Promise<void> {
  const service = loginService();
  const first = await service.loginWithPassword(new LoginRequest(loginId, DEMO_PASSWORD));
  // A cToken in the first answer means the password was enough. For staff01 the function ends
  // here; for supporter01 cToken is null, and the idToken of the first answer goes on into the
  // two-factor request.
  if (first.cToken) {
    secretsSeen.add(first.cToken);
    return;
  }
  if (first.idToken) secretsSeen.add(first.idToken);
  await service.loginWithTwoFactor(new TwoFactorLoginRequest(DEMO_TWO_FACTOR_CODE, first.idToken));
}

beforeAll(async () => {
  demo = await startDemoServer({ quiet: true });
  appLogger.setProduction(false);
  // The sink stays in place for the whole file, so calls made in beforeEach are captured as well.
  appLogger.setSink((record) => records.push(record));
});

// Undoes the process-wide settings, where null takes the test's own sink, level, platform and
// client away again. The server closes last and is awaited, so its port is free when the file
// ends.
afterAll(async () => {
  appLogger.setSink(null);
  appLogger.setProduction(null);
  setCloudPlatform(null);
  setSsoClients({ google: null });
  tearDownServerAccess();
  await demo.close();
});

beforeEach(async () => {
  demo.reset();
  // Both endpoints lead to the demo server, so whichever one is chosen for the school code, the
  // requests stay local. The url exists only once beforeAll has started the server.
  setUpServerAccess({
    schoolCode: 'demo01',
    productionEndpoint: demo.url,
    trialEndpoint: demo.url,
  });
  HttpTransport.configure({
    adapter: () => new FetchHttpAdapter({ browser: false }),
    timeoutMillis: 5000,
  });
  setCloudPlatform(new FakeCloudPlatform());
  setSsoClients({ google: new FakeGoogleAccountClient() });
  // The order matters: the fake platform is set first, then the service from the previous test is
  // dropped, and only then is the default app set up on the new fake.
  CloudPlatformService.reset();
  await initDefaultCloudApp({ apiKey: 'demo', appId: 'demo' });
  // A new array for each test, so a step list compared with toEqual holds that test's steps alone.
  steps = [];
});

describe('sign-in against the demo school', () => {
  it('checks school codes', async () => {
    expect(await new SchoolCodeCheckService().check('demo01')).toBe(true);
    expect(await new SchoolCodeCheckService().check('demo99')).toBe(false);
    // This code ends in a known school code behind a path step and still has to come back false.
    expect(await new SchoolCodeCheckService().check('../demo01')).toBe(false);
  });

  it('loads the login screen data', async () => {
    const init = await new LoginInitApi(new ApiClient()).load();
    expect(init.enabledGoogleSso).toBe(true);
    expect(init.resetPasswordFlag).toBe('1');
  });

  it('refuses a wrong password with the server message', async () => {
    // The catch turns the rejection into a value. Should the login succeed by mistake, error would
    // be its result and the instance check below would fail.
    const error = await loginService()
      .loginWithPassword(new LoginRequest('staff01', 'wrong-password'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(ApiResultChecks.isFailureWithMessage((error as ApiException).response)).toBe(true);
    expect(SessionUser.instance.loggedIn).toBe(false);
  });

  it('signs staff01 in, step by step, and fills the session', async () => {
    const session = SessionUser.instance;
    // A plain function is used for its own this. It calls fill on the prototype, because
    // session.fill is now the spy and would call itself without end.
    const fill = vi.spyOn(session, 'fill').mockImplementation(function (this: SessionUser, data) {
      steps.push('fill');
      return SessionUser.prototype.fill.call(this, data);
    });
    await signIn('staff01');
    // The remote values are asked for beside the session data; the session is filled after both.
    expect(steps).toEqual([
      'initSecondaryApp',
      'signInWithCustomToken',
      'fetchRemoteValues',
      'clientPrepare/findAllProxyData',
      'fill',
    ]);
    // The session user is shared by all tests; a spy left on it would note 'fill' in later
    // sign-ins too.
    fill.mockRestore();
    expect(session).toMatchObject({ loggedIn: true, userId: 1001, userType: '0' });
    expect(session.loginType).toBe(LoginType.basicLogin);
    // The client was given 'clientPrepare/findAllProxyData'; the server logs the path with 'smt/'
    // in front.
    const proxy = demo.requests().find((r) => r.op === 'smt/clientPrepare/findAllProxyData')!;
    expect(proxy.school).toBe('demo01');
    // Node lower-cases the names of incoming headers, so the server side is asked for
    // 'operatoruserid' and the client side below for 'operatorUserId'.
    expect(proxy.headers).not.toHaveProperty('operatoruserid');
    // The last JSON call of the sign-in was the session data, with the new token.
    expect(sentHeaders.Authorization).toBe(`Bearerey ${session.idToken}`);
    expect(sentHeaders).not.toHaveProperty('operatorUserId');
    expect(CloudPlatformService.instance.secondaryApp().name).toBe('secondaryKey');
  });

  it('leaves supporter01 signed out until the two-factor step', async () => {
    const service = loginService();
    const first = await service.loginWithPassword(new LoginRequest('supporter01', DEMO_PASSWORD));
    secretsSeen.add(first.idToken!);
    expect(first.cToken).toBeNull();
    expect(first.twofactorAuthenticationType).toBe('1');
    expect(SessionUser.instance.loggedIn).toBe(false);
    // The session is filled only by this second step, which needs the idToken handed out by the
    // first.
    await service.loginWithTwoFactor(
      new TwoFactorLoginRequest(DEMO_TWO_FACTOR_CODE, first.idToken),
    );
    expect(SessionUser.instance).toMatchObject({ loggedIn: true, userType: '3' });
  });

  it('sends the cookies of the latest sign-in with a later JSON call', async () => {
    await signIn('staff01');
    // Clears the client's session without a logout call, so the second sign-in follows the first
    // with no server-side sign-out between them.
    SessionUser.instance.clear();
    await signIn('guardian01');
    // The session of the second login, not of the first, answered.
    expect(SessionUser.instance.userType).toBe('2');
    // The body asks for school 99, yet the server receives 1 in both the header and the body: the
    // school of the session wins over the caller's value.
    await new ApiClient().post('clientPrepare/findAllProxyData', { selectedSchoolId: 99 });
    const sent = demo.requests().at(-1)!;
    expect(sent.headers.operatoruserid).toBe('2001');
    expect(sent.headers.selectedschoolid).toBe('1');
    expect(sent.body.selectedSchoolId).toBe(1);
    expect(sent.headers['app-version']).toBe('v01.06.00');
  });

  it('loses the session after logout', async () => {
    await signIn('child01');
    await new LogoutService().logout();
    expect(SessionUser.instance.loggedIn).toBe(false);
    // The logout call is not awaited: the server has it once its log does.
    await vi.waitFor(() => expect(demo.requests().map((r) => r.op)).toContain('auth/logout'));
    const after = await new ApiClient().post('clientPrepare/findAllProxyData');
    // A call without a session does not throw here; it resolves with the redirect status in the
    // result.
    expect(after.httpStatus).toBe(302);
  });

  it('signs in with Google single sign-on', async () => {
    await loginService().loginWithGoogle();
    expect(SessionUser.instance).toMatchObject({ loggedIn: true, userType: '2' });
    expect(SessionUser.instance.loginType).toBe(LoginType.sso);
  });
});

describe('the captured log', () => {
  // Must stay the last test of the file, since it judges the records and secrets gathered by the
  // tests above.
  it('recorded the calls by their key names and holds no login id, name, password, token or code', () => {
    const text = JSON.stringify(records);
    expect(text).toContain('auth/login');
    // Each a key path of its own, such as "data.cToken".
    for (const key of ['loginId', 'loginPassword', 'authenticationCode', 'idToken', 'cToken']) {
      // Allows any number of dotted segments before the key: "loginId" matches with none and
      // "data.cToken" with one. The quotes on both sides make sure a whole key path was logged,
      // not a word inside a longer text.
      expect(text).toMatch(new RegExp(`"([\\w\\[\\]]+\\.)*${key}"`));
    }
    // JSON.stringify leaves Japanese characters unescaped, so the names can be searched for as
    // they are written.
    for (const personal of [
      'staff01',
      'guardian01',
      'supporter01',
      '山田',
      '花子',
      '佐藤',
      '一郎',
    ]) {
      expect(text).not.toContain(personal);
    }
    for (const secret of secretsSeen) expect(text).not.toContain(secret);
    expect(text).not.toContain('Bearerey ');
    expect(text).not.toMatch(/JSESSIONID=demo-session/);
  });
});
