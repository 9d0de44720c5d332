/*
 * Runs the school-code check against a fake HTTP adapter that records requests and gives scripted
 * replies. The cases separate three outcomes: true for a known code, false for one the server does
 * not know or that cannot form an address, and a thrown `ApiException` when the server gave no
 * usable answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/api/api-exception';
import {
  setUpServerAccess,
  TEST_PRODUCTION,
  TEST_TRIAL,
  tearDownServerAccess,
} from '@/api/test-support';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SchoolCodeCheckService } from '@/services/school/school-code-check.service';

let adapter: FakeHttpAdapter;

beforeEach(() => {
  ({ adapter } = setUpServerAccess({ schoolCode: 'current' }));
});
afterEach(tearDownServerAccess);

describe('school-code check', () => {
  // The current school is "current", yet the expected address holds the typed code, so the check
  // must not build it from the device's school.
  it.each([
    ['demo01', `${TEST_TRIAL}/demo01/orivserv/auth/loginInit`],
    ['abc', `${TEST_PRODUCTION}/abc/orivserv/auth/loginInit`],
  ])('asks about %s at its own address, without headers', async (code, url) => {
    expect(await new SchoolCodeCheckService().check(code)).toBe(true);
    expect(adapter.last!.url).toBe(url);
    expect(adapter.last!.method).toBe('GET');
    expect(adapter.last!.headers).toEqual({});
  });

  it.each([
    ['a failure envelope', () => replyOf({ resultStatus: 'fail' })],
    [
      'a 404 with a text',
      () => replyOf({ resultStatus: 'fail', common: { errorMessage: 'x' } }, 404),
    ],
    ['a 404 page', () => replyOf('<html>Not Found</html>', 404)],
  ])('answers false when the server says it does not know the code: %s', async (_, answer) => {
    adapter.answerWith(answer);
    expect(await new SchoolCodeCheckService().check('abc')).toBe(false);
  });

  // The last column is the HTTP status carried by the exception. A "fail" envelope counts as an
  // unknown code only with an OK status or a 404, so the 403 row must throw; without a reply there
  // is no status, hence null.
  it.each([
    ['an HTML page', () => replyOf('<html></html>'), 200],
    ['an error status', () => replyOf({ resultStatus: 'fail' }, 500), 500],
    ['a failure envelope with another status', () => replyOf({ resultStatus: 'fail' }, 403), 403],
    ['maintenance', () => replyOf('<html>maintenance</html>', 503), 503],
    ['no reply', () => Promise.reject(new Error('refused')), null],
  ])('fails with the server error for %s, not with an unknown code', async (_, answer, status) => {
    adapter.answerWith(answer as never);
    // The rejection becomes a plain value here; had the check resolved, the boolean would fail the
    // `ApiException` expectation.
    const failure = await new SchoolCodeCheckService().check('abc').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).response?.httpStatus ?? null).toBe(status);
  });

  it.each(['.', '..', 'a/b', 'x?y', 'x#y', 'a\\b', ''])(
    'refuses %j like an unknown code, without a call',
    async (code) => {
      expect(await new SchoolCodeCheckService().check(code)).toBe(false);
      expect(adapter.requests).toHaveLength(0);
    },
  );
});
