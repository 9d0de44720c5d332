// What an uncaught error may carry to the crash reporter and its log line: its
// name, message and stack, never the reply, body or form values it holds.
import { expect, it } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { installErrorGuard } from '@/app/error-guard';
import { ApiResult } from '@/model/envelope/api-result';
import { RecordFillError } from '@/model/json';
import { MemoryCrashReporter } from '@/platform/crash-reporter/memory-crash-reporter.fake';
import { WebCrashReporter } from '@/platform/crash-reporter/web-crash-reporter.adapter';
import { captureLog } from '@/test/log-capture';
import { DEMO_ACCOUNTS } from '../../dev/server/data/accounts.ts';
import { DEMO_USERS } from '../../dev/server/data/directory.ts';

/**
 * The `!` only satisfies the compiler: if the demo data lost this account or user, reading its
 * fields in `SEEDED` would throw while the module loads, before any test runs.
 */
const guardian = DEMO_ACCOUNTS.find((account) => account.loginId === 'guardian01')!;
const child = DEMO_USERS.find((user) => user.userId === 3001)!;
const ADDRESS = '東京都港区芝公園4-2-8';
const ANSWER = '昨夜から38.5度の発熱あり';
/**
 * Searched for as plain substrings of JSON text, so an entry must hold no character that JSON
 * escapes, such as a quote or a line break; otherwise a leak would go unseen.
 */
const SEEDED = [
  guardian.loginId,
  guardian.lastName,
  guardian.firstName,
  child.firstName,
  child.firstNameKana,
  child.lastNameKana,
  ADDRESS,
  ANSWER,
];

const personalBody = {
  userList: [{ userId: child.userId, lastName: child.lastName, firstName: child.firstName }],
  loginId: guardian.loginId,
  address: ADDRESS,
  answer: ANSWER,
};

/**
 * Puts personal values both in `data` and in the three texts of `common`, so a leak through either
 * route would show.
 */
function failedResult(): ApiResult {
  return ApiResult.parse({
    status: 200,
    body: {
      resultStatus: 'fail',
      data: personalBody,
      common: {
        errorMessage: `${guardian.lastName} ${guardian.firstName}さんの回答「${ANSWER}」は保存できません`,
        message: `${child.firstNameKana}さんの住所 ${ADDRESS}`,
        exception: `duplicate key (${guardian.loginId})`,
      },
    },
  });
}

/**
 * Carries the whole body as an own property, which a reporter that serialized the error's fields
 * would expose.
 */
class FillWithMap extends RecordFillError {
  constructor(readonly map: unknown) {
    super('answer', 'text', 'map');
  }
}

/**
 * Takes a real error from the parser, since its message is worded by the engine.
 */
function jsonSyntaxError(): unknown {
  try {
    // A reply that is a text, not JSON: the parser's message quotes it.
    JSON.parse(`${guardian.lastName} ${guardian.firstName}`);
  } catch (error) {
    return error;
  }
  return null;
}

const records = captureLog();

it.each([
  ['an ApiException with its failed result', () => new ApiException(failedResult())],
  [
    'an error caused by one',
    () => new Error('save failed', { cause: new ApiException(failedResult()) }),
  ],
  ['a failed fill holding its map', () => new FillWithMap(personalBody)],
  ['a parser error quoting a body', jsonSyntaxError],
  ['a body thrown as it is', () => personalBody],
  ['a text thrown as it is', () => `${guardian.lastName} ${ADDRESS}`],
])('%s reaches the guard and the crash reporter without a seeded value', (_, make) => {
  // A bare `EventTarget` stands in for the window, so the events can be dispatched without a
  // browser.
  const target = new EventTarget() as unknown as Window;
  const memory = new MemoryCrashReporter();
  const web = new WebCrashReporter();
  const both = {
    recordError: (error: unknown, source: 'unhandled-rejection', fatal?: boolean) => {
      memory.recordError(error, source, fatal);
      web.recordError(error, source, fatal);
    },
  };
  const remove = installErrorGuard(target, both);
  const rejected = make();
  // Plain events get `reason` and `error` assigned, the fields the browser's own event types
  // carry. One value goes through both paths, hence two reports and two severe log records below.
  target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
  target.dispatchEvent(Object.assign(new Event('error'), { error: rejected, message: 'uncaught' }));
  remove();

  expect(memory.reports).toHaveLength(2);
  expect(memory.reports[0]?.error).toBe(rejected);
  // The in-memory reporter keeps the raw error, as the identity check above shows, so that field
  // is dropped before the search; only the derived fields are tested.
  const reported = JSON.stringify([
    memory.reports.map(({ error: _error, ...report }) => report),
    web.recorded,
    records,
  ]);
  for (const value of SEEDED) expect(reported).not.toContain(value);
  expect(records.filter((record) => record.level === 'severe')).toHaveLength(2);
});

// The other half of the rule: `(text)` shows that a message was present without its content, while
// statuses and the key stay readable.
it('still names what failed: the statuses of an ApiException and the key of a failed fill', () => {
  const reporter = new MemoryCrashReporter();
  reporter.recordError(new ApiException(failedResult()), 'toolkit');
  reporter.recordError(new FillWithMap(personalBody), 'toolkit');
  expect(reporter.reports.map((report) => [report.name, report.message])).toEqual([
    [
      'ApiException',
      'server call failed: ApiResult(httpStatus: 200, resultStatus: ResultStatus.fail, ' +
        'dataNumber: null, errorMessage: (text), message: (text))',
    ],
    ['RecordFillError', '"answer" must be text or null, got map'],
  ]);
  expect(reporter.reports[0]?.stack).toContain('ApiException: server call failed');
});
