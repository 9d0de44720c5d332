/*
 * Covers the redaction helpers from the key test up to whole values, URLs and errors. isSecretKey
 * decides by name alone, and both the value walk and the URL rewrite rely on it, so a change to
 * its pattern shows up in several tests here.
 */
import { describe, expect, it } from 'vitest';
import { isSecretKey, REDACTED, redact, redactSecrets, redactUrl } from '@/lib/logging/redact';

describe('redaction', () => {
  it.each([
    'loginPassword',
    'authenticationCode',
    'idToken',
    'accessToken',
    'cToken',
    'twofactorSecretKey',
    'twofactorOrUri',
    'twofactorQrUri',
    'newPassword',
    'password',
    'Authorization',
    'cookie',
    'set-cookie',
    'messageToken',
  ])('treats %s as secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  // "twofactorAuthenticationType" stays readable because "twofactor" counts only when uri, code or
  // key follows somewhere after it.
  it.each([
    'loginId',
    'userId',
    'operatorUserId',
    'twofactorAuthenticationType',
    'LOGIN_PASSWORD_SAVE_FLAG',
    'footprint',
  ])('keeps %s', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });

  it('masks at any depth, in maps and header objects, and keeps empty values', () => {
    // Headers lower-cases its names, which is why "Authorization" comes back as "authorization".
    const value = {
      headers: new Headers({ Authorization: 'Bearerey t', 'app-version': 'v01.06.00' }),
      data: {
        list: [{ cToken: 'c1', name: 'x' }],
        idToken: null,
        fields: new Map([['loginPassword', 'p']]),
      },
    };
    expect(redactSecrets(value)).toEqual({
      headers: { authorization: REDACTED, 'app-version': 'v01.06.00' },
      data: {
        list: [{ cToken: REDACTED, name: 'x' }],
        idToken: null,
        // maps are logged as plain objects
        fields: { loginPassword: REDACTED },
      },
    });
  });

  it('masks secret query parameters of a URL', () => {
    // A parameter's value ends at "&" or "#", so "abc" is masked while the fragment "#x" survives.
    expect(redactUrl('https://h/p?operatorUserId=4&idToken=abc#x')).toBe(
      'https://h/p?operatorUserId=4&idToken=***#x',
    );
  });
});

describe('errors in a log record', () => {
  it('keep their name and message, but not the text a parser quotes', () => {
    let parseError: unknown = null;
    try {
      JSON.parse('佐藤 一郎');
    } catch (error) {
      parseError = error;
    }
    // An Error's own fields are not enumerable, so JSON.stringify would print it as {}; redact
    // first copies name and message into a plain object. Only a SyntaxError loses its quoted
    // parts.
    const logged = JSON.stringify(redact({ error: parseError, other: new Error('"key" failed') }));
    expect(logged).not.toContain('佐藤');
    expect(logged).toContain('SyntaxError');
    expect(logged).toContain('\\"key\\" failed');
  });
});
