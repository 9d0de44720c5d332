/*
 * Runs the sign-in service and its real facades against in-memory fakes of HTTP, network, cloud
 * platform and the two single sign-on clients, and checks what a sign-in leaves behind in the
 * shared session. The setup before each test installs new fakes and a table of replies by path; a
 * test changes an entry or makes a fake fail, calls one service method, then reads the recorded
 * requests, fake calls and session. Session, cloud platform and sign-on clients are reached
 * through module-wide singletons, so setup and teardown have to run around each test. Work the
 * service starts without awaiting is visible only after a turn of the timer queue.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { ApiException } from '@/api/api-exception';
import { LoginApiClient } from '@/api/login-api-client';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { LoginType } from '@/model/enums/login-type';
import type { HttpRequest } from '@/model/envelope/http-types';
import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { SECONDARY_APP_NAME } from '@/platform/cloud/cloud-platform.port';
import { FakeCloudPlatform } from '@/platform/cloud/fake-cloud-platform';
import type { FakeNetworkSource } from '@/platform/network/fake-network.adapter';
import { FakeGoogleAccountClient } from '@/platform/sso/fake-google-account';
import { FakeMicrosoftSignInClient } from '@/platform/sso/fake-microsoft-sign-in';
import { setSsoClients } from '@/platform/sso/sso';
import { AnalyticsService } from '@/services/signin/analytics.service';
import {
  CloudPlatformFacade,
  CloudPlatformService,
  initDefaultCloudApp,
} from '@/services/signin/cloud-platform.service';
import { LoginRequest, TwoFactorLoginRequest } from '@/services/signin/login.record';
import { LoginService } from '@/services/signin/login.service';
import { MicrosoftSignInFacade } from '@/services/signin/microsoft-sign-in.service';

/**
 * Cloud options that a login reply carries beside its token. The key differs from the "k0" of the
 * default application, and the two app ids differ from each other, so a test can tell which one
 * was used.
 */
const OPTIONS = {
  apiKey: 'k1',
  googleAppId: 'ios-app',
  mobilesdkAppId: 'android-app',
  projectId: 'p',
};
/**
 * Session data that fills the session at the end of a completion. The numeric userId 1001 comes
 * back as the text "1001" in the analytics test.
 */
const PROXY = {
  userId: 1001,
  userType: '0',
  lastName: '山田',
  firstName: '花子',
  belongSchoolList: [{ schoolId: 1, schoolName: 'デモ学園' }],
};

let adapter: FakeHttpAdapter;
let network: FakeNetworkSource;
let cloud: FakeCloudPlatform;
let google: FakeGoogleAccountClient;
let microsoft: FakeMicrosoftSignInClient;
/** Replies by operation path; the demo-like defaults sign staff in. */
let replies: Record<string, () => ReturnType<typeof replyOf>>;

/**
 * Cuts the URL up to and including "/orivserv/", so a leading "smt/" stays visible: the session
 * data request reads "smt/clientPrepare/findAllProxyData", while "auth/login" has no such segment.
 * A URL without that part is left whole and so matches no entry of the reply table.
 */
const path = (request: HttpRequest) => request.url.replace(/^.*\/orivserv\//, '');
const paths = () => adapter.requests.map(path);
/**
 * Returns a function rather than a reply, so a path requested twice in one test gets a newly built
 * reply on each request.
 */
const success = (data: unknown) => () => replyOf({ resultStatus: 'success', data } as never);
const refusal = (message: string) => () =>
  replyOf({ resultStatus: 'fail', common: { errorMessage: message } });

/**
 * Builds a new service on each call. Tests may still call it several times in a row, because the
 * service holds no state: what carries over lies in the session, the cloud platform and the
 * sign-on fakes.
 */
function service(): LoginService {
  return new LoginService(
    new LoginApiClient(),
    new CloudPlatformFacade(AnalyticsService.instance),
    new ApiClient(),
    new MicrosoftSignInFacade(),
    AnalyticsService.instance,
  );
}

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run. Needed
 * before checking analytics, the token listener or the Microsoft sign-out, which the service does
 * not wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  ({ adapter, network } = setUpServerAccess({ schoolCode: 'demo01' }));
  cloud = new FakeCloudPlatform();
  google = new FakeGoogleAccountClient();
  microsoft = new FakeMicrosoftSignInClient();
  setCloudPlatform(cloud);
  setSsoClients({ google, microsoft });
  CloudPlatformService.reset();
  // Comes after the fake platform is installed and the service reset, so the default application
  // is created on this test's fake. It also accounts for one "initializeApp" call in tests that
  // count them.
  await initDefaultCloudApp({ apiKey: 'k0', appId: 'default' });
  // The three sign-in paths give different custom tokens, so a test can reject or recognise the
  // token of one path.
  replies = {
    'auth/login': success({ ...OPTIONS, cToken: 'ct-1' }),
    'auth/twofactorLogin': success({ ...OPTIONS, cToken: 'ct-2' }),
    'firebase/certification': success({ ...OPTIONS, cToken: 'ct-3' }),
    'smt/clientPrepare/findAllProxyData': success(PROXY),
  };
  // The table is read at request time, so an entry replaced inside a test takes effect without
  // installing the handler again. A path that is not listed is answered with a success and empty
  // data.
  adapter.answerWith((request) => (replies[path(request)] ?? success({}))());
});

afterEach(() => {
  setCloudPlatform(null);
  setSsoClients({ google: null, microsoft: null });
  CloudPlatformService.reset();
  tearDownServerAccess();
});

describe('password sign-in', () => {
  it('completes the session before it returns', async () => {
    const result = await service().loginWithPassword(new LoginRequest('staff01', 'pw'));
    expect(result.cToken).toBe('ct-1');
    const session = SessionUser.instance;
    expect(session.loggedIn).toBe(true);
    expect(session.userId).toBe(1001);
    expect(session.loginType).toBe(LoginType.basicLogin);
    expect(session.idToken).toMatch(/^fake-id-token-/);
    // The exact list proves the order and also that no further request was sent.
    expect(paths()).toEqual(['auth/login', 'smt/clientPrepare/findAllProxyData']);
    const login = adapter.requests[0]!;
    // A partial match: the request record also has a "mode" field, about which this check says
    // nothing.
    expect(login.body).toMatchObject({
      kind: 'form',
      fields: { loginId: 'staff01', loginPassword: 'pw' },
    });
    const proxy = adapter.requests[1]!;
    // Holds only because the completion stores the ID token in the session before it requests the
    // session data; with the two steps swapped, the request would go out without this token.
    expect(proxy.headers.Authorization).toBe(`Bearerey ${session.idToken}`);
    expect(proxy.headers).not.toHaveProperty('operatorUserId');
    expect(proxy.body).toEqual({ kind: 'json', value: {} });
    // The second application takes its id from googleAppId here, not from mobilesdkAppId.
    expect(cloud.getApp(SECONDARY_APP_NAME)?.appId).toBe('ios-app');
  });

  it('returns the two-factor details and leaves the session alone without a custom token', async () => {
    // Leaves out cToken, the one value the password path tests before it starts the completion.
    // The idToken in this reply is meant for the two-factor request and must not reach the
    // session.
    replies['auth/login'] = success({
      ...OPTIONS,
      twofactorAuthenticationType: '2',
      idToken: 'pending',
      twofactorOrUri: 'otpauth://x',
    });
    const result = await service().loginWithPassword(new LoginRequest('supporter01', 'pw'));
    expect([result.twofactorAuthenticationType, result.idToken, result.twofactorOrUri]).toEqual([
      '2',
      'pending',
      'otpauth://x',
    ]);
    expect(SessionUser.instance.loggedIn).toBe(false);
    expect(SessionUser.instance.idToken).toBeNull();
    expect(paths()).toEqual(['auth/login']);
    expect(cloud.calls).not.toContain('signInWithCustomToken');
  });

  it.each([
    ['a refusal', refusal('ログインIDまたはパスワードが正しくありません。')],
    ['an HTTP error', () => replyOf({}, 500)],
  ])('throws ApiException with the result for %s', async (_, reply) => {
    replies['auth/login'] = reply;
    // Turning the rejection into a value lets several properties be checked. Should the sign-in
    // succeed, the value would be a LoginResult and the instance check would fail.
    const error = await service()
      .loginWithPassword(new LoginRequest('x', 'y'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).offline).toBe(false);
    // Tells a server answer from the offline case, where the exception is built with a null
    // response and the offline flag set.
    expect((error as ApiException).response).not.toBeNull();
  });
});

describe('every sign-in operation offline', () => {
  it.each([
    ['password', (s: LoginService) => s.loginWithPassword(new LoginRequest('a', 'b'))],
    ['two-factor', (s: LoginService) => s.loginWithTwoFactor(new TwoFactorLoginRequest('1', 't'))],
    ['Google', (s: LoginService) => s.loginWithGoogle()],
    ['Microsoft', (s: LoginService) => s.loginWithMicrosoft()],
  ])('%s throws the offline ApiException before any request', async (_, run) => {
    // The connection check is the first step of all four operations, ahead of the provider's
    // sign-in. That is why the account clients below must show no calls, not just the HTTP
    // adapter.
    network.kind = 'none';
    const error = await run(service()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).offline).toBe(true);
    expect(adapter.requests).toHaveLength(0);
    expect(google.calls).toEqual([]);
    expect(microsoft.calls).toEqual([]);
  });
});

describe('two-factor step', () => {
  it('posts JSON without the "smt" segment and completes', async () => {
    await service().loginWithTwoFactor(new TwoFactorLoginRequest('246810', 'pending'));
    // The operation passes false as the third argument of post; with the segment, this path would
    // start with "smt/".
    expect(paths()[0]).toBe('auth/twofactorLogin');
    expect(adapter.requests[0]!.body).toEqual({
      kind: 'json',
      value: { authenticationCode: '246810', idToken: 'pending' },
    });
    expect(SessionUser.instance.loggedIn).toBe(true);
  });

  it('fails in the custom-token step when the reply has no custom token', async () => {
    // Unlike the password path, this one has no check for a missing token and goes straight into
    // the completion. The error therefore comes from the cloud sign-in, before the session gets an
    // ID token and before the session data is requested.
    replies['auth/twofactorLogin'] = success({ ...OPTIONS });
    await expect(service().loginWithTwoFactor(new TwoFactorLoginRequest('1', 't'))).rejects.toThrow(
      'invalid custom token',
    );
    expect(SessionUser.instance.idToken).toBeNull();
    expect(paths()).toEqual(['auth/twofactorLogin']);
  });
});

describe('completion', () => {
  it('keeps "secondaryKey" for the same options and replaces it for others', async () => {
    await service().loginWithPassword(new LoginRequest('a', 'b'));
    // Empties the session but not the cloud platform, so the second sign-in meets the application
    // left by the first.
    SessionUser.instance.clear();
    await service().loginWithPassword(new LoginRequest('a', 'b'));
    // The default app and one second app.
    expect(cloud.calls.filter((c) => c === 'initializeApp')).toHaveLength(2);
    // Only the key and the token change. One differing option is enough for the existing
    // application to be deleted and created anew, hence one "deleteApp" and the key "k2".
    replies['auth/login'] = success({ ...OPTIONS, apiKey: 'k2', cToken: 'ct-9' });
    SessionUser.instance.clear();
    await service().loginWithPassword(new LoginRequest('a', 'b'));
    expect(cloud.calls.filter((c) => c === 'deleteApp')).toHaveLength(1);
    expect(cloud.getApp(SECONDARY_APP_NAME)?.apiKey).toBe('k2');
  });

  it('keeps one ID-token listener however often it completes', async () => {
    await service().loginWithPassword(new LoginRequest('a', 'b'));
    SessionUser.instance.clear();
    await service().loginWithPassword(new LoginRequest('a', 'b'));
    expect(cloud.listenerCount(SECONDARY_APP_NAME)).toBe(1);
    // No sign-in runs here, so the session can get this token only through the listener registered
    // by the last completion.
    const token = await cloud.getIdToken(SECONDARY_APP_NAME, true);
    await settle();
    expect(SessionUser.instance.idToken).toBe(token);
  });

  it('completes when the remote configuration fails, keeping the earlier flags', async () => {
    SessionUser.instance.applyRemoteFlags({ appear_nickname_flag: '0' });
    // The completion turns this rejection into a plain value as soon as the fetch starts, so it
    // neither goes unhandled during the session data request nor stops the sign-in.
    cloud.failures.set('fetchRemoteConfig', new Error('remote config down'));
    await service().loginWithPassword(new LoginRequest('a', 'b'));
    expect(SessionUser.instance.loggedIn).toBe(true);
    expect(SessionUser.instance.appearNickname).toBe(false);
  });

  it('takes the remote flags of the second application', async () => {
    // Values are stored by application name; they are set for the second application alone, so
    // reading the default one would miss them.
    cloud.remoteValues.set(SECONDARY_APP_NAME, { appear_nickname_flag: '0' });
    await service().loginWithPassword(new LoginRequest('a', 'b'));
    expect(SessionUser.instance.appearNickname).toBe(false);
  });

  it('throws the platform error and changes nothing when the custom token is refused', async () => {
    cloud.rejectedTokens.add('ct-1');
    await expect(service().loginWithPassword(new LoginRequest('a', 'b'))).rejects.toThrow(
      'invalid custom token',
    );
    // The token error is thrown ahead of the first write to the session, so all three fields keep
    // their initial values.
    expect(SessionUser.instance).toMatchObject({ loggedIn: false, idToken: null, loginType: null });
    expect(paths()).toEqual(['auth/login']);
  });

  // The rows stop at different points: the refusal fails the status check right after the request,
  // while the empty success passes it and fails later, once the remote flags have been handled.
  it.each([
    ['a refusal', refusal('x')],
    ['a success without session data', () => replyOf({ resultStatus: 'success' })],
  ])('throws ApiException after %s of the session data, signed out', async (_, reply) => {
    replies['smt/clientPrepare/findAllProxyData'] = reply;
    await expect(service().loginWithPassword(new LoginRequest('a', 'b'))).rejects.toBeInstanceOf(
      ApiException,
    );
    expect(SessionUser.instance.loggedIn).toBe(false);
    // The token was stored to authorise the session data request and is not taken back. Whether
    // somebody is signed in is told by loggedIn, not by the presence of a token.
    expect(SessionUser.instance.idToken).toMatch(/^fake-id-token-/);
  });

  it('sets the analytics user properties after the login record', async () => {
    await service().loginWithPassword(new LoginRequest('a', 'b'));
    // The completion starts the user properties without awaiting them, so the sign-in can return
    // before they are recorded.
    await settle();
    expect(cloud.analytics.map((a) => [a.name, a.value])).toEqual([
      ['userId', 'cloud-user-1'],
      ['login', null],
      ['user_id', '1001'],
      ['user_type', '0'],
      ['school_code', 'demo01'],
    ]);
  });
});

describe('Google sign-on', () => {
  it('certifies the Google ID token with type "2" and completes as sso', async () => {
    await service().loginWithGoogle();
    // The certification is the first HTTP request because the account choice runs through the
    // fakes and not through the adapter.
    const certification = adapter.requests[0]!;
    expect(path(certification)).toBe('firebase/certification');
    expect(certification.body).toMatchObject({
      kind: 'form',
      fields: { certificationType: '2', idToken: expect.stringMatching(/^fake-id-token-/) },
    });
    expect(SessionUser.instance.loginType).toBe(LoginType.sso);
  });

  it('calls no server when the account choice is cancelled', async () => {
    google.chosen = null;
    await expect(service().loginWithGoogle()).rejects.toThrow();
    expect(adapter.requests).toHaveLength(0);
  });

  // Only a refusal that carries a message releases the account, so the next try asks for one
  // again. An outage or a refusal without a reason says nothing against the account, and it is
  // kept.
  it.each([
    ['HTTP 200 "fail" with a message disconnects', refusal('連携されていません'), false],
    ['HTTP 503 stays signed in', () => replyOf({}, 503), true],
    ['"fail" without a message stays signed in', () => replyOf({ resultStatus: 'fail' }), true],
  ])('a reply of %s the account', async (_, reply, signedIn) => {
    replies['firebase/certification'] = reply;
    await expect(service().loginWithGoogle()).rejects.toBeInstanceOf(ApiException);
    expect(await google.isSignedIn()).toBe(signedIn);
    expect(SessionUser.instance.loggedIn).toBe(false);
  });

  it('still throws the server refusal when the disconnect fails', async () => {
    replies['firebase/certification'] = refusal('x');
    // Replaces the method on this test's fake alone. The service logs a failed release and goes on
    // to throw the exception built from the server's reply, so the caller sees the refusal and not
    // "revoke failed".
    google.disconnect = async () => {
      throw new Error('revoke failed');
    };
    await expect(service().loginWithGoogle()).rejects.toBeInstanceOf(ApiException);
  });

  it('answers whether an account is signed in, false when the client fails', async () => {
    expect(await service().isGoogleSignedIn()).toBe(false);
    await service().loginWithGoogle();
    expect(await service().isGoogleSignedIn()).toBe(true);
    google.isSignedIn = async () => {
      throw new Error('client gone');
    };
    expect(await service().isGoogleSignedIn()).toBe(false);
  });

  it('signs out of single sign-on: disconnects and deletes the second application', async () => {
    await service().loginWithGoogle();
    await service().signOutSso();
    expect(google.calls.at(-1)).toBe('disconnect');
    expect(cloud.getApp(SECONDARY_APP_NAME)).toBeNull();
    // The second call finds the account disconnected and the application gone. The service method
    // has no catch of its own, so the facade's two calls must resolve in that state.
    cloud.failures.set('deleteApp', new Error('gone'));
    await expect(service().signOutSso()).resolves.toBeUndefined();
  });
});

describe('Microsoft sign-on', () => {
  it('certifies the Microsoft ID token with type "5" and completes as adSso', async () => {
    await service().loginWithMicrosoft();
    expect(adapter.requests[0]!.body).toMatchObject({
      fields: { idToken: 'fake-microsoft-id-token', certificationType: '5' },
    });
    expect(SessionUser.instance.loginType).toBe(LoginType.adSso);
  });

  it('passes a failed Microsoft sign-in through unchanged', async () => {
    const failure = new Error('user cancelled');
    microsoft.failure = failure;
    // Compares identity, not just the message: the error must reach the caller unwrapped, so that
    // it can be told from an ApiException.
    await expect(service().loginWithMicrosoft()).rejects.toBe(failure);
    expect(adapter.requests).toHaveLength(0);
  });

  it.each([
    [refusal('x'), ['signIn', 'signOut']],
    [() => replyOf({}, 503), ['signIn']],
  ])('signs out of Microsoft only after a refusal with a message', async (reply, calls) => {
    replies['firebase/certification'] = reply;
    await expect(service().loginWithMicrosoft()).rejects.toBeInstanceOf(ApiException);
    // The facade starts the Microsoft sign-out without waiting for the client. In the 503 row, the
    // pause also gives an unwanted sign-out time to show up.
    await settle();
    expect(microsoft.calls).toEqual(calls);
  });
});
