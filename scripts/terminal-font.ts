// The card and QR terminals' face, "MPLUS1p", from the installed font package:
// the faces of the weights the terminals draw, less the scripts the terminals
// never show, with the family named as the screens name it. The Japanese
// glyphs come in many small files by Unicode range, so a terminal fetches only
// those of the characters it shows.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

export const TERMINAL_FONT_FAMILY = 'MPLUS1p';
const PACKAGE_FAMILY = 'M PLUS 1p';
/** The package's sheets the terminals import, normal and bold. */
const SHEET = /[\\/]@fontsource[\\/]m-plus-1p[\\/](400|700)\.css$/;
/** Subsets kept besides the numbered Japanese ranges: digits, Latin letters, punctuation. */
const KEPT_SCRIPTS = new Set(['latin']);

/** The kept faces of one sheet by subset, renamed, in WOFF2 only. */
function facesOf(css: string): Map<string, string> {
  const faces = new Map<string, string>();
  for (const face of css.split(/(?=\/\* m-plus-1p-)/)) {
    const subset = /^\/\* m-plus-1p-(.+?)-\d+-normal \*\//.exec(face)?.[1];
    if (subset === undefined || !(/^\[\d+\]$/.test(subset) || KEPT_SCRIPTS.has(subset))) continue;
    faces.set(
      subset,
      face
        .replace(`font-family: '${PACKAGE_FAMILY}';`, `font-family: '${TERMINAL_FONT_FAMILY}';`)
        // Every browser the app runs in reads WOFF2; the older format would only add files.
        .replace(/,\s*url\([^)]*\.woff\) format\('woff'\)/, ''),
    );
  }
  return faces;
}

/**
 * Both weights in one sheet, each range's bold face right after its normal
 * one: the long range lists then repeat within reach of compression, which
 * halves the packed sheet.
 */
export function terminalFontSheet(normal: string, bold: string): string {
  const boldFaces = facesOf(bold);
  const sheet: string[] = [];
  for (const [subset, face] of facesOf(normal)) {
    sheet.push(face);
    const pair = boldFaces.get(subset);
    if (pair) sheet.push(pair);
    boldFaces.delete(subset);
  }
  return [...sheet, ...boldFaces.values()].join('');
}

export function terminalFontPlugin(): Plugin {
  return {
    name: 'orivane-terminal-font',
    enforce: 'pre',
    transform(code, id) {
      const weight = SHEET.exec(id.split('?')[0] ?? '')?.[1];
      if (weight === undefined) return null;
      // The normal sheet carries both weights; the bold one is left empty.
      if (weight === '700') return { code: '', map: null };
      const bold = readFileSync(join(dirname(id.split('?')[0] ?? ''), '700.css'), 'utf8');
      return { code: terminalFontSheet(code, bold), map: null };
    },
  };
}
