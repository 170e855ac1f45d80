// The request machinery both API clients share: signing and the address on the way out, the
// envelope check on 2xx answers, failures for answers outside 2xx and for no answer at all,
// and the indicator. Runs straight on the transport.
import type { QueryParams } from '@/utils/uri_utils';
import { hasDotSegment, withQuery } from '@/utils/uri_utils';
import { reasonPhrase } from '@/network/http_status';
import { RequestFailure, answerFailure, badData } from '@/network/failure';
import {
  HttpAnswer,
  OK_CODE,
  TOKEN_EXPIRED_CODE,
  envelopeFailureAnswer,
  noResponseAnswer,
} from '@/network/http_answer';
import type { RequestInfo } from '@/network/http_answer';
import { decodeBody, encodeBody, isJsonObject } from '@/network/json_body';
import { beginLoading } from '@/network/loading_gate';
import type { RequestScope } from '@/network/request_scope';
import { netLog } from '@/network/net_log';
import { SessionSource } from '@/network/session_source';
import type { SessionCredentials } from '@/network/session_source';
import { prepareRequest } from '@/network/signing';
import type { ClientKind } from '@/network/signing';
import { TRANSPORT_ERROR_CODES, TransportError, currentTransport } from '@/network/transport';
import type { TransportResponse } from '@/network/transport';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface CoreRequest {
  method: HttpMethod;
  /** The path (or full address) as the caller gave it. */
  path: string;
  params?: QueryParams;
  data?: unknown;
  showLoading: boolean;
  /** Addresses of the object store are sent unsigned whatever their host. */
  objectStore?: boolean;
  /**
   * The scope the request belongs to: it hands the request its signal, whose abort ends it, and
   * once closed the request's promise never settles.
   */
  requests: RequestScope;
  /** The signal the request ends with (its scope's, or one of the caller's own). */
  signal?: AbortSignal;
  /** The session it is signed with, instead of the current one. */
  session?: SessionCredentials;
}

export interface ClientConfig {
  kind: ClientKind;
  timeoutMs: number;
  /** What a 2xx answer with an empty body gives: the answer itself, or a bad-data failure. */
  emptyBody: 'pass' | 'reject';
}

/**
 * Failure of an address with a "." or ".." segment, which is never sent.
 * @internal
 */
export const INVALID_PATH_MESSAGE = '请求地址不合法';

/** The "Accept" the server has always been sent. */
const DEFAULT_ACCEPT = 'application/json, text/plain, */*';
/** The type a text or file body of these methods has been sent with when none was given. */
const FORM_TYPE_METHODS: ReadonlySet<string> = new Set(['POST', 'PUT', 'PATCH']);
const DEFAULT_BODY_TYPE = 'application/x-www-form-urlencoded';

/**
 * The body as sent and its type: JSON for data that is no text, form or file; text and files
 * as given; a form gets its multipart type from the transport; no body, no type.
 */
function encodeRequestData(
  method: HttpMethod,
  data: unknown,
  headers: Record<string, string>,
): string | FormData | Blob | undefined {
  if (data === undefined || data === null) return undefined;
  if (data instanceof FormData) return data;
  if (typeof data === 'string' || data instanceof Blob) {
    if (FORM_TYPE_METHODS.has(method)) headers['Content-Type'] = DEFAULT_BODY_TYPE;
    return data;
  }
  headers['Content-Type'] = 'application/json';
  return encodeBody(data);
}

/** The answer's body as the hooks see it: text decoded as JSON where it is JSON. */
function decodedData(response: TransportResponse): unknown {
  return typeof response.data === 'string' ? decodeBody(response.data) : response.data;
}

function answerOf(response: TransportResponse, data: unknown, info: RequestInfo): HttpAnswer {
  return new HttpAnswer({
    status: response.status,
    statusMessage: reasonPhrase(response.status, response.statusText) || null,
    data,
    headers: { ...response.headers },
    request: info,
  });
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function envelopeCodeIsReadable(body: unknown): body is Record<string, unknown> {
  if (!isJsonObject(body)) return false;
  const code = body.code;
  return code === undefined || code === null || typeof code === 'string';
}

/** Runs one request; resolves with the answer, rejects with a RequestFailure (or what else went wrong). */
export function sendRequest(config: ClientConfig, request: CoreRequest): Promise<HttpAnswer> {
  const { requests, ...rest } = request;
  return requests.run((signal) => sendOnce(config, { ...rest, signal: rest.signal ?? signal }));
}

async function sendOnce(
  config: ClientConfig,
  request: Omit<CoreRequest, 'requests'>,
): Promise<HttpAnswer> {
  const scope = request.signal;
  const info: RequestInfo = { method: request.method, path: request.path, url: request.path };
  if (hasDotSegment(request.path)) {
    throw answerFailure(envelopeFailureAnswer(info, { code: null, message: INVALID_PATH_MESSAGE }));
  }
  const aborted = () => new RequestFailure('aborted', 'aborted');
  if (scope?.aborted) throw aborted();
  const endLoading = request.showLoading ? beginLoading(scope !== undefined) : null;
  const controller = new AbortController();
  // The barrier leaves with the scope at once, whenever the transport gives up.
  const onAbort = () => {
    endLoading?.();
    controller.abort();
  };
  scope?.addEventListener('abort', onAbort);

  const toNoAnswer = (cause: unknown): never => {
    netLog('no answer', { url: info.url, cause: cause instanceof Error ? cause.message : cause });
    throw answerFailure(noResponseAnswer(info));
  };

  try {
    const prepared = await prepareRequest(
      config.kind,
      request.method,
      withQuery(request.path, request.params),
      { objectStore: request.objectStore, session: request.session },
    );
    const headers: Record<string, string> = { Accept: DEFAULT_ACCEPT, ...prepared.headers };
    info.url = prepared.url;
    netLog('request', { method: request.method, url: prepared.url, headers, body: request.data });
    const body = encodeRequestData(request.method, request.data, headers);

    let response: TransportResponse;
    try {
      response = await currentTransport()({
        url: prepared.url,
        method: request.method,
        headers,
        data: body,
        timeoutMs: config.timeoutMs,
        responseType: 'text',
        signal: controller.signal,
      });
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      if (error.kind === 'aborted' && scope?.aborted) throw aborted();
      netLog('error', {
        url: info.url,
        kind: TRANSPORT_ERROR_CODES[error.kind],
        message: error.message,
      });
      return toNoAnswer(error);
    }

    const data = decodedData(response);
    if (!isSuccessStatus(response.status)) {
      netLog('error', {
        url: info.url,
        kind: response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        message: `Request failed with status code ${response.status}`,
      });
      throw answerFailure(answerOf(response, data, info));
    }

    netLog('answer', {
      method: request.method,
      url: info.url,
      status: response.status,
      envelopeCode: isJsonObject(data) ? data.code : undefined,
      body: data,
    });
    if (data === '') {
      if (config.emptyBody === 'pass') return answerOf(response, data, info);
      throw badData();
    }
    if (!envelopeCodeIsReadable(data)) return toNoAnswer('unreadable body');
    if (data.code === OK_CODE) return answerOf(response, data, info);
    const failure = envelopeFailureAnswer(info, data, { ...response.headers });
    const code = failure.code;
    if (code !== null && code.includes(TOKEN_EXPIRED_CODE)) SessionSource.tokenExpired();
    throw answerFailure(failure);
  } finally {
    scope?.removeEventListener('abort', onAbort);
    endLoading?.();
  }
}
