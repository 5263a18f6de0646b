// The one test command: type check, layer rule, hooks rules, build, unit and component tests,
// real-browser tests.
// It ends with a single line "N passed, N failed" summed over both Vitest runs.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const out = '.test-results';
mkdirSync(out, { recursive: true });

function run(title, cmd, args) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0, ran: false };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0, ran: true };
}

/** Why tests were skipped, as they noted it in their meta: Vitest's own summary gives only a count. */
function printSkipNotes(file) {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  for (const { assertionResults = [] } of report.testResults ?? []) {
    for (const test of assertionResults) {
      if (test.status === 'skipped' && test.meta?.skipNote) console.log(`skipped: ${test.fullName}: ${test.meta.skipNote}`);
    }
  }
}

/**
 * The plain JavaScript tools (bench, screens, simulator, mock API) are outside the type check and
 * some run only by hand: a syntax error in one must still fail the tests.
 */
function checkScriptSyntax() {
  console.log('\n=== script syntax');
  const scripts = ['.', 'scripts', 'dev', 'tools', 'e2e']
    .flatMap((dir) => readdirSync(dir, { recursive: dir !== '.', withFileTypes: true }).map((entry) => join(entry.parentPath, entry.name)))
    .filter((file) => /\.m?js$/.test(file) && !/(^|[/\\])(node_modules|dist[^/\\]*)([/\\]|$)/.test(file));
  const broken = scripts.filter((file) => spawnSync(process.execPath, ['--check', file], { stdio: 'inherit' }).status !== 0);
  console.log(broken.length ? `${broken.length} of ${scripts.length} scripts do not parse: ${broken.join(', ')}` : `${scripts.length} scripts parse`);
  return broken.length === 0;
}

const npx = 'npx';
let ok = true;
ok = run('type check', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']) && ok;
ok = run('layer rule', process.execPath, ['scripts/check-layers.mjs']) && ok;
ok = run('hooks rules', npx, ['eslint', '--max-warnings=0', '.']) && ok;
ok = checkScriptSyntax() && ok;
process.env.SORVANTA_E2E_HARNESS = '1';
const built = run('build', npx, ['rsbuild', 'build']);
ok = built && ok;

// A report left by an earlier run must not stand in for a runner that crashed before writing one.
for (const name of ['unit', 'e2e']) rmSync(`${out}/${name}.json`, { force: true });
const reporters = (name) => ['--reporter=default', '--reporter=json', `--outputFile.json=${out}/${name}.json`];
ok = run('unit and component tests', npx, ['vitest', 'run', ...reporters('unit')]) && ok;
printSkipNotes(`${out}/unit.json`);
if (built) {
  ok = run('real-browser tests', npx, ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...reporters('e2e')]) && ok;
  printSkipNotes(`${out}/e2e.json`);
} else {
  console.log('\n=== real-browser tests skipped: the build failed');
}

const unit = counts(`${out}/unit.json`);
const e2e = built ? counts(`${out}/e2e.json`) : { passed: 0, failed: 0, ran: false };
const passed = unit.passed + e2e.passed;
let failed = unit.failed + e2e.failed;
// A step that failed without failing a test (type errors, a broken build, a crashed runner)
// still counts once, so the summary never reads as green when something broke.
if (!ok && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
