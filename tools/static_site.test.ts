// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { IMMUTABLE, REVALIDATE, serveSite, type Site } from './static_site.mjs';

/**
 * `folder` is the temporary parent and `root` the build inside it, which leaves room for a file
 * outside the served tree. Each test stores its server in `site`, where `get` finds the origin and
 * the cleanup finds what to close.
 */
let folder = '';
let root = '';
let site: Site | null = null;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'site-'));
  root = join(folder, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  // Repetition makes 950 bytes that compress well, so the gzip test can expect a smaller length.
  writeFileSync(join(root, 'assets/index-a1.js'), 'export const a = 1;'.repeat(50));
  writeFileSync(join(root, 'web_probe.html'), '<!doctype html><title>probe</title>');
  writeFileSync(join(folder, 'secret.txt'), 'not in the site');
});
// The server is closed before its files go. Resetting `site` keeps a later test that fails before
// starting a server from closing this one again.
afterEach(async () => {
  await site?.close();
  site = null;
  rmSync(folder, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Node's plain HTTP client adds no Accept-Encoding and unpacks nothing by itself, so a test
 * decides what is asked for and sees the headers as sent. `site` must be set first.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${site?.origin}${path}`, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => {
        const raw = Buffer.concat(parts);
        // Only the body is unpacked; content-length still gives the compressed size.
        const body = res.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw;
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: body.toString() });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

it('keeps the hashed files for a year and has every other file asked for again', async () => {
  site = await serveSite(root);
  // In the `..%2f` row the slash is escaped, so URL parsing leaves the dots alone and the server
  // meets them only after decoding. The `%E0%A4%A` row ends in a broken escape, which makes
  // decoding throw. Both fall back to index.html with status 200.
  const table: [path: string, cache: string, body: string][] = [
    ['/assets/index-a1.js', IMMUTABLE, 'export const a = 1;'],
    ['/', REVALIDATE, '<title>app</title>'],
    ['/web_probe.html', REVALIDATE, '<title>probe</title>'],
    // A page address, and a hashed file a newer build no longer has: the page, never kept long.
    ['/tovix://home/news', REVALIDATE, '<title>app</title>'],
    ['/assets/index-old.js', REVALIDATE, '<title>app</title>'],
    // Nothing outside the build folder.
    ['/..%2fsecret.txt', REVALIDATE, '<title>app</title>'],
    ['/%E0%A4%A', REVALIDATE, '<title>app</title>'],
  ];
  for (const [path, cache, body] of table) {
    const answer = await get(path);
    // The path is part of the compared value so that a failure names its row.
    expect([path, answer.status, answer.headers['cache-control']]).toEqual([path, 200, cache]);
    expect(answer.body).toContain(body);
  }
});

it('answers an unchanged file with 304 and compresses only for a browser that takes gzip', async () => {
  site = await serveSite(root);
  const first = await get('/');
  const etag = String(first.headers.etag);
  expect((await get('/', { 'If-None-Match': etag })).status).toBe(304);
  expect((await get('/', { 'If-None-Match': '"other"' })).status).toBe(200);

  const plain = await get('/assets/index-a1.js');
  const zipped = await get('/assets/index-a1.js', { 'Accept-Encoding': 'gzip, br' });
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(zipped.headers['content-encoding']).toBe('gzip');
  // The text is ASCII, so the character count of the plain body equals its size in bytes.
  expect(Number(zipped.headers['content-length'])).toBeLessThan(plain.body.length);
  expect(zipped.body).toBe(plain.body);
});

it('hands what is neither a file nor a navigation to `forward`, and answers its own pages', async () => {
  const forwarded: string[] = [];
  site = await serveSite(root, {
    pages: { '/__seed': '<p>seeded</p>' },
    // Records each call, so the last assertion can prove that the navigation, the built file and
    // the own page never got here.
    forward: (req, res) => {
      forwarded.push(`${req.method} ${req.url}`);
      res.end('{"code":"0"}');
    },
  });
  // Sent without Sec-Fetch-Mode, so it does not count as a navigation; the next request differs in
  // having that header and gets index.html.
  expect((await get('/uc/v0.1/users/me')).body).toBe('{"code":"0"}');
  expect((await get('/tovix://home/news', { 'Sec-Fetch-Mode': 'navigate' })).body).toContain(
    '<title>app</title>',
  );
  expect((await get('/assets/index-a1.js')).body).toContain('export const a');
  const own = await get('/__seed');
  expect([own.body, own.headers['cache-control']]).toEqual(['<p>seeded</p>', 'no-store']);
  expect(forwarded).toEqual(['GET /uc/v0.1/users/me']);
});
