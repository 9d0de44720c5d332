/*
 * Drives AppLogger through a sink that pushes into an array, so level filtering and masking are
 * checked on the records themselves instead of on console output. The same masking is also checked
 * directly by calling redact on one nested value.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger, type LogLevelName, type LogRecord, redact } from '@/lib/logging/app-logger';

function capture(production: boolean) {
  const records: LogRecord[] = [];
  const logger = new AppLogger({ production, sink: (record) => records.push(record) });
  return { logger, records };
}

const levels: LogLevelName[] = ['finest', 'fine', 'config', 'info', 'warning', 'severe'];

describe('appLogger levels', () => {
  it('keeps only warnings and worse in a release build', () => {
    const { logger, records } = capture(true);
    // Goes through log(), while the next test calls the named methods; both end in emit, which
    // applies the threshold. A release build's threshold is 900, and warning passes because the
    // comparison includes equality.
    for (const level of levels) logger.log(level, level);
    expect(records.map((r) => r.level)).toEqual(['warning', 'severe']);
  });

  it('keeps every level in other builds', () => {
    const { logger, records } = capture(false);
    for (const level of levels) logger[level](level);
    expect(records.map((r) => r.level)).toEqual(levels);
  });
});

describe('redact', () => {
  it('masks secrets at any depth, in maps, headers and JSON texts', () => {
    const headers = new Headers({ Authorization: 'Bearerey t1', 'app-version': 'v01.06.00' });
    const form = new Map<string, unknown>([
      ['loginId', 'u1'],
      ['loginPassword', 'p@ss'],
    ]);
    const out = redact({
      headers,
      form,
      body: '{"idToken":"t2","nested":{"twofactorSecretKey":"s","newPassword":"n"}}',
      reply: { data: [{ cToken: 'c', twofactorOrUri: 'otpauth://x', twofactorQrUri: 'q' }] },
      LOGIN_PASSWORD_SAVE_FLAG: '1',
      accessToken: null,
    });
    const text = JSON.stringify(out);
    // The one-letter values keep their JSON quotes here, since a bare "c" would also match key
    // names such as cToken.
    for (const secret of ['Bearerey t1', 'p@ss', 't2', '"s"', '"n"', '"c"', 'otpauth', '"q"']) {
      expect(text).not.toContain(secret);
    }
    // The flag key contains "PASSWORD" but is kept because it ends in "flag", and null stays null
    // because only non-empty values are masked.
    expect(out).toMatchObject({
      headers: { 'app-version': 'v01.06.00' },
      form: { loginId: 'u1' },
      LOGIN_PASSWORD_SAVE_FLAG: '1',
      accessToken: null,
    });
  });

  it('redacts what reaches the sink', () => {
    const { logger, records } = capture(false);
    logger.info('POST login', { fields: { loginPassword: 'secret1' } });
    expect(JSON.stringify(records[0]?.data)).not.toContain('secret1');
  });
});
