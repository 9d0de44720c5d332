/*
 * Pins down which operations may have their body logged whole and what is logged for the others.
 * The path table covers the decision, and the second test covers its effect on the body.
 */
import { describe, expect, it } from 'vitest';
import { isLogSafePath, loggedBody } from '@/api/log-safe-paths';

describe('log-safe operations', () => {
  // A leading slash, "smt/", a host or a query does not change the answer, but a longer name does:
  // "findSystemDate" passes and "findSystemDateForUser" fails.
  it.each([
    ['siteCommon/findSystemDate', true],
    ['smt/siteCommon/findSystemDate', true],
    ['/smt/siteCommon/findSystemDate', true],
    ['clientPrepare/formCustomize/findById', true],
    ['siteCommon/activityDivisionSelect/findByCondition', true],
    ['auth/loginInit', true],
    ['https://school.example/demo01/orivserv/auth/loginInit', true],
    ['https://school.example/demo01/orivserv/auth/loginInit?x=1', true],
    ['siteCommon/findSystemDateForUser', false],
    ['clientPrepare/formCustomizeX/findById', false],
    ['portal/questionnaire/modify', false],
    ['portal/channel/findByCondition', false],
    ['clientPrepare/findAllProxyData', false],
    ['siteCommon/profile/clientPrepare/formCustomize', false],
    ['https://school.example/demo01/orivserv/auth/login', false],
    ['', false],
  ])('%s: %s', (path, safe) => {
    expect(isLogSafePath(path)).toBe(safe);
  });

  it('keeps a safe body whole and reduces every other one to its key names', () => {
    const body = { systemDate: '2026/12/29 10:00:00' };
    // toBe demands the very same object, not a copy. The other cases keep only key names, and a
    // null path counts as unlisted.
    expect(loggedBody('siteCommon/findSystemDate', body)).toBe(body);
    expect(loggedBody('portal/questionnaire/modify', { answer: '発熱' })).toEqual(['answer']);
    expect(loggedBody(null, { answer: '発熱' })).toEqual(['answer']);
  });
});
