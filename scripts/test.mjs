// Runs every check of the app and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const RESULTS = 'tmp/test-results';
// Reports of an earlier run must go first: suite() takes an existing report file as proof that its
// runner reported, so a stale one would be counted again.
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  // The status is null when the command could not start or was ended by a signal, so both count as
  // failure, like a non-zero exit code.
  return result.status === 0;
}

/** A step without test cases counts only when it fails. */
function check(label, command, args) {
  if (!run(label, command, args)) failed++;
}

/** A Vitest suite counts its cases; a suite that could not report counts as one failure. */
function suite(label, command, args, reportName) {
  const report = join(RESULTS, reportName);
  const ok = run(label, command, args(report));
  if (!existsSync(report)) {
    failed++;
    return;
  }
  const { numPassedTests, numFailedTests } = JSON.parse(readFileSync(report, 'utf8'));
  passed += numPassedTests;
  failed += numFailedTests;
  // A runner can fail outside its test cases. With 40 passed, 0 failed and exit code 1, this adds
  // one failure, so the run does not end as a success.
  if (!ok && numFailedTests === 0) failed++;
}

const npx = 'npx';
check('type check: app', npx, ['tsc', '-p', 'tsconfig.app.json', '--noEmit']);
check('type check: worker', npx, ['tsc', '-p', 'tsconfig.worker.json', '--noEmit']);
check('type check: tests', npx, ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']);
check('type check: browser tests and benchmarks', npx, ['tsc', '-p', 'tsconfig.tools.json']);

suite(
  'database and ledger tests (SQLite in Node)',
  npx,
  (report) => ['vitest', 'run', '--config', 'vitest.node.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
  'node.json',
);
suite(
  'unit tests (Angular, jsdom)',
  npx,
  (report) => ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${report}`],
  'unit.json',
);

check('production build', 'node', ['scripts/build.mjs', '--configuration', 'production']);
check('release build has no test hooks', 'node', ['scripts/check-release-build.mjs']);

/**
 * This calls run rather than check because the result also decides the next step: a failed build
 * counts as one failure and the browser suite is skipped, as it would have no fresh build to test.
 */
const built = run('production build for browser tests', npx, ['ng', 'build', '--configuration', 'production,e2e']);
if (!built) failed++;
else {
  suite(
    'browser tests (Chromium)',
    npx,
    (report) => ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    'e2e.json',
  );
}

console.log(`\n${passed} passed, ${failed} failed`);
// The exit code carries the result to a calling script: 0 without failures, otherwise 1.
process.exit(failed === 0 ? 0 : 1);
