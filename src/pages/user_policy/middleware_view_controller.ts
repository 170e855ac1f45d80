// The start route's controller: the route's middleware decides where the app begins; the
// consent page's answers are this controller's actions.
import { Device } from '@/platform/device';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { storeConsent } from '@/service/stored_session';
import { debugPrint } from '@/utils/debug_print';

export class MiddlewareViewController {
  /** Opens an agreement in the web view. */
  openAgreement(title: string, url: string): void {
    void navigator.toNamed(RouteNames.webView, {
      arguments: { title, url },
      preventDuplicates: false,
    });
  }

  /** "确定": the consent is stored, then the home tab replaces every route. */
  async accept(): Promise<void> {
    // The consent holds for this run even when the store refuses it; the next launch asks again.
    // silent: the consent holds for this run; the next launch asks again.
    await storeConsent().catch((error: unknown) => {
      debugPrint('consent not stored', error);
    });
    void navigator.offAllNamed(RouteNames.homeTab);
  }

  /** "暂不使用": the app ends. */
  decline(): void {
    Device.exitApp();
  }
}
