// Shared by the start and check scripts: plain Node, no dependencies, so they
// run on a fresh clone before anything is installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

/**
 * A child that could not start or was ended by a signal has a null status, which counts as 1. The
 * caller's options come last, so they can replace stdio or cwd.
 */
export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options });
  return result.status ?? 1;
}

/** Installs the npm packages when node_modules is missing or was installed from another lock. */
export function ensurePackages() {
  // The stamp lives inside node_modules, so deleting that folder also forces a new install.
  const stamp = join(root, 'node_modules', '.orivane-lock-hash');
  const hash = createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log('Installing npm packages…');
  const status = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) {
    console.error('npm ci failed');
    process.exit(status);
  }
  // Written only after npm ci succeeded: a failed install leaves no matching stamp and is tried
  // again on the next run.
  writeFileSync(stamp, hash);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name);
    // An empty PATH entry is skipped, as joining it would look for the name in the current
    // directory.
    if (dir && existsSync(file)) return file;
  }
  return undefined;
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over, and the search goes on along PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function hasCjkFont() {
  try {
    return execFileSync('fc-list', [':lang=ja'], { encoding: 'utf8' }).trim().length > 0;
  } catch {
    // A machine without fc-list lands here too and counts as having no Japanese font.
    return false;
  }
}

/** Finds Chromium (and a Japanese font), installing both with apt-get when it may. */
export function ensureChromium() {
  let chromium = findChromium();
  // Installing needs root; getuid does not exist on Windows, hence the optional call.
  const canApt = process.getuid?.() === 0 && onPath('apt-get');
  const wanted = [];
  if (!chromium) wanted.push('chromium');
  if (!hasCjkFont()) wanted.push('fonts-noto-cjk');
  if (wanted.length && canApt) {
    console.log(`Installing ${wanted.join(' ')} with apt-get…`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...wanted], { env });
    chromium = findChromium();
  }
  // Only a missing browser stops the run; a missing font does not.
  if (!chromium) {
    console.error(
      'Chromium was not found. Install it (Debian/Ubuntu: sudo apt-get install chromium fonts-noto-cjk)\n' +
        'or set CHROMIUM_PATH to the browser executable, then run this again.',
    );
    process.exit(1);
  }
  // Set in this process's environment so that children started later inherit the path.
  process.env.CHROMIUM_PATH = chromium;
  return chromium;
}
