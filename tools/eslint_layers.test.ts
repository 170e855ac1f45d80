/*
 * Checks which imports, calls and names the repository's ESLint configuration accepts in which
 * folder. errorsOf does the work for every group: it lints a text under a given path and returns
 * the messages of one rule, and small wrappers bind it to a rule and, for plain and dynamic
 * imports, build the text too. Table rows become tests that expect a fixed number of messages,
 * mostly one or none. The linter is set in beforeAll, so errorsOf may be called only from a
 * running test, not while the tables are built. The plugin group takes its rows from package.json.
 */
import { readFileSync } from 'node:fs';
import type { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { untypedProbeLinter } from './lint_probes';

// The layer rules are only as good as the patterns behind them: each probe is a one-line file
// placed where it would live, linted with the repository's own configuration.
let eslint: ESLint;

beforeAll(() => {
  eslint = untypedProbeLinter();
});

/**
 * The path only selects the configuration that applies; the code comes from the string, so the
 * file need not exist. Filtering by rule keeps a probe's other findings out of the result, and
 * returning the messages rather than a count lets a failed assertion print them.
 */
async function errorsOf(filePath: string, code: string, ruleId: string): Promise<string[]> {
  const results = await eslint.lintText(code, { filePath });
  return results
    .flatMap((r) => r.messages)
    .filter((m) => m.ruleId === ruleId)
    .map((m) => m.message);
}

/**
 * The imported name is exported again so that the import is in use. The result covers all
 * restrictions configured under no-restricted-imports for that path, not just the one a row has in
 * mind.
 */
const importErrors = (filePath: string, from: string) =>
  errorsOf(
    filePath,
    `import { probe } from '${from}';\nexport const used = probe;\n`,
    'no-restricted-imports',
  );

/** `source` is the import expression's argument as written: a quoted or a template literal. */
const dynamicImportErrors = (filePath: string, source: string) =>
  errorsOf(
    filePath,
    `export const load = () => import(${source});\n`,
    'local/no-restricted-dynamic-imports',
  );

describe('the layer rules', () => {
  // The same forbidden target appears as an alias and as a relative path, because a pattern
  // written for "@/widgets/…" does not by itself match "../widgets/…". The bare "../widgets" row
  // covers a pattern that would ask for something after the folder name.
  it.each([
    ['a service reaching up to a widget by alias', 'src/service/probe.ts', '@/widgets/probe'],
    [
      'a service reaching up to a widget by a relative path',
      'src/service/probe.ts',
      '../widgets/probe',
    ],
    ['a relative path to another layer folder itself', 'src/service/probe.ts', '../widgets'],
    [
      'a widget reaching up to a page by a relative path',
      'src/widgets/probe.tsx',
      '../pages/x/probe',
    ],
    ['a relative path climbing down into the store', 'src/widgets/probe.tsx', '../platform/store'],
    ['a relative path two folders up', 'src/pages/x/probe.tsx', '../../service/probe'],
    ['a page calling the HTTP helpers', 'src/pages/x/probe.tsx', '@/network/http_util'],
    ['a page holding the API client', 'src/pages/x/probe.tsx', '@/network/app_client'],
    ['a widget opening the store', 'src/widgets/probe.tsx', '@/platform/store'],
    ['a page opening the store', 'src/pages/x/probe.tsx', '@/platform/store'],
    ['a page view navigating', 'src/pages/x/probe_page.tsx', '@/platform/navigator'],
  ])(
    'refuses %s',
    async (_case, filePath, from) => {
      // One message exactly: if two overlapping patterns both report the same import, the row
      // fails.
      expect(await importErrors(filePath, from)).toHaveLength(1);
    },
    30_000,
  );

  // These rows are the counterparts of the refusals above. The store is closed to widgets and
  // pages but open to services and the app start, and the navigator is closed to a page view but
  // open to its controller. Test files may cross layers, even when they sit beside a page view.
  it.each([
    ['a page using a service', 'src/pages/x/probe.tsx', '@/service/probe'],
    ['a page using a repository', 'src/pages/x/probe.tsx', '@/network/repository/probe'],
    ['a service opening the store', 'src/service/probe.ts', '@/platform/store'],
    [
      'a repository calling the HTTP helpers',
      'src/network/repository/probe.ts',
      '@/network/http_util',
    ],
    ['the app start opening the store', 'src/start_probe.ts', '@/platform/store'],
    ['a test reaching across layers', 'src/service/probe.test.ts', '@/widgets/probe'],
    ['a page controller navigating', 'src/pages/x/probe_controller.ts', '@/platform/navigator'],
    ['a page view test navigating', 'src/pages/x/probe_page.test.tsx', '@/platform/navigator'],
  ])(
    'allows %s',
    async (_case, filePath, from) => {
      expect(await importErrors(filePath, from)).toEqual([]);
    },
    30_000,
  );
});

describe('imports of src/ through the alias', () => {
  const aliasErrors = (filePath: string, code: string) =>
    errorsOf(filePath, code, 'local/imports-through-alias');
  // Added to probes that import a value, so that the imported name is in use; the re-export,
  // import() and type probes need no such line.
  const use = 'export const used = probe;\n';

  // Each row is another way to name a module: import, type import, re-export, import() expression,
  // import type and vi.mock. The last two rows start outside src/ and are refused because their
  // path resolves into it, for example ../../src/platform/probe from server/modules.
  it.each([
    [
      'a neighbour in its folder',
      'src/widgets/x/probe.tsx',
      `import { probe } from './probe_part';\n${use}`,
    ],
    ['its parent folder', 'src/widgets/x/probe.tsx', `import { probe } from '../probe';\n${use}`],
    [
      'a type',
      'src/service/probe.ts',
      `import type { Probe } from './probe_types';\nexport type P = Probe;\n`,
    ],
    ['a re-export', 'src/utils/probe.ts', "export { probe } from './probe_part';\n"],
    ['a re-export of everything', 'src/utils/probe.ts', "export * from './probe_part';\n"],
    [
      'an import() expression',
      'src/network/probe.ts',
      "export const load = () => import('./probe_part');\n",
    ],
    ['a type import', 'src/service/probe.ts', "export type P = typeof import('./probe_part');\n"],
    [
      'a mocked module in a test',
      'src/service/probe.test.ts',
      "import { vi } from 'vitest';\nvi.mock('./probe_part');\n",
    ],
    [
      'an end-to-end file reaching into src/',
      'e2e/probe.e2e.ts',
      `import { probe } from '../src/utils/probe';\n${use}`,
    ],
    [
      'the stand-in reaching into src/',
      'server/modules/probe.ts',
      `import { probe } from '../../src/platform/probe';\n${use}`,
    ],
  ])(
    'refuses %s by a relative path',
    async (_case, filePath, code) => {
      expect(await aliasErrors(filePath, code)).toHaveLength(1);
    },
    30_000,
  );

  // What counts is where the path leads and who imports it. From src/test, ../../server/app ends
  // outside src/, and e2e files may use their neighbours. tools/content_policy.ts is let through
  // although its path leads into src/, and the last row holds that a plain string is not taken for
  // an import.
  it.each([
    [
      'the alias itself',
      'src/widgets/x/probe.tsx',
      `import { probe } from '@/widgets/x/probe_part';\n${use}`,
    ],
    [
      'a test helper reaching the stand-in outside src/',
      'src/test/probe.ts',
      `import { probe } from '../../server/app';\n${use}`,
    ],
    [
      'an end-to-end file using its neighbour',
      'e2e/probe.e2e.ts',
      `import { probe } from './fixtures';\n${use}`,
    ],
    [
      'what the build configuration loads',
      'tools/content_policy.ts',
      `import { probe } from '../src/common/probe.js';\n${use}`,
    ],
    [
      'a path that merely looks relative',
      'src/utils/probe.ts',
      "export const path = './probe_part';\n",
    ],
  ])(
    'allows %s',
    async (_case, filePath, code) => {
      expect(await aliasErrors(filePath, code)).toEqual([]);
    },
    30_000,
  );
});

describe('the layer rules over import() expressions', () => {
  // The third item is source text with its own quotes or backticks inside the outer ones, as
  // dynamicImportErrors puts it between the parentheses unchanged. A template literal without
  // placeholders names a fixed module, so it is refused like a quoted string.
  it.each([
    ['a widget loading a page on demand', 'src/widgets/probe.tsx', "'@/pages/x/probe_page'"],
    ['a service loading a page', 'src/service/probe.ts', "'@/pages/x/probe'"],
    ['a service loading a widget by a template literal', 'src/service/probe.ts', '`@/widgets/x`'],
    ['a helper loading a service', 'src/utils/probe.ts', "'@/service/probe'"],
    ['a widget climbing to a page by a relative path', 'src/widgets/probe.tsx', "'../pages/x'"],
    ['a page view loading the HTTP helpers', 'src/pages/x/probe_page.tsx', "'@/network/http_util'"],
  ])(
    'refuses %s',
    async (_case, filePath, source) => {
      const errors = await dynamicImportErrors(filePath, source);
      expect(errors).toHaveLength(1);
    },
    30_000,
  );

  it('names the design note in its message', async () => {
    // Only the first message is read. Were the import accepted, error would be undefined and the
    // assertion below would fail.
    const [error] = await dynamicImportErrors('src/widgets/probe.tsx', "'@/pages/x/probe_page'");
    expect(error).toContain('see docs/DESIGN.md, Layers');
  }, 30_000);

  // In the last row the outer quotes are single, so ${String(1)} is not evaluated here but reaches
  // the linter as part of the probe. Its module is unknown until run time, so the rule lets it
  // pass, even though the text begins with @/pages/ and the importer is a service.
  it.each([
    ['a route file loading its pages', 'src/routers/probe_routes.ts', "'@/pages/x/probe_page'"],
    ['a page loading another feature', 'src/pages/x/probe.tsx', "'@/pages/y/probe_page'"],
    ['a widget loading a service', 'src/widgets/probe.tsx', "'@/service/probe'"],
    ['a test reaching across layers', 'src/service/probe.test.ts', "'@/pages/x/probe'"],
    ['a computed source, which names no module', 'src/service/probe.ts', '`@/pages/${String(1)}`'],
  ])(
    'allows %s',
    async (_case, filePath, source) => {
      expect(await dynamicImportErrors(filePath, source)).toEqual([]);
    },
    30_000,
  );
});

describe("a page's requests", () => {
  // no-restricted-syntax is one ESLint rule that can carry many selectors, so all of those
  // configured for the path count here. An allowed probe must therefore avoid the others as well.
  const scopeErrors = (filePath: string, code: string) =>
    errorsOf(filePath, code, 'no-restricted-syntax');

  // Some probes touch the scopes twice, such as the namespace import followed by
  // scopes.appRequests, or the import of RequestScope followed by new. They still have to give a
  // single message, so a selector added for the second spot would break these rows.
  it.each([
    [
      "a controller sending with the app's scope",
      'src/pages/x/probe_controller.ts',
      "import { appRequests } from '@/network/request_scope';\nexport const r = appRequests;\n",
    ],
    [
      'a widget taking a route scope of its own choosing',
      'src/widgets/probe.tsx',
      "import { ownerRequests } from '@/network/request_scope';\nexport const r = ownerRequests;\n",
    ],
    [
      'a page reaching the scopes through a namespace',
      'src/pages/x/probe_controller.ts',
      "import * as scopes from '@/network/request_scope';\nexport const r = scopes.appRequests;\n",
    ],
    [
      'a widget reaching them through a relative namespace',
      'src/widgets/probe.tsx',
      "import * as scopes from '../network/request_scope';\nexport const r = scopes;\n",
    ],
    [
      'a page loading the scopes on demand',
      'src/pages/x/probe.tsx',
      "export const r = import('@/network/request_scope').then((m) => m.appRequests);\n",
    ],
    [
      'a page making a scope',
      'src/pages/x/probe_controller.ts',
      "import { RequestScope } from '@/network/request_scope';\nexport const r = new RequestScope();\n",
    ],
  ])(
    'refuses %s',
    async (_case, filePath, code) => {
      expect(await scopeErrors(filePath, code)).toHaveLength(1);
    },
    30_000,
  );

  // The module itself is not closed to pages: requestsOf comes from the same path as the refused
  // appRequests. A service, in turn, may import appRequests, so both the imported name and the
  // layer matter.
  it.each([
    [
      'a controller handing on its own',
      'src/pages/x/probe_controller.ts',
      "import { requestsOf } from '@/network/request_scope';\nexport const r = requestsOf({});\n",
    ],
    [
      'a service sending with the app scope',
      'src/service/probe.ts',
      "import { appRequests } from '@/network/request_scope';\nexport const r = appRequests;\n",
    ],
  ])(
    'allows %s',
    async (_case, filePath, code) => {
      expect(await scopeErrors(filePath, code)).toEqual([]);
    },
    30_000,
  );
});

type Probe = [name: string, filePath: string, code: string];

/** Each refused probe gives one error of the rule, each allowed one none. */
function probes(
  errors: (filePath: string, code: string) => Promise<string[]>,
  cases: { refuses: Probe[]; allows: Probe[] },
): void {
  // Like the tables above, these tests are registered at once, while errors is called later, when
  // the linter exists. A caller therefore passes a function bound to its rule and not a finished
  // result.
  it.each(cases.refuses)(
    'refuses %s',
    async (_case, filePath, code) => {
      expect(await errors(filePath, code)).toHaveLength(1);
    },
    30_000,
  );
  it.each(cases.allows)(
    'allows %s',
    async (_case, filePath, code) => {
      expect(await errors(filePath, code)).toEqual([]);
    },
    30_000,
  );
}

describe('requests go through the transport', () => {
  const httpErrors = (filePath: string, code: string) =>
    errorsOf(filePath, code, 'local/http-through-transport');

  // The exceptions are single files, not folders: CapacitorHttp is accepted in
  // src/platform/native_http.ts and refused in src/platform/probe.ts, and fetch is accepted in
  // transport.ts while a module beside it may not open an XMLHttpRequest. The last allowed probe
  // declares its own fetch, so the rule has to tell a local name from the global one.
  probes(httpErrors, {
    refuses: [
      ['a service calling fetch', 'src/service/probe.ts', "export const r = fetch('/x');\n"],
      [
        'a widget calling fetch off the window',
        'src/widgets/probe.tsx',
        "export const r = window.fetch('/x');\n",
      ],
      [
        'a network module beside the transport opening an XMLHttpRequest',
        'src/network/probe.ts',
        'export const r = new XMLHttpRequest();\n',
      ],
      [
        'a network module reaching for the native half',
        'src/network/probe.ts',
        "import { nativeHttpRequest } from '@/platform/native_http';\nexport const r = nativeHttpRequest;\n",
      ],
      [
        "a platform wrapper importing Capacitor's native HTTP",
        'src/platform/probe.ts',
        "import { CapacitorHttp } from '@capacitor/core';\nexport const r = CapacitorHttp;\n",
      ],
      // Where the pictures' plain GET once sent on its own, beside the transport's native half.
      [
        'a plain GET of its own in the platform layer',
        'src/platform/plain_http.ts',
        "export const r = fetch('/a.png', { credentials: 'omit' });\n",
      ],
    ],
    allows: [
      ['the transport', 'src/network/transport.ts', "export const r = fetch('/x');\n"],
      [
        'the native HTTP under it',
        'src/platform/native_http.ts',
        "import { CapacitorHttp } from '@capacitor/core';\nexport const r = CapacitorHttp;\n",
      ],
      ['a test', 'src/service/probe.test.ts', "export const r = fetch('/x');\n"],
      [
        'a method of its own named fetch',
        'src/pages/x/probe_controller.ts',
        'const fetch = (id: number) => id;\nexport const r = fetch(1);\n',
      ],
    ],
  });
});

describe("antd-mobile's imperative Toast and Dialog", () => {
  // The number is the count of messages expected for each of the two names, and it fills the %i of
  // the title. Among the helpers, src/utils/toast.ts is let through as a file, whereas a made-up
  // name passes in src/widgets/dialog/.
  it.each([
    ['a page', 'src/pages/x/probe.tsx', 1],
    ['a widget', 'src/widgets/probe.tsx', 1],
    ['a service', 'src/service/probe.ts', 1],
    ['a helper beside the toast helpers', 'src/utils/probe.ts', 1],
    ['the toast helpers', 'src/utils/toast.ts', 0],
    ['the dialog helpers', 'src/widgets/dialog/probe.tsx', 0],
  ])(
    'in %s (%s) meet %i refusal each',
    async (_case, filePath, refusals) => {
      // Each name gets a probe of its own, so a rule that covers only one of them cannot hide
      // behind the other.
      for (const name of ['Toast', 'Dialog']) {
        const code = `import { ${name} } from 'antd-mobile';\nexport const r = ${name};\n`;
        // The second argument of expect puts the name into the failure message, which the row's
        // title does not show.
        expect(await errorsOf(filePath, code, 'no-restricted-imports'), name).toHaveLength(
          refusals,
        );
      }
    },
    30_000,
  );
});

describe('the Capacitor plugins', () => {
  // Read while the tests are being collected, not in beforeAll, because it.each below needs the
  // finished list of plugins to create its tests. The path is relative, so the run has to start in
  // the repository root.
  const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  // Every Capacitor package the app is built with; only the core is free to use.
  const plugins = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies }).filter(
    (name) => name.includes('capacitor') && name !== '@capacitor/core',
  );

  it("include the community and the other makers' plugins", () => {
    expect(plugins).toEqual(
      expect.arrayContaining([
        '@capacitor-community/file-opener',
        '@capacitor-community/media',
        '@aparajita/capacitor-secure-storage',
        'capacitor-native-settings',
      ]),
    );
  });

  // One test is made for each package name, so a plugin newly added to package.json is checked
  // without a change here, and fails until the lint configuration restricts it.
  it.each(plugins)(
    '%s is reached only through src/platform/',
    async (name) => {
      for (const filePath of ['src/pages/x/probe.tsx', 'src/service/probe.ts', 'src/utils/p.ts']) {
        expect(await importErrors(filePath, name), filePath).toHaveLength(1);
        // A path inside the package is a different import string, so a restriction on the bare
        // name alone would let it through.
        expect(await importErrors(filePath, `${name}/dist/x`), filePath).toHaveLength(1);
      }
      // Without this check, a configuration that refused the plugin everywhere would pass the loop
      // above and still leave src/platform/ unable to wrap it.
      expect(await importErrors('src/platform/probe.ts', name)).toEqual([]);
    },
    30_000,
  );

  it('leave the core to every layer', async () => {
    expect(await importErrors('src/service/probe.ts', '@capacitor/core')).toEqual([]);
  }, 30_000);
});
