// The repository's API client: like the main client, but with long time-outs, full addresses,
// a general `request`, and every failure delivered as a failed promise of a RequestFailure.
import { showToast } from '@/utils/toast';
import type { QueryParams } from '@/utils/uri_utils';
import { RequestFailure } from '@/network/failure';
import { sendRequest } from '@/network/http_core';
import type { ClientConfig, CoreRequest, HttpMethod } from '@/network/http_core';
import type { HttpAnswer } from '@/network/http_answer';
import type { RequestScope } from '@/network/request_scope';

/** Connect, send and receive time-out of the repository client. */
const APP_CLIENT_TIMEOUT_MS = 200_000;
/** Toast of a failed `request` whose answer has no status message. */
const REQUEST_FAILED_TEXT = '请求异常';

export class AppClient {
  private static instance: AppClient | null = null;

  private constructor() {}

  static getInstance(): AppClient {
    AppClient.instance ??= new AppClient();
    return AppClient.instance;
  }

  private config(timeoutMs = APP_CLIENT_TIMEOUT_MS): ClientConfig {
    return { kind: 'app', timeoutMs, emptyBody: 'reject' };
  }

  get(
    path: string,
    options: { parameters?: QueryParams; showLoading?: boolean; requests: RequestScope },
  ): Promise<HttpAnswer> {
    return this.run({
      method: 'GET',
      path,
      params: options.parameters,
      showLoading: options.showLoading ?? true,
      requests: options.requests,
    });
  }

  post(
    path: string,
    options: { data?: unknown; showLoading?: boolean; requests: RequestScope },
  ): Promise<HttpAnswer> {
    return this.run({
      method: 'POST',
      path,
      data: options.data,
      showLoading: options.showLoading ?? true,
      requests: options.requests,
    });
  }

  /** `timeoutMs` shortens the time-outs for a query that must not hold anything up. */
  put(
    path: string,
    options: {
      data?: unknown;
      showLoading?: boolean;
      timeoutMs?: number;
      requests: RequestScope;
    },
  ): Promise<HttpAnswer> {
    const { data, showLoading = false, requests } = options;
    return this.run({ method: 'PUT', path, data, showLoading, requests }, options.timeoutMs);
  }

  /** A request by any method; a failure is also shown as a toast. */
  async request(
    path: string,
    options: {
      data?: unknown;
      method?: HttpMethod;
      parameters?: QueryParams;
      showLoading?: boolean;
      /** A file of the object store: never signed, whatever its host. */
      objectStore?: boolean;
      requests: RequestScope;
    },
  ): Promise<HttpAnswer> {
    try {
      return await sendRequest(this.config(), {
        method: options.method ?? 'POST',
        path,
        data: options.data,
        params: options.parameters,
        showLoading: options.showLoading ?? true,
        objectStore: options.objectStore,
        requests: options.requests,
      });
    } catch (error) {
      // The page that sent an aborted request is gone.
      if (!(error instanceof RequestFailure) || error.kind === 'aborted') throw error;
      const message = error.answer?.statusMessage ?? null;
      showToast(message !== null && message !== '' ? message : REQUEST_FAILED_TEXT);
      throw error;
    }
  }

  private run(request: CoreRequest, timeoutMs?: number): Promise<HttpAnswer> {
    return sendRequest(this.config(timeoutMs), request);
  }
}

/** The repository client (made at first use). */
export function appClient(): AppClient {
  return AppClient.getInstance();
}
