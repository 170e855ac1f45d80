// Test double for the transport: answers each request from a handler, as a server would, and
// settles statuses the way axios' own adapters do. Nothing goes over a network.
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { setTestAdapter } from '@/network/http_adapter';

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
}

export interface FakeServer {
  requests: SeenRequest[];
  /** Replaces the handler. */
  reply(handler: (request: SeenRequest) => FakeReply | Promise<FakeReply>): void;
  uninstall(): void;
}

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

/** The response of a fake transport, settled by status as axios' own adapters do. */
function settle(
  config: InternalAxiosRequestConfig,
  status: number,
  data: unknown,
  statusText: string,
  headers: Record<string, string>,
): AxiosResponse {
  const response: AxiosResponse = {
    data,
    status,
    statusText,
    headers: new AxiosHeaders(headers),
    config,
    request: {},
  };
  if (config.validateStatus && !config.validateStatus(status)) {
    throw new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  }
  return response;
}

/** Installs a fake transport for every client request; a body that is no text is JSON-encoded. */
export function installFakeServer(
  initial: (request: SeenRequest) => FakeReply | Promise<FakeReply> = () => ({
    status: 200,
    body: { code: '0000', message: 'success', data: null },
  }),
): FakeServer {
  let handler = initial;
  const requests: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const seen: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: headerRecord(config),
      data: config.data as unknown,
      timeout: config.timeout,
    };
    requests.push(seen);
    const reply = await handler(seen);
    if (reply === 'no_answer')
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (reply === 'timeout') {
      throw new AxiosError(
        `timeout of ${config.timeout}ms exceeded`,
        AxiosError.ECONNABORTED,
        config,
      );
    }
    const body = reply.body === undefined ? '' : reply.body;
    return settle(
      config,
      reply.status,
      typeof body === 'string' ? body : JSON.stringify(body),
      reply.statusText ?? '',
      reply.headers ?? {},
    );
  };
  setTestAdapter(adapter);
  return {
    requests,
    reply(next) {
      handler = next;
    },
    uninstall() {
      setTestAdapter(null);
    },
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
 * Routes every client request into an in-process `fetch` handler (the stand-in's app), so a
 * test exercises both ends without a socket.
 */
export function installFetchServer(
  fetchHandler: (request: Request) => Response | Promise<Response>,
): FakeServer {
  const fake = installFakeServer();
  const adapter: AxiosAdapter = async (config) => {
    const headers = headerRecord(config);
    fake.requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      data: config.data as unknown,
      timeout: config.timeout,
    });
    const method = (config.method ?? 'get').toUpperCase();
    const init: RequestInit = { method, headers };
    if (method !== 'GET' && config.data !== undefined) init.body = config.data as BodyInit;
    if (config.data instanceof FormData) {
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
    }
    const answer = await fetchHandler(new Request(config.url ?? '', init));
    const text =
      config.responseType === 'arraybuffer' ? await answer.arrayBuffer() : await answer.text();
    const responseHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      responseHeaders[name] = value;
    });
    return settle(config, answer.status, text, answer.statusText, responseHeaders);
  };
  setTestAdapter(adapter);
  return fake;
}
