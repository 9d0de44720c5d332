// Marks the entry chunk and the renderer's chunk with V8's compile hint, so
// that the browser compiles all of their functions while the files stream in
// (off the main thread) instead of each on its first call: their code (React,
// the app's core, the first screen) all runs before the first screen is live,
// and compiling it lazily was about half of React's takeover of the drawn
// screen on a slow phone. Browsers without the hint read a plain comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** React's DOM renderer, which has a chunk of its own (src/app/react-dom-client.ts). */
const RENDERER = /[\\/]react-dom[\\/]cjs[\\/]react-dom-client\./;

export function compileHintsPlugin(): Plugin {
  return {
    name: 'orivane-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          if (chunk.isEntry || chunk.moduleIds.some((id) => RENDERER.test(id)))
            chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
