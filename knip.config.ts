// What knip counts as reached: the app's entry and everything the bundler, the test runners and
// our scripts start from. A file or export none of them reaches is dead and fails `npm test`; so
// does an export whose only user is its own module (it loses `export`).
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    // index.html's entry (the early script beside it is the bundler's second input).
    'src/main.tsx',
    // The test pages, reached through a Vite glob in the test entry.
    'src/dev_pages/*_test_page.tsx',
    // Entity declarations: the generator imports them by a computed path.
    'src/models/**/*.ts',
    // The areas a route file loads as one namespace (`typeof import(…)`, `m.SomePage`).
    'src/pages/**/*_area.ts',
    // Scripts run by hand or by npm scripts (`tsx tools/…`, `node tools/…`).
    'tools/*.{ts,mjs}',
  ],
  project: [
    'src/**/*.{ts,tsx}',
    'server/**/*.ts',
    'tools/**/*.{ts,mjs}',
    'bench/**/*.ts',
    'e2e/**/*.ts',
    '*.ts',
  ],
  ignoreExportsUsedInFile: true,
  ignoreIssues: {
    // The generator writes a reader and a writer for every record, used or not.
    'src/generated/**': ['exports', 'types'],
  },
};

export default config;
