/*
 * Builds the terminals' font sheet from the installed package's real normal and bold sheets and
 * checks the result as a browser would read it. A small parser turns the CSS text into faces with
 * family, weight, sources and character ranges, and the tests then look at naming, order, the
 * scripts left out and the characters covered. As the package itself is the input, a change in its
 * sheets can fail these tests too.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { TERMINAL_FONT_FAMILY, terminalFontSheet } from './terminal-font.ts';

const require = createRequire(import.meta.url);
const packageSheet = (weight: number) =>
  readFileSync(require.resolve(`@fontsource/m-plus-1p/${weight}.css`), 'utf8');
const sheet = () => terminalFontSheet(packageSheet(400), packageSheet(700));

interface Face {
  family: string;
  weight: string;
  sources: string[];
  ranges: [number, number][];
}

/**
 * A descriptor that is missing gives an empty string; a missing unicode-range gives a NaN pair,
 * which covers no character.
 */
function facesOf(css: string): Face[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
    family: /font-family: '([^']+)'/.exec(body)?.[1] ?? '',
    weight: /font-weight: (\d+)/.exec(body)?.[1] ?? '',
    sources: [...body.matchAll(/url\(([^)]+)\)/g)].map((m) => m[1] ?? ''),
    ranges: (/unicode-range: ([^;]+)/.exec(body)?.[1] ?? '').split(',').map((range) => {
      // "U+0000-00FF" becomes [0, 255]; a single "U+2212" has no end, so its start serves as both.
      const [from = '', to = from] = range.trim().replace('U+', '').split('-');
      return [Number.parseInt(from, 16), Number.parseInt(to, 16)];
    }),
  }));
}

describe('the terminal font sheets', () => {
  it('name every face "MPLUS1p", in WOFF2 only, each range normal then bold', () => {
    const faces = facesOf(sheet());
    expect(faces.length).toBeGreaterThan(200);
    expect(new Set(faces.map((f) => f.family))).toEqual(new Set([TERMINAL_FONT_FAMILY]));
    expect(faces.flatMap((f) => f.sources).every((s) => s.endsWith('.woff2'))).toBe(true);
    // Two pairs in a row show the alternation, and the equal ranges below show that a bold face
    // follows its own normal one.
    expect(faces.slice(0, 4).map((f) => f.weight)).toEqual(['400', '700', '400', '700']);
    expect(faces[1]?.ranges).toEqual(faces[0]?.ranges);
    const weights = (weight: string) => faces.filter((f) => f.weight === weight).length;
    expect(weights('700')).toBe(weights('400'));
  });

  it('keep the Japanese ranges and Latin and leave out the scripts no terminal shows', () => {
    const css = sheet();
    expect(css).toContain('m-plus-1p-latin-400-normal.woff2');
    for (const script of ['cyrillic', 'greek', 'hebrew', 'vietnamese', 'latin-ext'])
      expect(css).not.toMatch(new RegExp(`m-plus-1p-${script}-\\d+-normal`));
  });

  it("cover every character of a terminal's clock, date and labels", () => {
    const faces = facesOf(sheet()).filter((f) => f.weight === '400');
    const text = '08:59 2026年12月29日（火）月水木金土日 登校 下校 出勤 退勤 出席 活動 ～ QRコード';
    // Spreading splits by code point, so codePointAt(0) sees the whole character.
    const missing = [...text].filter((char) => {
      const code = char.codePointAt(0) ?? 0;
      return !faces.some((f) => f.ranges.some(([from, to]) => code >= from && code <= to));
    });
    expect(missing).toEqual([]);
  });
});
