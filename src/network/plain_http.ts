// Plain GETs to other hosts (static reference files, the geocoder, the WeChat code exchange,
// pictures, downloads): none of the API clients' hooks (no app headers, no MAC, no envelope
// check, no loading indicator), but the same transport, so they take the native stack on the
// device, time out there and end with the scope that sent them.
import type { FetchedImage } from '@/platform/image_cache/image_disk_cache';
import type { QueryParams } from '@/utils/uri_utils';
import { normalizeUri, withQuery } from '@/utils/uri_utils';
import { netLog } from '@/network/net_log';
import type { RequestScope } from '@/network/request_scope';
import { TRANSPORT_ERROR_CODES, TransportError, currentTransport } from '@/network/transport';
import type { TransportRequest, TransportResponse } from '@/network/transport';

/** Connect, send and receive time-out of a plain request. */
export const PLAIN_HTTP_TIMEOUT_MS = 60_000;

/** The "Accept" plain requests have always been sent. */
const PLAIN_ACCEPT = 'application/json, text/plain, */*';
/** The "Accept" of a picture's bytes: what the browser sends for a fetch of its own. */
const BYTES_ACCEPT = '*/*';

export interface PlainAnswer {
  /** HTTP status; 0 when no answer came (refused, timed out). */
  status: number;
  /** The body as text ('' when there is none). */
  text: string;
}

/**
 * One plain GET with `signal`; resolves for any status and rejects with a TransportError when no
 * answer came (the failure is logged).
 */
export async function plainGet(
  url: string,
  signal: AbortSignal | undefined,
  options: Pick<TransportRequest, 'responseType' | 'timeoutMs' | 'onProgress'>,
  accept = PLAIN_ACCEPT,
): Promise<TransportResponse> {
  try {
    return await currentTransport()({
      url,
      method: 'GET',
      headers: { Accept: accept },
      signal,
      ...options,
    });
  } catch (error) {
    netLog('plain request failed', {
      url,
      kind: error instanceof TransportError ? TRANSPORT_ERROR_CODES[error.kind] : undefined,
      cause: error instanceof Error ? error.message : error,
    });
    throw error;
  }
}

function textOf(body: unknown): string {
  if (typeof body === 'string') return body;
  // The native layer hands over JSON it has already decoded.
  return body == null ? '' : JSON.stringify(body);
}

export const PlainHttp = {
  /**
   * The body as text. Never fails: a request that got no answer comes back with status 0; once
   * `requests` has closed it never settles.
   */
  async get(requests: RequestScope, url: string, parameters?: QueryParams): Promise<PlainAnswer> {
    const address = normalizeUri(withQuery(url, parameters));
    try {
      const response = await requests.run((signal) =>
        plainGet(address, signal, { responseType: 'text', timeoutMs: PLAIN_HTTP_TIMEOUT_MS }),
      );
      return { status: response.status, text: textOf(response.data) };
    } catch {
      // silent: a page that cannot be fetched reads as status 0; the caller decides.
      return { status: 0, text: '' };
    }
  },

  /**
   * The body of a 200 answer as bytes, with its content type ('' when none is given); null for
   * any other status or when no answer came. Once `requests` has closed it never settles.
   */
  async bytes(requests: RequestScope, url: string): Promise<FetchedImage | null> {
    try {
      const response = await requests.run((signal) =>
        plainGet(
          url,
          signal,
          { responseType: 'arraybuffer', timeoutMs: PLAIN_HTTP_TIMEOUT_MS },
          BYTES_ACCEPT,
        ),
      );
      if (response.status !== 200 || !(response.data instanceof ArrayBuffer)) return null;
      return {
        bytes: new Uint8Array(response.data),
        contentType: response.headers['content-type'] ?? '',
      };
    } catch {
      // silent: a failed download reads as no file; the caller decides.
      return null;
    }
  },
};
