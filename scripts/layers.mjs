// Checks the layer rule with dependency-cruiser's API, so lint prints one short report.
// Usage: node scripts/layers.mjs [--graph dot|text]
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

/**
 * An ES module has no require of its own, and the rules live in a .cjs file.
 */
const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');
/**
 * A bare --graph means dot, a word after it is passed on as the output type, and null means the
 * plain check.
 */
const graph = process.argv.includes('--graph')
  ? (process.argv[process.argv.indexOf('--graph') + 1] ?? 'dot')
  : null;

const result = await cruise(
  ['src'],
  {
    ...config.options,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
    outputType: graph ?? 'json',
  },
  {},
  { tsConfig: extractTSConfig('tsconfig.json') },
);

if (graph) {
  process.stdout.write(result.output);
  process.exit(0);
}

const { summary } = JSON.parse(result.output);
/**
 * Violations are matched to their explanation by rule name.
 */
const why = new Map(config.forbidden.map((rule) => [rule.name, rule.comment]));
for (const v of summary.violations) {
  const cycle = v.cycle?.length
    ? `\n    circle: ${v.cycle.map((c) => c.name ?? c).join(' -> ')}`
    : '';
  console.log(`  ${v.from} -> ${v.to}\n    ${v.rule.name}: ${why.get(v.rule.name) ?? ''}${cycle}`);
}
console.log(
  `layers: ${summary.totalCruised} files, ${summary.totalDependenciesCruised} imports, ${summary.error} violations`,
);
// Only the error count decides the exit code; a graph run has already left with 0 above.
process.exit(summary.error > 0 ? 1 : 0);
