// Every message code that the code names must be in the shipped catalogue,
// with consistent wordings. Scans the source tree, so new code is covered.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Ends with a separator, which the path shortening in the scan below relies on.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));
const json = (path: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(root, 'public/assets/json', path), 'utf8'));

const messages = json('message.json');
const alternative = json('label2/message.json');
const help = json('helpMessage.json');
const alternativeHelp = json('label2/helpMessage.json');
const fields = json('field.json');

/**
 * Walks the folders recursively and leaves out test files, whose made-up codes such as "E999" need
 * not exist in the catalogue.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Quoted code literals: 'E001', "I003", `W001`. */
function codesIn(text: string): string[] {
  // The backreference demands the same quote on both sides, directly around one letter and three
  // digits. So 'E0012' and 0xE567 do not match, nor does a code inside a longer string.
  return [...text.matchAll(/(['"`])([EIWH]\d{3})\1/g)].map((match) => match[2] as string);
}

/**
 * Sorted and without repeats, so "{1}{0}{0}" and "{0}{1}" compare as equal: a wording may reorder
 * or repeat its placeholders.
 */
const placeholders = (text: string) => [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();

describe('message codes in the code', () => {
  it('finds quoted codes and nothing else', () => {
    expect(codesIn(`show('E001'); code("I003"); x = \`W001\`; 0xE567; 'E0012'; "H064"`)).toEqual([
      'E001',
      'I003',
      'W001',
      'H064',
    ]);
  });

  it('are all in the message catalogue (help keys in the help texts too)', () => {
    // Collected across the whole tree, so one failing run lists every missing code with its file.
    const missing: string[] = [];
    for (const file of sourceFiles(join(root, 'src'))) {
      for (const code of codesIn(readFileSync(file, 'utf8'))) {
        const where = file.slice(root.length);
        if (!(code in messages)) missing.push(`${code} (${where})`);
        // A help key missing from both tables is listed twice, once for each.
        if (code.startsWith('H') && !(code in help)) missing.push(`${code} help (${where})`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('shipped catalogues', () => {
  it.each([
    ['message.json', messages],
    ['label2/message.json', alternative],
    ['helpMessage.json', help],
    ['label2/helpMessage.json', alternativeHelp],
  ])('%s maps codes to texts', (_file, table) => {
    for (const [code, text] of Object.entries(table)) {
      expect(code).toMatch(/^[EIWH]\d{3}$/);
      expect(typeof text, code).toBe('string');
    }
  });

  it('words alternatives with the placeholders of the standard text', () => {
    for (const [code, text] of Object.entries(alternative)) {
      expect(messages, code).toHaveProperty(code);
      // Both wordings are filled from the same argument list by index, so a differing set would
      // drop an argument or leave a bare "{1}" in the text.
      expect(placeholders(text as string), code).toEqual(placeholders(messages[code] as string));
    }
    // An alternative without a standard text would be found only in sessions that use the second
    // wording.
    for (const code of Object.keys(alternativeHelp)) expect(help, code).toHaveProperty(code);
  });

  it('holds every help key among the messages as well', () => {
    for (const key of Object.keys(help)) expect(messages[key], key).toBe(help[key]);
  });

  it('gives field definitions of the documented shape', () => {
    const kinds: Record<string, string> = {
      name: 'string',
      type: 'string',
      exclude: 'boolean',
      codeType: 'number',
    };
    for (const [key, definition] of Object.entries(fields)) {
      expect(definition, key).toBeTypeOf('object');
      for (const [member, value] of Object.entries(definition as object)) {
        // A member not listed in kinds compares against undefined and fails, so unknown or
        // misspelt members are caught; absent ones pass.
        expect(typeof value, `${key}.${member}`).toBe(kinds[member]);
      }
    }
  });
});
