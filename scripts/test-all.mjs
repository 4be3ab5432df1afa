// Lint, unit tests, production build and end-to-end tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const UNIT_REPORT = 'test-results/unit-report.json';
const E2E_REPORT = 'test-results/e2e-report.json';
const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', NG_CLI_ANALYTICS: 'false' };
let passed = 0;
let failed = 0;
const failedSteps = [];

function step(name, command) {
  console.log(`\n== ${name}: ${command}`);
  const run = spawnSync(command, { stdio: 'inherit', shell: '/bin/bash', env });
  if (run.status !== 0) failedSteps.push(name);
  return run.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

step('chromium', 'node scripts/ensure-chromium.mjs');
step('lint', 'npx ng lint && npx prettier --check . --log-level warn');

// The benchmark's own table logic; the benchmark itself times a shared machine and stays out.
step('bench table', 'node --test scripts/bench/');
step('lint rules', 'node --test scripts/eslint/');
step('build steps', 'node --test scripts/build/');

step('unit', `npx ng test --reporters=json --reporters=default --output-file=${UNIT_REPORT}`);
const unit = readJson(UNIT_REPORT);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
} else if (failedSteps.includes('unit')) {
  failed += 1;
}

// The build merges its chunks after bundling and has lazy imports ask for their chunks' imports
// at once (the workspace's own builder, see angular.json).
if (step('build', 'npx ng build')) {
  step('e2e', 'npx playwright test');
  const e2e = readJson(E2E_REPORT);
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  } else if (existsSync('dist') && failedSteps.includes('e2e')) {
    failed += 1;
  }
}

for (const name of failedSteps.filter((n) => !['unit', 'e2e'].includes(n))) {
  console.log(`step failed: ${name}`);
  failed += 1;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
