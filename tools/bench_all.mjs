// `npm run bench`: builds the app for production (hidden source maps beside the chunks), then
// runs every bench/*.bench.ts in turn and prints its lines. A bench passes when it exits 0 and
// prints at least one goal line (`… (goal …) ok|over`, bench_support's `goal`) and none of them
// is over, so a bench that misses a goal, or reports none, fails even when it exits 0. Ends with
// the benches that failed; exits 1 if any did.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';

mkdirSync('bench/results', { recursive: true });
const only = process.argv.slice(2);
const env = { ...process.env, BENCH_DIST: 'dist-bench' };
const build = spawnSync(
  'npx',
  ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-bench', '--sourcemap', 'hidden'],
  { stdio: 'inherit', env },
);
if (build.status !== 0) {
  console.log('\nFAIL: the production build failed');
  process.exit(1);
}

const GOAL_LINE = / \(goal [^\n]*\) (ok|over)$/gm;

/** Runs one bench, its output passed through as it comes; resolves with why it failed, or null. */
function runBench(file) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', `bench/${file}`], {
      stdio: ['inherit', 'pipe', 'inherit'],
      env,
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.once('error', (error) => resolve(`did not start (${error.message})`));
    child.once('close', (code) => {
      const verdicts = [...output.matchAll(GOAL_LINE)].map((m) => m[1]);
      const over = verdicts.filter((v) => v === 'over').length;
      if (code !== 0) resolve(`exited with ${code}`);
      else if (verdicts.length === 0) resolve('printed no goal');
      else if (over > 0) resolve(`${over} goal${over > 1 ? 's' : ''} over`);
      else resolve(null);
    });
  });
}

const failed = [];
for (const file of readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  if (only.length && !only.some((o) => file.includes(o))) continue;
  console.log(`\n▶ ${file}`);
  const why = await runBench(file);
  if (why !== null) failed.push(`${file} (${why})`);
}
console.log(failed.length ? `\nFAIL: ${failed.join(', ')}` : '\nevery bench passed');
process.exit(failed.length ? 1 : 0);
