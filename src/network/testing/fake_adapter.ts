// Test double for the transport: answers each request from a handler, as a server would, for
// the API clients and the plain requests alike. Nothing goes over a network.
import {
  TransportError,
  answerHeadersOf,
  formHeaders,
  lowerCaseNames,
  setTestTransport,
} from '@/network/transport';
import type { Transport, TransportRequest, TransportResponse } from '@/network/transport';

export type FakeReply =
  | { status: number; body?: unknown; statusText?: string; headers?: Record<string, string> }
  | 'no_answer'
  | 'timeout';

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as sent (text or form). */
  data: unknown;
  timeout: number | undefined;
  /** What the client would abort the request with. */
  signal: AbortSignal | undefined;
}

export interface FakeServer {
  requests: SeenRequest[];
  /** Replaces the handler. */
  reply(handler: (request: SeenRequest) => FakeReply | Promise<FakeReply>): void;
  uninstall(): void;
}

function seenOf(request: TransportRequest): SeenRequest {
  return {
    method: request.method.toUpperCase(),
    url: request.url,
    headers: { ...request.headers },
    data: request.data,
    timeout: request.timeoutMs,
    signal: request.signal,
  };
}

/** Installs `transport` for every request; the requests it saw go into `requests`. */
function install(
  requests: SeenRequest[],
  answer: (request: TransportRequest, seen: SeenRequest) => Promise<TransportResponse>,
): FakeServer['uninstall'] {
  const transport: Transport = async (request) => {
    const seen = seenOf(request);
    requests.push(seen);
    const signal = request.signal;
    if (!signal) return answer(request, seen);
    // As a real transport: an abort ends the request at once, without an answer.
    return new Promise<TransportResponse>((resolve, reject) => {
      const onAbort = () => reject(new TransportError('aborted', 'canceled'));
      if (signal.aborted) onAbort();
      signal.addEventListener('abort', onAbort, { once: true });
      answer(request, seen)
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', onAbort));
    });
  };
  setTestTransport(transport);
  return () => setTestTransport(null);
}

/**
 * Installs a fake server for every request; a body that is no text is JSON-encoded, and given
 * as bytes to a request for bytes.
 */
export function installFakeServer(
  initial: (request: SeenRequest) => FakeReply | Promise<FakeReply> = () => ({
    status: 200,
    body: { code: '0000', message: 'success', data: null },
  }),
): FakeServer {
  let handler = initial;
  const requests: SeenRequest[] = [];
  const uninstall = install(requests, async (request, seen): Promise<TransportResponse> => {
    const reply = await handler(seen);
    if (reply === 'no_answer') throw new TransportError('network', 'Network Error');
    if (reply === 'timeout') {
      throw new TransportError('timeout', `timeout of ${request.timeoutMs}ms exceeded`);
    }
    const body = reply.body === undefined ? '' : reply.body;
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    // Copied into this realm's bytes: the DOM test environment's encoder gives another realm's.
    const bytes =
      request.responseType === 'arraybuffer'
        ? Uint8Array.from(new TextEncoder().encode(text))
        : null;
    if (bytes) request.onProgress?.(bytes.byteLength, bytes.byteLength);
    return {
      status: reply.status,
      statusText: reply.statusText ?? '',
      headers: lowerCaseNames(reply.headers ?? {}),
      data: bytes ? bytes.buffer : text,
    };
  });
  return {
    requests,
    reply(next) {
      handler = next;
    },
    uninstall,
  };
}

export function envelope(
  code: string,
  data: unknown = null,
  message = code === '0000' ? 'success' : '失败',
): FakeReply {
  return { status: 200, body: { code, message, data } };
}

/**
 * Routes every request into an in-process `fetch` handler (the stand-in's app), so a
 * test exercises both ends without a socket.
 */
export function installFetchServer(
  fetchHandler: (request: Request) => Response | Promise<Response>,
): FakeServer {
  const requests: SeenRequest[] = [];
  const uninstall = install(requests, async (request): Promise<TransportResponse> => {
    const headers =
      request.data instanceof FormData ? formHeaders(request.headers) : request.headers;
    const init: RequestInit = { method: request.method, headers };
    if (request.method !== 'GET' && request.data !== undefined) init.body = request.data;
    const answer = await fetchHandler(new Request(request.url, init));
    const data =
      request.responseType === 'arraybuffer' ? await answer.arrayBuffer() : await answer.text();
    return {
      status: answer.status,
      statusText: answer.statusText,
      headers: answerHeadersOf(answer),
      data,
    };
  });
  return {
    requests,
    reply() {
      throw new Error('a fetch server answers from its handler');
    },
    uninstall,
  };
}
