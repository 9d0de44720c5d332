// The rich-text editor page (public/assets/quill/) loads the editor library
// from beside itself. The library comes from the installed package, pinned in
// package.json: the build writes its files there, the development server
// serves them from node_modules.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const packageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', 'quill');

/** Served path under the app root → file of the package. */
export const EDITOR_LIBRARY_FILES: Readonly<Record<string, string>> = {
  'assets/quill/quill.js': 'dist/quill.js',
  'assets/quill/quill.js.LICENSE.txt': 'dist/quill.js.LICENSE.txt',
  'assets/quill/quill.snow.css': 'dist/quill.snow.css',
  'assets/quill/LICENSE.txt': 'LICENSE',
};

const TYPES: Readonly<Record<string, string>> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

export function editorLibraryFile(path: string): Buffer {
  const file = EDITOR_LIBRARY_FILES[path];
  if (!file) throw new Error(`not an editor library file: ${path}`);
  return readFileSync(join(packageDir, file));
}

export function editorPageAssetsPlugin(): Plugin {
  return {
    name: 'orivane-editor-page-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]?.replace(/^\//, '') ?? '';
        if (!(path in EDITOR_LIBRARY_FILES)) return next();
        const type = Object.entries(TYPES).find(([suffix]) => path.endsWith(suffix))?.[1];
        res.setHeader('content-type', type ?? 'application/octet-stream');
        res.end(editorLibraryFile(path));
      });
    },
    generateBundle() {
      for (const fileName of Object.keys(EDITOR_LIBRARY_FILES)) {
        this.emitFile({ type: 'asset', fileName, source: editorLibraryFile(fileName) });
      }
    },
  };
}
