/*
 * Checks that DriveException reports "not found" only for an error carrying a 404 reply, and that
 * missing results, errors or replies give false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { DriveException } from '@/services/drive/drive-exception';

/**
 * Stands in for the HTTP client's failure; the exception looks for a `reply` property, not for a
 * particular error class.
 */
class ReplyError extends Error {
  constructor(readonly reply: { status: number } | null) {
    super('http');
  }
}

describe('DriveException.isNotFound', () => {
  it.each([
    ['a 404 reply', { error: new ReplyError({ status: 404 }) }, true],
    ['a 500 reply', { error: new ReplyError({ status: 500 }) }, false],
    ['an error without reply', { error: new ReplyError(null) }, false],
    ['an error of another kind', { error: new Error('x') }, false],
    ['no error', {}, false],
    ['no result', null, false],
  ])('is %s → %s', (_name, result, expected) => {
    expect(new DriveException(result).isNotFound).toBe(expected);
  });

  it('marks a refused storage permission', () => {
    const error = new DriveException(null, true);
    expect(error.permissionDenied).toBe(true);
    expect(error).toBeInstanceOf(Error);
  });
});
