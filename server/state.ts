// Mutable state of one stand-in instance: fixture data, switches that tests flip, the log of
// requests received and faults to inject on given paths.
import { randomBytes, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { NonceMemory } from './mac';

export interface LoggedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** Path with the query, as sent. */
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Raw body text ('' when none, and for an upload to the object store, which keeps the file). */
  body: string;
  /** Whether the request's MAC checked out (undefined when it carried none). */
  macValid?: boolean;
}

/** A session the API issued: the token names it in the "Authorization" header. */
export interface IssuedSession {
  accessToken: string;
  macKey: string;
  uid: string;
  /** When the session ends (epoch ms, a whole second: its "expires_at"). */
  expiresAt: number;
}

/** How long a session lasts from its sign-in. */
export const SESSION_LIFETIME_MS = 7 * 24 * 3600 * 1000;

/** One object in the stand-in's object store (a form upload). */
export interface StoredObject {
  key: string;
  /** The user whom the policy it was uploaded with was issued to (a fixture's: its record's owner). */
  owner: string;
  /** The form's field names in the order they arrived. */
  fieldOrder: string[];
  fields: Record<string, string>;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
  /** Headers of the upload request, to show what it carried. */
  headers: Record<string, string>;
}

/** A fault the stand-in plays for a path instead of its normal answer. */
export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'envelope'; code: string; message: string }
  | { kind: 'empty' }
  | { kind: 'hang' }
  /** The usual answer (or `then`'s), sent only once `until` has settled. */
  | { kind: 'held'; until: Promise<void>; then?: Exclude<Fault, { kind: 'held' }> };

const fixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** Reads server/fixtures/<name>.json. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(`${fixturesDir}${name}.json`, 'utf8')) as T;
}

/**
 * How many requests the log keeps; older ones are forgotten first.
 * @internal
 */
export const MAX_LOGGED_REQUESTS = 2000;
/**
 * How many bytes of bodies, addresses and headers the log keeps, older requests forgotten first:
 * room for several bodies of the largest size the API takes.
 * @internal
 */
export const MAX_LOGGED_BYTES = 8 * 1024 * 1024;

/** What a logged request holds, in bytes: its body as it came, its address and its headers. */
function loggedSize(entry: LoggedRequest): number {
  let size = Buffer.byteLength(entry.body) + Buffer.byteLength(entry.url);
  for (const [name, value] of Object.entries(entry.headers)) {
    size += Buffer.byteLength(name) + Buffer.byteLength(value);
  }
  return size;
}

export class ApiState {
  /** Answer of the memorial-mode query: the "ret" of its data; null leaves "ret" out. */
  memorialRet: boolean | null = false;
  readonly requests: LoggedRequest[] = [];
  /** The size of each logged request, and the sum over the log as `logRequest` last left it. */
  private readonly loggedSizes = new WeakMap<LoggedRequest, number>();
  private loggedBytes = 0;
  private loggedCount = 0;
  readonly faults = new Map<string, Fault>();
  /** Free-form per-module data, created by each module from its fixtures. */
  readonly data = new Map<string, unknown>();
  /** Sessions by access token. */
  readonly sessions = new Map<string, IssuedSession>();
  /** Nonces of signed requests within their time window (a replayed or stale one is refused). */
  readonly nonces = new NonceMemory();
  /** Origins besides loopback that CORS answers (a dev server on another host, say). */
  readonly allowedOrigins = new Set<string>();
  /** Whether requests are refused over a missing or wrong MAC; unit tests of endpoints may turn it off. */
  checkMac = true;
  /** Origin the upload policy names as the store's host; null: the origin the policy was asked on. */
  objectStoreOrigin: string | null = null;
  /** The object store: uploads by key. */
  readonly objects = new Map<string, StoredObject>();
  /** Delivers a verification code as the SMS service would: nobody gets it unless set (main.ts prints it). */
  onCodeSent: ((phone: string, code: string) => void) | null = null;
  /** The time (epoch ms) that sessions, codes and password lockouts end by; tests move it instead of waiting. */
  clock: () => number = () => Date.now();

  /** Issues a session for user `uid` (what sign-in hands out). */
  issueSession(uid: string): IssuedSession {
    const session: IssuedSession = {
      accessToken: randomUUID().replace(/-/g, ''),
      macKey: randomBytes(24).toString('base64url'),
      uid,
      expiresAt: Math.floor((this.clock() + SESSION_LIFETIME_MS) / 1000) * 1000,
    };
    this.sessions.set(session.accessToken, session);
    return session;
  }

  /** The session a token names while it lasts; undefined once it has ended or was forgotten. */
  liveSession(accessToken: string): IssuedSession | undefined {
    const session = this.sessions.get(accessToken);
    return session !== undefined && this.clock() < session.expiresAt ? session : undefined;
  }

  /** Ends every session of user `uid`. */
  endSessionsOf(uid: string): void {
    for (const [token, session] of this.sessions) {
      if (session.uid === uid) this.sessions.delete(token);
    }
  }

  /** Forgets a token: its next request is answered as an expired session. */
  expireSession(accessToken: string): void {
    this.sessions.delete(accessToken);
  }

  /**
   * Plays `fault` for every request to `path` (without query) until cleared; a path ending in
   * "/*" plays it for every path under it.
   */
  injectFault(path: string, fault: Fault): void {
    this.faults.set(path, fault);
  }

  /** The fault played for `path`: its own, else that of the nearest "…/*" above it. */
  faultFor(path: string): Fault | undefined {
    const own = this.faults.get(path);
    if (own) return own;
    for (let cut = path.lastIndexOf('/'); cut > 0; cut = path.lastIndexOf('/', cut - 1)) {
      const under = this.faults.get(`${path.slice(0, cut)}/*`);
      if (under) return under;
    }
    return undefined;
  }

  /**
   * Holds every answer on `path` back until the returned release is called; the held ones are
   * then answered as usual, or with the fault `then`, and later ones as usual.
   */
  holdAnswers(path: string, then?: Exclude<Fault, { kind: 'held' }>): () => void {
    let release = (): void => undefined;
    const until = new Promise<void>((resolve) => (release = resolve));
    this.faults.set(path, { kind: 'held', until, then });
    return () => {
      if (this.faults.get(path)?.kind === 'held') this.faults.delete(path);
      release();
    };
  }

  private sizeOf(entry: LoggedRequest): number {
    let size = this.loggedSizes.get(entry);
    if (size === undefined) {
      size = loggedSize(entry);
      this.loggedSizes.set(entry, size);
    }
    return size;
  }

  /**
   * Adds a request to the log, forgetting the oldest beyond `MAX_LOGGED_REQUESTS` or
   * `MAX_LOGGED_BYTES`; the newest always stays.
   */
  logRequest(entry: LoggedRequest): void {
    // A test may have emptied the log since.
    if (this.requests.length !== this.loggedCount) {
      this.loggedBytes = this.requests.reduce((sum, e) => sum + this.sizeOf(e), 0);
    }
    this.requests.push(entry);
    this.loggedBytes += this.sizeOf(entry);
    let dropped = 0;
    while (
      dropped < this.requests.length - 1 &&
      (this.requests.length - dropped > MAX_LOGGED_REQUESTS || this.loggedBytes > MAX_LOGGED_BYTES)
    ) {
      this.loggedBytes -= this.sizeOf(this.requests[dropped]!);
      dropped += 1;
    }
    this.requests.splice(0, dropped);
    this.loggedCount = this.requests.length;
  }

  clearFaults(): void {
    this.faults.clear();
  }

  requestsTo(path: string): LoggedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Module data, made from `init` at first use. */
  module<T>(key: string, init: () => T): T {
    if (!this.data.has(key)) this.data.set(key, init());
    return this.data.get(key) as T;
  }
}
