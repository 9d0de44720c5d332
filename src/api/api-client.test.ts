/*
 * Checks what the API clients send, how they turn replies and failures into results, and what they
 * leave in the log. Most tests put a fake adapter under the shared transport, make a call and then
 * read the last request or the returned result; the network group swaps in the real fetch adapter
 * against a local server. Transport, session and device context are static state, so the hooks set
 * them up before a test and reset them after it, and a test that needs another school or user
 * changes them before its call.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { LoginApiClient } from '@/api/login-api-client';
import { AppConfig } from '@/core/config/app-config';
import { DeviceContext } from '@/core/device-context';
import { FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { FetchHttpAdapter } from '@/core/http/fetch-adapter';
import { HttpTransport } from '@/core/http/http-transport';
import { SessionUser } from '@/core/session/session-user';
import { HttpClientError } from '@/model/envelope/http-types';
import { ApiResultChecks, ResultStatus } from '@/model/envelope/result-status';
import { captureLog } from '@/test/log-capture';

const PROD = 'https://prod.example.invalid';
const TRIAL = 'https://trial.example.invalid';

/**
 * Replaced before each test; the transport gets it through a function, and the tests read its
 * recorded requests.
 */
let adapter: FakeHttpAdapter;

/**
 * Installs a whole new device context, so calling it again inside a test replaces the school
 * chosen by the hook.
 */
function useSchool(code: string | null, trial = TRIAL): void {
  const context = new DeviceContext();
  context.appConfig = new AppConfig({
    productionEndpoint: PROD,
    trialEndpoint: trial,
    androidStoreUrl: '',
    iosStoreUrl: '',
  });
  context.schoolCode = code;
  context.deviceType = '2';
  context.userAgent = 'Orivane/1.6.0 (iOS)';
  context.nativeAppVersion = '1.6.0';
  DeviceContext.reset(context);
}

/**
 * Signs in user 42 with the one school 7. The token is set apart from the user, so a test can have
 * a user with an empty token.
 */
function signIn(idToken: string | null): void {
  const session = SessionUser.instance;
  session.fill({ userId: 42, belongSchoolList: [{ schoolId: 7 }] });
  session.idToken = idToken;
}

// The default state is school "abc" with nobody signed in; tests that need a user call signIn
// themselves.
beforeEach(() => {
  adapter = new FakeHttpAdapter();
  HttpTransport.configure({ adapter: () => adapter, timeoutMillis: null });
  SessionUser.reset();
  useSchool('abc');
});

afterEach(() => {
  HttpTransport.configure({ timeoutMillis: null });
  SessionUser.reset();
  DeviceContext.reset();
});

describe('headers and body', () => {
  it('sends the signed-in headers in order and the session school in the body', async () => {
    signIn('t1');
    await new ApiClient().post('portal/channel/findByCondition', { selectedSchoolId: 5 });
    const request = adapter.last!;
    // Comparing entries instead of the object makes the order of the headers part of the test.
    expect(Object.entries(request.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['app-version', 'v01.06.00'],
      ['device-type', '2'],
      ['user-agent', 'Orivane/1.6.0 (iOS)'],
      ['native-app-version', '1.6.0'],
      ['Authorization', 'Bearerey t1'],
      ['operatorUserId', '42'],
      ['selectedSchoolId', '7'],
    ]);
    // The caller passed school 5, and the session's school 7 overrides it.
    expect(request.body).toEqual({ kind: 'json', value: { selectedSchoolId: 7 } });
  });

  it('sends no Authorization for an empty ID token', async () => {
    signIn('');
    await new ApiClient().post('x/y');
    expect(adapter.last!.headers).not.toHaveProperty('Authorization');
    // The token and the user headers are decided separately: without a token the user id is still
    // sent.
    expect(adapter.last!.headers).toHaveProperty('operatorUserId', '42');
  });

  // Logout is tried apart from a fresh start because there the same session was filled first, and
  // clear must remove what it held.
  it.each([
    ['before sign-in', () => {}],
    [
      'after logout',
      () => {
        signIn('t1');
        SessionUser.instance.clear();
      },
    ],
  ])('sends no user headers and leaves the body alone %s', async (_, prepare) => {
    prepare();
    await new ApiClient().post('x/y', { selectedSchoolId: 5 });
    expect(adapter.last!.headers).not.toHaveProperty('operatorUserId');
    expect(adapter.last!.headers).not.toHaveProperty('selectedSchoolId');
    expect(adapter.last!.headers).not.toHaveProperty('Authorization');
    // With no session school to put in, the caller's own 5 stays.
    expect(adapter.last!.body).toEqual({ kind: 'json', value: { selectedSchoolId: 5 } });
  });

  it('posts an empty JSON object when no body is given', async () => {
    await new ApiClient().post('x/y');
    expect(adapter.last!.body).toEqual({ kind: 'json', value: {} });
  });

  it('adds the school to upload fields and sends them as a form', async () => {
    signIn('t1');
    await new ApiClient().upload('portal/user/uploadFile', { iconType: '0' });
    expect(adapter.last!.body).toEqual({
      kind: 'form',
      fields: { iconType: '0', selectedSchoolId: 7 },
    });
    expect(adapter.last!.headers['Content-Type']).toBe('multipart/form-data');
  });
});

describe('URLs', () => {
  // A code that starts with lower-case "demo" goes to the trial endpoint.
  it('sends a trial school to the trial endpoint with the smt segment', async () => {
    useSchool('demo7');
    await new ApiClient().post('clientPrepare/findAllProxyData');
    expect(adapter.last!.url).toBe(`${TRIAL}/demo7/orivserv/smt/clientPrepare/findAllProxyData`);
  });

  // "Demo7" shows that case counts, and "xdemo" that the prefix must stand at the start.
  it.each([
    ['Demo7', PROD],
    ['xdemo', PROD],
  ])('sends %s to production', async (code, base) => {
    useSchool(code);
    await new ApiClient().post('a/b');
    expect(adapter.last!.url).toBe(`${base}/${code}/orivserv/smt/a/b`);
  });

  // GET leaves the segment out by itself; a post does so when its third argument is false.
  it('leaves the smt segment out of GET and of a post that asks so', async () => {
    await new ApiClient().get('auth/loginInit');
    expect(adapter.last!.url).toBe(`${PROD}/abc/orivserv/auth/loginInit`);
    expect(adapter.last!.method).toBe('GET');
    await new ApiClient().post('auth/twofactorLogin', {}, false);
    expect(adapter.last!.url).toBe(`${PROD}/abc/orivserv/auth/twofactorLogin`);
  });

  // A user is signed in here on purpose: the login client must still leave out the token, user and
  // school headers, and it sends no native-app-version either.
  it('posts the login as a form without the signed-in headers', async () => {
    signIn('t1');
    await new LoginApiClient().post('auth/login', { loginId: 'u', loginPassword: 'p', mode: null });
    const request = adapter.last!;
    expect(request.url).toBe(`${PROD}/abc/orivserv/auth/login`);
    expect(request.body.kind).toBe('form');
    expect(Object.keys(request.headers)).toEqual([
      'Content-Type',
      'app-version',
      'device-type',
      'user-agent',
    ]);
  });

  // The space becomes %20 and the percent sign itself %25, so the server decodes exactly the code
  // that was set.
  it('encodes the school code as one path segment', async () => {
    useSchool('a b%');
    await new ApiClient().post('a/b');
    expect(adapter.last!.url).toBe(`${PROD}/a%20b%25/orivserv/smt/a/b`);
  });

  // Percent-encoding leaves "." and ".." as they are, and URL parsing would then drop or climb a
  // path segment. Such a code rejects the call, unlike a network failure, which comes back as a
  // failed result.
  it.each(['.', '..', 'a/b', 'a?b', 'a#b', 'a\\b', '', null])(
    'refuses the school code %j without sending',
    async (code) => {
      useSchool(code);
      await expect(new ApiClient().post('a/b')).rejects.toThrow();
      await expect(new LoginApiClient().post('auth/login', {})).rejects.toThrow();
      expect(adapter.requests).toHaveLength(0);
    },
  );
});

describe('replies and failures', () => {
  // An error status does not discard the JSON body: its common block is still read, so a
  // maintenance message can reach the caller.
  it('gives a 503 envelope as a failed result with its common block', async () => {
    adapter.answerWith(() =>
      replyOf({ resultStatus: 'fail', common: { message: 'メンテナンス中' } }, 503),
    );
    const result = await new ApiClient().post('a/b');
    expect(result.httpStatus).toBe(503);
    expect(result.common.message).toBe('メンテナンス中');
    expect(ApiResultChecks.isSuccess(result)).toBe(false);
  });

  // The same reply as above, but the login client gives a null message; callers have only the
  // status to go by.
  it('keeps only the status of a failed sign-in reply', async () => {
    adapter.answerWith(() =>
      replyOf({ resultStatus: 'fail', common: { message: 'メンテナンス中' } }, 503),
    );
    const result = await new LoginApiClient().post('auth/login', {});
    expect(result.httpStatus).toBe(503);
    expect(result.resultStatus).toBe(ResultStatus.fail);
    expect(result.common.message).toBeNull();
  });

  it('reads a POST answered with 302 to the error page as 500', async () => {
    adapter.answerWith(() => replyOf(null, 302, { headers: { location: '/abc/error.html' } }));
    expect((await new ApiClient().post('a/b')).httpStatus).toBe(500);
    // Redirects must not be followed, or the error page's own status would take the place of the
    // 302 that is read as 500.
    expect(adapter.last!.followRedirects).toBe(false);
  });

  // The reply arrived, yet a body that cannot be read gives a null httpStatus, just as a call
  // without any reply does.
  it('turns a reply whose data has the wrong type into a failed result', async () => {
    adapter.answerWith(() => replyOf({ resultStatus: 'success', data: 'text' }));
    const result = await new ApiClient().post('a/b');
    expect(result.resultStatus).toBe(ResultStatus.fail);
    expect(result.httpStatus).toBeNull();
  });

  // Failure is null and not an empty array, so callers can tell it from an empty file.
  it('answers getBytes with the bytes, or none on failure', async () => {
    adapter.answerWith(() => ({ ...replyOf(null), bytes: new Uint8Array([1, 2]) }));
    expect(await new ApiClient().getBytes('siteCommon/downloadIcon.x')).toEqual(
      new Uint8Array([1, 2]),
    );
    adapter.answerWith(() => replyOf(null, 404));
    expect(await new ApiClient().getBytes('siteCommon/downloadIcon.x')).toBeNull();
  });
});

describe('over the network', () => {
  let server: Server;
  let base: string;

  // Runs after the outer hook, so this configuration replaces the fake adapter. The 100 ms limit
  // keeps the silent server from holding a test for the default time.
  beforeEach(async () => {
    HttpTransport.configure({
      adapter: () => new FetchHttpAdapter({ browser: false }),
      timeoutMillis: 100,
    });
    // Answers nothing: a silent server.
    server = createServer(() => {});
    // Port 0 lets the system pick a free one, which is known only once the server listens; the
    // base URL is therefore built afterwards.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(async () => {
    // Closing waits for open connections, and an unanswered request could still hold one, so they
    // are cut first.
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
  });

  it('completes a timed-out call with a result that is no success', async () => {
    useSchool('abc', '');
    // Changes only the configuration of the current context, so the school code set just before
    // stays in force.
    DeviceContext.instance.appConfig = new AppConfig({
      productionEndpoint: base,
      trialEndpoint: '',
      androidStoreUrl: '',
      iosStoreUrl: '',
    });
    const started = Date.now();
    const result = await new ApiClient().post('a/b');
    // A loose bound: far above the 100 ms limit for slow machines, far below the default of 20 s.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(result.httpStatus).toBeNull();
    expect(ApiResultChecks.isSuccess(result)).toBe(false);
    const login = await new LoginApiClient().post('auth/login', {});
    expect(login.resultStatus).toBe(ResultStatus.fail);
  });

  it('completes a refused connection with a result that is no success', async () => {
    // Once the server is closed its port refuses connections, while base still points there.
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
    DeviceContext.instance.appConfig = new AppConfig({
      productionEndpoint: base,
      trialEndpoint: '',
      androidStoreUrl: '',
      iosStoreUrl: '',
    });
    const result = await new ApiClient().post('a/b');
    expect(ApiResultChecks.isSuccess(result)).toBe(false);
    expect(await new ApiClient().isReachable(`${base}/abc/orivserv/auth/loginInit`)).toBe(false);
    // Leaves a running server for the cleanup hook to close.
    server = createServer(() => {});
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  });

  it('takes the 20 s timeout from the build configuration when no setting is made', () => {
    // The hook above set 100 ms; null removes that setting, so the configured value shows through.
    HttpTransport.configure({ timeoutMillis: null });
    expect(HttpTransport.instance.timeoutMillis).toBe(20000);
  });
});

describe('the log', () => {
  // Seeded values of people: none may reach a record at any level.
  const PERSONAL = [
    '佐藤',
    '一郎',
    'さとう',
    'guardian01',
    '発熱あり',
    '東京都港区1-2-3',
    '明日は休みます',
  ];
  // The array is read after the calls have filled it. It has to start empty for a test, as one
  // below takes its first two records by position.
  const records = captureLog();

  // Serialises whole records, so a value is found in a message as well as deep inside the data.
  const logged = () => JSON.stringify(records);

  it('records every call and reply of any operation by its key names, statuses and time only', async () => {
    signIn('t1');
    adapter.answerWith(() =>
      replyOf({
        resultStatus: 'success',
        data: { userList: [{ userId: 2001, lastName: '佐藤', firstName: '一郎' }, { userId: 3 }] },
      }),
    );
    await new ApiClient().post('portal/questionnaire/modify', {
      answerList: [{ questionId: 5, answerText: '発熱あり' }],
      address: '東京都港区1-2-3',
    });
    await new ApiClient().get('portal/channel/findById');
    await new ApiClient().upload('portal/user/uploadFile', { comment: '明日は休みます' });
    // The server's error text names a person here, so the reply's message cannot be logged as it
    // came.
    adapter.answerWith(() =>
      replyOf({ resultStatus: 'fail', common: { errorMessage: '佐藤 一郎さんは登録済みです' } }),
    );
    // The personal value sits in the query string, so the URL must not be recorded whole.
    await new ApiClient().getWithoutHeaders(`${TRIAL}/abc/orivserv/auth/loginInit?u=guardian01`);
    await new LoginApiClient().post('auth/login', { loginId: 'guardian01', loginPassword: 'p' });

    const text = logged();
    for (const value of PERSONAL) expect(text).not.toContain(value);
    expect(text).not.toContain('t1');
    const post = records.find(
      (r) => r.message.startsWith('POST ') && r.message.endsWith('/modify'),
    );
    // An array is recorded by its length, then by the keys of its items: one answer gives
    // "answerList[1]". The last key is the school the client added.
    expect(post?.data).toMatchObject({
      body: [
        'answerList[1]',
        'answerList[].questionId',
        'answerList[].answerText',
        'address',
        'selectedSchoolId',
      ],
    });
    const reply = records.find((r) => r.message === 'reply portal/questionnaire/modify');
    // Two users give "userList[2]", and their keys are merged: lastName is listed though only the
    // first user has one.
    expect(reply?.data).toEqual({
      httpStatus: 200,
      resultStatus: 'success',
      messageCode: null,
      millis: expect.any(Number),
      body: [
        'resultStatus',
        'data.userList[2]',
        'data.userList[].userId',
        'data.userList[].lastName',
        'data.userList[].firstName',
      ],
    });
    expect(records.find((r) => r.message.startsWith('POST (multipart)'))?.data).toMatchObject({
      fields: ['comment', 'selectedSchoolId'],
    });
    // The filter catches both the call and its reply. The call shows field names only, and
    // "(text)" stands where the reply's message was a sentence and not a code.
    const login = records.filter((r) => r.message.endsWith('/auth/login'));
    expect(login.map((r) => r.data)).toEqual([
      { fields: ['loginId', 'loginPassword'] },
      expect.objectContaining({ httpStatus: 200, resultStatus: 'fail', messageCode: '(text)' }),
    ]);
  });

  // "E126" is a code and is kept as it is, unlike the sentence in the test above. For this
  // operation the values are logged too, not just the key names.
  it('keeps the message code of a failure and the whole body of a safe operation', async () => {
    adapter.answerWith(() =>
      replyOf({
        resultStatus: 'fail',
        data: { systemDate: '2026/12/29' },
        common: { errorMessage: 'E126' },
      }),
    );
    await new ApiClient().post('siteCommon/findSystemDate', { kind: 'now' });
    const [sent, reply] = records;
    expect(sent?.data).toMatchObject({ body: { kind: 'now' } });
    expect(reply?.data).toMatchObject({
      messageCode: 'E126',
      body: { data: { systemDate: '2026/12/29' } },
    });
  });

  it('records a failed call by its kind or status, not its message', async () => {
    // The error's own message carries a name, so the record may use its kind, "network", but not
    // its text.
    adapter.answerWith(() => {
      throw new HttpClientError('network', null, 'no reply from 佐藤');
    });
    await new ApiClient().post('portal/channel/findByCondition', { keyword: '佐藤' });
    expect(records.at(-1)?.message).toBe('call failed portal/channel/findByCondition: network');
    expect(logged()).not.toContain('佐藤');
  });
});
