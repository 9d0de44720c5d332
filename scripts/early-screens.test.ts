/*
 * Pins down which style sheets, chunks and preload script the early screens put into the built
 * page. The style cases hold sheets against one set of class names read from a sample of markup,
 * and the chunk cases walk a small hand-made bundle keyed by file name. No build runs here, so a
 * failure points at the text matching or the import walk itself.
 */
import { describe, expect, it } from 'vitest';
import { chunksOf, classesOf, modulePreloadScript, stylesDrawn } from './early-screens.ts';

describe('the style sheets the drawn page links', () => {
  // Yields login-school-code, card and orv-text; the double space inside the second class list
  // must not add an empty name.
  const drawn = classesOf([
    '<main class="login-school-code"><div class="card  orv-text">x</div></main>',
  ]);

  it.each([
    ['a rule on a drawn class', '.x{color:red}.card{padding:0}', true],
    ['a drawn class inside a media rule', '@media (min-width:1px){.orv-text .y{color:red}}', true],
    ['a rule on the document', ':root{--a:1}.x{color:red}', true],
    ['a rule on an element', 'ion-app{display:flex}', true],
    ['an attribute rule', '[data-first-screen]{display:block}', true],
    ['a negated class', '.x,div:not(.y){color:red}', true],
    [
      'only other classes',
      '.orv-avatar{display:flex}.orv-avatar--tappable:active{opacity:.4}',
      false,
    ],
    [
      'other classes with keyframes',
      '@keyframes spin{0%{opacity:0}to{opacity:1}}.orv-toggle{flex:none}',
      false,
    ],
    [
      'other classes after a comment naming a drawn one',
      '/* .card */.orv-switch-row{gap:8px}',
      false,
    ],
  ])('%s', (_what, css, linked) => {
    expect(stylesDrawn(css, drawn)).toBe(linked);
  });
});

describe('the chunks the drawn page asks for ahead', () => {
  // A null facadeModuleId makes a shared chunk, reachable through imports but not by a module
  // path.
  const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) => ({
    type: 'chunk' as const,
    fileName,
    imports,
    facadeModuleId,
    isEntry: fileName === 'index.js',
  });
  const bundle = Object.fromEntries(
    [
      chunk('index.js', [], '/src/main.tsx'),
      chunk('renderer.js', ['index.js', 'client.js'], '/src/renderer.ts'),
      chunk('client.js', ['index.js', 'shared.js']),
      chunk('shared.js', ['index.js']),
      chunk('demo.js', ['index.js', 'shared.js', 'port.js'], '/src/demo.ts'),
      chunk('port.js', []),
    ].map((c) => [c.fileName, c]),
  ) as unknown as Parameters<typeof chunksOf>[0];

  it('takes each module chunk with what it imports, once, in order, without the entry', () => {
    // renderer.js skips the entry and leads to client.js, which leads to shared.js; demo.js then
    // adds only itself and port.js, since shared.js is already listed.
    expect(chunksOf(bundle, ['/src/renderer.ts', '/src/demo.ts'])).toEqual([
      'renderer.js',
      'client.js',
      'shared.js',
      'demo.js',
      'port.js',
    ]);
  });

  it('fails the build for a module without a chunk of its own', () => {
    expect(() => chunksOf(bundle, ['/src/gone.ts'])).toThrow('/src/gone.ts');
  });

  it('asks for each chunk as a module preload, and for none without chunks', () => {
    const script = modulePreloadScript(['/assets/a.js']);
    expect(script).toContain('["/assets/a.js"]');
    expect(script).toContain("link.rel = 'modulepreload'");
    expect(modulePreloadScript([])).toBe('');
  });
});
