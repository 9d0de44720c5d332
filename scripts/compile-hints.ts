// Marks chunks with V8's compile hint, so that the browser compiles all of
// their functions while the files stream in (off the main thread) instead of
// each on its first call. Browsers without the hint read a plain comment.
// - The entry chunk and the renderer's: their code (React, the app's core, the
//   first screen) all runs before the first screen is live, and compiling it
//   lazily was about half of React's takeover of the drawn screen on a slow phone.
// - The sign-in path's chunks, which the login screen fetches while the user
//   types: compiled lazily, their functions were about a hundred compiles on
//   the main thread between the tap on "ログイン" and the home shell's tab bar.
import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** React's DOM renderer, which has a chunk of its own (src/app/react-dom-client.ts). */
const RENDERER = /[\\/]react-dom[\\/]cjs[\\/]react-dom-client\./;

export interface CompileHintsOptions {
  /**
   * Modules (paths from the project root) that are fetched ahead of a step that then runs
   * them at once; the chunks that hold them carry the hint, unless the entry loads them.
   */
  runTogether?: readonly string[];
}

/** The chunk and every chunk it imports statically, by file name. */
function withStaticImports(bundle: OutputBundle, start: OutputChunk): Set<string> {
  const seen = new Set<string>();
  const open = [start.fileName];
  for (let name = open.pop(); name !== undefined; name = open.pop()) {
    const chunk = bundle[name];
    if (seen.has(name) || chunk?.type !== 'chunk') continue;
    seen.add(name);
    open.push(...chunk.imports);
  }
  return seen;
}

/**
 * The file names of the chunks that carry the hint. A module named that is in no chunk
 * fails the build: moved or renamed, it would silently lose its hint.
 */
export function hintedChunks(
  bundle: OutputBundle,
  root: string,
  runTogether: readonly string[],
): Set<string> {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const hinted = new Set<string>();
  // What the entry loads with it belongs to the first screen, which has hints of its own.
  const loadedAtStart = new Set<string>();
  for (const chunk of chunks) {
    if (chunk.isEntry || chunk.moduleIds.some((id) => RENDERER.test(id)))
      hinted.add(chunk.fileName);
    if (chunk.isEntry) for (const name of withStaticImports(bundle, chunk)) loadedAtStart.add(name);
  }
  for (const path of runTogether) {
    const id = resolve(root, path);
    const holder = chunks.find((chunk) => chunk.moduleIds.includes(id));
    if (!holder) throw new Error(`compile hints: ${path} is in no chunk of this build`);
    if (!loadedAtStart.has(holder.fileName)) hinted.add(holder.fileName);
  }
  return hinted;
}

export function compileHintsPlugin(options: CompileHintsOptions = {}): Plugin {
  let root = process.cwd();
  return {
    name: 'orivane-compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const name of hintedChunks(bundle, root, options.runTogether ?? [])) {
          const chunk = bundle[name] as OutputChunk;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
