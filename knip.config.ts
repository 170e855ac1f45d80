// What knip counts as reached, in two runs (both in `npm test`):
// - `knip`: the app's entry and everything the bundler, the test runners and our scripts start
//   from. A file, dependency or export none of them reaches fails; so does an export whose only
//   user is its own module (it loses `export`).
// - `knip --production --include exports,types`: only what runs for real, the entries and files
//   marked `!`. Tests, test helpers (`src/test/`, `src/network/testing/`, the data tree's fixed
//   text metrics and recording canvas) and test pages are left out, so an export that only tests
//   use fails too. A seam kept for tests says so with `@internal` (knip lets it pass in this run).
//   The stand-in API runs for real as the demo's back end (`server/main.ts`) and under the
//   end-to-end suite, which starts it and seeds its state; its own unit tests and their helpers
//   (`route_table.ts`, `signed_caller.ts`) are tests.
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    // index.html's entry (the early script beside it is the bundler's second input).
    'src/main.tsx!',
    // The test pages, reached through a Vite glob in the test entry.
    'src/dev_pages/*_test_page.tsx',
    // Entity declarations: the generator imports them by a computed path.
    'src/models/**/*.ts!',
    '!src/models/**/*.test.ts!',
    // The areas a route file loads as one namespace (`typeof import(…)`, `m.SomePage`).
    'src/pages/**/*_area.ts!',
    // Scripts run by hand or by npm scripts (`tsx tools/…`, `node tools/…`).
    'tools/*.{ts,mjs}!',
    '!tools/*.test.ts!',
    // The benches and the end-to-end suite with its configuration (the suite drives the stand-in).
    'bench/**/*.ts!',
    'e2e/**/*.ts!',
    'playwright.config.ts!',
  ],
  project: [
    'src/**/*.{ts,tsx}!',
    '!src/**/*.test.{ts,tsx}!',
    '!src/test/**!',
    '!src/network/testing/**!',
    '!src/dev_pages/**!',
    '!src/widgets/data_tree/{fake_text_measurer,recording_canvas}.ts!',
    'server/**/*.ts!',
    '!server/**/*.test.ts!',
    '!server/{route_table,signed_caller}.ts!',
    'tools/**/*.{ts,mjs}!',
    '!tools/**/*.test.ts!',
    'bench/**/*.ts!',
    'e2e/**/*.ts!',
    '*.ts!',
  ],
  ignoreExportsUsedInFile: false,
  // The end-to-end files are entries of their own above, in both runs.
  playwright: false,
  ignoreIssues: {
    // The generator writes a reader and a writer for every record, used or not.
    'src/generated/**': ['exports', 'types'],
    // The app's whole set of named text styles: pages take them by name, and a style stays in
    // the set while no page uses it.
    'src/widgets/common_style.ts': ['exports'],
  },
};

export default config;
