// `npm test`: installs what is missing, then typecheck, lint, unit tests (in two time zones), the Java
// check of the Android project, the test build and the browser tests. Ends with one line
// "N passed, N failed" over all unit, Java and browser tests.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { BUDGET_KIB, renamedHolderClasses, reportBundleSize } from './bundle_size.mjs';
import { javaCheck } from './java_check.mjs';
import { bin, chromiumPath, ensureNodeModules, ensureSystemPackages, repoRoot, run } from './setup.mjs';

const outDir = join(repoRoot, '.test-out');
const e2eResults = join(repoRoot, 'e2e', '.out', 'results.json');
const started = Date.now();
/**
 * Holds one verdict per recorded stage, while `passed` and `failed` count single tests. A stage
 * without tests, such as lint, shows its failure only here, so the exit code at the end has to
 * look at both.
 */
const outcomes = [];
let passed = 0;
let failed = 0;

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

/**
 * `since` is the stage's start in milliseconds and an empty `detail` is left out: a failed install
 * prints "FAIL npm packages - npm ci failed (3.2 s)".
 */
function record(stage, ok, detail, since) {
  outcomes.push({ stage, ok });
  const line = `${ok ? 'OK  ' : 'FAIL'} ${stage}${detail ? ` - ${detail}` : ''} (${seconds(since)})`;
  console.log(`\n=== ${line}\n`);
}

/**
 * A missing file and malformed JSON both give null, which the test stages treat as a run that left
 * no report.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * A failure is recorded rather than thrown, so the stages after it still run and one pass shows
 * everything that is broken.
 */
async function stage(name, command, args, options) {
  const since = Date.now();
  console.log(`\n=== ${name}\n`);
  const code = await run(command, args, options);
  record(name, code === 0, code === 0 ? '' : `exit code ${code}`, since);
  return code === 0;
}

/**
 * Runs the whole unit suite with TZ set for the child process. Each zone writes its own report,
 * since every run of non-word characters becomes one underscore: America/New_York gives
 * vitest-America_New_York.json.
 */
async function unitTests(timeZone) {
  const name = `unit tests (TZ=${timeZone})`;
  const since = Date.now();
  const report = join(outDir, `vitest-${timeZone.replace(/\W+/g, '_')}.json`);
  // Without this, a run that dies before writing its report would be counted from the previous
  // run's file.
  rmSync(report, { force: true });
  console.log(`\n=== ${name}\n`);
  const code = await run(
    bin('vitest'),
    ['run', '--passWithNoTests', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    { env: { TZ: timeZone } },
  );
  const json = readJson(report);
  // No report counts as one failure, so the closing line cannot read "0 failed" after a crashed
  // run.
  if (!json) {
    failed += 1;
    record(name, false, `no test report (exit code ${code})`, since);
    return;
  }
  const ok = json.numPassedTests ?? 0;
  const bad = json.numFailedTests ?? 0;
  // A file that fails to load runs no test; count it as a failure so the total cannot hide it.
  const broken = (json.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0).length;
  passed += ok;
  failed += bad + broken;
  // The exit code is checked besides the counts because vitest can also end with an error when no
  // test failed, for instance on an unhandled rejection.
  record(
    name,
    code === 0 && bad + broken === 0,
    `${ok} tests passed, ${bad} tests failed${broken ? `, ${broken} test files failed to load` : ''}`,
    since,
  );
}

async function javaTests() {
  const name = 'Java: the Android project compiles, the request exchange on the JVM';
  const since = Date.now();
  console.log(`\n=== ${name}\n`);
  const outcome = await javaCheck();
  passed += outcome.passed;
  failed += outcome.failed;
  record(name, outcome.ok, outcome.detail, since);
}

async function browserTests(buildOk) {
  const name = 'browser tests';
  const since = Date.now();
  // Adds nothing to `failed`; the false verdict recorded here is what makes the whole run fail.
  if (!buildOk) {
    record(name, false, 'skipped: the build failed', since);
    return;
  }
  rmSync(e2eResults, { force: true });
  console.log(`\n=== ${name}\n`);
  const code = await run(bin('playwright'), ['test', '-c', join('e2e', 'playwright.config.ts')], {
    env: { CHROMIUM_PATH: chromiumPath() },
  });
  const stats = readJson(e2eResults)?.stats;
  if (!stats) {
    failed += 1;
    record(name, false, `no test report (exit code ${code})`, since);
    return;
  }
  // A flaky test failed first and passed on a retry, so it counts as passed. With 40 expected, 1
  // flaky, 2 unexpected and 1 error outside tests, `passed` grows by 41 and `failed` by 3.
  const ok = (stats.expected ?? 0) + (stats.flaky ?? 0);
  const bad = stats.unexpected ?? 0;
  // Errors outside tests (a test file that does not load) count as failures too.
  const errors = (readJson(e2eResults)?.errors ?? []).length;
  passed += ok;
  failed += bad + errors;
  const skipped = stats.skipped ? `, ${stats.skipped} skipped` : '';
  const errorText = errors ? `, ${errors} errors outside tests` : '';
  record(name, code === 0 && bad + errors === 0, `${ok} tests passed, ${bad} tests failed${skipped}${errorText}`, since);
}

/**
 * Returns early only when npm or system packages are missing, as the later stages need them. The
 * summary is still printed then, and the recorded failure sets the exit code.
 */
async function main() {
  mkdirSync(outDir, { recursive: true });
  let since = Date.now();
  const installed = await ensureNodeModules();
  record('npm packages', installed, installed ? '' : 'npm ci failed', since);
  if (!installed) return;
  since = Date.now();
  const system = await ensureSystemPackages();
  record('system packages (chromium, poppler-utils)', system, system ? '' : 'missing', since);
  if (!system) return;

  await stage('typecheck (tsc -b)', bin('tsc'), ['-b']);
  await stage('lint (eslint .)', bin('eslint'), ['.']);
  await unitTests('America/Santo_Domingo');
  await unitTests('America/New_York');
  await javaTests();

  // The budget is on what users get: the production build. The browser tests run on the test build.
  since = Date.now();
  console.log('\n=== production build (vite build): the sign-in route\'s initial JavaScript\n');
  const appDir = join(repoRoot, 'qen_core_mobile');
  const productionDir = join(outDir, 'production-dist');
  // The output goes outside the app's directory, where Vite does not clear old files unless
  // --emptyOutDir is given. It also leaves the app's `dist` to the test build below.
  const productionCode = await run(bin('vite'), ['build', '--outDir', productionDir, '--emptyOutDir'], { cwd: appDir });
  let sizeDetail = `exit code ${productionCode}`;
  let sizeOk = false;
  if (productionCode === 0) {
    // An exception from the size report becomes this stage's failure text, so the test build and
    // browser tests still run.
    try {
      const { kib, withinBudget } = reportBundleSize(productionDir);
      sizeDetail = `initial JavaScript ${kib.toFixed(1)} KiB gzip${withinBudget ? '' : `, over the ${BUDGET_KIB} KiB budget`}`;
      sizeOk = withinBudget;
    } catch (error) {
      sizeDetail = `no size report: ${error.message}`;
    }
  }
  record('production build (vite build)', sizeOk, sizeDetail, since);

  since = Date.now();
  console.log('\n=== build (vite build --mode test)\n');
  const buildCode = await run(bin('vite'), ['build', '--mode', 'test'], { cwd: appDir });
  const buildOk = buildCode === 0 && existsSync(join(appDir, 'dist', 'index.html'));
  let buildDetail = buildOk ? '' : `exit code ${buildCode}`;
  // The test build keeps class names for the developer log; a holder the bundler renamed would log wrongly.
  const renamed = buildOk ? renamedHolderClasses(join(appDir, 'dist')) : [];
  if (renamed.length > 0) buildDetail = `state holders renamed by the bundler (give them distinct names): ${renamed.join(', ')}`;
  record('build (vite build --mode test)', buildOk && renamed.length === 0, buildDetail, since);

  // Depends on the build alone: renamed state holders fail the build stage, yet the browser tests
  // still run.
  await browserTests(buildOk);
}

await main();

console.log('Summary:');
for (const { stage: name, ok } of outcomes) console.log(`  ${ok ? 'OK  ' : 'FAIL'} ${name}`);
console.log(`  total time ${seconds(started)}`);
/**
 * If lint fails but all tests pass, the last line may say "812 passed, 0 failed" and the exit code
 * is still 1.
 */
const allOk = outcomes.every((o) => o.ok);
console.log(`${passed} passed, ${failed} failed`);
process.exit(allOk && failed === 0 ? 0 : 1);
