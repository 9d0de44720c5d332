// Draws the first screens into the built index.html: the school-code screen and
// the login screen, rendered by the app's own components on the server side of
// Vite, each in a template, with a short inline script that shows the right one
// before any bundle has run. The screens' style sheets are linked in the head,
// so the drawn screen looks as the app draws it.
// The inline script's hash goes into the content security policy, whose plugin
// runs after this one.
import { resolve } from 'node:path';
import {
  createServer,
  createServerModuleRunner,
  type IndexHtmlTransformContext,
  type Plugin,
  type ResolvedConfig,
} from 'vite';

export interface EarlyScreensOptions {
  /** The module that renders the screens (run on Vite's server side at build time). */
  entry: string;
  /** The screens' own modules, whose chunks' style sheets the page links. */
  screenModules: readonly string[];
}

interface EarlyScreens {
  templates: { id: string; markup: string }[];
  script: string;
}

interface RenderModule {
  renderEarlyScreens(options: { showcase: boolean }): Promise<EarlyScreens>;
}

async function render(config: ResolvedConfig, entry: string): Promise<EarlyScreens> {
  // The same configuration in serve mode, where the build-only plugins (this
  // one, the policy) stay out.
  const server = await createServer({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  try {
    const module = (await runner.import(entry)) as RenderModule;
    // The widget showcase exists only outside production builds.
    return await module.renderEarlyScreens({ showcase: config.mode !== 'production' });
  } finally {
    await runner.close();
    await server.close();
  }
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * The style sheets a lazy import of the chunks loads beyond the entry's, in
 * the order Vite's loader adds them.
 */
function styleSheetsOf(bundle: Bundle, fileNames: readonly string[]): string[] {
  const css = new Set<string>();
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || chunk.isEntry || seen.has(fileName)) return;
    seen.add(fileName);
    for (const imported of chunk.imports) visit(imported);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) css.add(sheet);
  };
  for (const fileName of fileNames) visit(fileName);
  return [...css];
}

const attribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * React puts preloads of what it drew (the logo) first. They go: the client
 * draws none there, and the picture loads anyway once its screen is shown
 * (a preload in the head would fetch it for the other screen too).
 */
const withoutPreloads = (markup: string) => markup.replace(/^(?:<link\b[^>]*>)+/, '');

export function earlyScreensPlugin(options: EarlyScreensOptions): Plugin {
  let config: ResolvedConfig;
  let rendered: Promise<EarlyScreens> | null = null;
  return {
    name: 'orivane-early-screens',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      // Drawn beside the bundling; awaited when the page is written.
      rendered = render(config, options.entry);
      rendered.catch(() => {});
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!rendered || !context.bundle) return html;
        const { templates, script } = await rendered;
        const bundle = context.bundle;
        const wanted = new Set(options.screenModules.map((m) => resolve(config.root, m)));
        // A screen that comes with the entry is in the entry's chunk, whose
        // style sheets Vite links itself.
        const chunks = Object.values(bundle).filter(
          (c) => c.type === 'chunk' && c.moduleIds.some((id) => wanted.has(id)),
        );
        const entries = chunks.map((c) => c.fileName);
        const found = new Set(
          chunks
            .flatMap((c) => (c.type === 'chunk' ? c.moduleIds : []))
            .filter((id) => wanted.has(id)),
        );
        if (found.size !== wanted.size) {
          throw new Error(
            `early screens: chunks not found for ${options.screenModules.join(', ')}`,
          );
        }
        const css = styleSheetsOf(bundle, entries);
        const url = (fileName: string) => attribute(`${config.base}${fileName}`);
        // No module preloads: compiling them held the first frame back.
        const head = css
          .map((f) => `<link rel="stylesheet" crossorigin href="${url(f)}">`)
          .join('\n    ');
        const drawn = templates
          .map(
            ({ id, markup }) =>
              `<template id="${attribute(id)}">${withoutPreloads(markup)}</template>`,
          )
          .join('\n    ');
        const root = '<div id="root"></div>';
        if (!html.includes(root) || !html.includes('</head>')) {
          throw new Error('early screens: index.html lacks <div id="root"></div> or </head>');
        }
        // Replaced by functions: the markup holds "$" (React's boundary marks).
        return html
          .replace('</head>', () => `  ${head}\n  </head>`)
          .replace(root, () => `${root}\n    ${drawn}\n    <script>\n${script}\n    </script>`);
      },
    },
  };
}
