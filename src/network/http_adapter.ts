// Which transport axios uses: the device's native HTTP inside the app shell (no CORS), the
// browser's own otherwise; tests install a fake.
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isNativePlatform, nativeHttpRequest } from '@/platform/native_http';
import { reasonPhrase } from './http_status';

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

/** axios over the native HTTP plugin; statuses are settled as axios' own adapters do. */
export const nativeAdapter: AxiosAdapter = async (config) => {
  let native;
  try {
    native = await nativeHttpRequest({
      url: config.url ?? '',
      method: (config.method ?? 'get').toUpperCase(),
      headers: headerRecord(config),
      data:
        typeof config.data === 'string' || config.data instanceof FormData
          ? config.data
          : undefined,
      timeoutMs: config.timeout,
      responseType: config.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
    });
  } catch (cause) {
    const error = new AxiosError(
      cause instanceof Error ? cause.message : 'Network Error',
      AxiosError.ERR_NETWORK,
      config,
    );
    if (cause instanceof Error) error.cause = cause;
    throw error;
  }
  const response: AxiosResponse = {
    data: native.data,
    status: native.status,
    // The native layer reports no reason phrase.
    statusText: reasonPhrase(native.status),
    headers: new AxiosHeaders(native.headers),
    config,
    request: { responseURL: native.url },
  };
  const valid = config.validateStatus ? config.validateStatus(native.status) : true;
  if (!valid) {
    throw new AxiosError(
      `Request failed with status code ${native.status}`,
      native.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  }
  return response;
};

let testAdapter: AxiosAdapter | null = null;

/** Test seam: every client request goes through `adapter` until reset with null. */
export function setTestAdapter(adapter: AxiosAdapter | null): void {
  testAdapter = adapter;
}

export function requestAdapter(): AxiosAdapter | Array<'xhr' | 'fetch'> {
  if (testAdapter) return testAdapter;
  return isNativePlatform() ? nativeAdapter : ['xhr', 'fetch'];
}
