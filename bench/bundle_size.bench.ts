// Gzip size of what the first screen loads (the entry and its static imports) and of the whole
// build. Goal: the first screen loads at most 170 KB of gzip JavaScript.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = process.env.BENCH_DIST ?? 'dist';
const FIRST_SCREEN_JS_GOAL_KB = 170;

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const gz = (file: string) => gzipSync(readFileSync(join(DIST, file))).length;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

// The entry script, its modulepreloads and stylesheets are what the first screen fetches.
const refs = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1] as string);
const firstJs = refs.filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(f), 0);
const firstCss = refs.filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gz(f), 0);

const all = readdirSync(join(DIST, 'assets')).map((f) => `assets/${f}`);
const allJs = all.filter((f) => f.endsWith('.js'));
const total = all.filter((f) => /\.(js|css)$/.test(f)).reduce((sum, f) => sum + gz(f), 0);

console.log(
  `first screen: ${kb(firstJs)} KB gzip JS, ${kb(firstCss)} KB gzip CSS (${refs.length} files)`,
);
console.log(`whole build: ${kb(total)} KB gzip JS+CSS in ${allJs.length} JS chunks`);
console.log(
  firstJs / 1024 <= FIRST_SCREEN_JS_GOAL_KB
    ? `PASS first-screen JS ≤ ${FIRST_SCREEN_JS_GOAL_KB} KB`
    : `FAIL: first-screen JS ${kb(firstJs)} KB > ${FIRST_SCREEN_JS_GOAL_KB} KB`,
);
