import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { configuredOrigins } from './src/common/secure_origin.js';
import { contentPolicy } from './tools/content_policy.js';

/** Start-up's lazily loaded module and the store's browser implementation, read before any page. */
const STARTUP_MODULES =
  /\/src\/service\/startup_services\.ts$|\/@capacitor\/preferences\/dist\/esm\/web\.js$/;

/**
 * index.html asks for the start-up module's chunks beside the entry, so that they arrive while
 * the entry loads instead of after it has run.
 */
function preloadStartupChunks(): Plugin {
  return {
    name: 'preload-startup-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const starts = chunks.filter((c) => c.moduleIds.some((id) => STARTUP_MODULES.test(id)));
        const files = new Set<string>();
        const visit = (file: string) => {
          if (files.has(file) || html.includes(`/${file}"`)) return;
          files.add(file);
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
        };
        starts.forEach((c) => visit(c.fileName));
        const links = [...files].map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`);
        return html.replace('</head>', `${links.join('')}</head>`);
      },
    },
  };
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** The modules `roots` import statically, directly or through others, leaving out `skip`. */
function staticClosure(
  graph: ModuleGraph,
  roots: string[],
  skip: ReadonlySet<string>,
): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id) || skip.has(id)) return;
    seen.add(id);
    graph.getModuleInfo(id)?.importedIds.forEach(visit);
  };
  roots.forEach(visit);
  return seen;
}

/**
 * What start-up loads beside the entry, and the login page with its controller, each become one
 * file instead of a dozen small shared chunks: on a slow phone network every file costs a round
 * trip (six at a time over HTTP/1.1) and shares the line with the entry. Other pages that use a
 * module of these files load the file with it; both are small (about 35 KB and 9 KB gzip). A
 * third file for the login page's shared widgets was tried: the login page then painted about
 * 150 ms later in the bench, to spare other pages 3.5 KB on their first visit.
 */
function startChunks() {
  const at = (path: string) => `${src}/${path}`;
  // In this order: what the login page shares with start-up stays in start-up's file.
  const files: { name: string; roots: string[] }[] = [
    {
      name: 'startup',
      roots: [
        at('service/startup_services.ts'),
        fileURLToPath(
          new URL('./node_modules/@capacitor/preferences/dist/esm/web.js', import.meta.url),
        ),
      ],
    },
    {
      name: 'login',
      roots: [at('pages/login/login_page.tsx'), at('pages/login/login_controller.ts')],
    },
  ];
  let fileOf: Map<string, string> | null = null;
  const plan = (graph: ModuleGraph): Map<string, string> => {
    const taken = staticClosure(graph, [at('main.tsx')], new Set());
    const plan = new Map<string, string>();
    for (const file of files) {
      for (const id of staticClosure(graph, file.roots, taken)) {
        plan.set(id, file.name);
        taken.add(id);
      }
    }
    return plan;
  };
  return {
    groups: [
      // With groups, the bundler no longer folds the entry's shared modules back into the entry
      // by itself (it split it into 17 files); this group keeps them in it.
      {
        name: 'app',
        tags: ['$initial' as const],
        priority: files.length + 1,
        includeDependenciesRecursively: false,
      },
      ...files.map((file, index) => ({
        debugName: file.name,
        priority: files.length - index,
        includeDependenciesRecursively: false,
        name: (id: string, ctx: ModuleGraph) =>
          (fileOf ??= plan(ctx)).get(id) === file.name ? file.name : null,
      })),
    ],
  };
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
            return `<style>${String(asset.source)}</style>`;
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

/** Writes the Content-Security-Policy into index.html, for the browser and the Android shell. */
function contentPolicyPlugin(mode: string, devServer: boolean): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const policy = contentPolicy(env, {
    loopback: devServer || mode === 'development' || env.VITE_TEST_HOOKS === '1',
    devServer,
  });
  return {
    name: 'content-policy',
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
    rolldownOptions: { output: { codeSplitting: startChunks() } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // Some suites (the generator, the registry sweep) are heavy when every file runs at once.
    testTimeout: 30_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
}));
