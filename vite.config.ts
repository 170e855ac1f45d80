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
        const starts = chunks.filter((c) => STARTUP_MODULES.test(c.facadeModuleId ?? ''));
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
