// Percent-encoding of what we put into request addresses. The signature covers the address
// exactly as sent, so every address is brought into a form that the browser's and the native
// HTTP stack's URL parsers leave untouched.

/** Query values the clients accept; arrays repeat their key. */
type QueryValue = string | number | boolean | bigint | null | undefined;
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;

const HEX = '0123456789ABCDEF';

function percentByte(byte: number): string {
  return `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
}

const encoder = new TextEncoder();

function percentEncode(text: string): string {
  let out = '';
  for (const byte of encoder.encode(text)) out += percentByte(byte);
  return out;
}

/**
 * Encodes one path segment or query key/value: everything but RFC 3986's unreserved
 * characters is escaped (encodeURIComponent leaves `!'()*`, which parsers may rewrite).
 */
export function encodeComponent(value: string | number | bigint | boolean): string {
  return encodeURIComponent(String(value)).replace(/[!'()*]/g, (c) => percentByte(c.charCodeAt(0)));
}

/**
 * "a=1&b=x%20y": entries in insertion order; null and undefined are left out.
 * @internal
 */
export function encodeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(params)) {
    const values: readonly QueryValue[] = Array.isArray(raw) ? raw : [raw as QueryValue];
    for (const value of values) {
      if (value === null || value === undefined) continue;
      parts.push(`${encodeComponent(key)}=${encodeComponent(value)}`);
    }
  }
  return parts.join('&');
}

/** Appends an encoded query to a path that may already hold one. */
export function withQuery(path: string, params: QueryParams | undefined): string {
  const query = encodeQuery(params);
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

// Characters kept as they are: unreserved and reserved ones that no URL parser rewrites in a
// path or query ("'" and "#" are not among them: the first is escaped in queries by browsers,
// the second would cut the address short).
const KEPT = /[A-Za-z0-9\-._~!$&()*+,;=:@/?[\]]/;

function escapeChars(text: string): string {
  let out = '';
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i] as string;
    if (KEPT.test(c)) {
      out += c;
    } else if (c === '%' && /^[0-9A-Fa-f]{2}$/.test((chars[i + 1] ?? '') + (chars[i + 2] ?? ''))) {
      out += c;
    } else {
      out += percentEncode(c);
    }
  }
  return out;
}

const SINGLE_DOT = new Set(['.', '%2e']);
const DOUBLE_DOT = new Set(['..', '.%2e', '%2e.', '%2e%2e']);

/** Resolves "." and ".." segments the way a URL parser does before the request is sent. */
function removeDotSegments(path: string): string {
  const segments = path.split('/').slice(1);
  const out: string[] = [];
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    const lower = segment.toLowerCase();
    if (DOUBLE_DOT.has(lower)) {
      out.pop();
      if (last) out.push('');
    } else if (SINGLE_DOT.has(lower)) {
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return `/${out.join('/')}`;
}

/**
 * Brings an address (or a path with query) into its sent form: characters that a URL parser
 * would escape are escaped here, existing "%XX" escapes are kept, dot segments resolved.
 * Idempotent.
 */
export function normalizeUri(uri: string): string {
  const escaped = escapeChars(uri);
  const origin = /^https?:\/\/[^/?]*/i.exec(escaped)?.[0] ?? '';
  const rest = escaped.slice(origin.length);
  const queryAt = rest.indexOf('?');
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = queryAt < 0 ? '' : rest.slice(queryAt);
  if (!path.startsWith('/')) return escaped;
  return `${origin}${removeDotSegments(path)}${query}`;
}

/**
 * Whether the path of an address (origin and query aside) has a segment "." or ".." (escaped or
 * not): URL parsers remove such segments, so "/search/ent/detail/.." would reach "/search/ent/".
 */
export function hasDotSegment(address: string): boolean {
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0] ?? '';
  return path.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}
