// What a new user's first screen (the consent dialog) loads, read from the build itself: the
// scripts index.html names, the chunks start-up asks for while that screen is up, and everything
// those import statically (the build's manifest says which). `npm test` checks it against its
// goals; `npm run bench` prints the same figures. Usage: npx tsx tools/first_screen.ts [dist]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Source modules start-up imports lazily while the first screen is up: the rest of the route
 * table, asked for a little after the first frame.
 */
export const FIRST_SCREEN_LAZY_MODULES = ['src/routers/late_routes.ts'];

/** Gzip JavaScript, in KB: all that the first screen loads, and the entry with its imports. */
export const FIRST_SCREEN_GOALS_KB = { total: 170, entry: 110 } as const;

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
}

export interface FirstScreen {
  /** The entry script and every file it imports statically: what must arrive before it runs. */
  entry: string[];
  /** Every script the first screen loads, the entry's first. */
  js: string[];
  /** Stylesheets of the lazily loaded chunks (the entry's own is inlined in index.html). */
  css: string[];
}

/** The files of `dist` (relative to it) the first screen loads. */
export function firstScreenFiles(
  dist: string,
  lazyModules: readonly string[] = FIRST_SCREEN_LAZY_MODULES,
): FirstScreen {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const tags = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map((m) => m[0]);
  const named = tags.flatMap((tag) => {
    const ref = /(?:src|href)="\/([^"]+\.js)"/.exec(tag)?.[1];
    const loads = /^<script\b[^>]*type="module"/.test(tag) || /rel="modulepreload"/.test(tag);
    return ref && loads
      ? [{ file: ref, isEntry: /^<script\b/.test(tag) && !/\basync\b/.test(tag) }]
      : [];
  });
  const entryFile = named.find((n) => n.isEntry)?.file;
  if (!entryFile) throw new Error('index.html names no entry script');

  const closure = (roots: string[]) => {
    const out = new Set<string>();
    const visit = (file: string) => {
      if (out.has(file)) return;
      const chunk = byFile.get(file);
      if (!chunk) throw new Error(`${file} is not in the build's manifest`);
      out.add(file);
      for (const key of chunk.imports ?? []) visit(manifest[key]?.file ?? key);
    };
    roots.forEach(visit);
    return out;
  };
  const lazy = lazyModules.map((source) => {
    const chunk = manifest[source];
    if (!chunk) throw new Error(`the build has no chunk of ${source}`);
    return chunk;
  });
  const entry = closure([entryFile]);
  const js = closure([entryFile, ...named.map((n) => n.file), ...lazy.map((c) => c.file)]);
  return { entry: [...entry], js: [...js], css: [...new Set(lazy.flatMap((c) => c.css ?? []))] };
}

/** Gzip bytes of the files together. */
export function gzipBytes(dist: string, files: readonly string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}

const kb = (bytes: number) => bytes / 1024;

export interface FirstScreenWeight {
  entryKb: number;
  totalKb: number;
  cssKb: number;
  files: number;
}

export function firstScreenWeight(dist: string): FirstScreenWeight {
  const screen = firstScreenFiles(dist);
  return {
    entryKb: kb(gzipBytes(dist, screen.entry)),
    totalKb: kb(gzipBytes(dist, screen.js)),
    cssKb: kb(gzipBytes(dist, screen.css)),
    files: screen.js.length,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const weight = firstScreenWeight(dist);
  const lines = [
    ['first screen', weight.totalKb, FIRST_SCREEN_GOALS_KB.total, `${weight.files} scripts`],
    ['entry and its imports', weight.entryKb, FIRST_SCREEN_GOALS_KB.entry, ''],
  ] as const;
  let ok = true;
  for (const [label, value, goal, more] of lines) {
    const holds = value <= goal;
    ok &&= holds;
    console.log(
      `${label}: ${value.toFixed(1)} KB gzip JS${more ? ` (${more})` : ''}, goal ≤ ${goal} KB ${holds ? 'ok' : 'over'}`,
    );
  }
  process.exit(ok ? 0 : 1);
}
