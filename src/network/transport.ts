// The HTTP transport under the clients: one request out, one answer back, whatever its status.
// The browser's fetch in the web build, the device's native HTTP inside the app shell (no
// CORS); tests install their own. Small on purpose: the start-up requests load it first.
import { isNativePlatform, nativeHttpRequest } from '@/platform/native_http';
import { reasonPhrase } from './http_status';

export interface TransportRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: string | FormData | Blob;
  /** 0: no limit. */
  timeoutMs: number;
  responseType: 'text' | 'arraybuffer';
  signal?: AbortSignal;
}

export interface TransportResponse {
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** Text, bytes (for "arraybuffer"), or the JSON the native layer already decoded. */
  data: unknown;
  /** The address that answered, after redirects. */
  url?: string;
}

/** Why no answer came. */
export type TransportErrorKind = 'network' | 'timeout' | 'aborted';

export class TransportError extends Error {
  readonly kind: TransportErrorKind;

  constructor(kind: TransportErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransportError';
    this.kind = kind;
  }
}

/** Resolves for any status; rejects with a TransportError when there is no answer. */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

/** The error codes axios gives the same failures (also what the debug log shows). */
export const TRANSPORT_ERROR_CODES: Readonly<Record<TransportErrorKind, string>> = {
  network: 'ERR_NETWORK',
  timeout: 'ECONNABORTED',
  aborted: 'ERR_CANCELED',
};

function timeoutMessage(ms: number): string {
  return `timeout of ${ms}ms exceeded`;
}

function hasBody(method: string): boolean {
  const upper = method.toUpperCase();
  return upper !== 'GET' && upper !== 'HEAD';
}

/** The same headers, named in lower case as fetch names them. */
export function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}

/** A fetch answer's headers, named in lower case. */
export function answerHeadersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** The headers a form is sent with: the browser writes the multipart type and its boundary. */
export function formHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') out[name] = value;
  }
  return out;
}

/** The request over the browser's fetch; cookies go only to the page's own origin. */
export const browserTransport: Transport = async (request) => {
  const controller = new AbortController();
  let timedOut = false;
  const onAbort = () => controller.abort();
  const callerSignal = request.signal;
  if (callerSignal?.aborted) throw new TransportError('aborted', 'canceled');
  callerSignal?.addEventListener('abort', onAbort);
  const timer =
    request.timeoutMs > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs)
      : null;
  const headers =
    request.data instanceof FormData ? formHeaders(request.headers) : { ...request.headers };
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: hasBody(request.method) ? request.data : undefined,
      credentials: 'same-origin',
      signal: controller.signal,
    });
    const data =
      request.responseType === 'arraybuffer' ? await response.arrayBuffer() : await response.text();
    return {
      status: response.status,
      statusText: reasonPhrase(response.status, response.statusText),
      headers: answerHeadersOf(response),
      data,
      url: response.url,
    };
  } catch (cause) {
    if (timedOut) throw new TransportError('timeout', timeoutMessage(request.timeoutMs));
    if (callerSignal?.aborted) throw new TransportError('aborted', 'canceled');
    throw new TransportError('network', 'Network Error', { cause });
  } finally {
    if (timer !== null) clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onAbort);
  }
};

/**
 * The request over the device's HTTP. The native call cannot be stopped, so an abort settles
 * the request at once and its answer is dropped when it comes.
 */
export const deviceTransport: Transport = (request) => {
  const signal = request.signal;
  if (signal?.aborted) return Promise.reject(new TransportError('aborted', 'canceled'));
  return new Promise<TransportResponse>((resolve, reject) => {
    const onAbort = () => reject(new TransportError('aborted', 'canceled'));
    signal?.addEventListener('abort', onAbort, { once: true });
    nativeHttpRequest({
      url: request.url,
      method: request.method.toUpperCase(),
      headers: request.headers,
      // The native layer takes text and forms only.
      data:
        typeof request.data === 'string' || request.data instanceof FormData
          ? request.data
          : undefined,
      timeoutMs: request.timeoutMs,
      responseType: request.responseType,
    })
      .then(
        (native) =>
          resolve({
            status: native.status,
            // The native layer reports no reason phrase.
            statusText: reasonPhrase(native.status),
            headers: lowerCaseNames(native.headers ?? {}),
            data: native.data,
            url: native.url,
          }),
        (cause: unknown) =>
          reject(
            new TransportError(
              'network',
              cause instanceof Error ? cause.message : 'Network Error',
              { cause },
            ),
          ),
      )
      .finally(() => signal?.removeEventListener('abort', onAbort));
  });
};

let testTransport: Transport | null = null;

/** Test seam: every client request goes through `transport` until reset with null. */
export function setTestTransport(transport: Transport | null): void {
  testTransport = transport;
}

export function hasTestTransport(): boolean {
  return testTransport !== null;
}

export function currentTransport(): Transport {
  if (testTransport) return testTransport;
  return isNativePlatform() ? deviceTransport : browserTransport;
}
