/*
 * Types the static server for TypeScript callers: `serveSite` resolves to a `Site`, whose `origin`
 * prefixes request paths and whose `close` shuts it down.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const IMMUTABLE: string;
export const REVALIDATE: string;

export interface Site {
  origin: string;
  close(): Promise<void>;
}

export function serveSite(
  root: string,
  options?: {
    host?: string;
    port?: number;
    pages?: Record<string, string>;
    forward?: (req: IncomingMessage, res: ServerResponse) => void;
  },
): Promise<Site>;
