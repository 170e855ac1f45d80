// Mutable state of one stand-in instance: fixture data, switches that tests flip, the log of
// requests received and faults to inject on given paths.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface LoggedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** Path with the query, as sent. */
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Raw body text ('' when none). */
  body: string;
  /** Whether the request's MAC checked out (undefined when it carried none). */
  macValid?: boolean;
}

/** A fault the stand-in plays for a path instead of its normal answer. */
export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'envelope'; code: string; message: string }
  | { kind: 'empty' }
  | { kind: 'hang' };

const fixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** Reads server/fixtures/<name>.json. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(`${fixturesDir}${name}.json`, 'utf8')) as T;
}

export class ApiState {
  /** Answer of the memorial-mode query: the "ret" of its data; null leaves "ret" out. */
  memorialRet: boolean | null = false;
  readonly requests: LoggedRequest[] = [];
  readonly faults = new Map<string, Fault>();
  /** Free-form per-module data, created by each module from its fixtures. */
  readonly data = new Map<string, unknown>();

  /** Plays `fault` for every request to `path` (without query) until cleared. */
  injectFault(path: string, fault: Fault): void {
    this.faults.set(path, fault);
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
