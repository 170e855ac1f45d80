// Serves a production build the way a web host serves it, for `npm start`, the end-to-end tests
// and the benches alike: gzip for text and wasm when the browser takes it, the hashed files under
// /assets/ kept for a year (a new build names new files), every other file revalidated, and
// index.html for a page address that is no file.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};
const COMPRESSED = /^(text\/|application\/(json|wasm)|image\/svg)/;

/** Hashed file names: safe to keep, as the next build gives changed content a new name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else may be kept, but is asked for again (a 304 when unchanged). */
export const REVALIDATE = 'no-cache';

/** The file under `root` a request path names, or null (outside the root, missing, a folder). */
function fileOf(root, pathname) {
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const file = join(root, normalize(path));
  if (file !== root && !file.startsWith(root + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/**
 * Serves the build in `root`. `pages` answers a few paths of the caller's own with the HTML
 * given (never kept). `forward(req, res)`, when given, takes every request that is neither a
 * file nor a page navigation (an API that shares the origin); without it, those get index.html.
 * Resolves once it listens (port 0: a free port).
 */
export function serveSite(root, { host = '127.0.0.1', port = 0, pages = {}, forward } = {}) {
  const base = resolve(root);
  const loaded = new Map();
  const load = (file) => {
    let entry = loaded.get(file);
    if (!entry) {
      const body = readFileSync(file);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      entry = {
        body,
        type,
        gzip: COMPRESSED.test(type) ? gzipSync(body) : null,
        etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
      };
      loaded.set(file, entry);
    }
    return entry;
  };

  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://site').pathname;
    const own = pages[pathname];
    if (own !== undefined) {
      res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
      res.end(own);
      return;
    }
    let file = fileOf(base, pathname);
    if (!file && forward && req.headers['sec-fetch-mode'] !== 'navigate') {
      forward(req, res);
      return;
    }
    file ??= join(base, 'index.html');
    const { body, type, gzip, etag } = load(file);
    const hashed = pathname.startsWith('/assets/') && file !== join(base, 'index.html');
    const headers = {
      'Content-Type': type,
      'Cache-Control': hashed ? IMMUTABLE : REVALIDATE,
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const zipped = gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (zipped) headers['Content-Encoding'] = 'gzip';
    const sent = zipped ? gzip : body;
    headers['Content-Length'] = String(sent.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : sent);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      done({
        origin: `http://${host}:${bound}`,
        close: () =>
          new Promise((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
