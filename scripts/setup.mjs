// Shared by `npm test` and `npm start`: installs what a fresh clone lacks and runs tools of the repo.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command with inherited output; resolves with its exit code (1 when it could not start). */
export function run(command, args, options = {}) {
  return new Promise((resolveRun) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? repoRoot,
      env: { ...process.env, ...(options.env ?? {}) },
      stdio: options.stdio ?? 'inherit',
    });
    child.on('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      resolveRun(1);
    });
    child.on('close', (code, signal) => resolveRun(code ?? (signal ? 1 : 0)));
  });
}

/** Path of a tool installed in the repo's node_modules. */
export function bin(name) {
  return join(repoRoot, 'node_modules', '.bin', name);
}

function mtimeOf(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return null;
  }
}

/** True when node_modules is missing or older than package-lock.json. */
export function needsNpmCi() {
  const installed = mtimeOf(join(repoRoot, 'node_modules', '.package-lock.json')) ?? mtimeOf(join(repoRoot, 'node_modules'));
  if (installed === null) return true;
  const lock = mtimeOf(join(repoRoot, 'package-lock.json'));
  return lock !== null && lock > installed;
}

/** `npm ci` when needed; resolves with false when it failed. */
export async function ensureNodeModules() {
  if (!needsNpmCi()) return true;
  console.log('Installing npm packages (npm ci)...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const code = await run(npm, ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) console.error('npm ci failed.');
  return code === 0;
}

function onPath(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

export function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/**
 * Makes sure Debian's Chromium (browser tests) and poppler-utils (reading generated PDFs) are present:
 * installs them with apt-get when running as root, otherwise says what to install. Resolves with false
 * when something is still missing.
 */
export async function ensureSystemPackages() {
  const missing = [];
  if (!existsSync(chromiumPath())) missing.push('chromium');
  if (!onPath('pdftotext') || !onPath('pdfinfo')) missing.push('poppler-utils');
  if (missing.length === 0) return true;

  if (!(await installDebianPackages(missing))) {
    if (missing.includes('chromium')) console.error('Or set CHROMIUM_PATH to an installed Chromium.');
    return false;
  }
  if (!existsSync(chromiumPath())) {
    console.error(`Installing ${missing.join(', ')} failed.`);
    return false;
  }
  return true;
}

/** apt-get install when running as root, otherwise says what to install; resolves with true once installed. */
async function installDebianPackages(missing) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !onPath('apt-get')) {
    console.error(`Missing system packages: ${missing.join(', ')}.`);
    console.error(`Install them, e.g. as root: apt-get update && apt-get install -y ${missing.join(' ')}`);
    return false;
  }
  console.log(`Installing system packages: ${missing.join(', ')}...`);
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  const code =
    (await run('apt-get', ['update'], { env })) ||
    (await run('apt-get', ['install', '-y', '--no-install-recommends', ...missing], { env }));
  if (code !== 0) console.error(`Installing ${missing.join(', ')} failed.`);
  return code === 0;
}

/** The major version of the JDK's compiler on the path, or null without one. */
function javacMajor() {
  if (!onPath('javac') || !onPath('java')) return null;
  const out = spawnSync('javac', ['-version'], { encoding: 'utf8' });
  const match = /javac (\d+)/.exec(`${out.stdout ?? ''}${out.stderr ?? ''}`);
  return match ? Number(match[1]) : null;
}

/** The JDK (17 or later) of the Java check: installs Debian's headless JDK 17 when missing. */
export async function ensureJdk() {
  const major = javacMajor();
  if (major !== null && major >= 17) return true;
  if (major !== null) console.error(`javac ${major} is too old: the Java check needs JDK 17 or later.`);
  if (!(await installDebianPackages(['openjdk-17-jdk-headless']))) return false;
  const installed = javacMajor();
  return installed !== null && installed >= 17;
}
