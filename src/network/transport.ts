// The HTTP transport under every request of the app, the API clients' and the plain ones: one
// request out, one answer back, whatever its status; the one place that times out and aborts.
// The browser's fetch in the web build, the device's native HTTP inside the app shell (no
// CORS); tests install their own. Small on purpose: the start-up requests load it first.
import { isNativePlatform, nativeHttpRequest } from '@/platform/native_http';
import { reasonPhrase } from '@/network/http_status';

export interface TransportRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: string | FormData | Blob;
  /** 0: no limit. */
  timeoutMs: number;
  responseType: 'text' | 'arraybuffer';
  signal?: AbortSignal;
  /**
   * Bytes of an "arraybuffer" answer received so far, and the whole length (-1 when the answer
   * does not say it). Where the body comes in one piece (the device), called once at its end.
   */
  onProgress?: (received: number, total: number) => void;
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

/** The code each failure is logged with. */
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

/**
 * The same headers, named in lower case as fetch names them.
 * @internal
 */
export function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}

/**
 * A fetch answer's headers, named in lower case.
 * @internal
 */
export function answerHeadersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/**
 * The headers a form is sent with: the browser writes the multipart type and its boundary.
 * @internal
 */
export function formHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') out[name] = value;
  }
  return out;
}

/** The length an answer announces for its body as it arrives; -1 when it is not known. */
function announcedLength(response: Response): number {
  // A compressed body arrives decompressed, longer than its announced length.
  if (response.headers.has('content-encoding')) return -1;
  const length = Number(response.headers.get('content-length') ?? NaN);
  return Number.isInteger(length) && length >= 0 ? length : -1;
}

/** The body's bytes, read piece by piece with `onProgress` told after each. */
async function bytesWithProgress(
  response: Response,
  onProgress: (received: number, total: number) => void,
): Promise<ArrayBuffer> {
  const total = announcedLength(response);
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = await response.arrayBuffer();
    onProgress(bytes.byteLength, total);
    return bytes;
  }
  const pieces: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    received += value.byteLength;
    onProgress(received, received <= total ? total : -1);
  }
  const whole = new Uint8Array(received);
  let offset = 0;
  for (const piece of pieces) {
    whole.set(piece, offset);
    offset += piece.byteLength;
  }
  return whole.buffer;
}

/**
 * The request over the browser's fetch; cookies go only to the page's own origin.
 * @internal
 */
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
      request.responseType === 'text'
        ? await response.text()
        : request.onProgress
          ? await bytesWithProgress(response, request.onProgress)
          : await response.arrayBuffer();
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
 * @internal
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
        (native) => {
          if (request.onProgress && native.data instanceof ArrayBuffer) {
            request.onProgress(native.data.byteLength, native.data.byteLength);
          }
          resolve({
            status: native.status,
            // The native layer reports no reason phrase.
            statusText: reasonPhrase(native.status),
            headers: lowerCaseNames(native.headers ?? {}),
            data: native.data,
            url: native.url,
          });
        },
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

/**
 * Test seam: every request goes through `transport` until reset with null.
 * @internal
 */
export function setTestTransport(transport: Transport | null): void {
  testTransport = transport;
}

export function currentTransport(): Transport {
  if (testTransport) return testTransport;
  return isNativePlatform() ? deviceTransport : browserTransport;
}
