// Gzip size of what the first screen loads (counted as `npm test` counts it) and of the whole
// build: its JS chunks and stylesheets, and the PDF worker and the wasm, each on a line of its own
// as they load apart from the chunks. Goals: the first screen loads at most 170 KB of gzip JavaScript, the entry with its
// imports at most 110 KB.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { FIRST_SCREEN_GOALS_KB, firstScreenWeight, gzipBytes } from '../tools/first_screen';
import { goal } from './bench_support';

const DIST = process.env.BENCH_DIST ?? 'dist';
const kb = (value: number) => `${value.toFixed(1)} KB`;

const first = firstScreenWeight(DIST);
const all = readdirSync(join(DIST, 'assets')).map((f) => `assets/${f}`);
const chunks = all.filter((f) => /\.(js|css)$/.test(f));
// The PDF worker and the wasm, loaded on their own by the pages that need them.
const apart = all.filter((f) => /\.(mjs|wasm)$/.test(f));
const chunksBytes = gzipBytes(DIST, chunks);
const apartBytes = apart.map((f) => gzipBytes(DIST, [f]));
const total = apartBytes.reduce((sum, bytes) => sum + bytes, chunksBytes);
console.log(
  `first screen: ${first.files} scripts; stylesheets beyond index.html's own ${kb(first.cssKb)} gzip`,
);
console.log(
  `whole build: ${kb(total / 1024)} gzip, of which JS+CSS ${kb(chunksBytes / 1024)} in ` +
    `${all.filter((f) => f.endsWith('.js')).length} JS chunks`,
);
apart.forEach((f, i) => console.log(`  ${f}: ${kb((apartBytes[i] ?? 0) / 1024)} gzip`));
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
