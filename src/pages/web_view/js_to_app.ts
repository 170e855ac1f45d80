// The app's side of the bridge "JstransferApp": each message is debounced (200 ms, the last of a
// burst wins) and then dispatched by its "key".
import type { RequestScope } from '@/network/request_scope';
import type { WebFrameHandle } from '@/platform/webview/web_frame';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { CommonUtil } from '@/service/common_util';
import { LaunchUtil } from '@/service/launch_util';
import { PermissionUtil } from '@/widgets/dialog/permission_util';
import { throttle, type Debounced } from '@/utils/throttle';
import { showAddressNavigation } from '@/widgets/dialog/address_navigation_widget';

/** The bridge's debounce. */
const BRIDGE_DEBOUNCE_MS = 200;

/** @internal */
export type BridgeMessage = Record<string, unknown>;

export interface BridgeHost {
  /** The view the message came from, once created. */
  view(): WebFrameHandle | null;
  /** Closes the web-view page that holds the view. */
  closePage(): void;
  /** The scope of the page's requests, read when a message sends one. */
  requests(): RequestScope;
}

function isMessage(value: unknown): value is BridgeMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decimal(value: unknown): number {
  return typeof value === 'number' ? value : Number.parseFloat(String(value));
}

/** "back": a step back in the page's history, or closing the page on its first page. */
export function goBack(host: Pick<BridgeHost, 'view' | 'closePage'>): void {
  const view = host.view();
  if (view?.canGoBack()) view.goBack();
  else host.closePage();
}

/** @internal */
export function jsToApp(message: BridgeMessage, host: BridgeHost): void {
  switch (String(message.key)) {
    case 'back':
      goBack(host);
      break;
    case 'navigation': {
      const longitude = decimal(message.longitude);
      const latitude = decimal(message.latitude);
      if (Number.isFinite(longitude) && Number.isFinite(latitude)) {
        void showAddressNavigation({ longitude, latitude });
      }
      break;
    }
    case 'phone':
      if (typeof message.phone === 'string') void LaunchUtil.phone(message.phone);
      break;
    case 'webs':
      if (typeof message.url === 'string') void LaunchUtil.web(message.url);
      break;
    case 'nearbyEnterprise':
      void navigator.toNamed(RouteNames.homeMapInvestmentPageChainMaps);
      break;
    case 'atlas':
      if (typeof message.src === 'string' && message.src.includes('title=')) {
        host.view()?.loadUrl(`${message.src}&app=Android&horizontal=true`);
      }
      break;
    case 'saveImage': {
      const src = message.src;
      if (typeof src === 'string' && src !== '') {
        void PermissionUtil.instance.requestStorage().then((granted) => {
          if (granted) void CommonUtil.saveNetImage(host.requests(), src);
        });
      }
      break;
    }
    default:
      break;
  }
}

/** The handler registered on a view: the arguments of one call, debounced. */
export function createBridgeHandler(host: BridgeHost): Debounced<unknown[]> {
  return throttle<unknown[]>((args) => {
    if (!Array.isArray(args) || args.length === 0) return;
    const [first] = args;
    if (isMessage(first)) jsToApp(first, host);
  }, BRIDGE_DEBOUNCE_MS);
}
