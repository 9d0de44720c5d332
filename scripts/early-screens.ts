// Draws the first screens into the built index.html: the school-code screen and
// the login screen, rendered by the app's own components on the server side of
// Vite, each in a template, with a short inline script that shows the right one
// before any bundle has run. The screens' style sheets that style what is drawn
// are linked in the head, so the drawn screen looks as the app draws it.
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
  /**
   * Modules the entry imports at once (the renderer, the demo's stand-ins):
   * the inline script asks for their chunks as it draws the screen, so they
   * stream in beside the entry instead of after it.
   */
  modulePreloads?: readonly string[];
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

/** The chunks of these modules with the chunks they import, beyond the entry's, in that order. */
export function chunksOf(bundle: Bundle, modules: readonly string[]): string[] {
  const files: string[] = [];
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || chunk.isEntry || files.includes(fileName)) return;
    files.push(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const module of modules) {
    const chunk = Object.values(bundle).find(
      (c) => c.type === 'chunk' && c.facadeModuleId === module,
    );
    if (!chunk) throw new Error(`early screens: no chunk of its own for ${module}`);
    visit(chunk.fileName);
  }
  return files;
}

/** What the inline script adds to ask for these modules ahead of their import. */
export function modulePreloadScript(hrefs: readonly string[]): string {
  if (hrefs.length === 0) return '';
  return [
    `${JSON.stringify(hrefs)}.forEach(function (href) {`,
    "  var link = document.createElement('link');",
    "  link.rel = 'modulepreload';",
    "  link.setAttribute('crossorigin', '');",
    '  link.href = href;',
    '  document.head.appendChild(link);',
    '});',
  ].join('\n');
}

/** The class names the drawn markup uses. */
export function classesOf(markups: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const markup of markups) {
    for (const [, list] of markup.matchAll(/\sclass="([^"]*)"/g)) {
      for (const name of (list ?? '').split(/\s+/)) if (name) names.add(name);
    }
  }
  return names;
}

/**
 * Whether a style sheet can style the drawn markup: it has a rule without a
 * class (the document, an element) or one that names a class the markup has.
 * One made only of other classes (the login screen's widgets, which its empty
 * drawn frame does not show) is left to the screen's code, which loads it
 * before React takes the screen over; in the head it only held the first frame back.
 */
export function stylesDrawn(css: string, drawn: ReadonlySet<string>): boolean {
  const rules = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/@keyframes[^{]*\{(?:[^{}]*\{[^{}]*\})*\s*\}/g, '');
  for (const [, selectorList] of rules.matchAll(/([^{};]+)\{/g)) {
    const selectors = (selectorList ?? '').trim();
    if (selectors.startsWith('@')) continue;
    for (const selector of selectors.split(',')) {
      const classes = [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1] ?? '');
      // A negated class can match anything drawn.
      if (selector.includes(':not(')) return true;
      if (classes.length === 0 || classes.some((name) => drawn.has(name))) return true;
    }
  }
  return false;
}

/** The sheet's text; none for a sheet not in the bundle, which is then kept. */
const cssText = (bundle: Bundle, fileName: string): string | null => {
  const asset = bundle[fileName];
  if (asset?.type !== 'asset') return null;
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
};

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
        const drawnClasses = classesOf(templates.map((t) => t.markup));
        const css = styleSheetsOf(bundle, entries).filter((sheet) => {
          const text = cssText(bundle, sheet);
          return text === null || stylesDrawn(text, drawnClasses);
        });
        const url = (fileName: string) => attribute(`${config.base}${fileName}`);
        const preloads = modulePreloadScript(
          chunksOf(
            bundle,
            (options.modulePreloads ?? []).map((m) => resolve(config.root, m)),
          ).map((fileName) => `${config.base}${fileName}`),
        );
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
          .replace(
            root,
            () => `${root}\n    ${drawn}\n    <script>\n${script}\n${preloads}\n    </script>`,
          );
      },
    },
  };
}
