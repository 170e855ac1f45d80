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
  /** The longest chain of round trips the figure waits for, each request sent once the ones it needs are in. */
  roundTrips: number;
  /** Bytes over the line, both ways. */
  bytes: number;
  /** The round trips at the mobile latency, plus the bytes at the mobile bandwidth. */
  ms: number;
  /** CORS preflights among the requests (DevTools' line emulation lets them through unslowed). */
  preflights: number;
}

/**
 * One step of a page's start: the requests `matches` names, each sent only once every step in
 * `after` has its answer, because the code sending it needs them (the script holding that code,
 * the answer it reads).
 */
export interface StartStep {
  step: string;
  matches(url: URL): boolean;
  after: readonly string[];
}

/** The order of a page's start, as its code takes it, and the steps whose answers a figure waits for. */
export interface StartOrder {
  steps: readonly StartStep[];
  awaited: readonly string[];
}

/** A file of the build by the name its chunk is given (`home` is /assets/home-<hash>.js or .css). */
const buildChunk =
  (...names: string[]) =>
  ({ pathname }: URL): boolean =>
    names.some((name) => new RegExp(`^/assets/${name}-[\\w-]+\\.(js|css)$`).test(pathname));

const apiPath =
  (suffix: string) =>
  ({ pathname }: URL): boolean =>
    pathname.endsWith(suffix);

/**
 * A restart with a stored session, up to the home rows painted, in the order the app's start-up
 * takes it (index.html, src/start_early.ts, src/routers/start_page.ts, src/main.tsx, the chunks
 * vite.config.ts names): the document names the early script and the entry; the early script
 * asks for the memorial answer at once and, once the store is read, for the home tab's code, the
 * code of the rows' query and the signature's digests; the rows' query leaves once the session
 * record is read and that code is in. The rows are painted once the
 * entry has run, the memorial answer is in (start-up waits for it), the home tab's code and the
 * rows' answer are in. Neither query waits for the other.
 */
export const RESTART_ORDER: StartOrder = {
  steps: [
    { step: 'document', matches: ({ pathname }) => pathname === '/', after: [] },
    { step: 'early script', matches: buildChunk('start'), after: ['document'] },
    {
      step: 'entry',
      matches: buildChunk('index', 'react', 'rolldown-runtime', 'startup'),
      after: ['document'],
    },
    {
      step: 'memorial answer',
      matches: apiPath('/customer/common/sacrificial/control'),
      after: ['early script'],
    },
    { step: 'home tab code', matches: buildChunk('home'), after: ['early script'] },
    { step: 'rows query code', matches: buildChunk('restart'), after: ['early script'] },
    { step: 'signature code', matches: buildChunk('user'), after: ['early script'] },
    {
      step: 'home rows',
      matches: apiPath('/industry/news/query'),
      after: ['early script', 'rows query code', 'signature code'],
    },
  ],
  awaited: ['entry', 'memorial answer', 'home tab code', 'home rows'],
};

/** Which of a page's requests cost the line something, and the order its start takes them in. */
export interface LineRule {
  /** Went over the line (a cached answer never does): its bytes count, and its round trip. */
  crosses(url: URL): boolean;
  order: StartOrder;
}

/**
 * The floor of the requests that were done by `until`: the longest chain of round trips through
 * the steps of `rule.order` that ends in an awaited step, each step a round trip when one of its
 * requests crossed the line (a cached or local file costs none, but what it waited for still
 * counts), plus the bytes of all that crossed the line at its bandwidth (down and up). A request
 * waits for another only where the order says so, never because it happened to leave after the
 * other's answer. A preflight is not a round trip of its own here, as the line lets it through
 * at once; its request's round trip counts. Throws when a step the chain passes through has no
 * request done by `until` (the figure was taken early, or the order no longer names the app's
 * files).
 */
export function lineFloor(
  exchanges: readonly Exchange[],
  until: number,
  rule: LineRule,
): LineFloor {
  const done = exchanges.filter((e) => e.end <= until);
  const over = done.filter((e) => !e.cached && rule.crosses(new URL(e.url)));
  const steps = new Map(rule.order.steps.map((s) => [s.step, s]));
  const depths = new Map<string, number>();
  const depth = (name: string, path: readonly string[]): number => {
    const known = depths.get(name);
    if (known !== undefined) return known;
    const step = steps.get(name);
    if (!step) throw new Error(`the start order has no step "${name}"`);
    if (path.includes(name))
      throw new Error(`the start order waits in a circle: ${path.join(' → ')}`);
    const own = done.filter((e) => !e.preflight && step.matches(new URL(e.url)));
    if (own.length === 0) throw new Error(`no request of the step "${name}" was done by then`);
    const trip = own.some((e) => !e.cached && rule.crosses(new URL(e.url))) ? 1 : 0;
    const before = Math.max(0, ...step.after.map((d) => depth(d, [...path, name])));
    depths.set(name, before + trip);
    return before + trip;
  };
  const roundTrips = Math.max(...rule.order.awaited.map((name) => depth(name, [])));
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
