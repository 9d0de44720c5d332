// npm test: every check in one command. Installs what it needs first, then runs
// type check, lint, unit tests, the build and the browser tests, and ends with
// one line "N passed, N failed".
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensurePackages, root, run } from './lib.mjs';

ensurePackages();
const chromium = ensureChromium();

function browserVersion() {
  try {
    return execFileSync(chromium, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .trim()
      .split('\n')[0];
  } catch {
    return `${chromium} (its version could not be read)`;
  }
}

const out = join(root, 'test-results');
// Last run's reports must go before the tests start: countVitest takes a file that exists as this
// run's result.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const steps = [];

/**
 * A non-zero status is recorded, not thrown, so later steps still run and the summary can list
 * them.
 */
function step(name, cmd, args) {
  console.log(`\n▶ ${name}`);
  const status = run(cmd, args);
  steps.push([name, status]);
  return status === 0;
}

/**
 * Adds one JSON report to the shared totals; false means no report was written.
 */
function countVitest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  // A test file that breaks while loading fails as a suite without a failed test. Three such
  // suites and no failed test add 1; two failed tests and one failed suite add 2.
  failed +=
    (report.numFailedTests ?? 0) + (report.numFailedTestSuites && !report.numFailedTests ? 1 : 0);
  return true;
}

step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npm', ['run', '--silent', 'lint']);
const unitJson = join(out, 'unit.json');
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);
// Without a report the step still needs its one failure here, because the count of non-test
// failures skips names containing "tests".
if (!countVitest(unitJson)) failed += 1;
const built = step('build', 'npx', ['vite', 'build', '--mode', 'development', '--outDir', 'dist']);
const e2eJson = join(out, 'e2e.json');
// After a failed build the browser tests are neither run nor listed, so only the build counts as
// failed.
if (built) {
  step('browser tests', 'npx', [
    'vitest',
    'run',
    '-c',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${e2eJson}`,
  ]);
  if (!countVitest(e2eJson)) failed += 1;
}

console.log('\nSummary:');
console.log(`  browser: ${browserVersion()}`);
for (const [name, status] of steps) console.log(`  ${status === 0 ? 'ok  ' : 'FAIL'} ${name}`);
const stepFailures = steps.filter(([, status]) => status !== 0).length;
// A failing non-test step (type check, lint, build) counts as one failure.
const nonTestFailures = steps.filter(([n, s]) => s !== 0 && !n.includes('tests')).length;
failed += nonTestFailures;
console.log(`${passed} passed, ${failed} failed`);
// The step check also catches a test run that exits non-zero while its report counts no failure.
process.exit(stepFailures > 0 || failed > 0 ? 1 : 0);
