// The card and QR terminals' face, "MPLUS1p", from the installed font package:
// its style sheets of the weights the terminals draw are taken as they are,
// less the scripts the terminals never show, with the family named as the
// screens name it. The Japanese glyphs come in many small files by Unicode
// range, so a terminal fetches only those of the characters it shows.
import type { Plugin } from 'vite';

export const TERMINAL_FONT_FAMILY = 'MPLUS1p';
const PACKAGE_FAMILY = 'M PLUS 1p';
/** The package's sheets the terminals import: normal and bold. */
const SHEET = /[\\/]@fontsource[\\/]m-plus-1p[\\/](400|700)\.css$/;
/** Subsets kept besides the numbered Japanese ranges: digits, Latin letters, punctuation. */
const KEPT_SCRIPTS = new Set(['latin']);

/** One sheet of the package as the terminals load it. */
export function terminalFontSheet(css: string): string {
  const faces = css.split(/(?=\/\* m-plus-1p-)/);
  return faces
    .filter((face) => {
      const subset = /^\/\* m-plus-1p-(.+?)-\d+-normal \*\//.exec(face)?.[1];
      if (subset === undefined) return false;
      return /^\[\d+\]$/.test(subset) || KEPT_SCRIPTS.has(subset);
    })
    .map((face) =>
      face
        .replace(`font-family: '${PACKAGE_FAMILY}';`, `font-family: '${TERMINAL_FONT_FAMILY}';`)
        // Every browser the app runs in reads WOFF2; the older format would only add files.
        .replace(/,\s*url\([^)]*\.woff\) format\('woff'\)/, ''),
    )
    .join('');
}

export function terminalFontPlugin(): Plugin {
  return {
    name: 'orivane-terminal-font',
    enforce: 'pre',
    transform(code, id) {
      if (!SHEET.test(id.split('?')[0] ?? '')) return null;
      return { code: terminalFontSheet(code), map: null };
    },
  };
}
