/*
 * Checks firstScreenFiles against a small imitation of a Vite build, written to a temporary folder
 * as an index.html and a manifest. The cases cover which files are counted and in what order, the
 * errors for files the manifest lacks, and whether the real list of lazy modules points at
 * existing sources.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { FIRST_SCREEN_LAZY_MODULES, firstScreenFiles } from './first_screen';

/**
 * Holds the folder of the latest build() for afterEach to delete. A second build() within one test
 * would leave the first folder behind.
 */
let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A build of an early script, an entry, a preloaded start-up chunk and a lazy route table. */
function build(): string {
  root = mkdtempSync(join(tmpdir(), 'first-screen-'));
  mkdirSync(join(root, '.vite'), { recursive: true });
  // This folder stays empty, so the expected result has to come from index.html and the manifest
  // alone.
  mkdirSync(join(root, 'assets'));
  writeFileSync(
    join(root, 'index.html'),
    [
      '<script type="module" async crossorigin src="/assets/early.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/runtime.js">',
      '<script type="module" crossorigin src="/assets/index.js"></script>',
      '<link rel="stylesheet" disabled href="/assets/index.css">',
      '<link rel="modulepreload" crossorigin href="/assets/startup.js">',
    ].join(''),
  );
  // _runtime.js is imported by four chunks and src/routes.ts imports index.html back, so counting
  // without a record of visited chunks would repeat files. _react.js is reachable only through
  // imports, _startup.js only through its preload tag.
  const manifest = {
    'index.html': {
      file: 'assets/index.js',
      imports: ['_runtime.js', '_react.js', 'src/early.ts'],
      dynamicImports: ['src/routes.ts', 'src/home.tsx'],
      css: ['assets/index.css'],
    },
    'src/early.ts': { file: 'assets/early.js', imports: ['_runtime.js'] },
    '_runtime.js': { file: 'assets/runtime.js' },
    '_react.js': { file: 'assets/react.js' },
    '_startup.js': { file: 'assets/startup.js', imports: ['_runtime.js'] },
    'src/routes.ts': {
      file: 'assets/routes.js',
      imports: ['_runtime.js', 'index.html', '_rows.js'],
      dynamicImports: ['src/home.tsx'],
      css: ['assets/routes.css'],
    },
    '_rows.js': { file: 'assets/rows.js' },
    'src/home.tsx': { file: 'assets/home.js', imports: ['_react.js'] },
  };
  writeFileSync(join(root, '.vite/manifest.json'), JSON.stringify(manifest));
  return root;
}

it('counts the scripts index.html names, the lazy modules and their static imports, once each', () => {
  // The entry's four files come first, then the preloaded startup.js, then routes.js with its
  // import rows.js, seven in all. The arrays are compared in order.
  const screen = firstScreenFiles(build(), ['src/routes.ts']);
  // Not the page the route table only imports dynamically; the entry's sheet is in the page.
  expect(screen).toEqual({
    entry: ['assets/index.js', 'assets/runtime.js', 'assets/react.js', 'assets/early.js'],
    js: [
      'assets/index.js',
      'assets/runtime.js',
      'assets/react.js',
      'assets/early.js',
      'assets/startup.js',
      'assets/routes.js',
      'assets/rows.js',
    ],
    css: ['assets/routes.css'],
  });
});

it('fails rather than count less when a lazy module or an imported file is not in the build', () => {
  expect(() => firstScreenFiles(build(), ['src/gone.ts'])).toThrow(
    'the build has no chunk of src/gone.ts',
  );
  // Replaces the page but keeps the manifest, which has no chunk for old.js. With no lazy modules
  // passed, the error can only come from the page.
  writeFileSync(
    join(root, 'index.html'),
    '<script type="module" src="/assets/index.js"></script><link rel="modulepreload" href="/assets/old.js">',
  );
  expect(() => firstScreenFiles(root, [])).toThrow("assets/old.js is not in the build's manifest");
});

it('names lazy modules that are source files of the app', () => {
  // The paths resolve against the working directory, so the tests must run from the repository
  // root. The second argument puts the missing path in the failure message.
  for (const source of FIRST_SCREEN_LAZY_MODULES) expect(existsSync(source), source).toBe(true);
});
