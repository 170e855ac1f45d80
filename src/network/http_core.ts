// The request machinery both API clients share: a fresh axios instance per request with the
// request hook (signing, address), the response hook (envelope) and the error hook (answers
// outside 2xx, no answer at all), the cancel token kept under the path, and the indicator.
import axios, { AxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { QueryParams } from '@/utils/uri_utils';
import { hasDotSegment, withQuery } from '@/utils/uri_utils';
import { requestAdapter } from './http_adapter';
import { reasonPhrase } from './http_status';
import {
  HttpAnswer,
  OK_CODE,
  TOKEN_EXPIRED_CODE,
  envelopeFailureAnswer,
  noResponseAnswer,
} from './http_answer';
import type { RequestInfo } from './http_answer';
import { decodeBody, encodeBody, isJsonObject } from './json_body';
import { beginLoading } from './loading_gate';
import { netLog } from './net_log';
import { SessionSource } from './session_source';
import { prepareRequest } from './signing';
import type { ClientKind } from './signing';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Why a request failed, and the answer that goes with it (none for an unreadable success). */
export type FailureKind = 'envelope' | 'status' | 'no_response' | 'invalid';

export class ClientFailure extends Error {
  readonly kind: FailureKind;
  readonly answer: HttpAnswer | null;

  constructor(kind: FailureKind, answer: HttpAnswer | null, message: string) {
    super(message);
    this.name = 'ClientFailure';
    this.kind = kind;
    this.answer = answer;
  }
}

export interface CoreRequest {
  method: HttpMethod;
  /** The path (or full address) as the caller gave it; the token map's key. */
  path: string;
  params?: QueryParams;
  data?: unknown;
  showLoading: boolean;
  /** Addresses of the object store are sent unsigned whatever their host. */
  objectStore?: boolean;
}

export interface ClientConfig {
  kind: ClientKind;
  timeoutMs: number;
  /** What a 2xx answer with an empty body gives: the answer itself, or the "数据不合法" failure. */
  emptyBody: 'pass' | 'reject';
  /** Request path → cancellation of the request running on it. */
  cancelTokens: Map<string, AbortController>;
}

/** Failure of an address with a "." or ".." segment, which is never sent. */
export const INVALID_PATH_MESSAGE = '请求地址不合法';

/** Rejection of an empty success body by the repository client. */
export const INVALID_DATA_MESSAGE = '数据不合法';

function encodeRequestData(data: unknown, headers: InternalAxiosRequestConfig['headers']): unknown {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof FormData || data instanceof Blob) return data;
  headers.setContentType('application/json');
  return encodeBody(data);
}

function headerRecord(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

function answerOf(response: AxiosResponse, info: RequestInfo): HttpAnswer {
  return new HttpAnswer({
    status: response.status,
    statusMessage: reasonPhrase(response.status, response.statusText) || null,
    data: response.data as unknown,
    headers: headerRecord(response),
    request: info,
  });
}

function envelopeCodeIsReadable(body: unknown): body is Record<string, unknown> {
  if (!isJsonObject(body)) return false;
  const code = body.code;
  return code === undefined || code === null || typeof code === 'string';
}

/** Runs one request; resolves with the answer, rejects with a ClientFailure (or what else went wrong). */
export async function sendRequest(config: ClientConfig, request: CoreRequest): Promise<HttpAnswer> {
  const info: RequestInfo = { method: request.method, path: request.path, url: request.path };
  if (hasDotSegment(request.path)) {
    const answer = envelopeFailureAnswer(info, { code: null, message: INVALID_PATH_MESSAGE });
    throw new ClientFailure('invalid', answer, INVALID_PATH_MESSAGE);
  }
  const endLoading = request.showLoading ? beginLoading() : null;
  const controller = new AbortController();
  config.cancelTokens.set(request.path, controller);

  const instance = axios.create({
    timeout: config.timeoutMs,
    adapter: requestAdapter(),
    responseType: 'text',
    transformRequest: [encodeRequestData],
    transformResponse: [(data: unknown) => (typeof data === 'string' ? decodeBody(data) : data)],
  });

  instance.interceptors.request.use((options) => {
    const prepared = prepareRequest(
      config.kind,
      request.method,
      withQuery(request.path, request.params),
      { objectStore: request.objectStore },
    );
    options.url = prepared.url;
    for (const [name, value] of Object.entries(prepared.headers)) options.headers.set(name, value);
    info.url = prepared.url;
    netLog('request', {
      method: request.method,
      url: prepared.url,
      headers: options.headers.toJSON(),
      body: request.data,
    });
    return options;
  });

  const toNoAnswer = (cause: unknown): never => {
    netLog('no answer', { url: info.url, cause: cause instanceof Error ? cause.message : cause });
    throw new ClientFailure('no_response', noResponseAnswer(info), 'no_response');
  };

  instance.interceptors.response.use(
    (response) => {
      const body = response.data as unknown;
      netLog('answer', {
        method: request.method,
        url: info.url,
        status: response.status,
        envelopeCode: isJsonObject(body) ? body.code : undefined,
        body,
      });
      if (body === '') {
        if (config.emptyBody === 'pass') return response;
        throw new ClientFailure('invalid', null, INVALID_DATA_MESSAGE);
      }
      if (!envelopeCodeIsReadable(body)) return toNoAnswer('unreadable body');
      if (body.code === OK_CODE) return response;
      const failure = envelopeFailureAnswer(info, body, headerRecord(response));
      const code = failure.code;
      if (code !== null && code.includes(TOKEN_EXPIRED_CODE)) SessionSource.tokenExpired();
      throw new ClientFailure('envelope', failure, failure.statusMessage ?? '');
    },
    (error: unknown) => {
      if (!(error instanceof AxiosError)) throw error;
      netLog('error', { url: info.url, kind: error.code, message: error.message });
      if (!error.response) return toNoAnswer(error);
      const answer = answerOf(error.response, info);
      throw new ClientFailure('status', answer, answer.statusMessage ?? '');
    },
  );

  try {
    const response = await instance.request({
      method: request.method,
      url: request.path,
      data: request.data,
      signal: controller.signal,
    });
    return answerOf(response, info);
  } finally {
    endLoading?.();
    // A later request on the same path owns the entry now; leave it to that one.
    if (config.cancelTokens.get(request.path) === controller)
      config.cancelTokens.delete(request.path);
  }
}
