// The agreement page's state: its title and the load progress of its web view. Only addresses of
// the configured agreement site are loaded; the route can be opened by name with any "url".
import { action, makeObservable, observable } from 'mobx';
import { AppCommon } from '@/common/app_common';
import { secureUrl } from '@/common/secure_origin';
import { originOf } from '@/platform/webview/navigation_policy';
import type { WebFrameHandle } from '@/platform/webview/web_frame';
import { debugPrint } from '@/utils/debug_print';

/** Progress shown as soon as a load starts, before the page reports anything. */
const PROGRESS_START = 10;

/** The address to load when it lies on the agreement site, else null. */
function agreementAddress(url: string | undefined, agreementOrigin: string): string | null {
  if (url === undefined || url.trim() === '') return null;
  const address = secureUrl(url.trim());
  if (!/^https?:\/\//i.test(address)) return null;
  return originOf(address) === originOf(agreementOrigin) ? address : null;
}

export class AgreementController {
  readonly title: string;
  /** What the frame loads; null: the address was refused and the error page shows. */
  readonly url: string | null;
  readonly requestedUrl: string;
  /** 0 to 100, as the web view last reported it. */
  progress = 0;
  webViewController: WebFrameHandle | null = null;

  constructor(parameters: Record<string, string>) {
    this.title = parameters.title ?? '';
    this.requestedUrl = parameters.url ?? '';
    this.url = agreementAddress(parameters.url, AppCommon.webOrigin);
    makeObservable(this, { progress: observable, onProgress: action });
  }

  onCreated(handle: WebFrameHandle): void {
    this.webViewController = handle;
  }

  onProgress(progress: number): void {
    debugPrint('agreement progress', progress);
    this.progress = progress;
  }

  onLoadStart(): void {
    this.onProgress(PROGRESS_START);
  }

  onLoadStop(): void {
    this.onProgress(100);
  }
}
