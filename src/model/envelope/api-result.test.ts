/*
 * Checks how a reply is turned into an ApiResult and how the success tests and status names judge
 * it. The parsing cases go through `envelope`, which hands a status, headers and a decoded body
 * straight to `ApiResult.parse`, so no network is involved. The later groups apply ApiResultChecks
 * to such results and HttpStatusCodes to bare numbers. The cases share no mutable state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { ApiResult, type HttpReply } from '@/model/envelope/api-result';
import { HttpStatus, HttpStatusCodes } from '@/model/envelope/http-status';
import { ApiResultChecks, ResultStatus } from '@/model/envelope/result-status';
import { RecordFillError } from '@/model/json';

/**
 * The defaults describe a plain 200 reply, so a case names only what it varies. The body counts as
 * already decoded: a string here stands for a page that was not JSON.
 */
const envelope = (body: unknown, status = 200, headers: HttpReply['headers'] = {}): ApiResult =>
  ApiResult.parse({ status, headers, body });

describe('ApiResult.parse', () => {
  // Two conditions must meet for the rewrite to 500: status 302 and a location ending in
  // "error.html". A login redirect keeps 302, the session-timeout status, and the last row shows
  // that the location is ignored on a 200.
  it.each([
    ['error page', 302, { location: 'https://s.example/demo/error.html' }, 500],
    ['login page', 302, { location: 'https://s.example/demo/login' }, 302],
    ['no location', 302, {}, 302],
    ['header in other case', 302, { Location: '/x/error.html' }, 500],
    ['error page on 200', 200, { location: '/error.html' }, 200],
  ])('302 redirect to the %s gives status %i', (_name, status, headers, expected) => {
    const result = envelope('<html></html>', status, headers);
    expect(result.httpStatus).toBe(expected);
    // A text body is not a JSON map, so parsing stops before it looks for a result status.
    expect(result.resultStatus).toBeNull();
  });

  it('reads a fetch Headers object', () => {
    // A Headers object has a `get` method, which the lookup uses instead of walking the entries as
    // it does for a plain map; `get` ignores letter case, so "location" finds "Location".
    const headers = new Headers({ Location: '/a/error.html' });
    expect(envelope(null, 302, headers).httpStatus).toBe(500);
  });

  it('keeps status, data, common and paging of a success', () => {
    const result = envelope({
      resultStatus: 'success',
      data: { userId: 7 },
      common: { message: 'ok', responseDate: '20240401' },
      paging: { totalCount: 41, pageNumber: 2, maxCountOverflow: '1', fromCount: 21 },
    });
    expect(result.httpStatus).toBe(200);
    expect(result.resultStatus).toBe(ResultStatus.success);
    expect(result.data).toEqual({ userId: 7 });
    expect(result.dataNumber).toBeNull();
    expect(result.common.message).toBe('ok');
    expect(result.paging).toMatchObject({ totalCount: 41, pageNumber: 2, maxCountOverflow: '1' });
    expect(ApiResultChecks.isSuccess(result)).toBe(true);
  });

  it('takes a numeric "data" as dataNumber with an empty data map', () => {
    // The integer 3 lands in `dataNumber` while `data` becomes an empty map, not null; null is
    // kept for a body without "data", as the next case shows.
    const result = envelope({ resultStatus: 'success', data: 3 });
    expect(result.dataNumber).toBe(3);
    expect(result.data).toEqual({});
  });

  it('leaves blocks empty and data absent when the body has none', () => {
    const result = envelope({ resultStatus: 'fail' });
    expect(result.data).toBeNull();
    expect(result.common.errorMessage).toBeNull();
    expect(result.paging.totalCount).toBeNull();
  });

  // The 1.5 row matters because only integers are taken as a number; a fraction is read as a map
  // and fails there. The `toCount` row shows that a check-only field still has its type tested.
  it.each([
    ['data', { data: 'x' }],
    ['data', { data: 1.5 }],
    ['common', { common: [] }],
    ['paging', { paging: 'p' }],
    ['errorMessage', { common: { errorMessage: 4 } }],
    ['totalCount', { paging: { totalCount: '4' } }],
    ['toCount', { paging: { toCount: true } }],
  ])('throws at "%s" when a block has the wrong type', (key, body) => {
    // Each body is parsed twice, first to test the error's class and then to test that its message
    // quotes the offending key.
    expect(() => envelope({ resultStatus: 'success', ...body })).toThrow(RecordFillError);
    expect(() => envelope({ resultStatus: 'success', ...body })).toThrow(`"${key}"`);
  });

  it('gives a result without status when there is no reply', () => {
    const result = ApiResult.parse(null);
    expect(result.httpStatus).toBeNull();
    expect(result.resultStatus).toBeNull();
    expect(ApiResultChecks.isFailure(result)).toBe(true);
  });

  it('keeps the data out of its text form', () => {
    const result = envelope({ resultStatus: 'fail', data: { accessToken: 'secret-token' } });
    expect(String(result)).not.toContain('secret-token');
    expect(String(new ApiException(result))).toMatch(/^ApiExceptionApiResult\(httpStatus: 200/);
  });

  it.each([
    ['a text', '佐藤 一郎さんの連絡は登録済みです', '(text)'],
    ['a message code', 'E126', 'E126'],
  ])('keeps %s of the server out of its text form but a code', (_, message, shown) => {
    // The same message goes into both fields, so one expectation covers both places in the text
    // form.
    const result = envelope({ resultStatus: 'fail', common: { errorMessage: message, message } });
    const text = `${String(result)} ${new ApiException(result).message}`;
    expect(text).toContain(`errorMessage: ${shown}, message: ${shown})`);
    // In the code row `shown` equals `message`, so the absence test would contradict the line
    // above; it applies only to the free text.
    if (shown !== message) expect(text).not.toContain(message);
  });
});

describe('ApiResultChecks', () => {
  // The last two columns are the expected `isSuccess` and `isFailureWithMessage`. Both can be
  // false at once: "success" on 201 is no success, yet carries no "fail" either.
  it.each([
    ['success on 200', 200, { resultStatus: 'success', data: {} }, true, false],
    ['success on 201', 201, { resultStatus: 'success', data: {} }, false, false],
    ['upper-case SUCCESS', 200, { resultStatus: 'SUCCESS', data: {} }, false, false],
    [
      'fail with message',
      200,
      { resultStatus: 'fail', common: { errorMessage: 'E' } },
      false,
      true,
    ],
    [
      'fail with message on 400',
      400,
      { resultStatus: 'fail', common: { errorMessage: 'E' } },
      false,
      false,
    ],
    ['fail without message', 200, { resultStatus: 'fail', common: {} }, false, false],
  ])('%s', (_name, status, body, success, failureWithMessage) => {
    const result = envelope(body, status);
    expect(ApiResultChecks.isSuccess(result)).toBe(success);
    expect(ApiResultChecks.isFailure(result)).toBe(!success);
    expect(ApiResultChecks.isFailureWithMessage(result)).toBe(failureWithMessage);
  });

  it('never throws on a missing result', () => {
    expect(ApiResultChecks.isSuccess(null)).toBe(false);
    expect(ApiResultChecks.isFailureWithMessage(undefined)).toBe(false);
  });

  it('counts a failed call result as a failure', () => {
    // Without an argument the status stays null, so the result fails the check for 200 as well as
    // the one for a message.
    const failed = ApiResult.failed();
    expect(failed.resultStatus).toBe(ResultStatus.fail);
    expect(failed.httpStatus).toBeNull();
    expect(ApiResultChecks.isFailureWithMessage(failed)).toBe(false);
  });
});

describe('HttpStatusCodes', () => {
  it.each([
    [200, HttpStatus.ok],
    [302, HttpStatus.sessionTimeout],
    [403, HttpStatus.accessDeny],
    [404, HttpStatus.notFound],
    [405, HttpStatus.invalidSession],
    [412, HttpStatus.notAvailableVersion],
    [503, HttpStatus.maintenance],
    [201, null],
    [401, null],
    [500, null],
    [null, null],
  ])('%s is %s', (code, status) => {
    expect(HttpStatusCodes.toHttpStatus(code)).toBe(status);
  });

  it('has every predicate false for an unnamed code', () => {
    // The predicates are passed around detached from their object, which works because they refer
    // to HttpStatusCodes by name and not through `this`.
    const predicates = [
      HttpStatusCodes.isOk,
      HttpStatusCodes.isSessionTimeout,
      HttpStatusCodes.isAccessDeny,
      HttpStatusCodes.isNotFound,
      HttpStatusCodes.isInvalidSession,
      HttpStatusCodes.isNotAvailableVersion,
      HttpStatusCodes.isMaintenance,
    ];
    for (const code of [201, 401, 500]) {
      expect(predicates.map((is) => is(code))).toEqual(predicates.map(() => false));
    }
    // One positive case guards against predicates that are false for everything, which the loop
    // alone would accept.
    expect(HttpStatusCodes.isMaintenance(503)).toBe(true);
  });
});
