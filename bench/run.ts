// npm run bench [-- --quick]: every benchmark in one run; prints one table and
// writes bench/results.json. Figures are ratios against a baseline measured in
// the same run; nothing here fails on a time. While working on one figure:
// --lists=boards,roll (only those lists, and no other figure), --slowdown=4
// (the lists at that slow-down only), --rounds=N; --only=signin or --only=talk
// (that figure alone); ORIVANE_BENCH_TRACE=folder keeps a Chromium trace of each
// list's and the talk's scroll.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { benchApi } from './api.bench.ts';
import { prepareBenchApp } from './browser.ts';
import { benchLists } from './lists.bench.ts';
import { benchRecords } from './records.bench.ts';
import { benchSignIn } from './signin.bench.ts';
import { benchStartup } from './startup.bench.ts';
import { benchTalk } from './talk.bench.ts';
import { benchWindowing } from './windowing.bench.ts';

const quick = process.argv.includes('--quick');
/**
 * Takes the text after the "=": for --lists=boards,roll the slice starts at 5 + 3 = 8, past the
 * two dashes, the name and the "=", and gives "boards,roll". The first match wins, and an option
 * left out or written without "=" gives null, so the defaults below apply.
 */
const option = (name: string) =>
  process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3) ?? null;
const listNames = option('lists')?.split(',') ?? null;
/**
 * Read in the full run too, where it narrows the lists part alone; the other browser figures are
 * not given it.
 */
const slowdowns = option('slowdown')?.split(',').map(Number) ?? [1, 4];
/**
 * An explicit --rounds wins over the count that --quick would choose.
 */
const listRounds = Number(option('rounds') ?? (quick ? 1 : 3));
/**
 * Units of 1024 bytes: 1536 gives "1.5 KB". These three formatters are constants, so they must
 * stand above the branches below, which already call the row functions; those are hoisted
 * declarations and may stay further down.
 */
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(1)} ms`;
const x = (n: number) => `${n.toFixed(2)}x`;

const only = option('only');
const ALONE = ['startup', 'signin', 'talk'];
// Checked before the app is prepared, so a mistyped name ends the run at once with nothing to
// close.
if (only !== null && !ALONE.includes(only)) {
  console.error(`--only takes one of ${ALONE.join(', ')}, not "${only}"`);
  process.exit(2);
}
const app = await prepareBenchApp();
// Comes before the lists branch, so --only wins when both options are given. This branch prints
// its rows and leaves results.json as the last full run wrote it.
if (only !== null) {
  try {
    // The talk takes its static page time from the start-up figure, which is not measured here;
    // NaN stands in for it, so that no made-up baseline shows up in the rows.
    const figure =
      only === 'startup'
        ? startupRows(await benchStartup(app, quick ? 3 : 7))
        : only === 'signin'
          ? signInRows(await benchSignIn(app, quick ? 3 : 7).then(printSteps))
          : talkRows(await benchTalk(app, quick ? 1 : 2, quick ? 400 : 2_000, Number.NaN));
    console.log(figure.map((row) => row.join(' | ')).join('\n'));
  } finally {
    // Closed here and not after the exit: process.exit ends the process without running anything
    // that still waits. A failed benchmark passes through here as well and then never reaches the
    // exit with 0.
    await app.close();
  }
  process.exit(0);
}
if (listNames) {
  try {
    // This `only` holds the list results and hides the option of the same name inside the block.
    const only = await benchLists(app, { quick, names: listNames, slowdowns, rounds: listRounds });
    console.log(
      only
        .flatMap(listRows)
        .map((row) => row.join(' | '))
        .join('\n'),
    );
    // A file of its own, so that a run over a few lists does not replace the full run's
    // results.json.
    writeFileSync(
      fileURLToPath(new URL('./.out/lists.json', import.meta.url)),
      `${JSON.stringify(only, null, 2)}\n`,
    );
  } finally {
    await app.close();
  }
  process.exit(0);
}
/**
 * Declared outside the try because the table and the JSON below need them after the app is closed.
 * If a benchmark throws, the error leaves through the finally, so nothing below meets an
 * unassigned one.
 */
let startup: Awaited<ReturnType<typeof benchStartup>>;
let signIn: Awaited<ReturnType<typeof benchSignIn>>;
let talk: Awaited<ReturnType<typeof benchTalk>>;
let lists: Awaited<ReturnType<typeof benchLists>>;
let windowing: Awaited<ReturnType<typeof benchWindowing>>;
try {
  // One after the other, so that the timings do not compete for the machine. The start-up goes
  // before the talk, which needs its staticMs.
  startup = await benchStartup(app, quick ? 3 : 7);
  signIn = await benchSignIn(app, quick ? 3 : 7);
  talk = await benchTalk(app, quick ? 1 : 2, quick ? 400 : 2_000, startup.staticMs);
  lists = await benchLists(app, { quick, slowdowns, rounds: listRounds });
  windowing = await benchWindowing(app.browser, quick);
} finally {
  await app.close();
}
/**
 * These two take neither the app nor its browser, so they wait until it is closed.
 */
const records = await benchRecords(quick ? 1_000 : 10_000, quick ? 3 : 9);
const api = await benchApi(quick ? 200 : 2_000);

/**
 * The ratio here is the median of the rounds' own ratios, so it need not equal the two times shown
 * beside it. Fills of 10, 12 and 20 ms against parses of 5, 4 and 10 ms give ratios 2, 3 and 2,
 * hence 2.00x, though the medians 12 and 5 would give 2.4. The targets are plain text and compared
 * with nothing.
 */
const rows: [string, string, string, string][] = [
  ...startupRows(startup),
  ...signInRows(signIn),
  ...talkRows(talk),
  ...lists.flatMap(listRows),
  ...windowing.map(windowingRow),
  [
    `record filling, ${records.count} comments`,
    ms(records.fillMs),
    `JSON.parse alone ${ms(records.parseMs)}`,
    `${x(records.ratio)}, median of rounds ${x(records.lowRatio)}-${x(records.highRatio)} (target <= 2x)`,
  ],
  [
    `API calls, ${api.calls} through the endpoint stack`,
    ms(api.stackMs),
    `bare fetch ${ms(api.fetchMs)}`,
    `${x(api.ratio)}, median of rounds ${x(api.lowRatio)}-${x(api.highRatio)} (target <= 1.2x)`,
  ],
];
/**
 * Both ratios divide by the same static page median. The weights are those of the first app run,
 * and JS and CSS are added as bytes before rounding.
 */
function startupRows(
  startup: Awaited<ReturnType<typeof benchStartup>>,
): [string, string, string, string][] {
  return [
    [
      'first screen drawn at 4x CPU slow-down (median)',
      ms(startup.appMs),
      `static page ${ms(startup.staticMs)}`,
      `${x(startup.ratio)} (target <= 3x)`,
    ],
    [
      'first screen live (its code took it over)',
      ms(startup.liveMs),
      `static page ${ms(startup.staticMs)}`,
      `${x(startup.liveRatio)} (target <= 5x)`,
    ],
    ['first screen JS until live', `${kb(startup.jsRaw)} raw`, `${kb(startup.jsGzip)} gzip`, ''],
    [
      'first screen CSS until live',
      `${kb(startup.cssRaw)} raw`,
      `${kb(startup.cssGzip)} gzip`,
      `JS+CSS gzip ${kb(startup.jsGzip + startup.cssGzip)} (target <= 150 KB)`,
    ],
  ];
}
/**
 * Hands its argument back so that it can sit in the promise chain before signInRows; it prints the
 * single rounds, which the table leaves out.
 */
function printSteps(i: typeof signIn): typeof signIn {
  console.log(JSON.stringify({ calls: i.calls, after: i.after, steps: i.steps, rounds: i.rounds }));
  return i;
}
function signInRows(i: typeof signIn): [string, string, string, string][] {
  return [
    [
      `sign-in to home at 4x CPU slow-down (median of ${i.runs})`,
      ms(i.signInMs),
      `the ${i.calls.length} calls before the tab bar, as the app sent them, bare fetch ${ms(i.fetchMs)}`,
      `${x(i.ratio)} (target <= 5x)`,
    ],
    [
      'home shell JS+CSS beyond the first screen',
      `${kb(i.jsRaw + i.cssRaw)} raw`,
      `${kb(i.jsGzip + i.cssGzip)} gzip`,
      `(target <= 150 KB gzip)`,
    ],
  ];
}
function windowingRow(w: (typeof windowing)[number]): [string, string, string, string] {
  const name = `windowing: ${w.candidate} (${w.ownLines} lines of our own)`;
  // Returns before any figure is read, so a candidate that is not installed still keeps its line
  // in the table.
  if (!w.installed) return [name, 'not installed', '', ''];
  return [
    name,
    `p95 ${ms(w.p95FrameMs)} at 1x, ${ms(w.p95FrameMs4x)} at 4x`,
    `opened in ${ms(w.openMs)} at 4x, ${w.domRows} rows in the DOM`,
    `${w.rowsReached} rows scrolled back at 1x${w.topFrames ? `, ${w.topFrames} frames at the top` : ''}`,
  ];
}
/**
 * Gives up to three rows for a list: the opening, then the scroll at 1x and at 4x. A slow-down
 * without rounds drops out, so --slowdown=4 leaves the 4x row alone.
 */
function listRows(l: (typeof lists)[number]): [string, string, string, string][] {
  const scrolled = (f: (typeof l)['at1x']) =>
    `${ms(f.p95FrameMs)} (${f.scrolledRows} rows${f.stalled ? `, stalled before ${l.wantedRows}` : ''}), ${f.longTasks} tasks over 50 ms${f.longTasks ? ` (longest ${ms(f.longestTaskMs)})` : ''} with ${f.pages} pages coming, ${f.domRows} rows in the DOM`;
  const target = (f: (typeof l)['at1x']) =>
    `${x(f.staticRatio)} (target <= 3x at 4x)${f.tasksMet ? '' : ', long tasks over the target'}`;
  // The opening is timed in the 1x rounds only: without them there is nothing to show.
  const opening: [string, string, string, string][] =
    l.at1x.rounds > 0
      ? [
          [
            `list of ${l.name} (large seed): opening at 1x`,
            ms(l.openMs),
            `ordinary demo school ${ms(l.openBaselineMs)}`,
            x(l.openRatio),
          ],
        ]
      : [];
  return [
    ...opening,
    ...[l.at1x, l.at4x]
      .filter((f) => f.rounds > 0)
      .map((f): [string, string, string, string] => [
        `list of ${l.name}: p95 frame scrolling at ${f.slowdown}x (median of ${f.rounds})`,
        scrolled(f),
        `static list ${ms(f.p95StaticMs)}`,
        target(f),
      ]),
  ];
}
function talkRows(t: typeof talk): [string, string, string, string][] {
  return [
    [
      'talk of 10,000 messages: first page drawn at 4x',
      ms(t.openMs),
      `static page ${ms(t.staticMs)}`,
      x(t.openRatio),
    ],
    [
      'talk: message elements in the DOM',
      `${t.domMessages} opened`,
      `${t.domMessagesAfterScroll} after the scroll`,
      '(target < 100)',
    ],
    [
      `talk: p95 frame while scrolling back ${t.scrolledMessages} messages${t.stalled ? ` (stalled before ${t.wantedMessages})` : ''}${t.stops ? `, ${t.stops} stops` : ''}`,
      `${ms(t.p95FrameMs)} at 1x`,
      `${ms(t.p95FrameMs4x)} at 4x`,
      '(target <= 16.7 ms at 1x, <= 50 ms at 4x, goal 33 ms)',
    ],
    [
      'talk: p95 frame scrolling back at 4x against a static list of its bubbles',
      `${ms(t.p95FrameMs4x)}, ${t.longTasks4x} tasks over 50 ms${t.longTasks4x ? ` (longest ${ms(t.longestTaskMs4x)})` : ''} with ${t.pages4x} pages coming`,
      `static list ${ms(t.p95StaticMs4x)}`,
      `${x(t.staticRatio4x)} (target <= 3x)${t.tasksMet4x ? '' : ', long tasks over the target'}`,
    ],
    [
      `talk: main-thread CPU per incoming bubble at 1x (${t.steppedBubbles} bubbles stepped back 60 px a frame)`,
      ms(t.cpuPerBubbleMs),
      `a still frame ${ms(t.idleFrameCpuMs)}`,
      '(target <= 8 ms)',
    ],
    [
      'talk: JS heap grown on opening',
      kb(t.heapOpen),
      `its parsed replies ${kb(t.heapOpenReplies)}`,
      `${x(t.heapOpenRatio)} (target <= 3x)`,
    ],
    [
      `talk: JS heap after scrolling back ${t.scrolledMessages}`,
      kb(t.heapScrolled),
      `its parsed replies ${kb(t.heapScrolledReplies)}`,
      x(t.heapScrolledRatio),
    ],
  ];
}

/**
 * Each column is as wide as its longest cell in the rows; the headings are not counted, and padEnd
 * cuts nothing that is longer.
 */
const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i]?.length ?? 0)));
const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ');
console.log(line(['figure', 'measured', 'baseline', 'ratio']));
// The joint "-|-" is as wide as the " | " between cells, which keeps the rule in line with the
// columns.
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const r of rows) console.log(line(r));
console.log('\nwhere the first screen goes (median ms from navigation start, 4x):');
console.log(`  drawn ${ms(startup.appMs)}`);
for (const [mark, at] of Object.entries(startup.marks)) console.log(`  ${mark} ${ms(at)}`);
console.log('\nlargest modules until the first screen is live:');
for (const m of startup.largestModules) console.log(`  ${kb(m.bytes).padStart(9)}  ${m.module}`);
// The numbers after "after" are positions in this same list, counted from 0: "(after 0, 2)" means
// the first and third calls had been answered before this one was sent.
console.log(
  `\nserver calls of one sign-in before the tab bar: ${signIn.calls
    .map(
      (call, i) =>
        `${call}${signIn.after[i]?.length ? ` (after ${signIn.after[i]?.join(', ')})` : ''}`,
    )
    .join('; ')}`,
);
console.log('where the sign-in goes (median ms after the tap, 4x):');
for (const step of signIn.steps) {
  console.log(`  ${step.call} sent ${ms(step.sentMs)}, answered ${ms(step.answeredMs)}`);
}
console.log(`  tab bar drawn ${ms(signIn.signInMs)}`);

// Reached only when every benchmark has finished, so a failed run leaves the earlier file alone.
// `quick` is stored along with the figures because a quick run overwrites the same file with fewer
// rounds behind it.
writeFileSync(
  fileURLToPath(new URL('./results.json', import.meta.url)),
  `${JSON.stringify({ quick, startup, signIn, talk, lists, windowing, records, api }, null, 2)}\n`,
);
