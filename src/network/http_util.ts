// The main API client of pages and services: signed requests whose failures come back as
// ordinary answers carrying a code and a message, so callers never catch.
import type { QueryParams } from '@/utils/uri_utils';
import { RequestFailure } from '@/network/failure';
import { sendRequest } from '@/network/http_core';
import type { ClientConfig, CoreRequest } from '@/network/http_core';
import type { DownloadProgress } from '@/network/download';
import { mappedStatusAnswer } from '@/network/http_answer';
import type { RequestScope } from '@/network/request_scope';
import type { HttpAnswer } from '@/network/http_answer';
import type { SessionCredentials } from '@/network/session_source';

/** Connect, send and receive time-out of the main client. */
const HTTP_UTIL_TIMEOUT_MS = 60_000;

export class HttpUtil {
  private static instance: HttpUtil | null = null;

  private readonly config: ClientConfig = {
    kind: 'http',
    timeoutMs: HTTP_UTIL_TIMEOUT_MS,
    emptyBody: 'pass',
  };

  private constructor() {}

  static getInstance(): HttpUtil {
    HttpUtil.instance ??= new HttpUtil();
    return HttpUtil.instance;
  }

  // `requests`: the scope the request belongs to (see request_scope.ts).

  get(
    path: string,
    options: { parameters?: QueryParams; showLoading?: boolean; requests: RequestScope },
  ): Promise<HttpAnswer> {
    const { parameters, showLoading = true, requests } = options;
    return this.run({ method: 'GET', path, params: parameters, showLoading, requests }, true);
  }

  post(
    path: string,
    options: {
      data?: unknown;
      showLoading?: boolean;
      session?: SessionCredentials;
      requests: RequestScope;
    },
  ): Promise<HttpAnswer> {
    const { data, showLoading = true, session, requests } = options;
    return this.run({ method: 'POST', path, data, showLoading, session, requests }, false);
  }

  put(path: string, data: unknown, options: { requests: RequestScope }): Promise<HttpAnswer> {
    return this.run(
      { method: 'PUT', path, data, showLoading: false, requests: options.requests },
      true,
    );
  }

  delete(
    path: string,
    options: { parameters?: QueryParams; requests: RequestScope },
  ): Promise<HttpAnswer> {
    const { parameters, requests } = options;
    return this.run(
      { method: 'DELETE', path, params: parameters, showLoading: false, requests },
      true,
    );
  }

  /**
   * Uploads a picture (a local path, or the picked file itself) to the object store; status
   * 200 with {"img_url"} when it was stored. Both of its requests belong to `requests`.
   */
  async uploadFile(file: string | Blob, options: { requests: RequestScope }): Promise<HttpAnswer> {
    // Uploads are loaded on first use: start-up's requests send none.
    const { uploadImage } = await import('@/network/upload');
    return uploadImage(this, file, options.requests);
  }

  /**
   * Downloads into the cache, a plain request of `requests`; `onDone` gets the local path when
   * the server answered 200.
   */
  async download(
    url: string,
    onProgress: DownloadProgress,
    onDone: (localPath: string) => void,
    options: { requests: RequestScope },
  ): Promise<void> {
    // Loaded on first use, like uploads.
    const { downloadFile } = await import('@/network/download');
    return downloadFile(url, onProgress, onDone, options.requests);
  }

  /** Sends with this client's time-outs and hooks; object-store requests go out unsigned. */
  send(request: CoreRequest): Promise<HttpAnswer> {
    return sendRequest(this.config, request);
  }

  private async run(request: CoreRequest, mapStatus: boolean): Promise<HttpAnswer> {
    try {
      return await sendRequest(this.config, request);
    } catch (error) {
      if (!(error instanceof RequestFailure) || error.answer === null) throw error;
      return mapStatus ? mappedStatusAnswer(error.answer) : error.answer;
    }
  }
}

/** The main client (made at first use). */
export function httpUtil(): HttpUtil {
  return HttpUtil.getInstance();
}
