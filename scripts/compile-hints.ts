// Marks the entry chunk with V8's compile hint, so that the browser compiles
// all of its functions while the file streams in (off the main thread)
// instead of each on its first call: the entry's code (React, the app's core,
// the first screen) all runs before the first screen is live, and compiling
// it lazily was about half of React's takeover of the drawn screen on a slow
// phone. Browsers without the hint read a plain comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function compileHintsPlugin(): Plugin {
  return {
    name: 'orivane-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry)
            chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
