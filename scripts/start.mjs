// npm start: installs what is missing, builds the app and serves it with the
// demo school server on one origin.
import { ensurePackages, run } from './lib.mjs';

ensurePackages();
if (run('npx', ['vite', 'build', '--mode', 'development']) !== 0) process.exit(1);
const port = process.env.PORT ?? '8100';
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (phone view: 390×844).`);
// `npm start -- --large-talk` also seeds the benchmarks' channel of 10,000 messages,
// `--large-projects` their 1,000 projects, `--large-boards` staff01's 1,000 more boards,
// `--large-notices` staff01's 1,000 more notices, `--large-activities` 600 participants of the zoo trip,
// `--large-records` staff01's 1,000 more records, `--large-group` a group of 1,000 absent
// children in staff01's day roll, `--large-grades` 1,000 more grade forms of one child.
const extra = [
  '--large-talk',
  '--large-projects',
  '--large-boards',
  '--large-notices',
  '--large-activities',
  '--large-records',
  '--large-group',
  '--large-grades',
].filter((flag) => process.argv.includes(flag));
process.exit(
  run('npx', ['tsx', 'dev/server/server.ts', '--port', port, '--static', 'dist', ...extra]),
);
