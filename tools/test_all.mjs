// `npm test`: formatting, lint, unused code, types, generated files, unit tests, the production
// build (scanned for test code, its first screen weighed) and the end-to-end tests, in that
// order; stops at the first failing gate. Ends with one line "N passed, N failed" over the unit and end-to-end tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;

function countVitest() {
  const report = readJson('test-results/unit.json');
  if (!report) return;
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
}

function countPlaywright() {
  const report = readJson('test-results/e2e.json');
  if (!report?.stats) return;
  passed += report.stats.expected ?? 0;
  failed += (report.stats.unexpected ?? 0) + (report.stats.flaky ?? 0);
}

function finish(ok) {
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(ok && failed === 0 ? 0 : 1);
}

const gates = [
  ['format', 'npx', ['prettier', '--check', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unused files, exports and dependencies', 'npx', ['knip']],
  ['exports only tests use', 'npx', ['knip', '--production', '--include', 'exports,types']],
  ['types', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
];
if (existsSync('tools/gen_entities.ts'))
  gates.push(['generated files', 'npx', ['tsx', 'tools/gen_entities.ts', '--check']]);

for (const [label, command, args] of gates) {
  if (!run(label, command, args)) finish(false);
}

const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
countVitest();
if (!unitOk) finish(false);

if (!run('production build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) finish(false);
if (!run('no test code in the production build', 'node', ['tools/scan_build.mjs', 'dist']))
  finish(false);
if (!run('first-screen size', 'npx', ['tsx', 'tools/first_screen.ts', 'dist'])) finish(false);

const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test']);
countPlaywright();
finish(e2eOk);
