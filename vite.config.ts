import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentPolicy } from './tools/content_policy.js';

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
    ],
  };
}

export default defineConfig(({ mode, command }) => ({
  plugins: [react(), contentPolicyPlugin(mode, command === 'serve')],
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
