// The plain GET client: none of the API clients' hooks (no app headers, no MAC, no envelope
// check, no loading indicator). Static reference files, the geocoder and the WeChat code
// exchange go through it; on the device it uses the native stack like the API clients.
import type { QueryParams } from '@/utils/uri_utils';
import { normalizeUri, withQuery } from '@/utils/uri_utils';
import { netLog } from './net_log';
import { plainAxios } from './plain_axios';

/** Connect, send and receive time-out of a plain request. */
export const PLAIN_HTTP_TIMEOUT_MS = 60_000;

export interface PlainAnswer {
  /** HTTP status; 0 when no answer came (refused, timed out). */
  status: number;
  /** The body as text ('' when there is none). */
  text: string;
}

export const PlainHttp = {
  /** Never fails: a request that got no answer comes back with status 0. */
  async get(url: string, parameters?: QueryParams): Promise<PlainAnswer> {
    const address = normalizeUri(withQuery(url, parameters));
    try {
      const { axios, adapter } = await plainAxios();
      const response = await axios.get<unknown>(address, {
        adapter,
        responseType: 'text',
        timeout: PLAIN_HTTP_TIMEOUT_MS,
        validateStatus: () => true,
        transformResponse: [(data: unknown) => data],
      });
      const body = response.data;
      const text = typeof body === 'string' ? body : body == null ? '' : JSON.stringify(body);
      return { status: response.status, text };
    } catch (error) {
      netLog('plain request failed', {
        url: address,
        cause: error instanceof Error ? error.message : error,
      });
      return { status: 0, text: '' };
    }
  },
};
