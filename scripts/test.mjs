// `npm test`: install what is missing, then run every stage, even after one fails, so a red unit stage
// cannot hide a red end-to-end stage. Plain Node on purpose: it runs before node_modules exists.
// `--clock-ahead` adds the unit stage once more with the machine's clock a year ahead (CI runs it).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { installed } from './installed.mjs';

const REPORTS = 'test-artifacts/stages';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

const has = (command) => spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;

/** Vitest with its usual output, its counts kept in a JSON report and its failures in a list, for the summary. */
function vitest(name, projects, prefix = [], env = {}) {
  const report = `${REPORTS}/${name}.json`;
  const firstErrors = `${REPORTS}/${name}.failures.json`;
  return {
    name,
    report,
    firstErrors,
    run: () => {
      const args = ['vitest', 'run', ...projects.flatMap((p) => ['--project', p])];
      args.push('--reporter=default', '--reporter=json', `--outputFile.json=${report}`);
      args.push('--reporter=./scripts/first_errors.mjs', `--outputFile.firstErrors=${firstErrors}`);
      return prefix.length ? run(prefix[0], [...prefix.slice(1), 'npx', ...args], env) : run('npx', args, env);
    },
  };
}

/** The failed tests of a stage, one line each (scripts/first_errors.mjs), so the last lines of a CI log name them. */
const failures = (list) => (list && existsSync(list) ? JSON.parse(readFileSync(list, 'utf8')) : []);

function counts(report) {
  if (!report || !existsSync(report)) return undefined;
  const json = JSON.parse(readFileSync(report, 'utf8'));
  return { passed: json.numPassedTests ?? 0, failed: json.numFailedTests ?? 0, skipped: json.numPendingTests ?? 0 };
}

if (!installed('.') && !run('npm', ['ci', '--no-audit', '--no-fund'])) process.exit(1);
if (!process.env.CHROMIUM_PATH && !['chromium', 'chromium-browser', 'google-chrome'].some(has)) {
  console.error('The browser and end-to-end tests need Chromium: install Debian chromium or set CHROMIUM_PATH');
  process.exit(1);
}

const stages = [
  { name: 'typecheck', run: () => run('npx', ['tsc', '--noEmit', '-p', '.']) },
  { name: 'lint', run: () => run('npx', ['eslint', '.']) },
  vitest('unit', ['unit', 'browser']),
  vitest('e2e', ['e2e']),
];
if (process.argv.includes('--clock-ahead')) {
  if (!has('faketime')) {
    console.error('--clock-ahead needs faketime (Debian package faketime)');
    process.exit(1);
  }
  // Only the wall clock moves: timers and time-outs keep the real monotonic clock.
  stages.push(vitest('unit-year-ahead', ['unit'], ['faketime', '-f', '+365d'], { FAKETIME_DONT_FAKE_MONOTONIC: '1' }));
}

rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });
const results = stages.map((stage) => {
  const started = Date.now();
  const ok = stage.run();
  const seconds = Math.round((Date.now() - started) / 1000);
  return { name: stage.name, ok, seconds, tests: counts(stage.report), failures: failures(stage.firstErrors) };
});

console.log('');
for (const r of results) {
  const tests = r.tests ? `  ${r.tests.passed} passed, ${r.tests.failed} failed, ${r.tests.skipped} skipped` : '';
  console.log(`${r.ok ? 'ok    ' : 'FAILED'}  ${r.name.padEnd(16)} ${String(r.seconds).padStart(4)} s${tests}`);
}
const total = results.reduce((sum, r) => sum + r.seconds, 0);
const passed = results.reduce((sum, r) => sum + (r.tests?.passed ?? 0), 0);
const failed = results.reduce((sum, r) => sum + (r.tests?.failed ?? 0), 0);
const failedStages = results.filter((r) => !r.ok).map((r) => r.name);
console.log(`${failedStages.length ? `failed stages: ${failedStages.join(', ')}; ` : ''}${total} s in all`);
for (const r of results) for (const line of r.failures) console.log(`failed in ${r.name}: ${line}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedStages.length ? 1 : 0);
