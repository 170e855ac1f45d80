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
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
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
 * Serves a production build on a free loopback port the way a web host does: gzip for text,
 * index.html for unknown paths. `extra` answers a few paths of the bench's own.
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
    const zip = /^(text|application\/(json|javascript)|image\/svg)/.test(type);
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

/** Prints one goal line; returns whether it holds. */
export function goal(label: string, value: string, holds: boolean, target: string): boolean {
  console.log(`${holds ? 'PASS' : 'FAIL'} ${label}: ${value} (goal ${target})`);
  return holds;
}
