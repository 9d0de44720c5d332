// npm run bench [-- --quick]: every benchmark in one run; prints one table and
// writes bench/results.json. Figures are ratios against a baseline measured in
// the same run; nothing here fails on a time.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { benchApi } from './api.bench.ts';
import { benchRecords } from './records.bench.ts';
import { benchStartup } from './startup.bench.ts';

const quick = process.argv.includes('--quick');
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(1)} ms`;

const startup = await benchStartup(quick ? 3 : 7);
const records = await benchRecords(quick ? 1_000 : 10_000, quick ? 3 : 9);
const api = await benchApi(quick ? 200 : 2_000);

const rows: [string, string, string, string][] = [
  [
    'first screen at 4x CPU slow-down (median)',
    ms(startup.appMs),
    `static page ${ms(startup.staticMs)}`,
    `${startup.ratio.toFixed(2)}x (target <= 3x)`,
  ],
  ['first screen JS', `${kb(startup.jsRaw)} raw`, `${kb(startup.jsGzip)} gzip`, ''],
  [
    'first screen CSS',
    `${kb(startup.cssRaw)} raw`,
    `${kb(startup.cssGzip)} gzip`,
    `JS+CSS gzip ${kb(startup.jsGzip + startup.cssGzip)} (target <= 150 KB)`,
  ],
  [
    `record filling, ${records.count} comments`,
    ms(records.fillMs),
    `JSON.parse alone ${ms(records.parseMs)}`,
    `${records.ratio.toFixed(2)}x (target <= 2x)`,
  ],
  [
    `API calls, ${api.calls} through the endpoint stack`,
    ms(api.stackMs),
    `bare fetch ${ms(api.fetchMs)}`,
    `${api.ratio.toFixed(2)}x (target <= 1.2x)`,
  ],
];
const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i]?.length ?? 0)));
const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ');
console.log(line(['figure', 'measured', 'baseline', 'ratio']));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const r of rows) console.log(line(r));
console.log('\nlargest modules of the first screen:');
for (const m of startup.largestModules) console.log(`  ${kb(m.bytes).padStart(9)}  ${m.module}`);

writeFileSync(
  fileURLToPath(new URL('./results.json', import.meta.url)),
  `${JSON.stringify({ quick, startup, records, api }, null, 2)}\n`,
);
