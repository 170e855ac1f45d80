// The API's check of the "Authorization" header: it recomputes the HMAC-SHA256 of nonce,
// method, request URI and host under the MAC key of the token the header names.
import { createHmac, timingSafeEqual } from 'node:crypto';

interface MacHeader {
  id: string;
  nonce: string;
  mac: string;
}

/** "MAC id=<token>,nonce=<nonce>,mac=<base64>" → its parts; null for any other form. */
function parseMacHeader(value: string | undefined | null): MacHeader | null {
  if (!value) return null;
  const match = /^MAC id=([^,\s]+),nonce=([^,\s]+),mac=([A-Za-z0-9+/]+={0,2})$/.exec(value);
  if (!match) return null;
  return { id: match[1] ?? '', nonce: match[2] ?? '', mac: match[3] ?? '' };
}

/** @internal */
export function computeMac(
  key: string,
  nonce: string,
  method: string,
  uri: string,
  host: string,
): string {
  return createHmac('sha256', Buffer.from(key, 'utf8'))
    .update(`${nonce}\n${method}\n${uri}\n${host}\n`, 'utf8')
    .digest('base64');
}

/**
 * The host line of the signing text: the Host header's name without its port.
 * @internal
 */
export function signedHostName(host: string): string {
  return /^(\[[^\]]*\]|[^:]*)(:\d*)?$/.exec(host)?.[1] ?? host;
}

export type MacVerdict =
  | { ok: true; token: string }
  | {
      ok: false;
      reason:
        'missing' | 'malformed' | 'unknown_token' | 'bad_mac' | 'replayed_nonce' | 'stale_nonce';
    };

/**
 * How far a nonce's time ("<epoch ms>:<uuid>") may lie from the server's clock.
 * @internal
 */
export const NONCE_WINDOW_MS = 5 * 60_000;

/**
 * The nonces seen within the window. A nonce outside the window is refused, so one that has
 * left the window can be forgotten: the memory holds at most one window's worth of requests.
 */
export class NonceMemory {
  private readonly seen = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  get size(): number {
    return this.seen.size;
  }

  /** Records the nonce; tells why it is refused, or null when it is fresh. */
  admit(nonce: string): 'stale_nonce' | 'replayed_nonce' | null {
    const now = this.now();
    for (const [old, at] of this.seen) {
      if (now - at <= NONCE_WINDOW_MS) break;
      this.seen.delete(old);
    }
    const time = Number(/^(\d{1,15}):/.exec(nonce)?.[1] ?? NaN);
    if (!Number.isFinite(time) || Math.abs(now - time) > NONCE_WINDOW_MS) return 'stale_nonce';
    if (this.seen.has(nonce)) return 'replayed_nonce';
    this.seen.set(nonce, now);
    return null;
  }
}

export interface MacRequest {
  authorization: string | undefined;
  method: string;
  /** The request target as received: path and query, percent-escapes untouched. */
  uri: string;
  /** The Host header (its port, if any, is not part of the signature). */
  host: string;
  /** The scheme the request came in on, for the absolute form of the target. */
  scheme: string;
}

/**
 * Checks one request. The target may be signed in origin form ("/path?query") or, as a
 * client that was handed a full address does, in absolute form ("http://host/path?query").
 */
export function verifyMac(
  request: MacRequest,
  keyOf: (token: string) => string | undefined,
  nonces?: NonceMemory,
): MacVerdict {
  if (!request.authorization) return { ok: false, reason: 'missing' };
  const header = parseMacHeader(request.authorization);
  if (!header) return { ok: false, reason: 'malformed' };
  const key = keyOf(header.id);
  if (key === undefined) return { ok: false, reason: 'unknown_token' };
  const given = Buffer.from(header.mac, 'base64');
  const targets = [request.uri, `${request.scheme}://${request.host}${request.uri}`];
  const hostName = signedHostName(request.host);
  const matches = targets.some((uri) => {
    const expected = Buffer.from(
      computeMac(key, header.nonce, request.method, uri, hostName),
      'base64',
    );
    return expected.length === given.length && timingSafeEqual(expected, given);
  });
  if (!matches) return { ok: false, reason: 'bad_mac' };
  const refused = nonces?.admit(header.nonce);
  if (refused) return { ok: false, reason: refused };
  return { ok: true, token: header.id };
}
