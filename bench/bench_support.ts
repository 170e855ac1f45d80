// Shared pieces of the benches: free loopback ports, medians, the mobile conditions and the goal
// lines every bench prints (builds are served by tools/static_site.mjs, as `npm start` serves).
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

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
  /** The requests it carried, by method ("OPTIONS" would be CORS preflights). */
  methods: Map<string, number>;
}

/**
 * A phone's line to the API at `origin`, under the mobile conditions (150 ms round trip,
 * 750 Kbps up, 1.6 Mbps down shared by every answer), for an app whose own files are on the
 * device: the static server hands it the requests that are not files. Each request goes on
 * unchanged, its Host header too, so that its signature holds; its answer arrives once it has
 * gone up, a round trip has passed, the API has answered, and the downlink has carried it.
 */
export function mobileLine(origin: string): MobileLine {
  const methods = new Map<string, number>();
  let downFreeAt = 0;
  const forward = (req: IncomingMessage, res: ServerResponse) => {
    methods.set(req.method ?? 'GET', (methods.get(req.method ?? 'GET') ?? 0) + 1);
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
  return { forward, methods };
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
