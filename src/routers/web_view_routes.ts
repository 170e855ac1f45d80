// The in-app web view; its page and controller load on first use.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';

const WebViewPage = lazy(() => import('@/pages/web_view/web_view_page'));

export function webViewRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.webView, WebViewPage, {
      binding: async (ctx) => {
        const { WebViewController, webViewTag } =
          await import('@/pages/web_view/web_view_controller');
        // The tag is computed from the route now, at registration, while the factory reads the
        // route's arguments and key only at the first look-up. The third argument belongs to the
        // registration and is not passed to the controller.
        ctx.lazyPut(
          WebViewController,
          () => new WebViewController(ctx.route.arguments, ctx.route.key),
          webViewTag(ctx.route),
        );
      },
    }),
  ];
}
