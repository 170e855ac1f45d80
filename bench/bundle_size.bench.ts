// Gzip size of what the first screen loads (counted as `npm test` counts it) and of the whole
// build. Goals: the first screen loads at most 170 KB of gzip JavaScript, the entry with its
// imports at most 110 KB.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { FIRST_SCREEN_GOALS_KB, firstScreenWeight, gzipBytes } from '../tools/first_screen';
import { goal } from './bench_support';

const DIST = process.env.BENCH_DIST ?? 'dist';
const kb = (value: number) => `${value.toFixed(1)} KB`;

const first = firstScreenWeight(DIST);
const all = readdirSync(join(DIST, 'assets')).map((f) => `assets/${f}`);
const total = gzipBytes(
  DIST,
  all.filter((f) => /\.(js|css)$/.test(f)),
);
console.log(
  `first screen: ${first.files} scripts; stylesheets beyond index.html's own ${kb(first.cssKb)} gzip`,
);
console.log(
  `whole build: ${kb(total / 1024)} gzip JS+CSS in ${all.filter((f) => f.endsWith('.js')).length} JS chunks`,
);
const ok = [
  goal(
    'first-screen JS',
    `${kb(first.totalKb)} gzip`,
    first.totalKb <= FIRST_SCREEN_GOALS_KB.total,
    `≤ ${FIRST_SCREEN_GOALS_KB.total} KB`,
  ),
  goal(
    'entry and its imports',
    `${kb(first.entryKb)} gzip`,
    first.entryKb <= FIRST_SCREEN_GOALS_KB.entry,
    `≤ ${FIRST_SCREEN_GOALS_KB.entry} KB`,
  ),
].every(Boolean);
process.exit(ok ? 0 : 1);
