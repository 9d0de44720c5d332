/*
 * Checks where a stamp lands in a file name and that the search moves past taken names.
 */
import { describe, expect, it } from 'vitest';
import { distinctName, stampedName } from '@/services/drive/drive-file-names';

describe('stampedName', () => {
  it.each([
    ['a.b.pdf', 0, 'a.b_1700.pdf'],
    ['a.pdf', 2, 'a_1700_2.pdf'],
    ['report', 0, 'report_1700'],
  ])('%s (try %i) → %s', (name, count, expected) => {
    expect(stampedName(name, 1700, count)).toBe(expected);
  });
});

// Tries 0 and 1 give a_1700.pdf and a_1700_1.pdf, both taken, so try 2 wins.
it('counts on while stamped names are taken', async () => {
  const taken = new Set(['a.pdf', 'a_1700.pdf', 'a_1700_1.pdf']);
  expect(await distinctName('a.pdf', (n) => taken.has(n), 1700)).toBe('a_1700_2.pdf');
  expect(await distinctName('b.pdf', (n) => taken.has(n), 1700)).toBe('b.pdf');
});
