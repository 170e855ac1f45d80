// The phone binding that follows a WeChat sign-in. The sign-in page itself is in the start table
// (start_routes.ts), as the app may open on it.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';

const BindingNumberPage = lazy(() => import('@/pages/login/binding_number_page'));

export function loginRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.bindingNumber, BindingNumberPage, {
      binding: async (ctx) => {
        const { BindingNumberController } = await import('@/pages/login/binding_number_controller');
        ctx.lazyPut(
          BindingNumberController,
          () => new BindingNumberController(ctx.route.arguments),
        );
      },
    }),
  ];
}
