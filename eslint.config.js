// Lint rules for the whole repository. Wrappers own their libraries: HTTP (fetch, XMLHttpRequest,
// Capacitor's native HTTP) only in network/transport.ts, antd-mobile's imperative Toast/Dialog
// only in their helpers, Capacitor plugins only in platform/.
// An import that reaches into src/ names it through the `@/` alias, never by a relative path.
// Layers import only downwards, by declaration and by `import()` alike: pages → widgets →
// service → network/api → platform → common/utils/models/generated (route names are constants
// every layer may use).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { handlersKeepPromises } from './tools/eslint_rules/handlers_keep_promises.mjs';
import noSilentCatch from './tools/eslint_rules/no_silent_catch.js';
import reportThroughOpener from './tools/eslint_rules/report_through_opener.js';

/**
 * no-restricted-imports for `import()` expressions, under the same options: a page loaded on
 * demand is still an import, and a lower layer must not reach up for it either. The sources it
 * checks are the literal ones (a computed source names no module the linter could know).
 */
const dynamicImports = {
  meta: builtinRules.get('no-restricted-imports').meta,
  create(context) {
    const check = builtinRules.get('no-restricted-imports').create(context).ImportDeclaration;
    return {
      ImportExpression(node) {
        const { source } = node;
        const value =
          source.type === 'Literal'
            ? source.value
            : source.type === 'TemplateLiteral' && source.expressions.length === 0
              ? source.quasis[0].value.cooked
              : null;
        if (typeof value !== 'string') return;
        check({ type: node.type, source: { value }, loc: node.loc, range: node.range });
      },
    };
  },
};

const RELATIVE = /^\.\.?(\/|$)/;
const MODULE_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'doUnmock',
  'importActual',
  'importMock',
]);

/**
 * A module of src/ is named through the `@/` alias wherever the alias resolves: a relative path
 * into src/ is refused in declarations, re-exports, `import()`, `typeof import()` and vitest's
 * module calls alike. A relative path that leaves src/ (the in-process stand-in reaching the
 * server's modules) names no module of src/ and passes.
 */
const importsThroughAlias = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { alias: "Import '{{source}}' through the @/ alias." },
  },
  create(context) {
    const src = path.join(context.cwd, 'src');
    const dir = path.dirname(context.filename);
    const check = (node) => {
      const value =
        node?.type === 'Literal'
          ? node.value
          : node?.type === 'TemplateLiteral' && node.expressions.length === 0
            ? node.quasis[0].value.cooked
            : null;
      if (typeof value !== 'string' || !RELATIVE.test(value)) return;
      const target = path.resolve(dir, value);
      if (target === src || target.startsWith(src + path.sep)) {
        context.report({ node, messageId: 'alias', data: { source: value } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.source),
      CallExpression(node) {
        const { callee } = node;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          MODULE_CALLS.has(callee.property.name)
        ) {
          check(node.arguments[0]);
        }
      },
    };
  },
};

const HTTP_GLOBALS = new Set(['fetch', 'XMLHttpRequest']);
const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'self']);
const NATIVE_HTTP_MODULES = ['@/platform/native_http', './native_http'];

/**
 * Every request goes out through the transport (network/transport.ts), the one place that times
 * out and aborts: no other file calls fetch or XMLHttpRequest, imports Capacitor's native HTTP,
 * or reaches the transport's native half.
 */
const httpThroughTransport = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      http: 'Send through the transport (src/network/transport.ts) or a client over it.',
    },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'http' });
    return {
      ImportDeclaration(node) {
        const source = node.source.value;
        if (NATIVE_HTTP_MODULES.includes(source)) report(node);
        if (
          source === '@capacitor/core' &&
          node.specifiers.some(
            (s) => s.type === 'ImportSpecifier' && s.imported.name === 'CapacitorHttp',
          )
        ) {
          report(node);
        }
      },
      MemberExpression(node) {
        if (
          node.object.type === 'Identifier' &&
          GLOBAL_OBJECTS.has(node.object.name) &&
          node.property.type === 'Identifier' &&
          HTTP_GLOBALS.has(node.property.name)
        ) {
          report(node);
        }
      },
      'Program:exit'(node) {
        // A declared global resolves to the global scope's variable, an undeclared one stays
        // unresolved; a name of the file's own (a declaration) is neither.
        const scope = context.sourceCode.getScope(node);
        const references = [
          ...scope.through,
          ...[...HTTP_GLOBALS].flatMap((name) => {
            const variable = scope.set.get(name);
            return variable && variable.defs.length === 0 ? variable.references : [];
          }),
        ];
        for (const reference of references) {
          if (HTTP_GLOBALS.has(reference.identifier.name)) report(reference.identifier);
        }
      },
    };
  },
};

/**
 * Files that may send without the transport: the transport and the native HTTP under it; the
 * readers of the device's own files (the web view's file server, no network).
 */
const HTTP_OWNERS = [
  'src/network/transport.ts',
  'src/platform/native_http.ts',
  'src/platform/local_file.ts',
  'src/platform/file_cache.ts',
];

/** The import restrictions of a block, for import declarations and `import()` alike. */
const restrictImports = (setting) => ({
  'no-restricted-imports': setting,
  'local/no-restricted-dynamic-imports': setting,
});

const manifest = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'));
/** Every Capacitor package the app is built with but the core: each is wrapped in platform/. */
const CAPACITOR_PACKAGES = Object.keys({
  ...manifest.dependencies,
  ...manifest.devDependencies,
}).filter((name) => name.includes('capacitor') && name !== '@capacitor/core');

const restricted = {
  paths: [
    {
      name: 'antd-mobile',
      importNames: ['Toast'],
      message: 'Use showToast / the loading overlay.',
    },
    { name: 'antd-mobile', importNames: ['Dialog'], message: 'Use the dialog helpers.' },
  ],
  patterns: [
    {
      group: [
        '@capacitor/*',
        '@capacitor-community/*',
        ...CAPACITOR_PACKAGES.flatMap((name) => [name, `${name}/*`]),
        '!@capacitor/core',
      ],
      message: 'Use the wrappers in src/platform/.',
    },
    { group: ['../../*'], message: 'Import through the @/ alias.' },
  ],
};

/** The layers from the bottom up: their files and the folders they own. */
const LAYERS = [
  {
    files: ['src/common/**', 'src/utils/**', 'src/models/**', 'src/generated/**'],
    own: ['common', 'utils', 'models', 'generated'],
  },
  { files: ['src/platform/**'], own: ['platform'] },
  { files: ['src/network/**', 'src/api/**'], own: ['network', 'api'] },
  { files: ['src/service/**'], own: ['service'] },
  { files: ['src/widgets/**'], own: ['widgets'], views: true },
  { files: ['src/pages/**'], own: ['pages', 'routers'], views: true },
  // The app's start and its routes sit with the pages but may open the store.
  { files: ['src/routers/**', 'src/*.{ts,tsx}'], own: ['pages', 'routers'] },
];
const FOLDERS = [...new Set(LAYERS.flatMap((l) => l.own))];
// The plumbing under the repositories and services: views reach it only through them.
const PLUMBING = ['@/network/http_util', '@/network/app_client', '@/platform/store'];

/**
 * Each layer's files, the import patterns of every layer above it, and the relative paths that
 * climb out of its folder into another layer (those would slip past the alias patterns).
 */
function layerBlocks() {
  const allowed = new Set();
  return LAYERS.map(({ files, own, views }) => {
    for (const folder of own) allowed.add(folder);
    const group = [
      ...FOLDERS.filter((f) => !allowed.has(f)).map((f) => `@/${f}/*`),
      '@/dev_pages/*',
      '@/test/*',
    ];
    if (!allowed.has('routers')) group.push('!@/routers/route_names');
    if (!allowed.has('pages')) group.push('@/main', '@/tabbar_page', '@/tab_icons');
    const climbs = FOLDERS.filter((f) => !own.includes(f)).flatMap((f) => [`../${f}`, `../${f}/*`]);
    return { files, group, climbs, plumbing: views ? PLUMBING : [] };
  });
}

/**
 * The no-restricted-imports setting of a layer: its own restrictions plus no upward import, and
 * any `extra` patterns of the files it is given to.
 */
function layerRule(base, { group, climbs, plumbing }, extra = []) {
  return [
    'error',
    {
      paths: base.paths,
      patterns: [
        ...base.patterns,
        {
          group,
          message: 'A lower layer never imports a higher one (see docs/DESIGN.md, Layers).',
        },
        { group: climbs, message: 'Import another layer through the @/ alias.' },
        ...(plumbing.length > 0
          ? [{ group: plumbing, message: 'Views reach the server and the store through services.' }]
          : []),
        ...extra,
      ],
    },
  ];
}

// A page's view draws; its controller navigates.
const VIEW_NAVIGATES = [
  { group: ['@/platform/navigator'], message: 'A view asks its controller to navigate.' },
];

const platformRestricted = {
  paths: restricted.paths.filter((p) => p.name !== 'antd-mobile'),
  patterns: [restricted.patterns[1]],
};
const unrestricted = { paths: [], patterns: [restricted.patterns[1]] };
// Tests, test helpers and test pages may reach across layers.
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/dev_pages/**'];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'android/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      local: {
        rules: {
          'no-restricted-dynamic-imports': dynamicImports,
          'http-through-transport': httpThroughTransport,
          'imports-through-alias': importsThroughAlias,
          'handlers-keep-promises': handlersKeepPromises,
          'no-silent-catch': noSilentCatch,
          'report-through-opener': reportThroughOpener,
        },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      ...restrictImports(['error', restricted]),
      'local/imports-through-alias': 'error',
    },
  },
  {
    // The build's own configuration and what it loads run before any alias exists.
    files: ['*.config.ts', 'tools/content_policy.ts'],
    rules: { 'local/imports-through-alias': 'off' },
  },
  {
    files: [
      'src/network/**',
      'server/**',
      'e2e/**',
      'bench/**',
      'tools/**',
      'src/utils/toast.ts',
      'src/widgets/dialog/**',
      'capacitor.config.ts',
    ],
    rules: restrictImports('off'),
  },
  {
    files: ['src/platform/**'],
    rules: restrictImports(['error', platformRestricted]),
  },
  ...layerBlocks().map((layer) => ({
    files: layer.files,
    ignores: TEST_FILES,
    rules: restrictImports(
      layerRule(layer.files.includes('src/platform/**') ? platformRestricted : restricted, layer),
    ),
  })),
  {
    files: ['src/pages/**/*.tsx'],
    ignores: TEST_FILES,
    rules: restrictImports(
      layerRule(
        restricted,
        layerBlocks().find((l) => l.files.includes('src/pages/**')),
        VIEW_NAVIGATES,
      ),
    ),
  },
  // Files that own a library keep it, under the same layer rule.
  ...[
    ['src/network/**', 'src/network/**'],
    ['src/utils/toast.ts', 'src/utils/**'],
    ['src/widgets/dialog/**', 'src/widgets/**'],
  ].map(([files, layer]) => ({
    files: [files],
    ignores: TEST_FILES,
    rules: restrictImports(
      layerRule(
        unrestricted,
        layerBlocks().find((l) => l.files.includes(layer)),
      ),
    ),
  })),
  {
    // A page's requests go with its route: pages and widgets hand on the scope their binding
    // gave them (requestsOf, useRouteRequests), never the app's own nor one of their making.
    files: ['src/pages/**', 'src/widgets/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportSpecifier[imported.name=/^(appRequests|ownerRequests)$/]',
          message: "Hand on the route's scope: requestsOf(controller) or useRouteRequests().",
        },
        {
          // A namespace reaches every member, the app's scope too.
          selector:
            'ImportDeclaration[source.value=/(^|\\/)request_scope$/] > ImportNamespaceSpecifier',
          message: "Hand on the route's scope: requestsOf(controller) or useRouteRequests().",
        },
        {
          selector: 'ImportExpression[source.value=/(^|\\/)request_scope$/]',
          message: "Hand on the route's scope: requestsOf(controller) or useRouteRequests().",
        },
        {
          selector: "NewExpression[callee.name='RequestScope']",
          message: "Hand on the route's scope: requestsOf(controller) or useRouteRequests().",
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, ...HTTP_OWNERS],
    rules: { 'local/http-through-transport': 'error' },
  },
  {
    // A control that sends holds its taps while its promise runs (see
    // tools/eslint_rules/handlers_keep_promises.mjs): the app's own code is linted with types so
    // that no promise is dropped on the way from a handler to the tap guard. Tests and test pages
    // start promises on purpose and go without.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: true } },
      ],
      'local/handlers-keep-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'local/no-silent-catch': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/widgets/company/company_actions.ts'],
    rules: { 'local/report-through-opener': 'error' },
  },
  {
    // Playwright fixtures take an empty pattern and hand values on through `use`.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/generated/**'],
    rules: { '@typescript-eslint/no-unused-vars': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
