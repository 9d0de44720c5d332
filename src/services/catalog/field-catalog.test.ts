/*
 * Exercises the field catalogue with JSON given inline, so no file or network is read. Each test
 * loads its own catalogue instance, and the log sink, which the whole process shares, is put back
 * after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import { FieldCatalog, FieldDefinition } from '@/services/catalog/field-catalog';

afterEach(() => appLogger.setSink(null));

function captureLog(): LogRecord[] {
  const records: LogRecord[] = [];
  appLogger.setSink((record) => records.push(record));
  return records;
}

describe('FieldCatalog', () => {
  it('gives a new definition for each lookup, with absent members as none', async () => {
    const catalog = new FieldCatalog();
    await catalog.load(
      async () =>
        '{"nextStage.examinationDate": {"name": "受験日", "type": "date", "codeType": 5}, "x": {"exclude": true}}',
    );
    expect(catalog.definitionOf('nextStage.examinationDate')).toEqual(
      new FieldDefinition('受験日', 'date', null, 5),
    );
    expect(catalog.definitionOf('x')).toEqual(new FieldDefinition(null, null, true, null));
    // The catalogue copies the stored record on each lookup, so a caller never holds the stored
    // object itself.
    expect(catalog.definitionOf('x')).not.toBe(catalog.definitionOf('x'));
    expect(catalog.definitionOf('missing')).toBeNull();
  });

  // The first loader rejects, while the other two answer with text that fails in parsing; load
  // resolves in all three cases.
  it.each([
    ['an unreadable file', () => Promise.reject(new Error('gone'))],
    ['a file that is not an object', async () => '[1, 2]'],
    ['a file that is not JSON', async () => '{'],
  ])('stays empty and logs after %s', async (_case, loader) => {
    const records = captureLog();
    const catalog = new FieldCatalog();
    await catalog.load(loader);
    expect(catalog.definitions.size).toBe(0);
    expect(records.some((record) => record.message.includes('field.json'))).toBe(true);
  });

  it('skips a malformed definition and keeps the others', async () => {
    captureLog();
    const catalog = new FieldCatalog();
    // "a" fails on its numeric name and "b" is no object, so just "c" remains.
    await catalog.load(async () => '{"a": {"name": 3}, "b": "text", "c": {"name": "C"}}');
    expect([...catalog.definitions.keys()]).toEqual(['c']);
  });
});
