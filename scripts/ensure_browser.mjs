// Before the browser journeys: Chromium and a Simplified Chinese font must be on this machine.
// Without the font every Chinese text is drawn as boxes while the text assertions still pass.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const PACKAGES = ['chromium', 'fonts-noto-cjk'];

/**
 * Returns the trimmed output, or an empty string when the command is absent or exits with an
 * error, so callers can treat both as "not found".
 */
function has(cmd, args) {
  try {
    return execFileSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

/**
 * A CHROMIUM_PATH that points to no existing file is ignored, and the search goes on under both
 * command names.
 */
function chromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return has('which', ['chromium']) || has('which', ['chromium-browser']);
}

const cjkFont = () => has('fc-list', [':lang=zh-cn', 'family']) !== '';

/**
 * Returns Debian package names, since the same list is later passed to apt-get.
 */
function missing() {
  const out = [];
  if (!chromium()) out.push('chromium');
  if (!cjkFont()) out.push('fonts-noto-cjk');
  return out;
}

const isDebian = existsSync('/etc/debian_version') || /ID(_LIKE)?=.*debian/.test(safeRead('/etc/os-release'));
/**
 * process.getuid doesn't exist on Windows, hence the type check.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

function safeRead(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

function run(args) {
  // If apt-get can't be started, status is null and the result is false.
  const r = spawnSync('apt-get', args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return r.status === 0;
}

let need = missing();
// Comes before the root and Debian checks, so a prepared machine passes on any system.
if (need.length === 0) process.exit(0);

if (!isRoot || !isDebian) {
  console.error(
    `Browser journeys need Chromium and a Simplified Chinese font. Missing: ${need.join(', ')}.\n` +
      `Install the Debian packages ${PACKAGES.join(' ')} (or set CHROMIUM_PATH to a Chromium binary).`,
  );
  process.exit(1);
}

console.log(`Installing ${need.join(' ')} with apt-get (about 45 s)...`);
if (!run(['update', '-qq']) || !run(['install', '-y', '-qq', '--no-install-recommends', ...need])) {
  console.error(`apt-get could not install ${need.join(' ')}.`);
  process.exit(1);
}
// Looks again, because a successful install doesn't prove that the lookups above now succeed.
need = missing();
if (need.length > 0) {
  console.error(`Still missing after apt-get: ${need.join(', ')}.`);
  process.exit(1);
}
console.log('Chromium and the CJK font are ready.');
