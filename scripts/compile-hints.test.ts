/*
 * Checks which chunks hintedChunks picks from a small hand-made bundle. The cases share that
 * bundle and vary only the modules named, so each expected list follows from the import graph and
 * module ids below.
 */
import { describe, expect, it } from 'vitest';
import { hintedChunks } from './compile-hints.ts';

const chunk = (fileName: string, imports: string[], moduleIds: string[]) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  moduleIds,
  isEntry: fileName === 'index.js',
});

/**
 * Keyed by file name, because static imports are looked up that way. index.js pulls in core.js at
 * start; client.js is known as the renderer by its module path alone.
 */
const bundle = Object.fromEntries(
  [
    chunk('index.js', ['core.js'], ['/app/src/main.tsx']),
    chunk('core.js', [], ['/app/src/core/session.ts']),
    chunk(
      'client.js',
      ['index.js'],
      ['/app/node_modules/react-dom/cjs/react-dom-client.production.js'],
    ),
    chunk('login.js', ['index.js', 'shared.js'], ['/app/src/login.screen.tsx']),
    chunk('shared.js', ['index.js'], ['/app/src/privileges.ts', '/app/src/format.ts']),
    chunk('home.js', ['index.js', 'shared.js', 'pages.js'], ['/app/src/home-shell.tsx']),
    chunk('pages.js', ['index.js'], ['/app/src/pages.ts']),
    chunk('other.js', ['index.js'], ['/app/src/other.screen.tsx']),
    { type: 'asset' as const, fileName: 'index.css' },
  ].map((file) => [file.fileName, file]),
) as unknown as Parameters<typeof hintedChunks>[0];

describe('the chunks that carry the compile hint', () => {
  it('are the entry, the renderer and the chunks holding the modules named', () => {
    // shared.js qualifies through privileges.ts, while pages.js is merely imported by home.js and
    // stays out.
    const hinted = hintedChunks(bundle, '/app', [
      'src/login.screen.tsx',
      'src/home-shell.tsx',
      'src/privileges.ts',
    ]);
    // Not what the named chunks import without holding a named module, nor other screens.
    expect([...hinted].sort()).toEqual([
      'client.js',
      'home.js',
      'index.js',
      'login.js',
      'shared.js',
    ]);
  });

  it('leave what the entry loads with it to the first screen', () => {
    // session.ts sits in core.js, which the entry imports, so naming it adds nothing to the entry
    // and renderer.
    expect([...hintedChunks(bundle, '/app', ['src/core/session.ts'])].sort()).toEqual([
      'client.js',
      'index.js',
    ]);
  });

  it('fail the build for a module named that no chunk holds', () => {
    expect(() => hintedChunks(bundle, '/app', ['src/moved.ts'])).toThrow('src/moved.ts');
  });
});
