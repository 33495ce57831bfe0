// The Java stage of `npm test` (also runs alone: `node scripts/java_check.mjs`).
// 1. Every Java file of the Android project compiles with javac against the compile-only stubs of
//    the Android and Capacitor members it uses (android/jvm-stubs): a type error in any of them
//    fails the stage.
// 2. The plain-Java request exchange compiles without those stubs (it must use no Android type) and
//    its checks (android/jvm-tests) run on this JVM against local servers on 127.0.0.1.
// Resolves with { ok, passed, failed, detail }; a compile failure counts as one failed test.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureJdk, repoRoot } from './setup.mjs';

const androidDir = join(repoRoot, 'qen_core_mobile', 'android');
const stubsDir = join(androidDir, 'jvm-stubs');
const testsDir = join(androidDir, 'jvm-tests');
const exchangeFile = join(androidDir, 'app', 'src', 'main', 'java', 'com', 'qen', 'staffportal', 'http', 'HttpExchange.java');
const testClass = 'com.qen.staffportal.http.HttpExchangeTest';
/** The checks take about 10 s; past this the run counts as hung. */
const RUN_LIMIT_MS = 60_000;

// Build outputs, Gradle's state and the plugin folder that `cap sync` generates are not ours.
const SKIPPED = new Set(['build', '.gradle', '.idea', 'capacitor-cordova-android-plugins', 'jvm-stubs', 'jvm-tests']);

function javaFiles(dir, skip = SKIPPED) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!skip.has(entry.name)) found.push(...javaFiles(join(dir, entry.name), skip));
    } else if (entry.name.endsWith('.java')) {
      found.push(join(dir, entry.name));
    }
  }
  return found;
}

/** Runs a command, printing its output; resolves with the exit code and the standard output. */
function capture(command, args, limitMs = 0) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    let timer;
    if (limitMs > 0) timer = setTimeout(() => child.kill('SIGKILL'), limitMs);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      process.stdout.write(chunk);
    });
    child.on('error', (error) => {
      clearTimeout(timer);
      resolve({ code: 1, out: `${out}\n${error.message}` });
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code: code ?? 1, out });
    });
  });
}

const javacArgs = ['--release', '17', '-encoding', 'UTF-8', '-Xlint:all,-serial', '-implicit:none'];

export async function javaCheck() {
  if (!(await ensureJdk())) return { ok: false, passed: 0, failed: 1, detail: 'no JDK 17' };
  const out = mkdtempSync(join(tmpdir(), 'java-check-'));
  try {
    const project = javaFiles(androidDir);
    const stubs = javaFiles(stubsDir, new Set());
    console.log(`Compiling ${project.length} Java files of the Android project against ${stubs.length} stubs:`);
    for (const file of project) console.log(`  ${relative(androidDir, file)}`);
    const compiled = await capture('javac', [...javacArgs, '-d', join(out, 'project'), ...stubs, ...project]);
    if (compiled.code !== 0) return { ok: false, passed: 0, failed: 1, detail: 'the Android project does not compile' };

    const tests = javaFiles(testsDir, new Set());
    const built = await capture('javac', [...javacArgs, '-d', join(out, 'tests'), exchangeFile, ...tests]);
    if (built.code !== 0) return { ok: false, passed: 0, failed: 1, detail: 'the exchange or its checks do not compile on a plain JDK' };

    const ran = await capture('java', ['-cp', join(out, 'tests'), testClass], RUN_LIMIT_MS);
    const result = /^RESULT passed=(\d+) failed=(\d+)$/m.exec(ran.out);
    if (!result) return { ok: false, passed: 0, failed: 1, detail: `the checks did not finish (exit code ${ran.code})` };
    const passed = Number(result[1]);
    const failed = Number(result[2]);
    return {
      ok: ran.code === 0 && failed === 0,
      passed,
      failed,
      detail: `${project.length} files compile; ${passed} JVM tests passed, ${failed} failed`,
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outcome = await javaCheck();
  console.log(`\n${outcome.ok ? 'OK' : 'FAIL'} ${outcome.detail}`);
  process.exit(outcome.ok ? 0 : 1);
}
