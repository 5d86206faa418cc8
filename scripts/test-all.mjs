// Runs every check (lint, format, unit tests, test build, browser tests), adds up the
// results and ends with one line "N passed, N failed". Exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const totals = { passed: 0, failed: 0, skipped: 0 };
const steps = [];

function run(name, command, args) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  // The status is null when the command could not start or was killed by a signal, so those cases
  // count as a failed step too.
  const ok = result.status === 0;
  steps.push({ name, ok });
  return ok;
}

/**
 * Gives null for a missing or half-written report, which lets the caller fall back on the step's
 * exit code.
 */
function readJson(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

mkdirSync('reports', { recursive: true });
// Old reports go first: a step that dies before writing its own would otherwise be counted with
// the numbers of an earlier run.
for (const file of ['reports/unit.json', 'reports/e2e.json']) rmSync(file, { force: true });

// Lint and format count as one check each.
for (const [name, command, args] of [
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
]) {
  if (run(name, command, args)) totals.passed++;
  else totals.failed++;
}

const unitOk = run('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  '--output-file=reports/unit.json',
]);
const unit = readJson('reports/unit.json');
if (unit) {
  totals.passed += unit.numPassedTests ?? 0;
  totals.failed += unit.numFailedTests ?? 0;
  totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
// Adds one failure when the step failed but its report names no failed test, as after a compile
// error. With 3 failures in the report nothing is added, as they are already counted.
if (!unitOk && (!unit || !unit.numFailedTests)) totals.failed++;

const buildOk = run('test build', 'npm', ['run', 'build:test']);
if (!buildOk) totals.failed++;
else {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
  const e2e = readJson('reports/e2e.json');
  if (e2e?.stats) {
    totals.passed += e2e.stats.expected ?? 0;
    // A flaky test, one that passed only on a retry, counts as failed.
    totals.failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    totals.skipped += e2e.stats.skipped ?? 0;
  }
  if (!e2eOk && (!e2e?.stats || !e2e.stats.unexpected)) totals.failed++;
}

console.log('\n' + steps.map((s) => `${s.ok ? 'ok  ' : 'FAIL'} ${s.name}`).join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 || steps.some((s) => !s.ok) ? 1 : 0);
