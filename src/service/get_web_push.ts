// The one way pages open the in-app browser: H5 pages are signed first, and every opening is a
// route of its own (a fresh "uuid"), so the same page may stand twice on the stack.
import { DownloadUtils } from '@/network/download_utils';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import type { WebParams } from '@/service/web_params';

export const GetWebPush = {
  async toWeb<T = unknown>(params: WebParams): Promise<T | undefined> {
    if (params.params) params.params.sign = await params.params.getSign();
    return navigator.toNamed<T>(RouteNames.webView, {
      arguments: params,
      parameters: { uuid: crypto.randomUUID() },
      preventDuplicates: false,
    });
  },
};

/** Start-up: links that are no documents open here (the downloads sit below the pages). */
export function installDownloadWebOpener(): void {
  DownloadUtils.setWebViewOpener((url) => void GetWebPush.toWeb({ url }));
}
