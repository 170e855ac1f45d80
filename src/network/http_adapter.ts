// Which transport the plain axios clients use: axios' own in the browser, the app's transport
// inside the app shell (the device's native HTTP, no CORS) and in tests, which install theirs
// through the transport's seam.
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isNativePlatform } from '@/platform/native_http';
import {
  TRANSPORT_ERROR_CODES,
  TransportError,
  currentTransport,
  hasTestTransport,
} from './transport';
import type { TransportRequest } from './transport';

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

function requestOf(config: InternalAxiosRequestConfig): TransportRequest {
  const data: unknown = config.data;
  return {
    url: config.url ?? '',
    method: (config.method ?? 'get').toUpperCase(),
    headers: headerRecord(config),
    data:
      typeof data === 'string' || data instanceof FormData || data instanceof Blob
        ? data
        : undefined,
    timeoutMs: config.timeout ?? 0,
    responseType: config.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
    signal: config.signal instanceof AbortSignal ? config.signal : undefined,
  };
}

/** axios over the app's transport; statuses are settled as axios' own adapters do. */
export const transportAdapter: AxiosAdapter = async (config) => {
  let answer;
  try {
    answer = await currentTransport()(requestOf(config));
  } catch (cause) {
    if (!(cause instanceof TransportError)) throw cause;
    const error = new AxiosError(cause.message, TRANSPORT_ERROR_CODES[cause.kind], config);
    error.cause = cause;
    throw error;
  }
  const response: AxiosResponse = {
    data: answer.data,
    status: answer.status,
    statusText: answer.statusText,
    headers: new AxiosHeaders(answer.headers),
    config,
    request: { responseURL: answer.url },
  };
  const valid = config.validateStatus ? config.validateStatus(answer.status) : true;
  if (!valid) {
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  }
  return response;
};

export function requestAdapter(): AxiosAdapter | Array<'xhr' | 'fetch'> {
  return hasTestTransport() || isNativePlatform() ? transportAdapter : ['xhr', 'fetch'];
}
