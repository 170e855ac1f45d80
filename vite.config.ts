import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { configuredOrigins } from './src/common/secure_origin.js';
import { contentPolicy, namedPageOrigins } from './tools/content_policy.js';
import { WEB_PROBE_FILE, webProbePage } from './tools/web_probe_page.js';

/** The script index.html runs beside the entry: start-up's first requests. */
const EARLY_ENTRY = 'src/start_early.ts';
/** What start-up loads beside the entry (the store's web part is in the early file). */
const STARTUP_MODULES = /\/src\/service\/startup_services\.ts$/;

/**
 * index.html runs the early script on its own (async: it does not wait for the entry) and asks
 * for the chunks start-up needs beside the entry, so that they arrive while the entry loads
 * instead of after it has run. The early script (with the HTTP stack) comes first in the page:
 * asked for first, it arrives first, and the memorial query leaves while the entry is still
 * loading.
 */
function preloadStartupChunks(): Plugin {
  return {
    name: 'preload-startup-chunks',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        const script = (src: string) =>
          `<script type="module" async crossorigin src="/${src}"></script>`;
        const preload = (src: string) => `<link rel="modulepreload" crossorigin href="/${src}">`;
        if (!bundle) return html.replace('</head>', `${script(EARLY_ENTRY)}</head>`);
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const holding = (re: RegExp) =>
          chunks.filter((c) => c.moduleIds.some((id) => re.test(id))).map((c) => c.fileName);
        /** The files and every file they import, in the order they are asked for. */
        const withImports = (files: string[], skip: ReadonlySet<string> = new Set()) => {
          const out = new Set<string>();
          const visit = (file: string) => {
            if (out.has(file) || skip.has(file)) return;
            out.add(file);
            const chunk = bundle[file];
            if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
          };
          files.forEach(visit);
          return out;
        };
        const early = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith(EARLY_ENTRY));
        const first = early ? withImports([early.fileName]) : new Set<string>();
        let page = html;
        // Asked for again below, in their order (and the entry not as a preload of itself).
        const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1];
        for (const file of [...first, entry ?? '']) page = page.replace(preload(file), '');
        const head = [...first].map((f) => (f === early?.fileName ? script(f) : preload(f)));
        page = page.replace('<script type="module"', `${head.join('')}<script type="module"`);
        const later = [...withImports(holding(STARTUP_MODULES), first)].filter(
          (f) => !page.includes(`/${f}"`),
        );
        return page.replace('</head>', `${later.map(preload).join('')}</head>`);
      },
    },
  };
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/**
 * The modules `roots` import statically, directly or through others, leaving out `skip` and
 * not going past the modules `stop` matches.
 */
function staticClosure(
  graph: ModuleGraph,
  roots: string[],
  skip: ReadonlySet<string>,
  stop?: RegExp,
): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id) || skip.has(id) || stop?.test(id)) return;
    seen.add(id);
    graph.getModuleInfo(id)?.importedIds.forEach(visit);
  };
  roots.forEach(visit);
  return seen;
}

/**
 * Start-up's files. The early script is one file with everything it runs: the store, the choice
 * of the first page and the HTTP stack under the memorial query; it imports nothing from the
 * entry, so it runs before the entry has arrived, and the entry takes those modules from it.
 * (Store and HTTP stack as two files were slower: each file holds a share of the line for a round
 * trip before its first byte, and the login page could start only once the first had arrived.)
 * What start-up loads beside the entry, and the login page with its controller, each become one
 * file instead of a dozen small shared chunks: on a slow phone network every file costs a round
 * trip (six at a time over HTTP/1.1) and shares the line with the entry. Other pages that use a
 * module of these files load the file with it. A third file for the login page's shared widgets
 * was tried: the login page then painted about 150 ms later in the bench, to spare other pages
 * 3.5 KB on their first visit.
 */
function startChunks() {
  const at = (path: string) => `${src}/${path}`;
  const storeWeb = fileURLToPath(
    new URL('./node_modules/@capacitor/preferences/dist/esm/web.js', import.meta.url),
  );
  const early = at(EARLY_ENTRY.slice('src/'.length));
  // In this order, each file taking what the ones before it did not: the entry's own modules
  // come after these and before the rest.
  const before: { name: string; roots: string[] }[] = [
    {
      name: 'early',
      roots: [
        early,
        storeWeb,
        at('network/repository/memorial_day.ts'),
        at('network/http_util.ts'),
        at('generated/json/base/json_convert_content.ts'),
      ],
    },
    // The sign-in page's version answer, asked for by the early script beside the page's code.
    { name: 'version', roots: [at('service/app_version_answer.ts')] },
    // The home list's first page, asked for by the early script at a restart with a session.
    { name: 'restart', roots: [at('network/repository/industry_news_query.ts')] },
  ];
  const startup = { name: 'startup', roots: [at('service/startup_services.ts')] };
  const login = {
    name: 'login',
    roots: [at('pages/login/login_page.tsx'), at('pages/login/login_controller.ts')],
  };
  // A restart with a stored session opens the home tab: its page and the controllers of its
  // binding in one file, asked for by the early script (instead of some seventy files asked for
  // only once the entry has run and the page has rendered).
  const home = {
    name: 'home',
    roots: [
      at('pages/home/main/home_page.tsx'),
      at('pages/home/main/home_controller.ts'),
      at('pages/monitoring/main/monitoring_daily_controller.ts'),
    ],
  };
  // What the first signed requests load (the user's record, the signature's digests), asked for
  // beside the home file on a restart and by the sign-in itself otherwise.
  const user = {
    name: 'user',
    roots: [at('network/repository/user_repository.ts'), at('utils/md5_utils.ts')],
  };
  const HOME_LIBRARY_OUT = /\/node_modules\/antd-mobile\/es\/components\/(?!tabs\/)/;
  let fileOf: Map<string, string> | null = null;
  const plan = (graph: ModuleGraph): Map<string, string> => {
    const plan = new Map<string, string>();
    const taken = new Set<string>();
    const take = (name: string, ids: Iterable<string>) => {
      for (const id of ids) {
        plan.set(id, name);
        taken.add(id);
      }
    };
    for (const file of before) take(file.name, staticClosure(graph, file.roots, taken));
    const entry = staticClosure(graph, [at('main.tsx')], taken);
    const outsideEntry = (roots: string[]) =>
      staticClosure(graph, roots, new Set([...taken, ...entry]));
    take(startup.name, outsideEntry(startup.roots));
    take(user.name, outsideEntry(user.roots));
    // The sign-in page is a first screen: its file stays as small as it can be.
    take(login.name, outsideEntry(login.roots));
    // The home file takes the library parts it needs that the entry does not (behind a package's
    // index, so in the entry's reach) instead of leaving them as dozens of tiny files; the entry's
    // own group, of higher priority, keeps what the entry does use. What the sign-in page may
    // load stays out of it, so that the sign-in page never loads the home file.
    // The component library's index reaches every component; the home file takes only the one its
    // rows need (the tabs), so the parts other pages use (sliders, popovers, wheels, panels) and
    // the carousel, which shows once the adverts are in, do not come down before its rows.
    const ofLogin = staticClosure(graph, login.roots, taken);
    take(
      home.name,
      staticClosure(graph, home.roots, new Set([...taken, ...ofLogin]), HOME_LIBRARY_OUT),
    );
    return plan;
  };
  const planned = (name: string) => ({
    debugName: name,
    includeDependenciesRecursively: false,
    name: (id: string, ctx: ModuleGraph) => ((fileOf ??= plan(ctx)).get(id) === name ? name : null),
  });
  // Highest priority first.
  const groups = [
    ...before.map((file) => planned(file.name)),
    // React and its renderer (about 44 KB) come down beside the rest of the entry, not in it:
    // two files of half the size arrive sooner than one.
    {
      name: 'react',
      test: /node_modules\/react-dom\//,
      includeDependenciesRecursively: false,
    },
    // With groups, the bundler no longer folds the entry's shared modules back into the entry
    // by itself (it split it into 17 files); this group keeps them in it.
    {
      name: 'app',
      tags: ['$initial' as const],
      includeDependenciesRecursively: false,
    },
    ...[startup.name, user.name, login.name, home.name].map(planned),
    // The chart library's core and what two or more of its chart types and components share, as
    // one file: a map then comes in six files (199 KB gzip) instead of thirty (202 KB), each of
    // which waited for a connection on a slow phone network. What one part alone uses stays
    // in that part's own file.
    {
      name: 'chart',
      test: /node_modules\/(echarts|zrender)\//,
      minShareCount: 2,
      includeDependenciesRecursively: false,
    },
  ];
  return { groups: groups.map((group, index) => ({ ...group, priority: groups.length - index })) };
}

/** The entry's stylesheet goes into index.html, so it does not hold up the first paint. */
function inlineEntryCss(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (tag, file) => {
            const asset = bundle[file as string];
            if (asset?.type !== 'asset') return tag;
            // The disabled link is never fetched; it tells the lazy-import helper that the sheet
            // is on the page already, so a page's first import does not fetch it again.
            return `<style>${String(asset.source)}</style><link rel="stylesheet" disabled href="/${file}">`;
          },
        );
      },
    },
  };
}

const src = fileURLToPath(new URL('./src', import.meta.url));
const packageVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

/**
 * Writes the Content-Security-Policy into index.html, for the browser and the Android shell, and
 * serves (and writes out) the web view's availability check beside it under its own policy.
 */
function contentPolicyPlugin(mode: string, devServer: boolean): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const build = {
    loopback: devServer || mode === 'development' || env.VITE_TEST_HOOKS === '1',
    devServer,
  };
  const policy = contentPolicy(env, build);
  const probePage = webProbePage(build, namedPageOrigins(env));
  return {
    name: 'content-policy',
    configureServer(server) {
      server.middlewares.use(`/${WEB_PROBE_FILE}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(probePage);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: WEB_PROBE_FILE, source: probePage });
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
      // Start-up's first request (the memorial query) goes to the API host: connect early.
      {
        tag: 'link',
        attrs: { rel: 'preconnect', href: configuredOrigins(env).api, crossorigin: '' },
        injectTo: 'head',
      },
    ],
  };
}

export default defineConfig(({ mode, command }) => ({
  plugins: [
    react(),
    contentPolicyPlugin(mode, command === 'serve'),
    inlineEntryCss(),
    preloadStartupChunks(),
  ],
  // The package version, the last part of the app code.
  define: { __APP_VERSION__: JSON.stringify(packageVersion) },
  resolve: { alias: { '@': src } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Which file holds which module and imports which: what the first-screen size check reads.
    manifest: true,
    rolldownOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        start: fileURLToPath(new URL(`./${EARLY_ENTRY}`, import.meta.url)),
      },
      output: { codeSplitting: startChunks() },
    },
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'tools/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    // Some suites (the generator, the registry sweep) are heavy when every file runs at once.
    testTimeout: 30_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
}));
