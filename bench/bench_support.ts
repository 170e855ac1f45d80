// Shared pieces of the benches: free loopback ports, medians, the mobile conditions and the goal
// lines every bench prints (builds are served by tools/static_site.mjs, as `npm start` serves).
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { CDPSession } from '@playwright/test';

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

/** Bytes of a request's or an answer's head on the line, besides its body. */
const HEAD_BYTES = 400;

export interface MobileLine {
  /** Hands a request to the API as the app's native HTTP client sends it, over the line. */
  forward(req: IncomingMessage, res: ServerResponse): void;
}

/**
 * A phone's line to the API at `origin`, under the mobile conditions (150 ms round trip,
 * 750 Kbps up, 1.6 Mbps down shared by every answer), for an app whose own files are on the
 * device: the static server hands it the requests that are not files. Each request goes on
 * unchanged, its Host header too, so that its signature holds; its answer arrives once it has
 * gone up, a round trip has passed, the API has answered, and the downlink has carried it.
 */
export function mobileLine(origin: string): MobileLine {
  let downFreeAt = 0;
  const forward = (req: IncomingMessage, res: ServerResponse) => {
    const body: Buffer[] = [];
    req.on('data', (chunk: Buffer) => body.push(chunk));
    req.on('end', () => {
      const sent = Buffer.concat(body);
      const upMs = ((HEAD_BYTES + sent.length) / MOBILE_CONDITIONS.upBytesPerS) * 1000;
      const out = request(
        new URL(req.url ?? '/', origin),
        { method: req.method, headers: req.headers },
        (answer) => {
          const parts: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => parts.push(chunk));
          answer.on('end', () => {
            const data = Buffer.concat(parts);
            const firstByteAt = Date.now() + upMs + MOBILE_CONDITIONS.latencyMs;
            const downMs = ((HEAD_BYTES + data.length) / MOBILE_CONDITIONS.downBytesPerS) * 1000;
            downFreeAt = Math.max(firstByteAt, downFreeAt) + downMs;
            const headers = { ...answer.headers, 'content-length': String(data.length) };
            delete headers['transfer-encoding'];
            setTimeout(() => {
              res.writeHead(answer.statusCode ?? 502, headers);
              res.end(data);
            }, downFreeAt - Date.now());
          });
        },
      );
      out.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      out.end(sent);
    });
  };
  return { forward };
}

/** One request of a page as its DevTools session saw it, in ms of the page's own clock. */
export interface Exchange {
  url: string;
  start: number;
  end: number;
  /** Received, the answer's head included. */
  downBytes: number;
  /** Sent: the request's body, and a head of HEAD_BYTES. */
  upBytes: number;
  /** Answered from the HTTP cache: nothing crossed the line. */
  cached: boolean;
  /** A CORS preflight the browser sent before a request to another origin. */
  preflight: boolean;
}

/**
 * Records the requests a DevTools session with the Network domain on sees, from now on (CORS
 * preflights among them, each on its own). `exchanges(timeOrigin)` gives the finished ones on the
 * clock of the document whose `performance.timeOrigin` is given.
 */
export function recordExchanges(session: CDPSession): {
  exchanges(timeOrigin: number): Exchange[];
} {
  // DevTools stamps events on a monotonic clock; a request's wall time ties it to the epoch.
  let epochOffsetMs: number | undefined;
  const open = new Map<
    string,
    { url: string; start: number; upBytes: number; cached: boolean; preflight: boolean }
  >();
  // Start and end on the monotonic clock until they are asked for.
  const done: Exchange[] = [];
  session.on('Network.requestWillBeSent', (e) => {
    if (!/^https?:/.test(e.request.url)) return;
    epochOffsetMs ??= e.wallTime * 1000 - e.timestamp * 1000;
    open.set(e.requestId, {
      url: e.request.url,
      start: e.timestamp * 1000,
      upBytes:
        HEAD_BYTES +
        (e.request.postDataEntries ?? []).reduce(
          (sum, part) => sum + Buffer.from(part.bytes ?? '', 'base64').length,
          0,
        ),
      cached: false,
      preflight: e.type === 'Preflight' || e.request.method === 'OPTIONS',
    });
  });
  const fromCache = (requestId: string) => {
    const request = open.get(requestId);
    if (request) request.cached = true;
  };
  session.on('Network.requestServedFromCache', (e) => fromCache(e.requestId));
  session.on('Network.responseReceived', (e) => {
    if (e.response.fromDiskCache || e.response.fromPrefetchCache) fromCache(e.requestId);
  });
  session.on('Network.loadingFinished', (e) => {
    const request = open.get(e.requestId);
    if (!request) return;
    open.delete(e.requestId);
    done.push({
      url: request.url,
      start: request.start,
      end: e.timestamp * 1000,
      downBytes: request.cached ? 0 : e.encodedDataLength,
      upBytes: request.cached ? 0 : request.upBytes,
      cached: request.cached,
      preflight: request.preflight,
    });
  });
  session.on('Network.loadingFailed', (e) => open.delete(e.requestId));
  return {
    exchanges: (timeOrigin) =>
      done.map((e) => ({
        ...e,
        start: e.start + (epochOffsetMs ?? 0) - timeOrigin,
        end: e.end + (epochOffsetMs ?? 0) - timeOrigin,
      })),
  };
}

/** What the line alone costs for a page's requests up to a moment: no time for the device's own work. */
export interface LineFloor {
  /** The longest chain of round trips up to the awaited answer, each sent once the one before was in. */
  roundTrips: number;
  /** Bytes over the line, both ways. */
  bytes: number;
  /** The round trips at the mobile latency, plus the bytes at the mobile bandwidth. */
  ms: number;
  /** CORS preflights among the requests (DevTools' line emulation lets them through unslowed). */
  preflights: number;
}

/** Which of a page's requests a floor counts, by address. */
export interface LineRule {
  /** Went over the line (a cached answer never does): its bytes count. */
  crosses(url: URL): boolean;
  /** One the page waits for in turn (the document, the API): its round trip counts when sequential. */
  roundTrip(url: URL): boolean;
  /** The answer the figure waits for last (a list's rows: the list's own answer). */
  awaited(url: URL): boolean;
}

/**
 * The floor of the requests that were done by `until`: the longest chain of round trips that ends
 * in the awaited answer, each sent after the one before had its answer, × the round-trip time,
 * plus the bytes of all that crossed the line at its bandwidth (down and up). A preflight is not
 * a round trip of its own here, as the line lets it through at once; its request's round trip
 * counts. Throws when the awaited answer is not among them.
 */
export function lineFloor(
  exchanges: readonly Exchange[],
  until: number,
  rule: LineRule,
): LineFloor {
  const over = exchanges.filter((e) => !e.cached && e.end <= until && rule.crosses(new URL(e.url)));
  const trips = over
    .filter((e) => !e.preflight && rule.roundTrip(new URL(e.url)))
    .sort((a, b) => a.end - b.end);
  // Chain length ending in each request: one more than the longest that had ended when it left.
  const depth: number[] = [];
  trips.forEach((e, i) => {
    let before = 0;
    for (let j = 0; j < i && (trips[j] as Exchange).end <= e.start; j++)
      before = Math.max(before, depth[j] ?? 0);
    depth.push(before + 1);
  });
  const ends = depth.filter((_, i) => rule.awaited(new URL((trips[i] as Exchange).url)));
  if (ends.length === 0) throw new Error('the awaited answer was not in when the figure was taken');
  const roundTrips = Math.max(...ends);
  const down = over.reduce((s, e) => s + e.downBytes, 0);
  const up = over.reduce((s, e) => s + e.upBytes, 0);
  return {
    roundTrips,
    bytes: down + up,
    ms:
      roundTrips * MOBILE_CONDITIONS.latencyMs +
      (down / MOBILE_CONDITIONS.downBytesPerS) * 1000 +
      (up / MOBILE_CONDITIONS.upBytesPerS) * 1000,
    preflights: over.filter((e) => e.preflight).length,
  };
}

/**
 * Prints one figure against its goal (`<figure>: <value> (goal <goal>) ok|over`); a goal missed
 * fails the bench's process, whatever it exits with.
 */
export function goal(label: string, value: string, holds: boolean, target: string): boolean {
  console.log(`${label}: ${value} (goal ${target}) ${holds ? 'ok' : 'over'}`);
  if (!holds) process.exitCode = 1;
  return holds;
}

/** Prints why a bench run stopped before its figures were in. */
export function reportRunFailure(error: unknown): void {
  console.log(
    `the run failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
}
