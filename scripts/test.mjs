/**
 * npm test: install what is missing, then type check, lint, unit tests and browser tests.
 * Ends with one line "tests: N passed, N failed" over all layers.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, ensureChromium, ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
/**
 * Type check and lint count as one result each, while unit and browser tests add their individual
 * test counts, so the closing totals mix both.
 */
let passed = 0;
let failed = 0;
const dir = mkdtempSync(join(tmpdir(), 'vellora-test-'));

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  // `env` entries override the inherited environment. A command that cannot start or is killed by
  // a signal has status null, which reads as not ok.
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else failed += 1;
}

step('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

const unitJson = join(dir, 'unit.json');
const unitOk = run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`]);
try {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numFailedTestSuites ?? 0);
  // A non-zero exit with no failure in the report still counts as one, so the run cannot end with
  // 0 failed.
  if (!unitOk && r.numFailedTests === 0 && !r.numFailedTestSuites) failed += 1;
} catch {
  // A missing or unparsable report counts as one failure.
  failed += 1;
}

const chromium = ensureChromium();
if (!chromium) {
  failed += 1;
} else {
  try {
    build();
    const e2eJson = join(dir, 'e2e.json');
    const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
    });
    try {
      const r = JSON.parse(readFileSync(e2eJson, 'utf8'));
      // Flaky tests, which failed and then passed on a retry, count as passed.
      passed += r.stats.expected + (r.stats.flaky ?? 0);
      failed += r.stats.unexpected;
      if (!e2eOk && r.stats.unexpected === 0) failed += 1;
    } catch {
      failed += 1;
    }
  } catch (e) {
    // A throw from build() lands here, so the browser layer counts as one failure and the totals
    // still print.
    console.error(String(e));
    failed += 1;
  }
}
rmSync(dir, { recursive: true, force: true });
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
