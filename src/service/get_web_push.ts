// The one way pages open the in-app browser: H5 pages are signed first, and every opening is a
// route of its own (a fresh "uuid"), so the same page may stand twice on the stack.
import { DownloadUtils } from '@/network/download_utils';
import type { RequestScope } from '@/network/request_scope';
import { navigator, type Asking } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import type { WebParams } from '@/service/web_params';

/** A plain address or page: nothing is asked before it opens. */
function toWeb<T = unknown>(params: WebParams & { params?: undefined }): Promise<T | undefined>;
/**
 * An H5 page of the report site: its signature is asked for the page that opens it (`requests`),
 * and once that page has gone nothing opens. From the call until the page opens the page's
 * pushes are pending, or part of the flow `asking` that led here: a page left or covered by the
 * time the signature has come gets nothing.
 */
function toWeb<T = unknown>(
  params: WebParams,
  requests: RequestScope,
  asking?: Asking,
): Promise<T | undefined>;
function toWeb<T>(
  params: WebParams,
  requests?: RequestScope,
  joined?: Asking,
): Promise<T | undefined> {
  return navigator.askFirst(async (asking) => {
    const h5 = params.params;
    if (h5) {
      if (!requests) throw new Error('an H5 page is signed for the page that opens it');
      if (!asking.stands) return undefined;
      h5.sign = await requests.run(() => h5.getSign(requests));
    }
    return navigator.toNamed<T>(RouteNames.webView, {
      arguments: params,
      parameters: { uuid: crypto.randomUUID() },
      preventDuplicates: false,
      asking,
    });
  }, joined);
}

export const GetWebPush = { toWeb };

/** Start-up: links that are no documents open here (the downloads sit below the pages). */
export function installDownloadWebOpener(): void {
  DownloadUtils.setWebViewOpener((url) => void GetWebPush.toWeb({ url }));
}
