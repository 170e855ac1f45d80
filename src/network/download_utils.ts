// Opening what the API links to: documents are downloaded and handed to the PDF view or the
// system's viewer, any other address opens in the in-app web view.
import { FileCache } from '@/platform/file_cache';
import { documentEnding } from '@/network/document_ending';
import { httpUtil } from '@/network/http_util';
import { netLog } from '@/network/net_log';
import type { RequestScope } from '@/network/request_scope';

let openInWebView: (url: string) => void = (url) => {
  netLog('no web view installed', { url });
};

export const DownloadUtils = {
  /** Installed by the web view page (its `GetWebPush.toWeb`), which sits above this layer. */
  setWebViewOpener(opener: (url: string) => void): void {
    openInWebView = opener;
  },

  /**
   * A document goes to `onPdf` (PDF) or the system viewer; anything else to the web view. The
   * download belongs to the page whose `requests` they are: once it has gone, nothing opens.
   */
  getFilePath(
    requests: RequestScope,
    onPdf: (localPath: string) => void,
    url: string,
  ): Promise<void> {
    if (documentEnding(url) === null) {
      openInWebView(url);
      return Promise.resolve();
    }
    return httpUtil().download(
      url,
      () => undefined,
      (localPath) => {
        if (url.endsWith('.pdf')) onPdf(localPath);
        else void DownloadUtils.openFile(localPath);
      },
      { requests },
    );
  },

  /** Opens a local file with another app; the outcome only goes to the debug console. */
  async openFile(localPath: string): Promise<void> {
    const result = await FileCache.openWithViewer(localPath);
    netLog('open file', { type: result.type, message: result.message });
  },
};
