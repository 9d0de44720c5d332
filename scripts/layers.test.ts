// The layer check's plugin rule, run on a small tree of its own: Capacitor
// plugin packages, the app's own NFC plugin among them, load only in the
// platform's native adapters.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
  forbidden: { name: string }[];
};
const RULE = 'capacitor-plugins-only-in-native-adapters';

/** The same imports in every file: the packages by name, and the local plugin by its folder. */
const importsOf = (file: string) =>
  [
    "import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';",
    "import { OrivaneNfc } from 'orivane-nfc';",
    `import { OrivaneNfc as Linked } from '${'../'.repeat(file.split('/').length - 1)}native/orivane-nfc/src/index';`,
    "import { Capacitor } from '@capacitor/core';",
    'export const used = [BarcodeScanner, OrivaneNfc, Linked, Capacitor];',
  ].join('\n');

const FILES = [
  'src/platform/qr/camera.adapter.ts',
  'src/platform/qr/camera.ts',
  'src/feature/terminal/terminal.screen.ts',
  'src/app/start.ts',
];

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'orivane-layers-'));
  for (const file of FILES) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), importsOf(file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  symlinkSync(join(root, 'native'), join(dir, 'native'));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the plugin rule', () => {
  it('refuses the plugins everywhere but in a native adapter, and lets @capacitor/core through', async () => {
    const result = await cruise(['src'], {
      baseDir: dir,
      validate: true,
      ruleSet: { forbidden: config.forbidden.filter((rule) => rule.name === RULE) },
      doNotFollow: { path: 'node_modules|native' },
      // Paths as the tree names them, not as its links resolve.
      preserveSymlinks: true,
      outputType: 'json',
    } as never);
    const output = JSON.parse(String(result.output)) as {
      summary: { violations: { from: string; to: string }[] };
    };
    const refused = output.summary.violations.map((v) => [
      v.from,
      v.to.replace(/^node_modules\/((@[^/]+\/)?[^/]+).*$/, '$1').replace(/\/src\/index\.ts$/, ''),
    ]);
    const outside = FILES.filter((file) => !file.endsWith('.adapter.ts'));
    expect(refused.sort()).toEqual(
      outside
        .flatMap((file) => [
          [file, '@capacitor-mlkit/barcode-scanning'],
          [file, 'orivane-nfc'],
          [file, 'native/orivane-nfc'],
        ])
        .sort(),
    );
  });
});
