// `npm run bench`: builds the app for production (hidden source maps beside the chunks), then
// runs every bench/*.bench.ts in turn and prints its lines. Ends with the benches that failed;
// exits 1 if any did.
import { spawnSync } from 'node:child_process';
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

const failed = [];
for (const file of readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  if (only.length && !only.some((o) => file.includes(o))) continue;
  console.log(`\n▶ ${file}`);
  const run = spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit', env });
  if (run.status !== 0) failed.push(file);
}
console.log(failed.length ? `\nFAIL: ${failed.join(', ')}` : '\nevery bench passed');
process.exit(failed.length ? 1 : 0);
