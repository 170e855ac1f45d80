// The web-view page's state: address, title, load progress and the view's handle; the bridge's
// pending message and the progress timer go with the page when it closes.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppCommon } from '@/common/app_common';
import { requestsOf } from '@/network/request_scope';
import { Device } from '@/platform/device';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import type { WebFrameHandle } from '@/platform/webview/web_frame';
import { originOf } from '@/platform/webview/navigation_policy';
import { isWebParams } from '@/service/web_params';
import { createBridgeHandler, goBack } from '@/pages/web_view/js_to_app';
import { LaunchUtil } from '@/service/launch_util';
import { Loading } from '@/utils/loading';

/** A page title is shown only when it holds Chinese text (not a bare address). */
const CHINESE = /[一-龥]/;
const PROGRESS_TICK_MS = 120;
const PROGRESS_START = 10;
const PROGRESS_CEILING = 90;

export type ScreenOrientationKind = 'portrait' | 'landscape';

export class WebViewController implements Lifecycle {
  url = '';
  title = '';
  /** 0 to 100. */
  progress = 0;
  isLoading = false;
  webController: WebFrameHandle | null = null;
  orientation: ScreenOrientationKind = 'portrait';
  /** Whether the route came with web-view arguments at all. */
  readonly hasParams: boolean;
  /** Origins whose pages may use the bridge: the report site. */
  readonly allowedOrigins: readonly string[];
  /** Bumped whenever the view's history changes, so the app bar re-reads it. */
  historyVersion = 0;

  readonly bridge = createBridgeHandler({
    view: () => this.webController,
    closePage: () => this.closePage(),
    requests: () => requestsOf(this),
  });

  private progressTimer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(
    args: unknown,
    private readonly routeKey: string | null = null,
  ) {
    const report = originOf(AppCommon.reportOrigin);
    this.allowedOrigins = report ? [report] : [];
    this.hasParams = isWebParams(args);
    if (isWebParams(args)) {
      this.title = args.title ?? '';
      this.url = args.url ?? args.params?.uri ?? '';
    }
    makeObservable(this, {
      title: observable,
      progress: observable,
      isLoading: observable,
      webController: observableRef,
      orientation: observable,
      historyVersion: observable,
      onWebViewCreated: action,
      onLoadStart: action,
      onLoadStop: action,
      onProgressChanged: action,
      onTitleChanged: action,
      onUpdateVisitedHistory: action,
    });
  }

  onWebViewCreated(handle: WebFrameHandle): void {
    this.webController = handle;
  }

  onLoadStart(url: string | null): void {
    if (!this.isLoading) {
      this.isLoading = true;
      this.progress = PROGRESS_START;
      this.startProgress();
    }
    if (url === null) return;
    const next: ScreenOrientationKind = url.includes('horizontal=true') ? 'landscape' : 'portrait';
    if (next !== this.orientation) {
      this.orientation = next;
      void (next === 'landscape' ? Device.lockLandscape() : Device.lockPortrait());
    }
  }

  onLoadStop(_url: string | null): void {
    this.stopProgress();
    this.isLoading = false;
    this.progress = 100;
  }

  onProgressChanged(progress: number): void {
    this.progress = Math.max(0, Math.min(100, Math.round(progress)));
  }

  onTitleChanged(title: string | null | undefined): void {
    if (title && CHINESE.test(title)) this.title = title;
  }

  onUpdateVisitedHistory(): void {
    this.historyVersion += 1;
  }

  /** A bridge call of an allowed page. */
  onBridgeCall(args: unknown[]): void {
    if (!this.closed) this.bridge(args);
  }

  /** A link of an allowed page to another app. */
  onExternal(url: string): Promise<void> {
    return LaunchUtil.external(url);
  }

  /** The app bar's back and the back key: history first, then the page. */
  onBack(): void {
    goBack({ view: () => this.webController, closePage: () => this.closePage() });
  }

  canGoBack(): boolean {
    return this.webController?.canGoBack() ?? false;
  }

  onClose(): void {
    this.closed = true;
    this.bridge.cancel();
    this.stopProgress();
    void Device.lockPortrait();
    Loading.dismiss();
  }

  private closePage(): void {
    // Only this page: a message that arrives while another page covers it closes nothing else.
    if (this.routeKey === null || navigator.current?.key === this.routeKey) navigator.back();
  }

  private startProgress(): void {
    this.stopProgress();
    this.progressTimer = setInterval(
      action(() => {
        this.progress += Math.max(1, Math.round((PROGRESS_CEILING - this.progress) / 8));
        if (this.progress >= PROGRESS_CEILING) this.stopProgress();
      }),
      PROGRESS_TICK_MS,
    );
  }

  private stopProgress(): void {
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }
}

/** The locator tag of a web-view page's controller: its opening's "uuid", if the opener gave one. */
export function webViewTag(route: { parameters: Record<string, string> }): string | undefined {
  return route.parameters.uuid;
}
