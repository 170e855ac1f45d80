// The answer object that callers of the clients receive, and the failure answers the hooks
// make from envelopes, error statuses and requests that got no answer.
import { isJsonObject } from '@/network/json_body';

/** Envelope code of success. */
export const OK_CODE = '0000';
/** Status of the answer made for a request that got no answer at all. */
const NO_RESPONSE_STATUS = 666;
export const NO_RESPONSE_CODE = 'no_response';
/** The envelope code (or part of it) by which the server says the session is over. */
export const TOKEN_EXPIRED_CODE = 'UC/AUTH_TOKEN_EXPIRED';

export interface RequestInfo {
  method: string;
  /** The path as the caller gave it. */
  path: string;
  /** The address as sent. */
  url: string;
}

export class HttpAnswer<T = unknown> {
  /** HTTP status; null for the failure answer made from an envelope. */
  readonly status: number | null;
  readonly statusMessage: string | null;
  /** The decoded body (the envelope for API answers). */
  readonly data: T;
  readonly headers: Readonly<Record<string, string>>;
  readonly request: RequestInfo;

  constructor(init: {
    status: number | null;
    statusMessage?: string | null;
    data: T;
    headers?: Record<string, string>;
    request: RequestInfo;
  }) {
    this.status = init.status;
    this.statusMessage = init.statusMessage ?? null;
    this.data = init.data;
    this.headers = init.headers ?? {};
    this.request = init.request;
  }

  /** The body's "code" when it is a text. */
  get code(): string | null {
    const code = isJsonObject(this.data) ? this.data.code : undefined;
    return typeof code === 'string' ? code : null;
  }

  /** The body's "message" when it is a text. */
  get message(): string | null {
    const message = isJsonObject(this.data) ? this.data.message : undefined;
    return typeof message === 'string' ? message : null;
  }

  get isOk(): boolean {
    return this.code === OK_CODE;
  }

  /** The envelope's "data" (undefined when the body is no object). */
  get payload(): unknown {
    return isJsonObject(this.data) ? this.data.data : undefined;
  }
}

export function isHttpAnswer(value: unknown): value is HttpAnswer {
  return value instanceof HttpAnswer;
}

export function noResponseAnswer(request: RequestInfo): HttpAnswer {
  return new HttpAnswer({
    status: NO_RESPONSE_STATUS,
    data: { code: NO_RESPONSE_CODE },
    request,
  });
}

/** Failure answer of an envelope whose code is not "0000": the whole body under "data". */
export function envelopeFailureAnswer(
  request: RequestInfo,
  body: Record<string, unknown>,
  headers?: Record<string, string>,
): HttpAnswer {
  const code = typeof body.code === 'string' ? body.code : null;
  const message = typeof body.message === 'string' ? body.message : null;
  return new HttpAnswer({
    status: null,
    statusMessage: message,
    data: { code, data: body, message },
    headers,
    request,
  });
}

/** First message of the first field of a 422 answer's "data" map. */
function firstFieldError(body: unknown): string {
  const fields = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(fields)) return '未知错误';
  const first = Object.values(fields)[0];
  const message = Array.isArray(first) ? (first[0] as unknown) : undefined;
  return typeof message === 'string' && message !== '' ? message : '未知错误';
}

/** What `get`, `put` and `delete` of the main client give for 500 and 422 answers. */
export function mappedStatusAnswer(answer: HttpAnswer): HttpAnswer {
  if (answer.status === 500) {
    return new HttpAnswer({
      status: 500,
      statusMessage: answer.statusMessage,
      data: { code: 'error', message: '服务器错误' },
      headers: { ...answer.headers },
      request: answer.request,
    });
  }
  if (answer.status === 422) {
    return new HttpAnswer({
      status: 422,
      statusMessage: answer.statusMessage,
      data: { code: 'error', message: firstFieldError(answer.data) },
      headers: { ...answer.headers },
      request: answer.request,
    });
  }
  return answer;
}
