// The sign-in road in Node against the demo school server, with the real fetch
// transport and cookie jar. Every log record of the run is captured and scanned
// for the secrets that crossed it.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { ApiService } from '@/api/api-service';
import { LoginApiClient } from '@/api/login-api-client';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { FetchHttpAdapter } from '@/core/http/fetch-adapter';
import { HttpTransport } from '@/core/http/http-transport';
import { SessionUser } from '@/core/session/session-user';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import type { ApiResult } from '@/model/envelope/api-result';
import { ApiResultChecks } from '@/model/envelope/result-status';
import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { FakeCloudPlatform } from '@/platform/cloud/fake-cloud-platform';
import { LogoutService } from '@/services/logout/logout.service';
import { SchoolCodeCheckService } from '@/services/school/school-code-check.service';
import {
  CloudPlatformFacade,
  CloudPlatformService,
} from '@/services/signin/cloud-platform.service';
import {
  LoginInitResponse,
  LoginRequest,
  LoginResult,
  TwoFactorLoginRequest,
} from '@/services/signin/login.record';
import { DEMO_PASSWORD, DEMO_TWO_FACTOR_CODE } from '../../../dev/server/data/accounts.ts';
import { type DemoServer, startDemoServer } from '../../../dev/server/server.ts';

let demo: DemoServer;
const records: LogRecord[] = [];
const secretsSeen = new Set<string>([DEMO_PASSWORD, DEMO_TWO_FACTOR_CODE]);

function loginResult(result: ApiResult): LoginResult {
  expect(ApiResultChecks.isSuccess(result)).toBe(true);
  const login = new LoginResult();
  login.fillFromResult(result);
  for (const token of [login.cToken, login.idToken]) if (token) secretsSeen.add(token);
  return login;
}

function login(loginId: string, password = DEMO_PASSWORD): Promise<ApiResult> {
  return new LoginApiClient().post('auth/login', new LoginRequest(loginId, password).toJson());
}

/** The cloud step and the session data, as the sign-in completion runs them. */
async function completeSignIn(result: LoginResult): Promise<ApiResult> {
  const facade = new CloudPlatformFacade();
  await facade.initSecondaryApp(result);
  const outcome = await facade.signInWithCustomToken(result.cToken!);
  expect(outcome.error).toBeNull();
  SessionUser.instance.idToken = outcome.idToken;
  secretsSeen.add(outcome.idToken!);
  return new ApiClient().post('clientPrepare/findAllProxyData');
}

beforeAll(async () => {
  demo = await startDemoServer({ quiet: true });
  appLogger.setProduction(false);
  appLogger.setSink((record) => records.push(record));
});

afterAll(async () => {
  appLogger.setSink(null);
  appLogger.setProduction(null);
  setCloudPlatform(null);
  tearDownServerAccess();
  await demo.close();
});

beforeEach(() => {
  demo.reset();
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
  CloudPlatformService.reset();
});

describe('sign-in against the demo school', () => {
  it('checks school codes', async () => {
    expect(await new SchoolCodeCheckService().check('demo01')).toBe(true);
    expect(await new SchoolCodeCheckService().check('demo99')).toBe(false);
    expect(await new SchoolCodeCheckService().check('../demo01')).toBe(false);
  });

  it('loads the login screen data', async () => {
    const init = await new (class extends ApiService<LoginRequest, LoginInitResponse> {
      override createResponse() {
        return new LoginInitResponse();
      }
    })().get('auth/loginInit');
    expect(init.enabledGoogleSso).toBe(true);
    expect(init.resetPasswordFlag).toBe('1');
  });

  it('refuses a wrong password with the server message', async () => {
    const result = await login('staff01', 'wrong-password');
    expect(ApiResultChecks.isFailureWithMessage(result)).toBe(true);
  });

  it('sends the cookies of the second sign-in call with a later JSON call', async () => {
    loginResult(await login('staff01'));
    const second = loginResult(await login('guardian01'));
    const proxy = await completeSignIn(second);
    expect(ApiResultChecks.isSuccess(proxy)).toBe(true);
    // The session of the second login, not of the first, answered.
    expect(proxy.data?.userType).toBe('2');
    expect(HttpTransport.instance.cookieHandlerCount).toBe(2);

    SessionUser.instance.fill(proxy.data!);
    await new ApiClient().post('clientPrepare/findAllProxyData', { selectedSchoolId: 99 });
    const sent = demo.requests().at(-1)!;
    expect(sent.headers.operatoruserid).toBe('2001');
    expect(sent.headers.selectedschoolid).toBe('1');
    expect(sent.body.selectedSchoolId).toBe(1);
    expect(sent.headers['app-version']).toBe('v01.06.00');
  });

  it('signs in with the two-factor step', async () => {
    const first = loginResult(await login('supporter01'));
    expect(first.cToken).toBeNull();
    expect(first.twofactorAuthenticationType).toBe('1');
    const request = new TwoFactorLoginRequest(DEMO_TWO_FACTOR_CODE, first.idToken);
    const second = loginResult(
      await new ApiClient().post('auth/twofactorLogin', request.toJson(), false),
    );
    const proxy = await completeSignIn(second);
    expect(proxy.data?.userType).toBe('3');
  });

  it('loses the session after logout', async () => {
    const proxy = await completeSignIn(loginResult(await login('child01')));
    SessionUser.instance.fill(proxy.data!);
    await new LogoutService().logout();
    expect(SessionUser.instance.loggedIn).toBe(false);
    await new Promise((r) => setTimeout(r, 50));
    const after = await new ApiClient().post('clientPrepare/findAllProxyData');
    expect(after.httpStatus).toBe(302);
  });

  it('signs in with single sign-on certification', async () => {
    const result = loginResult(
      await new LoginApiClient().post('firebase/certification', {
        idToken: 'sso-token-from-platform',
        certificationType: '2',
      }),
    );
    secretsSeen.add('sso-token-from-platform');
    expect((await completeSignIn(result)).data?.userType).toBe('2');
  });
});

describe('the captured log', () => {
  it('recorded the calls and holds no password, token or code', () => {
    const text = JSON.stringify(records);
    expect(text).toContain('auth/login');
    expect(text).toContain('staff01');
    expect(text).toContain('"loginPassword":"***"');
    for (const secret of secretsSeen) expect(text).not.toContain(secret);
    expect(text).not.toContain('Bearerey ');
    expect(text).not.toMatch(/JSESSIONID=demo-session/);
  });
});
