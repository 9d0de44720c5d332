// The QR decoders for browsers without their own QR detection: jsQR (plain
// JavaScript) against barcode-detector (the detector interface over ZXing's
// WebAssembly), each loaded on demand in the same page of the same browser
// (bench/qr/): frames decoded per second for one 640×480 camera-like frame,
// with a code and without, at 1× and 4× CPU slow-down; the weight each adds to
// the chunk that loads it; and whether it runs under the app's own content
// security policy. Only one is a dependency of the app: the other is measured
// when it is found in the node_modules folder named by ORIVANE_QR_LIBS (or the
// project's) and reported as not installed otherwise.
//
// npx tsx bench/qr-decoders.bench.ts [--quick]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { build, type Manifest } from 'vite';
import { CHROMIUM_ARGS } from '../e2e/support/chromium.ts';
import { qrCodeSvg } from '../e2e/support/qr-image.ts';
import { contentSecurityPolicy } from '../scripts/content-security-policy.ts';
import { openPhone, serveFolder } from './browser.ts';
import { findChromium, out } from './support.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = fileURLToPath(new URL('..', import.meta.url));
const ORIGIN = 'http://qr.bench';

const CANDIDATES = {
  jsqr: { name: 'jsqr', module: 'jsqr-candidate.ts' },
  zxing: { name: 'barcode-detector', module: 'zxing-candidate.ts' },
} as const;
type Candidate = keyof typeof CANDIDATES;

/** The folder a package resolves from, or null when it is not installed. */
function packageFolder(name: string): string | null {
  const folders = [process.env.ORIVANE_QR_LIBS, join(root, 'node_modules')].filter(
    (folder): folder is string => Boolean(folder),
  );
  return folders.find((folder) => existsSync(join(folder, name, 'package.json'))) ?? null;
}

function versionOf(name: string, folder: string): string {
  return (
    JSON.parse(readFileSync(join(folder, name, 'package.json'), 'utf8')) as { version: string }
  ).version;
}

/** Where each import of the candidates is found: the folder that holds the package. */
function importPaths(folders: Record<Candidate, string | null>) {
  const paths: { find: RegExp; replacement: string }[] = [];
  if (folders.jsqr) {
    paths.push({ find: /^jsqr$/, replacement: join(folders.jsqr, 'jsqr/dist/jsQR.js') });
  }
  if (folders.zxing) {
    paths.push(
      {
        find: /^barcode-detector\/ponyfill$/,
        replacement: join(folders.zxing, 'barcode-detector/dist/es/ponyfill.js'),
      },
      {
        find: /^zxing-wasm\/reader\/zxing_reader\.wasm/,
        replacement: join(folders.zxing, 'zxing-wasm/dist/reader/zxing_reader.wasm'),
      },
    );
  }
  // A candidate that is not installed builds as a stub that says so.
  for (const candidate of Object.keys(CANDIDATES) as Candidate[]) {
    if (folders[candidate]) continue;
    paths.push({
      find: new RegExp(`\\./${CANDIDATES[candidate].module.replace('.ts', '')}$`),
      replacement: join(here, 'qr', 'not-installed.ts'),
    });
  }
  return paths;
}

async function buildPage(
  folders: Record<Candidate, string | null>,
): Promise<{ dir: string; manifest: Manifest }> {
  const dir = join(out, 'qr');
  await build({
    configFile: false,
    logLevel: 'silent',
    root: join(here, 'qr'),
    base: './',
    mode: 'production',
    resolve: { alias: importPaths(folders) },
    build: {
      outDir: dir,
      emptyOutDir: true,
      manifest: true,
      target: 'es2022',
      // Every file on its own, as the app's build serves them.
      assetsInlineLimit: 0,
    },
  });
  const manifest = JSON.parse(
    readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  return { dir, manifest };
}

/** The files a candidate's chunk brings (its code, what it imports, its assets), raw and gzip. */
function weight(dir: string, manifest: Manifest, candidate: Candidate) {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const asset of chunk.assets ?? []) files.add(asset);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(CANDIDATES[candidate].module);
  // An asset imported as an address (the .wasm) is not always listed with its chunk.
  if (candidate === 'zxing') {
    for (const file of readdirSync(join(dir, 'assets'))) {
      if (file.endsWith('.wasm')) files.add(`assets/${file}`);
    }
  }
  let raw = 0;
  let gzip = 0;
  let wasmGzip = 0;
  for (const file of files) {
    const body = readFileSync(join(dir, file));
    raw += body.length;
    const packed = gzipSync(body).length;
    gzip += packed;
    if (file.endsWith('.wasm')) wasmGzip += packed;
  }
  return { files: [...files], raw, gzip, wasmGzip };
}

interface Reading {
  perSecond: number;
  frames: number;
  readyMs: number;
  texts: string[];
}

async function measure(
  browser: Browser,
  dir: string,
  candidate: Candidate,
  options: { slowdown: number; svg: string | null; millis: number; policy: string | null },
): Promise<{ reading: Reading | null; error: string | null; violations: string[] }> {
  const phone = await openPhone(browser, { cpuSlowdown: options.slowdown });
  const violations: string[] = [];
  try {
    const { page } = phone;
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await serveFolder(
      page,
      ORIGIN,
      dir,
      options.policy ? { 'content-security-policy': options.policy } : {},
    );
    await page.goto(`${ORIGIN}/`);
    await page.locator('body[data-ready="true"]').waitFor({ timeout: 30_000 });
    try {
      const reading = await page.evaluate(
        ([name, svg, millis]) =>
          (
            window as unknown as {
              qrBench: { run(n: string, s: string | null, m: number): Promise<Reading> };
            }
          ).qrBench.run(name, svg, millis),
        [candidate, options.svg, options.millis] as const,
      );
      return { reading, error: null, violations };
    } catch (error) {
      return { reading: null, error: String(error).split('\n')[0] ?? '', violations };
    }
  } finally {
    await phone.context.close();
  }
}

export interface QrDecoderFigures {
  candidate: string;
  version: string | null;
  installed: boolean;
  /** Frames per second with the code in the frame, and without, at 1× and 4×. */
  withCode1x: number;
  withCode4x: number;
  empty1x: number;
  empty4x: number;
  /** The candidate's load and first read at 4×, ms. */
  readyMs4x: number;
  decoded: string[];
  chunkRaw: number;
  chunkGzip: number;
  wasmGzip: number;
  /** Whether it decoded under the app's policy as it stands, and what the policy refused. */
  underAppPolicy: boolean;
  policyRefusals: number;
  /** Whether it decoded once the policy allowed WebAssembly ('wasm-unsafe-eval'). */
  withWasmEval: boolean;
}

export const QR_TEXT = 'ORV-QR-3001';

export async function benchQrDecoders(browser: Browser, quick: boolean) {
  const svg = qrCodeSvg(QR_TEXT);
  const folders = Object.fromEntries(
    (Object.keys(CANDIDATES) as Candidate[]).map((c) => [c, packageFolder(CANDIDATES[c].name)]),
  ) as Record<Candidate, string | null>;
  const { dir, manifest } = await buildPage(folders);
  const millis = quick ? 1_000 : 3_000;
  // The policy the app's build writes, with no endpoints or cloud options.
  const policy = contentSecurityPolicy({ endpoints: [], cloudOptions: null, scriptHashes: [] });
  const figures: QrDecoderFigures[] = [];
  for (const candidate of Object.keys(CANDIDATES) as Candidate[]) {
    const folder = folders[candidate];
    const name = CANDIDATES[candidate].name;
    if (!folder) {
      figures.push({
        candidate: name,
        version: null,
        installed: false,
        withCode1x: 0,
        withCode4x: 0,
        empty1x: 0,
        empty4x: 0,
        readyMs4x: 0,
        decoded: [],
        chunkRaw: 0,
        chunkGzip: 0,
        wasmGzip: 0,
        underAppPolicy: false,
        policyRefusals: 0,
        withWasmEval: false,
      });
      continue;
    }
    const run = (slowdown: number, withCode: boolean) =>
      measure(browser, dir, candidate, {
        slowdown,
        svg: withCode ? svg : null,
        millis,
        policy: null,
      });
    const plain = await run(1, true);
    const slow = await run(4, true);
    const empty = await run(1, false);
    const emptySlow = await run(4, false);
    const strict = await measure(browser, dir, candidate, {
      slowdown: 1,
      svg,
      millis: 200,
      policy,
    });
    // The same with WebAssembly's compilation allowed, the one thing ZXing asks of the policy.
    const loosened = await measure(browser, dir, candidate, {
      slowdown: 1,
      svg,
      millis: 200,
      policy: policy.replace("script-src 'self'", "script-src 'self' 'wasm-unsafe-eval'"),
    });
    const size = weight(dir, manifest, candidate);
    figures.push({
      candidate: name,
      version: versionOf(name, folder),
      installed: true,
      withCode1x: plain.reading?.perSecond ?? 0,
      withCode4x: slow.reading?.perSecond ?? 0,
      empty1x: empty.reading?.perSecond ?? 0,
      empty4x: emptySlow.reading?.perSecond ?? 0,
      readyMs4x: slow.reading?.readyMs ?? 0,
      decoded: plain.reading?.texts ?? [plain.error ?? ''],
      chunkRaw: size.raw,
      chunkGzip: size.gzip,
      wasmGzip: size.wasmGzip,
      underAppPolicy: strict.reading?.texts.includes(QR_TEXT) === true,
      policyRefusals: strict.violations.length,
      withWasmEval: loosened.reading?.texts.includes(QR_TEXT) === true,
    });
  }
  return { figures, policy };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const quick = process.argv.includes('--quick');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const { figures } = await benchQrDecoders(browser, quick);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    for (const f of figures) {
      if (!f.installed) {
        console.log(`${f.candidate}: not installed`);
        continue;
      }
      console.log(
        `${f.candidate} ${f.version}: with a code ${f.withCode1x.toFixed(1)}/s at 1x, ` +
          `${f.withCode4x.toFixed(1)}/s at 4x; without ${f.empty1x.toFixed(1)}/s, ` +
          `${f.empty4x.toFixed(1)}/s; loaded and first read at 4x ${f.readyMs4x.toFixed(0)} ms; ` +
          `read ${JSON.stringify(f.decoded)}; chunk ${kb(f.chunkRaw)} raw, ${kb(f.chunkGzip)} gzip ` +
          `(wasm ${kb(f.wasmGzip)}); under the app's policy: ${f.underAppPolicy ? 'reads' : 'refused'}` +
          ` (${f.policyRefusals} refusals); with 'wasm-unsafe-eval': ${f.withWasmEval ? 'reads' : 'refused'}`,
      );
    }
  } finally {
    await browser.close();
  }
}
