// Shared pieces of the benches: free loopback ports, medians, a gzip static server for a build
// and the goal lines every bench prints.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

/** A port that was free a moment ago on 127.0.0.1. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export function median(values: number[]): number {
  return percentile(values, 50);
}

/** The value below which `p` per cent of `values` lie (nearest rank). */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = p === 50 ? Math.floor(sorted.length / 2) : Math.ceil((p / 100) * sorted.length) - 1;
  return sorted[Math.max(0, rank)] ?? NaN;
}

/**
 * Lighthouse's mobile conditions through the DevTools protocol: 4× CPU slowdown, 150 ms round
 * trip, 1.6 Mbps down, 750 Kbps up, no HTTP cache.
 */
export const MOBILE_CONDITIONS = {
  cpuRate: 4,
  latencyMs: 150,
  downBytesPerS: (1638.4 * 1024) / 8,
  upBytesPerS: (750 * 1024) / 8,
} as const;

interface Protocol {
  send(method: string, params?: Record<string, unknown>): Promise<unknown>;
}

/** Puts a page's DevTools session under the mobile conditions (network and CPU). */
export async function throttleLikeMobile(cdp: Protocol): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE_CONDITIONS.latencyMs,
    downloadThroughput: MOBILE_CONDITIONS.downBytesPerS,
    uploadThroughput: MOBILE_CONDITIONS.upBytesPerS,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_CONDITIONS.cpuRate });
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.mjs': 'text/javascript; charset=utf-8',
};

export interface BenchSite {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves a production build on a free loopback port the way a web host does: gzip for text and
 * wasm, index.html for unknown paths. `extra` answers a few paths of the bench's own.
 */
export function serveBuild(root: string, extra: Record<string, string> = {}): Promise<BenchSite> {
  const cache = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const own = extra[path];
    if (own !== undefined) {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(own);
      return;
    }
    const clean = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, clean);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    const body = readFileSync(file);
    const zip = /^(text|application\/(json|javascript|wasm)|image\/svg)/.test(type);
    const headers: Record<string, string> = { 'Content-Type': type };
    if (zip) {
      headers['Content-Encoding'] = 'gzip';
      let packed = cache.get(file);
      if (!packed) cache.set(file, (packed = gzipSync(body)));
      res.writeHead(200, headers);
      res.end(packed);
      return;
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** Prints one figure against its goal (`<figure>: <value> (goal <goal>) ok|over`). */
export function goal(label: string, value: string, holds: boolean, target: string): boolean {
  console.log(`${label}: ${value} (goal ${target}) ${holds ? 'ok' : 'over'}`);
  return holds;
}

/** Prints why a bench run stopped before its figures were in. */
export function reportRunFailure(error: unknown): void {
  console.log(
    `the run failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
}
